/*
 * Checks the lesson reader's rules on plain texts and rows: splitting a text into topics,
 * recognising headings, placing pictures, and the picture form's fields and upload path. The topic
 * cases go through one helper that reduces each topic to its title and lines, so a whole lesson
 * compares as nested lists. The picture cases use topics built by the real splitter, which ties
 * the section numbers to the way topics are counted.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import {
  academyTopics,
  formatCompletedAt,
  imageSectionOrder,
  imageUrl,
  isMajorTopic,
  looksLikeStandaloneHeading,
  placeImages,
} from './academy_lesson';
import { lessonPicturePath, parseSection, sectionFieldText } from './academy_pictures';

/**
 * An introduction has an empty title; the marker makes it visible in the expected lists and apart
 * from a titled topic.
 */
const shape = (text: string) =>
  academyTopics(text).map((topic) => [topic.isIntroduction ? '(intro)' : topic.title, topic.lines]);

describe('the lesson text as topics', () => {
  it.each([
    [
      'an introduction and topics numbered "1. " and "2) "',
      'Welcome.\n1. Beans\nBeans are seeds.\n2) Roasting\nHeat makes flavour.',
      [
        ['(intro)', ['Welcome.']],
        ['1. Beans', ['Beans are seeds.']],
        ['2) Roasting', ['Heat makes flavour.']],
      ],
    ],
    [
      'digits and a point without a space',
      '1.5 grams\n2.Beans',
      [['(intro)', ['1.5 grams', '2.Beans']]],
    ],
    [
      'the part comparing the two species',
      '1. Beans\nx\nPART C: Velmora and Robusta\ny\nPART C: OTHERS\nz',
      [
        ['1. Beans', ['x']],
        ['PART C: Velmora and Robusta', ['y', 'PART C: OTHERS', 'z']],
      ],
    ],
    [
      'its Arabic form',
      'مقدمة\nالقسم C: مقارنة\nسطر',
      [
        ['(intro)', ['مقدمة']],
        ['القسم C: مقارنة', ['سطر']],
      ],
    ],
    [
      'blanks, &nbsp; and upper-case <BR /> tags',
      '  Hello&nbsp;there <BR />1.   Beans <br>  seeds\r\nand\rmore',
      [
        ['(intro)', ['Hello there']],
        ['1. Beans', ['seeds', 'and', 'more']],
      ],
    ],
    [
      'escaped line breaks, a literal "\\n" too',
      'Intro\\r\\n1. A\\ra\\nb',
      [
        ['(intro)', ['Intro']],
        ['1. A', ['a', 'b']],
      ],
    ],
    ['only white space and <br> tags', '  <br/> \n <br> ', []],
    [
      'the approved Sorani layout: blocks, a numbered first line starts a topic',
      'وانەی ١: قاوە\n\nپێشەکی\n\n١. دەنک\nدێڕ\n٢. ناو بلۆک\n\n٢) برژاندن\n  گەرما  لێرە \n\nپرسیارەکانی پێداچوونەوە\nپرسیار',
      [
        ['(intro)', ['وانەی ١: قاوە', 'پێشەکی']],
        ['١. دەنک', ['دێڕ', '٢. ناو بلۆک']],
        ['٢) برژاندن', ['گەرما  لێرە']],
        ['پرسیارەکانی پێداچوونەوە', ['پرسیار']],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    // "1.5 grams" stays a plain line because a title needs a blank after its point. In the Sorani
    // layout only the first line of a block can be a title, so the numbered line inside a block
    // stays text, and double blanks within a line are kept where the ordinary layout joins them.
    expect(shape(text)).toEqual(expected);
  });

  it('knows the major and the heading lines', () => {
    expect(isMajorTopic(' part c: velmora vs robusta')).toBe(true);
    // The English form needs both species names on the line, while the Sorani and Arabic forms
    // need only their opening words.
    expect(isMajorTopic('PART C: VELMORA')).toBe(false);
    expect(isMajorTopic('بەشی C: بەراورد')).toBe(true);
    const headings: [string, boolean][] = [
      ['KEY RULE:', true],
      ['Key rule:', false],
      ['TRAINING QUESTIONS', true],
      ['PART A: beans', true],
      ['بەشی یەکەم', true],
      ['مراجعة المعرفة', true],
      ['CLEAN, DRY & SEALED (ALWAYS)', true],
      ['A'.repeat(90), true],
      ['A'.repeat(91), false],
      ['A', false],
      ['Espresso is brewed', false],
    ];
    // The result is rebuilt as the same pairs, so a failure names the line that differs. The limit
    // is 90 characters inclusive, and a lone "A" fails because the capitals pattern wants at least
    // two characters.
    expect(headings.map(([line]) => [line, looksLikeStandaloneHeading(line)])).toEqual(headings);
  });
});

describe('where the pictures stand', () => {
  // Five topics, but the introduction is not counted, so section 1 is "1. B" in no case: it is "1.
  // A", and section 4 is the last.
  const topics = academyTopics('Intro\n1. A\na\n2. B\nb\n3. C\nc\n4. D\nd');
  const picture = (id: string | null, section: number, display: number, path = `p/${id}`): Row => ({
    id,
    image_path: path,
    section_order: section,
    display_order: display,
  });

  it('puts each picture once after the topic of its section and the rest at the end', () => {
    // The pictures are given out of order on purpose. Section 0 falls back to the display order,
    // so "by-display" lands after topic 3. The second "b1" sorts after the first and is dropped as
    // already placed. The picture without an id is recognised by its path.
    const layout = placeImages(topics, [
      picture('late', 5, 1),
      picture('b2', 2, 2),
      picture('b1', 2, 1),
      picture('by-display', 0, 3),
      picture('b1', 2, 9),
      picture(null, 1, 1, 'p/no-id'),
    ]);
    expect(layout.topics.map((placed) => placed.images.map((image) => image.image_path))).toEqual([
      [],
      ['p/no-id'],
      ['p/b1', 'p/b2'],
      ['p/by-display'],
      [],
    ]);
    // Section 5 lies past the fourth and last topic, so this picture is left for the end of the
    // lesson.
    expect(layout.rest.map((image) => image.id)).toEqual(['late']);
    expect(imageSectionOrder({ section_order: '0', display_order: '4' })).toBe(4);
  });

  it('keeps a web address and gives none for an empty path', () => {
    expect(imageUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    // A path of blanks counts as empty and gives no address.
    expect(imageUrl('  ')).toBeNull();
  });
});

describe('completion time and the picture fields', () => {
  it.each([
    ['2025-03-05T11:07:00Z', '05/03/2025 14:07'],
    ['2025-12-31T22:30:00+00:00', '01/01/2026 01:30'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
  ])('shows %s as "%s"', (value, shown) => {
    // 22:30 UTC on the last day of 2025 is 01:30 on the first day of 2026 in Kurdistan. Missing
    // values give an empty text here, not the dash of the exam history.
    expect(formatCompletedAt(value)).toBe(shown);
  });

  it('reads the section field and names the upload', () => {
    // Sections start at 1, so zero, negative numbers and texts that are no number are refused,
    // while blanks around a number are allowed.
    expect(['0', '-2', 'abc', '', ' 3 ', '1'].map(parseSection)).toEqual([
      null,
      null,
      null,
      null,
      3,
      1,
    ]);
    expect(sectionFieldText(null)).toBe('1');
    // The field shows where the picture really stands: a section of 0 gives way to the display
    // order, here 4.
    expect(sectionFieldText({ section_order: 0, display_order: 4 })).toBe('4');
    expect(lessonPicturePath('L', 1741176420123456, 'webp')).toBe(
      'lesson-images/L/academy-1741176420123456.webp',
    );
  });
});
