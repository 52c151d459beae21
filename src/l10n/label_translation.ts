// Translation of English texts through a label table: whole labels, filled-in
// templates, texts joined by line breaks, " • " or " → ", "label: value"
// lines and raw backend values with underscores. Pieces the table does not
// know (numbers, names, dates) stay as they are, isolated (U+2068 … U+2069) so
// that they keep their own order inside the right-to-left line; an arrow
// between two pieces points in the reading direction (←). A template may give
// the forms its count takes ("يوم واحد", "يومان", "3 أيام", "11 يومًا"). A
// table is parsed on its first use in Central Kurdish or Arabic, never for
// English; while its source is not available yet, texts stay as they are and
// the next use asks again.
import { isolate } from './locale';

export interface LabelWording {
  readonly ckb: string;
  readonly ar: string;
}

/** The forms of a template for the plural category of its count (see count_text.ts). */
export interface CountedWording {
  /** The placeholder that holds the count. */
  readonly placeholder: string;
  readonly ckb?: Readonly<Partial<Record<'one', string>>>;
  readonly ar?: Readonly<Partial<Record<'zero' | 'one' | 'two' | 'few' | 'many', string>>>;
}

export interface TemplateWording extends LabelWording {
  readonly en: string;
  /** The wordings of other counts, when the template's noun follows its number. */
  readonly counted?: CountedWording;
}

export interface LabelTableData {
  readonly labels: Readonly<Record<string, LabelWording>>;
  readonly templates: readonly TemplateWording[];
}

type Language = 'ckb' | 'ar';

const arrow = ' \u2192 ';
const rightToLeftArrow = ' \u2190 ';

const maxDepth = 7;
/** Translations kept per language; past this many the cache starts again. */
const cacheLimit = 5000;
const separators = ['\n', ' \u2022 ', arrow] as const;

/** Lookup key of a label: trimmed, inner whitespace runs as one space, lower case. */
export function labelKey(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

// Placeholders that hold a number match only a number, and those that hold a
// time, a date or an amount only a text with a digit, so that a person's own
// words ("End of year with family") never fill a template ("End {time}").
const numberPlaceholders = new Set([
  'n',
  'count',
  'total',
  'year',
  'h',
  'm',
  'min',
  'max',
  'minutes',
  'remaining',
  'requested',
  'limit',
  'first',
  'last',
  'positions',
]);
const digitPlaceholders = new Set(['time', 'date', 'dates', 'amount', 'version']);

function placeholderPattern(name: string): string {
  if (numberPlaceholders.has(name)) return '(-?\\d[\\d.,]*)';
  if (digitPlaceholders.has(name)) return '(.*?\\d.*?)';
  return '(.+?)';
}

/** A template compiled to an anchored pattern with one lazy group per placeholder. */
export class LabelTemplate {
  readonly texts: TemplateWording;
  readonly placeholders: readonly string[];
  readonly expression: RegExp;

  constructor(texts: TemplateWording) {
    this.texts = texts;
    const placeholders: string[] = [];
    let pattern = '^';
    let last = 0;
    for (const match of texts.en.matchAll(/\{([A-Za-z0-9_]+)\}/g)) {
      const literal = texts.en.slice(last, match.index);
      if (literal) pattern += escapeRegExp(literal);
      const name = match[1] ?? '';
      pattern += placeholderPattern(name);
      placeholders.push(name);
      last = match.index + match[0].length;
    }
    pattern += `${escapeRegExp(texts.en.slice(last))}$`;
    this.placeholders = placeholders;
    // Case-insensitive, dot matches line breaks, no Unicode mode.
    this.expression = new RegExp(pattern, 'is');
  }
}

const pluralRules: Record<Language, Intl.PluralRules> = {
  ckb: new Intl.PluralRules('ckb'),
  ar: new Intl.PluralRules('ar'),
};

/** The template's wording in the language, in the form its count needs when it has one. */
function templateWording(
  template: LabelTemplate,
  values: readonly string[],
  language: Language,
): string {
  const wording = template.texts[language];
  const counted = template.texts.counted;
  if (!counted) return wording;
  const count = Number(values[template.placeholders.indexOf(counted.placeholder)]);
  if (!Number.isFinite(count)) return wording;
  const forms: Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> | undefined =
    counted[language];
  return forms?.[pluralRules[language].select(count)] ?? wording;
}

export class LabelTranslator {
  private readonly load: () => LabelTableData | null;
  private data: LabelTableData | null = null;
  private labels: Map<string, LabelWording> | null = null;
  private templates: LabelTemplate[] | null = null;
  // A lookup that misses runs every template: the answers are kept, since a
  // loaded table gives the same answer for the same text every time.
  private readonly results: Record<Language, Map<string, string>> = {
    ckb: new Map(),
    ar: new Map(),
  };

  /** `load` gives the table, or null while it is not available. */
  constructor(load: () => LabelTableData | null) {
    this.load = load;
  }

  /** The text in the language: unchanged unless the code is "ckb" or "ar" and the table is here. */
  translate(text: string, languageCode: string): string {
    if (languageCode !== 'ckb' && languageCode !== 'ar') return text;
    this.data ??= this.load();
    if (!this.data) return text;
    const cache = this.results[languageCode];
    const known = cache.get(text);
    if (known !== undefined) return known;
    const result = this.display(this.data, text, languageCode, 0);
    if (cache.size >= cacheLimit) cache.clear();
    cache.set(text, result);
    return result;
  }

  private labelMap(data: LabelTableData): Map<string, LabelWording> {
    if (!this.labels) {
      const map = new Map<string, LabelWording>();
      // Later rows replace earlier rows with the same key.
      for (const [name, wording] of Object.entries(data.labels)) map.set(labelKey(name), wording);
      this.labels = map;
    }
    return this.labels;
  }

  private templateList(data: LabelTableData): LabelTemplate[] {
    this.templates ??= data.templates.map((t) => new LabelTemplate(t));
    return this.templates;
  }

  private label(data: LabelTableData, text: string, language: Language): string | undefined {
    return this.labelMap(data).get(labelKey(text))?.[language];
  }

  /** A piece of a longer text: translated, or isolated when the table does not know it. */
  private piece(data: LabelTableData, text: string, language: Language, depth: number): string {
    const shown = this.display(data, text, language, depth);
    return shown === text ? isolate(text) : shown;
  }

  private display(data: LabelTableData, text: string, language: Language, depth: number): string {
    if (depth >= maxDepth) return text;
    if (text === '') return text;

    const label = this.label(data, text, language);
    if (label !== undefined) return label;

    const trimmed = text.trim();
    for (const template of this.templateList(data)) {
      const match = template.expression.exec(trimmed);
      if (!match) continue;
      const values = template.placeholders.map((_, i) => match[i + 1] ?? '');
      let result = templateWording(template, values, language);
      template.placeholders.forEach((name, i) => {
        const part = this.piece(data, values[i] ?? '', language, depth + 1);
        result = result.split(`{${name}}`).join(part);
      });
      return result;
    }

    for (const separator of separators) {
      if (!text.includes(separator)) continue;
      return text
        .split(separator)
        .map((piece) => this.piece(data, piece, language, depth + 1))
        .join(separator === arrow ? rightToLeftArrow : separator);
    }

    const colon = text.indexOf(': ');
    if (colon >= 1) {
      const head = this.label(data, text.slice(0, colon), language);
      if (head !== undefined) {
        return `${head}: ${this.piece(data, text.slice(colon + 2), language, depth + 1)}`;
      }
    }

    const spaced = this.label(data, text.replaceAll('_', ' '), language);
    if (spaced !== undefined) return spaced;

    return text;
  }
}
