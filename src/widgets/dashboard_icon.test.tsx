// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardIcon, dashboardGlyphs, walletClaspColor } from './dashboard_icon';

/**
 * Renders an icon to its HTML string, so the tests compare the markup itself, including sizes,
 * paints and accessibility attributes.
 */
const markup = (glyph: (typeof dashboardGlyphs)[number], size: number, color: string) =>
  render(<DashboardIcon glyph={glyph} size={size} color={color} />).container.innerHTML;

describe('DashboardIcon', () => {
  it.each(dashboardGlyphs)(
    '%s is one picture on the 48 grid at every size, hidden from assistive technology',
    (glyph) => {
      // Once the outer width and height are removed, the 18 and 48 pixel versions must be
      // identical, which proves that scaling comes from the viewBox alone and no shape depends on
      // the size.
      const small = markup(glyph, 18, '#D6B36A');
      const large = markup(glyph, 48, '#D6B36A');
      expect(small.replace('width="18" height="18"', '')).toBe(
        large.replace('width="48" height="48"', ''),
      );
      expect(small).toContain('viewBox="0 0 48 48"');
      expect(small).toContain('aria-hidden="true"');
    },
  );

  // Two glyph colours are tried so that a clasp following the glyph's colour would fail for at
  // least one of them.
  it('keeps the wallet clasp colour whatever the colour, and uses faint and line paints', () => {
    for (const color of ['#ADB9C7', '#D6B36A']) {
      const html = markup('wallet', 24, color);
      expect(html).toContain(`fill="${walletClaspColor}"`);
      expect(html).toContain(`fill="${color}" fill-opacity="0.42"`);
    }
    expect(markup('sliders', 24, '#fff')).toContain('stroke-width="2.6"');
    expect(markup('bell', 24, '#fff')).toContain('stroke-linecap="round"');
  });
});
