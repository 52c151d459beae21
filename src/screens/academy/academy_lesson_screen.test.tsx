// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoImageIds } from '../../../local-backend/academy/demo_academy';
import { lessonIds } from '../../../local-backend/academy/demo_course';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { withoutIsolates } from '../../l10n/locale';
import { FakeImagePicker, pickedBytes } from '../../platform/image_picker';
import { setPlatform } from '../../platform/registry';
import { AcademyLessonScreen } from './academy_lesson_screen';

/**
 * Drives the lesson screen as a user would, against the app's test backend, and checks both what
 * the page shows and which RPC and storage calls it made. The tests go through open, which signs a
 * user in, renders the screen and waits for the first load to end. Failures come from scripted
 * replies, which a test sets before the action that should meet them. The picture tests add a fake
 * picker, whose next result has to be set before the choose button is clicked.
 */
const app = withAppBackend();
let picker: FakeImagePicker;

// A new picker for each test, so picks[0] is the first pick of that test and no prepared file
// carries over.
beforeEach(() => {
  picker = new FakeImagePicker();
  setPlatform({ imagePicker: picker });
});

/**
 * Signs in before rendering, because the screen loads as soon as it is mounted. The title "From
 * the list" plays the part of the title a course list hands over, and differs from the lesson's
 * own texts.
 */
async function open(
  who: string,
  locale: 'en' | 'ckb' | 'ar' = 'en',
  lessonId: string = lessonIds.espresso,
) {
  await app.signIn(who);
  const page = renderPage(<AcademyLessonScreen lessonId={lessonId} title="From the list" />, {
    locale,
  });
  // The end of the progress bar marks the end of the load, whether it succeeded or failed, so a
  // test can check an error text right after this. The spinners over unloaded pictures do not hold
  // it up: they sit in an aria-hidden box, which role queries skip.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return page;
}

/**
 * A downward drag of 110 pixels, from 10 to 120, and a release. It returns before the reload has
 * ended, so the caller has to wait for the result.
 */
const pull = () => {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
  fireEvent.touchEnd(area);
};

/** The headings and picture captions of the reading card, in order. */
function readingOrder(): string[] {
  // querySelectorAll returns matches in document order, which is what lets one list prove that a
  // picture stands after its topic. Pictures appear as their alt text in brackets to tell them
  // from headings; h4 subheadings are left out.
  const card = screen.getByTestId('lesson-reading');
  return [...card.querySelectorAll('h3, [data-testid="lesson-image"]')].map((node) =>
    node.tagName === 'H3' ? (node.textContent ?? '') : `[${node.querySelector('img')?.alt ?? ''}]`,
  );
}

describe('AcademyLessonScreen: reading and completing', () => {
  it('reads a lesson in Sorani with its pictures after their topics and completes it once on a double tap', async () => {
    await open('VEL1009', 'ckb');
    // The Sorani title wins over the "From the list" title that was passed in.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ئامادەکردنی ئێسپرێسۆ');
    expect(readingOrder()).toEqual([
      '١. ڕەچەتەکە',
      '[Weigh the dose: 18 g in the basket.]',
      '٢. بڵاوکردنەوە و پەستاندن',
      '٣. دەرهێنان',
      '[A good shot flows like warm honey.]',
      '٤. پاککردنەوەی ئامێرەکە',
    ]);
    // This user is not a manager of the academy, so the pictures show without their manage button.
    expect(screen.queryByRole('button', { name: 'وێنە بەڕێوە ببە' })).toBeNull();
    // The pattern /./ asks for a name of at least one character, so images[0] is a picture with a
    // caption as its alt text.
    const images = screen.getAllByRole('img', { name: /./ });
    expect(images[0]).toHaveAttribute(
      'src',
      expect.stringMatching(/\/storage\/v1\/object\/public\/coffee-academy\/lesson-images\//),
    );

    // The two clicks follow each other without an await, so the second comes before the first call
    // has been answered. The list below with exactly one call shows that the second click started
    // nothing.
    const button = screen.getByRole('button', { name: 'وانەکە وەک تەواوکراو دیاری بکە' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('وانەکە تەواوکرا.')).toBeVisible();
    expect(app.rpcCalls('academy_complete_lesson')).toEqual([{ p_lesson_id: lessonIds.espresso }]);
    const card = screen.getByTestId('lesson-completed');
    expect(card).toHaveTextContent('وانەکە تەواوکراوە');
    // The Sorani line mixes right-to-left words with a left-to-right date, so its text goes
    // through withoutIsolates before the plain pattern is matched.
    expect(withoutIsolates(card.textContent ?? '')).toMatch(
      /تەواوکراوە: \d\d\/\d\d\/\d{4} \d\d:\d\d • کاتی کوردستان \(UTC\+3\)/,
    );
    // The page shows the completion as it is, without loading again.
    expect(app.rpcCalls('academy_get_lessons')).toHaveLength(1);
  });

  it('shows a failed first load with TRY AGAIN, and keeps the lesson when a reload fails', async () => {
    const user = userEvent.setup();
    // With times set to 1, the first load gets this error and the load started by TRY AGAIN gets
    // the normal reply.
    app.server.script(
      'academy_get_lessons',
      { error: { message: 'Lessons are offline' } },
      { times: 1 },
    );
    await open('VEL1009');
    expect(screen.getByText('Lessons are offline')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('1. The recipe')).toBeVisible();

    // Scripted after the lesson is on the page, so it hits the reload. Now there is data to keep:
    // the error appears as an alert beside the lesson, not in place of it.
    app.server.script(
      'academy_get_my_progress',
      { error: { message: 'Progress is offline' } },
      { times: 1 },
    );
    pull();
    expect(await screen.findByRole('alert')).toHaveTextContent('Progress is offline');
    expect(screen.getByText('1. The recipe')).toBeVisible();
  });

  it('words a lesson missing from the list in Arabic', async () => {
    // The list loads normally but holds no such id. The screen treats that like a failed load,
    // with its own wording and the retry button.
    await open('VEL1009', 'ar', 'no-such-lesson');
    expect(screen.getByText('الدرس غير متاح.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'حاول مجدداً' })).toBeVisible();
  });

  it('keeps the button when the reply does not say completed', async () => {
    const user = userEvent.setup();
    // The call itself succeeds and even says success, but has no completion time. That must count
    // as not saved, so the alert appears and the button can be used again.
    app.server.script('academy_complete_lesson', { result: { success: true, completed_at: null } });
    await open('VEL1009');
    await user.click(screen.getByRole('button', { name: 'MARK LESSON COMPLETE' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Lesson completion was not saved.');
    expect(screen.getByRole('button', { name: 'MARK LESSON COMPLETE' })).toBeEnabled();
    expect(screen.queryByTestId('lesson-completed')).toBeNull();
  });

  it('shows a completed lesson with its time', async () => {
    // In the demo data this user has already completed the introduction, so the completion card
    // comes from the load and no click is needed.
    await open('VEL1006', 'en', lessonIds.introduction);
    expect(screen.getByTestId('lesson-completed')).toHaveTextContent(
      /Completed: \d\d\/\d\d\/\d{4} \d\d:\d\d • Kurdistan time \(UTC\+3\)/,
    );
    expect(screen.queryByRole('button', { name: 'MARK LESSON COMPLETE' })).toBeNull();
  });
});

describe('AcademyLessonScreen: the pictures', () => {
  // Counts POST requests to the bucket as uploads, so other requests to the same storage do not
  // disturb the check.
  const uploads = () => app.calls('storage', 'coffee-academy').filter((c) => c.method === 'POST');

  it('changes only the caption and section of a picture without uploading', async () => {
    const user = userEvent.setup();
    await open('VEL1006');
    // The first button belongs to the recipe picture, as its caption and the image id in the call
    // below confirm.
    const [first] = screen.getAllByRole('button', { name: 'MANAGE PICTURE' });
    await user.click(first!);
    const sheet = await screen.findByRole('dialog', { name: 'Manage Academy Picture' });
    const caption = within(sheet).getByLabelText('Picture Caption');
    expect(caption).toHaveValue('Weigh the dose: 18 g in the basket.');
    await user.clear(caption);
    // The blanks around the caption are there to be trimmed: '  Dose  ' is sent as 'Dose', and the
    // typed section '2' as the number 2.
    await user.type(caption, '  Dose  ');
    const section = within(sheet).getByLabelText('Section Position');
    await user.clear(section);
    await user.type(section, '2');
    await user.click(within(sheet).getByRole('button', { name: 'SAVE CHANGES' }));
    expect(await screen.findByText('Academy picture updated.')).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Manage Academy Picture' })).toBeNull();
    expect(app.rpcCalls('academy_update_lesson_image')).toEqual([
      { p_image_id: demoImageIds.recipe, p_caption: 'Dose', p_section_order: 2 },
    ]);
    // Changing the details has an RPC of its own; the one that records an image file must stay
    // unused when no new file was chosen.
    expect(app.rpcCalls('academy_save_lesson_image')).toEqual([]);
    expect(uploads()).toEqual([]);
    // The success message comes after the reload, so the section chips are already the new ones
    // here and the moved picture is the one at section 2.
    expect(screen.getAllByText('Section 2')).toHaveLength(1);
  });

  it('checks the section and the file, and keeps the sheet with its input after a failed record call', async () => {
    const user = userEvent.setup();
    await open('VEL1006');
    await user.click(screen.getByRole('button', { name: 'Add Academy picture' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add Academy Picture' });
    const section = within(sheet).getByLabelText('Section Position');
    const save = within(sheet).getByRole('button', { name: 'SAVE CHANGES' });
    // Zero, a negative number and a text that is no number are refused with the same message.
    for (const text of ['0', '-2', 'abc']) {
      await user.clear(section);
      await user.type(section, text);
      await user.click(save);
      expect(await screen.findByText('Section position must be 1 or greater.')).toBeVisible();
    }
    // The section is checked before the file: no picture was chosen in the loop either, yet the
    // message about it appears only now that the section is valid.
    await user.clear(section);
    await user.type(section, '2');
    await user.click(save);
    expect(await screen.findByText('Choose a picture first.')).toBeVisible();

    // The name has a folder and an upper-case ending on purpose. The sheet shows 'PHOTO.WEBP'
    // without the folder, and the stored path ends in '.webp'.
    picker.next = pickedBytes(new Uint8Array([1, 2, 3]), 'camera/PHOTO.WEBP');
    await user.click(within(sheet).getByRole('button', { name: 'CHOOSE PICTURE' }));
    expect(await within(sheet).findByText('PHOTO.WEBP')).toBeVisible();
    expect(picker.picks[0]).toMatchObject({
      source: 'gallery',
      options: { maxWidth: 2400, quality: 95 },
    });
    await user.type(within(sheet).getByLabelText('Picture Caption'), ' Crema ');
    // Refuses the first record call, which comes after the file was uploaded. The sheet has to
    // stay open with file, caption and section, so that a second click on save is enough.
    app.server.script('academy_save_lesson_image', { result: { success: false } }, { times: 1 });
    await user.click(save);
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'Academy image was not saved.',
    );
    expect(within(sheet).getByText('PHOTO.WEBP')).toBeVisible();
    expect(within(sheet).getByLabelText('Picture Caption')).toHaveValue(' Crema ');
    // The section field is still the same element, which shows that the sheet was not built anew
    // after the failure.
    expect(section).toHaveValue('2');

    await user.click(save);
    expect(await screen.findByText('Academy picture added.')).toBeVisible();
    const saves = app.rpcCalls('academy_save_lesson_image') as Record<string, unknown>[];
    expect(saves).toHaveLength(2);
    expect(saves[1]).toMatchObject({
      p_lesson_id: lessonIds.espresso,
      p_image_id: null,
      p_caption: 'Crema',
      p_section_order: 2,
    });
    // The path is made from the lesson id and a 16-digit number, not from the name of the chosen
    // file; just the ending is taken over, in lower case.
    expect(saves[1]?.p_image_path).toMatch(
      new RegExp(`^lesson-images/${lessonIds.espresso}/academy-\\d{16}\\.webp$`),
    );
    // Both attempts uploaded a file of their own, so two objects are expected although one picture
    // was added.
    const stored = app.server.data.storage
      .objectsOf('coffee-academy')
      .filter((object) => object.name.endsWith('.webp'));
    expect(stored.map((object) => [object.contentType, object.cacheControl])).toEqual([
      ['image/webp', 'max-age=3600'],
      ['image/webp', 'max-age=3600'],
    ]);
    expect(await screen.findByRole('img', { name: 'Crema' })).toBeVisible();
  });

  it('removes a picture after REMOVE, and not after CANCEL', async () => {
    const user = userEvent.setup();
    await open('admin@velmora.app');
    // Index 1 is the second picture in reading order, the extraction one, which the id in the
    // delete call confirms.
    await user.click(screen.getAllByRole('button', { name: 'MANAGE PICTURE' })[1]!);
    const sheet = await screen.findByRole('dialog', { name: 'Manage Academy Picture' });
    await user.click(within(sheet).getByRole('button', { name: 'REMOVE PICTURE' }));
    let question = await screen.findByRole('dialog', { name: 'Remove picture?' });
    await user.click(within(question).getByRole('button', { name: 'CANCEL' }));
    // The question has to be gone before the sheet is looked up by its role, as it closes
    // separately from the sheet below it.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Remove picture?' })).toBeNull(),
    );
    expect(screen.getByRole('dialog', { name: 'Manage Academy Picture' })).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'REMOVE PICTURE' }));
    // The question opens as a new dialog, so it is looked up again; the element from the cancelled
    // round is no longer on the page.
    question = await screen.findByRole('dialog', { name: 'Remove picture?' });
    await user.click(within(question).getByRole('button', { name: 'REMOVE' }));
    expect(await screen.findByText('Academy picture removed.')).toBeVisible();
    expect(app.rpcCalls('academy_delete_lesson_image')).toEqual([
      { p_image_id: demoImageIds.extraction },
    ]);
    // The lesson started with two pictures, so one remains after the reload.
    expect(screen.getAllByTestId('lesson-image')).toHaveLength(1);
  });
});
