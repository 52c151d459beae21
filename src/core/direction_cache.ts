// Emotion style caches for the two reading directions, and the toolkit's own
// texts of each. The right-to-left ones (rtl_cache.ts) are downloaded before
// the first right-to-left frame: the start
// and the language switch await `prepareDirection`, and a page drawn right to
// left before it arrives (which the app does not do) is drawn with the
// left-to-right cache and again once it is here.
import createCache, { type EmotionCache } from '@emotion/cache';
import { enUS, type Localization } from '@mui/material/locale';
import { useEffect, useState } from 'react';

let ltr: EmotionCache | null = null;
let rtl: EmotionCache | null = null;
let rtlTexts: Localization | null = null;
let rtlLoading: Promise<void> | null = null;

/** Downloads what a direction needs, once; after a failed download the next call tries again. */
export function prepareDirection(direction: 'ltr' | 'rtl'): Promise<void> {
  if (direction === 'ltr' || rtl) return Promise.resolve();
  rtlLoading ??= import('./rtl_cache').then(
    (module) => {
      rtl ??= module.createRtlCache();
      rtlTexts = module.rtlToolkitTexts;
    },
    (error: unknown) => {
      rtlLoading = null;
      throw error;
    },
  );
  return rtlLoading;
}

function ltrCache(): EmotionCache {
  ltr ??= createCache({ key: 'mui' });
  return ltr;
}

/** The toolkit's own texts (close, pages, ...) of a direction: the right-to-left ones once they are here. */
export function toolkitTexts(direction: 'ltr' | 'rtl'): Localization {
  return direction === 'rtl' && rtlTexts ? rtlTexts : enUS;
}

/** The style cache of a direction: the right-to-left one once it is here. */
export function useDirectionCache(direction: 'ltr' | 'rtl'): EmotionCache {
  const [, setArrived] = useState(0);
  const waiting = direction === 'rtl' && !rtl;
  useEffect(() => {
    if (!waiting) return undefined;
    let current = true;
    prepareDirection('rtl').then(
      () => {
        if (current) setArrived((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [waiting]);
  return direction === 'rtl' && rtl ? rtl : ltrCache();
}
