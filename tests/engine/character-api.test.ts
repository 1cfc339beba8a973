/*
 * Drives a Player in a headless world with real physics and checks the speeds, jump state and
 * floor contact its character behaviour reports. A test gets a fresh world from player(), sets
 * values or holds keys, advances time through the harness, then reads the behaviour and the
 * object's position. Keys stay down until they are released, so the order of input, step and
 * expectation matters.
 */
import { describe, expect, it } from "vitest";
import { startWorld, staticBox } from "./fixtures";
import { characterOf, type PhysicsCharacterBehaviour } from "../../src/engine/behaviours/physics-character";
import type { InstanceDeclaration } from "../../src/engine/data";

const ground: InstanceDeclaration = { kind: "floor", layer: "", x: -500, y: -500, z: -40 };

async function player(instances: InstanceDeclaration[] = []) {
  const w = await startWorld({
    kinds: [staticBox("ledge", 300, 1000, 200)],
    instances: [ground, ...instances, { kind: "Player", layer: "", x: -300, y: -20, z: 0 }],
  });
  const p = w.one("Player");
  // The scene's first frame steps no physics, so this time lets the body meet the floor before a
  // test begins.
  w.h.run(0.3);
  return { w, p, c: characterOf(p) as PhysicsCharacterBehaviour };
}

describe("the character's values", () => {
  it("clamps a fall speed set to 0..maximum, and a new maximum does not trim the current speed", async () => {
    const { c } = await player();
    c.maxFallingSpeed = 800;
    c.fallingSpeed = 5000;
    expect(c.fallingSpeed).toBe(800);
    c.fallingSpeed = -3;
    expect(c.fallingSpeed).toBe(0);
    // 600 is within the maximum of 800 that holds at this moment. If the limit were also applied
    // on reading, the value would come back as 100 below.
    c.fallingSpeed = 600;
    c.maxFallingSpeed = 100;
    expect(c.fallingSpeed).toBe(600);
  });

  it("brings a speed beyond the asked one down by the deceleration, and moves within the maximum meanwhile", async () => {
    const { w, p, c } = await player();
    w.h.input.keyDown("w");
    w.h.run(0.5);
    c.forwardSpeed = 1000;
    const x0 = p.x;
    w.h.step(0.05);
    expect(c.forwardSpeed).toBeCloseTo(1000 - c.forwardDeceleration * 0.05, 6);
    // A speed near 1000 would carry the body about 50 units in this frame; the maximum of 350
    // allows 17.5.
    expect(p.x - x0).toBeCloseTo(350 * 0.05, 1);
    w.h.input.keyUp("w");
    w.h.run(0.5);
    expect(c.forwardSpeed).toBe(0);
    expect(c.isMoving()).toBe(false);
  });

  it("scales a diagonal walk into the two maxima, keeping both speeds", async () => {
    const { w, p, c } = await player();
    w.h.input.keyDown("w");
    w.h.input.keyDown("d");
    w.h.run(1);
    const x0 = p.x;
    const y0 = p.y;
    w.h.run(0.5);
    expect(c.forwardSpeed).toBe(350);
    expect(c.sidewaysSpeed).toBe(350);
    // 350 on both axes would make about 495 a second together; scaled down to 350, half a second
    // covers 175 units.
    expect(Math.hypot(p.x - x0, p.y - y0)).toBeCloseTo(175, 0);
    // at angle 0, forward is +X and the right hand -Y
    expect(p.x - x0).toBeCloseTo(175 / Math.SQRT2, 0);
    expect(p.y - y0).toBeCloseTo(-175 / Math.SQRT2, 0);
  });

  it("jumps to its jump height (a little more while the key is held) and lands on the floor", async () => {
    const { w, p, c } = await player();
    w.h.input.keyDown("Space");
    w.h.step();
    w.h.input.keyUp("Space");
    expect(c.isJumping()).toBe(true);
    let top = 0;
    for (let i = 0; i < 60; i++) {
      w.h.step();
      // The highest z is kept on the way, because the loop runs on until the Player has landed
      // again.
      top = Math.max(top, p.z);
    }
    expect(top).toBeGreaterThan(c.jumpHeight - 1);
    expect(top).toBeLessThan(c.jumpHeight + 15);
    expect(c.isOnFloor()).toBe(true);
    expect(c.isJumping()).toBe(false);
  });

  it("aborts a rising jump, and does nothing once falling", async () => {
    const { w, p, c } = await player();
    c.simulateJump();
    w.h.run(0.05);
    expect(c.currentJumpSpeed).toBeGreaterThan(0);
    c.abortJump();
    expect(c.currentJumpSpeed).toBe(0);
    expect(c.fallingSpeed).toBe(0);
    expect(c.isFalling()).toBe(true);
    const z = p.z;
    w.h.run(0.5);
    expect(p.z).toBeLessThan(z);
    expect(c.isOnFloor()).toBe(true);
  });

  it("walking off a ledge falls; with the air jump taken away no jump comes until it lands", async () => {
    // The ledge spans x -400 to -100 with its top at z 200, so a Player lifted to 200 at x -300
    // stands on it and leaves it by walking toward +X.
    const { w, c } = await player([{ kind: "ledge", layer: "", x: -400, y: -500, z: 0 }]);
    const p = w.one("Player");
    p.z = 200;
    w.h.run(0.3);
    expect(c.isOnObjectOf(["ledge"])).toBe(true);
    expect(c.isOnObjectOf(["floor"])).toBe(false);
    w.h.input.keyDown("w");
    expect(w.h.runUntil(() => c.isFalling(), 2)).toBe(true);
    w.h.input.keyUp("w");
    c.removeAirJump();
    expect(c.canJump()).toBe(false);
    w.h.input.keyDown("Space");
    w.h.step();
    expect(c.isJumping()).toBe(false);
    w.h.input.keyUp("Space");
    expect(w.h.runUntil(() => c.isOnFloor(), 2)).toBe(true);
    expect(c.canJump()).toBe(true);
    expect(c.isOnObjectOf(["floor"])).toBe(true);
  });
});
