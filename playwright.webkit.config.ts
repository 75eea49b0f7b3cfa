// The iPhone build in WebKit, the engine of the iPhone's web view: WebKitGTK's MiniBrowser driven through
// its WebDriver by selenium-webdriver, the tests run by Playwright's runner (which starts no browser of
// its own here). `npm run test:webkit` (scripts/webkit.ts) checks that the driver is there first.
import { defineConfig } from '@playwright/test';
import { webkitBaseURL, webkitDriverPort, webkitDriverURL, webkitPort } from './e2e/servers.ts';
import { driverCommand } from './e2e/webkit/driver.ts';

export default defineConfig({
  testDir: 'e2e/webkit',
  testMatch: '**/*.test.ts',
  forbidOnly: true,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results/webkit',
  // A cold WebKit on a busy machine takes a while over its first page.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  webServer: [
    {
      // The iPhone's build, with the error recorder put into its page.
      command: `npx vite build --outDir dist-test-webkit --bypass-lock && npx tsx e2e/webkit/recordErrors.ts dist-test-webkit && npx vite preview --outDir dist-test-webkit --host 127.0.0.1 --port ${webkitPort} --strictPort --bypass-lock`,
      env: { VITE_IONIC_MODE: 'ios' },
      url: webkitBaseURL,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: driverCommand(webkitDriverPort)
        .map((word) => `'${word}'`)
        .join(' '),
      url: `${webkitDriverURL}/status`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
