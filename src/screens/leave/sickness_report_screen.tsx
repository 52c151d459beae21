// The month's sickness requests as management reads them: the backend's rows
// for the month (each with its employee embedded), narrowed on the device by
// branch, employee and status, summed up in seven figures and shown one card
// per request.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChecklistIcon from '@mui/icons-material/Checklist';
import DescriptionIcon from '@mui/icons-material/Description';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import MedicalInformationIcon from '@mui/icons-material/MedicalInformation';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { leaveReportText } from '../../l10n/leave_report_labels';
import { arrowBetween, textDirection } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { positionText } from '../../l10n/vocabulary_labels';
import {
  branchNameOf,
  dateText,
  kurdistanDateTimeText,
  requestDays,
  statusLook,
} from '../../services/monthly_leave_report';
import { ErrorBox } from '../../widgets/error_box';
import { useMonthlyReport } from './leave_report_load';
import { ChoiceField, ReportFilters, ReportHeader, ReportPage } from './leave_report_page';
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
  certificateSubmitted,
  employeeChoiceText,
  employeesForFilter,
  filterSicknessRows,
  normalizeSicknessRow,
  sicknessEmployee,
  sicknessFigures,
  sicknessReportProcedure,
  type ReportChoices,
} from './leave_reports';

/**
 * Loads a month of sickness requests, narrows them on the device and shows them as figures and
 * cards, with a PDF export. Rows come from useMonthlyReport, already passed through
 * normalizeSicknessRow, and the choices are the screen's own state. Both flow into one memoised
 * view holding the filtered rows and the figures counted from them. Cards, summary and export read
 * that view, so they agree with each other. A change of filter therefore recalculates the view
 * without a call to the backend from here.
 */
const icon = { fontSize: 18 } as const;
/**
 * Only null and undefined count as missing, so an empty string is present. The card uses this on
 * its time fields to decide whether something has been checked, reviewed or acknowledged.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/**
 * Keeps only the choices as state of its own, while rows, month, branches, loading and error
 * belong to the report hook. The rest is derived on each render, so there is no second copy of the
 * rows to keep in step.
 */
export function SicknessReportScreen(): ReactNode {
  const locale = useLocale();
  // Binds the locale once, and the parts below receive this function. Sentences with a value
  // inside, such as 'Checked • 04/03/2025 09:00', are put together in English first and then
  // passed whole for translation.
  const t = (text: string | null | undefined) => leaveReportText(locale, text);
  const rightToLeft = textDirection(locale) === 'rtl';
  const report = useMonthlyReport(sicknessReportProcedure, normalizeSicknessRow);
  const [choices, setChoices] = useState<ReportChoices>(allChoices);

  // The list depends on the rows and the branch but not on the status, so picking a status never
  // removes a name from the employee field.
  const employees = useMemo(
    () => employeesForFilter(report.rows, choices.branch),
    [report.rows, choices.branch],
  );
  // An employee no longer listed (after a load or a branch change) is no choice any more.
  const listed = employees.some((employee) => asText(employee.id) === choices.employee);
  // This is the choice actually in force. It falls back to 'all' in the same render in which the
  // name leaves the list, so the filter is not applied even once with an unlisted employee. For
  // example, with e3 chosen, a switch to a branch where e3 has no rows gives 'all' at once.
  const employee = listed ? (choices.employee ?? 'all') : 'all';
  // Writes the fallback into the state, otherwise the old employee would be chosen again as soon
  // as the list named him once more. Nothing is written during a load, so a refresh keeps the
  // choice until the new rows are in. It settles after one update, because both values are then
  // 'all', and the updater form leaves the other choices alone.
  useEffect(() => {
    if (!report.loading && employee !== choices.employee)
      setChoices((old) => ({ ...old, employee: 'all' }));
  }, [report.loading, employee, choices.employee]);

  // What the page shows, kept together: the month, its branches, the choices,
  // the shown rows and their figures.
  const view = useMemo(() => {
    // Puts the employee in force in place of the stored one, so the filter and the PDF get the
    // same value that the field shows.
    const shownChoices = { ...choices, employee };
    // The figures are counted from these filtered rows, not from the whole month, so they change
    // with the filters.
    const rows = filterSicknessRows(report.rows, shownChoices);
    return {
      month: report.month,
      monthLabel: report.monthLabel,
      branches: report.branches,
      choices: shownChoices,
      rows,
      figures: sicknessFigures(rows, report.month),
    };
  }, [report.rows, report.branches, report.month, report.monthLabel, choices, employee]);

  const { figures } = view;
  // The returned function takes a refusal text or null, and a builder. An empty list passes the
  // text, a second guard behind the disabled button. The builder imports the PDF module only when
  // it runs, so this screen does not load it up front, and it also receives the unfiltered rows as
  // allRows.
  const exportReport = useReportExport(t);

  /** Builds the document of what the page shows now and shares it. */
  const _exportPdf = () =>
    exportReport(view.rows.length === 0 ? 'No sickness records to export.' : null, async () =>
      (await import('../../services/leave_report_pdf')).sicknessReportPdf({
        ...view,
        allRows: report.rows,
      }),
    );

  // Builds one request's card, and is defined inside the component because it needs the locale and
  // the view's branches. An empty position, code or reason shows as '-', while empty notes and
  // steps that have not happened drop their block entirely.
  const sicknessCard = (row: Row) => {
    const person = sicknessEmployee(row);
    const name = asText(person.full_name) || t('Employee');
    // This statusLook comes from the monthly report service and takes the whole row. The function
    // of the same name in sickness_parts takes a status text and a size, so the two cannot be
    // swapped.
    const { status } = statusLook(row);
    // Trimming turns ' Flu ' into 'Flu' and makes a text of spaces count as empty. The reason and
    // both notes are shown without going through t, which keeps people's own words as written.
    const reason = asText(row.reason).trim();
    const employeeNote = asText(row.employee_note).trim();
    const reviewerNote = asText(row.reviewer_note).trim();
    // Decides the certificate line and also whether the check line appears at all, so a check time
    // on a row without a file is not shown.
    const submitted = certificateSubmitted(row);
    // Used only for rejected requests, where it switches the closing box between the green
    // confirmation with its time and the orange waiting text.
    const acknowledged = present(row.employee_acknowledged_at);
    return (
      <RecordCard
        row={row}
        name={name}
        lines={[
          asText(person.position) === '' ? '-' : positionText(locale, person.position),
          asText(person.employee_code) || '-',
        ]}
        t={t}
      >
        <RequestLines
          t={t}
          facts={{
            branch: branchNameOf(view.branches, person.current_branch_id),
            period: arrowBetween(dateText(row.start_date), dateText(row.end_date), rightToLeft),
            days: String(requestDays(row)),
            submitted: t(kurdistanDateTimeText(row.created_at)),
          }}
        />
        <TextBlock label={t('Reason')} text={reason === '' ? '-' : reason} />
        {employeeNote !== '' ? <TextBlock label={t('Employee Note')} text={employeeNote} /> : null}
        <DetailRow
          icon={<DescriptionIcon sx={icon} />}
          label={t('Certificate')}
          value={t(submitted ? 'Submitted' : 'Not submitted')}
        />
        {submitted ? (
          <DetailRow
            icon={<FactCheckIcon sx={icon} />}
            label={t('Cert. Check')}
            value={t(
              present(row.certificate_checked_at)
                ? `Checked • ${kurdistanDateTimeText(row.certificate_checked_at)}`
                : 'Not checked',
            )}
          />
        ) : null}
        {present(row.reviewed_at) ? (
          <ReviewLines
            t={t}
            decision={t(status.toUpperCase())}
            reviewed={t(kurdistanDateTimeText(row.reviewed_at))}
          />
        ) : null}
        {reviewerNote !== '' ? (
          <TextBlock label={t('Management Note')} text={reviewerNote} />
        ) : null}
        {status === 'rejected' ? (
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'center',
              p: 1.25,
              borderRadius: '10px',
              bgcolor: acknowledged ? 'rgba(76, 175, 80, 0.12)' : 'rgba(255, 167, 38, 0.12)',
              color: acknowledged ? '#81C784' : '#FFB74D',
            }}
          >
            {acknowledged ? <CheckCircleIcon sx={icon} /> : <AccessTimeIcon sx={icon} />}
            <Typography sx={{ fontSize: 13, color: 'inherit' }}>
              {acknowledged
                ? t(
                    `Employee acknowledged rejection on ${kurdistanDateTimeText(row.employee_acknowledged_at)}`,
                  )
                : t('Waiting for employee acknowledgment')}
            </Typography>
          </Box>
        ) : null}
      </RecordCard>
    );
  };

  // The error box is placed beside the filters and records and does not replace them. Changing the
  // branch also resets the employee through branchResets, and the employee field shows the choice
  // in force, not the stored one. The certificates figure reads checked over submitted, so one
  // checked out of two gives 1/2. With no rows left, the summary stays and a message naming the
  // month takes the place of the cards.
  return (
    <ReportPage title={t('Sickness Report')} refreshLabel={t('Refresh')} report={report}>
      <ReportHeader
        icon={<MedicalInformationIcon sx={{ color: velmoraColors.gold, fontSize: 32 }} />}
        title={t('Sickness Report')}
        subtitle={t(view.monthLabel)}
      />
      {report.errorText !== null ? <ErrorBox message={t(report.errorText)} /> : null}
      <ReportFilters
        report={report}
        choices={choices}
        setChoices={setChoices}
        t={t}
        branchResets={{ employee: 'all' }}
        between={
          <ChoiceField
            label={t('Employee')}
            icon={<PersonIcon sx={{ color: 'text.secondary' }} />}
            value={employee}
            entries={[
              { value: 'all', text: t('All Employees') },
              ...employees.map((person) => ({
                value: asText(person.id),
                text: t(employeeChoiceText(person)),
              })),
            ]}
            disabled={report.loading}
            onChange={(chosen) => setChoices((old) => ({ ...old, employee: chosen }))}
          />
        }
      />
      <ExportPdfButton
        label={t('EXPORT PDF')}
        disabled={view.rows.length === 0}
        onPress={_exportPdf}
      />
      <ReportSummary
        figures={[
          {
            icon: <MedicalInformationIcon />,
            label: t('Total Requests'),
            value: String(figures.total),
          },
          { icon: <CheckCircleIcon />, label: t('Approved'), value: String(figures.approved) },
          { icon: <AccessTimeIcon />, label: t('Pending'), value: String(figures.pending) },
          { icon: <CancelIcon />, label: t('Rejected'), value: String(figures.rejected) },
          {
            icon: <CalendarMonthIcon />,
            label: t('Approved Sick Days'),
            value: String(figures.approvedSickDays),
          },
          {
            icon: <DescriptionIcon />,
            label: t('Certificates'),
            value: `${String(figures.certificatesChecked)}/${String(figures.certificatesSubmitted)}`,
          },
          {
            icon: <ChecklistIcon />,
            label: t('Rejected Acknowledged'),
            value: String(figures.rejectedAcknowledged),
          },
        ]}
      />
      {view.rows.length > 0 ? (
        <>
          <RecordsHeading title={t('Sickness Records')} count={view.rows.length} />
          <RecordCards rows={view.rows} card={sicknessCard} label={t('Sickness Records')} />
        </>
      ) : (
        <EmptyRecords>
          <MedicalInformationIcon sx={{ fontSize: 40, color: 'text.secondary' }} />
          <Typography sx={{ fontWeight: 700 }}>{t('No Sickness Records')}</Typography>
          <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {t(`No sickness requests match ${view.monthLabel} and the selected filters.`)}
          </Typography>
        </EmptyRecords>
      )}
    </ReportPage>
  );
}
