// Pictures drawn on the fly: a box in a colour of the id, with a darker band at its foot;
// the SVG form also writes the title. Nothing is fetched from anywhere else.
import { createHash } from 'node:crypto';

import { escapeMarkup } from '../markup';
import { encodeRgbPng } from '../png';
import type { ImageKind } from './links';

const SIZES: Readonly<Record<ImageKind, readonly [number, number]>> = {
  thumbnail: [320, 180],
  backdrop: [320, 180],
  poster: [216, 320],
  banner: [560, 240],
  master_banner_mobile: [288, 320],
  master_banner_tv: [640, 320],
  content_logo: [300, 100],
  avatar: [200, 200],
  rating: [64, 64],
  icon: [64, 64],
};

type Rgb = readonly [number, number, number];

/**
 * The MD5 digest makes the colour depend on nothing but the id, so one id gets the same colour in
 * the PNG and the SVG. Each channel lands between 60 and 199: a digest byte of 200 gives 60 + 200
 * % 140 = 120.
 */
function colourOf(id: string): Rgb {
  const digest = createHash('md5').update(id).digest();
  // Mid-range channels keep white text readable.
  return [60 + (digest[0] % 140), 60 + (digest[1] % 140), 60 + (digest[2] % 140)];
}

export function pictureSize(kind: ImageKind): readonly [number, number] {
  return SIZES[kind];
}

export function drawPng(kind: ImageKind, id: string): Buffer {
  const [width, height] = SIZES[kind];
  const [r, g, b] = colourOf(id);
  // For a thumbnail 180 high the band starts at row 135, so rows 135 to 179 are darkened.
  const bandFrom = Math.floor(height * 0.75);
  // Each row takes one leading byte and then three per pixel, the PNG scanline layout.
  // Buffer.alloc zeroes the buffer and the loop skips the leading byte, which leaves it 0, PNG's
  // "no filter" mark.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const offset = y * (width * 3 + 1);
    const shade = y >= bandFrom ? 0.55 : 1;
    for (let x = 0; x < width; x++) {
      const at = offset + 1 + x * 3;
      rows[at] = Math.round(r * shade);
      rows[at + 1] = Math.round(g * shade);
      rows[at + 2] = Math.round(b * shade);
    }
  }
  return encodeRgbPng(width, height, rows);
}

export function drawSvg(kind: ImageKind, id: string, title: string): string {
  const [width, height] = SIZES[kind];
  const [r, g, b] = colourOf(id);
  // The tighter of width and height sets the size, with 10 as the floor: a thumbnail gives
  // min(22.9, 36), so 23, while a 64 by 64 icon would give 5 and is raised to 10.
  const fontSize = Math.max(10, Math.round(Math.min(width / 14, height / 5)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">${escapeMarkup(title)}</text>` +
    `</svg>`
  );
}
