// Management's list of who may attend at any active branch: one switch per
// employee, searched locally.
import CloseIcon from '@mui/icons-material/Close';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { readAllRows } from '../../core/all_rows';
import { backend, rpc } from '../../core/backend';
import { errorText } from '../../core/backend_error';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useBusyAction } from '../../core/busy_action';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { velmoraColors } from '../../core/theme';
import { countText, type CountForms } from '../../l10n/count_text';
import { fillIn, pick, type Wording } from '../../l10n/locale';
import { positionText, searchFinds } from '../../l10n/vocabulary_labels';
import { useLocale } from '../../l10n/locale_context';
import { managementText } from '../../l10n/management_labels';
import { AppPush } from '../../notifications/app_push';
import { PageScaffold } from '../../widgets/page_scaffold';
import { LoadStates } from '../../widgets/load_states';

/** The count of employees who may attend at any active branch. */
const flexibleCount: CountForms = {
  en: { one: '{count} flexible employee', other: '{count} flexible employees' },
  ckb: {
    one: '{count} کارمەند دەتوانێت لە هەر لقێک ئامادە بێت',
    other: '{count} کارمەند دەتوانن لە هەر لقێک ئامادە بن',
  },
  ar: {
    zero: 'لا يوجد موظفون بالحضور المرن',
    one: 'موظف واحد بالحضور المرن',
    two: 'موظفان بالحضور المرن',
    few: '{count} موظفين بالحضور المرن',
    many: '{count} موظفًا بالحضور المرن',
    other: '{count} موظف بالحضور المرن',
  },
};

// Composed texts the management table does not hold.
const ownTexts = {
  allBranches: {
    en: '{name}: all active branches enabled',
    ckb: '{name}: هەموو لقە چالاکەکان چالاک کران',
    ar: '{name}: تم تفعيل جميع الفروع النشطة',
  },
  ownBranch: {
    en: '{name}: assigned branch only',
    ckb: '{name}: تەنها لقی دیاریکراو',
    ar: '{name}: الفرع المعيّن فقط',
  },
} satisfies Record<string, Wording>;

/**
 * Rows whose name, code, position (as stored or as shown in `locale`) and
 * branch contain the search (trimmed, any case).
 */
export function flexibleRowsMatching(rows: readonly Row[], search: string, locale = 'en'): Row[] {
  // Each entry handed to searchFinds is plain text except the position, which goes in as a pair of
  // its kind and raw stored value so that the label of the locale can be searched too. The filter
  // keeps the order of the input and returns the same row objects, so a switch in a filtered list
  // still hands the loaded row to the save.
  return rows.filter((row) =>
    searchFinds(locale, search, [
      asText(row.full_name),
      asText(row.employee_code),
      ['position', row.position],
      asText(row.branch_name),
    ]),
  );
}

/** Every active employee with each one's switch, page by page in the procedure's own order. */
export async function fetchFlexibleStaff(): Promise<Row[]> {
  // The request is built inside the callback rather than once outside, so the reader can make a
  // new one for every page it needs. The empty object means that the procedure gets no arguments.
  const rows = await readAllRows(() =>
    backend().rpc('velmora_flexible_staff', {}, { count: 'exact' }),
  );
  // Each row is copied one level deep, so replacing a top-level field on a returned row leaves the
  // reply's own object unchanged.
  return rows.map((row) => ({ ...row }));
}

/** Saves one switch with the value the list showed, so a stale list is refused. */
function saveFlexible(row: Row, enabled: boolean): Promise<unknown> {
  // The row must be the one on display, because its enabled value is the expectation. Switching on
  // an employee listed as off sends p_enabled true and p_expected false. A null or missing enabled
  // value counts as false, the same reading that the switch and the count use.
  return rpc('velmora_flexible_save', {
    p_employee: row.id,
    p_enabled: enabled,
    p_expected: row.enabled === true,
  });
}

/**
 * One load holds the full list, and the search only narrows what is drawn from it. A successful
 * save patches that list in place, while a refused one loads it again.
 */
export function FlexibleAttendanceScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => managementText(locale, text);
  const own = (wording: Wording, values: Record<string, string | number>) =>
    fillIn(pick(locale, wording), values);
  const staff = useScreenLoad(fetchFlexibleStaff);
  const action = useBusyAction();
  // Holds the last confirmed search; what is being typed lives in the dialog until it is
  // confirmed. An empty string means that no search is set.
  const [search, setSearch] = useState('');

  // Saves one switch and reports the outcome. The error of a refused save is caught inside the
  // busy action and carried out in refusal, so both outcomes reach the messages below after the
  // action has ended.
  async function save(row: Row, enabled: boolean): Promise<void> {
    const id = asText(row.id);
    let refusal: unknown = null;
    // The run is keyed by the employee's id as text, the same text each card compares with busy to
    // decide whether to show its spinner.
    const saved = await action.run(id, async () => {
      try {
        await saveFlexible(row, enabled);
      } catch (failure) {
        refusal = failure;
        // A refusal can mean that the list is out of date, so the rows are fetched again before
        // the message appears. Without this the next attempt would send the same outdated expected
        // value.
        await staff.reload();
      }
    });
    // A refused save does not end here, since its error was caught within the callback; it is
    // handled by the check on refusal below.
    if (!saved) return;
    const messenger = AppPush.messenger.current;
    if (refusal !== null) {
      void messenger?.showSnackBar({ content: t(errorText(refusal)) });
      return;
    }
    // The patch maps over the list that replace passes in and makes a new object for the matching
    // employee only, keeping the order. It is needed because the switch is drawn from the row:
    // without it the switch would stay in its old position, and the next save would send the old
    // value as p_expected. After switching on, for example, the following switch off expects true.
    staff.replace((list) => list.map((r) => (asText(r.id) === id ? { ...r, enabled } : r)));
    void messenger?.showSnackBar({
      content: own(enabled ? ownTexts.allBranches : ownTexts.ownBranch, {
        name: asText(row.full_name),
      }),
    });
  }

  // Opens the dialog with the current search as its starting text and waits for it to close.
  async function openSearch(): Promise<void> {
    const answer = await navigator.showDialog<string>((close) => (
      <SearchDialog initial={search} close={close} t={t} />
    ));
    // Only undefined counts as a cancelled dialog. An empty string is a real answer that clears
    // the search, so a plain truthiness test would make it impossible to clear the search by
    // confirming an empty field.
    if (answer !== undefined && mounted()) setSearch(answer);
  }

  return (
    <PageScaffold title={t('Flexible Attendance')}>
      <LoadStates
        load={staff}
        failureMessage={(failure) => t(errorText(failure))}
        retryLabel={t('Try again')}
      >
        {(rows) => (
          <StaffList
            rows={rows}
            search={search}
            busy={action.busy}
            locale={locale}
            t={t}
            onSearch={() => void openSearch()}
            onClearSearch={() => setSearch('')}
            onSwitch={(row, on) => void save(row, on)}
          />
        )}
      </LoadStates>
    </PageScaffold>
  );
}

/**
 * Keeps no state of its own: the matching rows and the count are worked out again on each render
 * from the props, and every change goes back through the three callbacks.
 */
function StaffList(props: {
  rows: readonly Row[];
  search: string;
  busy: string | null;
  locale: string;
  t: (text: string) => string;
  onSearch: () => void;
  onClearSearch: () => void;
  onSwitch: (row: Row, on: boolean) => void;
}): ReactNode {
  const { rows, search, busy, locale, t } = props;
  const shown = flexibleRowsMatching(rows, search, locale);
  // Counts over all loaded rows and not over the matches. With 40 employees of whom 5 are enabled,
  // a search that finds 2 still shows 5.
  const enabledCount = rows.filter((r) => r.enabled === true).length;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography>
        {t(
          'Enable selected employees to check in, take breaks and check out at any active Velmora branch. Each action uses GPS and phone biometric verification.',
        )}
      </Typography>
      <Typography color="text.secondary">
        {t(
          'Turning this off applies immediately to the next action, including an open shift. The employee must then use their assigned branch.',
        )}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          borderRadius: '14px',
          border: `1px solid ${velmoraColors.outline}`,
          bgcolor: velmoraColors.surface,
          pl: 2,
          pr: 1,
        }}
      >
        <SearchIcon color="primary" />
        <ButtonBase
          aria-label={t('Search name, code or branch')}
          onClick={props.onSearch}
          sx={{ flex: 1, justifyContent: 'flex-start', py: 1.5, textAlign: 'start' }}
        >
          <Typography color={search === '' ? 'text.secondary' : 'text.primary'}>
            {search === '' ? t('Search name, code or branch') : search}
          </Typography>
        </ButtonBase>
        {search !== '' ? (
          <IconButton aria-label={t('Close')} onClick={props.onClearSearch}>
            <CloseIcon />
          </IconButton>
        ) : null}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>
        {countText(locale, enabledCount, flexibleCount)}
      </Typography>
      {shown.length === 0 ? (
        <Typography sx={{ m: 3, textAlign: 'center' }}>{t('No matching employees')}</Typography>
      ) : null}
      {shown.map((row) => {
        const id = asText(row.id);
        const on = row.enabled === true;
        // An enabled employee shows the text for all branches even when a branch is assigned. When
        // off, the assigned branch appears, and the fallback text covers a branch name that is
        // null or missing.
        const place = on
          ? t('All active branches')
          : row.branch_name != null
            ? asText(row.branch_name)
            : t('No assigned branch');
        // Only the card being saved swaps its pin for a spinner, but every switch is disabled
        // while any save runs, so a second save cannot be started from the list in the meantime.
        return (
          <Card key={id} sx={{ m: 0, p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
            {busy === id ? (
              <CircularProgress size={24} thickness={4} />
            ) : (
              <LocationOnOutlinedIcon color="primary" />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{asText(row.full_name)}</Typography>
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                {positionText(locale, row.position)} • <bdi>{asText(row.employee_code)}</bdi>
              </Typography>
              <Typography color="text.secondary" sx={{ fontSize: 13 }}>
                <bdi>{place}</bdi>
              </Typography>
            </Box>
            <Switch
              checked={on}
              disabled={busy !== null}
              slotProps={{ input: { 'aria-label': asText(row.full_name) } }}
              onChange={(_event, value) => props.onSwitch(row, value)}
            />
          </Card>
        );
      })}
    </Box>
  );
}

/**
 * Edits a private draft of the search. Search closes with the draft as typed; Cancel and
 * dismissing the dialog close without a value, which the caller reads as no change.
 */
function SearchDialog(props: {
  initial: string;
  close: (value?: string) => void;
  t: (text: string) => string;
}): ReactNode {
  // The initial text is read on the first render only, so later changes to the prop would not
  // overwrite what is being typed.
  const [value, setValue] = useState(props.initial);
  const { t } = props;
  return (
    <Dialog open onClose={() => props.close()} fullWidth>
      <DialogTitle>{t('Search name, code or branch')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={value}
          onChange={(e) => setValue(e.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={() => props.close(value)}>
          {t('Search')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
