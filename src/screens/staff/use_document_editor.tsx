// The identity documents editor's form and actions: idle, saving, or busy
// with one scan column (an upload or a view); each action starts only from
// idle. A save closes the page with true; an editor opened on a record saves
// only over the record as it loaded it, and after a refusal it reads the
// record again and keeps the input.
import { useState } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { isStaleSave, saveOrReload } from '../../core/conditional_save';
import { localToday } from '../../core/dates';
import { useNavigator, usePopGuard, useRoute } from '../../core/navigator';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { fillIn } from '../../l10n/locale';
import { platform } from '../../platform/registry';
import {
  checkPickedFile,
  documentExtensions,
  fetchRecord,
  formOfRecord,
  isDocumentColumn,
  isIraqi,
  isPdfPath,
  missingNumber,
  recordExists,
  recordValues,
  setDocumentPath,
  signedScanUrl,
  storedPaths,
  updateRecord,
  upsertRecord,
  uploadScan,
  downloadScan,
  type DocumentColumn,
  type DocumentForm,
} from '../../services/employee_documents';
import { pickDate } from '../../widgets/date_picker';
import { ZoomableImagePage } from '../../widgets/zoomable_image';
import { missingTexts, pickRefusals, pictureTitles } from './employee_document_texts';
import { useTransientMessage } from '../../core/messenger';

/**
 * A scan column's own name serves as its busy mark, which lets the page show which column is at
 * work. This relies on no column being called 'save'.
 */
type Action = 'save' | DocumentColumn;

const firstDate = { year: 1950, month: 1, day: 1 };
const lastDate = { year: 2100, month: 1, day: 1 };

/** Where the record stands: whether one exists and the `updated_at` a save expects. */
interface Stored {
  /**
   * Chooses how a save writes: an update of the known record, or an upsert when there was none.
   */
  readonly exists: boolean;
  readonly updatedAt: string | null;
}

/**
 * Each name must also be a date field of DocumentForm, because chooseDate reads and writes the
 * form by this key.
 */
export type DateKey =
  | 'iraqiIdExpiry'
  | 'passportIssue'
  | 'passportExpiry'
  | 'iqamaIssue'
  | 'iqamaExpiry'
  | 'renewalDate';

/**
 * Three states are kept apart: the form as typed, the scan paths, and where the record stands. An
 * upload moves the last two and leaves unsaved input alone. `record` only seeds them on the first
 * render, so passing another record later does not reset the editor.
 */
export function useDocumentEditor(
  employee: Row,
  record: Row | null,
  locale: string,
  t: (text: string) => string,
) {
  const employeeId = asText(employee.id);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const action = useBusyAction<Action>();
  const saving = action.busy === 'save';
  // Taking 'save' out leaves a column or null, so a running save marks no scan as busy.
  const busyColumn = action.busy !== null && action.busy !== 'save' ? action.busy : null;
  const idle = action.busy === null;
  // Active only while a scan is being uploaded or viewed. A save does not turn it on, which is why
  // save asks `mounted` before it reports success and closes.
  usePopGuard(() => false, busyColumn !== null);

  const [form, setForm] = useState<DocumentForm>(() => formOfRecord(record));
  const [paths, setPaths] = useState(() => storedPaths(record));
  const [stored, setStored] = useState<Stored>({
    exists: record !== null,
    updatedAt: asTextOrNull(record?.updated_at),
  });
  // Merges into the newest form, so two edits before a render both survive.
  const edit = (change: Partial<DocumentForm>) => setForm((f) => ({ ...f, ...change }));
  const iraqi = isIraqi(employee.nationality);

  const message = useTransientMessage();
  // The template is translated before the error is filled in, so each language can place {error}
  // where its sentence needs it.
  const withError = (template: string, failure: unknown) =>
    fillIn(t(template), { error: failureText(locale, failure, t) });

  function save(): void {
    if (!idle) return;
    (document.activeElement as HTMLElement | null)?.blur();
    // Checked before the action starts: with a number missing, nothing is sent and the editor
    // stays idle.
    const missing = missingNumber(employeeId, iraqi, form);
    if (missing) {
      message(t(missingTexts[missing]));
      return;
    }
    void action.run('save', async () => {
      // Taken from the form as it stood when the save was started; later typing is not part of
      // this write.
      const values = recordValues(employee, form);
      try {
        if (stored.exists) {
          // Suppose the record was loaded with the stamp 10:00 and somebody else saved at 10:05.
          // The update expecting 10:00 is refused, the second function reads the record again, and
          // `stored` now holds 10:05. The refusal still reaches the catch below, and the next
          // press of save goes over the newer record.
          await saveOrReload(
            () => updateRecord(employeeId, values, stored.updatedAt),
            async () => {
              const fresh = await fetchRecord(employeeId);
              if (!mounted()) return;
              // If the record has vanished, exists becomes false and the next save upserts
              // instead. The form is not touched here, so the input stays.
              setStored({ exists: fresh !== null, updatedAt: asTextOrNull(fresh?.updated_at) });
              setPaths(storedPaths(fresh));
            },
          );
        } else {
          await upsertRecord(values);
        }
      } catch (failure) {
        // A stale save has a complete text of its own; other failures are set into the general
        // sentence.
        message(
          isStaleSave(failure)
            ? failureText(locale, failure, t)
            : withError('Unable to save: {error}', failure),
        );
        return;
      }
      if (!mounted()) return;
      message(t(iraqi ? 'Iraqi ID saved successfully.' : 'Passport and IQAMA saved successfully.'));
      // Reached only after a successful write; each failure returned earlier and left the page
      // open.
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
        // Asked afresh rather than read from `stored`, and before the picker opens, so nobody
        // chooses a file that has no record to belong to.
        const exists = await recordExists(employeeId);
        if (!mounted()) return;
        if (!exists) {
          message(t('Save the document details first, then reopen this employee to upload files.'));
          return;
        }
        const picked = await platform('documentPicker').pick({ extensions: documentExtensions });
        // A cancelled pick ends quietly, without a message.
        if (!mounted() || !picked) return;
        const check = checkPickedFile(picked.name, picked.bytes);
        if (!check.ok) {
          message(t(pickRefusals[check.reason]));
          return;
        }
        // The file goes up before the record names it. If the second step fails, the record still
        // has its earlier path instead of one to a file that never arrived.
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
        // A PDF opens outside the app, while a picture is downloaded and shown on a page of its
        // own.
        if (isPdfPath(path)) {
          // Browsers allow the new window only inside the tap: it opens now
          // and follows the signed address when it comes.
          const opened = await platform('urlOpener').openExternal(signedScanUrl(path));
          if (mounted() && !opened) message(t('Unable to open the PDF document.'));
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
    // Only a save blocks this: a date changes the form alone, so it can be picked during an
    // upload.
    if (saving) return;
    const picked = await pickDate(navigator, {
      initial: form[key] ?? localToday(),
      first: firstDate,
      last: lastDate,
      helpText: t('Select date'),
    });
    // Without a picked date, the form keeps the one it had.
    if (picked && mounted()) edit({ [key]: picked });
  }

  return {
    form,
    edit,
    setForm,
    paths,
    iraqi,
    saving,
    busyColumn,
    idle,
    save,
    upload,
    view,
    chooseDate,
  };
}
