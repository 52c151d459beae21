// The employee's attendance history, opened from the workspace's Attendance
// tab: one card per attendance day of the workspace record, in the order the
// backend sent them, with the event times in business time (UTC+3) and, for
// the employees named in the settings, the way to that day's sessions.
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { settings } from '../../config/settings';
import { kurdistanTimeText } from '../../core/dates';
import { asText, type Row } from '../../core/rows';
import { pageElement } from '../../core/named_pages';
import { noticeText, sectionRows, sectionUnavailable } from './employee_workspace';
import { EmployeeDetailPage } from './employee_detail_page';
import { Line, Notice, panelSx, shownText, type Workspace } from './workspace_parts';

/** An event time as "HH:mm" in UTC+3; a text that is not a timestamp as sent; null when missing. */
export function attendanceTimeText(value: unknown): string | null {
  const text = shownText(value);
  return text === null ? null : kurdistanTimeText(text, 'HH:mm', text);
}

/** Whether the employee's code is one of the given codes, compared exactly. */
export function offersSessionDetails(employeeCode: unknown, codes: readonly string[]): boolean {
  const code = asText(employeeCode);
  return code !== '' && codes.includes(code);
}

const eventLines = [
  ['Check in', 'check_in'],
  ['Start break', 'break_out'],
  ['End break', 'break_in'],
  ['Check out', 'check_out'],
] as const;

function AttendanceCard(props: {
  workspace: Workspace;
  day: Row;
  sessionDetails: boolean;
}): ReactNode {
  const { workspace, day } = props;
  return (
    <Box data-testid="attendance-card" sx={{ ...panelSx, p: 2 }}>
      <Line workspace={workspace} label="Date" value={shownText(day.attendance_date)} />
      {props.sessionDetails ? (
        <Button
          size="small"
          onClick={() =>
            void workspace.open(
              pageElement('FlexibleSessionDetailsScreen', { recordId: asText(day.id) }),
            )
          }
        >
          {workspace.t('View sessions and daily total')}
        </Button>
      ) : null}
      {eventLines.map(([label, field]) => (
        <Line
          key={field}
          workspace={workspace}
          label={label}
          value={attendanceTimeText(day[field])}
        />
      ))}
    </Box>
  );
}

/** Opens the history with the rows of the record as it is now; they stay while it is shown. */
export function openAttendanceHistory(
  workspace: Workspace,
  codes: readonly string[] = settings.sessionDetailEmployeeCodes,
): void {
  const { view, t } = workspace;
  const unavailable = sectionUnavailable(view, 'attendance');
  const days = unavailable ? [] : sectionRows(view.record, 'attendance');
  const sessionDetails = offersSessionDetails(workspace.employee.employee_code, codes);
  const rows = (
    <>
      {unavailable ? <Notice text={t(noticeText(view, 'attendance'))} /> : null}
      {days.map((day, index) => (
        <AttendanceCard
          key={index}
          workspace={workspace}
          day={day}
          sessionDetails={sessionDetails}
        />
      ))}
      {!view.loading && !unavailable && days.length === 0 ? (
        <Notice text={t(noticeText(view, ''))} />
      ) : null}
    </>
  );
  void workspace.open(<EmployeeDetailPage title={t('My Attendance History')} rows={rows} />);
}
