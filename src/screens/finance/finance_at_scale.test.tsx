// @vitest-environment jsdom
// A month of payrolls of a whole chain: drawn as the page scrolls, each card
// kept by its payroll as a search narrows the list.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { monthKey } from '../../core/dates';
import { deviceMonth } from './finance_data';
import { FinanceScreen } from './finance_screen';

const app = withAppBackend();

const cards = () => screen.queryAllByTestId('finance-record');
/**
 * A card is known by the start of its text, so the employee's name must be drawn first in it. The
 * result is undefined while the card is not in the document, which the test uses to show that a
 * row is not drawn.
 */
const cardOf = (name: string) => cards().find((card) => card.textContent?.startsWith(name));

beforeEach(async () => {
  await app.signIn('VEL1005');
});

describe('the payroll list at a chain’s size', () => {
  it('draws few of 2,000 payrolls, and a search reaches the last and keeps its card', async () => {
    const user = userEvent.setup();
    // Padding to four digits gives "0000" to "1999", so no name is the beginning of another and
    // "Staff 199" fits exactly ten of them, 1990 to 1999.
    const numbers = Array.from({ length: 2000 }, (_, index) => String(index).padStart(4, '0'));
    // The payrolls carry the device's month because the screen opens at that month and lists only
    // its payrolls.
    app.server.script('velmora_finance_data', {
      result: {
        can_manage: true,
        employees: numbers.map((number) => ({
          id: `e${number}`,
          full_name: `Staff ${number}`,
          employment_status: 'active',
        })),
        payrolls: numbers.map((number) => ({
          id: `p${number}`,
          employee_id: `e${number}`,
          payroll_month: monthKey(deviceMonth()),
          status: 'draft',
          net_salary: 500_000,
        })),
      },
    });
    renderPage(<FinanceScreen section="payroll" />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The bound only has to be far below 2,000: it shows that rows are drawn by scroll position
    // without fixing how many fit.
    expect(cards().length).toBeLessThan(60);
    expect(cardOf('Staff 1999')).toBeUndefined();

    const search = screen.getByRole('textbox', { name: 'Search' });
    await user.type(search, 'Staff 199');
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The element itself is held here, before the search narrows further, so that the same node
    // can be looked for afterwards.
    const last = cardOf('Staff 1999')!;
    await user.type(search, '9');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // `toBe` compares identity, not text. If rows were keyed by position, the node left over would
    // be the one that stood first among the ten, redrawn with another name.
    expect(cards()[0]).toBe(last);
    // Clicking inside the held node also shows that its handler still opens this employee's
    // payroll.
    await user.click(within(last).getByRole('button'));
    expect(await screen.findByRole('dialog', { name: 'Staff 1999' })).toBeVisible();
  });
});
