// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { signedInClient, staffEmail } from '../../../local-backend/testing/backend_clients';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage, type RenderedPage } from '../../../test/render';
import { FakeDocumentPicker } from '../../platform/document_picker';
import { setPlatform } from '../../platform/registry';
import { MedicalIdScreen } from './medical_id_screen';

const app = withAppBackend();
const sara = employeeId(109); // an expired card, no photos
const zana = employeeId(106); // a valid card with both photos
const ahmed = employeeId(112); // no card yet
/**
 * Replaced before each test, so a prepared file, a held pick or the list of recorded picks can't
 * leak into the next one.
 */
let picker: FakeDocumentPicker;

beforeEach(() => {
  picker = new FakeDocumentPicker();
  setPlatform({ documentPicker: picker });
});

/**
 * Fails when several buttons share the name. Both photo sections have an "Upload photo" button, so
 * those are looked up within their region instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the stored row straight from the server's data, so it shows what was saved and not what
 * the screen displays; undefined when the employee has no card.
 */
const card = (id: string) => app.server.data.find('employee_medical_ids', { employee_id: id });

/** The screen above a first page, as the card opens it; `closed` is its result. */
async function open(who: string, id: string, name = 'Employee Name') {
  // Signing in has to come first, because the screen remembers the current user when it is first
  // rendered.
  await app.signIn(who);
  const page = renderPage(<p>below</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = page.navigator.push(<MedicalIdScreen employeeId={id} fullName={name} />);
  });
  // The name heading is rendered only in the loaded form, so finding it means the record has been
  // read.
  await screen.findByRole('heading', { name });
  return { page, closed };
}

/**
 * The screen hands the picker the draft's expiry date, or today when there is none, so the chosen
 * day is not necessarily in the current month. The days used, 15 and 20, exist in every month.
 */
async function pickDayOfThisMonth(user: ReturnType<typeof userEvent.setup>, day: string) {
  await user.click(screen.getByRole('button', { name: /Expiry date/ }));
  const dialog = await screen.findByRole('dialog');
  await user.click(await within(dialog).findByRole('gridcell', { name: day }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  // The next click must not land while the dialog is still open.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The first page counts as one, the medical ID screen makes two and an open photo page three.
 */
const depth = (page: RenderedPage) => page.navigator.depth;

describe('MedicalIdScreen', () => {
  it('shows a denial as message and page, and reads nothing', async () => {
    await app.signIn('VEL1003');
    const page = renderPage(<p>below</p>);
    act(() => void page.navigator.push(<MedicalIdScreen employeeId={sara} fullName="Sara" />));
    // Two matches are expected: the snack bar message and the text that takes the form's place.
    await waitFor(() => expect(screen.getAllByText('Medical ID access denied')).toHaveLength(2));
    // No request for the card's table may go out, so the refusal has to come before the record is
    // read.
    expect(app.calls('rest', 'employee_medical_ids')).toEqual([]);
  });

  it('uploads a photo under a new name and saves a first record with no expected version', async () => {
    const user = userEvent.setup();
    const { page, closed } = await open('VEL1004', ahmed, 'Ahmed Khalid Ibrahim');
    expect(screen.getAllByText('No photo uploaded')).toHaveLength(2);
    expect(app.calls('rest', 'employee_medical_ids')).toHaveLength(1);

    // Saving without a date stops at the message; the single save call checked at the end proves
    // that this click sent nothing.
    await user.click(button('Save'));
    expect(await screen.findByText('Choose expiry date')).toBeVisible();

    await pickDayOfThisMonth(user, '15');
    const expiry = screen.getByRole('button', { name: /Expiry date/ }).textContent ?? '';
    // The button's text is the label followed directly by the date, which is why the label is cut
    // off again before the comparison with p_expiry.
    expect(expiry).toMatch(/Expiry date\d{4}-\d{2}-15/);

    // Exactly 10 MB (10 × 1024 × 1024 bytes), the largest size accepted, with an upper-case
    // extension that is stored in lower case.
    picker.next = { name: 'CARD.JPG', bytes: new Uint8Array(10_485_760) };
    await user.click(
      within(screen.getByRole('region', { name: 'Front photo' })).getByRole('button', {
        name: 'Upload photo',
      }),
    );
    await screen.findByRole('button', { name: 'View photo' });
    expect(picker.picks).toEqual([{ extensions: ['jpg', 'jpeg', 'png', 'webp'] }]);
    const [object] = app.server.data.storage
      .objectsOf('employee-medical-ids')
      .filter((o) => o.name.startsWith(`${ahmed}/`));
    expect(object?.name).toMatch(new RegExp(`^${ahmed}/front/\\d{16}\\.jpg$`));
    expect(object).toMatchObject({ contentType: 'image/jpeg', cacheControl: 'max-age=3600' });
    // Uploading puts the file in storage but creates no record; that takes "Save".
    expect(card(ahmed)).toBeUndefined();

    await user.click(button('Save'));
    await expect(closed).resolves.toBe(true);
    expect(depth(page)).toBe(1);
    expect(await screen.findByText('Saved')).toBeVisible();
    // The front path is the name the upload made. The expected version is null because no record
    // existed when the screen was opened.
    expect(app.rpcCalls('velmora_save_medical_id')).toEqual([
      {
        p_employee: ahmed,
        p_expiry: expiry.replace('Expiry date', ''),
        p_front: object?.name,
        p_back: null,
        p_expected: null,
      },
    ]);
  });

  // The first size is one byte over the limit that the upload test accepts. The other two cases
  // fail on an empty file and on an extension that is not in the accepted list.
  it.each([
    ['one byte too many', { name: 'card.jpg', bytes: new Uint8Array(10_485_761) }],
    ['an empty file', { name: 'card.png', bytes: new Uint8Array(0) }],
    ['a HEIC photo', { name: 'card.heic', bytes: new Uint8Array(10) }],
  ])('refuses %s, and refuses to go back while the picker is open', async (_case, file) => {
    const user = userEvent.setup();
    const { page } = await open('VEL1004', ahmed);
    // A placeholder until the promise below is created; its executor runs at once, so the real
    // resolver is in place before the pick starts.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding the pick open keeps the upload action busy, which is the state in which saving and
    // going back must be refused.
    picker.duringPick = () => held;
    picker.next = file;
    await user.click(
      within(screen.getByRole('region', { name: 'Back photo' })).getByRole('button', {
        name: 'Upload photo',
      }),
    );
    expect(button('Save')).toBeDisabled();
    await act(async () => {
      expect(await page.navigator.maybePop()).toBe(false);
    });
    expect(depth(page)).toBe(2);
    release();
    expect(await screen.findByText('Choose an image up to 10 MB')).toBeVisible();
    await waitFor(() => expect(button('Save')).toBeEnabled());
    // The file is refused before anything reaches storage.
    expect(app.calls('storage', 'employee-medical-ids')).toEqual([]);
    await act(async () => {
      // Going back works again, which shows that the guard is lifted once the refused upload has
      // ended.
      expect(await page.navigator.maybePop()).toBe(true);
    });
  });

  it('refuses the second of two managers until a refresh, then saves over the new version', async () => {
    const user = userEvent.setup();
    const { closed } = await open('admin@velmora.app', sara, 'Sara Mohammed Ali');
    // A second client saves while the screen is open, so the version the screen has read is out of
    // date.
    const other = await signedInClient(app.server, staffEmail(app.server, 'VEL1004'));
    const first = await other.rpc('velmora_save_medical_id', {
      p_employee: sara,
      p_expiry: '2030-01-01',
      p_front: null,
      p_back: null,
      p_expected: card(sara)?.updated_at,
    });
    expect(first.error).toBeNull();

    await pickDayOfThisMonth(user, '20');
    await user.click(button('Save'));
    expect(await screen.findByText('Unable to save. Refresh and try again.')).toBeVisible();
    // The refused save must leave the other manager's date in place.
    expect(card(sara)?.expiry_date).toBe('2030-01-01');

    // The reload drops the day 20 that was picked but not saved, and takes over the new version
    // with the new date.
    await user.click(button('Refresh'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Expiry date/ })).toHaveTextContent('2030-01-01'),
    );
    await user.click(button('Save'));
    await expect(closed).resolves.toBe(true);
    // The second save carries the version returned by the other manager's save, which is why the
    // backend accepts it.
    expect(app.rpcCalls('velmora_save_medical_id').at(-1)).toMatchObject({
      p_expiry: '2030-01-01',
      p_expected: (first.data as { updated_at: string }).updated_at,
    });
  });

  it('closes the photo page and the screen when another user signs in', async () => {
    const user = userEvent.setup();
    const { page } = await open('admin@velmora.app', zana, 'Zana Kamal Salih');
    const front = within(screen.getByRole('region', { name: 'Front photo' }));
    await user.click(front.getByRole('button', { name: 'View photo' }));
    expect(await screen.findByRole('img', { name: 'Medical ID' })).toBeInTheDocument();
    expect(depth(page)).toBe(3);
    const download = app.calls('storage', 'employee-medical-ids').at(-1);
    // The photo arrives as a download request to storage, made when "View photo" is clicked.
    expect(download?.method).toBe('GET');

    // One sign-in has to close two pages: the photo page listens for it itself, and the screen
    // below closes through its load's onUserChange option.
    await act(() => app.signIn('VEL1004'));
    await waitFor(() => expect(depth(page)).toBe(1));
    expect(screen.queryByRole('img', { name: 'Medical ID' })).toBeNull();
    expect(screen.getByText('below')).toBeVisible();
  });
});
