// @vitest-environment jsdom
import { Alert } from '@mui/material';
import { renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/render';

describe('the style cache of a direction', () => {
  it('downloads the right-to-left styles with the first right-to-left frame', async () => {
    vi.resetModules();
    const { useDirectionCache } = await import('./direction_cache');
    const ltr = renderHook(() => useDirectionCache('ltr'));
    expect(ltr.result.current.key).toBe('mui');
    // Drawn before the styles are here: left to right, then mirrored once they arrive.
    const rtl = renderHook(() => useDirectionCache('rtl'));
    expect(rtl.result.current.key).toBe('mui');
    await waitFor(() => expect(rtl.result.current.key).toBe('muirtl'));
  });

  it('has them at once after prepareDirection', async () => {
    vi.resetModules();
    const { prepareDirection, useDirectionCache } = await import('./direction_cache');
    await prepareDirection('rtl');
    const rtl = renderHook(() => useDirectionCache('rtl'));
    expect(rtl.result.current.key).toBe('muirtl');
  });
});

describe("the toolkit's own texts", () => {
  // An alert's close button is named by the toolkit; the right-to-left texts come with their styles.
  it.each([
    { locale: 'en', name: 'Close' },
    { locale: 'ckb', name: 'إغلاق' },
    { locale: 'ar', name: 'إغلاق' },
  ] as const)('$locale: $name', ({ locale, name }) => {
    renderPage(<Alert onClose={() => undefined}>Saved.</Alert>, { locale });
    expect(screen.getByRole('button', { name })).toBeVisible();
  });
});
