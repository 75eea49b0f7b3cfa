import { expect, type Page, type TestInfo } from '@playwright/test';

/** The one screen in view; kept screens stay in the page, hidden. */
export const shownScreen = (page: Page) => page.locator('#screens > .screen:not(.screen-away)');

export const title = (page: Page) => shownScreen(page).locator('ion-title');

export const row = (page: Page, name: string) => shownScreen(page).getByRole('button', { name, exact: true });

export const searchInput = (page: Page) => shownScreen(page).locator('.search-field input');

export const backButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'Back', exact: true });

/** Rows of the screen in view, by their text. */
export const rowNames = (page: Page) => shownScreen(page).locator('.row:not([hidden]) .row-text').allInnerTexts();

/** Waits until the screen in view has all its Ionic parts drawn (some load a frame after the first) and its fonts. */
export async function fullyDrawn(page: Page): Promise<void> {
  await expect(shownScreen(page).locator('ion-content, .list-scroll')).toBeVisible();
  await page.waitForFunction(() => {
    const screen = document.querySelector('#screens > .screen:not(.screen-away)');
    return !!screen && ![...screen.querySelectorAll('*')].some((el) => el.localName.startsWith('ion-') && !el.classList.contains('hydrated'));
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** A picture of the screen for people to look at; nothing asserts on it. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expect(shownScreen(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The address of a screen, written as the app writes it. */
export const hashOf = (route: string, ...params: string[]) =>
  `/#/${route}${params.length ? ':' : ''}${params.map(encodeURIComponent).join('/')}`;
