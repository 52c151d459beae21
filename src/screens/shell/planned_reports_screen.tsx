// The reports section until its own screen comes: the reports it already
// has (the identity documents of the staff, the monthly vacation and sickness
// reports) above the notice of the rest.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import MedicalInformationIcon from '@mui/icons-material/MedicalInformation';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { financeText } from '../../l10n/finance_labels';
import { useLocale } from '../../l10n/locale_context';
import { ModuleCard } from '../../widgets/module_card';
import { PlannedScreen } from './planned_screen';

/**
 * Passes the report cards to PlannedScreen as children and holds no state of its own. The title
 * carries its three languages right here, while the card texts go through financeText with the
 * English wording as the key, so a changed wording needs the same change in the finance labels.
 */
export function ReportsScreen(): ReactNode {
  const locale = useLocale();
  // The cards open their pages by name, so each string given to openPage has to be a name the
  // navigator knows; renaming a page means changing it here too. The returned promise is dropped,
  // since no card uses a result from the page it opens.
  const navigator = useNavigator();
  return (
    <PlannedScreen title={{ en: 'Reports', ckb: 'ڕاپۆرتەکان', ar: 'التقارير' }}>
      <Box sx={{ pt: 1.5, maxWidth: 430, mx: 'auto', width: '100%' }}>
        <ModuleCard
          title={financeText(locale, 'Iraqi ID & IQAMA')}
          subtitle={financeText(
            locale,
            'Iraqi employees use Iraqi ID. Foreign employees use passport and IQAMA.',
          )}
          icon={<BadgeOutlinedIcon />}
          onTap={() => void navigator.openPage('EmployeeDocumentsScreen')}
        />
        <ModuleCard
          title={financeText(locale, 'Vacation Report')}
          subtitle={financeText(
            locale,
            'Vacation periods, requested days, approvals and balance deductions',
          )}
          icon={<BeachAccessIcon />}
          onTap={() => void navigator.openPage('VacationReportScreen')}
        />
        <ModuleCard
          title={financeText(locale, 'Sickness Report')}
          subtitle={financeText(
            locale,
            'Sick leave, certificates, decisions and employee acknowledgments',
          )}
          icon={<MedicalInformationIcon />}
          onTap={() => void navigator.openPage('SicknessReportScreen')}
        />
      </Box>
    </PlannedScreen>
  );
}
