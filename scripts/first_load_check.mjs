// Keeps the app's first load near the smallest login page the same stack can
// make: builds that page (scripts/first_load/) with the app's Vite
// configuration, measures both first loads and fails when the app's is more
// than 1.2 times the floor's, or when a first-load file holds the mark of code
// that must come only with its first use. Part of npm test, after the
// end-to-end build.
//
//   node scripts/first_load_check.mjs [BUILD_DIR]
//
// Without a folder it builds the app too (into a temporary folder).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { firstLoad } from './first_load/measure.mjs';

const limit = 1.2;

/** Texts that only code downloaded on first use holds, with what that code is. */
const laterMarks = [
  {
    mark: '97c6d932-4c48-478f-bcf9-aae883077444',
    what: 'the academy course (l10n/academy_course.json)',
  },
  { mark: 'academy_report_capture', what: 'the exam screenshot reporter' },
  // MUI's class names of its snack bar, which core/snack_bar_view.tsx alone draws.
  { mark: 'MuiSnackbar', what: "the messenger's snack bar (core/snack_bar_view.tsx)" },
  { mark: 'academy_timed_exam', what: 'the academy exam (screens/academy/academy_exam.ts)' },
  { mark: 'academy_certificate_document', what: 'the academy certificate screen' },
  {
    mark: 'NOT RELEASED - PREVIEW',
    what: 'the academy certificate document (services/academy_certificate_pdf.ts) with its fonts',
  },
  {
    // The table names each page's export; this page is opened only from screens behind the login.
    mark: 'EmployeeTransfersScreen',
    what: 'the table of pages by name (app/pages.ts, installed late by app/start.tsx)',
  },
];
const root = new URL('..', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'velmora-first-load-'));

async function buildInto(projectRoot, outDir) {
  await build({
    root: projectRoot,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const kib = (bytes) => (bytes / 1024).toFixed(1);

try {
  const given = process.argv[2];
  const appDir = given ? resolve(given) : await buildInto(root, join(scratch, 'app'));
  const floorDir = await buildInto(join(root, 'scripts', 'first_load'), join(scratch, 'floor'));
  const app = firstLoad(appDir);
  const floor = firstLoad(floorDir);
  const ratio = app.gzip / floor.gzip;

  console.log('First load of the app (KiB gzip, KiB raw):');
  for (const f of app.files)
    console.log(`  ${kib(f.gzip).padStart(7)} ${kib(f.raw).padStart(8)}  ${f.file}`);
  console.log(
    `App:   ${kib(app.gzip)} KiB gzip (${kib(app.raw)} KiB raw) in ${app.files.length} files`,
  );
  console.log(
    `Floor: ${kib(floor.gzip)} KiB gzip (${kib(floor.raw)} KiB raw), a minimal login page`,
  );
  console.log(`Ratio: ${ratio.toFixed(2)} (at most ${limit.toFixed(2)})`);
  for (const f of app.files) {
    const code = readFileSync(join(appDir, f.file), 'utf8');
    for (const { mark, what } of laterMarks) {
      if (!code.includes(mark)) continue;
      console.error(`${f.file} is in the first load and holds ${what}: load it when first used.`);
      process.exitCode = 1;
    }
  }
  if (ratio > limit) {
    console.error(
      'The first load has grown too far: load the new code with the screens that use it ' +
        '(see core/lazy_page.tsx) instead of from the login.',
    );
    process.exitCode = 1;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
