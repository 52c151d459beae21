// The signed-in user's own profile photo: pick one from the gallery or the
// camera, preview and save it, or remove the saved one. Every step checks
// that the screen is still shown and the same user still signed in.
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { usePopGuard, useNavigator } from '../../core/navigator';
import { useMounted } from '../../core/screen_state';
import { useLocale } from '../../l10n/locale_context';
import { ownTableText } from '../../l10n/own_table';
import { photoText } from '../../l10n/photo_labels';
import type { ImageSource, PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/registry';
import {
  describePhotoError,
  downloadProfilePhoto,
  maxProfilePhotoBytes,
  profilePhotoMime,
  profilePhotoRevision,
  removeProfilePhoto,
  uploadProfilePhoto,
} from '../../services/profile_photos';
import { AccountProfilePhoto } from '../../widgets/account_profile_photo';
import { AuthenticatedPage } from '../../widgets/authenticated_page';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PhotoCircle } from '../../widgets/photo_circle';

/** Who opened the image picker, so that a pick the phone kept goes to the same user. */
export const pickerUserKey = 'velmora_profile_photo_picker_user';

/**
 * The picker is asked to scale and compress the photo; the byte limit is still checked afterwards
 * on what it returns.
 */
const pickOptions = { maxWidth: 1024, maxHeight: 1024, quality: 85 } as const;
/**
 * Target width for the trial decode, used for the picked photo and for the copy read back.
 */
const checkWidth = 512;

/**
 * The English text is the key and also the stage name kept in the code, so renaming a key changes
 * what English users see.
 */
const stageTable = {
  'Error details': { ckb: 'وردەکاریی هەڵە', ar: 'تفاصيل الخطأ' },
  'Opening photo picker': { ckb: 'کردنەوەی هەڵبژێری وێنە', ar: 'فتح منتقي الصور' },
  'Reading selected photo': { ckb: 'خوێندنەوەی وێنەی هەڵبژێردراو', ar: 'قراءة الصورة المختارة' },
  'Checking selected photo': { ckb: 'پشکنینی وێنەی هەڵبژێردراو', ar: 'فحص الصورة المختارة' },
  'Uploading photo': { ckb: 'بارکردنی وێنە', ar: 'رفع الصورة' },
  'Checking saved photo': { ckb: 'پشکنینی وێنەی پاشەکەوتکراو', ar: 'فحص الصورة المحفوظة' },
  'Removing photo': { ckb: 'لابردنی وێنە', ar: 'إزالة الصورة' },
};

/**
 * Taken from the table's keys, so a stage without translations does not compile.
 */
type Stage = keyof typeof stageTable;

/** A step of the save found the photo unusable. */
class PhotoCheckFailure extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would stay "Error", and the details could not show which kind of
    // failure it was.
    this.name = 'PhotoCheckFailure';
  }
}

/**
 * Shows the picked bytes before anything is uploaded. Cancel and closing the dialog both answer
 * false; only the Save button answers true.
 */
function PreviewDialog(props: {
  bytes: Uint8Array;
  t: (text: string) => string;
  close: (save?: boolean) => void;
}): ReactNode {
  const { t } = props;
  return (
    <Dialog open onClose={() => props.close(false)}>
      <DialogTitle>{t('Use this photo?')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <PhotoCircle
          bytes={props.bytes}
          size={260}
          fallback={<Box sx={{ width: 260, height: 260 }} />}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(false)}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={() => props.close(true)}>
          {t('Save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks before the stored photo is deleted. As in the preview, every way out except the confirming
 * button answers false.
 */
function RemoveDialog(props: {
  t: (text: string) => string;
  close: (yes?: boolean) => void;
}): ReactNode {
  const { t } = props;
  return (
    <Dialog open onClose={() => props.close(false)}>
      <DialogTitle>{t('Remove photo')}</DialogTitle>
      <DialogActions>
        <Button onClick={() => props.close(false)}>{t('Cancel')}</Button>
        <Button color="error" onClick={() => props.close(true)}>
          {t('Remove photo')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * One operation runs at a time: recovery on opening, a pick with its save, or a removal. Each
 * holds the busy flag while it works, records the stage it has reached, and checks the user again
 * after waiting, so a result is not shown to somebody who signed in meanwhile.
 */
function ProfilePhotoPage(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Kept stable for each locale, because previewAndSave and through it the recovery effect depend
  // on it.
  const t = useCallback(
    (text: string) => ownTableText(stageTable, locale, text, photoText),
    [locale],
  );
  // Starts true so that no pick can begin until recovery has finished; the recovery effect clears
  // it.
  const [busy, setBusyState] = useState(true);
  // Set by the avatar when it has loaded, and again after a save or a removal.
  const [hasPhoto, setHasPhoto] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [details, setDetails] = useState<{ stage: Stage; description: string } | null>(null);
  // The same value as the state, but readable at once. A second tap before the next render still
  // sees true here, while the state in its closure would be old.
  const busyNow = useRef(true);
  const recovered = useRef(false);
  // A ref, so that a failure handler reads the latest stage and not the one from an earlier
  // render. The first value also serves recovery, where fetching the kept pick can fail before any
  // stage is set.
  const stage = useRef<Stage>('Opening photo picker');

  // The ref and the state must change together: the ref guards the actions and leaving, the state
  // disables the buttons.
  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  }, []);
  // Asked again after awaited steps, since the user may have left the screen or signed out in the
  // meantime.
  const sameUser = useCallback((user: string) => mounted() && currentUserId() === user, [mounted]);

  // Blocks going back during an operation. It reads the ref, so the answer is current even between
  // renders.
  usePopGuard(() => !busyNow.current);

  // The user gets one general sentence; the stage and the technical description go into the
  // expandable details.
  const reportFailure = useCallback(
    (error: unknown) => {
      const description = describePhotoError(error);
      if (!mounted()) return;
      setMessage('Could not update your photo. Please try again.');
      setDetails({ stage: stage.current, description });
    },
    [mounted],
  );

  const checkImage = useCallback(async (bytes: Uint8Array) => {
    await platform('imageDecoder').check(bytes, checkWidth);
  }, []);

  // Takes a picked file from reading to the confirmed save. A file of the wrong size or type, a
  // cancelled preview or a changed user ends it quietly, while real failures are thrown. Callers
  // therefore have to catch them and have to hold and release the busy flag.
  const previewAndSave = useCallback(
    async (file: PickedImage, user: string) => {
      stage.current = 'Reading selected photo';
      const bytes = await file.readBytes();
      // The type comes from the bytes themselves, and the same value is passed on to the upload.
      const mime = profilePhotoMime(bytes);
      // Both ends are inclusive: 1 byte and exactly maxProfilePhotoBytes pass, provided the type
      // is known.
      if (bytes.length < 1 || bytes.length > maxProfilePhotoBytes || mime === null) {
        if (mounted()) setMessage('Choose a JPG, PNG or WebP photo under 5 MB.');
        return;
      }
      stage.current = 'Checking selected photo';
      await checkImage(bytes);
      if (!sameUser(user)) return;
      const save = await navigator.showDialog<boolean>((close) => (
        <PreviewDialog bytes={bytes} t={t} close={close} />
      ));
      // Anything but an explicit true counts as no. The user is checked again because the dialog
      // can stay open for a long time.
      if (save !== true || !sameUser(user)) return;
      stage.current = 'Uploading photo';
      await uploadProfilePhoto(user, bytes, mime);
      if (!sameUser(user)) return;
      stage.current = 'Checking saved photo';
      // The upload alone does not count as success. The photo is read back and must be non-empty
      // and decodable before the revision and the message change.
      const saved = await downloadProfilePhoto(user);
      if (saved.length === 0) throw new PhotoCheckFailure('Storage returned an empty photo.');
      await checkImage(saved);
      if (!sameUser(user)) return;
      // Tells the avatars that show this user's photo to load it again, so it must come after the
      // checks.
      profilePhotoRevision.value += 1;
      setHasPhoto(true);
      setMessage('Profile photo saved.');
      setDetails(null);
    },
    [checkImage, mounted, navigator, sameUser, t],
  );

  // Once, after the first frame: a pick that the phone kept while the app was
  // stopped goes on where it was.
  useEffect(() => {
    // The effect runs again when its callbacks change. A new locale, for example, gives a new t,
    // then a new previewAndSave; without this ref that would start a second recovery.
    if (recovered.current) return;
    recovered.current = true;
    const recover = async () => {
      const user = currentUserId();
      if (user === null) return;
      const preferences = platform('preferences');
      const owner = await preferences.getString(pickerUserKey);
      // No remembered user, or a different one: the pick is not this user's, so it is neither
      // fetched nor cleared.
      if (owner !== user) return;
      const lost = await platform('imagePicker').retrieveLost();
      // Removed before the preview, so the same pick is not offered again when a later step fails
      // or is cancelled.
      await preferences.remove(pickerUserKey);
      if (!sameUser(user) || lost.empty) return;
      const [first] = lost.files;
      if (first) await previewAndSave(first, user);
    };
    // The early returns above also end here, which is what first enables the buttons.
    recover()
      .catch(reportFailure)
      .finally(() => {
        if (mounted()) setBusy(false);
      });
  }, [mounted, previewAndSave, reportFailure, sameUser, setBusy]);

  async function choose(source: ImageSource): Promise<void> {
    const user = currentUserId();
    if (busyNow.current || user === null) return;
    setBusy(true);
    setMessage(null);
    setDetails(null);
    const preferences = platform('preferences');
    let remembered = false;
    try {
      // Written before the picker opens, because the app can be stopped while the picker is in
      // front. The finally block below then does not run, the key stays, and the next opening of
      // the screen recovers the pick.
      await preferences.setString(pickerUserKey, user);
      remembered = true;
    } catch {
      // Without the preference a kept pick cannot be recovered; picking still works.
    }
    try {
      stage.current = 'Opening photo picker';
      const file = await platform('imagePicker').pick(source, pickOptions);
      // No file means that nothing was picked, which is not an error.
      if (file && sameUser(user)) await previewAndSave(file, user);
    } catch (error) {
      reportFailure(error);
    } finally {
      // Awaited before busy ends, so this removal cannot delete the key written by a following
      // pick. A failure is swallowed, as it would otherwise skip the line that ends the busy
      // state.
      if (remembered) await preferences.remove(pickerUserKey).catch(() => undefined);
      if (mounted()) setBusy(false);
    }
  }

  // The question comes before the busy state and before clearing messages, so answering no leaves
  // the screen as it was.
  async function remove(): Promise<void> {
    const user = currentUserId();
    if (busyNow.current || user === null) return;
    const yes = await navigator.showDialog<boolean>((close) => (
      <RemoveDialog t={t} close={close} />
    ));
    if (yes !== true || !sameUser(user)) return;
    setBusy(true);
    setMessage(null);
    setDetails(null);
    stage.current = 'Removing photo';
    try {
      await removeProfilePhoto(user);
      // For a changed user the revision and the screen stay as they are, though the removal itself
      // has happened.
      if (sameUser(user)) {
        profilePhotoRevision.value += 1;
        setHasPhoto(false);
        setMessage('Profile photo removed.');
      }
    } catch (error) {
      reportFailure(error);
    } finally {
      if (mounted()) setBusy(false);
    }
  }

  return (
    <PageScaffold title={t('Profile photo')}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <AccountProfilePhoto radius={80} dark={false} onLoaded={setHasPhoto} />
        <Button
          fullWidth
          variant="contained"
          startIcon={<PhotoLibraryOutlinedIcon />}
          disabled={busy}
          onClick={() => void choose('gallery')}
        >
          {t('Choose from gallery')}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<CameraAltOutlinedIcon />}
          disabled={busy}
          onClick={() => void choose('camera')}
        >
          {t('Take a photo')}
        </Button>
        <Button
          startIcon={<DeleteOutlineIcon />}
          disabled={busy || !hasPhoto}
          onClick={() => void remove()}
        >
          {t('Remove photo')}
        </Button>
        {busy ? <CircularProgress aria-label={t(stage.current)} /> : null}
        {message !== null ? (
          <Typography role="status" sx={{ textAlign: 'center' }}>
            {t(message)}
          </Typography>
        ) : null}
        {details !== null ? (
          <Accordion defaultExpanded sx={{ width: '100%' }}>
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              {t('Error details')}
            </AccordionSummary>
            <AccordionDetails>
              <Typography
                component="pre"
                sx={{ userSelect: 'text', whiteSpace: 'pre-wrap', m: 0, fontSize: 13 }}
              >
                {`${t(details.stage)}\n${details.description}`}
              </Typography>
            </AccordionDetails>
          </Accordion>
        ) : null}
      </Box>
    </PageScaffold>
  );
}

/**
 * The page is a separate component so that its hooks and the recovery effect start only when
 * AuthenticatedPage renders its children.
 */
export function ProfilePhotoScreen(): ReactNode {
  return (
    <AuthenticatedPage>
      <ProfilePhotoPage />
    </AuthenticatedPage>
  );
}
