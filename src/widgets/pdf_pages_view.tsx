// A PDF document from its bytes, every page drawn on a canvas as wide as the
// view, one below the other, with nothing to print or share. A document that
// cannot be opened or drawn shows `failure` instead.
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform/registry';
import type { PdfDocumentView } from '../platform/pdf_renderer';

/** Pages are drawn at most at two canvas pixels a point, however dense the screen. */
const maxPixelRatio = 2;

type Shown =
  | { readonly state: 'opening' }
  | { readonly state: 'open'; readonly document: PdfDocumentView; readonly width: number }
  | { readonly state: 'failed' };

export function PdfPagesView(props: {
  bytes: Uint8Array;
  failure: ReactNode;
  /** The accessible name of page n of count. */
  pageLabel: (page: number, count: number) => string;
}): ReactNode {
  const { bytes } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const [shown, setShown] = useState<Shown>({ state: 'opening' });
  const fail = useCallback(() => setShown({ state: 'failed' }), []);

  useEffect(() => {
    let current = true;
    let opened: PdfDocumentView | null = null;
    setShown({ state: 'opening' });
    platform('pdfRenderer')
      .open(bytes)
      .then(
        (document) => {
          opened = document;
          if (!current) {
            document.close();
            return;
          }
          const width = box.current?.clientWidth || window.innerWidth || 360;
          setShown(
            document.pageCount > 0 ? { state: 'open', document, width } : { state: 'failed' },
          );
        },
        () => {
          if (current) setShown({ state: 'failed' });
        },
      );
    return () => {
      current = false;
      opened?.close();
    };
  }, [bytes]);

  return (
    <Box ref={box} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'grey.300' }}>
      {shown.state === 'opening' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
          <CircularProgress />
        </Box>
      ) : null}
      {shown.state === 'failed' ? props.failure : null}
      {shown.state === 'open' ? (
        <Pages
          document={shown.document}
          width={shown.width}
          pageLabel={props.pageLabel}
          onFailure={fail}
        />
      ) : null}
    </Box>
  );
}

function Pages(props: {
  document: PdfDocumentView;
  width: number;
  pageLabel: (page: number, count: number) => string;
  onFailure: () => void;
}): ReactNode {
  const { document, width, onFailure } = props;
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const count = document.pageCount;

  useEffect(() => {
    let current = true;
    // Sharp on a phone's screen without holding four bytes for every one of its pixels per page.
    const ratio = Math.min(window.devicePixelRatio || 1, maxPixelRatio);
    const pixelWidth = Math.max(1, Math.round(width * ratio));
    const drawAll = async () => {
      for (let page = 1; page <= count && current; page++) {
        const canvas = canvases.current[page - 1];
        if (!canvas) continue;
        await document.renderPage(page, canvas, pixelWidth);
        canvas.dataset.rendered = 'true';
      }
    };
    drawAll().catch(() => {
      if (current) onFailure();
    });
    return () => {
      current = false;
    };
  }, [document, count, width, onFailure]);

  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <canvas
          key={index}
          ref={(canvas) => {
            canvases.current[index] = canvas;
          }}
          role="img"
          aria-label={props.pageLabel(index + 1, count)}
          data-testid="pdf-page"
          style={{ display: 'block', width: '100%', marginBottom: 8, background: '#FFFFFF' }}
        />
      ))}
    </>
  );
}
