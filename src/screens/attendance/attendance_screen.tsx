// The employee's own attendance for the working day: branch and schedule,
// approved requests, the four events of the day's record, working and break
// time, flexible sessions, and the four actions, each signed on the phone.
// It reloads silently every 60 seconds and on returning to the foreground,
// and watches for leaving the branch while checked in.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import { hrText } from '../../l10n/hr_labels';
import { useLocale } from '../../l10n/locale_context';
import { workspaceDesignText } from '../../l10n/workspace_design_labels';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { DayView } from './attendance_day_view';
import { useAttendanceDay } from './use_attendance_day';

export function AttendanceScreen(props: { embedded: boolean }): ReactNode {
  const locale = useLocale();
  const attendance = useAttendanceDay(locale);
  const { day, loading, error } = attendance;
  const t = (text: string) => hrText(locale, text);
  const wd = (text: string) => hrText(locale, workspaceDesignText(locale, text));

  const content = (() => {
    if (loading) {
      return (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 320 }}
        >
          <CircularProgress />
        </Box>
      );
    }
    if (!day) {
      return (
        <Box
          sx={{
            p: 3,
            textAlign: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <ErrorOutlineIcon color="error" sx={{ fontSize: 48 }} />
          <Typography>{t(error ?? 'Attendance unavailable.')}</Typography>
          <Button variant="contained" onClick={() => void attendance.load()}>
            {t('TRY AGAIN')}
          </Button>
        </Box>
      );
    }
    return (
      <DayView
        day={day}
        embedded={props.embedded}
        error={error}
        distance={attendance.distance}
        accuracy={attendance.accuracy}
        submitting={attendance.submitting}
        onSubmit={(action) => void attendance.submit(action)}
        onOpenRequests={() => void attendance.openAttendanceRequests()}
        t={t}
        wd={wd}
        locale={locale}
      />
    );
  })();

  const body = (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        // The page's rest below its bar (which the update strip may have shortened).
        minHeight: props.embedded ? '100%' : 0,
      }}
    >
      <PullToRefresh onRefresh={() => attendance.load()}>
        <Box
          sx={{
            p: 2,
            bgcolor: velmoraColors.page,
            color: velmoraColors.text,
            fontSize: 14,
            minHeight: '100%',
            boxSizing: 'border-box',
          }}
        >
          {content}
        </Box>
      </PullToRefresh>
    </Box>
  );
  if (props.embedded) return body;
  return <PageScaffold title={t('Attendance')}>{body}</PageScaffold>;
}
