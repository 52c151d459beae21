// What the employee's request screen and the reviewer's screen share: the
// kind's icon, the texts that pick their wording by language before the HR
// labels, the messages they show and the line of a card.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import { Button, CircularProgress, DialogActions, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { hrText } from '../../l10n/hr_labels';
import { pick, type Wording } from '../../l10n/locale';
import { kindOf } from './attendance_requests';

/** Texts that take the language's own wording first, then go through the HR labels. */
export const inlineTexts = {
  requestsTitle: {
    en: 'Attendance Requests',
    ckb: 'داواکارییەکانی ئامادەبوون',
    ar: 'طلبات الحضور',
  },
  reviewTitle: {
    en: 'Attendance Request Review',
    ckb: 'پێداچوونەوەی داواکاری ئامادەبوون',
    ar: 'مراجعة طلب الحضور',
  },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  date: { en: 'Date', ckb: 'بەروار', ar: 'التاريخ' },
  reason: { en: 'Reason', ckb: 'هۆکار', ar: 'السبب' },
  cancel: { en: 'Cancel', ckb: 'پاشگەزبوونەوە', ar: 'إلغاء' },
  submit: { en: 'Submit', ckb: 'ناردن', ar: 'إرسال' },
  no: { en: 'No', ckb: 'نەخێر', ar: 'لا' },
} satisfies Record<string, Wording>;

export type InlineText = keyof typeof inlineTexts;

/** The label function of both screens: English texts through the HR labels. */
export function requestTexts(locale: string): {
  t: (text: string) => string;
  inline: (key: InlineText) => string;
} {
  const t = (text: string) => hrText(locale, text);
  return { t, inline: (key) => t(pick(locale, inlineTexts[key])) };
}

/** The kind's mark: a clock, a repeating calendar, an exit sign, or a document for any other kind. */
export function KindIcon(props: { row: Record<string, unknown> }): ReactNode {
  switch (kindOf(props.row)) {
    case 'late_arrival':
      return <AccessTimeIcon data-testid="kind-late_arrival" color="primary" />;
    case 'off_day_change':
      return <EventRepeatIcon data-testid="kind-off_day_change" color="primary" />;
    case 'emergency_leave':
      return <ExitToAppIcon data-testid="kind-emergency_leave" color="primary" />;
    default:
      return <DescriptionOutlinedIcon data-testid="kind-other" color="primary" />;
  }
}

/** One line of a card, its values kept in their own direction. */
export function CardLine(props: { text: string; bold?: boolean; semiBold?: boolean }): ReactNode {
  return (
    <Typography
      sx={{
        fontSize: 14,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        fontWeight: props.bold ? 700 : props.semiBold ? 600 : undefined,
      }}
    >
      <bdi>{props.text}</bdi>
    </Typography>
  );
}

/** Cancel and the confirming button of a form dialog, both disabled while its work runs. */
export function BusyDialogActions(props: {
  busy: boolean;
  cancel: string;
  confirm: string;
  color?: 'primary' | 'error';
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  const { busy } = props;
  return (
    <DialogActions sx={{ px: 3, pb: 2 }}>
      <Button disabled={busy} onClick={props.onCancel}>
        {props.cancel}
      </Button>
      <Button
        variant="contained"
        color={props.color ?? 'primary'}
        disabled={busy}
        aria-busy={busy || undefined}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
        onClick={props.onConfirm}
      >
        {props.confirm}
      </Button>
    </DialogActions>
  );
}
