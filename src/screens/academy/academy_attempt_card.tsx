// One exam attempt of the history: the status icon and chip, the course and
// start time, the score and submission for a graded attempt, the notes of an
// open or expired one, and for a passed one the state of its certificate, or
// the certificate's line that opens it.
import ChecklistIcon from '@mui/icons-material/Checklist';
import HourglassIcon from '@mui/icons-material/HourglassTopOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import TimerOffIcon from '@mui/icons-material/TimerOffOutlined';
import PremiumIcon from '@mui/icons-material/WorkspacePremium';
import { alpha, Box, ButtonBase, Card, Chip, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { academyUi } from '../../l10n/academy_content';
import { academyTitle } from '../../l10n/display_labels';
import { pick } from '../../l10n/locale';
import { EndChevron } from '../../widgets/end_chevron';
import {
  attemptStatus,
  certificateNumber,
  historyPercent,
  historyTime,
  pendingCertificateLine,
  statusLabel,
  statusTone,
  type StatusTone,
} from './academy_history';
import { academyHistoryTexts as texts } from './academy_history_texts';

/**
 * Turns one row of the attempt history into a card, without state of its own. The row's status and
 * pass flag give a tone, and the tone picks colour and icon from two tables with the same keys.
 * Below the header, each section hangs on its own condition: the status, a pending certificate
 * line, or a certificate number. A row can therefore show several sections, or none if it meets no
 * condition.
 */
const toneColors: Record<StatusTone, string> = {
  passed: '#43A047',
  failed: '#FB8C00',
  expired: '#FF5252',
  open: '#78909C',
};

/**
 * Typed by the same StatusTone as the colours, so a new tone does not compile until both tables
 * have it. The elements are made once and reused by the cards; they set no colour, so they take
 * that of the circle around them.
 */
const toneIcons: Record<StatusTone, ReactNode> = {
  passed: <PremiumIcon />,
  failed: <ChecklistIcon />,
  expired: <TimerOffIcon />,
  open: <ScheduleIcon />,
};

/**
 * A null text leaves the second line out, while an empty string would still render an empty one.
 * The text's direction follows its own content, since a note may be written in another script than
 * the interface, and its line breaks are kept.
 */
function NoteLine(props: { icon: ReactNode; title: string; text: string | null }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      {props.icon}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{props.title}</Typography>
        {props.text !== null ? (
          <Typography dir="auto" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {props.text}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

export function AttemptCard(props: {
  row: Row;
  locale: string;
  /**
   * Gets no argument, so the caller has to bind the attempt itself. It is reached only through the
   * certificate line, which exists only when the row yields a number.
   */
  onCertificate: () => void;
}): ReactNode {
  const { row, locale } = props;
  // Compared below with completed, in_progress and expired. Any other value gets no status
  // section, only the header and whatever the certificate fields add.
  const status = attemptStatus(row);
  // Strict on purpose of the result: null, a missing field, 1 or the text "true" all count as not
  // passed.
  const passed = row.passed === true;
  // The same status and pass flag go to statusTone and statusLabel, so colour, icon and wording
  // must be changed together to stay in agreement.
  const tone = statusTone(status, passed);
  // Used at full strength for the icon and the chip's text, and thinned to 0.15 and 0.1 for their
  // backgrounds. alpha has to parse it, so the table needs real colour values, not theme paths
  // such as "warning.main".
  const color = toneColors[tone];
  // Null hides the certificate line and its divider; otherwise the number is shown left to right
  // and can be selected.
  const number = certificateNumber(row);
  // A key for academyUi, not the finished wording; it is translated where the note is rendered.
  // Null leaves the whole note out.
  const pending = pendingCertificateLine(row);
  // Null and missing are caught before asText, so that NoteLine receives null and drops its second
  // line. The review note appears only together with a pending line; without one it is not shown,
  // even if the row has it.
  const note =
    row.review_note === null || row.review_note === undefined ? null : asText(row.review_note);
  // Serves as both the chip's visible text and its accessible name, so the two cannot drift apart.
  const label = statusLabel(locale, status, passed);
  return (
    <Card sx={{ p: 2, m: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color,
            bgcolor: alpha(color, 0.15),
            flexShrink: 0,
          }}
        >
          {toneIcons[tone]}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontSize: 17, fontWeight: 700 }}>
            {academyTitle(locale, row, true, 'course_title')}
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            {pick(locale, texts.started)}
            <bdi>{historyTime(row.started_at)}</bdi>
          </Typography>
        </Box>
        <Chip
          role="status"
          aria-label={label}
          label={label}
          size="small"
          sx={{ fontSize: 11, fontWeight: 700, color, bgcolor: alpha(color, 0.1), flexShrink: 0 }}
        />
      </Box>
      <Divider />
      {status === 'completed' ? (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography>{pick(locale, texts.score)}</Typography>
            <Typography dir="ltr" sx={{ fontSize: 18, fontWeight: 700 }}>
              {historyPercent(row.score_percent)}
            </Typography>
          </Box>
          {row.submitted_at !== null && row.submitted_at !== undefined ? (
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
              <Typography>{pick(locale, texts.submitted)}</Typography>
              <Typography color="text.secondary" sx={{ textAlign: 'end' }}>
                <bdi>{historyTime(row.submitted_at)}</bdi>
                {` • ${pick(locale, texts.kurdistanTime)}`}
              </Typography>
            </Box>
          ) : null}
        </>
      ) : null}
      {status === 'in_progress' ? (
        <NoteLine
          icon={<InfoIcon color="info" />}
          title={pick(locale, texts.notSubmitted)}
          text={pick(locale, texts.notSubmittedHint)}
        />
      ) : null}
      {status === 'expired' ? (
        <NoteLine
          icon={<TimerOffIcon sx={{ color: toneColors.expired }} />}
          title={pick(locale, texts.expired)}
          text={pick(locale, texts.expiredHint)}
        />
      ) : null}
      {pending !== null ? (
        <NoteLine
          icon={<HourglassIcon color="warning" />}
          title={academyUi(locale, pending)}
          text={note}
        />
      ) : null}
      {number !== null ? (
        <>
          <Divider />
          <ButtonBase
            onClick={props.onCertificate}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, textAlign: 'start', py: 0.5 }}
          >
            <PremiumIcon sx={{ color: toneColors.passed }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{pick(locale, texts.certificate)}</Typography>
              <Typography dir="ltr" sx={{ userSelect: 'text', color: 'text.secondary' }}>
                {number}
              </Typography>
            </Box>
            <EndChevron />
          </ButtonBase>
        </>
      ) : null}
    </Card>
  );
}
