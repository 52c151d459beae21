// Employees' advance and loan requests as finance reviews them: the list (a
// list of objects, or the load fails), narrowed to one record when the screen
// was opened for it, and the decision with its trimmed note.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { asText, isRow, type Row } from '../../core/rows';

export const financeRequestsProcedure = 'velmora_review_employee_finance_requests';

/** The requests to show: every one, or only the record the screen was opened for. */
export async function loadFinanceRequests(recordId: string | null): Promise<Row[]> {
  const reply = await rpc(financeRequestsProcedure);
  if (!Array.isArray(reply) || !reply.every(isRow))
    throw new BadState('The finance requests are not a list of objects.');
  return recordId === null ? reply : reply.filter((row) => asText(row.id) === recordId);
}

export type FinanceDecision = 'approved' | 'rejected';

export async function decideFinanceRequest(
  request: Row,
  status: FinanceDecision,
  note: string,
): Promise<void> {
  await rpc(financeRequestsProcedure, { p_id: request.id, p_status: status, p_note: note.trim() });
}

/** "Loan" for a loan; anything else is an advance. */
export const kindLabel = (request: Row): string => (request.kind === 'loan' ? 'Loan' : 'Advance');
