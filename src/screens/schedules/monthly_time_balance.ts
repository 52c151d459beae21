// The rules of the monthly time balance: the month it shows, how the access
// answer decides the branch asked for, the minutes format, the checks of the
// payroll choice and what the choice sends. The backend computes every figure.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { monthKey, type DateOnly } from '../../core/dates';
import { parseNumberStrict } from '../../core/numbers';
import { asList, asRow, asRows, asText, isRow, isTrue, type Row } from '../../core/rows';
import { countText } from '../../l10n/count_text';
import { countedNouns } from '../../l10n/counted_nouns';
import { durationText } from '../../l10n/duration_text';
import { fillIn, pickOrEnglish } from '../../l10n/locale';

export const attendanceAccessProcedure = 'velmora_attendance_access';
export const monthlyBalanceProcedure = 'velmora_monthly_time_balance';
export const monthlyChooseProcedure = 'velmora_monthly_time_choose';

export const accessRefusal = 'Attendance report access is not permitted for your role';
export const noBranchRefusal = 'No authorized branch is configured';

/** The first month the picker offers. */
export const firstPickableDate: DateOnly = { year: 2020, month: 1, day: 1 };

/** "{year}-{MM}". */
export function monthLabel(month: DateOnly): string {
  return monthKey(month).slice(0, 7);
}

/**
 * Minutes as "{n} min ({h}h {m}m)" in the language of the code, the Arabic
 * count in the form its number takes ("5 دقائق"); not a number reads 0.
 */
export function duration(locale: string, value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const count = pickOrEnglish(locale, {
    en: `${n} min`,
    ckb: `${n} خولەک`,
    ar: countText('ar', n, countedNouns.minutes),
  });
  return `${count} (${durationText(locale, n, 'short')})`;
}

export interface Branch {
  readonly id: string;
  readonly name: string;
}

export interface BalanceAccess {
  readonly branches: readonly Branch[];
  readonly global: boolean;
  /** The caller's own branch, for access bound to a branch. */
  readonly ownBranch: string | null;
}

/** The access answer; refuses unless it allows exactly. */
export function readAccess(answer: unknown): BalanceAccess {
  const row = asRow(answer);
  if (!row || !isTrue(row.allowed)) throw new BadState(accessRefusal);
  return {
    branches: asList(row.branches).map((entry) => {
      const branch = isRow(entry) ? entry : {};
      return { id: asText(branch.id), name: asText(branch.name) };
    }),
    global: isTrue(row.global),
    ownBranch: row.branch_id === null || row.branch_id === undefined ? null : asText(row.branch_id),
  };
}

/**
 * The branch to ask for: a global user keeps the chosen branch while it is
 * listed (else all branches, none); anyone else always gets their own, which
 * must be listed.
 */
export function resolveBranch(access: BalanceAccess, chosen: string | null): string | null {
  const listed = (id: string | null) => id !== null && access.branches.some((b) => b.id === id);
  if (access.global) return listed(chosen) ? chosen : null;
  if (!listed(access.ownBranch)) throw new BadState(noBranchRefusal);
  return access.ownBranch;
}

export interface BalanceView {
  readonly access: BalanceAccess;
  readonly branch: string | null;
  readonly rows: readonly Row[];
  readonly choiceAvailable: boolean;
}

/** Asks for the access, then for the month's balance of the resolved branch. */
export async function loadBalance(input: {
  month: DateOnly;
  search: string;
  branch: string | null;
}): Promise<BalanceView> {
  const access = readAccess(await rpc(attendanceAccessProcedure));
  const branch = resolveBranch(access, input.branch);
  const answer = asRow(
    await rpc(monthlyBalanceProcedure, {
      p_month: monthKey(input.month),
      p_search: input.search.trim(),
      p_branch: branch,
    }),
  );
  if (!answer) throw new Error('Unexpected answer of the monthly time balance');
  return {
    access,
    branch,
    rows: asList(answer.rows).map((entry) => (isRow(entry) ? entry : {})),
    choiceAvailable: isTrue(answer.choice_available),
  };
}

/** A minute figure of a row (missing reads 0). */
export function minutesOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function paymentRequests(row: Row): Row[] {
  return asRows(row.payment_requests);
}

/** The line on the row's payment requests, or null without any. */
export function paymentLine(translate: (text: string) => string, row: Row): string | null {
  const requests = paymentRequests(row);
  if (requests.length === 0) return null;
  return fillIn(
    translate('Payment requests: {approved} approved / {total}. Review in Attendance & Overtime.'),
    {
      approved: requests.filter((r) => r.status === 'approved').length,
      total: requests.length,
    },
  );
}

/** The choice buttons show for a user who may choose, until a request is paid. */
export function showsChoiceButtons(row: Row): boolean {
  return isTrue(row.can_choose) && !paymentRequests(row).some((r) => isTrue(r.paid));
}

export type Decision = 'include' | 'exclude';

export interface ChoiceFields {
  readonly rate: string;
  readonly multiplier: string;
  readonly reason: string;
}

/** A field's text as a decimal number; anything else counts as 0. */
export function decimalOf(text: string): number {
  const value = parseNumberStrict(text);
  return value !== null && Number.isFinite(value) ? value : 0;
}

/** The first field that stops Confirm, in the order checked, or null when all pass. */
export function failingField(
  decision: Decision,
  fields: ChoiceFields,
): 'reason' | 'rate' | 'multiplier' | null {
  if (fields.reason.trim() === '') return 'reason';
  if (decision === 'exclude') return null;
  if (decimalOf(fields.rate) <= 0) return 'rate';
  const multiplier = decimalOf(fields.multiplier);
  if (multiplier < 1 || multiplier > 10) return 'multiplier';
  return null;
}

/** The parameters of the choice. */
export function choiceParams(
  row: Row,
  month: DateOnly,
  decision: Decision,
  fields: ChoiceFields,
): Record<string, unknown> {
  const include = decision === 'include';
  return {
    p_employee: row.employee_id,
    p_month: monthKey(month),
    p_decision: decision,
    p_fingerprint: row.fingerprint,
    p_reason: fields.reason.trim(),
    p_rate: include ? decimalOf(fields.rate) : null,
    p_multiplier: include ? decimalOf(fields.multiplier) : 1,
  };
}
