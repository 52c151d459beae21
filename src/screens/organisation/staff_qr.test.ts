/*
 * Checks the pure rules behind the staff QR card and the geometry of its emblem, with no backend,
 * canvas or rendered page. The card tests set the process to New York time, so a result that
 * wrongly followed the device's zone would differ from the expected Iraq time. The emblem is
 * checked at one size that gives round numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cardLines, codeAboveQr, info, qrToken, staffQrSide, synced } from './staff_qr';
import { emblemLayout } from './staff_qr_emblem';

describe('staff QR card', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 21:30 UTC plus three hours is 00:30 the next day. Without an offset, 21:30 at UTC-5 is 02:30
  // UTC and so 05:30 in Iraq.
  it.each([
    ['2026-01-01T21:30:00Z', '02 Jan 2026 00:30'],
    ['2026-01-01T21:30:00+03:00', '01 Jan 2026 21:30'],
    // Without an offset the text is the device's time (here UTC-5).
    ['2026-01-01 21:30', '02 Jan 2026 05:30'],
    ['soon', 'Not recorded'],
    [null, 'Not recorded'],
  ])('reads the sync time %j as %j in Iraq time', (value, text) => {
    expect(synced(value)).toBe(text);
  });

  // The link flag is the text "true" here, and only the boolean counts as active.
  it('writes every line with its label and "Not recorded" for what is missing', () => {
    expect(
      cardLines({
        employee_code: 'VEL1009',
        position: 'Barista',
        branch: '',
        membership_link_active: 'true',
        last_synced_at: '2026-01-01T21:30:00Z',
      }),
    ).toEqual([
      'Employee code: VEL1009',
      'Position: Barista',
      'Branch: Not recorded',
      'Employment: Not recorded',
      'Membership code: Not recorded',
      'Membership status: Not recorded',
      'Link: Not active',
      'Last synced (Iraq time): 02 Jan 2026 00:30',
    ]);
    expect(info('Link', 'Active')).toBe('Link: Active');
  });

  it.each([
    [{ membership_staff_code: 'VMS-1', employee_code: 'VEL1009' }, 'VMS-1'],
    [{ membership_staff_code: '', employee_code: 'VEL1009' }, 'VEL1009'],
    [{}, ''],
  ])('puts the code of %j above the QR', (reply, code) => {
    expect(codeAboveQr(reply)).toBe(code);
  });

  // An inactive link does not withhold the token; an empty or non-text token counts as none.
  it.each([
    [{ qr_token: 'x', membership_link_active: false }, 'x'],
    [{ qr_token: '' }, null],
    [{ qr_token: 12 }, null],
    [{}, null],
  ])('takes the token of %j', (reply, token) => {
    expect(qrToken(reply)).toBe(token);
  });

  // 400 - 48 = 352 is capped at 320, while 48 and 0 would give 0 and -48 and are raised to 1.
  it.each([
    [400, 320],
    [358, 310],
    [48, 1],
    [0, 1],
  ])('gives a panel %i wide a QR side of %i', (width, side) => {
    expect(staffQrSide(width)).toBe(side);
  });
});

describe('emblemLayout', () => {
  it('puts the 600-unit frame inside the margin and the stretched logo at (-390, -45)', () => {
    // 180 a side: the margin is 1.5 / 18 of it, the frame 150 pixels (a quarter of a unit each).
    const { circle, square, logo } = emblemLayout(180);
    expect(circle).toEqual({ centre: 90, radius: 90 });
    // The scale comes from divisions of decimal fractions, so exact equality could fail on
    // rounding.
    const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 9);
    close(square.at, 15);
    close(square.side, 150);
    close(logo.x, 15 - 97.5);
    close(logo.y, 15 - 11.25);
    close(logo.width, 345);
    close(logo.height, 254);
  });
});
