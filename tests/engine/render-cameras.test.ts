/*
 * Compares two ways of finding where a world point shows on screen: screenPointOf, which serves
 * clicks, and a real three.js camera placed by the compositor's functions. If they drift apart, a
 * click misses what the player sees. The free camera is also checked against trigonometry written
 * out here, so a mistake shared by both would still show. A last group checks the direction
 * computed for hemisphere lights.
 */
import { describe, expect, it } from "vitest";
import * as THREE from "three";
import { placeFlatCamera, placeFreeCamera, placePlaneCamera } from "../../src/engine/render/layer-cameras";
import { skyDirection } from "../../src/engine/render/layer-stage";
import { screenPointOf } from "../../src/engine/render/screen-point";
import type { GameObject } from "../../src/engine/objects/game-object";
import { startWidgets, uiLayer } from "./fixtures";

// The game's height axis is Z. This must run before any camera is made, since three.js copies the
// default up vector into each object on construction.
THREE.Object3D.DEFAULT_UP.set(0, 0, 1);

/** Where a point lands in game pixels through a three.js camera. */
function projected(camera: THREE.Camera, x: number, y: number, z: number, width: number, height: number) {
  // For a camera this also refreshes the inverse matrix that project() uses; without it the point
  // would go through the camera's former place.
  camera.updateMatrixWorld();
  const p = new THREE.Vector3(x, y, z).project(camera);
  // Projected coordinates run from -1 to 1 with y upward, pixels from 0 with y downward, hence the
  // flip. The middle (0, 0) of a 1920 by 1080 picture becomes (960, 540).
  return { x: ((p.x + 1) / 2) * width, y: ((1 - p.y) / 2) * height };
}

const point = (layer: string, is3D: boolean, x: number, y: number, z: number) =>
  ({ layer, is3D, centerX: x, centerY: y, centerZ: z }) as unknown as GameObject;

describe("the compositor's cameras agree with the screen points used for clicks", () => {
  it.each([
    ["16:9", 1920, 1080],
    ["21:9", 2520, 1080],
  ])("for a first-person camera in a %s window: what lies ahead, to the right and above shows there", async (_name, w, h) => {
    const harness = (
      await startWidgets([{ ...uiLayer("world"), rendering: "2d+3d", camera: { fov: 60, near: 1, far: 5000, free: true } }], [], [], {
        window: { width: w, height: h },
      })
    ).h;
    const game = harness.game;
    const c = game.scene!.layer("world")!.camera;
    // Turned 30 degrees left of +X, looking 12 degrees down.
    Object.assign(c, { x: 100, y: -40, z: 170, angle: 30, pitch: -12 });
    const a = THREE.MathUtils.degToRad(30);
    const p = THREE.MathUtils.degToRad(-12);
    // Angle turns about Z and pitch lifts out of the ground plane, so -12 degrees gives a z of
    // about -0.21. From this, right stays level and up is their cross product, tilted along with
    // the view.
    const ahead = new THREE.Vector3(Math.cos(p) * Math.cos(a), Math.cos(p) * Math.sin(a), Math.sin(p));
    const right = new THREE.Vector3(Math.sin(a), -Math.cos(a), 0);
    const up = new THREE.Vector3().crossVectors(right, ahead);
    /** Pixels per unit across at one unit ahead, from the vertical field of view. */
    const focal = h / 2 / Math.tan(THREE.MathUtils.degToRad(30));
    const seen = (across: number, above: number) => {
      const at = new THREE.Vector3(c.x, c.y, c.z).addScaledVector(ahead, 500).addScaledVector(right, across).addScaledVector(up, above);
      return screenPointOf(game, point("world", true, at.x, at.y, at.z));
    };
    for (const [across, above] of [
      [0, 0],
      [100, 0],
      [0, 100],
      [-150, -60],
    ]) {
      // Size shrinks with distance: 100 units across at 500 ahead is 935 × 100 / 500 = 187 pixels
      // right of the middle. Above counts negative in the next line because pixels grow downward.
      const got = seen(across, above);
      expect(got.x).toBeCloseTo(w / 2 + (focal * across) / 500, 3);
      expect(got.y).toBeCloseTo(h / 2 - (focal * above) / 500, 3);
    }
    // The compositor's camera sees it where the screen point says.
    const camera = new THREE.PerspectiveCamera();
    placeFreeCamera(camera, c, game.resolution);
    const got = projected(camera, 600, 200, 100, w, h);
    const expected = screenPointOf(game, point("world", true, 600, 200, 100));
    expect([got.x - expected.x, got.y - expected.y].map((d) => Math.abs(d) < 1e-3)).toEqual([true, true]);
    // Behind the camera: nowhere on screen.
    const behind = new THREE.Vector3(c.x, c.y, c.z).addScaledVector(ahead, -300);
    // Dividing by a negative depth would mirror the point onto the picture, where it could be
    // clicked; the fixed (-1, -1) lies outside it.
    expect(screenPointOf(game, point("world", true, behind.x, behind.y, behind.z))).toEqual({ x: -1, y: -1 });
  });

  it("for flat content and for 3D content on an interface layer, pixel for pixel", async () => {
    const harness = (await startWidgets([{ ...uiLayer("ui"), rendering: "2d+3d" }], [], [], { window: { width: 1440, height: 1080 } })).h;
    const game = harness.game;
    const c = game.scene!.layer("ui")!.camera;
    // Shifted off its starting place, so a camera function that ignored the layer's scroll would
    // fail.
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
        // The perspective camera can match the flat one just at z = 0, the plane it is fitted to;
        // nearer or farther points would change in size.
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
    // Elevation lifts the direction toward the top axis and rotation turns it around that axis. At
    // 90 it is the top itself; at 0 with rotation 90 it is +Y; at 45 it lies halfway between X and
    // Z.
    const d = skyDirection(top as string, elevation as number, rotation as number);
    expect(d.x).toBeCloseTo(x);
    expect(d.y).toBeCloseTo(y);
    expect(d.z).toBeCloseTo(z);
  });
});
