// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  demoPicturePath,
  policyCategoryIds,
  policyIds,
} from '../../../local-backend/organisation/demo_policies';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { FakeImagePicker, pickedBytes } from '../../platform/image_picker';
import { setPlatform } from '../../platform/registry';
import { WorkingPoliciesScreen } from './working_policies_screen';
import { isolate as iso } from '../../l10n/locale';

/**
 * The one handle on the local backend: `app.server` holds its data and takes scripted replies,
 * while `app.calls` and `app.rpcCalls` list the requests the screen has sent.
 */
const app = withAppBackend();
let picker: FakeImagePicker;

beforeEach(() => {
  // A new picker for each test, so a chosen file or a recorded pick cannot carry over. It is kept
  // in a module variable because a test sets `picker.next` only once its sheet is open.
  picker = new FakeImagePicker();
  setPlatform({ imagePicker: picker });
});

/**
 * textContent joins the parts of a card without a separator, which is why the expected strings run
 * the title straight into the category, as in "Uniform & Hygiene GuideHealth & Safety".
 */
const cards = () => screen.queryAllByTestId('policy-card').map((card) => card.textContent);
/**
 * The REST reads of a table as decoded text, so a test can look for a filter such as in.(a,b)
 * without its percent signs.
 */
const reads = (table: string) =>
  app.calls('rest', table).map((call) => decodeURIComponent(JSON.stringify(call.params)));
/**
 * Looks at the backend's row instead of the screen, to show that a change has reached the data.
 */
const stored = (id: string) => app.server.data.find('management_policies', { id });

/**
 * Signs in before rendering, because the screen starts loading as soon as it is mounted. It
 * returns once the spinner is gone, whether that load succeeded or failed, so a test can look at
 * the list or at the error straight away.
 */
async function open(who: string, locale: 'en' | 'ckb' | 'ar' = 'en') {
  await app.signIn(who);
  const page = renderPage(<WorkingPoliciesScreen />, { locale });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return page;
}

/**
 * Opens a policy from the list by its title in the current language. The level 2 heading is what
 * marks the detail page, so waiting for it keeps a test from acting on the list by mistake.
 */
async function openPolicy(user: UserEvent, title: string) {
  await user.click(await screen.findByText(title));
  return screen.findByRole('heading', { name: title, level: 2 });
}

describe('WorkingPoliciesScreen: the list', () => {
  it('shows a staff member the published policies with their state and no administration', async () => {
    await open('VEL1009');
    // The third card ends after its version: policyStateText gives null for a published policy
    // that is not yet acknowledged. The other two have the acknowledgement in their row.
    expect(cards()).toEqual([
      'Attendance & Punctuality PolicyAttendance • Version 2 • Acknowledged',
      'Working Hours & Weekly Schedules PolicyArchived Rules • Version 1 • Acknowledged',
      'Uniform & Hygiene GuideHealth & Safety • Version 1',
    ]);
    expect(screen.queryByRole('button', { name: 'Add Policy' })).toBeNull();
    expect(app.rpcCalls('policy_can_manage')).toEqual([{}]);
    expect(app.rpcCalls('policy_get_list')).toEqual([{}]);
    // One read for all three translations: readByIds gets the ids together, and the next check
    // finds them in the order of the list rows.
    expect(reads('management_policies')).toHaveLength(1);
    expect(reads('management_policies')[0]).toContain(
      `in.(${policyIds.attendance},${policyIds.schedules},${policyIds.uniform})`,
    );
    // Only the names of the active categories; no editor list for a non-manager.
    expect(reads('management_policy_categories')).toHaveLength(1);
    expect(reads('management_policy_categories')[0]).toContain('id,name_ku,name_ar');
    expect(reads('management_policy_categories')[0]).toContain('is_active":"eq.true');
  });

  it('shows the Sorani texts, falling back to English for a missing translation or an inactive category', async () => {
    await open('VEL1009', 'ckb');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('سیاسەت و ڕێساکانی کار');
    // A category that is not active has no merged Sorani name, so policyText falls back to the
    // English one that came with the row. Names left in English are expected wrapped by iso; those
    // with a Sorani text are not.
    expect(cards()).toEqual([
      'ڕێسای ئامادەبوون و پابەندبوون بە کاتئامادەبوون • وەشانی 2 • پشتڕاستکرایەوە',
      `ڕێسای کاتژمێرەکانی کار و خشتەی هەفتانە${iso('Archived Rules')} • وەشانی 1 • پشتڕاستکرایەوە`,
      `Uniform & Hygiene Guide${iso('Health & Safety')} • وەشانی 1`,
    ]);
  });

  it('keeps a category the backend names only in English as it is, beside the version in Sorani', async () => {
    // An English name made of label words: the page must not word it.
    app.server.data.update(
      'management_policy_categories',
      { id: policyCategoryIds.attendance },
      { name_en: 'Attendance Policy', name_ku: null },
    );
    await open('VEL1009', 'ckb');
    // With name_ku null the merged name is null too, and the English name is shown word for word
    // although it contains words the page can translate.
    expect(cards()[0]).toBe(
      `ڕێسای ئامادەبوون و پابەندبوون بە کات${iso('Attendance Policy')} • وەشانی 2 • پشتڕاستکرایەوە`,
    );
    await openPolicy(userEvent.setup(), 'ڕێسای ئامادەبوون و پابەندبوون بە کات');
    // getByText compares the whole text of an element, so the version must stand in an element of
    // its own, apart from the category name.
    expect(screen.getByText('وەشانی 2')).toBeVisible();
  });

  it('gives an administrator the drafts, the add buttons and the categories highest display order first', async () => {
    await open('admin@velmora.app');
    expect(cards()[0]).toBe('Social Media PolicyConduct & Appearance • Version 1 • DRAFT');
    // The page holds two buttons of this name, which is why later tests take the first from
    // getAllByRole; getByRole would throw on two matches.
    expect(screen.getAllByRole('button', { name: 'Add Policy' })).toHaveLength(2);
    // The second read is the editor's: loadPolicyList first reads the category names for everyone
    // and only then, for a manager, the categories to choose from. Changing that order changes
    // this index.
    const editorRead = reads('management_policy_categories')[1];
    expect(editorRead).toContain('id,name_en,display_order');
    // PostgreSQL puts nulls first in a descending sort, so without "nullslast" a category lacking
    // a display order would lead the list and become the default of a new policy.
    expect(editorRead).toContain('display_order.desc.nullslast');
  });

  it('sends no policies query without rows, and still reloads when pulled', async () => {
    // Without rows there are no ids to look up, so the table of translations must not be read at
    // all.
    app.server.script('policy_get_list', { result: [] });
    await open('VEL1009');
    expect(screen.getByText('No working policies available.')).toBeVisible();
    expect(reads('management_policies')).toEqual([]);
    app.server.unscript('policy_get_list');
    // Pulls by hand: the finger goes down at 10, moves to 120, which is 110 pixels downwards, and
    // lifts. The scripted empty reply is taken away first, so the reload finds the real rows.
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Still one read in total: the first load had no ids and sent none, so this one belongs to the
    // reload.
    expect(reads('management_policies')).toHaveLength(1);
  });

  it('shows a failed load with TRY AGAIN, which loads again', async () => {
    const user = userEvent.setup();
    // loadPolicyList asks for this right first, so its failure ends the whole load before any list
    // is requested. With `times: 1` only that call fails, and TRY AGAIN reaches the normal
    // backend.
    app.server.script(
      'policy_can_manage',
      { error: { message: 'Policies are offline' } },
      { times: 1 },
    );
    await open('VEL1009');
    expect(screen.getByText('Policies are offline')).toBeVisible();
    expect(cards()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});

describe('WorkingPoliciesScreen: the detail page', () => {
  it('acknowledges a required policy, says so, and the list shows it on return', async () => {
    const user = userEvent.setup();
    const page = await open('VEL1011');
    await openPolicy(user, 'Attendance & Punctuality Policy');
    expect(screen.getByText('Version 2')).toBeVisible();
    const lines = screen.getByTestId('policy-body').querySelectorAll('[data-style]');
    // The first two lines are "top" by position; from the third on, a number or a heading in
    // capitals makes a "section" and other text is "ordinary".
    expect([...lines].map((line) => line.getAttribute('data-style'))).toEqual([
      'top',
      'top',
      'section',
      'section',
      'section',
      'ordinary',
      'ordinary',
    ]);
    expect(screen.queryByRole('button', { name: 'EDIT POLICY' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'I HAVE READ AND ACKNOWLEDGE' }));
    expect(await screen.findByText('Policy acknowledged.')).toBeVisible();
    expect(app.rpcCalls('policy_acknowledge')).toEqual([{ p_policy_id: policyIds.attendance }]);
    // The page keeps the row it was opened with.
    expect(screen.getByRole('button', { name: 'I HAVE READ AND ACKNOWLEDGE' })).toBeVisible();
    // The pop comes from the test and not from a user event, so act is needed to let React apply
    // the resulting updates.
    act(() => page.navigator.pop());
    await waitFor(() =>
      expect(cards()[0]).toBe(
        'Attendance & Punctuality PolicyAttendance • Version 2 • Acknowledged',
      ),
    );
  });

  it('records nothing for a version changed since it was shown, and shows the new one', async () => {
    const user = userEvent.setup();
    await open('VEL1011');
    await openPolicy(user, 'Attendance & Punctuality Policy');
    expect(screen.getByText('Version 2')).toBeVisible();
    // Changes the stored row behind the open page: the page still shows version 2 while the
    // backend already holds 3.
    app.server.data.update(
      'management_policies',
      { id: policyIds.attendance },
      { version: 3, content_en: 'Clock in ten minutes before the shift.' },
    );
    const acknowledgements = () =>
      app.server.data.findAll('management_policy_acknowledgements', {
        policy_id: policyIds.attendance,
      });
    // Compared with an earlier count instead of with zero, because the data may already hold
    // acknowledgements of this policy by others.
    const before = acknowledgements().length;
    await user.click(screen.getByRole('button', { name: 'I HAVE READ AND ACKNOWLEDGE' }));
    expect(
      await screen.findByText(
        'This policy was updated. Read the new version before acknowledging.',
      ),
    ).toBeVisible();
    // The procedure is not called at all, so the screen itself has to notice the newer version
    // before it acknowledges. The call carries only the policy id, so it could not tell the
    // backend which version was read.
    expect(app.rpcCalls('policy_acknowledge')).toEqual([]);
    expect(acknowledgements()).toHaveLength(before);
    expect(screen.getByText('Version 3')).toBeVisible();
    expect(screen.getByTestId('policy-body')).toHaveTextContent(
      'Clock in ten minutes before the shift.',
    );

    // Read now, the new version is acknowledged.
    await user.click(screen.getByRole('button', { name: 'I HAVE READ AND ACKNOWLEDGE' }));
    expect(await screen.findByText('Policy acknowledged.')).toBeVisible();
    // The last entry is the new one. Its version 3 is filled in by the backend, since
    // acknowledgePolicy sends none.
    expect(acknowledgements().at(-1)).toMatchObject({ version: 3 });
  });

  it('shows a refused acknowledgement as a message and does not reload', async () => {
    const user = userEvent.setup();
    await open('VEL1011');
    await openPolicy(user, 'Attendance & Punctuality Policy');
    // Scripted only after the page is open, and without a limit on its uses, so every
    // acknowledgement in this test is refused.
    app.server.script('policy_acknowledge', { error: { message: 'Policy not found.' } });
    // Counted just before the click; the same number afterwards shows that the refusal started no
    // new load.
    const loads = app.rpcCalls('policy_get_list').length;
    await user.click(screen.getByRole('button', { name: 'I HAVE READ AND ACKNOWLEDGE' }));
    expect(await screen.findByText('Policy not found.')).toBeVisible();
    expect(app.rpcCalls('policy_get_list')).toHaveLength(loads);
  });

  it('publishes a new version only after PUBLISH, and closing the page always reloads', async () => {
    const user = userEvent.setup();
    const page = await open('admin@velmora.app');
    await openPolicy(user, 'Uniform & Hygiene Guide');
    await user.click(screen.getByRole('button', { name: 'PUBLISH NEW VERSION' }));
    // Declared with let because the question is asked twice, and the second dialog is a new
    // element that has to be looked up again.
    let dialog = await screen.findByRole('dialog', { name: 'Publish New Version?' });
    expect(dialog).toHaveTextContent('Employees will need to acknowledge the new version.');
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    // Cancelling must leave the backend untouched; only the second round, answered with PUBLISH,
    // may send the call.
    expect(app.rpcCalls('policy_admin_publish_new_version')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'PUBLISH NEW VERSION' }));
    dialog = await screen.findByRole('dialog', { name: 'Publish New Version?' });
    await user.click(within(dialog).getByRole('button', { name: 'PUBLISH' }));
    // The call goes out after the click has been handled, so it is waited for. Exactly one entry
    // also shows that the cancelled round did not send anything late.
    await waitFor(() =>
      expect(app.rpcCalls('policy_admin_publish_new_version')).toEqual([
        { p_policy_id: policyIds.uniform },
      ]),
    );
    expect(stored(policyIds.uniform)?.version).toBe(2);
    // The list behind the page has loaded again.
    await waitFor(() =>
      expect(cards()).toContain('Uniform & Hygiene GuideHealth & Safety • Version 2'),
    );
    // Taken after the list has already reloaded because of the publishing, so the one load added
    // below can only come from closing the page.
    const loads = app.rpcCalls('policy_get_list').length;
    act(() => page.navigator.pop());
    await waitFor(() => expect(app.rpcCalls('policy_get_list')).toHaveLength(loads + 1));
    await waitFor(() =>
      expect(cards()).toContain('Uniform & Hygiene GuideHealth & Safety • Version 2'),
    );
  });
});

describe('WorkingPoliciesScreen: the editor', () => {
  it('starts a new policy required and unpublished in the first category, and asks for the missing values', async () => {
    const user = userEvent.setup();
    await open('shwan.aziz@velmora.app');
    await user.click(screen.getAllByRole('button', { name: 'Add Policy' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Add Working Policy' });
    // policyDraft takes the first of the editor's categories, which are sorted by display order
    // with the highest first.
    expect(within(sheet).getByRole('combobox', { name: 'Category' })).toHaveTextContent(
      'Attendance',
    );
    expect(within(sheet).getByLabelText('Acknowledgment required')).toBeChecked();
    expect(within(sheet).getByLabelText('Published')).not.toBeChecked();
    expect(within(sheet).getByRole('button', { name: 'Set Effective Date' })).toBeVisible();
    await user.type(within(sheet).getByLabelText('English Title'), 'Break Policy');
    // Blanks alone do not count as content, since the texts are trimmed before they are checked.
    // This is what leads to the message below although the field is not empty.
    await user.type(within(sheet).getByLabelText('English Policy Content'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'SAVE POLICY' }));
    expect(await screen.findByText('Category, title and content are required.')).toBeVisible();
    expect(app.rpcCalls('policy_admin_save')).toEqual([]);

    // Typing adds to the three blanks already there, so the field holds blanks on both sides of
    // the sentence. The expected parameter is the trimmed "Take turns.".
    await user.type(within(sheet).getByLabelText('English Policy Content'), ' Take turns. ');
    await user.click(within(sheet).getByRole('combobox', { name: 'Category' }));
    await user.click(await screen.findByRole('option', { name: 'Conduct & Appearance' }));
    await user.click(within(sheet).getByRole('button', { name: 'SAVE POLICY' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A null policy id is how the save marks a new policy. There is a single entry because the
    // incomplete attempt never reached the backend.
    expect(app.rpcCalls('policy_admin_save')).toEqual([
      {
        p_policy_id: null,
        p_category_id: policyCategoryIds.conduct,
        p_title_en: 'Break Policy',
        p_content_en: 'Take turns.',
        p_is_required: true,
        p_is_published: false,
        p_effective_from: null,
      },
    ]);
    await waitFor(() =>
      expect(cards()).toContain('Break PolicyConduct & Appearance • Version 1 • DRAFT'),
    );
  });

  it('sends 7 March 2025 as 2025-03-07 and keeps the sheet with its values when the save fails', async () => {
    const user = userEvent.setup();
    // Gives the policy a known date before the screen loads, so the button's label and the month
    // the calendar opens in do not depend on the demo data.
    app.server.data.update(
      'management_policies',
      { id: policyIds.schedules },
      {
        effective_from: '2025-03-01',
      },
    );
    await open('admin@velmora.app');
    await openPolicy(user, 'Working Hours & Weekly Schedules Policy');
    await user.click(screen.getByRole('button', { name: 'EDIT POLICY' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Working Policy' });
    // The switched-off category stays chosen.
    expect(within(sheet).getByRole('combobox', { name: 'Category' })).toHaveTextContent(
      'Archived Rules',
    );
    await user.click(within(sheet).getByRole('button', { name: 'Effective: 1/3/2025' }));
    // Inside this test the name means the date dialog and hides the image picker of the same name
    // from the top of the file.
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    await user.click(await within(picker).findByRole('gridcell', { name: '7' }));
    // The date is taken over on OK; the day clicked before is only a choice within the dialog.
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(await within(sheet).findByRole('button', { name: 'Effective: 7/3/2025' })).toBeVisible();
    const title = within(sheet).getByLabelText('English Title');
    await user.clear(title);
    await user.type(title, 'Hours & Schedules');

    // Fails the first save only, so the second click on the same sheet goes through to the
    // backend.
    app.server.script(
      'policy_admin_save',
      { error: { message: 'Choose an active policy category.' } },
      { times: 1 },
    );
    await user.click(within(sheet).getByRole('button', { name: 'SAVE POLICY' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Choose an active policy category.',
    );
    // The values are checked after the failure because the retry below sends them without anything
    // being typed again.
    expect(title).toHaveValue('Hours & Schedules');
    expect(within(sheet).getByRole('button', { name: 'Effective: 7/3/2025' })).toBeVisible();

    await user.click(within(sheet).getByRole('button', { name: 'SAVE POLICY' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Index 1 is the second save; the failed one was recorded as index 0. The day shown first as
    // 7/3/2025 goes out as 2025-03-07, and the content, which was not edited, must equal the
    // stored text.
    expect(app.rpcCalls('policy_admin_save')[1]).toEqual({
      p_policy_id: policyIds.schedules,
      p_category_id: policyCategoryIds.archived,
      p_title_en: 'Hours & Schedules',
      p_content_en: stored(policyIds.schedules)?.content_en,
      p_is_required: true,
      p_is_published: true,
      p_effective_from: '2025-03-07',
    });
    expect(stored(policyIds.schedules)).toMatchObject({
      title_en: 'Hours & Schedules',
      effective_from: '2025-03-07',
    });
  });
  it('holds the sheet open and busy while the save runs', async () => {
    const user = userEvent.setup();
    const page = await open('admin@velmora.app');
    // Starts as an empty function so that it can be called at any time. When the save arrives, the
    // scripted reply puts the promise's resolver here, and the save stays pending until the test
    // calls it.
    let release: (value: null) => void = () => undefined;
    app.server.script('policy_admin_save', () => new Promise((done) => (release = done)), {
      times: 1,
    });
    await user.click(screen.getAllByRole('button', { name: 'Add Policy' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: 'Add Working Policy' });
    await user.type(within(sheet).getByLabelText('English Title'), 'Breaks');
    await user.type(within(sheet).getByLabelText('English Policy Content'), 'In turn.');
    await user.click(within(sheet).getByRole('button', { name: 'SAVE POLICY' }));
    // Found by its busy state instead of its label, so the check does not depend on what the
    // button shows while it waits.
    expect(await within(sheet).findByRole('button', { busy: true })).toBeDisabled();
    expect(within(sheet).getByLabelText('English Title')).toBeDisabled();
    // A back step must not close the sheet during a save; maybePop answers false when it did not
    // pop.
    expect(await page.navigator.maybePop()).toBe(false);
    // The backdrop has no role or label to search for, so it is found by MUI's class name.
    // Clicking it is the other usual way to close a sheet.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog', { name: 'Add Working Policy' })).toBeVisible();
    // Lets the save succeed. Only now may the sheet close, which shows that the pending save was
    // what held it open.
    release(null);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('WorkingPoliciesScreen: the policy picture', () => {
  // A null caption marks the replies that hold no picture; for these the test expects the offer to
  // add one instead of a picture card.
  const replies: [name: string, reply: unknown, caption: string | null][] = [
    ['a list of a record', [{ image_path: demoPicturePath, caption: 'Apron' }], 'Apron'],
    ['a bare record', { image_path: 'https://example.com/a.png', caption: 'Web' }, 'Web'],
    ['an empty list', [], null],
    ['null', null, null],
  ];
  it.each(replies)('reads %s', async (_name, reply, caption) => {
    const user = userEvent.setup();
    app.server.script('policy_get_image', { result: reply });
    await open('admin@velmora.app');
    await openPolicy(user, 'Uniform & Hygiene Guide');
    if (caption === null) {
      expect(await screen.findByText('Add Policy Picture')).toBeVisible();
      expect(screen.getByText('One picture for this policy.')).toBeVisible();
    } else {
      const card = await screen.findByTestId('policy-picture');
      // The image is found by its caption, which serves as its alternative text. A stored path
      // becomes a public address in the working-policies bucket, while a path that is already a
      // full web address is used unchanged.
      expect(within(card).getByRole('img', { name: caption })).toHaveAttribute(
        'src',
        expect.stringMatching(
          caption === 'Web'
            ? /^https:\/\/example\.com\/a\.png$/
            : /\/object\/public\/working-policies\/policy-images\//,
        ),
      );
      expect(within(card).getByRole('button', { name: 'MANAGE PICTURE' })).toBeVisible();
    }
  });

  it('shows a staff member nothing where a policy has no picture', async () => {
    const user = userEvent.setup();
    await open('VEL1009');
    await openPolicy(user, 'Attendance & Punctuality Policy');
    // Waits until the picture has been asked for and no spinner is left. Without this the two
    // checks below would pass simply because nothing had arrived yet.
    await waitFor(() => expect(app.rpcCalls('policy_get_image')).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toEqual([]));
    expect(screen.queryByText('Add Policy Picture')).toBeNull();
    expect(screen.queryByTestId('policy-picture')).toBeNull();
  });

  it('resends the stored path without a new file, sends an empty caption as null, and keeps the sheet on "no" to removal', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    await openPolicy(user, 'Uniform & Hygiene Guide');
    await user.click(await screen.findByRole('button', { name: 'MANAGE PICTURE' }));
    let sheet = await screen.findByRole('dialog', { name: 'Manage Policy Picture' });
    await user.click(within(sheet).getByRole('button', { name: 'REMOVE PICTURE' }));
    const question = await screen.findByRole('dialog', { name: 'Remove policy picture?' });
    await user.click(within(question).getByRole('button', { name: 'CANCEL' }));
    // The question has to be gone first: MUI hides what lies behind an open dialog from the
    // accessibility tree, and getByRole does not find hidden elements.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Remove policy picture?' })).toBeNull(),
    );
    sheet = screen.getByRole('dialog', { name: 'Manage Policy Picture' });
    expect(app.rpcCalls('policy_admin_delete_image')).toEqual([]);

    const caption = within(sheet).getByLabelText('Picture Caption');
    expect(caption).toHaveValue('The Velmora apron, worn behind the bar.');
    await user.clear(caption);
    // Three blanks count as an empty caption and are sent as null, not as blanks.
    await user.type(caption, '   ');
    await user.click(within(sheet).getByRole('button', { name: 'SAVE PICTURE' }));
    expect(await screen.findByText('Policy picture saved.')).toBeVisible();
    // The path already stored is sent again, so changing only the caption keeps the picture
    // attached to the policy.
    expect(app.rpcCalls('policy_admin_save_image')).toEqual([
      { p_policy_id: policyIds.uniform, p_image_path: demoPicturePath, p_caption: null },
    ]);
    // An upload would appear as a POST to the bucket; none may happen when no new file was chosen.
    expect(app.calls('storage', 'working-policies').filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('asks for a picture first when there is none and nothing was chosen', async () => {
    const user = userEvent.setup();
    await open('VEL1004');
    await openPolicy(user, 'Attendance & Punctuality Policy');
    await user.click(await screen.findByText('Add Policy Picture'));
    const sheet = await screen.findByRole('dialog', { name: 'Add Policy Picture' });
    // Without a picture there is nothing to remove, so the sheet leaves this button out.
    expect(within(sheet).queryByRole('button', { name: 'REMOVE PICTURE' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'SAVE PICTURE' }));
    expect(await screen.findByText('Choose a picture first.')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Add Policy Picture' })).toBeVisible();
    // The missing file is noticed before anything is sent, and the sheet stays open for the viewer
    // to choose one.
    expect(app.rpcCalls('policy_admin_save_image')).toEqual([]);
  });

  it('uploads a chosen file under the policy and keeps file and caption after a failed save', async () => {
    const user = userEvent.setup();
    await open('VEL1004');
    await openPolicy(user, 'Attendance & Punctuality Policy');
    await user.click(await screen.findByText('Add Policy Picture'));
    const sheet = await screen.findByRole('dialog', { name: 'Add Policy Picture' });
    // Set before the click, because this is what the fake picker hands back. The folder in the
    // name shows that the sheet lists only the last part, "Door.PNG".
    picker.next = pickedBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'photos/Door.PNG');
    await user.click(within(sheet).getByRole('button', { name: 'CHOOSE PICTURE' }));
    expect(await within(sheet).findByText('Door.PNG')).toBeVisible();
    expect(picker.picks[0]).toMatchObject({
      source: 'gallery',
      options: { maxWidth: 2400, quality: 95 },
    });
    await user.type(within(sheet).getByLabelText('Picture Caption'), ' Front door ');

    // Refuses the first save of the picture's record. The upload is a separate request to storage
    // and is not affected by this script.
    app.server.script(
      'policy_admin_save_image',
      { error: { message: 'Saving pictures is paused' } },
      { times: 1 },
    );
    await user.click(within(sheet).getByRole('button', { name: 'SAVE PICTURE' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Saving pictures is paused');
    expect(within(sheet).getByText('Door.PNG')).toBeVisible();
    // The field keeps the blanks as typed; the caption is trimmed only on its way to the backend,
    // where "Front door" is expected.
    expect(within(sheet).getByLabelText('Picture Caption')).toHaveValue(' Front door ');

    await user.click(within(sheet).getByRole('button', { name: 'SAVE PICTURE' }));
    expect(await screen.findByText('Policy picture saved.')).toBeVisible();
    const saves = app.rpcCalls('policy_admin_save_image') as { p_image_path: string }[];
    expect(saves).toHaveLength(2);
    expect(saves[1]).toMatchObject({ p_policy_id: policyIds.attendance, p_caption: 'Front door' });
    // The path is made of the policy id and the time in microseconds, 16 digits, and the extension
    // of "Door.PNG" in small letters.
    expect(saves[1]?.p_image_path).toMatch(
      new RegExp(`^policy-images/${policyIds.attendance}/policy-\\d{16}\\.png$`),
    );
    const objects = app.server.data.storage
      .objectsOf('working-policies')
      .filter((object) => object.name.startsWith(`policy-images/${policyIds.attendance}/`));
    // Two objects for one chosen file: each attempt uploads before it saves the record, and the
    // second gets a new time in its name. Both carry the type that belongs to png.
    expect(objects.map((object) => [object.contentType, object.cacheControl])).toEqual([
      ['image/png', 'max-age=3600'],
      ['image/png', 'max-age=3600'],
    ]);
    expect(await screen.findByText('Front door')).toBeVisible();
  });

  it('removes the picture after yes', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    await openPolicy(user, 'Uniform & Hygiene Guide');
    await user.click(await screen.findByRole('button', { name: 'MANAGE PICTURE' }));
    const manage = await screen.findByRole('dialog', { name: 'Manage Policy Picture' });
    await user.click(within(manage).getByRole('button', { name: 'REMOVE PICTURE' }));
    const question = await screen.findByRole('dialog', { name: 'Remove policy picture?' });
    await user.click(within(question).getByRole('button', { name: 'REMOVE' }));
    expect(await screen.findByText('Policy picture removed.')).toBeVisible();
    expect(app.rpcCalls('policy_admin_delete_image')).toEqual([{ p_policy_id: policyIds.uniform }]);
    // The offer to add a picture is back, so the page has taken in the removal without being
    // opened again.
    expect(await screen.findByText('Add Policy Picture')).toBeVisible();
  });
});
