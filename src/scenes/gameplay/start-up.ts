// The first frame of a run: build the map, set up the view, the input mode and the timers.
import { WORLD_BLOOM } from "../../project/game-scene/layers";
import type { GameplayScene } from "./gameplay-scene";
import { setOpacity } from "./look";
import { dress_notes_at_start } from "./notes";
import { startFarPlane } from "./view-distance";

export function startUp(s: GameplayScene): void {
  if (!s.isFirstFrame) return;
  // Only the standing body, flashlight and probe: any that the map brings keep their looks.
  const players = s.objects("Player").slice();
  const flashlights = s.objects("fonarik").slice();
  const probes = s.objects("help_crouch").slice();

  s.buildLayout(s.mapName);
  s.baseCamera?.setFar(startFarPlane);
  s.vars.set("refresh_graphics", true);
  // The view is the Player's eyes: its own body would only be in the way.
  for (const p of players) p.visible = false;
  s.vars.set("control_mode", "Keyboard");
  s.timers.reset("pointLock");
  s.timers.reset("dash");
  s.timers.reset("dashCooldown");
  // The bloom stays off for the whole run.
  s.setEffectEnabled(...WORLD_BLOOM, false);
  // A catch must not wait for the defeat screen to load.
  s.preloadScene("GameOver");
  s.touchLookFactor = s.globals.number("sens") / 4;
  // The flashlight carrier and the head probe are never seen; the flashlight still shines.
  for (const o of flashlights) setOpacity(o, 0, true);
  for (const o of probes) setOpacity(o, 0, true);
  dress_notes_at_start(s);
}
