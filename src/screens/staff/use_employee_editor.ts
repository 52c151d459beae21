// The employee editor's form: the fields as loaded from the row, the branch
// and position lists (a branch or position not offered starts as none; only
// the positions the user may give are offered, and one's own position and
// salary stay as they are), the right to transfer and to manage verification,
// the date pickers, and the save, written only over the row as loaded, with
// the rights asked of the backend again. A save closes the page with true.
import { useEffect, useState } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { saveOrReload } from '../../core/conditional_save';
import { formatDateOnly, kurdistanToday, parseDateOnly, type DateOnly } from '../../core/dates';
import { useNavigator, useRoute } from '../../core/navigator';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { hrText } from '../../l10n/hr_labels';
import { fillIn, type Wording } from '../../l10n/locale';
import { pickDate } from '../../widgets/date_picker';
import { canTransferEmployees, transferAccessMessage } from '../../widgets/transfer_access';
import {
  canManageVerification,
  employeeChanges,
  enteredSalary,
  fetchEmployee,
  listedId,
  loadEditorOptions,
  nationalities,
  positionChoices,
  salaryCallNeeded,
  setSalaryFromMonth,
  storedSalary,
  updateEmployee,
} from './employee_edit';
import { editTexts } from './employee_edit_texts';
import { mayAdminister } from './employees';
import { useTransientMessage } from '../../core/messenger';

/**
 * Trims and lowercases the stored value so that " Male " becomes "male" and matches the choices
 * offered below; a blank one becomes null, meaning no gender is set.
 */
function initialGender(row: Row): string | null {
  const gender = asText(row.gender).trim().toLowerCase();
  return gender === '' ? null : gender;
}

/**
 * Trims but keeps the letter case, because the value is compared exactly with the listed
 * nationalities; one that is not listed is added to the choices as it stands.
 */
function initialNationality(row: Row): string | null {
  const nationality = asText(row.nationality).trim();
  return nationality === '' ? null : nationality;
}

export type EmployeeEditor = ReturnType<typeof useEmployeeEditor>;

/**
 * Holds the whole form as state and hands the page its values, setters and actions. The fields
 * take their first value from `row` and do not follow it later: a new `row` passed in on a later
 * render changes neither them nor `stored`.
 */
export function useEmployeeEditor(row: Row, locale: string, t: (wording: Wording) => string) {
  const id = asText(row.id);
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
  // A row without a salary starts as the text "0", not as an empty field.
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
  // The first day of the current month in Kurdistan: on the 17th it starts as the 1st, since `day:
  // 1` overrides the day spread in before it.
  const [salaryMonth, setSalaryMonth] = useState<DateOnly>(() => ({ ...kurdistanToday(), day: 1 }));
  // `salaryMonth` holds a date from the start, so it cannot tell whether the user picked one. This
  // flag can, and it is one of the three things that decide whether the salary call is made.
  const [salaryMonthChosen, setSalaryMonthChosen] = useState(false);
  // Turns true at the first try to save and stays true; the page gets it together with `nameError`
  // and `salary`.
  const [checked, setChecked] = useState(false);
  const [verification, setVerification] = useState(false);

  const options = useScreenLoad(loadEditorOptions);
  const branches = options.data?.branches ?? [];
  // Worked out from `stored`, not from `row`, so a row fetched again during a save also renews the
  // offered positions and the lock.
  const { offered: positions, locked: positionLocked } = positionChoices(
    options.data?.positions ?? [],
    options.data?.caller ?? null,
    stored,
  );
  // While the options are still loading this is false, so no transfer is possible before the
  // backend's answer is in.
  const canTransfer = options.data?.canTransfer === true;
  // Nobody sets their own salary.
  const salaryLocked = positionLocked === 'own';
  // The options last applied to the fields. Setting state during render is allowed here because
  // `applied` is set along with it: the next render finds both equal and skips the block, so one
  // load is applied once and cannot undo a later choice by the user.
  const [applied, setApplied] = useState<unknown>(undefined);
  if (options.data !== undefined && options.data !== applied) {
    // A branch or position that is not offered starts as none.
    setApplied(options.data);
    // After a failed load the lists say nothing about what is offered, so the ids from the row are
    // kept.
    if (options.data.failure === null) {
      setBranchId((current) => listedId(branches, current));
      setPositionId((current) => listedId(positions, current));
    }
  }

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

  // The right starts as false and is raised only by the answer. The `current` flag drops an answer
  // that arrives after the effect was cleaned up.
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

  // Checks run from the cheapest to the dearest: name and salary first, then branch, position,
  // nationality and start date, then the right to administer, and only then the write. Each failed
  // check in the action shows its message and leaves the form open and unchanged.
  function save(): void {
    if (saving) return;
    setChecked(true);
    if (nameError || salary === null) return;
    void action.run('save', async () => {
      if (canTransfer) {
        if (branchId === null) return message(t(editTexts.selectBranch));
        // The transfer right is asked of the backend again only when the branch differs from the
        // stored one; an unchanged branch costs no call.
        if (branchId !== asText(stored.current_branch_id) && !(await canTransferEmployees())) {
          return message(transferAccessMessage(locale));
        }
      }
      // Three outcomes are kept apart: null when the position is locked, the row when the chosen
      // id is offered, and undefined when it is not. Only undefined stops the save, so a locked
      // position passes without a choice.
      const position =
        positionLocked === null ? positions.find((p) => asText(p.id) === positionId) : null;
      if (position === undefined) return message(t(editTexts.selectPosition));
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
        // The second callback replaces `stored` but not the typed fields, so the user's entries
        // survive a reload and the next save is guarded by the fresh `updated_at`.
        const written = await saveOrReload(
          () => updateEmployee(id, changes, asTextOrNull(stored.updated_at)),
          async () => {
            const fresh = await fetchEmployee(id);
            if (mounted()) setStored(fresh);
          },
        );
        if (!mounted()) return;
        // Taken over before the salary call: should that call throw, the page stays open, and the
        // next save must carry the new `updated_at` instead of the outdated one.
        setStored((s) => ({ ...s, ...changes, updated_at: written }));
        // `stored` is still the row of the render that started this save, as `setStored` does not
        // change this variable; the entered salary is therefore compared with the one before the
        // save.
        if (!salaryLocked && salaryCallNeeded(salary, storedSalary(stored), salaryMonthChosen)) {
          await setSalaryFromMonth(id, salary, salaryMonth);
        }
        if (mounted()) route.close(true);
      } catch (failure) {
        message(fillIn(t(editTexts.saveFailed), { error: errorOf(failure) }));
      }
    });
  }

  // Gives null both when nothing was picked and when the page has gone in the meantime, so a
  // caller must take null as "no change", not as "clear the date".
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
  // A gender other than the two is offered under its own text so that the stored value stays
  // visible. The extra choice follows the current value and disappears once another is picked.
  const genderChoices = [
    { value: 'male', label: t(editTexts.male) },
    { value: 'female', label: t(editTexts.female) },
    ...(gender !== null && gender !== 'male' && gender !== 'female'
      ? [{ value: gender, label: gender }]
      : []),
  ];
  // Copied first, because the push below would otherwise add one employee's nationality to the
  // shared list.
  const nationalityChoices: string[] = [...nationalities];
  if (nationality !== null && !nationalityChoices.includes(nationality))
    nationalityChoices.push(nationality);

  return {
    id,
    options,
    saving,
    fullName,
    setFullName,
    phone,
    setPhone,
    notes,
    setNotes,
    salaryText,
    setSalaryText,
    branchId,
    setBranchId,
    positionId,
    setPositionId,
    nationality,
    setNationality,
    gender,
    setGender,
    dateOfBirth,
    setDateOfBirth,
    startDate,
    setStartDate,
    salaryMonth,
    setSalaryMonth,
    setSalaryMonthChosen,
    checked,
    verification,
    branches,
    positions,
    positionLocked,
    salaryLocked,
    canTransfer,
    nameError,
    salary,
    save,
    chooseDate,
    dateText,
    genderChoices,
    nationalityChoices,
  };
}
