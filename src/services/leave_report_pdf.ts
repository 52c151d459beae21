// The monthly vacation and sickness reports as A4 documents: the logo and the
// company's heading on every page, the month, the filters, the summary table
// and one card per request, with "Page n of N" at the foot of each page. The
// fixed texts are English; names, reasons and notes in Arabic script are
// shaped (pdf_text_layout.ts). A card that does not fit in the rest of a page
// goes on over the next one. Downloaded with the first document.
import { PDFDocument, rgb, type PDFImage, type PDFPage } from 'pdf-lib';
import dashboardLogo from '../assets/dashboard_logo.svg';
import { settings } from '../config/settings';
import type { DateOnly } from '../core/dates';
import { asRow, asText, isTrue, type Row } from '../core/rows';
import { yieldToPage } from '../core/yield_to_page';
import { firstStrongIsolate, popDirectionalIsolate } from '../l10n/locale';
import { platform } from '../platform/registry';
import {
  branchNameOf,
  dateText,
  kurdistanDateTimeText,
  numberText,
  requestDays,
  requestedDaysOf,
  type SicknessFigures,
  type VacationFigures,
} from './monthly_leave_report';
import {
  arabicFontFiles,
  drawLine,
  embedTextFonts,
  lineWidth,
  wrapLine,
  type PdfTextFonts,
} from './pdf_text_layout';

/** A4 portrait, in points. */
export const reportPage = { width: 595.28, height: 841.89 } as const;
const margin = 28;
const bodyWidth = reportPage.width - 2 * margin;
const defaultSize = 11;
const logoSide = 58;
/** The logo file's own size; it is drawn at four times that. */
const logoFile = { width: 200, height: 148 };

// --- what the screens hand over --------------------------------------------------

/** What a report screen shows at the moment of the export. */
export interface LeaveReportView {
  readonly month: DateOnly;
  readonly monthLabel: string;
  readonly branches: readonly Row[];
  readonly choices: {
    readonly branch: string;
    readonly status: string;
    readonly employee?: string;
  };
  /** The shown rows, in screen order. */
  readonly rows: readonly Row[];
}

export interface VacationReportView extends LeaveReportView {
  readonly figures: VacationFigures;
}

export interface SicknessReportView extends LeaveReportView {
  /** Every row of the month, for the employee's name. */
  readonly allRows: readonly Row[];
  readonly figures: SicknessFigures;
}

export interface ReportDocument {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

export type ReportKind = 'Vacation' | 'Sickness';

/** "Velmora_Vacation_Report_2025_03.pdf". */
export function reportFileName(kind: ReportKind, month: DateOnly): string {
  return `Velmora_${kind}_Report_${String(month.year)}_${String(month.month).padStart(2, '0')}.pdf`;
}

// --- labels ----------------------------------------------------------------------

export function branchLabel(view: LeaveReportView): string {
  const choice = view.choices.branch;
  return choice === 'all' ? 'All Branches' : branchNameOf(view.branches, choice);
}

export function statusLabel(view: LeaveReportView): string {
  const choice = view.choices.status;
  return choice === 'all' ? 'All Statuses' : choice.toUpperCase();
}

export function employeeLabel(view: SicknessReportView): string {
  const choice = view.choices.employee ?? 'all';
  if (choice === 'all') return 'All Employees';
  const row = view.allRows.find((candidate) => asText(candidate.employee_id) === choice);
  if (!row) return 'All Employees';
  return asText(asRow(row.management_employees)?.full_name) || 'Employee';
}

/** The status as both documents print it: trimmed, in capitals; "-" when absent. */
function printedStatus(row: Row): string {
  return asText(row.status).trim().toUpperCase() || '-';
}

const present = (value: unknown) => value !== null && value !== undefined;

/** Whether a text's first letter is of a right-to-left script. */
function startsRightToLeft(text: string): boolean {
  const first = /\p{L}/u.exec(text)?.[0];
  return (
    first !== undefined &&
    /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u.test(first)
  );
}

/**
 * A value as people wrote it, inside a line with an English label: one that
 * starts in a right-to-left script is laid out as its own paragraph in that
 * direction, so that its numbers and Latin words keep their place.
 */
function written(value: string): string {
  return startsRightToLeft(value) ? `${firstStrongIsolate}${value}${popDirectionalIsolate}` : value;
}

// --- the blocks of a body --------------------------------------------------------

interface Line {
  readonly text: string;
  readonly size: number;
  readonly bold: boolean;
  /** Space above the line. */
  readonly before: number;
}

type Block =
  | { readonly kind: 'line'; readonly line: Line }
  | { readonly kind: 'gap'; readonly size: number }
  | { readonly kind: 'table'; readonly rows: readonly (readonly [string, string])[] }
  | {
      readonly kind: 'box';
      readonly border: number;
      readonly after: number;
      readonly lines: readonly Line[];
    };

const line = (text: string, size = defaultSize, bold = false, before = 0): Line => ({
  text,
  size,
  bold,
  before,
});
const textBlock = (text: string, size = defaultSize, bold = false): Block => ({
  kind: 'line',
  line: line(text, size, bold),
});
const gap = (size: number): Block => ({ kind: 'gap', size });

const lineHeight = (size: number) => size * 1.3;
/** From a line's top to its baseline. */
const ascent = (size: number) => size * 1.0;
const boxPadding = 10;
const cellPadding = 6;

function vacationBody(view: VacationReportView): Block[] {
  const { figures } = view;
  return [
    textBlock(view.monthLabel, 22, true),
    gap(4),
    textBlock('Kurdistan time (UTC+3)', 9),
    gap(14),
    textBlock(`Branch: ${written(branchLabel(view))}`),
    textBlock(`Status: ${statusLabel(view)}`),
    gap(14),
    {
      kind: 'table',
      rows: [
        ['Total Requests', String(figures.total)],
        ['Requested Days', numberText(figures.requestedDays)],
        ['Approved', String(figures.approved)],
        ['Approved Days', numberText(figures.approvedDays)],
        ['Pending', String(figures.pending)],
        ['Rejected', String(figures.rejected)],
        ['Balance Deductions', String(figures.deducted)],
      ],
    },
    gap(18),
    textBlock('Vacation Records', 16, true),
    gap(10),
    ...view.rows.map((row) => vacationCard(view, row)),
  ];
}

function vacationCard(view: LeaveReportView, row: Row): Block {
  const branch =
    row.branch_name === null || row.branch_name === undefined
      ? branchNameOf(view.branches, row.branch_id)
      : asText(row.branch_name) || '-';
  const reason = asText(row.reason).trim();
  const reviewer = asText(row.reviewed_by_name).trim();
  const notes = asText(row.review_notes).trim();
  return {
    kind: 'box',
    border: 0.5,
    after: 10,
    lines: [
      line(asText(row.employee_name) || 'Employee', 13, true),
      line(`Employee code: ${written(asText(row.employee_code) || '-')}`),
      line(`Branch: ${written(branch)}`),
      line(`Period: ${dateText(row.start_date)} - ${dateText(row.end_date)}`),
      line(`Requested days: ${numberText(requestedDaysOf(row.requested_days))}`),
      line(`Status: ${printedStatus(row)}`),
      line(`Deduct from balance: ${isTrue(row.deduct_from_balance) ? 'Yes' : 'No'}`),
      line(`Submitted: ${kurdistanDateTimeText(row.created_at)}`),
      line(`Reason: ${written(reason === '' ? '-' : reason)}`, defaultSize, false, 5),
      ...(present(row.reviewed_at)
        ? [line(`Reviewed: ${kurdistanDateTimeText(row.reviewed_at)}`)]
        : []),
      ...(reviewer !== '' ? [line(`Reviewed by: ${written(reviewer)}`)] : []),
      ...(notes !== '' ? [line(`Review notes: ${written(notes)}`)] : []),
    ],
  };
}

function sicknessBody(view: SicknessReportView): Block[] {
  const { figures } = view;
  return [
    textBlock(view.monthLabel, 22, true),
    gap(14),
    {
      kind: 'box',
      border: 0.5,
      after: 0,
      lines: [
        line('Filters', defaultSize, true),
        line(`Branch: ${written(branchLabel(view))}`, defaultSize, false, 6),
        line(`Employee: ${written(employeeLabel(view))}`),
        line(`Status: ${statusLabel(view)}`),
      ],
    },
    gap(16),
    textBlock('Summary', 16, true),
    gap(8),
    {
      kind: 'table',
      rows: [
        ['Total Requests', String(figures.total)],
        ['Approved', String(figures.approved)],
        ['Pending', String(figures.pending)],
        ['Rejected', String(figures.rejected)],
        ['Approved Sick Days', String(figures.approvedSickDays)],
        [
          'Certificates Checked',
          `${String(figures.certificatesChecked)} / ${String(figures.certificatesSubmitted)}`,
        ],
        ['Rejected Acknowledged', String(figures.rejectedAcknowledged)],
      ],
    },
    gap(20),
    textBlock('Sickness Records', 16, true),
    gap(10),
    ...view.rows.map((row) => sicknessCard(view, row)),
  ];
}

function sicknessCard(view: LeaveReportView, row: Row): Block {
  const person = asRow(row.management_employees) ?? {};
  const status = printedStatus(row);
  const reason = asText(row.reason).trim();
  const employeeNote = asText(row.employee_note).trim();
  const reviewerNote = asText(row.reviewer_note).trim();
  const submitted = asText(row.medical_attachment_url).trim() !== '';
  return {
    kind: 'box',
    border: 0.6,
    after: 12,
    lines: [
      line(asText(person.full_name) || 'Employee', 13, true),
      line(
        `${written(asText(person.position) || '-')} | ${written(asText(person.employee_code) || '-')}`,
        9,
      ),
      line(
        `Branch: ${written(branchNameOf(view.branches, person.current_branch_id))}`,
        defaultSize,
        false,
        7,
      ),
      line(`Period: ${dateText(row.start_date)} - ${dateText(row.end_date)}`),
      line(`Sick Days: ${String(requestDays(row))}`),
      line(`Status: ${status}`),
      line(`Submitted: ${kurdistanDateTimeText(row.created_at)}`),
      line(`Reason: ${written(reason === '' ? '-' : reason)}`, defaultSize, false, 6),
      ...(employeeNote !== '' ? [line(`Employee Note: ${written(employeeNote)}`)] : []),
      line(`Medical Certificate: ${submitted ? 'Submitted' : 'Not submitted'}`),
      ...(submitted
        ? [
            line(
              `Certificate Check: ${present(row.certificate_checked_at) ? 'Checked' : 'Not checked'}`,
            ),
          ]
        : []),
      ...(present(row.reviewed_at)
        ? [line(`Reviewed: ${kurdistanDateTimeText(row.reviewed_at)}`)]
        : []),
      ...(reviewerNote !== '' ? [line(`Management Note: ${written(reviewerNote)}`)] : []),
      ...(status === 'REJECTED'
        ? [
            line(
              `Employee Acknowledgment: ${
                present(row.employee_acknowledged_at)
                  ? kurdistanDateTimeText(row.employee_acknowledged_at)
                  : 'Pending'
              }`,
            ),
          ]
        : []),
    ],
  };
}

// --- the page set ----------------------------------------------------------------

interface Frame {
  readonly title: string;
  /** The sickness report's extra spaces in the header and above the footer. */
  readonly roomy: boolean;
}

const black = rgb(0, 0, 0);

class PageSet {
  readonly pages: PDFPage[] = [];
  private page!: PDFPage;
  /** Distance of the next block from the page's top. */
  top = 0;
  private bodyTop = 0;
  readonly bodyBottom: number;

  constructor(
    private readonly document: PDFDocument,
    private readonly fonts: PdfTextFonts,
    private readonly logo: PDFImage,
    private readonly frame: Frame,
  ) {
    this.bodyBottom = reportPage.height - margin - lineHeight(8) - (frame.roomy ? 10 : 0);
    this.newPage();
  }

  get room(): number {
    return this.bodyBottom - this.top;
  }

  get current(): PDFPage {
    return this.page;
  }

  get atBodyTop(): boolean {
    return this.top === this.bodyTop;
  }

  newPage(): void {
    this.page = this.document.addPage([reportPage.width, reportPage.height]);
    this.pages.push(this.page);
    this.top = margin + this.drawHeader();
    this.bodyTop = this.top;
  }

  /** The page's y of a distance from its top. */
  y(top: number): number {
    return reportPage.height - top;
  }

  text(text: string, at: { x: number; top: number; size: number; bold?: boolean }): void {
    drawLine(this.page, this.fonts, text, {
      x: at.x,
      y: this.y(at.top + ascent(at.size)),
      size: at.size,
      bold: at.bold === true,
    });
  }

  rectangle(x: number, top: number, width: number, height: number, border: number): void {
    this.page.drawRectangle({
      x,
      y: this.y(top + height),
      width,
      height,
      borderColor: black,
      borderWidth: border,
    });
  }

  /** Draws the header; gives its height with the rule and the space under it. */
  private drawHeader(): number {
    const { fonts, frame } = this;
    const heading =
      `${settings.brand.companyName.en} ${settings.brand.companyCountry}`.toUpperCase();
    const titleWidth = lineWidth(fonts, frame.title, 14, true);
    const columnX = margin + logoSide + 12;
    const columnWidth = Math.max(
      40,
      bodyWidth - logoSide - 12 - titleWidth - (frame.roomy ? 10 : 0) - 8,
    );
    const headingLines = wrapLine(fonts, heading, 16, columnWidth, true);
    const between = frame.roomy ? 3 : 0;
    const columnHeight = headingLines.length * lineHeight(16) + between + lineHeight(9);
    const rowHeight = Math.max(logoSide, columnHeight, lineHeight(14));

    const scale = Math.min(logoSide / this.logo.width, logoSide / this.logo.height);
    const width = this.logo.width * scale;
    const height = this.logo.height * scale;
    this.page.drawImage(this.logo, {
      x: margin + (logoSide - width) / 2,
      y: this.y(margin + (rowHeight + height) / 2),
      width,
      height,
    });
    let top = margin + (rowHeight - columnHeight) / 2;
    for (const text of headingLines) {
      this.text(text, { x: columnX, top, size: 16, bold: true });
      top += lineHeight(16);
    }
    this.text('Management System', { x: columnX, top: top + between, size: 9 });
    this.text(frame.title, {
      x: margin + bodyWidth - titleWidth,
      top: margin + (rowHeight - lineHeight(14)) / 2,
      size: 14,
      bold: true,
    });
    const ruleTop = margin + rowHeight + 10;
    this.page.drawLine({
      start: { x: margin, y: this.y(ruleTop) },
      end: { x: margin + bodyWidth, y: this.y(ruleTop) },
      thickness: 1,
      color: black,
    });
    return rowHeight + 10 + 1 + 16;
  }

  /** "Page n of N" at the foot of every page, once the count is known. */
  drawFooters(): void {
    const total = this.pages.length;
    this.pages.forEach((page, index) => {
      const text = `Page ${String(index + 1)} of ${String(total)}`;
      drawLine(page, this.fonts, text, {
        x: margin + bodyWidth - lineWidth(this.fonts, text, 8),
        y: margin + lineHeight(8) - ascent(8),
        size: 8,
      });
    });
  }
}

/** Blocks laid out between two turns of the page. */
const blocksPerSlice = 40;

/**
 * Places the blocks from the top of the body down, over as many pages as they
 * need, giving the page a turn after every slice of blocks.
 */
async function placeBlocks(
  pages: PageSet,
  fonts: PdfTextFonts,
  blocks: readonly Block[],
): Promise<void> {
  const fits = (height: number) => height <= pages.room || pages.atBodyTop;
  const wrapped = (entry: Line, width: number) =>
    wrapLine(fonts, entry.text, entry.size, width, entry.bold);

  for (const [index, block] of blocks.entries()) {
    if (index > 0 && index % blocksPerSlice === 0) await yieldToPage();
    if (block.kind === 'gap') {
      if (block.size <= pages.room) pages.top += block.size;
      else pages.newPage();
      continue;
    }
    if (block.kind === 'line') {
      const { line: entry } = block;
      for (const text of wrapped(entry, bodyWidth)) {
        if (!fits(lineHeight(entry.size))) pages.newPage();
        pages.text(text, { x: margin, top: pages.top, size: entry.size, bold: entry.bold });
        pages.top += lineHeight(entry.size);
      }
      continue;
    }
    if (block.kind === 'table') {
      placeTable(pages, fonts, block.rows);
      continue;
    }
    placeBox(pages, block, (entry) => wrapped(entry, bodyWidth - 2 * boxPadding));
  }
}

function placeTable(
  pages: PageSet,
  fonts: PdfTextFonts,
  rows: readonly (readonly [string, string])[],
): void {
  const size = defaultSize;
  const widest = (texts: string[], bold: boolean) =>
    Math.max(...texts.map((text) => lineWidth(fonts, text, size, bold))) + 2 * cellPadding;
  const labels = widest(
    rows.map((row) => row[0]),
    true,
  );
  const values = widest(
    rows.map((row) => row[1]),
    false,
  );
  const labelWidth = (bodyWidth * labels) / (labels + values);
  const rowHeight = lineHeight(size) + 2 * cellPadding;
  const height = rowHeight * rows.length;
  if (height > pages.room && !pages.atBodyTop) pages.newPage();
  const top = pages.top;
  rows.forEach(([label, value], index) => {
    const rowTop = top + index * rowHeight;
    pages.rectangle(margin, rowTop, labelWidth, rowHeight, 0.5);
    pages.rectangle(margin + labelWidth, rowTop, bodyWidth - labelWidth, rowHeight, 0.5);
    pages.text(label, { x: margin + cellPadding, top: rowTop + cellPadding, size, bold: true });
    pages.text(value, { x: margin + labelWidth + cellPadding, top: rowTop + cellPadding, size });
  });
  pages.top += height;
}

/** A bordered box of lines; one that does not fit goes on over the next page, with a border on each part. */
function placeBox(
  pages: PageSet,
  box: Extract<Block, { kind: 'box' }>,
  wrap: (entry: Line) => string[],
): void {
  const pieces = box.lines.flatMap((entry) =>
    wrap(entry).map((text, index) => ({
      text,
      size: entry.size,
      bold: entry.bold,
      before: index === 0 ? entry.before : 0,
    })),
  );
  // A card that does not fit goes on over the next page, but starts with at least its first lines.
  const opening =
    2 * boxPadding +
    pieces.slice(0, 3).reduce((sum, piece) => sum + piece.before + lineHeight(piece.size), 0);
  if (opening > pages.room && !pages.atBodyTop) pages.newPage();

  let partTop = pages.top;
  let top = partTop + boxPadding;
  const close = () => {
    pages.rectangle(margin, partTop, bodyWidth, top + boxPadding - partTop, box.border);
  };
  for (const piece of pieces) {
    const needed = piece.before + lineHeight(piece.size);
    if (top + needed + boxPadding > pages.bodyBottom && top > partTop + boxPadding) {
      close();
      pages.newPage();
      partTop = pages.top;
      top = partTop + boxPadding;
    } else top += piece.before;
    pages.text(piece.text, {
      x: margin + boxPadding,
      top,
      size: piece.size,
      bold: piece.bold,
    });
    top += lineHeight(piece.size);
  }
  close();
  pages.top = top + boxPadding;
  if (box.after <= pages.room) pages.top += box.after;
}

// --- the documents ---------------------------------------------------------------

/** The logo drawn to a PNG at four times its own size. */
async function logoPng(): Promise<Uint8Array> {
  const images = platform('imageWork');
  const width = logoFile.width * 4;
  const height = logoFile.height * 4;
  const decoded = await images.decode(dashboardLogo, { width, height });
  return images.drawPng(width, height, (context) => {
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(decoded.image, 0, 0, width, height);
  });
}

async function writeReport(frame: Frame, body: Block[]): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const [png, fontFiles] = await Promise.all([logoPng(), arabicFontFiles()]);
  const logo = await document.embedPng(png);
  const fonts = await embedTextFonts(document, fontFiles);
  const pages = new PageSet(document, fonts, logo, frame);
  await placeBlocks(pages, fonts, body);
  pages.drawFooters();
  // Written out a batch of objects at a time, the page getting a turn between batches.
  return document.save({ objectsPerTick: 200 });
}

export async function vacationReportPdf(view: VacationReportView): Promise<ReportDocument> {
  const bytes = await writeReport({ title: 'VACATION REPORT', roomy: false }, vacationBody(view));
  return { bytes, fileName: reportFileName('Vacation', view.month) };
}

export async function sicknessReportPdf(view: SicknessReportView): Promise<ReportDocument> {
  const bytes = await writeReport({ title: 'SICKNESS REPORT', roomy: true }, sicknessBody(view));
  return { bytes, fileName: reportFileName('Sickness', view.month) };
}
