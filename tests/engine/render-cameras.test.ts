import { describe, expect, it } from "vitest";
import * as THREE from "three";
import { placeFlatCamera, placeFreeCamera, placePlaneCamera } from "../../src/engine/render/layer-cameras";
import { skyDirection } from "../../src/engine/render/layer-stage";
import { screenPointOf } from "../../src/engine/render/screen-point";
import type { GameObject } from "../../src/engine/objects/game-object";
import { fixture, uiLayer } from "./ui-fixture";

THREE.Object3D.DEFAULT_UP.set(0, 0, 1);

/** Where a point lands in game pixels through a three.js camera. */
function projected(camera: THREE.Camera, x: number, y: number, z: number, width: number, height: number) {
  camera.updateMatrixWorld();
  const p = new THREE.Vector3(x, y, z).project(camera);
  return { x: ((p.x + 1) / 2) * width, y: ((1 - p.y) / 2) * height };
}

const point = (layer: string, is3D: boolean, x: number, y: number, z: number) =>
  ({ layer, is3D, centerX: x, centerY: y, centerZ: z }) as unknown as GameObject;

describe("the compositor's cameras agree with the screen points used for clicks", () => {
  it.each([
    ["16:9", 1920, 1080],
    ["21:9", 2520, 1080],
  ])("for a first-person camera in a %s window", async (_name, w, h) => {
    const harness = await fixture([{ ...uiLayer("world"), rendering: "2d+3d", camera: { fov: 60, near: 1, far: 5000, free: true } }], [], [], undefined, { width: w, height: h });
    const game = harness.game;
    const c = game.scene!.layer("world")!.camera;
    Object.assign(c, { x: 100, y: -40, z: 170, angle: 30, pitch: -12 });
    const camera = new THREE.PerspectiveCamera();
    placeFreeCamera(camera, c, game.resolution);
    for (const [x, y, z] of [
      [600, 200, 100],
      [400, -300, 400],
      [900, 500, 0],
    ]) {
      const expected = screenPointOf(game, point("world", true, x, y, z));
      const got = projected(camera, x, y, z, game.resolution.width, game.resolution.height);
      expect(got.x).toBeCloseTo(expected.x, 3);
      expect(got.y).toBeCloseTo(expected.y, 3);
    }
  });

  it("for flat content and for 3D content on an interface layer, pixel for pixel", async () => {
    const harness = await fixture([{ ...uiLayer("ui"), rendering: "2d+3d" }], [], [], undefined, { width: 1440, height: 1080 });
    const game = harness.game;
    const c = game.scene!.layer("ui")!.camera;
    c.x += 30;
    c.y -= 12;
    const flat = new THREE.OrthographicCamera();
    const plane = new THREE.PerspectiveCamera();
    placeFlatCamera(flat, c, game.resolution);
    placePlaneCamera(plane, c, game.resolution);
    for (const [x, y] of [
      [0, 0],
      [1397, 988],
      [1920, 1440],
    ]) {
      const expected = screenPointOf(game, point("ui", false, x, y, 0));
      for (const camera of [flat, plane]) {
        const got = projected(camera, x, y, 0, game.resolution.width, game.resolution.height);
        expect(got.x).toBeCloseTo(expected.x, 3);
        expect(got.y).toBeCloseTo(expected.y, 3);
      }
    }
  });
});

describe("hemisphere lights", () => {
  it.each([
    ["Y-", 90, 0, [0, -1, 0]],
    ["Z+", 90, 0, [0, 0, 1]],
    ["Z+", 0, 90, [0, 1, 0]],
    ["Z+", 45, 0, [Math.SQRT1_2, 0, Math.SQRT1_2]],
  ])("with top %s, elevation %s and rotation %s shine from the sky side", (top, elevation, rotation, [x, y, z]) => {
    const d = skyDirection(top as string, elevation as number, rotation as number);
    expect(d.x).toBeCloseTo(x);
    expect(d.y).toBeCloseTo(y);
    expect(d.z).toBeCloseTo(z);
  });
});
