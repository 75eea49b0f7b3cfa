// `npm run bench`: how fast the built app feels on a mid-range phone, as ratios against bare pages timed
// in the same run, taking turns, so that the figures say more about the app than about the host. It
// builds the app, serves it here, and in Chromium at a phone's size, with the CPU slowed and the cache
// off, times the cold start against the plain page in bench/, keystrokes in the search box of a long and
// a short list against a bare filter page, and taps on ordinary rows (every category, proverbs spread
// through each list, and the first tap after launch) against the bare tap page, bench/tap.js, which
// writes the next screen's HTML at once. It exits non-zero when a figure misses its target.
// With --beside COMMIT it also builds that commit and measures it in the same run, taking turns.
// Usage: npm run bench [-- --runs N] [-- --cpu N] [-- --no-build] [-- --beside COMMIT] [-- --only start,keystrokes,taps]
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { arrivingAttribute, launchScreenClass, shownScreenSelector } from '../src/app/page.ts';
import { arrivalMs } from '../src/app/screens.ts';
import { CategoryTable, listForKey, longestCategory, type Category, type ProverbEntry } from '../src/catalogue/index.ts';
import { searchFilter } from '../src/controllers/mainControl.ts';
import { findChromium } from '../e2e/browser.ts';
import { categoryScreen, listScreen, type BareCatalogue } from '../bench/tap.js';
import { findExplanation } from '../src/catalogue/index.ts';
import {
  comparisonLine,
  median,
  missed,
  ratioFigures,
  reportLine,
  scriptsAndStylesBefore,
  spreadThrough,
  type Figure,
  type LoadedResource,
} from './benchStats.ts';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    cpu: { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    beside: { type: 'string' },
    only: { type: 'string' },
  },
});
// `--only keystrokes` (or `start`, `taps`, or a comma-separated few) measures only those, for a quick
// comparison of one change; the full run is the one to report.
const measured = new Set((options.only ?? 'start,keystrokes,taps').split(','));
const runs = Math.max(1, Number(options.runs));
const slowdown = Math.max(1, Number(options.cpu));

const root = resolve(import.meta.dirname, '..');
const plainPage = '/bench/plain.html';
// The keystroke's yardstick: the bare tap page's list screen, the same rows as the app's under a bare
// input box, filtered by a few lines of script, which is about the least a browser can do per keystroke.
const plainSearchScript = '/bench/plain-search.js';
const plainSearchJs = `const rows = [...document.querySelectorAll('.row')];
document.querySelector('input').addEventListener('input', (event) => {
  const typed = event.target.value.trim().toLowerCase();
  for (const row of rows) row.hidden = typed !== '' && !row.textContent.toLowerCase().includes(typed);
});`;
const listOf = (category: Category): readonly ProverbEntry[] => listForKey(category.key) ?? [];
// Keystrokes on the longest list, which has the most rows to narrow, and on the shortest.
const shortestCategory = CategoryTable.reduce((a, b) => (listOf(b).length < listOf(a).length ? b : a));
const searched = [longestCategory, shortestCategory] as const;
const plainSearchPage = (category: Category): string => `/bench/plain-search-${category.key}.html`;
// The taps' yardstick: the plain page's look and rows, answering a tap by writing the next screen at once.
const tapPage = '/bench/tap.html';
const tapScript = '/bench/tap.js';
const tapCatalogueScript = '/bench/tap-catalogue.js';
const bareCatalogue: BareCatalogue = {
  categories: CategoryTable.map(({ name, key }) => ({ name, key })),
  lists: Object.fromEntries(
    CategoryTable.map(({ key }) => [
      key,
      listOf({ key } as Category).map(({ name, id }) => ({ name, id, ...(findExplanation(key, id) ?? { meaning: '', origin: '' }) })),
    ]),
  ),
};

/** Where a page shows its screen and what it taps: the app's, or the bare tap page's. */
interface Looks {
  readonly app: boolean;
  /** The screen in view. */
  readonly screen: string;
  readonly title: string;
  readonly back: string;
  readonly meaning: string;
}
const appLooks: Looks = { app: true, screen: shownScreenSelector, title: 'ion-title', back: 'ion-button.back', meaning: '.meaning ion-label' };
const bareLooks: Looks = { app: false, screen: 'body', title: 'h1', back: 'button.back', meaning: 'p.meaning' };

// Ordinary taps: every category, starting after the longest, whose rows the list screen rendered
// ahead already holds, so that each list opens where another one was before it. In each, a proverb
// from another part of the list on every run, never the first, which the proverb screen rendered ahead shows.
const visits = [...CategoryTable.slice(CategoryTable.indexOf(longestCategory) + 1), ...CategoryTable.slice(0, CategoryTable.indexOf(longestCategory) + 1)];

interface Build {
  readonly label: string;
  readonly dist: string;
  origin?: string;
  server?: Server;
}
const builds: Build[] = [{ label: 'this build', dist: join(root, 'dist') }];
let besideDir: string | undefined;

if (!options['no-build']) execSync('npm run build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
if (options.beside) {
  // The other commit's files as they were, built with this checkout's installed packages.
  besideDir = mkdtempSync(join(tmpdir(), 'bench-beside-'));
  execSync(`git archive ${JSON.stringify(options.beside)} | tar -x -C ${JSON.stringify(besideDir)}`, { cwd: root, stdio: 'inherit' });
  symlinkSync(join(root, 'node_modules'), join(besideDir, 'node_modules'));
  execSync('npx vite build', { cwd: besideDir, stdio: ['ignore', 'ignore', 'inherit'] });
  builds.push({ label: options.beside, dist: join(besideDir, 'dist') });
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found on PATH (chromium) or in CHROMIUM_PATH: the benchmark needs one.');
  process.exit(1);
}

for (const build of builds) {
  build.server = await serve(build.dist);
  build.origin = `http://127.0.0.1:${(build.server.address() as { port: number }).port}`;
}
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update'] });

interface Samples {
  plainStarts: number[];
  starts: number[];
  bytes: number[];
  keystrokes: Map<Category, number[]>;
  plainKeystrokes: Map<Category, number[]>;
  /** The taps as `Taps` records them, the app's and the bare page's. */
  app: Taps;
  bare: Taps;
}
interface Taps {
  /** The first tap after launch, on a category, once the first screen is up: also among `list`. */
  first: number[];
  list: number[];
  proverb: number[];
}
const noTaps = (): Taps => ({ first: [], list: [], proverb: [] });
const samples = new Map<Build, Samples>(
  builds.map((b) => [b, { plainStarts: [], starts: [], bytes: [], keystrokes: new Map(), plainKeystrokes: new Map(), app: noTaps(), bare: noTaps() }]),
);
const push = (map: Map<Category, number[]>, key: Category, values: number[]): void => {
  map.set(key, [...(map.get(key) ?? []), ...values]);
};

try {
  console.log(`Chromium at 390×844 (touch, scale 2), CPU slowed ${slowdown}×, cache off; medians of ${runs} runs, builds taking turns\n`);

  for (let i = 0; i < runs; i++) {
    // Each run in another order, so that a noisy moment does not always hit the same page.
    const order = i % 2 === 0 ? builds : [...builds].reverse();
    for (const build of measured.has('start') ? order : []) {
      const own = samples.get(build)!;
      for (const which of i % 2 === 0 ? ['plain', 'app'] : ['app', 'plain']) {
        const page = await openPage(browser);
        const start = await coldStart(page, build.origin! + (which === 'plain' ? plainPage : '/'));
        if (which === 'plain') own.plainStarts.push(start.paint);
        else {
          own.starts.push(start.paint);
          own.bytes.push(gzippedBytes(build.dist, scriptsAndStylesBefore(start.resources, start.firstFrame)));
        }
        await page.context().close();
      }
    }
    for (const build of order) {
      const own = samples.get(build)!;
      // The app and the bare page take turns too.
      const sessions = measured.has('taps') ? (i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) : measured.has('keystrokes') ? ['app'] : [];
      for (const which of sessions) {
        const looks = which === 'app' ? appLooks : bareLooks;
        const page = await openPage(browser);
        await launch(page, build.origin! + (which === 'app' ? '/' : tapPage), looks);
        const taps = which === 'app' ? own.app : own.bare;
        const visited = measured.has('taps') ? visits : visits.filter((c) => searched.includes(c));
        for (const [j, category] of visited.entries()) {
          const list = listOf(category);
          const listTap = await tap(page, looks, category.name, { title: category.name, selector: '.row-text', count: list.length });
          taps.list.push(listTap);
          if (j === 0) taps.first.push(listTap);
          if (which === 'app' && measured.has('keystrokes') && searched.includes(category)) {
            push(own.keystrokes, category, await typeInSearch(page, shownScreenSelector, list));
          }
          const proverb = list[spreadThrough(list.length, i * visits.length + j)]!;
          taps.proverb.push(await tap(page, looks, proverb.name, { title: proverb.name, selector: looks.meaning, count: 1 }));
          await tapBack(page, looks);
          await tapBack(page, looks);
        }
        await page.context().close();
      }

      for (const category of measured.has('keystrokes') ? searched : []) {
        const plain = await openPage(browser);
        await plain.goto(build.origin! + plainSearchPage(category));
        await settled(plain);
        push(own.plainKeystrokes, category, await typeInSearch(plain, 'body', listOf(category)));
        await plain.context().close();
      }
    }
  }

  const figures = new Map<Build, Figure[]>();
  for (const build of builds) {
    const own = samples.get(build)!;
    const plain = median(own.plainStarts);
    const app = median(own.starts);
    figures.set(
      build,
      [
        {
          label: 'cold start',
          value: app / plain,
          unit: '×',
          target: 1.2,
          detail: `app ${app.toFixed(0)} ms ÷ plain page ${plain.toFixed(0)} ms, to the seven rows painted`,
        },
        ...searched.map((category): Figure => {
          const mine = median(own.keystrokes.get(category) ?? []);
          const bare = median(own.plainKeystrokes.get(category) ?? []);
          return {
            label: `keystroke, ${listOf(category).length} rows`,
            value: mine / bare,
            unit: '×',
            target: 1.2,
            detail: `input event to the filtered rows painted, ${mine.toFixed(1)} ms ÷ bare filter page ${bare.toFixed(1)} ms`,
          };
        }),
        ...ratioFigures('tap, first after launch', own.app.first, own.bare.first, 1.5, 'a category tapped once the first screen is up'),
        ...ratioFigures('tap, list', own.app.list, own.bare.list, 1.5, 'category row to its rows painted, every category'),
        ...ratioFigures('tap, proverb', own.app.proverb, own.bare.proverb, 1.5, 'proverb row to its meaning painted, spread through each list'),
        {
          label: 'bytes',
          value: median(own.bytes) / 1024,
          unit: 'KB',
          target: 60,
          detail: 'JavaScript and CSS, gzipped, loaded before the first frame was painted',
        },
      ].filter((f) => measured.has(f.label.startsWith('keystroke') ? 'keystrokes' : f.label.startsWith('tap') ? 'taps' : 'start')),
    );
  }
  for (const build of builds) {
    console.log(`${build.label}:`);
    for (const line of figures.get(build)!) console.log(`  ${reportLine(line)}`);
  }
  if (builds.length === 2) {
    const [mine, theirs] = builds.map((b) => figures.get(b)!) as [Figure[], Figure[]];
    console.log(`\nthis build against ${builds[1]!.label} (no more than 10 % slower on any figure):`);
    mine.forEach((figure, n) => console.log(`  ${comparisonLine(figure, theirs[n]!, 1.1)}`));
  }
  const over = missed(figures.get(builds[0]!)!);
  if (over.length > 0) {
    console.log(`\nOVER TARGET: ${over.map((f) => f.label).join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  for (const build of builds) build.server?.close();
  if (besideDir) rmSync(besideDir, { recursive: true, force: true });
}

async function openPage(b: Browser): Promise<Page> {
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    serviceWorkers: 'block',
  });
  // tsx names the arrow functions this script hands to the page through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (f) => f');
  // The start of the page's first frame: the first animation frame callback runs as it begins.
  await context.addInitScript('requestAnimationFrame(() => { globalThis.benchFirstFrame = performance.now(); })');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

interface ColdStart {
  /** Navigation to first contentful paint: on both pages that paint already shows the title and seven rows. */
  readonly paint: number;
  /** When the first frame began to be painted. The paint is stamped when that frame reaches the screen, and
      a slow screen lets files that the first frame never waited for finish in between. */
  readonly firstFrame: number;
  readonly resources: LoadedResource[];
}

async function coldStart(page: Page, url: string): Promise<ColdStart> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(
    () =>
      new Promise<ColdStart>((done) =>
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (!paint) return;
          const resources = performance.getEntriesByType('resource').map((r) => ({ name: r.name, responseEnd: (r as PerformanceResourceTiming).responseEnd }));
          const firstFrame = (globalThis as { benchFirstFrame?: number }).benchFirstFrame ?? paint.startTime;
          done({ paint: paint.startTime, firstFrame: Math.min(firstFrame, paint.startTime), resources });
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
}

function gzippedBytes(dist: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0);
}

/** Waits until the app has loaded everything it loads after the first screen, and the page is idle. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
}

/**
 * Opens a page as a reader launches it and waits only until its first screen is up and painted, as a
 * reader's first tap does not wait for what the page does later: for the app, until it has taken the
 * launch screen over and its toolbar has set itself up.
 */
async function launch(page: Page, url: string, looks: Looks): Promise<void> {
  await page.goto(url);
  if (looks.app) {
    await page.waitForFunction(
      ({ launchScreenClass, screen }) => !document.querySelector(`.${launchScreenClass}`) && document.querySelector(`${screen} ion-toolbar.hydrated`) !== null,
      { launchScreenClass, screen: looks.screen },
    );
  }
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** What the frame must show, on the screen in view, for the time to stop. */
interface Shown {
  /** The screen's title, if the screen changes. */
  readonly title?: string;
  /** So many of these, not hidden, each rendered. */
  readonly selector: string;
  readonly count: number;
}

// In the page: after `startEvent`, waits for the first frame that shows `shown` on the screen in view,
// and resolves with the time from the event to that frame.
// A task posted from an animation frame callback runs once that frame's style, layout and paint are done.
async function timeToPaint(page: Page, looks: Looks, startEvent: string, shown: Shown, action: () => Promise<void>): Promise<number> {
  await page.evaluate(
    ({ startEvent, shown, looks }) => {
      const w = window as unknown as { benchResult?: Promise<number> };
      const showing = () => {
        const screen = document.querySelector(looks.screen);
        if (looks.app && !screen?.querySelector('ion-toolbar')?.classList.contains('hydrated')) return false;
        if (shown.title !== undefined && screen?.querySelector(looks.title)?.textContent?.trim() !== shown.title) return false;
        const texts = [...screen!.querySelectorAll<HTMLElement>(shown.selector)].filter((el) => el.closest('[hidden]') === null);
        // Rendered means on the screen, not just present: content the browser still skips does not count.
        const rendered = (el: HTMLElement) =>
          el.textContent !== '' &&
          (!el.localName.startsWith('ion-') || el.classList.contains('hydrated')) &&
          (el.getBoundingClientRect().top > innerHeight || el.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: true }));
        return texts.length === shown.count && texts.every(rendered);
      };
      w.benchResult = new Promise<number>((done) => {
        document.addEventListener(
          startEvent,
          (event) => {
            const start = event.timeStamp;
            const nextFrame = () =>
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => {
                  // The frame is done by now; the time is taken before the check's own work.
                  const at = performance.now();
                  if (showing()) done(at - start);
                  else nextFrame();
                };
                channel.port2.postMessage(null);
              });
            nextFrame();
          },
          { capture: true, once: true },
        );
      });
    },
    { startEvent, shown, looks },
  );
  await action();
  return page.evaluate(() => (window as unknown as { benchResult: Promise<number> }).benchResult);
}

/** A finger tap on the middle of `target`, scrolled into view first. */
async function fingerTap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// A screen just shown lets taps fall through for a moment; the bench waits that out after every tap,
// on a build without the rule and on the bare page too, so that all are timed alike, and then for the
// page to be idle.
async function afterTap(page: Page, looks: Looks): Promise<void> {
  if (looks.app) await page.waitForSelector(`${shownScreenSelector}:not([${arrivingAttribute}])`);
  await page.waitForTimeout(arrivalMs);
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
}

/**
 * A finger tap on a row, timed from the finger lifting, which completes the tap, to the next screen's
 * content painted. (How long the finger stays down is the harness's own delay between two messages.)
 */
async function tap(page: Page, looks: Looks, rowText: string, shown: Shown): Promise<number> {
  const row = page.locator(`${looks.screen} button.picture-row`, { hasText: rowText }).first();
  const time = await timeToPaint(page, looks, 'pointerup', shown, () => fingerTap(page, row));
  await afterTap(page, looks);
  return time;
}

async function tapBack(page: Page, looks: Looks): Promise<void> {
  await fingerTap(page, page.locator(`${looks.screen} ${looks.back}`));
  await afterTap(page, looks);
}

/** Types and erases a few searches a letter at a time, timing each keystroke to the rows it leaves painted. */
async function typeInSearch(page: Page, screen: string, list: readonly ProverbEntry[]): Promise<number[]> {
  const input = page.locator(`${screen} input`);
  await input.focus();
  const times: number[] = [];
  const rowsAfter = () => page.locator(`${screen} .row:not([hidden])`).count();
  // Each keystroke is timed to the frame that shows exactly the rows its text lets through.
  const rowsFor = (typed: string) => list.filter(searchFilter(typed)).length;
  for (const word of ['กิน', 'ไก่', 'น้ำ']) {
    const letters = [...word];
    for (const [i, letter] of letters.entries()) {
      const count = rowsFor(letters.slice(0, i + 1).join(''));
      times.push(
        await timeToPaint(page, screen === 'body' ? bareLooks : appLooks, 'input', { selector: '.row-text', count }, () => page.keyboard.insertText(letter)),
      );
    }
    for (let n = letters.length - 1; n >= 0; n--) {
      const count = rowsFor(letters.slice(0, n).join(''));
      times.push(
        await timeToPaint(page, screen === 'body' ? bareLooks : appLooks, 'input', { selector: '.row-text', count }, () => page.keyboard.press('Backspace')),
      );
    }
  }
  if ((await rowsAfter()) !== list.length) throw new Error('the search box did not come back to the whole list');
  await input.blur();
  return times;
}

/** A build's dist/ as a phone's web view would read it, plus the plain pages and their font files; nothing cached. */
function serve(dist: string): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.woff2': 'font/woff2',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.webmanifest': 'application/manifest+json',
    '.json': 'application/json',
  };
  const fonts = join(root, 'node_modules/@fontsource/sarabun/files');
  const within = (base: string, path: string): string | undefined => {
    const file = normalize(join(base, path));
    return file.startsWith(base + '/') ? file : undefined;
  };
  const made: Record<string, string> = {
    [plainSearchScript]: plainSearchJs,
    [tapPage]: tapHtml(),
    [tapCatalogueScript]: `globalThis.catalogue = ${JSON.stringify(bareCatalogue)};`,
    ...Object.fromEntries(searched.map((c) => [plainSearchPage(c), plainSearchHtml(c)])),
  };
  const fileFor = (pathname: string): string | undefined => {
    if (pathname === plainPage) return join(root, 'bench/plain.html');
    if (pathname === tapScript) return join(root, 'bench/tap.js');
    if (pathname.startsWith('/bench/fonts/')) return within(fonts, pathname.slice('/bench/fonts/'.length));
    return within(dist, pathname === '/' ? 'index.html' : pathname);
  };
  const server = createServer((request, response) => {
    try {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      if (made[pathname] !== undefined) {
        response.writeHead(200, { 'content-type': types[extname(pathname)]!, 'cache-control': 'no-store' });
        response.end(made[pathname]);
        return;
      }
      const file = fileFor(pathname);
      if (!file || !statSync(file).isFile()) throw new Error('not found');
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      response.end(readFileSync(file));
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready(server)));
}

function plainSearchHtml(category: Category): string {
  return bareHtml(`${listScreen(bareCatalogue, category.key)}<script src="${plainSearchScript}"></script>`);
}

/** The bare tap page: the plain page's look and its category screen, with the tap script. */
function tapHtml(): string {
  return bareHtml(`${categoryScreen(bareCatalogue)}<script src="${tapCatalogueScript}"></script><script type="module" src="${tapScript}"></script>`);
}

/** The plain page's look, holding `body`, in the bare tap page's styles. */
function bareHtml(body: string): string {
  return readFileSync(join(root, 'bench/plain.html'), 'utf8')
    .replace(
      '</style>',
      `button { font: inherit; color: inherit; background: none; border: 0; padding: 0; text-align: start; }
      .picture-row { display: flex; align-items: center; gap: 16px; width: 100%; min-height: 56px; padding: 8px 12px 8px 16px; border-bottom: 1px solid rgba(31, 26, 20, 0.12); background: rgba(255, 253, 248, 0.94); }
      .row-text { flex: 1; }
      .chevron { font-size: 2rem; line-height: 1; color: #7d7466; }
      li { display: contents; }
      .row[hidden] { display: none; }
      header .back { min-height: 44px; margin-right: 8px; }
      h1 { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
      .card { margin: 12px; border-radius: 14px; background: rgba(255, 253, 248, 0.94); overflow: hidden; }
      h2 { margin: 0; padding: 8px 16px; font-size: 1rem; font-weight: 600; background: #f1dfae; color: #3b2a10; }
      input { margin: 8px 16px; min-height: 44px; font: inherit; }
      .sections { margin: 27px 12px 0; border-radius: 14px; overflow: hidden; }
      .sections p { margin: 0; padding: 8px 16px 16px; background: rgba(255, 253, 248, 0.94); }
      .proverb-name { text-align: center; font-weight: 600; font-size: 1.25rem; }
      </style>`,
    )
    .replace(/<body>[\s\S]*<\/body>/, `<body>${body}</body>`);
}
