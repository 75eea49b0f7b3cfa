// `npm run first-tap`: when the reader's first tap lands, and what it waits for, in WebKit (WebKitGTK's
// MiniBrowser, through its WebDriver, the engine of the iPhone's web view) and in Chromium, side by side.
// It builds the iPhone build, serves it here, and launches it again and again in each engine, taking
// turns; on each launch one mouse tap on a category (not the one rendered ahead) is made at once, 300 ms
// or 700 ms after the launch screen's first paint, and timed from the tap (the event's own time) to the
// first frame that shows that category's list. Neither engine's CPU is slowed: WebKit cannot be, so the
// figures are for comparing the two and one fallback with another, in the same run.
// Usage: npm run first-tap [-- --runs N] [-- --at MS,MS,…] [-- --no-build] [-- --folder DIR]
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright-core';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { outletId, shownScreenSelector } from '../src/app/page.ts';
import { CategoryTable, listForKey, longestCategory } from '../src/catalogue/index.ts';
import { findChromium } from '../e2e/browser.ts';
import { webkitDriverPort, webkitDriverURL } from '../e2e/servers.ts';
import { driverCommand, findWebKitDriver } from '../e2e/webkit/driver.ts';
import { median } from './benchStats.ts';
import { serveGzipped } from './staticHost.ts';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    at: { type: 'string', default: '0,300,700' },
    'no-build': { type: 'boolean', default: false },
    folder: { type: 'string', default: 'dist-test-first-tap' },
  },
});
const runs = Math.max(1, Number(options.runs));
const delays = options.at.split(',').map(Number);
const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, options.folder);

const category = CategoryTable.find((c) => c !== longestCategory)!;
const rows = listForKey(category.key)!.length;

if (!options['no-build']) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_IONIC_MODE: 'ios' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const server = await serveGzipped(outDir);
const url = `http://127.0.0.1:${server.port}/`;

const driverPath = findWebKitDriver();
const executablePath = findChromium();
if (!driverPath || !executablePath) {
  console.error('Needs both WebKitWebDriver (webkit2gtk-driver) and Chromium.');
  process.exit(1);
}
const answering = (): Promise<boolean> =>
  fetch(`${webkitDriverURL}/status`).then(
    (r) => r.ok,
    () => false,
  );
if (await answering()) {
  console.error(`Something already answers on ${webkitDriverURL}: set E2E_WEBKIT_PORT for a port of this run's own.`);
  process.exit(1);
}
const [program, ...args] = driverCommand(webkitDriverPort);
const driverProcess = spawn(program!, args, { detached: true, stdio: 'ignore' });
const stopDriver = (): void => {
  try {
    process.kill(-driverProcess.pid!, 'SIGTERM');
  } catch {
    // Already gone.
  }
};
process.on('exit', stopDriver);
while (!(await answering())) {
  if (driverProcess.exitCode !== null) {
    console.error(`WebKitWebDriver did not start on port ${webkitDriverPort}.`);
    process.exit(1);
  }
  await new Promise((done) => setTimeout(done, 100));
}
const webkit: WebDriver = await new Builder().usingServer(webkitDriverURL).withCapabilities({ browserName: 'MiniBrowser', pageLoadStrategy: 'eager' }).build();
await webkit.manage().window().setRect({ width: 390, height: 844 });
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update'] });
const page: Page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();

/** What one launch and its first tap gave, in ms from the launch screen's first paint. */
interface FirstTap {
  readonly firstPaint: number;
  /** When the page told the harness to tap. */
  readonly aimed: number;
  readonly tapped: number;
  /** When the page got round to the tap. */
  readonly handled: number;
  readonly painted: number;
  /** When each screen rendered ahead joined the page. */
  readonly joined: readonly number[];
}

// In the page (sent as its source, so it names nothing outside itself), once its launch screen is in it: watches for the first finger lifted and the first frame
// after it that shows the category's list, and for screens joining the outlet; resolves `delay` ms after
// the first paint.
const watch = ({ delay, jitter, title, rows, outletId, shownScreenSelector }: Readonly<Record<string, string | number>>) =>
  new Promise<void>((ready) => {
    type Record = { firstPaint?: number; aimed?: number; tapped?: number; handled?: number; painted?: number; joined: number[] };
    const w = window as unknown as { firstTap: Record };
    const record: Record = (w.firstTap = { joined: [] });
    new MutationObserver((changes) => {
      for (const change of changes) for (let i = 0; i < change.addedNodes.length; i++) record.joined.push(performance.now());
    }).observe(document.getElementById(String(outletId))!, { childList: true });
    const showing = () => {
      const screen = document.querySelector(String(shownScreenSelector));
      return (
        !!screen &&
        screen.querySelector('ion-title')?.textContent?.trim() === title &&
        screen.querySelector('ion-toolbar')?.classList.contains('hydrated') &&
        screen.querySelectorAll('.row:not([hidden]) .row-text').length === rows
      );
    };
    document.addEventListener(
      'pointerup',
      (event) => {
        record.tapped = event.timeStamp;
        record.handled = performance.now();
        const nextFrame = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const at = performance.now();
              if (showing()) record.painted = at;
              else nextFrame();
            };
            channel.port2.postMessage(null);
          });
        nextFrame();
      },
      { capture: true, once: true },
    );
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (!paint) return;
      observer.disconnect();
      record.firstPaint = paint.startTime;
      setTimeout(
        () => {
          record.aimed = performance.now();
          ready();
        },
        Math.max(0, paint.startTime + Number(delay) + Number(jitter) - performance.now()),
      );
    }).observe({ type: 'paint', buffered: true });
  });

const result = () => {
  const { firstTap } = window as unknown as { firstTap: Partial<FirstTap> };
  return firstTap.painted === undefined ? null : firstTap;
};
// Up to a frame later than the moment named, at random: the time to the next frame shown depends on
// where in its frame a tap comes, and a tap at a fixed distance from the first paint would always come
// at the same place in it.
const watched = (delay: number) => ({ delay, jitter: Math.random() * 16.7, title: category.name, rows, outletId, shownScreenSelector });
/** The middle of the category's row on the launch screen, which the app takes over in place. */
const where = (name: string): [number, number] => {
  const row = [...document.querySelectorAll('button.picture-row')].find((b) => b.querySelector('.row-text')?.textContent?.trim() === name)!;
  const box = row.getBoundingClientRect();
  return [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];
};

async function inWebKit(delay: number, [x, y]: readonly [number, number]): Promise<FirstTap> {
  await webkit.get('about:blank');
  // The pointer waits over the row from before the launch, so that the tap is only the press and the lift.
  await webkit.actions().move({ x, y, origin: Origin.VIEWPORT }).perform();
  // Back once the page has been read, its scripts run: close to its first paint.
  await webkit.get(url);
  // The driver hands its callback in last; tsx names the functions inside the watcher with a helper of its own.
  await webkit.executeAsyncScript(
    `const __name = (f) => f; const done = arguments[arguments.length - 1]; (${watch.toString()})(arguments[0]).then(done);`,
    watched(delay),
  );
  await webkit.actions().press().release().perform();
  for (const until = Date.now() + 20_000; Date.now() < until;) {
    const tap = await webkit.executeScript<FirstTap | null>(result);
    if (tap) return tap;
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error('WebKit never showed the list after the tap');
}

async function inChromium(delay: number, [x, y]: readonly [number, number]): Promise<FirstTap> {
  await page.goto('about:blank');
  await page.mouse.move(x, y);
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.evaluate(`const __name = (f) => f; (${watch.toString()})(${JSON.stringify(watched(delay))})`);
  await page.mouse.down();
  await page.mouse.up();
  return (await page.waitForFunction(result, undefined, { polling: 20, timeout: 20_000 })).jsonValue() as Promise<FirstTap>;
}

// Where the row is on the launch screen, the same at every launch in both (the same window, faces and page).
await page.goto(url);
const rowAt = await page.evaluate(where, category.name);
const engines = { WebKit: inWebKit, Chromium: inChromium } as const;
const figures = new Map<string, { tapped: number[]; waited: number[]; toPaint: number[]; joined: number[][] }>();
// A launch that went wrong (once in a few hundred, WebKit reported no first paint) is made again.
const measured = async (measure: (typeof engines)[keyof typeof engines], delay: number): Promise<FirstTap> =>
  measure(delay, rowAt).catch((error: unknown) => {
    console.warn(`Launching again after: ${String(error)}`);
    return measure(delay, rowAt);
  });
await webkit.manage().setTimeouts({ script: 10_000 });
for (let run = 0; run < runs + 1; run++) {
  for (const delay of delays) {
    for (const [engine, measure] of Object.entries(engines)) {
      const tap = await measured(measure, delay);
      // The first round warms both engines' caches and is left out.
      if (run === 0) continue;
      const key = `${engine} ${delay}`;
      const entry = figures.get(key) ?? { tapped: [], waited: [], toPaint: [], joined: [] };
      entry.tapped.push(tap.handled - tap.firstPaint);
      entry.waited.push(tap.handled - tap.aimed);
      // From the moment the harness was told to tap: the page's own time for the event is when it got
      // round to it in WebKit, which hides a wait behind other work.
      entry.toPaint.push(tap.painted - tap.aimed);
      entry.joined.push(tap.joined.map((t) => t - tap.firstPaint));
      figures.set(key, entry);
    }
  }
}

const ms = (n: number): string => `${Math.round(n)}`;
const spread = (values: readonly number[]): string => `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
console.log(`First tap on ${category.name} (${rows} rows), ${runs} launches each: medians (least–most), in ms`);
console.log(['engine', 'aimed at', 'tap handled at', 'tap waited', 'tap to list painted', 'screens joined at'].join('\t'));
for (const [key, { tapped, waited, toPaint, joined }] of figures) {
  const [engine, delay] = key.split(' ');
  const joins = joined[0]!.map((_, i) => ms(median(joined.map((j) => j[i] ?? NaN))));
  console.log([engine, delay, ms(median(tapped)), spread(waited), spread(toPaint), joins.join(', ')].join('\t'));
}
console.log(
  "(aimed, handled and joined at: from the launch screen's first paint; a tap's waits and times from the moment aimed at, or the harness's first chance after it)",
);

await webkit.quit();
await browser.close();
server.close();
stopDriver();
