// Draws the app's own pictures (logo, tab icons) as SVG and renders them to PNG with
// headless chromium. Run: node --import tsx scripts/make-assets.ts [file.png ...]
// (with names, only those files are drawn again).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser';

/**
 * One picture to draw. The file name is both the name of the PNG written and what the command line
 * selects by. Width and height are in CSS pixels and serve three times in main: as the viewport,
 * as the size set on the SVG and as the area captured.
 */
interface Asset {
  file: string;
  width: number;
  height: number;
  /**
   * Carries a viewBox but no size of its own, since main adds width and height to the opening tag.
   * Keep the viewBox in the same proportion as width and height: SVG scales evenly and centres by
   * default, so another proportion would leave empty margins. A 24 by 24 viewBox in a 96 by 96
   * picture makes one unit four pixels.
   */
  svg: string;
}

const white = '#FFFFFF';
/**
 * The shapes inherit the outline style from the root: no fill, white strokes two units wide, round
 * ends and corners. A part that has to be solid sets its own fill, as the triangle of ic_play.png
 * does. At 72 pixels a unit is three pixels, so the strokes come out six pixels wide. This
 * constant must stay above ASSETS, which calls it while the module loads.
 */
const strokeIcon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The plate is inset by one unit on each side (1 + 148 + 1 = 150 and 1 + 46 + 1 = 48). The label
 * is centred on x = 75 by its anchor, but y = 34 is the baseline of the letters, not their middle.
 * The number goes straight into the label, so 1 gives DRAL1.
 */
const channelLogo = (n: number, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 48">
    <rect x="1" y="1" width="148" height="46" rx="10" fill="${colour}"/>
    <text x="75" y="34" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="28" fill="${white}">DRAL${n}</text>
  </svg>`;

/**
 * Built once as the module loads, rank pictures included, and drawn in this order whatever the
 * order of names on the command line. File names must stay unique, because a later entry would
 * overwrite the PNG of an earlier one. Gradient ids need to be unique only within one SVG, since
 * each picture is loaded as a page of its own.
 */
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
  // The hot-news cards and the tournament pages.

  {
    file: 'ic_share.png',
    width: 72,
    height: 72,
    svg: strokeIcon('<path d="M12 3v12M7 8l5-5 5 5"/><path d="M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"/>'),
  },
  // The sign-in providers' marks and the settings' information mark: drawn as pictures, so a
  // button's accessible name is its own words alone.
  {
    file: 'ic_google.png',
    width: 66,
    height: 66,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><circle cx="11" cy="11" r="11" fill="#FFFFFF"/><text x="11" y="16" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="15" fill="#4285F4">G</text></svg>`,
  },
  {
    file: 'ic_facebook.png',
    width: 66,
    height: 66,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><circle cx="11" cy="11" r="11" fill="#1877F2"/><text x="11.5" y="17" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="17" fill="#FFFFFF">f</text></svg>`,
  },
  {
    file: 'ic_info.png',
    width: 60,
    height: 60,
    svg: strokeIcon('<circle cx="12" cy="12" r="10"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r="0.6" fill="#FFFFFF"/>'),
  },
  { file: 'ic_play.png', width: 72, height: 72, svg: strokeIcon(`<circle cx="12" cy="12" r="10"/><path d="M10 8l6 4-6 4z" fill="${white}"/>`) },
  {
    file: 'ic_calendar_add.png',
    width: 72,
    height: 72,
    svg: strokeIcon('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M12 13v5M9.5 15.5h5"/>'),
  },
  { file: 'ic_back.png', width: 72, height: 72, svg: strokeIcon('<path d="M15 4l-8 8 8 8"/>') },
  { file: 'logo_dral1.png', width: 150, height: 48, svg: channelLogo(1, '#C8102E') },
  { file: 'logo_dral2.png', width: 150, height: 48, svg: channelLogo(2, '#0F6EFD') },
  { file: 'logo_dral3.png', width: 150, height: 48, svg: channelLogo(3, '#00BA5D') },
  {
    file: 'tournament_banner.png',
    width: 960,
    height: 232,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 960 232">
      <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#00391D"/><stop offset="1" stop-color="#00BA5D"/></linearGradient></defs>
      <rect width="960" height="232" fill="url(#g)"/>
      <circle cx="820" cy="116" r="78" fill="none" stroke="${white}" stroke-width="10"/>
      <path d="M820 62l26 19-10 31h-32l-10-31z" fill="${white}"/>
      <text x="60" y="128" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="84" fill="${white}">EURO 2024</text>
      <text x="64" y="180" font-family="DejaVu Sans, Arial, sans-serif" font-size="34" fill="${white}">Lịch thi đấu · Bảng xếp hạng</text>
    </svg>`,
  },
  // The player: blocked region, load error, retry and the radio backdrop.
  {
    file: 'ic_block_video.png',
    width: 104,
    height: 104,
    svg: strokeIcon('<rect x="2" y="5" width="15" height="14" rx="2"/><path d="M17 10l5-3v10l-5-3"/><path d="M3 3l18 18"/>'),
  },
  { file: 'ic_refresh.png', width: 64, height: 64, svg: strokeIcon('<path d="M20 12a8 8 0 1 1-2.3-5.7"/><path d="M20 4v5h-5"/>') },
  {
    file: 'ic_load_error.png',
    width: 240,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="${white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
      <rect x="5" y="10" width="38" height="26" rx="3"/><path d="M17 42h14M24 36v6"/><circle cx="24" cy="23" r="7"/><path d="M24 19v4.5M24 26.5v.5"/>
    </svg>`,
  },
  {
    file: 'radio_background.png',
    width: 640,
    height: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360">
      <defs><radialGradient id="r" cx="0.5" cy="0.55" r="0.7"><stop offset="0" stop-color="#1F3A93"/><stop offset="1" stop-color="#0B0F2A"/></radialGradient></defs>
      <rect width="640" height="360" fill="url(#r)"/>
      <g fill="none" stroke="#5C7CFA" stroke-opacity="0.55" stroke-width="4">
        <circle cx="320" cy="190" r="50"/><circle cx="320" cy="190" r="95"/><circle cx="320" cy="190" r="140"/><circle cx="320" cy="190" r="185"/>
      </g>
      <g fill="${white}"><rect x="306" y="150" width="28" height="56" rx="14"/><path d="M296 190a24 24 0 0 0 48 0" stroke="${white}" stroke-width="5" fill="none"/><rect x="317" y="214" width="6" height="18"/></g>
    </svg>`,
  },
  // The prompts: close icons and the update picture.
  { file: 'ic_close_dark.png', width: 60, height: 60, svg: crossIcon('#1E1E1E') },
  { file: 'ic_close_white.png', width: 60, height: 60, svg: crossIcon(white) },
  {
    file: 'update_app.png',
    width: 600,
    height: 540,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 540">
      <circle cx="300" cy="270" r="235" fill="#E6F0FD"/>
      <circle cx="126" cy="150" r="18" fill="#00B2FF"/><circle cx="465" cy="134" r="12" fill="#2878D8"/>
      <circle cx="480" cy="390" r="24" fill="#00B2FF"/>
      <rect x="205" y="85" width="190" height="370" rx="28" fill="#2878D8"/>
      <rect x="226" y="120" width="148" height="280" rx="8" fill="#FFFFFF"/>
      <circle cx="300" cy="428" r="12" fill="#FFFFFF"/>
      <path d="M300 156l60 78h-36v102h-48V234h-36z" fill="#2878D8"/>
    </svg>`,
  },
];

/**
 * Has to remain a function declaration, as does rankAssets: ASSETS calls both from above while the
 * module loads, which works only because declarations are hoisted. A constant defined down here
 * would throw at that point.
 */
function crossIcon(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2.6" stroke-linecap="round"><path d="M6 6l12 12M18 6L6 18"/></svg>`;
}

// Top-ten rank numerals, 31:60, drawn as outlined figures that read on any poster.
function rankAssets(): Asset[] {
  // Indexes 0 to 9 become ranks 1 to 10, so the files run from top10_rank_1.png to
  // top10_rank_10.png. The array elements themselves are undefined, which is why only the index is
  // used.
  return Array.from({ length: 10 }, (_, index) => {
    const rank = index + 1;
    // Ten is the one rank with two figures. Half the size makes the pair about as wide as a single
    // figure at 200, and the letter spacing of -6 further down draws the two closer together.
    const fontSize = rank === 10 ? 100 : 200;
    // The stroke is painted before the fill, so the fill covers its inner half and about three of
    // its six units remain visible around the figure. The baseline at 226 is the same for all
    // ranks, so the smaller 10 stands on the same line as the others.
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

/**
 * Draws the chosen pictures one after another on a single page. Each step is awaited before the
 * next because they all share that page: two pictures drawn at once would replace each other's
 * content before the capture.
 */
async function main() {
  // Resolved from this script's own directory, so the pictures land in the same place whatever the
  // working directory is.
  const out = join(__dirname, '..', 'src', 'assets', 'images');
  // With recursive set, a directory that already exists is not an error.
  mkdirSync(out, { recursive: true });
  const browser = await launchBrowser();
  const page = await browser.newPage();
  // The first two arguments are the node executable and the script. Names are compared whole,
  // extension included: ic_star.png selects a picture, ic_star selects none.
  const only = process.argv.slice(2);
  for (const asset of ASSETS.filter((candidate) => only.length === 0 || only.includes(candidate.file))) {
    // Set before the content, so that the page is laid out at its final size and the captured area
    // lies within the view.
    await page.setViewportSize({ width: asset.width, height: asset.height });
    // The browser's default body margin would shift the picture inside the captured area, hence
    // the zero. Replacing by a plain string changes only the first match, the root tag; for
    // ic_star.png it gains a width and height of 48.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${asset.svg.replace('<svg ', `<svg width="${asset.width}" height="${asset.height}" `)}</body></html>`,
    );
    // Leaving out the browser's white default background, together with the transparent body,
    // keeps the area around the shapes transparent in the PNG. A file of the same name is
    // overwritten.
    await page.screenshot({ path: join(out, asset.file), omitBackground: true, clip: { x: 0, y: 0, width: asset.width, height: asset.height } });
    console.log(`wrote ${asset.file}`);
  }
  await browser.close();
}

// After a failure the browser may still be open, since main closes it only at its end; exiting
// explicitly ends the process anyway and gives the caller a non-zero code. Pictures written before
// the failure stay on disk.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
