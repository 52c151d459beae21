// The one QR renderer: a square canvas of a given side, drawn at the device's
// pixel ratio (or a given one, for a capture), white ground with black square
// modules inside a quiet zone, and an optional square emblem over the centre.
// The canvas is handed to the caller's ref, so that it can be captured.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { platform } from '../platform/registry';
import type { QrMatrix } from '../platform/qr';

export interface QrGeometry {
  /** Canvas pixels a side. */
  readonly pixels: number;
  /** Where module boundaries fall, in canvas pixels: modules + 1 edges, the same along both axes. */
  readonly edges: readonly number[];
  /** The emblem's square in canvas pixels, or null without one (or when it would be empty). */
  readonly emblem: { readonly x: number; readonly y: number; readonly size: number } | null;
}

export interface QrGeometryInput {
  /** Logical pixels a side. */
  readonly side: number;
  readonly pixelRatio: number;
  /** Logical pixels of white around the modules, inside the side. */
  readonly quietZone: number;
  /** Modules a side. */
  readonly modules: number;
  /** The emblem's side as a share of the whole side, or null. */
  readonly emblemFraction: number | null;
}

/**
 * Where everything falls on the canvas. Module edges are rounded to whole
 * pixels, so neighbouring modules meet without seams. On a side too small for
 * the quiet zone, the zone takes at most a quarter of the side on each edge.
 */
export function qrGeometry(input: QrGeometryInput): QrGeometry {
  const pixels = Math.max(1, Math.round(Math.max(0, input.side) * input.pixelRatio));
  const quiet = Math.min(Math.max(0, input.quietZone) * input.pixelRatio, pixels / 4);
  const inner = pixels - 2 * quiet;
  const modules = Math.max(1, Math.floor(input.modules));
  const edges = Array.from({ length: modules + 1 }, (_, i) =>
    Math.round(quiet + (inner * i) / modules),
  );
  let emblem: QrGeometry['emblem'] = null;
  if (input.emblemFraction !== null && input.emblemFraction > 0) {
    const size = Math.round(pixels * Math.min(1, input.emblemFraction));
    const at = Math.round((pixels - size) / 2);
    if (size > 0) emblem = { x: at, y: at, size };
  }
  return { pixels, edges, emblem };
}

export interface QrEmblem {
  readonly image: CanvasImageSource;
  /** The emblem's side as a share of the code's side. */
  readonly fraction: number;
}

function draw(
  canvas: HTMLCanvasElement,
  matrix: QrMatrix | null,
  geometry: QrGeometry,
  emblem: QrEmblem | null,
): boolean {
  const context = canvas.getContext('2d');
  if (!context) return false;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, geometry.pixels, geometry.pixels);
  if (!matrix) return false;
  const { edges } = geometry;
  context.fillStyle = '#000000';
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.dark(row, column)) continue;
      const x = edges[column] ?? 0;
      const y = edges[row] ?? 0;
      context.fillRect(x, y, (edges[column + 1] ?? x) - x, (edges[row + 1] ?? y) - y);
    }
  }
  if (emblem && geometry.emblem) {
    const { x, y, size } = geometry.emblem;
    context.drawImage(emblem.image, x, y, size, size);
    return true;
  }
  return false;
}

export function QrCodeView(props: {
  /** Encoded unchanged as UTF-8 bytes. */
  text: string;
  /** Logical pixels a side. */
  side: number;
  quietZone: number;
  /** The device's unless given. */
  pixelRatio?: number;
  emblem?: QrEmblem | null;
  /** The code's accessible name. */
  label: string;
  ref?: Ref<HTMLCanvasElement>;
}): ReactNode {
  const { text, side, quietZone, emblem = null, label } = props;
  const pixelRatio =
    props.pixelRatio ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useImperativeHandle(props.ref, () => canvas.current as HTMLCanvasElement, []);
  const [encoded, setEncoded] = useState<{ text: string; matrix: QrMatrix | null } | null>(null);
  const [drawn, setDrawn] = useState<'none' | 'modules' | 'emblem'>('none');

  useEffect(() => {
    let current = true;
    platform('qr')
      .matrix(text)
      .then(
        (matrix) => {
          if (current) setEncoded({ text, matrix });
        },
        () => {
          if (current) setEncoded({ text, matrix: null });
        },
      );
    return () => {
      current = false;
    };
  }, [text]);

  const matrix = encoded?.text === text ? encoded.matrix : null;
  const geometry = qrGeometry({
    side,
    pixelRatio,
    quietZone,
    modules: matrix?.size ?? 21,
    emblemFraction: emblem ? emblem.fraction : null,
  });
  const { pixels } = geometry;
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    element.width = pixels;
    element.height = pixels;
    const withEmblem = draw(element, matrix, geometry, emblem);
    setDrawn(!matrix ? 'none' : withEmblem ? 'emblem' : 'modules');
    // The geometry follows from these inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matrix, pixels, side, quietZone, emblem]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      data-drawn={drawn}
      data-modules={matrix?.size ?? 0}
      style={{ width: side, height: side, display: 'block' }}
    />
  );
}
