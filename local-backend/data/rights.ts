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

function callerEmployee(session: Session): Row | null {
  return session.user === null ? null : session.employee;
}

/** A position as rules compare it: trimmed, in small letters; empty without one. */
function positionOf(employee: Row | null): string {
  return typeof employee?.position === 'string' ? employee.position.trim().toLowerCase() : '';
}

/** The active authority rules in which the caller is the supervisor. */
function activeAuthorityRules(session: Session): Row[] {
  const id = callerEmployee(session)?.id;
  if (id === undefined || id === null) return [];
  return session.data.findAll(
    'staff_authority_rules',
    (rule) => rule.supervisor_employee_id === id && rule.is_active === true,
  );
}

// --- predicates -------------------------------------------------------------

export const nobody: CallerRule = () => false;

/** Also anonymous callers (the public objects of public buckets). */
export const anyone: CallerRule = () => true;

export const signedIn: CallerRule = (session) => session.user !== null;

/** The caller is an employee whose position is one of these (given in small letters). */
export function positionIn(...positions: readonly string[]): CallerRule {
  return (session) => {
    const employee = callerEmployee(session);
    return employee !== null && positions.includes(positionOf(employee));
  };
}

/** One of the caller's active authority rules holds the flag. */
export function hasActiveFlag(flag: string): CallerRule {
  return (session) => activeAuthorityRules(session).some((rule) => rule[flag] === true);
}

/** The caller is a current employee. */
export const activeEmployee: CallerRule = (session) =>
  callerEmployee(session)?.employment_status === 'active';

/** The row's column names the caller's auth user. */
export function ownUserColumn(column: string): Rule {
  return (session, row) => session.user !== null && row[column] === session.user.id;
}

/** The row's column names the caller's employee row. */
export function ownEmployeeColumn(column: string): Rule {
  return (session, row) => {
    const id = callerEmployee(session)?.id;
    return id !== undefined && id !== null && row[column] === id;
  };
}

/** The object lies in the folder named by the caller's auth user id. */
export const inOwnUserFolder: Rule<string> = (session, path) =>
  session.user !== null && path.startsWith(`${session.user.id}/`);

/** The object lies in the folder named by the caller's employee id. */
export const inOwnEmployeeFolder: Rule<string> = (session, path) => {
  const id = callerEmployee(session)?.id;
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
