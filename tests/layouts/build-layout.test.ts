/*
 * Checks how a scene turns a layout's instance list into live objects. A rule builds the layout on
 * the first frame, and the tests then read the result through the harness. The fixture scene
 * declares crates but no ghosts, so the yard yields two objects from three instances.
 */
import { describe, expect, it } from "vitest";
import type { Scene } from "../../src/engine/scene";
import { fixtureScene, startScene } from "../engine/fixtures";

// A scene that knows crates but not ghosts, and a yard layout that holds both.
const yardScene = fixtureScene("Yard Scene", {
  kinds: [{ name: "Crate", type: "box3d", variables: [{ name: "label", type: "string", value: "" }], behaviours: [], content: {} }],
});

const yard = {
  name: "yard",
  instances: [
    { kind: "Crate", layer: "", x: 10, y: 20, z: 0, variables: { label: "first" } },
    { kind: "Ghost", layer: "", x: 0, y: 0, z: 0 },
    { kind: "Crate", layer: "", x: 30, y: 40, z: 5 },
  ],
};

/** Starts the fixture game with a first frame that does `build`, and runs that frame. */
async function firstFrame(build: (scene: Scene) => void) {
  const { h } = await startScene(yardScene, {
    layouts: [yard],
    globals: { map_to_load: "yard" },
    // Without the guard, a later frame would build the yard again and change the counts.
    frame: (scene) => scene.isFirstFrame && build(scene),
  });
  return h;
}

describe("building a layout", () => {
  it("creates the kinds the scene knows, at their places plus the offset, and skips the rest", async () => {
    const h = await firstFrame((s) => s.buildLayout("yard", 100, 200, 50));
    expect(h.objects("Ghost")).toEqual([]);
    // The offset is added per axis: 10, 20, 0 plus 100, 200, 50 gives 110, 220, 50. The second
    // crate sets no label and keeps the declared default.
    expect(h.objects("Crate").map((c) => [c.x, c.y, c.z, c.variable("label")])).toEqual([
      [110, 220, 50, "first"],
      [130, 240, 55, ""],
    ]);
  });

  it("creates the instances again when built twice", async () => {
    const h = await firstFrame((s) => {
      s.buildLayout("yard");
      s.buildLayout("yard");
    });
    // Two crates per build: the second build neither replaces nor skips those already standing.
    expect(h.objects("Crate")).toHaveLength(4);
  });

  it("builds nothing, and raises nothing, for an unknown name", async () => {
    const h = await firstFrame((s) => expect(s.buildLayout("no such map")).toEqual([]));
    expect(h.objects("Crate")).toEqual([]);
  });

  it("takes the name from a variable", async () => {
    const h = await firstFrame((s) => s.buildLayout(s.globals.string("map_to_load")));
    expect(h.objects("Crate")).toHaveLength(2);
  });
});
