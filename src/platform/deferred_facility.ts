// A facility whose browser implementation is downloaded with its first call,
// so that the first load of the app does not carry it. Only for facilities
// whose every method answers a promise and needs no user gesture: a file
// chooser or a clipboard write must start while the tap is still fresh, and
// a download in between could cost it.

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * An object with the given methods, each of which waits for `load` (run once;
 * again after a failed download) and then calls the loaded implementation.
 */
export function deferredFacility<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethods<T>[],
): T {
  let loading: Promise<T> | undefined;
  const implementation = (): Promise<T> =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    }));
  const facility: Record<PropertyKey, unknown> = {};
  for (const method of methods) {
    facility[method] = async (...args: unknown[]) => {
      const loaded = await implementation();
      const call = loaded[method] as (...args: unknown[]) => Promise<unknown>;
      return call.apply(loaded, args);
    };
  }
  return facility as T;
}
