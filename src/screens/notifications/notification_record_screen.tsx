// One notification with the current state of the record it is about, and the
// page where that record is reviewed. What it shows and opens follow from the
// backend's reply alone.
import { Box, Button, Divider, LinearProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { formatKurdistan, parseBackendDateTime } from '../../core/dates';
import { useOnResumed } from '../../core/lifecycle';
import { useNavigator } from '../../core/navigator';
import { asRow, asText, asTextOrNull, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { pageElement } from '../../core/named_pages';
import { useLocale } from '../../l10n/locale_context';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';

/**
 * Loads a notification by id, draws the reply and, on request, loads it again and pushes the page
 * that the fresh reply names. `load` fills the state and also returns the row it kept, which
 * `openRelated` hands to `reviewPageFor`. A generation counter shared by `load`, the sign-in
 * listener and the effect's cleanup lets an overtaken answer be dropped.
 */
type Texts = { readonly en: string; readonly ckb: string; readonly ar: string };

/**
 * The closing `satisfies` rejects an entry that lacks a language but keeps the exact keys, so a
 * misspelt text name is a compile error too.
 */
const texts = {
  title: { en: 'Notification record', ckb: 'تۆماری ئاگادارکردنەوە', ar: 'سجل الإشعار' },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  current: {
    en: 'Current record • Kurdistan time (UTC+3)',
    ckb: 'تۆماری ئێستا • کاتی کوردستان (UTC+3)',
    ar: 'السجل الحالي • توقيت كردستان (UTC+3)',
  },
  open: { en: 'Open related page', ckb: 'کردنەوەی پەڕەی پەیوەندیدار', ar: 'فتح الصفحة المرتبطة' },
  unavailable: {
    en: 'This record is unavailable or your access has changed. Return to the inbox and refresh.',
    ckb: 'ئەم تۆمارە بەردەست نییە یان دەستگەیشتنەکەت گۆڕاوە. بگەڕێوە بۆ ئاگادارکردنەوەکان و نوێی بکەرەوە.',
    ar: 'هذا السجل غير متاح أو تغيّرت صلاحياتك. عد إلى صندوق الإشعارات وحدّثه.',
  },
} satisfies Record<string, Texts>;

/** "ckb" or "ku" Central Kurdish, "ar" Arabic, else English. */
function say(locale: string, wording: Texts): string {
  if (locale === 'ckb' || locale === 'ku') return wording.ckb;
  if (locale === 'ar') return wording.ar;
  return wording.en;
}

/** The review page a reply names, or null when it names none this app knows. */
export function reviewPageFor(reply: Row): ReactNode | null {
  const recordId = asTextOrNull(reply.record_id);
  // The match is exact, so "Finance" with a capital falls through to null. A new kind of review
  // page needs its own case here.
  switch (reply.review_page) {
    case 'finance':
      return pageElement('EmployeeFinanceRequestsScreen', { recordId });
    case 'vacation':
      return pageElement('VacationRequestsScreen', { recordId });
    case 'sickness':
      // This screen takes the id as `requestId`, where the others that need it take `recordId`.
      return pageElement('SicknessRequestsScreen', { requestId: recordId });
    case 'overtime':
      return pageElement('EmployeeOvertimeScreen', {
        recordId,
        workDate: asTextOrNull(reply.work_date),
      });
    case 'transfers':
      return pageElement('EmployeeTransfersScreen', { recordId });
    case 'passkeys':
      return pageElement('AttendancePasskeysScreen');
    case 'attendance_self':
      return pageElement('AttendanceScreen', { embedded: false });
    case 'attendance_reports':
      return pageElement('OperationsReportScreen', { attendance: true });
    case 'discipline':
      return pageElement('DisciplineScreen', { employeeId: asTextOrNull(reply.employee_id) });
    default:
      return null;
  }
}

/** "{key}: {value}" for each entry with a value; date-times with a "T" in UTC+3. */
export function currentRecordLines(record: Row): string[] {
  // Only null and undefined are dropped; 0, false and an empty string keep their lines.
  return Object.entries(record)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => {
      const text = asText(value);
      // The "T" is only a first filter: a name with a capital T passes it, fails to parse and is
      // printed unchanged. "2026-03-01T21:15:00Z" becomes "02 Mar 2026 00:15", while a plain date
      // has no "T" and is never shifted.
      const instant = text.includes('T') ? parseBackendDateTime(text) : null;
      return `${key}: ${instant ? formatKurdistan(instant, 'dd MMM yyyy HH:mm') : text}`;
    });
}

export function NotificationRecordScreen(props: { notificationId: string }): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Starts true so the first frame already shows the progress bar, before the effect has called
  // `load`.
  const [busy, setBusy] = useState(true);
  const [reply, setReply] = useState<Row | null>(null);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  // The user last seen by the listener, so an auth event that leaves the user unchanged is
  // ignored.
  const userId = useRef(currentUserId());

  const load = useCallback(async (): Promise<Row | null> => {
    if (!mounted()) return null;
    // Taking a new number makes earlier loads stale. If loads 1 and 2 overlap, the answer to 1
    // finds 2 in the ref and changes nothing.
    const mine = ++generation.current;
    const user = currentUserId();
    setBusy(true);
    setReply(null);
    setFailed(false);
    const current = () => mounted() && generation.current === mine;
    // Stays null when the load fails, is overtaken or ends under another user, so a caller cannot
    // act on such an answer.
    let kept: Row | null = null;
    try {
      const answer = asRow(await rpc('velmora_notification_open', { p_id: props.notificationId }));
      // The answer belongs to the user who asked. If another one is signed in by now, it is
      // neither shown nor returned.
      if (current() && currentUserId() === user) {
        // Thrown inside the `try`, so a reply that is not an object ends in the same failed state
        // as a call that fails.
        if (!answer) throw new Error('The record reply is not an object');
        kept = { ...answer };
        setReply(kept);
      }
    } catch {
      if (current()) setFailed(true);
    }
    // Only the latest load may end the progress bar; an older one finishing first must leave it
    // running.
    if (current()) setBusy(false);
    return kept;
  }, [mounted, props.notificationId]);

  // Runs on mount and again when the notification id changes, because `load` gets a new identity
  // with it.
  useEffect(() => {
    void load();
    const stop = authEvents.listen(() => {
      const user = currentUserId();
      if (!mounted() || user === userId.current) return;
      userId.current = user;
      // Overtakes a load still running for the previous user. That load can then no longer clear
      // `busy` itself, so it is cleared below.
      generation.current++;
      setReply(null);
      setBusy(false);
      // The new user sees the unavailable text and no automatic reload; refreshing or resuming the
      // app loads again.
      setFailed(true);
    });
    const counter = generation;
    return () => {
      // An answer that arrives after unmounting, or after the id has changed, is dropped.
      counter.current++;
      stop();
    };
  }, [load, mounted]);

  useOnResumed(() => {
    if (mounted()) void load();
  });

  async function openRelated(): Promise<void> {
    // Loads again first, so the page and its arguments come from the current reply and not from
    // the one on screen.
    const fresh = await load();
    if (!fresh || !mounted()) return;
    const page = reviewPageFor(fresh);
    if (page === null) return;
    // Settles when the opened page is left. The record may have changed there, hence the reload
    // after it.
    await navigator.push(page);
    if (mounted()) void load();
  }

  const record = reply ? asRow(reply.record) : null;
  return (
    <PageScaffold
      title={say(locale, texts.title)}
      actions={
        <RefreshAction
          label={say(locale, texts.refresh)}
          disabled={busy}
          onRefresh={() => void load()}
        />
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        {busy ? <LinearProgress /> : null}
        {failed ? <Typography sx={{ mt: 1 }}>{say(locale, texts.unavailable)}</Typography> : null}
        {reply ? (
          <>
            <Typography variant="h5" component="h2" dir="auto" sx={{ fontWeight: 700 }}>
              {asText(reply.title)}
            </Typography>
            {reply.employee_name != null ? (
              <Typography color="text.secondary" dir="auto">
                {asText(reply.employee_name)}
              </Typography>
            ) : null}
            {reply.message != null ? (
              <Typography dir="auto" sx={{ my: '12px' }}>
                {asText(reply.message)}
              </Typography>
            ) : null}
            {record ? (
              <>
                <Divider sx={{ my: 1 }} />
                <Typography sx={{ fontWeight: 700, mb: 1 }}>
                  {say(locale, texts.current)}
                </Typography>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                  {currentRecordLines(record).map((line) => (
                    <Typography key={line} dir="auto">
                      {line}
                    </Typography>
                  ))}
                </Box>
              </>
            ) : null}
            {reply.review_page != null ? (
              <Button
                variant="contained"
                sx={{ mt: 2 }}
                disabled={busy}
                onClick={() => void openRelated()}
              >
                {say(locale, texts.open)}
              </Button>
            ) : null}
          </>
        ) : null}
      </Box>
    </PageScaffold>
  );
}
