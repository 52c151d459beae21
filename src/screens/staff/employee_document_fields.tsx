// The identity documents editor's fields: a date line, a choice, a text
// input, one scan card with its upload and view, and the personal details
// the editor shows but does not change.
import {
  Box,
  Button,
  Card,
  CardContent,
  LinearProgress,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import type { ReactNode } from 'react';
import { formatDateOnly, type DateOnly } from '../../core/dates';
import { asText, type Row } from '../../core/rows';
import { fillIn } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { vocabularyText } from '../../l10n/vocabulary_labels';
import type { DocumentColumn } from '../../services/employee_documents';
import { DatePickField } from '../../widgets/date_picker';
import { documentTitles } from './employee_document_texts';

/**
 * The English wording serves as the key: callers pass English labels and the fields translate them
 * when drawn. A label that is already translated should not be passed in.
 */
type Translate = (text: string) => string;

/**
 * Shows the date and asks for a new one, but does not choose it: onPick only tells the editor to
 * open its picker, and the result returns as a new value. A null date reads 'Not selected' in the
 * user's language.
 */
export function DocumentDateField(props: {
  label: string;
  value: DateOnly | null;
  disabled: boolean;
  t: Translate;
  onPick: () => void;
}): ReactNode {
  const { t } = props;
  return (
    <DatePickField
      label={t(props.label)}
      value={props.value ? formatDateOnly(props.value) : t('Not selected')}
      disabled={props.disabled}
      icon={<EditCalendarOutlinedIcon color="action" />}
      onPick={props.onPick}
    />
  );
}

/**
 * The card draws one of three states and starts nothing by itself. Uploading and viewing belong to
 * the editor, which reports back through path, busy and idle.
 */
export function DocumentScanCard(props: {
  column: DocumentColumn;
  /**
   * Tested for truth, so undefined and an empty string both count as no document: the button then
   * says UPLOAD and VIEW is absent.
   */
  path: string | undefined;
  /**
   * Concerns this column alone, whereas idle below covers the whole editor. A card can therefore
   * have disabled buttons without showing progress, because another column or a save is at work.
   */
  busy: boolean;
  idle: boolean;
  t: Translate;
  onUpload: () => void;
  onView: () => void;
}): ReactNode {
  const { path, busy, idle, t } = props;
  // Also names the section and its progress bar, so a screen reader can tell apart several cards
  // with the same buttons.
  const title = t(documentTitles[props.column]);
  // Busy outranks the path in the status line: while a stored scan is being replaced the card says
  // 'Please wait...', although the button still reads REPLACE because the old path is present.
  return (
    <Card variant="outlined" component="section" aria-label={title}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17 }}>
          {title}
        </Typography>
        <Typography color="text.secondary">
          {t(busy ? 'Please wait...' : path ? 'Document saved' : 'No document uploaded')}
        </Typography>
        {busy ? <LinearProgress aria-label={title} /> : null}
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Button variant="outlined" disabled={!idle} onClick={props.onUpload}>
            {t(path ? 'REPLACE' : 'UPLOAD')}
          </Button>
          {path ? (
            <Button disabled={!idle} onClick={props.onView}>
              {t('VIEW')}
            </Button>
          ) : null}
        </Box>
        <Typography color="text.secondary" sx={{ fontSize: 12 }}>
          {t('JPG, PNG, WEBP or PDF • Maximum 10 MB')}
        </Typography>
      </CardContent>
    </Card>
  );
}

export function DocumentChoice(props: {
  label: string;
  value: string | null;
  items: readonly string[];
  disabled: boolean;
  t: Translate;
  onChoose: (item: string) => void;
}): ReactNode {
  // A value that is not among the items is shown as an empty choice, because the select accepts
  // only values it has an option for. This affects the display alone: the form keeps its value
  // until the user picks an item.
  const { value, items, t } = props;
  return (
    <TextField
      select
      label={t(props.label)}
      value={value !== null && items.includes(value) ? value : ''}
      disabled={props.disabled}
      onChange={(event) => {
        // The empty string is only the display form of no choice, so it is not passed on and
        // onChoose receives real items.
        if (event.target.value !== '') props.onChoose(event.target.value);
      }}
      sx={{ flex: 1 }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item}>
          {t(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function DocumentTextInput(props: {
  label: string;
  value: string;
  disabled: boolean;
  /**
   * Only a hint to on-screen keyboards to start in capitals. The text is not converted, so letters
   * typed in lower case reach onChange as they are.
   */
  capitals?: boolean;
  t: Translate;
  onChange: (text: string) => void;
}): ReactNode {
  // With dir set to auto the browser takes the direction from the text itself, so a Latin number
  // reads left to right even when the page is in Arabic or Kurdish.
  return (
    <TextField
      label={props.t(props.label)}
      value={props.value}
      disabled={props.disabled}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        htmlInput: { dir: 'auto', autoCapitalize: props.capitals ? 'characters' : undefined },
      }}
    />
  );
}

/** The employee's name, code and nationality, and the details kept in the employee editor. */
export function DocumentPersonCard(props: { employee: Row; t: Translate }): ReactNode {
  const { employee, t } = props;
  const locale = useLocale();
  const fullName = asText(employee.full_name);
  const notRecorded = t('Not recorded');
  // Turns missing or blank details into the 'Not recorded' wording, so a value of spaces does not
  // leave a label with nothing after it. The gender is put into words first and checked here
  // afterwards, so an empty result gets the same wording.
  const detail = (value: unknown) => {
    const text = asText(value);
    return text.trim() === '' ? notRecorded : text;
  };
  // Each bdi isolates its value from the surrounding direction. Without it, a Latin code beside an
  // Arabic nationality could change places around the bullet. The details are plain text rather
  // than inputs, and the last line tells the user where they are edited.
  return (
    <>
      <Box>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
          <bdi>{fullName === '' ? t('Employee') : fullName}</bdi>
        </Typography>
        <Typography color="text.secondary">
          <bdi>{asText(employee.employee_code)}</bdi> •{' '}
          <bdi>{vocabularyText(locale, 'nationality', employee.nationality)}</bdi>
        </Typography>
      </Box>
      <Card variant="outlined" component="section" aria-label={t('Personal details')}>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {t('Personal details')}
          </Typography>
          <Typography>
            {fillIn(t('Full name: {name}'), {
              name: fullName === '' ? t('Employee') : fullName,
            })}
          </Typography>
          <Typography>
            {fillIn(t('Date of birth: {date}'), { date: detail(employee.date_of_birth) })}
          </Typography>
          <Typography>
            {fillIn(t('Gender: {gender}'), {
              gender: detail(vocabularyText(locale, 'gender', employee.gender)),
            })}
          </Typography>
          <Typography color="text.secondary" sx={{ fontSize: 13 }}>
            {t('Update these details in HR → Employees → Edit Employee, then reopen this page.')}
          </Typography>
        </CardContent>
      </Card>
    </>
  );
}
