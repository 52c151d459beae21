// The chain's branches with three counters; administrators and senior
// managers add and edit them in a bottom sheet. Branches are never deleted: a
// branch leaves use by being switched inactive.
import AddIcon from '@mui/icons-material/Add';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import EditIcon from '@mui/icons-material/Edit';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import RefreshIcon from '@mui/icons-material/Refresh';
import SaveIcon from '@mui/icons-material/Save';
import ScheduleIcon from '@mui/icons-material/Schedule';
import StorefrontIcon from '@mui/icons-material/Storefront';
import {
  Avatar,
  Box,
  Card,
  CardActionArea,
  Fab,
  IconButton,
  InputAdornment,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { WordedFailure } from '../../core/backend_error';
import { failureText, failureWithLead } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { useLocale } from '../../l10n/locale_context';
import { vocabularyText } from '../../l10n/vocabulary_labels';
import { managementText } from '../../l10n/management_labels';
import { AppPush } from '../../notifications/app_push';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ProgressButton } from '../../widgets/progress_button';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  branchCounts,
  branchStatus,
  loadBranchList,
  mayEditBranches,
  saveBranch,
  type BranchInput,
} from './branches';

/**
 * Draws the branch list with its counters and runs the add-or-edit flow. Loaded rows feed both the
 * counters and the cards; a card or the floating button calls `openEditor`, which asks for
 * permission afresh, opens `BranchSheet` as a dialog and waits for its answer. The sheet holds the
 * input and calls the screen's `save` closure, which picks the latest copy of the row and passes
 * it to `saveBranch`. A successful save closes the sheet with 'added' or 'updated', after which
 * the screen shows a message and refreshes its rows.
 */
type Saved = 'added' | 'updated';

/** A small counter: its icon, the value large and bold, the label below. */
export function SummaryCard(props: { label: string; value: string; icon: ReactNode }): ReactNode {
  // `flex: 1` with `minWidth: 0` lets cards placed side by side share the width evenly and shrink
  // below the length of their labels. The `bdi` keeps the value's text direction from mixing with
  // the text around it in a right-to-left language.
  return (
    <Card
      sx={{ flex: 1, m: 0, p: 1.5, textAlign: 'center', minWidth: 0 }}
      role="group"
      aria-label={props.label}
    >
      <Box sx={{ color: 'primary.main' }}>{props.icon}</Box>
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>
        <bdi>{props.value}</bdi>
      </Typography>
      <Typography sx={{ fontSize: 13 }} color="text.secondary">
        {props.label}
      </Typography>
    </Card>
  );
}

/**
 * A labelled switch with its explanation. It keeps no state: the parent owns `checked` and must
 * store what `onChange` reports, or the switch stays where it was. The label is repeated as the
 * input's `aria-label` because the visible text is a separate element that is not tied to the
 * switch.
 */
function SwitchRow(props: {
  label: string;
  subtitle: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{props.label}</Typography>
        <Typography sx={{ fontSize: 13 }} color="text.secondary">
          {props.subtitle}
        </Typography>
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
 * The editor of one branch (none: a new one). It stays open and busy until
 * the save succeeds; a failure shows in it with the input kept.
 */
function BranchSheet(props: {
  /**
   * Null means a new branch. The fields below copy their starting values from it once, when the
   * sheet mounts, so a list reload behind the open sheet does not overwrite what has been typed.
   */
  branch: Row | null;
  save: (input: BranchInput) => Promise<Saved>;
  /**
   * Called with no value when the user leaves the sheet and with the save's answer after a
   * success; `openEditor` tells the two apart by `undefined`.
   */
  close: (saved?: Saved) => void;
}): ReactNode {
  const { branch } = props;
  const locale = useLocale();
  const t = (text: string) => managementText(locale, text);
  const [name, setName] = useState(asText(branch?.name));
  const [city, setCity] = useState(asText(branch?.city));
  // A new branch starts active. An existing one shows as active just when the stored value is
  // exactly `true`, so a null or absent flag opens the sheet with the switch off, and saving then
  // sends `isActive: false`.
  const [active, setActive] = useState(branch === null || branch.is_active === true);
  const [future, setFuture] = useState(branch?.is_future === true);
  const [nameMissing, setNameMissing] = useState(false);
  const action = useBusyAction<'save'>();
  const busy = action.busy !== null;
  const isNew = branch === null;

  // Checks the name, then saves through the parent and closes on success. Name and city are
  // trimmed here rather than while typing, so spaces between words can be entered normally: '
  // North ' is sent as 'North', and a name of spaces alone counts as missing.
  async function submit(): Promise<void> {
    const input: BranchInput = {
      name: name.trim(),
      city: city.trim(),
      isActive: active,
      isFuture: future,
    };
    // Set on each attempt, before the early return, so that a valid name also clears the message
    // left by an earlier blank one.
    setNameMissing(input.name === '');
    if (input.name === '') return;
    // Carries the answer out of the callback. The sheet closes when `done` is truthy and an answer
    // has arrived; otherwise it stays open with its fields as they were.
    let saved: Saved | undefined;
    const done = await action.run('save', async () => {
      saved = await props.save(input);
    });
    if (done && saved) props.close(saved);
  }

  const failure = action.failure;
  // The missing name comes first: a blank name returns before `action.run`, so `action.failure`
  // may still hold the failure of an earlier attempt. A `WordedFailure` brings its own sentence
  // and is shown without a lead; other failures are introduced by 'Unable to save branch'.
  const message = nameMissing
    ? t('Branch name is required.')
    : failure === null
      ? null
      : failure instanceof WordedFailure
        ? failureText(locale, failure)
        : failureWithLead(locale, 'Unable to save branch', failure, t);

  return (
    <BottomSheet
      label={t(isNew ? 'Add Branch' : 'Edit Branch')}
      busy={busy}
      onClose={() => props.close()}
    >
      <Box
        component="form"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the input.
          event.preventDefault();
          // Submitting with the Enter key arrives here as well as the button, so the busy check
          // stands in the handler to keep a second save from starting during the first.
          if (!busy) void submit();
        }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {t(isNew ? 'Add Branch' : 'Edit Branch')}
        </Typography>
        <TextField
          label={t('Branch name')}
          value={name}
          disabled={busy}
          onChange={(event) => setName(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <StorefrontIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label={t('City')}
          value={city}
          disabled={busy}
          onChange={(event) => setCity(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocationCityIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box>
          <SwitchRow
            label={t('Active branch')}
            subtitle={t('Branch can be used throughout the management system.')}
            checked={active}
            disabled={busy}
            onChange={setActive}
          />
          <SwitchRow
            label={t('Future branch')}
            subtitle={t('Use for a branch that has not opened yet.')}
            checked={future}
            disabled={busy}
            onChange={setFuture}
          />
        </Box>
        {message !== null ? (
          <Typography role="alert" sx={{ color: 'error.main', whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
        ) : null}
        <ProgressButton
          type="submit"
          busy={busy}
          label={t(isNew ? 'Add Branch' : 'Save changes')}
          icon={<SaveIcon />}
          height={50}
        />
      </Box>
    </BottomSheet>
  );
}

/**
 * One branch as a card. With `mayEdit` the whole card becomes a button that carries the edit icon;
 * without it the same content is drawn with nothing to press. A blank name or city reads '-', and
 * a branch with `is_future` exactly `true` gets the clock icon in place of the shop.
 */
function BranchCard(props: {
  row: Row;
  mayEdit: boolean;
  t: (text: string) => string;
  edit: () => void;
}): ReactNode {
  const { row, t } = props;
  const locale = useLocale();
  const name = asText(row.name);
  // Trimmed before the lookup, so a city of spaces alone ends up as the '-' below.
  const city = vocabularyText(locale, 'city', asText(row.city).trim());
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
      <Avatar sx={{ bgcolor: 'primary.main' }}>
        {row.is_future === true ? <ScheduleIcon /> : <StorefrontIcon />}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{name === '' ? '-' : name}</Typography>
        <Typography sx={{ fontSize: 13 }} color="text.secondary">
          {`${city === '' ? '-' : city} • ${t(branchStatus(row))}`}
        </Typography>
      </Box>
      {props.mayEdit ? <EditIcon aria-hidden color="action" /> : null}
    </Box>
  );
  return (
    <Card sx={{ m: 0 }} data-testid="branch-card">
      {props.mayEdit ? (
        <CardActionArea aria-label={`${t('Edit Branch')}: ${name}`} onClick={props.edit}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
}

export function BranchesScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => managementText(locale, text);
  // Loads and saves can finish after the user has left the screen; the mounted check drops their
  // messages then.
  const showMessage = (text: string) => {
    if (mounted()) void AppPush.messenger.current?.showSnackBar({ content: t(text) });
  };
  const list = useScreenLoad(async () => {
    try {
      return await loadBranchList();
    } catch (failure) {
      // The failure is both announced and thrown on. Without the rethrow the loader would receive
      // `undefined` as if the load had succeeded.
      showMessage(failureWithLead(locale, 'Unable to load branches', failure, t));
      throw failure;
    }
  });
  // The rows as last loaded, for a save that follows a reload of a stale view.
  const rows = list.data?.rows ?? [];
  const latestRows = useRef(rows);
  // Reassigned on each render because the `save` closure of an open sheet outlives the render that
  // made it. Reading `rows` directly there would give the list as it was when the editor opened.
  latestRows.current = rows;
  // False during a load or refresh as well, so the edit buttons and the floating button disappear
  // until the rows and the permission that came with them are settled.
  const mayEdit = list.status === 'loaded' && !list.busy && list.data?.mayEdit === true;
  const counts = branchCounts(rows);

  // Runs one edit from permission check to refreshed list; null adds a branch. The permission is
  // asked again because `mayEdit` dates from the last load. Each wait is followed by a mounted
  // check, since the screen may be gone by then.
  async function openEditor(branch: Row | null): Promise<void> {
    if (!(await mayEditBranches()) || !mounted()) return;
    const id = branch === null ? null : asText(branch.id);
    const save = (input: BranchInput) => {
      // Looks the row up at the moment of saving, not of opening. If a refresh has replaced the
      // row with id '7' while the sheet was open, a second press of Save uses the new copy; if the
      // id is no longer listed, the row the sheet was opened with is used. A new branch stays
      // null.
      const loaded =
        id === null ? null : (latestRows.current.find((row) => asText(row.id) === id) ?? branch);
      return saveBranch(loaded, input, () => list.refresh());
    };
    const saved = await navigator.showDialog<Saved>((close) => (
      <BranchSheet branch={branch} save={save} close={close} />
    ));
    // `undefined` means the sheet was closed without a save, so there is nothing to announce or
    // reload.
    if (saved === undefined || !mounted()) return;
    showMessage(saved === 'added' ? 'Branch added successfully.' : 'Branch updated successfully.');
    await list.refresh();
  }

  return (
    <PageScaffold
      title={t('Branches')}
      actions={
        <Tooltip title={t('Refresh')}>
          <IconButton color="inherit" aria-label={t('Refresh')} onClick={() => void list.reload()}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
      }
    >
      {list.status === 'loading' ? (
        <LoadingView />
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={list.refresh}>
            <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <SummaryCard
                  label={t('Total')}
                  value={t(String(counts.total))}
                  icon={<StorefrontIcon />}
                />
                <SummaryCard
                  label={t('Active')}
                  value={t(String(counts.active))}
                  icon={<CheckCircleOutlineIcon />}
                />
                <SummaryCard
                  label={t('Future')}
                  value={t(String(counts.future))}
                  icon={<ScheduleIcon />}
                />
              </Box>
              {rows.length === 0 ? (
                <Card sx={{ m: 0, p: 2 }}>
                  <Typography>{t('No branches found.')}</Typography>
                </Card>
              ) : (
                rows.map((row, index) => (
                  <BranchCard
                    key={`${asText(row.id)}-${index}`}
                    row={row}
                    mayEdit={mayEdit}
                    t={t}
                    edit={() => void openEditor(row)}
                  />
                ))
              )}
            </Box>
          </PullToRefresh>
        </Box>
      )}
      {mayEdit ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openEditor(null)}
          sx={{ position: 'fixed', bottom: 24, insetInlineEnd: 24 }}
        >
          <AddIcon sx={{ marginInlineEnd: '8px' }} />
          {t('Add Branch')}
        </Fab>
      ) : null}
    </PageScaffold>
  );
}
