// Switches the exam screen's protection on and off for one exam page. Pages
// take turns: the newest page that switched it on owns it, only its
// screenshot handler runs, and an earlier page's switching off does nothing.
// The protection is handed in (the browser's unless given), not taken from
// the platform registry, so that the first load does not carry it.
import { BrowserExamPrivacy, type ExamScreenProtection } from '../platform/exam_privacy';

/** The one browser protection, shared by every page. */
let browserProtection: ExamScreenProtection | null = null;

/** Raised by every enable and by the owner's disable, across all pages. */
let generation = 0;

export class ExamPrivacy {
  /** The generation of this page's last enable; null after its disable. */
  private token: number | null = null;
  private readonly protection: ExamScreenProtection;

  constructor(protection?: ExamScreenProtection) {
    this.protection = protection ?? (browserProtection ??= new BrowserExamPrivacy());
  }

  /** Switches the protection on with this page's handler; fails when the platform could not. */
  async enable(onScreenshot: () => void): Promise<void> {
    generation += 1;
    const mine = generation;
    this.token = mine;
    const protection = this.protection;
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
    const protection = this.protection;
    try {
      await protection.onCapture(null);
      await protection.disable();
    } catch {
      // The protection ends with the page either way.
    }
  }
}
