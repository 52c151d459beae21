// The management side of the phones bound to attendance: the list of bound
// phones, a reset with a recorded reason, the switch that requires secure
// verification for everyone, and the hub's entry card.
import PhonelinkEraseOutlinedIcon from '@mui/icons-material/PhonelinkEraseOutlined';
import PhonelinkLockOutlinedIcon from '@mui/icons-material/PhonelinkLockOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { rpc } from '../../core/backend';
import { kurdistanTimeText } from '../../core/dates';
import { useNavigator, type AppNavigator } from '../../core/navigator';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { hrText } from '../../l10n/hr_labels';
import { phoneSecurityText } from '../../l10n/phone_security_labels';
import { useLocale } from '../../l10n/locale_context';
import { AppPush } from '../../notifications/app_push';
import { grantsMember, useAccessAnswer } from '../../widgets/access_answer';
import { HubEntryCard } from '../../widgets/hub_page';
import { PageScaffold } from '../../widgets/page_scaffold';

/** A bound phone's time in UTC+3 ("YYYY-MM-DD HH:MM"), or "—". */
export function phoneTime(value: unknown): string {
  return kurdistanTimeText(value, 'yyyy-MM-dd HH:mm', '—');
}

/** Rows whose name and code contain the search (trimmed, any case). */
export function phoneRowsMatching(rows: readonly Row[], search: string): Row[] {
  // The search is trimmed and lower-cased once, and each row's text is lower-cased too, so " SARA
  // " becomes "sara" and finds "Sara Mohammed Ali".
  const wanted = search.trim().toLowerCase();
  // A blank search keeps every row. It returns a new array, so a caller can sort or cut the result
  // without touching the list it passed in.
  if (wanted === '') return [...rows];
  // Name and code are joined by one space and searched as one string, so "ali vel1009" can match
  // across the two.
  return rows.filter((row) =>
    `${asText(row.full_name)} ${asText(row.employee_code)}`.toLowerCase().includes(wanted),
  );
}

/** The hub's card; it asks once and shows only when `can_manage` is exactly true. */
export function AttendancePhonesLink(): ReactNode {
  const locale = useLocale();
  // Both hooks run before the early return below, which keeps the hook order the same while the
  // answer is still pending and after it arrives.
  const answer = useAccessAnswer('velmora_attendance_phones');
  if (!grantsMember(answer, 'can_manage')) return null;
  return (
    <HubEntryCard
      entry={{
        title: phoneSecurityText(locale, 'Attendance phones'),
        subtitle: phoneSecurityText(locale, 'Connected phones and phone-change resets'),
        icon: <PhonelinkLockOutlinedIcon />,
        // The card's own answer is not handed on. The opened screen calls the same procedure again
        // and checks `can_manage` for itself.
        open: () => <AttendancePhonesScreen />,
      }}
    />
  );
}

/**
 * Collects the reason and reports it through `close`. Cancelling, or dismissing the dialog, calls
 * `close` without an argument, and `reset` reads that undefined as "do nothing".
 */
function PhoneResetDialog(props: {
  fullName: string;
  close: (reason?: string) => void;
}): ReactNode {
  const locale = useLocale();
  const t = (text: string) => phoneSecurityText(locale, text);
  const [reason, setReason] = useState('');
  // The length is counted after trimming: "  abcd " counts as 4 and keeps Confirm disabled,
  // "abcde" counts as 5 and enables it. The same trimmed text is what Confirm hands over.
  const ready = reason.trim().length >= 5;
  return (
    <Dialog open onClose={() => props.close()} fullWidth>
      <DialogTitle>{`${t('Reset phone connection')} • ${props.fullName}`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>
          {t(
            'This revokes the current phone. Verify the employee identity before allowing their next phone to register.',
          )}
        </Typography>
        <TextField
          fullWidth
          autoFocus
          label={t('Reason')}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{t('Cancel')}</Button>
        <Button variant="contained" disabled={!ready} onClick={() => props.close(reason.trim())}>
          {t('Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Resolves to true on Confirm and to false on Cancel or dismissal. The type also allows undefined,
 * so `setRollout` compares with true and treats everything else as a refusal.
 */
function confirmRollout(
  navigator: AppNavigator,
  t: (text: string) => string,
): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => (
    <Dialog open onClose={() => close(false)}>
      <DialogTitle>{t('Require secure verification for everyone')}</DialogTitle>
      <DialogContent>
        <Typography>
          {t(
            'Turn on only after distributing the updated app. Old app versions will no longer record attendance. Approved browser passkeys continue working.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {t('Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  ));
}

/**
 * State drives what is drawn, while the refs below hold what running async work must read at once.
 * Each await in the handlers is followed by a check of those refs, because the page may be gone or
 * closed by then.
 */
export function AttendancePhonesScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => phoneSecurityText(locale, text);
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [closed, setClosed] = useState(false);
  const [enforceAll, setEnforceAll] = useState(false);
  const [search, setSearch] = useState('');
  // Number of the newest load. A load remembers its own number and drops its result when the two
  // differ, so an older reply cannot overwrite a newer one.
  const generation = useRef(0);
  // The same fact as `closed`, kept in a ref because a handler started in an earlier render would
  // still see the old state value. The state copy exists to redraw the page.
  const closedNow = useRef(false);
  // The ref keeps the value from the first render, so this stays the user who opened the page even
  // though `currentUserId()` is called again on later renders.
  const userId = useRef(currentUserId());
  // True while the page is on screen and still belongs to the user who opened it. Handlers ask
  // this before they act on a dialog's answer or a server reply.
  const live = () => mounted() && !closedNow.current;

  // Fetches the whole list and the switch's value. It handles its own failures by setting `error`,
  // so callers can await it or ignore its promise without catching.
  const load = useCallback(async () => {
    // Once the user has changed, a reload must not fill this page again, whoever asks for it.
    if (closedNow.current) return;
    const mine = ++generation.current;
    setLoading(true);
    setError(false);
    // The old rows go at the start, so a load that fails leaves no earlier list behind in state.
    setRows([]);
    try {
      const reply = asRow(await rpc('velmora_attendance_phones'));
      // `can_manage` must be exactly true and `rows` an array. Otherwise the throw lands in the
      // catch below, so a refusal and a failed call end in the same message.
      if (!reply || reply.can_manage !== true || !Array.isArray(reply.rows))
        throw new Error('Access denied');
      // If load 1 is still waiting when load 2 starts, the counter is 2 while load 1 holds 1. Load
      // 1 then returns without touching `loading`, which load 2 will clear.
      if (!mounted() || generation.current !== mine) return;
      // Each row is copied shallowly, so the state does not share its row objects with the reply.
      setRows(asRows(reply.rows).map((r) => ({ ...r })));
      // Anything but true, a missing field included, shows the switch as off.
      setEnforceAll(reply.enforce_all === true);
      setLoading(false);
    } catch {
      // Failures get the same test as replies, or an outdated error would replace the list of a
      // newer load.
      if (!mounted() || generation.current !== mine) return;
      setLoading(false);
      setError(true);
    }
  }, [mounted]);

  // Starts the first load and watches the session for as long as the page is mounted.
  useEffect(() => {
    void load();
    const stop = authEvents.listen(() => {
      // An auth event that leaves the user id unchanged does not close the page.
      if (!mounted() || currentUserId() === userId.current) return;
      // Another user, or nobody: this page belongs to the one who opened it.
      closedNow.current = true;
      // Outdates any load still running, so its reply cannot put rows back after they are cleared
      // here.
      generation.current++;
      setClosed(true);
      setRows([]);
      setLoading(false);
      // Shows the failure text in place of the list. Together with `closed` it also leaves out the
      // Retry button, and Refresh stays disabled.
      setError(true);
    });
    const counter = generation;
    return () => {
      // On unmount the counter moves on as well, so a load still under way finds its number
      // outdated.
      counter.current++;
      stop();
    };
  }, [load, mounted]);

  // Takes the English wording and translates it here. With no messenger attached, the optional
  // call does nothing.
  const snack = (text: string) => {
    void AppPush.messenger.current?.showSnackBar({ content: t(text) });
  };

  async function reset(row: Row): Promise<void> {
    const reason = await navigator.showDialog<string>((close) => (
      <PhoneResetDialog fullName={asText(row.full_name)} close={close} />
    ));
    // The user may have changed while the dialog was open, so the page is checked again before
    // anything is sent.
    if (reason === undefined || !live()) return;
    setBusy(true);
    try {
      await rpc('velmora_reset_attendance_phone', {
        p_employee: row.employee_id,
        p_reason: reason,
      });
      if (live()) {
        snack('Phone connection reset. The next phone registers automatically after verification.');
        // The list is read again instead of dropping the row locally, so it shows what the server
        // now holds. `busy` stays on until that load ends.
        await load();
      }
    } catch {
      // A failed reset does not reload, so the list stays as it was under the message.
      if (live()) snack('Unable to save. Check your access and try again.');
    } finally {
      // This asks `mounted` and not `live`, so `busy` is also cleared on a page that was closed
      // during the call.
      if (mounted()) setBusy(false);
    }
  }

  // `value` is the position the user asked for. The switch is drawn from `enforceAll`, so it stays
  // where it was during the question and after a refusal.
  async function setRollout(value: boolean): Promise<void> {
    const yes = await confirmRollout(navigator, t);
    if (yes !== true || !live()) return;
    setBusy(true);
    try {
      await rpc('velmora_attendance_phone_rollout_save', { p_enforce_all: value });
      // The switch moves only through this reload, which reads the saved value back. A failed save
      // therefore leaves it in its old position.
      if (live()) await load();
    } catch {
      if (live()) snack('Unable to save. Check your access and try again.');
    } finally {
      if (mounted()) setBusy(false);
    }
  }

  // The filter runs on each render over the full list, which stays in `rows`. The "no phones" line
  // below looks at `rows`, so a search without matches shows an empty list and not that message.
  const shown = phoneRowsMatching(rows, search);
  return (
    <PageScaffold
      title={t('Attendance phones')}
      actions={
        <IconButton
          color="inherit"
          aria-label={hrText(locale, 'Refresh')}
          disabled={loading || busy || closed}
          onClick={() => void load()}
        >
          <RefreshIcon />
        </IconButton>
      }
    >
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
          <CircularProgress />
        </Box>
      ) : error ? (
        <Box sx={{ textAlign: 'center', mt: 6, p: 2 }}>
          <Typography>{t('Unable to load or access denied.')}</Typography>
          {!closed ? (
            <Button sx={{ mt: 2 }} onClick={() => void load()}>
              {t('Retry')}
            </Button>
          ) : null}
        </Box>
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography color="text.secondary">
            {t(
              'Automatic first phone setup. Passkeys still need management activation. Only Admin and Senior Manager can reset phones.',
            )}
          </Typography>
          <Card sx={{ p: 2, m: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>
                {t('Require secure verification for everyone')}
              </Typography>
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                {t(
                  'Turn on only after distributing the updated app. Old app versions will no longer record attendance. Approved browser passkeys continue working.',
                )}
              </Typography>
            </Box>
            <Switch
              checked={enforceAll}
              disabled={busy}
              slotProps={{ input: { 'aria-label': t('Require secure verification for everyone') } }}
              onChange={(_event, value) => void setRollout(value)}
            />
          </Card>
          <TextField
            fullWidth
            placeholder={t('Search name or staff code')}
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
          {rows.length === 0 ? <Typography>{t('No connected phones yet.')}</Typography> : null}
          {shown.map((row) => (
            <Card
              key={asText(row.employee_id)}
              sx={{ p: 2, m: 0, display: 'flex', alignItems: 'center', gap: 1 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{ fontWeight: 700 }}
                >{`${asText(row.full_name)} • ${asText(row.employee_code)}`}</Typography>
                <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                  {asText(row.platform)}
                </Typography>
                <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                  {t('Registered')}: <bdi>{phoneTime(row.created_at)}</bdi>
                </Typography>
                <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                  {t('Last attendance')}: <bdi>{phoneTime(row.last_used_at)}</bdi>
                </Typography>
              </Box>
              <Tooltip title={t('Reset phone connection')}>
                <span>
                  <IconButton
                    aria-label={t('Reset phone connection')}
                    disabled={busy}
                    onClick={() => void reset(row)}
                  >
                    <PhonelinkEraseOutlinedIcon />
                  </IconButton>
                </span>
              </Tooltip>
            </Card>
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
