// The notification inbox's load: the page at the current offset and filter,
// again from the last page when the offset lies past the end; loaded again on
// returning to the foreground, after a record was opened and after marking
// read; emptied for another user. The unread count feeds the app's badge.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authEvents, currentUserId } from '../../core/auth_events';
import { useOnResumed } from '../../core/lifecycle';
import { useNavigator } from '../../core/navigator';
import { type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { NotificationSoundService } from '../../notifications/notification_sound_service';
import { NotificationRecordScreen } from './notification_record_screen';
import { fetchInboxPage, lastPageOffset, markNotificationsRead } from './notifications_inbox';

export function useNotificationInbox(recordId: string | null | undefined) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [rows, setRows] = useState<Row[]>([]);
  const [unread, setUnread] = useState(0);
  const [total, setTotal] = useState(0);
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const [unreadOnly, setUnreadOnly] = useState(false);
  const offset = useRef(0);
  const [shownOffset, setShownOffset] = useState(0);
  const generation = useRef(0);
  const userId = useRef(currentUserId());
  const filter = useRef(false);

  const load = useCallback(async (): Promise<void> => {
    // A page past the end (rows read under the unread filter) loads again from the last page.
    for (;;) {
      if (!mounted()) return;
      const mine = ++generation.current;
      const user = currentUserId();
      setRows([]);
      setBusy(true);
      setFailed(false);
      const current = () => mounted() && generation.current === mine && currentUserId() === user;
      try {
        const page = await fetchInboxPage(filter.current, offset.current);
        if (!current()) return;
        NotificationSoundService.instance.unreadCount.value = page.unread;
        if (offset.current > 0 && offset.current >= page.total) {
          offset.current = lastPageOffset(page.total);
          continue;
        }
        setRows(page.rows);
        setUnread(page.unread);
        setTotal(page.total);
        setShownOffset(offset.current);
        setBusy(false);
      } catch {
        if (!current()) return;
        setFailed(true);
        setBusy(false);
      }
      return;
    }
  }, [mounted]);

  const openRecord = useCallback(
    async (id: string) => {
      await navigator.push(<NotificationRecordScreen notificationId={id} />);
      if (mounted()) void load();
    },
    [navigator, mounted, load],
  );

  useEffect(() => {
    void load();
    const stop = authEvents.listen(() => {
      const user = currentUserId();
      if (user === userId.current || !mounted()) return;
      userId.current = user;
      generation.current++;
      NotificationSoundService.instance.unreadCount.value = 0;
      setRows([]);
      setUnread(0);
      setTotal(0);
      setBusy(false);
      if (user !== null) void load();
    });
    if (typeof recordId === 'string') void openRecord(recordId);
    const counter = generation;
    return () => {
      counter.current++;
      stop();
    };
    // The route's argument opens once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnResumed(() => {
    if (mounted()) void load();
  });

  async function markRead(id: string | null): Promise<void> {
    setBusy(true);
    setFailed(false);
    try {
      await markNotificationsRead(id);
    } catch {
      // The following load shows the backend's actual state.
    }
    if (mounted()) await load();
  }

  const setFilter = (on: boolean) => {
    filter.current = on;
    setUnreadOnly(on);
    offset.current = 0;
    void load();
  };

  const turnPage = (step: number) => {
    offset.current = Math.max(0, offset.current + step);
    void load();
  };

  return {
    rows,
    unread,
    total,
    busy,
    failed,
    unreadOnly,
    shownOffset,
    load,
    openRecord,
    markRead,
    setFilter,
    turnPage,
  };
}
