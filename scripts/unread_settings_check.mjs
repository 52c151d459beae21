// Checks that a build carries only the settings the app reads by name: the
// end-to-end build runs with a canary VITE_ variable that no code reads, and
// no built file may contain its value. Part of npm test, after that build.
//
//   node scripts/unread_settings_check.mjs BUILD_DIR
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { unreadSettingCanary } from './e2e_ports.mjs';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/unread_settings_check.mjs BUILD_DIR');
  process.exit(2);
}
const leaking = files(dir).filter((path) => readFileSync(path).includes(unreadSettingCanary));
if (leaking.length > 0) {
  console.error(`A setting that no code reads was built into: ${leaking.join(', ')}`);
  process.exit(1);
}
console.log('The build holds no setting that the app does not read.');
