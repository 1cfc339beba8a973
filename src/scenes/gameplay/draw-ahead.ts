// A run's first frame as the menu draws it ahead: the map every run from the menu starts on with
// the surface images of the chosen texture quality, the touch controls on a touch screen, and the
// screen effects that frame switches off, so that the programs compiled and the textures put on
// the GPU ahead are the very ones the run's first frame draws with.
import type { Scene } from "../../engine/scene";
import { SCAN_LINES, WORLD_BLOOM } from "../../project/game-scene/layers";
import { GameplayScene } from "./gameplay-scene";
import { TOUCH_UI } from "./input-mode";
import { select_texture_quality } from "./texture-quality";

/** The map the menu's difficulty buttons start a run on. */
export const RUN_MAP = "lab";

export function dressRunAhead(standIn: Scene): void {
  const s = new GameplayScene(standIn);
  s.buildLayout(RUN_MAP);
  select_texture_quality(s);
  s.setEffectEnabled(...WORLD_BLOOM, false);
  if (s.isMobile) {
    s.buildLayout(TOUCH_UI);
    s.setEffectEnabled(...SCAN_LINES, false);
  }
}
