// npm start: installs what is missing, builds the app and serves it with the
// local backend and its demo data on 127.0.0.1.
import { ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
console.log('Building the app...');
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
process.exitCode = run('npx', ['tsx', 'local-backend/main.ts', '--static', 'dist']);
