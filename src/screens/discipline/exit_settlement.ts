// The final settlement of an exit: the one call that every action makes
// (each reply is the whole settlement state), the lines it shows, and the
// actions its stage allows, as pure functions of the state.
import { rpc } from '../../core/backend';
import { BackendError, BadState } from '../../core/backend_error';
import { formatIqdDecimals } from '../../core/numbers';
import { asNumber, asRow, asText, isTrue, type Row } from '../../core/rows';
import { exitSettlementText } from '../../l10n/exit_settlement_labels';

export type SettlementState = Row;

export type SettlementProcedure =
  | 'velmora_exit_settlement_data'
  | 'velmora_exit_settlement_prepare'
  | 'velmora_exit_settlement_approve'
  | 'velmora_exit_settlement_pay';

/** Calls a settlement procedure for the exit; its reply is the new state. */
export async function callSettlement(
  procedure: SettlementProcedure,
  exitId: string,
  extra: Row = {},
): Promise<SettlementState> {
  const reply = asRow(await rpc(procedure, { p_exit: exitId, ...extra }));
  if (reply === null) throw new BadState('The settlement is not an object.');
  return { ...reply };
}

/** A backend refusal as the backend words it; anything else in the user's language. */
export function settlementFailureText(code: string, failure: unknown): string {
  return failure instanceof BackendError
    ? failure.message
    : exitSettlementText(code, 'Unable to load or save. Refresh and try again.');
}

/** An amount with up to two decimals; anything that does not read as a number is 0. */
export const settlementMoney = (value: unknown): string =>
  formatIqdDecimals(asNumber(asText(value)) ?? 0);

const textOrDash = (value: unknown): string => {
  const text = asText(value);
  return text === '' ? '—' : text;
};

export const settlementOf = (state: SettlementState): Row | null => asRow(state.settlement);
export const payrollOf = (state: SettlementState): Row | null =>
  asRow(settlementOf(state)?.payroll);
export const isPaid = (state: SettlementState): boolean => settlementOf(state)?.paid_at != null;

/** The lines above the payroll: label and value. */
export function settlementLines(state: SettlementState): [string, string][] {
  return [
    ['Exit status', textOrDash(state.exit_status)],
    ['Last working date', textOrDash(state.last_working_date)],
    ['Salary inputs', settlementMoney(state.salary_inputs)],
    ['Other payments', settlementMoney(state.other_payments)],
    ['Manual deductions', settlementMoney(state.manual_deductions)],
    ['Current outstanding loans', settlementMoney(state.outstanding_loans)],
    ['Current outstanding advances', settlementMoney(state.outstanding_advances)],
    ['Approved unpaid overtime', settlementMoney(state.approved_unpaid_overtime)],
  ];
}

/** The payroll's lines, when the settlement has one; "Payment date" once paid. */
export function payrollLines(state: SettlementState): [string, string][] | null {
  const payroll = payrollOf(state);
  if (payroll === null) return null;
  const lines: [string, string][] = [
    ['Payroll status', asText(payroll.status)],
    ['Included overtime', settlementMoney(payroll.overtime_iqd)],
    ['Total payroll deductions', settlementMoney(payroll.deductions)],
    ['Net settlement', settlementMoney(payroll.net_salary)],
  ];
  if (isPaid(state)) lines.push(['Payment date', asText(payroll.payment_date)]);
  return lines;
}

export type SettlementAction = 'prepare' | 'approve' | 'pay';

/** What a manager may do at the settlement's stage; nothing once paid or without the right. */
export function settlementActions(state: SettlementState): SettlementAction[] {
  if (!isTrue(state.can_manage) || isPaid(state)) return [];
  const payroll = payrollOf(state);
  const actions: SettlementAction[] = ['prepare'];
  if (payroll?.status === 'draft') actions.push('approve');
  if (
    settlementOf(state)?.approved_at != null &&
    state.exit_status === 'completed' &&
    payroll !== null
  )
    actions.push('pay');
  return actions;
}
