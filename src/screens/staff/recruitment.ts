// The rules of the application browser: the statuses and teams with their
// labels, the browser's state and what each of its actions does to it before
// loading, the parameters of the team list and the reading of its answer.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { asInt, asList, asRow, asRows, asText, type Row } from '../../core/rows';

/** The application statuses in the order every status selector offers them. */
export const applicationStatuses = [
  { value: 'new', label: 'New' },
  { value: 'under_review', label: 'Under review' },
  { value: 'interview', label: 'Interview' },
  { value: 'hired', label: 'Hired' },
  { value: 'rejected', label: 'Rejected' },
] as const;

/** The status's English label, or the value itself when it is none of the five. */
export function statusLabel(value: string): string {
  return applicationStatuses.find((status) => status.value === value)?.label ?? value;
}

/** The thirteen teams in their display order. */
export const recruitmentTeams = [
  { key: 'barista', label: 'Barista team' },
  { key: 'captain', label: 'Captain team' },
  { key: 'waiter', label: 'Waiter team' },
  { key: 'hookah', label: 'Hookah team' },
  { key: 'management', label: 'Management team' },
  { key: 'kitchen', label: 'Kitchen team' },
  { key: 'cleaning', label: 'Cleaning team' },
  { key: 'marketing', label: 'Marketing team' },
  { key: 'finance', label: 'Finance team' },
  { key: 'hr', label: 'HR team' },
  { key: 'construction', label: 'Construction team' },
  { key: 'store', label: 'Store team' },
  { key: 'other', label: 'Other teams' },
] as const;

export type TeamKey = (typeof recruitmentTeams)[number]['key'];

export function teamLabel(key: string): string {
  return recruitmentTeams.find((team) => team.key === key)?.label ?? key;
}

/** Rows the backend answers per page; the browser steps its offset by as many. */
export const pageSize = 50;

/** The longest search text the field takes. */
export const searchLimit = 150;

export type FilterName = 'status' | 'position' | 'city';

/** What the browser shows and asks for; an empty filter means "all". */
export interface BrowserState {
  readonly overview: boolean;
  readonly status: string;
  readonly position: string;
  readonly city: string;
  readonly team: string;
  /** The search field's text as typed. */
  readonly search: string;
  readonly offset: number;
}

export const initialBrowserState: BrowserState = {
  overview: true,
  status: '',
  position: '',
  city: '',
  team: '',
  search: '',
  offset: 0,
};

/** What each action of the browser changes before it loads. */
export const browserActions = {
  /** The search field's submit key or its button. */
  search: (state: BrowserState): BrowserState => ({ ...state, offset: 0 }),
  filter: (state: BrowserState, name: FilterName, value: string | null): BrowserState => ({
    ...state,
    [name]: value ?? '',
    offset: 0,
  }),
  allApplications: (state: BrowserState): BrowserState => ({
    ...state,
    overview: false,
    team: '',
    offset: 0,
  }),
  team: (state: BrowserState, key: string): BrowserState => ({
    ...state,
    overview: false,
    team: key,
    offset: 0,
  }),
  backToTeams: (state: BrowserState): BrowserState => ({
    ...state,
    overview: true,
    team: '',
    position: '',
    offset: 0,
  }),
  next: (state: BrowserState): BrowserState => ({ ...state, offset: state.offset + pageSize }),
  previous: (state: BrowserState, total: number): BrowserState => ({
    ...state,
    offset: Math.min(Math.max(state.offset - pageSize, 0), Math.max(total, 0)),
  }),
};

const orNull = (value: string): string | null => (value === '' ? null : value);

/** The team list's parameters: empty filters as null, the search trimmed but always a text. */
export function teamListParams(state: BrowserState): Record<string, unknown> {
  return {
    p_status: orNull(state.status),
    p_search: state.search.trim(),
    p_offset: state.offset,
    p_position: orNull(state.position),
    p_city: orNull(state.city),
    p_team: orNull(state.team),
  };
}

export interface ApplicationSummary {
  readonly id: string;
  readonly fullName: string;
  readonly position: string;
  readonly city: string;
  readonly status: string;
  readonly reference: string;
}

export interface TeamList {
  readonly rows: readonly ApplicationSummary[];
  readonly total: number;
  readonly allTotal: number;
  readonly teams: Readonly<Record<string, number>>;
  readonly positions: readonly string[];
  readonly cities: readonly string[];
}

const teamListKeys = ['rows', 'total', 'all_total', 'teams', 'positions', 'cities'] as const;

function count(value: unknown, key: string): number {
  const number = asInt(value);
  if (number === null) throw new BadState(`The team list's ${key} is not a number.`);
  return number;
}

/** Reads the team list's answer; every key is required. */
export function readTeamList(answer: unknown): TeamList {
  const reply = asRow(answer);
  if (!reply) throw new BadState('The team list is not an object.');
  const missing = teamListKeys.filter((key) => !(key in reply));
  if (missing.length > 0) throw new BadState(`The team list lacks ${missing.join(', ')}.`);
  const teams = asRow(reply.teams);
  if (!Array.isArray(reply.rows) || !teams) throw new BadState('The team list is malformed.');
  return {
    rows: asRows(reply.rows).map((row: Row) => ({
      id: asText(row.id),
      fullName: asText(row.full_name),
      position: asText(row.desired_position),
      city: asText(row.city),
      status: asText(row.status),
      reference: asText(row.reference),
    })),
    total: count(reply.total, 'total'),
    allTotal: count(reply.all_total, 'all_total'),
    teams: Object.fromEntries(
      Object.entries(teams).map(([key, value]) => [key, count(value, key)]),
    ),
    positions: asList(reply.positions).map(asText),
    cities: asList(reply.cities).map(asText),
  };
}

export async function fetchTeamList(state: BrowserState): Promise<TeamList> {
  return readTeamList(await rpc('velmora_recruitment_team_list', teamListParams(state)));
}

/** A selector's values: the options once each in their order, then the selected one if missing. */
export function selectorValues(options: readonly string[], selected: string): string[] {
  const values = [...new Set(options)];
  if (selected !== '' && !values.includes(selected)) values.push(selected);
  return values;
}

/** Whether the paging buttons of the list may be used. */
export function pagingButtons(
  offset: number,
  rowsShown: number,
  total: number,
): { previous: boolean; next: boolean } {
  return { previous: offset !== 0, next: offset + rowsShown < total };
}
