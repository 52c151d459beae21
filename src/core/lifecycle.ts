// The app's resumed / paused notices: the document becoming visible again is
// "resumed"; hidden is "paused".
import { useEffect, useRef } from 'react';

export type AppLifecycleState = 'resumed' | 'paused';

type LifecycleListener = (state: AppLifecycleState) => void;

export class AppLifecycle {
  private listeners = new Set<LifecycleListener>();
  private attached = false;
  private value: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this.value;
  }

  get isForeground(): boolean {
    return this.value === 'resumed';
  }

  /** Listens to changes of state; the returned function stops listening. */
  subscribe(listener: LifecycleListener): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the state (the document's visibility does; tests may too). */
  set(state: AppLifecycleState): void {
    if (state === this.value) return;
    this.value = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private attach(): void {
    if (this.attached || typeof document === 'undefined') return;
    this.attached = true;
    this.value = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    document.addEventListener('visibilitychange', () => {
      this.set(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }
}

export const appLifecycle = new AppLifecycle();

/** Runs `callback` each time the app returns to the foreground, while mounted. */
export function useOnResumed(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(
    () =>
      appLifecycle.subscribe((state) => {
        if (state === 'resumed') latest.current();
      }),
    [],
  );
}
