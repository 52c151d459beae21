// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { addDays, formatDateOnly, localToday, monthKey } from '../../core/dates';
import type { Row } from '../../core/rows';
import { deviceMonth } from './finance_data';
import { FinanceScreen } from './finance_screen';

/**
 * The expectations below compare whole lists from app.rpcCalls, or their length, so they hold only
 * while a test starts with an empty call log. Calls left over from an earlier test would break the
 * counts of 2 as well as the exact payloads.
 */
const app = withAppBackend();
/**
 * Worked out once, when the module loads, from the device's month. Both the payroll lookups and
 * the expected p_month values use it, so the backend's data has to follow the same clock.
 */
const thisMonth = monthKey(deviceMonth());

// This account may manage payroll but is not offered the branch allocation; the test of that
// button signs in again as another user.
beforeEach(async () => {
  await app.signIn('VEL1005');
});

/**
 * A code that is not in the data gives undefined instead of throwing here; the mistake then shows
 * up when the expected payload is compared with the real id.
 */
const employeeOf = (code: string) =>
  app.server.data.find('management_employees', { employee_code: code })?.id;
/**
 * An employee can have a payroll in several months, as Sara does below, so the month is part of
 * the search and the id found belongs to the current month.
 */
const payrollOf = (code: string) =>
  app.server.data.find('finance_payrolls', {
    employee_id: employeeOf(code),
    payroll_month: thisMonth,
  })?.id;

/**
 * The list is queried again on every call, so after a reload the caller gets the card now on the
 * page and not a detached one. The wait ends as soon as some record is present; to wait for new
 * text in a card, wrap the call in waitFor, as the payment and salary tests do.
 */
const card = async (name: string) =>
  (await screen.findAllByTestId('finance-record')).find((entry) =>
    entry.textContent?.startsWith(name),
  ) as HTMLElement;

/**
 * Works on the payroll tab, where a card holds a single button: getByRole throws when it finds
 * several, as it would on the salary cards with their "Change salary" and "History". Finding the
 * dialog by the employee's name keeps it apart from the date picker and the confirmation.
 */
async function openPayroll(user: UserEvent, name: string): Promise<HTMLElement> {
  await user.click(within(await card(name)).getByRole('button'));
  return screen.findByRole('dialog', { name });
}

/**
 * Reads the labels of the action bar in page order. Buttons in the body of the dialog, such as the
 * one that reduces a deduction, are filtered out, so the lists expected below stay the same
 * however many deductions a payroll has.
 */
const buttons = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .filter((button) => button.closest('.MuiDialogActions-root'))
    .map((button) => button.textContent);

describe('the payroll detail', () => {
  // The number is the month step: 0 stays on the current month, -1 goes back one. Sara appears
  // twice because her current payroll is approved while the one of the month before is paid.
  it.each<[string, string, -1 | 0, string[]]>([
    [
      'a draft',
      'Ahmed Khalid Ibrahim',
      0,
      ['Close', 'Delete draft', 'Refresh all deductions', 'Edit amounts', 'Approve'],
    ],
    [
      'an approved payroll',
      'Sara Mohammed Ali',
      0,
      [
        'Close',
        'Return to draft & refresh',
        'Return to draft only',
        'Mark unpaid',
        'Record payment',
      ],
    ],
    [
      'an unpaid payroll',
      'Zana Kamal Salih',
      -1,
      ['Close', 'Return to draft & refresh', 'Return to draft only', 'Record payment'],
    ],
    ['a paid payroll', 'Sara Mohammed Ali', -1, ['Close']],
  ])('offers the actions of %s', async (_name, name, step, actions) => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    // The summary appears once the first month has loaded; going back before that would mix up the
    // two loads that the call count below tells apart.
    await screen.findByTestId('payroll-summary');
    if (step === -1) {
      await user.click(screen.getByRole('button', { name: 'Previous month' }));
      // Opening the screen makes the first call and the step back makes the second. Without this
      // wait the summary and cards of the first month could still match, and the wrong payroll
      // would be opened.
      await waitFor(() => expect(app.rpcCalls('velmora_finance_ensure_month')).toHaveLength(2));
      await screen.findByTestId('payroll-summary');
    }
    const dialog = await openPayroll(user, name);
    // toEqual compares the order too and fails on an extra button, so this also proves that a paid
    // payroll offers nothing but "Close".
    expect(buttons(dialog)).toEqual(actions);
  });

  // Three payrolls cover the rule: Ahmed's single punishment has no button, Sara's approved
  // payroll has two deductions and no button, and Dara's advance can be reduced.
  it('lets only a draft’s deductions be adjusted, never a punishment', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    const ahmed = await openPayroll(user, 'Ahmed Khalid Ibrahim');
    const punishment = within(ahmed).getByTestId('deduction-line');
    // The label and the amount sit in neighbouring elements, and text content joins them without a
    // space, hence "arrival25,000".
    expect(punishment).toHaveTextContent(
      'Salary deduction: repeated late arrival25,000 IQD • punishment',
    );
    expect(within(punishment).queryByRole('button')).toBeNull();
    expect(within(ahmed).queryByTestId('estimate-notice')).toBeNull();
    await user.click(within(ahmed).getByRole('button', { name: 'Close' }));
    // The closing dialog stays in the document during its transition, and while it is open the
    // rest of the page is hidden from role queries. The next card can be reached only once it is
    // gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const sara = await openPayroll(user, 'Sara Mohammed Ali');
    expect(within(sara).getAllByTestId('deduction-line')).toHaveLength(2);
    // The two lines checked just before show that deductions are there, so the missing button
    // comes from the payroll's state and not from an empty list.
    expect(within(sara).queryByRole('button', { name: 'Reduce / defer deduction' })).toBeNull();
    await user.click(within(sara).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const dara = await openPayroll(user, 'Dara Hiwa Faraj');
    await user.click(within(dara).getByRole('button', { name: 'Reduce / defer deduction' }));
    // Typing adds to the text already in a field, so the present amount has to be cleared first;
    // otherwise the 0 would be appended to it.
    await user.clear(
      await screen.findByRole('textbox', { name: 'Deduction (IQD; zero to defer)' }),
    );
    await user.type(screen.getByRole('textbox', { name: 'Deduction (IQD; zero to defer)' }), '0');
    await user.type(
      screen.getByRole('textbox', { name: 'Reason for adjustment' }),
      'Deferred to next month',
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Exactly one call is expected, for the advance on Dara's payroll of this month. The typed "0"
    // must arrive as the number 0, which is a valid amount here and means the deduction is
    // deferred.
    await waitFor(() =>
      expect(app.rpcCalls('velmora_finance_adjust_deduction')).toEqual([
        {
          p_id: app.server.data.find('finance_deductions', {
            payroll_id: payrollOf('VEL1018'),
            deduction_type: 'advance',
          })?.id,
          p_amount: 0,
          p_reason: 'Deferred to next month',
        },
      ]),
    );
  });

  it('shows the estimated days of a missing check-out as they are', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    await screen.findByTestId('payroll-summary');
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    await waitFor(() => expect(app.rpcCalls('velmora_finance_ensure_month')).toHaveLength(2));
    const zana = await openPayroll(user, 'Zana Kamal Salih');
    const notice = within(zana).getByTestId('estimate-notice');
    expect(notice).toHaveTextContent(
      'Missing checkout: estimated scheduled hours included; no overtime.',
    );
    // The year and month depend on the day the test runs, so the pattern fixes just the 14th and
    // the 480 minutes, which are 8 hours.
    expect(notice).toHaveTextContent(/\d{4}-\d{2}-14 • 480 min/);
  });

  // Goes through the payment three times: cancelled in the picker, cancelled at the confirmation,
  // and confirmed. Just the last may reach the backend.
  it('records a payment only for a picked date up to today, once confirmed', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    // Starts from the list, so no dialog may be open when it is called; that is why both cancelled
    // rounds end by waiting until every dialog has gone.
    const pay = async () => {
      const sara = await openPayroll(user, 'Sara Mohammed Ali');
      await user.click(within(sara).getByRole('button', { name: 'Record payment' }));
      return screen.findByRole('dialog', { name: 'Select date' });
    };
    let picker = await pay();
    await user.click(within(picker).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    picker = await pay();
    const today = localToday();
    const tomorrow = addDays(today, 1);
    // Tomorrow has a cell in the shown month except on the last day. On 30 May the cell 31 must be
    // disabled; on 31 May tomorrow is 1 June, so the step to the next month must be disabled
    // instead.
    if (tomorrow.month === today.month)
      expect(
        await within(picker).findByRole('gridcell', { name: String(tomorrow.day) }),
      ).toBeDisabled();
    else expect(within(picker).getByRole('button', { name: /next month/i })).toBeDisabled();
    // No day is clicked: the picker opens on today, which is why the payment expected at the end
    // carries today's date.
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    const question = await screen.findByRole('dialog', { name: 'Record payment?' });
    expect(question).toHaveTextContent(
      'Confirm 695,000 IQD was paid to Sara Mohammed Ali. Advance and loan recoveries and punishment deductions will be recorded once. Paid payroll becomes locked.',
    );
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after both cancelled rounds, so neither leaving the picker nor declining the
    // question may have sent a payment.
    expect(app.rpcCalls('velmora_pay_payroll')).toEqual([]);

    await pay();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Record payment?' })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    expect(app.rpcCalls('velmora_pay_payroll')).toEqual([
      { p_payroll_id: payrollOf('VEL1009'), p_payment_date: formatDateOnly(today) },
    ]);
    // The list reloads after the payment, so the card is looked up anew on each try until it reads
    // as paid.
    await waitFor(async () =>
      expect(await card('Sara Mohammed Ali')).toHaveTextContent('paid • 695,000 IQD'),
    );
  });
});

describe('the draft form', () => {
  it('edits a draft with its employee locked and its own month', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    const ahmed = await openPayroll(user, 'Ahmed Khalid Ibrahim');
    await user.click(within(ahmed).getByRole('button', { name: 'Edit amounts' }));
    // The month in the heading changes with the clock, so the pattern asks for three letters and a
    // four-digit year.
    expect(
      await screen.findByRole('heading', { name: /^Payroll draft • \w{3} \d{4}$/ }),
    ).toBeVisible();
    // Material UI draws the select as a div with the combobox role, so its locked state shows in
    // aria-disabled and not in the native disabled attribute.
    expect(screen.getByRole('combobox', { name: 'Employee' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await user.clear(screen.getByRole('textbox', { name: 'Other additions (IQD)' }));
    await user.type(screen.getByRole('textbox', { name: 'Other additions (IQD)' }), '15000');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Just the additions were typed; the salary, the month and the other values come from the
    // draft as the form was filled on opening.
    await waitFor(() =>
      expect(app.rpcCalls('velmora_finance_draft')).toEqual([
        {
          p_employee: app.server.data.find('management_employees', { employee_code: 'VEL1012' })
            ?.id,
          p_month: thisMonth,
          p_salary: 650_000,
          p_additions: 15_000,
          p_other: 0,
          p_notes: '',
        },
      ]),
    );
    // The net follows from the saved figures: 650,000 salary + 15,000 additions - 25,000
    // punishment = 640,000.
    expect(await card('Ahmed Khalid Ibrahim')).toHaveTextContent('draft • 640,000 IQD');
  });

  it('cannot save a new draft without a current employee', async () => {
    const user = userEvent.setup();
    // Scripted before the page is rendered, so the first load already gets this reply. Its one
    // employee is inactive, which leaves nobody to choose for a new draft.
    app.server.script('velmora_finance_data', {
      result: {
        can_manage: true,
        employees: [{ id: 'e1', full_name: 'Omar Saeed Jalal', employment_status: 'inactive' }],
      },
    });
    renderPage(<FinanceScreen section="payroll" />);
    await user.click(await screen.findByRole('button', { name: 'New draft' }));
    // With no employee chosen there is no salary to start from, so the field holds 0.
    expect(await screen.findByRole('textbox', { name: 'Base salary (whole IQD)' })).toHaveValue(
      '0',
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please select an option')).toBeVisible();
    // The message alone would not show that saving stopped; the empty call list does.
    expect(app.rpcCalls('velmora_finance_draft')).toEqual([]);
  });

  it('warns of a negative net salary and still offers to approve', async () => {
    const user = userEvent.setup();
    // A draft with nothing but its net salary set: the detail has to cope with the missing figures
    // and take the negative net from the reply.
    const payroll: Row = {
      id: 'p1',
      employee_id: 'e1',
      payroll_month: thisMonth,
      status: 'draft',
      net_salary: -25_000,
    };
    app.server.script('velmora_finance_data', {
      result: {
        can_manage: true,
        employees: [{ id: 'e1', full_name: 'Sara Mohammed Ali', employment_status: 'active' }],
        payrolls: [payroll],
      },
    });
    renderPage(<FinanceScreen section="payroll" />);
    const dialog = await openPayroll(user, 'Sara Mohammed Ali');
    // The label's own element does not hold the amount, so the text is read from the parent that
    // holds both.
    expect(within(dialog).getByText('Net salary').parentElement).toHaveTextContent('-25,000 IQD');
    expect(
      within(dialog).getByText('Negative net salary: adjust this draft before approval.'),
    ).toBeVisible();
    // The negative net is a warning and not a lock: approval stays possible.
    expect(within(dialog).getByRole('button', { name: 'Approve' })).toBeEnabled();
  });
});

describe('salary and settings', () => {
  it('offers the branch allocation only to those who may allocate', async () => {
    const user = userEvent.setup();
    const page = renderPage(<FinanceScreen section="payroll" />);
    await user.click(await screen.findByRole('button', { name: 'Salary & settings' }));
    // Waiting for the summary makes the next check count; before the tab has loaded, the button
    // would be absent for every user.
    expect(await screen.findByTestId('salary-summary')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Branch salary allocation' })).toBeNull();
    // The first page must leave the document before the second is rendered, or the queries would
    // find the elements of both.
    page.unmount();

    await app.signIn('admin@velmora.app');
    renderPage(<FinanceScreen section="payroll" />);
    await user.click(await screen.findByRole('button', { name: 'Salary & settings' }));
    expect(
      (await screen.findAllByRole('button', { name: 'Branch salary allocation' })).length,
    ).toBeGreaterThan(0);
  });

  it('changes a salary with a reason and lists it in the history', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />);
    await user.click(await screen.findByRole('button', { name: 'Salary & settings' }));
    const sara = await card('Sara Mohammed Ali');
    // This text shows both shares of an enrolled employee, the company's beside her own.
    expect(sara).toHaveTextContent(
      'Social security: Yes • Employee 40,000 IQD • Company 60,000 IQD',
    );
    await user.click(within(sara).getByRole('button', { name: 'Change salary' }));
    const salary = await screen.findByRole('textbox', { name: 'New monthly salary (IQD)' });
    // The field holds bare digits without separators, the form in which the amount is typed and
    // later read back as a whole number.
    expect(salary).toHaveValue('800000');
    await user.clear(salary);
    await user.type(salary, '900000');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Yearly raise');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () =>
      expect(await card('Sara Mohammed Ali')).toHaveTextContent(
        '900,000 IQD • Velmora Erbil – Gulan',
      ),
    );
    // The month was not touched in the form, so the one it was opened with is sent; the typed text
    // arrives as a number.
    expect(app.rpcCalls('velmora_finance_salary_month')).toEqual([
      {
        p_employee: employeeOf('VEL1009'),
        p_salary: 900_000,
        p_reason: 'Yearly raise',
        p_month: thisMonth,
      },
    ]);
    // The card is fetched again because the one found before the save may have been replaced by
    // the reload.
    await user.click(
      within(await card('Sara Mohammed Ali')).getByRole('button', { name: 'History' }),
    );
    const history = await screen.findByRole('dialog', { name: 'Salary history' });
    expect(history).toHaveTextContent(`${thisMonth} • 900,000 IQD Yearly raise`);
  });
});

describe('in Sorani', () => {
  // Employee names come from the data and stay as they are in this locale, so openPayroll works
  // unchanged; everything else is looked up by its Sorani text.
  it('words the detail, its estimate notice and its actions', async () => {
    const user = userEvent.setup();
    renderPage(<FinanceScreen section="payroll" />, { locale: 'ckb' });
    await screen.findByTestId('payroll-summary');
    expect(screen.getByText('هەموو لقەکان • پوختەی لیستی مووچە')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'مانگی پێشوو' }));
    await waitFor(() => expect(app.rpcCalls('velmora_finance_ensure_month')).toHaveLength(2));
    const zana = await openPayroll(user, 'Zana Kamal Salih');
    expect(within(zana).getByTestId('estimate-notice')).toHaveTextContent(
      'چوونەدەرەوە تۆمار نەکراوە: کاتی خشتەی خەمڵێنراو هەژمار کراوە؛ بەبێ کاتی زیادە.',
    );
    // The same four actions in the same order as for the unpaid payroll in the table above.
    expect(buttons(zana)).toEqual([
      'داخستن',
      'گەڕاندنەوە بۆ ڕەشنووس و نوێکردنەوە',
      'تەنها گەڕاندنەوە بۆ ڕەشنووس',
      'تۆمارکردنی پارەدان',
    ]);
  });
});
