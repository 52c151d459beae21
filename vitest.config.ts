import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildDefines } from './scripts/build_defines.ts';

export default defineConfig({
  plugins: [react()],
  define: buildDefines(),
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    environment: 'node',
    pool: 'forks',
    // supabase-js needs a WebSocket global, which Node 20 has only behind this flag.
    execArgv: ['--experimental-websocket'],
    setupFiles: ['test/setup.ts'],
    // Generous for a busy machine: a passing test takes no longer for it.
    testTimeout: 30000,
    hookTimeout: 30000,
    restoreMocks: true,
  },
});
