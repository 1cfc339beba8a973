// Reliability: a short soak of random play (the long one is `npm run soak`), long frames that must
// not tunnel the Player through a wall, and broken stored settings that must not lose the other key.
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";
import { startGameplay } from "../scenarios/gameplay-fixture";
import { soak } from "./soak";

const SOAK_MINUTES = Number(process.env.SOAK_MINUTES ?? 3);

describe("a soak of random play", () => {
  it(
    `lasts ${SOAK_MINUTES} minutes of game time with nothing piling up and no exception`,
    async () => {
      const seed = Number(process.env.SOAK_SEED ?? 7);
      const report = await soak({ seconds: SOAK_MINUTES * 60, seed });
      console.log(
        JSON.stringify({
          ...report,
          heapEarly: `${(report.heapEarly / 2 ** 20).toFixed(1)} MB`,
          heapLate: `${(report.heapLate / 2 ** 20).toFixed(1)} MB`,
        }),
      );
      expect(report.failure, `SOAK_SEED=${seed}`).toBe("");
      // The whole road was travelled, more than once.
      expect(report.scenes["Game Scene"]).toBeGreaterThan(2);
      expect(report.catches + report.wins).toBeGreaterThan(0);
      expect(report.pauses).toBeGreaterThan(0);
      expect(report.retries + report.menuTrips).toBeGreaterThan(0);
      // Live heap after collection: a long soak allows 10 %; a short one a little slack on top.
      const slack = SOAK_MINUTES >= 10 ? 0 : 8 * 2 ** 20;
      expect(report.heapLate).toBeLessThanOrEqual(report.heapEarly * 1.1 + slack);
    },
    Math.max(120_000, SOAK_MINUTES * 60_000),
  );
});

describe("long frames", () => {
  it("advance the game by 50 ms each and do not carry a dashing Player through a wall", async () => {
    const { h } = await startGameplay({ seed: 5, globals: { CanDash: true } });
    h.run(0.5);
    // Keep the pursuer resting, so that nothing ends the run meanwhile.
    h.game.scene!.variables.set("pursuer_appearances", 3);
    // Thin walls across the Player's way: 30 to 50 thick, much less than a dash's 200 a step.
    const walls = [...h.objects("walls03"), ...h.objects("bricks")].filter((w) => w.depth >= 200 && w.width <= 50 && w.height >= 300);
    expect(walls.length).toBeGreaterThan(0);
    let tested = 0;
    for (const wall of walls.slice(0, 4)) {
      const player = h.objects("Player")[0];
      const y = wall.centerY - player.height / 2;
      player.moveTo({ x: wall.x - 80 - player.width, y, z: wall.z + 2, angle: 0 });
      h.step(1 / 60);
      // Only a start in the open counts: another box may stand where the Player was put.
      if (Math.abs(h.objects("Player")[0].x - (wall.x - 80 - player.width)) > 5) continue;
      tested++;
      h.input.keyDown("w");
      h.input.keyDown("LShift");
      for (let i = 0; i < 40; i++) {
        const before = h.game.scene!.time;
        h.step(2);
        expect(h.game.scene!.time - before).toBeCloseTo(0.05, 6);
        expect(h.objects("Player")[0].x + player.width, `in front of the wall at x ${wall.x}`).toBeLessThanOrEqual(wall.x + 1);
        if (h.scene !== "Game Scene") break;
      }
      h.input.keyUp("w");
      h.input.keyUp("LShift");
      h.run(0.2);
    }
    expect(tested).toBeGreaterThan(0);
  });
});

describe("broken stored settings", () => {
  it.each([
    ["garbage", "{nope", 1],
    ["out of range", 1e308, 1],
    ["of the wrong type", "fast", 1],
  ])('with a "sens" that is %s open the menu and keep "lang"', async (_, sens, lang) => {
    const h = await startHeadless({ seed: 2 });
    h.storeBackend.setItem("vellick/settings/sens", typeof sens === "string" && sens.startsWith("{") ? sens : JSON.stringify(sens));
    h.storeBackend.setItem("vellick/settings/lang", JSON.stringify(lang));
    h.runUntil(() => h.scene === "Menu", 3);
    h.run(0.3);
    expect(Number.isFinite(h.global("sens"))).toBe(true);
    expect(h.objects("play_btn")[0].text).toBe("Играть");
    // Dragging the slider writes a good "sens" and leaves "lang" alone.
    const slider = h.objects("change_sens")[0];
    h.input.drag("change_sens", 1900, slider.centerY);
    h.run(0.2);
    expect(h.store("settings").lang).toBe(1);
    expect(typeof h.store("settings").sens).toBe("number");
  });
});
