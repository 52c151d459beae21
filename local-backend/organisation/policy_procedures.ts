// The working policy procedures: who may administer policies, the list with
// the caller's acknowledgement of each current version, acknowledging,
// saving, publishing a new version and the picture record of a policy.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { permissionDenied, signedInEmployee, signedInUser } from '../procedures/caller';
import { ProcedureError, registerProcedure, type ProcedureContext } from '../procedures/registry';
import { policyPicturesBucket, policyPicturesFolder } from './policy_pictures_bucket';
import {
  policiesTable,
  policyAcknowledgementsTable,
  policyCategoriesTable,
  policyManager,
} from './policy_tables';

/**
 * Answers the policy calls by name: each handler first settles who is calling, then finds the
 * policy that caller may see, checks the input and only then writes. Refusals are thrown, so a
 * failed check leaves the tables untouched. The version number ties the parts together: an
 * acknowledgement counts only for the version it was given for, publishing a new version raises
 * the number, and an ordinary save or a picture change leaves it as it is.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * A missing, non-numeric or non-positive version counts as 1. Comparing, storing and raising
 * versions all go through here, so they agree on such rows.
 */
const versionOf = (policy: Row): number =>
  typeof policy.version === 'number' && policy.version > 0 ? policy.version : 1;

/** The caller's employee row, refused unless the caller administers policies. */
function manager(ctx: ProcedureContext, what: string): Row {
  // The employee check comes first, so a caller without an employee row is dealt with before the
  // role is looked at.
  const employee = signedInEmployee(ctx);
  if (!policyManager(ctx)) throw permissionDenied(what);
  return employee;
}

/** The policy the caller may see: a published one, or any for a policy manager. */
function visiblePolicy(ctx: ProcedureContext, id: unknown): Row {
  // An id that is not a string, an unknown id and a draft hidden from the caller all end in the
  // same error, so the answer does not reveal that a draft exists.
  const policy = typeof id === 'string' ? ctx.data.find(policiesTable, { id }) : undefined;
  if (!policy || (policy.is_published !== true && !policyManager(ctx)))
    throw new ProcedureError('Policy not found.', { code: 'P0002' });
  return policy;
}

/**
 * Looks for a row with this exact version; an acknowledgement of version 1 does not count once the
 * policy is at 2.
 */
function acknowledged(ctx: ProcedureContext, policy: Row, employeeId: unknown): boolean {
  return (
    ctx.data.find(policyAcknowledgementsTable, {
      policy_id: policy.id as string,
      employee_id: employeeId as string,
      version: versionOf(policy),
    }) !== undefined
  );
}

registerProcedure('policy_can_manage', (_params, ctx) => {
  // Called for its refusal alone. An account that is signed in but may not administer gets false,
  // not an error.
  signedInUser(ctx);
  return policyManager(ctx);
});

registerProcedure('policy_get_list', (_params, ctx) => {
  const employee = signedInEmployee(ctx);
  const categories = new Map(
    ctx.data.findAll(policyCategoriesTable).map((category) => [category.id, category]),
  );
  // A policy whose category is missing or has no numeric order goes to the end. Two such policies
  // compare as 0 and are then sorted by title.
  const order = (policy: Row): number => {
    const value = categories.get(policy.category_id)?.display_order;
    return typeof value === 'number' ? value : Number.MAX_SAFE_INTEGER;
  };
  return ctx.data
    .findAll(policiesTable, (policy) => policy.is_published === true || policyManager(ctx))
    .sort((a, b) => order(a) - order(b) || text(a.title_en).localeCompare(text(b.title_en)))
    .map((policy) => ({
      policy_id: policy.id,
      category_id: policy.category_id,
      category_name_en: categories.get(policy.category_id)?.name_en ?? null,
      title_en: policy.title_en,
      content_en: policy.content_en,
      version: versionOf(policy),
      is_published: policy.is_published === true,
      is_required: policy.is_required === true,
      acknowledged: acknowledged(ctx, policy, employee.id),
      effective_from: policy.effective_from ?? null,
      updated_at: policy.updated_at,
    }));
});

registerProcedure('policy_acknowledge', (params, ctx) => {
  const employee = signedInEmployee(ctx);
  const policy = visiblePolicy(ctx, params.p_policy_id);
  // Still needed after `visiblePolicy`, which lets a manager through to drafts.
  if (policy.is_published !== true)
    throw new ProcedureError('Only published policies can be acknowledged.');
  // Once per version: acknowledging again changes nothing.
  if (!acknowledged(ctx, policy, employee.id)) {
    const now = timestampText(ctx.now());
    // Stores the same `versionOf` value that the check above searched for. The table also holds
    // policy, employee and version unique together, so a different value here would break the
    // once-per-version rule.
    ctx.data.insert(policyAcknowledgementsTable, {
      policy_id: policy.id,
      employee_id: employee.id,
      version: versionOf(policy),
      acknowledged_at: now,
    });
  }
  return { acknowledged: true, version: versionOf(policy) };
});

registerProcedure('policy_admin_publish_new_version', (params, ctx) => {
  manager(ctx, 'policy_admin_publish_new_version');
  const policy = visiblePolicy(ctx, params.p_policy_id);
  // Version 2 becomes 3. A draft can be passed here as well: at version 1 it comes out published
  // at version 2.
  const version = versionOf(policy) + 1;
  // Acknowledgements belong to a version: everybody acknowledges the new one again.
  ctx.data.update(
    policiesTable,
    { id: policy.id as string },
    { version, is_published: true, updated_at: timestampText(ctx.now()) },
  );
  return { policy_id: policy.id, version };
});

/** "yyyy-MM-dd" naming a real calendar date, or null; anything else is refused. */
function effectiveDate(value: unknown): string | null {
  // An empty date field means "no date" and is stored as null, not refused.
  if (value === null || value === undefined || value === '') return null;
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  // Read as midnight UTC, so that `toISOString` below gives back the same day whatever the time
  // zone of the machine.
  const date = match ? new Date(`${value as string}T00:00:00Z`) : null;
  // The pattern accepts "2026-02-30", and a date parser may roll it over to 2026-03-02. Turning
  // the date back into text and comparing it with the input catches that; the NaN test has to come
  // first because `toISOString` throws on an invalid date.
  if (!date || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value)
    throw new ProcedureError('The effective date is not a valid date.', { code: '22007' });
  return value;
}

registerProcedure('policy_admin_save', (params, ctx) => {
  manager(ctx, 'policy_admin_save');
  const title = text(params.p_title_en);
  const content = text(params.p_content_en);
  if (title === '' || content === '')
    throw new ProcedureError('Title and content are required.', { code: '23514' });
  // Only a null or undefined id creates a policy. Any other value must name an existing one, so an
  // unknown id is refused and does not become a new row.
  const existing =
    params.p_policy_id === null || params.p_policy_id === undefined
      ? null
      : visiblePolicy(ctx, params.p_policy_id);
  const categoryId = typeof params.p_category_id === 'string' ? params.p_category_id : '';
  const category = ctx.data.find(policyCategoriesTable, { id: categoryId });
  // A policy may keep a category that has since been switched off; a new
  // choice must be an active one.
  const keepsCategory = existing !== null && existing.category_id === categoryId;
  // Keeping a category excuses only its being switched off; the category row itself must still
  // exist.
  if (!category || (category.is_active !== true && !keepsCategory))
    throw new ProcedureError('Choose an active policy category.', { code: '23503' });
  // Built in full on each save, so a flag left out is stored as false and a date left out clears
  // the old one. A bad date throws here, before anything is written.
  const values: Row = {
    category_id: categoryId,
    title_en: title,
    content_en: content,
    is_required: params.p_is_required === true,
    is_published: params.p_is_published === true,
    effective_from: effectiveDate(params.p_effective_from),
    updated_at: timestampText(ctx.now()),
  };
  if (existing === null) {
    const added = ctx.data.insert(policiesTable, { ...values, version: 1 });
    return { policy_id: added.id, version: 1 };
  }
  // `values` holds no version, so the stored one survives and employees need not acknowledge an
  // edited text again.
  ctx.data.update(policiesTable, { id: existing.id as string }, values);
  return { policy_id: existing.id, version: versionOf(existing) };
});

registerProcedure('policy_get_image', (params, ctx) => {
  signedInUser(ctx);
  const policy = visiblePolicy(ctx, params.p_policy_id);
  const path = text(policy.image_path);
  const caption = text(policy.caption);
  // Either part alone is enough for a row: a caption without a picture comes back with an empty
  // `image_path`.
  if (path === '' && caption === '') return [];
  return [{ policy_id: policy.id, image_path: path, caption: caption === '' ? null : caption }];
});

registerProcedure('policy_admin_save_image', (params, ctx) => {
  manager(ctx, 'policy_admin_save_image');
  const policy = visiblePolicy(ctx, params.p_policy_id);
  const path = typeof params.p_image_path === 'string' ? params.p_image_path.trim() : '';
  const stored = text(policy.image_path);
  // The stored picture again, or one uploaded into this policy's folder.
  const folder = `${policyPicturesFolder}${policy.id as string}/`;
  const uploaded =
    path.startsWith(folder) &&
    !path.includes('..') &&
    ctx.data.storage.object(policyPicturesBucket.id, path) !== undefined;
  // An empty path passes only while no picture is stored, which allows saving a caption by itself.
  // With a picture stored it is refused, so taking a picture away goes through
  // `policy_admin_delete_image`.
  if (path !== stored && !uploaded)
    throw new ProcedureError('The picture was not uploaded for this policy.', { code: '22023' });
  const caption = text(params.p_caption);
  ctx.data.update(
    policiesTable,
    { id: policy.id as string },
    {
      image_path: path === '' ? null : path,
      caption: caption === '' ? null : caption,
      updated_at: timestampText(ctx.now()),
    },
  );
  return { policy_id: policy.id, image_path: path, caption: caption === '' ? null : caption };
});

registerProcedure('policy_admin_delete_image', (params, ctx) => {
  manager(ctx, 'policy_admin_delete_image');
  const policy = visiblePolicy(ctx, params.p_policy_id);
  // Clears the record only and leaves the bucket alone. A policy without a picture goes through
  // the same way and gets the same reply.
  ctx.data.update(
    policiesTable,
    { id: policy.id as string },
    { image_path: null, caption: null, updated_at: timestampText(ctx.now()) },
  );
  return { policy_id: policy.id };
});
