// Surface dressing: walls get their colours and heights once the map stands.
import type { GameplayScene } from "./gameplay-scene";

// 42
export function dress_walls_on_first_frame(s: GameplayScene): void {
  if (s.isFirstFrame) dress_walls_at_start(s);
}

/** Filled by the graphics-quality and surface-dressing work. */
export function dress_walls_at_start(_s: GameplayScene): void {}
