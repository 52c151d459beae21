// The one page of every finance form: its fields in order (notes, choices,
// money, text and date fields), the checks on Save, and the save operation,
// which gets the trimmed texts of the fields. While it saves, the fields and
// the way back are closed; a success closes the page with true, a failure
// stays on the page in red with the values kept.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import SaveIcon from '@mui/icons-material/Save';
import {
  Box,
  Button,
  CircularProgress,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { formatDateOnly, localToday, parseDateOnly, type DateOnly } from '../../core/dates';
import { useNavigator, usePopGuard, useRoute } from '../../core/navigator';
import { useMounted } from '../../core/screen_state';
import { financeScreenText } from '../../l10n/finance_screen_labels';
import { useLocale } from '../../l10n/locale_context';
import { pickDate } from '../../widgets/date_picker';
import { PageScaffold } from '../../widgets/page_scaffold';
import {
  formProblems,
  formValues,
  initialText,
  moneyDigits,
  type FinanceField,
  type FinanceFieldChange,
  type FinanceValues,
} from './finance_form';

/** The dates a finance date field offers. */
const firstDate: DateOnly = { year: 1950, month: 1, day: 1 };
/**
 * The picker receives both limits. They bound what can be picked, but the checks on Save do not
 * test a date against them.
 */
const lastDate: DateOnly = { year: 2100, month: 1, day: 1 };

/**
 * `fields` should keep the same ids while the page is open, because the texts and problems are
 * stored by id.
 */
export interface FinanceFormProps {
  readonly title: string;
  readonly fields: readonly FinanceField[];
  readonly save: (values: FinanceValues) => Promise<void>;
  readonly change?: FinanceFieldChange;
}

/**
 * Holds all the state of the form; the field entries below only show it and report changes.
 * Typing, choosing and picking all end in `setText`, and Save reads the collected texts, checks
 * them and hands them over.
 */
export function FinanceFormPage(props: FinanceFormProps): ReactNode {
  const { fields } = props;
  const locale = useLocale();
  const t = (text: string) => financeScreenText(locale, text);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // The initial texts are computed on the first render only. Passing other field values later does
  // not reset what the user has typed.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((field) => [field.id, initialText(field)])),
  );
  // Replaced only by the next Save, so a message stays under its field while the user corrects it.
  const [problems, setProblems] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Refuses a pop while the operation runs, so the user cannot leave before knowing how it ended.
  usePopGuard(() => !saving);

  // Updates from the latest state and not from the texts of this render. A choice and the texts
  // its change callback sets happen in one event, and otherwise the last write would undo the
  // earlier ones.
  const setText = (id: string, text: string) => setTexts((all) => ({ ...all, [id]: text }));

  // The choice is stored before the callback runs, so the callback has the last word if it sets
  // the same field. Texts it sets do not pass through `moneyDigits`; only the check on Save covers
  // them.
  const choose = (field: FinanceField, value: string) => {
    setText(field.id, value);
    props.change?.(field.id, value, setText);
  };

  const pickFor = async (field: FinanceField) => {
    // A text that does not parse as a date, such as an empty one, opens the picker at today.
    const picked = await pickDate(navigator, {
      initial: parseDateOnly(texts[field.id]) ?? localToday(),
      first: firstDate,
      last: lastDate,
    });
    // Nothing changes when the picker is cancelled, or when the page has gone while it was open.
    if (!picked || !mounted()) return;
    // A month field swaps the picked day for the first: 20 February 2025 is stored as 2025-02-01.
    setText(field.id, formatDateOnly(field.month === true ? { ...picked, day: 1 } : picked));
  };

  const save = async () => {
    if (saving) return;
    const found = formProblems(fields, texts);
    // Stored even when empty, which clears the messages of the previous attempt. When a check
    // fails, the function ends before an earlier failure text is cleared.
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    // Takes the focus off the active element before the fields are disabled.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSaving(true);
    setFailure(null);
    try {
      // The operation gets the texts as they were when Save was pressed; the disabled fields keep
      // them from being edited meanwhile.
      await props.save(formValues(fields, texts));
      // `saving` is left true on success, so the form cannot be sent again while the page closes.
      // The value true tells the opener that something was saved.
      if (mounted()) route.close(true);
    } catch (error) {
      if (!mounted()) return;
      // Opens the fields and the way back again. The texts are not touched, so the user can simply
      // retry.
      setSaving(false);
      setFailure(failureText(locale, error, t));
    }
  };

  return (
    <PageScaffold title={t(props.title)} back={{ disabled: saving }}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void save();
        }}
        sx={{
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          maxWidth: 560,
          width: '100%',
          mx: 'auto',
        }}
      >
        {fields.map((field) => (
          <FieldEntry
            key={field.id}
            field={field}
            text={texts[field.id] ?? ''}
            problem={problems[field.id] ?? null}
            disabled={saving || field.locked === true}
            t={t}
            onText={(text) => setText(field.id, field.money === true ? moneyDigits(text) : text)}
            onChoose={(value) => choose(field, value)}
            onPick={() => void pickFor(field)}
          />
        ))}
        {failure !== null ? (
          <Typography role="alert" color="error" sx={{ whiteSpace: 'pre-line' }}>
            {failure}
          </Typography>
        ) : null}
        <Button
          type="submit"
          variant="contained"
          disabled={saving}
          startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
          sx={{ height: 48, fontWeight: 700 }}
        >
          {t(saving ? 'Saving…' : 'Save')}
        </Button>
      </Box>
    </PageScaffold>
  );
}

/**
 * Shows one field without state of its own. The kinds are tested in the same order as in
 * `fieldProblem`: a note first, then a choice, then text, money and dates in one input. A field
 * with options is therefore a choice even if other flags are set.
 */
function FieldEntry(props: {
  field: FinanceField;
  text: string;
  problem: string | null;
  disabled: boolean;
  t: (text: string) => string;
  onText: (text: string) => void;
  onChoose: (value: string) => void;
  onPick: () => void;
}): ReactNode {
  const { field, text, t } = props;
  const label = t(field.label);
  // Undefined means no problem, and the inputs below take their red state from it as well.
  const helper = props.problem === null ? undefined : t(props.problem);
  if (field.note === true)
    return <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{label}</Typography>;
  if (field.options !== undefined) {
    const options = [...field.options];
    // A choice whose empty value has a label of its own shows it.
    const namedEmpty = field.options.has('');
    // A text that is not among the options is shown as no choice, just as the check on Save treats
    // it.
    return (
      <TextField
        select
        fullWidth
        label={label}
        value={field.options.has(text) ? text : ''}
        disabled={props.disabled}
        error={helper !== undefined}
        helperText={helper}
        onChange={(event) => props.onChoose(event.target.value)}
        slotProps={
          namedEmpty ? { select: { displayEmpty: true }, inputLabel: { shrink: true } } : undefined
        }
      >
        {options.map(([value, optionLabel]) => (
          <MenuItem key={value} value={value}>
            <Typography noWrap>{t(optionLabel)}</Typography>
          </MenuItem>
        ))}
      </TextField>
    );
  }
  // A date is shown in a read-only input, so its text comes from the picker and not from the
  // keyboard.
  const date = field.date === true;
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      disabled={props.disabled}
      error={helper !== undefined}
      helperText={helper}
      multiline={field.multiline === true}
      minRows={field.multiline === true ? 3 : undefined}
      maxRows={field.multiline === true ? 8 : undefined}
      onChange={(event) => {
        if (!date) props.onText(event.target.value);
      }}
      onClick={date && !props.disabled ? props.onPick : undefined}
      onKeyDown={(event) => {
        // Opens the picker from the keyboard with Enter or Space. Other keys pass through, so Tab
        // still moves to the next field.
        if (!date || (event.key !== 'Enter' && event.key !== ' ')) return;
        // Keeps Enter from also submitting the form.
        event.preventDefault();
        props.onPick();
      }}
      slotProps={{
        htmlInput: {
          readOnly: date,
          inputMode: field.money === true ? 'numeric' : undefined,
          dir: field.money === true || date ? 'ltr' : undefined,
        },
        input: date
          ? {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonthIcon color="action" />
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );
}
