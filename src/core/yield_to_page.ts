// Gives the page a turn (a tap, a redraw) in the middle of long work on the
// main thread, so that the work runs in slices rather than one frozen stretch.
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
