// The list of the finance screen for a manager, in its order: the extra-work
// card of the payroll section, the tab chips, the month row, the search, the
// branch filter, the award bonus button, the tips notice, the payroll and
// salary summaries, the outstanding balance of the debts, and one card per
// listed record (or the message of an empty list).
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import MoreTimeIcon from '@mui/icons-material/MoreTime';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import {
  Box,
  Card,
  CardActionArea,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import type { CalendarMonth } from '../../core/dates';
import { useNavigator } from '../../core/navigator';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { extraWorkFinanceText, financeWord } from '../../l10n/finance_screen_labels';
import { useLocale } from '../../l10n/locale_context';
import { FilterChips } from '../../widgets/filter_chips';
import { SearchField } from '../../widgets/search_field';
import { rowIdKey, VirtualList } from '../../widgets/virtual_list';
import {
  branchName,
  employeeName,
  iqd,
  rows,
  sectionTabs,
  type FinanceSection,
  type FinanceTab,
} from './finance_data';
import {
  allBranches,
  branchAllocations,
  branchPayrollAmount,
  type BranchChoice,
} from './finance_figures';
import {
  debtKinds,
  debtsMatching,
  employeesMatching,
  outstandingBalance,
  payrollsForSelectedMonth,
  tipsForSelectedMonth,
  type ListFilter,
} from './finance_lists';
import { deleteTipNote, openDebtDetail } from './debt_detail';
import { debtName, tipForm } from './debts_and_tips';
import type { FinanceActions } from './finance_actions';
import { LabelledLine, MonthRow, RecordCard, monthTitle } from './finance_parts';
import { emptyListText, tabLabels } from './finance_sections';
import { openPayrollDetail } from './payroll_detail';
import { BranchPayrollBreakdown, PayrollSummary } from './payroll_summary';
import { BonusButton, EmployeeSalaryCard, SalarySettingsSummary } from './salary_settings_tab';

/**
 * Takes the English text and gives the one to show. It is also handed finished pieces that contain
 * a figure, such as "Remaining 50,000 IQD", not just fixed labels.
 */
type Translate = (text: string) => string;

/** What the manager's list is drawn from and where it reports a choice. */
export interface FinanceContentProps {
  /**
   * The whole reply of the backend. The parts below look up their own collections in it, so names
   * of employees and branches are resolved while drawing.
   */
  readonly data: Row;
  readonly section: FinanceSection;
  /**
   * Should be one of the tabs that `sectionTabs` gives for `section`. The list is chosen by the
   * tab alone, so a tab of another section would draw its records with no chip selected.
   */
  readonly tab: FinanceTab;
  /**
   * Narrows the payrolls and the tips. The salaries are not filtered by it, but their bonus button
   * and cards receive it, and the debts ignore it.
   */
  readonly month: CalendarMonth;
  readonly search: string;
  /**
   * Either `allBranches` or a branch id as text, the same form the filter's menu items use as
   * their values.
   */
  readonly branch: BranchChoice;
  readonly t: Translate;
  readonly actions: FinanceActions;
  readonly onTab: (tab: FinanceTab) => void;
  /**
   * Reports only the direction, back or forward; working out the new month, and any load it needs,
   * is left to the owner.
   */
  readonly onMonthStep: (step: -1 | 1) => void;
  readonly onSearch: (text: string) => void;
  readonly onBranch: (branch: BranchChoice) => void;
}

/** Pieces of a subtitle joined by " • ", each translated and kept in its own direction. */
function Pieces(props: { pieces: readonly string[]; t: Translate }): ReactNode {
  // The pieces "draft" and "500,000 IQD" become "draft • 500,000 IQD". The separator stays outside
  // the `bdi`, so a right-to-left piece cannot pull the bullet or a neighbouring amount out of
  // place. Position is enough as a key because the spans hold no state.
  return props.pieces.map((piece, index) => (
    <span key={index}>
      {index > 0 ? ' • ' : null}
      <bdi>{props.t(piece)}</bdi>
    </span>
  ));
}

/**
 * Holds no state of its own: tab, month, search and branch come in as props and each choice goes
 * back through a callback. What appears depends on the tab, except the extra-work card, which
 * depends on the section and so stays in place when the user changes between payrolls and
 * salaries.
 */
export function FinanceContent(props: FinanceContentProps): ReactNode {
  const { data, section, tab, t } = props;
  const locale = useLocale();
  // One filter serves both the payroll summary and the records, so the summary is given exactly
  // the payrolls that are listed and follows the search too. The breakdown by branch receives only
  // the month, so the search does not reach it.
  const filter: ListFilter = { month: props.month, search: props.search, branch: props.branch };
  // The tips section has a single tab, and chips are drawn only for two or more, so it shows none.
  const tabs = sectionTabs[section];
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {section === 'payroll' ? <ExtraWorkCard reviewLabel={t('Review overtime')} /> : null}
      {tabs.length > 1 ? (
        <FilterChips
          options={tabs}
          selected={tab}
          text={(option) => t(tabLabels[option])}
          onSelect={props.onTab}
        />
      ) : null}
      {tab === 'payrolls' || tab === 'tips' ? (
        <MonthRow
          title={t(monthTitle(props.month))}
          previousLabel={t('Previous month')}
          nextLabel={t('Next month')}
          onStep={props.onMonthStep}
        />
      ) : null}
      <SearchField
        hint={financeWord(locale, 'search')}
        value={props.search}
        onChange={props.onSearch}
      />
      {tab === 'payrolls' ? (
        <BranchFilter data={data} branch={props.branch} t={t} onBranch={props.onBranch} />
      ) : null}
      {tab === 'salaries' ? (
        <BonusButton data={data} month={props.month} t={t} actions={props.actions} />
      ) : null}
      {tab === 'tips' ? (
        <Typography sx={{ color: velmoraColors.textMuted }}>
          {t('Separate management notes. Tips never affect payroll totals.')}
        </Typography>
      ) : null}
      {tab === 'payrolls' ? (
        <>
          <PayrollSummary
            data={data}
            payrolls={payrollsForSelectedMonth(data, filter)}
            branch={props.branch}
            t={t}
          />
          {props.branch === allBranches ? (
            <BranchPayrollBreakdown
              data={data}
              month={props.month}
              t={t}
              onBranch={props.onBranch}
            />
          ) : null}
        </>
      ) : null}
      {tab === 'salaries' ? <SalarySettingsSummary data={data} t={t} /> : null}
      <ListedRecords data={data} tab={tab} filter={filter} t={t} actions={props.actions} />
      <Box sx={{ height: 90 }} />
    </Box>
  );
}

/**
 * Two tap areas lie side by side: the wide one opens the monthly balance, the icon opens the
 * overtime review. The icon button stays outside the action area because a button inside a button
 * is invalid HTML and its tap would also reach the outer one.
 */
function ExtraWorkCard(props: { reviewLabel: string }): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  // The card's own wording comes from a separate lookup, while `reviewLabel` arrives already
  // translated.
  const text = (english: string) => extraWorkFinanceText(locale, english);
  // One text is both the tooltip and the accessible name, as the icon alone says nothing to a
  // screen reader.
  const review = props.reviewLabel;
  return (
    <Card sx={{ display: 'flex', alignItems: 'center' }}>
      <CardActionArea
        onClick={() => void navigator.openPage('MonthlyTimeBalanceScreen')}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, flex: 1, minWidth: 0 }}
      >
        <MoreTimeIcon sx={{ color: velmoraColors.gold }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{text('Extra Work & Payroll')}</Typography>
          <Typography sx={{ fontSize: 13, color: velmoraColors.textMuted }}>
            {text('Extra hours and off-day work: add to payroll or do not add')}
          </Typography>
        </Box>
      </CardActionArea>
      <Tooltip title={review}>
        <IconButton
          aria-label={review}
          sx={{ mx: 1 }}
          onClick={() =>
            void navigator.openPage('EmployeeOvertimeScreen', { recordId: null, workDate: null })
          }
        >
          <RateReviewOutlinedIcon />
        </IconButton>
      </Tooltip>
    </Card>
  );
}

/**
 * Offers every branch of the reply after "All Branches" and reports the chosen id as text.
 */
function BranchFilter(props: {
  data: Row;
  branch: BranchChoice;
  t: Translate;
  onBranch: (branch: BranchChoice) => void;
}): ReactNode {
  const locale = useLocale();
  // A reply without branches gives an empty list here, and the menu then holds only "All
  // Branches".
  const branches = rows(props.data, 'branches');
  // A select needs a value that matches one of its items. When the chosen id is not among the
  // branches of the current reply, the field therefore shows "All Branches". Ids are compared as
  // text because the menu values are made with `asText` as well.
  const known = props.branch === allBranches || branches.some((b) => asText(b.id) === props.branch);
  return (
    <TextField
      select
      size="small"
      label={financeWord(locale, 'branch')}
      value={known ? props.branch : allBranches}
      onChange={(event) => props.onBranch(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <StorefrontOutlinedIcon />
            </InputAdornment>
          ),
        },
      }}
    >
      <MenuItem value={allBranches}>{props.t('All Branches')}</MenuItem>
      {branches.map((branch) => (
        <MenuItem key={asText(branch.id)} value={asText(branch.id)}>
          <Typography noWrap>
            <bdi>{asText(branch.name)}</bdi>
          </Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Picks the rows and the card for the tab, one early return per tab, and hands both to `list`,
 * which draws the empty message or the scrolling list. The number passed last is the row height
 * assumed in advance, so it should stay near the real height of that tab's card when its layout
 * changes.
 */
function ListedRecords(props: {
  data: Row;
  tab: FinanceTab;
  filter: ListFilter;
  t: Translate;
  actions: FinanceActions;
}): ReactNode {
  const { data, tab, filter, t, actions } = props;
  const navigator = useNavigator();
  const locale = useLocale();
  // Built once for whichever tab is open, and shown by `list` when no row is left, be it from an
  // empty reply or from a search without a match.
  const empty = (
    <Typography sx={{ textAlign: 'center', color: velmoraColors.textMuted, py: 3 }}>
      {t(emptyListText(tab))}
    </Typography>
  );
  // A month of a whole chain runs to thousands of records: drawn as they scroll.
  const list = (rows: readonly Row[], card: (row: Row) => ReactNode, estimatedRowHeight: number) =>
    rows.length === 0 ? (
      empty
    ) : (
      <VirtualList
        rows={rows}
        rowKey={rowIdKey}
        renderRow={card}
        estimatedRowHeight={estimatedRowHeight}
        gap={12}
        testId="finance-records"
      />
    );

  // The rows are narrowed by month, search and branch together, as the whole filter is passed on.
  if (tab === 'payrolls')
    return list(
      payrollsForSelectedMonth(data, filter),
      (payroll) => {
        // The amount is the one for the chosen branch, not simply the payroll's `net_salary`, so a
        // card agrees with the branch filter above it.
        const share = branchPayrollAmount(data, payroll, 'net_salary', filter.branch);
        // Depends on the payroll's allocations and not on the filter, so the note also appears
        // while a single branch is chosen and tells the reader that the amount may be only a part.
        const split = branchAllocations(data, payroll).length > 0;
        // A draft with a share of 500,000 reads "draft • 500,000 IQD"; one with allocations gains
        // "Split across branches" as a third piece.
        const pieces = [asText(payroll.status), iqd(share)];
        return (
          <RecordCard
            title={employeeName(data, payroll.employee_id, t)}
            subtitle={
              <Pieces t={t} pieces={split ? [...pieces, 'Split across branches'] : pieces} />
            }
            onTap={() =>
              void openPayrollDetail({
                data,
                payroll,
                month: filter.month,
                navigator,
                locale,
                actions,
              })
            }
          />
        );
      },
      88,
    );
  // Lists employees, not payrolls, so only the search narrows them. The card is much taller than
  // the others, hence the larger estimate of 220.
  if (tab === 'salaries')
    return list(
      employeesMatching(data, filter.search),
      (employee) => (
        <EmployeeSalaryCard
          data={data}
          employee={employee}
          month={filter.month}
          t={t}
          actions={actions}
        />
      ),
      220,
    );
  // The second line names the employee, or says "Branch note" when the tip has no employee id. An
  // id that matches nobody is a different case and gives the word "Employee". The note's own text
  // follows after a line break. Deleting sits in the `end` slot, apart from the tap that opens the
  // form.
  if (tab === 'tips')
    return list(
      tipsForSelectedMonth(data, filter),
      (tip) => (
        <RecordCard
          title={branchName(data, tip.branch_id)}
          subtitle={`${
            tip.employee_id === null || tip.employee_id === undefined
              ? t('Branch note')
              : employeeName(data, tip.employee_id, t)
          }\n${asText(tip.notes)}`}
          onTap={() => {
            // The form is built at the tap, from the tapped tip and the shown month.
            // `actions.form` opens it and loads the data again only after a save, so closing the
            // page without saving leaves the list as it is.
            const form = tipForm(data, tip, filter.month);
            void actions.form(form.title, form.fields, form.save);
          }}
          end={
            <IconButton
              aria-label={t('Delete note')}
              sx={{ mx: 1 }}
              onClick={() => void deleteTipNote(tip, actions)}
            >
              <DeleteOutlineIcon />
            </IconButton>
          }
        />
      ),
      96,
    );
  // The returns above leave only advances and loans, which share one layout. `kind` supplies what
  // differs between them, such as the field that holds the remaining amount.
  const kind = debtKinds[tab];
  // The same rows feed the balance and the cards, so the balance follows the search: if it leaves
  // two debts of 100,000 and 50,000, only those two are taken into account. The month plays no
  // part, so a debt stays listed whichever month was chosen elsewhere.
  const listed = debtsMatching(data, kind, filter.search);
  // The balance line stands outside `list`, so it remains above the message when no debt matches.
  // A remaining amount that is missing or not numeric is shown as zero, because `iqd` passes it
  // through `number`.
  return (
    <>
      <LabelledLine
        label={t('Listed outstanding balance')}
        value={t(iqd(outstandingBalance(listed, kind)))}
      />
      {list(
        listed,
        (row) => (
          <RecordCard
            title={employeeName(data, row.employee_id, t)}
            subtitle={
              <Pieces
                t={t}
                pieces={[asText(row.status), `Remaining ${iqd(row[kind.remaining])}`]}
              />
            }
            onTap={() =>
              void openDebtDetail({ data, row, name: debtName(kind), navigator, locale, actions })
            }
          />
        ),
        88,
      )}
    </>
  );
}
