// The "Salary & settings" tab: the award bonus button, the summary of the
// salaries and settings, and one card per listed employee with their salary,
// branch and social security and the buttons of its forms and history.
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { CalendarMonth } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { financeWord } from '../../l10n/finance_screen_labels';
import { useLocale } from '../../l10n/locale_context';
import type { FinanceActions } from './finance_actions';
import { branchName, iqd, rows } from './finance_data';
import { LabelledLine } from './finance_parts';
import {
  allocationFields,
  bonusFields,
  salaryFields,
  salarySettingsFigures,
  saveAllocation,
  saveBonus,
  saveSalary,
  saveSettings,
  settingsChange,
  settingsFields,
  settingsOf,
} from './salary_settings';

/**
 * English text in, display text out; the cards call it with fixed English labels and with lines
 * already put together from amounts and names.
 */
type Translate = (text: string) => string;

/** What the tab is drawn from and acts through. */
export interface SalaryTabProps {
  /**
   * The whole finance reply. The cards take the history rows and the allocation permission from
   * it, and the helpers look up an employee's settings and branch in it.
   */
  readonly data: Row;
  /**
   * Reaches the salary and allocation forms through their field builders; the bonus and monthly
   * settings forms are built without it.
   */
  readonly month: CalendarMonth;
  readonly t: Translate;
  readonly actions: FinanceActions;
}

/**
 * Opens a form whose fields come from the whole reply, not from one employee's card, so the person
 * is not fixed by the button. The click handler drops the promise with void, because nothing here
 * waits for the form to end.
 */
export function BonusButton(props: SalaryTabProps): ReactNode {
  const { data, actions, t } = props;
  return (
    <Button
      variant="outlined"
      startIcon={<EmojiEventsOutlinedIcon />}
      onClick={() =>
        void actions.form('Employee of the Month bonus', bonusFields(data), async (values) => {
          // Awaited inside braces so that the form sees the save finish or fail but gets no value
          // back. The three saves on the employee card follow the same pattern.
          await saveBonus(values);
        })
      }
    >
      {t('Employee of the Month bonus')}
    </Button>
  );
}

/**
 * Works out its figures from the reply on every render and keeps no state, so a new reply is
 * enough to update them. The three counts are passed on as they are; the salary total is first
 * formatted by iqd and then translated.
 */
export function SalarySettingsSummary(props: { data: Row; t: Translate }): ReactNode {
  const { t } = props;
  const figures = salarySettingsFigures(props.data);
  return (
    <Card data-testid="salary-summary" sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {t('Salary Settings Summary')}
      </Typography>
      <LabelledLine label={t('Active employees')} value={figures.active} />
      <LabelledLine label={t('Employees with salary')} value={figures.salaried} />
      <LabelledLine label={t('Configured base salaries')} value={t(iqd(figures.salaries))} />
      <LabelledLine label={t('Social security enrolled')} value={figures.enrolled} />
    </Card>
  );
}

/** The employee's social security line, each piece in the language. */
function socialSecurityLine(data: Row, employee: Row, t: Translate): string {
  // An employee may have no settings, so the result is read with optional chaining below.
  const settings = settingsOf(data, employee);
  // Only the literal true counts as enrolled. Missing settings, null, 1 or the text "true" all
  // give the "No" line, and the return comes before the two shares are read.
  if (settings?.social_security_enrolled !== true) return t('Social security: No');
  // Label and amount are translated separately and then joined by a space, so each needs its own
  // entry in the texts, not the pair.
  const share = (label: string, value: unknown) => `${t(label)} ${t(iqd(value))}`;
  // An enrolled employee gets three pieces with two bullets between them: the "Yes" text, the
  // employee's share and the company's share.
  return [
    t('Social security: Yes'),
    share('Employee', settings.social_security_employee_iqd),
    share('Company', settings.social_security_company_iqd),
  ].join(' • ');
}

/**
 * Draws one employee and offers up to four actions. Each action is a closure over this render's
 * reply, month and language, and nothing is built or saved until its button is clicked.
 */
export function EmployeeSalaryCard(props: SalaryTabProps & { employee: Row }): ReactNode {
  const { data, employee, month, actions, t } = props;
  const navigator = useNavigator();
  const locale = useLocale();
  // Used as the card's heading and at the start of the form titles, as in "<name> • Change
  // salary", so that an open form still says whom it changes.
  const name = asText(employee.full_name);
  const forms = {
    salary: () =>
      actions.form(`${name} • Change salary`, salaryFields(data, employee, month), async (v) => {
        // The save receives the employee's row and the form's values. The month goes to the field
        // builder and is not an argument here.
        await saveSalary(employee, v);
      }),
    allocation: () =>
      actions.form(
        `${name} • Branch salary allocation`,
        allocationFields(data, employee, month),
        async (v) => {
          // Unlike the salary and settings saves, this one also needs the whole reply.
          await saveAllocation(data, employee, v);
        },
      ),
    // The one form here that passes a fourth argument, settingsChange; its fields do not depend on
    // the month.
    settings: () =>
      actions.form(
        `${name} • Monthly settings`,
        settingsFields(data, employee),
        async (v) => {
          await saveSettings(employee, v);
        },
        settingsChange,
      ),
    // The text is made from the reply held when the button was clicked. The close callback is
    // wrapped so that the event and reason which the dialog hands to onClose are not passed on as
    // a result.
    history: () =>
      navigator.showDialog((close) => (
        <SalaryHistoryDialog
          text={t(historyText(data, employee))}
          title={t('Salary history')}
          closeLabel={financeWord(locale, 'close')}
          onClose={() => close()}
        />
      )),
  };
  // Takes the English label and translates it itself, so callers must not pass a translated one.
  // The return type is a promise of unknown because forms and the history dialog share this
  // helper, and the result is dropped.
  const button = (label: string, open: () => Promise<unknown>) => (
    <Button size="small" onClick={() => void open()}>
      {t(label)}
    </Button>
  );
  // Salary and branch are joined first and translated as one line, unlike the social security
  // pieces. The allocation button needs can_allocate_salary to be the literal true; the other
  // three buttons are shown for every employee.
  return (
    <Card data-testid="finance-record" sx={{ p: 2 }}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
        {name}
      </Typography>
      <Typography sx={{ fontSize: 14, color: velmoraColors.textMuted }}>
        {t(`${iqd(employee.current_salary)} • ${branchName(data, employee.current_branch_id)}`)}
      </Typography>
      <Typography sx={{ fontSize: 14, color: velmoraColors.textMuted }}>
        {socialSecurityLine(data, employee, t)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
        {button('Change salary', forms.salary)}
        {data.can_allocate_salary === true
          ? button('Branch salary allocation', forms.allocation)
          : null}
        {button('Monthly settings', forms.settings)}
        {button('History', forms.history)}
      </Box>
    </Card>
  );
}

/** The employee's salary changes, in the order of the reply, an empty line apart. */
export function historyText(data: Row, employee: Row): string {
  // Strict equality, so both ids must have the same type: 7 would not match "7". The filter keeps
  // the reply's order and nothing sorts the rows afterwards.
  const changes = rows(data, 'history').filter((row) => row.employee_id === employee.id);
  // Returned in English, since the caller passes the whole result through its translation.
  if (changes.length === 0) return 'No recorded changes.';
  // Each change takes two lines, date and salary above the reason. Two changes therefore give
  // "date • salary", reason, an empty line, "date • salary", reason.
  return changes
    .map((row) => `${asText(row.effective_date)} • ${iqd(row.salary)}\n${asText(row.reason)}`)
    .join('\n\n');
}

/**
 * Always drawn open: it has no state of its own and disappears when the navigator closes it
 * through onClose.
 */
function SalaryHistoryDialog(props: {
  title: string;
  /**
   * Holds line breaks that plain HTML would collapse into spaces; the pre-line style below keeps
   * them.
   */
  text: string;
  closeLabel: string;
  /**
   * Called by the button and also by the dialog itself on Escape or a click on the backdrop.
   */
  onClose: () => void;
}): ReactNode {
  // An id unique to this instance ties the dialog's accessible name to its own title.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={props.onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 400, maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle id={titleId}>{props.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{props.text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{props.closeLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}
