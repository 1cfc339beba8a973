// The cameras of a layer. Flat content is seen straight on, X right and Y down, from the 2D
// camera's view centre. 3D content is seen by a free first-person camera (Z up, angle 0 along +X)
// or, on interface layers, by a camera looking down on the layer's plane from the viewer's side
// (-Z), placed so that the plane z = 0 lines up with the layer's pixels.
import type * as THREE from "three";
import type { LayerCamera } from "../layer";
import type { Size } from "../resolution";

const DEG = Math.PI / 180;
/** Depth of the flat camera's view box. */
const FLAT_DEPTH = 10000;

export function placeFlatCamera(camera: THREE.OrthographicCamera, c: LayerCamera, resolution: Size): void {
  const zoom = c.zoom || 1;
  const halfW = resolution.width / 2 / zoom;
  const halfH = resolution.height / 2 / zoom;
  camera.left = -halfW;
  camera.right = halfW;
  camera.top = halfH;
  camera.bottom = -halfH;
  camera.near = 0.1;
  camera.far = FLAT_DEPTH * 2;
  camera.position.set(c.x, c.y, -FLAT_DEPTH);
  camera.up.set(Math.sin(c.angle * DEG), -Math.cos(c.angle * DEG), 0);
  camera.lookAt(c.x, c.y, 0);
  camera.updateProjectionMatrix();
}

export function placeFreeCamera(camera: THREE.PerspectiveCamera, c: LayerCamera, resolution: Size): void {
  const a = c.angle * DEG;
  const p = c.pitch * DEG;
  camera.fov = Math.min(179, Math.max(1, c.fov));
  camera.aspect = resolution.width / Math.max(1, resolution.height);
  camera.near = Math.max(0.01, c.near);
  camera.far = Math.max(camera.near + 1, c.far);
  camera.zoom = c.zoom || 1;
  camera.up.set(0, 0, 1);
  camera.position.set(c.x, c.y, c.z);
  camera.lookAt(c.x + Math.cos(p) * Math.cos(a), c.y + Math.cos(p) * Math.sin(a), c.z + Math.sin(p));
  if (c.roll !== 0) camera.rotateZ(c.roll * DEG);
  camera.updateProjectionMatrix();
}

/** A perspective camera over an interface layer: at its distance, one unit on z = 0 is one pixel. */
export function placePlaneCamera(camera: THREE.PerspectiveCamera, c: LayerCamera, resolution: Size): void {
  const fov = Math.min(179, Math.max(1, c.fov));
  const zoom = c.zoom || 1;
  const distance = resolution.height / 2 / Math.tan((fov * DEG) / 2) / zoom;
  camera.fov = fov;
  camera.aspect = resolution.width / Math.max(1, resolution.height);
  camera.near = Math.max(0.01, Math.min(c.near, distance / 2));
  camera.far = Math.max(c.far, distance * 2);
  camera.zoom = 1;
  camera.position.set(c.x, c.y, -distance);
  camera.up.set(Math.sin(c.angle * DEG), -Math.cos(c.angle * DEG), 0);
  camera.lookAt(c.x, c.y, 0);
  camera.updateProjectionMatrix();
}
