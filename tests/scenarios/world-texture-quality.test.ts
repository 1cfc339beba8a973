/*
 * Runs the gameplay scene headlessly and checks two kinds of dressing: the image and tiling that
 * surface boxes get at each quality, and the random tint and lift that walls get at the start.
 * Small maps come from `row`, and `expectQuality` compares the live boxes with the expected image
 * paths and tile sizes. The map is built in the first frame, so a test has to step once before it
 * looks at boxes. Quality comes from the `grafical_level` global or from held keys, and a key
 * shows its effect one frame late.
 */
import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import type { Box3D } from "../../src/engine/objects/box3d";
import type { BoxFace } from "../../src/engine/objects/game-object";
import { Random } from "../../src/engine/random";
import { layouts } from "../../src/project/layouts";
import type { startUp } from "../../src/scenes/gameplay/start-up";
import { dressWallsOnFirstFrame } from "../../src/scenes/gameplay/surface-dressing";
import { FRAME, type Gameplay, startGameplay } from "./gameplay-fixture";
import { at, layout, slab, start } from "./map-pieces";

const SIX: BoxFace[] = ["bottom", "top", "right", "left", "back", "front"];
const image = {
  bricks: (q: number) => `assets\\materials\\bricks_craked\\cracked_bricks_q${q}.png`,
  Grass: (q: number) => `assets\\materials\\grass\\grass08_q${q}.png`,
  Gravel: (q: number) => `assets\\materials\\gravel\\gravel_q${q}.png`,
};
/**
 * `as const` keeps the literal names, so `Surface` is their union and a kind added here without an
 * entry in `image` fails type checking in `imageOf`.
 */
const surfaces = ["bricks", "bricks_moved", "Grass", "Gravel"] as const;
type Surface = (typeof surfaces)[number];
/** The faces each surface is dressed on at a quality. */
const dressedFaces = (kind: Surface): BoxFace[] => (kind === "bricks" || kind === "bricks_moved" ? SIX : ["front"]);
/**
 * Moved bricks have no entry of their own in `image`; the branch gives them the brick pictures and
 * narrows `kind` so that the index type-checks.
 */
const imageOf = (kind: Surface, q: number) => (kind === "bricks_moved" ? image.bricks(q) : image[kind](q));

/**
 * Reads the box's own variable by a built name, such as `tile_size1` for quality 1, so the tests
 * need not repeat the game's numbers.
 */
const tileSize = (o: Box3D, q: number) => o.variables.number(`tile_size${q}`);
const tilings = (list: readonly Box3D[]) => list.map((o) => [o.tilingX, o.tilingY]);

/** A room of concrete, far from the surfaces laid out in a row beside it, where the Player starts. */
function row(kinds: readonly string[], more: InstanceDeclaration[] = []): InstanceDeclaration[] {
  // The slab spans -1000 to 0 on both axes with the start in its middle region, while the kinds
  // stand 1000 apart at y 2000: the third one lies at x 2000.
  return [slab(-1000, -1000, 0, 0), start(-500, -500), ...kinds.map((k, i) => at(k, i * 1000, 2000, -40)), ...more];
}

/** Every box of a surface kind shows the quality's image on its dressed faces and its earliest box's tiling. */
function expectQuality(f: Gameplay, kind: Surface, q: number): void {
  const boxes = f.boxes(kind);
  // Without this an absent kind would pass, as the loop below would check nothing.
  expect(boxes.length).toBeGreaterThan(0);
  const size = tileSize(boxes[0], q);
  for (const o of boxes) {
    for (const face of dressedFaces(kind)) expect(o.faceImage(face)).toBe(imageOf(kind, q));
    expect([o.tilingX, o.tilingY]).toEqual([size, size]);
  }
}

describe("texture quality", () => {
  it.each(["lab", "map002"])("a fresh game dresses the surfaces of %s at quality 0 in the first frame", async (map) => {
    const f = await startGameplay({ globals: { map_to_load: map } });
    // Before the first frame nothing stands; the map comes with its declared quality-2 looks.
    f.h.step(FRAME);
    // A kind the map lacks has to be skipped here, because `expectQuality` fails on an empty list.
    for (const kind of surfaces) if (f.s.objects(kind).length > 0) expectQuality(f, kind, 0);
    // The faces a quality leaves alone keep their declared images.
    for (const o of f.boxes("Gravel")) expect([o.faceImage("top"), o.faceImage("back")]).toEqual([image.Gravel(2), image.Gravel(1)]);
    for (const o of f.boxes("Grass")) expect(o.faceImage("top")).toBe(image.Grass(2));
    expect(f.h.sceneVariable("refresh_graphics")).toBe(false);
  });

  it.each([
    ["a map without Gravel", ["bricks", "bricks_moved", "Grass"]],
    ["Gravel alone", ["Gravel"]],
  ] as const)("%s: the missing kinds are skipped, the others dressed", async (_name, present) => {
    const f = await startGameplay({ layouts: [layout("yard", row(present))] });
    f.h.step(FRAME);
    for (const kind of present) expectQuality(f, kind, 0);
  });

  // Only a level equal to a quality acts: 1.5 is not rounded, and 3 and -1 are not clamped into
  // range.
  it.each([
    [1, 1],
    [2, 2],
    [3, null],
    [-1, null],
    [1.5, null],
  ])("grafical_level %d applies quality %s (null: none, the surfaces stay as declared)", async (level, quality) => {
    const f = await startGameplay({ layouts: [layout("yard", row(surfaces))], globals: { grafical_level: level } });
    f.h.step(FRAME);
    for (const kind of surfaces) {
      // The declared front image is already the quality 2 one, so the picture alone could not tell
      // an untouched box from one dressed at 2; the declared tiling of 1 is checked with it.
      if (quality !== null) expectQuality(f, kind, quality);
      else for (const o of f.boxes(kind)) expect([o.faceImage("front"), o.tilingX, o.tilingY]).toEqual([imageOf(kind, 2), 1, 1]);
    }
  });

  it("tiles every box of a kind by the tile size of the earliest created one", async () => {
    const sizes = (t0: number): Partial<InstanceDeclaration> => ({ variables: { tile_size0: t0 } });
    // The first box declared has the largest x, so a pick by lowest x would give 0.3 instead; all
    // three must take 0.7, whatever size they carry themselves.
    const bricks = [
      at("bricks", 5000, 0, -40, sizes(0.7)),
      at("bricks", 0, 2000, -40, sizes(0.3)),
      at("bricks", 2000, 2000, -40, sizes(0.5)),
    ];
    const f = await startGameplay({ layouts: [layout("yard", row([], bricks))] });
    f.h.step(FRAME);
    expect(tilings(f.boxes("bricks"))).toEqual([
      [0.7, 0.7],
      [0.7, 0.7],
      [0.7, 0.7],
    ]);
  });

  it.each(["Num2", "Numpad2"])("holding %s applies quality 1 from the frame after the hold to the frame after it ends", async (key) => {
    const f = await startGameplay({ layouts: [layout("yard", row(["bricks"]))] });
    f.h.step(FRAME);
    const bricks = f.boxes("bricks")[0];
    const applied: boolean[] = [];
    const fixedTilings: number[] = [];
    // The key goes down before step 1 but the first dressing comes in step 2; it goes up before
    // step 4, which still dresses, and step 5 does not. Hence three frames of effect, each one
    // later than the key state behind it.
    for (let frame = 0; frame < 6; frame++) {
      if (frame === 1) f.h.input.keyDown(key);
      if (frame === 4) f.h.input.keyUp(key);
      // A dressed box would keep its quality 1 image after the key is released, so the image is
      // overwritten before each step; only a dressing in that very frame can bring it back.
      bricks.setFaceImage("front", "marked");
      // Each refresh adds one pending wait for the fixed tilings. The six steps cover 0.06 s, less
      // than the 0.1 s a wait lasts, so none ends inside the loop and the difference counts only
      // new ones.
      const waits = f.s.scene.waits.count;
      f.h.step(0.01);
      applied.push(bricks.faceImage("front") === image.bricks(1));
      fixedTilings.push(f.s.scene.waits.count - waits);
    }
    expect(applied).toEqual([false, false, true, true, true, false]);
    expect(fixedTilings).toEqual([0, 0, 1, 1, 1, 0]);
    expect(f.h.global("grafical_level")).toBe(1);
  });

  it("the last of several held keys wins, and the quality stays for the next run", async () => {
    const f = await startGameplay({ layouts: [layout("yard", row(["bricks"]))] });
    f.h.step(FRAME);
    // Num2 goes down last, yet the level becomes 2, the one of Numpad3: the order of pressing does
    // not decide.
    for (const key of ["Num1", "Numpad3", "Num2"]) f.h.input.keyDown(key);
    f.h.step(FRAME);
    f.h.step(FRAME);
    expect([f.h.global("grafical_level"), f.boxes("bricks")[0].faceImage("front")]).toEqual([2, image.bricks(2)]);
    // The keys are released before the restart, so the new run can take its quality only from the
    // global.
    for (const key of ["Num1", "Numpad3", "Num2"]) f.h.input.keyUp(key);
    f.h.game.requestSceneChange("Game Scene");
    f.h.runUntil(() => f.s.time > 0 && f.s.objects("bricks").length > 0, 1, FRAME);
    expect(f.boxes("bricks")[0].faceImage("front")).toBe(image.bricks(2));
  });

  it("gives the fixed tilings 0.1 s after a refresh, also to boxes built meanwhile", async () => {
    const fixed = ["Obstacle", "floor", "derevo", "walls03"] as const;
    const f = await startGameplay({ layouts: [layout("yard", [start(-500, -500), ...fixed.map((k, i) => at(k, i * 1000, 2000, -40))])] });
    const tilingsNow = () => fixed.map((k) => f.boxes(k).map((o) => o.tilingX));
    f.h.step(0.05);
    // The fixed tiling of an Obstacle is 1, the same as its untouched value, so it is set to 5 to
    // make the later change visible.
    f.boxes("Obstacle")[0].setTiling(5);
    f.h.step(0.05);
    // These second boxes appear after the wait began; they are tiled too, so the boxes are looked
    // up when the wait ends.
    for (const k of fixed) f.s.create(k, "", 0, 5000);
    f.h.step(0.04);
    expect(tilingsNow()).toEqual([
      [5, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    // The clock read 0.05 in the first frame, so the wait is due at 0.15: at 0.14 nothing has
    // changed yet, and this step brings it to 0.16.
    f.h.step(0.02);
    expect(tilingsNow()).toEqual([
      [1, 1],
      [0.3, 0.3],
      [0.3, 0.3],
      [0.3, 0.3],
    ]);
  });
});

describe("walls dressing", () => {
  const depths = [70, 40, 70, 70, 40, 70, 70, 70, 70, 70, 70, 70];
  const walls = depths.map((depth, i) => at("walls03", i * 100, 3000, 5, { depth }));

  it("tints every wall by three draws and raises some of the low walls by 80, in creation order", async () => {
    const seed = 7;
    // Only the dressing draws: the walls stand from the first frame's build.
    const build = (s: Parameters<typeof startUp>[0]) => {
      if (s.isFirstFrame) for (const w of walls) s.scene.createFromDeclaration(w);
    };
    const f = await startGameplay({ seed, layouts: [layout("yard", [])], events: [build, dressWallsOnFirstFrame] });
    f.h.step(FRAME);
    // A second generator with the same seed replays the scene's draws, so the order and number of
    // draws below must match the dressing exactly.
    const draw = new Random(seed);
    const want = depths.map((depth) => {
      const tint = [draw.int(0, 255), draw.int(0, 255), draw.int(0, 255)].join(";");
      // The chance is drawn only for a wall of depth 70, because `&&` stops early. Such a wall
      // uses four draws and one of depth 40 uses three, so the third wall starts at the eighth
      // draw.
      const raised = depth === 70 && draw.real(0, 1) <= 0.35;
      return { tint, z: raised ? 85 : 5 };
    });
    expect(f.s.objects("walls03").map((o) => ({ tint: o.tint, z: o.z }))).toEqual(want);
    // Both outcomes show among the low walls; the others never rise.
    expect(new Set(want.filter((_, i) => depths[i] === 70).map((w) => w.z))).toEqual(new Set([5, 85]));
    expect(want.filter((_, i) => depths[i] === 40).map((w) => w.z)).toEqual([5, 5]);
  });

  it("on the real lab: every low wall stands at its layout height or 80 higher, about a third higher; tall walls stay", async () => {
    let low = 0;
    let raised = 0;
    for (const seed of [1, 2, 3, 4]) {
      const f = await startGameplay({ seed, globals: { map_to_load: "lab" } });
      const layoutZ = new Map<number, number>();
      f.h.step(FRAME);
      const declared = layouts.find((l) => l.name === "lab")!.instances.filter((i) => i.kind === "walls03");
      // Pairs each live wall with its declaration by index, which holds only while walls are
      // created in layout order.
      f.s.objects("walls03").forEach((o, i) => {
        layoutZ.set(o.id, declared[i].z ?? 0);
      });
      for (const o of f.s.objects("walls03")) {
        const lift = o.z - layoutZ.get(o.id)!;
        if (o.depth === 70) {
          low++;
          expect([0, 80]).toContain(Math.round(lift));
          if (lift > 40) raised++;
        } else expect(lift).toBe(0);
      }
      // Random tints may coincide, so only more than half of them have to differ.
      expect(new Set(f.s.objects("walls03").map((o) => o.tint)).size).toBeGreaterThan(f.s.objects("walls03").length / 2);
    }
    // The chance is 0.35 and the walls of four seeds are pooled, so the bounds leave room for
    // spread. With no low wall the ratio would be NaN and fail here.
    expect(raised / low).toBeGreaterThan(0.2);
    expect(raised / low).toBeLessThan(0.5);
  });

  it("dresses the walls of the start only: a later frame leaves them and new walls alone", async () => {
    const f = await startGameplay({ layouts: [layout("yard", [start(-500, -500), slab(-1000, -1000, 0, 0), ...walls.slice(0, 2)])] });
    f.h.step(FRAME);
    const dressed = f.s.objects("walls03").map((o) => [o.tint, o.z]);
    f.s.create("walls03", "", 0, 0);
    f.h.run(0.1, FRAME);
    // The wall added later keeps a plain white tint and its z of 0, and the first two are not
    // drawn for again.
    expect(f.s.objects("walls03").map((o) => [o.tint, o.z])).toEqual([...dressed, ["255;255;255", 0]]);
  });
});
