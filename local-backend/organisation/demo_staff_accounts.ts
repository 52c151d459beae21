// Demo account requests awaiting review and the demo links to Membership
// staff records: two password resets, a new phone and a request of another
// kind; staff linked with a token, linked without one, with a link that is
// no longer active, and the rest not linked at all.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import { employeeCode, employeeId } from './demo_staff';

const hoursBefore = (now: Date, hours: number) =>
  timestampText(new Date(now.getTime() - hours * 3_600_000));

export function demoAccountRequests(now: Date): Row[] {
  const request = (number: number, type: string, hours: number, extra: Row = {}): Row => ({
    employee_id: employeeId(number),
    employee_code: employeeCode(number),
    request_type: type,
    requested_at: hoursBefore(now, hours),
    ...extra,
  });
  return [
    request(111, 'password_reset', 2),
    request(113, 'password_reset', 26),
    request(106, 'new_device', 5, {
      device_id: 'android-5f2c9a71e04b',
      device_name: 'Samsung Galaxy A54',
    }),
    request(112, 'account_unlock', 50),
  ];
}

export function demoMembershipLinks(): Row[] {
  return [
    {
      employee_id: employeeId(109),
      membership_staff_code: 'VMS-20931',
      membership_status: 'active',
      link_active: true,
      last_synced_at: '2026-01-01T21:30:00Z',
      qr_token: 'vms1.staff.20931.7f3c2a9e41d84b6c',
    },
    {
      employee_id: employeeId(103),
      membership_staff_code: 'VMS-20418',
      membership_status: 'active',
      link_active: true,
      last_synced_at: '2026-01-05T09:15:00Z',
      qr_token: 'vms1.staff.20418.c0a7d5e2b9164f38',
    },
    {
      employee_id: employeeId(110),
      membership_staff_code: 'VMS-21107',
      membership_status: 'pending_verification',
      link_active: true,
      last_synced_at: '2026-01-04T12:00:00Z',
      qr_token: null,
    },
    {
      employee_id: employeeId(112),
      membership_staff_code: 'VMS-19876',
      membership_status: 'suspended',
      link_active: false,
      last_synced_at: '2025-11-20T08:45:00Z',
      qr_token: null,
    },
  ];
}
