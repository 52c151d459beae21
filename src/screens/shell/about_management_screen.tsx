// A static page: the app's name, the credit for its design and development
// and the company's rights notice, all taken from the settings.
import CodeIcon from '@mui/icons-material/Code';
import { Box, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { settings } from '../../config/settings';
import { velmoraColors } from '../../core/theme';
import { pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { managementText } from '../../l10n/management_labels';
import { PageScaffold } from '../../widgets/page_scaffold';
import { VelmoraLogo } from '../../widgets/velmora_logo';

/**
 * Draws a centred page that keeps no state of its own and redraws from the locale. Its words come
 * from two places: the title, the app name and the subtitle are English keys looked up in the
 * management table, while the credit and the company's notices are values of the brand settings,
 * picked by locale. Changing a credit therefore means editing the settings, and changing a heading
 * means editing the table.
 */
export function AboutManagementScreen(): ReactNode {
  const locale = useLocale();
  // The English text is itself the lookup key, so rewording a literal below also needs the
  // matching key in the management table.
  const t = (text: string) => managementText(locale, text);
  // These values hold their own language variants, which is why they go through pick and not
  // through t.
  const brand = settings.brand;
  return (
    <PageScaffold title={t('About Velmora Management')}>
      <Box sx={{ p: '20px', textAlign: 'center' }}>
        <VelmoraLogo size={96} radius={22} padding={10} background="#F7F7F7" />
        <Typography variant="h5" component="h2" sx={{ mt: '20px', fontWeight: 800 }}>
          {t('Velmora Management')}
        </Typography>
        <Typography sx={{ mt: '6px', fontSize: 16, fontWeight: 500 }}>
          {t('Management System')}
        </Typography>
        <Card sx={{ mt: '28px', mx: 0, p: 3 }}>
          <CodeIcon sx={{ fontSize: 34, color: velmoraColors.gold }} />
          <Typography sx={{ mt: 1, color: velmoraColors.textMuted }}>
            {pick(locale, brand.creditHeading)}
          </Typography>
          <Typography variant="h6" component="p" sx={{ mt: 1, fontWeight: 800 }}>
            {pick(locale, brand.designCredit)}
          </Typography>
        </Card>
        <Card sx={{ mt: 2, mx: 0, p: 3 }}>
          <Typography sx={{ fontWeight: 700 }}>{pick(locale, brand.companyLegalName)}</Typography>
          <Typography sx={{ mt: 1, color: velmoraColors.textMuted }}>
            <bdi>{pick(locale, brand.rightsNotice)}</bdi>
          </Typography>
          <Typography sx={{ color: velmoraColors.textMuted }}>
            {pick(locale, brand.rightsReserved)}
          </Typography>
        </Card>
      </Box>
    </PageScaffold>
  );
}
