// The flashlight box follows the Player's head with a slow sway; it stands still while paused.
import type { GameplayScene } from "./gameplay-scene";

/** Half the flashlight box: its corner sits this far short of the Player's centre. */
const HALF_BOX = 50;

export function flashlightFollow(s: GameplayScene): void {
  if (s.timeScale !== 1) return;
  const p = s.player;
  const t = s.time;
  const angle = p ? p.angle : 0;
  const x = (p ? p.centerX : 0) - HALF_BOX + 10 * Math.sin(0.2 * t);
  const y = (p ? p.centerY : 0) - HALF_BOX + 10 * Math.sin(0.1 * t);
  const z = (p ? p.centerZ : 0) - 25 - 10 * Math.cos(0.2 * t);
  const rotationX = p ? p.rotationX : 0;
  const rotationY = p ? p.rotationY : 0;
  for (const f of s.objects("fonarik")) {
    f.angle = angle;
    f.x = x;
    f.y = y;
    f.z = z;
    f.rotationX = rotationX;
    f.rotationY = rotationY;
  }
}
