// Hands a finished document to the user: the system share sheet where the
// browser can share files, else a download under the file's name (also when
// the sheet is refused because the tap that started the work is too long
// ago). Closing the share sheet without sharing is no failure.

export interface FileShare {
  /** Resolves once the document was handed over (or the user closed the sheet); rejects on failure. */
  share(bytes: Uint8Array, fileName: string, mimeType?: string): Promise<void>;
}

/** Shares through the browser; its code is downloaded with the first document. */
export class BrowserFileShare implements FileShare {
  async share(bytes: Uint8Array, fileName: string, mimeType = 'application/pdf'): Promise<void> {
    const { shareFile } = await import('./file_share_browser');
    await shareFile(bytes, fileName, mimeType);
  }
}

export class FakeFileShare implements FileShare {
  /** Every document handed over, in order. */
  readonly shared: { bytes: Uint8Array; fileName: string; mimeType: string }[] = [];
  /** When set, sharing fails with it. */
  failure: Error | null = null;
  /** When set, sharing waits for it before it returns. */
  hold: Promise<void> | null = null;

  async share(bytes: Uint8Array, fileName: string, mimeType = 'application/pdf'): Promise<void> {
    if (this.hold) await this.hold;
    if (this.failure) throw this.failure;
    this.shared.push({ bytes, fileName, mimeType });
  }
}
