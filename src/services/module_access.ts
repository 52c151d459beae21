// Which modules a signed-in user may open, from the position of the employee
// row and the permission flags of the active authority rules in which the user
// is the supervisor. Positions compare trimmed and lower-cased.
import { asText, type Row } from '../core/rows';

export type WorkspaceKey = 'home' | 'hr' | 'finance' | 'management' | 'settings';

/** The employee row's position, trimmed and lower-cased ("" when missing). */
export function normalizedPosition(employee: Row | null): string {
  return asText(employee?.position).trim().toLowerCase();
}

/** Positions that see the live daily attendance card. */
const attendanceViewers = [
  'admin',
  'senior manager',
  'branch manager',
  'manager',
  'head captain',
  'head barista',
];

/** Whether the employee's position sees the live daily attendance of a team. */
export function seesDailyAttendance(employee: Row | null): boolean {
  return attendanceViewers.includes(normalizedPosition(employee));
}

/** Positions whose holders are granted every permission without reading rules. */
export function readsNoRules(position: string): boolean {
  return position === 'admin' || position === 'senior manager';
}

/** Every "can_" column that is exactly true in at least one of the rules. */
export function ruleFlags(rules: readonly Row[]): ReadonlySet<string> {
  const flags = new Set<string>();
  for (const rule of rules) {
    for (const [column, value] of Object.entries(rule)) {
      if (column.startsWith('can_') && value === true) flags.add(column);
    }
  }
  return flags;
}

export class ModuleAccess {
  readonly position: string;
  /** Null when the rules were not read. */
  readonly flags: ReadonlySet<string> | null;

  constructor(position: string, flags: ReadonlySet<string> | null) {
    this.position = position;
    this.flags = flags;
  }

  private is(...positions: string[]): boolean {
    return positions.includes(this.position);
  }

  permission(flag: string): boolean {
    if (readsNoRules(this.position)) return true;
    return this.flags?.has(flag) === true;
  }

  get isAdmin(): boolean {
    return this.is('admin');
  }

  get isSeniorManager(): boolean {
    return this.is('senior manager');
  }

  get isBranchManager(): boolean {
    return this.is('branch manager');
  }

  get canSeeHr(): boolean {
    return (
      this.is('admin', 'senior manager', 'branch manager', 'hr') ||
      this.permission('can_review_hr_requests') ||
      this.permission('can_manage_performance')
    );
  }

  get canSeeFinance(): boolean {
    return (
      this.is('admin', 'senior manager', 'accountant') || this.permission('can_manage_finance')
    );
  }

  get canSeeManagement(): boolean {
    return this.is('admin', 'senior manager', 'branch manager');
  }

  get canSeeSettings(): boolean {
    return this.is('admin', 'senior manager');
  }

  get canSeeAcademy(): boolean {
    return (
      this.is('admin', 'senior manager', 'head barista') || this.permission('can_manage_training')
    );
  }

  get canSeeTeamEvaluation(): boolean {
    return this.is('head barista', 'head captain');
  }

  /** No module at all: the employee workspace takes the home page's place. */
  get hasNoModule(): boolean {
    return !(
      this.canSeeHr ||
      this.canSeeFinance ||
      this.canSeeManagement ||
      this.is('admin', 'senior manager') ||
      this.canSeeAcademy ||
      this.canSeeTeamEvaluation ||
      this.is('hookah manager')
    );
  }

  /** The tabs in order: home always, then each granted module. */
  get workspaceKeys(): WorkspaceKey[] {
    const keys: WorkspaceKey[] = ['home'];
    if (this.canSeeHr) keys.push('hr');
    if (this.canSeeFinance) keys.push('finance');
    if (this.canSeeManagement) keys.push('management');
    if (this.canSeeSettings) keys.push('settings');
    return keys;
  }
}
