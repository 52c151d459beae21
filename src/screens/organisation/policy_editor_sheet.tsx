// The policy editor: a bottom sheet with the category, the English title and
// text, the two switches and the effective date. It stays open and busy while
// the save runs; a failure shows in it with every value kept.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, MenuItem, Switch, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { localToday } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { workingPolicyText, workingPolicyWordings } from '../../l10n/working_policy_labels';
import { AppPush } from '../../notifications/app_push';
import { pickDate } from '../../widgets/date_picker';
import { FormSheet, SheetFailure } from '../../widgets/form_sheet';
import { ProgressButton } from '../../widgets/progress_button';
import {
  draftComplete,
  effectiveRange,
  effectiveText,
  policyDraft,
  policyText,
  type PolicyDraft,
} from './working_policies';

/**
 * The visible label is plain text beside the switch and not bound to it, so the aria-label gives
 * the control its accessible name. An absent or empty subtitle draws no second line.
 */
function SwitchLine(props: {
  label: string;
  subtitle?: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{props.label}</Typography>
        {props.subtitle ? (
          <Typography sx={{ fontSize: 13 }} color="text.secondary">
            {props.subtitle}
          </Typography>
        ) : null}
      </Box>
      <Switch
        checked={props.checked}
        disabled={props.disabled}
        slotProps={{ input: { 'aria-label': props.label } }}
        onChange={(_event, value) => props.onChange(value)}
      />
    </Box>
  );
}

/**
 * The editor of one policy (`row` null: a new one). `save` sends the values;
 * the sheet closes with true once it succeeded.
 */
export function PolicyEditorSheet(props: {
  row: Row | null;
  adminCategories: readonly Row[];
  save: (draft: PolicyDraft) => Promise<void>;
  /**
   * Called with no argument when the sheet is dismissed and with true after a successful save, so
   * the opener can tell the two apart.
   */
  close: (saved?: boolean) => void;
}): ReactNode {
  const { row, adminCategories } = props;
  const locale = useLocale();
  const navigator = useNavigator();
  const t = (text: string) => workingPolicyText(locale, text);
  // Chains two lookups: pick chooses the wording for the current locale, then t passes that text
  // through workingPolicyText. Headings and messages written directly in this component go through
  // t alone.
  const w = (wording: (typeof workingPolicyWordings)[keyof typeof workingPolicyWordings]) =>
    t(pick(locale, wording));
  // The function builds the initial state only. A later change of row or adminCategories does not
  // rebuild the draft, so what the user has typed is kept.
  const [draft, setDraft] = useState<PolicyDraft>(() => policyDraft(row, adminCategories));
  // Merges into the latest state, not into the draft of the render that created the call.
  // chooseDate depends on this: it writes after an await, and spreading its older draft would undo
  // changes made in between.
  const change = (values: Partial<PolicyDraft>) => setDraft((d) => ({ ...d, ...values }));
  const action = useBusyAction<'save'>();
  const busy = action.busy !== null;
  const heading = t(row === null ? 'Add Working Policy' : 'Edit Working Policy');

  // A policy whose category is no longer active keeps it until another is picked.
  const options = adminCategories.map((category) => ({
    id: asText(category.id),
    label: asText(category.name_en) === '' ? '-' : asText(category.name_en),
  }));
  // The select needs an option matching its value. With active categories a and b and a draft on
  // c, the list becomes a, b, c; once a is picked, the next render builds only a and b. The push
  // changes the array made by map, never adminCategories.
  if (draft.categoryId !== null && !options.some((option) => option.id === draft.categoryId)) {
    // The name comes from the policy's own row, because the category is missing from
    // adminCategories. Without a row, or with an empty name, the option reads "-".
    const name = row === null ? '' : policyText(locale, row, 'category_name');
    options.push({ id: draft.categoryId, label: name === '' ? '-' : name });
  }

  async function chooseDate(): Promise<void> {
    // Worked out at each press, so the limits follow the current local day even if the sheet has
    // been open for a long time.
    const range = effectiveRange(localToday());
    const picked = await pickDate(navigator, {
      initial: draft.effective ?? localToday(),
      ...range,
    });
    // A null result leaves the draft's date as it was, so dismissing the picker does not clear a
    // date set earlier.
    if (picked !== null) change({ effective: picked });
  }

  async function submit(): Promise<void> {
    // Checked before action.run, so an incomplete draft never makes the sheet busy and never
    // reaches props.save. The message goes to the snack bar, not to SheetFailure, which shows only
    // failures of the action.
    if (!draftComplete(draft)) {
      void AppPush.messenger.current?.showSnackBar({
        content: t('Category, title and content are required.'),
      });
      return;
    }
    // The result of run decides whether to close. After a failure the sheet stays, the draft state
    // is untouched, and action.failure feeds the SheetFailure line below.
    if (await action.run('save', () => props.save(draft))) props.close(true);
  }

  // The save button has type submit and no click handler, so saving goes through the form's
  // onSubmit. Each field is disabled while busy, which keeps the visible values equal to the ones
  // being sent.
  return (
    <FormSheet
      heading={heading}
      busy={busy}
      onClose={() => props.close()}
      onSubmit={() => void submit()}
    >
      <TextField
        select
        label={w(workingPolicyWordings.category)}
        value={draft.categoryId ?? ''}
        disabled={busy}
        onChange={(event) => change({ categoryId: event.target.value })}
      >
        {options.map((option) => (
          <MenuItem key={option.id} value={option.id}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={w(workingPolicyWordings.englishTitle)}
        value={draft.title}
        disabled={busy}
        onChange={(event) => change({ title: event.target.value })}
      />
      <TextField
        label={w(workingPolicyWordings.englishContent)}
        value={draft.content}
        disabled={busy}
        multiline
        minRows={12}
        maxRows={22}
        onChange={(event) => change({ content: event.target.value })}
      />
      <SwitchLine
        label={w(workingPolicyWordings.required)}
        checked={draft.required}
        disabled={busy}
        onChange={(required) => change({ required })}
      />
      <SwitchLine
        label={w(workingPolicyWordings.published)}
        subtitle={w(workingPolicyWordings.keepDraft)}
        checked={draft.published}
        disabled={busy}
        onChange={(published) => change({ published })}
      />
      <Button
        variant="outlined"
        startIcon={<CalendarMonthIcon />}
        disabled={busy}
        onClick={() => void chooseDate()}
      >
        <bdi>
          {draft.effective === null
            ? t('Set Effective Date')
            : t(`Effective: ${effectiveText(draft.effective)}`)}
        </bdi>
      </Button>
      <SheetFailure text={action.failure !== null ? failureText(locale, action.failure, t) : null} />
      <ProgressButton
        type="submit"
        busy={busy}
        label={w(workingPolicyWordings.savePolicy)}
        icon={<SaveIcon />}
        height={50}
      />
    </FormSheet>
  );
}
