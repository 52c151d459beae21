// The benefits section of the employee's finance page: social security with
// the employee's share, the free taxi or its monthly deduction, and who pays
// for the residence permit, as HR and finance have set them. Any failure
// reads the same, with "Retry".
import { Box, Button, Divider, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenLoad } from '../../core/screen_load';
import { velmoraColors } from '../../core/theme';
import { financeBenefitsText } from '../../l10n/finance_benefits_labels';
import { useLocale } from '../../l10n/locale_context';
import { benefitLines, loadFinanceBenefits } from './employee_finance_benefits_data';

export function EmployeeFinanceBenefits(props: { employeeId: string }): ReactNode {
  const { employeeId } = props;
  const locale = useLocale();
  const t = (text: string) => financeBenefitsText(locale, text);
  const load = useScreenLoad(() => loadFinanceBenefits(employeeId), {
    deps: [employeeId],
    onUserChange: 'reload',
  });
  if (load.status === 'loading') return <LinearProgress sx={{ mt: 1 }} />;
  if (load.status === 'failed' || load.data === undefined)
    return (
      <Box sx={{ mt: 1 }}>
        <Typography sx={{ color: velmoraColors.textMuted }}>
          {t('Benefits unavailable. Please retry.')}
        </Typography>
        <Button onClick={() => void load.reload()}>{t('Retry')}</Button>
      </Box>
    );
  return (
    <Box data-testid="finance-benefits" sx={{ width: '100%', mt: 1 }}>
      <Divider sx={{ mb: 1 }} />
      {benefitLines(load.data).map((line) => (
        <Box key={line.label} sx={{ display: 'flex', gap: 1, py: 0.25 }}>
          <Typography sx={{ flex: 1, color: velmoraColors.textMuted }}>{t(line.label)}</Typography>
          <Typography sx={{ flex: 1, textAlign: 'end', fontWeight: 600 }}>
            {line.money === true ? <bdi>{line.value}</bdi> : t(line.value)}
          </Typography>
        </Box>
      ))}
      <Typography sx={{ mt: 1, fontSize: 12, color: velmoraColors.textMuted }}>
        {t(
          'Current benefits are HR/finance settings. Your approved payslip shows the actual deductions and net salary.',
        )}
      </Typography>
    </Box>
  );
}
