// The operations report, in two variants: the attendance report (a card per
// attendance day, with a summary of the period) and the transfer and audit
// history (branch transfers, schedule changes or all audit activity). It asks
// first whether the user may see it and of which branches, then loads a page
// of 100 rows for a day, a Monday-to-Sunday week or a month, a branch and a
// search; a user without global access stays on their own branch. Times read
// in UTC+3. Every change of filter loads again from the first page.
import MoreTimeIcon from '@mui/icons-material/MoreTime';
import { Box, LinearProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { currentUserId } from '../../core/auth_events';
import { formatDateOnly } from '../../core/dates';
import { failureText } from '../../core/failure_text';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { countText } from '../../l10n/count_text';
import { countedNouns } from '../../l10n/counted_nouns';
import { financeText } from '../../l10n/finance_labels';
import { useLocale } from '../../l10n/locale_context';
import { pickDate } from '../../widgets/date_picker';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction, TitleBarAction } from '../../widgets/refresh_action';
import {
  BranchSelect,
  EmployeeSearch,
  PeriodButton,
  ReportPager,
} from '../../widgets/report_controls';
import {
  accessRefusals,
  auditKinds,
  firstPickableDate,
  initialAnchor,
  lastPickableDate,
  loadAccess,
  loadPage,
  pagerText,
  pageSize,
  periodRange,
  periods,
  type ReportAccess,
  type ReportKind,
  type ReportPage,
  type ReportQuery,
} from './operations_report';
import { AttendanceCard, AuditCard, TransferCard } from './operations_report_cards';
import { ErrorCard, Note, SummaryChips } from './operations_report_parts';

type Translate = (text: string) => string;

/** What a load brought: the access, and the page or why it failed. */
interface Loaded {
  /**
   * Three outcomes share this shape: a refusal has neither page nor failure, a good load has a
   * page, and a failed page has a failure. The access is there in each case, so the filters can
   * stay on screen when just the page fails.
   */
  readonly access: ReportAccess;
  readonly page: ReportPage | null;
  readonly pageFailure: unknown;
}

/**
 * This text is itself what the translator receives, so a new wording needs a matching translation.
 */
const attendanceNote =
  'Late and early-leaving minutes use completed minutes against the saved shift times. Approved requests do not remove measured minutes. Missing shift times need review. Totals use recorded attendance only. Missing records are not counted as absence. Work hours exclude recorded breaks; incomplete entries need review.';
/**
 * Shown for schedule changes and all activity, but not for transfers.
 */
const auditNote =
  'Shows recorded attendance, transfer and schedule changes. New logging starts when the report SQL is installed; unrecorded past changes cannot be reconstructed.';

/**
 * Filters, paging and refresh go through runLoad, which updates what to ask and then reloads. The
 * load reads its input from refs, so it gets the newest values rather than those of the render
 * that created it.
 */
export function OperationsReportScreen(props: { attendance: boolean }): ReactNode {
  const { attendance } = props;
  const locale = useLocale();
  const t: Translate = (text) => financeText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();

  // The initial values are built once, on mount, so the variant is read for the kind at that
  // moment only. The state is for drawing; the load uses the ref below.
  const [query, setQuery] = useState<ReportQuery>(() => ({
    kind: attendance ? 'attendance' : 'transfers',
    period: 'month',
    anchor: initialAnchor(),
    branch: null,
    search: '',
    offset: 0,
  }));
  // What the next load sends; the search text is the field's, whatever starts the load.
  const asked = useRef(query);
  // Typing changes this state and starts no load. The text is kept apart from query.search, which
  // stays empty here and is replaced when a request is put together.
  const [search, setSearch] = useState('');
  const searchText = useRef(search);
  // Set on each render, so a load started by paging or a new period also sends what is in the
  // field at that time, even if Search was not pressed.
  searchText.current = search;
  // The access of the signed-in user; checked again on refresh, TRY AGAIN and a change of user.
  const access = useRef<{ user: string | null; answer: ReportAccess } | null>(null);
  // Starts as true so that the first load asks for the access.
  const recheck = useRef(true);

  const load = useScreenLoad<Loaded>(
    async () => {
      // Read once per load, so the stored answer is filed under the same user the comparison was
      // made with.
      const user = currentUserId();
      // Paging and filter changes reuse the stored answer. It is fetched again when a recheck was
      // asked for or when the signed-in user differs from the one it belongs to.
      if (recheck.current || access.current?.user !== user) {
        access.current = { user, answer: await loadAccess(attendance) };
        // Cleared after the answer has arrived. If loadAccess throws, the flag stays set and the
        // next load asks again.
        recheck.current = false;
      }
      const answer = access.current.answer;
      // A refusal is an ordinary result, not an error, and it ends the load before rows are
      // requested.
      if (!answer.allowed) return { access: answer, page: null, pageFailure: null };
      // Without global access the user's own branch replaces whatever was asked. The null branch
      // set by checkAgain therefore does not widen what such a user requests.
      const sent = {
        ...asked.current,
        search: searchText.current,
        branch: answer.global ? asked.current.branch : answer.branchId,
      };
      // Covers the page alone. A failure of the access check leaves the function and makes the
      // whole load fail, whereas a failed page is returned along with the access, so the user can
      // still change a filter and try again.
      try {
        return { access: answer, page: await loadPage(sent), pageFailure: null };
      } catch (failure) {
        return { access: answer, page: null, pageFailure: failure };
      }
    },
    { onUserChange: 'reload' },
  );

  // The ref is updated before the reload because a state change shows up only in the next render,
  // too late for a load that starts now. Fields not named in the change are kept: { offset: 100 }
  // leaves kind, period, date and branch as they were.
  const runLoad = async (change: Partial<ReportQuery>) => {
    asked.current = { ...asked.current, ...change };
    setQuery(asked.current);
    await load.reload();
  };
  /** The access check again, from the first page of all branches. */
  const checkAgain = async () => {
    // Must be set before the load starts, or the stored access would be used again. Kind, period,
    // date and search text survive the check.
    recheck.current = true;
    await runLoad({ offset: 0, branch: null });
  };

  const busy = load.busy;
  // Errors and rows are drawn from a finished load only. The access in the next line is read
  // whatever the status, so the filters need not vanish during a reload.
  const loaded = load.status === 'loaded' ? load.data : undefined;
  const allowedAccess = load.data?.access.allowed === true ? load.data.access : null;
  // At most one message is shown, in the order in which a load can stop: the load itself, a
  // refusal, then the page.
  const errorText =
    load.status === 'failed'
      ? failureText(locale, load.failure, t)
      : loaded && !loaded.access.allowed
        ? t(attendance ? accessRefusals.attendance : accessRefusals.audit)
        : loaded?.pageFailure
          ? failureText(locale, loaded.pageFailure, t)
          : null;
  // Hidden while busy because query changes at once and the rows do not. Since query.kind picks
  // the card, old transfer rows would otherwise be drawn as audit entries until the new page
  // arrived.
  const page = !busy && loaded?.page ? loaded.page : null;
  const range = periodRange(query.period, query.anchor);
  // Repeats the rule of the load for display, so the locked select shows the branch that was
  // really sent.
  const branch = allowedAccess && !allowedAccess.global ? allowedAccess.branchId : query.branch;

  const chooseDate = async () => {
    const picked = await pickDate(navigator, {
      initial: query.anchor,
      first: firstPickableDate,
      last: lastPickableDate,
    });
    // A dismissed picker gives no date and starts no load. The page may have been left while the
    // picker was open, hence the mounted check. The offset returns to 0 because the old one may
    // lie beyond the end of the new range.
    if (picked && mounted()) await runLoad({ anchor: picked, offset: 0 });
  };

  const openSessions = async (row: Row) => {
    // Waits until the sessions page is closed, since a correction there may change the row. The
    // reload that follows changes no filter, so the user comes back to the same page of rows.
    await navigator.openPage('FlexibleSessionDetailsScreen', { recordId: asText(row.id) });
    if (mounted()) await load.reload();
  };

  // The filters depend on the access and the list on the page, each on its own. After a failed
  // page the error card thus stands under filters that still work.
  return (
    <PageScaffold
      title={t(attendance ? 'Attendance Reports' : 'Transfer & Audit History')}
      actions={
        <>
          {attendance ? (
            // Its label reads in English in every language.
            <TitleBarAction
              label="Attendance & Overtime"
              icon={<MoreTimeIcon />}
              disabled={false}
              onClick={() =>
                void navigator.openPage('EmployeeOvertimeScreen', {
                  recordId: null,
                  workDate: null,
                })
              }
            />
          ) : null}
          <RefreshAction label={t('Refresh')} disabled={busy} onRefresh={() => void checkAgain()} />
        </>
      }
    >
      <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {allowedAccess ? (
          <>
            {attendance ? null : (
              <TextField
                select
                label={t('Report')}
                value={query.kind}
                disabled={busy}
                onChange={(event) =>
                  void runLoad({ kind: event.target.value as ReportKind, offset: 0 })
                }
              >
                {auditKinds.map(([kind, label]) => (
                  <MenuItem key={kind} value={kind}>
                    {t(label)}
                  </MenuItem>
                ))}
              </TextField>
            )}
            <TextField
              select
              label={t('Period')}
              value={query.period}
              disabled={busy}
              onChange={(event) =>
                void runLoad({ period: event.target.value as ReportQuery['period'], offset: 0 })
              }
            >
              {periods.map(([period, label]) => (
                <MenuItem key={period} value={period}>
                  {t(label)}
                </MenuItem>
              ))}
            </TextField>
            <PeriodButton
              text={`${formatDateOnly(range.from)} — ${formatDateOnly(range.to)}`}
              disabled={busy}
              onClick={() => void chooseDate()}
            />
            <BranchSelect
              label={t('Branch')}
              value={branch}
              allLabel={allowedAccess.global ? t('All branches') : null}
              branches={allowedAccess.branches}
              disabled={busy || !allowedAccess.global}
              onChange={(chosen) => void runLoad({ branch: chosen, offset: 0 })}
            />
            <EmployeeSearch
              translate={t}
              value={search}
              onChange={setSearch}
              disabled={busy}
              onSubmit={() => void runLoad({ offset: 0 })}
            />
            <Note
              text={t(
                query.kind === 'transfers'
                  ? 'Filtered by transfer effective date. Times shown in Kurdistan time (UTC+3).'
                  : 'Times shown in Kurdistan time (UTC+3).',
              )}
            />
            {attendance ? <Note text={t(attendanceNote)} /> : null}
            {query.kind === 'schedules' || query.kind === 'audit' ? (
              <Note text={t(auditNote)} />
            ) : null}
          </>
        ) : null}
        {busy ? <LinearProgress aria-label={t('Refresh')} /> : null}
        {errorText !== null && !busy ? (
          <ErrorCard text={errorText} retry={t('TRY AGAIN')} onRetry={() => void checkAgain()} />
        ) : null}
        {page !== null && allowedAccess ? (
          <>
            <Typography sx={{ fontWeight: 600 }}>
              {t(`${page.total} records for these filters`)}
            </Typography>
            {attendance ? <SummaryChips t={t} summary={page.summary} /> : null}
            {page.rows.length === 0 ? (
              <Typography>{t('No records for these filters.')}</Typography>
            ) : null}
            {page.rows.map((row, index) => {
              // The index keeps keys distinct when ids are empty or repeated: the first row with
              // id "r7" gets "r7:0".
              const key = `${asText(row.id)}:${index}`;
              // The kind decides the card, and the attendance variant offers no field to change
              // it.
              if (query.kind === 'attendance')
                return (
                  <AttendanceCard
                    key={key}
                    t={t}
                    row={row}
                    disabled={busy}
                    onSessions={() => void openSessions(row)}
                  />
                );
              if (query.kind === 'transfers') return <TransferCard key={key} t={t} row={row} />;
              // Serves both schedule changes and all activity, since the two share one form of
              // row.
              return <AuditCard key={key} t={t} row={row} branches={allowedAccess.branches} />;
            })}
          </>
        ) : null}
        {page !== null ? (
          <ReportPager
            onOffset={(offset) => void runLoad({ offset })}
            offset={query.offset}
            count={page.rows.length}
            total={page.total}
            pageSize={pageSize}
            previous={t('PREVIOUS')}
            next={t('NEXT')}
            text={
              page.total === 0
                ? countText(locale, 0, countedNouns.records)
                : t(pagerText(query.offset, page.rows.length, page.total))
            }
          />
        ) : null}
      </Box>
    </PageScaffold>
  );
}
