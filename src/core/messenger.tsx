// Snack bars from anywhere. One is shown at a time; a new one waits until the
// current one is gone, so callers that want theirs at once hide the current
// one first ("hide current, then show"). The queue is here from the start; the
// bar that draws it (snack_bar_view.tsx) is downloaded with the first message.
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useMounted } from './screen_state';
import type { SnackBarClosedReason, SnackBarRequest } from './snack_bar_request';

export type { SnackBarClosedReason, SnackBarRequest } from './snack_bar_request';

interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly done: (reason: SnackBarClosedReason) => void;
}

export class AppMessenger {
  private queue: readonly ShownSnackBar[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): ShownSnackBar | null => this.queue[0] ?? null;

  /** Queues a snack bar; resolves when it has gone, with the reason. */
  showSnackBar(request: SnackBarRequest): Promise<SnackBarClosedReason> {
    return new Promise((resolve) => {
      this.queue = [...this.queue, { id: this.nextId++, request, done: resolve }];
      this.notify();
    });
  }

  /** Takes the current snack bar away; the next one in the queue follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const [first, ...rest] = this.queue;
    if (!first) return;
    this.queue = rest;
    this.notify();
    first.done(reason);
  }

  /** Takes the current snack bar away at once. */
  removeCurrentSnackBar(): void {
    this.hideCurrentSnackBar('remove');
  }

  /** Removes the current and every queued snack bar. */
  clearSnackBars(): void {
    const all = this.queue;
    this.queue = [];
    this.notify();
    for (const s of all) s.done('remove');
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A process-wide handle on the app's messenger. */
export class MessengerKey {
  current: AppMessenger | null = null;
}

/** The root messenger of the app, for code that runs outside any page. */
export const rootMessenger = new MessengerKey();

/**
 * A short message at the foot of the app, in place of the one shown (the
 * newest answer matters); nothing before the app has its messenger.
 */
export function showMessage(text: string): void {
  const messenger = rootMessenger.current;
  if (!messenger) return;
  messenger.hideCurrentSnackBar();
  void messenger.showSnackBar({ content: text });
}

/** A screen's `showMessage`, which says nothing once the screen has gone. */
export function useTransientMessage(): (text: string) => void {
  const mounted = useMounted();
  return useCallback(
    (text: string) => {
      if (mounted()) showMessage(text);
    },
    [mounted],
  );
}

type SnackBarCode = typeof import('./snack_bar_view').SnackBarView;

let snackBarCode: SnackBarCode | null = null;
let snackBarDownload: Promise<SnackBarCode> | null = null;

/**
 * Downloads the snack bar's code (once; again after a failed download), which
 * the login does not carry: the host asks for it with the first message, the
 * first signed-in frame ahead of it.
 */
export function preloadSnackBars(): Promise<void> {
  snackBarDownload ??= import('./snack_bar_view').then(
    (module) => (snackBarCode = module.SnackBarView),
    (failure: unknown) => {
      snackBarDownload = null;
      throw failure;
    },
  );
  return snackBarDownload.then(() => undefined);
}

/**
 * The host of the messenger's snack bars: draws the one at the head of the
 * queue. Until the bar's code is here nothing is drawn and the queue waits, so
 * no message is lost and each is shown for its whole duration; a failed
 * download is tried again with the next message or when the connection is
 * back.
 */
export function MessengerView(props: { messenger: AppMessenger }): ReactNode {
  const { messenger } = props;
  const shown = useSyncExternalStore(messenger.subscribe, messenger.current);
  const [Bar, setBar] = useState<SnackBarCode | null>(() => snackBarCode);
  // Raised when the connection is back after a failed download.
  const [online, setOnline] = useState(0);
  const mounted = useMounted();
  const waiting = shown !== null && Bar === null;
  useEffect(() => {
    if (!waiting) return;
    const retry = () => setOnline((n) => n + 1);
    preloadSnackBars().then(
      () => {
        if (mounted()) setBar(() => snackBarCode);
      },
      () => {
        if (mounted()) window.addEventListener('online', retry, { once: true });
      },
    );
    return () => window.removeEventListener('online', retry);
  }, [waiting, shown, online, mounted]);
  if (!shown || !Bar) return null;
  return (
    <Bar
      key={shown.id}
      request={shown.request}
      close={(reason) => {
        if (messenger.current()?.id === shown.id) messenger.hideCurrentSnackBar(reason);
      }}
    />
  );
}
