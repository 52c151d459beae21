// One of the employee's own sickness requests: its dates and status, reason
// and notes, certificate, times, and the acknowledgement a rejection asks for.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckIcon from '@mui/icons-material/Check';
import { Box, Card, CardContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { type Row } from '../../core/rows';
import { ProgressButton } from '../../widgets/progress_button';
import { dateText, dateTimeText, statusOf, trimmed } from './sickness';
import { LabelledText, sicknessCardSx as cardSx, StatusBadge, statusLook } from './sickness_parts';

/**
 * Shows an employee one of their own sickness requests as a card, built entirely from the row it
 * is given. Texts are trimmed first, and that decides which blocks appear: an empty note or
 * attachment leaves its block out, while an empty reason shows a fallback text. The status sets
 * the colour and icon, and 'rejected' also adds a request to read the decision and a button to
 * acknowledge it. The card keeps no state, so the press goes to the caller, which reports progress
 * back through isAcknowledging.
 */
export function SicknessRequestCard(props: {
  row: Row;
  /**
   * Puts the button into its busy look with the other label. The caller has to set it for the card
   * concerned, since the card cannot tell which request is being sent.
   */
  isAcknowledging: boolean;
  t: (text: string | null | undefined) => string;
  /**
   * Called without the row, so the caller must bind it to the right request.
   */
  onAcknowledge: () => void;
}): ReactNode {
  const { row, isAcknowledging, t } = props;
  // An empty status still gives a complete card: the badge label falls back to 'pending', and
  // statusLook's default case supplies the matching orange clock.
  const status = statusOf(row);
  // The larger icon stands at the start of the heading line, which is why the badge in the same
  // line is told to leave its own out.
  const look = statusLook(status, 22);
  const employeeNote = trimmed(row, 'employee_note');
  const reviewerNote = trimmed(row, 'reviewer_note');
  const reason = trimmed(row, 'reason');
  return (
    <Card sx={cardSx} component="article">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ color: look.color, display: 'flex' }}>{look.icon}</Box>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>
            <bdi>
              {dateText(row.start_date, '--')} → {dateText(row.end_date, '--')}
            </bdi>
          </Typography>
          <StatusBadge status={status} label={t(status || 'pending')} icon={false} />
        </Box>
        <Typography dir="auto">{reason === '' ? t('No reason') : t(reason)}</Typography>
        {employeeNote !== '' ? (
          <LabelledText label={t('Additional Note')} text={t(employeeNote)} />
        ) : null}
        {trimmed(row, 'medical_attachment_url') !== '' ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
            <AttachFileIcon sx={{ fontSize: 18 }} />
            <Typography sx={{ flex: 1, fontSize: 14 }}>
              {t('Medical certificate attached')}
            </Typography>
            <CheckCircleIcon sx={{ fontSize: 18, color: '#4CAF50' }} />
          </Box>
        ) : null}
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {t('Submitted')}: <bdi>{dateTimeText(row.created_at, '--')}</bdi>
        </Typography>
        {reviewerNote !== '' ? (
          <LabelledText label={t('Management Note')} text={t(reviewerNote)} />
        ) : null}
        {row.reviewed_at !== null && row.reviewed_at !== undefined ? (
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {t('Reviewed')}: <bdi>{dateTimeText(row.reviewed_at, '--')}</bdi>
          </Typography>
        ) : null}
        {status === 'rejected' ? (
          <>
            <Box
              sx={{ p: 1.5, borderRadius: '12px', bgcolor: 'rgba(239, 83, 80, 0.12)' }}
              role="note"
            >
              <Typography sx={{ fontSize: 14 }}>
                {t(
                  'Please read the management decision and note, then acknowledge this rejection.',
                )}
              </Typography>
            </Box>
            <ProgressButton
              busy={isAcknowledging}
              label={t('I HAVE READ & ACKNOWLEDGE')}
              busyLabel={t('ACKNOWLEDGING...')}
              icon={<CheckIcon />}
              height={44}
              variant="outlined"
              onClick={props.onAcknowledge}
            />
          </>
        ) : null}
      </CardContent>
    </Card>
  );
}
