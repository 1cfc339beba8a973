// What the Player's eyes meet: a jump at a tree's trunk stays under its crown, the map tools' reach
// figures hold for the real Player, and every start point of "lab" gives a first view with room.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import type { HeadlessHarness, ObjectView } from "../../src/harness";
import { worldKinds } from "../../src/project/game-scene/world-kinds";
import { layouts } from "../../src/project/layouts";
import { fallbackShapes, overlaps, type Aabb } from "../../src/project/layouts/kind-shapes";
import { CLIMB, CROWN_CLEARANCE, EYE_HEIGHT, EYE_REACH, PLAYER_BODY, startRoom } from "../../src/project/layouts/player-reach";
import { MODEL_PLACEMENTS, turn, turnMatrix } from "../../tools/assets/models/placement";
import { ASSET_DIR, ensureAssets } from "../assets/ensure-assets";
import { readGlb } from "../assets/read-files";
import { startGameplay } from "./gameplay-fixture";
import { player, standingInstances } from "./map-pieces";

const FRAME = 1 / 60;
const ground: InstanceDeclaration = { kind: "Grass", layer: "", x: -1000, y: -1000, z: -40, width: 3000, height: 3000, depth: 40 };

/** The lowest leaf of a tree model as the game stands it in the world, over the trunk's base. */
async function crownBottom(file: string): Promise<number> {
  const model = await readGlb(readFileSync(join(ASSET_DIR, file)));
  const p = MODEL_PLACEMENTS.find((m) => m.file === file)!;
  const m = turnMatrix(p.turn);
  const corners = (lo: number[], hi: number[]) =>
    [0, 1, 2, 3, 4, 5, 6, 7].map((i) => turn(m, [i & 1 ? hi[0]! : lo[0]!, i & 2 ? hi[1]! : lo[1]!, i & 4 ? hi[2]! : lo[2]!]));
  const whole = corners(model.min, model.max);
  const extent = [0, 1, 2].map((k) => Math.max(...whole.map((c) => c[k]!)) - Math.min(...whole.map((c) => c[k]!)));
  const scale = Math.min(...p.size.map((s, k) => s / extent[k]!));
  const leaves = Object.entries(model.parts).filter(([name]) => name !== "bark");
  return scale * Math.min(...leaves.flatMap(([, part]) => corners(part.min, part.max).map((c) => c[2])));
}

/** Walks the Player (standing at 100, 200, facing +X) forward for a few seconds, the jump key held. */
function walkAndJump(h: HeadlessHarness, seconds: number, each: () => void): void {
  h.input.keyDown("w");
  h.input.keyDown("Space");
  for (let t = 0; t < seconds; t += FRAME) {
    h.step(FRAME);
    each();
  }
}

beforeAll(() => ensureAssets(), 120_000);

describe("under the trees", () => {
  it.each([
    ["pine_tree", "Pine tree.glb"],
    ["reg_tree", "Poplar Tree.glb"],
  ])("a Player jumping at the trunk of a %s keeps its eyes clear below the crown", async (kind, file) => {
    const trunk = { x: 400, y: 220 };
    const f = await startGameplay({
      world: "small",
      kinds: worldKinds,
      instances: [...standingInstances, ground, { kind, layer: "", ...trunk, z: 0 }],
    });
    let closest = Infinity;
    let highestEye = 0;
    walkAndJump(f.h, 3, () => {
      const p = f.h.objects("Player")[0];
      closest = Math.min(closest, Math.hypot(p.centerX - trunk.x, p.centerY - trunk.y));
      highestEye = Math.max(highestEye, f.h.layer("").camera.z);
    });
    // Up against the trunk: its 32-unit cylinder and half the body between the axis and the eyes.
    expect(closest).toBeLessThan(32 + PLAYER_BODY.width / 2 + 2);
    expect(highestEye).toBeGreaterThan(EYE_REACH - 5);
    expect(highestEye).toBeLessThanOrEqual(EYE_REACH);
    const bottom = await crownBottom(file);
    expect(bottom).toBeGreaterThanOrEqual(fallbackShapes[kind]!.crownBase!);
    expect(fallbackShapes[kind]!.crownBase!).toBeGreaterThanOrEqual(EYE_REACH + CROWN_CLEARANCE);
  });

  it.each([
    [CLIMB, true],
    [CLIMB + 10, false],
  ])("a box %d high can be climbed: %s", async (height, climbed) => {
    const box: InstanceDeclaration = { kind: "Obstacle", layer: "", x: 250, y: 0, z: 0, width: 300, height: 500, depth: height };
    const f = await startGameplay({ world: "small", kinds: worldKinds, instances: [player(), ...standingInstances.slice(1), ground, box] });
    let highestFeet = 0;
    walkAndJump(f.h, 2, () => (highestFeet = Math.max(highestFeet, f.h.objects("Player")[0].z)));
    expect(highestFeet >= height - 1).toBe(climbed);
  });
});

/** Kinds that take up room in the world: models whole, everything else by its body. */
const roomTaking = new Set<string>(
  worldKinds.filter((k) => k.type === "model3d" || k.behaviours.some((b) => b.type === "physics-body")).map((k) => k.name),
);
for (const kind of ["Player", "help_crouch", "vellick", "trigger_spawnPoint"]) roomTaking.delete(kind);

/** A live object's box in the world; a turned box by the sphere around it. */
function liveBox(o: ObjectView): Aabb {
  const [w, h, d] = [o.width, o.height, o.depth];
  if (fallbackShapes[o.kind]?.model) {
    const a = (o.angle * Math.PI) / 180;
    const [hx, hy] = [
      (Math.abs(Math.cos(a)) * w) / 2 + (Math.abs(Math.sin(a)) * h) / 2,
      (Math.abs(Math.sin(a)) * w) / 2 + (Math.abs(Math.cos(a)) * h) / 2,
    ];
    return { x0: o.x - hx, x1: o.x + hx, y0: o.y - hy, y1: o.y + hy, z0: o.z, z1: o.z + d };
  }
  const r = o.angle % 180 === 0 && o.rotationX === 0 && o.rotationY === 0 ? null : Math.hypot(w, h, d) / 2;
  if (r === null) return { x0: o.x, x1: o.x + w, y0: o.y, y1: o.y + h, z0: o.z, z1: o.z + d };
  return { x0: o.centerX - r, x1: o.centerX + r, y0: o.centerY - r, y1: o.centerY + r, z0: o.centerZ - r, z1: o.centerZ + r };
}

describe('the first views of "lab"', () => {
  it("put the eyes at every start point with room all round, clear of every wall, body and tree", async () => {
    const { h } = await startGameplay({ seed: 3 });
    h.step(FRAME);
    const starts = layouts.find((l) => l.name === "lab")!.instances.filter((i) => i.kind === "trigger_spawnPoint");
    expect(starts).toHaveLength(115);
    const world = [...roomTaking].flatMap((kind) =>
      h.objects(kind).map((o) => ({ label: `${kind} at (${Math.round(o.x)}, ${Math.round(o.y)})`, box: liveBox(o) })),
    );
    const blocked: string[] = [];
    for (const s of starts) {
      const z = s.z ?? 0;
      // As the placement puts the Player there.
      h.objects("Player")[0].moveTo({ x: s.x, y: s.y, z });
      h.step(FRAME);
      const eye = h.layer("").camera;
      expect(
        Math.hypot(eye.x - s.x - PLAYER_BODY.width / 2, eye.y - s.y - PLAYER_BODY.height / 2),
        `start point ${s.variables!.spawn}`,
      ).toBeLessThan(0.01);
      expect(eye.z - z).toBeLessThanOrEqual(EYE_HEIGHT);
      const room = startRoom(s.x, s.y, z);
      const hit = world.find((o) => o.box.z1 > z + 0.5 && overlaps(o.box, room));
      if (hit) blocked.push(`start point ${s.variables!.spawn}: ${hit.label}`);
    }
    expect(blocked).toEqual([]);
  }, 30_000);
});
