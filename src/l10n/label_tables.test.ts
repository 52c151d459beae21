/*
 * Guards the label data itself and the way its rows are downloaded. The first group reads the four
 * derived tables once and checks their sizes, their shared order, the script of each wording and
 * the placeholders of the templates. The second group imports a fresh copy of the module for each
 * case, because the loaded rows and the pending download are module state that would otherwise
 * carry over from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { labelKey } from './label_translation';
import { labelTableData, loadLabelRows, type LabelTableName } from './label_tables';

await loadLabelRows();

const tables: LabelTableName[] = ['hr', 'finance', 'management', 'login'];
/**
 * Built while the test file is being evaluated, so the await above has to stay before it:
 * labelTableData throws without the rows.
 */
const data = Object.fromEntries(tables.map((t) => [t, labelTableData(t)])) as Record<
  LabelTableName,
  ReturnType<typeof labelTableData>
>;
const keys = (t: LabelTableName) => Object.keys(data[t].labels);
/**
 * Sorted because a wording may place its placeholders in another order than the English text;
 * repeated ones are kept, so their number counts too.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{[A-Za-z0-9_]+\}/g)].map((m) => m[0]).sort();

describe('label tables', () => {
  // Rows are counted by exact key and distinct keys after labelKey. In hr 1015 rows give 986 keys,
  // so 29 rows are replaced by a later one with the same normalised key when a translator builds
  // its map. Adding or removing a row or template means updating these numbers.
  it.each([
    ['hr', 1015, 986, 45],
    ['finance', 1391, 1359, 73],
    ['management', 1540, 1502, 80],
    ['login', 1596, 1552, 81],
  ] as const)(
    '%s has %i rows, %i distinct keys and %i templates',
    (name, rows, distinct, templates) => {
      expect(keys(name)).toHaveLength(rows);
      expect(new Set(keys(name).map(labelKey)).size).toBe(distinct);
      expect(data[name].templates).toHaveLength(templates);
    },
  );

  it('layers the tables: hr first in all, finance before management and login', () => {
    const hr = keys('hr');
    const finance = keys('finance');
    expect(finance.slice(0, hr.length)).toEqual(hr);
    expect(keys('management').slice(0, finance.length)).toEqual(finance);
    expect(keys('login').slice(0, finance.length)).toEqual(finance);
    const managementAdds = keys('management').slice(finance.length);
    const loginAdds = keys('login').slice(finance.length);
    // Management and login each continue after the finance rows, and the first 147 rows they add
    // are the same in both; beyond that they may differ.
    expect(loginAdds.slice(0, 147)).toEqual(managementAdds.slice(0, 147));
    expect(keys('hr')[0]).toBe('Velmora Management');
    // Each table's templates are the one list's order restricted to its members.
    const enTemplates = (t: LabelTableName) => data[t].templates.map((x) => x.en);
    // Filters the larger table down to the smaller one's templates while keeping the larger one's
    // order. Equality therefore proves both that no template is absent from the larger table and
    // that the order agrees, which matters because the first matching template wins.
    const restricted = (larger: LabelTableName, smaller: LabelTableName) =>
      enTemplates(larger).filter((en) => enTemplates(smaller).includes(en));
    expect(restricted('finance', 'hr')).toEqual(enTemplates('hr'));
    expect(restricted('management', 'finance')).toEqual(enTemplates('finance'));
    expect(restricted('login', 'management')).toEqual(enTemplates('management'));
    expect(enTemplates('login')[79]).toMatch(/^Your password was changed/);
  });

  it('words language names in their own language, except the management table', () => {
    expect(data.hr.labels['English']).toEqual({ ckb: 'English', ar: 'English' });
    expect(data.login.labels['Arabic']).toEqual({ ckb: 'العربية', ar: 'العربية' });
    expect(data.management.labels['English']?.ckb).toBe('ئینگلیزی');
    expect(data.management.labels['Arabic']?.ckb).toBe('عەرەبی');
  });

  // Wordings may repeat the key only for language names (written in their own
  // language) and the rows keyed by another row's Sorani or Arabic wording.
  const languageNames = new Set(['English', 'Kurdish (Sorani)', 'Arabic']);
  // A key without a Latin letter is taken to be a Sorani or Arabic wording, so text equal to its
  // key is not reported as untranslated.
  const keyedByWording = (key: string) => !/[A-Za-z]/.test(key);

  it('has a real wording in both languages for every row', () => {
    const problems: string[] = [];
    for (const t of tables) {
      for (const [key, wording] of Object.entries(data[t].labels)) {
        for (const lang of ['ckb', 'ar'] as const) {
          const text = wording[lang];
          if (typeof text !== 'string' || text.trim() === '')
            problems.push(`${t} ${lang} empty: ${key}`);
          else if (text === key && !languageNames.has(key) && !keyedByWording(key))
            problems.push(`${t} ${lang} untranslated: ${key}`);
          else if (/[A-Za-z]{4,}/.test(text.replace(/Supabase|English|JPEG|WEBP/g, '')))
            problems.push(`${t} ${lang} holds English: ${key} → ${text}`);
        }
        // Arabic yeh and kaf look much like the Kurdish letters but are different characters, so a
        // mix-up is hard to see by eye. The next check looks for the opposite mistake in the
        // Arabic wording.
        if (/[يك]/.test(wording.ckb) && !languageNames.has(key))
          problems.push(`${t} ckb has Arabic letters: ${key}`);
        if (/[یکەڕڵێۆڤ]/.test(wording.ar) && !languageNames.has(key))
          problems.push(`${t} ar has Kurdish letters: ${key}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('keeps the placeholders of every template in both wordings', () => {
    const problems: string[] = [];
    // The login table is enough here: the order test shows that its templates include those of
    // management, which include those of finance, which include those of hr.
    for (const t of data.login.templates) {
      for (const lang of ['ckb', 'ar'] as const) {
        if (placeholders(t[lang]).join() !== placeholders(t.en).join())
          problems.push(`${lang}: ${t.en}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('the download of the rows', () => {
  // A fresh copy of the module, whose rows are not loaded yet; `download`
  // stands in for the download of the rows' chunk.
  async function freshTables(download: () => Promise<void>) {
    // Clears the module registry so that the import below evaluates label_tables again, with no
    // rows and no pending download. The mock is registered before that import, and its factory
    // runs only when loadLabelRows imports the JSON.
    vi.resetModules();
    vi.doMock('./tables/label_rows.json?raw', async (importOriginal) => {
      await download();
      return importOriginal();
    });
    return import('./label_tables');
  }

  it('has no table before the rows are loaded, and every table after', async () => {
    const fresh = await freshTables(() => Promise.resolve());
    expect(fresh.labelRowsLoaded()).toBe(false);
    expect(fresh.loadedLabelTable('hr')).toBeNull();
    expect(() => fresh.labelTableData('login')).toThrow(/not loaded/);
    await fresh.loadLabelRows();
    expect(fresh.labelRowsLoaded()).toBe(true);
    // Compared by content, since labelTableData builds a new object on each call.
    expect(fresh.loadedLabelTable('hr')).toEqual(data.hr);
    expect(fresh.labelTableData('login')).toEqual(data.login);
  });

  it('downloads once for many callers, and again after a failed download', async () => {
    let downloads = 0;
    const fresh = await freshTables(() => {
      downloads++;
      return downloads === 1 ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve();
    });
    await expect(fresh.loadLabelRows()).rejects.toThrow();
    expect(fresh.labelRowsLoaded()).toBe(false);
    // The rejected first attempt has reset the pending promise, so the first of these calls starts
    // download 2 and the other two share its promise. Without the reset they would all receive the
    // old failure; without the sharing the count would go past 2.
    await Promise.all([fresh.loadLabelRows(), fresh.loadLabelRows(), fresh.prepareLanguage('ar')]);
    expect(downloads).toBe(2);
    expect(fresh.labelRowsLoaded()).toBe(true);
  });

  it.each([
    ['en', false],
    ['ckb', true],
    ['ar', true],
  ])('prepares %s with the rows: %s', async (code, needsRows) => {
    const fresh = await freshTables(() => Promise.resolve());
    await fresh.prepareLanguage(code);
    expect(fresh.labelRowsLoaded()).toBe(needsRows);
  });
});
