// Compression of the served app: the encoding a browser's Accept-Encoding
// prefers (brotli before gzip), and the compressed copies of the files, each
// made once per version of a file (in the background, off the event loop)
// and kept while the site runs.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

const compressors: Record<ContentEncoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        // Quality 9 of 11: close to the best ratio at a fraction of its time.
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** Files smaller than this are sent as they are. */
const smallestCompressed = 1024;

const compressibleTypes =
  /^(text\/|application\/(javascript|json|manifest\+json|wasm|xml)|image\/svg\+xml)/;

/** Whether a file of this type and size is worth compressing. */
export function compressible(contentType: string, size: number): boolean {
  return size >= smallestCompressed && compressibleTypes.test(contentType);
}

/** The weight (q) the header gives each coding it names. */
function weights(acceptEncoding: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    found.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return found;
}

/** The coding to send: the accepted one of highest weight, brotli on a tie; null for none. */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const given = weights(acceptEncoding ?? '');
  const weight = (name: ContentEncoding) => given.get(name) ?? given.get('*') ?? 0;
  return (['br', 'gzip'] as const).reduce<ContentEncoding | null>(
    (chosen, name) => (weight(name) > (chosen === null ? 0 : weight(chosen)) ? name : chosen),
    null,
  );
}

interface Copies {
  readonly version: string;
  readonly encoded: Map<ContentEncoding, Promise<Buffer>>;
}

/** Compressed copies by file path; a file's new version replaces its copies. */
export class CompressedCopies {
  private readonly files = new Map<string, Copies>();

  copy(path: string, version: string, body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
    let copies = this.files.get(path);
    if (copies?.version !== version) {
      copies = { version, encoded: new Map() };
      this.files.set(path, copies);
    }
    let encoded = copies.encoded.get(encoding);
    if (!encoded) {
      encoded = compressors[encoding](body);
      copies.encoded.set(encoding, encoded);
      const kept = copies;
      encoded.catch(() => kept.encoded.delete(encoding));
    }
    return encoded;
  }
}
