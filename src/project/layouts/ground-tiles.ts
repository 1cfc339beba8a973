// Turns painted ground (grass everywhere, then gravel paths, then floors over it) into flat,
// non-overlapping tiles that all share one top height: no steps to trip on at a path's edge and
// no two faces fighting in one plane.
import { area, type Area } from "./areas";

export interface GroundPaint {
  kind: string;
  area: Area;
}

/** Splits painted ground into rectangles, none crossing a tile line of the given size. */
export function groundTiles(paints: readonly GroundPaint[], tile = 1000): GroundPaint[] {
  if (paints.length === 0) return [];
  const bounds = paints.reduce(
    (b, p) => area(Math.min(b.x0, p.area.x0), Math.min(b.y0, p.area.y0), Math.max(b.x1, p.area.x1), Math.max(b.y1, p.area.y1)),
    paints[0].area,
  );
  const tiles: GroundPaint[] = [];
  for (let ty = Math.floor(bounds.y0 / tile) * tile; ty < bounds.y1; ty += tile) {
    for (let tx = Math.floor(bounds.x0 / tile) * tile; tx < bounds.x1; tx += tile) {
      const cell = area(Math.max(tx, bounds.x0), Math.max(ty, bounds.y0), Math.min(tx + tile, bounds.x1), Math.min(ty + tile, bounds.y1));
      tiles.push(...partition(paints, cell));
    }
  }
  return tiles;
}

function cuts(paints: readonly GroundPaint[], low: number, high: number, axis: "x" | "y"): number[] {
  const values = new Set<number>([low, high]);
  for (const p of paints) {
    for (const v of axis === "x" ? [p.area.x0, p.area.x1] : [p.area.y0, p.area.y1]) if (v > low && v < high) values.add(v);
  }
  return [...values].sort((a, b) => a - b);
}

/** The ground inside one tile, merged greedily into as few rectangles as the paint allows. */
function partition(paints: readonly GroundPaint[], cell: Area): GroundPaint[] {
  const local = paints.filter((p) => p.area.x0 < cell.x1 && cell.x0 < p.area.x1 && p.area.y0 < cell.y1 && cell.y0 < p.area.y1);
  const xs = cuts(local, cell.x0, cell.x1, "x");
  const ys = cuts(local, cell.y0, cell.y1, "y");
  const nx = xs.length - 1;
  const ny = ys.length - 1;
  const kindAt: (string | null)[][] = [];
  for (let j = 0; j < ny; j++) {
    const row: (string | null)[] = [];
    const cy = (ys[j] + ys[j + 1]) / 2;
    for (let i = 0; i < nx; i++) {
      const cx = (xs[i] + xs[i + 1]) / 2;
      let kind: string | null = null;
      for (const p of local) if (cx > p.area.x0 && cx < p.area.x1 && cy > p.area.y0 && cy < p.area.y1) kind = p.kind;
      row.push(kind);
    }
    kindAt.push(row);
  }
  const used = kindAt.map((row) => row.map(() => false));
  const out: GroundPaint[] = [];
  for (let j = 0; j < ny; j++) {
    for (let i = 0; i < nx; i++) {
      const kind = kindAt[j][i];
      if (used[j][i] || kind === null) continue;
      let i1 = i;
      while (i1 + 1 < nx && !used[j][i1 + 1] && kindAt[j][i1 + 1] === kind) i1++;
      let j1 = j;
      const rowFits = (r: number) => {
        for (let k = i; k <= i1; k++) if (used[r][k] || kindAt[r][k] !== kind) return false;
        return true;
      };
      while (j1 + 1 < ny && rowFits(j1 + 1)) j1++;
      for (let r = j; r <= j1; r++) for (let k = i; k <= i1; k++) used[r][k] = true;
      out.push({ kind, area: area(xs[i], ys[j], xs[i1 + 1], ys[j1 + 1]) });
    }
  }
  return out;
}
