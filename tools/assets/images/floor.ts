// The lab floor: old two-tone ceramic tiles with dark grout, grime, stains and a few cracked tiles.
import { hex, mix, smoothstep, type Rgba } from "../core/color";
import { Img } from "../core/image";
import { seedOf, tileFbm } from "../core/noise";
import { Random } from "../core/random";

/**
 * Colours each pixel in one callback where every step blends over the one before: tile or grout
 * first, then grime, stains and specks, whose noise ignores the tile grid and so runs across the
 * joints. The crack lines are stroked on afterwards and stay clear of the dirt. An even tile count
 * keeps the two tones alternating across the texture's edge.
 */
const TILES = 8;
const LIGHT_TILE = hex("#b5b0a2");
const DARK_TILE = hex("#5d5b55");
const GROUT = hex("#2b2925");

export function paintFloor(size: number): Img {
  const random = new Random("floor");
  const tw = size / TILES;
  const grout = size * 0.004;
  const tone = Array.from({ length: TILES * TILES }, () => random.range(0.9, 1.06));
  const sGrime = seedOf("floor-grime");
  const sStain = seedOf("floor-stain");
  const sChip = seedOf("floor-chip");
  const img = new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const i = Math.floor(x / tw);
    const j = Math.floor(y / tw);
    const lx = x - i * tw;
    const ly = y - j * tw;
    const chip = Math.max(0, tileFbm(u, v, 40, 2, sChip) - 0.3) * tw * 0.08;
    // Negative means grout. Both neighbours give up a margin, so a joint is at least 0.8% of the
    // size, about 8.2 px at 1024; chip is zero or more and can only widen it.
    const edge = Math.min(lx, tw - lx, ly, tw - ly) - grout - chip;
    const base = (i + j) % 2 ? DARK_TILE : LIGHT_TILE;
    const k = tone[j * TILES + i]!;
    let c: Rgba = [base[0] * k, base[1] * k, base[2] * k, 1];
    const glaze = tileFbm(u, v, 32, 3, sGrime + 1);
    c = mix(c, hex("#ffffff"), Math.max(0, glaze) * 0.06);
    if (edge < 0) c = mix(GROUT, hex("#403c34"), tileFbm(u, v, 128, 1, sGrime) * 0.5 + 0.5);
    else c = mix(c, shadeRim(c), 1 - smoothstep(0, grout * 2.5, edge));
    const grime = tileFbm(u, v, 4, 5, sGrime) * 0.5 + 0.5;
    c = mix(c, hex("#3c3326"), smoothstep(0.45, 0.85, grime) * 0.55);
    const stain = tileFbm(u, v, 3, 4, sStain);
    const ring = Math.abs(stain - 0.32);
    if (stain > 0.32) c = mix(c, hex("#4a3a22"), 0.18 * smoothstep(0.32, 0.4, stain));
    if (ring < 0.012) c = mix(c, hex("#3a2a16"), 0.18 * (1 - ring / 0.012));
    const speck = tileFbm(u, v, 256, 1, sGrime + 5);
    if (speck > 0.5) c = mix(c, hex("#1e1b16"), (speck - 0.5) * 1.2);
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  // A handful of tiles cracked corner to corner.
  const k = size / 1024;
  // Tiles are picked independently, so two cracks may share one.
  for (let n = 0; n < 7; n++) {
    const i = random.int(0, TILES - 1);
    const j = random.int(0, TILES - 1);
    let x = i * tw + random.range(0.1, 0.9) * tw;
    let y = j * tw;
    const pts: [number, number][] = [[x, y]];
    // Ends with the first point on or past the tile's lower edge. The sideways drift has no limit,
    // so a crack may wander into a neighbouring tile.
    while (y < (j + 1) * tw) {
      x += random.gauss() * 4 * k;
      y += random.range(4, 9) * k;
      pts.push([x, y]);
    }
    img.polyline(pts, 1.4 * k + 0.4, hex("#171411", 0.85), 1, true);
  }
  return img;
}

function shadeRim(c: Rgba): Rgba {
  return [c[0] * 0.78, c[1] * 0.78, c[2] * 0.78, 1];
}
