// Opens an address outside the app (the browser or a store app) and says
// whether that worked.

export interface UrlOpener {
  /** True when the address was handed to another application or tab. */
  openExternal(url: string): Promise<boolean>;
}

export class BrowserUrlOpener implements UrlOpener {
  openExternal(url: string): Promise<boolean> {
    // "noopener" would make window.open answer null even on success, so the
    // link to this page is cut by hand instead.
    const opened = window.open(url, '_blank');
    if (!opened) return Promise.resolve(false);
    opened.opener = null;
    return Promise.resolve(true);
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** What the next opens answer; an Error is thrown. */
  answer: boolean | Error = true;
  /** Holds each open until released, to test what happens meanwhile. */
  hold: Promise<void> | null = null;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.hold) await this.hold;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
