// node scripts/make-icons.mjs: draws the app icon (assets/icon.png) and the web page's icon
// (assets/favicon.png): a white cross on the brand orange, as plain PNG files; and the chat's
// background (assets/chat-background.png): faint crosses and dots on the chat's pale blue, a
// phone screen's worth of tiles that the screen lays over its whole conversation.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { ROOT } from './lib.mjs';

const BRAND = [240, 99, 19]; // the theme's brand orange
const WHITE = [255, 255, 255];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, rgba, height = size) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((size * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Which colour a point of the unit square shows, or none outside the rounded square. */
function shade(x, y, corner) {
  const cx = Math.min(Math.max(x, corner), 1 - corner);
  const cy = Math.min(Math.max(y, corner), 1 - corner);
  if ((x - cx) ** 2 + (y - cy) ** 2 > corner ** 2) return undefined;
  const arm = Math.abs(x - 0.5) <= 0.11 && Math.abs(y - 0.5) <= 0.3;
  const bar = Math.abs(y - 0.5) <= 0.11 && Math.abs(x - 0.5) <= 0.3;
  return arm || bar ? WHITE : BRAND;
}

function draw(size, corner) {
  const samples = 4;
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = shade(
            (px + (sx + 0.5) / samples) / size,
            (py + (sy + 0.5) / samples) / size,
            corner,
          );
          if (!c) continue;
          hits++;
          for (let i = 0; i < 3; i++) sum[i] += c[i];
        }
      }
      const o = (py * size + px) * 4;
      for (let i = 0; i < 3; i++) rgba[o + i] = hits ? Math.round(sum[i] / hits) : 0;
      rgba[o + 3] = Math.round((255 * hits) / samples ** 2);
    }
  }
  return png(size, rgba);
}

const CHAT_BLUE = [233, 238, 246]; // the theme's chat background
const CHAT_MARK = [214, 223, 236];

/** The chat tile's colour at a point of the unit square: a cross and a dot on two diagonals. */
function chatShade(x, y) {
  const near = (cx, cy) => [Math.abs(x - cx), Math.abs(y - cy)];
  const [ax, ay] = near(0.25, 0.25);
  const [bx, by] = near(0.75, 0.75);
  const cross = (dx, dy) => (dx <= 0.025 && dy <= 0.09) || (dy <= 0.025 && dx <= 0.09);
  const dot = (cx, cy) => (x - cx) ** 2 + (y - cy) ** 2 <= 0.03 ** 2;
  return cross(ax, ay) || cross(bx, by) || dot(0.75, 0.25) || dot(0.25, 0.75)
    ? CHAT_MARK
    : CHAT_BLUE;
}

/** `across` by `down` tiles of `size` pixels each. */
function drawTiles(size, across, down) {
  const samples = 4;
  const tile = Buffer.alloc(size * size * 3);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++) {
          const c = chatShade(
            (px + (sx + 0.5) / samples) / size,
            (py + (sy + 0.5) / samples) / size,
          );
          for (let i = 0; i < 3; i++) sum[i] += c[i];
        }
      for (let i = 0; i < 3; i++)
        tile[(py * size + px) * 3 + i] = Math.round(sum[i] / samples ** 2);
    }
  }
  const width = size * across;
  const height = size * down;
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const t = ((y % size) * size + (x % size)) * 3;
      const o = (y * width + x) * 4;
      rgba[o] = tile[t];
      rgba[o + 1] = tile[t + 1];
      rgba[o + 2] = tile[t + 2];
      rgba[o + 3] = 255;
    }
  return png(width, rgba, height);
}

for (const [file, size, corner] of [
  ['icon.png', 1024, 0],
  ['favicon.png', 48, 0.2],
]) {
  const out = path.join(ROOT, 'assets', file);
  fs.writeFileSync(out, draw(size, corner));
  console.log(`Wrote ${path.relative(ROOT, out)}`);
}

const tile = path.join(ROOT, 'assets', 'chat-background.png');
fs.writeFileSync(tile, drawTiles(96, 5, 10));
console.log(`Wrote ${path.relative(ROOT, tile)}`);
