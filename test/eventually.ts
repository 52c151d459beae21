// Waits for a condition by polling with the real clock, for tests that fake
// the timers Testing Library's own waiting relies on. The budget is generous:
// a loaded machine may need seconds for a signing exchange, and a condition
// that holds returns at once.
import { expect } from 'vitest';

export async function eventually(
  check: () => boolean,
  options: { timeoutMs?: number; step?: () => Promise<unknown> } = {},
): Promise<void> {
  const deadline = Date.now() + (options.timeoutMs ?? 10_000);
  while (!check() && Date.now() < deadline) {
    await options.step?.();
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}
