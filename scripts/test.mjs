// npm test: type check, lint, unit and screen tests, then the end-to-end tests
// in Chromium against a build of the app and the local backend. Stops at the
// first failing step with its status. Installs what a fresh machine lacks.
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';
import { e2eEnvironment } from './e2e_ports.mjs';

ensureDependencies();
const chromium = ensureChromium();

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Unit and screen tests', 'npx', ['vitest', 'run']],
  ['Build for the end-to-end tests', 'npx', ['vite', 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn'], e2eEnvironment()],
  ['End-to-end tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium }],
];

for (const [title, command, args, env = {}] of steps) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const status = run(command, args, { env: { ...process.env, ...env } });
  console.log(`--- ${title}: ${status === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (status !== 0) process.exit(status);
}
