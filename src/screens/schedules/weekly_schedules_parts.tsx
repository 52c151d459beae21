// Parts of the weekly schedules page: the branch and employee choice, the
// chosen employee's card and one weekday's card.
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import {
  Avatar,
  Card,
  ListItemButton,
  ListItemText,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { lineText } from '../../l10n/locale';
import {
  branchChoiceLabel,
  branchName,
  employeeChoiceLabel,
  filteredEmployees,
  weekdayName,
} from '../../services/weekly_schedule';

/**
 * The whole card is one button, so a tap anywhere on it calls onTap. The avatar takes the first
 * character of the translated name, which makes the button's text start "MMonday" for Monday in
 * English. Full opacity in the disabled style keeps the week readable while the cards are held.
 */
export function DayCard(props: {
  day: number;
  /**
   * Already worded and translated by the caller; only the weekday name goes through t here.
   */
  detail: string;
  /**
   * The list button is not a native button element, so this reaches the page as aria-disabled, the
   * attribute the tests look for.
   */
  disabled: boolean;
  t: (text: string) => string;
  onTap: () => void;
}): ReactNode {
  const { t } = props;
  const name = t(weekdayName(props.day));
  return (
    <Card data-testid="schedule-day">
      <ListItemButton
        disabled={props.disabled}
        onClick={props.onTap}
        sx={{ gap: 2, '&.Mui-disabled': { opacity: 1 } }}
      >
        <Avatar sx={{ bgcolor: 'primary.main', width: 40, height: 40 }}>{name.charAt(0)}</Avatar>
        <ListItemText primary={name} secondary={props.detail} />
        <EditOutlinedIcon color="action" />
      </ListItemButton>
    </Card>
  );
}

/** The permanent branch that narrows the employees, and the employee chosen. */
export function EmployeeChoice(props: {
  branches: readonly Row[];
  employees: readonly Row[];
  /**
   * Null gives the field the empty value, which stands for no choice yet.
   */
  branchFilter: string | null;
  /**
   * While this is null the field shows '' even if selectedId is set, because a select whose value
   * matches no option warns and stays blank.
   */
  employee: Row | null;
  selectedId: string | null;
  t: (text: string) => string;
  chooseFilter: (id: string) => void;
  chooseEmployee: (id: string) => void;
}): ReactNode {
  const { branches, employees, branchFilter, employee, selectedId, t } = props;
  return (
    <>
      <TextField
        select
        label={t('Permanent / Home Branch')}
        value={branchFilter ?? ''}
        onChange={(event) => props.chooseFilter(event.target.value)}
      >
        {branches.map((branch) => (
          <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
            <bdi>{branchChoiceLabel(branch, t)}</bdi>
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label={t('Employee')}
        value={employee === null ? '' : (selectedId ?? '')}
        onChange={(event) => props.chooseEmployee(event.target.value)}
      >
        {filteredEmployees(employees, branchFilter).map((row) => (
          <MenuItem key={asText(row.id)} value={asText(row.id)}>
            <Typography noWrap component="span">
              <bdi>{employeeChoiceLabel(row)}</bdi>
            </Typography>
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/** The chosen employee and their permanent branch. */
export function ScheduleEmployeeCard(props: {
  /**
   * Only a null or undefined full_name is replaced by the translated word "Employee"; an empty
   * name is shown as it is.
   */
  employee: Row;
  /**
   * Searched with the employee's current_branch_id, so the card names the permanent branch and not
   * the one worked at on some weekday.
   */
  branches: readonly Row[];
  t: (text: string) => string;
}): ReactNode {
  const { employee, branches, t } = props;
  return (
    <Card data-testid="schedule-employee" sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>
        {employee.full_name === null || employee.full_name === undefined
          ? t('Employee')
          : asText(employee.full_name)}
      </Typography>
      <Typography sx={{ mt: 0.5 }}>
        {lineText(t('Permanent branch'), branchName(branches, employee.current_branch_id, t))}
      </Typography>
      <Typography color="text.secondary" sx={{ mt: 0.5, fontSize: 13 }}>
        {t(
          'Weekly schedule can assign a different working branch without changing the employee permanent branch.',
        )}
      </Typography>
    </Card>
  );
}
