// Snack bars from anywhere. One is shown at a time; a new one waits until the
// current one is gone, so callers that want theirs at once hide the current
// one first ("hide current, then show").
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { useMounted } from './screen_state';

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove' | 'action' | 'dismiss';

export interface SnackBarRequest {
  readonly content: ReactNode;
  /** Milliseconds on screen; 4 seconds unless given. */
  readonly duration?: number;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
  /** Floats above the bottom edge with a margin instead of spanning it. */
  readonly floating?: boolean;
  readonly backgroundColor?: string;
}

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

export function MessengerView(props: { messenger: AppMessenger }): ReactNode {
  const { messenger } = props;
  const shown = useSyncExternalStore(messenger.subscribe, messenger.current);
  if (!shown) return null;
  const { request } = shown;
  const floating = request.floating === true;
  const action = request.action;
  return (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={request.duration ?? 4000}
      onClose={(_event, reason) => {
        if (reason === 'clickaway') return;
        if (messenger.current()?.id === shown.id) messenger.hideCurrentSnackBar('timeout');
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={
        floating ? { bottom: { xs: 24 } } : { left: { xs: 0 }, right: { xs: 0 }, bottom: { xs: 0 } }
      }
    >
      <SnackbarContent
        role="status"
        // A text from the backend keeps its own direction inside a right-to-left page.
        message={<span dir="auto">{request.content}</span>}
        sx={{
          width: floating ? undefined : '100%',
          borderRadius: floating ? 2 : 0,
          // A message of several lines (a saved action and its branch) keeps its breaks.
          whiteSpace: 'pre-line',
          ...(request.backgroundColor
            ? { backgroundColor: request.backgroundColor, color: '#fff' }
            : {}),
        }}
        action={
          action ? (
            <Button
              color="primary"
              size="small"
              onClick={() => {
                action.onPressed();
                if (messenger.current()?.id === shown.id) messenger.hideCurrentSnackBar('action');
              }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
