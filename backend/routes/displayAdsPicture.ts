// Creatives of the local ad server, drawn here: a PNG (phones cannot show SVG images)
// and an SVG of the same look. Nothing is read from disk or elsewhere.
import { escapeMarkup } from '../markup';
import { encodeRgbPng } from '../png';

/**
 * Both sides are taken as whole, positive pixel counts: the PNG's buffer length and row offsets
 * are computed straight from them, with no rounding or check here.
 */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Red, green and blue, each a whole number from 0 to 255.
 */
type Rgb = readonly [number, number, number];

/** A colour of the unit's own, so that two units' creatives can be told apart. */
export function unitColour(unit: string): Rgb {
  let hash = 2166136261;
  // Math.imul keeps the exact low 32 bits, which a plain product could lose to rounding; ">>> 0"
  // makes the result unsigned, so the hue below falls in 0 to 359 and is never negative.
  for (const char of unit) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const hue = hash % 360;
  // A dark, saturated tone under white text.
  const c = 0.55;
  // The second strongest channel, which rises and falls between 0 and c as the hue turns. Hue 90:
  // 1.5 - 1 = 0.5, so x = 0.275 and (r, g, b) = (0.275, 0.55, 0); with m added the colour is [101,
  // 171, 31].
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] = hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const m = 0.12;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

// 5 × 7 glyphs of the caption "AD <width>X<height>", one row per text.
const GLYPHS: Record<string, readonly string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * For whole sizes this yields only characters that GLYPHS has; a new letter here needs a glyph
 * there, or it is drawn as a space.
 */
export function captionOf(size: PictureSize): string {
  return `AD ${size.width}X${size.height}`;
}

/** Pixels lit by the caption, centred, as a predicate over (x, y). */
function captionMask(caption: string, size: PictureSize): (x: number, y: number) => boolean {
  // Five columns and a gap per character, less the gap after the last: "AD 300X250" has 10
  // characters, so 59 columns.
  const columns = caption.length * 6 - 1;
  // The largest whole scale within 80% of the width and half the height: for 300 × 250, min(240 /
  // 59, 125 / 7) rounded down gives 4. The floor of 1 keeps a caption on tiny pictures, where it
  // may run past the edges and be cropped.
  const scale = Math.max(1, Math.min(Math.floor((size.width * 0.8) / columns), Math.floor((size.height * 0.5) / 7)));
  const left = Math.floor((size.width - columns * scale) / 2);
  const top = Math.floor((size.height - 7 * scale) / 2);
  return (x, y) => {
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    // The bounds come first so that the lookups below stay inside the caption and the glyph;
    // column 5 of each cell is the gap between characters.
    if (gx < 0 || gy < 0 || gy >= 7 || gx >= columns || gx % 6 === 5) return false;
    const glyph = GLYPHS[caption[Math.floor(gx / 6)]] ?? GLYPHS[' '];
    return glyph[gy][gx % 6] === '1';
  };
}

export function drawCreativePng(unit: string, size: PictureSize): Buffer {
  const { width, height } = size;
  const base = unitColour(unit);
  const lit = captionMask(captionOf(size), size);
  const border = Math.max(1, Math.round(Math.min(width, height) / 40));
  // A PNG scanline is one filter byte and then three bytes per pixel: 901 bytes for a width of
  // 300.
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are the plain colours, not differences from their
    // neighbours.
    raw[y * rowLength] = 0;
    for (let x = 0; x < width; x++) {
      const edge = x < border || y < border || x >= width - border || y >= height - border;
      // Diagonal bands: x + y is constant along a slant, so the tone changes whenever that sum
      // passes a multiple of 12.
      const stripe = Math.floor((x + y) / 12) % 2 === 0;
      let pixel: Rgb;
      if (lit(x, y) || edge) pixel = [255, 255, 255];
      else pixel = stripe ? base : [Math.min(255, base[0] + 24), Math.min(255, base[1] + 24), Math.min(255, base[2] + 24)];
      raw.set(pixel, y * rowLength + 1 + x * 3);
    }
  }
  return encodeRgbPng(width, height, raw);
}

/**
 * The unit is the one inserted value that is free text, hence the one that is escaped; the rest
 * are numbers.
 */
export function drawCreativeSvg(unit: string, size: PictureSize): string {
  const [r, g, b] = unitColour(unit);
  const { width, height } = size;
  // A quarter of the height, held between 10 and 28: a height of 50 gives 12, and 250 gives 28.
  const font = Math.max(10, Math.min(28, Math.floor(height / 4)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})" stroke="#fff" stroke-width="2"/>`,
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${font}" text-anchor="middle" dominant-baseline="middle">Quảng cáo ${width}×${height}</text>`,
    `<text x="50%" y="${height - 6}" fill="#fff" font-family="sans-serif" font-size="10" text-anchor="middle">${escapeMarkup(unit)}</text>`,
    '</svg>',
  ].join('');
}
