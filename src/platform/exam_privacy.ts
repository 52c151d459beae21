// The exam screen's protection against screenshots: switched on while a
// question is open, it reports every capture it notices. A browser cannot
// keep a page out of a screenshot; here the protection reports the Print
// Screen key. A platform without the protection says so with
// ExamProtectionMissing.

export class ExamProtectionMissing extends Error {
  constructor() {
    super('The exam screen protection is not available on this device.');
    this.name = 'ExamProtectionMissing';
  }
}

export interface ExamScreenProtection {
  /** Switches the protection on; rejects when it could not (ExamProtectionMissing: none here). */
  enable(): Promise<void>;
  /** Switches it off. */
  disable(): Promise<void>;
  /** Sets the one listener of captures, replacing the earlier one; null removes it. */
  onCapture(listener: (() => void) | null): Promise<void>;
}

export class BrowserExamPrivacy implements ExamScreenProtection {
  private on = false;
  private listener: (() => void) | null = null;
  private readonly keyUp = (event: KeyboardEvent) => {
    if (this.on && event.key === 'PrintScreen') this.listener?.();
  };

  enable(): Promise<void> {
    if (!this.on) window.addEventListener('keyup', this.keyUp);
    this.on = true;
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.on = false;
    window.removeEventListener('keyup', this.keyUp);
    return Promise.resolve();
  }

  onCapture(listener: (() => void) | null): Promise<void> {
    this.listener = listener;
    return Promise.resolve();
  }
}

/** The protection in tests: it works, fails or is missing, and `capture()` reports one. */
export class FakeExamPrivacy implements ExamScreenProtection {
  mode: 'works' | 'fails' | 'missing' = 'works';
  enabled = false;
  /** "enable" and "disable", in the order asked. */
  readonly calls: string[] = [];
  private listener: (() => void) | null = null;

  enable(): Promise<void> {
    this.calls.push('enable');
    if (this.mode === 'missing') return Promise.reject(new ExamProtectionMissing());
    if (this.mode === 'fails') return Promise.reject(new Error('The protection failed.'));
    this.enabled = true;
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
    return Promise.resolve();
  }

  onCapture(listener: (() => void) | null): Promise<void> {
    this.listener = listener;
    return Promise.resolve();
  }

  /** Reports a capture, as the platform does while the protection is on. */
  capture(): void {
    if (this.enabled) this.listener?.();
  }
}
