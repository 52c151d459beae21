// The Account tab's "Personal Details" panel, collapsed at first: the
// employment details of the workspace's employee and where to correct them.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import { homeRoleLabel } from '../../l10n/display_labels';
import { vocabularyText } from '../../l10n/vocabulary_labels';
import { branchName, permanentBranchId } from './workspace_account';
import { Line, panelSx, shownText, type Workspace } from './workspace_parts';

/**
 * Reads two sources: the employee row for the person's own fields, and the workspace's record for
 * turning branch ids into names. It keeps no state of its own.
 */
export function PersonalDetails(props: { workspace: Workspace }): ReactNode {
  const { workspace } = props;
  const { employee, t, locale } = workspace;
  const record = workspace.view.record;
  // Position and department are read ahead of the table because each needs a null check before its
  // label lookup, which is given the text and the locale.
  const position = shownText(employee.position);
  const department = shownText(employee.department);
  // The order here is the order on screen, and each label is also the React key, so labels must
  // stay unique. Both branches go through branchName; they differ in the id, which
  // permanentBranchId picks for one and current_branch_id gives for the other.
  const lines: [string, string | null][] = [
    ['Name', shownText(employee.full_name)],
    ['Employee code', shownText(employee.employee_code)],
    ['Position', position === null ? null : homeRoleLabel(locale, position)],
    ['Department', department === null ? null : vocabularyText(locale, 'department', department)],
    ['Permanent branch', branchName(record, permanentBranchId(employee))],
    ['Working branch', branchName(record, employee.current_branch_id)],
    ['Employment started', shownText(employee.employment_start_date)],
    ['Phone', shownText(employee.phone)],
    ['Email', shownText(employee.email)],
  ];
  // No `expanded` prop is passed, so the accordion keeps its open state itself and starts closed.
  // The `::before` rule hides the divider line that MUI draws above an accordion.
  return (
    <Accordion disableGutters sx={{ ...panelSx, '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 700 }}>{t('Personal Details')}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        {lines.map(([label, value]) => (
          <Line key={label} workspace={workspace} label={label} value={value} />
        ))}
        <Typography sx={{ color: velmoraColors.textMuted, fontSize: 13, mt: 1 }}>
          {t('Contact management to correct employment details.')}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}
