// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileShare } from './file_share';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
const name = 'velmora-job-application-qr.pdf';

/**
 * Both functions are installed because the sharing code tries the sheet only when each exists and
 * `canShare` answers true. The returned mock lets a test check whether the sheet was opened.
 */
function withShareSheet(canShare: boolean, share: (data: ShareData) => Promise<void>) {
  const sheet = vi.fn(share);
  Object.assign(navigator, { canShare: vi.fn(() => canShare), share: sheet });
  return sheet;
}

/** The links clicked to download, as they are clicked. */
function downloads(): { download: string; href: string }[] {
  const clicked: { download: string; href: string }[] = [];
  // A `function` and not an arrow, so that `this` is the clicked link. Its name and address are
  // copied at once, as the link is removed from the page right after the click.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ download: this.download, href: this.href });
  });
  return clicked;
}

// Deletes the two properties by hand: they were assigned directly to `navigator`, so restoring
// mocks puts back the spied link click but leaves them in place.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
  vi.restoreAllMocks();
});

describe('BrowserFileShare', () => {
  it('hands the file to the share sheet where files can be shared', async () => {
    let shared: File | undefined;
    withShareSheet(true, (data) => {
      shared = data.files?.[0];
      return Promise.resolve();
    });
    await new BrowserFileShare().share(bytes, name);
    expect(shared?.name).toBe(name);
    expect(shared?.type).toBe('application/pdf');
    // Reads the content back out of the file, since the bytes were wrapped in a blob and then a
    // file on the way to the sheet.
    expect(new Uint8Array(await (shared as File).arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['closing the sheet as done', new DOMException('Share canceled', 'AbortError'), 'done'],
    [
      'a sheet refused after the tap expired as a reason to download',
      new DOMException('Must be handling a user gesture', 'NotAllowedError'),
      'download',
    ],
    ['a failed share as a failure', new DOMException('Bad file', 'DataError'), 'failure'],
  ])('treats %s', async (_case, error, outcome) => {
    // The sheet is offered and then rejects, so the outcome depends on the error's name alone.
    withShareSheet(true, () => Promise.reject(error));
    const clicks = downloads();
    const sharing = new BrowserFileShare().share(bytes, name);
    // `toBe` asks for the very same error object: a real failure is passed on unwrapped.
    if (outcome === 'failure') await expect(sharing).rejects.toBe(error);
    else await expect(sharing).resolves.toBeUndefined();
    // Only the `NotAllowedError` case may click a link. After a closed sheet or a failed share the
    // list stays empty, so the user gets no unwanted download.
    expect(clicks.map((click) => click.download)).toEqual(outcome === 'download' ? [name] : []);
  });

  it('downloads under the file name where files cannot be shared', async () => {
    const sheet = withShareSheet(false, () => Promise.reject(new Error('not called')));
    const clicked = downloads();
    await new BrowserFileShare().share(bytes, name);
    // The blob address differs on each run, so only its scheme is compared.
    expect(clicked).toEqual([{ download: name, href: expect.stringMatching(/^blob:/) as string }]);
    expect(sheet).not.toHaveBeenCalled();
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
