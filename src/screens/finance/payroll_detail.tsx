// A payroll's detail dialog: every figure with the branch split, overtime,
// deductions by type and line, the estimate notice and the notes, and the
// actions its status offers. The chosen action runs once the dialog has
// closed: a review step, the refresh, the deletion, the draft form, the
// adjustment of a deduction or the payment with its date.
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { localToday, type CalendarMonth, type DateOnly } from '../../core/dates';
import type { AppNavigator } from '../../core/navigator';
import { formatIqd } from '../../core/numbers';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import { financeScreenText, financeWord } from '../../l10n/finance_screen_labels';
import { fillIn, pick } from '../../l10n/locale';
import { checkoutText } from '../../l10n/payroll_labels';
import { pickDate } from '../../widgets/date_picker';
import type { FinanceActions } from './finance_actions';
import { branchName, employeeName, iqd, number, rows } from './finance_data';
import { branchAllocations, deductionBreakdown } from './finance_figures';
import { LabelledLine, deductionTitle } from './finance_parts';
import {
  actionLabels,
  adjustDeduction,
  adjustable,
  adjustmentFields,
  deleteDraft,
  draftForm,
  payrollActions,
  payrollDeductions,
  recordPayment,
  refreshPayrollSnapshot,
  review,
  type PayrollAction,
} from './payroll_drafts';

type Translate = (text: string) => string;

/** What closed the dialog: an action, or a deduction chosen for adjustment. */
type DetailChoice = { readonly action: PayrollAction } | { readonly deduction: Row };

/**
 * Approve has its own wording per locale, while the other actions besides close take their label
 * from actionLabels.
 */
const approveWording = { en: 'Approve', ckb: 'پەسەندکردن', ar: 'موافقة' };

/** The first day payments may be recorded for. */
const firstPaymentDate: DateOnly = { year: 2000, month: 1, day: 1 };

/**
 * What the dialog and its follow-up share. The payroll's employee, branch, deductions and overtime
 * are looked up in data by id, so both should come from the same load. The month serves the draft
 * form alone; a save from that form still sends the payroll's own payroll_month.
 */
export interface PayrollDetailContext {
  readonly data: Row;
  readonly payroll: Row;
  readonly month: CalendarMonth;
  readonly navigator: AppNavigator;
  readonly locale: string;
  readonly actions: FinanceActions;
}

/** Opens the detail and runs what was chosen in it once it has closed. */
export async function openPayrollDetail(context: PayrollDetailContext): Promise<void> {
  const { data, payroll, navigator, locale, actions } = context;
  const t: Translate = (text) => financeScreenText(locale, text);
  // The dialog gets close as its onChoose, so the promise settles with the choice at the moment
  // the dialog goes away. Forms, confirmations and the date picker therefore open after it and not
  // on top of it.
  const choice = await navigator.showDialog<DetailChoice>((close) => (
    <PayrollDetailDialog data={data} payroll={payroll} locale={locale} t={t} onChoose={close} />
  ));
  // The Close button, Escape and a tap outside all close without a value, and nothing runs.
  if (!choice) return;
  // A choice carries exactly one of the two keys, so testing for "deduction" also tells the
  // compiler that an action is left below.
  if ('deduction' in choice) {
    const line = choice.deduction;
    // The same line fills the form's starting amount and supplies the id that adjustDeduction
    // sends, so the change lands on the deduction that was tapped.
    await actions.form('Reduce / defer deduction', adjustmentFields(line), (values) =>
      adjustDeduction(line, values),
    );
    return;
  }
  await followUp(choice.action, context);
}

/**
 * Asked for both refresh actions, hence "if necessary": a draft has no return step, an approved or
 * unpaid payroll does.
 */
const refreshQuestion =
  'This will return the payroll to draft if necessary and recalculate transportation, social security, Employee of the Month bonus, advances, loan installments, other deductions, and approved punishment deductions. Paid payroll cannot be changed.';

/**
 * Approve, return to draft and mark unpaid run at once. Refresh, delete and payment need a
 * confirmation first, and editing goes through the form, where saving sends the draft. A declined
 * confirmation ends the function with nothing sent.
 */
async function followUp(action: PayrollAction, context: PayrollDetailContext): Promise<void> {
  const { data, payroll, month, navigator, actions } = context;
  // Every direct backend call goes through actions.run. The wrapper awaits the work and drops its
  // reply, so the runner sees a promise without a value, while a rejected call still reaches it as
  // a rejection.
  const run = (work: () => Promise<unknown>) =>
    actions.run(async () => {
      await work();
    });
  switch (action) {
    case 'close':
      return;
    case 'approve':
      return run(() => review(payroll, 'approved'));
    case 'returnOnly':
      return run(() => review(payroll, 'draft'));
    case 'markUnpaid':
      return run(() => review(payroll, 'unpaid'));
    case 'refresh':
    case 'returnAndRefresh':
      // One branch is enough for both actions because refreshPayrollSnapshot looks at the status
      // itself: a draft is only recalculated, while an approved payroll is first set back to draft
      // and then recalculated.
      if (await actions.confirm('Refresh payroll?', refreshQuestion))
        await run(() => refreshPayrollSnapshot(data, payroll));
      return;
    case 'delete':
      if (
        await actions.confirm(
          'Delete draft?',
          'This releases its planned deductions. No repayments have been recorded.',
        )
      )
        await run(() => deleteDraft(payroll));
      return;
    case 'edit': {
      // Passing the payroll locks the employee choice and leaves form.change undefined, so the
      // salary field is not refilled from the salary settings while editing.
      const form = draftForm(data, payroll, month);
      await actions.form(form.title, form.fields, form.save, form.change);
      return;
    }
    case 'pay': {
      // Read once and used as both the starting day and the upper limit, so the two agree even
      // around midnight and no later day is offered.
      const today = localToday();
      const date = await pickDate(navigator, {
        initial: today,
        first: firstPaymentDate,
        last: today,
      });
      // Leaving the date picker without a day stops here, before the payment question is asked.
      if (!date) return;
      const name = employeeName(data, payroll.employee_id);
      // The question repeats the net salary and the employee's name, since a paid payroll offers
      // no action but Close afterwards.
      const confirmed = await actions.confirm(
        'Record payment?',
        `Confirm ${iqd(payroll.net_salary)} was paid to ${name}. Advance and loan recoveries and punishment deductions will be recorded once. Paid payroll becomes locked.`,
      );
      // The payment carries the picked day, which may be earlier than today.
      if (confirmed) await run(() => recordPayment(payroll, date));
      return;
    }
  }
}

/** The estimate notice's records, when the payroll carries any. */
function estimatedDays(payroll: Row): Row[] {
  // Without a snapshot the list is empty, and the dialog then leaves out the whole estimate
  // notice.
  const snapshot = asRow(payroll.attendance_estimate_snapshot);
  return snapshot ? asRows(snapshot.records) : [];
}

/**
 * Only displays and reports: it calls no procedure, and each way out goes through onChoose, with a
 * value for an action or a deduction and without one for closing.
 */
function PayrollDetailDialog(props: {
  data: Row;
  payroll: Row;
  locale: string;
  t: Translate;
  onChoose: (choice?: DetailChoice) => void;
}): ReactNode {
  const { data, payroll, locale, t } = props;
  const titleId = useId();
  // Formats the amount first and translates the finished text, so t receives the number and its
  // unit together.
  const line = (label: string, value: unknown) => (
    <LabelledLine label={t(label)} value={t(iqd(value))} />
  );
  // Drawn twice below: once as an amount per branch, then again for the branches whose
  // employee_ss_weight is exactly 1. Two branches with weights 1 and 0 give two allocation lines
  // and one social security line.
  const allocations = branchAllocations(data, payroll);
  const breakdown = deductionBreakdown(data, payroll);
  const deductions = payrollDeductions(data, payroll);
  // The ids are compared strictly, so they must have the same type: a payroll_id of 7 does not
  // match an id of "7".
  const overtime = rows(data, 'overtime_payments').filter((row) => row.payroll_id === payroll.id);
  const estimates = estimatedDays(payroll);
  // An empty text hides the notes paragraph.
  const notes = asText(payroll.notes);
  // Needed as a number for the sign test alone; the net salary line formats the raw value. Below
  // zero an alert asks for an adjustment, while the buttons stay as the status gives them.
  const net = number(payroll.net_salary);
  // The order matters, because the last action gets the filled button: Approve for a draft, Record
  // payment for an approved or unpaid payroll. A paid payroll offers only close, which is never
  // filled.
  const actions = payrollActions(payroll.status);
  // Close and approve have their own translations and are picked out before the general labels.
  const label = (action: PayrollAction) =>
    action === 'close'
      ? financeWord(locale, 'close')
      : action === 'approve'
        ? t(pick(locale, approveWording))
        : t(actionLabels[action]);

  return (
    <Dialog
      open
      onClose={() => props.onChoose()}
      aria-labelledby={titleId}
      scroll="paper"
      slotProps={{ paper: { sx: { width: 420, maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle id={titleId}>{employeeName(data, payroll.employee_id, t)}</DialogTitle>
      <DialogContent dividers>
        <Typography sx={{ color: 'text.secondary' }}>
          {t(`${asText(payroll.payroll_month)} • ${asText(payroll.status)}`)}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          <bdi>{branchName(data, payroll.branch_id)}</bdi>
        </Typography>
        <Divider sx={{ my: 1 }} />
        {line('Base salary', payroll.base_salary)}
        {estimates.length > 0 ? (
          <Box data-testid="estimate-notice" sx={{ my: 1 }}>
            <Typography sx={{ color: 'warning.main', fontSize: 14 }}>
              {checkoutText(locale)}
            </Typography>
            {estimates.map((record, index) => (
              <Typography key={index} sx={{ fontSize: 14 }} dir="ltr">
                {`${asText(record.shift_date)} • ${asText(record.estimated_worked_minutes)} min`}
              </Typography>
            ))}
          </Box>
        ) : null}
        {allocations.map((part, index) => (
          <LabelledLine
            key={`allocation-${index}`}
            label={fillIn(`{branch} • ${t('Salary allocation')}`, {
              branch: asText(part.branch_name),
            })}
            value={t(formatIqd(number(part.amount)))}
          />
        ))}
        {allocations
          .filter((part) => number(part.employee_ss_weight) === 1)
          .map((part, index) => (
            <LabelledLine
              key={`ss-${index}`}
              label={t('Employee social security charged to')}
              value={asText(part.branch_name)}
            />
          ))}
        {line('Other additions', payroll.additions)}
        {line('Approved overtime', payroll.overtime_iqd)}
        {overtime.map((row, index) => (
          <Typography key={`overtime-${index}`} sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>
            {`${asText(row.minutes)} min × ${asText(row.hourly_rate)} IQD/hour × ${asText(row.multiplier)} = ${asText(row.amount)} IQD\nApproved by: ${asText(row.reviewer_name)}`}
          </Typography>
        ))}
        {line('Employee of the Month', payroll.employee_month_bonus_iqd)}
        {line('Advance deductions', breakdown.get('advance'))}
        {line('Loan deductions', breakdown.get('employee_loan'))}
        {line('Punishment deductions', breakdown.get('punishment'))}
        {line('Other deductions', breakdown.get('other'))}
        {line('Total payroll deductions', payroll.deductions)}
        {line(
          `Transportation (${asText(payroll.transportation_option)})`,
          payroll.transportation_iqd,
        )}
        {line('Social security — employee', payroll.social_security_employee_iqd)}
        {line('Social security — company', payroll.social_security_company_iqd)}
        <Divider sx={{ my: 1 }} />
        {line('Net salary', payroll.net_salary)}
        {net < 0 ? (
          <Typography role="alert" color="error" sx={{ fontWeight: 600 }}>
            {t('Negative net salary: adjust this draft before approval.')}
          </Typography>
        ) : null}
        {deductions.length > 0 ? (
          <>
            <Divider sx={{ my: 1 }} />
            <Typography sx={{ fontWeight: 700 }}>{t('Deduction details')}</Typography>
            {deductions.map((deduction, index) => (
              <DeductionEntry
                key={asText(deduction.id) || index}
                line={deduction}
                editable={adjustable(payroll, deduction)}
                t={t}
                onEdit={() => props.onChoose({ deduction })}
              />
            ))}
          </>
        ) : null}
        {notes !== '' ? <Typography sx={{ mt: 1 }}>{t(notes)}</Typography> : null}
        {payroll.payment_date !== null && payroll.payment_date !== undefined ? (
          <Typography sx={{ mt: 1 }}>{t(`Paid: ${asText(payroll.payment_date)}`)}</Typography>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 0.5 }}>
        {actions.map((action, index) => (
          <Button
            key={action}
            variant={index === actions.length - 1 && action !== 'close' ? 'contained' : 'text'}
            onClick={() => props.onChoose(action === 'close' ? undefined : { action })}
          >
            {label(action)}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/**
 * The caller decides on editable through adjustable, so the pencil appears only in a draft and
 * never on a punishment. Tapping it closes the whole dialog with this line as the choice.
 */
function DeductionEntry(props: {
  line: Row;
  editable: boolean;
  t: Translate;
  onEdit: () => void;
}): ReactNode {
  const { line, t } = props;
  // Underscores become spaces for display, so "employee_loan" reads "employee loan"; amount and
  // type are then translated as one text.
  const type = asText(line.deduction_type);
  return (
    <Box
      data-testid="deduction-line"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{deductionTitle(line, t)}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {t(`${iqd(line.amount)} • ${type.replaceAll('_', ' ')}`)}
        </Typography>
      </Box>
      {props.editable ? (
        <IconButton aria-label={t('Reduce / defer deduction')} onClick={props.onEdit}>
          <EditOutlinedIcon fontSize="small" />
        </IconButton>
      ) : null}
    </Box>
  );
}
