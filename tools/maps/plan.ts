// Draws the maps as top-down plans, north up: test-results/plans/lab.png and map002.png.
// Run: node --import tsx tools/maps/plan.ts
// Cut like an architect's plan: what starts above head height (roofs, ceilings, lintels, lamps on
// their posts) is left out so rooms and doorways show.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { InstanceDeclaration, LayoutDeclaration } from "../../src/engine/data";
import { layouts } from "../../src/project/layouts";
import { fallbackShapes, instanceBounds, instanceCentre, instanceSize, sweptBounds } from "../../src/project/layouts/kind-shapes";
import { Raster, type Rgb } from "./raster";

/**
 * Draws two layouts to PNG files as soon as the module runs, skipping a name that isn't among the
 * layouts. drawPlan sizes the picture from the bounds of the instances it keeps, and the resulting
 * View turns world units into pixels for every later step. Painting order matters, since later
 * shapes cover earlier ones: solid boxes from the lowest top to the highest, then sweeps, grid,
 * trees, lamps and vehicles, and finally triggers and markers. Nothing is changed in the layouts
 * themselves.
 */
const CUT_HEIGHT = 200;

/**
 * Also decides what the box pass draws: a kind with no entry here is left out of it.
 */
const colours: Record<string, Rgb> = {
  Grass: [38, 74, 34],
  Gravel: [120, 112, 96],
  floor: [150, 150, 150],
  bricks: [168, 74, 52],
  bricks_moved: [230, 110, 150],
  walls03: [214, 190, 140],
  derevo: [150, 100, 40],
  Obstacle: [110, 80, 60],
  PushableBox: [230, 140, 40],
  Obstacle2: [220, 60, 220],
  button_box: [250, 220, 40],
  van: [90, 110, 160],
  house: [130, 90, 60],
  notes: [255, 255, 255],
  trigger_spawnPoint: [60, 220, 230],
  trigger_loadmap: [40, 110, 255],
  trigger_misson: [180, 90, 255],
  trigger_goal: [255, 150, 30],
  vellick: [255, 30, 30],
};

/**
 * World point (x0, y1), the north-west corner, is pixel (0, 0); scale is pixels per world unit.
 */
interface View {
  x0: number;
  y1: number;
  scale: number;
}

const px = (v: View, x: number) => (x - v.x0) * v.scale;
/**
 * World y grows northwards but image rows grow downwards, hence the flip: with y1 = 1000 and scale
 * 0.2, y = 500 lands on row 100.
 */
const py = (v: View, y: number) => (v.y1 - y) * v.scale;

/**
 * Gives the instance's outline in pixels, with corners in order around the shape so the polygon
 * doesn't cross itself. Turned only about Z, it is an exact rotated rectangle: for 100×40 at 90°,
 * the corner offset (-50, -20) becomes (20, -50).
 */
function footprint(v: View, i: InstanceDeclaration): [number, number][] {
  const shape = fallbackShapes[i.kind];
  const [w, h] = instanceSize(i, shape);
  const [cx, cy] = instanceCentre(i, shape);
  if (!i.rotationX && !i.rotationY) {
    const a = ((i.angle ?? 0) * Math.PI) / 180;
    return [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ].map(([dx, dy]) => [px(v, cx + dx * Math.cos(a) - dy * Math.sin(a)), py(v, cy + dx * Math.sin(a) + dy * Math.cos(a))]);
  }
  // Tilted about X or Y, the width and height no longer describe the outline seen from above, so
  // the axis-aligned bounds stand in for it.
  const b = instanceBounds(i, shape);
  return [
    [px(v, b.x0), py(v, b.y0)],
    [px(v, b.x1), py(v, b.y0)],
    [px(v, b.x1), py(v, b.y1)],
    [px(v, b.x0), py(v, b.y1)],
  ];
}

function drawPlan(layout: LayoutDeclaration, scale: number): Buffer {
  // Everything below works from this list, and the filter guarantees a fallback shape for each
  // entry. Teleport triggers are dropped here, so they don't stretch the picture's bounds either.
  const world = layout.instances.filter((i) => i.layer === "" && fallbackShapes[i.kind] && i.kind !== "trigger_teleport");
  const bounds = world.map((i) => instanceBounds(i, fallbackShapes[i.kind]));
  // A margin of 100 units on each side. At least one instance is needed: with none, min and max
  // return infinities and the raster has no finite size.
  const x0 = Math.min(...bounds.map((b) => b.x0)) - 100;
  const x1 = Math.max(...bounds.map((b) => b.x1)) + 100;
  const y0 = Math.min(...bounds.map((b) => b.y0)) - 100;
  const y1 = Math.max(...bounds.map((b) => b.y1)) + 100;
  const v: View = { x0, y1, scale };
  const r = new Raster(Math.ceil((x1 - x0) * scale), Math.ceil((y1 - y0) * scale), [0, 0, 0]);
  // The cut tests where a box starts, not where it ends: a wall from z 0 to 260 stays, a lintel
  // starting at exactly 200 goes. A missing z counts as 0. Sorting by top height lets walls paint
  // over the floors beneath them.
  const boxes = world
    .filter((i) => colours[i.kind] && fallbackShapes[i.kind].shape === "box" && !i.kind.startsWith("trigger") && i.kind !== "notes")
    .filter((i) => (i.z ?? 0) < CUT_HEIGHT)
    .sort((a, b) => instanceBounds(a, fallbackShapes[a.kind]).z1 - instanceBounds(b, fallbackShapes[b.kind]).z1);
  for (const i of boxes) {
    // Low stretches of this wall get their own colour. A missing depth is taken as 40, so it
    // counts as low.
    const low = i.kind === "walls03" && (i.depth ?? 40) <= 70;
    r.fillPolygon(footprint(v, i), low ? [120, 140, 90] : colours[i.kind]);
  }
  // Movers: the space they may sweep.
  for (const i of world.filter((i) => fallbackShapes[i.kind].sweep)) {
    const s = sweptBounds(i, fallbackShapes[i.kind]);
    r.strokeRect(px(v, s.x0), py(v, s.y0), px(v, s.x1), py(v, s.y1), colours[i.kind], true);
  }
  // Grid every 1000 units, with its coordinates.
  for (let gx = Math.ceil(x0 / 1000) * 1000; gx < x1; gx += 1000) {
    // Lines fall on round coordinates inside the picture: with x0 = -1350 the first is at -1000.
    r.line(px(v, gx), 0, px(v, gx), r.height, [70, 70, 70], true, 0.6);
    r.text(px(v, gx) + 3, 3, String(gx), [160, 160, 160]);
  }
  for (let gy = Math.ceil(y0 / 1000) * 1000; gy < y1; gy += 1000) {
    r.line(0, py(v, gy), r.width, py(v, gy), [70, 70, 70], true, 0.6);
    r.text(3, py(v, gy) + 3, String(gy), [160, 160, 160]);
  }
  // Trees: canopy and trunk.
  for (const t of world.filter((i) => i.kind === "pine_tree" || i.kind === "reg_tree")) {
    r.fillCircle(px(v, t.x), py(v, t.y), 110 * scale, t.kind === "pine_tree" ? [20, 120, 50] : [90, 150, 40], 0.45);
    // Painted after the canopy so it stays visible, and never under 1.5 pixels in radius; at the
    // lab's scale it is 32 × 0.2 = 6.4.
    r.fillCircle(px(v, t.x), py(v, t.y), Math.max(1.5, 32 * scale), [60, 40, 20]);
  }
  // Lamps: the amber pools they cast.
  for (const l of world.filter((i) => i.kind === "light2")) {
    const [cx, cy] = instanceCentre(l, fallbackShapes.light2);
    r.fillCircle(px(v, cx), py(v, cy), 350 * scale, [255, 190, 0], 0.18);
    r.fillCircle(px(v, cx), py(v, cy), 4, [255, 205, 0]);
  }
  // Taken from the whole list, so the height cut doesn't apply to these two kinds.
  for (const i of world.filter((i) => i.kind === "van" || i.kind === "house")) r.fillPolygon(footprint(v, i), colours[i.kind]);
  // Triggers.
  for (const i of world.filter((i) => i.kind === "trigger_loadmap" || i.kind === "trigger_misson")) {
    const b = instanceBounds(i, fallbackShapes[i.kind]);
    r.fillRect(px(v, b.x0), py(v, b.y0), px(v, b.x1), py(v, b.y1), colours[i.kind], 0.6);
    r.strokeRect(px(v, b.x0), py(v, b.y0), px(v, b.x1), py(v, b.y1), colours[i.kind]);
  }
  const goals = world.filter((i) => i.kind === "trigger_goal");
  goals.forEach((g, k) => {
    const [ax, ay] = instanceCentre(g, fallbackShapes.trigger_goal);
    // Follows the goal's newGoalID; when no goal carries that ID, the next in the list is used,
    // wrapping round. The last of three goals then links to (2 + 1) % 3 = 0, the first.
    const next = goals.find((n) => n.variables?.goalID === g.variables?.newGoalID) ?? goals[(k + 1) % goals.length];
    const [bx, by] = instanceCentre(next, fallbackShapes.trigger_goal);
    r.line(px(v, ax), py(v, ay), px(v, bx), py(v, by), colours.trigger_goal, true);
    r.fillCircle(px(v, ax), py(v, ay), 4, colours.trigger_goal);
  });
  for (const s of world.filter((i) => i.kind === "trigger_spawnPoint")) {
    const b = instanceBounds(s, fallbackShapes.trigger_spawnPoint);
    r.strokeRect(px(v, b.x0), py(v, b.y0), px(v, b.x1), py(v, b.y1), colours.trigger_spawnPoint);
  }
  for (const n of world.filter((i) => i.kind === "notes")) {
    const [cx, cy] = instanceCentre(n, fallbackShapes.notes);
    // A fixed mark of 6×8 pixels whatever the scale, since a note drawn to size could be too small
    // to see.
    r.fillRect(px(v, cx) - 3, py(v, cy) - 4, px(v, cx) + 3, py(v, cy) + 4, colours.notes);
  }
  for (const b of world.filter((i) => i.kind === "button_box")) {
    const [cx, cy] = instanceCentre(b, fallbackShapes.button_box);
    // A missing number shows as 0 and a negative one as "-". The black disc drawn first is one
    // pixel larger and leaves a dark rim.
    const numb = Number(b.variables?.numb ?? 0);
    r.fillCircle(px(v, cx), py(v, cy), 9, [0, 0, 0]);
    r.fillCircle(px(v, cx), py(v, cy), 8, colours.button_box);
    r.text(px(v, cx) - 3, py(v, cy) - 5, numb < 0 ? "-" : String(numb), [0, 0, 0]);
  }
  for (const m of world.filter((i) => i.kind === "trigger_mapdata")) {
    // The start point comes from the instance's variables, with its own position as the fallback
    // for each coordinate. The 200-unit line shows the facing: 0° points east, 90° north.
    const [sx, sy] = [Number(m.variables?.start_x ?? m.x), Number(m.variables?.start_y ?? m.y)];
    const a = (Number(m.variables?.start_angle ?? 0) * Math.PI) / 180;
    r.fillCircle(px(v, sx), py(v, sy), 6, [255, 80, 255]);
    r.line(px(v, sx), py(v, sy), px(v, sx + 200 * Math.cos(a)), py(v, sy + 200 * Math.sin(a)), [255, 80, 255]);
  }
  for (const p of world.filter((i) => i.kind === "vellick")) r.fillCircle(px(v, p.x), py(v, p.y), 8, colours.vellick);
  return r.png();
}

const out = join("test-results", "plans");
mkdirSync(out, { recursive: true });
for (const [name, scale] of [
  ["lab", 0.2],
  ["map002", 0.35],
] as const) {
  const layout = layouts.find((l) => l.name === name);
  if (!layout) continue;
  writeFileSync(join(out, `${name}.png`), drawPlan(layout, scale));
  console.log(`wrote ${join(out, `${name}.png`)}`);
}
