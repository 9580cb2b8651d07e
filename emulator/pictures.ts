// Pictures the emulator draws itself, so screens show something recognisable without any file
// from outside: the flags of the countries it knows (by the file names the app asks for, such
// as "kg.png"), a station brand's round logo, the site's icon and the payments service's
// picture of a water-vending machine. Each is a small PNG made
// from a few filled shapes; drawn pictures are kept, they never change.

import { deflateSync } from 'node:zlib';

import createQr from 'qrcode-generator';

type Rgb = [number, number, number];
/** A shape paints a pixel (x, y in 0..1 of the width and the height) or leaves it. */
type Shape = (x: number, y: number) => Rgb | null;

const RED: Rgb = [206, 17, 38];
const WHITE: Rgb = [255, 255, 255];
const BLUE: Rgb = [0, 57, 166];
const GREEN: Rgb = [0, 122, 61];
const GOLD: Rgb = [255, 204, 0];
const SKY: Rgb = [0, 175, 202];

const fill =
  (color: Rgb): Shape =>
  () =>
    color;
/** A horizontal band from `top` to `bottom` (fractions of the height). */
const band =
  (top: number, bottom: number, color: Rgb): Shape =>
  (_x, y) =>
    y >= top && y < bottom ? color : null;
/** A disc; `aspect` is the picture's width over its height, so the disc stays round. */
const disc =
  (cx: number, cy: number, r: number, color: Rgb, aspect: number): Shape =>
  (x, y) =>
    ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r ? color : null;
const crescent =
  (cx: number, cy: number, r: number, color: Rgb, aspect: number): Shape =>
  (x, y) => {
    const inOuter = ((x - cx) * aspect) ** 2 + (y - cy) ** 2 <= r * r;
    const inInner = ((x - cx - r * 0.35) * aspect) ** 2 + (y - cy) ** 2 <= (r * 0.85) ** 2;
    return inOuter && !inInner ? color : null;
  };
const box =
  (left: number, top: number, right: number, bottom: number, color: Rgb): Shape =>
  (x, y) =>
    x >= left && x < right && y >= top && y < bottom ? color : null;
/** A filled polygon of (x, y) corners. */
export const polygon =
  (points: [number, number][], color: Rgb): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? color : null;
  };
/** Horizontal stripes of alternating colours in the given region. */
const stripes =
  (count: number, a: Rgb, b: Rgb): Shape =>
  (_x, y) =>
    Math.floor(y * count) % 2 === 0 ? a : b;

const FLAG_ASPECT = 1.5;

/** Flags by the file names the app asks for; shapes are painted in order, later ones on top. */
const FLAGS: Record<string, Shape[]> = {
  'kg.png': [fill(RED), disc(0.5, 0.5, 0.3, GOLD, FLAG_ASPECT), disc(0.5, 0.5, 0.16, RED, FLAG_ASPECT)],
  'kz.png': [fill(SKY), disc(0.5, 0.45, 0.22, GOLD, FLAG_ASPECT), box(0.05, 0.05, 0.1, 0.95, GOLD)],
  'uz.png': [
    band(0, 0.32, SKY),
    band(0.32, 0.35, RED),
    band(0.35, 0.65, WHITE),
    band(0.65, 0.68, RED),
    band(0.68, 1, GREEN),
    crescent(0.16, 0.16, 0.12, WHITE, FLAG_ASPECT),
  ],
  'tj.png': [
    band(0, 0.29, RED),
    band(0.29, 0.71, WHITE),
    band(0.71, 1, GREEN),
    disc(0.5, 0.5, 0.1, GOLD, FLAG_ASPECT),
  ],
  'tr.png': [
    fill(RED),
    crescent(0.38, 0.5, 0.25, WHITE, FLAG_ASPECT),
    disc(0.58, 0.5, 0.07, WHITE, FLAG_ASPECT),
  ],
  'ru.png': [band(0, 1 / 3, WHITE), band(1 / 3, 2 / 3, BLUE), band(2 / 3, 1, RED)],
  'en.png': [stripes(13, RED, WHITE), box(0, 0, 0.4, 7 / 13, BLUE)],
  'other_country.png': [
    fill([120, 144, 156]),
    disc(0.5, 0.5, 0.34, WHITE, FLAG_ASPECT),
    disc(0.5, 0.5, 0.28, [120, 144, 156], FLAG_ASPECT),
    box(0.49, 0.16, 0.51, 0.84, WHITE),
    band(0.49, 0.51, WHITE),
  ],
};
FLAGS['us.png'] = FLAGS['en.png'];
FLAGS['kgz-flag.png'] = FLAGS['kg.png'];
FLAGS['kaz-flag.png'] = FLAGS['kz.png'];
FLAGS['uzb-flag.png'] = FLAGS['uz.png'];
FLAGS['tjk-flag.png'] = FLAGS['tj.png'];
FLAGS['rus-flag.png'] = FLAGS['ru.png'];
FLAGS['other-flag.png'] = FLAGS['other_country.png'];

const drawn = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

/** The flag picture of a file name the app asks for, or null for a country the emulator lacks. */
export function flagPicture(file: string): Buffer | null {
  const name = file.toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(FLAGS, name)) return null;
  return cached(`flag ${name}`, () => paint(48, 32, FLAGS[name]));
}

/** A round logo in a colour of its own for any file name: a ring and a dot on a clear ground. */
export function logoPicture(file: string): Buffer {
  return cached(`logo ${file}`, () => {
    let hash = 2166136261;
    for (const char of file) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
    const hue = hash % 360;
    const color = hsl(hue, 0.65, 0.45);
    return paint(64, 64, [
      disc(0.5, 0.5, 0.48, color, 1),
      disc(0.5, 0.5, 0.36, WHITE, 1),
      disc(0.5, 0.5, 0.2, color, 1),
    ]);
  });
}

const BOLT: [number, number][] = [
  [0.6, 0.1],
  [0.28, 0.56],
  [0.48, 0.56],
  [0.4, 0.9],
  [0.74, 0.42],
  [0.54, 0.42],
  [0.64, 0.1],
];

/** The site's icon (drawn once into the app's pictures): a white bolt on a green disc. */
export function siteIcon(): Buffer {
  return cached('icon', () => paint(64, 64, [disc(0.5, 0.5, 0.5, [46, 160, 67], 1), polygon(BOLT, WHITE)]));
}

const DROP: [number, number][] = [
  [0.5, 0.22],
  [0.44, 0.36],
  [0.56, 0.36],
];

/** The payments service's pictures by their path under its picture folder, or null. */
export function paymentPicture(path: string): Buffer | null {
  if (path !== 'common/vodomat.jpg') return null;
  // A water-vending machine: a blue cabinet with a window, a water drop, a tap and a coin slot.
  return cached('vending', () =>
    paint(400, 300, [
      fill([232, 244, 250]),
      box(0.3, 0.06, 0.7, 0.96, BLUE),
      box(0.35, 0.12, 0.65, 0.5, [200, 230, 245]),
      polygon(DROP, SKY),
      disc(0.5, 0.38, 0.045, SKY, 4 / 3),
      box(0.46, 0.58, 0.54, 0.64, [190, 190, 190]),
      box(0.4, 0.7, 0.6, 0.86, [20, 30, 60]),
      box(0.6, 0.56, 0.63, 0.62, GOLD),
    ]),
  );
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** The QR code of a text (ASCII), four pixels a module with a quiet zone of four modules. */
export function qrPicture(text: string): Buffer {
  const code = createQr(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const count = code.getModuleCount();
  const side = count + 8;
  const module: Shape = (x, y) => {
    const col = Math.floor(x * side) - 4;
    const row = Math.floor(y * side) - 4;
    const dark = row >= 0 && col >= 0 && row < count && col < count && code.isDark(row, col);
    return dark ? [0, 0, 0] : WHITE;
  };
  return paint(side * 4, side * 4, [module]);
}

/** Paints the shapes into an RGBA picture (clear where none paints) and encodes it as PNG. */
export function paint(width: number, height: number, shapes: Shape[]): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      let color: Rgb | null = null;
      for (const shape of shapes) color = shape((x + 0.5) / width, (y + 0.5) / height) ?? color;
      if (!color) continue;
      const at = row + 1 + x * 4;
      rows[at] = color[0];
      rows[at + 1] = color[1];
      rows[at + 2] = color[2];
      rows[at + 3] = 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
