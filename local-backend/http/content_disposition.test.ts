// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { attachmentDisposition } from './content_disposition';

// Compares whole headers for plain, Arabic, line-breaking and quoted names. The five Arabic
// letters become five underscores in the quoted name but ten percent-encoded bytes in the exact
// one, as each takes two bytes in UTF-8.
describe('attachmentDisposition', () => {
  it.each([
    ['report.pdf', `attachment; filename="report.pdf"; filename*=UTF-8''report.pdf`],
    [
      'تقرير.pdf',
      `attachment; filename="_____.pdf"; filename*=UTF-8''%D8%AA%D9%82%D8%B1%D9%8A%D8%B1.pdf`,
    ],
    [
      'a\r\nSet-Cookie: x=1.pdf',
      `attachment; filename="aSet-Cookie: x=1.pdf"; filename*=UTF-8''aSet-Cookie%3A%20x%3D1.pdf`,
    ],
    [
      `say "hi" (1)'s\\.txt`,
      `attachment; filename="say _hi_ (1)'s_.txt"; filename*=UTF-8''say%20%22hi%22%20%281%29%27s%5C.txt`,
    ],
  ])('names %j', (name, header) => {
    expect(attachmentDisposition(name)).toBe(header);
  });
});
