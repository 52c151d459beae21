// The management hierarchy as the departments screen shows it: the active
// departments by name and the active positions, each with its department's
// name, from the top of the hierarchy down and by name within a level.
import type { Row } from '../data/row';
import { textOf } from '../data/row';
import { signedInEmployee } from '../procedures/caller';
import { registerProcedure } from '../procedures/registry';

const byName = (a: Row, b: Row) => textOf(a.name ?? '').localeCompare(textOf(b.name ?? ''), 'en');

/** Levels ascending, positions without a level after those with one, then by name. */
function byLevelThenName(a: Row, b: Row): number {
  const left = typeof a.hierarchy_level === 'number' ? a.hierarchy_level : null;
  const right = typeof b.hierarchy_level === 'number' ? b.hierarchy_level : null;
  if (left !== right) {
    if (left === null) return 1;
    if (right === null) return -1;
    return left - right;
  }
  return byName(a, b);
}

registerProcedure('velmora_departments_data', (_params, ctx) => {
  signedInEmployee(ctx);
  const all = ctx.data.findAll('management_departments');
  const names = new Map(all.map((department) => [department.id, department.name]));
  const departments = all
    .filter((department) => department.active === true)
    .sort(byName)
    .map((department) => ({ id: department.id, name: department.name }));
  const positions = ctx.data
    .findAll('management_positions', (position) => position.active === true)
    .sort(byLevelThenName)
    .map((position) => ({
      id: position.id,
      name: position.name,
      department_id: position.department_id ?? null,
      department_name: names.get(position.department_id) ?? null,
      hierarchy_level:
        typeof position.hierarchy_level === 'number' ? position.hierarchy_level : null,
      can_manage_team: position.can_manage_team === true,
    }));
  return { departments, positions };
});
