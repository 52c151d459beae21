// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { employeeId } from '../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../test/app_backend';
import { renderPage } from '../../test/render';
import { MedicalIdCard } from './medical_id_card';

const app = withAppBackend();
const sara = employeeId(109);

/**
 * Prints both arguments, so a test can tell from the text alone which id and name the card handed
 * over.
 */
const manageScreen = (id: string, name: string) => <p>{`manage ${id} ${name}`}</p>;

describe('MedicalIdCard', () => {
  it('without an id shows the own card and asks nothing else', async () => {
    await app.signIn('VEL1009');
    renderPage(<MedicalIdCard manageScreen={manageScreen} />);
    expect(await screen.findByText('Expired')).toBeVisible();
    // The exact list also proves a single load: the card skips the event replayed to its new
    // listener, which would otherwise add a second call.
    expect(app.rpcCalls('velmora_medical_id_expiry')).toEqual([{ p_employee: null }]);
    // With a null id the card settles `canManage` as false without asking the backend, so no
    // button appears even though a manage screen is given.
    expect(app.rpcCalls('velmora_can_manage_medical_id')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Manage medical ID' })).toBeNull();
  });

  it('offers the manage screen to a manager and loads again when it closes', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    const page = renderPage(<MedicalIdCard employeeId={sara} fullName="Sara Mohammed Ali" />);
    expect(await screen.findByText(/Expiry date/)).toHaveTextContent(
      /^Expiry date: \d{4}-\d{2}-\d{2}$/,
    );
    // Without a manage screen to open, no button.
    expect(screen.queryByRole('button', { name: 'Manage medical ID' })).toBeNull();
    // Removes the first card, so the queries below find only the second one.
    page.unmount();

    const shown = renderPage(
      <MedicalIdCard employeeId={sara} fullName="Sara Mohammed Ali" manageScreen={manageScreen} />,
    );
    const manage = await screen.findByRole('button', { name: 'Manage medical ID' });
    // The first card asked this too, as the question does not depend on `manageScreen`; hence only
    // the last call is compared.
    expect(app.rpcCalls('velmora_can_manage_medical_id').at(-1)).toEqual({ p_employee: sara });
    await user.click(manage);
    expect(await screen.findByText(`manage ${sara} Sara Mohammed Ali`)).toBeInTheDocument();
    // Both cards have already fetched an expiry date, so the reload is measured as one call more
    // than this count.
    const before = app.rpcCalls('velmora_medical_id_expiry').length;
    // Popping settles the `push` that the card's `manage` awaits, and only then does it load
    // again.
    act(() => shown.navigator.pop());
    await waitFor(() => expect(app.rpcCalls('velmora_medical_id_expiry').length).toBe(before + 1));
  });

  it('shows a failure with "Try again", and loads again for another user', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    // Only one call fails, so the retry gets the backend's ordinary answer.
    app.server.script('velmora_medical_id_expiry', { error: { message: 'Down' } }, { times: 1 });
    renderPage(<MedicalIdCard employeeId={sara} manageScreen={manageScreen} />);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Manage medical ID' })).toBeVisible();

    // Sara signs in: the card loads her own record, without the manage button.
    await app.signIn('VEL1009');
    // The button is also absent while loading; waiting for "Expired" as well ties its absence to
    // the finished load.
    await waitFor(() => {
      expect(screen.getByText('Expired')).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Manage medical ID' })).toBeNull();
    });
    expect(app.rpcCalls('velmora_can_manage_medical_id').at(-1)).toEqual({ p_employee: sara });
  });
});
