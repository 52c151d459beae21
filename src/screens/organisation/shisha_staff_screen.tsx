// The shisha staff of the branches the backend lets the user see, with a
// branch filter and a search over name and code. It only reads.
import PersonIcon from '@mui/icons-material/Person';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Card, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { accessText } from '../../l10n/access_labels';
import { useLocale } from '../../l10n/locale_context';
import { managementText } from '../../l10n/management_labels';
import { positionText } from '../../l10n/vocabulary_labels';
import { fetchShishaStaff, type ShishaStaff } from '../../services/staff_positions';
import { LoadingView, RetryView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { SearchField } from '../../widgets/search_field';

/** Whether an employee passes the branch filter (empty: all) and the search. */
export function shishaStaffMatches(employee: Row, branch: string, search: string): boolean {
  // The chosen branch is a string from the select, so the employee's id is turned into text before
  // the two are compared.
  if (branch !== '' && asText(employee.branch_id) !== branch) return false;
  // Name and code are joined into one text, so a search may run across both: "omar vel1017" finds
  // Rebin Sherzad Omar with code VEL1017.
  const text = `${asText(employee.full_name)} ${asText(employee.employee_code)}`.toLowerCase();
  // Trimming happens here and not in the field, which keeps what the user typed. A blank search
  // becomes an empty string, which every text includes, so it filters nothing.
  return text.includes(search.trim().toLowerCase());
}

/**
 * The reply, the branch and the search are separate pieces of state, and the visible cards are
 * worked out from them on each render. A reload therefore replaces the staff without losing the
 * search, and filtering needs no request.
 */
export function ShishaStaffScreen(): ReactNode {
  const locale = useLocale();
  const t = (text: string) => accessText(locale, text);
  const m = (text: string) => managementText(locale, text);
  const staff = useScreenLoad(fetchShishaStaff);
  // The empty string stands for all branches and is also the value of the first menu item.
  const [branch, setBranch] = useState('');
  const [search, setSearch] = useState('');
  // Undefined during a load and after a failure, so the effect below leaves the chosen branch
  // alone until a new reply has arrived.
  const data = staff.status === 'loaded' ? staff.data : undefined;

  // A branch that left the reply gives way to all branches.
  useEffect(() => {
    // With b1 chosen and a reply that holds only b2, the choice goes back to the empty string.
    // When it is already empty this sets the same value again, which React ignores, so the effect
    // does not loop.
    if (data && !data.branches.some((b) => asText(b.id) === branch)) setBranch('');
  }, [data, branch]);

  // Called only with a loaded reply. Its early return depends on the branches, not the employees:
  // a user with a branch but no staff in it still gets both filters and the "no staff" text.
  function list(reply: ShishaStaff): ReactNode {
    if (reply.branches.length === 0) {
      return (
        <Typography>
          {t('No branches assigned. Ask your administrator to add Shisha viewing authority.')}
        </Typography>
      );
    }
    // An employee may carry a branch id that the reply does not list. The lookup then finds
    // nothing and the name stays blank, while the card is still shown.
    const branchName = (id: unknown) =>
      asText(reply.branches.find((b) => asText(b.id) === asText(id))?.name);
    const shown = reply.employees.filter((e) => shishaStaffMatches(e, branch, search));
    // An empty select value normally draws nothing and lets the label rest inside the field. The
    // displayEmpty setting makes "All branches" visible, and the shrunken label keeps clear of it.
    return (
      <>
        <TextField
          select
          fullWidth
          label={m('Branch')}
          value={branch}
          onChange={(event) => setBranch(event.target.value)}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value="">{t('All branches')}</MenuItem>
          {reply.branches.map((b) => (
            <MenuItem key={asText(b.id)} value={asText(b.id)}>
              {asText(b.name)}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column' }}>
          <SearchField hint={m('Search employees')} value={search} onChange={setSearch} />
        </Box>
        {shown.length === 0 ? (
          <Typography sx={{ mt: 2 }}>{t('No Shisha staff in the selected branches.')}</Typography>
        ) : null}
        {shown.map((employee, index) => (
          <Card
            key={`${asText(employee.employee_code)}-${index}`}
            data-testid="shisha-staff-card"
            sx={{ mt: 1.5, p: 2, display: 'flex', gap: 2, alignItems: 'center' }}
          >
            <PersonIcon color="action" />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }} dir="auto">
                {asText(employee.full_name)}
              </Typography>
              <Typography color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
                <bdi>{asText(employee.employee_code)}</bdi>
                {'\n'}
                {positionText(locale, employee.position)} •{' '}
                <bdi>{branchName(employee.branch_id)}</bdi>
              </Typography>
            </Box>
          </Card>
        ))}
      </>
    );
  }

  // The refresh button, Retry and the pull gesture all run the same reload. The pull area is drawn
  // only with data, so after a failure Retry and the button remain. Its wrapper has a minHeight of
  // 0 so that it can shrink below the height of its content inside the flex column.
  return (
    <PageScaffold
      title={t('Shisha staff')}
      actions={
        <IconButton
          color="inherit"
          aria-label={m('Refresh')}
          disabled={staff.status === 'loading'}
          onClick={() => void staff.reload()}
        >
          <RefreshIcon />
        </IconButton>
      }
    >
      {staff.status === 'loading' ? <LoadingView /> : null}
      {staff.status === 'failed' ? (
        <RetryView
          message={failureText(locale, staff.failure, t)}
          retryLabel={m('Retry')}
          onRetry={() => void staff.reload()}
        />
      ) : null}
      {data ? (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={staff.reload}>
            <Box sx={{ p: 2 }}>{list(data)}</Box>
          </PullToRefresh>
        </Box>
      ) : null}
    </PageScaffold>
  );
}
