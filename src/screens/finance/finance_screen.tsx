// The managers' finance screen on one of its sections (payroll, tips,
// debts): one reply of the finance data, loaded again after every change,
// from which every list, filter and total is computed on the device. Someone
// who may only look at their branch's finance gets the read-only view in its
// place. The tab, search, branch filter and month stay through every load.
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab, LinearProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { shiftMonth, type CalendarMonth } from '../../core/dates';
import type { Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { financeScreenText } from '../../l10n/finance_screen_labels';
import { useLocale } from '../../l10n/locale_context';
import { LoadingView, RetryView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RefreshAction } from '../../widgets/refresh_action';
import { BranchFinanceReadOnly } from './branch_finance_read_only';
import { useFinanceActions, type FinanceActions } from './finance_actions';
import { FinanceContent } from './finance_content';
import {
  deviceMonth,
  loadFinanceData,
  sectionTabs,
  type FinanceSection,
  type FinanceTab,
} from './finance_data';
import { allBranches, type BranchChoice } from './finance_figures';
import { newRecordLabels, sectionTitle } from './finance_sections';
import { debtForm, tipForm } from './debts_and_tips';
import type { FinanceFormDefinition } from './finance_form';
import { draftForm } from './payroll_drafts';

/**
 * What the floating button of a tab opens, once the tab's form exists; a
 * tab without one shows no button.
 */
type NewRecordOpener = (actions: FinanceActions, data: Row, month: CalendarMonth) => void;
/**
 * Turns a function that builds a form into a button handler. The form is built at the tap, from
 * the data and month on screen at that moment, so it never holds an older reply.
 */
const opening =
  (formFor: (data: Row, month: CalendarMonth) => FinanceFormDefinition): NewRecordOpener =>
  (actions, data, month) => {
    const form = formFor(data, month);
    // The promise is dropped on purpose: the click handler has nothing to do once the form closes.
    void actions.form(form.title, form.fields, form.save, form.change);
  };
/**
 * Tabs missing here get no button. A new entry also needs a label in `newRecordLabels`, because
 * the button appears only when both are found.
 */
const newRecordOpeners: Readonly<Partial<Record<FinanceTab, NewRecordOpener>>> = {
  payrolls: opening((data, month) => draftForm(data, undefined, month)),
  advances: opening((data, month) => debtForm(data, 'advance', month)),
  loans: opening((data, month) => debtForm(data, 'loan', month)),
  tips: opening((data, month) => tipForm(data, undefined, month)),
};

/**
 * Holds the state that has to outlive a load, namely month, tab, search and branch, and passes it
 * down to the content. Because it sits above the loading and failed views, it is still there when
 * the lists are drawn again.
 */
export function FinanceScreen(props: { section: FinanceSection }): ReactNode {
  const { section } = props;
  const locale = useLocale();
  const t = (text: string) => financeScreenText(locale, text);
  const [month, setMonth] = useState<CalendarMonth>(() => deviceMonth());
  // The month the next load asks for, read when it starts.
  const asked = useRef(month);
  const load = useScreenLoad(() => loadFinanceData(section, asked.current), {
    onUserChange: 'reload',
  });
  const { reload } = load;
  // The actions get `reload`, which ties the changes they make to a fresh reply.
  const actions = useFinanceActions(reload);
  // The section's first tab is the starting one; the fallback covers a section with an empty tab
  // list.
  const [tab, setTab] = useState<FinanceTab>(sectionTabs[section][0] ?? 'tips');
  const [search, setSearch] = useState('');
  const [branch, setBranch] = useState<BranchChoice>(allBranches);

  // Changes the month without loading. The ref is set along with the state so that a later refresh
  // asks for the month on screen. The read-only view uses this directly, since it steps through
  // months within one reply.
  const selectMonth = (next: CalendarMonth) => {
    asked.current = next;
    setMonth(next);
  };
  // The manager's step needs a new reply. `setMonth` shows only in the next render, but the load
  // starts now and reads the ref, so the ref must be set first: from May, a step of -1 puts April
  // in `asked` before `reload` runs.
  const changeMonth = (step: -1 | 1) => {
    selectMonth(shiftMonth(month, step));
    void reload();
  };

  const data = load.data;
  // Compared with `false` itself, so a reply without the field keeps the manager's view. This
  // early return has to stay below all the hooks, which React needs called in the same order on
  // every render.
  if (load.status === 'loaded' && data !== undefined && data.can_manage === false)
    return (
      <BranchFinanceReadOnly
        data={data}
        section={section}
        month={month}
        onMonth={selectMonth}
        refresh={reload}
      />
    );

  const openNew = newRecordOpeners[tab];
  const newLabel = newRecordLabels[tab];
  // Hidden while an action is running, so no second form can be opened from it. Keeping these
  // checks in one constant also lets TypeScript treat `openNew`, `newLabel` and `data` as defined
  // where the button is drawn.
  const showNew =
    load.status === 'loaded' &&
    data !== undefined &&
    !actions.busy &&
    openNew !== undefined &&
    newLabel !== undefined;

  // A failure is tested first, so it shows Retry even if an earlier reply is still held. While an
  // action runs, the lists stay visible under a progress bar but take no taps.
  return (
    <PageScaffold
      title={t(sectionTitle(section))}
      actions={
        <RefreshAction
          label={t('Refresh')}
          disabled={actions.busy}
          onRefresh={() => void reload()}
        />
      }
    >
      {load.status === 'failed' ? (
        <RetryView
          message={failureText(locale, load.failure, t)}
          retryLabel={t('Retry')}
          onRetry={() => void reload()}
        />
      ) : load.status === 'loading' || data === undefined ? (
        <LoadingView />
      ) : (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={reload}>
            {actions.busy ? <LinearProgress /> : null}
            <Box sx={{ pointerEvents: actions.busy ? 'none' : undefined }} aria-busy={actions.busy}>
              <FinanceContent
                data={data}
                section={section}
                tab={tab}
                month={month}
                search={search}
                branch={branch}
                t={t}
                actions={actions}
                onTab={setTab}
                onMonthStep={changeMonth}
                onSearch={setSearch}
                onBranch={setBranch}
              />
            </Box>
          </PullToRefresh>
        </Box>
      )}
      {showNew ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => openNew(actions, data, month)}
          sx={{
            position: 'fixed',
            insetInlineEnd: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <AddIcon sx={{ mr: 1 }} />
          {t(newLabel)}
        </Fab>
      ) : null}
    </PageScaffold>
  );
}
