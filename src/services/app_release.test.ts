/*
 * Checks which release rows become an update offer and which give null. Each case starts from one
 * valid Android row for build 13 and changes a single field, so a refusal can be traced to that
 * field. The running build is 12 nearly throughout, which makes 13 newer, 12 equal and 11 older.
 */
import { describe, expect, it } from 'vitest';
import { AppRelease } from './app_release';

/**
 * Overrides are spread last, so passing undefined replaces the default instead of keeping it.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  platform: 'android',
  build_number: 13,
  version: '2.4.0',
  update_url: 'https://velmora.app/download/app.apk',
  ...fields,
});

describe('AppRelease.parse', () => {
  // Builds are read through their text form and must be whole: 12.5 and '13a' fail the digits
  // pattern before any comparison. The address with only a password is refused because any '@'
  // before the path is enough.
  it.each([
    ['a newer whole build', row(), '12', true],
    ['the build as text', row({ build_number: '13' }), '12', true],
    ['the same build', row({ build_number: 12 }), '12', false],
    ['an older build', row({ build_number: 11 }), '12', false],
    ['a fractional build', row({ build_number: 12.5 }), '12', false],
    ['a build with letters', row({ build_number: '13a' }), '12', false],
    ['no build', row({ build_number: undefined }), '12', false],
    ['a running build that is not whole', row(), '12.1', false],
    ['another platform', row({ platform: 'ios' }), '12', false],
    ['plain http', row({ update_url: 'http://velmora.app/app.apk' }), '12', false],
    ['no host', row({ update_url: 'https:///app.apk' }), '12', false],
    ['a user name', row({ update_url: 'https://someone@velmora.app/app.apk' }), '12', false],
    ['a password', row({ update_url: 'https://:secret@velmora.app/app.apk' }), '12', false],
    ['not an address', row({ update_url: 'download me' }), '12', false],
    ['https in capitals', row({ update_url: 'HTTPS://velmora.app/app.apk' }), '12', true],
    ['not an object', [row()], '12', false],
  ])('%s → banner %s', (_name, given, running, banner) => {
    expect(AppRelease.parse(given, running, 'android') !== null).toBe(banner);
  });

  // A null and an undefined version both fall back to the build number, here '13'.
  it('labels the release with its version, else its build number', () => {
    expect(AppRelease.parse(row(), '12', 'android')?.version).toBe('2.4.0');
    expect(AppRelease.parse(row({ version: null }), '12', 'android')?.version).toBe('13');
    expect(AppRelease.parse(row({ version: undefined }), '12', 'android')).toMatchObject({
      buildNumber: 13n,
      version: '13',
      updateUrl: 'https://velmora.app/download/app.apk',
    });
  });

  // The refused address is valid https and would pass on Android; only the iOS host list turns it
  // down.
  it('lets an iPhone update lead only to the store hosts', () => {
    const ios = (url: string) => row({ platform: 'ios', update_url: url });
    expect(AppRelease.parse(ios('https://apps.apple.com/app/id1'), '12', 'ios')).not.toBeNull();
    expect(
      AppRelease.parse(ios('https://testflight.apple.com/join/x'), '12', 'ios'),
    ).not.toBeNull();
    expect(AppRelease.parse(ios('https://velmora.app/app.ipa'), '12', 'ios')).toBeNull();
  });
});
