/*
 * Checks the text written into the HUD's "mission" and "fps" objects by stepping a small scene
 * frame by frame and comparing strings exactly. Some tests run the scene's usual frame, others
 * pass their own events to isolate the two writers. Values set between steps show up after the
 * next step, because the texts are rewritten during a frame.
 */
import { describe, expect, it } from "vitest";
import type { InstanceDeclaration } from "../../src/engine/data";
import { writeDebugReadout, writeNotesHud } from "../../src/scenes/gameplay/hud";
import { FRAME, startGameplay } from "./gameplay-fixture";
import { notes, standingInstances } from "./map-pieces";

const texts: InstanceDeclaration[] = [
  { kind: "mission", layer: "", x: 0, y: 0 },
  { kind: "mission", layer: "", x: 0, y: 200 },
  { kind: "fps", layer: "", x: 0, y: 400 },
];

const hud = (count: number) => `[outline=white][spacing=2][size=40]${count}/8[/size][/spacing][/outline]`;

describe("HUD", () => {
  it("writes the notes counter into every mission text every frame, past 8 too", async () => {
    const f = await startGameplay({ world: "small", instances: [...standingInstances, ...texts] });
    f.h.step(FRAME);
    expect(f.h.objects("mission").map((m) => m.text)).toEqual([hud(0), hud(0)]);
    // 9 lies past the total of 8 and must appear as "9/8": the counter is written as it stands,
    // without clamping.
    for (const count of [3, 9]) {
      f.s.vars.set("notes_collected", count);
      f.h.step(FRAME);
      expect(f.h.objects("mission").map((m) => m.text)).toEqual([hud(count), hud(count)]);
    }
  });

  it("replaces what an earlier rule of the frame wrote", async () => {
    const f = await startGameplay({
      world: "small",
      instances: [...standingInstances, ...texts],
      events: [
        (s) => {
          // This rule stands before writeNotesHud in the list, so the counter must win; in the
          // other order "Find the notes" would remain.
          for (const m of s.objects("mission")) m.text = "Find the notes";
        },
        writeNotesHud,
      ],
    });
    f.h.step(FRAME);
    expect(f.h.objects("mission")[0].text).toBe(hud(0));
  });
});

describe("statistics text", () => {
  it("gives the frame rate, the renderer's figures, the map and the notes lying in the scene before the cap", async () => {
    const f = await startGameplay({ world: "small", instances: [...standingInstances, ...texts, ...notes(12)], globals: { hard: 2 } });
    f.runFor(1);
    // The note cap of the first frames has trimmed the notes to 10 after the text took its count.
    const [fps] = f.h.objects("fps");
    const stats = f.h.game.services.render.stats();
    // The frame figure in the text is one behind the one read here after the step, hence the minus
    // 1.
    expect(fps.text.split("\n")).toEqual([
      `FPS: ${f.h.game.fps}`,
      `Calls: ${stats.calls}`,
      `Frame: ${stats.frame - 1}`,
      `Geometry: ${stats.geometries}`,
      `Lines: ${stats.lines}`,
      `Texures: ${stats.textures}`,
      `Polygons: ${stats.triangles}`,
      "MAP: lab",
      "NOTES: 10",
    ]);
    expect(f.h.game.fps).toBe(32);
  });

  it("counts the notes before the cap takes one in the same frame", async () => {
    const f = await startGameplay({ world: "small", instances: [...standingInstances, ...texts, ...notes(12)], globals: { hard: 2 } });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      f.h.step(FRAME);
      // Index 8 is the NOTES line, the last of the nine; beside it goes the number of notes left
      // once the frame is over.
      seen.push(`${f.h.objects("fps")[0].text.split("\n")[8]} ${f.h.objects("notes").length}`);
    }
    // At hard 2 the cap is 10. The first frame writes 12 and leaves 11, the second writes 11 and
    // leaves 10, and the third finds nothing to take.
    expect(seen).toEqual(["NOTES: 12 11", "NOTES: 11 10", "NOTES: 10 10"]);
  });

  it("writes nothing and fails nothing without the texts", async () => {
    const f = await startGameplay({ world: "small", events: [writeDebugReadout, writeNotesHud] });
    f.runFor(0.2);
    expect(f.h.scene).toBe("Game Scene");
  });
});
