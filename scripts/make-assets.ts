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
  {
    file: 'ic_no_avatar.png',
    width: 192,
    height: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="24" fill="#D9DEE5"/>
      <circle cx="24" cy="19" r="8" fill="#9AA4B2"/>
      <path d="M9 40c2.5-7 8.5-10 15-10s12.5 3 15 10a22 22 0 0 1-30 0z" fill="#9AA4B2"/>
    </svg>`,
  },
  {
    file: 'ic_close_history.png',
    width: 88,
    height: 88,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round">
      <circle cx="12" cy="12" r="10"/><path d="M8 8l8 8M16 8l-8 8"/>
    </svg>`,
  },
  {
    file: 'ic_clock.png',
    width: 52,
    height: 52,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${white}" stroke-width="2.2" stroke-linecap="round">
      <circle cx="12" cy="12" r="9.5"/><path d="M12 6.5V12l3.5 2.5"/>
    </svg>`,
  },
  {
    file: 'ic_star.png',
    width: 48,
    height: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${white}">
      <path d="M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z"/>
    </svg>`,
  },
  ...rankAssets(),
];

// Top-ten rank numerals, 31:60, drawn as outlined figures that read on any poster.
function rankAssets(): Asset[] {
  return Array.from({ length: 10 }, (_, index) => {
    const rank = index + 1;
    const fontSize = rank === 10 ? 100 : 200;
    return {
      file: `top10_rank_${rank}.png`,
      width: 124,
      height: 240,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 124 240">
        <defs><linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#9AA4B5"/>
        </linearGradient></defs>
        <text x="62" y="226" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"
          font-size="${fontSize}" letter-spacing="${rank === 10 ? -6 : 0}" fill="url(#fill)" stroke="#121212" stroke-width="6"
          paint-order="stroke">${rank}</text>
      </svg>`,
    };
  });
}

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
