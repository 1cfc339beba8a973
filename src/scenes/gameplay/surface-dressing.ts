// Surface dressing: walls get their colours and heights once the map stands. Walls a map load
// brings later keep the looks of their layout.
import type { GameObject } from "../../engine/objects/game-object";
import { setTint } from "./box-looks";
import type { GameplayScene } from "./gameplay-scene";

/** Low garden walls: about a third of them stand on a higher footing. */
const LOW_WALL_DEPTH = 70;
const RAISE_CHANCE = 0.35;
const RAISE = 80;

export function dressWallsOnFirstFrame(s: GameplayScene): void {
  if (s.isFirstFrame) dress_walls_at_start(s);
}

/** Each wall in creation order draws its colour, then, if low, whether it is raised. */
export function dress_walls_at_start(s: GameplayScene): void {
  for (const wall of s.objects("walls03").slice()) {
    const r = s.random.int(0, 255);
    const g = s.random.int(0, 255);
    const b = s.random.int(0, 255);
    setTint(wall, `${r};${g};${b}`);
    maybe_raise_wall(s, wall);
  }
}

export function maybe_raise_wall(s: GameplayScene, wall: GameObject): void {
  if (wall.depth !== LOW_WALL_DEPTH) return;
  if (s.random.real(0, 1) <= RAISE_CHANCE) wall.z += RAISE;
}
