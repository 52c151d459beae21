// Where HR keeps one employee's identity documents: the Iraqi ID, or the
// passport and IQAMA of foreign staff (the nationality decides), with the
// renewal details and the scans. The screen is idle, saving, or busy with one
// scan column (an upload or a view); each action starts only from idle, and
// the page cannot be left while a column is busy. A save closes the screen
// with true; an editor opened on a record saves only over the record as it
// loaded it, and after a refusal it reads the record again and keeps the input.
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import SaveIcon from '@mui/icons-material/Save';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  LinearProgress,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { isStaleSave, saveOrReload } from '../../core/conditional_save';
import { formatDateOnly, localToday } from '../../core/dates';
import { useNavigator, usePopGuard, useRoute } from '../../core/navigator';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { documentText } from '../../l10n/document_labels';
import { fillIn } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { platform } from '../../platform/registry';
import {
  checkPickedFile,
  currencies,
  documentExtensions,
  fetchRecord,
  formOfRecord,
  isDocumentColumn,
  isIraqi,
  isPdfPath,
  missingNumber,
  paymentResponsibilities,
  recordExists,
  recordValues,
  renewalStatuses,
  setDocumentPath,
  signedScanUrl,
  storedPaths,
  updateRecord,
  upsertRecord,
  uploadScan,
  downloadScan,
  withPaymentResponsibility,
  type DocumentColumn,
  type DocumentForm,
  type MissingNumber,
} from '../../services/employee_documents';
import { DatePickField, pickDate } from '../../widgets/date_picker';
import { MedicalIdCard } from '../../widgets/medical_id_card';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ZoomableImagePage } from '../../widgets/zoomable_image';
import { MedicalIdScreen } from './medical_id_screen';
import { useTransientMessage } from './transient_message';

type Action = 'save' | DocumentColumn;

const firstDate = { year: 1950, month: 1, day: 1 };
const lastDate = { year: 2100, month: 1, day: 1 };

/** The card titles, which are also the titles of the picture pages. */
export const documentTitles: Readonly<Record<DocumentColumn, string>> = {
  iraqi_id_front_path: 'Iraqi ID Front',
  iraqi_id_back_path: 'Iraqi ID Back',
  passport_document_path: 'Passport Document',
  iqama_document_path: 'IQAMA Front',
  iqama_back_path: 'IQAMA Back',
};

const pictureTitles: Readonly<Record<DocumentColumn, string>> = {
  ...documentTitles,
  passport_document_path: 'Passport',
};

const missingTexts: Readonly<Record<MissingNumber, string>> = {
  employee: 'Employee ID is missing.',
  iraqiId: 'Enter the Iraqi ID number.',
  passport: 'Enter the passport number.',
  iqama: 'Enter the IQAMA number.',
};

const pickRefusals = {
  type: 'Choose a JPG, PNG, WEBP or PDF file.',
  empty: 'Unable to read this file. Choose it again.',
  size: 'The maximum file size is 10 MB.',
} as const;

/** Where the record stands: whether one exists and the `updated_at` a save expects. */
interface Stored {
  readonly exists: boolean;
  readonly updatedAt: string | null;
}

type DateKey =
  | 'iraqiIdExpiry'
  | 'passportIssue'
  | 'passportExpiry'
  | 'iqamaIssue'
  | 'iqamaExpiry'
  | 'renewalDate';

export function EmployeeDocumentEditScreen(props: {
  employee: Row;
  record?: Row | null;
}): ReactNode {
  const { employee } = props;
  const record = props.record ?? null;
  const employeeId = asText(employee.id);
  const locale = useLocale();
  const t = (text: string) => documentText(locale, text);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const action = useBusyAction<Action>();
  const saving = action.busy === 'save';
  const busyColumn = action.busy !== null && action.busy !== 'save' ? action.busy : null;
  const idle = action.busy === null;
  usePopGuard(() => false, busyColumn !== null);

  const [form, setForm] = useState<DocumentForm>(() => formOfRecord(record));
  const [paths, setPaths] = useState(() => storedPaths(record));
  const [stored, setStored] = useState<Stored>({
    exists: record !== null,
    updatedAt: asTextOrNull(record?.updated_at),
  });
  const edit = (change: Partial<DocumentForm>) => setForm((f) => ({ ...f, ...change }));
  const iraqi = isIraqi(employee.nationality);

  const message = useTransientMessage();
  const withError = (template: string, failure: unknown) =>
    fillIn(t(template), { error: failureText(locale, failure, t) });

  function save(): void {
    if (!idle) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const missing = missingNumber(employeeId, iraqi, form);
    if (missing) {
      message(t(missingTexts[missing]));
      return;
    }
    void action.run('save', async () => {
      const values = recordValues(employee, form);
      try {
        if (stored.exists) {
          await saveOrReload(
            () => updateRecord(employeeId, values, stored.updatedAt),
            async () => {
              const fresh = await fetchRecord(employeeId);
              if (!mounted()) return;
              setStored({ exists: fresh !== null, updatedAt: asTextOrNull(fresh?.updated_at) });
              setPaths(storedPaths(fresh));
            },
          );
        } else {
          await upsertRecord(values);
        }
      } catch (failure) {
        message(
          isStaleSave(failure)
            ? failureText(locale, failure, t)
            : withError('Unable to save: {error}', failure),
        );
        return;
      }
      if (!mounted()) return;
      message(t(iraqi ? 'Iraqi ID saved successfully.' : 'Passport and IQAMA saved successfully.'));
      route.close(true);
    });
  }

  function upload(column: string): void {
    if (!idle) return;
    if (employeeId === '' || !isDocumentColumn(column)) {
      message(t('Invalid employee or document type.'));
      return;
    }
    void action.run(column, async () => {
      try {
        const exists = await recordExists(employeeId);
        if (!mounted()) return;
        if (!exists) {
          message(t('Save the document details first, then reopen this employee to upload files.'));
          return;
        }
        const picked = await platform('documentPicker').pick({ extensions: documentExtensions });
        if (!mounted() || !picked) return;
        const check = checkPickedFile(picked.name, picked.bytes);
        if (!check.ok) {
          message(t(pickRefusals[check.reason]));
          return;
        }
        const path = await uploadScan(employeeId, column, check.extension, picked.bytes);
        const updatedAt = await setDocumentPath(employeeId, column, path);
        if (!mounted()) return;
        setPaths((p) => ({ ...p, [column]: path }));
        // The record now stands at this upload; the next save goes over it.
        setStored({ exists: true, updatedAt });
        message(t('Document uploaded and saved.'));
      } catch (failure) {
        message(withError('Could not complete the upload: {error}', failure));
      }
    });
  }

  function view(column: DocumentColumn): void {
    if (!idle) return;
    const path = paths[column];
    if (path === undefined) {
      message(t('No document uploaded.'));
      return;
    }
    void action.run(column, async () => {
      try {
        if (isPdfPath(path)) {
          const url = await signedScanUrl(path);
          if (!mounted()) return;
          if (!(await platform('urlOpener').openExternal(url)))
            message(t('Unable to open the PDF document.'));
          return;
        }
        const bytes = await downloadScan(path);
        if (!mounted()) return;
        // The editor stays busy until the picture's page is closed.
        await navigator.push(
          <ZoomableImagePage
            title={t(pictureTitles[column])}
            bytes={bytes}
            alt={t(pictureTitles[column])}
            failureText={t('Unable to display this image. Replace it with a JPG or PNG.')}
            minScale={0.5}
            maxScale={6}
          />,
        );
      } catch (failure) {
        message(withError('Unable to view the document: {error}', failure));
      }
    });
  }

  async function chooseDate(key: DateKey): Promise<void> {
    if (saving) return;
    const picked = await pickDate(navigator, {
      initial: form[key] ?? localToday(),
      first: firstDate,
      last: lastDate,
      helpText: t('Select date'),
    });
    if (picked && mounted()) edit({ [key]: picked });
  }

  const dateField = (label: string, key: DateKey) => (
    <DatePickField
      key={key}
      label={t(label)}
      value={form[key] ? formatDateOnly(form[key]) : t('Not selected')}
      disabled={saving}
      icon={<EditCalendarOutlinedIcon color="action" />}
      onPick={() => void chooseDate(key)}
    />
  );

  const documentField = (column: DocumentColumn) => {
    const path = paths[column];
    const busy = busyColumn === column;
    const title = t(documentTitles[column]);
    return (
      <Card key={column} variant="outlined" component="section" aria-label={title}>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17 }}>
            {title}
          </Typography>
          <Typography color="text.secondary">
            {t(busy ? 'Please wait...' : path ? 'Document saved' : 'No document uploaded')}
          </Typography>
          {busy ? <LinearProgress aria-label={title} /> : null}
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <Button variant="outlined" disabled={!idle} onClick={() => upload(column)}>
              {t(path ? 'REPLACE' : 'UPLOAD')}
            </Button>
            {path ? (
              <Button disabled={!idle} onClick={() => view(column)}>
                {t('VIEW')}
              </Button>
            ) : null}
          </Box>
          <Typography color="text.secondary" sx={{ fontSize: 12 }}>
            {t('JPG, PNG, WEBP or PDF • Maximum 10 MB')}
          </Typography>
        </CardContent>
      </Card>
    );
  };

  const choice = (
    label: string,
    value: string | null,
    items: readonly string[],
    onChoose: (item: string) => void,
  ) => (
    <TextField
      select
      label={t(label)}
      value={value !== null && items.includes(value) ? value : ''}
      disabled={saving}
      onChange={(event) => {
        if (event.target.value !== '') onChoose(event.target.value);
      }}
      sx={{ flex: 1 }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item}>
          {t(item)}
        </MenuItem>
      ))}
    </TextField>
  );

  const textInput = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    capitals = false,
  ) => (
    <TextField
      label={t(label)}
      value={value}
      disabled={saving}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { dir: 'auto', autoCapitalize: capitals ? 'characters' : undefined },
      }}
    />
  );

  const fullName = asText(employee.full_name);
  const notRecorded = t('Not recorded');
  const detail = (value: unknown) => {
    const text = asText(value);
    return text.trim() === '' ? notRecorded : text;
  };

  return (
    <PageScaffold title={t(iraqi ? 'Iraqi ID' : 'Passport & IQAMA')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <MedicalIdCard
          employeeId={employeeId}
          fullName={fullName}
          manageScreen={(id, name) => <MedicalIdScreen employeeId={id} fullName={name} />}
        />
        <Box>
          <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
            <bdi>{fullName === '' ? t('Employee') : fullName}</bdi>
          </Typography>
          <Typography color="text.secondary">
            <bdi>{asText(employee.employee_code)}</bdi> • <bdi>{asText(employee.nationality)}</bdi>
          </Typography>
        </Box>
        <Card variant="outlined" component="section" aria-label={t('Personal details')}>
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Typography component="h3" sx={{ fontWeight: 700 }}>
              {t('Personal details')}
            </Typography>
            <Typography>
              {fillIn(t('Full name: {name}'), {
                name: fullName === '' ? t('Employee') : fullName,
              })}
            </Typography>
            <Typography>
              {fillIn(t('Date of birth: {date}'), { date: detail(employee.date_of_birth) })}
            </Typography>
            <Typography>
              {fillIn(t('Gender: {gender}'), { gender: detail(employee.gender) })}
            </Typography>
            <Typography color="text.secondary" sx={{ fontSize: 13 }}>
              {t('Update these details in HR → Employees → Edit Employee, then reopen this page.')}
            </Typography>
          </CardContent>
        </Card>
        {iraqi ? (
          <>
            {dateField('Iraqi ID Expiry Date (if applicable)', 'iraqiIdExpiry')}
            {textInput('Iraqi ID / National Card Number', form.iraqiIdNumber, (text) =>
              edit({ iraqiIdNumber: text }),
            )}
            {documentField('iraqi_id_front_path')}
            {documentField('iraqi_id_back_path')}
          </>
        ) : (
          <>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {t('Passport')}
            </Typography>
            {textInput(
              'Passport Number',
              form.passportNumber,
              (text) => edit({ passportNumber: text }),
              true,
            )}
            {dateField('Passport Issue Date', 'passportIssue')}
            {dateField('Passport Expiry Date', 'passportExpiry')}
            {documentField('passport_document_path')}
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {t('IQAMA')}
            </Typography>
            {textInput(
              'IQAMA Number',
              form.iqamaNumber,
              (text) => edit({ iqamaNumber: text }),
              true,
            )}
            {dateField('IQAMA Issue Date', 'iqamaIssue')}
            {dateField('IQAMA Expiry Date', 'iqamaExpiry')}
            {documentField('iqama_document_path')}
            {documentField('iqama_back_path')}
            {choice('Renewal Status', form.renewalStatus, renewalStatuses, (item) =>
              edit({ renewalStatus: item }),
            )}
            {dateField('Renewal Date', 'renewalDate')}
            {choice(
              'Payment Responsibility',
              form.paymentResponsibility,
              paymentResponsibilities,
              (item) => setForm((f) => withPaymentResponsibility(f, item)),
            )}
            <Box sx={{ display: 'flex', gap: 1 }}>
              <TextField
                label={t('Cost')}
                value={form.costText}
                disabled={saving}
                onChange={(event) => edit({ costText: event.target.value })}
                slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'decimal' } }}
                sx={{ flex: 2 }}
              />
              {choice('Currency', form.currency, currencies, (item) => edit({ currency: item }))}
            </Box>
            <TextField
              label={t('Renewal Notes')}
              multiline
              minRows={2}
              maxRows={4}
              value={form.renewalNotes}
              disabled={saving}
              onChange={(event) => edit({ renewalNotes: event.target.value })}
            />
          </>
        )}
        <TextField
          label={t('Notes')}
          multiline
          minRows={2}
          maxRows={5}
          value={form.notes}
          disabled={saving}
          onChange={(event) => edit({ notes: event.target.value })}
        />
        <Button
          variant="contained"
          fullWidth
          disabled={!idle}
          onClick={save}
          startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
          aria-busy={saving || undefined}
        >
          {t(saving ? 'SAVING...' : 'SAVE DOCUMENT')}
        </Button>
      </Box>
    </PageScaffold>
  );
}
