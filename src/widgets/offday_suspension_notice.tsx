// Tells which of an employee's off-days an off-day suspension turned into
// working days, with the hours to work; takes no room when there are none.
import { Box, Button, Card, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { rpc } from '../core/backend';
import { failureText } from '../core/failure_text';
import { addDays, formatDateOnly, kurdistanToday } from '../core/dates';
import { asRows, asText, type Row } from '../core/rows';
import { useScreenLoad } from '../core/screen_load';
import { disciplineText } from '../l10n/discipline_labels';
import { useLocale } from '../l10n/locale_context';

/** A worked off-day: "date • 22:00–06:00", with " (ends next day)" past midnight. */
export function offdayHoursText(row: Row): string {
  const start = asText(row.start_time);
  const end = asText(row.end_time);
  const overnight = end < start ? ' (ends next day)' : '';
  return `${asText(row.work_date)} • ${start.slice(0, 5)}–${end.slice(0, 5)}${overnight}`;
}

/** One line of a suspended day: date, hours, then the reason on the next line. */
export function suspensionLine(row: Row): string {
  return `${offdayHoursText(row)}\n${asText(row.reason)}`;
}

/** The suspended off-days of the employee from today in UTC+3, for that day or a year ahead. */
async function loadSuspensions(employeeId: string, yearAhead: boolean): Promise<Row[]> {
  const today = kurdistanToday();
  const answer = await rpc('velmora_discipline_offdays', {
    p_employee: employeeId,
    p_from: formatDateOnly(today),
    p_to: formatDateOnly(yearAhead ? addDays(today, 365) : today),
  });
  return asRows(answer);
}

export function OffdaySuspensionNotice(props: {
  employeeId: string;
  yearAhead: boolean;
}): ReactNode {
  const { employeeId, yearAhead } = props;
  const locale = useLocale();
  const t = (text: string) => disciplineText(locale, text);
  const days = useScreenLoad(() => loadSuspensions(employeeId, yearAhead), {
    deps: [employeeId, yearAhead],
    onUserChange: 'reload',
  });

  if (days.status === 'loading') return <LinearProgress sx={{ my: 1 }} />;
  if (days.status === 'failed') {
    return (
      <Card sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {t('Could not check off-day suspensions.')}
        </Typography>
        <Typography color="text.secondary" dir="auto" sx={{ mt: 0.5 }}>
          {failureText(locale, days.failure, t)}
        </Typography>
        <Button sx={{ mt: 1 }} onClick={() => void days.reload()}>
          {t('TRY AGAIN')}
        </Button>
      </Card>
    );
  }
  const rows = days.data ?? [];
  if (rows.length === 0) return null;
  return (
    <Card sx={{ p: 2, borderColor: 'rgba(214, 179, 106, 0.6)' }}>
      <Typography sx={{ fontWeight: 700 }}>
        {t(yearAhead ? 'Dated off-day suspensions' : 'Work scheduled on your off-day today')}
      </Typography>
      <Typography color="text.secondary" sx={{ mt: 0.5, fontSize: 13 }}>
        {t('These dates override the normal off-day. No salary deduction.')}
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.map((row, index) => (
          <Typography key={index} sx={{ whiteSpace: 'pre-line' }}>
            {t(suspensionLine(row))}
          </Typography>
        ))}
      </Box>
    </Card>
  );
}
