// Old cracked brickwork in running bond: chipped bricks of varied tone, sunken mortar,
// cracks that run through bricks and joints, soot and damp near random patches.
import { hex, mix, smoothstep, type Rgba } from "../core/color";
import { Img } from "../core/image";
import { seedOf, tileFbm } from "../core/noise";
import { Random } from "../core/random";

/**
 * Works in three passes that must keep their order. The paint callback lays down unlit colour and
 * stores a relief height for each pixel, the crack strokes go over that colour, and the last loop
 * multiplies it by a shade worked out from the heights. Cracks leave the height buffer alone, so
 * they darken the wall without bending its shading. One seeded Random supplies the brick tones and
 * then the cracks, so an added or removed draw changes what is drawn after it.
 */
const COLUMNS = 5;
/**
 * Must stay even: odd rows are shifted by half a brick, and the last row has to differ from the
 * first for the bond to continue across the tile's edge.
 */
const ROWS = 16;
const BRICK_TONES = [hex("#7a3a27"), hex("#8a4a30"), hex("#6a3022"), hex("#935a3c"), hex("#5e2c20"), hex("#84422b")];
const MORTAR = hex("#8f8779");

export function paintBricks(size: number): Img {
  const random = new Random("cracked_bricks");
  const tones: { c: Rgba; k: number; soot: number }[] = Array.from({ length: COLUMNS * ROWS }, () => ({
    c: random.pick(BRICK_TONES),
    k: random.range(0.85, 1.12),
    soot: random.chance(0.12) ? random.range(0.3, 0.7) : 0,
  }));
  const bw = size / COLUMNS;
  const bh = size / ROWS;
  const joint = size * 0.0075;
  const sEdge = seedOf("bricks-edge");
  const sFace = seedOf("bricks-face");
  const sDamp = seedOf("bricks-damp");
  const height = new Float32Array(size * size);
  const img = new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const row = Math.floor(y / bh);
    const shift = row % 2 ? bw / 2 : 0;
    // The double modulo lifts a negative x - shift back into range, so both halves of a brick cut
    // by the tile's edge share one column and one tone. At size 1000, bw is 200 and shift 100: x =
    // 50 wraps to 950 and x = 950 becomes 850, both column 4.
    const col = Math.floor(((((x - shift) % size) + size) % size) / bw);
    const lx = ((((x - shift) % size) + size) % size) - col * bw;
    const ly = y - row * bh;
    // Distance inside the brick to its nearest edge, roughened so edges look chipped.
    const chip = tileFbm(u, v, 32, 3, sEdge) * joint * 0.8 + Math.max(0, tileFbm(u, v, 12, 2, sEdge + 9) - 0.35) * joint * 5;
    const inside = Math.min(lx, bw - lx, ly, bh - ly) - joint + chip;
    const t = tones[row * COLUMNS + col]!;
    const face = tileFbm(u, v, 40, 4, sFace);
    const damp = smoothstep(0.1, 0.6, tileFbm(u, v, 3, 3, sDamp));
    let c: Rgba;
    let h: number;
    if (inside > 0) {
      const bevel = smoothstep(0, joint * 1.5, inside);
      c = [t.c[0] * t.k, t.c[1] * t.k, t.c[2] * t.k, 1];
      c = mix(c, hex("#b07a5a"), Math.max(0, face) * 0.35);
      c = mix(c, hex("#2a1a14"), Math.max(0, -face) * 0.3 + t.soot * (0.5 + face * 0.5));
      const pore = tileFbm(u, v, 256, 1, sFace + 5);
      if (pore > 0.55) c = mix(c, hex("#24140e"), Math.min(1, (pore - 0.55) * 3));
      const grey = (c[0] + c[1] + c[2]) / 3;
      c = mix(c, [grey, grey, grey, 1], 0.22);
      // Height climbs from about 0.5 at the rim to about 1 once inside reaches 1.5 joints. Mortar
      // stays near 0.15, which leaves a clear step for the shading pass.
      h = 0.5 + 0.5 * bevel + face * 0.08;
    } else {
      const grit = tileFbm(u, v, 96, 2, sFace + 3);
      c = mix(MORTAR, hex("#5a5448"), 0.5 + grit * 0.5);
      h = 0.15 + grit * 0.05;
    }
    c = mix(c, hex("#1f2318"), damp * 0.45);
    height[Math.floor(y) * size + Math.floor(x)] = h;
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });

  // Cracks: jagged dark lines that keep a general heading across bricks and joints.
  const k = size / 1024;
  for (let n = 0; n < 34; n++) {
    let x = random.next() * size;
    let y = random.next() * size;
    const heading = random.next() * Math.PI * 2;
    const steps = random.int(10, 40);
    // The fixed 0.35 px keeps cracks visible on small textures: widths run from 1.05 to 2.35 px at
    // 1024 and from 0.525 to 0.85 px at 256.
    const w = (0.7 + random.next() * 1.3) * k + 0.35;
    const pts: [number, number][] = [[x, y]];
    for (let s = 0; s < steps; s++) {
      // The jitter is applied to the fixed heading, not to the previous angle, so turns don't add
      // up and the crack can't curl back on itself for long.
      const a = heading + random.gauss() * 0.7;
      const len = (3 + random.next() * 5) * k;
      x += Math.cos(a) * len;
      y += Math.sin(a) * len;
      pts.push([x, y]);
      if (random.chance(0.06)) {
        const ba = heading + (random.chance(0.5) ? 1 : -1) * random.range(0.6, 1.2);
        const bl = random.range(8, 22) * k;
        img.polyline(
          [
            [x, y],
            [x + Math.cos(ba) * bl * 0.5 + random.gauss() * k, y + Math.sin(ba) * bl * 0.5],
            [x + Math.cos(ba) * bl, y + Math.sin(ba) * bl],
          ],
          w * 0.7,
          hex("#160e0a", 0.85),
          1,
          true,
        );
      }
    }
    img.polyline(
      pts.map(([px, py]) => [px + 1.1 * k, py + 1.1 * k] as [number, number]),
      w + 0.8 * k,
      hex("#c8a08a", 0.22),
      1,
      true,
    );
    img.polyline(pts, w, hex("#160e0a", 0.88), 1, true);
  }

  // Light from the upper left on the brick relief.
  const lit = new Img(size, size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = y * size + x;
      const dx = height[y * size + ((x + size - 1) % size)]! - height[y * size + ((x + 1) % size)]!;
      const dy = height[((y + size - 1) % size) * size + x]! - height[((y + 1) % size) * size + x]!;
      // With no slope, a brick face at height 1 gets 1.05 and mortar at 0.15 gets about 0.8. The
      // clamp keeps steep edges between 0.35 and 1.35.
      const shadeK = Math.max(0.35, Math.min(1.35, 0.9 + ((dx + dy) * 2.2 * (1024 / size)) / 4 + (height[i]! - 0.5) * 0.3));
      const o = i * 4;
      lit.data[o] = img.data[o]! * shadeK;
      lit.data[o + 1] = img.data[o + 1]! * shadeK;
      lit.data[o + 2] = img.data[o + 2]! * shadeK;
      lit.data[o + 3] = 1;
    }
  }
  return lit;
}
