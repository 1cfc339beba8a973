// A rule of the real game that throws: the run and the menu go on around it, the log names it once,
// and nothing the player has is lost.
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";
import { sceneRules } from "../../src/scenes";
import { gameplayRules } from "../../src/scenes/gameplay";
import { game_frame_events, type GameEvent } from "../../src/scenes/gameplay/frame";
import { withThrowingRule } from "../../src/test-cheat-throwing-rule";

function broken_rule(): void {
  throw new TypeError("Cannot read properties of undefined (reading 'x')");
}

/** The main list with a failing event early in it, so that most of the frame comes after it. */
const withBrokenRule: GameEvent[] = [...game_frame_events.slice(0, 2), broken_rule, ...game_frame_events.slice(2)];

describe("a failing rule in the real game", () => {
  it("in a run, every frame: the later events still run, the run goes on, the player is told, and the settings stay", async () => {
    const settings = { sens: 14, lang: 0 };
    const h = await startHeadless({
      seed: 4,
      store: { settings },
      rules: { ...sceneRules, "Game Scene": (scene) => gameplayRules(scene, withBrokenRule) },
    });
    h.runUntil(() => h.scene === "Menu", 3);
    h.run(0.2);
    h.input.click("play_btn");
    h.run(0.2);
    h.input.click(
      "hardness_btn",
      h.objects("hardness_btn").findIndex((b) => b.variable("diff") === 1),
    );
    expect(h.runUntil(() => h.scene === "Game Scene", 5)).toBe(true);
    h.run(1);
    expect(h.logs).toEqual([
      `Rule "broken_rule" of "Game Scene" failed and was skipped; the game goes on. TypeError: Cannot read properties of undefined (reading 'x')`,
    ]);
    expect(h.game.faults.showing).toBe(true);

    // The camera follows the Player, who walks; a note taken shows on the HUD.
    const player = h.objects("Player")[0];
    const from = { x: player.x, y: player.y };
    h.input.keyDown("w");
    h.run(1);
    h.input.keyUp("w");
    expect(Math.hypot(player.x - from.x, player.y - from.y)).toBeGreaterThan(100);
    const camera = h.layer("").camera;
    expect(Math.hypot(camera.x - player.centerX, camera.y - player.centerY)).toBeLessThan(30);
    const note = h.objects("notes")[0];
    player.moveTo({ x: note.centerX - player.width / 2, y: note.centerY - player.height / 2, z: note.z + 2 });
    expect(h.runUntil(() => h.sceneVariable("notes_collected") === 1, 1)).toBe(true);
    expect(h.objects("mission")[0].text).toContain("1/8");
    expect([h.scene, h.global("hard"), h.store("settings"), h.logs.length]).toEqual(["Game Scene", 1, settings, 1]);
  }, 30_000);

  it("on the menu, once: the buttons still work and the player is not troubled", async () => {
    const h = await startHeadless({ seed: 4, rules: withThrowingRule(sceneRules, "throwing-rule-once") });
    h.runUntil(() => h.scene === "Menu", 3);
    h.run(0.5);
    expect(h.logs).toEqual([
      `Rule "testCheatThrowingRule" of "Menu" failed and was skipped; the game goes on. Error: thrown on purpose by the test cheat`,
    ]);
    h.input.click("play_btn");
    h.step();
    expect([h.layer("levels").visible, h.game.faults.showing]).toEqual([true, false]);
  });
});
