// The chain's working policies: one card per policy with its category,
// version and state; a policy opens on its detail page, and administrators
// add, edit and publish new versions. Every action, and closing the detail
// page, reloads the list.
import AddIcon from '@mui/icons-material/Add';
import EditNoteIcon from '@mui/icons-material/EditNote';
import PolicyIcon from '@mui/icons-material/PolicyOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  Fab,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { failureText } from '../../core/failure_text';
import { useNavigator } from '../../core/navigator';
import type { Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { isolate, pick, textDirection } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import {
  policyVersionText,
  workingPolicyText,
  workingPolicyWordings,
} from '../../l10n/working_policy_labels';
import { AppPush } from '../../notifications/app_push';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { EndChevron } from '../../widgets/end_chevron';
import { LoadingView } from '../../widgets/load_states';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { PolicyDetail } from './policy_detail';
import { PolicyEditorSheet } from './policy_editor_sheet';
import {
  acknowledgePolicy,
  currentPolicyVersion,
  loadPolicyList,
  policyStateText,
  policyText,
  policyVersion,
  publishNewVersion,
  savePolicy,
} from './working_policies';

/**
 * "Attendance • Version 2 • Acknowledged": the category as the backend names
 * it (kept in its own order on a right-to-left page), the rest in the language.
 */
function policySubtitle(locale: string, row: Row, t: (text: string) => string): string {
  // The two values come from different places: the category name is read by locale from the row,
  // while the state is a plain text that still has to pass through `t`. The state can be null.
  const category = policyText(locale, row, 'category_name');
  const state = policyStateText(row);
  // A null state adds no element, so no separator is left dangling: category "Attendance", version
  // 2 and no state give "Attendance • Version 2". On a right-to-left page the category is isolated
  // on its own, before the join, so that its direction does not reorder the version and state
  // beside it.
  return [
    textDirection(locale) === 'rtl' ? isolate(category) : category,
    policyVersionText(locale, policyVersion(row)),
    ...(state === null ? [] : [t(state)]),
  ].join(' • ');
}

/**
 * Holds no state and does no lookups: title and subtitle arrive already in the page's language,
 * and `open` is bound to the row by the list. The row itself is read here just to choose the icon.
 */
function PolicyCard(props: { row: Row; subtitle: string; title: string; open: () => void }) {
  // Strict comparison: a missing, null or non-boolean value counts as unpublished and shows the
  // edit icon.
  const published = props.row.is_published === true;
  return (
    <Card sx={{ m: 0 }} data-testid="policy-card">
      <CardActionArea onClick={props.open}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
          <Avatar sx={{ bgcolor: 'primary.main' }}>
            {published ? <PolicyIcon /> : <EditNoteIcon />}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{props.title}</Typography>
            <Typography sx={{ fontSize: 13 }} color="text.secondary">
              {props.subtitle}
            </Typography>
          </Box>
          <EndChevron />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * List, actions and detail page meet here. The functions below are handed to the detail page as
 * its actions, so they can run long after the render that created them; that is why they check
 * `mounted()` after waiting and `edit` reads the list through a ref.
 */
export function WorkingPoliciesScreen(): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (text: string) => workingPolicyText(locale, text);
  // Picks the wording for the locale first, then passes that text through `t`, so these labels
  // take the same path as texts looked up directly.
  const w = (wording: (typeof workingPolicyWordings)[keyof typeof workingPolicyWordings]) =>
    t(pick(locale, wording));
  const list = useScreenLoad(loadPolicyList);
  // False while there is no data, so management actions stay hidden until a load has granted the
  // right explicitly.
  const canManage = list.data?.canManage === true;
  // The detail page's actions run after later loads: they read the newest list.
  const latest = useRef(list.data);
  // Reassigned on every render. An action captured by an open detail page keeps the variables of
  // its old render, but shares this ref and so sees the data of the latest render.
  latest.current = list.data;
  // Messages can come after a long wait; once the screen is gone they are dropped. The optional
  // call also covers a messenger that is not attached yet.
  const showMessage = (text: string) => {
    if (mounted()) void AppPush.messenger.current?.showSnackBar({ content: text });
  };

  /** Runs a call and gives its answer; a failure shows as a message and stops the action. */
  async function attempted<T>(call: () => Promise<T>): Promise<{ readonly value: T } | null> {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // pass this `catch` and reach the caller.
    try {
      // The answer is wrapped so that a call which succeeds with null, as the version read in
      // `acknowledge` may, differs from the null that means failure.
      return { value: await call() };
    } catch (failure) {
      showMessage(failureText(locale, failure, t));
      return null;
    }
  }
  // For calls without an answer: success gives `{ value: undefined }`, which is not null and so
  // becomes true; a failure, already shown as a message, becomes false.
  const attempt = async (call: () => Promise<void>) => (await attempted(call)) !== null;

  /**
   * Acknowledges the version shown, after reading the policy's version now:
   * when it changed meanwhile nothing is recorded, the list loads again and
   * the policy comes back as it is now.
   */
  async function acknowledge(row: Row): Promise<Row | null> {
    // The returned row is the signal to the caller: a row means the policy changed and should be
    // shown afresh; null covers a failure, a completed acknowledgement and a policy that is no
    // longer in the list.
    const current = await attempted(() => currentPolicyVersion(row.policy_id));
    if (current === null) return null;
    // A null version skips the comparison and goes on to acknowledge. With version 2 on the page
    // and 3 read now, this branch is taken and `acknowledgePolicy` is not called.
    if (current.value !== null && current.value !== policyVersion(row)) {
      // Loaded directly instead of through `list.reload()`, because the fresh rows are needed here
      // as well: the same answer replaces the list and supplies the returned row. If this load
      // fails, its message comes first and the one about the update still follows.
      const loaded = await attempted(loadPolicyList);
      if (loaded !== null && mounted()) list.replace(() => loaded.value);
      showMessage(w(workingPolicyWordings.updatedMeanwhile));
      // Matched by `policy_id`, since the reloaded list holds new row objects. Both a failed load
      // and a missing policy end as null.
      return loaded?.value.policies.find((policy) => policy.policy_id === row.policy_id) ?? null;
    }
    if (!(await attempt(() => acknowledgePolicy(row.policy_id)))) return null;
    // The list is reloaded before the message, so the confirmation appears once the reload has
    // ended.
    await list.reload();
    showMessage(w(workingPolicyWordings.acknowledged));
    return null;
  }

  // Publishing is confirmed first; a declined dialog leaves everything as it was. A failed call
  // shows its message through `attempt` and skips the reload.
  async function newVersion(row: Row): Promise<void> {
    const yes = await showConfirmDialog(navigator, {
      title: w(workingPolicyWordings.publishTitle),
      text: w(workingPolicyWordings.publishText),
      no: t('CANCEL'),
      yes: t('PUBLISH'),
    });
    // The screen may have gone while the dialog was open, so `mounted()` is asked again before
    // anything is published.
    if (!yes || !mounted()) return;
    if (await attempt(() => publishNewVersion(row.policy_id))) await list.reload();
  }

  // Serves both adding and editing: a null row opens the sheet for a new policy and makes
  // `savePolicy` receive a null id.
  async function edit(row: Row | null): Promise<void> {
    // Read once, so the right and the categories given to the sheet come from the same load and
    // stay fixed while it is open.
    const loaded = latest.current;
    // Checked here too, not just by hiding the buttons, because the detail page receives `edit`
    // whatever the right is. No data yet also ends here.
    if (loaded?.canManage !== true) return;
    const saved = await navigator.showDialog<boolean>((close) => (
      <PolicyEditorSheet
        row={row}
        adminCategories={loaded.adminCategories}
        save={(draft) => savePolicy(row === null ? null : row.policy_id, draft)}
        close={close}
      />
    ));
    // Anything but an explicit true, such as a cancelled sheet, leaves the list without a reload.
    if (saved === true && mounted()) await list.reload();
  }

  // `row` and `canManage` are the values at the moment of the tap; a later reload of the list does
  // not change what this pushed element was given.
  async function open(row: Row): Promise<void> {
    await navigator.push(
      <PolicyDetail
        row={row}
        canManage={canManage}
        actions={{ edit, acknowledge, publish: newVersion }}
      />,
    );
    // The push settles when the detail page closes, so changes made there show on return,
    // including those that arrived without any action.
    if (mounted()) await list.reload();
  }

  const addLabel = w(workingPolicyWordings.addPolicy);
  // Having the right is not enough: while the list is loading or has failed, both add buttons are
  // absent, as the sheet needs the loaded categories.
  const showAdd = canManage && list.status === 'loaded';
  let body: ReactNode;
  if (list.status === 'loading') {
    body = <LoadingView />;
  } else if (list.status === 'failed') {
    body = (
      <Box sx={{ m: 3, textAlign: 'center' }}>
        <Typography dir="auto" sx={{ whiteSpace: 'pre-line' }}>
          {failureText(locale, list.failure, t)}
        </Typography>
        <Button
          variant="contained"
          startIcon={<RefreshIcon />}
          sx={{ mt: 2 }}
          onClick={() => void list.reload()}
        >
          {w(workingPolicyWordings.tryAgain)}
        </Button>
      </Box>
    );
  } else {
    // Missing data is treated as an empty list and shows the empty text. That text sits inside the
    // pull area too, so an empty list can still be refreshed by pulling.
    const policies = list.data?.policies ?? [];
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={list.refresh}>
          {policies.length === 0 ? (
            <Box sx={{ p: 4, textAlign: 'center', minHeight: '60vh' }}>
              <PolicyIcon sx={{ fontSize: 56, color: 'text.secondary' }} />
              <Typography sx={{ mt: 1 }}>{w(workingPolicyWordings.empty)}</Typography>
            </Box>
          ) : (
            <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {policies.map((row, index) => (
                <PolicyCard
                  key={`${String(row.policy_id)}-${index}`}
                  row={row}
                  title={policyText(locale, row, 'title')}
                  subtitle={policySubtitle(locale, row, t)}
                  open={() => void open(row)}
                />
              ))}
            </Box>
          )}
        </PullToRefresh>
      </Box>
    );
  }

  // `showAdd` drives the button in the header and the floating one together, and both open the
  // sheet with a null row.
  return (
    <PageScaffold
      title={w(workingPolicyWordings.workingPolicies)}
      actions={
        showAdd ? (
          <Tooltip title={addLabel}>
            <IconButton color="inherit" aria-label={addLabel} onClick={() => void edit(null)}>
              <AddIcon />
            </IconButton>
          </Tooltip>
        ) : null
      }
    >
      {body}
      {showAdd ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void edit(null)}
          sx={{ position: 'fixed', bottom: 24, insetInlineEnd: 24 }}
        >
          <AddIcon sx={{ marginInlineEnd: '8px' }} />
          {addLabel}
        </Fab>
      ) : null}
    </PageScaffold>
  );
}
