/*
 * Checks the pure rules behind the application browser and the review page, without rendering or a
 * backend. Browser state goes through an action and then into request parameters, while raw
 * answers go through the readers, which either return typed records or throw. The cases
 * concentrate on limits: paging at both ends, rounding of sizes, empty values and malformed
 * replies.
 */
import { describe, expect, it } from 'vitest';
import {
  browserActions,
  initialBrowserState,
  pagingButtons,
  readTeamList,
  selectorValues,
  teamListParams,
} from './recruitment';
import {
  firstPhoto,
  languageSkillLines,
  readDetail,
  shownValue,
  sizeInKb,
} from './recruitment_detail';

/**
 * Deliberately mixes number forms, with a text total, a float and a numeric position, so the
 * reader's conversions show. The refusal cases below spread this object and spoil one key each.
 */
const answer = {
  rows: [
    {
      id: 7,
      full_name: 'Rami Haddad',
      desired_position: 'Chef',
      city: 'Erbil',
      status: 'hired',
      reference: 'VJA-1',
    },
  ],
  total: '51',
  all_total: 60.0,
  teams: { kitchen: 51 },
  positions: ['Chef', 3],
  cities: ['Erbil'],
};

describe('the browser state', () => {
  it.each([
    [0, 120, 0],
    [100, 120, 50],
    [50, 30, 0],
    // A total that shrank under the page: the offset cannot pass it.
    [300, 120, 120],
  ])('"Previous" from offset %i of %i goes to %i', (offset, total, expected) => {
    // For offset 300 of 120 the step back gives 250, which is then capped at 120; for 50 of 30 it
    // gives 0, already under the cap.
    expect(browserActions.previous({ ...initialBrowserState, offset }, total).offset).toBe(
      expected,
    );
  });

  it('sends empty filters as null and the search trimmed, never null', () => {
    // A search of spaces only trims to an empty text and stays a text, whereas the untouched
    // filters turn into null.
    expect(teamListParams({ ...initialBrowserState, search: '   ' })).toEqual({
      p_status: null,
      p_search: '',
      p_offset: 0,
      p_position: null,
      p_city: null,
      p_team: null,
    });
    expect(
      teamListParams({
        ...initialBrowserState,
        status: 'new',
        team: 'hr',
        search: ' a b ',
        offset: 50,
      }),
    ).toMatchObject({ p_status: 'new', p_team: 'hr', p_search: 'a b', p_offset: 50 });
  });

  it('offers each option once and a selected value the answer lacks at the end', () => {
    expect(selectorValues(['Chef', 'Barista', 'Chef'], '')).toEqual(['Chef', 'Barista']);
    expect(selectorValues(['Chef'], 'Driver')).toEqual(['Chef', 'Driver']);
    expect(selectorValues(['Chef', 'Driver'], 'Driver')).toEqual(['Chef', 'Driver']);
  });

  // Next depends on the rows really shown: 0 + 50 is below 120, but 100 + 20 reaches it, so the
  // last page offers no next.
  it.each([
    [0, 50, 120, { previous: false, next: true }],
    [100, 20, 120, { previous: true, next: false }],
    [0, 0, 0, { previous: false, next: false }],
  ])('paging at offset %i with %i rows of %i', (offset, rows, total, expected) => {
    expect(pagingButtons(offset, rows, total)).toEqual(expected);
  });
});

describe('readTeamList', () => {
  it('turns numbers into integers and list members into texts', () => {
    expect(readTeamList(answer)).toEqual({
      rows: [
        {
          id: '7',
          fullName: 'Rami Haddad',
          position: 'Chef',
          city: 'Erbil',
          status: 'hired',
          reference: 'VJA-1',
        },
      ],
      total: 51,
      allTotal: 60,
      teams: { kitchen: 51 },
      positions: ['Chef', '3'],
      cities: ['Erbil'],
    });
  });

  it.each([
    ['a list', []],
    [
      'an answer without cities',
      Object.fromEntries(Object.entries(answer).filter(([key]) => key !== 'cities')),
    ],
    ['a total that is no number', { ...answer, total: 'many' }],
    ['rows that are no list', { ...answer, rows: {} }],
  ])('refuses %s', (_case, reply) => {
    expect(() => readTeamList(reply)).toThrow();
  });
});

describe('the review rules', () => {
  // Halves round upwards: 512 bytes are 0.5 KB and show as 1, 511 fall just short and show as 0,
  // and 1535 stay just under 1.5.
  it.each([
    [2560, 3],
    [511, 0],
    [512, 1],
    [1535, 1],
    [0, 0],
  ])('%i bytes show as %i KB', (bytes, kb) => {
    expect(sizeInKb(bytes)).toBe(kb);
  });

  // Only null, undefined and the empty text become the dash; zero and a single space are real
  // values.
  it.each([
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    [0, '0'],
    [' ', ' '],
    ['Erbil', 'Erbil'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  it('lists languages with their proficiency labels, an unknown one unchanged', () => {
    // The angle brackets mark what passed through the translator, proving that the language name
    // does not.
    const lines = languageSkillLines(
      [
        { language: 'Kurdish', proficiency: 'native' },
        { language: 'English', proficiency: 'conversational' },
      ],
      (text) => `<${text}>`,
    );
    expect(lines).toBe('Kurdish • <Native>\nEnglish • <conversational>');
  });

  // The list's order decides, so the entry with path b wins over c; its text size is read as a
  // number on the way.
  it('takes the first personal photo in the order of the list', () => {
    const detail = readDetail({
      application: { full_name: 'A' },
      attachments: [
        { kind: 'cv', storage_path: 'a' },
        { kind: 'personal_photo', storage_path: 'b', file_size: '10' },
        { kind: 'personal_photo', storage_path: 'c' },
      ],
    });
    expect(firstPhoto(detail.attachments)).toMatchObject({ storagePath: 'b', fileSize: 10 });
    expect(() => readDetail({ application: {} })).toThrow();
  });
});
