// The first-person view: a layer's camera at an object's eyes, turned with it.
import type { LayerCamera } from "./layer";
import type { GameObject } from "./objects/game-object";

/**
 * Puts the camera on the object's centre across, at the object's Z (its feet: the rules raise
 * the eye by its height), looking along its angle and tilted with its rotationY. The height is set
 * afresh because the eye raise adds to it every frame. Without an object it looks from the origin.
 */
export function placeFirstPersonCamera(camera: LayerCamera, object: GameObject | undefined): void {
  camera.free = true;
  camera.x = object ? object.centerX : 0;
  camera.y = object ? object.centerY : 0;
  camera.z = object ? object.z : 0;
  camera.angle = object ? object.angle : 0;
  // A positive rotationY looks down; the camera's pitch is positive looking up.
  camera.pitch = object ? -object.rotationY : 0;
}
