import { describe, expect, it } from 'vitest';
import { StorageFailure } from '../core/backend_error';
import { PlatformError } from '../platform/platform_error';
import { describePhotoError, profilePhotoMime, profilePhotoPath } from './profile_photos';

const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])),
  );

describe('profilePhotoMime', () => {
  it.each([
    ['JPEG', bytes(0xff, 0xd8, 0xff), 'image/jpeg'],
    ['PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), 'image/png'],
    ['WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 'image/webp'],
    ['a PNG cut short', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a), null],
    ['RIFF that is not WebP', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), null],
    ['WebP cut short', bytes('RIFF', 0, 0, 0, 0, 'WEB'), null],
    ['GIF', bytes('GIF89a', 1, 0, 1, 0), null],
    ['nothing', bytes(), null],
  ])('%s → %s', (_name, given, mime) => {
    expect(profilePhotoMime(given)).toBe(mime);
  });

  it('keeps one object per account', () => {
    expect(profilePhotoPath('4f1c')).toBe('4f1c/profile');
  });
});

describe('describePhotoError', () => {
  const token =
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.Yq3-Wp_0c2Nf5o9sV8v7yH1xk9n0c1b2a3z4x5w6v7u';

  it.each([
    [new StorageFailure('Object not found', '404'), 'Storage 404: Object not found'],
    [new StorageFailure('Bucket gone', ''), 'Storage : Bucket gone'],
    [new PlatformError('camera_access_denied', 'No camera'), 'camera_access_denied: No camera'],
    [new PlatformError('no_space'), 'no_space: '],
    [new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['plain', 'string: plain'],
  ])('describes %s', (error, text) => {
    expect(describePhotoError(error)).toBe(text);
  });

  it('hides signed tokens, then cuts the text to 1000 characters', () => {
    const described = describePhotoError(
      new StorageFailure(`jwt ${token} expired (Bearer ${token})`, '400'),
    );
    expect(described).toBe('Storage 400: jwt [redacted] expired (Bearer [redacted])');
    expect(describePhotoError(new Error('no.dots.here eyJ.a'))).toBe('Error: no.dots.here eyJ.a');

    const long = describePhotoError(new Error(`${token} ${'x'.repeat(2000)}`));
    expect(long).toHaveLength(1000);
    expect(long.startsWith('Error: [redacted] xxx')).toBe(true);
  });
});
