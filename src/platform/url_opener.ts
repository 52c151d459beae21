// Opens an address outside the app (the browser or a store app) and says
// whether that worked. Browsers allow a new window only while the tap that
// asks for it is being handled, so an address that is still on its way (a
// signed link) is given as a promise: the window opens at once and is pointed
// at the address when it arrives.

export interface UrlOpener {
  /**
   * Call inside the tap. True when the address was handed to another
   * application or tab; false when the browser refused a new window. A
   * promised address that fails closes the window and rejects with its failure.
   */
  openExternal(url: string | Promise<string>): Promise<boolean>;
}

export class BrowserUrlOpener implements UrlOpener {
  async openExternal(url: string | Promise<string>): Promise<boolean> {
    // "noopener" would make window.open answer null even on success, so the
    // link to this page is cut by hand instead.
    const opened = window.open(typeof url === 'string' ? url : 'about:blank', '_blank');
    if (!opened) {
      await url;
      return false;
    }
    opened.opener = null;
    if (typeof url === 'string') return true;
    try {
      opened.location.href = await url;
      return true;
    } catch (error) {
      opened.close();
      throw error;
    }
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** How many opens were asked for, counted when asked (inside the tap). */
  requested = 0;
  /** What the next opens answer; an Error is thrown. */
  answer: boolean | Error = true;
  /** Holds each open until released, to test what happens meanwhile. */
  hold: Promise<void> | null = null;

  async openExternal(url: string | Promise<string>): Promise<boolean> {
    this.requested += 1;
    const address = await url;
    this.opened.push(address);
    if (this.hold) await this.hold;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
