// Renders public/icon.svg (our own drawing) into the PNG home-screen icon, through the system
// Chromium. Run after the drawing changes:  npx tsx scripts/make_icon.ts
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.ts';

const SIZE_PX = 180;
const svg = readFileSync('public/icon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: SIZE_PX, height: SIZE_PX } });
// Square and opaque: home screens cut their own corners.
await page.setContent(
  `<body style="margin:0;background:#1e1a3e"><img style="display:block;width:${SIZE_PX}px;height:${SIZE_PX}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
);
await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
await page.screenshot({ path: 'public/apple-touch-icon.png' });
await browser.close();
process.stdout.write(`public/apple-touch-icon.png (${SIZE_PX}x${SIZE_PX})\n`);
