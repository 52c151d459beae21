// The rules of the jobs portal QR: the access question, the emblem cut from
// the square application icon (whose centre part holds the V on its navy
// ground), the code's measures, the capture scale and the name of the poster.
import { rpc } from '../../core/backend';
import { platform } from '../../platform/registry';
import applicationLogo from '../../assets/velmora_app_icon.svg';

/** The emblem's canvas, pixels a side. */
export const emblemPixels = 256;
/** The pixels the square logo file is decoded at (an SVG has only a view box). */
export const logoPixels = 512;
/** The code's largest side, in points. */
export const largestCodeSide = 320;
/** The quiet zone and the emblem as shares of the code's side. */
export const quietZoneShare = 0.08;
export const emblemShare = 0.18;
/** Canvas pixels per point of the shown code, which is also the poster's capture. */
export const captureScale = 4;
export const posterFileName = 'velmora-job-application-qr.pdf';

/** True only on an explicit yes; any other answer or a failed call is no. */
export async function mayReviewApplications(): Promise<boolean> {
  try {
    return (await rpc('velmora_recruitment_can_review')) === true;
  } catch {
    return false;
  }
}

/** The code's side for the width at hand: that width, at most 320, at least 1. */
export function codeSide(availableWidth: number): number {
  return Math.max(1, Math.min(largestCodeSide, Math.floor(availableWidth)));
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface EmblemRects {
  /** The white circle, which is also the clip. */
  readonly circle: { readonly x: number; readonly y: number; readonly radius: number };
  /** The part of the logo that is drawn. */
  readonly source: Rect;
  /** Where it is drawn on the emblem's canvas. */
  readonly target: Rect;
}

/** Where the emblem's parts fall for a logo of `width` × `height` pixels. */
export function emblemRects(width: number, height: number): EmblemRects {
  return {
    circle: { x: emblemPixels / 2, y: emblemPixels / 2, radius: emblemPixels / 2 },
    source: {
      x: 0.3125 * width,
      y: 0.203125 * height,
      width: 0.375 * width,
      height: 0.375 * height,
    },
    target: { x: 30, y: 30, width: 196, height: 196 },
  };
}

/** The emblem as PNG bytes: the logo's centre part in a white circle. */
export async function buildEmblem(): Promise<Uint8Array> {
  const images = platform('imageWork');
  const logo = await images.decode(applicationLogo, { width: logoPixels, height: logoPixels });
  const { circle, source, target } = emblemRects(logo.width, logo.height);
  const png = await images.drawPng(emblemPixels, emblemPixels, (context) => {
    context.fillStyle = '#FFFFFF';
    context.beginPath();
    context.arc(circle.x, circle.y, circle.radius, 0, 2 * Math.PI);
    context.fill();
    context.clip();
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      logo.image,
      source.x,
      source.y,
      source.width,
      source.height,
      target.x,
      target.y,
      target.width,
      target.height,
    );
  });
  if (png.length === 0) throw new Error('Logo unavailable');
  return png;
}
