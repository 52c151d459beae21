// The form of a new sickness request: the two dates, reason and note, the
// medical certificate, and the submit button.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { formatFields, type DateOnly } from '../../core/dates';
import { ProgressButton } from '../../widgets/progress_button';
import { DatePickField } from '../../widgets/date_picker';
import { fileSizeText } from './sickness';
import { sicknessCardSx as cardSx } from './sickness_parts';
import type { OwnSicknessScreen } from './use_own_sickness';

/**
 * Draws the form for a new sickness request from the OwnSicknessScreen object it is handed, and
 * keeps no state itself. Values are read from that object, and each edit, date choice, file pick
 * or submit goes back through its functions, after which the caller's new state redraws the form.
 * While formLocked is set, the dates, texts and certificate controls are disabled together. Picked
 * dates are written as day, month and year, so 5 March 2025 reads 05/03/2025.
 */
const shownDate = (date: DateOnly) => formatFields(date, 'dd/MM/yyyy');

/**
 * The certificate area has two forms. With a file chosen it shows the name, cut after two lines,
 * the size and a remove button, and without one it shows the upload button. That button is also
 * disabled while the file picker is opening, so a second press cannot start another pick.
 */
export function SicknessRequestForm(props: {
  /**
   * Owned by the caller and shared with the acknowledgement of rejections, which is why the submit
   * button can be disabled by isAcknowledging.
   */
  sickness: OwnSicknessScreen;
  t: (text: string | null | undefined) => string;
}): ReactNode {
  const { t, sickness } = props;
  // Each date field carries its date in the label, as in 'Start: 05/03/2025', and its value stays
  // empty. Nothing is checked here before submitting, so any rule about dates or required texts
  // has to be applied by sickness.submit. The span around the remove button gives the tooltip an
  // element that still receives pointer events while the button is disabled.
  return (
    <Card sx={cardSx}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {t('New Request')}
        </Typography>
        <DatePickField
          label={
            sickness.start ? `${t('Start')}: ${shownDate(sickness.start)}` : t('Select Start Date')
          }
          value=""
          disabled={sickness.formLocked}
          onPick={() => void sickness.chooseStart()}
        />
        <DatePickField
          label={sickness.end ? `${t('End')}: ${shownDate(sickness.end)}` : t('Select End Date')}
          value=""
          disabled={sickness.formLocked}
          onPick={() => void sickness.chooseEnd()}
        />
        <TextField
          label={t('Reason')}
          placeholder={t('Example: Fever, illness, medical treatment')}
          value={sickness.reason}
          disabled={sickness.formLocked}
          onChange={(event) => sickness.setReason(event.target.value)}
        />
        <TextField
          label={t('Additional Note')}
          placeholder={t('Optional information for management')}
          value={sickness.note}
          disabled={sickness.formLocked}
          multiline
          minRows={3}
          maxRows={5}
          onChange={(event) => sickness.setNote(event.target.value)}
        />
        {sickness.certificate ? (
          <Box
            role="group"
            aria-label={t('Medical certificate')}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              borderRadius: '12px',
              border: '1px solid #4CAF50',
            }}
          >
            <CheckCircleIcon sx={{ color: '#4CAF50' }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                dir="auto"
                sx={{
                  fontWeight: 600,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {t(sickness.certificate.name)}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {fileSizeText(sickness.certificate.size)}
              </Typography>
            </Box>
            <Tooltip title={t('Remove attachment')}>
              <span>
                <IconButton
                  aria-label={t('Remove attachment')}
                  disabled={sickness.formLocked}
                  onClick={() => {
                    // Tests the lock again at the moment of the click, in addition to the disabled
                    // state, so the file is not dropped while the form is locked. Setting null
                    // brings the upload button back.
                    if (!sickness.formLocked) sickness.setCertificate(null);
                  }}
                >
                  <CloseIcon />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        ) : (
          <Button
            variant="outlined"
            disabled={sickness.formLocked || sickness.isPicking}
            startIcon={sickness.isPicking ? <CircularProgress size={16} /> : <UploadFileIcon />}
            onClick={sickness.pickCertificate}
          >
            {sickness.isPicking ? t('OPENING FILES...') : t('UPLOAD MEDICAL CERTIFICATE')}
          </Button>
        )}
        <ProgressButton
          busy={sickness.isSubmitting}
          disabled={sickness.isAcknowledging}
          label={t('SUBMIT SICKNESS REQUEST')}
          busyLabel={t('SUBMITTING...')}
          height={52}
          onClick={sickness.submit}
        />
      </CardContent>
    </Card>
  );
}
