// Parts of the operations report page: the notes under the filters, the error
// card and the summary chips.
import { Box, Button, Card, Chip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { durationText } from './operations_report';

type Translate = (text: string) => string;

/**
 * The alert role makes screen readers announce the text when the card appears. Line breaks in the
 * text are kept by pre-line. Both strings arrive translated.
 */
export function ErrorCard(props: { text: string; retry: string; onRetry: () => void }): ReactNode {
  return (
    <Card role="alert" sx={{ p: 2, bgcolor: velmoraColors.card }}>
      <Typography dir="auto" sx={{ whiteSpace: 'pre-line' }}>
        {props.text}
      </Typography>
      <Button sx={{ mt: 1 }} onClick={props.onRetry}>
        {props.retry}
      </Button>
    </Card>
  );
}

export function Note(props: { text: string }): ReactNode {
  return (
    <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>{props.text}</Typography>
  );
}

/**
 * The fixed figures come first, then one chip per status in the order of the object. The bdi
 * element keeps the direction of one chip's text from disturbing its surroundings.
 */
export function SummaryChips(props: { t: Translate; summary: Row }): ReactNode {
  const { t, summary } = props;
  // Only an absent key turns into "0"; a null is left to asText.
  const count = (key: string) => (summary[key] === undefined ? '0' : asText(summary[key]));
  // The null test is needed because typeof null is "object" and Object.entries(null) throws.
  // Anything else that is not an object gives no status chips.
  const statuses = Object.entries(
    summary.statuses !== null && typeof summary.statuses === 'object' ? summary.statuses : {},
  );
  // With 95 worked minutes the first chip reads "Completed work: 1h 35m". The whole text is the
  // chip's key as well.
  const chips = [
    `Completed work: ${durationText(summary.worked_minutes) ?? 'Incomplete / needs review'}`,
    `Late: ${count('late_records')} records / ${count('late_minutes')} min`,
    `Early leaving: ${count('early_records')} records / ${count('early_minutes')} min`,
    `Timing review: ${count('timing_review_records')}`,
    `Incomplete: ${count('incomplete_records')}`,
    ...statuses.map(([name, value]) => `${name}: ${asText(value)}`),
  ];
  return (
    <Box data-testid="report-summary" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {chips.map((chip) => (
        <Chip key={chip} label={<bdi>{t(chip)}</bdi>} />
      ))}
    </Box>
  );
}
