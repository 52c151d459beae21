// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findProcedure } from '../../../local-backend/procedures/registry';
import type { ScriptFunction } from '../../../local-backend/script_book';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { RecruitmentScreen } from './recruitment_screen';

const app = withAppBackend();
const teamList = 'velmora_recruitment_team_list';

/**
 * Every call of the team list so far, with its parameters. The tests compare the length before and
 * after an action to prove that it caused exactly one load.
 */
const sent = () => app.rpcCalls(teamList);
const lastSent = () => sent().at(-1);
/**
 * Gives an empty list when there are no cards, so that the failure test can expect a length of 0.
 */
const cards = () => screen.queryAllByTestId('application-card');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Refresh being enabled is taken as the sign that no load is running; clicking earlier could meet
 * a disabled button.
 */
const idle = () => waitFor(() => expect(button('Refresh')).toBeEnabled());

/** The real answer of the team list, after `wait` resolves. */
function heldAnswer(wait: Promise<void>, change: (answer: Record<string, unknown>) => unknown) {
  // The procedure runs only after the wait, with the parameters of the call itself, so filters and
  // paging still count. The change is then applied to its answer, which lets a test alter one
  // field and keep the rest.
  const script: ScriptFunction = async (params, ctx) => {
    await wait;
    const real = findProcedure(teamList);
    return change((await real?.(params, ctx)) as Record<string, unknown>);
  };
  return script;
}

async function open(): Promise<UserEvent> {
  const user = userEvent.setup();
  await app.signIn('VEL1004');
  renderPage(<RecruitmentScreen />);
  // The heading comes with the first answer, so a test that uses this helper starts with the
  // overview loaded and one call already sent.
  await screen.findByText('Applications by team');
  return user;
}

/** Chooses the named option, or the first after "All …"; gives its text. */
async function choose(user: UserEvent, selector: RegExp, option?: string): Promise<string> {
  await user.click(screen.getByRole('combobox', { name: selector }));
  const chosen = option
    ? await screen.findByRole('option', { name: option })
    : (await screen.findAllByRole('option'))[1];
  if (!chosen) throw new Error(`Nothing to choose in ${String(selector)}`);
  const text = chosen.textContent;
  await user.click(chosen);
  return text;
}

describe('RecruitmentScreen', () => {
  beforeEach(() => {
    // Only watched, not silenced: the calls still reach the console, and the last test can check
    // that there were none.
    vi.spyOn(console, 'error');
  });
  // Puts the real console.error back, so that no calls are carried over into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens on the overview: all applications, then the thirteen teams in order, 0 for a missing one', async () => {
    // Only two of the thirteen teams are in the answer, so the other eleven cards must get their 0
    // from the screen. The counts 4 and 5 add up to the total of 9.
    app.server.script(teamList, {
      result: {
        rows: [],
        total: 9,
        all_total: 9,
        teams: { barista: 4, hr: 5 },
        positions: [],
        cities: [],
      },
    });
    await open();
    // The pattern picks out the count cards by name and leaves other buttons, such as Refresh, out
    // of the list. The text of a card is its label directly followed by its count.
    const counts = screen
      .getAllByRole('button', { name: /team|teams|All applications/ })
      .map((card) => card.textContent);
    expect(counts).toEqual([
      'All applications9',
      'Barista team4',
      'Captain team0',
      'Waiter team0',
      'Hookah team0',
      'Management team0',
      'Kitchen team0',
      'Cleaning team0',
      'Marketing team0',
      'Finance team0',
      'HR team5',
      'Construction team0',
      'Store team0',
      'Other teams0',
    ]);
    expect(screen.getByText('Counts match the current filters.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back to teams' })).toBeNull();
  });

  // The steps build on one another: each starts from the filters the previous one left, so their
  // order is part of the test. The full parameters are compared each time, which also catches a
  // filter that was lost or kept by mistake.
  it('resets the page and sends what each action leaves of the filters', async () => {
    // Two rows a page keep the drawing quick; what matters here is what is sent.
    app.server.script(
      teamList,
      heldAnswer(Promise.resolve(), (a) => ({
        ...a,
        rows: (a.rows as unknown[]).slice(0, 2),
        total: 200,
      })),
    );
    const user = await open();
    // The parameters without any filter. Each expectation spreads this and names only what
    // differs, so an offset of 0 is demanded wherever none is given.
    const all = {
      p_status: null,
      p_search: '',
      p_offset: 0,
      p_position: null,
      p_city: null,
      p_team: null,
    };
    // Filled in by the steps that choose them, since the offered values come from the backend's
    // data.
    let city = '';
    let position = '';
    // Each step has a name, an action and a function for the expected parameters. The last is a
    // function because city and position are still empty when the list is built and are known only
    // after the action has run.
    const steps: [string, () => Promise<unknown>, () => Record<string, unknown>][] = [
      ['all applications', () => user.click(button(/^All applications/)), () => all],
      ['next page', () => user.click(button('Next')), () => ({ ...all, p_offset: 50 })],
      [
        'a status',
        () => choose(user, /^Status/, 'Interview'),
        () => ({ ...all, p_status: 'interview' }),
      ],
      [
        'a search by its button',
        async () => {
          // The spaces stay in the field but are not sent: '  a ' goes out as 'a'. The last step
          // types b behind them, which makes '  a b' and goes out as 'a b'.
          await user.type(screen.getByLabelText('Name, phone, email, city or reference'), '  a ');
          await user.click(button('Search'));
        },
        () => ({ ...all, p_status: 'interview', p_search: 'a' }),
      ],
      [
        'a city',
        async () => (city = await choose(user, /^City/)),
        () => ({ ...all, p_status: 'interview', p_search: 'a', p_city: city }),
      ],
      [
        'a position',
        async () => (position = await choose(user, /^Position/)),
        () => ({
          ...all,
          p_status: 'interview',
          p_search: 'a',
          p_city: city,
          p_position: position,
        }),
      ],
      [
        'back to teams',
        () => user.click(button('Back to teams')),
        () => ({ ...all, p_status: 'interview', p_search: 'a', p_city: city }),
      ],
      [
        'one team',
        () => user.click(button(/^Kitchen team/)),
        () => ({ ...all, p_status: 'interview', p_search: 'a', p_city: city, p_team: 'kitchen' }),
      ],
      [
        'all statuses again',
        () => choose(user, /^Status/, 'All statuses'),
        () => ({ ...all, p_search: 'a', p_city: city, p_team: 'kitchen' }),
      ],
      [
        'a search by the submit key',
        () => user.type(screen.getByLabelText('Name, phone, email, city or reference'), 'b{Enter}'),
        () => ({ ...all, p_search: 'a b', p_city: city, p_team: 'kitchen' }),
      ],
    ];
    // Opening the screen sends one unfiltered load before any action.
    expect(sent()).toEqual([all]);
    for (const [name, act, expected] of steps) {
      const before = sent().length;
      await act();
      // Waiting for exactly one more call fails both when an action sends nothing and when it
      // sends twice.
      await waitFor(() => expect(sent().length).toBe(before + 1));
      // The name is put on both sides only so that a failed comparison tells which step it was.
      expect({ name, params: lastSent() }).toEqual({ name, params: expected() });
      // Lets the load end before the next step, which may need a button that is disabled
      // meanwhile.
      await idle();
    }
    expect(screen.getByRole('heading', { name: 'Kitchen team' })).toBeVisible();
  });

  it('pages through 120 applications by 50 and reloads the same page after a detail closes', async () => {
    const user = await open();
    await user.click(button(/^All applications/));
    await idle();
    expect(screen.getByText('120')).toBeVisible();
    // One entry a page: the number of cards, then whether Previous and Next can be pressed.
    const pages: [number, boolean, boolean][] = [];
    const record = () =>
      pages.push([
        cards().length,
        button('Previous').matches(':enabled'),
        button('Next').matches(':enabled'),
      ]);
    record();
    await user.click(button('Next'));
    await idle();
    record();
    await user.click(button('Next'));
    await idle();
    record();
    // The offsets are 0, 50 and 100, so the last page holds 120 − 100 = 20. Previous is off on the
    // first page and Next on the last.
    expect(pages).toEqual([
      [50, false, true],
      [50, true, true],
      [20, true, false],
    ]);
    // From offset 100 back to 50, a page in the middle. A reload that fell back to the first page
    // would show up below as offset 0.
    await user.click(button('Previous'));
    await idle();
    expect(lastSent()).toMatchObject({ p_offset: 50 });

    const first = cards()[0];
    if (!first) throw new Error('no card');
    // Relies on the order of the paragraphs in a card: the name, then position and city, then
    // status and reference.
    const [name, position, status] = [...first.querySelectorAll('p')].map((p) => p.textContent);
    expect(position).toMatch(/^.+ • .+$/);
    expect(status).toMatch(/^(New|Under review|Interview|Hired|Rejected) • VJA-2026-\d+$/);
    await user.click(within(first).getByRole('button'));
    // The heading with the applicant's name shows that the detail is open before Back is pressed.
    await screen.findByRole('heading', { name: name ?? '' });
    const before = sent().length;
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Closing the detail must cause one load, and its offset must still be 50.
    await waitFor(() => expect(sent().length).toBe(before + 1));
    expect(lastSent()).toMatchObject({ p_offset: 50, p_team: null });
  }, 40_000);

  it('keeps a selected position that the next answer no longer lists, at the end', async () => {
    const user = await open();
    await choose(user, /^Position/, 'Chef');
    await idle();
    // The changed answer leaves out the chosen Chef. Without the rule under test, the selected
    // value would have no option to stand for it.
    app.server.script(
      teamList,
      heldAnswer(Promise.resolve(), (a) => ({ ...a, positions: ['Waiter', 'Barista'] })),
    );
    await user.click(button('Refresh'));
    await idle();
    await user.click(screen.getByRole('combobox', { name: /^Position/ }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // Chef is added after the listed positions, whose own order stays as sent.
    expect(options).toEqual(['All positions', 'Waiter', 'Barista', 'Chef']);
    expect(screen.getByRole('option', { name: 'Chef' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows positions and cities in Sorani, and one outside the lists as sent', async () => {
    // The fields that both rows share; the second row replaces the id so that the two stay
    // distinct.
    const row = { id: 'a', full_name: 'Rami Haddad', status: 'new', reference: 'VJA-2026-1' };
    app.server.script(teamList, {
      result: {
        rows: [
          { ...row, desired_position: 'Chef', city: 'Zakho' },
          { ...row, id: 'b', desired_position: 'Baker', city: 'Erbil' },
        ],
        total: 2,
        all_total: 2,
        teams: {},
        positions: ['Waiter', 'Baker'],
        cities: ['Sulaymaniyah'],
      },
    });
    // Does not use the open helper, because that one waits for the English heading.
    const user = userEvent.setup();
    await app.signIn('VEL1004');
    renderPage(<RecruitmentScreen />, { locale: 'ckb' });
    await user.click(await screen.findByRole('button', { name: /^هەموو داواکارییەکان/ }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    const lines = cards().map((card) => card.querySelectorAll('p')[1]?.textContent);
    // Chef, Zakho and Erbil are translated, while Baker is shown as sent. The translation works on
    // each part, so one line can mix both.
    expect(lines).toEqual(['ئاشپەز • زاخۆ', 'Baker • هەولێر']);
    await user.click(screen.getByRole('combobox', { name: /^پۆست/ }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // The first option, which stands for all positions, is cut off before the comparison.
    expect(options.slice(1)).toEqual(['گارسۆن', 'Baker']);
  });

  it('shows a failed load untranslated with Retry, and keeps filters and page', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1004');
    renderPage(<RecruitmentScreen />, { locale: 'ar' });
    await screen.findByText('الطلبات حسب الفريق');
    await user.click(screen.getByRole('button', { name: /^جميع الطلبات/ }));
    await waitFor(() => expect(cards()).toHaveLength(50));
    // Fails a single load only, so that Retry gets the real answer again.
    app.server.script(teamList, { error: { message: 'Review service is down' } }, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    expect(await screen.findByText('Review service is down')).toBeVisible();
    // The cards of the earlier page are gone while the error shows, so they cannot be mistaken for
    // the page that was asked for.
    expect(cards()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(cards()).toHaveLength(50));
    // The failed load and the retry both ask for offset 50: the page moved on with Next and stays
    // there through the failure.
    expect(sent().slice(-2)).toEqual([
      expect.objectContaining({ p_offset: 50 }),
      expect.objectContaining({ p_offset: 50 }),
    ]);
  });

  it('drops a slow answer that a newer load overtook', async () => {
    let release = () => undefined as void;
    // The promise's function runs at once, so release already holds the real resolver when the
    // script is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the first load is held and marked with 999. The second gets the ordinary answer with
    // 120, so the number on the card tells which answer is shown.
    app.server.script(
      teamList,
      heldAnswer(held, (a) => ({ ...a, all_total: 999 })),
      { times: 1 },
    );
    const user = userEvent.setup();
    await app.signIn('VEL1004');
    renderPage(<RecruitmentScreen />);
    // The first call must have taken the held script before the second is sent; otherwise the
    // wrong load would be delayed.
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The submit key still loads while the first load runs.
    await user.type(screen.getByLabelText('Name, phone, email, city or reference'), '{Enter}');
    await screen.findByText('Applications by team');
    expect(button(/^All applications/)).toHaveTextContent('All applications120');
    // The older answer arrives only now, after the newer one is on the page.
    release();
    await settle();
    // Still 120: had the late answer been accepted, the card would read 999.
    expect(button(/^All applications/)).toHaveTextContent('All applications120');
  });

  it('changes nothing when an answer arrives after the screen closed', async () => {
    await app.signIn('VEL1004');
    let releaseLate = () => undefined as void;
    const late = new Promise<void>((resolve) => {
      releaseLate = resolve;
    });
    // The screen is pushed on top of another page, so that it can be closed while that page stays.
    const page = renderPage(<p>Hub</p>);
    app.server.script(
      teamList,
      heldAnswer(late, (a) => a),
      { times: 1 },
    );
    void page.navigator.push(<RecruitmentScreen />);
    // Closing before the call is out would not test a late answer.
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The order matters: the screen is closed first and the answer released after it.
    page.navigator.pop();
    releaseLate();
    await settle();
    expect(screen.queryByText('Applications by team')).toBeNull();
    // React and failed code report through console.error, so an untouched spy shows that the late
    // answer caused no complaint.
    expect(console.error).not.toHaveBeenCalled();
  });
});
