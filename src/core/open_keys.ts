// Which cards of a list are open, by key: the set lives with the screen, so a
// card that is built again (after a reload, or as it scrolls back into view)
// opens as it was.
import { useCallback, useState } from 'react';

export interface OpenKeys {
  isOpen(key: string): boolean;
  /** Opens a closed card, closes an open one. */
  toggle(key: string): void;
}

export function useOpenKeys(): OpenKeys {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((key: string) => {
    setOpen((keys) => {
      const next = new Set(keys);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  return { isOpen: (key) => open.has(key), toggle };
}
