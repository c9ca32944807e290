import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8181);
const E2E_APP_DIR = 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    timezoneId: 'UTC',
    locale: 'en-US',
    // Requests a service worker answers pass by the tests' routes; the offline tests allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking'],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
  // The tests run against a build of the current sources in test mode, which keeps the test hooks that the
  // production build (`npm run build`, `npm start`) leaves out; it goes to its own directory beside `dist`.
  // The chart site takes any free port, so that runs on other E2E_PORTs never meet it.
  webServer: {
    command: `npm run --silent build:e2e && node node_modules/.bin/tsx stand-in/main.ts --port ${PORT} --chart-site-port 0`,
    env: { APP_DIR: E2E_APP_DIR },
    url: `http://localhost:${PORT}/__control/health`,
    reuseExistingServer: false,
    timeout: 90_000,
  },
});
