// npm run dev: the local backend and Vite's dev server with hot reload. The
// dev server listens on APP_PORT (5173 unless set), which the backend takes as
// the app's address (for its e-mail links and the origin its /__local routes
// serve); the app calls the backend on LOCAL_BACKEND_PORT (unless
// VITE_SUPABASE_URL is set).
import { spawn } from 'node:child_process';
import { appBuildEnvironment, devServerPort } from '../local-backend/app_environment.mjs';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const appPort = devServerPort();
const children = [
  spawn('npx', ['tsx', 'local-backend/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, APP_PORT: appPort },
  }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env: appBuildEnvironment(),
  }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
