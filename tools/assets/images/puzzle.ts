// The wall button of the puzzle (a pixel-art plate, drawn nearest-pixel), its lit pressed face,
// and the plan board that shows the puzzle map: rooms, five numbered buttons, the wooden barrier, the exit.
import { hex, mix } from "../core/color";
import { Img } from "../core/image";
import { drawText, drawTextCentered } from "../core/letters";
import { seedOf, tileFbm } from "../core/noise";
import { Random } from "../core/random";

const PIXEL = 0.05;

/** A 64 × 64 steel plate with four rivets and a round push button; hard pixel edges. */
export function paintButton(pressed: boolean): Img {
  const n = 64;
  const s = seedOf("button-plate");
  const img = new Img(n, n).paint((x, y, out) => {
    const g = 0.32 + Math.round((tileFbm(x / n, y / n, 4, 2, s) * 0.5 + 0.5) * 3) * 0.025;
    const edge = Math.min(x, y, n - x, n - y);
    const k = edge < 2 ? (x < 2 || y < 2 ? 1.45 : 0.5) : 1;
    out[0] = g * k;
    out[1] = g * k * 1.02;
    out[2] = g * k * 1.06;
  });
  for (const [rx, ry] of [
    [7, 7],
    [57, 7],
    [7, 57],
    [57, 57],
  ]) {
    img.circle(rx + 0.5, ry + 0.5, 2.5, hex("#1d1f22"), PIXEL);
    img.circle(rx, ry, 2, hex("#8c9097"), PIXEL);
  }
  // Housing ring.
  img.circle(32, 33, 23, hex("#141518"), PIXEL);
  img.circle(32, 32, 22, hex("#2b2d31"), PIXEL);
  img.circle(32, 32, 19, hex("#0c0c0e"), PIXEL);
  if (pressed) {
    // Sunk in and lit: a green glow with a bright core.
    img.circle(32, 33, 17, hex("#0f5a1c"), PIXEL);
    img.circle(32, 33, 15, hex("#1fb53a"), PIXEL);
    img.circle(32, 33, 11, hex("#5cf07a"), PIXEL);
    img.circle(29, 30, 5, hex("#c8ffd2"), PIXEL);
    img.circle(28, 29, 2, hex("#ffffff"), PIXEL);
  } else {
    // Raised and unlit: dull red dome with a hard highlight and a shadowed lower rim.
    img.circle(32, 32, 17, hex("#3a0b0b"), PIXEL);
    img.circle(32, 30, 16, hex("#7a1616"), PIXEL);
    img.circle(31, 29, 12, hex("#982020"), PIXEL);
    img.circle(27, 25, 4, hex("#c65050"), PIXEL);
    img.circle(26, 24, 2, hex("#e09090"), PIXEL);
  }
  return img;
}

const INK = hex("#1e2a44");
const RED = hex("#b3261e");
const WOOD = hex("#7a4e24");
const GREEN = hex("#1f7a32");

/**
 * The plan of the puzzle map on a sheet of paper: an entrance hall, a corridor with side rooms,
 * buttons 1 to 5 on the walls in the order they must be pressed, a barrier of planks across the
 * corridor's end and the exit behind it.
 */
export function paintPuzzlePlan(size = 512): Img {
  const random = new Random("map_for_map002");
  const s = size / 512;
  const sPaper = seedOf("plan-paper");
  const img = new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const n = tileFbm(u, v, 6, 4, sPaper) * 0.5 + 0.5;
    let c = mix(hex("#d8ccaa"), hex("#b7a67e"), n * 0.7);
    const grid = x % (32 * s) < 1.2 || y % (32 * s) < 1.2 ? 0.08 : 0;
    c = mix(c, hex("#5a7ab0"), grid);
    const vig = Math.hypot(u - 0.5, v - 0.5);
    c = mix(c, hex("#6b5a3a"), Math.max(0, vig - 0.42) * 2.2);
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  const wall = 7 * s;
  const paper = mix(hex("#d8ccaa"), hex("#b7a67e"), 0.35);
  const walls = (pts: [number, number][]) =>
    img.polyline(
      pts.map(([x, y]) => [x * s + random.gauss() * 0.5 * s, y * s + random.gauss() * 0.5 * s]),
      wall,
      INK,
    );
  // Hall at the bottom with the way in, a room to each side, and the corridor up to the exit.
  walls([
    [226, 470],
    [60, 470],
    [60, 170],
    [216, 170],
    [216, 40],
  ]);
  walls([
    [286, 470],
    [452, 470],
    [452, 170],
    [296, 170],
    [296, 40],
  ]);
  walls([
    [60, 340],
    [216, 340],
    [216, 280],
  ]);
  walls([
    [216, 228],
    [216, 170],
  ]);
  walls([
    [452, 340],
    [296, 340],
    [296, 280],
  ]);
  walls([
    [296, 228],
    [296, 170],
  ]);
  // Hall opening into the corridor.
  img.line(222 * s, 340 * s, 290 * s, 340 * s, wall + 2 * s, paper);
  // Barrier of planks across the corridor.
  for (let i = 0; i < 3; i++) {
    const y = (96 + i * 10) * s;
    img.line(219 * s, y + random.gauss() * s, 293 * s, y + random.gauss() * 2 * s, 7 * s, WOOD);
  }
  for (let i = 0; i < 6; i++) {
    const x = (226 + i * 12) * s;
    img.line(x, 90 * s, x + 6 * s, 124 * s, 1.4 * s, hex("#3a240e"));
  }
  img.line(219 * s, 91 * s, 293 * s, 127 * s, 3 * s, hex("#3a240e"));
  img.line(219 * s, 127 * s, 293 * s, 91 * s, 3 * s, hex("#3a240e"));
  // The exit beyond it.
  img.line(256 * s, 78 * s, 256 * s, 30 * s, 9 * s, GREEN);
  img.polygon(
    [
      [238 * s, 34 * s],
      [274 * s, 34 * s],
      [256 * s, 8 * s],
    ],
    GREEN,
  );
  drawText(img, "EXIT", 312 * s, 40 * s, { size: 24 * s, width: 4 * s, color: GREEN, slant: 0.1 });
  // The way in.
  img.polygon(
    [
      [240 * s, 506 * s],
      [272 * s, 506 * s],
      [256 * s, 482 * s],
    ],
    INK,
  );
  // Buttons on the walls, numbered in the order of pressing, where they lie in the bunker as seen from
  // the stairs: the pump room west, the gallery east, the archive west, the hall's east wall, the corridor.
  const buttons: [number, number][] = [
    [60, 410],
    [374, 170],
    [138, 170],
    [452, 410],
    [296, 140],
  ];
  buttons.forEach(([bx, by], i) => {
    img.circle(bx * s, by * s, 17 * s, hex("#f3ead2"));
    img.fillSdf(
      (bx - 19) * s,
      (by - 19) * s,
      (bx + 19) * s,
      (by + 19) * s,
      (x, y) => Math.abs(Math.hypot(x - bx * s, y - by * s) - 15 * s) - 2.6 * s,
      RED,
    );
    drawTextCentered(img, String(i + 1), bx * s, by * s, { size: 16 * s, width: 3.4 * s, color: RED });
  });
  const legend = "1 > 2 > 3 > 4 > 5";
  drawText(img, legend, 18 * s, 18 * s, { size: 15 * s, width: 2.6 * s, color: RED });
  return img;
}
