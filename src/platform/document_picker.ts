// Picks one file of the given extensions and gives its name and its bytes as
// they are on the device (never compressed or scaled).
import { chooseFile } from './file_input';

export interface PickDocumentOptions {
  /** Extensions in small letters, without the dot ("jpg", "pdf"). */
  readonly extensions: readonly string[];
}

export interface PickedDocument {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface DocumentPicker {
  /** The picked file, or null when the user cancelled. */
  pick(options: PickDocumentOptions): Promise<PickedDocument | null>;
}

/** The browser's file chooser, offering the files of the extensions. */
export class BrowserDocumentPicker implements DocumentPicker {
  async pick(options: PickDocumentOptions): Promise<PickedDocument | null> {
    const file = await chooseFile({
      accept: options.extensions.map((extension) => `.${extension}`).join(','),
    });
    return file ? { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) } : null;
  }
}

export class FakeDocumentPicker implements DocumentPicker {
  readonly picks: PickDocumentOptions[] = [];
  /** What the next pick gives: a file, null (cancelled) or an Error (thrown). */
  next: PickedDocument | null | Error = null;
  /** Runs while the picker is open. */
  duringPick: (() => Promise<void>) | null = null;

  async pick(options: PickDocumentOptions): Promise<PickedDocument | null> {
    this.picks.push(options);
    if (this.duringPick) await this.duringPick();
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
