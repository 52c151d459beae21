// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authUserId, employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { expectNoRawFailure, soraniNetworkAdvice } from '../../../test/raw_failures';
import { renderPage } from '../../../test/render';
import { sicknessText } from '../../l10n/sickness_labels';
import { FakeDocumentPicker } from '../../platform/document_picker';
import { setPlatform } from '../../platform/registry';
import { SicknessScreen } from './sickness_screen';

/**
 * One backend serves the whole suite. Tests sign in through it, change rows through
 * app.server.data, and then compare what the screen shows with the stored rows and the recorded
 * calls. The exact call lists expected below hold only if each test starts with an empty record.
 */
const app = withAppBackend();
const sara = employeeId(109);
/**
 * Two ids for the same person: request rows carry the employee id, while certificates lie in a
 * storage folder named after the sign-in id.
 */
const saraUser = authUserId(109);
const table = 'management_sickness_requests';
const bucket = 'management-sickness';
/**
 * Replaced before each test, so a file queued in `next` or a pick recorded in `picks` does not
 * leak into the following test.
 */
let picker: FakeDocumentPicker;

beforeEach(() => {
  picker = new FakeDocumentPicker();
  setPlatform({ documentPicker: picker });
});
// Puts the real fetch back even when the test that replaces it fails halfway.
afterEach(() => vi.restoreAllMocks());

type User = ReturnType<typeof userEvent.setup>;
/**
 * getByRole throws when nothing or more than one element matches, so a lookup is also a check that
 * exactly one such button exists. A string must match the whole name; a pattern suits labels that
 * contain a date.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * This helper and the two below are functions so that each use reads the state of that moment; a
 * value stored once would miss what the screen changes later.
 */
const saraRows = () => app.server.data.findAll(table, { employee_id: sara });
const objects = () =>
  app.server.data.storage.objectsOf(bucket).filter((o) => o.name.startsWith(`${saraUser}/`));
/**
 * Loading the list also goes through this table, so the method separates inserts from reads.
 */
const inserts = () => app.calls('rest', table).filter((call) => call.method === 'POST');

/**
 * The heading is rendered only once loading has ended, so after this wait tests can use the getBy
 * lookups directly.
 */
async function open(code = 'VEL1009') {
  await app.signIn(code);
  const page = renderPage(<p>below</p>);
  // `void` hides the result of push from act, which would otherwise treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void page.navigator.push(<SicknessScreen />));
  await screen.findByRole('heading', { name: 'Sickness Request' });
  return page;
}

/**
 * Chooses a day in whichever month the calendar opens on; it does not page through months.
 */
async function pickDay(user: User, field: RegExp, day: string) {
  await user.click(button(field));
  const dialog = await screen.findByRole('dialog');
  await user.click(await within(dialog).findByRole('gridcell', { name: day }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Waiting for the dialog to go matters when two picks follow each other: the next search for a
  // dialog could otherwise find the one still closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** Dates (the 10th to the 12th of this month), reason, note and a certificate. */
async function fillForm(user: User) {
  // Choosing a start alone leaves the end unset, which is why the next line can still find the
  // button by "Select End Date".
  await pickDay(user, /Select Start Date/, '10');
  await pickDay(user, /Select End Date/, '12');
  // The spaces are deliberate: the saved reason must be 'Fever', while the field keeps what was
  // typed.
  await user.type(screen.getByLabelText('Reason'), '  Fever  ');
  await user.type(screen.getByLabelText('Additional Note'), 'Clinic visit');
  // Has to be queued before the click that asks for a file. The accent, space and brackets
  // exercise the cleaning of the storage name, and 1024 bytes give the "1.0 KB" checked later.
  picker.next = { name: 'médical report (1).png', bytes: new Uint8Array(1024) };
  await user.click(button('UPLOAD MEDICAL CERTIFICATE'));
  await screen.findByText('médical report (1).png');
}

describe('SicknessScreen', () => {
  // The acknowledged rejection is inserted before the screen opens, so it is there for the first
  // load and its absence shows filtering rather than a stale list.
  it('shows her requests newest first, without the rejections she acknowledged', async () => {
    app.server.data.insert(table, {
      employee_id: sara,
      start_date: '2026-01-02',
      end_date: '2026-01-02',
      reason: 'Acknowledged long ago',
      status: 'rejected',
      employee_acknowledged_at: '2026-01-05T10:00:00Z',
    });
    await open();
    expect(screen.getByText('Sara Mohammed Ali')).toBeVisible();
    expect(screen.getByText('Barista • VEL1009')).toBeVisible();
    // Cards come back in document order, so the list of status words checks the sorting as well as
    // the count of three.
    const cards = screen.getAllByRole('article');
    expect(
      cards.map((card) => within(card).getByText(/^(PENDING|REJECTED|APPROVED)$/).textContent),
    ).toEqual(['PENDING', 'REJECTED', 'APPROVED']);
    expect(within(cards[0]!).getByText('Medical certificate attached')).toBeVisible();
    expect(
      within(cards[1]!).getByRole('button', { name: 'I HAVE READ & ACKNOWLEDGE' }),
    ).toBeVisible();
    expect(screen.queryByText('Acknowledged long ago')).toBeNull();
  });

  it('submits the form with its certificate and lists the new request', async () => {
    const user = userEvent.setup();
    await open();
    // Submitting the empty form first shows that the missing start date is reported before
    // anything else is filled in.
    await user.click(button('SUBMIT SICKNESS REQUEST'));
    expect(await screen.findByText('Select the sickness start date.')).toBeVisible();

    await fillForm(user);
    expect(screen.getByText('1.0 KB')).toBeVisible();
    expect(picker.picks).toEqual([{ extensions: ['pdf', 'jpg', 'jpeg', 'png'] }]);
    await user.click(button('SUBMIT SICKNESS REQUEST'));
    expect(
      await screen.findByText('Sickness request and medical certificate submitted successfully.'),
    ).toBeVisible();

    // The é, the space and both brackets each turn into one underscore, so 'report (1).png' ends
    // up as 'report__1_.png' with its extension kept.
    const [object] = objects().filter((o) => o.name.endsWith('_m_dical_report__1_.png'));
    expect(object?.name).toMatch(new RegExp(`^${saraUser}/\\d{13}_m_dical_report__1_\\.png$`));
    expect(object).toMatchObject({ contentType: 'image/png' });
    const upload = app.calls('storage', bucket).find((call) => call.method === 'POST');
    // `upsert: false` means that the upload may not overwrite an object already stored under the
    // same name.
    expect(upload?.params).toMatchObject({ upsert: false, contentType: 'image/png', size: 1024 });
    const body = inserts()[0]?.params as { body: Record<string, unknown> };
    // The calendar was used in the current month, so the expected dates are built from today's
    // clock. A run in March 2031 would expect 2031-03-10 and 2031-03-12. Only the month needs
    // padding, as both days have two digits.
    const month = new Date();
    const day = (d: number) =>
      `${String(month.getFullYear())}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(d)}`;
    // toEqual also rejects extra fields. The attachment column holds the object's name in the
    // bucket, not a web address.
    expect(body.body).toEqual({
      employee_id: sara,
      start_date: day(10),
      end_date: day(12),
      reason: 'Fever',
      employee_note: 'Clinic visit',
      medical_attachment_url: object?.name,
      status: 'pending',
    });
    // The form is empty again and the list shows the new request.
    expect(button('Select Start Date')).toBeVisible();
    expect(screen.getByLabelText('Reason')).toHaveValue('');
    expect(button('UPLOAD MEDICAL CERTIFICATE')).toBeVisible();
    // The new card may arrive after the success message, hence the wait: three existing requests
    // plus this one make four.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
  });

  it('removes the certificate again when the insert is refused, and keeps the form', async () => {
    const user = userEvent.setup();
    await open();
    await fillForm(user);
    // The account loses its employee link: the upload to its own folder goes
    // through, the insert for the employee is refused.
    app.server.data.update('management_employees', { id: sara }, { auth_user_id: null });
    // Counted before submitting, so the later comparison shows that the refused insert left no row
    // behind.
    const before = saraRows().length;
    await user.click(button('SUBMIT SICKNESS REQUEST'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'You do not have permission to do this.',
    );
    const storageCalls = app.calls('storage', bucket).map((call) => call.method);
    // The upload comes first and the removal follows the refused insert; the order shows that this
    // is a clean-up.
    expect(storageCalls).toEqual(['POST', 'DELETE']);
    expect(objects().filter((o) => o.name.endsWith('_m_dical_report__1_.png'))).toEqual([]);
    expect(saraRows()).toHaveLength(before);
    expect(screen.getByText('médical report (1).png')).toBeVisible();
    expect(screen.getByLabelText('Reason')).toHaveValue('  Fever  ');
    expect(button(/^Start: 10\//)).toBeVisible();
  });

  it('keeps the certificate of a request whose reply was lost, and words the retry refused as a duplicate', async () => {
    const user = userEvent.setup();
    await open();
    await fillForm(user);
    // The insert reaches the backend and is saved; its reply never arrives.
    const original = globalThis.fetch;
    // The real fetch runs first, so the row is stored, and only then does the insert's answer turn
    // into a network error. Uploads and reads pass through unchanged. `original` has to be taken
    // before the spy is installed, or the replacement would call itself.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const answer = await original(input, init);
      if (init?.method === 'POST' && url.includes(`/rest/v1/${table}`))
        throw new TypeError('Failed to fetch');
      return answer;
    });
    await user.click(button('SUBMIT SICKNESS REQUEST'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Unable to connect. Check your internet connection, then try again.',
    );
    expectNoRawFailure();
    const report = () => objects().filter((o) => o.name.endsWith('_m_dical_report__1_.png'));
    const saved = saraRows().filter((row) => row.reason === 'Fever');
    // With no reply the screen cannot know whether the row was saved. Deleting the file, as after
    // a clear refusal, would leave the saved row pointing at nothing.
    expect(report()).toHaveLength(1);
    expect(saved.map((row) => row.medical_attachment_url)).toEqual([report()[0]?.name]);
    expect(screen.getByText('médical report (1).png')).toBeVisible();

    // Sent again, it is refused as a duplicate: the second upload goes, the first stays.
    vi.restoreAllMocks();
    await user.click(button('SUBMIT SICKNESS REQUEST'));
    // The alert of the first try may still be on screen, so waiting for just any alert could
    // return the old text; this repeats until the wording changes.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'A request for these dates already exists.',
      ),
    );
    // Covers both tries: the first upload, the second upload, and one removal for the second.
    expect(app.calls('storage', bucket).map((call) => call.method)).toEqual([
      'POST',
      'POST',
      'DELETE',
    ]);
    expect(report().map((o) => o.name)).toEqual(saved.map((row) => row.medical_attachment_url));
  });

  it(
    'words a load without a connection as the network advice in Sorani',
    { timeout: 40_000 },
    async () => {
      await app.signIn('VEL1009');
      // Goes offline after signing in, since signing in needs the backend. The shared open() is
      // not used because it renders without a locale and waits for the English heading.
      await app.goOffline();
      const page = renderPage(<p>below</p>, { locale: 'ckb' });
      act(() => void page.navigator.push(<SicknessScreen />));
      // The client tries a read three more times before it gives up.
      expect(await screen.findByRole('alert', {}, { timeout: 15_000 })).toHaveTextContent(
        soraniNetworkAdvice,
      );
      expect(
        screen.getByRole('heading', { name: sicknessText('ckb', 'Sickness Request') }),
      ).toBeVisible();
      expectNoRawFailure();
    },
  );

  it('sends no request when the upload is refused', async () => {
    const user = userEvent.setup();
    await open();
    await fillForm(user);
    // Scripts a single failure for the bucket, which the upload meets as its first storage call.
    app.server.script(
      `storage:${bucket}`,
      { error: { message: 'Storage is full', status: 400 } },
      { times: 1 },
    );
    await user.click(button('SUBMIT SICKNESS REQUEST'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Medical certificate upload failed: Storage is full',
    );
    // The upload runs before the insert, so its failure ends the submission with no row written.
    expect(inserts()).toEqual([]);
    expect(screen.getByText('médical report (1).png')).toBeVisible();
  });

  // The first size is one byte over the limit: 10 × 1024 × 1024 is 10,485,760. The second file is
  // tiny, so only its extension can be the cause of the refusal.
  it.each([
    [
      'too large',
      { name: 'scan.pdf', bytes: new Uint8Array(10_485_761) },
      'Medical certificate must be 10 MB or smaller.',
    ],
    [
      'of another kind',
      { name: 'scan.docx', bytes: new Uint8Array(5) },
      'Only PDF, JPG, JPEG and PNG files are allowed.',
    ],
  ])('refuses a file %s', async (_case, file, text) => {
    const user = userEvent.setup();
    await open();
    picker.next = file;
    await user.click(button('UPLOAD MEDICAL CERTIFICATE'));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The button still offers an upload, so the refused file was not kept and another can be
    // chosen.
    expect(button('UPLOAD MEDICAL CERTIFICATE')).toBeEnabled();
  });

  // The range 10 to 12 with its start moved to 15 would run backwards; the end follows to 15,
  // giving a single day.
  it('moves the end date up to a later start date', async () => {
    const user = userEvent.setup();
    await open();
    await pickDay(user, /Select Start Date/, '10');
    await pickDay(user, /Select End Date/, '12');
    await pickDay(user, /^Start: /, '15');
    expect(button(/^End: 15\//)).toBeVisible();
  });

  it('acknowledges a rejection after the question, removing it without a reload', async () => {
    const user = userEvent.setup();
    await open();
    // Baseline of table calls after the first load. The same count at the end proves that the card
    // was updated in place, as the acknowledgement itself is an rpc call.
    const reads = app.calls('rest', table).length;
    await user.click(button('I HAVE READ & ACKNOWLEDGE'));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'CANCEL' }),
    );
    // Cancelling the question must send nothing.
    expect(app.rpcCalls('acknowledge_own_rejected_sickness')).toEqual([]);

    await user.click(button('I HAVE READ & ACKNOWLEDGE'));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'ACKNOWLEDGE' }),
    );
    expect(await screen.findByText('Rejected sickness request acknowledged.')).toBeVisible();
    expect(await screen.findByText('Rejection acknowledged.')).toBeVisible();
    // Still found after the acknowledgement: the row keeps its 'rejected' status in the table, and
    // its id must be the one sent.
    const rejected = app.server.data.find(table, { employee_id: sara, status: 'rejected' });
    expect(app.rpcCalls('acknowledge_own_rejected_sickness')).toEqual([
      { p_request_id: rejected?.id },
    ]);
    expect(screen.queryByRole('button', { name: 'I HAVE READ & ACKNOWLEDGE' })).toBeNull();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(app.calls('rest', table)).toHaveLength(reads);
  });

  it('says in Arabic that the employee profile is missing', async () => {
    await app.signIn('admin@velmora.app');
    // Unlinked after signing in, so the session is valid but no employee belongs to it. The page
    // must still render, with both the alert and the heading in Arabic.
    app.server.data.update('management_employees', { id: employeeId(101) }, { auth_user_id: null });
    const page = renderPage(<p>below</p>, { locale: 'ar' });
    act(() => void page.navigator.push(<SicknessScreen />));
    expect(await screen.findByRole('alert')).toHaveTextContent('لم يتم العثور على ملف الموظف.');
    expect(screen.getByRole('heading', { name: 'طلب إجازة مرضية' })).toBeVisible();
  });
});
