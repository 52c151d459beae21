// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authUserId, employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { holdRequests } from '../../../test/hold_requests';
import { renderPage } from '../../../test/render';
import { formatDateOnly, localToday } from '../../core/dates';
import { NewVacationRequestScreen } from './new_vacation_request_screen';

/**
 * The tests use it in three ways: to sign in, to read back the requests the screen sent, and to
 * read or change stored rows directly through server.data.
 */
const app = withAppBackend();
/**
 * The same number stands behind the sign-in code VEL1009, the default of open, and behind
 * authUserId(109) in the checks below.
 */
const sara = employeeId(109);

afterEach(() => {
  vi.restoreAllMocks();
});

type User = ReturnType<typeof userEvent.setup>;

/** The form above a first page; `closed` is its result. */
async function open(selfService: boolean, who: string | null = 'VEL1009') {
  // With null nobody signs in, so the screen loads without a session.
  if (who !== null) await app.signIn(who);
  const user = userEvent.setup();
  const page = renderPage(<p>below</p>);
  // Handed back inside an object on purpose: an async function that returned the bare promise
  // would wait for it, and open would not finish until the form closed.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = page.navigator.push(<NewVacationRequestScreen selfService={selfService} />);
  });
  // While the employees load, the screen shows a loading view in place of the form. Once this
  // button is there, the load has ended, well or badly.
  await screen.findByRole('button', { name: 'Submit Request' });
  return { user, page, closed };
}

const employeeBox = () => screen.getByRole('combobox', { name: 'Employee' });
/**
 * Each call's parameters become one JSON text, so a test can look for a single filter without
 * fixing the whole shape.
 */
const employeeReads = () =>
  app.calls('rest', 'management_employees').map((call) => JSON.stringify(call.params));
const inserts = () =>
  app.calls('rest', 'vacation_requests').filter((call) => call.method === 'POST');
/**
 * Tells holdRequests which request to hold. Checking the method as well lets reads of the same
 * table through.
 */
const isInsert = (url: string, method: string) =>
  method === 'POST' && url.includes('/rest/v1/vacation_requests');

/** Takes the day the picker opens at (today, or the start for the end). */
async function pickOpeningDay(user: User, field: 'Start Date' | 'End Date') {
  // A pattern, because the button also shows the picked date next to its label.
  await user.click(screen.getByRole('button', { name: new RegExp(field) }));
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Without this wait the next pick could find the closing dialog instead of its own.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The start goes first, because the range of the end picker is worked out from it.
 */
async function fillDates(user: User) {
  await pickOpeningDay(user, 'Start Date');
  await pickOpeningDay(user, 'End Date');
}

describe('NewVacationRequestScreen', () => {
  // A null message stands for a load that worked. The other two cases expect the placeholder, the
  // reason in a snack bar, and a form that still answers to a tap.
  it.each([
    {
      case: 'the signed-in employee, chosen already',
      who: 'VEL1009',
      prepare: () => undefined,
      shown: 'Sara Mohammed Ali • VEL1009',
      message: null,
    },
    {
      case: 'no session',
      who: null,
      prepare: () => undefined,
      shown: 'Select employee',
      message: 'Unable to load employees: Authentication required',
    },
    {
      case: 'an account whose employee is no longer active',
      who: 'VEL1009',
      // The account can still sign in, but its row no longer passes the filter on active
      // employees, so the load finds no profile.
      prepare: () =>
        app.server.data.update('management_employees', { id: sara }, { employment_status: 'left' }),
      shown: 'Select employee',
      message: 'Unable to load employees: Employee profile not found',
    },
  ])('self-service loads $case', async ({ who, prepare, shown, message }) => {
    // Has to come before open, since the screen reads the employees as soon as it is shown.
    prepare();
    const { user } = await open(true, who);
    expect(employeeBox()).toHaveTextContent(shown);
    if (message !== null) expect(await screen.findByText(message)).toBeVisible();
    // Without a session the load fails before it asks for any employee.
    if (who === null) expect(employeeReads()).toEqual([]);
    else {
      expect(employeeReads()[0]).toContain('"employment_status":"eq.active"');
      expect(employeeReads()[0]).toContain(`"auth_user_id":"eq.${authUserId(109)}"`);
    }
    // After a failed load nobody is selected, so submitting stops at the employee, although the
    // dates are missing too.
    if (message !== null) {
      await user.click(screen.getByRole('button', { name: 'Submit Request' }));
      expect(await screen.findByText('Please select an employee.')).toBeVisible();
    }
  });

  it('lists every active employee Z to A when management files', async () => {
    const { user } = await open(false, 'VEL1004');
    expect(employeeBox()).toHaveTextContent('Select employee');
    expect(employeeReads()[0]).toContain('full_name.desc.nullslast');
    // No filter on the account: management gets the whole active list and nobody is chosen in
    // advance.
    expect(employeeReads()[0]).not.toContain('auth_user_id');
    await user.click(employeeBox());
    const names = screen.getAllByRole('option').map((option) => option.textContent ?? '');
    // The expected names come from the stored rows, so the test holds when the demo staff changes.
    const active = app.server.data
      .findAll('management_employees', { employment_status: 'active' })
      .map((row) => String(row.full_name));
    // Cuts each option at the bullet: "Bilal Yousif Hassan • VEL1011" leaves the name. Comparing
    // whole arrays also proves that the placeholder is not an option of its own.
    expect(names.map((name) => name.split(' • ')[0])).toEqual(
      [...active].sort((a, b) => (a < b ? 1 : -1)),
    );
    await user.click(screen.getByRole('option', { name: 'Bilal Yousif Hassan • VEL1011' }));
    expect(employeeBox()).toHaveTextContent('Bilal Yousif Hassan • VEL1011');
  });

  // Self-service has chosen the employee already, so the missing dates are the first problem
  // found.
  it('checks the dates before it sends anything', async () => {
    const { user } = await open(true);
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(await screen.findByText('Please select the start and end dates.')).toBeVisible();
    expect(inserts()).toEqual([]);
  });

  it('sends one insert of exactly six values on a double tap, busy meanwhile, then closes with true', async () => {
    const { user, closed } = await open(true);
    // Three blanks count as no reason; the insert below carries null.
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), '   ');
    await fillDates(user);
    const today = formatDateOnly(localToday());
    expect(screen.getByRole('button', { name: /Start Date/ })).toHaveTextContent(today);

    // Held before the tap, so that the busy state lasts long enough to be checked.
    const release = holdRequests(isInsert);
    await user.dblClick(screen.getByRole('button', { name: 'Submit Request' }));
    const busy = await screen.findByRole('button', { name: 'Submitting...' });
    expect(busy).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Reason' })).toBeDisabled();
    // The date field is marked through aria-disabled, so toBeDisabled would not do here.
    expect(screen.getByRole('button', { name: /End Date/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The form closes only after the insert is answered; awaiting closed before this release would
    // hang.
    release();

    expect(await closed).toBe(true);
    expect(await screen.findByText('Vacation request submitted.')).toBeVisible();
    // An exact comparison: a second insert or an extra key fails it. The employee and the
    // submitter are two different ids of one person.
    expect(inserts().map((call) => (call.params as { body: unknown }).body)).toEqual([
      {
        employee_id: sara,
        start_date: today,
        end_date: today,
        reason: null,
        status: 'pending',
        submitted_by: authUserId(109),
      },
    ]);
    // The form does not send requested_days. The backend counts both ends, so a request that
    // starts and ends today is 1 day.
    expect(
      app.server.data.find('vacation_requests', { employee_id: sara, start_date: today }),
    ).toMatchObject({ requested_days: 1, status: 'pending' });
  });

  it('gives no result and shows nothing when left while the insert runs', async () => {
    const { user, page, closed } = await open(true);
    await fillDates(user);
    const release = holdRequests(isInsert);
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    await screen.findByRole('button', { name: 'Submitting...' });
    // Leaves while the insert is still held, so its answer comes back to a screen that is gone.
    act(() => page.navigator.pop());
    expect(await closed).toBeUndefined();
    release();
    const today = formatDateOnly(localToday());
    // Leaving does not call the insert back: the request is still stored, only without a message
    // or a result of true.
    await waitFor(() =>
      expect(
        app.server.data.find('vacation_requests', { employee_id: sara, start_date: today }),
      ).toBeDefined(),
    );
    expect(screen.queryByText('Vacation request submitted.')).toBeNull();
  });

  it('keeps the form open with the balance the backend refused', async () => {
    const bilal = employeeId(111);
    // Sorted newest year first, so the first element is the latest entitlement.
    const [current] = app.server.data
      .findAll('vacation_entitlements', { employee_id: bilal })
      .sort((a, b) => Number(b.entitlement_year) - Number(a.entitlement_year));
    // Leaves half a day: an allowance of 21 gives 20.5 used, and the one-day request below no
    // longer fits. It relies on findAll handing out the stored row itself.
    if (current) current.used_days = Number(current.allowance_days) - 0.5;
    const { user, page } = await open(true, 'VEL1011');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Family visit');
    await fillDates(user);
    await user.click(screen.getByRole('button', { name: 'Submit Request' }));
    // The two lines of the message, read with their line break as a blank.
    expect(
      await screen.findByText(
        'Insufficient Vacation Balance You have 0.5 days remaining. This request is for 1 days. Please select 0 days or fewer.',
      ),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled();
    expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue('Family visit');
    // Two levels, the page below and the form, show that the refusal did not close it.
    expect(page.navigator.depth).toBe(2);
  });
});
