import { describe, expect, it } from "vitest";
import { faceRepeat, faceSize } from "../../src/engine/objects/box-face-repeat";
import type { Box3D } from "../../src/engine/objects/box3d";
import type { Model3D } from "../../src/engine/objects/model3d";
import { startWorld } from "./world-fixture";

describe("how often a face shows its image", () => {
  it.each([
    ["a repeated face tiles one image pixel per unit", 1000, 40, { width: 256, height: 128 }, true, 1, [1000 / 256, 40 / 128]],
    ["the rules' tiling repeats it 1/s as often", 1000, 1000, { width: 500, height: 250 }, true, 0.5, [4, 8]],
    ["an unrepeated face stretches it once, whatever its size", 1000, 40, { width: 256, height: 128 }, false, 1, [1, 1]],
    ["the tiling also reaches an unrepeated face", 100, 100, { width: 64, height: 64 }, false, 0.3, [1 / 0.3, 1 / 0.3]],
    ["an image of unknown size counts as one tile", 1000, 40, null, true, 0.5, [2, 2]],
    ["a broken tiling counts as 1", 512, 512, { width: 256, height: 256 }, true, Number.NaN, [2, 2]],
  ] as const)("%s", (_case, w, h, image, repeat, tiling, expected) => {
    const [u, v] = faceRepeat(w, h, image, repeat, tiling);
    expect(u).toBeCloseTo(expected[0], 9);
    expect(v).toBeCloseTo(expected[1], 9);
  });

  it.each([
    ["front", [1000, 800]],
    ["back", [1000, 800]],
    ["left", [800, 40]],
    ["right", [800, 40]],
    ["top", [1000, 40]],
    ["bottom", [1000, 40]],
  ] as const)("the %s face of a 1000 × 800 × 40 box measures %j", (face, size) => {
    expect(faceSize(face, 1000, 800, 40)).toEqual(size);
  });
});

describe("3D boxes", () => {
  it("keep a hidden face hidden when its image changes, and ignore the image a face already shows", async () => {
    const w = await startWorld({ instances: [{ kind: "Gravel", layer: "", x: 0, y: 0, z: 0 }] });
    const gravel = w.one("Gravel") as Box3D;
    const before = gravel.lookVersion;
    gravel.setFaceImage("front", "assets\\materials\\gravel\\gravel_q2.png");
    expect(gravel.lookVersion).toBe(before);
    gravel.setFaceImage("back", "assets\\materials\\gravel\\gravel_q0.png");
    expect(gravel.faceImage("back")).toBe("assets\\materials\\gravel\\gravel_q0.png");
    expect(gravel.faceVisible("back")).toBe(false);
    expect(w.h.objects("Gravel")[0].faceImage("back")).toBe("assets\\materials\\gravel\\gravel_q0.png");
  });

  it("read image sizes from the asset manifest for the repeat rule", async () => {
    const w = await startWorld({ instances: [{ kind: "walls03", layer: "", x: 0, y: 0, z: 0 }] });
    const wall = w.one("walls03") as Box3D;
    const sizes = (name: string) => (name.endsWith("walls03_q2.jpg") ? { width: 250, height: 125 } : null);
    expect(wall.faceRepeat("front", sizes)).toEqual([4, 8]);
    wall.setTiling(0.5);
    expect(wall.faceRepeat("left", sizes)).toEqual([8, (40 / 125) * 2]);
  });

  it("keep their tint when a broken one is set, and place their centre half their size from the corner", async () => {
    const w = await startWorld({ instances: [{ kind: "walls03", layer: "", x: 10, y: 20, z: 30 }] });
    const wall = w.one("walls03") as Box3D;
    wall.setTint("10;20;30");
    wall.setTint("nonsense");
    expect(wall.tint).toBe("10;20;30");
    wall.setTint("255;0");
    expect(wall.tint).toBe("255;0;0");
    expect([wall.centerX, wall.centerY, wall.centerZ]).toEqual([510, 520, 50]);
  });
});

describe("3D models", () => {
  it.each([
    ["vellick", 0],
    ["pine_tree", 0],
    ["van", 274.64 / 2],
    ["house", 350.42 / 2],
  ])("%s turns about a centre %d above its position point", async (kind, dz) => {
    const w = await startWorld({ instances: [{ kind, layer: "", x: 100, y: 200, z: 0 }] });
    const m = w.one(kind) as Model3D;
    expect([m.centerX, m.centerY, m.centerZ]).toEqual([100, 200, dz]);
  });
});
