// The emblem over the staff QR's centre: a white circle holding a square cut
// of the black dashboard logo. The logo, stretched to 1380 × 1016 units, lies
// with its top-left corner at (-390, -45) of a 600 × 600 frame (which falls on
// the cup), and the frame fills the square inside the circle's inner margin.
import dashboardLogo from '../../assets/dashboard_logo.svg';

/** The circle's diameter as a share of the QR's side. */
export const emblemFraction = 0.18;
/** The circle's inner margin as a share of the QR's side. */
const marginFraction = 0.015;

const frame = { side: 600, logoX: -390, logoY: -45, logoWidth: 1380, logoHeight: 1016 };
/** The logo file's own size (200 × 148, in the proportions of 1380 × 1016). */
const logoFile = { width: 200, height: 148 };

export interface EmblemLayout {
  /** The circle's centre and radius (it fills the emblem's square). */
  readonly circle: { readonly centre: number; readonly radius: number };
  /** The square the frame fills. */
  readonly square: { readonly at: number; readonly side: number };
  /** Where the stretched logo is drawn before it is clipped to the square. */
  readonly logo: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

/** The emblem's parts in an emblem of `size` pixels a side. */
export function emblemLayout(size: number): EmblemLayout {
  const margin = (size * marginFraction) / emblemFraction;
  const side = size - 2 * margin;
  const scale = side / frame.side;
  return {
    circle: { centre: size / 2, radius: size / 2 },
    square: { at: margin, side },
    logo: {
      x: margin + frame.logoX * scale,
      y: margin + frame.logoY * scale,
      width: frame.logoWidth * scale,
      height: frame.logoHeight * scale,
    },
  };
}

function loadLogo(): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // An explicit size: the file gives only a view box.
    const image = new Image(logoFile.width, logoFile.height);
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The logo could not be decoded.'));
    image.src = dashboardLogo;
  });
}

/** Draws the emblem on a canvas of `size` pixels a side; fails without a 2D canvas or the logo. */
export async function buildStaffQrEmblem(size = 384): Promise<HTMLCanvasElement> {
  const logo = await loadLogo();
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the emblem on.');
  const { circle, square, logo: at } = emblemLayout(size);
  context.fillStyle = '#FFFFFF';
  context.beginPath();
  context.arc(circle.centre, circle.centre, circle.radius, 0, 2 * Math.PI);
  context.fill();
  context.save();
  context.beginPath();
  context.rect(square.at, square.at, square.side, square.side);
  context.clip();
  context.drawImage(logo, at.x, at.y, at.width, at.height);
  context.restore();
  return canvas;
}
