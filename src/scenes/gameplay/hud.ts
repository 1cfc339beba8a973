// The HUD notes counter and the statistics text.
import type { GameplayScene } from "./gameplay-scene";
import { NOTES } from "./notes";

// The note count comes before the cap of this frame takes a note.
export function writeDebugReadout(s: GameplayScene): void {
  const readouts = s.objects("fps");
  if (readouts.length === 0) return;
  const stats = s.game.services.render.stats();
  const text =
    `FPS: ${s.game.fps}\nCalls: ${stats.calls}\nFrame: ${stats.frame}\nGeometry: ${stats.geometries}\n` +
    `Lines: ${stats.lines}\nTexures: ${stats.textures}\nPolygons: ${stats.triangles}\n` +
    `MAP: ${s.mapName}\nNOTES: ${s.count(NOTES)}`;
  for (const o of readouts) o.text = text;
}

// The count replaces whatever the mission step wrote earlier in the frame.
export function writeNotesHud(s: GameplayScene): void {
  const huds = s.objects("mission");
  if (huds.length === 0) return;
  const text = `[outline=white][spacing=2][size=40]${s.vars.number("notes_collected")}/8[/size][/spacing][/outline]`;
  for (const o of huds) o.text = text;
}
