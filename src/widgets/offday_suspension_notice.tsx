// Tells which of an employee's off-days an off-day suspension turned into
// working days, with the hours to work; takes no room when there are none.
import { Box, Button, Card, LinearProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { rpc } from '../core/backend';
import { failureText } from '../core/failure_text';
import { addDays, formatDateOnly, kurdistanToday } from '../core/dates';
import { asRows, asText, type Row } from '../core/rows';
import { useMounted } from '../core/screen_state';
import { hrText } from '../l10n/hr_labels';
import { useLocale } from '../l10n/locale_context';

type Request =
  { kind: 'loading' } | { kind: 'failed'; failure: unknown } | { kind: 'done'; rows: Row[] };

/** One line of a suspended day: date, hours (with " (ends next day)"), then the reason. */
export function suspensionLine(row: Row): string {
  const start = asText(row.start_time);
  const end = asText(row.end_time);
  const overnight = end < start ? ' (ends next day)' : '';
  return `${asText(row.work_date)} • ${start.slice(0, 5)}–${end.slice(0, 5)}${overnight}\n${asText(row.reason)}`;
}

export function OffdaySuspensionNotice(props: {
  employeeId: string;
  yearAhead: boolean;
}): ReactNode {
  const { employeeId, yearAhead } = props;
  const locale = useLocale();
  const mounted = useMounted();
  const [request, setRequest] = useState<Request>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const t = (text: string) => hrText(locale, text);

  const load = useCallback(() => {
    let current = true;
    setRequest({ kind: 'loading' });
    const today = kurdistanToday();
    rpc('velmora_discipline_offdays', {
      p_employee: employeeId,
      p_from: formatDateOnly(today),
      p_to: formatDateOnly(yearAhead ? addDays(today, 365) : today),
    }).then(
      (answer) => {
        if (current && mounted()) setRequest({ kind: 'done', rows: asRows(answer) });
      },
      (error: unknown) => {
        if (current && mounted()) setRequest({ kind: 'failed', failure: error });
      },
    );
    return () => {
      current = false;
    };
  }, [employeeId, yearAhead, mounted]);

  useEffect(() => load(), [load, attempt]);

  if (request.kind === 'loading') return <LinearProgress sx={{ my: 1 }} />;
  if (request.kind === 'failed') {
    return (
      <Card sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {t('Could not check off-day suspensions.')}
        </Typography>
        <Typography color="text.secondary" dir="auto" sx={{ mt: 0.5 }}>
          {failureText(locale, request.failure, t)}
        </Typography>
        <Button sx={{ mt: 1 }} onClick={() => setAttempt((a) => a + 1)}>
          {t('TRY AGAIN')}
        </Button>
      </Card>
    );
  }
  if (request.rows.length === 0) return null;
  return (
    <Card sx={{ p: 2, borderColor: 'rgba(214, 179, 106, 0.6)' }}>
      <Typography sx={{ fontWeight: 700 }}>
        {t(yearAhead ? 'Dated off-day suspensions' : 'Work scheduled on your off-day today')}
      </Typography>
      <Typography color="text.secondary" sx={{ mt: 0.5, fontSize: 13 }}>
        {t('These dates override the normal off-day. No salary deduction.')}
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {request.rows.map((row, index) => (
          <Typography key={index} sx={{ whiteSpace: 'pre-line' }}>
            {t(suspensionLine(row))}
          </Typography>
        ))}
      </Box>
    </Card>
  );
}
