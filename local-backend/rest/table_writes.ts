// Inserts (also bulk), upserts, updates and deletes on a table, as PostgREST
// answers them for postgrest-js.
import type { CallContext } from '../call_context';
import type { Row } from '../data/row';
import { isRow } from '../data/row';
import { longestText, textTooLong } from '../procedures/input_limits';
import { ProcedureError } from '../procedures/procedure_error';
import type { Table } from '../data/table';
import type { IncomingRequest } from '../http/incoming_request';
import { jsonBody } from '../http/incoming_request';
import type { Reply } from '../http/reply';
import { emptyReply } from '../http/reply';
import { parseConditions } from './condition_parser';
import { PostgrestFailure, permissionDenied, policyViolation } from './postgrest_failure';
import type { Preferences } from './prefer_header';
import { readPreferences } from './prefer_header';
import { Projector, tableSource } from './projection';
import type { MediaChoice } from './representation';
import { contentRange, readMediaChoice, rowsReply } from './representation';
import { columnInfo, filterRows } from './row_pipeline';
import { parseSelect } from './select_parser';
import { splitTopLevel, unquote } from './top_level_split';
import type { WritePlan } from './write_plan';
import { applyPlan, checkPlan, emptyPlan } from './write_plan';

/**
 * Carries out table writes in two phases. The insert, update and delete functions check the
 * request and collect changes in a `WritePlan`; `finish` then checks the plan, builds the reply
 * and applies the plan last. Refusals are thrown, so when the third row of a bulk insert fails,
 * the first two are not applied either. `writeTable` reads the preferences and media type once and
 * shares them through this object.
 */
interface WriteRequest {
  readonly request: IncomingRequest;
  readonly table: Table;
  readonly ctx: CallContext;
  readonly prefer: Preferences;
  readonly media: MediaChoice;
}

function invalidBody(): PostgrestFailure {
  return new PostgrestFailure(400, 'PGRST102', 'Empty or invalid json');
}

/** Every text a write carries fits its column: the table's limit for it, else `longestText`. */
function checkTexts(table: Table, values: Row): void {
  for (const [column, value] of Object.entries(values)) {
    // `??` rather than `||` keeps a column limit of 0 in force.
    const limit = table.textLimits[column] ?? longestText;
    // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as one, where
    // `length` gives two. A text exactly as long as the limit passes.
    if (typeof value === 'string' && [...value].length > limit) {
      const failure = textTooLong(limit);
      throw new PostgrestFailure(400, failure.code, failure.message);
    }
  }
}

/** Anonymous callers hold no table grant. */
function requireWriteGrant(table: Table, ctx: CallContext): void {
  if (ctx.user === null) throw permissionDenied(table.name, false);
}

/** The written columns exist, and none of them is locked against table writes. */
function checkColumns(table: Table, columns: Iterable<string>): void {
  for (const column of columns) {
    // Existence is tested before the lock, so an unknown column is answered with PGRST204 and not
    // with a permission error.
    if (!table.hasColumn(column)) {
      throw new PostgrestFailure(
        400,
        'PGRST204',
        `Could not find the '${column}' column of '${table.name}' in the schema cache`,
      );
    }
    if (table.lockedColumns.includes(column)) throw permissionDenied(table.name, true);
  }
}

/** An update names no column withheld from updates, and makes no change the table refuses. */
function checkUpdate(table: Table, ctx: CallContext, original: Row, values: Row): void {
  // The name alone is enough: sending a withheld column with its present value is refused as well.
  if (Object.keys(values).some((column) => table.lockedOnUpdate.includes(column)))
    throw permissionDenied(table.name, true);
  // The rule is given the complete row as it would be after the merge, because `values` alone
  // lacks the columns the client did not send.
  if (!table.changeAllowed(ctx, original, { ...original, ...values }))
    throw permissionDenied(table.name, true);
}

/**
 * The row a table's trigger makes of a written row; a raised exception fails
 * the request like one raised in a trigger of the hosted database.
 */
function triggered(write: WriteRequest, plan: WritePlan, original: Row | null, row: Row): Row {
  const { table, ctx } = write;
  // A null `original` is what marks an insert throughout this function.
  const trigger = original === null ? table.beforeInsert : table.beforeUpdate;
  try {
    // The trigger works on a copy of the row, so what it assigns there does not reach the object
    // passed in; the row it returns is the one that counts.
    return trigger({
      session: ctx,
      store: ctx.data,
      now: ctx.now(),
      original,
      row: { ...row },
      // Follow-up changes are queued on the plan and not made here, since a later row of the same
      // request may still be refused.
      afterWrite: (change) => plan.effects.push(change),
    });
  } catch (error) {
    // Only a deliberate refusal is translated; a programming error keeps its own type and stack.
    if (!(error instanceof ProcedureError)) throw error;
    return raised(error);
  }
}

/**
 * The return type `never` lets `triggered` end its `catch` with `return raised(error)` although no
 * row comes back.
 */
function raised(error: ProcedureError): never {
  throw new PostgrestFailure(error.status, error.code, error.message, error.details, error.hint);
}

function requireFilters(
  write: WriteRequest,
  verb: 'UPDATE' | 'DELETE',
): ReturnType<typeof parseConditions> {
  const conditions = parseConditions(write.request.url.searchParams, new Set());
  // Without a condition every row the caller can read would match, so a forgotten filter fails
  // instead of changing the whole table.
  if (conditions.length === 0)
    throw new PostgrestFailure(400, '21000', `${verb} requires a WHERE clause`);
  return conditions;
}

/**
 * The rows the filters match among those the caller may see; refuses the
 * request when the caller may not change one of them.
 */
function writableMatches(
  write: WriteRequest,
  operation: 'update' | 'delete',
  verb: 'UPDATE' | 'DELETE',
): Row[] {
  const { table, ctx } = write;
  const conditions = requireFilters(write, verb);
  // Unreadable rows are dropped before matching, so they are neither changed nor a cause of
  // refusal.
  const visible = table.rows.filter((row) => table.rights.read(ctx, row));
  const matched = filterRows(visible, conditions, columnInfo(tableSource(table), table.rows));
  // All or nothing: if ten rows match and one may not be changed, none is. No match at all passes,
  // and the write goes on with zero rows.
  if (!matched.every((row) => table.rights[operation](ctx, row)))
    throw permissionDenied(table.name, true);
  return matched;
}

/** Checks, answers and (unless rolled back) applies a plan; `returned` are the rows to answer. */
function finish(
  write: WriteRequest,
  plan: WritePlan,
  returned: readonly Row[],
  status: number,
): Reply {
  const { table, prefer, media, ctx } = write;
  checkPlan(ctx.data, table, plan);
  // Reaching the limit is allowed: with a maximum of 2, two rows pass and three fail. The count
  // covers the rows to answer, so rows skipped by an ignored conflict are not in it.
  if (prefer.maxAffected !== null && returned.length > prefer.maxAffected) {
    throw new PostgrestFailure(
      400,
      'PGRST124',
      'Query result exceeds max-affected preference constraint',
      `The query affects ${returned.length} rows`,
    );
  }
  let reply: Reply;
  const total = prefer.count ? returned.length : null;
  if (prefer.returnRepresentation) {
    // Parsing `select` and projecting can throw, and both happen before `applyPlan`, so a bad
    // `select` leaves the plan unapplied.
    const projector = new Projector(
      tableSource(table),
      parseSelect(write.request.url.searchParams.get('select')),
      ctx,
    );
    const rows = returned.map((row) => projector.project(row));
    // A 204 cannot carry a body, so updates and deletes that return rows answer 200, while inserts
    // keep their 201.
    reply = rowsReply(rows, {
      status: status === 204 ? 200 : status,
      media,
      total,
      offset: 0,
      ranged: false,
    });
  } else {
    reply = emptyReply(
      status,
      total === null ? {} : { 'Content-Range': contentRange(0, 0, total) },
    );
  }
  // With a rollback asked for, the request has run through the same checks and gets the same
  // reply, but the plan is dropped.
  if (!prefer.rollback) applyPlan(table, plan);
  return reply;
}

function bodyObjects(request: IncomingRequest): Row[] {
  const body = jsonBody(request);
  // A single object becomes a list of one, so inserts have one path for both forms. An empty array
  // passes the check below and inserts nothing.
  const objects: unknown[] = Array.isArray(body) ? body : [body];
  if (body === undefined || !objects.every(isRow)) throw invalidBody();
  return objects;
}

/** The columns a write names: `columns=` when given, else the keys of its objects. */
function specifiedColumns(request: IncomingRequest, objects: readonly Row[]): string[] {
  const given = request.url.searchParams.get('columns');
  if (given !== null) return splitTopLevel(given).map((column) => unquote(column.trim()));
  // The union over all objects: `[{a: 1}, {b: 2}]` names `a` and `b`, so each object is later
  // handled with both columns.
  return [...new Set(objects.flatMap((object) => Object.keys(object)))];
}

/**
 * Gives an object exactly the named columns. With columns `a` and `b`, `{a: 1, c: 3}` becomes `{a:
 * 1, b: null}`; when missing values should take their defaults, `b` is left out instead. A null
 * the client sent stays, since the test is for the key and not the value.
 */
function picked(object: Row, columns: readonly string[], missingDefault: boolean): Row {
  const result: Row = {};
  for (const column of columns) {
    if (column in object) result[column] = object[column];
    else if (!missingDefault) result[column] = null;
  }
  return result;
}

function conflictColumns(write: WriteRequest): readonly string[] {
  const { table } = write;
  const given = write.request.url.searchParams.get('on_conflict');
  const columns =
    given === null
      ? table.primaryKey
      : splitTopLevel(given).map((column) => unquote(column.trim()));
  // Columns are compared regardless of order, so `on_conflict=b,a` fits a constraint on `a` and
  // `b`. A part of a constraint does not fit, and the primary key used by default goes through the
  // same test.
  const matchesConstraint = table.uniqueConstraints.some(
    (constraint) =>
      constraint.columns.length === columns.length &&
      constraint.columns.every((column) => columns.includes(column)),
  );
  if (!matchesConstraint) {
    throw new PostgrestFailure(
      400,
      '42P10',
      'there is no unique or exclusion constraint matching the ON CONFLICT specification',
    );
  }
  return columns;
}

/**
 * Handles plain inserts and upserts row by row: an object whose conflict key is already stored
 * becomes an update or is skipped, the others become inserts. Column and text checks cover all
 * objects before the first trigger runs.
 */
function insertRows(write: WriteRequest): Reply {
  const { table, ctx, prefer, request } = write;
  requireWriteGrant(table, ctx);
  const objects = bodyObjects(request);
  const columns = specifiedColumns(request, objects);
  checkColumns(table, columns);
  for (const object of objects) checkTexts(table, object);
  const plan = emptyPlan();
  const returned: Row[] = [];
  const conflict = prefer.resolution ? conflictColumns(write) : [];
  const upserted = new Set<string>();
  for (const object of objects) {
    const values = picked(object, columns, prefer.missingDefault);
    const completed = table.completeRow(values, prefer.missingDefault ? [] : columns);
    const key = conflict.map((column) => completed[column]);
    // A key containing null matches no stored row, as nulls do not conflict in a unique constraint
    // by default, so such an object is inserted.
    const existing =
      prefer.resolution && key.every((value) => value != null)
        ? table.rows.find((stored) =>
            conflict.every((column, index) => stored[column] === key[index]),
          )
        : undefined;
    if (existing) {
      // Arrays in a `Set` compare by identity, so the key is turned into text to recognise a
      // repeat. Two objects that both hit the stored key 7 make the request fail at the second
      // one.
      const keyText = JSON.stringify(key);
      if (upserted.has(keyText)) {
        throw new PostgrestFailure(
          400,
          '21000',
          'ON CONFLICT DO UPDATE command cannot affect row a second time',
        );
      }
      upserted.add(keyText);
      // A skipped row is in neither the plan nor the returned rows, so it is missing from the
      // answer and from the count.
      if (prefer.resolution === 'ignore') continue;
      checkUpdate(table, ctx, existing, values);
      if (!table.rights.read(ctx, existing) || !table.rights.update(ctx, existing))
        throw policyViolation(table.name, true);
      // Merges `values` and not `completed`, so defaults filled in for an insert do not overwrite
      // what is stored.
      const updated = triggered(write, plan, existing, { ...existing, ...values });
      // The earlier check covered the stored row; this one covers the row the trigger made, so an
      // update cannot move a row to where the caller has no right to update it.
      if (!table.rights.update(ctx, updated)) throw policyViolation(table.name, true);
      plan.updates.push({ original: existing, updated });
      returned.push(updated);
    } else {
      const row = triggered(write, plan, null, completed);
      // The right is judged on the trigger's result, so values the trigger fills in or changes
      // count.
      if (!table.rights.insert(ctx, row)) throw policyViolation(table.name, true);
      plan.inserts.push(row);
      returned.push(row);
    }
  }
  return finish(write, plan, returned, 201);
}

/**
 * Applies one body to all matching rows. The matches are fully checked before the loop starts, and
 * each updated row must then pass the update right again in its new form.
 */
function updateRows(write: WriteRequest): Reply {
  const { table, ctx } = write;
  requireWriteGrant(table, ctx);
  const body = jsonBody(write.request);
  if (!isRow(body)) throw invalidBody();
  checkColumns(table, Object.keys(body));
  checkTexts(table, body);
  const plan = emptyPlan();
  for (const original of writableMatches(write, 'update', 'UPDATE')) {
    checkUpdate(table, ctx, original, body);
    const updated = triggered(write, plan, original, { ...original, ...body });
    if (!table.rights.update(ctx, updated)) throw policyViolation(table.name, true);
    plan.updates.push({ original, updated });
  }
  return finish(
    write,
    plan,
    plan.updates.map((change) => change.updated),
    204,
  );
}

function deleteRows(write: WriteRequest): Reply {
  const { table, ctx } = write;
  requireWriteGrant(table, ctx);
  const plan = emptyPlan();
  // The removed rows also serve as the rows to answer, so a client can ask for what it deleted.
  plan.deletes.push(...writableMatches(write, 'delete', 'DELETE'));
  return finish(write, plan, plan.deletes, 204);
}

export function writeTable(request: IncomingRequest, table: Table, ctx: CallContext): Reply {
  const write: WriteRequest = {
    request,
    table,
    ctx,
    prefer: readPreferences(request),
    media: readMediaChoice(request),
  };
  switch (request.method) {
    case 'POST':
      return insertRows(write);
    case 'PATCH':
      return updateRows(write);
    case 'DELETE':
      return deleteRows(write);
    default:
      throw new PostgrestFailure(405, 'PGRST117', `Unsupported HTTP method: ${request.method}`);
  }
}
