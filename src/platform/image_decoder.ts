// Decodes a photo's first frame, to make sure it is a picture the phone can show.

export interface ImageDecoder {
  /** Decodes at the target width (height in proportion); fails when it cannot. */
  check(bytes: Uint8Array, targetWidth: number): Promise<void>;
}

export class BrowserImageDecoder implements ImageDecoder {
  async check(bytes: Uint8Array, targetWidth: number): Promise<void> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
      resizeWidth: targetWidth,
      resizeQuality: 'medium',
    });
    bitmap.close();
  }
}

export class FakeImageDecoder implements ImageDecoder {
  readonly checked: { size: number; targetWidth: number }[] = [];
  /** Decides which bytes decode; everything does unless told. */
  decodes: (bytes: Uint8Array) => boolean = () => true;

  check(bytes: Uint8Array, targetWidth: number): Promise<void> {
    this.checked.push({ size: bytes.length, targetWidth });
    return this.decodes(bytes)
      ? Promise.resolve()
      : Promise.reject(
          new DOMException('The source image cannot be decoded.', 'InvalidStateError'),
        );
  }
}
