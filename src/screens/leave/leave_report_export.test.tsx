// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { readPdf } from '../../../test/pdf_read_back';
import { localToday } from '../../core/dates';
import type { Row } from '../../core/rows';
import { FakeFileShare } from '../../platform/file_share';
import { FakeImageWork } from '../../platform/image_work';
import { setPlatform } from '../../platform/registry';
import { reportFileName } from '../../services/leave_report_pdf';
import { reportMonthOf } from '../../services/monthly_leave_report';
import { choose, openReport } from './leave_report_test_steps';
import { SicknessReportScreen } from './sickness_report_screen';
import { VacationReportScreen } from './vacation_report_screen';

/**
 * Shared by every test here, which is why `scriptRows` clears a procedure's earlier script before
 * adding its own.
 */
const app = withAppBackend();
let share: FakeFileShare;

// A new share for each test keeps `shared`, `hold` and `failure` from leaking into the next one.
// The export looks up `fileShare` when it runs, so registering it here is early enough.
beforeEach(() => {
  share = new FakeFileShare();
  setPlatform({ fileShare: share, imageWork: new FakeImageWork() });
});

/**
 * One approved and one pending row, so the Pending filter leaves exactly one. The second reason is
 * in Arabic script, which takes right-to-left text through the PDF build too.
 */
const vacationRows: Row[] = [
  { id: 1, employee_name: 'Abdul Bakr', status: 'approved', reason: 'Family visit' },
  { id: 2, employee_name: 'Hana', status: 'pending', reason: 'سەردانی دکتۆر' },
];

/**
 * Call it before the report is opened, because opening starts the load that reads this script.
 */
function scriptRows(procedure: string, rows: readonly Row[]) {
  app.server.unscript(procedure);
  app.server.script(procedure, { result: { rows, total: rows.length } });
}

/**
 * A function, not a stored element, so each check queries the button as it is then drawn.
 */
const exportButton = () => screen.getByRole('button', { name: 'EXPORT PDF' });
const thisMonth = reportMonthOf(localToday());

describe('exporting the vacation report', () => {
  it('shares a document of the rows shown at the press, and changes nothing on the page', async () => {
    scriptRows('velmora_vacation_report', vacationRows);
    const user = await open();
    // Filtering before the press is the point: the load returned both rows, so a document without
    // Abdul Bakr shows that the export takes the filtered ones.
    await choose(user, 'Status', 'Pending');
    await user.click(exportButton());
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]?.fileName).toBe(reportFileName('Vacation', thisMonth));
    // Reads the text back from the shared bytes and joins the pages, so the checks do not depend
    // on where a page breaks.
    const texts = (await readPdf(share.shared[0]!.bytes)).flatMap((page) => page.texts);
    expect(texts).toContain('Status: PENDING');
    expect(texts).toContain('Hana');
    expect(texts).not.toContain('Abdul Bakr');
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(exportButton()).toBeEnabled();
    expect(screen.queryByText(/Unable to create PDF/)).toBeNull();
  });

  it('is disabled while no row is shown', async () => {
    scriptRows('velmora_vacation_report', []);
    await open();
    expect(exportButton()).toBeDisabled();
    expect(share.shared).toHaveLength(0);
  });

  it('is busy and disabled while an export runs, and exports again after', async () => {
    scriptRows('velmora_vacation_report', vacationRows);
    const user = await open();
    // A placeholder until the promise below hands over its `resolve`, which happens at once
    // because a promise runs its executor synchronously.
    let release = () => undefined as void;
    // Keeps the share pending, so the busy state lasts long enough to be checked.
    share.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    await user.click(exportButton());
    expect(exportButton()).toBeDisabled();
    expect(exportButton()).toHaveAttribute('aria-busy', 'true');
    expect(within(exportButton()).getByRole('progressbar')).toBeVisible();
    release();
    await waitFor(() => expect(exportButton()).toBeEnabled());
    expect(share.shared).toHaveLength(1);
    share.hold = null;
    await user.click(exportButton());
    await waitFor(() => expect(share.shared).toHaveLength(2));
    // Compares identity, not content: the second press must build its own document instead of
    // handing over the first one's bytes again.
    expect(share.shared[0]?.bytes).not.toBe(share.shared[1]?.bytes);
  });

  // A `null` message means the failure must stay silent, as for an `AbortError`.
  it.each([
    ['a share failure', new Error('Share failed'), 'Unable to create PDF: Share failed'],
    [
      'a lost connection as the network advice',
      new TypeError('Failed to fetch dynamically imported module'),
      'Unable to create PDF: Unable to connect. Check your internet connection, then try again.',
    ],
    ['a closed share sheet', new DOMException('Share canceled', 'AbortError'), null],
  ])('shows %s', async (_name, failure, message) => {
    scriptRows('velmora_vacation_report', vacationRows);
    const user = await open();
    // Set only after the page has loaded, so the failure belongs to the export alone.
    share.failure = failure;
    // The spy still calls the fake and records the promise it returned, which the silent case
    // needs below.
    const handedOver = vi.spyOn(share, 'share');
    await user.click(exportButton());
    if (message !== null) expect(await screen.findByText(message)).toBeVisible();
    else {
      // Absence proves nothing until the failure has happened, so this waits for the call and then
      // for its promise to settle. The inner `catch` only stops the expected rejection from
      // failing the test.
      await waitFor(() => expect(handedOver).toHaveBeenCalled());
      await act(async () => {
        await (handedOver.mock.results[0]?.value as Promise<void>).catch(() => undefined);
      });
      expect(screen.queryByText(/Unable to create PDF/)).toBeNull();
    }
  });
});

describe('exporting the sickness report', () => {
  it('shares the sickness document under its name', async () => {
    scriptRows('velmora_sickness_report', [
      { id: 'a', employee_id: 'e1', employee_name: 'Zara Noor', status: 'rejected' },
    ]);
    await openReport(app, <SicknessReportScreen />);
    // The export button is disabled until rows are shown, so the press has to wait for the card.
    await screen.findByRole('article', { name: 'Zara Noor' });
    exportButton().click();
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]?.fileName).toBe(reportFileName('Sickness', thisMonth));
    const texts = (await readPdf(share.shared[0]!.bytes)).flatMap((page) => page.texts);
    // The scripted row has no acknowledgment field, so this also pins that a missing one is
    // printed as Pending.
    expect(texts).toEqual(
      expect.arrayContaining(['SICKNESS REPORT', 'Zara Noor', 'Employee Acknowledgment: Pending']),
    );
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it. It resolves to the user that
 * drives the page.
 */
function open() {
  return openReport(app, <VacationReportScreen />);
}
