// The right-to-left style cache, which mirrors every style (margins, paddings,
// positions) through stylis. Downloaded with the first Central Kurdish or
// Arabic frame (direction_cache.ts), never with an English login.
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
