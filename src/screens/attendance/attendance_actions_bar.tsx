// The four attendance actions, kept at the bottom of the screen while the day
// scrolls under them.
import { Box, Button, LinearProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import type { DayActions } from '../../services/attendance_day_view';
import type { AttendanceAction } from './attendance_day';

/**
 * Keeps no state: each button is enabled by its own flag in actions, and a press only reports the
 * action to the caller. The submitting flag adds the progress line and does not touch the buttons.
 */
export function AttendanceActionsBar(props: {
  actions: DayActions;
  submitting: boolean;
  /**
   * The names are seen from work, not from the break: "break_out" starts a break and "break_in"
   * ends it.
   */
  onSubmit: (action: AttendanceAction) => void;
  t: (text: string) => string;
}): ReactNode {
  const { actions, t } = props;
  // The negative side margin and equal padding widen the background without moving the buttons.
  // The two middle buttons share a row from 310 pixels up (150 + 10 + 150) and wrap below that.
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 1,
        mx: -2,
        px: 2,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: velmoraColors.page,
        boxShadow: '0 -8px 16px rgba(0, 0, 0, 0.35)',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      {props.submitting ? <LinearProgress sx={{ height: 3 }} /> : null}
      <Button
        variant="contained"
        disabled={!actions.checkIn}
        onClick={() => props.onSubmit('check_in')}
        sx={{ height: 50 }}
      >
        {t('Check in')}
      </Button>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        <Button
          variant="outlined"
          disabled={!actions.startBreak}
          onClick={() => props.onSubmit('break_out')}
          sx={{ flex: '1 1 150px' }}
        >
          {t('Start break')}
        </Button>
        <Button
          variant="outlined"
          disabled={!actions.checkOut}
          onClick={() => props.onSubmit('check_out')}
          sx={{ flex: '1 1 150px' }}
        >
          {t('Check out')}
        </Button>
      </Box>
      <Button
        variant="outlined"
        disabled={!actions.endBreak}
        onClick={() => props.onSubmit('break_in')}
      >
        {t('End break')}
      </Button>
    </Box>
  );
}
