// The data rules of the staff QR screen: whom to ask for, the reply of
// `velmora_staff_qr_data`, the own-mode scope check and how the card reads.
import { backend, rpc, run } from '../../core/backend';
import { BadState, WordedFailure } from '../../core/backend_error';
import { kurdistanTimeText } from '../../core/dates';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import { lineText } from '../../l10n/locale';
import { positionText } from '../../l10n/vocabulary_labels';

export const staffQrProcedure = 'velmora_staff_qr_data';

/** The signed-in account's own employee id: exactly one row must name it. */
async function ownEmployeeId(userId: string | null): Promise<string> {
  if (userId === null) throw new BadState('Authentication required');
  const row = asRow(
    await run(
      backend().from('management_employees').select('id').eq('auth_user_id', userId).single(),
    ),
  );
  return asText(row?.id);
}

/**
 * Loads the QR data. Own mode asks for the signed-in employee and refuses a
 * reply about anyone else; picker mode asks for `asked` (none: the backend
 * chooses).
 */
export async function loadStaffQr(
  mode:
    | { readonly ownOnly: true; readonly userId: string | null }
    | { readonly ownOnly: false; readonly asked: string | null },
): Promise<Row> {
  const wanted = mode.ownOnly ? await ownEmployeeId(mode.userId) : mode.asked;
  const reply = asRow(await rpc(staffQrProcedure, { p_employee: wanted }));
  if (!reply) {
    throw new WordedFailure({
      en: 'The staff QR service gave an invalid answer.',
      ckb: 'خزمەتگوزاریی QRی ستاف وەڵامێکی نادروستی دایەوە.',
      ar: 'أعادت خدمة رمز QR للموظفين استجابة غير صالحة.',
    });
  }
  if (
    mode.ownOnly &&
    (reply.selected_employee == null || asText(reply.selected_employee) !== wanted)
  )
    throw new BadState('Employee scope mismatch');
  return reply;
}

export interface PickerEntry {
  readonly id: string;
  readonly label: string;
}

/** The picker's entries: "name • code" carrying the id as text. */
export function pickerEntries(reply: Row): PickerEntry[] {
  return asRows(reply.employees).map((employee) => ({
    id: asText(employee.id),
    label: `${asText(employee.name)} • ${asText(employee.code)}`,
  }));
}

/** Fixed texts as they stand (English). */
const asWritten = (text: string) => text;

/**
 * One card line: the label, ": " and the value, "Not recorded" when it is
 * missing or empty; `word` words the label and "Not recorded" (the value is
 * given as shown), and a value after a right-to-left label is isolated.
 */
export function info(label: string, value: unknown, word = asWritten): string {
  const text = asText(value);
  return lineText(word(label), text === '' ? word('Not recorded') : text);
}

/** "Last synced" in Iraq time (UTC+3, whatever the device's zone), or "Not recorded". */
export function synced(value: unknown): string {
  return kurdistanTimeText(value, 'dd MMM yyyy HH:mm', 'Not recorded');
}

/**
 * The card's lines, in order: codes, the branch and the time as stored, the
 * position and the statuses in the page's language (`locale`, `word`).
 */
export function cardLines(reply: Row, locale = 'en', word = asWritten): string[] {
  const status = (value: unknown) => (asText(value) === '' ? '' : word(asText(value)));
  const time = synced(reply.last_synced_at);
  return [
    info('Employee code', reply.employee_code, word),
    info('Position', positionText(locale, reply.position), word),
    info('Branch', reply.branch, word),
    info('Employment', status(reply.employment_status), word),
    info('Membership code', reply.membership_staff_code, word),
    info('Membership status', status(reply.membership_status), word),
    info('Link', word(reply.membership_link_active === true ? 'Active' : 'Not active'), word),
    info('Last synced (Iraq time)', time === 'Not recorded' ? '' : time, word),
  ];
}

/** The token the QR carries, or null when there is none to show. */
export function qrToken(reply: Row): string | null {
  return typeof reply.qr_token === 'string' && reply.qr_token !== '' ? reply.qr_token : null;
}

/** The code shown above the QR: the membership code, else the employee code, else empty. */
export function codeAboveQr(reply: Row): string {
  const membership = asText(reply.membership_staff_code);
  return membership !== '' ? membership : asText(reply.employee_code);
}

/** The QR's side on a panel of `panelWidth`: 48 less, from 1 to 320. */
export function staffQrSide(panelWidth: number): number {
  return Math.min(320, Math.max(1, Math.floor(panelWidth - 48)));
}
