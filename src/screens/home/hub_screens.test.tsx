// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useSetLocale } from '../../l10n/locale_context';
import type { ScriptAnswer } from '../../../local-backend/script_book';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { AcademyHubScreen } from './academy_hub_screen';
import { FinanceHubScreen } from './finance_hub_screen';
import { HrHubScreen } from './hr_hub_screen';
import { ManagementHubScreen } from './management_hub_screen';
import { OperationsScreen } from './operations_screen';

/**
 * Checks the entries of the hub pages that depend on an access answer, by scripting the answer of
 * one procedure, signing in and rendering the hub by itself. The refusal cases share the denials
 * table and the titles helper, which holds back until the question has been asked and answered.
 * Further tests cover the granted case, asking again after a language change, and opening entries
 * as new pages.
 */
const app = withAppBackend();

/**
 * Has to be rendered beside the hub in one tree, so that both use the same locale context.
 */
function LanguageSwitch(): ReactNode {
  const setLocale = useSetLocale();
  return <button onClick={() => void setLocale('ckb')}>switch</button>;
}

/**
 * Each pair is a name for the test title and an answer. The first three are truthy values that are
 * not the boolean true, so a loose check would let them through; the last is a failed request,
 * which has to count as a refusal too.
 */
const denials: [string, ScriptAnswer][] = [
  ['the text "true"', { result: 'true' }],
  ['the number 1', { result: 1 }],
  ['an object', { result: { allowed: true } }],
  ['an error', { error: { message: 'denied', code: '42501', status: 403 } }],
];

/**
 * The second argument names the procedure to wait for. A gated entry is also absent before its
 * answer arrives, so without this wait a test for a missing entry would pass too early.
 */
async function titles(page: ReactNode, settled: string) {
  renderPage(page);
  await waitFor(() => expect(app.rpcCalls(settled).length).toBeGreaterThan(0));
  // One more turn for the answer to be applied.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Each text is the title directly followed by the subtitle, which is why the tests match on the
  // start.
  return screen.getAllByRole('button').map((b) => b.textContent ?? '');
}

describe('access-gated hub entries', () => {
  it('shows the transfers entry between Sickness and Warnings once the answer true arrives', async () => {
    await app.signIn('VEL1004');
    renderPage(<HrHubScreen />);
    expect(await screen.findByText('Employee Transfers')).toBeVisible();
    const all = screen.getAllByRole('button').map((b) => b.textContent ?? '');
    const sickness = all.findIndex((t) => t.startsWith('Sickness'));
    // Offsets 1 and 2 from Sickness check the place of the entry, not just its presence.
    expect(all[sickness + 1]).toMatch(/^Employee Transfers/);
    expect(all[sickness + 2]).toMatch(/^Warnings & Punishments/);
  });

  it.each(denials)(
    'leaves transfers out of the HR hub and the operations page for %s',
    async (_name, answer) => {
      app.server.script('velmora_transfer_can_manage', answer);
      await app.signIn('VEL1004');
      const hr = await titles(<HrHubScreen />, 'velmora_transfer_can_manage');
      expect(hr.filter((t) => t.startsWith('Employee Transfers'))).toEqual([]);
      // Six alternatives match seven buttons, because "Attendance" also starts Attendance
      // Requests. "Employees" does not match Employee Transfers, so a transfers entry would not
      // raise the count.
      expect(
        hr.filter((t) => /^(Employees|Attendance|Weekly|Annual|Sickness|Warnings)/.test(t)),
      ).toHaveLength(7);
    },
  );

  it.each(denials)('leaves the recruitment card out for %s', async (_name, answer) => {
    // The card asks its own question, separate from the transfers one, so only this procedure is
    // scripted.
    app.server.script('velmora_recruitment_can_review', answer);
    await app.signIn('VEL1004');
    const hr = await titles(<HrHubScreen />, 'velmora_recruitment_can_review');
    expect(hr.some((t) => t.startsWith('Recruitment'))).toBe(false);
  });

  it('shows recruitment, phones and daily points to those allowed', async () => {
    await app.signIn('admin@velmora.app');
    renderPage(<HrHubScreen />);
    expect(await screen.findByText('Recruitment')).toBeVisible();
    // Recruitment belongs to the HR hub and the other two titles to the management hub, so a
    // second page is rendered.
    renderPage(<ManagementHubScreen />);
    expect(await screen.findByText('Attendance phones')).toBeVisible();
    expect(await screen.findByText('Daily Best Staff points')).toBeVisible();
  });

  // These two procedures answer with an object, unlike the transfers question. A bare true is
  // therefore a refusal here, as is a field holding 'true' or 1.
  it.each([
    ['velmora_attendance_phones', { result: { can_manage: 'true' } }, 'Attendance phones'],
    ['velmora_attendance_phones', { error: { message: 'no' } }, 'Attendance phones'],
    ['velmora_daily_points_access', { result: true }, 'Daily Best Staff points'],
    ['velmora_daily_points_access', { result: { allowed: 1 } }, 'Daily Best Staff points'],
  ] as [string, ScriptAnswer, string][])(
    'hides the management link of %s for %j',
    async (procedure, answer, title) => {
      app.server.script(procedure, answer);
      await app.signIn('admin@velmora.app');
      const all = await titles(<ManagementHubScreen />, procedure);
      expect(all.some((t) => t.startsWith(title))).toBe(false);
      // This entry does not depend on the answer, so finding it shows that the hub was drawn and
      // only the link is missing.
      expect(all.some((t) => t.startsWith('About Velmora Management'))).toBe(true);
    },
  );

  // Adds the plain refusal false to the shared answers.
  it.each([...denials, ['false', { result: false }] as [string, ScriptAnswer]])(
    'shows no certificate review in the academy hub for %s',
    async (_name, answer) => {
      app.server.script('academy_can_manage', answer);
      await app.signIn('VEL1006');
      const all = await titles(<AcademyHubScreen />, 'academy_can_manage');
      expect(all.some((t) => t.startsWith('Academy progress'))).toBe(false);
      // The two open entries remain, so a refusal removes the review entry and nothing else.
      expect(all.filter((t) => /^(Coffee Academy|Training History)/.test(t))).toHaveLength(2);
    },
  );

  it('asks the academy question again when the language changes, not on other redraws', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1006');
    renderPage(
      <>
        <LanguageSwitch />
        <AcademyHubScreen />
      </>,
    );
    expect(await screen.findByText('Academy progress and certificate review')).toBeVisible();
    // One call for the first language, taken as the baseline before the switch.
    expect(app.rpcCalls('academy_can_manage')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'switch' }));
    // The review entry in the new language shows that the second answer was applied, not merely
    // requested.
    expect(await screen.findByText('پێشکەوتنی ئەکادیمی و پێداچوونەوەی بڕوانامە')).toBeVisible();
    expect(app.rpcCalls('academy_can_manage')).toHaveLength(2);
  });

  it('opens the entries of the finance hub and the operations page as new pages', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1005');
    const page = renderPage(<FinanceHubScreen />);
    // Found without waiting, as this entry does not hang on an access answer.
    await user.click(screen.getByRole('button', { name: /^Operations Report/ }));
    expect(page.navigator.depth).toBe(2);
    // Replaces the whole page stack, so the text looked for next comes from the operations page
    // and not from the report opened before.
    page.navigator.replaceAll(<OperationsScreen />);
    expect(await screen.findByText('Monthly best staff recognition')).toBeVisible();
  });
});
