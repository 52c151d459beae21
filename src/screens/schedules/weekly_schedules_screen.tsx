// Where a manager plans the regular week of one employee at a time: narrow the
// employees by their permanent branch, choose one, see what applies to each
// weekday today and edit a weekday, or the morning and evening shift times of
// the branch, change one single date, and — for users who may — approve and
// cancel extra work on off days or next to the regular shift. The backend
// decides who may read and save; its refusals show as messages.
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import ScheduleIcon from '@mui/icons-material/Schedule';
import {
  Avatar,
  Box,
  Button,
  Card,
  CircularProgress,
  LinearProgress,
  ListItemButton,
  ListItemText,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { errorText } from '../../core/backend_error';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { pickOrEnglish } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { scheduleText } from '../../l10n/schedule_labels';
import { offdayTexts } from '../../services/offday_work';
import {
  _branchTemplate,
  _parseTime,
  _scheduleDetail,
  _scheduleForDay,
  _workingModeFor,
  branchChoiceLabel,
  branchName,
  defaultDayEnd,
  defaultDayStart,
  employeeChoiceLabel,
  filteredEmployees,
  operationalBranches,
  selectedEmployee,
  shiftName,
  weekdayName,
  weekdays,
} from '../../services/weekly_schedule';
import { OffdaySuspensionNotice } from '../../widgets/offday_suspension_notice';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { showMessage } from './attendance_request_parts';
import { editShiftTemplate, openShiftTimesSheet } from './branch_shift_times';
import { OffdayWorkSection, _cancelOffday } from './offday_work_section';
import { _openOffdayOvertime } from './offday_work_sheet';
import { saveDateChange, type DateChange } from './schedule_changes_data';
import { _openTemporaryOverride } from './temporary_date_change_sheet';
import { DayEditorSheet, type DayEditorStart } from './weekly_day_editor';
import {
  ScheduleSaveFailure,
  loadBranches,
  loadEmployees,
  loadOffdayAccess,
  loadOffdayRows,
  loadScheduleRows,
  loadTemplates,
  saveDay,
  saveTemplate,
  type DayDraft,
} from './weekly_schedules_data';

function DayCard(props: {
  day: number;
  detail: string;
  disabled: boolean;
  t: (text: string) => string;
  onTap: () => void;
}): ReactNode {
  const { t } = props;
  const name = t(weekdayName(props.day));
  return (
    <Card data-testid="schedule-day">
      <ListItemButton
        disabled={props.disabled}
        onClick={props.onTap}
        sx={{ gap: 2, '&.Mui-disabled': { opacity: 1 } }}
      >
        <Avatar sx={{ bgcolor: 'primary.main', width: 40, height: 40 }}>{name.charAt(0)}</Avatar>
        <ListItemText primary={name} secondary={<bdi>{t(props.detail)}</bdi>} />
        <EditOutlinedIcon color="action" />
      </ListItemButton>
    </Card>
  );
}

export function WeeklySchedulesScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = useCallback((text: string) => scheduleText(locale, text), [locale]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Whether the user may authorise extra work, and the selected employee's.
  const [offdayAccess, setOffdayAccess] = useState(false);
  const [offdayRows, setOffdayRows] = useState<Row[]>([]);
  const [branches, setBranches] = useState<Row[]>([]);
  const [employees, setEmployees] = useState<Row[]>([]);
  const [rows, setRows] = useState<Row[]>([]);
  const [templates, setTemplates] = useState<Row[]>([]);
  const [branchFilter, setBranchFilter] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // What the awaiting loads compare against: the choice as it is now.
  const selected = useRef<string | null>(null);
  const accessRef = useRef(false);
  const savingRef = useRef(false);

  // Messages take the language of the moment; the loads do not restart with it.
  const translate = useRef(t);
  translate.current = t;
  const message = useCallback(
    (text: string) => {
      if (mounted()) showMessage(translate.current(text));
    },
    [mounted],
  );

  const _loadData = useCallback(async (): Promise<void> => {
    setLoading(true);
    try {
      const access = await loadOffdayAccess();
      accessRef.current = access;
      if (mounted()) setOffdayAccess(access);
      const loadedBranches = await loadBranches();
      const loadedEmployees = await loadEmployees();
      if (!mounted()) return;
      setBranches(loadedBranches);
      setEmployees(loadedEmployees);
    } catch (error) {
      message(`Unable to load schedule data: ${errorText(error)}`);
    } finally {
      if (mounted()) setLoading(false);
    }
  }, [mounted, message]);

  const _loadSchedules = useCallback(async (): Promise<void> => {
    const id = selected.current;
    if (id === null) {
      setRows([]);
      return;
    }
    try {
      const offday = accessRef.current ? await loadOffdayRows(id) : [];
      const loaded = await loadScheduleRows(id);
      if (!mounted() || selected.current !== id) return;
      setOffdayRows(offday);
      setRows(loaded);
    } catch (error) {
      if (selected.current === id) message(`Unable to load employee schedule: ${errorText(error)}`);
    }
  }, [mounted, message]);

  /** The branch's templates, which replace the list; null when the load failed. */
  const _loadBranchShiftTemplates = useCallback(
    async (branchId: string | null, options: { emptyOnFailure: boolean }) => {
      if (branchId === null || branchId === '') {
        if (mounted()) setTemplates([]);
        return [];
      }
      try {
        const loaded = await loadTemplates(branchId);
        if (mounted()) setTemplates(loaded);
        return loaded;
      } catch (error) {
        if (options.emptyOnFailure && mounted()) setTemplates([]);
        const t = translate.current;
        message(`${t('Unable to load branch shift times')}: ${t(errorText(error))}`);
        return null;
      }
    },
    [mounted, message],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  async function refresh(): Promise<void> {
    await _loadData();
    if (mounted() && selected.current !== null) await _loadSchedules();
  }

  function chooseFilter(id: string): void {
    setBranchFilter(id);
    selected.current = null;
    setSelectedId(null);
    setRows([]);
    setOffdayRows([]);
  }

  async function chooseEmployee(id: string): Promise<void> {
    selected.current = id;
    setSelectedId(id);
    setRows([]);
    setOffdayRows([]);
    await _loadSchedules();
    if (!mounted() || selected.current !== id) return;
    const branch = selectedEmployee(employees, id)?.current_branch_id;
    await _loadBranchShiftTemplates(
      branch === null || branch === undefined ? null : asText(branch),
      { emptyOnFailure: true },
    );
  }

  const employee = selectedEmployee(employees, selectedId);
  const workable = operationalBranches(branches);

  async function _saveDay(day: number, draft: DayDraft): Promise<void> {
    const id = selected.current;
    if (id === null) throw new ScheduleSaveFailure('Select an employee first.');
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await saveDay(id, day, draft);
      if (!mounted()) return;
      await _loadSchedules();
      message('Weekly schedule saved.');
    } finally {
      savingRef.current = false;
      if (mounted()) setSaving(false);
    }
  }

  const permanentBranchOf = (row: Row): string | null =>
    row.current_branch_id === null || row.current_branch_id === undefined
      ? null
      : asText(row.current_branch_id);

  async function _saveTemporaryOverride(change: DateChange): Promise<void> {
    const id = selected.current;
    if (id === null) throw new ScheduleSaveFailure('Select an employee first.');
    // A branch that cannot be worked at (future or closed) counts as none.
    if (!change.dayOff && !workable.some((branch) => asText(branch.id) === change.branchId))
      throw new ScheduleSaveFailure('Select a working branch.');
    if (savingRef.current)
      throw new ScheduleSaveFailure('Unable to save temporary schedule change.');
    savingRef.current = true;
    setSaving(true);
    try {
      await saveDateChange(id, change);
      message('Temporary schedule change saved.');
    } finally {
      savingRef.current = false;
      if (mounted()) setSaving(false);
    }
  }

  async function openTemporaryChange(): Promise<void> {
    if (employee === null) {
      message('Select an employee first.');
      return;
    }
    await _openTemporaryOverride(navigator, {
      permanentBranchId: permanentBranchOf(employee),
      branches: workable,
      save: _saveTemporaryOverride,
    });
  }

  async function openOffday(options: { day?: number; extraHours?: boolean }): Promise<void> {
    const id = selected.current;
    if (!accessRef.current || id === null || employee === null || savingRef.current) return;
    const approved = await _openOffdayOvertime(navigator, {
      employeeId: id,
      permanentBranchId: permanentBranchOf(employee),
      branches: workable,
      ...options,
    });
    if (!approved || !mounted()) return;
    if (selected.current === id) await _loadSchedules();
    message(pickOrEnglish(locale, offdayTexts.approved));
  }

  function cancelOffday(row: Row): void {
    void _cancelOffday(row, {
      navigator,
      locale,
      branches,
      selectedId: () => selected.current,
      isSaving: () => savingRef.current,
      setSaving: (value) => {
        savingRef.current = value;
        setSaving(value);
      },
      mounted,
      reload: _loadSchedules,
      message,
      t,
    });
  }

  async function _editDay(day: number): Promise<void> {
    if (employee === null) {
      message('Select an employee first.');
      return;
    }
    const row = _scheduleForDay(rows, day);
    const start: DayEditorStart = {
      branchId:
        row?.branch_id !== null && row?.branch_id !== undefined
          ? asText(row.branch_id)
          : asText(employee.current_branch_id),
      shiftType:
        row?.shift_type !== null && row?.shift_type !== undefined
          ? asText(row.shift_type)
          : 'working',
      mode: _workingModeFor(row, templates),
      start: _parseTime(row?.start_time, defaultDayStart),
      end: _parseTime(row?.end_time, defaultDayEnd),
      notes: row?.notes !== null && row?.notes !== undefined ? asText(row.notes) : '',
    };
    await navigator.showDialog<boolean>((close) => (
      <DayEditorSheet
        day={day}
        start={start}
        branches={workable}
        templates={templates}
        save={(draft) => _saveDay(day, draft)}
        close={close}
        onOffday={offdayAccess ? (extraHours) => void openOffday({ day, extraHours }) : undefined}
      />
    ));
  }

  async function _editBranchShiftTemplates(): Promise<void> {
    const branchId =
      branchFilter ??
      (employee?.current_branch_id === null || employee?.current_branch_id === undefined
        ? null
        : asText(employee.current_branch_id));
    if (branchId === null || branchId === '') {
      message('Select a branch first.');
      return;
    }
    const loaded = await _loadBranchShiftTemplates(branchId, { emptyOnFailure: false });
    if (loaded === null || !mounted()) return;
    const name = branchName(branches, branchId);
    const code = await openShiftTimesSheet(navigator, name, loaded);
    if (code === undefined || !mounted()) return;
    const title = shiftName(code);
    await editShiftTemplate(navigator, {
      code,
      branchName: name,
      template: _branchTemplate(loaded, code),
      save: async (start, end) => {
        await saveTemplate(branchId, code, start, end);
        if (!mounted()) return;
        await _loadBranchShiftTemplates(branchId, { emptyOnFailure: false });
        message(`${title} updated for ${name}.`);
      },
    });
  }

  const content = (): ReactNode => (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {selectedId !== null ? (
            <OffdaySuspensionNotice employeeId={selectedId} yearAhead />
          ) : null}
          <TextField
            select
            label={t('Permanent / Home Branch')}
            value={branchFilter ?? ''}
            onChange={(event) => chooseFilter(event.target.value)}
          >
            {branches.map((branch) => (
              <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
                {t(branchChoiceLabel(branch))}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            label={t('Employee')}
            value={employee === null ? '' : (selectedId ?? '')}
            onChange={(event) => void chooseEmployee(event.target.value)}
          >
            {filteredEmployees(employees, branchFilter).map((row) => (
              <MenuItem key={asText(row.id)} value={asText(row.id)}>
                <Typography noWrap component="span">
                  {t(employeeChoiceLabel(row))}
                </Typography>
              </MenuItem>
            ))}
          </TextField>
          {employee === null ? (
            <Card sx={{ p: 3, textAlign: 'center' }}>
              <Typography color="text.secondary">
                {t('Select a branch and employee to manage the weekly schedule.')}
              </Typography>
            </Card>
          ) : (
            <>
              <Card data-testid="schedule-employee" sx={{ p: 2 }}>
                <Typography sx={{ fontWeight: 700 }}>
                  {t(
                    employee.full_name === null || employee.full_name === undefined
                      ? 'Employee'
                      : asText(employee.full_name),
                  )}
                </Typography>
                <Typography sx={{ mt: 0.5 }}>
                  <bdi>
                    {t(`Permanent branch: ${branchName(branches, employee.current_branch_id)}`)}
                  </bdi>
                </Typography>
                <Typography color="text.secondary" sx={{ mt: 0.5, fontSize: 13 }}>
                  {t(
                    'Weekly schedule can assign a different working branch without changing the employee permanent branch.',
                  )}
                </Typography>
              </Card>
              <Button
                variant="outlined"
                startIcon={<ScheduleIcon />}
                disabled={saving}
                onClick={() => void _editBranchShiftTemplates()}
              >
                {t('BRANCH SHIFT TIMES')}
              </Button>
              <Button
                variant="outlined"
                startIcon={<EventRepeatIcon />}
                disabled={saving}
                onClick={() => void openTemporaryChange()}
              >
                {t('TEMPORARY DATE CHANGE')}
              </Button>
              {offdayAccess ? (
                <OffdayWorkSection
                  rows={offdayRows}
                  branches={branches}
                  saving={saving}
                  onOpen={(extraHours) => void openOffday({ extraHours })}
                  onCancel={cancelOffday}
                />
              ) : null}
              {weekdays.map((day) => (
                <DayCard
                  key={day}
                  day={day}
                  detail={_scheduleDetail(_scheduleForDay(rows, day), branches)}
                  disabled={saving}
                  t={t}
                  onTap={() => {
                    if (!savingRef.current) void _editDay(day);
                  }}
                />
              ))}
            </>
          )}
          {saving ? <LinearProgress data-testid="schedule-saving" /> : null}
        </Box>
      </PullToRefresh>
    </Box>
  );

  return (
    <PageScaffold
      title={t('Weekly Schedules')}
      actions={
        <RefreshAction label={t('Refresh')} disabled={loading} onRefresh={() => void refresh()} />
      }
    >
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        content()
      )}
    </PageScaffold>
  );
}
