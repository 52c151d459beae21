// The Account tab's language choice: one chip per interface language, each
// named in its own language. Choosing one switches the whole app to it and
// keeps it for later starts; the workspace is not loaded again.
import { Box, Chip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { LanguageCode } from '../../l10n/locale';
import { useSetLocale } from '../../l10n/locale_context';
import { panelSx, type Workspace } from './workspace_parts';

const languages: readonly (readonly [LanguageCode, string])[] = [
  ['en', 'English'],
  ['ckb', 'کوردی'],
  ['ar', 'العربية'],
];

export function LanguagePanel(props: { workspace: Workspace }): ReactNode {
  const { workspace } = props;
  const setLocale = useSetLocale();
  return (
    <Box sx={{ ...panelSx, p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{workspace.t('Language')}</Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {languages.map(([code, name]) => (
          <Chip
            key={code}
            label={name}
            lang={code}
            color={workspace.locale === code ? 'primary' : 'default'}
            variant={workspace.locale === code ? 'filled' : 'outlined'}
            aria-pressed={workspace.locale === code}
            onClick={() => void setLocale(code)}
          />
        ))}
      </Box>
    </Box>
  );
}
