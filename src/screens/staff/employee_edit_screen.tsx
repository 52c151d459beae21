// The editor of one Employee row: name, phone, branch, position, nationality,
// gender, dates, notes and the monthly salary, with the employee's medical ID
// card and the ways to their warnings and attendance verification. It closes
// with true after a save, false on "Cancel" and nothing by the back gesture.
// The update is written only over the row as loaded; the rights are asked of
// the backend again at every save.
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { saveOrReload } from '../../core/conditional_save';
import {
  addDays,
  formatDateOnly,
  kurdistanToday,
  localToday,
  parseDateOnly,
  type DateOnly,
} from '../../core/dates';
import { pad } from '../../core/numbers';
import { useNavigator, useRoute } from '../../core/navigator';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { useBusyAction } from '../../core/busy_action';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { hrText } from '../../l10n/hr_labels';
import { fillIn, pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { DatePickField, pickDate } from '../../widgets/date_picker';
import { LoadingView } from '../../widgets/load_states';
import { MedicalIdCard } from '../../widgets/medical_id_card';
import { PageScaffold } from '../../widgets/page_scaffold';
import { canTransferEmployees, transferAccessMessage } from '../../widgets/transfer_access';
import { AttendanceVerificationSettingsScreen } from '../attendance/attendance_pages';
import { verificationSettingsText } from '../attendance/attendance_verification_settings_screen';
import { DisciplineScreen } from '../shell/planned_screens';
import {
  canManageVerification,
  employeeChanges,
  enteredSalary,
  fetchEmployee,
  listedId,
  loadEditorOptions,
  nationalities,
  salaryCallNeeded,
  setSalaryFromMonth,
  storedSalary,
  updateEmployee,
} from './employee_edit';
import { editTexts } from './employee_edit_texts';
import { mayAdminister } from './employees';
import { MedicalIdScreen } from './medical_id_screen';
import { useTransientMessage } from './transient_message';

const firstBirthDate = { year: 1950, month: 1, day: 1 };
const firstStartDate = { year: 2000, month: 1, day: 1 };
const firstSalaryMonth = { year: 2020, month: 1, day: 1 };
const lastSalaryMonth = { year: 2100, month: 1, day: 1 };

function initialGender(row: Row): string | null {
  const gender = asText(row.gender).trim().toLowerCase();
  return gender === '' ? null : gender;
}

function initialNationality(row: Row): string | null {
  const nationality = asText(row.nationality).trim();
  return nationality === '' ? null : nationality;
}

function branchLabel(branch: Row, future: string): string {
  const city = asText(branch.city);
  return [
    asTextOrNull(branch.name) ?? '-',
    ...(city === '' ? [] : [city]),
    ...(branch.is_future === true ? [future] : []),
  ].join(' • ');
}

export function EmployeeEditScreen(props: { row: Row }): ReactNode {
  const { row } = props;
  const id = asText(row.id);
  const locale = useLocale();
  const t = (wording: Wording) => pick(locale, wording);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const action = useBusyAction<'save'>();
  const saving = action.busy !== null;

  // The row as last read: its `updated_at` guards the next update.
  const [stored, setStored] = useState<Row>(row);
  const [fullName, setFullName] = useState(asText(row.full_name));
  const [phone, setPhone] = useState(asText(row.phone));
  const [notes, setNotes] = useState(asText(row.notes));
  const [salaryText, setSalaryText] = useState(
    row.current_salary === null || row.current_salary === undefined
      ? '0'
      : asText(row.current_salary),
  );
  const [branchId, setBranchId] = useState<string | null>(asTextOrNull(row.current_branch_id));
  const [positionId, setPositionId] = useState<string | null>(asTextOrNull(row.position_id));
  const [nationality, setNationality] = useState<string | null>(initialNationality(row));
  const [gender, setGender] = useState<string | null>(initialGender(row));
  const [dateOfBirth, setDateOfBirth] = useState<DateOnly | null>(parseDateOnly(row.date_of_birth));
  const [startDate, setStartDate] = useState<DateOnly | null>(
    parseDateOnly(row.employment_start_date),
  );
  const [salaryMonth, setSalaryMonth] = useState<DateOnly>(() => ({ ...kurdistanToday(), day: 1 }));
  const [salaryMonthChosen, setSalaryMonthChosen] = useState(false);
  const [checked, setChecked] = useState(false);
  const [verification, setVerification] = useState(false);

  const options = useScreenLoad(loadEditorOptions);
  const [applied, setApplied] = useState<unknown>(undefined);
  if (options.data !== undefined && options.data !== applied) {
    // A branch or position that is not offered starts as none.
    setApplied(options.data);
    if (options.data.failure === null) {
      setBranchId((current) => listedId(options.data?.branches ?? [], current));
      setPositionId((current) => listedId(options.data?.positions ?? [], current));
    }
  }
  const branches = options.data?.branches ?? [];
  const positions = options.data?.positions ?? [];
  const canTransfer = options.data?.canTransfer === true;

  const message = useTransientMessage();
  const errorOf = (failure: unknown) =>
    failureText(locale, failure, (text) => hrText(locale, text));

  const loadFailure = options.data?.failure ?? null;
  useEffect(() => {
    if (loadFailure !== null)
      message(fillIn(t(editTexts.loadFailed), { error: errorOf(loadFailure) }));
    // Once per failed load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadFailure]);

  useEffect(() => {
    let current = true;
    void canManageVerification().then((allowed) => {
      if (current && mounted()) setVerification(allowed);
    });
    return () => {
      current = false;
    };
  }, [mounted]);

  const nameError = fullName.trim() === '';
  const salary = enteredSalary(salaryText);

  function save(): void {
    if (saving) return;
    setChecked(true);
    if (nameError || salary === null) return;
    void action.run('save', async () => {
      if (canTransfer) {
        if (branchId === null) return message(t(editTexts.selectBranch));
        if (branchId !== asText(stored.current_branch_id) && !(await canTransferEmployees())) {
          return message(transferAccessMessage(locale));
        }
      }
      const position = positions.find((p) => asText(p.id) === positionId);
      if (!position) return message(t(editTexts.selectPosition));
      if ((nationality ?? '').trim() === '') return message(t(editTexts.pickNationality));
      if (!startDate) return message(t(editTexts.selectStartDate));
      try {
        const allowed = await mayAdminister(id);
        if (!mounted()) return;
        if (!allowed) return message(t(editTexts.notAllowed));
        const changes = employeeChanges(
          {
            fullName,
            phone,
            notes,
            branchId,
            position,
            nationality: nationality ?? '',
            gender,
            dateOfBirth,
            employmentStartDate: startDate,
          },
          canTransfer,
          new Date(),
        );
        const written = await saveOrReload(
          () => updateEmployee(id, changes, asText(stored.updated_at)),
          async () => {
            const fresh = await fetchEmployee(id);
            if (mounted()) setStored(fresh);
          },
        );
        if (!mounted()) return;
        setStored((s) => ({ ...s, ...changes, updated_at: written }));
        if (salaryCallNeeded(salary, storedSalary(stored), salaryMonthChosen)) {
          await setSalaryFromMonth(id, salary, salaryMonth);
        }
        if (mounted()) route.close(true);
      } catch (failure) {
        message(fillIn(t(editTexts.saveFailed), { error: errorOf(failure) }));
      }
    });
  }

  async function chooseDate(
    current: DateOnly,
    first: DateOnly,
    last: DateOnly,
    helpText?: string,
  ): Promise<DateOnly | null> {
    const picked = await pickDate(navigator, { initial: current, first, last, helpText });
    return picked && mounted() ? picked : null;
  }

  const dateText = (date: DateOnly | null) => (date ? formatDateOnly(date) : t(editTexts.notSet));
  const genderChoices = [
    { value: 'male', label: t(editTexts.male) },
    { value: 'female', label: t(editTexts.female) },
    ...(gender !== null && gender !== 'male' && gender !== 'female'
      ? [{ value: gender, label: gender }]
      : []),
  ];
  const nationalityChoices: string[] = [...nationalities];
  if (nationality !== null && !nationalityChoices.includes(nationality))
    nationalityChoices.push(nationality);

  if (options.status === 'loading' && options.data === undefined) {
    return (
      <PageScaffold noAppBar>
        <LoadingView />
      </PageScaffold>
    );
  }

  return (
    <PageScaffold title={t(editTexts.title)}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          save();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <MedicalIdCard
          employeeId={id}
          fullName={asText(row.full_name)}
          manageScreen={(employeeId, name) => (
            <MedicalIdScreen employeeId={employeeId} fullName={name} />
          )}
        />
        {verification ? (
          <Button
            variant="outlined"
            disabled={saving}
            onClick={() =>
              void navigator.push(
                <AttendanceVerificationSettingsScreen id={id} fullName={asText(row.full_name)} />,
              )
            }
          >
            {verificationSettingsText(
              locale,
              'Attendance verification',
              'پشتڕاستکردنەوەی ئامادەبوون',
              'التحقق من الحضور',
            )}
          </Button>
        ) : null}
        <Button
          variant="outlined"
          color="warning"
          onClick={() => void navigator.push(<DisciplineScreen employeeId={id} />)}
        >
          {t(editTexts.history)}
        </Button>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          <bdi>{asTextOrNull(row.employee_code) ?? t(editTexts.employee)}</bdi>
        </Typography>
        <TextField
          label={t(editTexts.fullName)}
          required
          value={fullName}
          onChange={(event) => setFullName(event.target.value)}
          error={checked && nameError}
          helperText={checked && nameError ? t(editTexts.fullNameRequired) : undefined}
        />
        <TextField
          label={t(editTexts.phone)}
          type="tel"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'tel' } }}
        />
        <TextField
          select
          label={t(editTexts.branch)}
          value={
            branchId !== null && branches.some((b) => asText(b.id) === branchId) ? branchId : ''
          }
          disabled={!canTransfer || saving}
          onChange={(event) => setBranchId(event.target.value === '' ? null : event.target.value)}
          slotProps={{
            select: {
              renderValue: (value) => {
                const branch = branches.find((b) => asText(b.id) === value);
                return branch ? (
                  <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {branchLabel(branch, t(editTexts.future))}
                  </Box>
                ) : (
                  ''
                );
              },
            },
          }}
        >
          {branches.map((branch) => (
            <MenuItem
              key={asText(branch.id)}
              value={asText(branch.id)}
              sx={{ whiteSpace: 'normal' }}
            >
              {branchLabel(branch, t(editTexts.future))}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label={t(editTexts.position)}
          value={
            positionId !== null && positions.some((p) => asText(p.id) === positionId)
              ? positionId
              : ''
          }
          disabled={saving}
          onChange={(event) => setPositionId(event.target.value === '' ? null : event.target.value)}
        >
          {positions.map((position) => (
            <MenuItem key={asText(position.id)} value={asText(position.id)}>
              {asTextOrNull(position.name) ?? '-'}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label={t(editTexts.nationality)}
          value={nationality ?? ''}
          disabled={saving}
          onChange={(event) =>
            setNationality(event.target.value === '' ? null : event.target.value)
          }
          slotProps={{
            select: {
              displayEmpty: true,
              renderValue: (value) =>
                value === '' ? (
                  <Typography component="span" color="text.secondary">
                    {t(editTexts.selectNationality)}
                  </Typography>
                ) : (
                  String(value)
                ),
            },
            inputLabel: { shrink: true },
          }}
        >
          {nationalityChoices.map((choice) => (
            <MenuItem key={choice} value={choice}>
              {choice}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label={t(editTexts.gender)}
          value={gender ?? ''}
          disabled={saving}
          onChange={(event) => setGender(event.target.value === '' ? null : event.target.value)}
        >
          {genderChoices.map((choice) => (
            <MenuItem key={choice.value} value={choice.value}>
              {choice.label}
            </MenuItem>
          ))}
        </TextField>
        <DatePickField
          label={t(editTexts.dateOfBirth)}
          value={dateText(dateOfBirth)}
          disabled={saving}
          onPick={() => {
            void chooseDate(dateOfBirth ?? firstStartDate, firstBirthDate, localToday()).then(
              (picked) => {
                if (picked) setDateOfBirth(picked);
              },
            );
          }}
        />
        <DatePickField
          label={t(editTexts.startDate)}
          value={dateText(startDate)}
          disabled={saving}
          onPick={() => {
            const today = localToday();
            void chooseDate(startDate ?? today, firstStartDate, addDays(today, 365)).then(
              (picked) => {
                if (picked) setStartDate(picked);
              },
            );
          }}
        />
        <DatePickField
          label={t(editTexts.salaryMonth)}
          value={`${pad(salaryMonth.year, 4)}-${pad(salaryMonth.month)}`}
          disabled={saving}
          onPick={() => {
            void chooseDate(
              salaryMonth,
              firstSalaryMonth,
              lastSalaryMonth,
              t(editTexts.salaryMonthHelp),
            ).then((picked) => {
              if (!picked) return;
              setSalaryMonth({ year: picked.year, month: picked.month, day: 1 });
              setSalaryMonthChosen(true);
            });
          }}
        />
        <Typography color="text.secondary" sx={{ fontSize: 13 }}>
          {t(editTexts.salaryNote)}
        </Typography>
        <TextField
          label={t(editTexts.salary)}
          value={salaryText}
          onChange={(event) => setSalaryText(event.target.value)}
          error={checked && salary === null}
          helperText={checked && salary === null ? t(editTexts.salaryInvalid) : undefined}
          slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'decimal' } }}
        />
        <TextField
          label={t(editTexts.notes)}
          multiline
          minRows={2}
          maxRows={4}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
        />
        <Button
          type="submit"
          variant="contained"
          disabled={saving}
          startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
          aria-busy={saving || undefined}
        >
          {saving ? t(editTexts.saving) : t(editTexts.save)}
        </Button>
        <Button disabled={saving} onClick={() => route.close(false)}>
          {t(editTexts.cancel)}
        </Button>
      </Box>
    </PageScaffold>
  );
}
