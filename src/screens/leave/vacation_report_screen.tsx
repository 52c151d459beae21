// The month's vacation requests as management reads them: the backend's rows
// for the month, narrowed on the device by branch, status and a name or code
// search, summed up in seven figures and shown one card per request.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { TextField, Typography } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { asText, isTrue, type Row } from '../../core/rows';
import { leaveReportText } from '../../l10n/leave_report_labels';
import { arrowBetween, textDirection } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import {
  branchNameOf,
  dateText,
  kurdistanDateTimeText,
  numberText,
  requestedDaysOf,
  statusLook,
} from '../../services/monthly_leave_report';
import { ErrorBox } from '../../widgets/error_box';
import { useMonthlyReport } from './leave_report_load';
import { ReportFilters, ReportHeader, ReportPage } from './leave_report_page';
import { ExportPdfButton, useReportExport } from './leave_report_export_parts';
import {
  DetailRow,
  EmptyRecords,
  RecordCard,
  RecordCards,
  RecordsHeading,
  ReportSummary,
  RequestLines,
  ReviewLines,
  TextBlock,
} from './leave_report_records';
import {
  allChoices,
  filterVacationRows,
  vacationFigures,
  vacationReportProcedure,
  type ReportChoices,
} from './leave_reports';

/**
 * Loads one month's report, narrows its rows by the current choices and draws the figures, the
 * cards and the PDF from that one result. The month, the branches and the raw rows come from the
 * report hook; the choices are local state, which the filter controls and the search field change.
 * A change of choices recomputes the view without a load.
 */
const icon = { fontSize: 18 } as const;

/**
 * Holds the choices and the view derived from them. Everything below reads the rows through view,
 * so the figures, the record count, the cards and the export cannot differ from each other.
 */
export function VacationReportScreen(): ReactNode {
  const locale = useLocale();
  // Takes null and undefined as well as text, so optional labels can be passed without a check. It
  // is meant for labels; what people wrote does not go through it.
  const t = (text: string | null | undefined) => leaveReportText(locale, text);
  const rightToLeft = textDirection(locale) === 'rtl';
  const report = useMonthlyReport(vacationReportProcedure);
  // Starts with nothing narrowed. The setter is also handed to ReportFilters, so this state is the
  // one place where branch, status and search are kept.
  const [choices, setChoices] = useState<ReportChoices>(allChoices);

  // What the page shows, kept together: the month, its branches, the choices,
  // the shown rows and their figures.
  const view = useMemo(() => {
    // The figures are worked out from the filtered rows, not from the whole month: choosing a
    // status changes the sums too. Every value used here must be in the dependency list, or the
    // page and the PDF would show an old month or filter.
    const rows = filterVacationRows(report.rows, choices);
    return {
      month: report.month,
      monthLabel: report.monthLabel,
      branches: report.branches,
      choices,
      rows,
      figures: vacationFigures(rows, report.month),
    };
  }, [report.rows, report.branches, report.month, report.monthLabel, choices]);

  // The time and its zone note are joined first and translated as one text, so t has to cope with
  // a date in front of the words.
  const kurdistan = (value: unknown) => t(`${kurdistanDateTimeText(value)} • Kurdistan time`);
  const { figures } = view;
  // Used by exportPdf, which passes it either a message for an empty list or a function that
  // builds the document. The PDF module is imported inside that function, so it is loaded when an
  // export needs it and not with the screen.
  const exportReport = useReportExport(t);

  /** Builds the document of what the page shows now and shares it. */
  const exportPdf = () =>
    exportReport(view.rows.length === 0 ? 'No vacation records to export.' : null, async () =>
      (await import('../../services/leave_report_pdf')).vacationReportPdf(view),
    );

  // Draws one request. Blank values are handled in two ways: the code and the reason show "-",
  // while the reviewer and the notes leave their line out.
  const vacationCard = (row: Row) => {
    // Names, codes, branches, reasons and notes are shown as they were written.
    const name = asText(row.employee_name) || t('Employee');
    // A branch name in the row wins, even an empty one. The lookup by id among the loaded branches
    // is for rows where the name is null or not there at all.
    const branch =
      row.branch_name === null || row.branch_name === undefined
        ? branchNameOf(view.branches, row.branch_id)
        : asText(row.branch_name);
    // Trimmed before the test for empty, so a reason of spaces shows "-" and "  Family visit  "
    // shows without its padding.
    const reason = asText(row.reason).trim();
    const reviewer = asText(row.reviewed_by_name).trim();
    const notes = asText(row.review_notes).trim();
    // The review time decides, not the status: an approved row without it gets no review lines.
    // The notes stand outside that block and show whenever they have text.
    const reviewed = row.reviewed_at !== null && row.reviewed_at !== undefined;
    // The period is given the reading direction so that its arrow suits right-to-left languages.
    // Days that cannot be read as a number show as 0, and the decision comes from the cleaned
    // status, so " Approved " reads APPROVED.
    return (
      <RecordCard
        row={row}
        name={name}
        lines={[asText(row.employee_code) || '-']}
        t={t}
      >
        <RequestLines
          t={t}
          facts={{
            branch: branch,
            period: arrowBetween(dateText(row.start_date), dateText(row.end_date), rightToLeft),
            days: numberText(requestedDaysOf(row.requested_days)),
            submitted: kurdistan(row.created_at),
          }}
        />
        <DetailRow
          icon={<AccountBalanceWalletIcon sx={icon} />}
          label={t('Balance')}
          value={t(
            isTrue(row.deduct_from_balance)
              ? 'Deduct from vacation balance'
              : 'Do not deduct from balance',
          )}
        />
        <TextBlock label={t('Reason')} text={reason === '' ? '-' : reason} />
        {reviewed ? (
          <ReviewLines
            t={t}
            decision={t(statusLook(row).status.toUpperCase())}
            reviewed={kurdistan(row.reviewed_at)}
          >
            {reviewer !== '' ? (
              <DetailRow
                icon={<PersonOutlineIcon sx={icon} />}
                label={t('Reviewed by')}
                value={reviewer}
              />
            ) : null}
          </ReviewLines>
        ) : null}
        {notes !== '' ? <TextBlock label={t('Review Notes')} text={notes} /> : null}
      </RecordCard>
    );
  };

  // The error box stands above the rest and does not replace it: after a failed load the filters
  // stay usable, the figures fall to 0 and the empty text appears. Counts are shown as plain whole
  // numbers, days through numberText, which gives 10.50 for 10.5. Export is disabled while no row
  // is shown.
  return (
    <ReportPage title={t('Vacation Report')} refreshLabel={t('Refresh')} report={report}>
      <ReportHeader
        title={t('Vacation Report')}
        subtitle={t(`${view.monthLabel} • Kurdistan time`)}
      />
      {report.errorText !== null ? <ErrorBox message={t(report.errorText)} /> : null}
      <ReportFilters
        report={report}
        choices={choices}
        setChoices={setChoices}
        t={t}
        after={
          <TextField
            fullWidth
            size="small"
            label={t('Employee')}
            placeholder={t('Search name or employee code')}
            value={choices.search ?? ''}
            onChange={(event) => {
              // Read before the update and merged into the old choices, so typing keeps the chosen
              // branch and status. A missing search shows as an empty text, which keeps the field
              // controlled from the first render.
              const search = event.target.value;
              setChoices((old) => ({ ...old, search }));
            }}
          />
        }
      />
      <ExportPdfButton
        label={t('EXPORT PDF')}
        disabled={view.rows.length === 0}
        onPress={exportPdf}
      />
      <ReportSummary
        figures={[
          {
            icon: <BeachAccessIcon />,
            label: t('Total Requests'),
            value: String(figures.total),
          },
          {
            icon: <CalendarMonthIcon />,
            label: t('Requested Days'),
            value: numberText(figures.requestedDays),
          },
          { icon: <CheckCircleIcon />, label: t('Approved'), value: String(figures.approved) },
          {
            icon: <EventAvailableIcon />,
            label: t('Approved Days'),
            value: numberText(figures.approvedDays),
          },
          { icon: <AccessTimeIcon />, label: t('Pending'), value: String(figures.pending) },
          { icon: <CancelIcon />, label: t('Rejected'), value: String(figures.rejected) },
          {
            icon: <AccountBalanceWalletIcon />,
            label: t('Balance Deductions'),
            value: String(figures.deducted),
          },
        ]}
      />
      <RecordsHeading title={t('Vacation Records')} count={view.rows.length} />
      {view.rows.length === 0 ? (
        <EmptyRecords>
          <Typography sx={{ textAlign: 'center' }}>
            {t('No vacation requests match the selected filters.')}
          </Typography>
        </EmptyRecords>
      ) : (
        <RecordCards rows={view.rows} card={vacationCard} label={t('Vacation Records')} />
      )}
    </ReportPage>
  );
}
