// npm start: installs what is missing, builds the app and serves it with the
// local backend and its demo data on 127.0.0.1. LOCAL_BACKEND_PORT and
// APP_PORT move the backend and the app; the build then calls the backend
// where it listens (unless VITE_SUPABASE_URL is set).
import { appBuildEnvironment } from '../local-backend/app_environment.mjs';
import { ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
console.log('Building the app...');
const built = run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: appBuildEnvironment() });
if (built !== 0) process.exit(1);
process.exitCode = run('npx', ['tsx', 'local-backend/main.ts', '--static', 'dist']);
