// Registers the procedures of every area. Each area keeps its procedures in its
// own file beside this one (attendance_procedures.ts, finance_procedures.ts, ...)
// and calls registerProcedure at its top level; import that file here so the
// server knows its procedures from the start.
import './registry';
import '../shell/account_procedures';
import '../home/access_procedures';
import '../home/dashboard_procedures';
import '../attendance/attendance_admin_procedures';
import '../attendance/attendance_procedures';
import '../attendance/attendance_context_procedures';
import '../notifications/notification_procedures';
import '../shell/app_release_procedures';
