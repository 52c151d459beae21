// What an attachment's content is, read from its first bytes rather than its
// name or declared type: a JPEG or PNG picture, a PDF document, or anything
// else, which the preview refuses.

export type RecruitmentAttachmentType = 'jpeg' | 'png' | 'pdf' | 'unsupported';

const jpegStart = [0xff, 0xd8, 0xff];
const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** "%PDF-" */
const pdfMarker = [0x25, 0x50, 0x44, 0x46, 0x2d];
/** The marker may start at any offset below this one. */
const pdfMarkerWindow = 1024;

function matchesAt(bytes: Uint8Array, offset: number, expected: readonly number[]): boolean {
  if (offset + expected.length > bytes.length) return false;
  return expected.every((byte, i) => bytes[offset + i] === byte);
}

/** The kind of a file's whole content; never fails (empty data is unsupported). */
export function recruitmentAttachmentType(bytes: Uint8Array): RecruitmentAttachmentType {
  if (matchesAt(bytes, 0, jpegStart)) return 'jpeg';
  if (matchesAt(bytes, 0, pngStart)) return 'png';
  for (let offset = 0; offset < pdfMarkerWindow; offset++) {
    if (offset + pdfMarker.length > bytes.length) break;
    if (matchesAt(bytes, offset, pdfMarker)) return 'pdf';
  }
  return 'unsupported';
}
