// The notification inbox and the push registration of phones.
import { timestampText, textOf } from '../data/row';
import { signedInUser } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import { relatedRecord } from './related_record';

/**
 * Largest number of rows one call to velmora_notifications_data returns; a caller reaches later
 * rows by raising p_offset.
 */
const pageSize = 100;

/**
 * Newest first, by comparing the created_at texts with b before a. Text order equals time order
 * only while the timestamps share one format and offset.
 */
function mine(ctx: ProcedureContext, user: string) {
  return ctx.data
    .findAll('management_notifications', { recipient_user_id: user })
    .sort((a, b) => textOf(b.created_at).localeCompare(textOf(a.created_at)));
}

registerProcedure('velmora_notifications_data', (params, ctx) => {
  const user = signedInUser(ctx);
  const all = mine(ctx, user);
  // Only the boolean true narrows the list; the text 'true' or a missing value leaves the whole
  // inbox.
  const matching = params.p_unread === true ? all.filter((row) => row.read_at === null) : all;
  // Missing, negative, NaN and non-numeric offsets all become 0, and a fraction is cut, so 2.7
  // starts at row 2.
  const offset =
    typeof params.p_offset === 'number' && params.p_offset > 0 ? Math.trunc(params.p_offset) : 0;
  // The unread count covers the whole inbox, while total follows the filter. With 130
  // notifications, 5 of them unread, p_unread gives unread 5 and total 5; without it total is 130
  // and offset 100 returns the last 30.
  return {
    unread: all.filter((row) => row.read_at === null).length,
    total: matching.length,
    rows: matching.slice(offset, offset + pageSize).map((row) => ({
      id: row.id,
      title: row.title,
      message: row.message,
      created_at: row.created_at,
      read_at: row.read_at,
    })),
  };
});

registerProcedure('velmora_notifications_read', (params, ctx) => {
  const user = signedInUser(ctx);
  // Matching on the recipient as well makes another user's notification look the same as an
  // unknown id.
  const row = ctx.data.find('management_notifications', {
    id: params.p_id,
    recipient_user_id: user,
  });
  if (!row) throw new ProcedureError('Notification not found.');
  // Fills read_at only while it is empty, so a repeated call keeps the time of the first reading.
  row.read_at ??= timestampText(ctx.now());
  return { success: true };
});

registerProcedure('velmora_notifications_read_all', (_params, ctx) => {
  const user = signedInUser(ctx);
  // Taken once before the loop, so the notifications marked by one call share the same time.
  const at = timestampText(ctx.now());
  for (const row of mine(ctx, user)) row.read_at ??= at;
  return { success: true };
});

registerProcedure('velmora_push_register', (params, ctx) => {
  const user = signedInUser(ctx);
  const token = typeof params.p_token === 'string' ? params.p_token.trim() : '';
  if (token === '') throw new ProcedureError('A device token is required.');
  // Looked up by token alone, not by user: when someone else signs in on the same phone, the row
  // moves to them instead of the token being held twice.
  const existing = ctx.data.find('push_tokens', { token });
  const now = timestampText(ctx.now());
  if (existing) {
    existing.user_id = user;
    existing.platform = params.p_platform;
    existing.updated_at = now;
  } else {
    ctx.data.insert('push_tokens', {
      token,
      user_id: user,
      platform: params.p_platform,
      created_at: now,
      updated_at: now,
    });
  }
  return { success: true };
});

registerProcedure('velmora_push_unregister', (params, ctx) => {
  const user = signedInUser(ctx);
  // The user is part of the match, so a token that has since passed to another user stays
  // registered for that user.
  ctx.data.remove('push_tokens', { token: params.p_token, user_id: user });
  return { success: true };
});

/**
 * One notification with its record as the record is now (the snapshot kept
 * with the notification when the record is gone or not held here), marked
 * read as it opens.
 */
registerProcedure('velmora_notification_open', (params, ctx) => {
  const user = signedInUser(ctx);
  const row = ctx.data.find('management_notifications', {
    id: params.p_id,
    recipient_user_id: user,
  });
  if (!row) throw new ProcedureError('Notification not found.', { code: 'P0002', status: 404 });
  // Must run before read_at is set: relatedRecord throws when the caller may not read the record,
  // and the notification then stays unread.
  const record = relatedRecord(ctx, row) ?? row.record ?? null;
  row.read_at ??= timestampText(ctx.now());
  return {
    title: row.title,
    employee_name: row.employee_name ?? null,
    message: row.message,
    record,
    review_page: row.review_page,
    record_id: row.record_id,
    work_date: row.work_date ?? null,
    employee_id: row.employee_id ?? null,
  };
});
