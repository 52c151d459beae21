// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlOpener } from './url_opener';

/**
 * Checks what BrowserUrlOpener does with the window a spied window.open hands it. The window must
 * open blank before a promised address settles, move to the address once it resolves, and close if
 * it rejects. The plain object made here replaces that window and carries just the members the
 * opener touches.
 */
function fakeWindow() {
  return { opener: {} as unknown, location: { href: 'about:blank' }, close: vi.fn() };
}

describe('BrowserUrlOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the window inside the call and points it at the address when it arrives', async () => {
    const shown = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(shown as unknown as Window);
    let arrive: (url: string) => void = () => undefined;
    const opening = new BrowserUrlOpener().openExternal(
      new Promise<string>((resolve) => (arrive = resolve)),
    );
    // Nothing has been awaited yet, so this holds only if window.open ran synchronously inside the
    // call, while the address was still pending.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(shown.opener).toBeNull();
    arrive('https://files.example/scan.pdf?token=1');
    await expect(opening).resolves.toBe(true);
    expect(shown.location.href).toBe('https://files.example/scan.pdf?token=1');
  });

  it('closes the window when the address fails, and says false when the browser refuses one', async () => {
    const shown = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(shown as unknown as Window);
    const opener = new BrowserUrlOpener();
    await expect(
      opener.openExternal(Promise.reject(new Error('Object not found'))),
    ).rejects.toThrow('Object not found');
    expect(shown.close).toHaveBeenCalled();
    // From here window.open answers null, and both a promised and a plain address must resolve to
    // false.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(opener.openExternal(Promise.resolve('https://x.example/a.pdf'))).resolves.toBe(
      false,
    );
    await expect(opener.openExternal('https://x.example/a.pdf')).resolves.toBe(false);
  });
});
