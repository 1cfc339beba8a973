import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import type { BoxFace } from "../../src/engine/objects/game-object";
import { Random } from "../../src/engine/random";
import { dress_walls_on_first_frame } from "../../src/scenes/gameplay/surface-dressing";
import { at, bricksQ2, gravelQ2, grassQ2, layout, startWorldRules, type TestBox, type WorldFixture } from "./world-rules-fixture";

const SIX: BoxFace[] = ["front", "back", "left", "right", "top", "bottom"];
const image = {
  bricks: (q: number) => `assets\\materials\\bricks_craked\\cracked_bricks_q${q}.png`,
  Grass: (q: number) => `assets\\materials\\grass\\grass08_q${q}.png`,
  Gravel: (q: number) => `assets\\materials\\gravel\\gravel_q${q}.png`,
};
/** The declared tile sizes of qualities 0, 1 and 2. */
const tiles = { bricks: [0.4, 0.19, 0.1], Grass: [1.5, 0.6, 0.2], Gravel: [1.5, 0.5, 0.2] };

const surfaces = ["bricks", "bricks_moved", "Grass", "Gravel"] as const;
const looks = (f: WorldFixture, kind: string) =>
  f.objects(kind).map((o) => {
    const b = o as TestBox;
    return { faces: SIX.map((face) => b.faceImage(face)), tiling: [b.tilingX, b.tilingY] };
  });

/** What a surface of the fixture looks like at a quality; null: as declared. */
function expected(kind: (typeof surfaces)[number], q: number | null) {
  const bricky = kind === "bricks" || kind === "bricks_moved";
  const declared = bricky ? SIX.map(() => bricksQ2) : kind === "Grass" ? SIX.map(() => grassQ2) : SIX.map((f) => (f === "back" ? "" : gravelQ2));
  if (q === null) return { faces: declared, tiling: [1, 1] };
  const size = bricky ? tiles.bricks[q] : tiles[kind][q];
  const faces = bricky ? SIX.map(() => image.bricks(q)) : [kind === "Grass" ? image.Grass(q) : image.Gravel(q), ...declared.slice(1)];
  return { faces, tiling: [size, size] };
}

const ground = (kinds: readonly string[]) => kinds.map((k, i) => at(k, i * 1000));

describe("texture quality", () => {
  it.each([
    ["every surface", surfaces],
    ["a map without Gravel", ["bricks", "bricks_moved", "Grass"]],
    ["Gravel alone", ["Gravel"]],
  ] as const)("a fresh game dresses %s at quality 0 in the first frame", async (_name, present) => {
    const f = await startWorldRules({ layouts: [layout("lab", ground(present))] });
    f.h.step();
    for (const kind of present) expect(looks(f, kind)).toEqual([expected(kind, 0)]);
    expect(f.h.sceneVariable("refresh_graphics")).toBe(false);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, null],
    [-1, null],
    [1.5, null],
  ])("grafical_level %d applies quality %s (null: none, the boxes stay as declared)", async (level, quality) => {
    const f = await startWorldRules({ layouts: [layout("lab", ground(surfaces))], globals: { grafical_level: level } });
    f.h.step();
    for (const kind of surfaces) expect(looks(f, kind)).toEqual([expected(kind, quality)]);
  });

  it("tiles every box of a kind by the tile size of the earliest created one", async () => {
    const sizes = (t0: number): Partial<InstanceDeclaration> => ({ variables: { tile_size0: t0 } });
    const f = await startWorldRules({ layouts: [layout("lab", [at("bricks", 5000, sizes(0.7)), at("bricks", 0, sizes(0.3)), at("bricks", 2000, sizes(0.5))])] });
    f.h.step();
    expect(looks(f, "bricks").map((l) => l.tiling)).toEqual([[0.7, 0.7], [0.7, 0.7], [0.7, 0.7]]);
  });

  it.each(["Num2", "Numpad2"])("holding %s applies quality 1 from the frame after the hold to the frame after it ends", async (key) => {
    const f = await startWorldRules({ layouts: [layout("lab", ground(["bricks"]))] });
    f.h.step();
    const bricks = f.objects("bricks")[0] as TestBox;
    const applied: boolean[] = [];
    const fixedTilings: number[] = [];
    for (let frame = 0; frame < 6; frame++) {
      if (frame === 1) f.h.input.keyDown(key);
      if (frame === 4) f.h.input.keyUp(key);
      bricks.setFaceImage("front", "marked");
      const waits = f.s.scene.waits.count;
      f.h.step(0.01);
      applied.push(bricks.faceImage("front") === image.bricks(1));
      fixedTilings.push(f.s.scene.waits.count - waits);
    }
    expect(applied).toEqual([false, false, true, true, true, false]);
    expect(fixedTilings).toEqual([0, 0, 1, 1, 1, 0]);
    expect(f.h.global("grafical_level")).toBe(1);
  });

  it("the last of several held keys wins", async () => {
    const f = await startWorldRules({ layouts: [layout("lab", ground(["bricks"]))] });
    f.h.step();
    for (const key of ["Num1", "Numpad3", "Num2"]) f.h.input.keyDown(key);
    f.h.step();
    f.h.step();
    expect(f.h.global("grafical_level")).toBe(2);
    expect(f.objects("bricks")[0].faceImage("front")).toBe(image.bricks(2));
  });

  it("gives the fixed tilings 0.1 s after a refresh, also to boxes built meanwhile", async () => {
    const fixed = ["Obstacle", "floor", "derevo", "walls03"];
    const f = await startWorldRules({ layouts: [layout("lab", ground(fixed))] });
    const tilings = () => fixed.map((k) => f.objects(k).map((o) => (o as TestBox).tilingX));
    f.h.step(0.05);
    (f.objects("Obstacle")[0] as TestBox).setTiling(5);
    f.h.step(0.05);
    for (const k of fixed) f.s.create(k, "", 0, 0);
    f.h.step(0.04);
    expect(tilings()).toEqual([[5, 1], [1, 1], [1, 1], [1, 1]]);
    f.h.step(0.02);
    expect(tilings()).toEqual([[1, 1], [0.3, 0.3], [0.3, 0.3], [0.3, 0.3]]);
  });
});

describe("walls dressing", () => {
  const walls = [70, 40, 70, 70, 40, 70, 70, 70, 70, 70, 70, 70].map((depth, i) => at("walls03", i * 100, { depth, z: 5 }));

  it("tints every wall by three draws and raises some of the low walls by 80, in creation order", async () => {
    const seed = 7;
    // Only the dressing draws: the map stands from the scene's own instances.
    const f = await startWorldRules({ seed, events: [(s) => s.isFirstFrame && walls.forEach((w) => s.scene.createFromDeclaration(w)), dress_walls_on_first_frame] });
    f.h.step();
    const draw = new Random(seed);
    const want = walls.map((w) => {
      const tint = [draw.int(0, 255), draw.int(0, 255), draw.int(0, 255)].join(";");
      const raised = w.depth === 70 && draw.real(0, 1) <= 0.35;
      return { tint, z: raised ? 85 : 5 };
    });
    expect(f.objects("walls03").map((o) => ({ tint: o.tint, z: o.z }))).toEqual(want);
    // Both outcomes show among the low walls; the others never rise.
    expect(new Set(want.filter((_, i) => walls[i].depth === 70).map((w) => w.z))).toEqual(new Set([5, 85]));
    expect(want.filter((_, i) => walls[i].depth === 40).map((w) => w.z)).toEqual([5, 5]);
  });

  it("dresses the walls of the start only: a later frame leaves them and new walls alone", async () => {
    const f = await startWorldRules({ layouts: [layout("lab", walls.slice(0, 2))] });
    f.h.step();
    const dressed = f.objects("walls03").map((o) => [o.tint, o.z]);
    f.s.create("walls03", "", 0, 0);
    f.h.run(0.1);
    expect(f.objects("walls03").map((o) => [o.tint, o.z])).toEqual([...dressed, ["255;255;255", 0]]);
  });
});
