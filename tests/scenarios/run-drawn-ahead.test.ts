// The stand-in of a run that the menu draws ahead looks as the run's first frame does: the same
// screen effects on every layer, the same kinds on show and the same surface images, so that the
// programs compiled and the textures put up ahead are the ones that frame draws with. A change to
// the first frame's look must reach both.
import { describe, expect, it } from "vitest";
import { Scene } from "../../src/engine/scene";
import { dressRunAhead } from "../../src/scenes/gameplay/draw-ahead";
import { startGameplay } from "./gameplay-fixture";

/** Each layer's effects that are on, the kinds with an instance on show, and the images of their faces. */
function look(scene: Scene): { effects: string[]; kinds: string[]; images: string[] } {
  const effects = scene.layers.flatMap((l) => [...l.effects.values()].filter((e) => e.enabled).map((e) => `${l.name}/${e.name}`));
  const kinds = new Set<string>();
  const images = new Set<string>();
  for (const o of scene.allObjects()) {
    if (!o.visible) continue;
    kinds.add(o.kind.name);
    for (const face of FACES) if (o.faceImage(face)) images.add(o.faceImage(face));
  }
  return { effects, kinds: [...kinds].sort(), images: [...images].sort() };
}

const FACES = ["front", "back", "left", "right", "top", "bottom"] as const;

describe("the run drawn ahead", () => {
  for (const [mobile, quality] of [
    [false, 0],
    [true, 0],
    [false, 2],
  ] as const) {
    it(`looks as the run's first frame does${mobile ? " on a touch screen" : ""} at texture quality ${quality}`, async () => {
      const { h } = await startGameplay({ mobile, globals: { grafical_level: quality } });
      const game = h.game;
      // Built as the menu builds it, with the settings the run starts with.
      const standIn = new Scene(game, { ...game.sceneDeclaration("Game Scene")!, physics: undefined });
      standIn.populate();
      dressRunAhead(standIn);
      const ahead = look(standIn);
      standIn.end();
      h.step();
      const first = look(game.scene!);
      expect(ahead.effects).toEqual(first.effects);
      expect(ahead.kinds).toEqual(expect.arrayContaining(first.kinds));
      expect(ahead.images).toEqual(expect.arrayContaining(first.images));
    });
  }
});
