// Where an object appears on screen, in game resolution pixels. Tools and the harness use it to click
// on objects and to measure what the player sees, through the very cameras the renderer draws with.
import * as THREE from "three";
import type { Game } from "../game";
import type { GameObject } from "../objects/game-object";
import { placeFreeCamera } from "./layer-cameras";

const eye = new THREE.PerspectiveCamera();
const seen = new THREE.Vector3();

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
  placeFreeCamera(eye, game.scene!.layer(o.layer)!.camera, res);
  eye.updateMatrixWorld();
  seen.set(o.centerX, o.centerY, o.centerZ).applyMatrix4(eye.matrixWorldInverse);
  // Behind the eye (it looks along its -Z): nowhere on screen.
  if (seen.z >= -1e-6) return { x: -1, y: -1 };
  seen.applyMatrix4(eye.projectionMatrix);
  return { x: ((seen.x + 1) / 2) * res.width, y: ((1 - seen.y) / 2) * res.height };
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
