// @vitest-environment jsdom
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { branchIds } from '../../../local-backend/organisation/demo_organisation';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { addStaff } from '../../../test/many_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import type { LanguageCode } from '../../l10n/locale';
import { AnnualVacationScreen } from './annual_vacation_screen';
import { formatDays } from './annual_vacation';

/**
 * Tests that expect loads() to be exactly 2 or 3 rely on the recorded calls starting empty for
 * each test.
 */
const app = withAppBackend();
const record = 'Record vacation before the app';
/**
 * Has to equal the English notice in overviewTexts to the letter, because it is looked up as a
 * whole string.
 */
const notice = 'Pre-app vacation recording is not active yet. Current balances remain available.';

/**
 * Signs in, renders a plain page and pushes the screen on top of it, so that a later pop of a page
 * opened from the screen returns to a real stack. It resolves once the heading is found, which
 * marks the end of the first load. A test in another language, or one that expects the load to
 * fail, must pass its own heading, as the English default would never appear.
 */
async function open(options: { who?: string; locale?: LanguageCode; heading?: RegExp } = {}) {
  await app.signIn(options.who ?? 'VEL1004');
  const user = userEvent.setup();
  const page = renderPage(<p>below</p>, { locale: options.locale });
  act(() => void page.navigator.push(<AnnualVacationScreen />));
  await screen.findByText(options.heading ?? /^Employees \(\d+\)$/);
  return { user, page };
}

/**
 * Finds the cards that are drawn at the moment. A long list draws only those in view, so the
 * length of this array can be smaller than the number in the heading.
 */
const cards = () => screen.queryAllByTestId('vacation-entry');
/**
 * Throws with the name when there is no such card, which reads better in a failure than a null
 * further on. The result is bound to that one card, so captions repeated on other cards cannot be
 * matched by mistake.
 */
const cardOf = (name: string) => {
  const card = cards().find((element) => within(element).queryByText(name) !== null);
  if (!card) throw new Error(`No card of ${name}`);
  return within(card);
};
/** The large figure above a caption in a card. */
const figure = (card: ReturnType<typeof cardOf>, caption: string) =>
  card.getByText(caption).previousElementSibling?.textContent;
/**
 * Gives all entitlement rows of the employee, newest year first. Callers take the first element as
 * the current year and the rest as the earlier ones.
 */
const currentYearOf = (employee: string) =>
  app.server.data
    .findAll('vacation_entitlements', { employee_id: employee })
    .sort((a, b) => Number(b.entitlement_year) - Number(a.entitlement_year));
/**
 * The same label can also stand on a filter button or on a card. The summary's label is told apart
 * by having an element before it, and that element holds the count. The result is text, so sums
 * need Number().
 */
const summary = (label: string) =>
  screen.getAllByText(label).find((element) => element.previousElementSibling !== null)
    ?.previousElementSibling?.textContent;
/**
 * One load of the overview calls the access procedure once, so the number of these calls is the
 * number of loads.
 */
const loads = () => app.rpcCalls('velmora_vacation_history_access').length;

describe('AnnualVacationScreen', () => {
  it("reads access, employees and entitlements and shows each employee's current year", async () => {
    await open();
    // Keyed by name, so repeated reads of one table collapse into a single entry holding the
    // parameters of the last. The sorted key list below therefore checks which sources are read,
    // not how often.
    const reads = new Map(
      app.server.calls
        .filter((call) => call.kind === 'rpc' || call.kind === 'rest')
        .map((call) => [call.name, JSON.stringify(call.params)]),
    );
    expect([...reads.keys()].sort()).toEqual([
      'management_employees',
      'vacation_entitlements',
      'velmora_leave_scope_employee_ids',
      'velmora_vacation_history_access',
    ]);
    expect(reads.get('management_employees')).toContain('full_name.desc.nullslast');
    // This order carries the result: the first row met for an employee becomes the current year,
    // so ascending years would show the oldest balance.
    expect(reads.get('vacation_entitlements')).toContain('entitlement_year.desc.nullslast');
    // Z to A.
    expect(within(cards()[0]!).getByText('Zana Kamal Salih')).toBeVisible();

    const [current, ...earlier] = currentYearOf(employeeId(109));
    const sara = cardOf('Sara Mohammed Ali');
    expect(sara.getByText('VEL1009')).toBeVisible();
    expect(sara.getByText('SA')).toBeVisible();
    expect(sara.getByText('Eligible')).toBeVisible();
    // The expected figures are taken from the demo backend's own rows, so the test keeps its
    // meaning when the demo balances change.
    expect(figure(sara, 'Allowance days')).toBe(String(current?.allowance_days));
    expect(figure(sara, 'Used days')).toBe(String(current?.used_days));
    expect(figure(sara, 'Remaining days')).toBe(
      formatDays(Number(current?.allowance_days) - Number(current?.used_days)),
    );
    // Adds the current year back to the earlier ones, since the total spans all service years
    // while the three figures above it cover one.
    const total = [current, ...earlier].reduce((sum, row) => sum + Number(row?.used_days), 0);
    expect(sara.getByText(`Total used across service years: ${total}`)).toBeVisible();
    // The line has two spaces on each side of the bullet. The default normalizer would collapse
    // them in the page text but not in the expected string, and the two would then never match.
    expect(
      sara.getByText(
        `Service year: ${String(current?.entitlement_year)}  •  Entitled: ${String(current?.entitlement_date)}`,
        { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
      ),
    ).toBeVisible();
    expect(sara.getByRole('button', { name: record })).toBeVisible();

    // An employee without any entitlement row: the card shows the start of employment and an
    // explanation in place of the figures, and carries no button.
    const nyan = cardOf('Nyan Azad Sherwan');
    expect(nyan.getByText('Before 1 Year')).toBeVisible();
    expect(nyan.getByText(/^Employment started: \d{4}-\d{2}-\d{2}$/)).toBeVisible();
    expect(
      nyan.getByText('Vacation may still be approved without deducting annual balance.'),
    ).toBeVisible();
    expect(nyan.queryByText('Used days')).toBeNull();
    expect(nyan.queryByRole('button')).toBeNull();
    // The former waiter keeps his balance, but nothing is recorded for him any more.
    expect(cardOf('Omar Saeed Jalal').getByText('Eligible')).toBeVisible();
    expect(cardOf('Omar Saeed Jalal').queryByRole('button', { name: record })).toBeNull();
  });

  it('lists and counts only the staff whose balances the caller may read', async () => {
    // Dilan manages the Gulan branch: the staff of other branches are not hers.
    await open({ who: 'VEL1003' });
    // The expected staff are read from the server's data by branch, so the count does not depend
    // on a fixed number of demo employees.
    const gulan = app.server.data.findAll('management_employees', {
      current_branch_id: branchIds.erbilGulan,
    });
    expect(cards()).toHaveLength(gulan.length);
    expect(screen.queryByText('Nyan Azad Sherwan')).toBeNull();
    expect(cardOf('Sara Mohammed Ali').getByText('Eligible')).toBeVisible();
    // The two summary cards split the listed staff without overlap, so together they must give the
    // size of the branch.
    expect(Number(summary('Eligible')) + Number(summary('Before 1 Year'))).toBe(gulan.length);
    expect(summary('Before 1 Year')).toBe(
      String(
        gulan.filter(
          (employee) =>
            app.server.data.findAll('vacation_entitlements', { employee_id: employee.id })
              .length === 0,
        ).length,
      ),
    );
  });

  it('shows every employee and balance past the backend’s 1,000 rows a read', async () => {
    // The rows must exist before the screen is opened, because opening it starts the load. The
    // staff count is then read after the addition, so it includes the demo employees as well.
    addStaff(app.server, 1200);
    const staff = app.server.data.findAll('management_employees').length;
    // Waiting for the exact total is already the main check: had reading stopped at the first
    // 1,000 rows, this heading would not appear.
    const { user } = await open({ heading: new RegExp(`^Employees \\(${String(staff)}\\)$`) });
    // A lower bound, because demo employees without an entitlement are counted here along with the
    // 1,200 added ones.
    expect(Number(summary('Before 1 Year'))).toBeGreaterThanOrEqual(1200);
    // An employee can have a row for several years, so distinct employee ids are counted and not
    // rows.
    expect(summary('Eligible')).toBe(
      String(
        new Set(app.server.data.findAll('vacation_entitlements').map((row) => row.employee_id))
          .size,
      ),
    );
    // The list draws the cards in view: the last of the added staff is found by name.
    await user.type(
      screen.getByRole('textbox', { name: 'Search employee or staff code' }),
      'Added Staff 0000',
    );
    expect(cardOf('Added Staff 0000').getByText('Before 1 Year')).toBeVisible();
  });

  it('searches and filters on the device, keeps both across a reload and counts what is left', async () => {
    const { user } = await open();
    // The list draws only the cards in view: its heading counts them all.
    const total = Number(
      /\((\d+)\)/.exec(screen.getByText(/^Employees \(/).textContent ?? '')?.[1],
    );
    expect(total).toBeGreaterThanOrEqual(cards().length);
    // Both counts are remembered before searching, to show later that neither the search nor the
    // filter changes them.
    const eligible = summary('Eligible');
    const before = summary('Before 1 Year');
    expect(Number(eligible) + Number(before)).toBe(total);

    const search = screen.getByRole('textbox', { name: 'Search employee or staff code' });
    // Typed with outer spaces and in capitals: the query is trimmed and compared in lower case, so
    // it still finds Sara alone.
    await user.type(search, '  SARA ');
    expect(screen.getByText('Employees (1)')).toBeVisible();
    await user.clear(search);
    await user.type(search, 'vel101');
    await user.click(screen.getByRole('button', { name: 'Not Eligible' }));
    expect(cards().map((card) => within(card).getByText(/^VEL/).textContent)).toEqual(['VEL1016']);
    expect(summary('Eligible')).toBe(eligible);

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The second load has to be awaited first. "Employees (1)" was already on screen before the
    // refresh, so looking for it at once could pass without any reload.
    await waitFor(() => expect(loads()).toBe(2));
    await screen.findByText('Employees (1)');
    // The field is queried again instead of reusing the earlier reference, so the check holds even
    // if the reload has replaced the element.
    expect(screen.getByRole('textbox', { name: 'Search employee or staff code' })).toHaveValue(
      'vel101',
    );
    expect(screen.getByRole('button', { name: 'Not Eligible' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Appends to the kept text, giving 'vel101x', which no name or code contains.
    await user.type(screen.getByRole('textbox', { name: 'Search employee or staff code' }), 'x');
    expect(screen.getByText('Employees (0)')).toBeVisible();
    expect(screen.getByText('No employees found.')).toBeVisible();
  });

  // Only the boolean true grants access, so the string 'true' is refused like false, and neither
  // brings a notice. The two error codes are both read as a missing procedure, which is the one
  // case that explains itself with the notice.
  it.each([
    { answer: { result: false }, notice: false },
    { answer: { result: 'true' }, notice: false },
    {
      answer: { error: { message: 'Could not find the function', code: 'PGRST202', status: 404 } },
      notice: true,
    },
    {
      answer: { error: { message: 'function does not exist', code: '42883', status: 404 } },
      notice: true,
    },
  ])('offers no history action when access answers $answer', async ({ answer, notice: shown }) => {
    // The answer is scripted before the screen opens, since the access call is part of the first
    // load.
    app.server.script('velmora_vacation_history_access', answer);
    await open();
    // A refused or missing access answer takes away the history button alone; the balances are
    // still shown.
    expect(cardOf('Sara Mohammed Ali').getByText('Used days')).toBeVisible();
    expect(screen.queryByRole('button', { name: record })).toBeNull();
    if (shown) expect(screen.getByText(notice)).toBeVisible();
    else expect(screen.queryByText(notice)).toBeNull();
  });

  it('words the notice and the inline texts by language, the rest through the HR table', async () => {
    app.server.script('velmora_vacation_history_access', {
      error: { message: 'missing', code: 'PGRST202', status: 404 },
    });
    // The heading is given in Arabic because open would otherwise wait for the English one.
    await open({ locale: 'ar', heading: /^الموظفون \(\d+\)$/ });
    expect(
      screen.getByText('ميزة الإجازات السابقة لم تُفعّل بعد. الأرصدة الحالية متاحة.'),
    ).toBeVisible();
    expect(
      cardOf('Sara Mohammed Ali').getByText(/^إجمالي المستخدم عبر سنوات الخدمة: /),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'تحديث' })).toBeVisible();
  });

  it('names the figures and dates of a year in Sorani, the numbers and dates as they are', async () => {
    await open({ locale: 'ckb', heading: /^کارمەندان \(\d+\)$/ });
    const [current] = currentYearOf(employeeId(109));
    const sara = cardOf('Sara Mohammed Ali');
    expect(figure(sara, 'ڕۆژە ڕێپێدراوەکان')).toBe(String(current?.allowance_days));
    expect(figure(sara, 'ڕۆژە بەکارهاتووەکان')).toBe(String(current?.used_days));
    expect(figure(sara, 'ڕۆژە ماوەکان')).toBe(
      formatDays(Number(current?.allowance_days) - Number(current?.used_days)),
    );
    // The date is enclosed in the Unicode isolate characters U+2068 and U+2069, which keep its
    // digits and hyphens in order inside right-to-left text. textContent is read raw, so the
    // pattern has to name them and allow for the repeated spaces.
    expect(sara.getByText(/بەرواری شایستەبوون/).textContent).toMatch(
      /^ساڵی خزمەت: \d{4}\s+•\s+بەرواری شایستەبوون: \u2068\d{4}-\d{2}-\d{2}\u2069$/,
    );
    expect(cardOf('Nyan Azad Sherwan').getByText('کەمتر لە ساڵێک')).toBeVisible();
  });

  it('shows another access failure with "Try Again", which loads again', async () => {
    // An error that does not mean a missing procedure is thrown on, and as the four reads are
    // awaited together it fails the whole load. With times set to 1 only the first call gets it,
    // so the retry meets the normal answer.
    app.server.script(
      'velmora_vacation_history_access',
      { error: { message: 'server down' } },
      { times: 1 },
    );
    const { user } = await open({ heading: /Unable to load annual vacation\./ });
    expect(screen.getByText(/server down/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(/^Employees \(\d+\)$/)).toBeVisible();
    expect(cardOf('Zana Kamal Salih').getByRole('button', { name: record })).toBeVisible();
  });

  it('opens the history editor and the request list, and loads again when either closes', async () => {
    const { user, page } = await open();
    await user.click(cardOf('Zana Kamal Salih').getByRole('button', { name: record }));
    expect(await screen.findByText('Vacation before the app')).toBeVisible();
    // The editor asks for one employee's history, exactly once and with the id of the card that
    // was tapped.
    expect(app.rpcCalls('velmora_vacation_history_data')).toEqual([
      { p_employee: employeeId(106) },
    ]);
    act(() => page.navigator.pop());
    // Closing the editor starts a second load, because days recorded there would change the
    // balances on this page.
    await waitFor(() => expect(loads()).toBe(2));

    // Searched with a waiting query, as the reload just started may still be running when the test
    // gets here.
    await user.click(await screen.findByRole('button', { name: 'Vacation Requests' }));
    expect(await screen.findByText(/^\d+ requests?$/)).toBeVisible();
    act(() => page.navigator.pop());
    await waitFor(() => expect(loads()).toBe(3));
    expect(await screen.findByText(/^Employees \(\d+\)$/)).toBeVisible();
  });
});
