// The daily evaluations the evaluator may read, newest first, and the
// details of one, with the stored values as they come.
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigator';
import { asRow, asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import { attendanceMaximum, criteria, totalMaximum } from './evaluation_criteria';

type Translate = (text: string) => string;

/** A stored value as it came, 0 when missing. */
function stored(value: unknown): string {
  // A fraction survives here, unlike in `wholeScore`: a stored 7.6 is not cut to 7. Only null,
  // undefined and an empty string turn into '0'.
  return value === null || value === undefined || value === '' ? '0' : asText(value);
}

export function HistoryCard(props: { t: Translate; row: Row; onOpen: () => void }): ReactNode {
  const { t, row } = props;
  const locale = useLocale();
  // The nested employee may be missing or not an object; the empty row then leads to an empty name
  // and so to "Unknown Employee".
  const employee = asRow(row.employee) ?? {};
  const name = asText(employee.full_name);
  // The three parts are joined by line breaks, which `pre-line` keeps; with normal white space
  // they would run together on one line. Scores and dates are put into their sentence before `t`
  // sees it.
  return (
    <ListItemButton
      data-testid="history-card"
      onClick={props.onOpen}
      sx={{ borderRadius: '16px', bgcolor: velmoraColors.card }}
    >
      <ListItemText
        primary={name === '' ? t('Unknown Employee') : <bdi>{name}</bdi>}
        secondary={[
          positionText(locale, employee.position),
          t(`Score: ${stored(row.total_score)} / ${totalMaximum}`),
          t(`Date: ${asText(row.evaluation_date)}`),
        ].join('\n')}
        slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
      />
    </ListItemButton>
  );
}

export function showEvaluationDetails(
  navigator: AppNavigator,
  content: { t: Translate; close: string; row: Row },
): Promise<void> {
  // `close` is called without an argument because the button passes its click event to `onClose`,
  // and that event must not become the dialog's result.
  return navigator
    .showDialog<void>((close) => <EvaluationDetails {...content} onClose={() => close()} />)
    .then(() => undefined);
}

function EvaluationDetails(props: {
  t: Translate;
  close: string;
  row: Row;
  onClose: () => void;
}): ReactNode {
  const { t, row } = props;
  const titleId = useId();
  // Each key is both the field read from the row and the React key. Attendance leads and the
  // criteria follow in their own order, with maxima of 20 + 80 = 100. The total below is the
  // stored `total_score`, not a sum of these lines.
  const parts: [label: string, key: string, maximum: number][] = [
    ['Attendance: ', 'attendance_score', attendanceMaximum],
    ...criteria.map((c): [string, string, number] => [c.detailsLabel, c.key, c.maximum]),
  ];
  return (
    <Dialog open onClose={props.onClose} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{t('Evaluation Details')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>{t(`Date: ${asText(row.evaluation_date)}`)}</Typography>
        {parts.map(([label, key, maximum]) => (
          <Typography key={key}>{t(`${label}${stored(row[key])} / ${maximum}`)}</Typography>
        ))}
        <Divider sx={{ my: 1.5 }} />
        <Box>
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
            {t(`Total: ${stored(row.total_score)} / ${totalMaximum}`)}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{props.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
