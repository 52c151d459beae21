// The right-to-left style cache, which mirrors every style (margins, paddings,
// positions) through stylis, and the toolkit's own texts of right-to-left
// pages. Downloaded with the first Central Kurdish or Arabic frame
// (direction_cache.ts), never with an English login.
import createCache, { type EmotionCache } from '@emotion/cache';
import { arEG } from '@mui/material/locale';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}

/** Central Kurdish pages, like Arabic ones, show the toolkit's own texts in Arabic. */
export const rtlToolkitTexts = arEG;
