/*
 * Plays crouching through the harness, from a press of the mouse's back button or a tap on the
 * touch control to the Player's depth, its speed caps and the probe object. The crouch state is
 * read from the global `isCrouch`, and the body follows it over a second, so tests run more than a
 * second before they expect a final depth of exactly 64 or 100. Most scenarios settle the Player
 * on the floor first, because it starts a run in the air or not yet at rest.
 */
import { describe, expect, it } from "vitest";
import { easing } from "../../src/engine/behaviours/tween-easings";
import { onTheRoad, settle, startGameplay, type Gameplay } from "./gameplay-fixture";

/** A press and release of the mouse's back side button. */
function back(p: Gameplay): void {
  p.h.input.mouseDown("Back");
  p.h.step();
  p.h.input.mouseUp("Back");
  p.h.step();
}

function crouched(p: Gameplay): boolean {
  return p.h.global("isCrouch") === true;
}

function probe(p: Gameplay) {
  return p.h.objects("help_crouch")[0];
}

/** A box of `kind` over the Player's head, its bottom `above` over the Player's feet. */
function overHead(p: Gameplay, kind: string, above: number) {
  const o = p.create(kind, "", 0, 0, 0);
  o.width = 200;
  o.height = 200;
  o.depth = 40;
  o.setCenterX(p.player.centerX);
  o.setCenterY(p.player.centerY);
  o.z = p.player.z + above;
  return o;
}

/**
 * Gives a run whose crouch is finished: 1.1 s outlasts the one-second shrink, so the depth is
 * exactly 64 and no tween is left to disturb what follows.
 */
async function crouchedOnTheFloor(): Promise<Gameplay> {
  const p = await startGameplay();
  settle(p);
  onTheRoad(p);
  back(p);
  expect(crouched(p)).toBe(true);
  p.h.run(1.1);
  expect(p.player.depth).toBe(64);
  return p;
}

describe("crouching", () => {
  it("by the back button shrinks the body to 64 over a second, caps the speeds at 150 and holds the probe over the head", async () => {
    const p = await startGameplay();
    settle(p);
    expect([p.player.depth, p.character.maxForwardSpeed]).toEqual([100, 350]);
    p.h.input.mouseDown("Back");
    p.h.step();
    expect(crouched(p)).toBe(false); // on release, not on press
    p.h.input.mouseUp("Back");
    p.h.step(0.05);
    expect(crouched(p)).toBe(true);
    expect([p.character.maxForwardSpeed, p.character.maxSidewaysSpeed]).toEqual([150, 150]);
    // The tween already advances in the frame of the release: 0.05 s of one second is eased, and
    // that share of the 36 between 100 and 64 is gone.
    expect(p.player.depth).toBeCloseTo(100 - 36 * easing("easeOutExpo")(0.05), 6);
    p.h.run(1);
    expect(p.player.depth).toBe(64);
    // The rules put it 20 over the head as the frame found the body.
    expect(probe(p).z).toBeCloseTo(p.player.z + 64 + 20, 0);
    expect([probe(p).centerX, probe(p).centerY, probe(p).visible]).toEqual([p.player.centerX, p.player.centerY, false]);
    // Walking is capped at 150.
    p.h.input.keyDown("w");
    p.h.run(0.5);
    expect(p.character.forwardSpeed).toBe(150);
  });

  it("gives no jump: the jump is cut after one step of rising", async () => {
    // Returns how far the feet rise above the resting height within a second of holding Space. The
    // highest point is kept frame by frame, because the Player may be down again by the end.
    const jumpTop = async (crouch: boolean) => {
      const p = await startGameplay();
      settle(p);
      // The half second that follows also lets most of the shrink pass, so the floor height is
      // read from a body at rest.
      if (crouch) back(p);
      p.h.run(0.5);
      const floor = p.player.z;
      let top = floor;
      p.h.input.keyDown("Space");
      for (let t = 0; t < 1; t += 1 / 60) {
        p.h.step();
        top = Math.max(top, p.player.z);
      }
      return top - floor;
    };
    expect(await jumpTop(false)).toBeGreaterThan(30);
    expect(await jumpTop(true)).toBeLessThan(6);
  });

  it("under a blocker refuses to stand, and stands with the next release after walking out", async () => {
    const p = await crouchedOnTheFloor();
    // With its bottom 80 over the feet, the box clears the crouched body of 64 by 16, but a
    // standing body of 100 would reach 20 into it.
    overHead(p, "Obstacle", 80);
    p.h.run(0.2);
    back(p);
    p.h.run(0.2);
    expect([crouched(p), p.player.depth]).toEqual([true, 64]);
    // The refused release is not remembered.
    p.h.input.keyDown("w");
    // The box reaches 100 from its centre, and 1.5 s at up to 150 covers up to 225, enough to
    // leave it behind.
    p.h.run(1.5);
    p.h.input.keyUp("w");
    p.h.run(0.3);
    expect(crouched(p)).toBe(true);
    back(p);
    expect(crouched(p)).toBe(false);
    p.h.run(1.1);
    expect(p.player.depth).toBe(100);
    // Once the Player stands, the probe is parked far above anything in the map.
    expect(probe(p).z).toBeGreaterThan(1e10);
  });

  it.each(["button_box", "notes", "vellick"])("under a %s, which blocks no head, stands up", async (kind) => {
    const p = await crouchedOnTheFloor();
    overHead(p, kind, 80);
    p.h.run(0.2);
    back(p);
    expect(crouched(p)).toBe(false);
  });

  it("in mid-air is allowed", async () => {
    const p = await startGameplay();
    settle(p);
    p.h.input.keyDown("Space");
    p.h.run(0.1);
    p.h.input.keyUp("Space");
    // Makes sure the short hop really left the floor, or the test would prove nothing about
    // mid-air.
    expect(p.character.isOnFloor()).toBe(false);
    back(p);
    expect(crouched(p)).toBe(true);
  });

  it("two toggles within a second: the stand-up starts from the depth between", async () => {
    const p = await startGameplay();
    settle(p);
    back(p);
    p.h.run(0.2);
    p.h.input.mouseDown("Back");
    p.h.step();
    // A little over 0.2 s into the shrink, the curve has covered about four fifths of the 36,
    // which leaves a depth near 71.
    const between = p.player.depth;
    expect(between).toBeGreaterThan(64);
    expect(between).toBeLessThan(80);
    p.h.input.mouseUp("Back");
    p.h.step(0.05);
    expect(crouched(p)).toBe(false);
    expect(p.player.depth).toBeCloseTo(between + (100 - between) * easing("easeOutExpo")(0.05), 6);
  });

  it("toggles while paused, and a run that begins crouched starts crouched", async () => {
    const p = await startGameplay();
    settle(p);
    p.h.input.loseLock();
    p.h.run(0.1);
    expect(p.paused()).toBe(true);
    back(p);
    expect(crouched(p)).toBe(true);
    // The crouch and pause flags are globals and outlive the scene, so the new run opens both
    // crouched and paused, and has to be resumed before its body can shrink.
    p.h.game.requestSceneChange("Game Scene");
    p.h.step();
    p.h.step();
    expect([p.character.maxForwardSpeed, p.character.maxSidewaysSpeed]).toEqual([150, 150]);
    p.h.input.click("resume_btn");
    p.h.run(1.2);
    expect([crouched(p), p.player.depth]).toEqual([true, 64]);
  });

  it("by the back button and the crouch button in one frame toggles once", async () => {
    const p = await startGameplay({ mobile: true });
    settle(p);
    const b = p.h.objects("BottomArrowButton")[0];
    // Touches are given in window points, while objects hold game coordinates.
    const at = p.h.game.gameToWindow(b.centerX, b.centerY);
    p.h.input.touchStart(1, at.x, at.y);
    p.h.input.mouseDown("Back");
    p.h.step();
    p.h.input.touchEnd(1);
    p.h.input.mouseUp("Back");
    p.h.step();
    // Two toggles in the frame would cancel out and leave the Player standing.
    expect(crouched(p)).toBe(true);
    // The crouch button alone stands the Player up again.
    p.h.input.touchStart(2, at.x, at.y);
    p.h.step();
    p.h.input.touchEnd(2);
    p.h.step();
    expect(crouched(p)).toBe(false);
  });
});
