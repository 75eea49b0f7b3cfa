import { expect, test } from '@playwright/test';
import { CategoryTable, findExplanation, listForKey, longestCategory } from '../src/catalogue/index.ts';
import {
  appStarted,
  backButton,
  hashOf,
  keepScreenshot,
  row,
  rowNames,
  searchedFor,
  scroller,
  searchInput,
  secondCategory,
  shownScreen,
  title,
  walkTheRoad,
} from './screens.ts';

const second = listForKey('2') ?? [];

test('the whole road on the second category, with Back keeping the list as it was left', async ({ page }, testInfo) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto('/');
  const chosen = second[second.length - 1]!;
  const narrowed = second.filter((e) => e.name.includes(searchedFor(chosen))).map((e) => e.name);
  await walkTheRoad(page, chosen, {
    narrowed: async () => {
      await expect.poll(() => rowNames(page)).toEqual(narrowed);
      await keepScreenshot(page, testInfo, 'list-narrowed');
    },
    proverb: async () => {
      const explanation = findExplanation('2', chosen.id)!;
      await expect(shownScreen(page).locator('ion-item.text-row.meaning')).toHaveText(explanation.meaning.replace(/\s+/g, ' ').trim());
    },
    backOnTheList: async () => {
      await expect(searchInput(page)).toHaveValue(searchedFor(chosen));
      await expect.poll(() => rowNames(page)).toEqual(narrowed);
    },
  });

  // Nothing left the app's origin, and nothing of the reader's was stored.
  const origin = new URL(page.url()).origin;
  expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
  // The offline copy of the app's own files, kept by the service worker, is the one thing allowed.
  const stored = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const cacheNames = await caches.keys();
    const cachedUrls = (await Promise.all(cacheNames.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)))).flat();
    return {
      local: localStorage.length,
      session: sessionStorage.length,
      cookie: document.cookie,
      databases: (await indexedDB.databases()).map((d) => d.name),
      cacheNames: cacheNames.filter((n) => !n.startsWith('workbox-precache')),
      foreign: cachedUrls.filter((url) => !url.startsWith(location.origin)),
    };
  });
  expect(stored).toEqual({ local: 0, session: 0, cookie: '', databases: [], cacheNames: [], foreign: [] });
  expect(await page.context().cookies()).toEqual([]);
});

test('the back key returns to the screen before', async ({ page }) => {
  await page.goto('/');
  await row(page, secondCategory).click();
  await row(page, second[0]!.name).click();
  await expect(title(page)).toHaveText(second[0]!.name);
  await page.goBack();
  await expect(title(page)).toHaveText(secondCategory);
  await page.goBack();
  await expect(title(page)).toHaveText('เรียนรู้ Brelloma');
  await page.goForward();
  await expect(title(page)).toHaveText(secondCategory);
});

// The longest list and the first proverb are what the screens rendered ahead hold, with stand-ins behind
// them; a category of another length finds the rows of another list in its screen.
const shorter = CategoryTable.find((c) => (listForKey(c.key)?.length ?? 0) < (listForKey(longestCategory.key)?.length ?? 0))!;
for (const category of [longestCategory, shorter]) {
  test(`opening ${category.name} and then a proverb, each screen answers for the real one`, async ({ page }) => {
    const [first, second] = listForKey(category.key)!;
    await page.goto('/');
    await row(page, category.name).click();
    await expect(title(page)).toHaveText(category.name);
    await row(page, first!.name).click();
    await expect(title(page)).toHaveText(first!.name);
    await backButton(page).click();
    await expect(title(page)).toHaveText(category.name);
    await row(page, second!.name).click();
    await expect(title(page)).toHaveText(second!.name);
  });
}

test('a hostile name in the address shows as text and runs nothing', async ({ page }) => {
  const hostile = `<img src=x onerror="window.__hit='img'"><script>window.__hit='script'</script>"'&amp;`;
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto(hashOf('detail', hostile, '1', '"><svg onload=alert(1)>', '', '1'));
  await expect(title(page)).toHaveText(hostile);
  await expect(shownScreen(page).locator('ion-item.text-row.proverb-name')).toHaveText(hostile);
  expect(await shownScreen(page).locator('ion-title img, ion-title script, ion-label img, ion-label script, .row-text *, svg[onload]').count()).toBe(0);
  await backButton(page).click();
  await expect(title(page)).toHaveText('หมวด ก ข ค ฆ ง');
  await page.goto(hashOf('main', hostile, '1', 'img/a.jpg', '1'));
  await expect(title(page)).toHaveText(hostile);
  expect(await page.evaluate(() => (window as { __hit?: string }).__hit)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('after each change of screen, focus is on the new screen’s title', async ({ page }) => {
  await page.goto('/');
  await row(page, secondCategory).click();

  await expect(title(page)).toBeFocused();
  await row(page, second[0]!.name).click();
  await expect(title(page)).toBeFocused();
  await backButton(page).click();
  await expect(title(page)).toHaveText(secondCategory);
  await expect(title(page)).toBeFocused();
});

test('a kept list comes back scrolled where the reader left it, and a status bar tap takes it to the top', async ({ page }) => {
  const scrollTop = () => scroller(page).evaluate((el) => el.scrollTop);
  await page.goto('/');
  await row(page, secondCategory).click();
  await expect(title(page)).toHaveText(secondCategory);
  await scroller(page).evaluate((el) => el.scrollTo(0, 400));
  await expect.poll(scrollTop).toBe(400);
  const far = second[12]!.name;
  await row(page, far).click();
  await expect(title(page)).toHaveText(far);
  await backButton(page).click();
  await expect(title(page)).toHaveText(secondCategory);
  expect(await scrollTop()).toBe(400);
  await expect(row(page, far)).toBeInViewport();
  // What the iOS shell sends when the status bar is tapped.
  await page.evaluate(() => window.dispatchEvent(new Event('statusTap')));
  await expect.poll(scrollTop).toBe(0);
});

test.describe('a screen entered anew after the reader scrolled the one before', () => {
  // Short enough for a proverb's screen to scroll too.
  test.use({ viewport: { width: 390, height: 360 } });

  test('starts at its top, a list and a proverb alike', async ({ page }) => {
    const scrollTop = () => scroller(page).evaluate((el) => el.scrollTop);
    const scrollDown = () => scroller(page).evaluate((el) => el.scrollTo(0, 100));
    await page.goto('/');
    await row(page, secondCategory).click();
    // Every screen scrolls in a scroller of the same kind: the list's is the one to scroll once it shows.
    await expect(title(page)).toHaveText(secondCategory);
    await scrollDown();
    await expect.poll(scrollTop).toBe(100);
    const proverb = second[6]!.name;
    await row(page, proverb).click();
    await expect(title(page)).toHaveText(proverb);
    await scrollDown();
    await expect.poll(scrollTop).toBe(100);
    await backButton(page).click();
    await row(page, second[1]!.name).click();
    await expect(title(page)).toHaveText(second[1]!.name);
    expect(await scrollTop()).toBe(0);
    await backButton(page).click();
    await backButton(page).click();
    await row(page, CategoryTable[3]!.name).click();
    await expect(title(page)).toHaveText(CategoryTable[3]!.name);
    expect(await scrollTop()).toBe(0);
  });
});

test('a screen put away before its title was ready never takes the focus', async ({ page }) => {
  await page.goto('/');
  await appStarted(page);
  await page.evaluate(() => {
    const focused: string[] = [];
    (window as unknown as { focused: string[] }).focused = focused;
    document.addEventListener('focusin', (e) => focused.push((e.target as HTMLElement).textContent?.trim() ?? ''));
  });
  // The list is opened and, in the same moment, the back key takes the reader on to the categories.
  await shownScreen(page)
    .getByRole('button', { name: secondCategory })
    .evaluate((button) => {
      (button as HTMLElement).click();
      history.replaceState(null, '', '#/one');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
  await expect(title(page)).toHaveText('เรียนรู้ Brelloma');
  await expect(title(page)).toBeFocused();
  expect(await page.evaluate(() => (window as unknown as { focused: string[] }).focused)).toEqual(['เรียนรู้ Brelloma']);
});

test.describe('with nothing rendered ahead', () => {
  test.beforeEach(async ({ page }) => {
    // The page never has an idle moment, so no screen is rendered ahead of the reader.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await page.goto('/');
  });

  test('a second list and a second proverb show their own rows and texts, each from its top', async ({ page }) => {
    const third = listForKey('3')!;
    const scrollTop = () => scroller(page).evaluate((el) => el.scrollTop);
    await row(page, secondCategory).click();
    await expect.poll(() => rowNames(page)).toEqual(second.map((e) => e.name));
    await scroller(page).evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(scrollTop).toBe(400);
    await row(page, second[9]!.name).click();
    await expect(title(page)).toHaveText(second[9]!.name);
    await backButton(page).click();
    await backButton(page).click();
    await row(page, 'หมวด ณ ด ต ถ ท').click();
    await expect(title(page)).toHaveText('หมวด ณ ด ต ถ ท');
    await expect.poll(() => rowNames(page)).toEqual(third.map((e) => e.name));
    expect(await scrollTop()).toBe(0);
    await row(page, third[0]!.name).click();
    await expect(title(page)).toHaveText(third[0]!.name);
    await expect(shownScreen(page).locator('ion-item.text-row.meaning')).toHaveText(findExplanation('3', '1')!.meaning.replace(/\s+/g, ' ').trim());
  });
});

test('along the road, scrolled lists entered anew included, the browser notes nothing in its console', async ({ page }) => {
  const noted: string[] = [];
  page.on('console', (m) => noted.push(`${m.type()}: ${m.text()}`));
  // The browser's own notes (on rendering, say) reach only its protocol, verbose ones included.
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Log.entryAdded', ({ entry }) => noted.push(`${entry.level}: ${entry.text}`));
  await cdp.send('Log.enable');
  await page.goto('/');
  await appStarted(page);
  // The one list screen, scrolled each time, is entered anew by every other category. (No search is
  // typed: after one, the next tap on a category still gets one note on rendering a hidden screen,
  // from within the browser's own history.pushState.)
  for (const category of [CategoryTable[1]!, CategoryTable[0]!, CategoryTable[6]!]) {
    const far = listForKey(category.key)![12]!.name;
    await row(page, category.name).click();
    await expect(title(page)).toHaveText(category.name);
    await expect(scroller(page)).toHaveJSProperty('scrollTop', 0);
    await scroller(page).evaluate((el) => el.scrollTo(0, 400));
    await row(page, far).click();
    await expect(title(page)).toHaveText(far);
    await backButton(page).click();
    await expect(title(page)).toHaveText(category.name);
    await backButton(page).click();
    await expect(title(page)).toHaveText('เรียนรู้ Brelloma');
  }
  expect(noted).toEqual([]);
});
