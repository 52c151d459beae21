/*
 * Checks the deferred wrapper with a counter whose running total shows which calls reached the
 * real object, while a mocked `load` counts the downloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredFacility } from './deferred_facility';

interface Counter {
  add(by: number): Promise<number>;
}

class RealCounter implements Counter {
  total = 0;
  add(by: number): Promise<number> {
    // Reads `this`, so the wrapper must call `add` on the loaded object and not as a bare
    // function.
    this.total += by;
    return Promise.resolve(this.total);
  }
}

describe('deferredFacility', () => {
  it('loads once, on the first call, and calls the loaded implementation', async () => {
    const real = new RealCounter();
    const load = vi.fn(() => Promise.resolve(real));
    const counter = deferredFacility<Counter>(load, ['add']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles and share its promise. They run in call order on
    // one counter: 0 + 2 = 2, then 2 + 3 = 5.
    await expect(Promise.all([counter.add(2), counter.add(3)])).resolves.toEqual([2, 5]);
    await expect(counter.add(1)).resolves.toBe(6);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the download again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new RealCounter());
    const counter = deferredFacility<Counter>(load, ['add']);
    await expect(counter.add(1)).rejects.toThrow('Failed to fetch');
    // The rejected load was forgotten, so this call loads anew. The failed `add(1)` never reached
    // the counter, hence 0 + 4 = 4.
    await expect(counter.add(4)).resolves.toBe(4);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
