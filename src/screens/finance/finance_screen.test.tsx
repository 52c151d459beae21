// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { monthKey, shiftMonth } from '../../core/dates';
import { deviceMonth, type FinanceSection } from './finance_data';
import { monthTitle } from './finance_parts';
import { FinanceScreen } from './finance_screen';

const app = withAppBackend();
/**
 * The two server calls the cases count: one reads the finance data, the other prepares the month's
 * payroll drafts.
 */
const data = 'velmora_finance_data';
const ensure = 'velmora_finance_ensure_month';
/**
 * Taken from the same function the screen starts with, so the expected months follow the clock
 * instead of a fixed date.
 */
const thisMonth = deviceMonth();

beforeEach(async () => {
  await app.signIn('VEL1005');
});

describe('the load', () => {
  // The last two columns are the number of draft calls expected and whether the read-only view
  // appears. Only a real `true` on the payroll section asks for drafts, and only a real `false`
  // gives the read-only view. A missing answer or the text 'false' lands in between: the manager's
  // view, with no drafts requested.
  it.each<[string, FinanceSection, unknown, number, boolean]>([
    ['payroll, may manage', 'payroll', true, 1, false],
    ['payroll, no answer on managing', 'payroll', undefined, 0, false],
    ['payroll, "false" as a text', 'payroll', 'false', 0, false],
    ['payroll, may not manage', 'payroll', false, 0, true],
    ['tips, may manage', 'tips', true, 0, false],
    ['debts, may manage', 'debts', true, 0, false],
  ])('%s', async (_name, section, canManage, ensures, readOnly) => {
    app.server.script(data, {
      result: { can_manage: canManage, branches: [{ id: 'b', name: 'Gulan' }] },
    });
    renderPage(<FinanceScreen section={section} />);
    if (readOnly) expect(await screen.findByText('Read only')).toBeVisible();
    else expect(await screen.findByRole('textbox', { name: 'Search' })).toBeVisible();
    expect(app.rpcCalls(ensure)).toEqual(ensures === 0 ? [] : [{ p_month: monthKey(thisMonth) }]);
    // The data is read once to learn whether the user may manage, and again after the drafts are
    // made so that they are included: 1 + 1 = 2 calls, or 1 when no drafts are asked for.
    expect(app.rpcCalls(data)).toHaveLength(1 + ensures);
    expect(screen.queryByText('Read only') !== null).toBe(readOnly);
  });

  // A permission refusal is not treated as a failed load: the data is still read the second time
  // and the lists are shown.
  it('goes on when the month’s drafts are refused for want of a right', async () => {
    app.server.script(ensure, {
      error: { message: 'permission denied', code: '42501', status: 403 },
    });
    renderPage(<FinanceScreen section="payroll" />);
    expect(await screen.findByRole('textbox', { name: 'Search' })).toBeVisible();
    expect(app.rpcCalls(data)).toHaveLength(2);
  });

  it('fails on another refusal of the drafts, and loads again from Retry', async () => {
    const user = userEvent.setup();
    // Scripted for a single call, so the attempt made by Retry gets through.
    app.server.script(ensure, { error: { message: 'Drafts are locked' } }, { times: 1 });
    renderPage(<FinanceScreen section="payroll" />);
    expect(await screen.findByText('Drafts are locked')).toBeVisible();
    // The refusal came before the second read, so only the first one was made.
    expect(app.rpcCalls(data)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toBeVisible();
    // One read from the failed load plus the two of a complete one.
    expect(app.rpcCalls(data)).toHaveLength(3);
  });
});

describe('the manager’s lists', () => {
  const cards = () => screen.queryAllByTestId('finance-record');

  it('narrows by tab, search and branch on the device', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'sara');
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('Sara Mohammed Ali');
    expect(cards()[0]).toHaveTextContent('approved • 695,000 IQD');

    // The search and the branch filter apply together, so 'sara' has to go before another employee
    // can show up under the branch.
    await user.clear(screen.getByRole('textbox', { name: 'Search' }));
    await user.click(screen.getByRole('combobox', { name: 'Branch' }));
    await user.click(await screen.findByRole('option', { name: 'Velmora Erbil – Italian City' }));
    const peshawa = cards().find((card) => card.textContent?.startsWith('Peshawa'));
    // 272,000 of his 680,000 is charged to Italian City.
    expect(peshawa).toHaveTextContent('draft • 272,000 IQD • Split across branches');
    expect(cards().every((card) => !card.textContent?.startsWith('Sara'))).toBe(true);

    // This tab lists employees instead of payrolls, so neither the branch filter nor the month row
    // is drawn.
    await user.click(screen.getByRole('button', { name: 'Salary & settings' }));
    expect(screen.queryByRole('combobox', { name: 'Branch' })).toBeNull();
    expect(screen.queryByTestId('finance-month')).toBeNull();
    // `textContent` joins the title and the subtitle without a space, hence 'Ali800,000'.
    expect(
      cards().some((card) =>
        card.textContent?.startsWith('Sara Mohammed Ali800,000 IQD • Velmora Erbil – Gulan'),
      ),
    ).toBe(true);
    // Both reads and the one draft call come from the first load; typing, filtering and changing
    // tabs added none.
    expect(app.rpcCalls(data)).toHaveLength(2);
    expect(app.rpcCalls(ensure)).toHaveLength(1);
  });

  it('loads the month before, keeping the tab, search and filter', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'sara');
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    const before = shiftMonth(thisMonth, -1);
    expect(await screen.findByText(monthTitle(before))).toBeVisible();
    // The title follows the month state while the rows wait for the new reply, so finding the
    // title does not yet mean the rows have changed.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('paid • 745,000 IQD'));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('sara');
    // Each month visited by the manager has its own drafts requested, in the order of the visits.
    expect(app.rpcCalls(ensure)).toEqual([
      { p_month: monthKey(thisMonth) },
      { p_month: monthKey(before) },
    ]);
  });

  it('shows the outstanding balance of the debts and the tips notice', async () => {
    const user = userEvent.setup();
    const page = renderPage(<FinanceScreen section="debts" />);
    const balance = await screen.findByText('Listed outstanding balance');
    // Sara 100,000 and Bilal 75,000 and the one-time advance of 60,000; cancelled and settled ones add nothing.
    expect(balance.parentElement).toHaveTextContent('235,000 IQD');
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'sara');
    // The cancelled advance stays in the list although the balance leaves it out, so the cards
    // shown can add up to more than the total.
    expect(cards().map((card) => card.textContent)).toEqual([
      'Sara Mohammed Aliopen • Remaining 100,000 IQD',
      'Sara Mohammed Alicancelled • Remaining 80,000 IQD',
    ]);
    // The search box is not touched between the tabs, so the single loan also shows that 'sara'
    // still applies.
    await user.click(screen.getByRole('button', { name: 'Loans' }));
    expect(cards().map((card) => card.textContent)).toEqual([
      'Sara Mohammed Aliopen • Remaining 450,000 IQD',
    ]);
    // The first page has to go before the second is drawn, or the queries on `screen` would search
    // both.
    page.unmount();
    renderPage(<FinanceScreen section="tips" />);
    expect(
      await screen.findByText('Separate management notes. Tips never affect payroll totals.'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Monthly payroll' })).toBeNull();
  });
});

describe('names in Sorani', () => {
  it('titles a tip with its branch as named, even a name that is also a label word', async () => {
    const tip = app.server.data.findAll('finance_tips_notes', () => true)[0]!;
    // 'City' is also a label with a Sorani translation, so a branch name wrongly sent through the
    // translation would come out as the word the last check looks for.
    app.server.data.update('management_branches', { id: tip.branch_id }, { name: 'City' });
    renderPage(<FinanceScreen section="tips" />, { locale: 'ckb' });
    const cards = await screen.findAllByTestId('finance-record');
    expect(cards.some((card) => card.textContent?.startsWith('City'))).toBe(true);
    expect(cards.some((card) => card.textContent?.startsWith('شار'))).toBe(false);
  });
});

describe('the read-only view', () => {
  // Runs after the outer `beforeEach`, so this sign-in replaces the manager's.
  beforeEach(async () => {
    await app.signIn('VEL1014');
  });

  // A read-only user steps through months within the reply already loaded. The next month is empty
  // and the previous step returns to the current one, all from a single read.
  it('changes its month without a load and opens a payroll’s details', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    expect(await screen.findByText('Velmora Sulaymaniyah – Salim Street')).toBeVisible();
    expect(screen.getByText('Read only')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText(monthTitle(shiftMonth(thisMonth, 1)))).toBeVisible();
    expect(screen.getByText('No records found.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    const ahmed = (await screen.findAllByTestId('finance-record')).find((card) =>
      card.textContent?.startsWith('Ahmed'),
    ) as HTMLElement;
    expect(ahmed).toHaveTextContent('draft • 625,000 IQD');
    // `getByRole` needs exactly one match, so this also relies on the whole card being one button.
    await user.click(within(ahmed).getByRole('button'));
    const sheet = await screen.findByRole('dialog', { name: 'Ahmed Khalid Ibrahim' });
    expect(within(sheet).getByText('Net salary').parentElement).toHaveTextContent('625,000 IQD');
    await user.click(within(sheet).getByRole('button', { name: 'CLOSE' }));
    // The dialog stays in the page until its closing transition ends, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One read and no draft call in the whole case, including both month steps and the details
    // sheet.
    expect(app.rpcCalls(data)).toHaveLength(1);
    expect(app.rpcCalls(ensure)).toEqual([]);
  });

  // On the debts section the read-only view has no month row, and the branch name stays as stored
  // while the notice is translated.
  it('reads "Read only" in Sorani', async () => {
    renderPage(<FinanceScreen section="debts" />, { locale: 'ckb' });
    expect(await screen.findByText('تەنها بۆ بینین')).toBeVisible();
    expect(screen.queryByTestId('finance-month')).toBeNull();
    expect(screen.getByText('Velmora Sulaymaniyah – Salim Street')).toBeVisible();
  });
});
