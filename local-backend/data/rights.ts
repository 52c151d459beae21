// The building blocks of rights: who may read, insert, update and delete which
// rows of a table or which objects of a bucket, written as predicates over the
// caller's session the way row-level rules and storage policies are. Tables
// and buckets compose their rights from these; procedures ask the same
// questions of their caller.
import type { Row } from './row';
import type { Session } from './session';

/** Whether the caller may act on the subject: a row of a table, or an object path. */
export type Rule<Subject = Row> = (session: Session, subject: Subject) => boolean;

/** A question about the caller alone; as a rule it holds for every subject or none. */
export type CallerRule = (session: Session) => boolean;

/**
 * What a table (subject: a row) or a bucket (subject: an object path) allows.
 * `update` is asked of a row both as it stands and as it would become.
 */
export interface Rights<Subject = Row> {
  readonly read: Rule<Subject>;
  readonly insert: Rule<Subject>;
  readonly update: Rule<Subject>;
  readonly delete: Rule<Subject>;
}

// --- the caller's facts ---------------------------------------------------

/**
 * The caller's employee row while they work here: signed in, linked to an
 * employee, and that employee active. Every right that follows from a
 * position or an authority rule starts here, so rights end with employment.
 */
export function activeCaller(session: Session): Row | null {
  const employee = session.user === null ? null : session.employee;
  return employee?.employment_status === 'active' ? employee : null;
}

/** A position as rules compare it: trimmed, in small letters; empty without one. */
export function positionOf(employee: Row | null | undefined): string {
  return typeof employee?.position === 'string' ? employee.position.trim().toLowerCase() : '';
}

/** The active authority rules in which the (active) caller is the supervisor. */
function activeAuthorityRules(session: Session): Row[] {
  const id = activeCaller(session)?.id;
  if (id === undefined || id === null) return [];
  return session.data.findAll(
    'staff_authority_rules',
    (rule) => rule.supervisor_employee_id === id && rule.is_active === true,
  );
}

/** The branches for which one of the caller's active authority rules holds the flag. */
export function branchesWithFlag(session: Session, flag: string): Set<string> {
  const branches = new Set<string>();
  for (const rule of activeAuthorityRules(session))
    if (rule[flag] === true && typeof rule.branch_id === 'string' && rule.branch_id !== '')
      branches.add(rule.branch_id);
  return branches;
}

// --- predicates -------------------------------------------------------------

export const nobody: CallerRule = () => false;

/** Also anonymous callers (the public objects of public buckets). */
export const anyone: CallerRule = () => true;

export const signedIn: CallerRule = (session) => session.user !== null;

/** The caller is a current employee whose position is one of these (given in small letters). */
export function positionIn(...positions: readonly string[]): CallerRule {
  return (session) => {
    const employee = activeCaller(session);
    return employee !== null && positions.includes(positionOf(employee));
  };
}

/** One of the caller's active authority rules holds the flag, at whichever branch. */
export function hasActiveFlag(flag: string): CallerRule {
  return (session) => activeAuthorityRules(session).some((rule) => rule[flag] === true);
}

/**
 * One of the caller's active authority rules holds the flag for the branch the
 * row names in `column`: a rule grants its right for its own branch's staff only.
 */
export function hasActiveFlagAt(flag: string, column = 'current_branch_id'): Rule {
  return (session, row) => {
    const branch = row[column];
    return typeof branch === 'string' && branchesWithFlag(session, flag).has(branch);
  };
}

/** The caller is a current employee. */
export const activeEmployee: CallerRule = (session) => activeCaller(session) !== null;

/** The caller's employee row, active or not (own rows stay one's own). */
function callerEmployeeRow(session: Session): Row | null {
  return session.user === null ? null : session.employee;
}

/** The row's column names the caller's auth user. */
export function ownUserColumn(column: string): Rule {
  return (session, row) => session.user !== null && row[column] === session.user.id;
}

/** The row's column names the caller's employee row. */
export function ownEmployeeColumn(column: string): Rule {
  return (session, row) => {
    const id = callerEmployeeRow(session)?.id;
    return id !== undefined && id !== null && row[column] === id;
  };
}

/** The object lies in the folder named by the caller's auth user id. */
export const inOwnUserFolder: Rule<string> = (session, path) =>
  session.user !== null && path.startsWith(`${session.user.id}/`);

/** The object lies in the folder named by the caller's employee id. */
export const inOwnEmployeeFolder: Rule<string> = (session, path) => {
  const id = callerEmployeeRow(session)?.id;
  return typeof id === 'string' && path.startsWith(`${id}/`);
};

/** Holds when one of the rules holds; a question about the caller when all of them are. */
export function anyOf(...rules: readonly CallerRule[]): CallerRule;
export function anyOf<Subject>(...rules: readonly Rule<Subject>[]): Rule<Subject>;
export function anyOf<Subject>(...rules: readonly Rule<Subject>[]): Rule<Subject> {
  return (session, subject) => rules.some((rule) => rule(session, subject));
}

/** Holds when every rule holds; a question about the caller when all of them are. */
export function allOf(...rules: readonly CallerRule[]): CallerRule;
export function allOf<Subject>(...rules: readonly Rule<Subject>[]): Rule<Subject>;
export function allOf<Subject>(...rules: readonly Rule<Subject>[]): Rule<Subject> {
  return (session, subject) => rules.every((rule) => rule(session, subject));
}

// --- whole declarations -------------------------------------------------------

/** One rule for reading and one for every kind of write. */
export function readWrite<Subject>(read: Rule<Subject>, write: Rule<Subject>): Rights<Subject> {
  return { read, insert: write, update: write, delete: write };
}

/** What is added but never changed or removed from outside (uploads that never overwrite). */
export function addOnly<Subject>(read: Rule<Subject>, add: Rule<Subject>): Rights<Subject> {
  return { read, insert: add, update: nobody, delete: nobody };
}

/** What only procedures and edge functions write: they change the store directly. */
export function readOnly<Subject>(read: Rule<Subject>): Rights<Subject> {
  return readWrite(read, nobody);
}
