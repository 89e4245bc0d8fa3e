import { defineConfig } from '@playwright/test';

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

// Run by e2e/run.js, which builds and serves the app and passes the addresses in.
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: './output/test-results',
  // One dev-backend holds the data for every journey, so they take turns.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: './output/results.json' }]],
  use: {
    baseURL: process.env.E2E_WEB_URL ?? 'http://localhost:4020',
    viewport: { width: 412, height: 860 },
    testIdAttribute: 'data-testid',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: asRoot ? ['--no-sandbox'] : [],
    },
  },
});
