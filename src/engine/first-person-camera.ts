// The first-person view: a layer's camera at an object's eyes, turned with it.
import type { LayerCamera } from "./layer";
import type { GameObject } from "./objects/game-object";

/**
 * Puts the camera on the object's centre across, at the object's Z (its feet: the rules raise
 * the eye by its height), looking along its angle with its view's pitch. The view pitch is the
 * object's rotationY, positive looking down; the camera's pitch is positive looking up.
 */
export function placeFirstPersonCamera(camera: LayerCamera, object: GameObject): void {
  camera.free = true;
  camera.x = object.centerX;
  camera.y = object.centerY;
  camera.z = object.z;
  camera.angle = object.angle;
  camera.pitch = -object.rotationY;
}
