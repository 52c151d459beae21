// The list of every employee, searched on the device, from which managers open
// the employee editor, the warnings and punishments, the employment exit and
// a one-time activation PIN. Each administration action asks its right first.
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PinIcon from '@mui/icons-material/Pin';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  InputAdornment,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Menu,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { failureText, failureWithLead } from '../../core/failure_text';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { hrText } from '../../l10n/hr_labels';
import { pick } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { AppPush } from '../../notifications/app_push';
import { EmployeeProfileAvatar } from '../../widgets/employee_profile_avatar';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { VirtualList } from '../../widgets/virtual_list';
import { EmployeeEditScreen } from './employee_edit_screen';
import {
  administrationRefusal,
  employeeName,
  employeesMatching,
  employeeSubtitle,
  loadEmployeeList,
  loadEmployeeRow,
  mayAdminister,
  requestActivationPin,
} from './employees';

type MenuAction = 'edit' | 'discipline' | 'employment_exit' | 'activation_pin';

/**
 * The menu shows these in this order. Labels are English keys, translated when drawn; entries with
 * adminOnly are left out unless the user may administer.
 */
const menuEntries: readonly { action: MenuAction; label: string; adminOnly: boolean }[] = [
  { action: 'edit', label: 'Edit Employee', adminOnly: true },
  { action: 'discipline', label: 'Warnings & Punishments', adminOnly: false },
  { action: 'employment_exit', label: 'Employment Exit', adminOnly: true },
  { action: 'activation_pin', label: 'Generate Activation PIN', adminOnly: true },
];

/**
 * Does nothing when no messenger is attached, and does not wait for the message to go away.
 */
function snack(text: string): void {
  void AppPush.messenger.current?.showSnackBar({ content: text });
}

/** The PIN as the backend sent it, selectable for copying; only "Done" closes it. */
function ActivationPinDialog(props: {
  name: string;
  pin: string;
  t: (text: string) => string;
  close: () => void;
}): ReactNode {
  const { t } = props;
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // Only a tap on the backdrop is held back; Escape arrives with another reason and closes
        // the dialog.
        if (reason !== 'backdropClick') props.close();
      }}
      aria-labelledby="activation-pin-title"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <PinIcon fontSize="large" color="primary" />
      </Box>
      <DialogTitle id="activation-pin-title" sx={{ textAlign: 'center' }}>
        {t('Activation PIN')}
      </DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>{props.name}</Typography>
        <Typography
          data-testid="activation-pin"
          dir="ltr"
          sx={{
            my: 2,
            fontSize: 32,
            fontWeight: 700,
            letterSpacing: '6px',
            userSelect: 'text',
            cursor: 'text',
          }}
        >
          {props.pin}
        </Typography>
        <Typography>{t('This one-time PIN expires in 30 minutes.')}</Typography>
        <Typography>{t('Give this PIN only to the employee.')}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.close}>{t('Done')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Draws the loaded rows that fit the query. A row tap or a menu choice leads to one of the action
 * functions below. Editor, exit and PIN first ask the right for that employee and stop on a
 * refusal; a saved edit and a closed exit page then load the list again.
 */
export function EmployeesScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => hrText(locale, text);
  const [query, setQuery] = useState('');
  // One menu serves the whole list. It keeps the row it was opened on together with its anchor, so
  // a choice reaches that employee even if the list changes meanwhile; null means closed.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; row: Row } | null>(null);
  // The failure is shown and then thrown again, so that the load counts as failed and the
  // administration right is withdrawn. Swallowing it would pass for a successful load without
  // data.
  const list = useScreenLoad(async () => {
    try {
      return await loadEmployeeList();
    } catch (failure) {
      if (mounted()) snack(failureWithLead(locale, 'Unable to load employees', failure, t));
      throw failure;
    }
  });
  // No administration while a load runs or after one failed.
  const canAdminister = list.status === 'loaded' && !list.busy && list.data?.canAdminister === true;
  // Worked out on each render from the rows in memory. Before the first load there is no data, so
  // the list is empty; after a failed reload the earlier rows are still searched.
  const shown = employeesMatching(list.data?.rows ?? [], query, locale);

  /** Asks the right for the row; a refusal or a failed question says why. */
  async function authorize(row: Row): Promise<boolean> {
    // Kept apart from the answer because a failed question also yields false. With only the
    // answer, a lost connection would be reported as a missing right.
    let failure: unknown = null;
    const allowed = await mayAdminister(asText(row.id)).catch((error: unknown) => {
      failure = error;
      return false;
    });
    // Returns false even for a granted right once the screen is gone, so no caller goes on to open
    // a page.
    if (!mounted()) return false;
    if (failure !== null) snack(failureText(locale, failure, t));
    else if (!allowed) snack(pick(locale, administrationRefusal));
    return allowed;
  }

  async function openEditor(listed: Row): Promise<void> {
    // Asked again although the list already knows the general right: a manager may hold that and
    // still be refused for an employee of another branch.
    if (!(await authorize(listed))) return;
    // The list holds only the columns it shows: the editor gets the whole row.
    const row = await loadEmployeeRow(asText(listed.id)).catch((failure: unknown) => {
      if (mounted()) snack(failureWithLead(locale, 'Unable to load employees', failure, t));
      // Undefined marks a failed read, already reported; null is left to mean that the employee no
      // longer exists.
      return undefined;
    });
    if (!mounted() || row === undefined) return;
    // The employee has gone since the list was loaded, so the list is read again in place of
    // opening the editor.
    if (row === null) {
      await list.refresh();
      return;
    }
    // Waits until the editor closes. Only the answer true counts as saved; going back gives
    // something else and leaves the list as it is.
    const saved = await navigator.push<boolean>(<EmployeeEditScreen row={row} />);
    if (saved !== true || !mounted()) return;
    // Awaited before the message, so the success text appears once the reload is over. The screen
    // may close during the wait, hence the second check.
    await list.refresh();
    if (mounted()) snack(t('Employee updated successfully.'));
  }

  async function openExit(row: Row): Promise<void> {
    if (!(await authorize(row))) return;
    const id = asText(row.id);
    // A row without a usable id opens nothing.
    if (id === '') return;
    // Waits until the page closes and takes no answer from it, so the list reloads whether or not
    // an exit was recorded.
    await navigator.openPage('EmployeeExitScreen', { employeeId: id });
    if (mounted()) await list.refresh();
  }

  async function generatePin(row: Row): Promise<void> {
    if (!(await authorize(row))) return;
    const id = asText(row.id);
    if (id === '') return;
    // The row's name is the second choice: a name in the reply wins, and "Employee" stands in when
    // both are empty. A failed call comes back as an outcome, not as a thrown error, so no catch
    // is needed here.
    const outcome = await requestActivationPin(id, asText(row.full_name));
    // A PIN that arrives after the screen has closed is not shown.
    if (!mounted()) return;
    if (outcome.kind === 'failure') {
      snack(failureText(locale, outcome.failure, t));
      return;
    }
    await navigator.showDialog((close) => (
      <ActivationPinDialog name={t(outcome.name)} pin={outcome.pin} t={t} close={close} />
    ));
  }

  // Closes the menu before the action starts, so it does not stay open while the right is asked.
  // The warnings page is the last case: it asks no right, needs only an id and causes no reload
  // when it closes.
  function choose(action: MenuAction, row: Row): void {
    setMenu(null);
    if (action === 'edit') void openEditor(row);
    else if (action === 'employment_exit') void openExit(row);
    else if (action === 'activation_pin') void generatePin(row);
    else if (asText(row.id) !== '')
      void navigator.openPage('DisciplineScreen', { employeeId: asText(row.id) });
  }

  // Called by the virtual list for the rows it draws. With the right the content sits in a button
  // that opens the editor; without it the same content sits in a plain box. The menu button stays
  // in both cases.
  function employeeRow(row: Row): ReactNode {
    // Trimmed, so a name of blanks alone counts as unnamed. The avatar receives the empty name,
    // the text line the replacement.
    const name = employeeName(row);
    const content = (
      <>
        <ListItemAvatar>
          <EmployeeProfileAvatar
            authUserId={row.auth_user_id === null ? null : asText(row.auth_user_id)}
            name={name}
          />
        </ListItemAvatar>
        <ListItemText
          primary={name === '' ? t('Unnamed employee') : t(name)}
          secondary={employeeSubtitle(row, locale)}
        />
      </>
    );
    return (
      <ListItem
        component="div"
        data-testid="employee-row"
        disablePadding
        secondaryAction={
          <Tooltip title={t('Employee actions')}>
            <IconButton
              edge="end"
              aria-label={t('Employee actions')}
              onClick={(event) => setMenu({ anchor: event.currentTarget, row })}
            >
              <MoreVertIcon />
            </IconButton>
          </Tooltip>
        }
      >
        {canAdminister ? (
          <ListItemButton onClick={() => void openEditor(row)}>{content}</ListItemButton>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, flex: 1, minWidth: 0 }}>
            {content}
          </Box>
        )}
      </ListItem>
    );
  }

  // The search box stays in place while the part below it changes between loading, empty text and
  // list. Rows are keyed by id, so filtering keeps the elements of rows that remain. The divider
  // is drawn above each row except the first, and so follows the filtered order.
  return (
    <PageScaffold
      title={t('Employees')}
      actions={
        <Tooltip title={t('Refresh')}>
          <IconButton color="inherit" aria-label={t('Refresh')} onClick={() => void list.reload()}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          fullWidth
          placeholder={t('Search employees')}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': t('Search employees') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {list.status === 'loading' ? (
        <LoadingView />
      ) : shown.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 4 }}>{t('No employees found')}</Typography>
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={list.refresh}>
            <VirtualList
              rows={shown}
              rowKey={(row) => asText(row.id)}
              estimatedRowHeight={73}
              renderRow={(row, index) => (
                <>
                  {index > 0 ? <Divider /> : null}
                  {employeeRow(row)}
                </>
              )}
            />
          </PullToRefresh>
        </Box>
      )}
      <Menu anchorEl={menu?.anchor ?? null} open={menu !== null} onClose={() => setMenu(null)}>
        {menuEntries
          .filter((entry) => canAdminister || !entry.adminOnly)
          .map((entry) => (
            <MenuItem
              key={entry.action}
              onClick={() => {
                // Acts on the row stored when the menu opened. The check is needed because the
                // state is null while the menu is closed.
                if (menu) choose(entry.action, menu.row);
              }}
            >
              {t(entry.label)}
            </MenuItem>
          ))}
      </Menu>
    </PageScaffold>
  );
}
