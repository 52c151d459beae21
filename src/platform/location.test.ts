// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserLocationService,
  LocationPermissionDenied,
  LocationTimeout,
  LocationUnavailable,
} from './location';

const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

/**
 * Replaces navigator with an object whose position request fails at once. The error carries the
 * three constants beside its code, because the service compares error.code with error.TIMEOUT and
 * error.PERMISSION_DENIED; without them each case would end as LocationUnavailable.
 */
function geolocationFailing(code: number): void {
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (_ok: unknown, fail: (error: object) => void) =>
        fail({ code, message: 'browser wording', ...codes }),
    },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocationService', () => {
  it.each([
    { code: codes.PERMISSION_DENIED, failure: LocationPermissionDenied },
    { code: codes.POSITION_UNAVAILABLE, failure: LocationUnavailable },
    { code: codes.TIMEOUT, failure: LocationTimeout },
  ])('turns the browser failure $code into $failure.name', async ({ code, failure }) => {
    // Comes before the request, since the service looks up navigator when currentPosition is
    // called.
    geolocationFailing(code);
    const request = new BrowserLocationService().currentPosition({
      highAccuracy: true,
      timeLimitMs: 10_000,
    });
    await expect(request).rejects.toBeInstanceOf(failure);
  });
});
