// The stand-in of a run that the menu draws ahead looks as the run's first frame does: the same
// screen effects on every layer and the same kinds on show, so that the programs compiled ahead
// are the ones that frame draws with. A change to the first frame's look must reach both.
import { describe, expect, it } from "vitest";
import { startHeadless } from "../../src/harness";
import { Scene } from "../../src/engine/scene";
import { dress_run_ahead } from "../../src/scenes/gameplay/draw-ahead";

/** Each layer's effects that are on, and the kinds with an instance on show. */
function look(scene: Scene): { effects: string[]; kinds: string[] } {
  const effects = scene.layers.flatMap((l) => [...l.effects.values()].filter((e) => e.enabled).map((e) => `${l.name}/${e.name}`));
  const kinds = new Set<string>();
  for (const o of scene.allObjects()) if (o.visible) kinds.add(o.kind.name);
  return { effects, kinds: [...kinds].sort() };
}

describe("the run drawn ahead", () => {
  for (const mobile of [false, true]) {
    it(`looks as the run's first frame does${mobile ? " on a touch screen" : ""}`, async () => {
      const h = await startHeadless({ mobile });
      h.runUntil(() => h.scene === "Menu", 3);
      const game = h.game;
      const standIn = new Scene(game, { ...game.sceneDeclaration("Game Scene")!, physics: undefined });
      standIn.populate();
      dress_run_ahead(standIn);
      const ahead = look(standIn);
      standIn.end();
      h.setGlobal("map_to_load", "lab");
      game.requestSceneChange("Game Scene");
      h.runUntil(() => h.scene === "Game Scene", 3);
      h.step();
      const first = look(game.scene!);
      expect(ahead.effects).toEqual(first.effects);
      expect(ahead.kinds).toEqual(expect.arrayContaining(first.kinds));
    });
  }
});
