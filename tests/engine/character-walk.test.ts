/*
 * Walks characters through small worlds with real physics and checks where they end up. Most
 * Player tests hold keys through walk() and compare the final position with the geometry of an
 * obstacle, so the sizes and positions in the declarations decide the expected numbers. The
 * pursuer tests press no keys and look only at falling and standing.
 */
import { describe, expect, it } from "vitest";
import { startWorld, staticBox, type SceneFixture } from "./fixtures";
import { characterOf } from "../../src/engine/behaviours/physics-character";
import { tweenOf } from "../../src/engine/behaviours/tween";
import type { InstanceDeclaration } from "../../src/engine/data";

const ground: InstanceDeclaration = { kind: "floor", layer: "", x: -500, y: -500, z: -40 };

/** Holds keys for `seconds` at a frame rate, then lets go and lets the walker stop. */
function walk(w: SceneFixture, keys: string[], seconds: number, fps = 60): void {
  for (const k of keys) w.h.input.keyDown(k);
  w.h.run(seconds, 1 / fps);
  for (const k of keys) w.h.input.keyUp(k);
  // The extra half second lets the walker brake to a stop, so the position read afterwards is a
  // resting one.
  w.h.run(0.5, 1 / fps);
}

describe("the Player walking", () => {
  it.each([
    [20, true],
    [30, false],
  ])("a step %i high is climbed: %s", async (height, climbed) => {
    const w = await startWorld({
      kinds: [staticBox("step", 400, 400, height)],
      instances: [ground, { kind: "step", layer: "", x: 0, y: -200, z: 0 }, { kind: "Player", layer: "", x: -150, y: -20, z: 0 }],
    });
    walk(w, ["w"], 1.5);
    const p = w.one("Player");
    // The step begins at x 0 and is 400 long. At 350 a second, 1.5 s gives at most 525 units from
    // x -150, so a Player that climbed is still on top and its z can be compared with the step's
    // height.
    expect(p.x > 50).toBe(climbed);
    expect(p.z).toBeCloseTo(climbed ? height : 0, 0);
  });

  it.each([
    [45, true],
    [60, false],
  ])("a %i° slope is walked up: %s", async (degrees, climbed) => {
    // A 600-long plank turned about Y so that its top rises toward +X from the floor.
    const a = (degrees * Math.PI) / 180;
    const length = 600;
    const thick = 40;
    const cx = 100;
    // Puts the low end of the plank's top face at z 0, level with the floor. That end lies (length
    // / 2) · sin a below the centre and is raised by (thick / 2) · cos a: at 45° the centre is at
    // 212.1 - 14.1 = 198.
    const cz = (length / 2) * Math.sin(a) - (thick / 2) * Math.cos(a);
    const w = await startWorld({
      kinds: [staticBox("ramp", length, 400, thick)],
      instances: [
        ground,
        { kind: "ramp", layer: "", x: cx - length / 2, y: -200, z: cz - thick / 2, rotationY: -degrees },
        { kind: "Player", layer: "", x: -350, y: -20, z: 0 },
      ],
    });
    walk(w, ["w"], 2);
    const p = w.one("Player");
    expect(p.z > 100).toBe(climbed);
  });

  it("the same walk ends at the same place at 30, 60 and 144 frames per second", async () => {
    const ends: { x: number; y: number }[] = [];
    for (const fps of [30, 60, 144]) {
      const w = await startWorld({ instances: [ground, { kind: "Player", layer: "", x: -300, y: 100, z: 0, angle: 20 }] });
      const p = w.one("Player");
      w.h.run(0.5, 1 / fps);
      w.h.input.keyDown("w");
      w.h.input.keyDown("d");
      w.h.run(0.6, 1 / fps);
      // Letting go of one key midway bends the path, so speeding up, a diagonal and a change of
      // direction all count. 0.6 s is 18 frames at 30 a second but 86.4 at 144, so the release
      // cannot fall at quite the same moment, and the comparison below allows 3 units.
      w.h.input.keyUp("d");
      w.h.run(0.4, 1 / fps);
      w.h.input.keyUp("w");
      w.h.run(0.5, 1 / fps);
      ends.push({ x: p.x, y: p.y });
    }
    for (const e of ends.slice(1)) {
      expect(Math.hypot(e.x - ends[0].x, e.y - ends[0].y)).toBeLessThan(3);
    }
    // and it went somewhere: about 300 units ahead and to the right of the 20° heading
    expect(Math.hypot(ends[0].x + 300, ends[0].y - 100)).toBeGreaterThan(250);
  });

  it("a crouched body fits under a bar that stops a standing one", async () => {
    const setUp = async () =>
      startWorld({
        kinds: [staticBox("bar", 100, 400, 40)],
        instances: [ground, { kind: "bar", layer: "", x: 0, y: -200, z: 75 }, { kind: "Player", layer: "", x: -150, y: -20, z: 0 }],
      });
    const standing = await setUp();
    walk(standing, ["w"], 1.5);
    expect(standing.one("Player").x).toBeLessThan(-20);

    const crouched = await setUp();
    const p = crouched.one("Player");
    tweenOf(p)!.tweenDepth("crouch", 64, "easeOutExpo", 1);
    // The tween lasts one second, so the body has its full crouch before it walks. The bar's
    // underside is at z 75, which leaves 11 units above a depth of 64.
    crouched.h.run(1);
    expect(p.depth).toBeCloseTo(64, 1);
    walk(crouched, ["w"], 1.5);
    // The bar ends at x 100, so this position is past it and not merely underneath.
    expect(p.x).toBeGreaterThan(150);
  });

  it("a teleport by the rules takes the body along before the next step", async () => {
    const w = await startWorld({
      kinds: [staticBox("tower", 200, 200, 300)],
      instances: [ground, { kind: "tower", layer: "", x: 200, y: 200, z: 0 }, { kind: "Player", layer: "", x: -300, y: -300, z: 0 }],
    });
    const p = w.one("Player");
    w.h.run(0.3);
    p.x = 280;
    p.y = 280;
    // The tower's top is at z 300, so the Player drops the last 20 units. Had the body stayed
    // behind at its old place, x and y would not hold at 280.
    p.z = 320;
    p.angle = 90;
    w.h.run(1);
    expect(p.z).toBeCloseTo(300, 0);
    expect(p.x).toBeCloseTo(280, 3);
    expect(p.angle).toBe(90);
    expect(characterOf(p)!.groundObject()?.name).toBe("tower");
  });
});

describe("the pursuer", () => {
  it("placed at Z 0 stands with its feet at 0, its centre at its feet", async () => {
    const w = await startWorld({ instances: [ground, { kind: "vellick", layer: "", x: 0, y: 0, z: 300 }] });
    const v = w.one("vellick");
    w.h.run(1.5);
    expect(v.z).toBeCloseTo(0, 0);
    // Set to exactly 0 after the landing, it must neither sink nor be pushed up from there.
    v.z = 0;
    w.h.run(1);
    expect(Math.abs(v.z)).toBeLessThan(0.2);
    expect([v.centerX, v.centerY, v.centerZ]).toEqual([v.x, v.y, v.z]);
  });

  it("keeps falling with no ground under it, up to its maximum fall speed", async () => {
    const w = await startWorld({ instances: [{ kind: "vellick", layer: "", x: 0, y: 0, z: 0 }] });
    const v = w.one("vellick");
    w.h.run(3);
    // The exact value shows that the fall speed stops at the limit and does not merely come near
    // it.
    expect(characterOf(v)!.fallingSpeed).toBe(700);
    expect(characterOf(v)!.isFalling()).toBe(true);
  });
});
