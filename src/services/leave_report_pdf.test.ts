// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as fontkitModule from '@pdf-lib/fontkit';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  embeddedFontFiles,
  glyphOutlines,
  readPdf,
  rightToLeftText,
} from '../../test/pdf_read_back';
import type { Row } from '../core/rows';
import { FakeImageWork } from '../platform/image_work';
import { setPlatform } from '../platform/registry';
import {
  reportFileName,
  sicknessReportPdf,
  vacationReportPdf,
  type SicknessReportView,
  type VacationReportView,
} from './leave_report_pdf';
import { carryIsolates } from './pdf_text_layout';

/**
 * An ES module has no `require` of its own; this one is used only to find the font files inside
 * their installed package.
 */
const require = createRequire(import.meta.url);
const notoFile = (path: string) =>
  new Uint8Array(readFileSync(require.resolve(`@expo-google-fonts/noto-sans-arabic/${path}`)));
const noto = {
  regular: notoFile('400Regular/NotoSansArabic_400Regular.ttf'),
  bold: notoFile('700Bold/NotoSansArabic_700Bold.ttf'),
};
/**
 * Just the part of a fontkit font used here. The arguments are the text, the font features, the
 * script, the language and the direction.
 */
interface Face {
  layout(...args: [string, string[], string, undefined, 'rtl']): { glyphs: { id: number }[] };
}
const fontkit = (fontkitModule as unknown as { default: { create(b: Uint8Array): unknown } })
  .default;
/**
 * Shapes a text with the complete font file to get the glyphs a correct drawing must show. The ids
 * belong to that file; a subset may number the same glyphs differently, so they are compared by
 * outline and not by id.
 */
const shapedIds = (file: Uint8Array, text: string) =>
  (fontkit.create(file) as Face)
    .layout(text, [], 'arab', undefined, 'rtl')
    .glyphs.map((glyph) => glyph.id);

let images: FakeImageWork;
// A new fake for each test keeps `decoded` down to that test's own images and stops a
// `decodeFailure` from reaching the next test.
beforeEach(() => {
  images = new FakeImageWork();
  setPlatform({ imageWork: images });
});

const march = { year: 2025, month: 3, day: 1 };
const branches: Row[] = [{ id: 'b1', name: 'Velmora Erbil – Gulan' }];

/**
 * Several values need work before printing: the status and the reviewer are padded with spaces,
 * the days are text, and 05:00 UTC must come out as 08:00 at UTC+3. There is a reviewer but no
 * review time.
 */
const vacationRow: Row = {
  id: 1,
  employee_name: 'Abdul Bakr',
  employee_code: 'VEL2001',
  branch_id: 'b1',
  status: ' approved ',
  start_date: '2025-03-01',
  end_date: '2025-03-03',
  requested_days: '2.5',
  deduct_from_balance: true,
  reason: 'Family visit',
  created_at: '2025-02-20T05:00:00Z',
  reviewed_by_name: ' Sara ',
  review_notes: 'Enjoy it',
};

/**
 * These figures are fixed and not counted from the rows: `approved` stays 0 although the usual row
 * is approved, and `total` stays 1 even with 400 rows.
 */
const vacationFigures = {
  total: 1,
  requestedDays: 2.5,
  approved: 0,
  approvedDays: 0,
  pending: 0,
  rejected: 0,
  deducted: 1,
};

function vacationView(rows: Row[], status = 'approved'): VacationReportView {
  return {
    month: march,
    monthLabel: 'March 2025',
    branches,
    choices: { branch: 'all', status },
    rows,
    figures: vacationFigures,
  };
}

/**
 * The nested employee has no name, which brings out the fallback text "Employee". The overrides
 * are spread last, so they replace whole top-level fields.
 */
const sicknessRow = (overrides: Row): Row => ({
  id: 7,
  employee_id: 'e1',
  management_employees: { id: 'e1', position: 'Barista', current_branch_id: 'b1' },
  status: 'rejected',
  start_date: '2025-03-01',
  end_date: '2025-03-03',
  medical_attachment_url: 'e1/note.pdf',
  created_at: '2025-03-01T08:00:00Z',
  ...overrides,
});

/**
 * Every row counts as rejected and as having a certificate here, whatever it holds, so one row
 * with none checked prints as "0 / 1".
 */
function sicknessView(rows: Row[]): SicknessReportView {
  return {
    month: { year: 2025, month: 12, day: 1 },
    monthLabel: 'December 2025',
    branches,
    choices: { branch: 'b1', status: 'all', employee: 'e1' },
    rows,
    allRows: rows,
    figures: {
      total: rows.length,
      approved: 0,
      pending: 0,
      rejected: rows.length,
      approvedSickDays: 0,
      certificatesChecked: 0,
      certificatesSubmitted: rows.length,
      rejectedAcknowledged: 0,
    },
  };
}

const allTexts = async (bytes: Uint8Array) => (await readPdf(bytes)).flatMap((page) => page.texts);

describe('the vacation document', () => {
  it('is written in slices that give the page turns, with every card', async () => {
    // This document is made before the counting starts, so turns taken only by the first document,
    // such as for one-time loading, do not help to reach the limit below.
    await vacationReportPdf(vacationView([vacationRow]));
    const rows = Array.from({ length: 400 }, (_, index) => ({
      ...vacationRow,
      id: index + 1,
      employee_name: `Staff ${String(index + 1)}`,
    }));
    let turns = 0;
    let counting = true;
    // Each timer callback needs a free turn of the event loop, and awaiting settled promises gives
    // none. A document built in one go would leave the count near zero, however many awaits it
    // had.
    const count = () => {
      turns += 1;
      if (counting) setTimeout(count, 0);
    };
    setTimeout(count, 0);
    const { bytes } = await vacationReportPdf(vacationView(rows));
    // Without this flag the callback would keep scheduling itself after the test.
    counting = false;
    expect(turns).toBeGreaterThanOrEqual(8);
    expect(await allTexts(bytes)).toEqual(expect.arrayContaining(['Staff 1', 'Staff 400']));
  });

  it('prints the labels, the figures and a card with its status trimmed in capitals', async () => {
    const { bytes, fileName } = await vacationReportPdf(vacationView([vacationRow]));
    expect(fileName).toBe('Velmora_Vacation_Report_2025_03.pdf');
    const pages = await readPdf(bytes);
    expect(pages).toHaveLength(1);
    const texts = pages[0]!.texts;
    // `arrayContaining` ignores order and extra texts, so it can prove that a line is there but
    // never that one is missing. The absent "Reviewed:" line therefore gets its own check below.
    expect(texts).toEqual(
      expect.arrayContaining([
        'VELMORA COFFEE IRAQ',
        'Management System',
        'VACATION REPORT',
        'March 2025',
        'Kurdistan time (UTC+3)',
        'Branch: All Branches',
        'Status: APPROVED',
        'Requested Days',
        '2.50',
        'Balance Deductions',
        'Vacation Records',
        'Abdul Bakr',
        'Employee code: VEL2001',
        'Branch: Velmora Erbil – Gulan',
        'Period: 01/03/2025 - 03/03/2025',
        'Requested days: 2.50',
        'Status: APPROVED',
        'Deduct from balance: Yes',
        'Submitted: 20/02/2025 08:00',
        'Reason: Family visit',
        // Without a review time: no "Reviewed" line, but the reviewer and the notes.
        'Reviewed by: Sara',
        'Review notes: Enjoy it',
        'Page 1 of 1',
      ]),
    );
    expect(texts.filter((text) => text.startsWith('Reviewed:'))).toEqual([]);
    // The logo was drawn at four times its size.
    expect(images.decoded[0]?.size).toEqual({ width: 800, height: 592 });
  });

  it('flows a long reason onto the next page, each page with its header and page number', async () => {
    // Numbering makes each word distinct, so a lost one can be noticed. The digits and letters
    // come to 4,090 characters, and 599 spaces bring the text to 4,689.
    const words = Array.from({ length: 600 }, (_, index) => `word${String(index)}`).join(' ');
    expect(words.length).toBeGreaterThan(3000);
    const { bytes } = await vacationReportPdf(
      vacationView([{ ...vacationRow, reason: words }], 'all'),
    );
    const pages = await readPdf(bytes);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    pages.forEach((page, index) => {
      expect(page.texts).toContain('VACATION REPORT');
      expect(page.texts).toContain('VELMORA COFFEE IRAQ');
      expect(page.texts).toContain(`Page ${String(index + 1)} of ${String(pages.length)}`);
    });
    expect(pages[0]!.texts).toContain('Status: All Statuses');
    // The card starts on the first page and goes on over the next, with a border on each part.
    expect(pages[0]!.texts).toContain('Abdul Bakr');
    // The 1 is the border around the card's first part. The next page has only such a border,
    // because the figures are not repeated there.
    expect(pages[0]!.rectangles).toBe(7 * 2 + 1);
    expect(pages[1]!.texts).not.toContain('Abdul Bakr');
    expect(pages[1]!.rectangles).toBe(1);
    // Every word is printed once, none clipped.
    const printed = pages.flatMap((page) => page.texts).join(' ');
    // The lines were joined with spaces, so word0 is followed by one even where a line ends after
    // it. The first and the last word together show that neither end of the reason was cut.
    expect(printed).toContain('word0 ');
    expect(printed).toContain('word599');
  });

  it('embeds only the glyphs it draws, which read back as the Sorani and Arabic texts', async () => {
    const texts = [
      // The bold name, a reason with brackets (mirrored when drawn) and an
      // Arabic note with the lam-alef ligature; the dotless base of ب is the one of ن.
      { text: 'ڕێزان عەلی', weight: 'Bold', file: noto.bold },
      { text: 'سەردانی (دکتۆر) کرا', weight: 'Regular', file: noto.regular },
      { text: 'لا بأس، إجازة سعيدة', weight: 'Regular', file: noto.regular },
    ];
    const { bytes } = await vacationReportPdf(
      vacationView([
        {
          ...vacationRow,
          employee_name: texts[0]!.text,
          reason: texts[1]!.text,
          review_notes: texts[2]!.text,
        },
      ]),
    );
    const [page] = await readPdf(bytes);
    const files = await embeddedFontFiles(bytes);
    // A label and its right-to-left value are written separately, so the label reads back by
    // itself, with its trailing space.
    expect(page!.texts).toEqual(expect.arrayContaining(['Reason: ', 'Review notes: ']));
    for (const { text, weight, file } of texts) {
      const writing = page!.written.find((candidate) => rightToLeftText(candidate) === text);
      // Six capitals and a plus sign before the font name are how a PDF marks an embedded subset.
      expect(writing?.font).toMatch(new RegExp(`^[A-Z]{6}\\+NotoSansArabic-${weight}$`));
      // The text stored beside the glyphs must be the original string, since joined forms and
      // ligatures do not map back to letters one by one.
      expect(writing?.actualText).toBe(text);
      // The same glyphs as the whole font's, shaped right to left.
      const shaped = shapedIds(file, text);
      // Both lists are sorted because only the set of shapes matters here, with repeats counted,
      // and not the order in which they are drawn.
      expect(glyphOutlines(files.get(writing!.font)!, writing!.glyphs).sort()).toEqual(
        glyphOutlines(file, shaped).sort(),
      );
    }
    // Two subsets of a few glyphs each: the page weighs a fraction of one whole font.
    expect(files.size).toBe(2);
    expect(bytes.length).toBeLessThan(Math.min(noto.regular.length, noto.bold.length) / 10);
  });

  it('exports a card whose name, reason and note hold letters the font places in two steps', async () => {
    // The dots of ڢ ڥ ڣ alone or at a word's end have an anchor in one lookup of
    // the font and none in the next, which fontkit as it comes cannot shape.
    const name = 'يوسڢ ديڥ';
    const reason = 'زيارة الأهل في ڥ';
    const note = 'تمت الموافقة ڣ';
    const { bytes } = await vacationReportPdf(
      vacationView([{ ...vacationRow, employee_name: name, reason, review_notes: note }]),
    );
    const [page] = await readPdf(bytes);
    for (const [text, weight] of [
      [name, 'Bold'],
      [reason, 'Regular'],
      [note, 'Regular'],
    ] as const) {
      const writing = page!.written.find((candidate) => rightToLeftText(candidate) === text);
      // If no writing matched, `writing` is undefined and this line fails, so a text that was not
      // drawn cannot slip through.
      expect(writing?.font).toMatch(new RegExp(`^[A-Z]{6}\\+NotoSansArabic-${weight}$`));
      expect(writing?.actualText).toBe(text);
    }
  });

  it('keeps numbers and Latin words of an Arabic-script value where they were written', async () => {
    const { bytes } = await vacationReportPdf(
      vacationView([{ ...vacationRow, reason: 'سەردانی دکتۆر 12 days' }]),
    );
    const [page] = await readPdf(bytes);
    const texts = page!.texts;
    // Right to left inside the value: the Arabic, then 12, then "days" at its left end.
    const at = texts.indexOf('Reason: ');
    // The pieces come in the order they stand on the page, from left to right, so "days" is first
    // although it ends the value. The Arabic-script words lie further right, beyond this slice.
    expect(texts.slice(at, at + 3)).toEqual(['Reason: ', 'days', '12']);
  });

  // U+2068 opens a directional isolate and U+2069 closes it. An isolate still open at a line's end
  // is closed there and opened again on the next line, so the middle line of three gains both
  // marks.
  it.each([
    ['a line without isolates', ['a b', 'c'], ['a b', 'c']],
    ['an isolate closed on its line', ['x \u2068ب\u2069', 'y'], ['x \u2068ب\u2069', 'y']],
    [
      'an isolate over three lines',
      ['x: \u2068ب', 'ت', 'ث\u2069 y'],
      ['x: \u2068ب\u2069', '\u2068ت\u2069', '\u2068ث\u2069 y'],
    ],
  ])('carries %s across wrapped lines', (_name, lines, carried) => {
    expect(carryIsolates(lines)).toEqual(carried);
  });
});

describe('the sickness document', () => {
  // Each case gives its name, the fields changed in the row and the lines expected on top of the
  // common ones. The acknowledgement at 09:00 UTC prints as 12:00, three hours later.
  it.each([
    [
      'an employee without a name, a rejection not acknowledged',
      {},
      ['Employee: Employee', 'Employee', 'Employee Acknowledgment: Pending', 'Status: REJECTED'],
    ],
    [
      'an acknowledged rejection',
      { employee_acknowledged_at: '2025-03-04T09:00:00Z' },
      ['Employee Acknowledgment: 04/03/2025 12:00'],
    ],
  ])('%s', async (_name, overrides, lines) => {
    const { bytes, fileName } = await sicknessReportPdf(sicknessView([sicknessRow(overrides)]));
    expect(fileName).toBe('Velmora_Sickness_Report_2025_12.pdf');
    const texts = await allTexts(bytes);
    // "Sick Days: 3" counts both ends of the period from 1 to 3 March.
    expect(texts).toEqual(
      expect.arrayContaining([
        'SICKNESS REPORT',
        'December 2025',
        'Filters',
        'Branch: Velmora Erbil – Gulan',
        'Status: All Statuses',
        'Certificates Checked',
        '0 / 1',
        'Barista | -',
        'Sick Days: 3',
        'Medical Certificate: Submitted',
        'Certificate Check: Not checked',
        'Page 1 of 1',
        ...lines,
      ]),
    );
  });

  it('prints no acknowledgement line for a status other than rejected', async () => {
    // The status must be recognised despite its spaces and mixed case. An attachment of one space
    // counts as no certificate, which also takes away the line about checking it.
    const { bytes } = await sicknessReportPdf(
      sicknessView([sicknessRow({ status: ' Approved ', medical_attachment_url: ' ' })]),
    );
    const texts = await allTexts(bytes);
    expect(texts).toContain('Status: APPROVED');
    expect(texts).toContain('Medical Certificate: Not submitted');
    expect(texts.some((text) => text.startsWith('Employee Acknowledgment'))).toBe(false);
    expect(texts.some((text) => text.startsWith('Certificate Check'))).toBe(false);
  });
});

describe('reportFileName', () => {
  // The month always takes two digits, so 3 becomes 03 and 12 stays as it is; the day does not
  // appear in the name.
  it.each([
    ['Vacation', 3, 'Velmora_Vacation_Report_2025_03.pdf'],
    ['Sickness', 12, 'Velmora_Sickness_Report_2025_12.pdf'],
  ] as const)('%s report of month %d', (kind, month, name) => {
    expect(reportFileName(kind, { year: 2025, month, day: 1 })).toBe(name);
  });
});

it('fails when the logo cannot be read', async () => {
  // `images` is the very object handed to the platform before this test, so the failure reaches
  // the document's own decoding. The promise rejects with the decoder's message; no document
  // without a logo is returned.
  images.decodeFailure = new Error('The image could not be decoded.');
  await expect(vacationReportPdf(vacationView([vacationRow]))).rejects.toThrow(
    'The image could not be decoded.',
  );
});
