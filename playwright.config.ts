/*
 * Runs the browser tests in e2e one after another, in a phone-sized Chromium against a local
 * backend started for the run. Playwright starts the server command, waits for the health address
 * on the backend port, then opens pages on the app port. Both ports are handed to the server
 * through its environment, so the two sides agree.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { e2eAppPort, e2eBackendPort } from './scripts/e2e_ports.mjs';

/**
 * CHROMIUM_PATH wins. When neither name is found, execSync throws and the bare name is used.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return 'chromium';
  }
}

/**
 * The server command serves dist-e2e without building it.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One backend with one set of demo data: the tests reset it and run in turn.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2eAppPort}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 36.2069, longitude: 44.0084, accuracy: 8 },
    locale: 'en-US',
    // The app then drops its transitions: a tap never lands on a panel still opening.
    reducedMotion: 'reduce',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx local-backend/main.ts --static dist-e2e',
    url: `http://127.0.0.1:${e2eBackendPort}/__local/health`,
    env: { LOCAL_BACKEND_PORT: String(e2eBackendPort), APP_PORT: String(e2eAppPort) },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
