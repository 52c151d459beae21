// Where HR keeps one employee's identity documents: the Iraqi ID, or the
// passport and IQAMA of foreign staff (the nationality decides), with the
// renewal details and the scans. The screen is idle, saving, or busy with one
// scan column (an upload or a view); each action starts only from idle, and
// the page cannot be left while a column is busy. A save closes the screen
// with true; an editor opened on a record saves only over the record as it
// loaded it, and after a refusal it reads the record again and keeps the input.
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { documentText } from '../../l10n/document_labels';
import { useLocale } from '../../l10n/locale_context';
import {
  currencies,
  paymentResponsibilities,
  renewalStatuses,
  withPaymentResponsibility,
  type DocumentColumn,
} from '../../services/employee_documents';
import { MedicalIdCard } from '../../widgets/medical_id_card';
import { PageScaffold } from '../../widgets/page_scaffold';
import {
  DocumentChoice,
  DocumentDateField,
  DocumentPersonCard,
  DocumentScanCard,
  DocumentTextInput,
} from './employee_document_fields';
import { useDocumentEditor, type DateKey } from './use_document_editor';
import { MedicalIdScreen } from './medical_id_screen';

export { documentTitles } from './employee_document_texts';

/**
 * Lays out the form and holds no state of its own: values, paths and actions come from the editor
 * hook, and each field reports its changes back to it. A record left out and a null record mean
 * the same, an employee without one yet.
 */
export function EmployeeDocumentEditScreen(props: {
  employee: Row;
  record?: Row | null;
}): ReactNode {
  const { employee } = props;
  const employeeId = asText(employee.id);
  const locale = useLocale();
  const t = (text: string) => documentText(locale, text);
  const editor = useDocumentEditor(employee, props.record ?? null, locale, t);
  // Two locks are in play. Inputs are disabled only by saving, so the user can go on typing during
  // an upload, while the save and scan buttons need idle. For changes, edit takes just the altered
  // fields, whereas setForm takes a function over the whole form, which the payment responsibility
  // uses to go through withPaymentResponsibility.
  const { form, edit, setForm, paths, iraqi, saving, busyColumn, idle, save } = editor;

  // One key serves both the value shown and the date to choose, so a line cannot display one date
  // and change another.
  const dateField = (label: string, key: DateKey) => (
    <DocumentDateField
      key={key}
      label={label}
      value={form[key]}
      disabled={saving}
      t={t}
      onPick={() => void editor.chooseDate(key)}
    />
  );

  // The busy flag compares columns, while idle is shared by the whole editor. While
  // iqama_back_path uploads, only that card shows progress, but the buttons of every scan card are
  // disabled.
  const documentField = (column: DocumentColumn) => (
    <DocumentScanCard
      key={column}
      column={column}
      path={paths[column]}
      busy={busyColumn === column}
      idle={idle}
      t={t}
      onUpload={() => editor.upload(column)}
      onView={() => editor.view(column)}
    />
  );

  // The value and the items are the untranslated words, and the chosen word goes back into the
  // form unchanged. Translation happens only for display, so the form does not depend on the
  // language in use.
  const choice = (
    label: string,
    value: string | null,
    items: readonly string[],
    onChoose: (item: string) => void,
  ) => (
    <DocumentChoice
      label={label}
      value={value}
      items={items}
      disabled={saving}
      t={t}
      onChoose={onChoose}
    />
  );

  // Like its neighbours, this is a plain function called during the render, not a component. A
  // component declared here would be a new type on each render, so React would rebuild the input
  // and the user would lose focus after every letter.
  const textInput = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    capitals = false,
  ) => (
    <DocumentTextInput
      label={label}
      value={value}
      disabled={saving}
      capitals={capitals}
      t={t}
      onChange={onChange}
    />
  );

  // The name is handed on as stored, to the medical card and through it to the medical screen. The
  // fallback word for an empty name is applied only in the personal details card.
  const fullName = asText(employee.full_name);

  // The nationality swaps the title and the middle of the form; the medical card, the personal
  // details, the notes and the save button are common to both. The cost stays as typed text while
  // editing, so '1,000' is not reformatted under the cursor. Its field takes two thirds of the row
  // beside the currency (flex 2 against 1). When no save is running, aria-busy becomes undefined,
  // which leaves the attribute out.
  return (
    <PageScaffold title={t(iraqi ? 'Iraqi ID' : 'Passport & IQAMA')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <MedicalIdCard
          employeeId={employeeId}
          fullName={fullName}
          manageScreen={(id, name) => <MedicalIdScreen employeeId={id} fullName={name} />}
        />
        <DocumentPersonCard employee={employee} t={t} />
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
