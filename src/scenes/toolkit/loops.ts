// Loops of the rules: for-each over plain lists and repeat-while with fresh picks.
import type { GameObject } from "../../engine/objects/game-object";
import type { Scene } from "../../engine/scene";
import { Picks } from "./picks";
import { byCreation } from "./reading";

/** Runs `body` for each instance in creation order; an instance deleted by an earlier pass is skipped. */
export function forEachInstance(list: readonly GameObject[], body: (o: GameObject) => void): void {
  for (const o of byCreation(list)) if (o.alive) body(o);
}

/**
 * Repeats while `test` holds. Every pass picks afresh from all live instances: `test` narrows
 * the new picks and `body` acts on them.
 */
export function repeatWhile(scene: Scene, test: (p: Picks) => boolean, body: (p: Picks) => void): void {
  for (;;) {
    const p = new Picks(scene);
    if (!test(p)) return;
    body(p);
  }
}
