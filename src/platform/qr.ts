// The module matrix of a QR code: the text as UTF-8 bytes in one byte-mode
// segment, error correction level H unless asked for another, the smallest
// version that holds it. The encoder's code is downloaded on first use.

/** How much of a symbol may be lost and still read: about 7, 15, 25 or 30 %. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrMatrix {
  /** The QR version (1 to 40). */
  readonly version: number;
  /** Modules per side. */
  readonly size: number;
  /** Whether the module at (row, column) is dark. */
  dark(row: number, column: number): boolean;
}

export interface QrEncoder {
  /** Fails when the text does not fit in any version. */
  matrix(text: string, level?: QrLevel): Promise<QrMatrix>;
}

export class LibraryQrEncoder implements QrEncoder {
  async matrix(text: string, level: QrLevel = 'H'): Promise<QrMatrix> {
    const { create } = await import('qrcode');
    const code = create([{ mode: 'byte', data: new TextEncoder().encode(text) }], {
      errorCorrectionLevel: level,
    });
    const { size, data } = code.modules;
    return {
      version: code.version,
      size,
      dark: (row, column) => data[row * size + column] === 1,
    };
  }
}

/** A stand-in: a fixed 21-module pattern, with the texts it was asked for. */
export class FakeQrEncoder implements QrEncoder {
  readonly encoded: string[] = [];
  /** When set, encoding fails with it. */
  failure: Error | null = null;

  matrix(text: string): Promise<QrMatrix> {
    this.encoded.push(text);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve({
      version: 1,
      size: 21,
      dark: (row, column) => (row + column) % 2 === 0,
    });
  }
}
