// A failure that a platform facility reports with a code of its own (the
// phone's plugins do; the browser facilities use it where they can tell).

export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'PlatformError';
  }
}
