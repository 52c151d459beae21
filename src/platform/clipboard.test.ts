// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

function withClipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

/**
 * The returned array starts empty and fills later, once per copy command that succeeds. The text
 * is read from the text area at the moment of the command, because the area is gone again by the
 * time `writeText` settles.
 */
function withCopyCommand(copies: boolean): string[] {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    // With `copies` false the command answers false and records nothing, which drives
    // `BrowserClipboard` to its rejection.
    value: (command: string) => {
      const area = document.querySelector('textarea');
      if (command === 'copy' && copies && area) copied.push(area.value);
      return copies;
    },
  });
  return copied;
}

// Restoring mocks does not undo a property set with `defineProperty`, so the clipboard is cleared
// by hand. Its `configurable` flag is what allows defining it again.
afterEach(() => {
  withClipboard(undefined);
  vi.restoreAllMocks();
});

describe('BrowserClipboard', () => {
  it('writes through the clipboard interface when it can', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    withClipboard(writeText);
    await new BrowserClipboard().writeText('Ab3def');
    expect(writeText).toHaveBeenCalledWith('Ab3def');
  });

  it.each([
    ['is missing', undefined],
    ['refuses', () => Promise.reject(new DOMException('Denied', 'NotAllowedError'))],
  ])('falls back to the copy command when the interface %s', async (_case, writeText) => {
    withClipboard(writeText);
    const copied = withCopyCommand(true);
    await new BrowserClipboard().writeText('Ab3def');
    expect(copied).toEqual(['Ab3def']);
    // The helper text area must not stay in the page after a copy, nor after the failure tested
    // below.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when neither way copies', async () => {
    withClipboard(undefined);
    withCopyCommand(false);
    await expect(new BrowserClipboard().writeText('Ab3def')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
