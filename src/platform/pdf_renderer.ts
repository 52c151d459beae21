// Draws the pages of a PDF document on canvases. The renderer's code (and its
// worker) is downloaded the first time a document is opened.

import type { PdfDocumentView } from './pdf_renderer_library';

export type { PdfDocumentView };

export interface PdfRenderer {
  /** Opens a document from its bytes; fails when they are no readable PDF. */
  open(bytes: Uint8Array): Promise<PdfDocumentView>;
}

export class LibraryPdfRenderer implements PdfRenderer {
  async open(bytes: Uint8Array): Promise<PdfDocumentView> {
    const { openPdf } = await import('./pdf_renderer_library');
    return openPdf(bytes);
  }
}

/** A stand-in: documents of `pageCount` pages unless the bytes are refused. */
export class FakePdfRenderer implements PdfRenderer {
  readonly opened: number[] = [];
  readonly rendered: { page: number; pixelWidth: number }[] = [];
  pageCount = 2;
  /** Decides which bytes open; everything does unless told. */
  opens: (bytes: Uint8Array) => boolean = () => true;
  /** When set, drawing a page fails with it. */
  renderFailure: Error | null = null;
  closed = 0;

  open(bytes: Uint8Array): Promise<PdfDocumentView> {
    this.opened.push(bytes.length);
    if (!this.opens(bytes)) return Promise.reject(new Error('Invalid PDF structure.'));
    return Promise.resolve({
      pageCount: this.pageCount,
      renderPage: (page, _canvas, pixelWidth) => {
        if (this.renderFailure) return Promise.reject(this.renderFailure);
        this.rendered.push({ page, pixelWidth });
        return Promise.resolve();
      },
      close: () => {
        this.closed++;
      },
    });
  }
}
