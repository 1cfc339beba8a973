import { describe, expect, it } from "vitest";
import type { ObjectView } from "../../src/harness";
import { BUNKER_ORIGIN } from "../../src/project/layouts/map002";
import { FRAME, type Gameplay, startGameplay } from "./gameplay-fixture";
import { PLAYER_SIZE } from "./map-pieces";

/** Which way each button of "map002" faces, as the bunker is built. */
const facing: Record<number, [number, number]> = { 1: [1, 0], 2: [0, -1], 3: [0, -1], 4: [-1, 0], 5: [1, 0] };
/** A wall button is a plate 40 thick. */
const PLATE_HALF = 20;

/** Puts the Player `gap` units in front of a point of a face whose outward normal is (nx, ny), walking into it. */
function walkInto(f: Gameplay, x: number, y: number, [nx, ny]: [number, number], gap = 8): void {
  const d = PLAYER_SIZE / 2 + gap;
  const angle = (Math.atan2(-ny, -nx) * 180) / Math.PI;
  f.h.objects("Player")[0].moveTo({ x: x + nx * d - PLAYER_SIZE / 2, y: y + ny * d - PLAYER_SIZE / 2, z: 0, angle });
  f.h.input.keyDown("w");
}

const button = (f: Gameplay, numb: number): ObjectView => f.h.objects("button_box").find((b) => b.variable("numb") === numb)!;

describe("from the station down to the bunker and back", () => {
  it("a note taken, the cellar door leads to map002; five presses open the barricade; the stairs lead back to lab", async () => {
    const f = await startGameplay({ globals: { map_to_load: "lab", hard: 0 } });
    f.runFor(0.5);
    // One note, so that the bunker's counter stands at 1 when the Player comes down.
    const note = f.h.objects("notes")[0];
    f.h.objects("Player")[0].moveTo({ x: note.centerX - PLAYER_SIZE / 2, y: note.centerY - PLAYER_SIZE / 2, z: note.z });
    expect(f.h.runUntil(() => f.h.sceneVariable("notes_collected") === 1, 1, FRAME)).toBe(true);

    // The cellar door at the back of the station.
    const door = f.h.objects("trigger_loadmap")[0];
    expect(door.variable("layout_name")).toBe("map002");
    walkInto(f, door.centerX, door.y, [0, -1]);
    expect(f.h.runUntil(() => f.h.global("map_to_load") === "map002", 2, FRAME)).toBe(true);
    f.h.input.keyUp("w");
    const player = f.h.objects("Player")[0];
    expect([Math.round(player.x), Math.round(player.y), player.angle]).toEqual([BUNKER_ORIGIN[0] + 1300, 120, 90]);
    expect([f.h.objects("bricks").length > 0, f.h.objects("button_box").length, f.h.objects("trigger_misson").length]).toEqual([
      true,
      6,
      0,
    ]);
    f.runFor(0.5);
    expect(f.h.sceneVariable("notes_collected")).toBe(1);

    // The barricade holds while the buttons are not pressed.
    const planks = f.h.objects("derevo");
    expect(planks).toHaveLength(4);
    const corridor = { x: planks[0].centerX, y: planks[0].y };
    walkInto(f, corridor.x, corridor.y, [0, -1], 100);
    f.runFor(2);
    expect(player.y + PLAYER_SIZE).toBeLessThan(corridor.y + 1);
    f.h.input.keyUp("w");

    for (const numb of [1, 2, 3, 4, 5]) {
      const b = button(f, numb);
      const [nx, ny] = facing[numb];
      walkInto(f, b.centerX + nx * PLATE_HALF, b.centerY + ny * PLATE_HALF, facing[numb]);
      expect(f.h.runUntil(() => f.h.sceneVariable("notes_collected") === numb + 1, 1, FRAME)).toBe(true);
      f.h.input.keyUp("w");
      // The pressed face shows from the next frame.
      f.h.step(FRAME);
      expect(b.faceImage("front")).toBe("assets\\materials\\button\\button_active.png");
    }

    // The planks slide east into their slot, 10 units a second.
    const before = planks.map((p) => p.x);
    f.runFor(21);
    for (const [i, p] of planks.entries()) expect(p.x - before[i]).toBeGreaterThan(205);

    // Up the corridor, through the stair room, to the way out.
    walkInto(f, corridor.x, corridor.y, [0, -1], 100);
    expect(f.h.runUntil(() => f.h.global("map_to_load") === "lab", 10, FRAME)).toBe(true);
    f.h.input.keyUp("w");
    f.runFor(0.5);
    expect([
      f.h.scene,
      f.h.objects("derevo").length,
      f.h.objects("button_box").length,
      f.h.objects("trigger_loadmap")[0].variable("layout_name"),
    ]).toEqual(["Game Scene", 0, 6, "map002"]);
    expect(Math.abs(player.x - BUNKER_ORIGIN[0])).toBeGreaterThan(10000);
  });
});
