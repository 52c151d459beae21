// An employee's Membership staff data and, when the backend holds a token,
// the QR that the membership scanners read. Own mode always shows the
// signed-in employee; picker mode lets the viewer choose among the employees
// the backend offers.
import {
  Box,
  Button,
  Card,
  CircularProgress,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { currentUserId } from '../../core/auth_events';
import { failureText } from '../../core/failure_text';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { staffAccountText } from '../../l10n/staff_account_labels';
import { positionText } from '../../l10n/vocabulary_labels';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { QrCodeView, type QrEmblem } from '../../widgets/qr_code_view';
import {
  cardLines,
  codeAboveQr,
  loadStaffQr,
  pickerEntries,
  qrToken,
  staffQrSide,
} from './staff_qr';
import { buildStaffQrEmblem, emblemFraction } from './staff_qr_emblem';

/**
 * Each wording carries the three languages pick chooses from. `satisfies` checks every entry
 * against Wording while the keys stay literal, so a mistyped `texts.` name fails to compile.
 */
const texts = {
  title: {
    en: 'Membership Staff QR',
    ckb: 'کۆدی QRی ئەندامێتی کارمەندان',
    ar: 'رمز QR لعضوية الموظفين',
  },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  tryAgain: { en: 'TRY AGAIN', ckb: 'دووبارە هەوڵ بدەرەوە', ar: 'حاول مرة أخرى' },
  employee: { en: 'Employee', ckb: 'کارمەند', ar: 'الموظف' },
  hint: {
    en: 'Show this QR to the Velmora Membership scanner. Benefits are checked by the Membership system.',
    ckb: 'ئەم QR کۆدە پیشانی سکانەری ئەندامێتیی ڤێلمۆرا بدە. ئیمتیازەکان لەلایەن سیستەمی ئەندامێتییەوە دەپشکنرێن.',
    ar: 'اعرض رمز QR هذا على ماسح عضوية فيلمورا. يتحقق نظام العضوية من المزايا.',
  },
} satisfies Record<string, Wording>;

/** The quiet zone around the modules, in logical pixels. */
const quietZone = 16;

/** The element's width, followed as it resizes. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  // The first render returns 0, because the element exists only after React has mounted it. The
  // effect then measures it and causes a second render with the real width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    // Measured once directly, so a width is known even where ResizeObserver does not exist, as in
    // jsdom. There the width stays at this first value.
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Ends the observation on unmount; otherwise the observer would go on setting state for an
    // element that has left the page.
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The emblem, built once per screen; none while it is built or when it cannot be. */
function useStaffEmblem(): QrEmblem | null {
  const mounted = useMounted();
  const [emblem, setEmblem] = useState<QrEmblem | null>(null);
  useEffect(() => {
    buildStaffQrEmblem().then(
      (image) => {
        // The build can finish after the viewer has left the screen, so the state is set only
        // while mounted. Image and fraction are stored together, which means the QR view gets
        // either both or no emblem at all.
        if (mounted()) setEmblem({ image, fraction: emblemFraction });
      },
      // Level H carries the code without it.
      () => undefined,
    );
  }, [mounted]);
  return emblem;
}

/**
 * The white card around the QR. Its colours are fixed instead of taken from the theme, so the code
 * and its quiet zone stay dark on light whatever theme is active. The QR's size follows the card:
 * the measured width goes through staffQrSide, and a resize renders the code again.
 */
function QrPanel(props: {
  reply: Row;
  token: string;
  emblem: QrEmblem | null;
  label: string;
}): ReactNode {
  const { reply, token } = props;
  const locale = useLocale();
  const panel = useRef<HTMLDivElement | null>(null);
  // The measured width is that of the border box, so it includes the padding and is at most 400
  // because of maxWidth.
  const side = staffQrSide(useWidth(panel));
  return (
    <Box
      ref={panel}
      data-testid="qr-panel"
      sx={{
        width: '100%',
        maxWidth: 400,
        mx: 'auto',
        boxSizing: 'border-box',
        p: 3,
        bgcolor: '#FFFFFF',
        color: '#000000',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 0.5,
      }}
    >
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: '#000000' }}>
        {asText(reply.employee_name)}
      </Typography>
      <Typography sx={{ color: '#424242' }}>{positionText(locale, reply.position)}</Typography>
      <Typography dir="ltr" sx={{ color: '#424242', mb: 1 }}>
        {codeAboveQr(reply)}
      </Typography>
      <QrCodeView
        text={token}
        side={side}
        quietZone={quietZone}
        emblem={props.emblem}
        label={props.label}
      />
    </Box>
  );
}

/**
 * Loads one reply and renders one of three bodies from it: spinner, failure card, or picker with
 * data card and QR. The `asked` ref carries the employee from one load to the next. It is a ref
 * and not state because changing it must not render anything by itself; only the reload that
 * follows does.
 */
export function StaffQrScreen(props: { ownOnly: boolean; employeeId: string | null }): ReactNode {
  const { ownOnly } = props;
  const locale = useLocale();
  const t = (text: string) => staffAccountText(locale, text);
  const inline = (wording: Wording) => t(pick(locale, wording));
  // Whom the next picker load asks for: the last reply's employee, or the one picked.
  const asked = useRef<string | null>(null);
  // The loader reads `asked.current` when it runs, not when the component renders, so a value
  // written just before reload() already counts. Own mode ignores the ref and takes the signed-in
  // user.
  const qr = useScreenLoad(() =>
    ownOnly
      ? loadStaffQr({ ownOnly: true, userId: currentUserId() })
      : loadStaffQr({ ownOnly: false, asked: asked.current }),
  );
  const emblem = useStaffEmblem();
  // Null while loading, after a failure, and also when a load succeeds without data.
  const reply = qr.status === 'loaded' ? (qr.data ?? null) : null;
  const selected = reply ? asTextOrNull(reply.selected_employee) : null;
  // After a load the employee the backend chose becomes the one to ask for, so Refresh stays on
  // the person shown. A failed load leaves the ref alone, and TRY AGAIN therefore asks for the
  // employee just picked.
  useEffect(() => {
    if (qr.status === 'loaded') asked.current = selected;
  }, [qr.status, selected]);
  const loading = qr.status === 'loading';

  const content = (): ReactNode => {
    // Nothing of an earlier reply is rendered during a load, so one employee's QR cannot stand
    // under another's name.
    if (loading) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
          <CircularProgress />
        </Box>
      );
    }
    // A loaded but empty reply ends here too. Below this point `reply` is known to be present.
    if (qr.status === 'failed' || !reply) {
      return (
        <Card sx={{ p: 2, m: 0, textAlign: 'center' }}>
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {failureText(locale, qr.failure, t)}
          </Typography>
          <Button sx={{ mt: 1.5 }} disabled={loading} onClick={() => void qr.reload()}>
            {inline(texts.tryAgain)}
          </Button>
        </Card>
      );
    }
    const entries = ownOnly ? [] : pickerEntries(reply);
    const token = qrToken(reply);
    // A MUI select warns about a value that matches no option. If the reply selects "e9" but the
    // entries are e1 and e2, the field shows '' instead.
    const value = entries.some((entry) => entry.id === selected) ? (selected ?? '') : '';
    return (
      <>
        {!ownOnly ? (
          <TextField
            select
            fullWidth
            label={inline(texts.employee)}
            value={value}
            onChange={(event) => {
              // Must come before reload(), because the loader takes the employee from this ref;
              // the other way round could load the previous employee again.
              asked.current = event.target.value;
              void qr.reload();
            }}
            slotProps={{
              select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } },
            }}
          >
            {entries.map((entry) => (
              <MenuItem key={entry.id} value={entry.id}>
                <Typography noWrap>{entry.label}</Typography>
              </MenuItem>
            ))}
          </TextField>
        ) : null}
        <Card sx={{ p: 2, m: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
            {asText(reply.employee_name)}
          </Typography>
          {cardLines(reply, locale, t).map((line) => (
            <Typography key={line} sx={{ fontSize: 14 }}>
              {line}
            </Typography>
          ))}
        </Card>
        {token !== null ? (
          <>
            <QrPanel
              reply={reply}
              token={token}
              emblem={emblem}
              label={inline(texts.title)}
            />
            <Typography color="text.secondary" sx={{ textAlign: 'center', fontSize: 13 }}>
              {inline(texts.hint)}
            </Typography>
          </>
        ) : (
          <Card sx={{ p: 2, m: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>
              {t('No verified active membership QR available.')}
            </Typography>
            <Typography color="text.secondary" sx={{ mt: 0.5, fontSize: 14 }}>
              {t(
                reply.membership_link_active === true
                  ? 'The employee, membership status or stored QR token needs verification by Admin or HR.'
                  : 'Ask Admin or HR to link or synchronize this employee with their existing Membership staff record.',
              )}
            </Typography>
          </Card>
        )}
      </>
    );
  };

  const refresh = inline(texts.refresh);
  return (
    <PageScaffold
      title={inline(texts.title)}
      actions={
        <RefreshAction label={refresh} disabled={loading} onRefresh={() => void qr.reload()} />
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{content()}</Box>
    </PageScaffold>
  );
}
