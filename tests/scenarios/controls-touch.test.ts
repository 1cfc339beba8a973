/*
 * Plays the game with fingers: the controls a mobile run builds, the joystick on the left half,
 * the lock requests, the pause button and the layout on several window shapes. Touches are given
 * in window points and objects in game coordinates, so positions go through `gameToWindow` before
 * a finger is put on a control. Input takes effect at the next step, and a button acts when the
 * finger lifts or while it is held, depending on the control. Many lock tests refuse the lock on
 * purpose, so that requests go on and can be counted.
 */
import { describe, expect, it } from "vitest";
import { labelledBox, layoutFaults } from "../support/boxes";
import { onTheRoad, settle, startGameplay, type Gameplay } from "./gameplay-fixture";

const CONTROLS = ["JumpButton", "Joystick_Movement", "BottomArrowButton", "PauseButton"];

/** A finger put on a window point and lifted again after `frames` frames. */
function tap(p: Gameplay, id: number, x: number, y: number, frames = 1): void {
  p.h.input.touchStart(id, x, y);
  for (let i = 0; i < frames; i++) p.h.step();
  p.h.input.touchEnd(id);
  // The rules see the lifted finger in this step, so a button that acts on release has done so
  // when the tap returns.
  p.h.step();
}

/** The turn from one angle to another, -180 to 180 degrees. */
function turn(from: number, to: number): number {
  // The second remainder is needed because % keeps the sign in JavaScript. From 350 to 10: -340 +
  // 180 is -160, which becomes 200 after adding 360, and the result is 20. A half turn comes out
  // as -180, not 180.
  return ((((to - from + 180) % 360) + 360) % 360) - 180;
}

/** The window point at the centre of an on-screen control. */
function centreOf(p: Gameplay, kind: string): { x: number; y: number } {
  const o = p.h.objects(kind)[0];
  return p.h.game.gameToWindow(o.centerX, o.centerY);
}

describe("the input mode", () => {
  it("on a desktop is the keyboard: no touch controls, the scan lines stay, and no touch rule runs", async () => {
    const p = await startGameplay();
    p.h.step();
    expect(p.h.sceneVariable("control_mode")).toBe("Keyboard");
    expect(CONTROLS.map((k) => p.h.objects(k).length)).toEqual([0, 0, 0, 0]);
    expect(p.h.layer("effect").effect("nnoise").enabled).toBe(true);
    const requests = p.lock.requests;
    p.h.input.touchStart(1, 300, 500);
    p.h.run(0.3);
    // Only the desktop's own lock rule asks, and it has its lock.
    expect(p.lock.requests).toBe(requests);
  });

  it("on a mobile device builds the touch controls at opacity 150 with the jump button on, and drops the scan lines", async () => {
    const p = await startGameplay({ mobile: true });
    p.h.step();
    expect(p.h.sceneVariable("control_mode")).toBe("Touch");
    expect(CONTROLS.map((k) => p.h.objects(k).map((o) => [o.layer, o.opacity]))).toEqual(CONTROLS.map(() => [["MobileControls", 150]]));
    expect(p.h.objects("JumpButton")[0].visible).toBe(true);
    expect(p.h.layer("effect").effect("nnoise").enabled).toBe(false);
    // No lock is asked for until a finger comes, and an unlocked pointer never pauses a touch game.
    p.h.run(2);
    expect([p.lock.requests, p.paused()]).toEqual([0, false]);
  });
});

describe("the floating joystick", () => {
  // The middle of 1920 is 960, and that column already belongs to the right half.
  it.each([
    [959, true],
    [960, false],
  ])("a touch starting at x %d of a 1920 window moves it: %s", async (x, moves) => {
    const p = await startGameplay({ mobile: true });
    p.h.step();
    const stick = p.h.objects("Joystick_Movement")[0];
    const before = { x: stick.centerX, y: stick.centerY };
    p.h.input.touchStart(1, x, 500);
    p.h.step();
    const now = { x: stick.centerX, y: stick.centerY };
    expect(now).toEqual(moves ? { x, y: 500 } : before);
  });

  it("follows the same centre line in a 4:3 window", async () => {
    const p = await startGameplay({ mobile: true, window: { width: 1024, height: 768 } });
    p.h.step();
    const stick = p.h.objects("Joystick_Movement")[0];
    const before = stick.centerX;
    // Half of 1024 is 512, so this finger is just outside the joystick's half and the next one, at
    // 511, just inside.
    p.h.input.touchStart(1, 512, 400);
    p.h.step();
    expect(stick.centerX).toBe(before);
    p.h.input.touchEnd(1);
    p.h.step();
    p.h.input.touchStart(2, 511, 400);
    p.h.step();
    // Converted back to window points, since the game's own coordinates differ in this window.
    expect(p.h.game.gameToWindow(stick.centerX, stick.centerY)).toEqual({ x: 511, y: 400 });
  });

  it("walks the Player where the thumb pushes it, and stops when the thumb lifts", async () => {
    const p = await startGameplay({ mobile: true });
    settle(p);
    onTheRoad(p);
    const start = { x: p.player.x, y: p.player.y };
    p.h.input.touchStart(1, 300, 800);
    p.h.step();
    p.h.input.touchMove(1, 300, 600); // up the screen: forward
    p.h.run(1);
    // Forward at full speed, nothing aside.
    expect([p.character.forwardSpeed, p.character.sidewaysSpeed]).toEqual([350, 0]);
    const a = (p.player.angle * Math.PI) / 180;
    // The way walked is projected on the facing direction, so sideways drift does not count. The
    // bound is well under 350, as the Player has to speed up first.
    expect((p.player.x - start.x) * Math.cos(a) + (p.player.y - start.y) * Math.sin(a)).toBeGreaterThan(200);
    p.h.input.touchEnd(1);
    p.h.run(0.5);
    expect(p.character.forwardSpeed).toBe(0);
  });
});

describe("the lock by touch", () => {
  it("a finger on the left half asks from its second frame, every frame until locked", async () => {
    const p = await startGameplay({ mobile: true, pointerLock: "refuse" });
    p.h.step();
    p.h.input.touchStart(1, 300, 500);
    p.h.step();
    // The finger's first frame on the left half makes no request.
    expect(p.lock.requests).toBe(0);
    p.h.run(0.5);
    // Half a second is 30 frames, one request in each.
    expect(p.lock.requests).toBe(30);
    p.h.input.touchEnd(1);
    p.h.run(0.5);
    expect(p.lock.requests).toBe(30);
  });

  it("a finger elsewhere asks at once, and once the lock holds its drag turns the view by sens / 4", async () => {
    const p = await startGameplay({ mobile: true });
    p.h.step();
    const angle = p.player.angle;
    p.h.input.touchStart(1, 1200, 400);
    p.h.step();
    expect([p.lock.requests, p.lock.locked]).toEqual([1, false]);
    p.h.step();
    expect(p.lock.locked).toBe(true);
    p.h.input.touchMove(1, 1300, 400);
    p.h.step();
    // A drag of 100 to the right at 0.08 degrees a unit times 2.5 is a turn of -20 degrees. `turn`
    // keeps this right when the angle passes through 0 or 360.
    expect(turn(angle, p.player.angle)).toBeCloseTo(-100 * 0.08 * 2.5, 6);
  });

  it("is not asked for while the jump button or the crouch button is held, and the jump button jumps", async () => {
    const p = await startGameplay({ mobile: true, pointerLock: "refuse" });
    settle(p);
    const floor = p.player.z;
    for (const kind of ["JumpButton", "BottomArrowButton"]) {
      const at = centreOf(p, kind);
      p.h.input.touchStart(1, at.x, at.y);
      let top = floor;
      // The finger stays down for 20 frames, so a request in any of them would show in the count.
      for (let i = 0; i < 20; i++) {
        p.h.step();
        top = Math.max(top, p.player.z);
      }
      expect(p.lock.requests).toBe(0);
      if (kind === "JumpButton") expect(top - floor).toBeGreaterThan(20);
      p.h.input.touchEnd(1);
      // Gives the Player a second to land before the next button is tried.
      p.h.run(1);
    }
  });

  it("without any jump button is never asked for by touch", async () => {
    const p = await startGameplay({ mobile: true, pointerLock: "refuse" });
    p.h.step();
    // Loops over a copy, so deleting objects cannot disturb the list being walked.
    for (const b of p.s.scene.objects("JumpButton").slice()) p.s.scene.deleteObject(b);
    p.h.input.touchStart(1, 1200, 400);
    // The same touch on the right half does ask when the jump button exists.
    p.h.run(0.5);
    expect(p.lock.requests).toBe(0);
  });
});

describe("the pause on a touch screen", () => {
  it("comes from the pause button only; touch-look is off while paused and back a frame after Resume", async () => {
    const p = await startGameplay({ mobile: true });
    p.h.step();
    const pause = centreOf(p, "PauseButton");
    p.h.input.touchStart(1, pause.x, pause.y);
    p.h.run(0.2);
    expect(p.paused()).toBe(false); // held, not yet released
    p.h.input.touchEnd(1);
    p.h.step();
    expect([p.paused(), p.h.layer("MobileControls").visible]).toEqual([true, false]);
    p.h.step();
    expect([p.h.timeScale(), p.lock.touchLookFactor]).toEqual([0, 0]);

    // Resume by a tap of the finger.
    const resume = centreOf(p, "resume_btn");
    // The new finger id keeps this tap apart from the one that paused.
    tap(p, 2, resume.x, resume.y);
    expect([p.paused(), p.h.timeScale(), p.h.layer("MobileControls").visible]).toEqual([false, 1, true]);
    expect(p.lock.touchLookFactor).toBe(0);
    p.h.step();
    expect(p.lock.touchLookFactor).toBe(2.5);
  });

  it("on a desktop the touch controls' layer stays hidden after a resume", async () => {
    const p = await startGameplay();
    p.h.run(0.5);
    p.h.input.loseLock();
    p.h.run(0.1);
    p.h.input.click("resume_btn");
    p.h.run(0.2);
    // The `ui` layer coming back shows that the resume did happen.
    expect([p.paused(), p.h.layer("MobileControls").visible, p.h.layer("ui").visible]).toEqual([false, false, true]);
  });
});

/** The interface a player sees: the visible objects on the visible layers above the world's. */
function interfaceOnScreen(p: Gameplay) {
  const scene = p.s.scene;
  return [...scene.allObjects()]
    .filter((o) => !WORLD_LAYERS.includes(o.layer) && o.visible && scene.layer(o.layer)!.visible)
    .map(labelledBox);
}

/**
 * Stands below the function that reads it, which works because that function runs only inside
 * tests, after the whole module has loaded.
 */
const WORLD_LAYERS = ["Background", ""];

describe("the run's interface on a touch screen", () => {
  it.each([
    ["16:9", 1280, 720],
    ["21:9", 2520, 1080],
    ["4:3", 1024, 768],
  ])("in a %s window lies inside the game area with nothing over anything else, in play and paused", async (_name, width, height) => {
    const p = await startGameplay({ mobile: true, window: { width, height } });
    p.h.run(0.5);
    const playing = interfaceOnScreen(p);
    // The first word of each label is compared, and both lists are sorted, so drawing order does
    // not matter. An object too many fails as surely as a missing one.
    expect(playing.map((b) => b.label.split(" ")[0]).sort()).toEqual([...CONTROLS, "mission"].sort());
    expect(layoutFaults(playing, p.h.resolution)).toEqual([]);
    const pause = centreOf(p, "PauseButton");
    tap(p, 1, pause.x, pause.y);
    // The menu is built a frame after the pause begins.
    p.h.step();
    const paused = interfaceOnScreen(p);
    // Just the menu is left: the touch controls and the mission text must be gone from view while
    // paused.
    expect(paused.map((b) => b.label.split(" ")[0]).sort()).toEqual(["menu_btn", "pause_text", "resume_btn"]);
    expect(layoutFaults(paused, p.h.resolution)).toEqual([]);
  });
});
