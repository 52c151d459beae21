// One incident of the discipline record: a tile with its mark, kind, date,
// state, amount and red points that expands into its details and the
// buttons the reply allows.
import CircleIcon from '@mui/icons-material/Circle';
import DoneIcon from '@mui/icons-material/Done';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { asText, isTrue, type Row } from '../../core/rows';
import { countText } from '../../l10n/count_text';
import { redPointCount, weekCount } from '../../l10n/discipline_labels';
import {
  actionLabel,
  amountText,
  cardActionLabels,
  cardActions,
  detailLines,
  headLines,
  infoLine,
  markOf,
  offdayLine,
  offdaysOf,
  pointsOf,
  weeksOf,
  type CardAction,
  type DisciplineData,
  type MarkColor,
} from './discipline';

/**
 * The values are theme palette paths that `sx` resolves, so the marks follow the theme. `default`
 * maps to undefined, which sets no colour and leaves the icon in the colour of the text around it.
 * The Record type demands an entry for each MarkColor.
 */
const markColors: Readonly<Record<MarkColor, string | undefined>> = {
  grey: 'grey.500',
  amber: 'warning.main',
  red: 'error.main',
  default: undefined,
};

/**
 * markOf decides both shape and colour: a filled mark is a 16px circle, any other a 24px warning
 * triangle. `data-mark` carries the colour name into the DOM, where it can be read without
 * resolving theme styles.
 */
function IncidentMark(props: { row: Row }): ReactNode {
  const { filled, color } = markOf(props.row);
  // marginInlineEnd follows the reading direction, so the gap stays between mark and text in
  // right-to-left languages too.
  const sx = { color: markColors[color], alignSelf: 'center', marginInlineEnd: 1.5 };
  return filled ? (
    <CircleIcon data-mark={color} sx={{ ...sx, fontSize: 16 }} />
  ) : (
    <WarningAmberIcon data-mark={color} sx={{ ...sx, fontSize: 24 }} />
  );
}

/**
 * The card holds no state of its own. A click on the summary only reports the wanted state through
 * onToggle, and the card opens or folds once the parent passes the new `expanded`. Because of
 * unmountOnExit, the details and buttons of a folded card are not in the DOM.
 */
export function IncidentCard(props: {
  row: Row;
  /**
   * Used only by cardActions, which needs it besides the row to choose the buttons.
   */
  data: DisciplineData;
  locale: string;
  /**
   * Receives finished lines, such as a whole off-day line, not just fixed labels. Counts of points
   * and weeks go through countText with the locale instead.
   */
  t: (text: string) => string;
  /**
   * Blocks the action buttons only; the card can still be opened and folded.
   */
  disabled: boolean;
  /** Open cards stay open across the reloads after an action. */
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
  /**
   * Gets the action without the row, so the parent has to bind the handler to the right incident.
   */
  onAction: (action: CardAction) => void;
}): ReactNode {
  const { row, data, locale, t } = props;
  // Null leaves out the duration line. The value is shown only for an off-day suspension.
  const weeks = weeksOf(row);
  // Also serves directly as the callback of `headLines(row).map(line)`, where the index arrives as
  // the key: 0, 1 and so on. A change to the order of its parameters would break that call without
  // touching it.
  const line = (text: string, key: string | number) => (
    <Typography key={key} sx={{ fontSize: 14 }}>
      {t(text)}
    </Typography>
  );
  // Buttons are keyed by their action, so cardActions must not return the same action twice.
  return (
    <Accordion
      data-testid="incident"
      disableGutters
      expanded={props.expanded}
      onChange={(_event, expanded) => props.onToggle(expanded)}
      slotProps={{ transition: { unmountOnExit: true } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <IncidentMark row={row} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{t(actionLabel(row.action))}</Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            <bdi>{asText(row.incident_date)}</bdi> • {t(asText(row.status))}
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            <bdi>{t(amountText(row))}</bdi> • {countText(locale, pointsOf(row), redPointCount)}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {headLines(row).map(line)}
        {row.action === 'offday_suspension' ? (
          <>
            {weeks !== null ? (
              <Typography sx={{ fontSize: 14 }}>
                {t('Duration')}: {countText(locale, weeks, weekCount)}
              </Typography>
            ) : null}
            {offdaysOf(row).map((day, index) => line(offdayLine(day), `offday-${String(index)}`))}
            <Typography color="text.secondary" sx={{ fontSize: 13 }}>
              {t('These dates replace the off-day only for this incident. No salary deduction.')}
            </Typography>
          </>
        ) : null}
        {detailLines(row).map((text, index) => line(text, `detail-${String(index)}`))}
        {line(infoLine('Review note', row.review_note), 'review')}
        {line(infoLine('Read by employee', isTrue(row.acknowledged) ? 'Yes' : 'Not yet'), 'read')}
        {isTrue(row.linked) ? null : (
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            {t(
              'Existing record. Shown separately until linked to a new incident; no automatic payroll deduction.',
            )}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {cardActions(row, data).map((action) => (
            <Button
              key={action}
              size="small"
              variant={action === 'ack' || action === 'approve' ? 'contained' : 'outlined'}
              color={action === 'cancel' ? 'error' : 'primary'}
              startIcon={action === 'ack' ? <DoneIcon /> : undefined}
              disabled={props.disabled}
              onClick={() => props.onAction(action)}
            >
              {t(cardActionLabels[action])}
            </Button>
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
