// One player's way through every scene of the real game, headless: the menu, a run on "lab" with a
// pause, the way down to "map002" and out through the pause menu, a catch and Retry, a win and back
// to the menu. The game's log stays empty all the way: no unknown name, no missing file, no failed rule;
// and every sound played is one the catalogue holds a file for.
import { describe, expect, it } from "vitest";
import { startHeadless, type HeadlessHarness } from "../../src/harness";

const FRAME = 1 / 60;

function clickWhenAllowed(h: HeadlessHarness, kind: string, index = 0): void {
  h.run(0.2);
  h.input.click(kind, index);
}

/** From the menu's main screen, Play and then "Easy", into a run on "lab". */
function startRun(h: HeadlessHarness): void {
  clickWhenAllowed(h, "play_btn");
  clickWhenAllowed(
    h,
    "hardness_btn",
    h.objects("hardness_btn").findIndex((b) => b.variable("diff") === 0),
  );
  expect(h.runUntil(() => h.scene === "Game Scene", 5)).toBe(true);
  h.run(0.5);
  expect(h.global("map_to_load")).toBe("lab");
}

/** The Player put on a thing's spot, as a trigger would put it. */
function standOn(h: HeadlessHarness, kind: string, index = 0): void {
  const o = h.objects(kind)[index];
  const player = h.objects("Player")[0];
  player.moveTo({ x: o.centerX - player.width / 2, y: o.centerY - player.height / 2, z: o.z + 2 });
}

/** The names of the sounds the game plays from now on, on channels and as one-shots. */
function soundsPlayed(h: HeadlessHarness): Set<string> {
  const played = new Set<string>();
  const mixer = h.game.services.sound;
  const onChannel = mixer.playOnChannel.bind(mixer);
  const oneShot = mixer.playOneShot.bind(mixer);
  mixer.playOnChannel = (channel, sound, ...rest) => {
    played.add(sound);
    onChannel(channel, sound, ...rest);
  };
  mixer.playOneShot = (sound, ...rest) => {
    played.add(sound);
    oneShot(sound, ...rest);
  };
  return played;
}

describe("a journey through every scene", () => {
  it("leaves the game's log empty and plays only sounds the catalogue holds a file for", async () => {
    const h = await startHeadless({ seed: 11, confirm: true });
    const played = soundsPlayed(h);
    expect(h.runUntil(() => h.scene === "Menu", 3)).toBe(true);

    // A run on "lab", paused by leaving the pointer lock and resumed with its button.
    startRun(h);
    h.input.loseLock();
    expect(h.runUntil(() => h.global("isPaused") === true, 1)).toBe(true);
    h.step();
    expect([h.timeScale(), h.objects("resume_btn").length]).toEqual([0, 1]);
    clickWhenAllowed(h, "resume_btn");
    expect(h.runUntil(() => h.global("isPaused") === false && h.timeScale() === 1, 1)).toBe(true);
    h.run(0.5);

    // A note taken, then down through the station's cellar door to "map002".
    standOn(h, "notes");
    expect(h.runUntil(() => h.sceneVariable("notes_collected") === 1, 1)).toBe(true);
    const door = h.objects("trigger_loadmap").find((d) => d.variable("layout_name") === "map002")!;
    h.objects("Player")[0].moveTo({ x: door.centerX - 20, y: door.y - 48, z: door.z, angle: 90 });
    h.input.keyDown("w");
    expect(h.runUntil(() => h.global("map_to_load") === "map002", 3)).toBe(true);
    h.input.keyUp("w");
    h.run(1);
    expect(h.objects("button_box").length).toBeGreaterThan(0);

    // Out through the pause menu, answering yes.
    h.input.loseLock();
    expect(h.runUntil(() => h.objects("menu_btn").length === 1, 1)).toBe(true);
    clickWhenAllowed(h, "menu_btn");
    expect(h.runUntil(() => h.scene === "Menu", 3)).toBe(true);
    h.run(0.2);

    // A new run starts under its pause menu (the exit left `isPaused` set): resume, then be caught.
    startRun(h);
    if (h.global("isPaused")) {
      clickWhenAllowed(h, "resume_btn");
      expect(h.runUntil(() => h.global("isPaused") === false, 1)).toBe(true);
    }
    const player = h.objects("Player")[0];
    h.objects("vellick")[0].moveTo({ x: player.centerX + 150, y: player.centerY, z: 0 });
    expect(h.runUntil(() => h.scene === "GameOver", 4, FRAME)).toBe(true);
    // The buttons come when the jump scare hands over and the world goes.
    expect(h.runUntil(() => !h.layer("").visible && h.layer("ui").visible, 4, FRAME)).toBe(true);
    clickWhenAllowed(h, "retry_btn");
    expect(h.runUntil(() => h.scene === "Game Scene", 3)).toBe(true);
    h.run(0.5);

    // Eight notes, and the victory screen; then back to the menu.
    for (let n = 1; n <= 8; n++) {
      standOn(h, "notes", 0);
      expect(
        h.runUntil(() => h.sceneVariable("notes_collected") === n, 1),
        `note ${n}`,
      ).toBe(true);
    }
    expect(h.runUntil(() => h.scene === "GameEnd", 4)).toBe(true);
    h.run(0.5);
    clickWhenAllowed(h, "menu_btn");
    expect(h.runUntil(() => h.scene === "Menu", 3)).toBe(true);
    h.run(0.5);

    expect(h.logs).toEqual([]);
    // A misspelt sound would play nothing, and say nothing of it.
    expect(played.size).toBeGreaterThan(5);
    expect([...played].filter((name) => h.game.catalogue.get(name)?.kind !== "audio" || !h.game.catalogue.get(name)?.file)).toEqual([]);
  }, 60_000);
});
