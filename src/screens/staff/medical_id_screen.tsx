// Where a manager keeps an employee's medical ID card: the expiry date and
// photos of both sides. Photos are uploaded under new names and fetched as
// bytes for a page of their own; nothing is stored until "Save", which the
// backend refuses over a record that changed since it was read. The screen
// and its photo page close as soon as another user signs in (or nobody is).
import { Box, Button, Card, CardContent, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { useBusyAction } from '../../core/busy_action';
import { formatDateOnly, localToday, parseDateOnly } from '../../core/dates';
import { useNavigator, usePopGuard, useRoute } from '../../core/navigator';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { hrText } from '../../l10n/hr_labels';
import { useLocale } from '../../l10n/locale_context';
import { medicalText } from '../../l10n/medical_id_labels';
import { AppPush } from '../../notifications/app_push';
import { platform } from '../../platform/registry';
import {
  acceptedPhotoExtension,
  downloadMedicalPhoto,
  loadMedicalRecord,
  medicalPhotoExtensions,
  saveMedicalRecord,
  uploadMedicalPhoto,
  type MedicalRecord,
  type MedicalSide,
} from '../../services/medical_ids';
import { DatePickField, pickDate } from '../../widgets/date_picker';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';
import { ZoomableImagePage } from '../../widgets/zoomable_image';
import { useTransientMessage } from '../../core/messenger';

/**
 * The screen only asks whether an action is running, so each of these blocks all the others.
 */
type Action = `upload-${MedicalSide}` | `view-${MedicalSide}` | 'save';

/**
 * The first and last day the date picker offers.
 */
const firstExpiry = { year: 1950, month: 1, day: 1 };
const lastExpiry = { year: 2100, month: 12, day: 31 };

/**
 * The loaded record is copied into a draft, the date picker and uploads change only the draft, and
 * "Save" sends it. A sign-in can happen during any wait, so the steps after one check again that
 * the screen is mounted and the same user is signed in; new asynchronous steps need the same
 * check.
 */
export function MedicalIdScreen(props: { employeeId: string; fullName?: string }): ReactNode {
  const { employeeId, fullName = '' } = props;
  const locale = useLocale();
  const t = (text: string) => medicalText(locale, text);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // The initializer runs only on the first render, so this stays the user who opened the screen
  // even after someone else signs in.
  const [viewer] = useState(() => currentUserId());
  // A function and not a stored value, so code running after an await sees the user of that
  // moment. With nobody signed in at the start it is never true.
  const sessionValid = () => viewer !== null && currentUserId() === viewer;
  const load = useScreenLoad(() => loadMedicalRecord(employeeId), {
    deps: [employeeId],
    onUserChange: 'close',
  });
  const action = useBusyAction<Action>();
  const busy = action.busy !== null;
  // While an action runs, the guard answers false to going back, so an upload or save is not left
  // halfway.
  usePopGuard(() => false, busy);

  // The entries start from the record as read, and a reload drops them.
  const [draft, setDraft] = useState<{ source: MedicalRecord | undefined; record: MedicalRecord }>({
    source: undefined,
    record: { expiryDate: null, frontPath: null, backPath: null, expected: null },
  });
  // Setting state during render makes React render again at once with the new record. Comparing
  // with the source ends the loop, and because the comparison is by identity, a reload that
  // returns equal values in a new object still replaces the draft. While there is no data the old
  // draft stays.
  if (load.data !== draft.source && load.data !== undefined) {
    setDraft({ source: load.data, record: load.data });
  }
  const record = draft.record;
  // Merges into the latest draft and not the one this render saw, since an upload may finish
  // several renders later. The source is kept, so an edit is not mistaken for a new load.
  const edit = (change: Partial<MedicalRecord>) =>
    setDraft((d) => ({ ...d, record: { ...d.record, ...change } }));

  const show = useTransientMessage();
  // Says nothing once the session has changed, so a late failure of the earlier user's action is
  // not shown to the next one.
  const message = (text: string) => {
    if (sessionValid()) show(t(text));
  };

  const failure = load.status === 'failed' ? load.failure : null;
  useEffect(() => {
    if (failure !== null && sessionValid()) {
      void AppPush.messenger.current?.showSnackBar({
        content: medicalText(locale, 'Medical ID access denied'),
      });
    }
    // Once per failed load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  // Includes the session, so the form gives way to the denial text as soon as the screen renders
  // under another user.
  const loaded = load.status === 'loaded' && sessionValid();

  async function chooseDate(): Promise<void> {
    if (busy || !loaded) return;
    // Starts at the draft's date, or at today's when it has none or the text can't be read as a
    // date.
    const picked = await pickDate(navigator, {
      initial: parseDateOnly(record.expiryDate) ?? localToday(),
      first: firstExpiry,
      last: lastExpiry,
    });
    // A dismissed picker returns nothing and leaves the draft as it was.
    if (picked && mounted() && sessionValid()) edit({ expiryDate: formatDateOnly(picked) });
  }

  // Picks a file, checks it, stores it and then puts its path in the draft, all as one busy
  // action.
  function upload(side: MedicalSide): void {
    if (!loaded || busy) return;
    void action.run(`upload-${side}`, async () => {
      try {
        const picked = await platform('documentPicker').pick({
          extensions: medicalPhotoExtensions,
        });
        // The picker can stay open for long, so the user and the screen are checked again before
        // any byte is sent.
        if (!mounted() || !sessionValid() || !picked) return;
        // Judged by the file name's extension and the byte count, before the upload; an empty
        // file, one over 10 MB or another type gives no extension.
        const extension = acceptedPhotoExtension(picked.name, picked.bytes.length);
        if (!extension) {
          message('Choose an image up to 10 MB');
          return;
        }
        // The photo goes to a new name, so the saved record keeps pointing at its earlier photo
        // until "Save" is pressed.
        const path = await uploadMedicalPhoto(employeeId, side, extension, picked.bytes);
        if (mounted() && sessionValid())
          edit(side === 'front' ? { frontPath: path } : { backPath: path });
      } catch {
        message('Unable to upload photo');
      }
    });
  }

  function view(side: MedicalSide): void {
    // Taken from the draft, so a photo that was just uploaded can be viewed before it is saved.
    const path = side === 'front' ? record.frontPath : record.backPath;
    if (busy || !sessionValid() || path === null) return;
    void action.run(`view-${side}`, async () => {
      try {
        const bytes = await downloadMedicalPhoto(path);
        // The null check also narrows the type, since the photo page needs a definite user id.
        if (!mounted() || !sessionValid() || viewer === null) return;
        // The push settles when the photo page closes, so awaiting it keeps this screen's buttons
        // disabled for as long as the photo is open.
        await navigator.push(<MedicalPhoto bytes={bytes} viewerUserId={viewer} />);
      } catch {
        message('Unable to open photo');
      }
    });
  }

  function save(): void {
    if (busy || !loaded) return;
    // Copied to a constant so that the null check below still holds for the type inside the async
    // callback.
    const expiryDate = record.expiryDate;
    if (expiryDate === null) {
      message('Choose expiry date');
      return;
    }
    void action.run('save', async () => {
      let saved: string | null;
      try {
        // The draft carries the version it was read with in its expected field, null for a first
        // record. If the stored version differs, the save is refused and the draft stays on screen
        // until a refresh replaces it.
        saved = await saveMedicalRecord(employeeId, { ...record, expiryDate });
      } catch {
        message('Unable to save. Refresh and try again.');
        return;
      }
      if (!mounted() || !sessionValid()) return;
      // The draft takes the version just saved, so it no longer refers to the one that was
      // replaced.
      edit({ expected: saved });
      message('Saved');
      // Gives true to whoever opened the screen. The action is still running here, so this close
      // must not depend on the guard that refuses going back.
      route.close(true);
    });
  }

  // A plain function that is called, not a component, so it can use the draft and handlers
  // directly. The section's label is the region name the tests find each side by.
  const photo = (side: MedicalSide) => {
    const path = side === 'front' ? record.frontPath : record.backPath;
    const title = t(side === 'front' ? 'Front photo' : 'Back photo');
    return (
      <Card variant="outlined" component="section" aria-label={title}>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {path === null ? (
            <Typography color="text.secondary">{t('No photo uploaded')}</Typography>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <Button variant="outlined" disabled={busy} onClick={() => upload(side)}>
              {t('Upload photo')}
            </Button>
            {path !== null ? (
              <Button disabled={busy} onClick={() => view(side)}>
                {t('View photo')}
              </Button>
            ) : null}
          </Box>
        </CardContent>
      </Card>
    );
  };

  // Refresh is disabled during an action too, because a reload would replace the draft that the
  // action is about to change or has just sent.
  return (
    <PageScaffold
      title={t('Medical ID')}
      actions={
        <RefreshAction
          label={hrText(locale, 'Refresh')}
          disabled={busy || load.status === 'loading'}
          onRefresh={() => void load.reload()}
        />
      }
    >
      {load.status === 'loading' ? (
        <LoadingView />
      ) : loaded ? (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {fullName}
          </Typography>
          <Typography color="text.secondary">
            {t('Photos are visible only to authorized management.')}
          </Typography>
          <DatePickField
            label={t('Expiry date')}
            value={record.expiryDate ?? t('Not recorded')}
            disabled={busy}
            onPick={() => void chooseDate()}
          />
          {photo('front')}
          {photo('back')}
          {busy ? <LinearProgress sx={{ height: 2 }} /> : null}
          <Button variant="contained" disabled={busy} onClick={save}>
            {t('Save')}
          </Button>
        </Box>
      ) : (
        <Typography sx={{ m: 3, textAlign: 'center' }}>{t('Medical ID access denied')}</Typography>
      )}
    </PageScaffold>
  );
}

/** One photo of the card, shown while the user who opened it is still signed in. */
function MedicalPhoto(props: { bytes: Uint8Array; viewerUserId: string }): ReactNode {
  const locale = useLocale();
  const route = useRoute();
  // Turned off before the page closes, so the photo disappears at once and does not wait for the
  // route to go.
  const [visible, setVisible] = useState(true);
  // The listener is registered once per viewer, while the route object may change between renders;
  // the ref lets it close the current one.
  const latestRoute = useRef(route);
  latestRoute.current = route;
  const viewer = props.viewerUserId;
  // The arrow function returns what listen returns, and React runs that as the cleanup when the
  // page goes away or the viewer changes.
  useEffect(
    () =>
      authEvents.listen(() => {
        // Events that leave the same user signed in are ignored. Signing out also counts as a
        // change, because the current user then no longer matches.
        if (currentUserId() === viewer) return;
        setVisible(false);
        latestRoute.current.close();
      }),
    [viewer],
  );
  // Null bytes take the photo off the page while it is still closing.
  return (
    <ZoomableImagePage
      title={medicalText(locale, 'Medical ID')}
      bytes={visible ? props.bytes : null}
      failureText={medicalText(locale, 'Unable to open photo')}
      alt={medicalText(locale, 'Medical ID')}
    />
  );
}
