// Draws the station map's pin pictures into packages/zelvo/assets/img/pins/ (run once with
// `npx tsx tools/scripts/drawPins.ts` after changing a colour): a drop-shaped pin, split into a
// left and a right colour where a station has connectors in two states, with a white bolt.
// The pictures are 90 x 90 and shown at 45 x 45, so they stay sharp on dense screens.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { paint, polygon } from '../../emulator/pictures';

type Rgb = [number, number, number];

const BLUE: Rgb = [57, 92, 169];
const RED: Rgb = [214, 48, 49];
const YELLOW: Rgb = [245, 176, 28];
const GREY: Rgb = [157, 165, 175];
const GREEN: Rgb = [0, 150, 110];
const WHITE: Rgb = [255, 255, 255];

const CX = 0.5;
const CY = 0.38;
const R = 0.33;

function inPin(x: number, y: number): boolean {
  if ((x - CX) ** 2 + (y - CY) ** 2 <= R * R) return true;
  // The tip: a triangle from the circle's lower flanks down to the point.
  if (y < CY || y > 0.97) return false;
  const half = R * 0.92 * (1 - (y - CY) / (0.97 - CY));
  return Math.abs(x - CX) <= half;
}

const BOLT: [number, number][] = [
  [0.56, 0.16],
  [0.36, 0.43],
  [0.48, 0.43],
  [0.43, 0.6],
  [0.64, 0.33],
  [0.52, 0.33],
  [0.58, 0.16],
];

function pin(left: Rgb, right: Rgb = left): Buffer {
  return paint(90, 90, [(x, y) => (inPin(x, y) ? (x < CX ? left : right) : null), polygon(BOLT, WHITE)]);
}

const PINS: Record<string, Buffer> = {
  charge_point_blue: pin(BLUE),
  charge_point_red: pin(RED),
  charge_point_yellow: pin(YELLOW),
  charge_point_grey: pin(GREY),
  charge_point_red_blue: pin(RED, BLUE),
  charge_point_yellow_blue: pin(YELLOW, BLUE),
  charge_point_yellow_red: pin(YELLOW, RED),
  ambrel_pointer: pin(GREEN),
  ambrel_point_error: pin(RED, GREEN),
  ambrel_point_busy: pin(YELLOW, GREEN),
};

const dir = path.resolve(__dirname, '..', '..', 'packages', 'zelvo', 'assets', 'img', 'pins');
for (const [name, picture] of Object.entries(PINS)) writeFileSync(path.join(dir, `${name}.png`), picture);
console.log(`${Object.keys(PINS).length} pins written to ${path.relative(process.cwd(), dir)}`);
