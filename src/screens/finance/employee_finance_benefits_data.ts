// The signed-in employee's benefit settings as HR and finance keep them: the
// load (accepted only for the user signed in before and after the call and for
// the employee shown) and the lines the section shows, in English for
// `financeBenefitsText`.
import { currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { formatIqd } from '../../core/numbers';
import { asNumber, asRow, asText, type Row } from '../../core/rows';

export const benefitsProcedure = 'velmora_my_finance_benefits';

/** The benefits of the signed-in employee, when they are the employee shown. */
export async function loadFinanceBenefits(employeeId: string): Promise<Row> {
  const user = currentUserId();
  const reply = asRow(await rpc(benefitsProcedure));
  if (
    user === null ||
    currentUserId() !== user ||
    !reply ||
    asText(reply.employee_id) !== employeeId
  )
    throw new BadState('Employee scope mismatch');
  return reply;
}

/** A label and its value, both English until shown. */
export interface BenefitLine {
  readonly label: string;
  readonly value: string;
  /** A money value: its digits and " IQD" are not translated. */
  readonly money?: boolean;
}

/** Money of the section: "Not recorded" for null, else whole dinars. */
function money(value: unknown): { value: string; money: boolean } {
  if (value === null || value === undefined) return { value: 'Not recorded', money: false };
  const amount = asNumber(value);
  return { value: formatIqd(amount !== null && Number.isFinite(amount) ? amount : 0), money: true };
}

const iqama: Readonly<Record<string, string>> = {
  company: 'Yes',
  employee: 'No',
  shared: 'Shared cost',
  not_applicable: 'Not applicable',
};

export function benefitLines(benefits: Row): BenefitLine[] {
  const enrolled = benefits.social_security_enrolled;
  const transport = benefits.transportation_option;
  const lines: BenefitLine[] = [
    {
      label: 'Social security',
      value: enrolled === true ? 'Enrolled' : enrolled === false ? 'Not enrolled' : 'Not recorded',
    },
  ];
  if (enrolled === true)
    lines.push({
      label: 'Employee social security deduction',
      ...money(benefits.social_security_employee_iqd),
    });
  lines.push({
    label: 'Free taxi',
    value:
      transport === 'free'
        ? 'Yes'
        : transport === 'paid' || transport === 'none'
          ? 'No'
          : 'Not recorded',
  });
  if (transport === 'paid')
    lines.push({ label: 'Monthly taxi deduction', ...money(benefits.transportation_monthly_iqd) });
  const provision = typeof benefits.iqama_provision === 'string' ? benefits.iqama_provision : '';
  lines.push({
    label: 'Company-provided iqama',
    value: Object.hasOwn(iqama, provision) ? (iqama[provision] as string) : 'Not recorded',
  });
  return lines;
}
