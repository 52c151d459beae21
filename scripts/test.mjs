// npm test: type check, lint (layers and screen areas), the check that no
// files import each other in a circle, unit and screen tests, then a build of the app,
// the check of its first-load size against a minimal login page, the check
// that it holds no setting the app does not read, and the end-to-end tests in
// Chromium against that build and the local backend.
// Stops at the first failing step with its status. Installs what a fresh
// machine lacks.
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';
import { e2eEnvironment } from './e2e_ports.mjs';

ensureDependencies();
const chromium = ensureChromium();

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['No import circle', 'node', ['scripts/import_circle_check.mjs']],
  ['Unit and screen tests', 'npx', ['vitest', 'run']],
  [
    'Build for the end-to-end tests',
    'npx',
    ['vite', 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
    e2eEnvironment(),
  ],
  ['First-load size', 'node', ['scripts/first_load_check.mjs', 'dist-e2e']],
  ['Only read settings in the build', 'node', ['scripts/unread_settings_check.mjs', 'dist-e2e']],
  ['End-to-end tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium }],
];

for (const [title, command, args, env = {}] of steps) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const status = run(command, args, { env: { ...process.env, ...env } });
  console.log(
    `--- ${title}: ${status === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (status !== 0) process.exit(status);
}
