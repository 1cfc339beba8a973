// Counting: every live instance counts, whatever an event has picked.
import type { Scene } from "../../engine/scene";

export function count(scene: Scene, kindOrSet: string): number {
  let n = 0;
  for (const kind of scene.setKinds(kindOrSet)) n += scene.count(kind);
  return n;
}
