// The canvas work behind image_work.ts, in the browser.

/** A decoded picture and its size in pixels. */
export interface DecodedImage {
  readonly image: CanvasImageSource;
  /** Pixels of the decoded image. */
  readonly width: number;
  readonly height: number;
}

function loadImage(
  url: string,
  size?: { width: number; height: number },
): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = size ? new Image(size.width, size.height) : new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be decoded.'));
    image.src = url;
  });
}

/**
 * Wraps the toBlob callback in a promise. The browser passes null when it cannot encode, for
 * example for a canvas 0 pixels wide, and that becomes a rejection; a failed read of the blob
 * rejects too.
 */
export function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('The picture could not be encoded.'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

export async function decodeImage(
  source: string | Uint8Array,
  size?: { width: number; height: number },
): Promise<DecodedImage> {
  const url =
    typeof source === 'string'
      ? source
      : URL.createObjectURL(new Blob([source as Uint8Array<ArrayBuffer>]));
  try {
    const image = await loadImage(url, size);
    await image.decode();
    // Without an asked size the element itself is returned, measured in its own pixels; with one,
    // a canvas of exactly that size, stretched if the proportions differ.
    if (!size) {
      if (image.naturalWidth <= 0 || image.naturalHeight <= 0) {
        throw new Error('The image has no size.');
      }
      return { image, width: image.naturalWidth, height: image.naturalHeight };
    }
    // Drawn once at the asked size, so that parts of it are cut in those pixels.
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the image on.');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, size.width, size.height);
    return { image: canvas, width: size.width, height: size.height };
  } finally {
    // Runs on failure too. A URL that the caller passed in is left alone; only the one made here
    // is revoked.
    if (typeof source !== 'string') URL.revokeObjectURL(url);
  }
}

/**
 * The draw callback must finish before it returns: a promise from it would not be awaited, and the
 * encoding starts right after.
 */
export async function drawPng(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D) => void,
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw on.');
    draw(context);
    // The await holds back the finally block until the bytes are there; without it the canvas
    // would shrink to nothing while the encoding is pending.
    return await pngBytes(canvas);
  } finally {
    // Frees the pixels at once rather than with the element.
    canvas.width = 0;
    canvas.height = 0;
  }
}
