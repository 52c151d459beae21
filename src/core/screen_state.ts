// Helpers that keep a screen from applying an answer after it has gone, after
// a newer load started, or after the signed-in user changed.
import { useCallback, useEffect, useRef } from 'react';
import { currentUserId } from './auth_events';

/** A function telling whether the component is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export interface Generation {
  /** Starts a new generation and gives its number; older ones stop being current. */
  next(): number;
  isCurrent(generation: number): boolean;
}

/** A generation counter that lives as long as the component. */
export function useGeneration(): Generation {
  const counter = useRef(0);
  const generation = useRef<Generation | null>(null);
  generation.current ??= {
    next: () => ++counter.current,
    isCurrent: (g: number) => g === counter.current,
  };
  return generation.current;
}

/** Whether the signed-in user is still the one remembered (null: nobody). */
export function sameUser(userId: string | null): boolean {
  return currentUserId() === userId;
}
