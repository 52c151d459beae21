// Where a manager plans the regular week of one employee at a time: narrow the
// employees by their permanent branch, choose one, see what applies to each
// weekday today and edit a weekday, or the morning and evening shift times of
// the branch, change one single date, and — for users who may — approve and
// cancel extra work on off days or next to the regular shift. The backend
// decides who may read and save; its refusals show as messages.
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box, Button, Card, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { useLocale } from '../../l10n/locale_context';
import { scheduleText } from '../../l10n/schedule_labels';
import { _scheduleDetail, _scheduleForDay, weekdays } from '../../services/weekly_schedule';
import { OffdaySuspensionNotice } from '../../widgets/offday_suspension_notice';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { OffdayWorkSection } from './offday_work_section';
import { useWeeklyScheduleEdits } from './use_weekly_schedule_edits';
import { useWeeklySchedules } from './use_weekly_schedules';
import { DayCard, EmployeeChoice, ScheduleEmployeeCard } from './weekly_schedules_parts';

/**
 * useWeeklySchedules holds the loaded lists and the choices. Its whole result goes into
 * useWeeklyScheduleEdits, which adds the actions that open editors and save, so the two hooks must
 * run in this order. The rest of the component only lays out what they return.
 */
export function WeeklySchedulesScreen(): ReactNode {
  const locale = useLocale();
  // Both hooks receive t. useCallback keeps it the same function until the locale changes, so
  // effects or callbacks that depend on it are not renewed on every render.
  const t = useCallback((text: string) => scheduleText(locale, text), [locale]);
  const schedules = useWeeklySchedules(t);
  // The id and the row are used apart: the suspension notice needs only selectedId, while the
  // cards and buttons wait until employee is not null.
  const { loading, offdayAccess, offdayRows, branches, rows, selectedId, employee, refresh } =
    schedules;
  const edits = useWeeklyScheduleEdits(schedules, t, locale);
  // Two views of the same state: saving drives what is drawn, and savingRef can be read inside a
  // handler without waiting for a render.
  const { saving, savingRef, openTemporaryChange, openOffday, cancelOffday } = edits;

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on every render, and React would remount everything in it each time. It runs only
  // when nothing is loading.
  const content = (): ReactNode => (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {selectedId !== null ? (
            <OffdaySuspensionNotice employeeId={selectedId} yearAhead />
          ) : null}
          <EmployeeChoice
            branches={branches}
            employees={schedules.employees}
            branchFilter={schedules.branchFilter}
            employee={employee}
            selectedId={selectedId}
            t={t}
            chooseFilter={schedules.chooseFilter}
            chooseEmployee={(id) => void schedules.chooseEmployee(id)}
          />
          {employee === null ? (
            <Card sx={{ p: 3, textAlign: 'center' }}>
              <Typography color="text.secondary">
                {t('Select a branch and employee to manage the weekly schedule.')}
              </Typography>
            </Card>
          ) : (
            <>
              <ScheduleEmployeeCard employee={employee} branches={branches} t={t} />
              <Button
                variant="outlined"
                startIcon={<ScheduleIcon />}
                disabled={saving}
                onClick={() => void edits.editBranchShiftTemplates()}
              >
                {t('BRANCH SHIFT TIMES')}
              </Button>
              <Button
                variant="outlined"
                startIcon={<EventRepeatIcon />}
                disabled={saving}
                onClick={() => void openTemporaryChange()}
              >
                {t('TEMPORARY DATE CHANGE')}
              </Button>
              {offdayAccess ? (
                <OffdayWorkSection
                  rows={offdayRows}
                  branches={branches}
                  saving={saving}
                  onOpen={(extraHours) => void openOffday({ extraHours })}
                  onCancel={cancelOffday}
                />
              ) : null}
              {weekdays.map((day) => (
                <DayCard
                  key={day}
                  day={day}
                  detail={_scheduleDetail(_scheduleForDay(rows, day), branches, locale, t)}
                  disabled={saving}
                  t={t}
                  onTap={() => {
                    // The disabled state comes from the last render. Reading the ref at the moment
                    // of the tap also stops a second tap that lands before the next render.
                    if (!savingRef.current) void edits.editDay(day);
                  }}
                />
              ))}
            </>
          )}
          {saving ? <LinearProgress data-testid="schedule-saving" /> : null}
        </Box>
      </PullToRefresh>
    </Box>
  );

  // The refresh action sits outside the content, so it stays in view during a load, disabled to
  // keep a second one from starting there. The spinner replaces the content meanwhile, including
  // the pull gesture and the day cards.
  return (
    <PageScaffold
      title={t('Weekly Schedules')}
      actions={
        <RefreshAction label={t('Refresh')} disabled={loading} onRefresh={() => void refresh()} />
      }
    >
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        content()
      )}
    </PageScaffold>
  );
}
