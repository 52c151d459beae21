/*
 * Checks the pure rules behind the working policies screens, with no backend and no DOM: plain
 * rows and strings go in, and texts, line layouts, states or procedure parameters come out. The
 * cases follow a policy from its translated fields and merged list row through the layout of its
 * text and its acknowledgement state to the values the editor sends, and end with the naming and
 * reading of pictures. Rules with several branches are tables run through it.each, so a new branch
 * needs just a new row.
 */
import { describe, expect, it } from 'vitest';
import { contentType, pictureExtension } from '../../services/stored_files';
import { picturePath, pictureRecordOf } from './policy_picture';
import {
  acknowledgementControl,
  effectiveDateOf,
  effectiveText,
  maps,
  mergePolicyRows,
  policyBodyLines,
  policyDraft,
  policySaveParams,
  policyStateText,
  policyText,
} from './working_policies';

describe('policyText', () => {
  // The blanks tell the two paths of policyText apart. "en" reads title_en as its own column and
  // trims it to "Breaks"; "ar" finds only blanks and takes the fallback, which is not trimmed. The
  // missing content_ku and the null content_en together give ''.
  const row = { title_en: ' Breaks ', title_ku: '  پشوو ', title_ar: '   ', content_en: null };
  const cases: [locale: string, field: 'title' | 'content' | 'category_name', text: string][] = [
    ['en', 'title', 'Breaks'],
    ['ckb', 'title', 'پشوو'],
    ['ku', 'title', 'پشوو'],
    // Blank Arabic falls back to the English text as it stands.
    ['ar', 'title', ' Breaks '],
    ['fr', 'title', 'Breaks'],
    ['ckb', 'content', ''],
    ['ar', 'category_name', ''],
  ];
  it.each(cases)('%s %s gives %j', (locale, field, text) => {
    expect(policyText(locale, row, field)).toBe(text);
  });
});

describe('policyBodyLines', () => {
  // Flattens a line to [text, style, space above, space below], the order used in the expected
  // values below.
  const shape = (content: string) =>
    policyBodyLines(content).map((line) => [line.text, line.style, line.above, line.below]);

  it('reads line-break tags, a numbered line and a sentence as three lines', () => {
    // "1) Arrive on time" would also count as a numbered line, but its place as second line comes
    // first: it is "top" with 4 above, not "section" with 18.
    expect(shape('WORKING HOURS<br>1) Arrive on time <BR /> Wash your hands.')).toEqual([
      ['WORKING HOURS', 'top', 0, 8],
      ['1) Arrive on time', 'top', 4, 8],
      ['Wash your hands.', 'ordinary', 0, 12],
    ]);
  });

  const capitals = (length: number) => 'A'.repeat(length);
  // The first two lines are "top" whatever they say, so the line under test is put third, where
  // its text decides. slice(1) drops the text and leaves style and spacing.
  const third = (line: string) => shape(`Title\nIntro\n${line}`)[2]?.slice(1);
  const cases: [name: string, line: string, shape: unknown[]][] = [
    ['80 capitals: a heading', capitals(80), ['section', 18, 8]],
    ['81 capitals: an ordinary line', capitals(81), ['ordinary', 0, 12]],
    ['ASCII digits and ")": numbered', '12) Clean the bar', ['section', 18, 8]],
    ['Arabic-Indic digits: ordinary', '١) نظّف المكان', ['ordinary', 0, 12]],
    ['capitals with dashes and colons', 'RULES – PART (A): FLOOR/BAR', ['section', 18, 8]],
    ['digits without a capital: ordinary', '2024 / 2025', ['ordinary', 0, 12]],
    ['a small letter: ordinary', 'RULES for all', ['ordinary', 0, 12]],
  ];
  it.each(cases)('%s', (_name, line, expected) => {
    expect(third(line)).toEqual(expected);
  });

  it('turns stored "\\r\\n" escapes into breaks and shows nothing for an empty text', () => {
    // The doubled backslashes stand for escapes stored as visible characters; the last "\r\n" is a
    // real break. The pair has to be replaced before the lone "\r", or a visible "\n" would be
    // left in the text.
    expect(shape('One\\r\\nTwo\\rThree\r\n').map((line) => line[0])).toEqual([
      'One',
      'Two',
      'Three',
    ]);
    // The tag turns into a break and trimming leaves '', which splits into one empty line that the
    // filter removes.
    expect(policyBodyLines('  \n <br> ')).toEqual([]);
    expect(policyBodyLines('')).toEqual([]);
  });
});

describe('the acknowledgement state of a policy', () => {
  const cases: [
    published: boolean,
    required: boolean,
    acknowledged: boolean,
    control: unknown,
    state: string | null,
  ][] = [
    [true, true, false, 'button', null],
    [true, true, true, 'card', 'Acknowledged'],
    [true, false, false, null, null],
    [true, false, true, 'card', 'Acknowledged'],
    [false, true, false, null, 'DRAFT'],
    [false, true, true, null, 'DRAFT'],
  ];
  it.each(cases)(
    'published %s, required %s, acknowledged %s',
    (published, required, acknowledged, control, state) => {
      // Two orders of precedence show here: being unpublished beats everything, and acknowledged
      // beats required, so an optional policy that was acknowledged still gets the card.
      const row = { is_published: published, is_required: required, acknowledged };
      expect(acknowledgementControl(row)).toBe(control);
      expect(policyStateText(row)).toBe(state);
    },
  );
});

describe('the list rows', () => {
  it('keeps only the maps of a list reply, copied', () => {
    const row = { id: 1 };
    const reply = maps([row, 2, null, 'x', [3]]);
    expect(reply).toEqual([{ id: 1 }]);
    // The copy lets a caller change a row without changing the reply it came from.
    expect(reply[0]).not.toBe(row);
    expect([maps(null), maps({ id: 1 }), maps(3)]).toEqual([[], [], []]);
  });

  it('merges each row with its translation and its active category, the later duplicate winning', () => {
    const merged = mergePolicyRows(
      [
        { policy_id: 'p1', category_id: 'c1', title_en: 'One' },
        { policy_id: 'p2', category_id: 'gone', title_en: 'Two' },
      ],
      [
        { id: 'p1', title_ku: 'old' },
        { id: 'p1', title_ku: 'یەک', title_ar: 'واحد' },
      ],
      [{ id: 'c1', name_ku: 'پۆل', name_ar: 'فئة' }],
    );
    // p1 gains an `id` because its whole translation row is spread over it; p2 has no translation
    // and gets none. Its unknown category still yields explicit nulls, which toEqual tells apart
    // from missing keys.
    expect(merged).toEqual([
      {
        policy_id: 'p1',
        id: 'p1',
        category_id: 'c1',
        title_en: 'One',
        title_ku: 'یەک',
        title_ar: 'واحد',
        category_name_ku: 'پۆل',
        category_name_ar: 'فئة',
      },
      {
        policy_id: 'p2',
        category_id: 'gone',
        title_en: 'Two',
        category_name_ku: null,
        category_name_ar: null,
      },
    ]);
  });
});

describe('the editor values', () => {
  it('starts a new policy required, unpublished, in the first category, without a date', () => {
    // The numeric id 7 becomes the text "7", since a draft holds its category as a string.
    expect(policyDraft(null, [{ id: 7 }, { id: 8 }])).toEqual({
      title: '',
      content: '',
      categoryId: '7',
      required: true,
      published: false,
      effective: null,
    });
    expect(policyDraft(null, []).categoryId).toBeNull();
  });

  it('reads an effective date by hand, or a timestamp as its local date', () => {
    expect(effectiveDateOf('2025-03-07')).toEqual({ year: 2025, month: 3, day: 7 });
    // Months count from 0 here, so 2 is March. In a zone five hours behind UTC the ISO text reads
    // 2025-03-08T04:30, yet the expected date is still the local 7 March.
    const local = new Date(2025, 2, 7, 23, 30);
    expect(effectiveDateOf(`2025-03-07T23:30:00`)).toEqual({ year: 2025, month: 3, day: 7 });
    expect(effectiveDateOf(local.toISOString())).toEqual({ year: 2025, month: 3, day: 7 });
    expect([effectiveDateOf(null), effectiveDateOf('soon'), effectiveDateOf(20250307)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('sends the trimmed texts and the date as yyyy-MM-dd, shown day first', () => {
    const draft = {
      title: ' Breaks ',
      content: '\nTake turns. ',
      categoryId: 'c1',
      required: false,
      published: true,
      effective: { year: 2025, month: 3, day: 7 },
    };
    expect(policySaveParams(5, draft)).toEqual({
      p_policy_id: 5,
      p_category_id: 'c1',
      p_title_en: 'Breaks',
      p_content_en: 'Take turns.',
      p_is_required: false,
      p_is_published: true,
      p_effective_from: '2025-03-07',
    });
    expect(effectiveText(draft.effective)).toBe('7/3/2025');
    // A missing id becomes an explicit null; JSON would drop an undefined key and the parameter
    // would not be sent.
    expect(policySaveParams(undefined, { ...draft, effective: null })).toMatchObject({
      p_policy_id: null,
      p_effective_from: null,
    });
  });
});

describe('the policy picture rules', () => {
  // An extension other than png, webp or jpeg ends as jpg, as does a name without a dot: "png"
  // alone is a name, not an extension.
  const cases: [name: string, extension: string, type: string][] = [
    ['door.PNG', 'png', 'image/png'],
    ['door.webp', 'webp', 'image/webp'],
    ['door.JPEG', 'jpeg', 'image/jpeg'],
    ['door.jpg', 'jpg', 'image/jpeg'],
    ['door.gif', 'jpg', 'image/jpeg'],
    ['door', 'jpg', 'image/jpeg'],
    ['png', 'jpg', 'image/jpeg'],
  ];
  it.each(cases)('%s is uploaded as %s (%s)', (name, extension, type) => {
    expect(pictureExtension(name)).toBe(extension);
    expect(contentType(pictureExtension(name))).toBe(type);
  });

  it('names an upload by policy and time in microseconds', () => {
    // A microsecond count of 16 digits is still below Number.MAX_SAFE_INTEGER, about 9.007e15, so
    // it prints exactly.
    expect(picturePath('p1', 1767000000000000, 'png')).toBe(
      'policy-images/p1/policy-1767000000000000.png',
    );
  });

  // The record may arrive inside a list or bare, and a missing caption reads as null. A reply
  // without a usable record gives null as a whole.
  const replies: [name: string, reply: unknown, record: unknown][] = [
    [
      'a list of a map',
      [{ image_path: 'a.png', caption: 'Door' }],
      { imagePath: 'a.png', caption: 'Door' },
    ],
    ['a bare map', { image_path: 'a.png' }, { imagePath: 'a.png', caption: null }],
    ['an empty list', [], null],
    ['an empty map', {}, null],
    ['null', null, null],
    ['a list of a text', ['a.png'], null],
  ];
  it.each(replies)('reads %s', (_name, reply, record) => {
    expect(pictureRecordOf(reply)).toEqual(record);
  });
});
