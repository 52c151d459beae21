// The PDF renderer behind pdf_renderer.ts, over pdf.js. Its worker is a file
// of the build, fetched when the first document opens.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** An open document whose pages can be drawn. */
export interface PdfDocumentView {
  readonly pageCount: number;
  /** Draws a page (1-based) on the canvas at the given width in canvas pixels. */
  renderPage(page: number, canvas: HTMLCanvasElement, pixelWidth: number): Promise<void>;
  /** Frees the document; further calls fail. */
  close(): void;
}

export async function openPdf(bytes: Uint8Array): Promise<PdfDocumentView> {
  // pdf.js takes the buffer over to its worker: hand it a copy.
  const task = getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    stopAtErrors: false,
  });
  const document = await task.promise;
  return {
    pageCount: document.numPages,
    async renderPage(page, canvas, pixelWidth) {
      const proxy = await document.getPage(page);
      const natural = proxy.getViewport({ scale: 1 });
      const viewport = proxy.getViewport({ scale: pixelWidth / natural.width });
      canvas.width = Math.max(1, Math.round(viewport.width));
      canvas.height = Math.max(1, Math.round(viewport.height));
      await proxy.render({ canvas, viewport }).promise;
    },
    close() {
      void task.destroy();
    },
  };
}
