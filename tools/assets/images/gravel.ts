// Gravel: rounded pebbles of mixed tones in three overlapping layers over dark grit, lit from the upper left.
import { hex, mix, type Rgba } from "../core/color";
import { makeCells, sampleCells, type CellField, type CellHit } from "../core/cells";
import { Img } from "../core/image";
import { seedOf, tileFbm } from "../core/noise";
import { Random } from "../core/random";

/**
 * Fills a height and a colour buffer first, then lights them in a second loop, which has to wait
 * because each pixel reads the heights of its four neighbours. makeLayer gives every cell of a
 * square grid one pebble, and sampleCells supplies the cell id and offset used to test a pixel
 * against it. Among the three layers the highest surface wins, and bare grit remains where no
 * pebble rises above it.
 */
const TONES = [
  hex("#7b776f"),
  hex("#8c8273"),
  hex("#5f5d59"),
  hex("#9a948a"),
  hex("#6e6253"),
  hex("#84806f"),
  hex("#4f4b46"),
  hex("#a09a90"),
];

interface Pebble {
  c: Rgba;
  k: number;
  r: number;
  cos: number;
  sin: number;
  aspect: number;
}

interface Layer {
  field: CellField;
  pebbles: Pebble[];
  /**
   * Height of the pebbles' rims; the coarser the layer, the higher it sits, so big stones mostly
   * cover small ones.
   */
  lift: number;
}

function makeLayer(count: number, lift: number, random: Random): Layer {
  const field = makeCells(count, 1, random);
  const pebbles = Array.from({ length: count * count }, () => {
    // Half a turn is enough, since an ellipse looks the same after 180 degrees.
    const a = random.next() * Math.PI;
    return {
      c: random.pick(TONES),
      k: random.range(0.75, 1.15),
      r: random.range(0.38, 0.62),
      cos: Math.cos(a),
      sin: Math.sin(a),
      aspect: random.range(1, 1.6),
    };
  });
  return { field, pebbles, lift };
}

export function paintGravel(size: number): Img {
  const random = new Random("gravel");
  const layers = [makeLayer(20, 0.25, random), makeLayer(30, 0.12, random), makeLayer(58, 0, random)];
  const height = new Float32Array(size * size);
  const colour = new Float32Array(size * size * 3);
  // One object is refilled by every sampleCells call, so its values must be used before the next
  // layer is sampled.
  const hit: CellHit = { f1: 0, f2: 0, id: 0, dx: 0, dy: 0 };
  const grain = seedOf("gravel-grain");
  const dirt = seedOf("gravel-dirt");
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      const v = (y + 0.5) / size;
      const wob = tileFbm(u, v, 24, 2, grain) * 0.06;
      const speck = tileFbm(u, v, 160, 1, grain + 7) * 0.06;
      let best = 0.05 + speck * 0.2;
      let c: Rgba = [0.12 + speck, 0.115 + speck, 0.1 + speck, 1];
      for (const layer of layers) {
        sampleCells(layer.field, u, v, hit);
        const p = layer.pebbles[hit.id]!;
        const n = layer.field.count;
        // Turns the offset into the pebble's own axes, in units of cells. With r 0.5 and aspect
        // 1.6 the pebble reaches 0.5 cell along its long axis and about 0.31 across, before the
        // wobble.
        const ex = (hit.dx * p.cos + hit.dy * p.sin) * n;
        const ey = (-hit.dx * p.sin + hit.dy * p.cos) * n * p.aspect;
        const d = Math.hypot(ex, ey) / p.r + wob;
        // Also keeps the square root below from going negative.
        if (d >= 1) continue;
        const h = layer.lift + Math.sqrt(1 - d * d) * 0.6;
        if (h > best) {
          best = h;
          const tone = p.k * (1 + speck * 2);
          c = [p.c[0] * tone, p.c[1] * tone, p.c[2] * tone, 1];
        }
      }
      const i = y * size + x;
      const grime = Math.max(0, tileFbm(u, v, 5, 3, dirt) * 0.5 + 0.5 - 0.5);
      c = mix(c, hex("#3b3226"), grime * 0.9);
      height[i] = best;
      colour[i * 3] = c[0];
      colour[i * 3 + 1] = c[1];
      colour[i * 3 + 2] = c[2];
    }
  }
  const img = new Img(size, size);
  const lx = -0.5,
    ly = -0.5,
    lz = 0.71;
  const steep = (3.2 * (1024 / size)) / 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = y * size + x;
      const xl = y * size + ((x + size - 1) % size);
      const xr = y * size + ((x + 1) % size);
      const yu = ((y + size - 1) % size) * size + x;
      const yd = ((y + 1) % size) * size + x;
      const nx = (height[xl]! - height[xr]!) * steep * 4;
      const ny = (height[yu]! - height[yd]!) * steep * 4;
      const len = Math.hypot(nx, ny, 1);
      const lambert = Math.max(0, (nx * lx + ny * ly + lz) / len);
      // Low spots get less light: the factor is about 0.4 at height 0.05 and reaches 1 at 0.7.
      const ao = 0.35 + 0.65 * Math.min(1, height[i]! / 0.7);
      const k = (0.3 + 0.9 * lambert) * ao;
      const o = i * 4;
      img.data[o] = colour[i * 3]! * k;
      img.data[o + 1] = colour[i * 3 + 1]! * k;
      img.data[o + 2] = colour[i * 3 + 2]! * k;
      img.data[o + 3] = 1;
    }
  }
  return img;
}
