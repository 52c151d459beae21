/*
 * Checks the sizes behind the portal code as plain arithmetic, then runs the poster writer with
 * pdf-lib itself. The poster's bytes are loaded back into a document, so the page count and size
 * are read from the finished PDF and not from the writer's own values.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { tinyPng } from '../../platform/image_work';
import { codeSide, emblemRects } from './recruitment_qr';
import { posterPage, writePoster } from './recruitment_poster';

// For 512 pixels the cut starts at 0.3125 × 512 = 160 and 0.203125 × 512 = 104. The second logo is
// not square, which shows that each axis is scaled by its own length.
describe('emblemRects', () => {
  it.each([
    [512, 512, { x: 160, y: 104, width: 192, height: 192 }],
    [1024, 768, { x: 320, y: 156, width: 384, height: 288 }],
  ])('cuts the centre of a %i × %i logo into the circle', (width, height, source) => {
    expect(emblemRects(width, height)).toEqual({
      circle: { x: 128, y: 128, radius: 128 },
      source,
      target: { x: 30, y: 30, width: 196, height: 196 },
    });
  });
});

describe('codeSide', () => {
  it.each([
    [480, 320],
    [320, 320],
    [288.6, 288],
    [0, 1],
  ])('a width of %d gives a side of %d', (width, side) => {
    expect(codeSide(width)).toBe(side);
  });
});

describe('writePoster', () => {
  it('writes one A4 page', async () => {
    // The repeated query makes an address far wider than the 481.9 points between the margins.
    const bytes = await writePoster({
      companyName: 'Velmora Coffee',
      portalUrl: `https://jobs.velmora.example/apply?${'long-query-'.repeat(12)}`,
      code: tinyPng(),
    });
    const document = await PDFDocument.load(bytes);
    expect(document.getPageCount()).toBe(1);
    const { width, height } = document.getPage(0).getSize();
    expect([width, height]).toEqual([posterPage.width, posterPage.height]);
    expect([posterPage.width, posterPage.height]).toEqual([595.28, 841.89]);
  });

  // The standard Helvetica font has no Arabic letters, so pdf-lib throws and the promise rejects.
  it('fails for a company name Helvetica cannot write', async () => {
    await expect(
      writePoster({ companyName: 'ڤێلمۆرا', portalUrl: 'https://jobs.example', code: tinyPng() }),
    ).rejects.toThrow();
  });
});
