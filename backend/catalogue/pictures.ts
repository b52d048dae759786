// Pictures drawn on the fly: a box in a colour of the id, with a darker band at its foot;
// the SVG form also writes the title. Nothing is fetched from anywhere else.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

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

function colourOf(id: string): Rgb {
  const digest = createHash('md5').update(id).digest();
  // Mid-range channels keep white text readable.
  return [60 + (digest[0] % 140), 60 + (digest[1] % 140), 60 + (digest[2] % 140)];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function pictureSize(kind: ImageKind): readonly [number, number] {
  return SIZES[kind];
}

export function drawPng(kind: ImageKind, id: string): Buffer {
  const [width, height] = SIZES[kind];
  const [r, g, b] = colourOf(id);
  const bandFrom = Math.floor(height * 0.75);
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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function drawSvg(kind: ImageKind, id: string, title: string): string {
  const [width, height] = SIZES[kind];
  const [r, g, b] = colourOf(id);
  const fontSize = Math.max(10, Math.round(Math.min(width / 14, height / 5)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">${escapeXml(title)}</text>` +
    `</svg>`
  );
}
