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
    testTimeout: 20000,
    hookTimeout: 20000,
    restoreMocks: true,
  },
});
