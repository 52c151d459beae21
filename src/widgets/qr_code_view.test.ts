/*
 * Checks the QR layout arithmetic on plain numbers, with no canvas: whole-pixel edges, the quiet
 * zone and the emblem's square, at usual sizes and at the smallest.
 */
import { describe, expect, it } from 'vitest';
import { qrGeometry } from './qr_code_view';

describe('qrGeometry', () => {
  // In the third row 320 × 3 gives 960 pixels and a quiet zone of 48; the emblem is 172.8 rounded
  // to 173, placed at 393.5 rounded to 394.
  it.each([
    // side, ratio, modules: pixels, first and last edge, emblem square
    [320, 1, 29, 320, 16, 304, { x: 131, y: 131, size: 58 }],
    [200, 2, 25, 400, 32, 368, { x: 164, y: 164, size: 72 }],
    [320, 3, 21, 960, 48, 912, { x: 394, y: 394, size: 173 }],
  ])(
    'lays out a side of %i at ratio %i with %i modules',
    (side, pixelRatio, modules, pixels, first, last, emblem) => {
      const geometry = qrGeometry({
        side,
        pixelRatio,
        quietZone: 16,
        modules,
        emblemFraction: 0.18,
      });
      expect(geometry.pixels).toBe(pixels);
      expect(geometry.edges).toHaveLength(modules + 1);
      expect(geometry.edges[0]).toBe(first);
      expect(geometry.edges.at(-1)).toBe(last);
      // Rounded edges may make modules differ by one pixel: 288 pixels over 29 modules gives
      // widths of 9 or 10.
      const widths = geometry.edges.slice(1).map((edge, i) => edge - (geometry.edges[i] ?? 0));
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
      expect(geometry.emblem).toEqual(emblem);
    },
  );

  // The quiet zone shrinks to 0.25, and an emblem of 0.18 pixels rounds to 0, hence null.
  it('keeps a side of 1 inside its single pixel, without an empty emblem', () => {
    const geometry = qrGeometry({
      side: 1,
      pixelRatio: 1,
      quietZone: 16,
      modules: 21,
      emblemFraction: 0.18,
    });
    expect(geometry.pixels).toBe(1);
    for (const edge of geometry.edges) expect(edge >= 0 && edge <= 1).toBe(true);
    expect(geometry.emblem).toBeNull();
  });

  it('draws no emblem unless asked', () => {
    expect(
      qrGeometry({ side: 320, pixelRatio: 1, quietZone: 16, modules: 29, emblemFraction: null })
        .emblem,
    ).toBeNull();
  });
});
