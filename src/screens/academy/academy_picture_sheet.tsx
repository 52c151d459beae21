// Keeping a lesson's pictures: the manager card under the description and the
// sheet that chooses or replaces a picture, captions it, places it after a
// section and removes it. The sheet stays open and busy through the upload and
// the record call; a failure shows in it with file, caption and section kept.
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import {
  Box,
  Card,
  IconButton,
  LinearProgress,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import { useTransientMessage } from '../../core/messenger';
import { usePopGuard, useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { academyUi } from '../../l10n/academy_content';
import { useLocale } from '../../l10n/locale_context';
import type { PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/registry';
import { policyPicturePick } from '../../services/stored_files';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { PictureChoice, PictureSheetActions } from '../../widgets/picture_choice';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { SheetFailure } from '../../widgets/form_sheet';
import { academyFailureText } from './academy_failure';
import {
  deleteAcademyImage,
  parseSection,
  savePicture,
  sectionFieldText,
  type PictureOutcome,
} from './academy_pictures';

/** The card that adds a picture, shown to the academy's managers. */
export function PictureManagerCard(props: { saving: boolean; add: () => void }): ReactNode {
  // The card holds no state: the page owns the saving flag and opens the sheet through `add`, so
  // the button stays disabled while a change started elsewhere on the page still runs.
  const locale = useLocale();
  const t = (key: string) => academyUi(locale, key);
  return (
    <Card sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <AdminPanelSettingsIcon color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{t('Academy Image Manager')}</Typography>
        <Typography sx={{ fontSize: 13 }} color="text.secondary">
          {t(
            'Add pictures or use Manage Picture below to replace an image, edit its caption, or change its section.',
          )}
        </Typography>
      </Box>
      <Tooltip title={t('Add picture')}>
        <span>
          <IconButton
            aria-label={t('Add picture')}
            color="primary"
            disabled={props.saving}
            onClick={props.add}
          >
            <AddPhotoAlternateIcon />
          </IconButton>
        </span>
      </Tooltip>
    </Card>
  );
}

/**
 * The sheet of one picture (`existing` null: a new one). `whileSaving` wraps
 * the change, so that the page shows it running; the sheet closes with what
 * was done once the change succeeded.
 */
export function AcademyPictureSheet(props: {
  lessonId: string;
  existing: Row | null;
  whileSaving: (work: () => Promise<void>) => Promise<void>;
  /**
   * Called with an outcome once a change has succeeded, and with none when the sheet is merely
   * dismissed, so the receiver can tell a real change from a cancel.
   */
  close: (outcome?: PictureOutcome) => void;
}): ReactNode {
  const { lessonId, existing } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  // Asked again after an await, because the sheet may have gone while the picker or the
  // confirmation was open.
  const mounted = useMounted();
  const message = useTransientMessage();
  const t = (key: string) => academyUi(locale, key);
  // The initial value counts on the first render only; a later change of `existing` would not
  // refill the caption or the section of a sheet that is already open.
  const [caption, setCaption] = useState(existing === null ? '' : asText(existing.caption));
  // Kept as text rather than a number so that the field can be empty or half typed; save() parses
  // it.
  const [section, setSection] = useState(sectionFieldText(existing));
  // Null means that no file was chosen in this sheet. For an existing picture, savePicture then
  // skips the upload and updates the caption and section alone.
  const [file, setFile] = useState<PickedImage | null>(null);
  // One action serves both buttons, so its busy value names which of the two is running and its
  // failure is the one shown in the sheet.
  const action = useBusyAction<'save' | 'remove'>();
  const busy = action.busy !== null;
  // The guard is active only while a save or removal runs, and then answers false, which keeps the
  // sheet open until the outcome is known.
  usePopGuard(() => false, busy);
  const heading = t(existing === null ? 'Add Academy Picture' : 'Manage Academy Picture');

  // A failed pick goes to a passing message, not to the sheet's failure area, since that area
  // reads action.failure and picking does not run through the action.
  async function choose(): Promise<void> {
    try {
      const picked = await platform('imagePicker').pick('gallery', policyPicturePick);
      // A pick that returns null leaves the earlier choice in place instead of clearing it.
      if (picked !== null && mounted()) setFile(picked);
    } catch (failure) {
      message(academyFailureText(locale, failure));
    }
  }

  // Both input checks come before action.run, so a refused entry never turns the sheet busy or
  // reaches the backend. A section of "0" parses to null because it is below 1, and the section
  // message then appears even if the file is missing too.
  async function save(): Promise<void> {
    const number = parseSection(section);
    if (number === null) {
      message(t('Section position must be 1 or greater.'));
      return;
    }
    // A file is required just for a new picture; an existing one may be saved with nothing but a
    // new caption or section.
    if (existing === null && file === null) {
      message(t('Choose a picture first.'));
      return;
    }
    // The parsed number goes in, not the field's text. The caption goes in as typed, because
    // savePicture trims it.
    const change = { existing, file, caption, section: number };
    // The page's wrapper sits inside the action, so the sheet's busy state covers the whole of it:
    // first the upload, if there is a file, then the record call.
    const saved = await action.run('save', () =>
      props.whileSaving(() => savePicture(lessonId, change)),
    );
    // Reached with a false result after a failure as well; the sheet then stays open with its
    // state intact for another try.
    if (saved) props.close(existing === null ? 'added' : 'updated');
  }

  async function remove(): Promise<void> {
    // A new picture has no record to delete. The button is governed by the same condition through
    // canRemove, and the check also narrows the type for the call below.
    if (existing === null) return;
    const yes = await showConfirmDialog(navigator, {
      title: t('Remove picture?'),
      text: t(
        'This will remove this picture from the Academy lesson. This action cannot be undone.',
      ),
      no: t('CANCEL'),
      yes: t('REMOVE'),
    });
    // The confirmation is awaited, so the sheet may be gone by the time the answer comes; deleting
    // then would run without a sheet to show its progress or failure.
    if (!yes || !mounted()) return;
    const removed = await action.run('remove', () =>
      props.whileSaving(() => deleteAcademyImage(existing)),
    );
    if (removed) props.close('removed');
  }

  // While busy, the progress block appears and the section field is locked, so what is on screen
  // matches the change being sent. Both close handlers call close() without an outcome.
  return (
    <BottomSheet label={heading} busy={busy} onClose={() => props.close()} grabber>
      <Box
        sx={{
          height: '78dvh',
          maxHeight: '100%',
          p: 3,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          overflowY: 'auto',
        }}
      >
        <PictureChoice
          {...{ heading, t, file, caption, busy }}
          isNew={existing === null}
          onClose={() => props.close()}
          onChoose={() => void choose()}
          onCaption={setCaption}
        />
        <TextField
          label={t('Section Position')}
          helperText={t('1 = first section, 2 = second section, etc.')}
          value={section}
          disabled={busy}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          onChange={(event) => setSection(event.target.value)}
        />
        {busy ? (
          <Box role="status">
            <LinearProgress />
            <Typography sx={{ mt: 1, fontSize: 14 }}>{t('Saving Academy picture...')}</Typography>
          </Box>
        ) : null}
        <SheetFailure
          text={action.failure !== null ? academyFailureText(locale, action.failure) : null}
        />
        <PictureSheetActions
          t={t}
          saveLabel={t('SAVE CHANGES')}
          running={action.busy}
          canRemove={existing !== null}
          height={52}
          onSave={() => void save()}
          onRemove={() => void remove()}
        />
      </Box>
    </BottomSheet>
  );
}
