// One job application under review: the applicant's photo and details, the
// attached files, and the review form (status and internal notes) saved with
// the record's last change time, so that a review of a record changed since it
// loaded is refused. Reloads for another signed-in user.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import PersonIcon from '@mui/icons-material/Person';
import SaveIcon from '@mui/icons-material/Save';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  CardActionArea,
  Divider,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { currentSession, currentUserId } from '../../core/auth_events';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { asText } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { sameUser, useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { recruitmentText } from '../../l10n/recruitment_labels';
import { vocabularyText, type Vocabulary } from '../../l10n/vocabulary_labels';
import { useLocale } from '../../l10n/locale_context';
import { platform } from '../../platform/registry';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PhotoCircle } from '../../widgets/photo_circle';
import { ProgressButton } from '../../widgets/progress_button';
import { RefreshAction } from '../../widgets/refresh_action';
import { applicationStatuses } from './recruitment';
import {
  attachmentKindLabel,
  downloadAttachment,
  educationLabel,
  ensureMayOpenFiles,
  fetchApplication,
  firstPhoto,
  isImageMime,
  languageSkillLines,
  notesLimit,
  saveReview,
  shownValue,
  sizeInKb,
  type ApplicationDetail,
  type Attachment,
} from './recruitment_detail';
import { RecruitmentPhotoScreen } from './recruitment_photo_screen';
import { useTransientMessage } from '../../core/messenger';

/**
 * The loaded record drives the screen: its object identity fills the review form, restarts the
 * photo download and gives the save the record it was based on. Saving runs as the single busy
 * action, which locks the form, stores the review and then refreshes the load, so the new record
 * flows back into the form. The header photo and the attachment cards open the same preview
 * through one function that first asks whether files may be opened. The components below the
 * screen keep no state and lay out what they are handed.
 */
const avatarSize = 72;
/** The width the photo is decoded at to check that it can be shown. */
const photoCheckWidth = 200;

/** The applicant's photo: downloaded after the record, kept only when it decodes. */
function useApplicantPhoto(detail: ApplicationDetail | undefined): Uint8Array | null {
  const mounted = useMounted();
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  // Runs again whenever the detail object changes, even for the same applicant, because the effect
  // compares it by identity.
  useEffect(() => {
    // Cleared before the new download starts, so the previous record's face never stands beside
    // the new record's name, not even when that download fails.
    setPhoto(null);
    const first = detail ? firstPhoto(detail.attachments) : null;
    if (!first) return undefined;
    // Belongs to this run of the effect alone. The cleanup sets it to false, which keeps a slow
    // download for an earlier record from replacing the photo of a later one.
    let current = true;
    // Taken before the download so that the user who asked can be compared with the one signed in
    // when the bytes arrive.
    const user = currentUserId();
    const download = async () => {
      const bytes = await downloadAttachment(first.storagePath);
      // A rejection here skips the setPhoto below, so bytes that fail the check leave the photo
      // null.
      await platform('imageDecoder').check(bytes, photoCheckWidth);
      // Four conditions after the wait: the record is still the one shown, the screen is still
      // there, the user is the same and a session exists. If one fails, the bytes are dropped
      // without a word.
      if (current && mounted() && sameUser(user) && currentSession() !== null) setPhoto(bytes);
    };
    // Without the photo the avatar keeps its placeholder; nothing is reported.
    download().catch(() => undefined);
    // The download itself is not stopped; only its result is ignored.
    return () => {
      current = false;
    };
  }, [detail, mounted]);
  // Null covers no record, no photo among the attachments, a download still running and a failed
  // one. The caller cannot tell these apart and shows the placeholder for each.
  return photo;
}

export function RecruitmentDetailScreen(props: { applicationId: string }): ReactNode {
  const { applicationId } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Kept stable per locale. It looks up screen texts and is also handed to failureText and to the
  // child components.
  const t = useCallback((text: string) => recruitmentText(locale, text), [locale]);
  const load = useScreenLoad(() => fetchApplication(applicationId), {
    deps: [applicationId],
    onUserChange: 'reload',
  });
  const action = useBusyAction<'save'>();
  const saving = action.busy !== null;
  // Undefined while loading and after a failed load, which hides the whole review part and makes
  // save() do nothing.
  const detail = load.status === 'loaded' ? load.data : undefined;
  const photo = useApplicantPhoto(detail);

  // The form starts from each record that loads, also the one a saved review gives back.
  const [formOf, setFormOf] = useState<ApplicationDetail | undefined>(undefined);
  // A starting value only: the form is drawn once a record exists, and the block below has set the
  // record's own status by then. A status missing from applicationStatuses gets one extra menu
  // item, so the select still has an option that matches its value.
  const [status, setStatus] = useState('new');
  // The change handler cuts typed or pasted text to notesLimit in addition to the input's
  // maxLength, so the state set by editing stays within the limit however the text arrives.
  const [notes, setNotes] = useState('');
  // Setting state while rendering makes React render again at once, before the children see the
  // old values. Storing the record in formOf ends the repetition, since the next pass finds both
  // equal. A re-render with the same record keeps what was typed; a newly loaded object replaces
  // it.
  if (detail !== undefined && detail !== formOf) {
    setFormOf(detail);
    setStatus(asText(detail.application.status));
    setNotes(asText(detail.application.internal_notes));
  }

  const message = useTransientMessage();

  // Used by the header photo and the attachment cards alike. A refusal and a failure to open both
  // end as a message, so the callers can ignore the promise.
  async function openFile(attachment: Attachment): Promise<void> {
    try {
      await ensureMayOpenFiles();
      // The user may have left while the check was running; pushing then would open the preview on
      // top of another screen.
      if (!mounted()) return;
      // Only the ids travel. The preview asks for the application again and finds the attachment
      // by its storage path, so it works on the rows as they are then.
      await navigator.push(
        <RecruitmentPhotoScreen
          applicationId={applicationId}
          storagePath={attachment.storagePath}
        />,
      );
    } catch (failure) {
      message(failureText(locale, failure, t));
    }
  }

  async function save(): Promise<void> {
    // Ignores a second click while a save is running, and a call without a loaded record.
    if (saving || !detail) return;
    // Held from the start of the save, so the review is checked against the record the form was
    // filled from.
    const loaded = detail.application;
    await action.run('save', async () => {
      try {
        await saveReview(applicationId, { status, notes }, loaded);
      } catch (failure) {
        message(failureText(locale, failure, t));
        // Thrown on so that the success message and the refresh below are skipped. Nothing is
        // reloaded in this case, and the status and notes stay as the reviewer entered them.
        throw failure;
      }
      // Shown before the refresh because the review is stored by now, whatever becomes of the
      // reload.
      message(t('Review saved.'));
      // The new change time becomes the next review's expectation.
      await load.refresh();
    });
  }

  // The load status picks one of the spinner, the failure with Retry, or the record. Refresh is
  // disabled during a save, as a reload could replace the form that is being saved.
  return (
    <PageScaffold
      title={t('Review job applications')}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={load.status === 'loading' || saving}
          onRefresh={() => void load.reload()}
        />
      }
    >
      {load.status === 'loading' ? <LoadingView /> : null}
      {load.status === 'failed' ? (
        <Box sx={{ m: 3, textAlign: 'center' }}>
          <Typography sx={{ whiteSpace: 'pre-line' }} dir="auto">
            {failureText(locale, load.failure, t)}
          </Typography>
          <Button sx={{ mt: 2 }} onClick={() => void load.reload()}>
            {t('Retry')}
          </Button>
        </Box>
      ) : null}
      {detail ? (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <ApplicantHeader
            detail={detail}
            photo={photo}
            label={t('Personal photo')}
            onOpenPhoto={(attachment) => void openFile(attachment)}
          />
          <ApplicationFields detail={detail} t={t} locale={locale} />
          <Divider sx={{ my: 1 }} />
          <Typography variant="h6" component="h3" sx={{ fontWeight: 700 }}>
            {t('Attachments')}
          </Typography>
          {detail.attachments.length === 0 ? (
            <Field caption={t('Attachments')} value={t('No attachments.')} />
          ) : (
            detail.attachments.map((attachment, index) => (
              <AttachmentCard
                key={`${attachment.storagePath}-${String(index)}`}
                attachment={attachment}
                t={t}
                onOpen={() => void openFile(attachment)}
              />
            ))
          )}
          <TextField
            select
            fullWidth
            label={t('Status')}
            value={status}
            disabled={saving}
            onChange={(event) => setStatus(event.target.value)}
            sx={{ mt: 1 }}
          >
            {applicationStatuses.map((option) => (
              <MenuItem key={option.value} value={option.value}>
                {t(option.label)}
              </MenuItem>
            ))}
            {applicationStatuses.some((option) => option.value === status) ? null : (
              <MenuItem value={status}>{t(status)}</MenuItem>
            )}
          </TextField>
          <TextField
            fullWidth
            multiline
            minRows={4}
            maxRows={10}
            label={t('Internal notes')}
            value={notes}
            disabled={saving}
            onChange={(event) => setNotes(event.target.value.slice(0, notesLimit))}
            slotProps={{ htmlInput: { maxLength: notesLimit } }}
          />
          <ProgressButton
            busy={saving}
            label={t('Save review')}
            icon={<SaveIcon />}
            height={48}
            onClick={() => void save()}
          />
        </Box>
      ) : null}
    </PageScaffold>
  );
}

function ApplicantHeader(props: {
  detail: ApplicationDetail;
  photo: Uint8Array | null;
  label: string;
  onOpenPhoto: (attachment: Attachment) => void;
}): ReactNode {
  // The same choice as in useApplicantPhoto, so a click opens the very attachment whose bytes fill
  // the circle.
  const photoAttachment = firstPhoto(props.detail.attachments);
  const placeholder = (
    <Avatar
      sx={{ width: avatarSize, height: avatarSize, bgcolor: velmoraColors.container }}
      data-testid="photo-placeholder"
    >
      <PersonIcon sx={{ fontSize: 40, color: velmoraColors.gold }} />
    </Avatar>
  );
  const avatar = <PhotoCircle bytes={props.photo} size={avatarSize} fallback={placeholder} />;
  // Whether the circle is a button depends on the attachment, not on the bytes: a photo that is
  // still downloading or could not be decoded here can still be opened in the preview.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {photoAttachment ? (
        <ButtonBase
          aria-label={props.label}
          onClick={() => props.onOpenPhoto(photoAttachment)}
          sx={{ borderRadius: '50%' }}
        >
          {avatar}
        </ButtonBase>
      ) : (
        avatar
      )}
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, minWidth: 0 }} dir="auto">
        {asText(props.detail.application.full_name)}
      </Typography>
    </Box>
  );
}

function ApplicationFields(props: {
  detail: ApplicationDetail;
  t: (text: string) => string;
  locale: string;
}): ReactNode {
  const { t, locale } = props;
  const record = props.detail.application;
  // Words a value unless it is empty. The text shown for an empty value is found by asking
  // shownValue(null), so a city of null comes back as that text and is not looked up as if it were
  // a city name.
  const worded = (value: unknown, word: (text: string) => string) => {
    const shown = shownValue(value);
    return shown === shownValue(null) ? shown : word(shown);
  };
  // Two steps: the stored value becomes a label, then the label is translated.
  const translated = (value: unknown, label: (text: string) => string) =>
    worded(value, (shown) => t(label(shown)));
  const vocabulary = (name: Vocabulary, value: unknown) =>
    worded(value, (shown) => vocabularyText(locale, name, shown));
  // The order here is the order on screen. Captions are still untranslated keys and also serve as
  // React keys, so each must be unique. The foreign applicant line reads Yes only for a stored
  // true; null or a missing column reads No.
  const fields: [string, string][] = [
    ['Application reference', shownValue(record.reference)],
    ['Date of birth', shownValue(record.date_of_birth)],
    ['City', vocabulary('city', record.city)],
    ['Email', shownValue(record.email)],
    ['Phone number', shownValue(record.phone_number)],
    ['Position', vocabulary('appliedPosition', record.desired_position)],
    ['Experience years', shownValue(record.experience_years)],
    ['Experience', shownValue(record.experience_details)],
    ['Education level', translated(record.education_level, educationLabel)],
    ['Education details', shownValue(record.education_details)],
    ['Language skills', shownValue(languageSkillLines(record.language_skills, t))],
    ['Foreign applicant', t(record.foreign_applicant === true ? 'Yes' : 'No')],
  ];
  return (
    <>
      {fields.map(([caption, value]) => (
        <Field key={caption} caption={t(caption)} value={value} />
      ))}
    </>
  );
}

/** A caption above a value the reviewer can select and copy. */
function Field(props: { caption: string; value: string }): ReactNode {
  // Line breaks in the value are kept, which multi-line texts need. The direction follows the
  // value itself, so a Latin email address reads correctly on a right-to-left page.
  return (
    <Box>
      <Typography color="text.secondary" sx={{ fontSize: 13 }}>
        {props.caption}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-line', userSelect: 'text' }} dir="auto">
        {props.value}
      </Typography>
    </Box>
  );
}

function AttachmentCard(props: {
  attachment: Attachment;
  t: (text: string) => string;
  onOpen: () => void;
}): ReactNode {
  const { attachment, t } = props;
  // The stored MIME type decides only the icon at the end; every card opens the same way, and the
  // preview judges the content by its bytes. The bdi element keeps the number and KB together in
  // order inside right-to-left text.
  return (
    <Card sx={{ m: 0, overflow: 'hidden' }} data-testid="attachment-card">
      <CardActionArea
        onClick={props.onOpen}
        sx={{ px: 2, py: 1.25, display: 'flex', alignItems: 'center', gap: 2 }}
      >
        <AttachFileIcon sx={{ color: velmoraColors.gold }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }} dir="auto">
            {attachment.originalName}
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            {`${t(attachmentKindLabel(attachment.kind))} • `}
            <bdi>{`${String(sizeInKb(attachment.fileSize))} KB`}</bdi>
          </Typography>
        </Box>
        {isImageMime(attachment.mimeType) ? (
          <ZoomInIcon sx={{ color: velmoraColors.textMuted }} />
        ) : (
          <DescriptionOutlinedIcon sx={{ color: velmoraColors.textMuted }} />
        )}
      </CardActionArea>
    </Card>
  );
}
