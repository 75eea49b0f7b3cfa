import { expect, type Page, type TestInfo } from '@playwright/test';

/** The one screen in view; kept screens stay in the page, hidden. */
export const shownScreen = (page: Page) => page.locator('#screens > .screen:not(.screen-away)');

export const title = (page: Page) => shownScreen(page).locator('ion-title');

export const row = (page: Page, name: string) => shownScreen(page).getByRole('button', { name, exact: true });

export const searchInput = (page: Page) => shownScreen(page).locator('ion-searchbar input');

export const backButton = (page: Page) => shownScreen(page).getByRole('button', { name: 'Back' });

/** Rows of the screen in view, by their text. */
export const rowNames = (page: Page) => shownScreen(page).locator('.row:not([hidden]) .row-text').allInnerTexts();

/** A picture of the screen for people to look at; nothing asserts on it. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expect(shownScreen(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The address of a screen, written as the app writes it. */
export const hashOf = (route: string, ...params: string[]) =>
  `/#/${route}${params.length ? ':' : ''}${params.map(encodeURIComponent).join('/')}`;
