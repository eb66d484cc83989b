import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium (or the one CHROMIUM_PATH names); never a browser download. */
function chromiumPath(): string {
  const named = process.env['CHROMIUM_PATH'];
  if (named) {
    // A wrong explicit path is an error, with no fallback to the search below.
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist.`);
    return named;
  }
  for (const cmd of ['chromium', 'chromium-browser']) {
    try {
      // `execSync` throws when the shell finds no such command, which moves the loop on; `trim`
      // drops the newline that would otherwise end the path.
      return execSync(`command -v ${cmd}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it with "apt-get install -y chromium", or set CHROMIUM_PATH to its full path.',
  );
}

/**
 * The ports here must match `APP_PORT` and `STAND_IN_PORT` below.
 */
export const APP_URL = 'http://127.0.0.1:4300';
export const STAND_IN_URL = 'http://127.0.0.1:8787';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: APP_URL,
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx stand-in/src/main.ts',
      url: `${STAND_IN_URL}/health`,
      env: { STAND_IN_CONTROL: '1', STAND_IN_PORT: '8787' },
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3000 },
    },
    {
      command: 'npx tsx scripts/serve-app.ts',
      url: APP_URL,
      env: { APP_PORT: '4300' },
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3000 },
    },
  ],
});
