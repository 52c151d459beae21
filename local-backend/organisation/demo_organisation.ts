// The chain's departments, positions and branches (Kurdistan Region of Iraq).
import type { Row } from '../data/row';
import { positionLevels } from './staff_roles';

/**
 * Shared creation time of the departments and positions; the branches use their own opening times
 * instead.
 */
const created = '2024-01-15T08:00:00+00:00';

export const departmentIds = {
  administration: '00000000-0000-4000-8000-000000000301',
  branchManagement: '00000000-0000-4000-8000-000000000302',
  coffeeBar: '00000000-0000-4000-8000-000000000303',
  floorService: '00000000-0000-4000-8000-000000000304',
  hookah: '00000000-0000-4000-8000-000000000305',
  kitchen: '00000000-0000-4000-8000-000000000306',
  finance: '00000000-0000-4000-8000-000000000307',
  humanResources: '00000000-0000-4000-8000-000000000308',
  marketing: '00000000-0000-4000-8000-000000000309',
  facilities: '00000000-0000-4000-8000-000000000310',
} as const;

/**
 * Derived from the id map, so a department added there must also get a name in departmentNames
 * before the code compiles.
 */
export type DepartmentKey = keyof typeof departmentIds;

export const departmentNames: Record<DepartmentKey, string> = {
  administration: 'Administration',
  branchManagement: 'Branch Management',
  coffeeBar: 'Coffee Bar',
  floorService: 'Floor Service',
  hookah: 'Hookah',
  kitchen: 'Kitchen',
  finance: 'Finance',
  humanResources: 'Human Resources',
  marketing: 'Marketing',
  facilities: 'Facilities',
};

/**
 * Object.keys is typed as plain strings, hence the cast. The rows come out in the order in which
 * departmentIds lists its keys.
 */
export function demoDepartments(): Row[] {
  return (Object.keys(departmentIds) as DepartmentKey[]).map((key) => ({
    id: departmentIds[key],
    name: departmentNames[key],
    active: true,
    created_at: created,
    updated_at: created,
  }));
}

/** The 19 positions of the chain: name, department, manages a team (their rank: `positionLevels`). */
const positionTable: readonly [string, DepartmentKey, boolean][] = [
  ['Admin', 'administration', true],
  ['Senior Manager', 'administration', true],
  ['Branch Manager', 'branchManagement', true],
  ['HR', 'humanResources', false],
  ['Accountant', 'finance', false],
  ['Marketing', 'marketing', false],
  ['Head Barista', 'coffeeBar', true],
  ['Head Captain', 'floorService', true],
  ['Hookah Manager', 'hookah', true],
  ['Head of Hookah', 'hookah', true],
  ['Professional Barista', 'coffeeBar', false],
  ['Captain', 'floorService', false],
  ['Barista', 'coffeeBar', false],
  ['Waiter', 'floorService', false],
  ['Hookah Staff', 'hookah', false],
  ['Kitchen Staff', 'kitchen', false],
  ['Cleaner', 'facilities', false],
  ['Construction Staff', 'facilities', false],
  ['Store Staff', 'facilities', false],
];

/**
 * The id follows from the place in positionTable: 'Admin' at index 0 ends in 201, 'Branch Manager'
 * at index 2 in 203, 'Store Staff' at index 18 in 219. Inserting or reordering entries changes the
 * ids of those after them, so a new position belongs at the end.
 */
export function positionId(name: string): string {
  const index = positionTable.findIndex(([positionName]) => positionName === name);
  // Without this check the index -1 of an unknown name would quietly produce an id ending in 200,
  // which no position has.
  if (index < 0) throw new Error(`Unknown position "${name}"`);
  return `00000000-0000-4000-8000-000000000${String(201 + index)}`;
}

/**
 * Throws on an unknown name, so a misspelt position in the staff list stops the building of the
 * employees instead of leaving one without a department.
 */
export function positionDepartment(name: string): DepartmentKey {
  const entry = positionTable.find(([positionName]) => positionName === name);
  if (!entry) throw new Error(`Unknown position "${name}"`);
  return entry[1];
}

/**
 * Each row gets its id by looking its own name up again, so the names in positionTable must be
 * unique: a repeated name would receive the id of the first entry. A name that positionLevels
 * lacks gets a null hierarchy level.
 */
export function demoPositions(): Row[] {
  return positionTable.map(([name, department, managesTeam]) => ({
    id: positionId(name),
    name,
    department_id: departmentIds[department],
    hierarchy_level: positionLevels[name] ?? null,
    active: true,
    can_manage_team: managesTeam,
    created_at: created,
    updated_at: created,
  }));
}

/**
 * Staff, authority rules and login grants refer to branches through these ids, so changing one
 * here changes it for them as well.
 */
export const branchIds = {
  erbilGulan: '00000000-0000-4000-8000-000000000011',
  erbilItalianCity: '00000000-0000-4000-8000-000000000012',
  sulaymaniyahSalim: '00000000-0000-4000-8000-000000000013',
  erbilHundredMeter: '00000000-0000-4000-8000-000000000014',
  duhokOldBazaar: '00000000-0000-4000-8000-000000000015',
} as const;

export function demoBranches(): Row[] {
  // The single state sets both flags, so a branch cannot be active and future at once: 'open'
  // gives active only, 'future' gives future only, and 'closed' leaves both false. The opening
  // time serves as created_at and updated_at alike, and every branch has the same attendance
  // radius of 120 meters.
  const branch = (
    id: string,
    name: string,
    city: string,
    latitude: number,
    longitude: number,
    opened: string,
    state: 'open' | 'future' | 'closed' = 'open',
  ): Row => ({
    id,
    name,
    city,
    is_active: state === 'open',
    is_future: state === 'future',
    latitude,
    longitude,
    attendance_radius_meters: 120,
    created_at: opened,
    updated_at: opened,
  });
  return [
    branch(
      branchIds.erbilGulan,
      'Velmora Erbil – Gulan',
      'Erbil',
      36.2069,
      44.0084,
      '2022-05-10T07:00:00+00:00',
    ),
    branch(
      branchIds.erbilItalianCity,
      'Velmora Erbil – Italian City',
      'Erbil',
      36.1688,
      43.9653,
      '2023-02-01T07:00:00+00:00',
    ),
    branch(
      branchIds.sulaymaniyahSalim,
      'Velmora Sulaymaniyah – Salim Street',
      'Sulaymaniyah',
      35.5612,
      45.437,
      '2023-09-15T07:00:00+00:00',
    ),
    branch(
      branchIds.erbilHundredMeter,
      'Velmora Erbil – 100 Meter Road',
      'Erbil',
      36.2195,
      44.0335,
      '2025-11-01T07:00:00+00:00',
      'future',
    ),
    // Closed for good: kept for the records that name it, out of use.
    branch(
      branchIds.duhokOldBazaar,
      'Velmora Duhok – Old Bazaar',
      'Duhok',
      36.8669,
      42.9503,
      '2022-10-01T07:00:00+00:00',
      'closed',
    ),
  ];
}
