// Draws the catalogue's sample pictures as small PNGs (run once: node sample-backend/tools/make-images.mjs).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * The coordinates in `shapes` are written for this size, with 120 as the centre, so a new size
 * needs new shapes too.
 */
const W = 240;
const H = 240;

/**
 * CRC-32 remainders for each byte value, worked out once so that `crc32` needs one lookup per
 * byte. `>>> 0` turns the signed result of the bit operators into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data, as PNG requires.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(pixel) {
  const raw = Buffer.alloc((W * 3 + 1) * H);
  for (let y = 0; y < H; y++) {
    // Each row starts with a filter byte, 0 for none, so a row takes 240 * 3 + 1 = 721 bytes.
    raw[y * (W * 3 + 1)] = 0;
    for (let x = 0; x < W; x++) {
      const [r, g, b] = pixel(x, y);
      const o = y * (W * 3 + 1) + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  // 8 bits per channel and, next, colour type 2 for RGB without alpha. The three bytes left at 0
  // mean standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * `#1e88e5` gives [30, 136, 229].
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Moves the point to the nearest spot of the rectangle shrunk by `r` and compares the distance
 * with `r`. For the box, corner (50, 70) is 14 off both ways: 392 > 196, so outside.
 */
const inRound = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= x0 && x <= x1 && y >= y0 && y <= y1;
};

// Each picture: a tinted background, a box or bottle in the main colour, a white cross or band.
const shapes = {
  box: (x, y, c, a) =>
    inRound(x, y, 50, 70, 190, 180, 14)
      ? (x > 105 && x < 135 && y > 95 && y < 155) || (y > 110 && y < 140 && x > 90 && x < 150)
        ? [255, 255, 255]
        : c
      : a,
  bottle: (x, y, c, a) =>
    inRound(x, y, 95, 40, 145, 75, 6)
      ? [250, 250, 250]
      : inRound(x, y, 75, 70, 165, 200, 22)
        ? y > 110 && y < 160
          ? [255, 255, 255]
          : c
        : a,
  pill: (x, y, c, a) => {
    // Axes turned by 45 degrees: `d` runs along the pill, `e` across it. The sign along its length
    // picks the coloured or white half.
    const d = Math.abs((x - 120) * 0.7071 + (y - 120) * 0.7071);
    const e = Math.abs((x - 120) * 0.7071 - (y - 120) * 0.7071);
    if (d <= 80 && e <= 32)
      return (x - 120) * 0.7071 + (y - 120) * 0.7071 < 0 ? c : [255, 255, 255];
    return a;
  },
  leaf: (x, y, c, a) =>
    ((x - 120) / 70) ** 2 + ((y - 120) / 95) ** 2 <= 1
      ? Math.abs(x - 120) < 4
        ? [255, 255, 255]
        : c
      : a,
  tube: (x, y, c, a) =>
    inRound(x, y, 60, 95, 200, 145, 20) ? c : inRound(x, y, 35, 105, 62, 135, 4) ? [90, 90, 90] : a,
};

const pictures = [
  ['dolo-650', 'box', '#1e88e5'],
  ['crocin-advance', 'pill', '#e53935'],
  ['azithral-500', 'box', '#43a047'],
  ['benadryl-syrup', 'bottle', '#8e24aa'],
  ['vitamin-c', 'pill', '#fb8c00'],
  ['ors-sachet', 'box', '#00acc1'],
  ['hand-sanitizer', 'bottle', '#00897b'],
  ['face-mask', 'box', '#546e7a'],
  ['thermometer', 'tube', '#f4511e'],
  ['protein-powder', 'bottle', '#6d4c41'],
  ['article-immunity', 'leaf', '#7cb342'],
  ['article-sleep', 'leaf', '#3949ab'],
  ['article-diabetes', 'pill', '#c2185b'],
  ['labtest', 'tube', '#1565c0'],
  ['labpackage', 'box', '#00838f'],
  ['lab-logo', 'leaf', '#2e7d32'],
  ['prescription', 'box', '#5d4037'],
];

const out = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'public', 'images');
fs.mkdirSync(out, { recursive: true });
for (const [name, shape, colour] of pictures) {
  const c = hex(colour);
  // Moves each channel 85% of the way to white: 30 becomes 221.
  const a = c.map((v) => Math.round(v + (255 - v) * 0.85));
  fs.writeFileSync(
    path.join(out, `${name}.png`),
    png((x, y) => shapes[shape](x, y, c, a)),
  );
}
console.log(`${pictures.length} pictures in ${out}`);
