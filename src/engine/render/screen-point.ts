// Where an object's centre appears on screen, in game resolution pixels. Tools and the harness use it
// to click on objects; the renderer's cameras follow the same conventions.
import type { Game } from "../game";
import type { GameObject } from "../objects/game-object";

const DEG = Math.PI / 180;

export function screenPointOf(game: Game, o: GameObject): { x: number; y: number } {
  const res = game.resolution;
  const layer = game.scene?.layer(o.layer);
  if (!layer) return { x: o.centerX, y: o.centerY };
  const c = layer.camera;
  if (!(o.is3D && c.free)) {
    return { x: (o.centerX - c.x) * c.zoom + res.width / 2, y: (o.centerY - c.y) * c.zoom + res.height / 2 };
  }
  const a = c.angle * DEG;
  const p = c.pitch * DEG;
  const fx = Math.cos(p) * Math.cos(a);
  const fy = Math.cos(p) * Math.sin(a);
  const fz = Math.sin(p);
  const rx = Math.sin(a);
  const ry = -Math.cos(a);
  // up = right x forward
  const ux = ry * fz;
  const uy = -rx * fz;
  const uz = rx * fy - ry * fx;
  const dx = o.centerX - c.x;
  const dy = o.centerY - c.y;
  const dz = o.centerZ - c.z;
  const depth = dx * fx + dy * fy + dz * fz;
  if (depth <= 1e-6) return { x: -1, y: -1 };
  const focal = res.height / 2 / Math.tan((c.fov * DEG) / 2);
  const sx = (dx * rx + dy * ry) / depth;
  const sy = (dx * ux + dy * uy + dz * uz) / depth;
  return { x: res.width / 2 + sx * focal, y: res.height / 2 - sy * focal };
}
