/*
 * Checks the movement limits, the dash on LShift and the ground slam on e, by the speeds, caps and
 * gravity they leave on the character. Exact speeds are fed in through the fixture's `before`
 * hook, which runs just ahead of the scene's rules, so a test can tell what the rules alone made
 * of them. Camera shakes and dust objects are counted as the sign that a move took place. The dash
 * and the slam need their global flags, `CanDash` and `CanDownJump`, turned on at the start.
 */
import { describe, expect, it } from "vitest";
import { characterOf } from "../../src/engine/behaviours/physics-character";
import { settle, startGameplay, type Gameplay, type GameplayOptions } from "./gameplay-fixture";

/**
 * A speed left out is not touched, while 0 is written like any other value.
 */
interface Speeds {
  forward?: number;
  sideways?: number;
  fall?: number;
}

/**
 * A run whose next frame can be given speeds just before its rules, as an earlier rule would set
 * them. It counts the camera shakes and the dust bursts.
 */
async function startMoving(options: GameplayOptions = {}) {
  // Holds the speeds for one frame. The hook clears it after use, so later frames run on what the
  // rules and the controller left.
  let next: Speeds | null = null;
  const p = await startGameplay({
    ...options,
    before(s) {
      const c = s.player && characterOf(s.player);
      // Without a character the speeds stay waiting for a later frame.
      if (!c || !next) return;
      if (next.forward !== undefined) c.forwardSpeed = next.forward;
      if (next.sideways !== undefined) c.sidewaysSpeed = next.sideways;
      if (next.fall !== undefined) c.fallingSpeed = next.fall;
      next = null;
    },
  });
  p.h.step();
  const shakes = { count: 0 };
  // Taken and bound before the method is replaced, so the wrapper calls the real shake and not
  // itself.
  const shake = p.s.scene.shake.shake.bind(p.s.scene.shake);
  p.s.scene.shake.shake = (...args: Parameters<typeof shake>) => {
    shakes.count++;
    // Dash and slam are held to the same three shake values, since this check runs for whichever
    // of them shakes.
    expect(args).toEqual([0.3, 0.1, 0.1]);
    shake(...args);
  };
  const dust = { count: 0 };
  // Counts creations, so a burst that has already vanished again still counts.
  p.s.scene.addListener({ objectAdded: (o) => void (o.kind.name === "RedExplosion" && dust.count++) });
  settle(p);
  p.h.run(0.5);
  return {
    p,
    shakes,
    dust,
    /** One frame whose rules find these speeds. */
    stepWith(speeds: Speeds) {
      next = speeds;
      p.h.step();
    },
  };
}

function speeds(p: Gameplay) {
  const c = p.character;
  return { forward: c.forwardSpeed, sideways: c.sidewaysSpeed, maxForward: c.maxForwardSpeed, maxSideways: c.maxSidewaysSpeed };
}

describe("the movement limits", () => {
  it("with the declared flags: e and LShift do nothing, and the floor values and 350 caps hold", async () => {
    const { p, shakes, dust } = await startMoving();
    p.h.input.keyDown("LShift");
    p.h.input.keyDown("w");
    p.h.run(1);
    p.h.input.keyDown("Space");
    p.h.run(0.1);
    p.h.input.keyDown("e");
    p.h.step();
    p.h.input.keyUp("e");
    p.h.step();
    // Ordinary floor values in mid-air show that the release of e began no slam.
    expect([p.character.gravity, p.character.maxFallingSpeed]).toEqual([800, 800]);
    p.h.input.keyUp("Space");
    p.h.run(1);
    expect([shakes.count, dust.count, p.character.gravity, p.character.maxFallingSpeed]).toEqual([0, 0, 800, 800]);
    expect(speeds(p)).toMatchObject({ forward: 350, maxForward: 350, maxSideways: 350 });
  });

  // A damped speed drops to a tenth. The two directions have different limits: 402 is cut to 40.2
  // and 401 is kept, while backward -410 is kept and -411 becomes -41.1.
  it.each([
    [405, 40.5],
    [402, 40.2],
    [401, 401],
    [-405, -405],
    [-410, -410],
    [-411, -41.1],
  ])("damps a speed of %d to %d, forward and sideways alike", async (speed, damped) => {
    const { p, stepWith } = await startMoving();
    stepWith({ forward: speed, sideways: speed });
    expect([p.character.forwardSpeed, p.character.sidewaysSpeed]).toEqual([damped, damped]);
  });

  it("keeps the layers of the HUD, the pause menu and the touch controls from shaking", async () => {
    const p = await startGameplay();
    p.h.step();
    // The world's unnamed layer is the one here that shakes.
    expect(["", "ui", "pause", "MobileControls"].map((l) => p.s.scene.layer(l)!.shakable)).toEqual([true, false, false, false]);
  });
});

// The rows fix how a direction is chosen. A forward speed of -20 bursts backward, but -19 counts
// as standing and bursts forward. A strafe bursts sideways, and a forward drift of 15 beside it is
// left as it is. The cap rises to 4000 on the bursting axis and stays 350 on the other.
describe("the dash", () => {
  it.each([
    ["standing still", { forward: 0, sideways: 0 }, { forward: 4000, sideways: 0, maxForward: 4000, maxSideways: 350 }],
    ["drifting backward slower than 20", { forward: -19, sideways: 0 }, { forward: 4000, sideways: 0, maxForward: 4000, maxSideways: 350 }],
    ["walking backward at 20", { forward: -20, sideways: 0 }, { forward: -4000, sideways: 0, maxForward: 4000, maxSideways: 350 }],
    ["walking backward", { forward: -300, sideways: 0 }, { forward: -4000, sideways: 0, maxForward: 4000, maxSideways: 350 }],
    ["walking forward", { forward: 300, sideways: 0 }, { forward: 4000, sideways: 0, maxForward: 4000, maxSideways: 350 }],
    ["strafing right", { forward: 0, sideways: 300 }, { forward: 0, sideways: 4000, maxForward: 350, maxSideways: 4000 }],
    [
      "strafing left, drifting forward slower than 20",
      { forward: 15, sideways: -300 },
      { forward: 15, sideways: -4000, maxForward: 350, maxSideways: 4000 },
    ],
    [
      "walking forward and strafing",
      { forward: 300, sideways: 200 },
      { forward: 4000, sideways: 4000, maxForward: 4000, maxSideways: 4000 },
    ],
  ])("%s bursts to %o", async (_, before, after) => {
    const { p, shakes, stepWith } = await startMoving({ globals: { CanDash: true } });
    // The key goes down before the step, so the dash fires in the very frame that finds the given
    // speeds.
    p.h.input.keyDown("LShift");
    stepWith(before);
    expect(speeds(p)).toEqual(after);
    expect(shakes.count).toBe(1);
  });

  it("in mid-air cuts the fall speed to a twentieth", async () => {
    const { p, stepWith } = await startMoving({ globals: { CanDash: true } });
    p.h.input.keyDown("Space");
    p.h.run(0.1);
    p.h.input.keyUp("Space");
    // Waits past the top of the jump, because a fall speed only has meaning once the Player is
    // falling.
    p.h.runUntil(() => p.character.isFalling(), 1);
    p.h.input.keyDown("LShift");
    stepWith({ fall: 300 });
    // A twentieth of 300.
    expect(p.character.fallingSpeed).toBe(15);
  });

  it("holds the burst for 0.03 s, then damps it under the 350 caps, and comes again every 0.4 s while held", async () => {
    const { p, shakes } = await startMoving({ globals: { CanDash: true } });
    p.h.input.keyDown("LShift");
    p.h.input.keyDown("w");
    p.h.step();
    expect([p.character.forwardSpeed, p.character.maxForwardSpeed]).toEqual([4000, 4000]);
    p.h.step();
    expect(p.character.maxForwardSpeed).toBe(4000); // 1/60 s in: the limits wait
    // At 60 frames a second this is 2/60 s, about 0.033 s after the burst, the first frame past
    // 0.03 s.
    p.h.step();
    expect(p.character.maxForwardSpeed).toBe(350);
    // A tenth of the 4000 burst is 400.
    expect(p.character.forwardSpeed).toBeLessThanOrEqual(400);
    const start = p.s.scene.time;
    p.h.runUntil(() => shakes.count === 4, 2);
    // Three more dashes at 0.4 s apart make 1.2 s from the first, and the clock was read two
    // frames after it. The tolerance of 0.05 s covers waits that end on whole frames.
    expect(p.s.scene.time - start).toBeCloseTo(1.2 - 2 / 60, 1);
  });

  it("does nothing while crouched or paused, the 150 caps staying", async () => {
    const { p, shakes, stepWith } = await startMoving({ globals: { CanDash: true } });
    p.h.input.mouseDown("Back");
    p.h.step();
    p.h.input.mouseUp("Back");
    p.h.step();
    p.h.input.keyDown("LShift");
    // 100 lies under the crouched cap of 150, so an unchanged value means that neither the dash
    // nor the cap touched it.
    stepWith({ forward: 100 });
    expect([shakes.count, p.character.forwardSpeed, p.character.maxForwardSpeed]).toEqual([0, 100, 150]);
    p.h.input.keyUp("LShift");
    p.h.input.loseLock();
    p.h.run(0.1);
    expect(p.paused()).toBe(true);
    p.h.input.keyDown("LShift");
    p.h.run(0.5);
    expect(shakes.count).toBe(0);
  });
});

describe("the ground slam", () => {
  it("released in mid-air, it plunges and lands once: one shake, one dust burst, the speeds cut twentyfold", async () => {
    const { p, shakes, dust } = await startMoving({ globals: { CanDownJump: true } });
    p.h.input.keyDown("w");
    p.h.run(0.5);
    p.h.input.keyDown("Space");
    p.h.run(0.15);
    p.h.input.keyUp("Space");
    p.h.input.keyDown("e");
    p.h.step();
    p.h.input.keyUp("e");
    p.h.step();
    // Gravity is ten times the usual 800, and the fall cap is raised from 800 to 10000 so that the
    // plunge can build up speed.
    expect([p.character.gravity, p.character.maxFallingSpeed, p.character.isOnFloor()]).toEqual([8000, 10000, false]);
    p.h.input.keyUp("w");
    let landed = -1;
    let forwardBefore = 0;
    for (let i = 0; i < 60 && landed < 0; i++) {
      // Read before each step, so when the loop ends it holds the speed from just before the
      // landing frame.
      forwardBefore = p.character.forwardSpeed;
      p.h.step();
      if (dust.count > 0) landed = i;
    }
    expect(landed).toBeGreaterThanOrEqual(0);
    expect([shakes.count, dust.count, p.character.gravity, p.character.maxFallingSpeed]).toEqual([1, 1, 800, 800]);
    // The controller's step came between: the cut is of the speed that step left.
    expect(Math.abs(p.character.forwardSpeed)).toBeLessThan(forwardBefore / 19);
    const burst = p.s.scene.objects("RedExplosion")[0];
    expect([burst.centerX, burst.centerY]).toEqual([p.player.centerX, p.player.centerY]);
    p.h.run(1);
    // A further second on the floor shows that the landing is not counted again.
    expect([shakes.count, dust.count]).toEqual([1, 1]);
  });

  // The flags say whether to jump, crouch and pause before e is released; each row breaks one
  // condition of the slam.
  it.each([
    ["on the floor", false, false, false],
    ["in mid-air while crouched", true, true, false],
    ["in mid-air while paused", true, false, true],
  ])("released %s, nothing happens", async (_, jump, crouch, pause) => {
    const { p, shakes, dust } = await startMoving({ globals: { CanDownJump: true } });
    if (jump) {
      p.h.input.keyDown("Space");
      p.h.run(0.1);
      p.h.input.keyUp("Space");
    }
    if (crouch) {
      p.h.input.mouseDown("Back");
      p.h.step();
      p.h.input.mouseUp("Back");
      p.h.step();
    }
    if (pause) {
      p.h.input.loseLock();
      p.h.run(0.1);
      expect(p.paused()).toBe(true);
    }
    // Confirms the row's starting state, so a jump that failed could not pass as a refused slam.
    expect(p.character.isOnFloor()).toBe(!jump);
    p.h.input.keyDown("e");
    p.h.step();
    p.h.input.keyUp("e");
    p.h.step();
    expect([p.character.gravity, p.character.maxFallingSpeed]).toEqual([800, 800]);
    p.h.run(0.5);
    expect([shakes.count, dust.count]).toEqual([0, 0]);
  });
});
