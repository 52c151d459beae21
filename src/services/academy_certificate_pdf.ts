// The academy certificate: one landscape page with the employee's name, the
// score, the certificate number, the issue date in Kurdistan time and a QR
// code of the number over the certificate's own drawing (frame, heading and
// captions, drawn here as vectors and kept clear of the texts' boxes). A
// certificate that is not released carries a large translucent watermark.
// The texts are in DejaVu Serif and Sans; a text with Arabic-script letters
// is laid out right to left, in Sans where Serif has no glyph. The module and
// its fonts are downloaded with the first certificate.
import {
  concatTransformationMatrix,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  setFillingColor,
  setGraphicsState,
  fill,
  type Color,
  type PDFPage,
} from 'pdf-lib';
import { parseBackendDateTime, formatKurdistan } from '../core/dates';
import { asNumber, asText, isTrue, type Row } from '../core/rows';
import { platform } from '../platform/registry';
import { percentText } from '../utils/percent_text';
import {
  drawLine,
  embedWeight,
  fontFilesOnce,
  lineHeight,
  lineWidth,
  type PdfWeight,
} from './pdf_text_layout';

/** The page, in points. */
export const certificatePage = { width: 768, height: 576 } as const;

/** A place on the page, measured in points from its top-left corner. */
export interface CertificateBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const certificateBoxes = {
  name: { left: 192, top: 225, width: 402, height: 30 },
  score: { left: 102, top: 406, width: 132, height: 17 },
  number: { left: 284, top: 405, width: 200, height: 10 },
  issued: { left: 562, top: 406, width: 118, height: 17 },
  qr: { left: 346, top: 432, width: 77, height: 78 },
  footer: { left: 250, top: 541, width: 268, height: 8 },
} as const satisfies Record<string, CertificateBox>;

const qrMargin = 5;
const watermarkAt = { left: 110, top: 266, size: 29, opacity: 0.24, turn: -0.3 } as const;

const ink = rgb(0x24 / 255, 0x1b / 255, 0x14 / 255);
const paper = rgb(0xfa / 255, 0xf7 / 255, 0xee / 255);
const gold = rgb(0xb0 / 255, 0x8d / 255, 0x57 / 255);
const roast = rgb(0x5a / 255, 0x3e / 255, 0x2b / 255);
const warning = rgb(0xf4 / 255, 0x43 / 255, 0x36 / 255);

export const footerText = 'Velmora internal training certificate';

/** What the certificate prints, read from the backend's certificate data. */
export interface CertificateFacts {
  readonly name: string;
  readonly number: string;
  readonly released: boolean;
  /** dd/MM/yyyy in Kurdistan time. */
  readonly issuedOn: string;
  /** "95%", "87.50%". */
  readonly score: string;
  readonly status: string;
}

/** Reads the certificate data; fails when the name or number is missing or the date or score does not parse. */
export function certificateFacts(certificate: Row): CertificateFacts {
  const name = asText(certificate.name).trim();
  const number = asText(certificate.number).trim();
  if (name === '' || number === '') throw new Error('Certificate details are missing');
  const issued = parseBackendDateTime(certificate.issued_at);
  if (issued === null) throw new Error('The certificate’s issue time does not parse.');
  const score = asNumber(asText(certificate.score));
  if (score === null || !Number.isFinite(score))
    throw new Error('The certificate’s score does not parse.');
  return {
    name,
    number,
    released: isTrue(certificate.released),
    issuedOn: formatKurdistan(issued, 'dd/MM/yyyy'),
    score: percentText(score, 2),
    status: asText(certificate.status),
  };
}

/**
 * The watermark of a certificate not released, or null for a released one: a
 * rejected or revoked certificate is not waiting for anyone's approval.
 */
export function watermarkText(facts: CertificateFacts): string | null {
  if (facts.released) return null;
  return facts.status === 'rejected' || facts.status === 'revoked'
    ? 'NOT RELEASED - PREVIEW'
    : 'PENDING APPROVAL - PREVIEW';
}

/** A text with a letter of the Arabic block is laid out right to left. */
export function certificateDirection(text: string): 'ltr' | 'rtl' {
  return /[\u0600-\u06FF]/.test(text) ? 'rtl' : 'ltr';
}

const certificateFontFiles = fontFilesOnce(async () => {
  const [sans, serif] = await Promise.all([
    import('dejavu-fonts-ttf/ttf/DejaVuSans.ttf?inline'),
    import('dejavu-fonts-ttf/ttf/DejaVuSerif.ttf?inline'),
  ]);
  return { sans, serif };
});

interface Fonts {
  readonly sans: PdfWeight;
  readonly serif: PdfWeight;
}

/** The size a text is drawn at in a box: its own, or smaller until it fits. */
export function fittedSize(weight: PdfWeight, text: string, box: CertificateBox, size: number) {
  const width = lineWidth(weight, text, size, false, certificateDirection(text));
  const height = lineHeight(weight, size).height;
  const scale = Math.min(1, width > 0 ? box.width / width : 1, box.height / height);
  return { size: size * scale, width: width * scale };
}

/** A line centred in its box both ways, shrunk to fit, never enlarged. */
function drawInBox(
  page: PDFPage,
  weight: PdfWeight,
  text: string,
  box: CertificateBox,
  size: number,
  color: Color = ink,
): void {
  const fitted = fittedSize(weight, text, box, size);
  const { ascent, height } = lineHeight(weight, fitted.size);
  const top = box.top + (box.height - height) / 2;
  drawLine(page, weight, text, {
    x: box.left + (box.width - fitted.width) / 2,
    y: certificatePage.height - top - ascent,
    size: fitted.size,
    color,
    direction: certificateDirection(text),
  });
}

/** A filled rectangle given from the top-left. */
function block(page: PDFPage, box: CertificateBox, color: Color): void {
  page.drawRectangle({
    x: box.left,
    y: certificatePage.height - box.top - box.height,
    width: box.width,
    height: box.height,
    color,
  });
}

/** A frame given from the top-left. */
function frame(page: PDFPage, inset: number, thickness: number, color: Color): void {
  page.drawRectangle({
    x: inset,
    y: inset,
    width: certificatePage.width - 2 * inset,
    height: certificatePage.height - 2 * inset,
    borderColor: color,
    borderWidth: thickness,
  });
}

/** A horizontal rule at `top`, from `left` for `width`. */
function rule(page: PDFPage, left: number, top: number, width: number, thickness = 0.8): void {
  const y = certificatePage.height - top;
  page.drawLine({ start: { x: left, y }, end: { x: left + width, y }, thickness, color: gold });
}

/** A caption centred on a horizontal span, its top at `top`. */
function caption(
  page: PDFPage,
  weight: PdfWeight,
  text: string,
  span: { left: number; width: number; top: number },
  size: number,
  color: Color = roast,
): void {
  drawInBox(
    page,
    weight,
    text,
    { left: span.left, top: span.top, width: span.width, height: size * 1.3 },
    size,
    color,
  );
}

/** The certificate's fixed drawing: ground, frames, corners, heading, captions and seal. */
function drawArt(page: PDFPage, fonts: Fonts): void {
  const { width, height } = certificatePage;
  const { name, score, number, issued } = certificateBoxes;
  block(page, { left: 0, top: 0, width, height }, paper);
  frame(page, 12, 6, roast);
  frame(page, 22, 1.2, gold);
  for (const [x, y] of [
    [22, 22],
    [width - 22, 22],
    [22, height - 22],
    [width - 22, height - 22],
  ] as const) {
    page.drawSvgPath('M 0 -9 L 9 0 L 0 9 L -9 0 Z', {
      x,
      y: height - y,
      color: gold,
      borderColor: roast,
      borderWidth: 0.8,
    });
  }
  const whole = { left: 0, width };
  caption(page, fonts.sans, 'VELMORA COFFEE HOUSE', { ...whole, top: 58 }, 12);
  rule(page, 304, 80, 160);
  caption(page, fonts.serif, 'CERTIFICATE', { ...whole, top: 96 }, 44, ink);
  caption(page, fonts.sans, 'OF TRAINING COMPLETION', { ...whole, top: 158 }, 13);
  caption(page, fonts.serif, 'This certifies that', { ...whole, top: 196 }, 14);
  rule(page, name.left, name.top + name.height + 6, name.width, 1);
  caption(
    page,
    fonts.serif,
    'has successfully completed the training programme',
    {
      ...whole,
      top: 292,
    },
    14,
  );
  caption(page, fonts.serif, 'Velmora Coffee Foundation', { ...whole, top: 322 }, 24, ink);
  rule(page, score.left, score.top + score.height + 4, score.width);
  caption(page, fonts.sans, 'FINAL SCORE', { ...score, top: score.top + score.height + 8 }, 8);
  caption(page, fonts.sans, 'CERTIFICATE NO.', { ...number, top: number.top - 13 }, 7);
  rule(page, issued.left, issued.top + issued.height + 4, issued.width);
  caption(page, fonts.sans, 'DATE OF ISSUE', { ...issued, top: issued.top + issued.height + 8 }, 8);
  drawSeal(page, 150, 500);
  drawSeal(page, width - 150, 500);
}

/** A round seal with a coffee bean, centred at (x, top). */
function drawSeal(page: PDFPage, x: number, top: number): void {
  const y = certificatePage.height - top;
  page.drawCircle({ x, y, size: 26, color: paper, borderColor: gold, borderWidth: 2 });
  page.drawCircle({ x, y, size: 20, borderColor: roast, borderWidth: 0.8 });
  page.drawEllipse({ x, y, xScale: 7, yScale: 11, color: roast });
  page.drawSvgPath('M 0 -10 C -4 -4 4 4 0 10', {
    x,
    y,
    borderColor: paper,
    borderWidth: 1.4,
  });
}

/** The QR code of the number at level L on a white ground inside the box's margin. */
async function drawQr(page: PDFPage, number: string): Promise<void> {
  const box = certificateBoxes.qr;
  block(page, box, paper);
  const inner = {
    left: box.left + qrMargin,
    top: box.top + qrMargin,
    width: box.width - 2 * qrMargin,
    height: box.height - 2 * qrMargin,
  };
  block(page, inner, rgb(1, 1, 1));
  const matrix = await platform('qr').matrix(number, 'L');
  const module = Math.min(inner.width, inner.height) / matrix.size;
  const left = inner.left + (inner.width - module * matrix.size) / 2;
  const top = inner.top + (inner.height - module * matrix.size) / 2;
  const runs = [];
  for (let row = 0; row < matrix.size; row++) {
    let column = 0;
    while (column < matrix.size) {
      if (!matrix.dark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < matrix.size && matrix.dark(row, column)) column++;
      const y = certificatePage.height - (top + (row + 1) * module);
      runs.push(rectangle(left + start * module, y, (column - start) * module, module));
    }
  }
  page.pushOperators(
    pushGraphicsState(),
    setFillingColor(rgb(0, 0, 0)),
    ...runs,
    fill(),
    popGraphicsState(),
  );
}

/** The watermark, turned about its own centre, translucent. */
function drawWatermark(page: PDFPage, sans: PdfWeight, text: string): void {
  const { left, top, size, opacity, turn } = watermarkAt;
  const width = lineWidth(sans, text, size);
  const { ascent, height } = lineHeight(sans, size);
  const centreX = left + width / 2;
  const centreY = certificatePage.height - (top + height / 2);
  const translucent = page.node.newExtGState(
    'GS',
    page.doc.context.obj({ Type: 'ExtGState', ca: opacity, CA: opacity }),
  );
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  page.pushOperators(
    pushGraphicsState(),
    setGraphicsState(translucent),
    concatTransformationMatrix(1, 0, 0, 1, centreX, centreY),
    concatTransformationMatrix(cos, sin, -sin, cos, 0, 0),
    concatTransformationMatrix(1, 0, 0, 1, -centreX, -centreY),
  );
  drawLine(page, sans, text, {
    x: left,
    y: certificatePage.height - top - ascent,
    size,
    color: warning,
  });
  page.pushOperators(popGraphicsState());
}

/** The certificate document's bytes. */
export async function buildAcademyCertificate(certificate: Row): Promise<Uint8Array> {
  const facts = certificateFacts(certificate);
  const document = await PDFDocument.create();
  document.setTitle(`Velmora Coffee Foundation - ${facts.name}`);
  document.setAuthor('Velmora Coffee House');
  const files = await certificateFontFiles();
  const fonts: Fonts = {
    sans: await embedWeight(document, files.sans, files.sans),
    serif: await embedWeight(document, files.serif, files.sans),
  };
  const page = document.addPage([certificatePage.width, certificatePage.height]);
  const boxes = certificateBoxes;
  drawArt(page, fonts);
  drawInBox(page, fonts.serif, facts.name, boxes.name, 26);
  drawInBox(page, fonts.sans, facts.score, boxes.score, 15);
  drawInBox(page, fonts.sans, facts.number, boxes.number, 7);
  drawInBox(page, fonts.sans, facts.issuedOn, boxes.issued, 13);
  await drawQr(page, facts.number);
  drawInBox(page, fonts.sans, footerText, boxes.footer, 6);
  const watermark = watermarkText(facts);
  if (watermark !== null) drawWatermark(page, fonts.sans, watermark);
  return document.save({ objectsPerTick: 200 });
}
