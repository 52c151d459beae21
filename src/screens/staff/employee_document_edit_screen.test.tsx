// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { signedInClient } from '../../../local-backend/testing/backend_clients';
import { withAppBackend } from '../../../test/app_backend';
import { holdRequests } from '../../../test/hold_requests';
import { renderPage, type RenderedPage } from '../../../test/render';
import type { Row } from '../../core/rows';
import { withoutIsolates } from '../../l10n/locale';
import { FakeDocumentPicker } from '../../platform/document_picker';
import { setPlatform } from '../../platform/registry';
import { FakeUrlOpener } from '../../platform/url_opener';
import { EmployeeDocumentEditScreen } from './employee_document_edit_screen';

const app = withAppBackend();
const bilal = employeeId(111); // Syrian, no record
const maricel = employeeId(113); // Filipino: an IQAMA with a PDF passport and a JPG IQAMA front
let picker: FakeDocumentPicker;
let opener: FakeUrlOpener;

// New fakes for each test, so the recorded picks and opened addresses start empty and a prepared
// file does not carry over into the next test.
beforeEach(() => {
  picker = new FakeDocumentPicker();
  opener = new FakeUrlOpener();
  setPlatform({ documentPicker: picker, urlOpener: opener });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the stored row directly, not through a request, so the lookups here do not show up among
 * the calls a test counts. The cast assumes the id exists.
 */
const employee = (id: string) => app.server.data.find('management_employees', { id }) as Row;
/**
 * Undefined when the employee has no record, which the refusal test relies on to show that nothing
 * was written.
 */
const record = (id: string) => app.server.data.find('iqama_records', { employee_id: id });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Several scan cards carry the same UPLOAD and VIEW buttons, so a button has to be looked up
 * inside its card. The region name is the translated card title.
 */
const inCard = (card: string) => within(screen.getByRole('region', { name: card }));
/**
 * Leaves out the reads, so what remains are the requests that try to change a record.
 */
const writes = () => app.calls('rest', 'iqama_records').filter((c) => c.method !== 'GET');

/** The editor above a first page, as the list opens it; `closed` is its result. */
async function open(who: string, id: string, withRecord: boolean) {
  await app.signIn(who);
  // The page below gives the navigator a depth of 1 before the editor opens. The editor makes it
  // 2, and a return to 1 shows that it has closed.
  const page = renderPage(<p>below</p>);
  const stored = record(id);
  // The starting value only satisfies the type checker; the push inside act replaces it before
  // anything can await it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // The rows are spread into copies, so the editor holds the record as it was on opening. A
    // later change in the store then cannot reach the form by sharing an object.
    closed = page.navigator.push(
      <EmployeeDocumentEditScreen
        employee={{ ...employee(id) }}
        record={withRecord && stored ? { ...stored } : null}
      />,
    );
  });
  // This title belongs to the passport form, so the helper suits only employees whose nationality
  // leads there, and only the English wording.
  await screen.findByRole('heading', { name: 'Passport & IQAMA', level: 1 });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be adopted, and awaiting open would hang until the editor closed.
  return { page, closed };
}

const depth = (page: RenderedPage) => page.navigator.depth;

describe('EmployeeDocumentEditScreen', () => {
  it('asks for a save before any upload, then creates the record with one upsert and closes', async () => {
    const user = userEvent.setup();
    const { page, closed } = await open('VEL1004', bilal, false);
    expect(inCard('Passport Document').getByText('No document uploaded')).toBeVisible();
    await user.click(inCard('Passport Document').getByRole('button', { name: 'UPLOAD' }));
    expect(
      await screen.findByText(
        'Save the document details first, then reopen this employee to upload files.',
      ),
    ).toBeVisible();
    // The refusal comes before the file picker is opened, so the user does not choose a file that
    // could not be kept.
    expect(picker.picks).toEqual([]);

    // Required fields are reported one at a time: the empty form names the passport number, and
    // once that is filled in the next attempt names the IQAMA number.
    await user.click(button('SAVE DOCUMENT'));
    expect(await screen.findByText('Enter the passport number.')).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: 'Passport Number' }), 'N1234567');
    await user.click(button('SAVE DOCUMENT'));
    expect(await screen.findByText('Enter the IQAMA number.')).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: 'IQAMA Number' }), '7001234567');
    // Typed with a thousands separator; the record below must hold the number 1000.
    await user.type(screen.getByRole('textbox', { name: 'Cost' }), '1,000');
    await user.click(button('SAVE DOCUMENT'));

    // The value true is the editor's result for a completed save, passed back through the push
    // that opened it.
    await expect(closed).resolves.toBe(true);
    expect(depth(page)).toBe(1);
    expect(await screen.findByText('Passport and IQAMA saved successfully.')).toBeVisible();
    const [upsert] = writes();
    // A new record goes out as a POST that names employee_id as its conflict column, so a row
    // already present for the employee would be updated rather than doubled.
    expect(upsert).toMatchObject({
      method: 'POST',
      params: { query: { on_conflict: 'employee_id' } },
    });
    // Untouched fields differ in how they are stored: dates and choices become null, notes become
    // an empty string, and the currency falls back to USD.
    expect(record(bilal)).toMatchObject({
      document_type: 'iqama',
      nationality: 'Syrian',
      passport_number: 'N1234567',
      iqama_number: '7001234567',
      passport_issue_date: null,
      expiry_date: null,
      renewal_status: null,
      payment_responsibility: null,
      cost: 1000,
      currency: 'USD',
      company_paid: false,
      renewal_notes: '',
      notes: '',
      iqama_document_path: null,
    });
  });

  it('refuses the save of a branch manager with the backend refusal, keeping the input', async () => {
    const user = userEvent.setup();
    const { closed } = await open('VEL1003', bilal, false);
    await user.type(screen.getByRole('textbox', { name: 'Passport Number' }), 'N1');
    await user.type(screen.getByRole('textbox', { name: 'IQAMA Number' }), 'Q1');
    await user.click(button('SAVE DOCUMENT'));
    expect(
      await screen.findByText('Unable to save: You do not have permission to do this.'),
    ).toBeVisible();
    // Neither a partial nor an empty row may be left behind by the refused save.
    expect(record(bilal)).toBeUndefined();
    expect(screen.getByRole('textbox', { name: 'Passport Number' })).toHaveValue('N1');
    await waitFor(() => expect(button('SAVE DOCUMENT')).toBeEnabled());
    // A promise that should stay open cannot be awaited, so a flag records whether it settled.
    // After one flushed turn the flag must still be false, which shows that the editor did not
    // close.
    let settled = false;
    void closed.then(() => (settled = true));
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
  });

  it('keeps the input over a record changed meanwhile, reads it again and then saves over it', async () => {
    const user = userEvent.setup();
    const { closed } = await open('VEL1004', maricel, true);
    // A second client, signed in as another user, changes the row while the editor still holds the
    // older copy.
    const other = await signedInClient(app.server, 'shwan.aziz@velmora.app');
    const meanwhile = await other
      .from('iqama_records')
      .update({ renewal_status: 'Completed' })
      .eq('employee_id', maricel);
    // Guards the setup: had this update failed, there would be no conflict and the rest would
    // prove nothing.
    expect(meanwhile.error).toBeNull();

    const number = screen.getByRole('textbox', { name: 'IQAMA Number' });
    await user.clear(number);
    await user.type(number, '8130000001');
    await user.click(button('SAVE DOCUMENT'));
    expect(
      await screen.findByText(
        'This record was changed by someone else. It has been reloaded; your changes are still in the form.',
      ),
    ).toBeVisible();
    // The refused save left the stored number alone, while the field still shows the typed one.
    expect(record(maricel)?.iqama_number).toBe('8130421957');
    expect(number).toHaveValue('8130000001');
    await waitFor(() => expect(button('SAVE DOCUMENT')).toBeEnabled());

    // The same click now succeeds because the refusal made the editor read the record again, so
    // its copy matches the store.
    await user.click(button('SAVE DOCUMENT'));
    await expect(closed).resolves.toBe(true);
    // The form, loaded before the change, writes its own renewal status.
    expect(record(maricel)).toMatchObject({
      iqama_number: '8130000001',
      renewal_status: 'Pending',
    });
  });

  it('uploads a scan under a new name, and its own upload leaves the next save in order', async () => {
    const user = userEvent.setup();
    const { closed } = await open('VEL1004', maricel, true);
    // The upper-case extension is deliberate: the stored path must end in .jpg, and the content
    // type must still be image/jpeg.
    picker.next = { name: 'BACK.JPG', bytes: new Uint8Array(2048) };
    await user.click(inCard('IQAMA Back').getByRole('button', { name: 'UPLOAD' }));
    expect(await screen.findByText('Document uploaded and saved.')).toBeVisible();
    expect(inCard('IQAMA Back').getByText('Document saved')).toBeVisible();
    expect(inCard('IQAMA Back').getByRole('button', { name: 'REPLACE' })).toBeVisible();
    expect(picker.picks).toEqual([{ extensions: ['jpg', 'jpeg', 'png', 'webp', 'pdf'] }]);
    const path = record(maricel)?.iqama_back_path as string;
    // The path is built from the employee id, the column name and 16 digits, so each column has
    // its own folder and a replacement gets a name of its own.
    expect(path).toMatch(new RegExp(`^${maricel}/iqama_back_path/\\d{16}\\.jpg$`));
    expect(app.server.data.storage.object('employee-documents', path)).toMatchObject({
      contentType: 'image/jpeg',
      cacheControl: 'max-age=3600',
    });

    // The upload itself changed the record. If the editor did not take over that change, this save
    // would be refused as a conflict with someone else.
    await user.click(button('SAVE DOCUMENT'));
    await expect(closed).resolves.toBe(true);
    expect(record(maricel)?.iqama_back_path).toBe(path);
  });

  it('opens a PDF through a signed address and says so when it cannot', async () => {
    await open('VEL1004', maricel, true);
    // Makes the opener report failure, although it is still handed the address.
    opener.answer = false;
    // The window is asked for inside the tap, before the signed address arrives.
    fireEvent.click(inCard('Passport Document').getByRole('button', { name: 'VIEW' }));
    // Checked with no await after the click, so it fails if the window is requested only once the
    // network has answered.
    expect(opener.requested).toBe(1);
    expect(await screen.findByText('Unable to open the PDF document.')).toBeVisible();
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0]).toMatch(/\/object\/sign\/employee-documents\/.+\.pdf\?token=/);
  });

  it('stays busy while a picture is shown, and can be left once its page has closed', async () => {
    const user = userEvent.setup();
    const { page } = await open('VEL1004', maricel, true);
    await user.click(inCard('IQAMA Front').getByRole('button', { name: 'VIEW' }));
    expect(await screen.findByRole('heading', { name: 'IQAMA Front', level: 1 })).toBeVisible();
    // The page below, the editor and the picture page make three.
    expect(depth(page)).toBe(3);
    const download = app.calls('storage', 'employee-documents').at(-1);
    expect(download?.method).toBe('GET');
    // The editor lies under the picture page and is hidden from the accessibility tree, so the
    // query has to include hidden elements.
    expect(screen.getByRole('button', { name: 'SAVE DOCUMENT', hidden: true })).toBeDisabled();

    // The pop runs inside act because leaving the picture also ends the busy state of the editor
    // beneath it.
    await act(async () => {
      expect(await page.navigator.maybePop()).toBe(true);
    });
    expect(depth(page)).toBe(2);
    await waitFor(() => expect(button('SAVE DOCUMENT')).toBeEnabled());
    await act(async () => {
      expect(await page.navigator.maybePop()).toBe(true);
    });
    expect(depth(page)).toBe(1);
  });

  it('refuses to be left while an upload waits for the picker, but not while saving', async () => {
    const user = userEvent.setup();
    const { page } = await open('VEL1004', maricel, true);
    let release = () => undefined as void;
    // Holds the picker open until release is called, which keeps the upload in its waiting state
    // for as long as the test needs.
    picker.duringPick = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      });
    // Null stands for a picker closed without a choice: the upload then ends quietly and the card
    // still says that no document is uploaded.
    picker.next = null;
    await user.click(inCard('IQAMA Back').getByRole('button', { name: 'UPLOAD' }));
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(inCard('IQAMA Back').getByText('Please wait...')).toBeVisible();
    expect(button('SAVE DOCUMENT')).toBeDisabled();
    // The answer false means the navigator kept the page: the column is busy, and the waiting
    // upload must not lose its editor.
    await act(async () => {
      expect(await page.navigator.maybePop()).toBe(false);
    });
    release();
    await waitFor(() => expect(button('SAVE DOCUMENT')).toBeEnabled());
    expect(inCard('IQAMA Back').getByText('No document uploaded')).toBeVisible();

    // A save does not hold the page.
    const release2 = holdRequests(
      (url, method) => url.includes('/iqama_records') && method === 'PATCH',
    );
    // This employee already has a record, so the save goes out as the PATCH held back above and
    // the button stays at SAVING...
    await user.click(button('SAVE DOCUMENT'));
    expect(await screen.findByRole('button', { name: 'SAVING...' })).toBeDisabled();
    await act(async () => {
      expect(await page.navigator.maybePop()).toBe(true);
    });
    expect(depth(page)).toBe(1);
    // Lets the held request go once the page has closed, so that it does not stay pending after
    // the test.
    release2();
  });
  it.each([
    ['ckb', 'زانیاریی کەسی', 'ڕەگەز: نێر', 'سووری'],
    ['ar', 'البيانات الشخصية', 'الجنس: ذكر', 'سوري'],
  ] as const)(
    '%s: words the gender and the nationality, and shows the name as stored',
    async (locale, details, gender, nationality) => {
      // The shared open helper waits for the English title, so this test signs in and pushes the
      // editor itself.
      await app.signIn('VEL1004');
      const page = renderPage(<p>below</p>, { locale });
      act(() => {
        void page.navigator.push(
          <EmployeeDocumentEditScreen employee={{ ...employee(bilal) }} record={null} />,
        );
      });
      const card = await screen.findByRole('region', { name: details });
      // The text carries invisible direction marks around its filled-in values; they are removed
      // before comparing, or the plain strings would not match.
      expect(withoutIsolates(card.textContent ?? '')).toContain(gender);
      expect(withoutIsolates(card.textContent ?? '')).toContain('Bilal Yousif Hassan');
      expect(screen.getByText(nationality)).toBeVisible();
    },
  );
});
