// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { employeeId } from '../organisation/demo_staff';
import { demoImageIds, demoImagePaths } from './demo_academy';
import { demoLessons, lessonIds } from './demo_course';

/**
 * The backend asks for the time through the function below, so assigning a new value here moves
 * its clock. The value is not set back between tests.
 */
let now = new Date('2026-03-01T09:00:00Z');
const { backend, signIn } = withTestBackend({ now: () => now });

/**
 * Hands back the signed-in caller along with the upload's error, so a test can go on to save the
 * picture's record as the same person.
 */
async function upload(who: string, path: string) {
  const caller = await signIn(who);
  const { error } = await caller.storage
    .from('coffee-academy')
    .upload(path, new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { contentType: 'image/png' });
  return { caller, error };
}

/**
 * Reads the backend's data directly and not through a signed-in client, so the checks see what is
 * stored whatever the caller's rights.
 */
const images = (lessonId: string) =>
  backend.data.findAll('academy_lesson_images', { lesson_id: lessonId });

describe('the lesson procedures', () => {
  it('gives the active lessons in course order and a lesson’s pictures by section', async () => {
    const sara = await signIn('VEL1009');
    const { data: lessons } = await sara.rpc('academy_get_lessons');
    expect((lessons as Row[]).map((lesson) => lesson.lesson_id)).toEqual(
      demoLessons.map((lesson) => lesson.id),
    );
    // The key order counts here as well, since the keys are compared as an array; a further column
    // in the reply would fail the test.
    expect(Object.keys((lessons as Row[])[0] ?? {})).toEqual([
      'lesson_id',
      'lesson_order',
      'title',
      'description',
      'content',
    ]);
    const { data: pictures } = await sara.rpc('academy_get_lesson_images', {
      p_lesson_id: lessonIds.espresso,
    });
    // The two pictures belong to sections 1 and 3, so a section may be without one.
    expect((pictures as Row[]).map((row) => [row.id, row.section_order])).toEqual([
      [demoImageIds.recipe, 1],
      [demoImageIds.extraction, 3],
    ]);
    // The questions and their right answers stay with the procedures.
    const { error } = await sara.from('academy_questions').select('*');
    // 42501 is PostgreSQL's code for insufficient privilege: the read is refused outright, not
    // answered with an empty list.
    expect(error?.code).toBe('42501');
  });

  // Each row is an employee code and the number of lessons completed in the demo data, from none
  // to all ten.
  it.each([
    ['VEL1009', 3],
    ['VEL1011', 5],
    ['VEL1006', 10],
    ['VEL1007', 10],
    ['VEL1018', 10],
    ['VEL1012', 0],
  ])('counts the demo progress of %s: %i lessons', async (code, completed) => {
    const { data } = await (await signIn(code)).rpc('academy_get_my_progress');
    const progress = data as Row;
    expect(progress).toMatchObject({ total_lessons: 10, completed_lessons: completed });
    const lessons = progress.lessons as Row[];
    // Completed lessons are the first ones of the course: with 3, the flags are three times true
    // and then seven times false.
    expect(lessons.map((lesson) => lesson.completed)).toEqual(
      demoLessons.map((_, index) => index < completed),
    );
  });

  it('completes a lesson once for the caller and keeps the first time', async () => {
    const sara = await signIn('VEL1009');
    const lesson = { p_lesson_id: lessonIds.grinding };
    const first = (await sara.rpc('academy_complete_lesson', lesson)).data as Row;
    expect(first).toMatchObject({ success: true, completed: true });
    // Moves the clock on by a minute, so a second call that stored a new completion time would
    // give a different reply and fail the comparison below.
    now = new Date(now.getTime() + 60_000);
    const second = (await sara.rpc('academy_complete_lesson', lesson)).data as Row;
    expect(second).toEqual(first);
    // One row must remain after two calls, in line with the table's unique pair of employee and
    // lesson.
    expect(
      backend.data.findAll('academy_lesson_progress', {
        lesson_id: lessonIds.grinding,
        employee_id: employeeId(109),
      }),
    ).toHaveLength(1);
    // An unknown lesson is answered in the data with success false, so the result is read from
    // there and not from `error`.
    const unknown = await sara.rpc('academy_complete_lesson', { p_lesson_id: 'no-such-lesson' });
    expect(unknown.data).toMatchObject({ success: false, completed: false });
  });
});

describe('the picture procedures', () => {
  const folder = `lesson-images/${lessonIds.farming}/`;

  it('refuses a barista’s picture save and changes nothing', async () => {
    const sara = await signIn('VEL1009');
    const { error } = await sara.rpc('academy_save_lesson_image', {
      p_lesson_id: lessonIds.espresso,
      p_image_id: null,
      p_image_path: demoImagePaths.recipe,
      p_caption: 'Mine',
      p_section_order: 1,
    });
    expect(error?.code).toBe('42501');
    // The espresso lesson still has just the two pictures it started with, so the refused save
    // left no record.
    expect(images(lessonIds.espresso)).toHaveLength(2);
    // Both procedures are called with the same arguments on an existing picture, so the refusal
    // comes from the caller's role and not from a missing record.
    for (const name of ['academy_update_lesson_image', 'academy_delete_lesson_image']) {
      const refused = await sara.rpc(name, {
        p_image_id: demoImageIds.recipe,
        p_caption: 'x',
        p_section_order: 2,
      });
      expect(refused.error?.code).toBe('42501');
    }
    expect(images(lessonIds.espresso).map((row) => row.caption)).not.toContain('x');
  });

  it('adds an uploaded picture of the lesson, then changes and removes it', async () => {
    // The file is uploaded first because the save only records a path and refuses one that is not
    // in the bucket.
    const { caller: head, error } = await upload('VEL1006', `${folder}academy-1.png`);
    expect(error).toBeNull();
    const saved = await head.rpc('academy_save_lesson_image', {
      p_lesson_id: lessonIds.farming,
      p_image_id: null,
      p_image_path: `${folder}academy-1.png`,
      p_caption: '  Ripe cherries ',
      p_section_order: 3,
    });
    expect(saved.data).toMatchObject({ success: true });
    const [row] = images(lessonIds.farming);
    // The caption is stored without its outer spaces, and the lesson's first picture gets display
    // order 1, which the caller does not send.
    expect(row).toMatchObject({ caption: 'Ripe cherries', section_order: 3, display_order: 1 });
    const id = (saved.data as Row).id;
    await head.rpc('academy_update_lesson_image', {
      p_image_id: id,
      p_caption: ' ',
      p_section_order: 2,
    });
    // A caption of spaces alone is stored as null, not as an empty text.
    expect(images(lessonIds.farming)[0]).toMatchObject({ caption: null, section_order: 2 });
    expect((await head.rpc('academy_delete_lesson_image', { p_image_id: id })).data).toEqual({
      success: true,
    });
    expect(images(lessonIds.farming)).toEqual([]);
  });

  // Each case spoils one field of a call that is otherwise valid. `change` is spread last, so its
  // value replaces the good one, and the error can be put down to that field alone.
  it.each([
    ['a path outside the lesson’s folder', { p_image_path: demoImagePaths.recipe }],
    ['a path not in the bucket', { p_image_path: `${folder}academy-missing.png` }],
    ['section 0', { p_section_order: 0 }],
    ['another lesson’s picture', { p_image_id: demoImageIds.recipe }],
  ])('refuses %s with 22023', async (_name, change) => {
    const { caller: admin } = await upload(adminEmail, `${folder}academy-2.png`);
    const { error } = await admin.rpc('academy_save_lesson_image', {
      p_lesson_id: lessonIds.farming,
      p_image_id: null,
      p_image_path: `${folder}academy-2.png`,
      p_caption: '',
      p_section_order: 1,
      ...change,
    });
    // 22023 is PostgreSQL's code for an invalid parameter value. The caller is an administrator,
    // so a refusal for lack of rights, 42501, would fail here.
    expect(error?.code).toBe('22023');
    expect(images(lessonIds.farming)).toEqual([]);
  });
});
