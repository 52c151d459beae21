// Translation of English texts through a label table: whole labels, filled-in
// templates, texts joined by line breaks, " • " or " → ", "label: value"
// lines and raw backend values with underscores. Pieces the table does not
// know (numbers, names, dates) stay as they are. A table is parsed on its
// first use in Central Kurdish or Arabic, never for English; while its source
// is not available yet, texts stay as they are and the next use asks again.

export interface LabelWording {
  readonly ckb: string;
  readonly ar: string;
}

export interface TemplateWording extends LabelWording {
  readonly en: string;
}

export interface LabelTableData {
  readonly labels: Readonly<Record<string, LabelWording>>;
  readonly templates: readonly TemplateWording[];
}

type Language = 'ckb' | 'ar';

const maxDepth = 7;
/** Translations kept per language; past this many the cache starts again. */
const cacheLimit = 5000;
const separators = ['\n', ' \u2022 ', ' \u2192 '] as const;

/** Lookup key of a label: trimmed, inner whitespace runs as one space, lower case. */
export function labelKey(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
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
      pattern += '(.+?)';
      placeholders.push(match[1] ?? '');
      last = match.index + match[0].length;
    }
    pattern += `${escapeRegExp(texts.en.slice(last))}$`;
    this.placeholders = placeholders;
    // Case-insensitive, dot matches line breaks, no Unicode mode.
    this.expression = new RegExp(pattern, 'is');
  }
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

  private display(data: LabelTableData, text: string, language: Language, depth: number): string {
    if (depth >= maxDepth) return text;
    if (text === '') return text;

    const label = this.label(data, text, language);
    if (label !== undefined) return label;

    const trimmed = text.trim();
    for (const template of this.templateList(data)) {
      const match = template.expression.exec(trimmed);
      if (!match) continue;
      let result = template.texts[language];
      template.placeholders.forEach((name, i) => {
        const part = this.display(data, match[i + 1] ?? '', language, depth + 1);
        result = result.split(`{${name}}`).join(part);
      });
      return result;
    }

    for (const separator of separators) {
      if (!text.includes(separator)) continue;
      return text
        .split(separator)
        .map((piece) => this.display(data, piece, language, depth + 1))
        .join(separator);
    }

    const colon = text.indexOf(': ');
    if (colon >= 1) {
      const head = this.label(data, text.slice(0, colon), language);
      if (head !== undefined) {
        return `${head}: ${this.display(data, text.slice(colon + 2), language, depth + 1)}`;
      }
    }

    const spaced = this.label(data, text.replaceAll('_', ' '), language);
    if (spaced !== undefined) return spaced;

    return text;
  }
}
