// `npm run bench`: how fast the built app feels on a mid-range phone. It builds the app, serves it here,
// and in Chromium at a phone's size, with the CPU slowed and the cache off, times the cold start against
// the plain page in bench/, a keystroke in the search box, and the taps that open a list and a proverb.
// Usage: npm run bench [-- --runs N] [-- --cpu N] [-- --no-build]
import { execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { listForKey, longestCategory } from '../src/catalogue/index.ts';
import { searchFilter } from '../src/controllers/search.ts';
import { findChromium } from '../e2e/browser.ts';
import { median, reportLine, scriptsAndStylesBefore, type LoadedResource } from './benchStats.ts';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    cpu: { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(options.runs));
const slowdown = Math.max(1, Number(options.cpu));

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const plainPage = '/bench/plain.html';
// The keystroke's yardstick, made from the plain page at run time: the longest list's rows under a bare
// input box, filtered by a few lines of script, which is about the least a browser can do per keystroke.
const plainSearchPage = '/bench/plain-search.html';
const plainSearchScript = '/bench/plain-search.js';
const plainSearchJs = `const rows = [...document.querySelectorAll('.row')];
document.querySelector('input').addEventListener('input', (event) => {
  const typed = event.target.value.trim().toLowerCase();
  for (const row of rows) row.hidden = typed !== '' && !row.textContent.toLowerCase().includes(typed);
});`;
// The longest list: its search box has the most rows to narrow.
const longestList = listForKey(longestCategory.key) ?? [];
const longestCount = longestList.length;

if (!options['no-build']) execSync('npm run build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found on PATH (chromium) or in CHROMIUM_PATH: the benchmark needs one.');
  process.exit(1);
}

const server = await serve();
const origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update'] });

try {
  console.log(`Chromium at 390×844 (touch, scale 2), CPU slowed ${slowdown}×, cache off; medians of ${runs} runs\n`);

  // Cold starts, the app and the plain page taking turns so that a noisy moment hits both alike.
  const plainStarts: number[] = [];
  const appStarts: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < runs; i++) {
    for (const which of i % 2 === 0 ? ['plain', 'app'] : ['app', 'plain']) {
      const page = await openPage(browser);
      const start = await coldStart(page, which === 'plain' ? plainPage : '/');
      if (which === 'plain') plainStarts.push(start.paint);
      else {
        appStarts.push(start.paint);
        bytes.push(gzippedBytes(scriptsAndStylesBefore(start.resources, start.firstFrame)));
      }
      await page.context().close();
    }
  }

  const keystrokes: number[] = [];
  const plainKeystrokes: number[] = [];
  const listTaps: number[] = [];
  const proverbTaps: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await openPage(browser);
    await page.goto(origin + '/');
    await settled(page);
    listTaps.push(await tap(page, longestCategory.name, `.row-text`, longestCount));
    await settled(page);
    keystrokes.push(...(await typeInSearch(page, '#screens > .screen:not(.screen-away)')));
    const firstProverb = longestList[0]!.name;
    proverbTaps.push(await tap(page, firstProverb, '.meaning ion-label', 1));
    await page.context().close();

    const plainSearch = await openPage(browser);
    await plainSearch.goto(origin + plainSearchPage);
    await settled(plainSearch);
    plainKeystrokes.push(...(await typeInSearch(plainSearch, 'body')));
    await plainSearch.context().close();
  }

  const plain = median(plainStarts);
  const app = median(appStarts);
  const lines = [
    { label: 'cold start', value: app / plain, unit: '×', target: 1.5, detail: `app ${app.toFixed(0)} ms ÷ plain page ${plain.toFixed(0)} ms, to the seven rows painted` },
    { label: 'keystroke', value: median(keystrokes), unit: 'ms', target: 16, detail: `input event to the filtered rows painted, ${longestCount} rows, worst ${Math.max(...keystrokes).toFixed(1)} ms of ${keystrokes.length}; the same on a plain page with a bare filter script: ${median(plainKeystrokes).toFixed(1)} ms` },
    { label: 'tap', value: median(listTaps), unit: 'ms', target: 50, detail: `category row to its ${longestCount} rows painted` },
    { label: 'tap', value: median(proverbTaps), unit: 'ms', target: 50, detail: 'proverb row to its meaning and origin painted' },
    { label: 'bytes', value: median(bytes) / 1024, unit: 'KB', target: 60, detail: 'JavaScript and CSS, gzipped, loaded before the first frame was drawn' },
  ];
  for (const line of lines) console.log(reportLine(line));
} finally {
  await browser.close();
  server.close();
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
  /** When the first frame began to be drawn. The paint is stamped when that frame reaches the screen, and
      a slow screen lets files that the first frame never waited for finish in between. */
  readonly firstFrame: number;
  readonly resources: LoadedResource[];
}

async function coldStart(page: Page, path: string): Promise<ColdStart> {
  await page.goto(origin + path, { waitUntil: 'load' });
  return page.evaluate(
    () =>
      new Promise<ColdStart>((done) =>
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (!paint) return;
          const resources = performance
            .getEntriesByType('resource')
            .map((r) => ({ name: r.name, responseEnd: (r as PerformanceResourceTiming).responseEnd }));
          const firstFrame = (globalThis as { benchFirstFrame?: number }).benchFirstFrame ?? paint.startTime;
          done({ paint: paint.startTime, firstFrame: Math.min(firstFrame, paint.startTime), resources });
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
}

function gzippedBytes(paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0);
}

/** Waits until the app has loaded everything it loads after the first screen, and the page is idle. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
}

// In the page: after `startEvent`, waits for the first frame that shows `count` of `selector` on the
// screen in view, and resolves with the time from the event to that frame.
// A task posted from an animation frame callback runs once that frame's style, layout and paint are done.
async function timeToPaint(page: Page, startEvent: string, selector: string, count: number, action: () => Promise<void>): Promise<number> {
  await page.evaluate(
    ({ startEvent, selector, count }) => {
      const w = window as unknown as { benchResult?: Promise<number> };
      const shown = () => {
        const app = document.getElementById('screens') !== null;
        const screen = app ? document.querySelector('#screens > .screen:not(.screen-away)') : document.body;
        if (app && !screen?.querySelector('ion-toolbar')?.classList.contains('hydrated')) return false;
        const texts = [...screen!.querySelectorAll<HTMLElement>(selector)].filter((el) => el.closest('[hidden]') === null);
        // Drawn means rendered, not just present: content the browser still skips does not count.
        const drawn = (el: HTMLElement) =>
          el.textContent !== '' &&
          (!el.localName.startsWith('ion-') || el.classList.contains('hydrated')) &&
          (el.getBoundingClientRect().top > innerHeight || el.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: true }));
        return texts.length === count && texts.every(drawn);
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
                  if (shown()) done(at - start);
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
    { startEvent, selector, count },
  );
  await action();
  return page.evaluate(() => (window as unknown as { benchResult: Promise<number> }).benchResult);
}

/** A finger tap on a row, timed from the touch to the next screen's content painted. */
async function tap(page: Page, rowText: string, contentSelector: string, count: number): Promise<number> {
  const row = page.locator('#screens > .screen:not(.screen-away) button.picture-row', { hasText: rowText }).first();
  const box = (await row.boundingBox())!;
  return timeToPaint(page, 'pointerdown', contentSelector, count, () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2));
}

/** Types and erases a few searches a letter at a time, timing each keystroke to the rows it leaves painted. */
async function typeInSearch(page: Page, screen: string): Promise<number[]> {
  const input = page.locator(`${screen} input`);
  await input.focus();
  const times: number[] = [];
  const rowsAfter = () => page.locator(`${screen} .row:not([hidden])`).count();
  // Each keystroke is timed to the frame that shows exactly the rows its text lets through.
  const rowsFor = (typed: string) => longestList.filter(searchFilter(typed)).length;
  for (const word of ['กิน', 'ไก่', 'น้ำ']) {
    const letters = [...word];
    for (const [i, letter] of letters.entries()) {
      const count = rowsFor(letters.slice(0, i + 1).join(''));
      times.push(await timeToPaint(page, 'input', '.row-text', count, () => page.keyboard.insertText(letter)));
    }
    for (let n = letters.length - 1; n >= 0; n--) {
      const count = rowsFor(letters.slice(0, n).join(''));
      times.push(await timeToPaint(page, 'input', '.row-text', count, () => page.keyboard.press('Backspace')));
    }
  }
  if ((await rowsAfter()) !== longestCount) throw new Error('the search box did not come back to the whole list');
  return times;
}

/** dist/ as a phone's web view would read it, plus the plain page and its font files; nothing cached. */
function serve(): Promise<Server> {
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
  const made: Record<string, string> = { [plainSearchPage]: plainSearchHtml(), [plainSearchScript]: plainSearchJs };
  const fileFor = (pathname: string): string | undefined => {
    if (pathname === plainPage) return join(root, 'bench/plain.html');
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

function plainSearchHtml(): string {
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const rows = longestList
    .map((r) => `<li class="row"><img src="/img/a.jpg" alt="" width="48" height="48" /><span class="row-text">${escape(r.name)}</span></li>`)
    .join('\n');
  return readFileSync(join(root, 'bench/plain.html'), 'utf8')
    .replace('</style>', '.row[hidden] { display: none; } input { margin: 8px 16px; min-height: 44px; font: inherit; }</style>')
    .replace(/<ul>[\s\S]*<\/ul>/, `<input type="search" placeholder="Search" /><ul>${rows}</ul><script src="${plainSearchScript}"></script>`);
}
