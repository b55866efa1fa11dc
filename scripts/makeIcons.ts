/**
 * Draws the map's marker pictures into public/assets/icons/: "taxi.png", the taxi the call map
 * shows where a driver's car is, and "pin.png", a pickup pin. Each is an SVG drawing of our own,
 * painted by Chromium at 96 × 96 pixels on a transparent background (three pixels per point for a
 * 32-point box). Run once with `npx tsx scripts/makeIcons.ts`; the files are committed.
 */
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/findChromium';

const OUT_DIR = fileURLToPath(new URL('../public/assets/icons/', import.meta.url));
const SIZE = 96;
const OUTLINE = '#212121';
const TAXI_YELLOW = '#FFC107';
const GLASS = '#90CAF9';

// A yellow car seen from the side, a roof sign and a checker band, its wheels at the bottom.
const TAXI = `
<rect x="40" y="14" width="16" height="9" rx="2" fill="${OUTLINE}"/>
<rect x="43" y="16.5" width="10" height="4" rx="1" fill="${TAXI_YELLOW}"/>
<path d="M22 50 L32 26 H64 L76 50 Z" fill="${TAXI_YELLOW}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>
<path d="M29 48 L36 31 H47 V48 Z M51 48 V31 H61 L70 48 Z" fill="${GLASS}"/>
<rect x="5" y="48" width="86" height="30" rx="9" fill="${TAXI_YELLOW}" stroke="${OUTLINE}" stroke-width="3"/>
<g fill="${OUTLINE}">
  ${[0, 1, 2, 3, 4, 5, 6, 7, 8]
    .map((index) => `<rect x="${12 + index * 8}" y="${index % 2 === 0 ? 58 : 63}" width="4" height="5"/>`)
    .join('')}
</g>
<rect x="83" y="53" width="6" height="6" rx="1.5" fill="#FFFDE7" stroke="${OUTLINE}" stroke-width="1.5"/>
<rect x="7" y="53" width="5" height="6" rx="1.5" fill="#E53935" stroke="${OUTLINE}" stroke-width="1.5"/>
<circle cx="27" cy="84" r="11" fill="${OUTLINE}"/>
<circle cx="69" cy="84" r="11" fill="${OUTLINE}"/>
<circle cx="27" cy="84" r="4.5" fill="#BDBDBD"/>
<circle cx="69" cy="84" r="4.5" fill="#BDBDBD"/>`;

// A red drop with a white eye, its tip on the bottom centre.
const PIN = `
<path d="M48 92 C40 74 18 60 18 36 A30 30 0 0 1 78 36 C78 60 56 74 48 92 Z" fill="#D32F2F" stroke="#7F0000" stroke-width="3" stroke-linejoin="round"/>
<circle cx="48" cy="36" r="12" fill="white"/>`;

const ICONS = { 'taxi.png': TAXI, 'pin.png': PIN };

mkdirSync(OUT_DIR, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [name, drawing] of Object.entries(ICONS)) {
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" ` +
        `width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${drawing}</svg></body>`,
    );
    const file = join(OUT_DIR, name);
    await page.screenshot({
      path: file,
      omitBackground: true,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
    console.log(file);
  }
} finally {
  await browser.close();
}
