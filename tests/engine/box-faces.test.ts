/*
 * Pins down how images are laid on the faces of 3D boxes, and where boxes and models have their
 * centres. The first group checks the plain arithmetic, the next two check objects in a started
 * world. The last runs the whole chain, from face size through repeat count and phase to the
 * written vertices, and compares two neighbouring boxes at a point they share.
 */
import { describe, expect, it } from "vitest";
import * as THREE from "three";
import { emptyArrays, facePhase, writeFace } from "../../src/engine/render/views3d/box-geometry";
import type { BoxFace } from "../../src/engine/objects/game-object";
import { faceRepeat, faceSize } from "../../src/engine/objects/box-face-repeat";
import type { Box3D } from "../../src/engine/objects/box3d";
import type { Model3D } from "../../src/engine/objects/model3d";
import { startWorld } from "./fixtures";

describe("how often a face shows its image", () => {
  it.each([
    ["a repeated face tiles one image pixel per unit", 1000, 40, { width: 256, height: 128 }, true, 1, [1000 / 256, 40 / 128]],
    ["the rules' tiling repeats it 1/s as often", 1000, 1000, { width: 500, height: 250 }, true, 0.5, [4, 8]],
    ["an unrepeated face stretches it once, whatever its size", 1000, 40, { width: 256, height: 128 }, false, 1, [1, 1]],
    ["the tiling also reaches an unrepeated face", 100, 100, { width: 64, height: 64 }, false, 0.3, [1 / 0.3, 1 / 0.3]],
    ["an image of unknown size counts as one tile", 1000, 40, null, true, 0.5, [2, 2]],
    ["a broken tiling counts as 1", 512, 512, { width: 256, height: 256 }, true, Number.NaN, [2, 2]],
  ] as const)("%s", (_case, w, h, image, repeat, tiling, expected) => {
    // A repeated face shows its image size / (image size × tiling) times: 1000 / (500 × 0.5) = 4
    // across and 1000 / (250 × 0.5) = 8 down. Where the face is not repeated or the image size is
    // unknown, the count is 1 / tiling, so 0.5 gives 2.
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
    // Front and back span width and height, left and right span height and depth, top and bottom
    // span width and depth. Front is thus the large upper side of a flat ground tile.
    expect(faceSize(face, 1000, 800, 40)).toEqual(size);
  });
});

describe("3D boxes", () => {
  it("keep a hidden face hidden when its image changes, and ignore the image a face already shows", async () => {
    const w = await startWorld({ instances: [{ kind: "Gravel", layer: "", x: 0, y: 0, z: 0 }] });
    const gravel = w.one("Gravel") as Box3D;
    // lookVersion tells whether the look has changed. Setting the image the front already has must
    // leave it alone.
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
    // Stands in for the manifest: it knows one picture and answers null for others, so the
    // expected counts also show which image the wall asked for.
    const sizes = (name: string) => (name.endsWith("walls03_q2.jpg") ? { width: 250, height: 125 } : null);
    expect(wall.faceRepeat("front", sizes)).toEqual([4, 8]);
    wall.setTiling(0.5);
    // The left face is 1000 × 40: 1000 / 250 is 4 and 40 / 125 is 0.32, and a tiling of 0.5
    // doubles both, to 8 and 0.64.
    expect(wall.faceRepeat("left", sizes)).toEqual([8, (40 / 125) * 2]);
  });

  it("keep their tint when a broken one is set, and place their centre half their size from the corner", async () => {
    const w = await startWorld({ instances: [{ kind: "walls03", layer: "", x: 10, y: 20, z: 30 }] });
    const wall = w.one("walls03") as Box3D;
    wall.setTint("10;20;30");
    wall.setTint("nonsense");
    expect(wall.tint).toBe("10;20;30");
    // A tint with a part missing is still accepted, and the missing part becomes 0, whereas text
    // without numbers changes nothing.
    wall.setTint("255;0");
    expect(wall.tint).toBe("255;0;0");
    // The wall is 1000 × 1000 × 40, so its centre lies 500, 500 and 20 from its corner at 10, 20,
    // 30.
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
    // Unlike a box, a model has its position point at its centre in x and y. In z the centre is
    // either at the point itself or half the height above it: 274.64 / 2 = 137.32 for the van.
    const w = await startWorld({ instances: [{ kind, layer: "", x: 100, y: 200, z: 0 }] });
    const m = w.one(kind) as Model3D;
    expect([m.centerX, m.centerY, m.centerZ]).toEqual([100, 200, dz]);
  });
});

describe("repeated faces laid side by side", () => {
  /** The image coordinates a face of a box standing at `pose` gives to the world point `at`. */
  function imageAt(
    face: BoxFace,
    size: [number, number, number],
    pose: { x: number; y: number; z: number; angle: number },
    at: THREE.Vector3,
  ): [number, number] {
    const [w, h, d] = size;
    // The pose gives the box's centre and its turn about the vertical axis. The scale stays 1,
    // because the size is passed to writeFace separately.
    const m = new THREE.Matrix4().compose(
      new THREE.Vector3(pose.x, pose.y, pose.z),
      new THREE.Quaternion().setFromAxisAngle(new THREE.Vector3(0, 0, 1), (pose.angle * Math.PI) / 180),
      new THREE.Vector3(1, 1, 1),
    );
    const [fw, fh] = faceSize(face, w, h, d);
    // The picture size and tiling are chosen so that the counts are not whole: a 1000 long face
    // takes 1000 / 210, about 4.76 tiles. Without the phase, the next box would start its pattern
    // afresh and the join would show.
    const [ru, rv] = faceRepeat(fw, fh, { width: 300, height: 170 }, true, 0.7);
    // The phase depends on where the box stands, so it needs the same matrix that places the
    // vertices.
    const [pu, pv] = facePhase(face, w, h, d, ru, rv, m);
    const out = emptyArrays();
    writeFace(out, face, w, h, d, ru, rv, new THREE.Color(), m, pu, pv);
    // Solve the point's place on the face from its first three corners, then read its coordinates.
    const p = (i: number) => new THREE.Vector3(out.positions[i * 3], out.positions[i * 3 + 1], out.positions[i * 3 + 2]);
    const across = p(1).sub(p(0));
    const down = p(3).sub(p(0));
    const rel = at.clone().sub(p(0));
    // Corner 1 lies across from corner 0 and corner 3 down from it. Projecting on these two edges
    // gives s and t, from 0 to 1 on the face. In the flat uv list, entry 2 is the u of corner 1
    // and entry 7 the v of corner 3.
    const s = rel.dot(across) / across.lengthSq();
    const t = rel.dot(down) / down.lengthSq();
    return [out.uvs[0] + s * (out.uvs[2] - out.uvs[0]), out.uvs[1] + t * (out.uvs[7] - out.uvs[1])];
  }

  const frac = (x: number) => x - Math.floor(x);
  // Turns a point about the origin, anticlockwise in degrees: (0, 700) by 30 becomes about (-350,
  // 606).
  const turned = (angle: number, x: number, y: number) => {
    const r = (angle * Math.PI) / 180;
    return { x: x * Math.cos(r) - y * Math.sin(r), y: x * Math.sin(r) + y * Math.cos(r) };
  };

  it.each([
    // Ground tiles 1000 long meeting at x = 0: the join point lies on both top faces.
    ["ground tiles meeting at x = 0", "front", [1000, 600, 40], 0, { x: -500, y: 0 }, { x: 500, y: 0 }, [500, 120, 20]],
    // Walls 700 long, turned 30°, the second one 700 further along its own length; the point lies
    // where their right faces meet.
    ["turned walls in one line", "right", [40, 700, 300], 30, { x: 0, y: 0 }, turned(30, 0, 700), [20, 350, 0]],
  ] as const)("continue one pattern across the join: %s", (_case, face, size, angle, a, b, [lx, ly, lz]) => {
    // The point is given from the first box's centre, in that box's own directions. For the ground
    // tiles, -500 + 500 puts it at x = 0, and lz = 20 is the top of a box 40 deep centred on z =
    // 0.
    const offset = turned(angle, lx, ly);
    const join = new THREE.Vector3(a.x + offset.x, a.y + offset.y, lz);
    const fromA = imageAt(face, [...size], { ...a, z: 0, angle }, join);
    const fromB = imageAt(face, [...size], { ...b, z: 0, angle }, join);
    // The two coordinates may differ by whole tiles, since the image repeats. Shifting by a half
    // before and after measures the distance to the nearest whole number: a difference of
    // 2.9999999 gives about 0.0000001, where the bare fraction would give nearly 1.
    expect(Math.abs(frac(fromA[0] - fromB[0] + 0.5) - 0.5)).toBeLessThan(1e-6);
    expect(Math.abs(frac(fromA[1] - fromB[1] + 0.5) - 0.5)).toBeLessThan(1e-6);
  });
});
