// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { settle } from '../../../test/settle';
import { MyDocumentsScreen } from './my_documents_screen';

const app = withAppBackend();
/**
 * Limits a query to one card, since texts such as "ID number:" can occur in several. Fails when no
 * card has that title.
 */
const region = (name: string) => within(screen.getByRole('region', { name }));

/**
 * Returns without waiting for the documents, so a test can look at a failed load or act while a
 * reply is still held back.
 */
async function openAs(code: string, locale: 'en' | 'ckb' | 'ar' = 'en') {
  await app.signIn(code);
  renderPage(<MyDocumentsScreen />, { locale });
}

describe('MyDocumentsScreen', () => {
  it('shows the own details, medical ID and both foreign documents with the days left', async () => {
    await openAs('VEL1013');
    expect(await screen.findByRole('heading', { name: 'Maricel Santos Reyes' })).toBeVisible();
    expect(screen.getByText('1990-09-19')).toBeVisible();
    expect(screen.getByText('female')).toBeVisible();
    expect(
      screen.getByText('Contact management to correct or renew your information.'),
    ).toBeVisible();
    // The lookup itself throws when the card is missing, so this line fails without the matcher
    // having to decide.
    expect(region('Medical ID')).toBeDefined();
    expect(region('Passport').getByText('ID number:', { exact: false })).toHaveTextContent(
      'ID number: P4827361A',
    );
    // Depends on the demo expiry date lying 20 days after the day the screen counts from.
    expect(region('IQAMA').getByText('20 days remaining')).toBeVisible();
    // No employee is named in the call, so the backend has to take them from the session.
    expect(app.rpcCalls('velmora_my_documents')).toEqual([{}]);
    // The medical ID's expiry comes from a second call, which may go out after the documents are
    // shown, so the test waits for it.
    await waitFor(() =>
      expect(app.rpcCalls('velmora_medical_id_expiry')).toEqual([{ p_employee: null }]),
    );
  });

  it('says in Arabic when no documents are recorded', async () => {
    await openAs('VEL1011', 'ar');
    expect(await screen.findByText('لم تُسجَّل أي وثائق بعد.')).toBeVisible();
    expect(screen.getByText('ذكر')).toBeVisible();
    // The empty notice must stand alone, without a card for a document that does not exist.
    expect(screen.queryByRole('region', { name: 'IQAMA' })).toBeNull();
  });

  // The first row has neither number nor date and gives both fallback texts. The second expired in
  // 2001, and as its count of overdue days grows daily, only the words after the number are
  // matched.
  it.each([
    [{ iraqi_id_number: null }, 'Not recorded', 'Expiry date not recorded'],
    [{ iraqi_id_number: '1999', iraqi_id_expiry_date: '2001-01-01' }, '1999', 'days overdue'],
  ])('shows the Iraqi ID card of %j', async (documents, number, expiry) => {
    // The spaces around the nationality are deliberate input: the Iraqi ID card has to appear all
    // the same.
    app.server.script('velmora_my_documents', {
      result: { employee: { full_name: 'Sara', nationality: ' Iraqi ' }, documents },
    });
    await openAs('VEL1009');
    const card = within(await screen.findByRole('region', { name: 'Iraqi ID' }));
    expect(card.getByText('ID number:', { exact: false })).toHaveTextContent(
      `ID number: ${number}`,
    );
    expect(card.getByText(expiry, { exact: false })).toBeVisible();
    // The scripted employee has no date of birth, so its line shows the fallback.
    expect(screen.getByText('Date of birth').nextSibling).toHaveTextContent('Not recorded');
  });

  it('shows the fixed failure text, and loads on "Try again"', async () => {
    const user = userEvent.setup();
    // Fails only the first load, so "Try again" reaches the demo data.
    app.server.script('velmora_my_documents', { error: { message: 'Down' } }, { times: 1 });
    await openAs('VEL1009');
    expect(
      await screen.findByText('Unable to load your documents. Please try again.'),
    ).toBeVisible();
    // The backend's own message must not reach the user.
    expect(screen.queryByText('Down')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('region', { name: 'Iraqi ID' })).toBeVisible();
  });

  it('drops a reply that arrives after another user signed in', async () => {
    // Assigned inside the promise's executor, which runs at once; the exclamation mark tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Only the first call is held back, so the load of the second user gets its own reply without
    // waiting.
    app.server.script(
      'velmora_my_documents',
      async () => {
        await held;
        return { employee: { full_name: 'Stale Sara' }, documents: {} };
      },
      { times: 1 },
    );
    await openAs('VEL1009');
    // The user changes while the first reply is still on its way; releasing it only afterwards
    // makes it arrive late.
    await act(() => app.signIn('VEL1011'));
    release();
    // Gives the late reply time to come through; checking at once would pass even if the screen
    // went on to show it.
    await settle(200);
    expect(screen.queryByText('Stale Sara')).toBeNull();
  });
});
