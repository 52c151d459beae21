// Registers every edge function. Each function keeps its handler in its own
// file beside this one (e.g. native_attendance_function.ts) and calls
// registerFunction at its top level; import that file here.
import './registry';
import '../organisation/staff_account_functions';
import '../attendance/native_attendance_function';
