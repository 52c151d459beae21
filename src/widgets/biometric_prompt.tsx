// The browser's stand-in for the fingerprint or face prompt: a dialog with
// the prompt's text and "Confirm" / "Cancel" (biometric_prompt_dialog.tsx,
// downloaded when it first asks).
import { lazyPage } from '../core/lazy_page';
import { rootNavigator } from '../core/navigator';
import type { SignRequest } from '../platform/biometric_key_store';

const PromptDialog = lazyPage(() => import('./biometric_prompt_dialog'), 'PromptDialog');

/** Asks the user to confirm in the app's navigator; no navigator means no confirmation. */
export async function confirmWithDialog(request: SignRequest): Promise<boolean> {
  const navigator = rootNavigator.current;
  if (!navigator) return false;
  const answer = await navigator.showDialog<boolean>((close) => (
    <PromptDialog prompt={request.prompt} close={close} />
  ));
  return answer === true;
}
