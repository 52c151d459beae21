// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import type { Row } from '../../core/rows';
import { financeBenefitsText } from '../../l10n/finance_benefits_labels';
import { EmployeeFinanceBenefits } from './employee_finance_benefits';
import { benefitLines } from './employee_finance_benefits_data';

const app = withAppBackend();
const procedure = 'velmora_my_finance_benefits';
/**
 * A function, so that the server's data is read when a test runs and not while the module loads.
 * The code is that of the user signed in below, so the server's own reply passes the check on the
 * employee id.
 */
const saraId = () =>
  String(app.server.data.find('management_employees', { employee_code: 'VEL1009' })?.id);

beforeEach(async () => {
  await app.signIn('VEL1009');
});

describe('benefitLines', () => {
  // Turns the lines into an object of label to value. An exact comparison then also proves which
  // lines are left out, while their order and the `money` flag play no part.
  const line = (benefits: Row) =>
    Object.fromEntries(benefitLines(benefits).map((entry) => [entry.label, entry.value]));

  // A recorded amount doesn't bring a line by itself: the share of 5 is dropped for someone not
  // enrolled. A paid taxi without an amount keeps its line and reads "Not recorded", as do values
  // outside the known ones, such as "bus".
  it.each<[string, Row, Record<string, string>]>([
    [
      'enrolled, paying for the taxi, iqama by the company',
      {
        social_security_enrolled: true,
        social_security_employee_iqd: 25000,
        transportation_option: 'paid',
        transportation_monthly_iqd: null,
        iqama_provision: 'company',
      },
      {
        'Social security': 'Enrolled',
        'Employee social security deduction': '25,000 IQD',
        'Free taxi': 'No',
        'Monthly taxi deduction': 'Not recorded',
        'Company-provided iqama': 'Yes',
      },
    ],
    [
      'not enrolled, no transport, a shared iqama',
      {
        social_security_enrolled: false,
        social_security_employee_iqd: 5,
        transportation_option: 'none',
        iqama_provision: 'shared',
      },
      {
        'Social security': 'Not enrolled',
        'Free taxi': 'No',
        'Company-provided iqama': 'Shared cost',
      },
    ],
    [
      'nothing recorded',
      { social_security_enrolled: null, transportation_option: 'bus', iqama_provision: 'other' },
      {
        'Social security': 'Not recorded',
        'Free taxi': 'Not recorded',
        'Company-provided iqama': 'Not recorded',
      },
    ],
    [
      'enrolled without a share, a free taxi, no iqama needed',
      {
        social_security_enrolled: true,
        social_security_employee_iqd: null,
        transportation_option: 'free',
        iqama_provision: 'not_applicable',
      },
      {
        'Social security': 'Enrolled',
        'Employee social security deduction': 'Not recorded',
        'Free taxi': 'Yes',
        'Company-provided iqama': 'Not applicable',
      },
    ],
  ])('%s', (_name, benefits, lines) => {
    expect(line(benefits)).toEqual(lines);
  });
});

describe('EmployeeFinanceBenefits', () => {
  it('shows the signed-in employee’s benefits', async () => {
    renderPage(<EmployeeFinanceBenefits employeeId={saraId()} />);
    const section = await screen.findByTestId('finance-benefits');
    // Label and value are separate elements, whose texts join without a space.
    expect(section).toHaveTextContent('Social securityEnrolled');
    expect(section).toHaveTextContent('Monthly taxi deduction25,000 IQD');
  });

  it('refuses a reply about another employee, and loads again from Retry', async () => {
    const user = userEvent.setup();
    // The foreign reply is given once only, so the load started by "Retry" gets the server's
    // normal answer.
    app.server.script(procedure, { result: { employee_id: 'someone-else' } }, { times: 1 });
    renderPage(<EmployeeFinanceBenefits employeeId={saraId()} />);
    // The mismatch makes the load throw, and the section shows the same message as for any other
    // failure.
    expect(await screen.findByText('Benefits unavailable. Please retry.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('finance-benefits')).toBeVisible();
  });

  it('accepts an id given as a number, and keeps English for "ku"', async () => {
    expect(financeBenefitsText('ku', 'Enrolled')).toBe('Enrolled');
    // The numeric 42 is turned into text before it is compared with the "42" of the prop; a strict
    // comparison of the raw values would refuse it.
    app.server.script(procedure, {
      result: { employee_id: 42, social_security_enrolled: false, transportation_option: 'free' },
    });
    // This isn't the id of the signed-in employee. The load compares the reply with the prop, and
    // the signed-in user only with itself before and after the call, so the reply is accepted.
    renderPage(<EmployeeFinanceBenefits employeeId="42" />);
    expect(await screen.findByTestId('finance-benefits')).toHaveTextContent(
      'Social securityNot enrolled',
    );
  });
});
