// Measures what a reader feels, in Chromium with the CPU slowed to a mid-range phone's pace:
// the first screen against a plain static page with the same seven rows, a keystroke in the
// search box, and a tap that opens the next screen.
// Usage: npm run build && npx tsx scripts/measure.ts [cpu slowdown, default 4]
import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { CategoryTable } from '../src/catalogue/index.ts';
import { findChromium } from '../e2e/browser.ts';

const slowdown = Number(process.argv[2] ?? 4);
const port = 4179;
const origin = `http://127.0.0.1:${port}`;
const runs = 7;

// The yardstick: the same seven rows as plain HTML, with the same picture, font and background.
const staticPage = 'dist/yardstick.html';
writeFileSync(
  staticPage,
  `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>yardstick</title><style>body{margin:0;font:17px/1.6 sans-serif;background:#f6f1e7 url(/img/school.png) center/cover}
header{background:#1e5a55;color:#fff;padding:12px 16px;font-weight:600}ul{list-style:none;margin:0;padding:0}
li{display:flex;align-items:center;gap:16px;padding:8px 16px;background:#fffdf8;border-bottom:1px solid #ddd}
img{width:48px;height:48px;border-radius:10px}</style></head><body><header>เรียนรู้ Brelloma</header><ul>
${CategoryTable.map((c) => `<li><img src="/img/a.jpg" alt=""><span>${c.name}</span></li>`).join('')}</ul></body></html>`,
);

const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium', args: ['--disable-background-networking'] });

  const open = async (): Promise<Page> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    return page;
  };

  // The category screen is drawn into the page itself, so its first contentful paint already shows
  // all seven rows (a trace's filmstrip shows the same); the static page is the yardstick.
  const firstPaint = async (path: string): Promise<number> => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await open();
      await page.goto(origin + path);
      times.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) =>
              new PerformanceObserver((list) => {
                const contentful = list.getEntries().find((e) => e.name === 'first-contentful-paint');
                if (contentful) resolve(contentful.startTime);
              }).observe({ type: 'paint', buffered: true }),
            ),
        ),
      );
      await page.context().close();
    }
    return median(times);
  };

  const plain = await firstPaint('/yardstick.html');
  const app = await firstPaint('/');
  console.log(`CPU slowed ${slowdown}x, median of ${runs} cold loads`);
  console.log(`first paint of the seven rows: static page ${plain.toFixed(0)} ms, app ${app.toFixed(0)} ms`);

  // Keystrokes and taps, timed from the event to the frame that shows their result.
  const page = await open();
  const tap = (selector: string) =>
    page.evaluate(async (rowSelector) => {
      const row = document.querySelector(rowSelector) as HTMLElement;
      const start = performance.now();
      row.click();
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      return performance.now() - start;
    }, selector);
  await page.goto(origin);
  await page.waitForFunction(() => document.querySelectorAll('#screens .picture-row').length === 7);
  await page.waitForTimeout(500);
  const categoryTap = await tap('#screens > .screen:not(.screen-away) .picture-row');
  await page.waitForFunction(() => document.querySelectorAll('#screens > .screen:not(.screen-away) .picture-row').length === 56);
  const keystrokes: number[] = [];
  for (const text of ['ก', 'กิ', 'กิน', 'กิ', 'ก', '', 'ข', 'ขี่', '', '!ก', '']) {
    keystrokes.push(
      await page.evaluate(async (typed) => {
        const input = document.querySelector('#screens > .screen:not(.screen-away) ion-searchbar input') as HTMLInputElement;
        const start = performance.now();
        input.value = typed;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        return performance.now() - start;
      }, text),
    );
  }
  const proverbTap = await tap('#screens > .screen:not(.screen-away) .picture-row');
  const detailShown = await page.evaluate(() => document.querySelector('#screens > .screen:not(.screen-away) .meaning') !== null);
  console.log(`keystroke to next frame: median ${median(keystrokes).toFixed(1)} ms, worst ${Math.max(...keystrokes).toFixed(1)} ms (56 rows)`);
  console.log(`tap to next frame: category to its 56 rows ${categoryTap.toFixed(0)} ms, proverb to its detail ${proverbTap.toFixed(0)} ms (shown: ${detailShown})`);
  await browser.close();
} finally {
  // npx starts vite as a child: end the whole group, or vite lingers and holds its lock.
  try {
    if (server.pid) process.kill(-server.pid);
  } catch {
    // already gone
  }
  rmSync(staticPage, { force: true });
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('vite preview did not start');
}
