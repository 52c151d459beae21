// The attendance area: schedules, records, phone keys and requests, the
// procedures of the attendance screens and the signing exchange.
import type { Area } from '../area';
import { defineAttendanceTables } from './attendance_tables';
import { seedDemoAttendance } from './demo_attendance';
import { seedDemoAttendanceRequests } from './demo_attendance_requests';
import './attendance_admin_procedures';
import './attendance_context_procedures';
import './attendance_procedures';
import './native_attendance_function';

export const attendanceArea: Area = {
  name: 'attendance',
  define: defineAttendanceTables,
  seed: (store) => {
    seedDemoAttendance(store);
    seedDemoAttendanceRequests(store);
  },
};
