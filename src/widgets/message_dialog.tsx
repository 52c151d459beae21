// A dialog with an icon, a title, a text and one button; it resolves when it
// closes. A dismissible one also closes on a tap outside. Its drawing
// (message_dialog_view.tsx) is downloaded when the first one opens.
import { lazyPage } from '../core/lazy_page';
import type { AppNavigator } from '../core/navigator';
import type { MessageDialogContent } from './message_dialog_view';

export type { MessageDialogContent };

const MessageDialogView = lazyPage(() => import('./message_dialog_view'), 'MessageDialogView');

export function showMessageDialog(
  navigator: AppNavigator,
  content: MessageDialogContent,
): Promise<void> {
  return navigator
    .showDialog<void>((close) => <MessageDialogView content={content} close={() => close()} />)
    .then(() => undefined);
}
