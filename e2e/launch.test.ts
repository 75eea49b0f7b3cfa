import { expect, test } from '@playwright/test';
import { CategoryTable } from '../src/catalogue/index.ts';
import { lowestContrasts } from './legibility.ts';
import { keepScreenshot, shownScreen, title } from './screens.ts';

test.describe('the category screen drawn into the page at build time', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`shows the seven rows before any script runs, readable in ${colorScheme} mode`, async ({ browser }, testInfo) => {
      const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 }, colorScheme });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.locator('#screens .row-text')).toHaveText(CategoryTable.map((c) => c.name));
      // Ionic's elements are not drawn yet: the title's contrast is that of the stand-in toolbar.
      const ratios = await page.locator('#screens').locator('ion-title, .row-text').evaluateAll(lowestContrasts);
      expect(ratios).toHaveLength(8);
      expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
      await keepScreenshot(page, testInfo, `first-paint-${colorScheme}`);
      await context.close();
    });
  }

  for (const [what, address] of [
    ['is taken over by the live screen', '/'],
    ['gives way to a deep-linked screen', '/#/detail:%E0%B8%81/1/img%2Fa.jpg//1'],
  ]) {
    test(what, async ({ page }) => {
      await page.goto(address!);
      await expect(shownScreen(page)).toHaveCount(1);
      await expect(page.locator('.launch-screen')).toHaveCount(0);
      const categoryScreens = page.locator('#screens > .screen').filter({ has: page.locator('.row-text', { hasText: CategoryTable[6]!.name }) });
      await expect(categoryScreens).toHaveCount(address === '/' ? 1 : 0);
    });
  }

  // The app's script and then the lists load after the first paint; a tap in the meantime still counts.
  for (const [what, slowFile] of [
    ['before the app has started', /\/assets\/main-[^/]*\.js$/],
    ['before the lists have arrived', /\/assets\/catalogue-[^/]*\.js$/],
  ] as const) {
    test(`answers a tap that comes ${what}`, async ({ page }) => {
      let release = (): void => undefined;
      const held = new Promise<void>((done) => (release = done));
      await page.route(slowFile, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      await page.locator('#screens .picture-row').nth(1).click();
      await expect(title(page)).toHaveText('เรียนรู้ Brelloma');
      release();
      await expect(title(page)).toHaveText('หมวด จ ฉ ช ซ ฌ');
      await expect(title(page)).toBeFocused();
    });
  }
});
