// The element a page scrolls in, for what must follow that scroll (the virtual
// list). The pull to refresh area provides it; elsewhere the nearest
// scrolling ancestor is taken.
import { createContext, useContext, type RefObject } from 'react';

export const ScrollAreaContext = createContext<RefObject<HTMLElement | null> | null>(null);

export function useScrollArea(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollAreaContext);
}

/** The nearest ancestor that scrolls vertically, else the document's scrolling element. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}
