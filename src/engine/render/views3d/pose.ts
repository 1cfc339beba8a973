// Where a 3D object stands and how it is turned, as three.js sees it: turned about its centre as
// its body is (the engine's one rotation convention).
import type * as THREE from "three";
import type { GameObject } from "../../objects/game-object";
import { eulerOfTurns } from "../../rotation";

/** Puts `target` on the object's centre, turned as the object is. */
export function applyPose(target: THREE.Object3D, o: GameObject): void {
  target.position.set(o.centerX, o.centerY, o.centerZ);
  eulerOfTurns(o, target.rotation);
}

/** The object's pose as a matrix, for geometry written straight into world space. */
export function poseMatrix(o: GameObject, out: THREE.Matrix4, scratch: THREE.Object3D): THREE.Matrix4 {
  applyPose(scratch, o);
  scratch.updateMatrix();
  return out.copy(scratch.matrix);
}
