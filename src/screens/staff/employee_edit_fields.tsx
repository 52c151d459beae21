// The employee editor's choices and dates: branch (with its city and whether
// it opens in future), position, nationality and gender, the date of birth,
// the start date and the month a new salary applies from.
import { Box, MenuItem, TextField, Typography, type TextFieldProps } from '@mui/material';
import type { ReactNode } from 'react';
import { addDays, localToday } from '../../core/dates';
import { pad } from '../../core/numbers';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { isolate, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { positionText, vocabularyText } from '../../l10n/vocabulary_labels';
import { DatePickField } from '../../widgets/date_picker';
import { listedId } from './employee_edit';
import { editTexts } from './employee_edit_texts';
import type { EmployeeEditor } from './use_employee_editor';

/**
 * Renders the select boxes and date pickers of the employee form as two groups that keep no state
 * of their own. Each takes its values and locks from the EmployeeEditor it is handed and returns a
 * pick through that editor's setters, so the parent form and both groups work on one set of
 * values. Selects go through ChoiceField, which turns the editor's null into the empty string a
 * MUI select needs and back again. Dates go through editor.chooseDate, whose answer arrives later
 * and is stored only if something was picked. Labels are translated while rendering, but the
 * values handed to the setters stay untranslated.
 */
const firstBirthDate = { year: 1950, month: 1, day: 1 };
/**
 * Serves twice: as the earliest start date on offer, and as the day the birth date picker opens on
 * when no birth date is set. That spares the user from paging back from today or forward from
 * 1950.
 */
const firstStartDate = { year: 2000, month: 1, day: 1 };
/**
 * Salary months are held as the first day of the month, so both bounds have day 1 as well.
 */
const firstSalaryMonth = { year: 2020, month: 1, day: 1 };
const lastSalaryMonth = { year: 2100, month: 1, day: 1 };

/** The branch's name as stored, its city in the language, and whether it opens in future. */
function branchLabel(branch: Row, future: string, locale: string): string {
  // An empty city text is left out of the list below, so the join leaves no doubled bullet. A
  // future branch in Erbil reads "Name • Erbil • Future"; without a city it reads "Name • Future".
  const city = vocabularyText(locale, 'city', branch.city);
  // The name is isolated because it may run in the other direction than the text around it, which
  // would otherwise reorder the bullets and the city. Only a stored true counts as future; null or
  // a missing value adds nothing.
  return [
    isolate(asTextOrNull(branch.name) ?? '-'),
    ...(city === '' ? [] : [city]),
    ...(branch.is_future === true ? [future] : []),
  ].join(' • ');
}

/** A choice among values, none shown as empty. */
function ChoiceField(props: {
  label: string;
  /**
   * Null means nothing is chosen. It becomes an empty string below, which keeps the select
   * controlled from its first render.
   */
  value: string | null;
  disabled: boolean;
  /**
   * Receives null, not an empty string, when the empty value is chosen, so callers have a single
   * form of "nothing".
   */
  onChange: (value: string | null) => void;
  helperText?: string;
  /**
   * Passed on to the TextField as it is. The branch and nationality fields use it to draw the
   * closed select differently from its list.
   */
  slotProps?: TextFieldProps['slotProps'];
  /** The values offered with what each shows in the list. */
  choices: readonly { readonly value: string; readonly label: ReactNode }[];
}): ReactNode {
  // The list items wrap (white-space normal), because long labels such as a branch with its city
  // would otherwise be cut off on a narrow screen.
  return (
    <TextField
      select
      label={props.label}
      value={props.value ?? ''}
      disabled={props.disabled}
      helperText={props.helperText}
      onChange={(event) => props.onChange(event.target.value === '' ? null : event.target.value)}
      slotProps={props.slotProps}
    >
      {props.choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value} sx={{ whiteSpace: 'normal' }}>
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Branch and position pass their stored id through listedId together with the rows on offer, and
 * the select shows its value by finding it among those rows. The branch is locked without the
 * transfer right. The position is locked whenever positionLocked is not null, and the helper text
 * then gives the reason: 'own' for the user's own row, otherwise the rank. A save in progress
 * disables all four fields.
 */
export function EmployeeChoiceFields(props: {
  editor: EmployeeEditor;
  t: (wording: Wording) => string;
}): ReactNode {
  const { editor, t } = props;
  const locale = useLocale();
  const { branches, positions, saving } = editor;
  return (
    <>
      <ChoiceField
        label={t(editTexts.branch)}
        value={listedId(branches, editor.branchId)}
        disabled={!editor.canTransfer || saving}
        onChange={editor.setBranchId}
        slotProps={{
          select: {
            // The closed field has one line, so the label is cut with an ellipsis here while the
            // list items may wrap. The id is compared through asText, the same conversion that
            // made the choice values; an empty value matches no branch and shows nothing.
            renderValue: (value) => {
              const branch = branches.find((b) => asText(b.id) === value);
              return branch ? (
                <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {branchLabel(branch, t(editTexts.future), locale)}
                </Box>
              ) : (
                ''
              );
            },
          },
        }}
        choices={branches.map((branch) => ({
          value: asText(branch.id),
          label: branchLabel(branch, t(editTexts.future), locale),
        }))}
      />
      <ChoiceField
        label={t(editTexts.position)}
        value={listedId(positions, editor.positionId)}
        disabled={editor.positionLocked !== null || saving}
        helperText={
          editor.positionLocked === null
            ? undefined
            : t(editor.positionLocked === 'own' ? editTexts.ownPosition : editTexts.rankedPosition)
        }
        onChange={editor.setPositionId}
        choices={positions.map((position) => ({
          value: asText(position.id),
          label: asTextOrNull(position.name) === null ? '-' : positionText(locale, position.name),
        }))}
      />
      <ChoiceField
        label={t(editTexts.nationality)}
        value={editor.nationality}
        disabled={saving}
        onChange={editor.setNationality}
        slotProps={{
          select: {
            displayEmpty: true,
            // With displayEmpty, MUI calls this for the empty value too, which is how the
            // placeholder appears. The label is kept shrunk below, or it would lie on top of that
            // placeholder.
            renderValue: (value) =>
              value === '' ? (
                <Typography component="span" color="text.secondary">
                  {t(editTexts.selectNationality)}
                </Typography>
              ) : (
                vocabularyText(locale, 'nationality', value)
              ),
          },
          inputLabel: { shrink: true },
        }}
        choices={editor.nationalityChoices.map((choice) => ({
          value: choice,
          label: vocabularyText(locale, 'nationality', choice),
        }))}
      />
      <ChoiceField
        label={t(editTexts.gender)}
        value={editor.gender}
        disabled={saving}
        onChange={editor.setGender}
        choices={editor.genderChoices}
      />
    </>
  );
}

/**
 * Each picker follows the same path: open on the current value or a fallback, wait for the answer,
 * and call the setter only if a date came back. Closing a picker without a choice therefore leaves
 * the earlier date in place.
 */
export function EmployeeDateFields(props: {
  editor: EmployeeEditor;
  t: (wording: Wording) => string;
}): ReactNode {
  const { editor, t } = props;
  const { saving, chooseDate, dateText } = editor;
  return (
    <>
      <DatePickField
        label={t(editTexts.dateOfBirth)}
        value={dateText(editor.dateOfBirth)}
        disabled={saving}
        onPick={() => {
          // The range ends today, so a birth date in the future is not offered. The promise is
          // deliberately not awaited, as the click handler has nothing to do after it.
          void chooseDate(editor.dateOfBirth ?? firstStartDate, firstBirthDate, localToday()).then(
            (picked) => {
              if (picked) editor.setDateOfBirth(picked);
            },
          );
        }}
      />
      <DatePickField
        label={t(editTexts.startDate)}
        value={dateText(editor.startDate)}
        disabled={saving}
        onPick={() => {
          // Read at the click and not at render, so a form left open past midnight still uses the
          // right day. One reading serves both the fallback and the upper bound.
          const today = localToday();
          // A start may be planned up to 365 days ahead: opened on 10 March 2025, the range ends
          // on 10 March 2026.
          void chooseDate(editor.startDate ?? today, firstStartDate, addDays(today, 365)).then(
            (picked) => {
              if (picked) editor.setStartDate(picked);
            },
          );
        }}
      />
      <DatePickField
        label={t(editTexts.salaryMonth)}
        value={`${pad(editor.salaryMonth.year, 4)}-${pad(editor.salaryMonth.month)}`}
        disabled={saving || editor.salaryLocked}
        onPick={() => {
          // The picker chooses whole dates, so the help text tells the user that any day of the
          // wanted month will do.
          void chooseDate(
            editor.salaryMonth,
            firstSalaryMonth,
            lastSalaryMonth,
            t(editTexts.salaryMonthHelp),
          ).then((picked) => {
            // Without a pick, neither the month nor the flag below may change.
            if (!picked) return;
            // The picked day is dropped: 19 July 2025 is stored as 1 July 2025 and shown as
            // 2025-07.
            editor.setSalaryMonth({ year: picked.year, month: picked.month, day: 1 });
            // Records that the user picked the month, which the month alone can't tell: picking
            // the month already shown sets the flag too.
            editor.setSalaryMonthChosen(true);
          });
        }}
      />
    </>
  );
}
