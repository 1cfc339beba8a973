// The first-person view: the base layer's camera at the Player's eyes, with a slow drift.
import { placeFirstPersonCamera } from "../../engine/first-person-camera";
import type { GameplayScene } from "./gameplay-scene";

/** The eyes sit this share of the body's height above its bottom. */
const EYE_HEIGHT = 0.88;
/** The view drifts up and down by this much, with a period of 10π s. */
const DRIFT = 2;

export function placeCameraAtEyes(s: GameplayScene): void {
  if (s.globals.boolean("isScreamer")) return;
  const camera = s.baseCamera;
  if (!camera) return;
  placeFirstPersonCamera(camera, s.player);
  camera.setFov(s.globals.number("fov"));
}

function raiseEye(s: GameplayScene): void {
  const camera = s.baseCamera;
  if (!camera) return;
  const depth = s.player?.depth ?? 0;
  camera.z = camera.z + EYE_HEIGHT * depth + DRIFT * Math.sin(s.time / 5);
}

export function raiseEyeStanding(s: GameplayScene): void {
  if (!s.globals.boolean("isCrouch") && !s.globals.boolean("isScreamer")) raiseEye(s);
}

// Crouching lowers the eye only through the Player's depth.
export function raiseEyeCrouched(s: GameplayScene): void {
  if (s.globals.boolean("isCrouch") && !s.globals.boolean("isScreamer")) raiseEye(s);
}
