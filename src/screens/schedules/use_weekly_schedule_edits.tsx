// The weekly schedules page's edits, one at a time: a weekday, a single date,
// extra work on an off day or next to the shift and its cancelling, and the
// branch's morning and evening shift times. Each reloads what it changed.
import { useRef, useState } from 'react';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { pickOrEnglish } from '../../l10n/locale';
import { offdayTexts } from '../../services/offday_work';
import {
  _branchTemplate,
  _parseTime,
  _scheduleForDay,
  _workingModeFor,
  branchName,
  defaultDayEnd,
  defaultDayStart,
  shiftName,
} from '../../services/weekly_schedule';
import { editShiftTemplate, openShiftTimesSheet } from './branch_shift_times';
import { _cancelOffday } from './offday_work_section';
import { _openOffdayOvertime } from './offday_work_sheet';
import { saveDateChange, type DateChange } from './schedule_changes_data';
import { _openTemporaryOverride } from './temporary_date_change_sheet';
import { DayEditorSheet, type DayEditorStart } from './weekly_day_editor';
import { ScheduleSaveFailure, saveDay, saveTemplate, type DayDraft } from './weekly_schedules_data';
import type { WeeklySchedules } from './use_weekly_schedules';

/**
 * Takes the page's data hook result and gives back the edit actions. Sheets collect the values and
 * call the save functions here, which write through the data modules; a thrown failure travels
 * back to the open sheet, while a success is reported through `message`.
 */
export function useWeeklyScheduleEdits(
  schedules: WeeklySchedules,
  t: (text: string) => string,
  locale: string,
) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  // The lock that weekday saves, date changes and cancellations share. It is a ref beside the
  // `saving` state because a handler from an earlier render would still see the old state value,
  // while the ref changes at once.
  const savingRef = useRef(false);
  // `selected` and `accessRef` are refs and give the present choice even after an await;
  // `employee`, `workable`, `rows` and `templates` are the values of the render that made the
  // handler.
  const {
    offdayAccess,
    branches,
    rows,
    templates,
    branchFilter,
    selected,
    accessRef,
    employee,
    workable,
    message,
  } = schedules;
  const _loadSchedules = schedules.loadSchedules;
  const _loadBranchShiftTemplates = schedules.loadBranchShiftTemplates;

  async function _saveDay(day: number, draft: DayDraft): Promise<void> {
    const id = selected.current;
    if (id === null) throw new ScheduleSaveFailure('Select an employee first.');
    if (savingRef.current) return;
    // Taken before the first await, so a second call cannot slip in between the check and the
    // write.
    savingRef.current = true;
    setSaving(true);
    try {
      await saveDay(id, day, draft);
      if (!mounted()) return;
      // A failed reload is caught and shown inside the load itself, so it does not reach the sheet
      // as a failed save: the day is already stored by then.
      await _loadSchedules();
      message('Weekly schedule saved.');
    } finally {
      // Released even when the page is gone or the save threw; only the state update needs a
      // mounted page.
      savingRef.current = false;
      if (mounted()) setSaving(false);
    }
  }

  // Null and undefined both become null, but an empty id stays an empty string.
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
    // Throws instead of returning, because the sheet closes once its save resolves; the failure
    // keeps it open with its values.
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
    // The permanent branch may be absent from `workable`. With branches b1 and b2 offered and b3
    // permanent, the sheet's branch field starts empty, and a working date is refused until one is
    // picked.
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
    // The approval was for `id`. If another employee was chosen meanwhile, that choice ran its own
    // load, so only the message remains to be shown.
    if (selected.current === id) await _loadSchedules();
    message(pickOrEnglish(locale, offdayTexts.approved));
  }

  function cancelOffday(row: Row): void {
    void _cancelOffday(row, {
      navigator,
      locale,
      branches,
      // Passed as functions so that the cancelling reads the choice and the lock as they are when
      // it asks, not as they were at the click.
      selectedId: () => selected.current,
      isSaving: () => savingRef.current,
      setSaving: (value) => {
        // Ref and state move together, so a running cancellation also holds back the other saves.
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
    // Each missing value falls back by itself. A weekday with no row starts as 'working' at the
    // employee's permanent branch, with the default times and empty notes; a row lacking only its
    // branch keeps its own status and times.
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
    // The sheet keeps the templates of this render. If they had not arrived yet, picking morning
    // or evening changes the mode and leaves the times as they were.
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
    // The filter wins over the employee: with filter b2 and an employee of b1, the times of b2 are
    // edited. An empty filter does not fall through to the employee and is refused below.
    const branchId =
      branchFilter ??
      (employee?.current_branch_id === null || employee?.current_branch_id === undefined
        ? null
        : asText(employee.current_branch_id));
    if (branchId === null || branchId === '') {
      message('Select a branch first.');
      return;
    }
    const loaded = await _loadBranchShiftTemplates(branchId);
    // Null means the load failed and has already shown its message.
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
        // Reads again the templates of the chosen employee's branch, which can differ from the
        // branch just edited when the filter decided it.
        await schedules.refreshTemplates();
        message(`${title} updated for ${name}.`);
      },
    });
  }

  return {
    saving,
    savingRef,
    openTemporaryChange,
    openOffday,
    cancelOffday,
    editDay: _editDay,
    editBranchShiftTemplates: _editBranchShiftTemplates,
  };
}
