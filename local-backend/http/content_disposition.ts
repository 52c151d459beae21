// The Content-Disposition of a download. Header values carry only ASCII, so
// the file name goes twice: a quoted ASCII stand-in for old clients, and the
// exact name as UTF-8 percent-encoding (RFC 5987 `filename*`). Control
// characters (CR and LF among them) are dropped from the name first.

/** Characters RFC 5987 lets stand unencoded in `filename*`. */
const attrChar = /^[A-Za-z0-9!#$&+\-.^_`|~]$/;

function percentEncoded(name: string): string {
  let encoded = '';
  for (const byte of Buffer.from(name, 'utf8')) {
    const char = String.fromCharCode(byte);
    encoded += attrChar.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

function asciiStandIn(name: string): string {
  return name.replace(/[^\x20-\x7e]|["\\]/g, '_');
}

/** `attachment; filename="<ASCII stand-in>"; filename*=UTF-8''<name>` */
export function attachmentDisposition(fileName: string): string {
  // eslint-disable-next-line no-control-regex
  const name = fileName.replace(/[\x00-\x1f\x7f]/g, '');
  return `attachment; filename="${asciiStandIn(name)}"; filename*=UTF-8''${percentEncoded(name)}`;
}
