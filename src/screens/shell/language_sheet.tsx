// The language selector of the settings: a bottom sheet with the three
// languages, answering the chosen code (nothing when closed otherwise).
import {
  Box,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Radio,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigator';
import type { LanguageCode } from '../../l10n/locale';
import { managementText } from '../../l10n/management_labels';
import { BottomSheet } from '../../widgets/bottom_sheet';

/** Each language's own name, the same in every language. */
export function languageName(code: string): string {
  // Any code other than the two tested here, an unknown one included, is named English.
  if (code === 'ckb') return 'کوردی (سۆرانی)';
  if (code === 'ar') return 'العربية';
  return 'English';
}

/**
 * close without a code means dismissed; with one, it carries the choice, even when that language
 * is already the current one.
 */
function LanguageSheet(props: {
  current: string;
  close: (code?: LanguageCode) => void;
}): ReactNode {
  const { current } = props;
  // The sheet is worded in the language that was current when it opened, passed in as a prop and
  // not read from the context.
  const t = (text: string) => managementText(current, text);
  // The English row is fixed, while the other titles and subtitles go through the table. As
  // current is a plain string, a value outside these three codes leaves no row checked.
  const rows: { code: LanguageCode; title: string; subtitle: string }[] = [
    { code: 'en', title: 'English', subtitle: 'English' },
    { code: 'ckb', title: t('کوردی (سۆرانی)'), subtitle: t('Kurdish (Sorani)') },
    { code: 'ar', title: t('العربية'), subtitle: t('Arabic') },
  ];
  return (
    <BottomSheet label={t('Language')} grabber onClose={() => props.close()}>
      <Box sx={{ pt: 1.5, pb: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, px: 3, pb: 1 }}>
          {t('Language')}
        </Typography>
        <List role="radiogroup" aria-label={t('Language')}>
          {rows.map((row) => (
            <ListItemButton
              key={row.code}
              role="radio"
              aria-checked={row.code === current}
              onClick={() => props.close(row.code)}
            >
              <ListItemIcon>
                <Radio checked={row.code === current} tabIndex={-1} disableRipple />
              </ListItemIcon>
              <ListItemText primary={row.title} secondary={row.subtitle} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </BottomSheet>
  );
}

/**
 * The sheet changes no setting itself: the caller must apply the answered code, and treat
 * undefined as no change.
 */
export function openLanguageSheet(
  navigator: AppNavigator,
  current: string,
): Promise<LanguageCode | undefined> {
  return navigator.showDialog<LanguageCode>((close) => (
    <LanguageSheet current={current} close={close} />
  ));
}
