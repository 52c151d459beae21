// The decision on an attendance request: the reviewer comes from the session
// and must be allowed to decide that request (never their own); only a
// pending request is decided, a rejection needs a reason, and the decision,
// the note, the reviewer's employee id and the time are recorded.
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import {
  attendanceRequestsTable,
  reviewsAttendanceRequest,
} from '../attendance/attendance_requests';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { ProcedureError } from '../procedures/procedure_error';
import { registerProcedure } from '../procedures/registry';

const decisions: readonly unknown[] = ['approved', 'rejected'];

registerProcedure('review_attendance_request', (params, ctx) => {
  const reviewer = signedInEmployee(ctx);
  const id = params.p_request_id;
  const request: Row | undefined =
    id === null || id === undefined
      ? undefined
      : ctx.data.findAll(attendanceRequestsTable).find((row) => textOf(row.id) === textOf(id));
  if (!request) throw new ProcedureError('Attendance request not found.', { code: 'P0002' });
  if (request.employee_id === reviewer.id) throw permissionDenied('reviewing your own request');
  if (!reviewsAttendanceRequest(ctx, request)) throw permissionDenied(attendanceRequestsTable);
  const decision = params.p_decision;
  if (!decisions.includes(decision))
    throw new ProcedureError('The decision must be "approved" or "rejected".');
  const note = typeof params.p_reviewer_note === 'string' ? params.p_reviewer_note.trim() : '';
  if (request.status !== 'pending')
    throw new ProcedureError('This request is no longer pending.', { code: 'P0002' });
  if (decision === 'rejected' && note === '')
    throw new ProcedureError('A rejection needs a reason.');
  const now = timestampText(ctx.now());
  ctx.data.update(attendanceRequestsTable, (row) => row === request, {
    status: decision,
    reviewer_note: note === '' ? null : note,
    reviewed_by: reviewer.id,
    reviewed_at: now,
    updated_at: now,
  });
  return { success: true, id: request.id, status: decision };
});
