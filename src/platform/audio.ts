// Plays short sounds from the app's own assets.

export interface AudioPlayer {
  /** Plays the sound at the URL; fails when the browser or phone refuses. */
  play(url: string): Promise<void>;
  dispose(): void;
}

/** HTMLAudioElement playback; browsers refuse sound before the user has interacted with the page. */
export class BrowserAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;

  async play(url: string): Promise<void> {
    this.element ??= new Audio();
    this.element.src = url;
    await this.element.play();
  }

  dispose(): void {
    this.element?.pause();
    this.element = null;
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  fail: Error | null = null;
  disposed = false;

  play(url: string): Promise<void> {
    if (this.fail) return Promise.reject(this.fail);
    this.played.push(url);
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}
