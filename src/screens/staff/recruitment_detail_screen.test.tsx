// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../../local-backend/data/row';
import { findProcedure } from '../../../local-backend/procedures/registry';
import { applicationId } from '../../../local-backend/recruitment/demo_applications';
import type { ScriptFunction } from '../../../local-backend/script_book';
import { withAppBackend } from '../../../test/app_backend';
import { gate } from '../../../test/gate';
import { renderPage, type RenderedPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { FakeImageDecoder } from '../../platform/image_decoder';
import { setPlatform } from '../../platform/registry';
import { RecruitmentDetailScreen } from './recruitment_detail_screen';

const app = withAppBackend();
const detailCall = 'velmora_recruitment_detail';
const first = applicationId(0);
let decoder: FakeImageDecoder;

// A fresh decoder for each test keeps the recorded checks and a replaced decodes function from
// leaking into the next one.
beforeEach(() => {
  decoder = new FakeImageDecoder();
  setPlatform({ imageDecoder: decoder });
});

/**
 * Looks the record up again on each call. Tests also write to the returned row to change what the
 * backend holds, so it has to be the live record and not a copy.
 */
const stored = (id = first) => app.server.data.find('recruitment_applications', { id }) as Row;
/**
 * The storage paths requested from the attachments bucket, in call order; an empty list means no
 * file was fetched.
 */
const downloads = () =>
  app.calls('storage', 'recruitment-attachments').map((call) => (call.params as Row).path);
const message = () => screen.findByRole('status');
const saveButton = () => screen.getByRole('button', { name: 'Save review' });
/**
 * Matches only the start of the name, because the accessible name of a select can continue with
 * the chosen value after its label.
 */
const statusField = () => screen.getByRole('combobox', { name: /^Status/ });
const notesField = () => screen.getByLabelText('Internal notes');
/** The value shown under a caption. */
const valueOf = (caption: string) =>
  screen.getByText(caption, { selector: 'p' }).nextElementSibling?.textContent;

/**
 * Signs in before rendering, so the first load already runs as that user. The save button marks
 * the end of that load, but the photo may still be downloading when this returns. A script meant
 * for the first load must be set before calling it, and the button is looked up by its English
 * name.
 */
async function open(id = first, who = 'VEL1004'): Promise<{ user: UserEvent; page: RenderedPage }> {
  const user = userEvent.setup();
  await app.signIn(who);
  const page = renderPage(<RecruitmentDetailScreen applicationId={id} />);
  await screen.findByRole('button', { name: 'Save review' });
  return { user, page };
}

/** The real detail answer after `wait`, changed by `change`. */
function heldDetail(wait: Promise<void>, change: (answer: Row) => Row = (a) => a): ScriptFunction {
  // The real procedure runs only after the wait, so the answer reflects the data at release time
  // and not at request time.
  return async (params, ctx) => {
    await wait;
    return change((await findProcedure(detailCall)?.(params, ctx)) as Row);
  };
}

/**
 * The options exist only while the list is open, hence the click on the field before the search
 * for the option.
 */
async function chooseStatus(user: UserEvent, label: string): Promise<void> {
  await user.click(statusField());
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('RecruitmentDetailScreen', () => {
  it('shows "—" for empty values, the labels, sizes in KB and an icon by type', async () => {
    // Without a times limit this answer serves all detail calls of the test. It mixes null, empty
    // text, an empty list and a zero, to separate values shown as a dash from the zero that must
    // stay visible.
    app.server.script(detailCall, {
      result: {
        application: {
          full_name: 'Rami Haddad',
          reference: 'VJA-2026-1999',
          date_of_birth: '1990-01-02',
          city: null,
          email: '',
          phone_number: '+964 750 111 2222',
          desired_position: 'Chef',
          experience_years: 0,
          experience_details: '',
          education_level: 'bachelor',
          education_details: null,
          language_skills: [],
          foreign_applicant: true,
          status: 'interview',
          internal_notes: null,
          updated_at: '2026-11-01T08:00:00+00:00',
        },
        attachments: [
          {
            kind: 'iqama',
            original_name: 'permit.png',
            file_size: 2560,
            mime_type: 'image/png',
            storage_path: 'a/permit.png',
          },
          {
            kind: 'cv',
            original_name: 'cv.pdf',
            file_size: 511,
            mime_type: 'application/pdf',
            storage_path: 'a/cv.pdf',
          },
        ],
      },
    });
    await open();
    expect(screen.getByRole('heading', { name: 'Rami Haddad' })).toBeVisible();
    const shown = [
      'Application reference',
      'Date of birth',
      'City',
      'Email',
      'Phone number',
      'Position',
      'Experience years',
      'Experience',
      'Education level',
      'Education details',
      'Language skills',
      'Foreign applicant',
    ].map((caption) => [caption, valueOf(caption)]);
    expect(shown).toEqual([
      ['Application reference', 'VJA-2026-1999'],
      ['Date of birth', '1990-01-02'],
      ['City', '—'],
      ['Email', '—'],
      ['Phone number', '+964 750 111 2222'],
      ['Position', 'Chef'],
      ['Experience years', '0'],
      ['Experience', '—'],
      ['Education level', 'Bachelor’s degree'],
      ['Education details', '—'],
      ['Language skills', '—'],
      ['Foreign applicant', 'Yes'],
    ]);
    const cards = screen.getAllByTestId('attachment-card');
    // textContent joins the file name and the caption without a space. 2560 bytes are 2.5 KB and
    // round up to 3, while 511 bytes round down to 0.
    expect(cards.map((card) => card.textContent)).toEqual([
      'permit.pngIqama / residence permit • 3 KB',
      'cv.pdfSupporting document • 0 KB',
    ]);
    expect(within(cards[0] as HTMLElement).getByTestId('ZoomInIcon')).toBeInTheDocument();
    expect(
      within(cards[1] as HTMLElement).getByTestId('DescriptionOutlinedIcon'),
    ).toBeInTheDocument();
    // No personal photo: the placeholder, which opens nothing.
    expect(screen.getByTestId('photo-placeholder')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Personal photo' })).toBeNull();
    // Attachments of other kinds are listed from their records alone; none of their files is
    // fetched while the page is only displayed.
    expect(downloads()).toEqual([]);
    expect(statusField()).toHaveTextContent('Interview');
    expect(notesField()).toHaveValue('');
    expect(notesField()).toHaveAttribute('maxlength', '10000');
  });

  it.each([
    ['decodes', true],
    ['cannot be decoded', false],
  ])(
    'downloads only the first of two personal photos and opens it (photo %s)',
    async (_case, decodes) => {
      // Must be set before the page opens, since the photo is checked as soon as it has been
      // downloaded.
      decoder.decodes = () => decodes;
      const photo = app.server.data.find('recruitment_attachments', {
        application_id: first,
        kind: 'personal_photo',
      }) as Row;
      // A second photo of the same application, whose path must not turn up among the downloads.
      app.server.data.insert('recruitment_attachments', {
        application_id: first,
        kind: 'personal_photo',
        original_name: 'second.jpg',
        file_size: 10,
        mime_type: 'image/jpeg',
        storage_path: 'applications/second.jpg',
        created_at: '2027-01-01T00:00:00+00:00',
      });
      const { user, page } = await open();
      // The decoder sees the complete file, so the checked size equals the recorded one, and it is
      // asked for a width of 200.
      await waitFor(() =>
        expect(decoder.checked).toEqual([{ size: photo.file_size, targetWidth: 200 }]),
      );
      expect(downloads()).toEqual([photo.storage_path]);
      if (decodes) expect(await screen.findByTestId('profile-photo')).toBeVisible();
      else {
        // The placeholder can also be visible before decoding ends, so pending work has to finish
        // first for this to prove the final state.
        await settle();
        expect(screen.getByTestId('photo-placeholder')).toBeVisible();
      }
      // The button works in both cases: a photo that cannot be decoded for the preview can still
      // be opened.
      await user.click(screen.getByRole('button', { name: 'Personal photo' }));
      await waitFor(() => expect(page.navigator.depth).toBe(2));
      expect(app.rpcCalls('velmora_recruitment_can_review')).toHaveLength(1);
      // Index 0 is the rendered page itself and index 1 the one just pushed. It receives the
      // storage path, not the bytes already downloaded for the preview.
      const opened = page.navigator.snapshot()[1]?.element as ReactElement<Row>;
      expect(opened.props).toEqual({ applicationId: first, storagePath: photo.storage_path });
    },
  );

  it('downloads attachments past the browser’s HTTP cache', async () => {
    // Kept before the spy replaces it, so the mock can pass requests on without calling itself.
    const original = globalThis.fetch;
    const caches: (RequestCache | undefined)[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Only requests to the attachments bucket are recorded; sign-in and procedure calls go
      // through the same fetch and would otherwise blur the list.
      if (url.includes('/storage/v1/object/recruitment-attachments/')) caches.push(init?.cache);
      return original(input, init);
    });
    await open();
    await waitFor(() => expect(downloads()).toHaveLength(1));
    expect(caches).toEqual(['no-store']);
  });

  it('opens nothing when the backend denies the access question', async () => {
    // The access question accepts nothing but true, so a plain false without any error is enough
    // to stop the opening.
    app.server.script('velmora_recruitment_can_review', { result: false });
    const { user, page } = await open();
    const card = screen.getAllByTestId('attachment-card')[1] as HTMLElement;
    await user.click(within(card).getByRole('button'));
    expect(await message()).toHaveTextContent('Bad state: Recruitment access denied');
    // Depth 1 is the review page alone, so nothing was pushed before the refusal.
    expect(page.navigator.depth).toBe(1);
  });

  it('saves the review as typed, stays busy until the reload, then shows what the backend keeps', async () => {
    // Read before saving, because this is the change time the form has to send back as p_expected.
    const loaded = stored().updated_at;
    const { user } = await open();
    await chooseStatus(user, 'Interview');
    await user.type(notesField(), '  Call back on Monday ');
    const reload = gate();
    // Runs the real procedure first and then overwrites the note. The text shown after the reload
    // therefore differs from the typed one, which proves that the form takes it from the backend.
    app.server.script(
      'velmora_recruitment_review',
      (params, ctx) => {
        const answer = findProcedure('velmora_recruitment_review')?.(params, ctx);
        // The backend keeps its own wording of the note.
        Object.assign(stored(), { internal_notes: 'Trial shift booked' });
        return answer;
      },
      { times: 1 },
    );
    // Set only after the page has loaded, so the single held answer goes to the reload after
    // saving and not to the first load.
    app.server.script(detailCall, heldDetail(reload.wait), { times: 1 });
    await user.click(saveButton());
    // The reload is still held at the gate here, so the message does not wait for it.
    expect(await message()).toHaveTextContent('Review saved.');
    // The outer spaces of the note are sent as typed; unlike the browser's search text, it is not
    // trimmed.
    expect(app.rpcCalls('velmora_recruitment_review')).toEqual([
      {
        p_id: first,
        p_status: 'interview',
        p_notes: '  Call back on Monday ',
        p_expected: loaded,
      },
    ]);
    // Only the progress ring shows while the reload runs.
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    expect(notesField()).toBeDisabled();
    reload.release();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(notesField()).toHaveValue('Trial shift booked');
    expect(statusField()).toHaveTextContent('Interview');
    // One call for the first load and one for the reload after saving.
    expect(app.rpcCalls(detailCall)).toHaveLength(2);
  });

  it.each([
    ['English', 'en', 'This application was changed by someone else. Reload it and try again.'],
    ['Arabic', 'ar', 'قام شخص آخر بتغيير هذا الطلب. أعد تحميله وحاول مرة أخرى.'],
  ])(
    'refuses a review of a record changed since it loaded (%s) and keeps the form',
    async (_name, locale, refusal) => {
      // Renders by itself because open neither takes a locale nor would find its English button
      // name on the Arabic page.
      const user = userEvent.setup();
      await app.signIn('VEL1004');
      renderPage(<RecruitmentDetailScreen applicationId={first} />, {
        locale: locale as 'en' | 'ar',
      });
      const save = await screen.findByRole('button', {
        name: locale === 'en' ? 'Save review' : 'حفظ المراجعة',
      });
      // Moves the stored change time on after the load, so the time sent with the review no longer
      // matches, as if someone else had saved in between.
      stored().updated_at = '2027-02-02T10:00:00+00:00';
      await user.click(screen.getAllByRole('combobox')[0] as HTMLElement);
      // Chosen by position because the labels depend on the locale: index 4 is the fifth status,
      // rejected.
      await user.click((await screen.findAllByRole('option'))[4] as HTMLElement);
      const notes = screen.getByRole('textbox');
      await user.type(notes, 'Not a fit');
      await user.click(save);
      expect(await message()).toHaveTextContent(refusal);
      expect(notes).toHaveValue('Not a fit');
      expect(screen.getAllByRole('combobox')[0]).toHaveTextContent(
        locale === 'en' ? 'Rejected' : 'مرفوض',
      );
      expect(save).toBeEnabled();
      // The refusal triggers no reload of its own, which would replace the typed note; loading
      // again is left to the user.
      expect(app.rpcCalls(detailCall)).toHaveLength(1);
      expect(stored().status).not.toBe('rejected');
    },
  );

  it('drops the answer of a load started for the previous user and loads for the new one', async () => {
    const slow = gate();
    // Only the first call is held and renamed. The load for the second user falls through to the
    // real procedure and can finish earlier.
    app.server.script(
      detailCall,
      heldDetail(slow.wait, (answer) => ({
        ...answer,
        application: { ...(answer.application as Row), full_name: 'Answer for the old user' },
      })),
      { times: 1 },
    );
    await app.signIn('VEL1004');
    renderPage(<RecruitmentDetailScreen applicationId={first} />);
    // The first user's request must have taken the held script before the switch, or the second
    // user's load would receive it.
    await waitFor(() => expect(app.rpcCalls(detailCall)).toHaveLength(1));
    await app.signIn('admin@velmora.app');
    const name = stored().full_name as string;
    expect(await screen.findByRole('heading', { name })).toBeVisible();
    // Released only once the new user's record is on screen, so the old answer arrives last and
    // would overwrite it if it were accepted.
    slow.release();
    // Gives the late answer time to be handled; without this the absence check could pass simply
    // because nothing had arrived yet.
    await settle();
    expect(screen.queryByText('Answer for the old user')).toBeNull();
    const callers = app.calls('rpc', detailCall).map((call) => call.userId);
    // Two distinct callers show that the switch started a load of its own instead of reusing the
    // first.
    expect(new Set(callers).size).toBe(2);
  });

  it('shows a failed load untranslated with Retry', async () => {
    // Fails once only, so the retry reaches the real procedure and the stored record appears.
    app.server.script(
      detailCall,
      { error: { message: 'Job application not found' } },
      { times: 1 },
    );
    const user = userEvent.setup();
    await app.signIn('VEL1004');
    // A locale other than English makes the difference visible: the retry button is translated,
    // the backend's message stays as it was sent.
    renderPage(<RecruitmentDetailScreen applicationId={first} />, { locale: 'ckb' });
    expect(await screen.findByText('Job application not found')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'دووبارە هەوڵ بدەرەوە' }));
    expect(
      await screen.findByRole('heading', { name: stored().full_name as string }),
    ).toBeVisible();
  });
});
