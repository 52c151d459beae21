// The picture of a working policy on its detail page: the image and caption
// for everybody; for an administrator the add tile or the manage button, and
// the sheet that chooses, replaces, captions and removes the picture. The
// sheet stays open and busy through the upload and the save; a failure shows
// in it with the chosen file and the caption kept.
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import EditIcon from '@mui/icons-material/Edit';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  LinearProgress,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { usePopGuard, useNavigator } from '../../core/navigator';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { useLocale } from '../../l10n/locale_context';
import { workingPolicyText } from '../../l10n/working_policy_labels';
import { AppPush } from '../../notifications/app_push';
import type { PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/registry';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { EndChevron } from '../../widgets/end_chevron';
import { policyPicturePick } from '../../services/stored_files';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { PictureChoice, PictureSheetActions } from '../../widgets/picture_choice';
import {
  loadPicture,
  pictureUrl,
  removePicture,
  savePicture,
  type PictureRecord,
} from './policy_picture';

/**
 * The two results that need a reload. Dismissing the sheet gives undefined instead, which manage
 * treats as nothing changed.
 */
type Outcome = 'saved' | 'removed';

/**
 * Holds the chosen file and the caption locally and leaves the backend calls to the two callbacks.
 * Nothing is uploaded when a file is picked; that happens inside save, so closing the sheet first
 * leaves the stored picture as it was.
 */
function PolicyPictureSheet(props: {
  record: PictureRecord | null;
  save: (file: PickedImage | null, caption: string) => Promise<void>;
  remove: () => Promise<void>;
  close: (outcome?: Outcome) => void;
}): ReactNode {
  const { record } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => workingPolicyText(locale, text);
  const [caption, setCaption] = useState(record?.caption ?? '');
  const [file, setFile] = useState<PickedImage | null>(null);
  const action = useBusyAction<'save' | 'remove'>();
  const busy = action.busy !== null;
  // The guard's answer is constantly false and it is tied to busy, so going back is refused just
  // while a save or removal runs.
  usePopGuard(() => false, busy);
  const heading = t(record === null ? 'Add Policy Picture' : 'Manage Policy Picture');

  async function choose(): Promise<void> {
    const picked = await platform('imagePicker').pick('gallery', policyPicturePick);
    // A null pick keeps the file chosen before. The sheet may have closed while the picker was
    // open, hence the mounted check before state is set.
    if (picked !== null && mounted()) setFile(picked);
  }

  async function save(): Promise<void> {
    // Without a record or a file, savePicture would send an empty image path, so the save stops
    // here. With a record, a null file is valid: the stored path is sent again and only the
    // caption can change.
    if (record === null && file === null) {
      void AppPush.messenger.current?.showSnackBar({ content: t('Choose a picture first.') });
      return;
    }
    if (await action.run('save', () => props.save(file, caption))) props.close('saved');
  }

  async function remove(): Promise<void> {
    const yes = await showConfirmDialog(navigator, {
      title: t('Remove policy picture?'),
      text: t('This picture will be removed from this Working Policy.'),
      no: t('CANCEL'),
      yes: t('REMOVE'),
    });
    // The confirmation runs outside action.run, so the sheet is not busy while the question is
    // open and may be gone by the time it is answered.
    if (!yes || !mounted()) return;
    if (await action.run('remove', props.remove)) props.close('removed');
  }

  return (
    <BottomSheet label={heading} busy={busy} onClose={() => props.close()}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <PictureChoice
          {...{ heading, t, file, caption, busy }}
          isNew={record === null}
          onClose={() => props.close()}
          onChoose={() => void choose()}
          onCaption={setCaption}
        />
        {action.failure !== null ? (
          <Typography role="alert" sx={{ color: 'error.main', whiteSpace: 'pre-line' }}>
            {failureText(locale, action.failure, t)}
          </Typography>
        ) : null}
        <PictureSheetActions
          t={t}
          saveLabel={t('SAVE PICTURE')}
          running={action.busy}
          canRemove={record !== null}
          height={50}
          onSave={() => void save()}
          onRemove={() => void remove()}
        />
      </Box>
    </BottomSheet>
  );
}

/** The picture of the policy `policyId`; `canManage` adds the administration. */
export function PolicyPicture(props: { policyId: string; canManage: boolean }): ReactNode {
  const { policyId, canManage } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => workingPolicyText(locale, text);
  // The policy id is the load's dependency, so showing another policy loads that policy's picture.
  const load = useScreenLoad(() => loadPicture(policyId), { deps: [policyId] });
  const [saving, setSaving] = useState(false);
  const record = load.data ?? null;

  // Has no catch, so an error passes on to the sheet's action.run, which shows it there. The
  // finally block clears the flag on success and failure alike; otherwise the manage button would
  // stay disabled after a failed save.
  const whileSaving = async (work: () => Promise<void>) => {
    setSaving(true);
    try {
      await work();
    } finally {
      if (mounted()) setSaving(false);
    }
  };

  // Opens the sheet, waits for its outcome, reloads, then reports. The record is the one held at
  // opening, so a caption-only save sends that record's image path back.
  async function manage(): Promise<void> {
    if (!canManage || saving) return;
    const outcome = await navigator.showDialog<Outcome>((close) => (
      <PolicyPictureSheet
        record={record}
        save={(file, caption) => whileSaving(() => savePicture(policyId, record, file, caption))}
        remove={() => whileSaving(() => removePicture(policyId))}
        close={close}
      />
    ));
    // A dismissed sheet needs neither a reload nor a message. The mounted check is repeated after
    // the reload, because the page can be left during either wait.
    if (outcome === undefined || !mounted()) return;
    await load.reload();
    if (!mounted()) return;
    void AppPush.messenger.current?.showSnackBar({
      content: t(outcome === 'removed' ? 'Policy picture removed.' : 'Policy picture saved.'),
    });
  }

  // Tested before the record, since missing data also gives a null record and an administrator
  // would otherwise see the add tile while the picture is still loading.
  if (load.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={28} />
      </Box>
    );
  }
  // With no picture to show, a reader gets nothing at all and only an administrator gets the tile.
  if (record === null) {
    if (!canManage) return null;
    return (
      <Card sx={{ m: 0 }}>
        <CardActionArea disabled={saving} onClick={() => void manage()}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
            <AddPhotoAlternateIcon color="primary" />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{t('Add Policy Picture')}</Typography>
              <Typography sx={{ fontSize: 13 }} color="text.secondary">
                {t('One picture for this policy.')}
              </Typography>
            </Box>
            <EndChevron />
          </Box>
        </CardActionArea>
      </Card>
    );
  }
  // A null address leaves out just the image; the caption and the manage button still appear, so
  // the picture can be replaced or removed.
  const url = pictureUrl(record.imagePath);
  // A caption of blanks counts as none: "  " becomes an empty string, the caption line is dropped
  // and the alternative text falls back to the general label.
  const caption = (record.caption ?? '').trim();
  // This point is reached only with a record, so the failure of a later load appears below the
  // picture already held instead of replacing it.
  const failure = load.status === 'failed' ? failureText(locale, load.failure, t) : null;
  return (
    <Card sx={{ m: 0, p: 0, overflow: 'hidden' }} data-testid="policy-picture">
      {url !== null ? (
        <Box
          component="img"
          src={url}
          alt={caption === '' ? t('Working Policy') : caption}
          sx={{ display: 'block', width: '100%', height: 'auto', imageRendering: 'auto' }}
        />
      ) : null}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {caption !== '' ? <Typography>{caption}</Typography> : null}
        {canManage ? (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<EditIcon />}
            disabled={saving}
            onClick={() => void manage()}
          >
            {t('MANAGE PICTURE')}
          </Button>
        ) : null}
        {saving ? <LinearProgress /> : null}
        {failure !== null ? (
          <Typography role="alert" sx={{ color: 'error.main' }}>
            {failure}
          </Typography>
        ) : null}
      </Box>
    </Card>
  );
}
