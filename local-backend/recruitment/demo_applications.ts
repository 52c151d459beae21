// The demo job applications: 120 applicants over every team, city, position
// and status, local and foreign, with their language skills and files made
// from the small fixtures beside this file; some sent no photo.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Store } from '../data/store';
import {
  applicationStatuses,
  applicationsTable,
  attachmentsBucket,
  attachmentsTable,
} from './recruitment_tables';

export const demoApplicationCount = 120;

/**
 * The index fills the last twelve digits, so 7 ends in 000000000007. Ids depend on nothing else,
 * which lets other code name an application by its index.
 */
export function applicationId(index: number): string {
  return `00000000-0000-4000-c000-${String(index).padStart(12, '0')}`;
}

/**
 * `file` is at once the name on disk, the cache key and the end of the storage path, so two
 * fixtures must not share it.
 */
interface Fixture {
  readonly file: string;
  readonly mimeType: string;
  readonly extension: string;
}

/**
 * `satisfies` checks each entry against `Fixture` while keeping the exact keys, so a misspelt
 * fixture name does not compile.
 */
const fixtures = {
  photo: { file: 'personal_photo.jpg', mimeType: 'image/jpeg', extension: 'jpg' },
  permit: { file: 'residence_permit.png', mimeType: 'image/png', extension: 'png' },
  cv: { file: 'cv.pdf', mimeType: 'application/pdf', extension: 'pdf' },
  letter: { file: 'reference_letter.txt', mimeType: 'text/plain', extension: 'txt' },
  // A scanner's line of its own before the PDF marker.
  scan: { file: 'scanned_certificate.pdf', mimeType: 'application/pdf', extension: 'pdf' },
  secondPhoto: { file: 'work_permit_photo.jpg', mimeType: 'image/jpeg', extension: 'jpg' },
} satisfies Record<string, Fixture>;

/** The application whose files show every kind of preview, one after the other. */
export const attachmentShowcase = 2;

const fixtureBytes = new Map<string, Buffer>();

/**
 * Resolved from this module's own location, so seeding works from whatever directory the process
 * starts in.
 */
const fixturesFolder = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/**
 * Reads a fixture from disk on first use and hands out the same Buffer afterwards; callers must
 * not change its bytes in place.
 */
function bytesOf(fixture: Fixture): Buffer {
  let bytes = fixtureBytes.get(fixture.file);
  if (!bytes) {
    bytes = readFileSync(join(fixturesFolder, fixture.file));
    fixtureBytes.set(fixture.file, bytes);
  }
  return bytes;
}

/** The teams with the positions applicants of each name. */
const teams: readonly (readonly [string, readonly string[]])[] = [
  ['barista', ['Barista', 'Head Barista']],
  ['captain', ['Captain', 'Head Captain']],
  ['waiter', ['Waiter']],
  ['hookah', ['Hookah Staff', 'Hookah Manager']],
  ['management', ['Branch Manager', 'Assistant Manager']],
  ['kitchen', ['Kitchen Staff', 'Chef']],
  ['cleaning', ['Cleaner']],
  ['marketing', ['Marketing Specialist']],
  ['finance', ['Accountant']],
  ['hr', ['HR']],
  ['construction', ['Maintenance Technician']],
  ['store', ['Store Keeper']],
  ['other', ['Driver', 'Security Guard']],
];

const cities = ['Erbil', 'Sulaymaniyah', 'Duhok', 'Kirkuk', 'Halabja', 'Zakho'];

const localFirst = [
  'Ahmed',
  'Aveen',
  'Baran',
  'Chiman',
  'Darya',
  'Dilshad',
  'Hemin',
  'Kawa',
  'Lavin',
  'Nask',
  'Rebin',
  'Shilan',
  'Soma',
  'Taban',
  'Zhyar',
];
const localLast = ['Aziz', 'Hamad', 'Karim', 'Mahmood', 'Omar', 'Qadir', 'Rasul', 'Salih'];
/**
 * Full name, native language, then the further languages.
 */
const foreign: readonly (readonly [string, string, readonly string[]])[] = [
  ['Maria Dela Cruz', 'Tagalog', ['English']],
  ['Joseph Mensah', 'English', ['French']],
  ['Anjali Sharma', 'Hindi', ['English']],
  ['Rami Haddad', 'Arabic', ['English']],
  ['Nimal Perera', 'Sinhala', ['English', 'Arabic']],
  ['Grace Wanjiru', 'Swahili', ['English']],
];

const educationLevels = [
  'primary',
  'secondary',
  'high_school',
  'diploma',
  'bachelor',
  'master',
  'doctorate',
  'other',
];
const proficiencies = ['basic', 'intermediate', 'fluent', 'native'];

/** When the newest application came in; the others follow every seven hours before it. */
const newest = Date.parse('2026-11-28T09:30:00Z');

/**
 * Wraps round the list, so an index past the end starts again: 7 in a list of six gives the second
 * entry. An empty list makes the remainder NaN and ends in the error. The index must be a whole
 * number from 0.
 */
function pick<T>(list: readonly T[], index: number): T {
  const value = list[index % list.length];
  if (value === undefined) throw new Error('An empty demo list');
  return value;
}

/**
 * Derives the whole row from the index, without chance or the clock, so each seeding gives the
 * same applicants. Lists are walked with different steps to vary the combinations.
 */
function applicant(index: number): Row {
  const [team, positions] = pick(teams, index);
  // One in five: 3, 8, 13 and so on, 24 of the 120. As five and six share no factor, these indexes
  // still reach all six foreign entries.
  const isForeign = index % 5 === 3;
  const foreigner = pick(foreign, index);
  // Index 1 gives "Kawa Mahmood Rasul". With eight last names, the steps `index * 3` and `index +
  // 5` never land on the same one, so no name repeats its last part.
  const name = isForeign
    ? foreigner[0]
    : `${pick(localFirst, index * 7)} ${pick(localLast, index * 3)} ${pick(localLast, index + 5)}`;
  // The foreign test comes first: index 28 is divisible by seven but foreign, so it keeps its
  // languages, while index 7 has an empty list.
  const languages = isForeign
    ? [
        { language: foreigner[1], proficiency: 'native' },
        ...foreigner[2].map((language, n) => ({
          language,
          proficiency: pick(proficiencies, index + n),
        })),
      ]
    : index % 7 === 0
      ? []
      : [
          { language: 'Kurdish', proficiency: 'native' },
          { language: 'Arabic', proficiency: pick(proficiencies, index) },
          ...(index % 2 === 0
            ? [{ language: 'English', proficiency: pick(proficiencies, index + 1) }]
            : []),
        ];
  // Index 0 is the newest; index 119 lies 833 hours earlier, on 24 October 2026 at 16:30 UTC.
  const created = timestampText(new Date(newest - index * 7 * 3_600_000));
  const years = index % 9;
  const born = 1975 + (index % 28);
  // Birth days stop at 27, so the date exists in each month. The team changes with each index but
  // the position only after a full round of 13 teams: index 0 is a Barista, index 13 a Head
  // Barista. Statuses change every second index.
  return {
    id: applicationId(index),
    reference: `VJA-2026-${String(1000 + index)}`,
    full_name: name,
    date_of_birth: `${String(born)}-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`,
    city: pick(cities, index * 5 + 1),
    // Some applicants leave the e-mail out.
    email: index % 11 === 4 ? '' : `applicant${String(index)}@example.com`,
    phone_number: `+964 750 ${String(100 + index)} ${String(1000 + ((index * 37) % 9000))}`,
    desired_position: pick(positions, Math.floor(index / teams.length)),
    team,
    experience_years: years,
    experience_details:
      years === 0
        ? null
        : `${String(years)} years in cafés and restaurants in ${pick(cities, index)}.`,
    education_level: pick(educationLevels, index),
    education_details: index % 3 === 0 ? null : 'Certificates on request.',
    language_skills: languages,
    foreign_applicant: isForeign,
    status: pick(applicationStatuses, Math.floor(index / 2)),
    internal_notes: index % 4 === 1 ? 'Called once; asked to come by for a trial shift.' : null,
    created_at: created,
    updated_at: created,
  };
}

/** The files of one application, in the order they were uploaded. */
function filesOf(
  index: number,
  isForeign: boolean,
): { kind: string; fixture: Fixture; name: string }[] {
  // Returns before the general rules, so this application has its permit files although index 2 is
  // not a foreign applicant.
  if (index === attachmentShowcase) {
    return [
      { kind: 'personal_photo', fixture: fixtures.photo, name: 'photo.jpg' },
      { kind: 'certificate', fixture: fixtures.scan, name: 'barista-certificate.pdf' },
      { kind: 'iqama', fixture: fixtures.permit, name: 'residence-permit.png' },
      { kind: 'reference', fixture: fixtures.letter, name: 'reference-letter.txt' },
      { kind: 'work_permit', fixture: fixtures.secondPhoto, name: 'work-permit.jpg' },
    ];
  }
  // The order of the pushes becomes the numbering in the storage paths. Index 8 gets photo, permit
  // and CV; index 5 only a reference; index 11 nothing at all.
  const files: { kind: string; fixture: Fixture; name: string }[] = [];
  if (index % 6 !== 5)
    files.push({ kind: 'personal_photo', fixture: fixtures.photo, name: 'photo.jpg' });
  if (isForeign)
    files.push({ kind: 'iqama', fixture: fixtures.permit, name: 'residence-permit.png' });
  if (index % 2 === 0) files.push({ kind: 'cv', fixture: fixtures.cv, name: 'CV.pdf' });
  if (index % 5 === 0)
    files.push({ kind: 'reference', fixture: fixtures.letter, name: 'reference-letter.txt' });
  return files;
}

export function seedDemoApplications(store: Store): void {
  for (let index = 0; index < demoApplicationCount; index += 1) {
    // The application goes in first because its files take their `application_id` and `created_at`
    // from the inserted row.
    const row = store.insert(applicationsTable, applicant(index));
    filesOf(index, row.foreign_applicant === true).forEach((file, n) => {
      // Numbered from 1 and ending in the fixture's name, not the applicant's: the second showcase
      // file is stored as 2-scanned_certificate.pdf but listed as barista-certificate.pdf.
      const path = `applications/${applicationId(index)}/${String(n + 1)}-${file.fixture.file}`;
      const bytes = bytesOf(file.fixture);
      store.storage.putObject(attachmentsBucket, path, {
        bytes,
        contentType: file.fixture.mimeType,
      });
      // Path, type and size come from the same values as the stored object, so the row and the
      // object agree.
      store.insert(attachmentsTable, {
        application_id: row.id,
        kind: file.kind,
        original_name: file.name,
        file_size: bytes.length,
        mime_type: file.fixture.mimeType,
        storage_path: path,
        created_at: row.created_at,
      });
    });
  }
}
