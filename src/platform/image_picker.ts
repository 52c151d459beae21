// Picks one photo from the gallery or the camera, made no larger than asked
// before the app sees it.
import { chooseFile } from './file_input';

export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG and WebP quality, 0 to 100. */
  readonly quality: number;
}

export interface PickedImage {
  readonly name: string;
  readBytes(): Promise<Uint8Array>;
}

/** A result that the phone kept while the app was stopped during a pick. */
export interface LostPickResult {
  readonly empty: boolean;
  readonly files: readonly PickedImage[];
}

export interface ImagePicker {
  /** The picked photo, or null when the user cancelled. */
  pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
  retrieveLost(): Promise<LostPickResult>;
}

const resizable = ['image/jpeg', 'image/png', 'image/webp'];

/** Scales a JPEG, PNG or WebP photo into the bounds; other files are given unchanged. */
async function boundedBytes(file: File, options: PickImageOptions): Promise<Uint8Array> {
  const original = new Uint8Array(await file.arrayBuffer());
  if (!resizable.includes(file.type) || typeof createImageBitmap !== 'function') return original;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Not decodable: the app's own checks refuse it.
    return original;
  }
  try {
    const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
    if (scale === 1 && file.type === 'image/png') return original;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, file.type, options.quality / 100),
    );
    return blob ? new Uint8Array(await blob.arrayBuffer()) : original;
  } finally {
    bitmap.close();
  }
}

/** A hidden `<input type=file>`; "camera" asks the phone's browser for its camera. */
export class BrowserImagePicker implements ImagePicker {
  async pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    const file = await chooseFile({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    return file ? { name: file.name, readBytes: () => boundedBytes(file, options) } : null;
  }

  retrieveLost(): Promise<LostPickResult> {
    // A browser does not keep a pick across a reload of the page: nothing is ever lost.
    return Promise.resolve({ empty: true, files: [] });
  }
}

export function pickedBytes(bytes: Uint8Array, name = 'photo'): PickedImage {
  return { name, readBytes: () => Promise.resolve(bytes) };
}

export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; options: PickImageOptions }[] = [];
  /** What the next pick gives: a photo, null (cancelled) or an Error (thrown). */
  next: PickedImage | null | Error = null;
  lost: LostPickResult = { empty: true, files: [] };
  /** Runs while the picker is open. */
  duringPick: (() => Promise<void>) | null = null;

  async pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
    this.picks.push({ source, options });
    if (this.duringPick) await this.duringPick();
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  retrieveLost(): Promise<LostPickResult> {
    return Promise.resolve(this.lost);
  }
}
