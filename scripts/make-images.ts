// Draws the app's pictures from the SVG art in art/ with Chromium, into public/img/.
// Usage: npx tsx scripts/make-images.ts   (needs Chromium on PATH or in CHROMIUM_PATH)
import { readFileSync, statSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.ts';

interface Picture {
  readonly art: string;
  readonly out: string;
  readonly size: readonly [number, number];
  readonly type: 'jpeg' | 'png';
  /** Share of each side left as a plain margin (maskable icons keep their art in the safe zone). */
  readonly pad?: number;
  /** Pixels per CSS pixel, for a background that must stay crisp on dense screens. */
  readonly scale?: number;
}

const pictures: readonly Picture[] = [
  { art: 'art/book.svg', out: 'public/img/a.jpg', size: [120, 120], type: 'jpeg' },
  { art: 'art/school.svg', out: 'public/img/school.png', size: [390, 844], type: 'png', scale: 2 },
  { art: 'art/book.svg', out: 'public/img/icon-192.png', size: [192, 192], type: 'png' },
  { art: 'art/book.svg', out: 'public/img/icon-512.png', size: [512, 512], type: 'png' },
  { art: 'art/book.svg', out: 'public/img/icon-maskable-512.png', size: [512, 512], type: 'png', pad: 0.1 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath });
for (const { art, out, size: [width, height], type, pad = 0, scale = 1 } of pictures) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  const svg = readFileSync(art, 'utf8');
  await page.setContent(
    `<body style="margin:0;background:#1e5a55"><img style="display:block;box-sizing:border-box;padding:${pad * 100}%;width:${width}px;height:${height}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
  );
  await page.screenshot({ path: out, type, ...(type === 'jpeg' ? { quality: 82 } : {}) });
  await page.close();
  console.log(`${out}: ${width * scale}x${height * scale}, ${statSync(out).size} bytes`);
}
await browser.close();
