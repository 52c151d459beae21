// The reviewers' procedures over job applications: the browser's filtered page
// with its counts, one application with its files, and the review of its
// status and notes. Every one asks the same reviewer rule as the access
// question the app asks first.
import type { Row } from '../data/row';
import { pickFields, textOf, timestampText } from '../data/row';
import { recruitmentReviewer } from '../organisation/staff_roles';
import { permissionDenied, signedInUser } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import { timestampParam } from '../procedures/timestamp_param';
import {
  applicationColumns,
  applicationStatuses,
  applicationsTable,
  attachmentsTable,
} from './recruitment_tables';

/** Rows of one page of the browser. */
export const recruitmentPageSize = 50;

/** The longest internal note a review may keep, in characters. */
export const reviewNotesLimit = 10_000;

export const staleReviewMessage =
  'This application was changed by someone else. Reload it and try again.';

/** The reviewer's user id; refuses anonymous callers and everyone else. */
function reviewer(ctx: ProcedureContext): string {
  const user = signedInUser(ctx);
  if (!recruitmentReviewer(ctx)) throw permissionDenied();
  return user;
}

/** A text parameter: null or absent as null, anything but a text refused. */
function textParam(value: unknown, name: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new ProcedureError(`${name} must be a text`, { code: '22023' });
}

function offsetParam(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const offset = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof offset !== 'number' || !Number.isInteger(offset)) {
    throw new ProcedureError(`invalid input syntax for type integer: "${textOf(value)}"`, {
      code: '22P02',
    });
  }
  if (offset < 0) throw new ProcedureError('OFFSET must not be negative', { code: '2201X' });
  return offset;
}

interface TeamListFilters {
  readonly status: string | null;
  readonly position: string | null;
  readonly city: string | null;
  readonly team: string | null;
  readonly search: string;
}

type FilterName = 'status' | 'position' | 'city' | 'team';

const filterColumns: Readonly<Record<FilterName, string>> = {
  status: 'status',
  position: 'desired_position',
  city: 'city',
  team: 'team',
};

const searchColumns = ['full_name', 'phone_number', 'email', 'city', 'reference'] as const;

function matchesSearch(row: Row, search: string): boolean {
  if (search === '') return true;
  return searchColumns.some((column) => {
    const value = row[column];
    return typeof value === 'string' && value.toLowerCase().includes(search);
  });
}

/** Whether the row passes every filter but those left out. */
function passes(row: Row, filters: TeamListFilters, without: readonly FilterName[] = []): boolean {
  for (const name of Object.keys(filterColumns) as FilterName[]) {
    const wanted = filters[name];
    if (wanted !== null && !without.includes(name) && row[filterColumns[name]] !== wanted)
      return false;
  }
  return matchesSearch(row, filters.search);
}

function newestFirst(rows: readonly Row[]): Row[] {
  const key = (row: Row) => `${textOf(row.created_at ?? '')} ${textOf(row.reference ?? '')}`;
  return [...rows].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/** The distinct non-empty values of a column, in alphabetical order. */
function distinct(rows: readonly Row[], column: string): string[] {
  const values = new Set<string>();
  for (const row of rows) {
    const value = row[column];
    if (typeof value === 'string' && value.trim() !== '') values.add(value);
  }
  return [...values].sort((a, b) => a.localeCompare(b, 'en'));
}

const summaryFields = ['id', 'full_name', 'desired_position', 'city', 'status', 'reference'];

registerProcedure('velmora_recruitment_team_list', (params, ctx) => {
  reviewer(ctx);
  const filters: TeamListFilters = {
    status: textParam(params.p_status, 'p_status'),
    position: textParam(params.p_position, 'p_position'),
    city: textParam(params.p_city, 'p_city'),
    team: textParam(params.p_team, 'p_team'),
    search: (textParam(params.p_search, 'p_search') ?? '').trim().toLowerCase(),
  };
  const offset = offsetParam(params.p_offset);
  const all = ctx.data.findAll(applicationsTable);
  const matching = newestFirst(all.filter((row) => passes(row, filters)));
  const withoutTeam = all.filter((row) => passes(row, filters, ['team']));
  const teams: Record<string, number> = {};
  for (const row of withoutTeam) {
    const team = textOf(row.team ?? 'other');
    teams[team] = (teams[team] ?? 0) + 1;
  }
  return {
    rows: matching
      .slice(offset, offset + recruitmentPageSize)
      .map((row) => pickFields(row, summaryFields)),
    total: matching.length,
    all_total: withoutTeam.length,
    teams,
    // Each selector offers what the other filters leave, so that it can change.
    positions: distinct(
      all.filter((row) => passes(row, filters, ['position'])),
      'desired_position',
    ),
    cities: distinct(
      all.filter((row) => passes(row, filters, ['city'])),
      'city',
    ),
  };
});

const applicationFields = applicationColumns.filter(
  (column) => column !== 'reviewed_by' && column !== 'reviewed_at',
);

const attachmentFields = [
  'id',
  'kind',
  'original_name',
  'file_size',
  'mime_type',
  'storage_path',
  'created_at',
];

function application(ctx: ProcedureContext, id: unknown): Row {
  const found = typeof id === 'string' ? ctx.data.find(applicationsTable, { id }) : undefined;
  if (!found) throw new ProcedureError('Job application not found', { code: 'P0002' });
  return found;
}

registerProcedure('velmora_recruitment_detail', (params, ctx) => {
  reviewer(ctx);
  const row = application(ctx, params.p_id);
  // In upload order: the order the rows were added breaks ties of equal times.
  const attachments = ctx.data
    .findAll(attachmentsTable, { application_id: row.id })
    .map((attachment, index) => ({ attachment, index }))
    .sort(
      (a, b) =>
        textOf(a.attachment.created_at ?? '').localeCompare(
          textOf(b.attachment.created_at ?? ''),
        ) || a.index - b.index,
    )
    .map(({ attachment }) => pickFields(attachment, attachmentFields));
  return { application: pickFields(row, applicationFields), attachments };
});

/** Milliseconds of a stored or sent time, or null. */
function instant(value: unknown): number | null {
  const text = timestampParam(value);
  return text === null ? null : Date.parse(text);
}

registerProcedure('velmora_recruitment_review', (params, ctx) => {
  const user = reviewer(ctx);
  const row = application(ctx, params.p_id);
  const status = params.p_status;
  if (typeof status !== 'string' || !applicationStatuses.includes(status)) {
    throw new ProcedureError(`Invalid application status: ${textOf(status ?? null)}`, {
      code: '22023',
    });
  }
  const notes = textParam(params.p_notes, 'p_notes');
  if (notes !== null && [...notes].length > reviewNotesLimit) {
    throw new ProcedureError(
      `Internal notes may hold at most ${String(reviewNotesLimit)} characters`,
      { code: '22001' },
    );
  }
  if (instant(params.p_expected) !== instant(row.updated_at ?? null)) {
    throw new ProcedureError(staleReviewMessage);
  }
  // A later time than the one replaced, also within the same millisecond.
  const previous = instant(row.updated_at ?? null) ?? 0;
  const now = Math.max(ctx.now().getTime(), previous + 1);
  const changed = timestampText(new Date(now));
  Object.assign(row, {
    status,
    internal_notes: notes,
    reviewed_by: user,
    reviewed_at: changed,
    updated_at: changed,
  });
  return pickFields(row, applicationFields);
});
