// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { employeeId } from '../../../local-backend/organisation/demo_staff';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { backend } from '../../core/backend';
import { FakeQrEncoder } from '../../platform/qr';
import { setPlatform } from '../../platform/registry';
import { StaffQrScreen } from './staff_qr_screen';
import { isolate as iso } from '../../l10n/locale';

/**
 * The tests share this handle to sign in, script replies and read the recorded calls.
 */
const app = withAppBackend();
let encoder: FakeQrEncoder;
/** The dark squares drawn on canvases (jsdom draws nothing itself). */
let darkSquares = 0;

// Each test starts with a new encoder and a zero count, so the exact lists and totals below hold
// only what that test caused. Both must be in place before the screen is rendered.
beforeEach(() => {
  encoder = new FakeQrEncoder();
  setPlatform({ qr: encoder });
  darkSquares = 0;
  // Offers just the members the drawing needs here. The cast below hides this from the type
  // checker, so drawing code that calls another canvas method would fail at run time.
  const context = {
    fillStyle: '',
    fillRect() {
      // Only rectangles filled in this exact black are counted, so a background in another colour
      // does not change the total.
      if (context.fillStyle === '#000000') darkSquares++;
    },
    drawImage: () => undefined,
  };
  // Replacing the method on the prototype reaches every canvas, also those created out of sight of
  // the test. They all share one context and thus one counter.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
});

/**
 * Opens the screen on top of a plain page. The result of `push` is not awaited; the tests wait for
 * what appears instead.
 */
function open(ownOnly: boolean) {
  const user = userEvent.setup();
  const page = renderPage(<p>below</p>);
  void page.navigator.push(<StaffQrScreen ownOnly={ownOnly} employeeId={null} />);
  return { user, page };
}

const qrCalls = () => app.rpcCalls('velmora_staff_qr_data');
/**
 * The query form returns null when nothing matches, so the same helper can also prove that no QR
 * is shown.
 */
const qrCode = () => screen.queryByRole('img', { name: 'Membership Staff QR' });

/**
 * Names employee 109 and carries a token although the link is inactive. One test uses it as a
 * reply about the wrong person, another to show that the token alone decides about the QR.
 */
const saraReply = {
  selected_employee: employeeId(109),
  employee_name: 'Sara Mohammed Ali',
  employee_code: 'VEL1009',
  position: 'Barista',
  membership_link_active: false,
  qr_token: 'scripted-token',
};

describe('StaffQrScreen', () => {
  it('lets an administrator pick a linked employee and shows the QR with her token', async () => {
    await app.signIn('admin@velmora.app');
    const { user } = open(false);
    // The first load lets the backend choose: the viewer, who has no link.
    expect(await screen.findByText('Employee code: VEL1001')).toBeVisible();
    expect(
      screen.getByText(
        'Ask Admin or HR to link or synchronize this employee with their existing Membership staff record.',
      ),
    ).toBeVisible();
    // Exactly one call, with null, shows that the screen did not choose an employee itself.
    expect(qrCalls()).toEqual([{ p_employee: null }]);

    await user.click(screen.getByRole('combobox', { name: 'Employee' }));
    await user.click(await screen.findByRole('option', { name: 'Sara Mohammed Ali • VEL1009' }));
    expect(await screen.findByText('Membership code: VMS-20931')).toBeVisible();
    expect(screen.getByText('Link: Active')).toBeVisible();
    expect(screen.getByText('Last synced (Iraq time): 02 Jan 2026 00:30')).toBeVisible();
    expect(qrCode()).toBeInTheDocument();
    const panel = within(screen.getByTestId('qr-panel'));
    expect(panel.getByText('VMS-20931')).toBeVisible();
    // Encoding finishes after the card's text appears, so it is waited for.
    await waitFor(() => expect(encoder.encoded).toEqual(['vms1.staff.20931.7f3c2a9e41d84b6c']));
    // The stand-in encoder's 21 × 21 pattern has 221 dark modules.
    await waitFor(() => expect(qrCode()).toHaveAttribute('data-drawn', 'modules'));
    // The exact total also rules out a repeated drawing, which would count 442.
    expect(darkSquares).toBe(221);
    expect(
      screen.getByText(
        'Show this QR to the Velmora Membership scanner. Benefits are checked by the Membership system.',
      ),
    ).toBeVisible();

    // Refresh asks again for the employee shown.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Membership code: VMS-20931');
    // A null here would mean that refreshing had dropped the chosen employee and gone back to the
    // backend's choice.
    expect(qrCalls().at(-1)).toEqual({ p_employee: employeeId(109) });
  });

  it('asks for verification when the link is active but holds no token', async () => {
    await app.signIn('VEL1010');
    open(true);
    expect(
      await screen.findByText(
        'The employee, membership status or stored QR token needs verification by Admin or HR.',
      ),
    ).toBeVisible();
    expect(qrCode()).toBeNull();
    // Own mode offers no way to switch to another employee.
    expect(screen.queryByRole('combobox', { name: 'Employee' })).toBeNull();
  });

  it('shows the own QR in own mode, asking for the signed-in employee', async () => {
    await app.signIn('VEL1009');
    open(true);
    expect(await screen.findByText('Sara Mohammed Ali', { selector: 'h2' })).toBeVisible();
    expect(qrCode()).toBeInTheDocument();
    // The id was looked up from the session, since `open` passes null as the employee.
    expect(qrCalls()).toEqual([{ p_employee: employeeId(109) }]);
  });

  // The account signed in is not employee 109, so `loadStaffQr` finds that the selected employee
  // differs from the one it asked for and throws before returning the reply.
  it('shows only the error card when the own-mode reply is about someone else', async () => {
    await app.signIn('VEL1003');
    app.server.script('velmora_staff_qr_data', { result: saraReply });
    open(true);
    expect(await screen.findByText('Bad state: Employee scope mismatch')).toBeVisible();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeEnabled();
    // Nothing from the refused reply may reach the page, neither the name nor the QR.
    expect(screen.queryByText('Sara Mohammed Ali')).toBeNull();
    expect(qrCode()).toBeNull();
  });

  // Picker mode has no scope check, so the scripted reply is accepted although the screen asked
  // for nobody in particular.
  it('shows the QR for any token, even with the link not active', async () => {
    await app.signIn('admin@velmora.app');
    app.server.script('velmora_staff_qr_data', { result: saraReply });
    open(false);
    await waitFor(() => expect(qrCode()).toBeInTheDocument());
    expect(screen.getByText('Link: Not active')).toBeVisible();
    await waitFor(() => expect(encoder.encoded).toEqual(['scripted-token']));
  });

  // Without a user id the load stops before the QR procedure is called. The retry must read the
  // session again, as the sign-in happens while the error is showing.
  it('fails without a session and loads after TRY AGAIN once signed in', async () => {
    const { user } = open(true);
    expect(await screen.findByText('Bad state: Authentication required')).toBeVisible();
    await app.signIn('VEL1009');
    await user.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(qrCode()).toBeInTheDocument());
  });

  it('draws in Central Kurdish', async () => {
    await app.signIn('VEL1009');
    // Rendered directly because `open` takes no locale.
    const page = renderPage(<p>below</p>, { locale: 'ckb' });
    void page.navigator.push(<StaffQrScreen ownOnly employeeId={null} />);
    // Latin text after a right-to-left label is wrapped in isolation marks, so the expected string
    // needs them too. The translated position below has none.
    expect(await screen.findByText(`کۆدی کارمەند: ${iso('VEL1009')}`)).toBeVisible();
    // The position in Sorani, the branch as stored.
    expect(screen.getByText('پۆست: باریستا')).toBeVisible();
    expect(screen.getByText(`لق: ${iso('Velmora Erbil – Gulan')}`)).toBeVisible();
    expect(screen.getAllByText('باریستا').length).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: 'کۆدی QRی ئەندامێتی کارمەندان' })).toBeVisible();
  });
});

// These tests call the procedure directly, so they check the backend's own rules apart from what
// the screen chooses to ask.
describe('velmora_staff_qr_data', () => {
  it('lets staff outside Admin, Senior Manager and HR ask only for themselves', async () => {
    await app.signIn('VEL1009');
    const other = await backend().rpc('velmora_staff_qr_data', { p_employee: employeeId(103) });
    // 42501 is the PostgreSQL code for insufficient privilege.
    expect(other.error).toMatchObject({ code: '42501' });
    // Null means the caller here, and the reply leaves out the employee list that fills the
    // picker.
    const own = await backend().rpc('velmora_staff_qr_data', { p_employee: null });
    expect(own.data).toMatchObject({ selected_employee: employeeId(109) });
    expect(own.data).not.toHaveProperty('employees');

    await app.signIn('VEL1004');
    const hr = await backend().rpc('velmora_staff_qr_data', { p_employee: employeeId(103) });
    expect(hr.data).toMatchObject({
      selected_employee: employeeId(103),
      qr_token: 'vms1.staff.20418.c0a7d5e2b9164f38',
    });
    // The two checks belong together: the absence alone would also hold for an empty list.
    const names = (hr.data as { employees: { name: string }[] }).employees.map((e) => e.name);
    expect(names).not.toContain('Omar Saeed Jalal');
    expect(names).toContain('Sara Mohammed Ali');
  });
});
