/*
 * Pins the pure rules of the certificate review with tables of inputs and expected results: the
 * search, the note length, the shown date and the shown state. No case calls the backend.
 */
import { describe, expect, it } from 'vitest';
import { certificateState, noteIsEnough, reviewDate, rowsMatching } from './certificate_review';

describe('the certificate review rules', () => {
  // Each id names the field that holds "b2". The last row has "b" ending its name and "2" as its
  // code; the space put between joined fields keeps them from matching together.
  const rows = [
    { id: 'number', name: 'Aram', code: 'VEL1007', branch: 'Gulan', number: 'VCF-B2-0002' },
    { id: 'code', name: 'Lana', code: 'B2-17', branch: null },
    { id: 'branch', name: 'Soran', code: 'VEL1014', branch: 'Mall b2', number: null },
    { id: 'none', name: 'Sara', code: 'VEL1009', branch: 'Gulan', number: 'VCF-2026-0001' },
    { id: 'across', name: 'Zana b', code: '2', branch: null },
  ];
  it.each([
    ['b2', ['number', 'code', 'branch']],
    ['  B2 ', ['number', 'code', 'branch']],
    ['', ['number', 'code', 'branch', 'none', 'across']],
    ['gulan', ['number', 'none']],
    ['zzz', []],
  ])('finds %j in name, code, branch or number', (search, ids) => {
    expect(rowsMatching(rows, search).map((row) => row.id)).toEqual(ids);
  });

  it.each([
    ['ab', false],
    [' ab  ', false],
    ['abc', true],
    ['  ok! ', true],
    ['دەق', true],
    ['', false],
  ])('a note %j is enough: %s', (note, enough) => {
    expect(noteIsEnough(note)).toBe(enough);
  });

  // Kurdistan is three hours ahead of UTC, so 21:15 becomes 00:15 the next day and 20:59 stays at
  // 23:59.
  it.each([
    ['2026-05-10T21:15:00Z', '2026-05-11'],
    ['2026-05-10T20:59:00+00:00', '2026-05-10'],
    ['soon', '—'],
    [null, '—'],
  ])('dates %s in Kurdistan as %s', (value, text) => {
    expect(reviewDate(value)).toBe(text);
  });

  it.each([
    [{ revoked: true, release_status: 'released' }, 'revoked'],
    [{ revoked: false, release_status: 'pending' }, 'pending'],
    [{ release_status: 'rejected' }, 'rejected'],
  ])('shows %j as %s', (row, state) => {
    expect(certificateState(row)).toBe(state);
  });
});
