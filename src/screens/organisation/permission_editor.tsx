// The dialog that adds or edits one login grant or one staff authority rule.
// It closes with true once saved and with false when cancelled; a failed save
// keeps it open with the failure on top and every value as entered.
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  FormGroup,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { usePopGuard } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { accessText } from '../../l10n/access_labels';
import { positionText, vocabularyText } from '../../l10n/vocabulary_labels';
import { useLocale } from '../../l10n/locale_context';
import { managementText } from '../../l10n/management_labels';
import {
  chooseRole,
  flagLabel,
  flagsOffered,
  hookahManager,
  newGrant,
  newRule,
  saveGrant,
  saveRule,
  saveShishaRule,
  scopeLabel,
  scopesOffered,
  staffPositions,
} from '../../services/staff_positions';

/**
 * loginMode picks between two kinds of record: it decides which fields are drawn, which are
 * checked and which save function runs. The option lists come from the caller; the editor loads
 * nothing itself.
 */
export interface PermissionEditorProps {
  readonly loginMode: boolean;
  /**
   * Null means adding. A row means editing, and is copied into the state at the first draw, so a
   * different row passed later does not replace what was entered.
   */
  readonly row: Row | null;
  /**
   * Handed on untouched to saveGrant or saveRule beside the edited values. The save for several
   * branches does not take it, as that path exists for new rules alone.
   */
  readonly expected: Row | null;
  readonly employees: readonly Row[];
  readonly branches: readonly Row[];
  readonly roles: readonly Row[];
  readonly close: (saved: boolean) => void;
}

/**
 * Values are text throughout: ids pass through asText here and again where they are compared, so
 * both sides have the same form.
 */
interface Option {
  readonly value: string;
  /** As shown: names as stored, fixed vocabularies in the page's language. */
  readonly label: string;
}

/**
 * The label defaults to the stored name. Login roles pass their own function, because their names
 * are a fixed vocabulary that gets translated.
 */
const options = (rows: readonly Row[], label = (name: unknown) => asText(name)): Option[] =>
  rows.map((row) => ({ value: asText(row.id), label: label(row.name) }));

/**
 * A closed set, because the label also builds the error key: 'Branch' is looked up as "Branch" and
 * as "Choose Branch". A new label needs a wording for both.
 */
type ChoiceLabel = 'Employee' | 'Branch' | 'Authority role' | 'Staff scope' | 'Login role';

/**
 * A select over a fixed list that holds no value of its own. A stored value that is not offered is
 * shown as blank, which after a save attempt counts as an error.
 */
function ChoiceField(props: {
  label: ChoiceLabel;
  value: unknown;
  options: readonly Option[];
  locked: boolean;
  disabled: boolean;
  showErrors: boolean;
  onChange: (value: string) => void;
}): ReactNode {
  const locale = useLocale();
  const current = asText(props.value);
  // The select expects its value to be among its items or empty. If the value is 12 and the
  // options hold 3 and 5, the field shows blank instead of passing on a value it cannot match; the
  // stored 12 stays in the state until the user chooses.
  const shown = props.options.some((option) => option.value === current) ? current : '';
  // A locked field never shows an error, since the user could not correct it.
  const error = props.showErrors && !props.locked && shown === '';
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label={managementText(locale, props.label)}
      value={shown}
      disabled={props.locked || props.disabled}
      error={error}
      helperText={error ? managementText(locale, `Choose ${props.label}`) : undefined}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        select: {
          // Draws the closed field from the option's label instead of the menu item's content, and
          // gives an empty text when nothing is chosen.
          renderValue: (value) => {
            const option = props.options.find((o) => o.value === value);
            return option ? <bdi>{option.label}</bdi> : '';
          },
        },
      }}
    >
      {props.options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          <Typography noWrap>
            <bdi>{option.label}</bdi>
          </Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * A labelled switch with the text at the start and the switch at the end of the row. The parent
 * owns the value and gets the new one through onChange.
 */
function Toggle(props: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}): ReactNode {
  return (
    <FormControlLabel
      sx={{ display: 'flex', justifyContent: 'space-between', mx: 0 }}
      labelPlacement="start"
      label={props.label}
      control={
        <Switch
          checked={props.checked}
          disabled={props.disabled}
          onChange={(event) => props.onChange(event.target.checked)}
        />
      }
    />
  );
}

/**
 * All fields edit one flat row in values, whichever mode is on. The option lists, the lock and the
 * choice between branch ticks and a branch field are worked out anew from it at each draw, so they
 * follow the chosen role at once. Saving checks the fields first and closes the dialog only on
 * success.
 */
export function PermissionEditor(props: PermissionEditorProps): ReactNode {
  const { loginMode, row, expected } = props;
  const locale = useLocale();
  const t = (text: string) => accessText(locale, text);
  // The copy keeps edits away from the caller's row, so cancelling leaves it unchanged. For a new
  // entry both sets of defaults are merged, with newRule winning on a shared key, so either mode
  // finds its fields filled.
  const [values, setValues] = useState<Row>(() =>
    row ? { ...row } : { ...newGrant(), ...newRule() },
  );
  // Kept apart from values because one new rule entry can cover several branches, while
  // values.branch_id holds a single one.
  const [chosenBranches, setChosenBranches] = useState<readonly string[]>([]);
  // Stays false until the first save attempt, so a fresh dialog does not open with every empty
  // field in red.
  const [showErrors, setShowErrors] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const action = useBusyAction<'save'>();
  const saving = action.busy !== null;
  // Switched on only while a save runs, and then answers false to leaving, in line with the
  // disabled Cancel button and the ignored Escape key.
  usePopGuard(() => false, saving);

  // An existing grant keeps its employee, branch and login role; its two switches can still be
  // changed. Rules are never locked.
  const locked = loginMode && row !== null;
  const isNew = row === null;
  const role = values.authority_role;
  // Ticking several branches is offered only when adding a rule for this role. Editing goes back
  // to the single branch field, since the row being edited carries one branch_id.
  const branchTicks = !loginMode && isNew && role === hookahManager;
  // The updater form starts from the latest values, so two changes made before the next draw are
  // both kept.
  const set = (key: string, value: unknown) => setValues((v) => ({ ...v, [key]: value }));

  // The same Employee field writes to a different key in each mode; valid() reads through this
  // name too.
  const employeeKey = loginMode ? 'employee_id' : 'supervisor_employee_id';
  const supervisor = asText(values.supervisor_employee_id);
  // Inactive employees are left out, except the one the rule currently names, whose field would
  // otherwise turn blank. With employee 12 inactive and stored, 12 is listed; once 15 is chosen,
  // 12 drops out of the list. A locked grant lists everyone so that its fixed name can be shown.
  const employeeOptions = options(
    locked
      ? props.employees
      : props.employees.filter(
          (e) => e.status === 'active' || (supervisor !== '' && asText(e.id) === supervisor),
        ),
  );
  const branchOptions = options(props.branches);
  const roleOptions = options(props.roles, (name) => vocabularyText(locale, 'loginRole', name));
  // The value is the untranslated name, which is what gets stored and compared; the label alone
  // changes with the language.
  const positionOptions = staffPositions.map((name) => ({
    value: name,
    label: positionText(locale, name),
  }));
  // Depends on the chosen role. A staff_scope outside this list shows as blank and makes valid()
  // refuse the save.
  const scopeOptions = scopesOffered(role).map((scope) => ({
    value: scope,
    label: t(scopeLabel(scope)),
  }));

  // The same test ChoiceField uses to decide whether it shows a value, so a field passes exactly
  // when a choice is visible in it. Change both together.
  const shows = (choices: readonly Option[], value: unknown) =>
    choices.some((option) => option.value === asText(value));
  // Checks the fields drawn for the current mode and changes no state. A locked grant passes at
  // once: its choices cannot be edited, and an option missing from a list must not stop a change
  // of its switches.
  function valid(): boolean {
    if (locked) return true;
    const checks: [readonly Option[], unknown][] = [[employeeOptions, values[employeeKey]]];
    if (loginMode) {
      checks.push([branchOptions, values.branch_id], [roleOptions, values.role_id]);
    } else {
      // With ticks there is no branch field to check; save() tests the ticked list itself and has
      // its own message for an empty one.
      if (!branchTicks) checks.push([branchOptions, values.branch_id]);
      checks.push([positionOptions, role], [scopeOptions, values.staff_scope]);
    }
    return checks.every(([choices, value]) => shows(choices, value));
  }

  async function save(): Promise<void> {
    // Set before the check, so that a refused save also marks the fields that caused it.
    setShowErrors(true);
    if (!valid()) return;
    if (branchTicks && chosenBranches.length === 0) {
      setFormError(t('Choose at least one branch'));
      return;
    }
    // Clears an earlier "Choose at least one branch" before the attempt, so it does not stay on
    // screen while saving.
    setFormError(null);
    // Both tests have to come before saveRule: a grant must not be stored as a rule, and a ticked
    // entry carries its branches in chosenBranches instead of values.branch_id. A falsy result
    // leaves the dialog open with its values.
    const saved = await action.run('save', () => {
      if (loginMode) return saveGrant(values, expected);
      if (branchTicks) return saveShishaRule(values, chosenBranches);
      return saveRule(values, expected);
    });
    if (saved) props.close(true);
  }

  // The length test is needed because every() is true for an empty list: without it "All branches"
  // would appear ticked when there are none.
  const allTicked =
    props.branches.length > 0 &&
    props.branches.every((branch) => chosenBranches.includes(asText(branch.id)));
  const error = action.failure ? failureText(locale, action.failure, t) : formError;
  // Together with Add or Edit this gives four titles, for example "Add login access" and "Edit
  // authority rule".
  const kind = loginMode ? 'login access' : 'authority rule';

  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // A click outside the dialog is ignored, so a stray click cannot throw away what was
        // entered. Escape closes it with false, but not during a save.
        if (reason === 'escapeKeyDown' && !saving) props.close(false);
      }}
      maxWidth={false}
    >
      <DialogTitle>{t(`${isNew ? 'Add' : 'Edit'} ${kind}`)}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ width: 500, maxWidth: '100%' }}
        >
          {error ? (
            <Typography role="alert" color="error" sx={{ mb: 1, whiteSpace: 'pre-line' }}>
              {error}
            </Typography>
          ) : null}
          <ChoiceField
            label="Employee"
            value={values[employeeKey]}
            options={employeeOptions}
            locked={locked}
            disabled={saving}
            showErrors={showErrors}
            onChange={(value) => set(employeeKey, value)}
          />
          {branchTicks ? (
            <FormGroup>
              <FormControlLabel
                label={t('All branches')}
                control={
                  <Checkbox
                    checked={allTicked}
                    disabled={saving}
                    onChange={(event) =>
                      setChosenBranches(
                        event.target.checked ? props.branches.map((b) => asText(b.id)) : [],
                      )
                    }
                  />
                }
              />
              {props.branches.map((branch) => {
                const id = asText(branch.id);
                // Ticking removes the id before appending it, so no branch is listed twice: with 3
                // and 5 chosen, ticking 5 again still gives 3 and 5, and unticking 3 leaves 5.
                return (
                  <FormControlLabel
                    key={id}
                    label={asText(branch.name)}
                    control={
                      <Checkbox
                        checked={chosenBranches.includes(id)}
                        disabled={saving}
                        onChange={(event) =>
                          setChosenBranches((chosen) =>
                            event.target.checked
                              ? [...chosen.filter((c) => c !== id), id]
                              : chosen.filter((c) => c !== id),
                          )
                        }
                      />
                    }
                  />
                );
              })}
            </FormGroup>
          ) : (
            <ChoiceField
              label="Branch"
              value={values.branch_id}
              options={branchOptions}
              locked={locked}
              disabled={saving}
              showErrors={showErrors}
              onChange={(value) => set('branch_id', value)}
            />
          )}
          {loginMode ? (
            <>
              <ChoiceField
                label="Login role"
                value={values.role_id}
                options={roleOptions}
                locked={locked}
                disabled={saving}
                showErrors={showErrors}
                onChange={(value) => set('role_id', value)}
              />
              <Typography variant="body2" color="text.secondary" sx={{ my: 1 }}>
                {t(
                  'For a different role or branch, add another grant. Deactivate the old grant if it is no longer needed. Your own login grants cannot be changed here.',
                )}
              </Typography>
              <Toggle
                label={t('Active login grant')}
                checked={values.active === true}
                disabled={saving}
                onChange={(checked) => set('active', checked)}
              />
              <Toggle
                label={t('Require password change')}
                checked={values.must_change_password === true}
                disabled={saving}
                onChange={(checked) => set('must_change_password', checked)}
              />
            </>
          ) : (
            <>
              <ChoiceField
                label="Authority role"
                value={role}
                options={positionOptions}
                locked={false}
                disabled={saving}
                showErrors={showErrors}
                onChange={(value) => {
                  // A new role is more than one changed field: it decides between ticks and a
                  // branch field, and which scopes and flags are offered. chooseRole therefore
                  // returns the values and the ticked branches as a pair, and both are set in the
                  // same event so that they are drawn together.
                  const next = chooseRole({ values, branches: chosenBranches }, value);
                  setValues(next.values);
                  setChosenBranches(next.branches);
                }}
              />
              <ChoiceField
                label="Staff scope"
                value={values.staff_scope}
                options={scopeOptions}
                locked={false}
                disabled={saving}
                showErrors={showErrors}
                onChange={(value) => set('staff_scope', value)}
              />
              <Toggle
                label={t('Active rule')}
                checked={values.is_active === true}
                disabled={saving}
                onChange={(checked) => set('is_active', checked)}
              />
              {flagsOffered(role).map((flag) => (
                <Toggle
                  key={flag}
                  label={flagLabel(locale, flag, t)}
                  checked={values[flag] === true}
                  disabled={saving}
                  onChange={(checked) => set(flag, checked)}
                />
              ))}
            </>
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button disabled={saving} onClick={() => props.close(false)}>
          {t('CANCEL')}
        </Button>
        <Button variant="contained" disabled={saving} onClick={() => void save()}>
          {t(saving ? 'SAVING…' : 'SAVE')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
