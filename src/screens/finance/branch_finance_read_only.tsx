// The finance screen of someone who may look at their branch's finance but
// not manage it: the branch's name with "Read only", the month row (none for
// advances and loans), the section's totals and one card per record, and a
// payroll's details in a sheet. It keeps nothing and loads nothing: it is
// drawn from the finance screen's data, month and refresh.
import { Box, Button, Chip, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { monthKey, shiftMonth, type CalendarMonth } from '../../core/dates';
import { asText, type Row } from '../../core/rows';
import { financeScreenText } from '../../l10n/finance_screen_labels';
import { payrollAmountsWithCompanyShare } from '../../services/payroll_amounts';
import { useLocale } from '../../l10n/locale_context';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { employeeName, iqd, number, rows, type FinanceSection } from './finance_data';
import { companyCost } from './finance_figures';
import { LabelledLine, MonthRow, deductionTitle, RecordCard, monthTitle } from './finance_parts';
import { sectionTitle } from './finance_sections';

/**
 * The label lookup already bound to the locale; the screen makes it once and hands it to the
 * sections, which never read the locale themselves.
 */
type Translate = (text: string) => string;

/** Rows of a list whose month text begins with the month's "yyyy-MM". */
function ofMonth(list: readonly Row[], key: string, month: CalendarMonth): Row[] {
  // The first seven characters of the month key are the year and month, so January 2025 gives
  // "2025-01", which matches "2025-01-01" as well as any other day of that month. A row whose
  // month reads as empty text belongs to no month and is left out.
  const prefix = monthKey(month).slice(0, 7);
  return list.filter((row) => asText(row[key]).startsWith(prefix));
}

/**
 * Chooses one of three sections by the section prop and passes each the whole data row, from which
 * it picks its own lists. The only state is the payroll whose sheet is open; a month step goes up
 * through onMonth, and the new month comes back as a prop.
 */
export function BranchFinanceReadOnly(props: {
  data: Row;
  section: FinanceSection;
  month: CalendarMonth;
  onMonth: (month: CalendarMonth) => void;
  refresh: () => Promise<void>;
}): ReactNode {
  const { data, section, month } = props;
  const locale = useLocale();
  const t: Translate = (text) => financeScreenText(locale, text);
  // Holds the payroll row itself, not its id. An open sheet therefore keeps the figures it was
  // opened with even if a refresh brings new data, while its deductions are looked up in the
  // current data. Null means no sheet.
  const [shown, setShown] = useState<Row | null>(null);
  // Only the first branch is shown, as the viewer looks at a single one. With an empty list the
  // optional access hands undefined to asText instead of throwing. The name is data, so it is
  // drawn without going through t, which could otherwise reword a branch named like a label.
  const branch = asText(rows(data, 'branches')[0]?.name);

  return (
    <PageScaffold
      title={t(sectionTitle(section))}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={false}
          onRefresh={() => void props.refresh()}
        />
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={props.refresh}>
          <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Typography sx={{ fontWeight: 700, flex: 1 }} dir="auto">
                {branch}
              </Typography>
              <Chip label={t('Read only')} size="small" variant="outlined" />
            </Box>
            {section === 'debts' ? null : (
              <MonthRow
                title={t(monthTitle(month))}
                previousLabel={t('Previous month')}
                nextLabel={t('Next month')}
                onStep={(step) => props.onMonth(shiftMonth(month, step))}
              />
            )}
            {section === 'payroll' ? (
              <PayrollSection data={data} month={month} t={t} onOpen={setShown} />
            ) : section === 'tips' ? (
              <TipsSection data={data} month={month} branch={branch} t={t} />
            ) : (
              <DebtsSection data={data} t={t} />
            )}
          </Box>
        </PullToRefresh>
      </Box>
      {shown ? (
        <PayrollSheet data={data} payroll={shown} t={t} onClose={() => setShown(null)} />
      ) : null}
    </PageScaffold>
  );
}

/**
 * Shared by the sections, and shown per list: the debts section can draw it twice, once under each
 * heading.
 */
const NoRecords = (props: { t: Translate }) => (
  <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>
    {props.t('No records found.')}
  </Typography>
);

/**
 * The month is filtered once, and the count, the totals and the cards all come from that one list,
 * so they cannot disagree. An empty month still shows the totals, as zeros, above the empty
 * message.
 */
function PayrollSection(props: {
  data: Row;
  month: CalendarMonth;
  t: Translate;
  onOpen: (payroll: Row) => void;
}): ReactNode {
  const { data, t } = props;
  const payrolls = ofMonth(rows(data, 'payrolls'), 'payroll_month', props.month);
  // Adds one figure over the month's payrolls and formats the result. Each figure must already be
  // a number: amounts can arrive as text, such as "455000", and + would then join them instead of
  // adding, which is why the callers wrap the fields in number. Starting from 0 also lets an empty
  // month reduce without an error.
  const sum = (figure: (payroll: Row) => number) =>
    iqd(payrolls.reduce((total, payroll) => total + figure(payroll), 0));
  return (
    <>
      <Box sx={{ p: 2, borderRadius: 2, bgcolor: 'background.paper' }}>
        <LabelledLine label={t('Employees in payroll')} value={payrolls.length} />
        <LabelledLine label={t('Base salaries')} value={sum((p) => number(p.base_salary))} />
        <LabelledLine label={t('Net salaries')} value={sum((p) => number(p.net_salary))} />
        <LabelledLine label={t('Total company cost')} value={sum(companyCost)} />
      </Box>
      {payrolls.length === 0 ? <NoRecords t={t} /> : null}
      {payrolls.map((payroll, index) => (
        <RecordCard
          key={asText(payroll.id) || index}
          title={employeeName(data, payroll.employee_id, t)}
          subtitle={
            <>
              {t(asText(payroll.status))} • <bdi>{iqd(payroll.net_salary)}</bdi>
            </>
          }
          onTap={() => props.onOpen(payroll)}
        />
      ))}
    </>
  );
}

/**
 * Unlike the payroll section it has no totals, so an empty month gives the message alone. A note
 * without an employee_id, null or absent, concerns the whole branch and takes the branch's name as
 * its title; any other takes the employee's. The note itself is shown as written, without t.
 */
function TipsSection(props: {
  data: Row;
  month: CalendarMonth;
  branch: string;
  t: Translate;
}): ReactNode {
  const { data, t } = props;
  const tips = ofMonth(rows(data, 'tips'), 'note_month', props.month);
  if (tips.length === 0) return <NoRecords t={t} />;
  return tips.map((tip, index) => (
    <RecordCard
      key={asText(tip.id) || index}
      title={
        tip.employee_id === null || tip.employee_id === undefined
          ? props.branch
          : employeeName(data, tip.employee_id, t)
      }
      subtitle={asText(tip.notes)}
    />
  ));
}

/**
 * Takes no month: all advances and loans in the data are listed, which fits the missing month row
 * on this section.
 */
function DebtsSection(props: { data: Row; t: Translate }): ReactNode {
  const { data, t } = props;
  // The two lists name their amounts differently, so each group states which field holds the
  // issued sum and which the rest still owed; one piece of markup then draws both. A renamed field
  // must be changed here, since the lookup by text is not checked against the row.
  const groups = [
    {
      heading: 'Advances',
      list: rows(data, 'advances'),
      issued: 'amount',
      remaining: 'remaining_amount',
    },
    {
      heading: 'Loans',
      list: rows(data, 'loans'),
      issued: 'original_amount',
      remaining: 'remaining_balance',
    },
  ];
  // The English heading serves both as the React key and as the text to translate, so the headings
  // must stay distinct.
  return groups.map((group) => (
    <Box key={group.heading} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mb: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {t(group.heading)}
      </Typography>
      {group.list.length === 0 ? <NoRecords t={t} /> : null}
      {group.list.map((row, index) => (
        <RecordCard
          key={asText(row.id) || index}
          title={employeeName(data, row.employee_id, t)}
          subtitle={null}
        >
          <LabelledLine label={t('Status')} value={t(asText(row.status))} />
          <LabelledLine label={t('Issued')} value={iqd(row[group.issued])} />
          <LabelledLine label={t('Remaining')} value={iqd(row[group.remaining])} />
        </RecordCard>
      ))}
    </Box>
  ));
}

/**
 * Shows one payroll from top to bottom: its fixed amounts, then its deductions, then notes and
 * payment date when present. The amounts come from the shared list of label and key pairs, so a
 * pair added there appears here as well.
 */
function PayrollSheet(props: {
  data: Row;
  payroll: Row;
  t: Translate;
  onClose: () => void;
}): ReactNode {
  const { data, payroll, t } = props;
  // The same name labels the dialog and heads it, so assistive technology announces the title that
  // is seen.
  const name = employeeName(data, payroll.employee_id, t);
  // Deductions are stored apart from the payrolls and joined by id with strict equality, so both
  // ids must have the same type: "1" would not match 1. A payroll with no deductions simply gets
  // no lines.
  const lines = rows(data, 'deductions').filter((row) => row.payroll_id === payroll.id);
  // Notes and payment date are optional; empty text leaves the line out instead of showing a label
  // without a value.
  const notes = asText(payroll.notes);
  const paid = asText(payroll.payment_date);
  return (
    <BottomSheet label={name} onClose={props.onClose}>
      <Box sx={{ p: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          <bdi>{asText(payroll.payroll_month)}</bdi> • {t(asText(payroll.status))}
        </Typography>
        <Divider sx={{ my: 1 }} />
        {payrollAmountsWithCompanyShare.map(([label, key]) => (
          <LabelledLine key={key} label={t(label)} value={iqd(payroll[key])} />
        ))}
        {lines.map((line, index) => (
          <LabelledLine
            key={asText(line.id) || index}
            label={deductionTitle(line, t)}
            value={iqd(line.amount)}
          />
        ))}
        {notes !== '' ? <Typography sx={{ mt: 1 }}>{notes}</Typography> : null}
        {paid !== '' ? <LabelledLine label={t('Payment date')} value={paid} /> : null}
        <Button variant="contained" sx={{ mt: 2 }} onClick={props.onClose}>
          {t('CLOSE')}
        </Button>
      </Box>
    </BottomSheet>
  );
}
