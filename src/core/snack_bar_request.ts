// What a caller asks of a snack bar, and why one went away: shared by the
// messenger's queue (messenger.tsx) and the bar that draws it
// (snack_bar_view.tsx), which is downloaded with the first message.
import type { ReactNode } from 'react';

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
