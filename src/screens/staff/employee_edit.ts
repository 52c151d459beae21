// The employee editor's data and rules: the options it offers (active branches
// and positions, and which positions the signed-in user may give), the salary
// check, when the salary procedure is called, the columns an update writes and
// the conditional save of the Employee row.
import { currentUserId } from '../../core/auth_events';
import { backend, rpc, run } from '../../core/backend';
import { updateUnchanged } from '../../core/conditional_save';
import { formatDateOnly, type DateOnly } from '../../core/dates';
import { parseNumberStrict } from '../../core/numbers';
import { descending, ordered } from '../../core/order';
import { asNumber, asRow, asRows, asText, asTextOrNull, type Row } from '../../core/rows';
import { canTransferEmployees } from '../../widgets/transfer_access';

export const nationalities = [
  'Iraqi',
  'Nepalese',
  'Indian',
  'Bangladeshi',
  'Pakistani',
  'Filipino',
  'Turkish',
  'Syrian',
  'Iranian',
  'Other',
] as const;

export const salaryReason = 'Salary set from HR employee profile';

export interface EditorOptions {
  readonly canTransfer: boolean;
  readonly branches: readonly Row[];
  readonly positions: readonly Row[];
  /** The signed-in user's own employee row (id, position, status); null without one. */
  readonly caller: Row | null;
  /** Why the branches or positions could not be read (the lists are then empty). */
  readonly failure: unknown;
}

/**
 * The transfer right, the active branches and positions (descending, empty
 * values last) and the signed-in user's own employee row, all at once.
 */
export async function loadEditorOptions(): Promise<EditorOptions> {
  // The right never fails (a failure is no right), so it is asked beside the lists.
  const transfer = canTransferEmployees();
  const user = currentUserId();
  try {
    const [canTransfer, branches, positions, caller] = await Promise.all([
      transfer,
      run(
        ordered(
          backend()
            .from('management_branches')
            .select('id,name,city,is_active,is_future')
            .eq('is_active', true),
          descending('name'),
        ),
      ),
      run(
        ordered(
          backend()
            .from('management_positions')
            .select('id,name,department_id,hierarchy_level,active')
            .eq('active', true),
          descending('hierarchy_level'),
        ),
      ),
      user === null
        ? null
        : run(
            backend()
              .from('management_employees')
              .select('id,position,employment_status')
              .eq('auth_user_id', user)
              .maybeSingle(),
          ),
    ]);
    return {
      canTransfer,
      branches: asRows(branches),
      positions: asRows(positions),
      caller: asRow(caller),
      failure: null,
    };
  } catch (failure) {
    return { canTransfer: await transfer, branches: [], positions: [], caller: null, failure };
  }
}

/** A position name as ranks compare it: trimmed, in small letters. */
const positionKey = (name: unknown) => asText(name).trim().toLowerCase();

/**
 * The rank of a position by its name among the position rows, 1 the highest;
 * a position that is not listed, or has no level, ranks below all.
 */
function rankOf(positions: readonly Row[], name: unknown): number {
  const key = positionKey(name);
  const row = key === '' ? undefined : positions.find((p) => positionKey(p.name) === key);
  return (row && asNumber(row.hierarchy_level)) ?? Number.POSITIVE_INFINITY;
}

export interface PositionChoices {
  /** The positions the field offers. */
  readonly offered: readonly Row[];
  /** Why the position stays as it is; null when the caller may change it. */
  readonly locked: 'own' | 'rank' | null;
}

/**
 * The positions the caller may give the employee, by the same rule as the
 * backend's: never on one's own row; a current Admin any position; anyone
 * else only to someone ranked below them, and only a position ranked below
 * their own. Where the position may not change, the field offers only the
 * employee's current one.
 */
export function positionChoices(
  positions: readonly Row[],
  caller: Row | null,
  employee: Row,
): PositionChoices {
  const current = positions.filter((p) => asText(p.id) === asText(employee.position_id));
  const active = caller?.employment_status === 'active' ? caller : null;
  if (active === null) return { offered: current, locked: 'rank' };
  if (asText(active.id) === asText(employee.id)) return { offered: current, locked: 'own' };
  if (positionKey(active.position) === 'admin') return { offered: positions, locked: null };
  const own = rankOf(positions, active.position);
  const linked = current[0]?.name;
  if (rankOf(positions, employee.position) <= own || rankOf(positions, linked) <= own) {
    return { offered: current, locked: 'rank' };
  }
  return { offered: positions.filter((p) => rankOf(positions, p.name) > own), locked: null };
}

/** Whether the signed-in user may manage attendance verification; any failure is no. */
export async function canManageVerification(): Promise<boolean> {
  try {
    const reply = await rpc('velmora_attendance_device_options');
    return typeof reply === 'object' && reply !== null && (reply as Row).can_manage === true;
  } catch {
    return false;
  }
}

/** The id of the listed row, or null when the row's value is not among them. */
export function listedId(rows: readonly Row[], value: unknown): string | null {
  const id = asTextOrNull(value);
  return id !== null && rows.some((row) => asText(row.id) === id) ? id : null;
}

/**
 * The entered salary in whole dinars: commas removed, then a number that is
 * finite, not negative and without a fraction ("1,000" and "5.00" pass; "1.5"
 * and "-1" do not). Null when it fails.
 */
export function enteredSalary(text: string): number | null {
  const value = parseNumberStrict(text.replaceAll(',', ''));
  if (value === null || !Number.isFinite(value) || value < 0 || !Number.isInteger(value))
    return null;
  return value + 0;
}

/** The row's salary as a number; 0 when it is missing or does not read. */
export function storedSalary(row: Row): number {
  return asNumber(row.current_salary) ?? 0;
}

/** The salary procedure runs when the salary changed or a month was chosen. */
export function salaryCallNeeded(entered: number, previous: number, monthChosen: boolean): boolean {
  return entered !== previous || monthChosen;
}

export interface EmployeeForm {
  readonly fullName: string;
  readonly phone: string;
  readonly notes: string;
  readonly branchId: string | null;
  /** The chosen position row; null where the position stays as stored. */
  readonly position: Row | null;
  readonly nationality: string;
  readonly gender: string | null;
  readonly dateOfBirth: DateOnly | null;
  readonly employmentStartDate: DateOnly;
}

/**
 * The columns the editor writes; the branch only with the transfer right, the
 * position (with its department) only where one was chosen.
 */
export function employeeChanges(form: EmployeeForm, canTransfer: boolean, now: Date): Row {
  const phone = form.phone.trim();
  const notes = form.notes.trim();
  return {
    full_name: form.fullName.trim(),
    phone: phone === '' ? null : phone,
    nationality: form.nationality,
    gender: form.gender,
    ...(canTransfer ? { current_branch_id: form.branchId } : {}),
    ...(form.position === null
      ? {}
      : {
          position_id: form.position.id ?? null,
          position: form.position.name ?? null,
          department_id: form.position.department_id ?? null,
        }),
    date_of_birth: form.dateOfBirth ? formatDateOnly(form.dateOfBirth) : null,
    employment_start_date: formatDateOnly(form.employmentStartDate),
    notes: notes === '' ? null : notes,
    updated_at: now.toISOString(),
  };
}

/**
 * Writes the changes while the row still has the loaded `updated_at` (still
 * none, for a row loaded without one); gives the one written.
 */
export async function updateEmployee(
  id: string,
  changes: Row,
  loadedUpdatedAt: string | null,
): Promise<string> {
  const saved = await updateUnchanged(
    { table: 'management_employees', id, changes, select: 'updated_at' },
    loadedUpdatedAt,
  );
  return asText(saved.updated_at);
}

/** The Employee row as stored now. */
export async function fetchEmployee(id: string): Promise<Row> {
  const rows = asRows(await run(backend().from('management_employees').select('*').eq('id', id)));
  const row = rows[0];
  if (!row) throw new Error('The employee was not found.');
  return row;
}

/** Sets the salary from the month on ("yyyy-MM-dd" of its first day). */
export async function setSalaryFromMonth(
  employeeId: string,
  salary: number,
  month: DateOnly,
): Promise<void> {
  await rpc('velmora_finance_salary_month', {
    p_employee: employeeId,
    p_salary: salary,
    p_month: formatDateOnly({ ...month, day: 1 }),
    p_reason: salaryReason,
  });
}
