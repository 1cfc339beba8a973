/*
 * Checks the depth tween of the player, the turning of its view by mouse or finger, its walking
 * and jumping by on-screen controls, and the camera placed on it. The input tests feed the harness
 * first and step it afterwards, because angles and speeds are read after the step that handles the
 * input. Turning also depends on the pointer lock service: a movement made before the lock is
 * requested must leave the view alone. The tween tests start at a depth of 100 and head for 64.
 */
import { describe, expect, it } from "vitest";
import { startWorld, touchButtonKind } from "./fixtures";
import { tweenOf } from "../../src/engine/behaviours/tween";
import { easing } from "../../src/engine/behaviours/tween-easings";
import { characterOf } from "../../src/engine/behaviours/physics-character";
import type { JoystickObject } from "../../src/engine/objects/joystick";
import type { ObjectKindDeclaration } from "../../src/engine/data";
import { placeFirstPersonCamera } from "../../src/engine/first-person-camera";

/**
 * A floor for the player to stand on. The stopped-time and camera tests do without it.
 */
const ground = { kind: "floor", layer: "", x: -500, y: -500, z: -40 };

/** A real floating joystick and a real touch button, on the world's base layer. */
const joystickKind: ObjectKindDeclaration = {
  name: "Joystick_Movement",
  type: "joystick",
  variables: [],
  behaviours: [],
  content: {
    border: "Flat dark joystick border.png",
    thumb: "Flat dark joystick thumb.png",
    controller: 1,
    deadZone: 0.1,
    thumbScale: 0.5,
    size: [200, 200],
  },
};
const jumpButtonKind = touchButtonKind("JumpButton", "A", "Top arrow button.png");

describe("the depth tween", () => {
  it("eases out exponentially after the rules, once per frame", async () => {
    const seen: number[] = [];
    const w = await startWorld({
      instances: [ground, { kind: "Player", layer: "", x: 0, y: 0, z: 0 }],
      // Runs with the scene's rules and notes the depth they see, which shows whether the tween
      // acts before or after them.
      frame: (s) => seen.push(s.objects("Player")[0].depth),
    });
    const p = w.one("Player");
    tweenOf(p)!.tweenDepth("crouch", 64, "easeOutExpo", 1);
    w.h.step(0.05);
    expect(seen.at(-1)).toBe(100); // the rules of that frame still saw the old depth
    // 36 is the way from 100 to 64. The tween lasts 1 second, so a step of 0.05 is also a progress
    // of 0.05.
    expect(p.depth).toBeCloseTo(100 - 36 * easing("easeOutExpo")(0.05), 9);
    // In total 1.05 seconds have passed, beyond the tween's end, so the depth must be exactly 64
    // with no rounding left over.
    w.h.run(1);
    expect(p.depth).toBe(64);
    expect(tweenOf(p)!.hasFinished("crouch")).toBe(true);
  });

  it("a new tween with a running identifier takes over from the current depth", async () => {
    const w = await startWorld({ instances: [ground, { kind: "Player", layer: "", x: 0, y: 0, z: 0 }] });
    const p = w.one("Player");
    const tween = tweenOf(p)!;
    tween.tweenDepth("crouch", 64, "easeOutExpo", 1);
    w.h.run(0.2);
    const middle = p.depth;
    expect(middle).toBeGreaterThan(64);
    expect(middle).toBeLessThan(80);
    tween.tweenDepth("crouch", 100, "easeOutExpo", 1);
    w.h.step(0.02);
    // The second tween starts from `middle` with a clock of its own. Had the depth reached 73, the
    // way left would be 27, and 0.02 of the second would have passed.
    expect(p.depth).toBeCloseTo(middle + (100 - middle) * easing("easeOutExpo")(0.02), 9);
    expect(tween.isPlaying("crouch")).toBe(true);
  });

  it("stands still while the scene's time is stopped", async () => {
    const w = await startWorld({ instances: [{ kind: "Player", layer: "", x: 0, y: 0, z: 0 }] });
    const p = w.one("Player");
    tweenOf(p)!.tweenDepth("crouch", 64, "linear", 1);
    w.scene.timeScale = 0;
    // Half a second of a linear tween would have brought the depth to 82 if time were running.
    w.h.run(0.5);
    expect(p.depth).toBe(100);
  });
});

describe("looking around", () => {
  it("turns with the mouse only while the pointer is locked, by the sensitivity, and stops short of straight down", async () => {
    const w = await startWorld({ instances: [ground, { kind: "Player", layer: "", x: 0, y: 0, z: 0 }] });
    const p = w.one("Player");
    w.h.input.mouseMove(100, 0);
    w.h.step();
    expect(p.angle).toBe(0);
    // The step after the request lets the lock take hold before the next movement arrives.
    w.h.game.services.pointerLock.request();
    w.h.step();
    // At the default sensitivity a pixel is worth 0.15°, so 100 to the right takes 15 off the
    // angle and 20 downward adds 3 to rotationY.
    w.h.input.mouseMove(100, 20);
    w.h.step();
    expect(p.angle).toBeCloseTo(-15, 9); // 0.015° per pixel for each point of the default 10
    expect(p.rotationY).toBeCloseTo(3, 9);
    w.h.setGlobal("sens", 20);
    // At sensitivity 20 a pixel is worth 0.3°, so 100 to the left adds 30 and takes the angle from
    // -15 to 15. The huge downward movement would be 30000°, and the limit holds it at 85.
    w.h.input.mouseMove(-100, 100000);
    w.h.step();
    expect(p.angle).toBeCloseTo(15, 9);
    expect(p.rotationY).toBe(85);
  });

  it("turns with a drag on the right half by the lock service's touch-look factor, only while locked", async () => {
    const w = await startWorld({ mobile: true, instances: [ground, { kind: "Player", layer: "", x: 0, y: 0, z: 0 }] });
    const p = w.one("Player");
    const lock = w.h.game.services.pointerLock;
    lock.touchLookFactor = 2.5;
    w.h.input.touchStart(1, 1500, 500);
    w.h.step();
    w.h.input.touchMove(1, 1600, 500);
    w.h.step();
    expect(p.angle).toBe(0); // not locked yet
    lock.request();
    w.h.step();
    // 100 pixels at 0.08° and factor 2.5 make 20°. The 100 pixels dragged before the lock are not
    // made up for.
    w.h.input.touchMove(1, 1700, 500);
    w.h.step();
    expect(p.angle).toBeCloseTo(-20, 9); // 0.08° per pixel at factor 1
    // A factor of 0 stops the turning although the lock still holds and the finger still moves.
    lock.touchLookFactor = 0;
    w.h.input.touchMove(1, 1800, 500);
    w.h.step();
    expect(p.angle).toBeCloseTo(-20, 9);
    w.h.input.touchEnd(1);
    w.h.input.touchStart(2, 100, 500); // the left half moves the joystick, not the view
    w.h.step();
    // The factor goes back to 2.5 so that a zero factor cannot be what keeps the view still: it
    // has to be the half of the screen where the finger went down.
    lock.touchLookFactor = 2.5;
    w.h.input.touchMove(2, 300, 500);
    w.h.step();
    expect(p.angle).toBeCloseTo(-20, 9);
  });

  it("does not turn by a finger that pressed a button on the right half", async () => {
    const w = await startWorld({
      mobile: true,
      kinds: [jumpButtonKind],
      instances: [ground, { kind: "Player", layer: "", x: 0, y: 0, z: 0 }, { kind: "JumpButton", layer: "", x: 1500, y: 400 }],
    });
    const p = w.one("Player");
    const lock = w.h.game.services.pointerLock;
    lock.touchLookFactor = 2.5;
    lock.request();
    w.h.step();
    // The press lands 20 pixels inside the button's corner at (1500, 400).
    w.h.input.touchStart(1, 1520, 420);
    w.h.step();
    // Taken as a look, this drag of 180 pixels would turn the player by 36°.
    w.h.input.touchMove(1, 1700, 420);
    w.h.step();
    expect(p.angle).toBe(0);
  });

  it("walks by the on-screen joystick and jumps by the jump button where they are there", async () => {
    const w = await startWorld({
      mobile: true,
      kinds: [joystickKind, jumpButtonKind],
      instances: [ground, { kind: "Player", layer: "", x: 0, y: 0, z: 0 }],
    });
    const p = w.one("Player");
    // Gives the character time to come to rest on the floor before it is told to walk or jump.
    w.h.run(0.3);
    // The stick covers 100 to 300 across and 600 to 800 down, so the first touch at (200, 700)
    // lands on its centre.
    const stick = w.add("Joystick_Movement", { x: 100, y: 600, width: 200, height: 200 }) as JoystickObject;
    w.add("JumpButton", { x: 1600, y: 800 });
    // Thumb pushed straight up the screen: forward.
    w.h.input.touchStart(1, 200, 700);
    w.h.step();
    // The thumb travels 200 pixels, twice half the stick's width, so the force must be capped at
    // 1. With an angle of 0, forward raises x.
    w.h.input.touchMove(1, 200, 500);
    w.h.run(0.5);
    expect(stick.force).toBe(1);
    expect(characterOf(p)!.forwardSpeed).toBe(350);
    expect(p.x).toBeGreaterThan(50);
    // The first finger stays down, so walking and jumping have to work with two touches at once.
    w.h.input.touchStart(2, 1620, 820);
    w.h.run(0.1);
    expect(p.z).toBeGreaterThan(1);
    w.h.input.touchEnd(2);
    w.h.input.touchEnd(1);
    w.h.run(0.6);
    expect(characterOf(p)!.forwardSpeed).toBe(0);
  });

  it("puts the first-person camera on the object's centre and feet, turned with it", async () => {
    const w = await startWorld({ instances: [{ kind: "Player", layer: "", x: 100, y: 200, z: 30, angle: 45, rotationY: 10 }] });
    const camera = w.scene.layer("")!.camera;
    placeFirstPersonCamera(camera, w.one("Player"));
    // The centre lies 20 beyond the corner on both axes, while z stays at the feet, 30. The pitch
    // has the opposite sign of rotationY, because a positive rotationY looks down.
    expect([camera.free, camera.x, camera.y, camera.z, camera.angle, camera.pitch]).toEqual([true, 120, 220, 30, 45, -10]);
  });
});
