// A screen's short message at the foot of the app, in place of the one shown
// before (the newest answer matters); nothing once the screen has gone.
import { useCallback } from 'react';
import { rootMessenger } from '../../core/messenger';
import { useMounted } from '../../core/screen_state';

export function useTransientMessage(): (text: string) => void {
  const mounted = useMounted();
  return useCallback(
    (text: string) => {
      const messenger = rootMessenger.current;
      if (!mounted() || !messenger) return;
      messenger.hideCurrentSnackBar();
      void messenger.showSnackBar({ content: text });
    },
    [mounted],
  );
}
