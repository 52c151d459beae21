/*
 * Checks the pure rules behind the account request cards, with no backend or rendering. Plain rows
 * and replies go straight into the functions, and tables of cases cover missing, empty and wrongly
 * shaped values. The date cases depend on the process time zone, which is set around them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  employeeName,
  formatDate,
  positionAndCode,
  readApproval,
  requestKind,
  requestTitles,
} from './account_requests';

const sara = {
  full_name: 'Sara Mohammed Ali',
  employee_code: 'VEL1009',
  position: 'Barista',
};

describe('account request cards', () => {
  it.each([
    ['password_reset', 'Password Reset'],
    ['new_device', 'New Device'],
    ['account_unlock', 'Account Request'],
    [null, 'Account Request'],
  ])('titles a request of type %j "%s"', (type, title) => {
    expect(requestTitles[requestKind({ request_type: type })]).toBe(title);
  });

  // A joined employee counts only as a plain object, so an array or a string falls back just as
  // null and an empty name do.
  it.each([
    [{ management_employees: sara }, 'Sara Mohammed Ali', 'Sara Mohammed Ali'],
    [{ management_employees: null }, 'Unknown employee', 'this employee'],
    [{ management_employees: [sara] }, 'Unknown employee', 'this employee'],
    [{ management_employees: 'Sara' }, 'Unknown employee', 'this employee'],
    [{ management_employees: { ...sara, full_name: '' } }, 'Unknown employee', 'this employee'],
  ])('names the employee of %j', (row, onCard, inDialogs) => {
    expect(employeeName(row, 'Unknown employee')).toBe(onCard);
    expect(employeeName(row, 'this employee')).toBe(inDialogs);
  });

  it.each([
    [sara, 'Barista • VEL1009'],
    [{ ...sara, employee_code: '' }, 'Barista'],
    [{ ...sara, position: null }, 'VEL1009'],
    [{ position: '', employee_code: null }, null],
    [null, null],
  ])('writes the position and code of %j as %j', (employee, line) => {
    expect(positionAndCode(employee)).toBe(line);
  });

  it('writes the position in the language and isolates the code in Arabic', () => {
    expect(positionAndCode(sara, 'ar')).toBe('باريستا • \u2068VEL1009\u2069');
  });
});

describe('formatDate', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // A fixed zone makes the expected texts independent of the machine: at UTC+9, 21:30Z becomes
    // 06:30 on the next day. The value without a zone keeps its 05:06.
    process.env.TZ = 'Asia/Tokyo';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['2026-01-01T21:30:00Z', '2026-01-02  06:30'],
    ['2026-03-04 05:06:07', '2026-03-04  05:06'],
    ['yesterday', 'yesterday'],
    [null, ''],
    [undefined, ''],
  ])('writes %j in the device time as %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('readApproval', () => {
  const row = { id: 'r1', management_employees: sara };

  it('fills the name and code from the request when the reply leaves them out', () => {
    // The reply may be JSON text. The given "Sara M" wins over the joined full name, while the
    // code comes from the joined employee.
    expect(readApproval('{"success":true,"temporary_password":"Ab3"}', row, 'Sara M')).toEqual({
      temporaryPassword: 'Ab3',
      name: 'Sara M',
      code: 'VEL1009',
    });
    // This row has no joined employee, so the name and code can come only from the reply.
    expect(
      readApproval(
        { success: true, temporary_password: 'Ab3', employee_name: 'S', employee_code: 'C' },
        { id: 'r1' },
        'this employee',
      ),
    ).toEqual({ temporaryPassword: 'Ab3', name: 'S', code: 'C' });
  });
});
