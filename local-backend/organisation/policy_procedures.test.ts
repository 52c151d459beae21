// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../data/row';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { adminEmail, client } from '../testing/backend_clients';
import { demoPicturePath, policyCategoryIds, policyIds } from './demo_policies';
import { employeeId } from './demo_staff';

/**
 * Drives the policy procedures through signed-in test clients and checks both the replies and the
 * rows they leave behind. Calls go in by name over the client's `rpc`, while the expected state is
 * read straight from `backend.data`, so a wrong reply and a wrong write show up separately. The
 * tests build on the demo policies, staff and acknowledgements. They also need fresh data each
 * time: one test makes the HR employee inactive, and a later one saves a policy as that same
 * employee.
 */
const { backend, signIn } = withTestBackend();

/**
 * A refused call comes back as an `error` value and does not throw, so tests can compare its code
 * or message directly.
 */
async function call(caller: TestClient, name: string, params: Row = {}) {
  const { data, error } = await caller.rpc(name, params);
  return { data: data, error };
}

/**
 * Reads the row from the store and not through a client, so the read rights of the table play no
 * part in the result.
 */
const stored = (id: string) => backend.data.find('management_policies', { id });
/**
 * Valid input for a new policy, as the null id asks for one. The blanks around title and content
 * are there to show trimming, and `values` is spread last so that a test can replace a single
 * field.
 */
const saveParams = (values: Row = {}): Row => ({
  p_policy_id: null,
  p_category_id: policyCategoryIds.conduct,
  p_title_en: '  Break Policy ',
  p_content_en: ' Breaks are taken in turn. ',
  p_is_required: true,
  p_is_published: true,
  p_effective_from: '2026-02-01',
  ...values,
});

describe('the working policy procedures', () => {
  it('lets only current Admins, Senior Managers and HR administer policies', async () => {
    const answers: Record<string, unknown> = {};
    // Each login is asked in turn and the answers are collected by login, so one comparison covers
    // both the allowed and the refused roles.
    for (const login of [adminEmail, 'shwan.aziz@velmora.app', 'VEL1004', 'VEL1003', 'VEL1009'])
      answers[login] = (await call(await signIn(login), 'policy_can_manage')).data;
    expect(answers).toEqual({
      [adminEmail]: true,
      'shwan.aziz@velmora.app': true,
      VEL1004: true,
      VEL1003: false,
      VEL1009: false,
    });
    // Only the employment status changes here, not the position, so the refusal that follows must
    // come from the rule looking at current staff.
    backend.data.update(
      'management_employees',
      { id: employeeId(104) },
      {
        employment_status: 'inactive',
      },
    );
    expect((await call(await signIn('VEL1004'), 'policy_can_manage')).data).toBe(false);
  });

  it('lists published policies with the caller’s acknowledgement of the current version, drafts only for managers', async () => {
    // Keeps the rows in the order the procedure returned them, which makes the exact comparison
    // below a check of the sorting too.
    const list = async (login: string) =>
      ((await call(await signIn(login), 'policy_get_list')).data as Row[]).map((row) => [
        row.title_en,
        row.version,
        row.acknowledged,
      ]);
    // "Working Hours" stands before "Uniform" although it sorts later by title, so the category's
    // display order must win over the title. The exact list also proves that the draft is left out
    // for this employee.
    expect(await list('VEL1009')).toEqual([
      ['Attendance & Punctuality Policy', 2, true],
      ['Working Hours & Weekly Schedules Policy', 1, true],
      ['Uniform & Hygiene Guide', 1, false],
    ]);
    // This employee has acknowledged version 1 only, and the policy is at version 2, so the flag
    // must be false.
    expect(await list('VEL1011')).toContainEqual(['Attendance & Punctuality Policy', 2, false]);
    expect(await list(adminEmail)).toContainEqual(['Social Media Policy', 1, false]);
  });

  it('acknowledges a published policy once per version and refuses a draft', async () => {
    const bilal = await signIn('VEL1011');
    // A function and not a stored list, so that the rows are looked up again after the calls
    // below.
    const acks = () =>
      backend.data.findAll('management_policy_acknowledgements', {
        employee_id: employeeId(111),
        policy_id: policyIds.attendance,
      });
    expect(
      (await call(bilal, 'policy_acknowledge', { p_policy_id: policyIds.attendance })).error,
    ).toBeNull();
    // The second identical call must add no row: version 1 comes from the demo data, version 2
    // from the first call, and the list stays at [1, 2].
    await call(bilal, 'policy_acknowledge', { p_policy_id: policyIds.attendance });
    expect(acks().map((row) => row.version)).toEqual([1, 2]);

    // An Admin can see the draft, so the refusal comes from the check on publication. The employee
    // below cannot see it and gets the same answer as for an unknown id.
    const admin = await signIn(adminEmail);
    const draft = await call(admin, 'policy_acknowledge', { p_policy_id: policyIds.socialMedia });
    expect(draft.error?.message).toBe('Only published policies can be acknowledged.');
    const hidden = await call(bilal, 'policy_acknowledge', { p_policy_id: policyIds.socialMedia });
    expect(hidden.error?.message).toBe('Policy not found.');

    // Version 2 becomes 3. The acknowledgement of version 2 stays stored but no longer matches, so
    // the list shows the policy as not acknowledged.
    await call(admin, 'policy_admin_publish_new_version', { p_policy_id: policyIds.attendance });
    expect(stored(policyIds.attendance)?.version).toBe(3);
    const after = (await call(bilal, 'policy_get_list')).data as Row[];
    expect(after.find((row) => row.policy_id === policyIds.attendance)?.acknowledged).toBe(false);
  });

  it('saves a new policy at version 1 for a manager and refuses everyone else', async () => {
    const refused = await call(await signIn('VEL1003'), 'policy_admin_save', saveParams());
    expect(refused.error).toMatchObject({ code: '42501' });
    // A client that has not signed in is refused with the same code as an employee without the
    // role.
    const anonymous = await call(client(backend), 'policy_admin_save', saveParams());
    expect(anonymous.error).toMatchObject({ code: '42501' });

    const hr = await signIn('VEL1004');
    const saved = await call(hr, 'policy_admin_save', saveParams());
    expect(saved.error).toBeNull();
    const id = (saved.data as Row).policy_id as string;
    expect(stored(id)).toMatchObject({
      title_en: 'Break Policy',
      content_en: 'Breaks are taken in turn.',
      version: 1,
      is_published: true,
      effective_from: '2026-02-01',
    });

    // Each case spoils one field of otherwise valid input, so only the named check can answer.
    // "2026-02-30" has the right shape but names no real day, which a check of the pattern alone
    // would let through.
    const cases: [Row, string][] = [
      [{ p_title_en: '  ' }, 'Title and content are required.'],
      [{ p_category_id: policyCategoryIds.archived }, 'Choose an active policy category.'],
      [{ p_effective_from: '2026-02-30' }, 'The effective date is not a valid date.'],
    ];
    for (const [values, message] of cases)
      expect((await call(hr, 'policy_admin_save', saveParams(values))).error?.message).toBe(
        message,
      );
    // A policy keeps the switched-off category it already has.
    const kept = await call(
      hr,
      'policy_admin_save',
      saveParams({ p_policy_id: policyIds.schedules, p_category_id: policyCategoryIds.archived }),
    );
    expect(kept.error).toBeNull();
    // An ordinary save leaves the version alone, so earlier acknowledgements still count.
    expect(stored(policyIds.schedules)?.version).toBe(1);
  });

  it('refuses direct writes to the policy tables and shows drafts only to managers', async () => {
    const sara = await signIn('VEL1009');
    const admin = await signIn(adminEmail);
    // Even an Admin is refused, because the tables are read-only for clients and changes have to
    // go through the procedures.
    for (const caller of [sara, admin]) {
      const insert = await caller.from('management_policies').insert({ title_en: 'Mine' });
      expect(insert.error?.code).toBe('42501');
      const update = await caller
        .from('management_policy_acknowledgements')
        .update({ version: 9 })
        .eq('employee_id', employeeId(109));
      expect(update.error?.code).toBe('42501');
    }
    // Rows the caller may not read are missing from the result without an error, so counting is
    // enough: three published policies for the employee, four with the draft for the Admin.
    const titles = async (caller: TestClient) =>
      ((await caller.from('management_policies').select('title_en')).data ?? []).length;
    expect([await titles(sara), await titles(admin)]).toEqual([3, 4]);
  });

  it('keeps a picture only from this policy’s folder in the bucket, or the stored one', async () => {
    const admin = await signIn(adminEmail);
    const id = policyIds.attendance;
    // The demo picture lies outside this policy's own folder and is not its stored picture, so
    // neither way of accepting a path applies.
    const elsewhere = await call(admin, 'policy_admin_save_image', {
      p_policy_id: id,
      p_image_path: demoPicturePath,
      p_caption: 'x',
    });
    expect(elsewhere.error?.message).toBe('The picture was not uploaded for this policy.');

    // The upload has to come first, since saving the record checks that the object exists in the
    // bucket.
    const path = `policy-images/${id}/policy-1.png`;
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const upload = await admin.storage
      .from('working-policies')
      .upload(path, bytes, { contentType: 'image/png' });
    expect(upload.error).toBeNull();
    // Same folder and same bytes as the accepted upload; only the extension and the content type
    // differ.
    const gif = await admin.storage
      .from('working-policies')
      .upload(`policy-images/${id}/policy-2.gif`, bytes, { contentType: 'image/gif' });
    expect(gif.error).not.toBeNull();
    // An accepted type from an allowed caller, so the path outside the pictures folder is what
    // gets it refused.
    const outside = await admin.storage
      .from('working-policies')
      .upload(`other/${id}.png`, bytes, { contentType: 'image/png' });
    expect(outside.error).not.toBeNull();
    // Path and type would do here, but the caller does not administer policies.
    const staff = await (
      await signIn('VEL1009')
    ).storage
      .from('working-policies')
      .upload(`policy-images/${id}/policy-3.png`, bytes, { contentType: 'image/png' });
    expect(staff.error).not.toBeNull();

    await call(admin, 'policy_admin_save_image', {
      p_policy_id: id,
      p_image_path: path,
      p_caption: ' Door ',
    });
    // Read back through the procedure, which also shows that the caption was stored trimmed.
    expect((await call(admin, 'policy_get_image', { p_policy_id: id })).data).toEqual([
      { policy_id: id, image_path: path, caption: 'Door' },
    ]);
    // With path and caption both cleared, the read gives an empty list and not a row of nulls.
    await call(admin, 'policy_admin_delete_image', { p_policy_id: id });
    expect((await call(admin, 'policy_get_image', { p_policy_id: id })).data).toEqual([]);
    const refused = await call(await signIn('VEL1003'), 'policy_admin_delete_image', {
      p_policy_id: policyIds.uniform,
    });
    expect(refused.error?.code).toBe('42501');
  });
});
