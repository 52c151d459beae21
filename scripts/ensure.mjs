// Makes a fresh machine ready: installs the npm dependencies when they are
// missing or older than package-lock.json, and finds (or, as root on Debian,
// installs) Chromium for the end-to-end tests. Plain Node, no dependencies.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
/**
 * The stamp lies inside node_modules, so deleting that folder also deletes the stamp and the next
 * run installs again.
 */
const stampFile = join(root, 'node_modules', '.velmora-lock-hash');

function lockHash() {
  return createHash('sha256').update(readFileSync(join(root, 'package-lock.json'))).digest('hex');
}

/**
 * Blocks until the command ends. Options come last and so override the defaults; an env given here
 * replaces the whole environment, which is why callers spread process.env into theirs. A command
 * that cannot start throws, and one ended by a signal has a null status, returned as 1.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function ensureDependencies() {
  const hash = lockHash();
  const fresh = existsSync(stampFile) && readFileSync(stampFile, 'utf8').trim() === hash;
  if (fresh) return;
  console.log('Installing dependencies (npm ci)...');
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed.');
    process.exit(status);
  }
  // Written only after npm ci succeeded, since npm ci deletes node_modules first: an earlier stamp
  // would be lost.
  writeFileSync(stampFile, `${hash}\n`);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    // An empty PATH entry is skipped, as join would turn it into a path in the current folder.
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null instead of falling back to PATH, so
  // installing the package could not help either.
  if (configured) return existsSync(configured) ? configured : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** The path of Chromium, installing Debian's package when possible. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian && !process.env.CHROMIUM_PATH) {
    console.log('Installing Chromium (apt-get install chromium)...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update', '-qq'], { env }) === 0) {
      // The status is not looked at: the search that follows decides whether Chromium is there.
      run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
    }
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'Chromium is needed for the end-to-end tests and was not found.\n' +
      'Install it (on Debian or Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH\n' +
      'to the full path of a Chromium or Chrome executable.',
  );
  process.exit(1);
}
