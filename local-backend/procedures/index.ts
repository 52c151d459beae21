// Registers the procedures of every area. Each area keeps its procedures in its
// own file beside this one (attendance_procedures.ts, finance_procedures.ts, ...)
// and calls registerProcedure at its top level; import that file here so the
// server knows its procedures from the start.
import './registry';
import './account_procedures';
import './access_procedures';
import './dashboard_procedures';
import './attendance_admin_procedures';
import './attendance_procedures';
import './attendance_context_procedures';
import './notification_procedures';
import './app_release_procedures';
