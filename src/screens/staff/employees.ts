// Rules of the employee list: its load, the search over the loaded rows, what
// a row shows, the administration right and the activation PIN's reply.
import { readAllRows } from '../../core/all_rows';
import { backend, rpc, run } from '../../core/backend';
import { errorText } from '../../core/backend_error';
import { ascending, descending, ordered } from '../../core/order';
import { asRow, asText, type Row } from '../../core/rows';
import { isolate, textDirection } from '../../l10n/locale';
import { positionText, searchFinds } from '../../l10n/vocabulary_labels';
import type { Wording } from '../../l10n/locale';

export const employeesTable = 'management_employees';
export const administerProcedure = 'can_administer_management_employee';
export const activationPinProcedure = 'generate_staff_activation_pin';

/** The refusal of a per-employee action. */
export const administrationRefusal: Wording = {
  en: 'Only Manager, Senior Manager and Admin can manage employee administration.',
  ckb: 'تەنها بەڕێوەبەر، بەڕێوەبەری باڵا و ئەدمین دەتوانن کاروباری کارگێڕیی کارمەندان بەڕێوە ببەن.',
  ar: 'يمكن للمدير والمدير الأول والمسؤول فقط إدارة شؤون الموظفين.',
};

export interface EmployeeList {
  /** The user may administer employees at all. */
  readonly canAdminister: boolean;
  readonly rows: readonly Row[];
}

/** Whether the user may administer employees at all (null) or this one; only true allows. */
export async function mayAdminister(employeeId: string | null): Promise<boolean> {
  return (await rpc(administerProcedure, { p_employee_id: employeeId })) === true;
}

/** The columns the list shows and searches. */
export const listColumns = 'id,full_name,employee_code,position,phone,auth_user_id';

/** The right and every employee by name (Z first, unnamed last), at once. */
export async function loadEmployeeList(): Promise<EmployeeList> {
  const [allowed, rows] = await Promise.all([
    rpc(administerProcedure, { p_employee_id: null }),
    readAllRows(() =>
      ordered(
        backend().from(employeesTable).select(listColumns, { count: 'exact' }),
        descending('full_name'),
        ascending('id'),
      ),
    ),
  ]);
  return { canAdminister: allowed === true, rows };
}

/** The whole row of one employee, for the editor; null when it is gone. */
export async function loadEmployeeRow(id: string): Promise<Row | null> {
  return asRow(await run(backend().from(employeesTable).select('*').eq('id', id).maybeSingle()));
}

/**
 * The rows whose name, code, position (as stored or as shown in `locale`) or
 * phone contains the query, trimmed and in small letters; the fields
 * themselves are not trimmed.
 */
export function employeesMatching(rows: readonly Row[], query: string, locale = 'en'): Row[] {
  return rows.filter((row) =>
    [
      asText(row.full_name),
      asText(row.employee_code),
      ['position', row.position] as const,
      asText(row.phone),
    ].some((field) => searchFinds(locale, query, [field])),
  );
}

/** The trimmed name; empty when the row has none. */
export function employeeName(row: Row): string {
  return asText(row.full_name).trim();
}

/**
 * Position (in `locale`), code and phone, trimmed, the empty ones left out,
 * joined by " • "; in a right-to-left page the code and the phone are isolated.
 */
export function employeeSubtitle(row: Row, locale = 'en'): string {
  const shown = textDirection(locale) === 'rtl' ? isolate : (text: string) => text;
  return [
    positionText(locale, asText(row.position).trim()),
    shown(asText(row.employee_code).trim()),
    shown(asText(row.phone).trim()),
  ]
    .filter((text) => text !== '')
    .join(' • ');
}

export type PinOutcome =
  | { readonly kind: 'pin'; readonly pin: string; readonly name: string }
  /** A refusal's text, or the error of a call that failed; shown through `failureText`. */
  | { readonly kind: 'failure'; readonly failure: unknown };

/** Reads the PIN procedure's reply; `rowName` names the employee when the reply does not. */
export function readPinReply(reply: unknown, rowName: string): PinOutcome {
  const object = asRow(reply);
  if (object === null)
    return { kind: 'failure', failure: 'Invalid response from activation service.' };
  if (object.success !== true) {
    const error = asText(object.error);
    return {
      kind: 'failure',
      failure: errorText(error !== '' ? error : 'Unable to generate activation PIN.'),
    };
  }
  const name = [asText(object.full_name), rowName].find((text) => text !== '') ?? 'Employee';
  return { kind: 'pin', pin: asText(object.activation_pin), name };
}

/** Asks the backend for a fresh PIN for the employee. */
export async function requestActivationPin(
  employeeId: string,
  rowName: string,
): Promise<PinOutcome> {
  try {
    return readPinReply(await rpc(activationPinProcedure, { p_employee_id: employeeId }), rowName);
  } catch (error) {
    return { kind: 'failure', failure: error };
  }
}
