// HR's overview of identity documents: every active employee with the state
// of the Iraqi ID or the passport and IQAMA, a search, and the way into the
// document editor, after which the list loads again.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PublicIcon from '@mui/icons-material/Public';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useNavigator } from '../../core/navigator';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { countText } from '../../l10n/count_text';
import { documentText, expiryCounts } from '../../l10n/document_labels';
import { fillIn } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { positionText, vocabularyText } from '../../l10n/vocabulary_labels';
import {
  documentStatus,
  filterEmployees,
  hasNationality,
  isIraqi,
  loadDocumentList,
  statusColor,
  type DocumentStatus,
  type StatusTone,
} from '../../services/employee_documents';
import { EndChevron } from '../../widgets/end_chevron';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { rowIdKey, VirtualList } from '../../widgets/virtual_list';
import { EmployeeDocumentEditScreen } from './employee_document_edit_screen';
import { useTransientMessage } from '../../core/messenger';

/** A status line; one that counts days takes the form its number needs. */
function statusText(locale: string, status: DocumentStatus, t: (text: string) => string): string {
  // `Object.hasOwn` keeps a text that happens to match an inherited property name, such as
  // "constructor", from being taken for an entry of the table.
  const counted = Object.hasOwn(expiryCounts, status.text) ? expiryCounts[status.text] : undefined;
  // Both the counted forms and a day count are needed; otherwise the text is translated as it
  // stands. The test is against undefined, not falsiness, so a count of 0 still takes its counted
  // form.
  return counted && status.days !== undefined
    ? countText(locale, status.days, counted)
    : t(status.text);
}

/** The colours of the status bands. */
export const toneColors: Readonly<Record<StatusTone, string>> = {
  attention: '#ef6c00',
  ok: '#2e7d32',
  expired: '#c62828',
  due: '#ff1744',
};

/**
 * The load's state decides what `body` draws, and the query only narrows the loaded rows in
 * memory, so typing sends no request. A card hands its employee and record to `open`, which leads
 * to the editor and, once that closes, to a reload.
 */
export function EmployeeDocumentsScreen(): ReactNode {
  const locale = useLocale();
  // Bound to the current language and handed on to the cards and to `failureText`, so that they
  // all draw on the same document texts.
  const t = (text: string) => documentText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  const message = useTransientMessage();
  const load = useScreenLoad(loadDocumentList);
  const [query, setQuery] = useState('');

  // Both rows come from the loaded list, and the editor receives them as they were at that load.
  // An employee without a nationality gets a message instead, since the nationality decides
  // between the Iraqi ID and the passport with IQAMA.
  const open = async (employee: Row, record: Row | null) => {
    if (!hasNationality(employee.nationality)) {
      message(t('Set the employee nationality first.'));
      return;
    }
    // The push settles when the editor closes, so the code after it runs on the way back to the
    // list.
    await navigator.push(<EmployeeDocumentEditScreen employee={employee} record={record} />);
    // The screen may itself have gone by the time the editor closes, hence the check. The result
    // of the push is not looked at, so the list reloads whether or not anything was saved.
    if (mounted()) void load.reload();
  };

  // The states are tested in order, so the list is drawn only when the load is neither running nor
  // failed. The failure view offers its own retry, and the search text lives outside the load, so
  // it outlasts a reload.
  const body = () => {
    if (load.status === 'loading') return <LoadingView />;
    if (load.status === 'failed') {
      return (
        <Box role="alert" sx={{ m: 3, textAlign: 'center' }}>
          <ErrorOutlineIcon color="error" sx={{ fontSize: 48 }} />
          <Typography sx={{ whiteSpace: 'pre-line', my: 1 }} dir="auto">
            {failureText(locale, load.failure, t)}
          </Typography>
          <Button startIcon={<RefreshIcon />} onClick={() => void load.reload()}>
            {t('TRY AGAIN')}
          </Button>
        </Box>
      );
    }
    // The data can still be absent by its type after both checks, and the loading view covers that
    // case.
    const list = load.data;
    if (!list) return <LoadingView />;
    // Filtered anew at each render, so a keystroke shows at once. The locale is passed because the
    // search also matches positions and nationalities in the words the page shows: on an Arabic
    // page فلبيني finds an employee stored as "Filipino".
    const employees = filterEmployees(list.employees, query, locale);
    return (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {t('Iraqi ID & IQAMA')}
            </Typography>
            <Typography color="text.secondary">
              {t('Iraqi employees use Iraqi ID. Foreign employees use passport and IQAMA.')}
            </Typography>
            <TextField
              value={query}
              placeholder={t('Search employee, code or nationality')}
              onChange={(event) => setQuery(event.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': t('Search employee, code or nationality') },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
            {employees.length === 0 ? (
              <Typography sx={{ textAlign: 'center', mt: 3 }}>
                {t('No employees found.')}
              </Typography>
            ) : (
              <VirtualList
                rows={employees}
                rowKey={rowIdKey}
                estimatedRowHeight={120}
                gap={12}
                renderRow={(employee) => {
                  // The map is keyed by the employee's id as text, so the id is converted the same
                  // way for the lookup. No entry becomes null, as for a caller who may not read
                  // the records, and the card then says "Not registered".
                  const record = list.records.get(asText(employee.id)) ?? null;
                  return (
                    <EmployeeDocumentCard
                      employee={employee}
                      record={record}
                      t={t}
                      onOpen={() => void open(employee, record)}
                    />
                  );
                }}
              />
            )}
          </Box>
        </PullToRefresh>
      </Box>
    );
  };

  // The scaffold stands around every state, so the refresh action can also be used while the list
  // loads or after a failure.
  return (
    <PageScaffold
      title={t('Employee Documents')}
      actions={
        <RefreshAction label={t('Refresh')} disabled={false} onRefresh={() => void load.reload()} />
      }
    >
      {body()}
    </PageScaffold>
  );
}

/**
 * The whole card is one button. It works out its texts and colour from the two rows at each render
 * and keeps no state, so a reload of the list is enough to bring it up to date.
 */
function EmployeeDocumentCard(props: {
  employee: Row;
  record: Row | null;
  t: (text: string) => string;
  /**
   * Called for a card without a nationality too; the refusal is made by the screen's `open`, not
   * here.
   */
  onOpen: () => void;
}): ReactNode {
  const { employee, record, t } = props;
  // `t` covers the document texts only; positions, nationalities and day counts need the locale
  // itself.
  const locale = useLocale();
  const named = hasNationality(employee.nationality);
  const iraqi = isIraqi(employee.nationality);
  // The text comes from `documentStatus` and the colour from `statusColor`, two separate calls.
  // Both must be given the same employee and record, or the line could say one thing and its
  // colour another.
  const status = documentStatus(employee, record);
  const color = toneColors[statusColor(employee, record)];
  // An empty name leaves the card without an `aria-label`, and so without a region for screen
  // readers, while the heading falls back to "Unnamed employee".
  const name = asText(employee.full_name);
  // The missing nationality is tested first, because the last branch takes whatever is not Iraqi
  // and would otherwise label such an employee "IQAMA".
  const kind = !named ? 'Set nationality' : iraqi ? 'Iraqi ID' : 'IQAMA';
  // The two dates are shown as stored and independently of each other: a record with only one of
  // them gets one line. Neither is drawn for an Iraqi employee, even if the record holds them.
  const iqamaExpiry = asTextOrNull(record?.expiry_date);
  const passportExpiry = asTextOrNull(record?.passport_expiry_date);
  return (
    <Card variant="outlined" component="section" aria-label={name === '' ? undefined : name}>
      <CardActionArea onClick={props.onOpen} sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
        <Avatar sx={{ bgcolor: 'primary.main' }}>
          {iraqi ? <BadgeOutlinedIcon /> : <PublicIcon />}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            <bdi>{name === '' ? t('Unnamed employee') : name}</bdi>
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            <bdi>{asText(employee.employee_code)}</bdi> • {positionText(locale, employee.position)}
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            {named ? (
              <bdi>{vocabularyText(locale, 'nationality', employee.nationality)}</bdi>
            ) : (
              t('Nationality not set')
            )}{' '}
            • {t(kind)}
          </Typography>
          {!iraqi && record ? (
            <>
              {iqamaExpiry !== null ? (
                <Typography color="text.secondary" sx={{ fontSize: 14 }}>
                  {fillIn(t('IQAMA expiry: {date}'), { date: iqamaExpiry })}
                </Typography>
              ) : null}
              {passportExpiry !== null ? (
                <Typography color="text.secondary" sx={{ fontSize: 14 }}>
                  {fillIn(t('Passport expiry: {date}'), { date: passportExpiry })}
                </Typography>
              ) : null}
            </>
          ) : null}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.5 }}>
            <Box
              aria-hidden
              sx={{ width: 10, height: 10, borderRadius: '50%', flexShrink: 0 }}
              style={{ backgroundColor: color }}
            />
            <Typography sx={{ fontWeight: 700 }} style={{ color }}>
              {statusText(locale, status, t)}
            </Typography>
          </Box>
        </Box>
        <EndChevron />
      </CardActionArea>
    </Card>
  );
}
