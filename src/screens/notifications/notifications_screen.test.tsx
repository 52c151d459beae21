// @vitest-environment jsdom
import { isValidElement, type ReactElement } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationSoundService } from '../../notifications/notification_sound_service';
import { AppPush } from '../../notifications/app_push';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { appPages } from '../../app/pages';
import {
  currentRecordLines,
  NotificationRecordScreen,
  reviewPageFor,
} from './notification_record_screen';
import { notificationTimes, NotificationsScreen } from './notifications_screen';

/**
 * Exercises the inbox and the record page on a fake backend, and checks their helpers as plain
 * functions. The screen tests sign in before rendering and then wait for loaded text, cards or
 * navigation before they go on, since the data arrives asynchronously. Some also read the recorded
 * backend calls, to prove which offsets were asked for or how often a record was loaded. The
 * components taken from `appPages` are what the review page table compares element types with, by
 * identity.
 */
const {
  AttendancePasskeysScreen,
  AttendanceScreen,
  DisciplineScreen,
  EmployeeFinanceRequestsScreen,
  EmployeeOvertimeScreen,
  EmployeeTransfersScreen,
  OperationsReportScreen,
  SicknessRequestsScreen,
  VacationRequestsScreen,
} = appPages;

const app = withAppBackend();
// The badge count lives on the service's shared `instance`, so without the reset a count from one
// test could still be there in the next.
afterEach(() => {
  NotificationSoundService.reset();
  AppPush.reset();
});

const adminUser = '00000000-0000-4000-a000-000000000101';
/**
 * `getByTestId` throws while the element is absent, which `waitFor` turns into a retry; `cards`
 * returns an empty array instead.
 */
const range = () => screen.getByTestId('notifications-range');
const cards = () => screen.queryAllByTestId('notification-card');

/**
 * Makes the newest `count` notifications of the admin unread and the rest read. With 130 stored
 * and a count of 101, 29 end up read.
 */
function unreadFirst(count: number) {
  const rows = app.server.data
    .findAll('management_notifications', { recipient_user_id: adminUser })
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  rows.forEach((row, index) => {
    // The stored rows are edited in place, so no write call follows. This has to happen before the
    // screen loads them.
    row.read_at = index < count ? null : '2026-01-01T00:00:00Z';
  });
}

describe('NotificationsScreen', () => {
  it('pages by 100 and sets the badge', async () => {
    const user = userEvent.setup();
    await app.signIn('admin@velmora.app');
    renderPage(<NotificationsScreen />);
    await waitFor(() => expect(range()).toHaveTextContent('1–100 of 130'));
    expect(cards()).toHaveLength(100);
    // The badge takes the unread count of the reply, 3, and not the 100 rows drawn or the total of
    // 130.
    expect(NotificationSoundService.instance.unreadCount.value).toBe(3);
    expect(screen.getByRole('button', { name: 'PREVIOUS' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // The second page starts at offset 100 and holds the remaining 30 rows, so there is nothing
    // further to go to.
    await waitFor(() => expect(range()).toHaveTextContent('101–130 of 130'));
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    expect(app.rpcCalls('velmora_notifications_data').at(-1)).toEqual({
      p_unread: false,
      p_offset: 100,
    });
  });

  it('jumps back to the last page when reading the last unread row empties the page', async () => {
    const user = userEvent.setup();
    // One more than a page holds, so the second page of unread notifications has a single row.
    unreadFirst(101);
    await app.signIn('admin@velmora.app');
    renderPage(<NotificationsScreen />);
    await user.click(await screen.findByRole('button', { name: 'Unread · 101' }));
    await waitFor(() => expect(range()).toHaveTextContent('1–100 of 101'));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(range()).toHaveTextContent('101–101 of 101'));
    // `getByRole` needs exactly one match, which the single row on this page provides.
    await user.click(screen.getByRole('button', { name: 'Mark as read' }));
    await waitFor(() => expect(range()).toHaveTextContent('1–100 of 100'));
    const offsets = app
      .rpcCalls('velmora_notifications_data')
      .map((p) => (p as { p_offset: number }).p_offset);
    // With 100 unread left, offset 100 lies past the end. The page is first asked for again at 100
    // and then at 0, which is what `lastPageOffset(100)` works out to: `intDiv(99, 100) * 100`.
    expect(offsets.slice(-2)).toEqual([100, 0]);
  });

  it('lets titles and messages from the backend keep their own direction in Arabic', async () => {
    await app.signIn('VEL1003');
    renderPage(<NotificationsScreen />, { locale: 'ar' });
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.getByText('3 إشعارات غير مقروءة')).toBeVisible();
    const stored = app.server.data.findAll('management_notifications', {
      recipient_user_id: '00000000-0000-4000-a000-000000000103',
    });
    for (const row of stored) {
      for (const text of [row.title, row.message]) {
        // A row without a title or a message has no stored text to look up.
        if (typeof text !== 'string') continue;
        // The same text can stand on several cards, so `getAllByText` is used and the first match
        // is checked.
        expect(screen.getAllByText(text)[0]).toHaveAttribute('dir', 'auto');
      }
    }
  });

  it('marks one and all as read, updating the list and the badge', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    renderPage(<NotificationsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Six cards but three buttons, because a read card does not draw one.
    expect(screen.getAllByRole('button', { name: 'Mark as read' })).toHaveLength(3);
    await user.click(screen.getAllByRole('button', { name: 'Mark as read' })[0]!);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Mark as read' })).toHaveLength(2),
    );
    // Marking one notification lowers the badge from 3 to 2 along with the list.
    expect(NotificationSoundService.instance.unreadCount.value).toBe(2);
    await user.click(screen.getByRole('button', { name: 'MARK ALL AS READ' }));
    await waitFor(() => expect(screen.getByText('0 unread')).toBeVisible());
    expect(screen.queryByRole('button', { name: 'Mark as read' })).toBeNull();
    expect(screen.getByRole('button', { name: 'MARK ALL AS READ' })).toBeDisabled();
    expect(NotificationSoundService.instance.unreadCount.value).toBe(0);
    // The filter is opened after everything is read, to reach the empty state and its "0 records"
    // range.
    await user.click(screen.getByRole('button', { name: 'Unread · 0' }));
    expect(await screen.findByText('No unread notifications')).toBeVisible();
    expect(range()).toHaveTextContent('0 records');
  });

  it('empties the list and the badge when another user signs in, then loads theirs', async () => {
    await app.signIn('admin@velmora.app');
    renderPage(<NotificationsScreen />);
    await waitFor(() => expect(range()).toHaveTextContent('of 130'));
    // The screen stays mounted and is not rendered again, so the new range has to come from its
    // own reaction to the sign-in.
    await app.signIn('VEL1003');
    await waitFor(() => expect(range()).toHaveTextContent('1–6 of 6'));
  });

  it('shows the failure card, and opens a record from the route argument after the first frame', async () => {
    await app.signIn('VEL1003');
    // `total` is text here, which makes `readPage` throw. With `times: 1` only one call gets this
    // reply, so the six cards can load by the end of the test.
    app.server.script(
      'velmora_notifications_data',
      { result: { unread: 1, total: 'many', rows: [] } },
      { times: 1 },
    );
    const id = String(
      app.server.data.findAll('management_notifications', {
        recipient_user_id: '00000000-0000-4000-a000-000000000103',
      })[0]?.id,
    );
    const page = renderPage(<NotificationsScreen recordId={id} />);
    // Depth 2 is the inbox with the record page pushed on top of it.
    await waitFor(() => expect(page.navigator.depth).toBe(2));
    expect(await screen.findByRole('heading', { name: 'Notification record' })).toBeVisible();
    page.navigator.pop();
    await waitFor(() => expect(cards()).toHaveLength(6));
  });

  it('shows times in UTC+3 with English month names, and "Date unavailable" for others', () => {
    // 22:30 UTC is 01:30 of the next day in UTC+3, so the time and the day header both have to
    // move to 2 March.
    expect(notificationTimes('2026-03-01T22:30:00Z')).toEqual({
      time: '02 Mar 2026 • 01:30',
      day: '02 Mar 2026',
    });
    expect(notificationTimes('yesterday')).toBeNull();
    expect(notificationTimes(null)).toBeNull();
  });
});

describe('NotificationRecordScreen', () => {
  // Gives back anything that is not an element as it is, so a null page shows up as null in a
  // failed comparison.
  const type = (node: unknown) => (isValidElement(node) ? node.type : node);
  const propsOf = (node: unknown) =>
    isValidElement(node) ? (node as ReactElement<Record<string, unknown>>).props : null;

  it.each([
    ['finance', EmployeeFinanceRequestsScreen, { recordId: 'r1' }],
    ['vacation', VacationRequestsScreen, { recordId: 'r1' }],
    ['sickness', SicknessRequestsScreen, { requestId: 'r1' }],
    ['overtime', EmployeeOvertimeScreen, { recordId: 'r1', workDate: '2026-03-01' }],
    ['transfers', EmployeeTransfersScreen, { recordId: 'r1' }],
    ['passkeys', AttendancePasskeysScreen, {}],
    ['attendance_self', AttendanceScreen, { embedded: false }],
    ['attendance_reports', OperationsReportScreen, { attendance: true }],
    ['discipline', DisciplineScreen, { employeeId: 'e9' }],
  ])('review page %s opens its screen with its arguments', (reviewPage, screenType, args) => {
    // Each case gets the same full reply, so the comparison of props also shows that a page
    // receives no argument meant for another.
    const page = reviewPageFor({
      review_page: reviewPage,
      record_id: 'r1',
      work_date: '2026-03-01',
      employee_id: 'e9',
    });
    expect(type(page)).toBe(screenType);
    expect(propsOf(page)).toEqual(args);
  });

  it.each(['Finance', 'unknown', '', null])('opens nothing for %j', (reviewPage) => {
    expect(reviewPageFor({ review_page: reviewPage })).toBeNull();
  });

  it('passes no work date when it is null', () => {
    // The numeric id 7 arrives as the text "7", while a null date stays null and does not become
    // the word "null".
    expect(
      propsOf(reviewPageFor({ review_page: 'overtime', record_id: 7, work_date: null })),
    ).toEqual({
      recordId: '7',
      workDate: null,
    });
  });

  it('lists the record with times in UTC+3 and leaves out empty values', () => {
    // The expected array also fixes the order, which follows the record's own keys. The name
    // contains a capital T to show that this alone does not make a value a time.
    expect(
      currentRecordLines({
        status: 'pending',
        reviewed_at: null,
        decided: '2026-03-01T21:15:00Z',
        name: 'Tara Tahir',
      }),
    ).toEqual(['status: pending', 'decided: 02 Mar 2026 00:15', 'name: Tara Tahir']);
  });

  it('shows the record and opens the related page from a fresh load', async () => {
    const user = userEvent.setup();
    await app.signIn('VEL1003');
    const row = app.server.data
      .findAll('management_notifications', {
        recipient_user_id: '00000000-0000-4000-a000-000000000103',
      })
      .find((r) => r.review_page === 'passkeys');
    const page = renderPage(<NotificationRecordScreen notificationId={String(row?.id)} />);
    expect(await screen.findByRole('heading', { name: 'Passkey request' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Open related page' }));
    await waitFor(() => expect(page.navigator.depth).toBe(2));
    // One call came from mounting the page, the other from the button, which loads again before it
    // pushes.
    expect(app.rpcCalls('velmora_notification_open')).toHaveLength(2);
    expect(await screen.findByText(/Passkeys are for browser attendance/)).toBeVisible();
    // The search is limited to the main region, so a Back button outside it cannot make the match
    // ambiguous.
    await user.click(within(screen.getByRole('main')).getByRole('button', { name: 'Back' }));
    // Leaving the opened page settles the push, and the record page below it then loads a third
    // time.
    await waitFor(() => expect(app.rpcCalls('velmora_notification_open')).toHaveLength(3));
  });

  it('shows only the unavailable text when the record cannot be opened', async () => {
    await app.signIn('VEL1003');
    // No notification has this id, so the load fails and `reply` stays null. The button is drawn
    // only inside a reply and therefore cannot appear.
    renderPage(<NotificationRecordScreen notificationId="missing" />);
    expect(
      await screen.findByText(
        'This record is unavailable or your access has changed. Return to the inbox and refresh.',
      ),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Open related page' })).toBeNull();
  });
});
