/*
 * Checks the toolkit's two touch queries against a hand-made physics world, so no simulation runs.
 * The objects and that world are built once and shared by both tests. The second test marks one
 * object as deleted and never restores it, so it has to run after the first.
 */
import { describe, expect, it } from "vitest";
import { GameObject } from "../../src/engine/objects/game-object";
import type { Scene } from "../../src/engine/scene";
import type { PhysicsWorld } from "../../src/engine/physics/physics-service";
import { touchedBy, touching } from "../../src/scenes/toolkit";
import { bareScene, kind } from "./fixture";

let serial = 0;
const object = () =>
  new GameObject(
    bareScene,
    { name: "Box", type: "box3d", declaration: kind("Box"), global: false },
    { kind: "Box", layer: "", x: 0, y: 0 },
    ++serial,
    [0, 0, 0],
    true,
  );

describe("touch", () => {
  const player = object();
  // Player takes serial 1 and these three 2, 3 and 4. Reversed, `late` has 4, `early` 3 and
  // `apart` 2.
  const [late, early, apart] = [object(), object(), object()].reverse();
  // The world reports contacts as the last step saw them, deleted or not.
  const world = {
    // Later object first, so creation order cannot come from copying this list.
    contactsOf: (o: GameObject) => (o === player ? [late, early] : []),
    touching: (a: GameObject, b: GameObject) => a === player && (b === late || b === early),
  } as unknown as PhysicsWorld;
  const scene = { physics: world } as Scene;

  it("gives the touched candidates in creation order", () => {
    expect(touchedBy(scene, player, [apart, late, early])).toEqual([early, late]);
    expect([touching(scene, player, early), touching(scene, player, apart)]).toEqual([true, false]);
  });

  it("stops counting a deleted object at once, and nothing touches without a world or a Player", () => {
    // The fake world still reports this contact.
    early.alive = false;
    expect(touchedBy(scene, player, [late, early])).toEqual([late]);
    expect(touching(scene, player, early)).toBe(false);
    expect(touchedBy({ physics: null } as Scene, player, [late])).toEqual([]);
    expect(touchedBy(scene, undefined, [late])).toEqual([]);
  });
});
