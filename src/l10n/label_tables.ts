// The four label tables (hr, finance, management, login), derived from one
// source of rows so that a wording is written once. Each row names the tables
// it belongs to ("in": h, f, m, l) and may carry another wording for one
// table; the order of the source is the order of every table. Six rows hold
// the company's own names and credits, which are settings. Only Central
// Kurdish and Arabic use the rows, so they are downloaded apart from the app:
// the start and the language switch await loadLabelRows before either
// language is drawn.
import { settings, type WordingSetting } from '../config/settings';
import type { LabelTableData, LabelWording, TemplateWording } from './label_translation';

export type LabelTableName = 'hr' | 'finance' | 'management' | 'login';

const membership: Record<LabelTableName, string> = {
  hr: 'h',
  finance: 'f',
  management: 'm',
  login: 'l',
};

type TableLetter = 'h' | 'f' | 'm' | 'l';

interface WordedRow extends LabelWording {
  readonly key: string;
  readonly in: string;
  /** Another wording in one table. */
  readonly per?: Partial<Record<TableLetter, LabelWording>>;
}

interface SettingRow {
  /** A brand setting, or "<setting>.ckb" / "<setting>.ar" for a row keyed by that wording. */
  readonly setting: string;
  readonly in: string;
}

interface LabelSource {
  readonly rows: readonly (WordedRow | SettingRow)[];
  readonly templates: readonly (TemplateWording & { readonly in: string })[];
}

let source: LabelSource | null = null;
let loading: Promise<void> | null = null;

/** Downloads and reads the rows, once; after a failed download the next call tries again. */
export function loadLabelRows(): Promise<void> {
  loading ??= import('./tables/label_rows.json?raw').then(
    (module) => {
      source = JSON.parse(module.default) as LabelSource;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Makes a language ready to draw: Central Kurdish and Arabic need the rows. */
export function prepareLanguage(code: string): Promise<void> {
  return code === 'ckb' || code === 'ar' ? loadLabelRows() : Promise.resolve();
}

/** Whether the rows are here (after loadLabelRows has resolved). */
export function labelRowsLoaded(): boolean {
  return source !== null;
}

function labelSource(): LabelSource {
  if (!source) throw new Error('The label rows are not loaded: await loadLabelRows() first.');
  return source;
}

function brandWording(name: string): WordingSetting {
  const brand = settings.brand as unknown as Record<string, WordingSetting | undefined>;
  const value = brand[name];
  if (!value) throw new Error(`Unknown brand setting ${name}`);
  return value;
}

/** The key and wordings of a row that comes from a setting. */
function settingRow(row: SettingRow): [string, LabelWording] {
  const [name = '', keyLanguage] = row.setting.split('.');
  const wording = brandWording(name);
  const key = keyLanguage === 'ckb' ? wording.ckb : keyLanguage === 'ar' ? wording.ar : wording.en;
  return [key, { ckb: wording.ckb, ar: wording.ar }];
}

/** One table: its rows in source order, its templates in list order (the rows must be loaded). */
export function labelTableData(name: LabelTableName): LabelTableData {
  const letter = membership[name] as TableLetter;
  const { rows, templates } = labelSource();
  const labels: Record<string, LabelWording> = {};
  for (const row of rows) {
    if (!row.in.includes(letter)) continue;
    if ('setting' in row) {
      const [key, wording] = settingRow(row);
      labels[key] = wording;
    } else {
      const own = row.per?.[letter];
      labels[row.key] = own ?? { ckb: row.ckb, ar: row.ar };
    }
  }
  return {
    labels,
    templates: templates
      .filter((t) => t.in.includes(letter))
      .map((t) => ({
        en: t.en,
        ckb: t.ckb,
        ar: t.ar,
        ...(t.counted ? { counted: t.counted } : {}),
      })),
  };
}

/** One table, or null while the rows are not loaded yet. */
export function loadedLabelTable(name: LabelTableName): LabelTableData | null {
  return labelRowsLoaded() ? labelTableData(name) : null;
}
