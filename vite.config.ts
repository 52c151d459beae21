/*
 * Configures Vite's dev server, preview and build for the React app.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildDefines } from './scripts/build_defines.ts';

/**
 * Both servers bind to loopback, so other devices cannot reach them.
 */
export default defineConfig({
  plugins: [react()],
  define: buildDefines(),
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
});
