// The signed-in employee's own finance history over all months: every salary
// record with its payroll deductions, and every advance and loan with what
// was repaid and is still owed. Read only; every load starts from empty, and
// any failure reads the same with "Try again".
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Row } from '../../core/rows';
import { useScreenLoad, type ScreenLoad } from '../../core/screen_load';
import { velmoraColors } from '../../core/theme';
import { financeHistoryText } from '../../l10n/finance_history_labels';
import { useLocale } from '../../l10n/locale_context';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { historyDebts, loadFinanceHistory, salaryRecords } from './employee_finance_history';
import { DebtHistoryCard, SalaryCard } from './finance_history_cards';

const introduction =
  'Your own advances, loans and recorded repayments. Cancelled records are kept for history and do not count as money owed.';
const salaryNote =
  'Salary records include approved and unpaid payroll; the status shows whether payment is completed.';

function Heading(props: { text: string }): ReactNode {
  return (
    <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
      {props.text}
    </Typography>
  );
}

function Muted(props: { text: string }): ReactNode {
  return <Typography sx={{ color: velmoraColors.textMuted }}>{props.text}</Typography>;
}

/** What the list shows under its introduction, from the state of the load. */
function HistoryBody(props: { load: ScreenLoad<Row>; t: (text: string) => string }): ReactNode {
  const { load, t } = props;
  const failed = !load.busy && load.status === 'failed';
  // The last accepted reply, only while no load runs and the last one worked.
  const data = !load.busy && load.status === 'loaded' ? (load.data ?? null) : null;
  if (failed)
    return (
      <Box role="alert">
        <Typography color="error">{t('Information unavailable. Pull down to retry.')}</Typography>
        <Button onClick={() => void load.reload()}>{t('Try again')}</Button>
      </Box>
    );
  if (!data) return null;
  const debts = historyDebts(data);
  const payrolls = salaryRecords(data);
  return (
    <>
      {debts.length === 0 ? <Muted text={t('No records yet.')} /> : null}
      <Heading text={t('Salary History')} />
      <Muted text={t(salaryNote)} />
      {payrolls.length === 0 ? <Muted text={t('No records yet.')} /> : null}
      {payrolls.map((payroll, index) => (
        <SalaryCard key={index} data={data} payroll={payroll} t={t} />
      ))}
      <Heading text={t('Advances & Loans')} />
      {debts.map((debt, index) => (
        <DebtHistoryCard key={index} data={data} debt={debt} t={t} />
      ))}
    </>
  );
}

export function EmployeeFinanceHistoryScreen(): ReactNode {
  const locale = useLocale();
  const t = (text: string) => financeHistoryText(locale, text);
  const load = useScreenLoad(loadFinanceHistory, { onUserChange: 'reload' });
  return (
    <PageScaffold title={t('Finance History')}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {load.busy ? <LinearProgress /> : null}
            <Heading text={t('All months')} />
            <Muted text={t(introduction)} />
            <HistoryBody load={load} t={t} />
          </Box>
        </PullToRefresh>
      </Box>
    </PageScaffold>
  );
}
