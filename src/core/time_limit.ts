// Gives up waiting for work that takes longer than a limit. The work itself
// goes on; only its answer is no longer awaited.

export class TimeLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeLimitError';
  }
}

export function withTimeLimit<T>(work: PromiseLike<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Starts work that can be stopped (a query given `abortSignal`, a fetch) and
 * gives up on it after the limit: the signal aborts it, so a slow call does
 * not go on using the connection and the backend after nobody waits for it.
 */
export function withAbortingTimeLimit<T>(
  start: (signal: AbortSignal) => PromiseLike<T>,
  ms: number,
  message: string,
): Promise<T> {
  const controller = new AbortController();
  const work = withTimeLimit(start(controller.signal), ms, message);
  work.catch((error: unknown) => {
    if (error instanceof TimeLimitError) controller.abort(error);
  });
  return work;
}
