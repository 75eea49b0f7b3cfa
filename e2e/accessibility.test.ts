import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { listForKey } from '../src/catalogue/index.ts';
import { hashOf, row, shownScreen, title } from './screens.ts';

const first = listForKey('1')![0]!;

const screens: readonly (readonly [string, string])[] = [
  ['categories', '/'],
  ['list', hashOf('main', 'หมวด ก ข ค ฆ ง', '1', 'img/a.jpg', '1')],
  ['detail', hashOf('detail', first.name, '1', 'img/a.jpg', '', '1')],
];

// The design fixes the scale at 1 with zoom off, which axe reports as meta-viewport; nothing else may show.
const requiredByDesign = ['meta-viewport'];

for (const [name, address] of screens) {
  test.describe(`the ${name} screen`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(address);
      await expect(shownScreen(page).locator('ion-content')).toBeVisible();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
    });

    test('has nothing axe objects to beyond what the design requires', async ({ page }) => {
      const { violations } = await new AxeBuilder({ page }).disableRules(requiredByDesign).analyze();
      expect(violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
    });

    test('has a heading for the screen and touch targets of at least 44 px', async ({ page }) => {
      await expect(shownScreen(page).getByRole('heading', { level: 1 })).toHaveCount(1);
      const targets = shownScreen(page).locator('button.picture-row, ion-button, ion-searchbar input');
      const small = await targets.evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).filter((r) => r.width < 44 || r.height < 44).map((r) => `${r.width}x${r.height}`),
      );
      expect(small).toEqual([]);
    });
  });
}

test('rows are buttons named by their text, and sections have headings', async ({ page }) => {
  await page.goto('/');
  await expect(row(page, 'หมวด ก ข ค ฆ ง')).toBeVisible();
  await page.goto(hashOf('detail', first.name, '1', 'img/a.jpg', '', '1'));
  await expect(shownScreen(page).getByRole('heading', { level: 2 })).toHaveText(['สำนวน :', 'สำนวนสุภาษิตนี้ :', 'ที่มาของสำนวน :']);
});

test('text follows the reader’s font size setting', async ({ page, context }) => {
  const sizes = async () =>
    shownScreen(page)
      .locator('.picture-row .row-text')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await page.goto('/');
  await expect(title(page)).toBeVisible();
  const normal = await sizes();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  await page.reload();
  await expect(title(page)).toBeVisible();
  expect(await sizes()).toBeCloseTo(normal * 1.5, 0);
});
