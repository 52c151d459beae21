// The chain's departments, positions and branches (Kurdistan Region of Iraq).
import type { Row } from '../data/row';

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

export function demoDepartments(): Row[] {
  return (Object.keys(departmentIds) as DepartmentKey[]).map((key) => ({
    id: departmentIds[key],
    name: departmentNames[key],
    active: true,
    created_at: created,
    updated_at: created,
  }));
}

/** The 19 positions of the chain: name, department, hierarchy level, manages a team. */
const positionTable: readonly [string, DepartmentKey, number, boolean][] = [
  ['Admin', 'administration', 1, true],
  ['Senior Manager', 'administration', 2, true],
  ['Branch Manager', 'branchManagement', 3, true],
  ['HR', 'humanResources', 3, false],
  ['Accountant', 'finance', 3, false],
  ['Marketing', 'marketing', 4, false],
  ['Head Barista', 'coffeeBar', 4, true],
  ['Head Captain', 'floorService', 4, true],
  ['Hookah Manager', 'hookah', 4, true],
  ['Head of Hookah', 'hookah', 5, true],
  ['Professional Barista', 'coffeeBar', 5, false],
  ['Captain', 'floorService', 5, false],
  ['Barista', 'coffeeBar', 6, false],
  ['Waiter', 'floorService', 6, false],
  ['Hookah Staff', 'hookah', 6, false],
  ['Kitchen Staff', 'kitchen', 6, false],
  ['Cleaner', 'facilities', 7, false],
  ['Construction Staff', 'facilities', 7, false],
  ['Store Staff', 'facilities', 7, false],
];

export function positionId(name: string): string {
  const index = positionTable.findIndex(([positionName]) => positionName === name);
  if (index < 0) throw new Error(`Unknown position "${name}"`);
  return `00000000-0000-4000-8000-000000000${String(201 + index)}`;
}

export function positionDepartment(name: string): DepartmentKey {
  const entry = positionTable.find(([positionName]) => positionName === name);
  if (!entry) throw new Error(`Unknown position "${name}"`);
  return entry[1];
}

export function demoPositions(): Row[] {
  return positionTable.map(([name, department, level, managesTeam]) => ({
    id: positionId(name),
    name,
    department_id: departmentIds[department],
    hierarchy_level: level,
    active: true,
    can_manage_team: managesTeam,
    created_at: created,
    updated_at: created,
  }));
}

export const branchIds = {
  erbilGulan: '00000000-0000-4000-8000-000000000011',
  erbilItalianCity: '00000000-0000-4000-8000-000000000012',
  sulaymaniyahSalim: '00000000-0000-4000-8000-000000000013',
  erbilHundredMeter: '00000000-0000-4000-8000-000000000014',
  duhokOldBazaar: '00000000-0000-4000-8000-000000000015',
} as const;

export function demoBranches(): Row[] {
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
