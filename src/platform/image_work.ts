// Off-screen picture work: decoding an image file at a given size, drawing on
// a fresh canvas and encoding it as PNG, and encoding a canvas shown on screen
// as PNG.

import type { DecodedImage } from './image_work_browser';

export type { DecodedImage };

export interface ImageWork {
  /**
   * Decodes an image from its address or bytes; `size` gives the pixels to
   * draw it at (an SVG file has only a view box), and the result then has
   * exactly those pixels. Fails when it cannot.
   */
  decode(
    source: string | Uint8Array,
    size?: { width: number; height: number },
  ): Promise<DecodedImage>;
  /** Draws on a fresh canvas of the given pixels and gives it as PNG bytes. */
  drawPng(
    width: number,
    height: number,
    draw: (context: CanvasRenderingContext2D) => void,
  ): Promise<Uint8Array>;
  /** The pixels of a canvas as PNG bytes; fails when it cannot be encoded. */
  capturePng(canvas: HTMLCanvasElement): Promise<Uint8Array>;
}

/** Works on the browser's canvases; its code is downloaded with the first use. */
export class BrowserImageWork implements ImageWork {
  async decode(
    source: string | Uint8Array,
    size?: { width: number; height: number },
  ): Promise<DecodedImage> {
    return (await import('./image_work_browser')).decodeImage(source, size);
  }

  async drawPng(
    width: number,
    height: number,
    draw: (context: CanvasRenderingContext2D) => void,
  ): Promise<Uint8Array> {
    return (await import('./image_work_browser')).drawPng(width, height, draw);
  }

  async capturePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
    return (await import('./image_work_browser')).pngBytes(canvas);
  }
}

/** A 1 × 1 white PNG: what the stand-in gives for every drawing and capture. */
export function tinyPng(): Uint8Array {
  return Uint8Array.from(
    atob(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC',
    ),
    (c) => c.charCodeAt(0),
  );
}

/** A stand-in: decodes every source (unless told), draws nothing, encodes as `tinyPng`. */
export class FakeImageWork implements ImageWork {
  readonly decoded: { source: string | Uint8Array; size?: { width: number; height: number } }[] =
    [];
  readonly captured: { width: number; height: number }[] = [];
  /** When set, decoding fails with it. */
  decodeFailure: Error | null = null;
  /** When set, captures fail with it. */
  captureFailure: Error | null = null;
  /** When set, decoding waits for it. */
  decodeHold: Promise<void> | null = null;

  async decode(
    source: string | Uint8Array,
    size?: { width: number; height: number },
  ): Promise<DecodedImage> {
    this.decoded.push(size ? { source, size } : { source });
    if (this.decodeHold) await this.decodeHold;
    if (this.decodeFailure) throw this.decodeFailure;
    const image = document.createElement('canvas');
    image.width = size?.width ?? 1;
    image.height = size?.height ?? 1;
    return { image, width: image.width, height: image.height };
  }

  drawPng(): Promise<Uint8Array> {
    return Promise.resolve(tinyPng());
  }

  capturePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
    this.captured.push({ width: canvas.width, height: canvas.height });
    if (this.captureFailure) return Promise.reject(this.captureFailure);
    return Promise.resolve(tinyPng());
  }
}
