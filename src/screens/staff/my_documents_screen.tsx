// "My Profile": the signed-in employee's own personal details, medical ID
// card and identity documents, read only, with how many days each document
// has left (counted at UTC+3). A reply that arrives after another user signed
// in is dropped.
import { Box, Card, CardContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { countText } from '../../l10n/count_text';
import { expiryCounts } from '../../l10n/document_labels';
import { employeeText } from '../../l10n/employee_labels';
import { useLocale } from '../../l10n/locale_context';
import { vocabularyText } from '../../l10n/vocabulary_labels';
import { isIraqi, loadMyDocuments, ownExpiry } from '../../services/employee_documents';
import { LoadingView, RetryView } from '../../widgets/load_states';
import { MedicalIdCard } from '../../widgets/medical_id_card';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';

/**
 * The formatters are rebuilt on each render from the current locale, so a language change
 * re-translates data that is already loaded. The card builders close over them, and content is
 * called only once a load has delivered data.
 */
export function MyDocumentsScreen(): ReactNode {
  const locale = useLocale();
  const t = (text: string) => employeeText(locale, text);
  const load = useScreenLoad(loadMyDocuments);
  const loading = load.status === 'loading';

  const notRecorded = t('Not recorded');
  // Blank input counts as missing, yet any other text is returned untrimmed: three spaces give the
  // "Not recorded" label, while " A1 " keeps its spaces.
  const valueOf = (value: unknown) => {
    const text = asText(value);
    return text.trim() === '' ? notRecorded : text;
  };

  // Turns the raw expiry value into a sentence about the time left. The switch has no default, so
  // a further kind from ownExpiry needs its own case here, or the function ends without returning
  // a text.
  const expiryText = (value: unknown) => {
    const expiry = ownExpiry(value);
    switch (expiry.kind) {
      case 'none':
        return t('Expiry date not recorded');
      case 'today':
        return t('Expires today');
      case 'remaining':
        // The English pattern is the lookup key in expiryCounts, so it must match the entry there
        // letter for letter; the exclamation mark only silences the type check and gives no
        // fallback.
        return countText(locale, expiry.days, expiryCounts['{days} days remaining']!);
      case 'overdue':
        return countText(locale, expiry.days, expiryCounts['{days} days overdue']!);
    }
  };

  // The untranslated title doubles as React key, so cards shown side by side need different
  // titles. The expiry value is used twice, as the stored text and as the counted sentence; bdi
  // keeps either value from reordering the label in right-to-left languages.
  const documentCard = (title: string, number: unknown, expiry: unknown) => (
    <Card key={title} variant="outlined" component="section" aria-label={t(title)}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {t(title)}
        </Typography>
        <Typography>
          {t('ID number')}: <bdi>{valueOf(number)}</bdi>
        </Typography>
        <Typography>
          {t('Expiry date')}: <bdi>{valueOf(expiry)}</bdi>
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>{expiryText(expiry)}</Typography>
      </CardContent>
    </Card>
  );

  // A documents row without keys gives one sentence instead of cards; a row whose keys hold blank
  // values still gives cards, filled with "Not recorded". Nationality then picks one Iraqi ID card
  // or the passport and IQAMA pair. The IQAMA date comes from the plain expiry_date column, unlike
  // the prefixed passport and Iraqi ID dates.
  const content = (employee: Row, documents: Row) => (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
        <bdi>{asText(employee.full_name)}</bdi>
      </Typography>
      <Card variant="outlined">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {(
            [
              ['Full name', employee.full_name],
              ['Date of birth', employee.date_of_birth],
              ['Gender', vocabularyText(locale, 'gender', employee.gender)],
            ] as const
          ).map(([label, value]) => (
            <Box key={label}>
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                {t(label)}
              </Typography>
              <Typography>
                <bdi>{valueOf(value)}</bdi>
              </Typography>
            </Box>
          ))}
        </CardContent>
      </Card>
      <Typography color="text.secondary">
        {t('Contact management to correct or renew your information.')}
      </Typography>
      <MedicalIdCard />
      {Object.keys(documents).length === 0 ? (
        <Typography>{t('No documents recorded yet.')}</Typography>
      ) : isIraqi(employee.nationality) ? (
        documentCard('Iraqi ID', documents.iraqi_id_number, documents.iraqi_id_expiry_date)
      ) : (
        <>
          {documentCard('Passport', documents.passport_number, documents.passport_expiry_date)}
          {documentCard('IQAMA', documents.iqama_number, documents.expiry_date)}
        </>
      )}
    </Box>
  );

  // Loading is tested first, so a reload replaces the cards or the error with the progress view
  // and disables the refresh button. The data check comes last and also narrows the type for
  // content.
  return (
    <PageScaffold
      title={t('My Profile')}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={loading}
          onRefresh={() => void load.reload()}
        />
      }
    >
      {loading ? (
        <LoadingView />
      ) : load.status === 'failed' ? (
        <RetryView
          message={t('Unable to load your documents. Please try again.')}
          retryLabel={t('Try again')}
          onRetry={() => void load.reload()}
        />
      ) : load.data ? (
        content(load.data.employee, load.data.documents)
      ) : null}
    </PageScaffold>
  );
}
