// Draws the app's own pictures (logo, tab icons) as SVG and renders them to PNG with
// headless chromium. Run: node --import tsx scripts/make-assets.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser';

interface Asset {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const white = '#FFFFFF';

const ASSETS: Asset[] = [
  {
    file: 'logo.png',
    width: 600,
    height: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 180">
      <g fill="${white}">
        <circle cx="90" cy="90" r="78" fill="none" stroke="${white}" stroke-width="14"/>
        <path d="M68 52 L128 90 L68 128 Z"/>
      </g>
      <text x="190" y="122" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="104" fill="${white}">Morvu</text>
    </svg>`,
  },
  {
    file: 'tab_home.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${white}" stroke-width="2" stroke-linejoin="round">
      <rect x="3" y="5" width="18" height="12" rx="2"/><path d="M8 21h8M12 17v4"/><path d="M10 8.5l4.5 2.5-4.5 2.5z" fill="${white}"/>
    </svg>`,
  },
  {
    file: 'tab_hot_news.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${white}" stroke-width="2" stroke-linejoin="round">
      <path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-6 1-9.5z"/>
    </svg>`,
  },
  {
    file: 'tab_tournament.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${white}" stroke-width="2" stroke-linejoin="round">
      <path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4v2a3 3 0 0 0 3 3M17 6h3v2a3 3 0 0 1-3 3"/><path d="M12 14v4M8 21h8M9 18h6"/>
    </svg>`,
  },
  {
    file: 'tab_user.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${white}" stroke-width="2">
      <circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6"/>
    </svg>`,
  },
];

async function main() {
  const out = join(__dirname, '..', 'src', 'assets', 'images');
  mkdirSync(out, { recursive: true });
  const browser = await launchBrowser();
  const page = await browser.newPage();
  for (const asset of ASSETS) {
    await page.setViewportSize({ width: asset.width, height: asset.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${asset.svg.replace('<svg ', `<svg width="${asset.width}" height="${asset.height}" `)}</body></html>`,
    );
    await page.screenshot({ path: join(out, asset.file), omitBackground: true, clip: { x: 0, y: 0, width: asset.width, height: asset.height } });
    console.log(`wrote ${asset.file}`);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
