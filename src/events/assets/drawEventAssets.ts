// Draws the pictures of the hot-news cards and the tournament pages as SVG and renders
// them to PNG beside this file with headless chromium.
// Run: node --import tsx src/events/assets/drawEventAssets.ts
import { join } from 'node:path';

import { launchBrowser } from '../../../e2e/browser';

/**
 * One file to write: its name, its size in pixels, and its drawing, whose root element carries no
 * size of its own because the rendering step adds it.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const white = '#FFFFFF';
/**
 * Wraps line art in a 24-unit square. At the 72 pixels used below each unit covers 3 pixels, so
 * the stroke of 2 comes out 6 pixels wide.
 */
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The view box equals the output size of 150 by 48, so units are pixels here. The plate is inset
 * by 1 on each side, leaving a transparent edge.
 */
const channelLogo = (n: number, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 48">
    <rect x="1" y="1" width="148" height="46" rx="10" fill="${colour}"/>
    <text x="75" y="34" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="28" fill="${white}">DRAL${n}</text>
  </svg>`;

/**
 * The file names must match those the asset index requires; a picture renamed here has to be
 * renamed there too.
 */
const PICTURES: Picture[] = [
  { file: 'ic_share.png', width: 72, height: 72, svg: icon('<path d="M12 3v12M7 8l5-5 5 5"/><path d="M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"/>') },
  { file: 'ic_play.png', width: 72, height: 72, svg: icon(`<circle cx="12" cy="12" r="10"/><path d="M10 8l6 4-6 4z" fill="${white}"/>`) },
  {
    file: 'ic_calendar_add.png',
    width: 72,
    height: 72,
    svg: icon('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M12 13v5M9.5 15.5h5"/>'),
  },
  { file: 'ic_back.png', width: 72, height: 72, svg: icon('<path d="M15 4l-8 8 8 8"/>') },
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
];

/**
 * Draws the pictures one after another on a single page, since each one replaces the page's size
 * and content before its screenshot.
 */
async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  for (const picture of PICTURES) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // Only the first opening tag is replaced, which is the root element. With width and height
    // set, the drawing fills its picture exactly: an icon gets 72 by 72 in place of a size chosen
    // by the browser. The zero margin keeps it at the corner where the clip starts.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${picture.svg.replace('<svg ', `<svg width="${picture.width}" height="${picture.height}" `)}</body></html>`,
    );
    // Omitting the background keeps the area around the shapes transparent rather than white.
    await page.screenshot({
      path: join(__dirname, picture.file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    console.log(`wrote ${picture.file}`);
  }
  await browser.close();
}

// A failure ends the run with status 1, so a calling script can notice it; pictures written before
// the failure stay on disk.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
