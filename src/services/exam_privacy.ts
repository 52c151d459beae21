// Switches the exam screen's protection on and off for one exam page. Pages
// take turns: the newest page that switched it on owns it, only its
// screenshot handler runs, and an earlier page's switching off does nothing.
import { platform } from '../platform/registry';

/** Raised by every enable and by the owner's disable, across all pages. */
let generation = 0;

export class ExamPrivacy {
  /** The generation of this page's last enable; null after its disable. */
  private token: number | null = null;

  /** Switches the protection on with this page's handler; fails when the platform could not. */
  async enable(onScreenshot: () => void): Promise<void> {
    generation += 1;
    const mine = generation;
    this.token = mine;
    const protection = platform('examPrivacy');
    await protection.onCapture(() => {
      if (this.token === mine && generation === mine) onScreenshot();
    });
    await protection.enable();
  }

  /** Switches the protection off, unless a newer page owns it; never fails. */
  async disable(): Promise<void> {
    if (this.token === null || this.token !== generation) return;
    this.token = null;
    generation += 1;
    const protection = platform('examPrivacy');
    try {
      await protection.onCapture(null);
      await protection.disable();
    } catch {
      // The protection ends with the page either way.
    }
  }
}
