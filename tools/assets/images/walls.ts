// Painted block wall: pale paint (the game tints each wall) over concrete blocks,
// with peeling patches, damp streaks and grime.
import { hex, mix, smoothstep, type Rgba } from "../core/color";
import { Img } from "../core/image";
import { seedOf, tileFbm, tileFbm2 } from "../core/noise";
import { Random } from "../core/random";

const COLUMNS = 6;
const ROWS = 12;
const PAINT = hex("#c9c6bd");
const CONCRETE = hex("#928d83");

export function paintWalls(size: number): Img {
  const random = new Random("walls03");
  const bw = size / COLUMNS;
  const bh = size / ROWS;
  const joint = size * 0.004;
  const tones = Array.from({ length: COLUMNS * ROWS }, () => random.range(0.94, 1.04));
  const sPeel = seedOf("walls-peel");
  const sDamp = seedOf("walls-damp");
  const sGrit = seedOf("walls-grit");
  return new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const row = Math.floor(y / bh);
    const shift = row % 2 ? bw / 2 : 0;
    const sx = (((x - shift) % size) + size) % size;
    const col = Math.floor(sx / bw);
    const lx = sx - col * bw;
    const ly = y - row * bh;
    const edge = Math.min(lx, bw - lx, ly, bh - ly);
    const grit = tileFbm(u, v, 128, 2, sGrit);
    const t = tones[row * COLUMNS + col]!;
    let c: Rgba = [PAINT[0] * t, PAINT[1] * t, PAINT[2] * t, 1];
    c = mix(c, hex("#ffffff"), Math.max(0, grit) * 0.08);
    c = mix(c, hex("#8a877e"), Math.max(0, -grit) * 0.15);
    // Peeling: where the paint has gone, raw concrete shows with a dark rim.
    const peel = tileFbm(u, v, 4, 5, sPeel);
    if (peel > 0.24) c = mix(CONCRETE, hex("#5f5b52"), grit * 0.7 + 0.3 + Math.max(0, tileFbm(u, v, 24, 2, sPeel + 3)) * 0.4);
    else if (peel > 0.19) c = mix(c, hex("#57534b"), smoothstep(0.19, 0.24, peel) * 0.7);
    // Damp: streaks running down from the block joints.
    const streak = tileFbm2(u, v, 48, 3, 3, sDamp) * 0.5 + 0.5;
    const damp = smoothstep(0.55, 0.9, tileFbm(u, v, 3, 3, sDamp + 1) * 0.5 + 0.5 + streak * 0.3);
    c = mix(c, hex("#5a5a48"), damp * 0.35);
    // Recessed mortar joints.
    if (edge < joint) c = mix(hex("#55524a"), hex("#3e3b35"), grit * 0.5 + 0.5);
    else {
      const bevel = 0.84 + 0.16 * smoothstep(joint, joint * 5, edge);
      c = [c[0] * bevel, c[1] * bevel, c[2] * bevel, 1];
    }
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
}
