// Touch: two objects touch when the physics step at the start of the frame reported a contact
// between their bodies. Moving an object during the rules changes no contact before the next
// step; a deleted object stops counting at once; an object without a body is never touched.
import type { GameObject } from "../../engine/objects/game-object";
import type { Scene } from "../../engine/scene";

export function touching(scene: Scene, a: GameObject | undefined, b: GameObject | undefined): boolean {
  if (!a?.alive || !b?.alive || !scene.physics) return false;
  return scene.physics.touching(a, b);
}

/** The live instances among `candidates` that `o` touched, in creation order. */
export function touchedBy(scene: Scene, o: GameObject | undefined, candidates: readonly GameObject[]): GameObject[] {
  if (!o?.alive || !scene.physics || candidates.length === 0) return [];
  const contacts = new Set(scene.physics.contactsOf(o));
  return candidates.filter((c) => c.alive && contacts.has(c)).sort((a, b) => a.id - b.id);
}
