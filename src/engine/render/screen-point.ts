// Where an object appears on screen, in game resolution pixels. Tools and the harness use it to click
// on objects and to measure what the player sees; the renderer's cameras follow the same conventions.
import type { Game } from "../game";
import type { GameObject } from "../objects/game-object";

const DEG = Math.PI / 180;

type ScreenPoint = { x: number; y: number };

/** Where a point of a flat (2D) layer shows, through that layer's camera. */
function flatPoint(game: Game, o: GameObject, x: number, y: number): ScreenPoint {
  const res = game.resolution;
  const layer = game.scene?.layer(o.layer);
  if (!layer) return { x, y };
  const c = layer.camera;
  return { x: (x - c.x) * c.zoom + res.width / 2, y: (y - c.y) * c.zoom + res.height / 2 };
}

/** Whether the object is seen through a free 3D camera rather than laid flat on its layer. */
function seenInPerspective(game: Game, o: GameObject): boolean {
  const layer = game.scene?.layer(o.layer);
  return !!layer && o.is3D && layer.camera.free;
}

export function screenPointOf(game: Game, o: GameObject): ScreenPoint {
  if (!seenInPerspective(game, o)) return flatPoint(game, o, o.centerX, o.centerY);
  const res = game.resolution;
  const c = game.scene!.layer(o.layer)!.camera;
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

/**
 * The rectangle a flat object covers on screen: its corners through its layer's camera. Null for an
 * object seen through a free 3D camera, whose outline on screen is no rectangle.
 */
export function screenBoxOf(game: Game, o: GameObject): { x: number; y: number; width: number; height: number } | null {
  if (seenInPerspective(game, o)) return null;
  const from = flatPoint(game, o, o.x, o.y);
  const to = flatPoint(game, o, o.x + o.width, o.y + o.height);
  return { x: from.x, y: from.y, width: to.x - from.x, height: to.y - from.y };
}
