/*
 * Checks the first-person camera and the carried flashlight of a run against values worked out
 * from the Player's transform and the scene's time. The first two groups use the small world,
 * where nothing falls or pushes, so a Player laid out by hand stays put and the formulas can be
 * compared to nine decimals. The last group plays the game's own world through mouse and touch
 * input. There `viewAndBeam` passes the camera state and the flashlight through the drawing code,
 * and the two directions are compared as angles.
 */
import { describe, expect, it } from "vitest";
import * as THREE from "three";
import { startGameplay, type Gameplay } from "./gameplay-fixture";
import { player, standingInstances } from "./map-pieces";
import { placeFreeCamera } from "../../src/engine/render/layer-cameras";
import { carriedLightView } from "../../src/engine/render/views3d/carried-light-view";
import type { RenderContext } from "../../src/engine/render/view-registry";

/**
 * Differs on every axis and in each turn, so a mix-up between them shows. With the depth of 100
 * its centre is at 320, 520, 70, which the flashlight tests use.
 */
const turnedPlayer = player({ x: 300, y: 500, z: 20, angle: 30, rotationX: 4, rotationY: -12 });
/**
 * The Player comes first in `standingInstances`; `slice(1)` drops it and keeps the rest, the
 * flashlight among them.
 */
const withPlayer = [turnedPlayer, ...standingInstances.slice(1)];
const withoutPlayer = standingInstances.slice(1);

/** Runs whole 50 ms frames for about `seconds`, so that the drift and the sway are well away from 0. */
function runFor(h: { step(s: number): void }, seconds: number) {
  // Adding 0.05 repeatedly is not exact, so the count may be off by a frame. The tests therefore
  // put `s.time` into their formulas, not `seconds`.
  for (let t = 0; t < seconds; t += 0.05) h.step(0.05);
}

describe("first-person camera", () => {
  // A depth of 100 puts the eyes at 20 + 88 = 108 and one of 64 at 20 + 56.32 = 76.32, before the
  // drift. The third case shows that the height follows the depth and not the `isCrouch` flag.
  it.each([
    ["standing", false, 100],
    ["crouched", true, 64],
    ["crouched at full height", true, 100],
  ])("%s: at the eyes, 0.88 of the depth above the position point, with the drift", async (_name, isCrouch, depth) => {
    const { h, s } = await startGameplay({
      world: "small",
      instances: [{ ...turnedPlayer, depth }, ...withoutPlayer],
      globals: { isCrouch },
    });
    runFor(h, 9);
    const c = h.layer("").camera;
    // The Player's rotationY of -12 tips its view 12 degrees up.
    expect([c.x, c.y, c.angle, c.pitch, c.fov]).toEqual([320, 520, 30, 12, h.global("fov")]);
    expect(c.z).toBeCloseTo(20 + 0.88 * depth + 2 * Math.sin(s.time / 5), 9);
    expect(s.baseCamera!.free).toBe(true);
  });

  // The value is held between 0 and 180, and one inside that range passes unchanged.
  it.each([
    [200, 180],
    [-10, 0],
    [90, 90],
  ])("fov %d reaches the camera as %d", async (fov, expected) => {
    const { h } = await startGameplay({ world: "small", instances: withPlayer, globals: { fov } });
    h.step();
    expect(h.layer("").camera.fov).toBe(expected);
  });

  it("keeps whatever the last frame left while isScreamer is true", async () => {
    const { h } = await startGameplay({ world: "small", instances: withPlayer });
    runFor(h, 2);
    const before = h.layer("").camera;
    // From here the field of view, the Player's place and its angle all change, so a camera that
    // still followed any of them would differ from `before`.
    h.setGlobal("isScreamer", true);
    h.setGlobal("fov", 120);
    h.objects("Player")[0].moveTo({ x: 0, angle: 90 });
    runFor(h, 2);
    expect(h.layer("").camera).toEqual(before);
  });

  it("without a Player looks from the origin, drifting", async () => {
    const { h, s } = await startGameplay({ world: "small", instances: withoutPlayer });
    runFor(h, 9);
    const c = h.layer("").camera;
    expect([c.x, c.y, c.angle, c.pitch]).toEqual([0, 0, 0, 0]);
    expect(c.z).toBeCloseTo(2 * Math.sin(s.time / 5), 9);
  });
});

describe("flashlight", () => {
  // The Player's centre less 50, 50 and 25, with a sway of up to 10 on each axis. For the centre
  // 320, 520, 70 at t = 7, x is 270 + 9.85 = 279.85, y is 470 + 6.44 = 476.44 and z is 45 - 1.70 =
  // 43.30.
  function expectFollowing(
    f: { x: number; y: number; z: number; angle: number; rotationX: number; rotationY: number },
    t: number,
    p: { cx: number; cy: number; cz: number; angle: number; rx: number; ry: number },
  ) {
    expect(f.x).toBeCloseTo(p.cx - 50 + 10 * Math.sin(0.2 * t), 9);
    expect(f.y).toBeCloseTo(p.cy - 50 + 10 * Math.sin(0.1 * t), 9);
    expect(f.z).toBeCloseTo(p.cz - 25 - 10 * Math.cos(0.2 * t), 9);
    expect([f.angle, f.rotationX, f.rotationY]).toEqual([p.angle, p.rx, p.ry]);
  }

  it("follows the Player's centre and turn with the sway", async () => {
    const { h, s } = await startGameplay({ world: "small", instances: withPlayer });
    runFor(h, 7);
    expectFollowing(h.objects("fonarik")[0], s.time, { cx: 320, cy: 520, cz: 70, angle: 30, rx: 4, ry: -12 });
  });

  it("without a Player sways about the origin with angle and rotations 0", async () => {
    const { h, s } = await startGameplay({ world: "small", instances: withoutPlayer });
    runFor(h, 7);
    expectFollowing(h.objects("fonarik")[0], s.time, { cx: 0, cy: 0, cz: 0, angle: 0, rx: 0, ry: 0 });
  });

  it("stands still while the time scale is not 1, and jumps back into place after", async () => {
    let paused = false;
    const { h, s } = await startGameplay({
      world: "small",
      instances: withPlayer,
      before: (s) => {
        // Runs ahead of the frame's other rules and reads `paused` afresh, so a change of the flag
        // takes effect in the very next step.
        s.timeScale = paused ? 0 : 1;
      },
    });
    runFor(h, 3);
    paused = true;
    h.step(0.05);
    // A copy of the fields, since the object itself would change along with the flashlight and
    // always equal itself.
    const held = { ...h.objects("fonarik")[0] };
    h.objects("Player")[0].moveTo({ x: 0, angle: 170 });
    runFor(h, 1);
    const f = h.objects("fonarik")[0];
    expect([f.x, f.y, f.z, f.angle]).toEqual([held.x, held.y, held.z, held.angle]);
    paused = false;
    h.step(0.05);
    // One frame is enough to be exactly in place: there is no easing over the way missed. The
    // Player's x is now 0, so its centre is at 20.
    expectFollowing(h.objects("fonarik")[0], s.time, { cx: 20, cy: 520, cz: 70, angle: 170, rx: 4, ry: -12 });
  });
});

/** Degrees above the horizon of a direction (below it where negative). */
function elevation(d: THREE.Vector3): number {
  return THREE.MathUtils.radToDeg(Math.asin(d.z / d.length()));
}

/** Where the camera looks and where the flashlight's spot shines, as the browser's drawing places them. */
function viewAndBeam(p: Gameplay): { view: THREE.Vector3; beam: THREE.Vector3 } {
  // Three.js copies this default into each object as it is constructed, so it has to be set before
  // the camera is made. Its own default is y up, while z is up here.
  THREE.Object3D.DEFAULT_UP.set(0, 0, 1);
  const camera = new THREE.PerspectiveCamera();
  placeFreeCamera(camera, p.s.scene.layer("")!.camera, p.h.resolution);
  const fonarik = p.s.objects("fonarik")[0];
  // The empty context will do only as long as this view reads nothing from it.
  const light = carriedLightView(fonarik, {} as RenderContext)!;
  light.sync(fonarik);
  const d = light.drawn().direction!;
  return { view: camera.getWorldDirection(new THREE.Vector3()), beam: new THREE.Vector3(d.x, d.y, d.z) };
}

describe("the view and the beam in a run", () => {
  it.each([
    ["the mouse down looks down", 200, -40, -20],
    ["the mouse up looks up", -200, 20, 40],
  ])("%s, and the beam goes with the view", async (_name, dy, low, high) => {
    const p = await startGameplay();
    p.h.run(0.5);
    expect(elevation(viewAndBeam(p).view)).toBeCloseTo(0, 6);
    // The 200 units are spread over ten frames, 20 in each. The 3 to the side turn the view as
    // well, so the beam has to follow both turns.
    for (let i = 0; i < 10; i++) {
      p.h.input.mouseMove(3, dy / 10);
      p.h.step();
    }
    const { view, beam } = viewAndBeam(p);
    expect(elevation(view)).toBeGreaterThan(low);
    expect(elevation(view)).toBeLessThan(high);
    expect(THREE.MathUtils.radToDeg(view.angleTo(beam))).toBeLessThan(0.01);
  });

  it("a finger dragged up the right half of a touch screen looks up, the beam with the view", async () => {
    const p = await startGameplay({ mobile: true });
    p.h.step();
    p.h.input.touchStart(1, 1400, 800);
    p.h.run(0.1);
    expect(p.lock.locked).toBe(true);
    // Ten moves of 40 take the finger from 800 up to 400, one move per frame.
    for (let y = 760; y >= 400; y -= 40) {
      p.h.input.touchMove(1, 1400, y);
      p.h.step();
    }
    const { view, beam } = viewAndBeam(p);
    expect(elevation(view)).toBeGreaterThan(20);
    expect(THREE.MathUtils.radToDeg(view.angleTo(beam))).toBeLessThan(0.01);
  });
});
