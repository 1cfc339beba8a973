// Movement limits, the ground slam and the dash. The two moves are switched on by the globals
// `CanDownJump` and `CanDash`, which the game leaves off; the limits hold all the same.
import type { GameplayScene } from "./gameplay-scene";
import type { PlayerCharacter } from "./player";

/** Gravity and top fall speed on the floor. */
const FLOOR_GRAVITY = 800;
/** A slam's gravity; on the floor with exactly this the Player has just landed from one. */
const SLAM_GRAVITY = 8000;
const SLAM_MAX_FALL = 10000;
/** A landing divides the walking speeds by this, and raises the dust this far over the centre. */
const LANDING_SLOWDOWN = 20;
const DUST_HEIGHT = 20;
/** Walking and strafing speed while upright. */
const UPRIGHT_SPEED = 350;
const DASH_SPEED = 4000;
const DASH_BURST = 0.03;
const DASH_COOLDOWN = 0.4;
/** A dash divides the fall speed by this; a forward speed beyond ±this picks the burst's direction. */
const DASH_FALL_DIVISOR = 20;
const DASH_FORWARD_THRESHOLD = 20;
/** Speeds beyond these bounds are cut by DAMPING. */
const DAMP_ABOVE = 401;
const DAMP_BELOW = -410;
const DAMPING = 10;
/** Overlays that never shake with the world. */
const STEADY_LAYERS = ["ui", "pause", "MobileControls"];

function impactShake(s: GameplayScene): void {
  s.shake.shake(0.3, 0.1, 0.1);
}

function upright(s: GameplayScene): boolean {
  return !s.globals.boolean("isPaused") && !s.globals.boolean("isCrouch");
}

export function slamLanding(s: GameplayScene): void {
  const player = s.player;
  const character = s.character;
  if (!player || !character?.isOnFloor() || character.gravity !== SLAM_GRAVITY) return;
  character.gravity = FLOOR_GRAVITY;
  impactShake(s);
  const dust = s.create("RedExplosion", "", player.centerX, player.centerY, 0);
  if (dust) {
    dust.z = player.centerZ + DUST_HEIGHT;
    dust.setCenterX(player.centerX);
    dust.setCenterY(player.centerY);
  }
  character.forwardSpeed = character.forwardSpeed / LANDING_SLOWDOWN;
  character.sidewaysSpeed = character.sidewaysSpeed / LANDING_SLOWDOWN;
}

// A slam started on the floor is undone by the floor values in this same frame.
export function slamStart(s: GameplayScene): void {
  if (!(upright(s) && s.globals.boolean("CanDownJump") && s.input.keyReleased("e"))) return;
  const character = s.character;
  if (!character) return;
  character.maxFallingSpeed = SLAM_MAX_FALL;
  character.gravity = SLAM_GRAVITY;
}

export function floorValues(s: GameplayScene): void {
  const character = s.character;
  if (!character?.isOnFloor()) return;
  character.maxFallingSpeed = FLOOR_GRAVITY;
  character.gravity = FLOOR_GRAVITY;
}

function damped(speed: number): number {
  return speed > DAMP_ABOVE || speed < DAMP_BELOW ? speed / DAMPING : speed;
}

// The caps wait for a dash's burst to end.
export function speedCapsAndDash(s: GameplayScene): void {
  if (!(upright(s) && s.timers.atLeast("dash", DASH_BURST))) return;
  const character = s.character;
  if (!character) return;
  character.maxForwardSpeed = UPRIGHT_SPEED;
  character.maxSidewaysSpeed = UPRIGHT_SPEED;
  character.forwardSpeed = damped(character.forwardSpeed);
  character.sidewaysSpeed = damped(character.sidewaysSpeed);
  dash_control(s, character);
}

/** A burst of speed in the direction of movement, forward when standing still. */
export function dash_control(s: GameplayScene, character: PlayerCharacter): void {
  if (!(s.input.keyHeld("LShift") && s.timers.atLeast("dashCooldown", DASH_COOLDOWN) && s.globals.boolean("CanDash"))) return;
  s.timers.reset("dash");
  s.timers.reset("dashCooldown");
  impactShake(s);
  character.fallingSpeed = character.fallingSpeed / DASH_FALL_DIVISOR;
  if (character.sidewaysSpeed > 0) {
    character.sidewaysSpeed = DASH_SPEED;
    character.maxSidewaysSpeed = DASH_SPEED;
  }
  if (character.sidewaysSpeed < 0) {
    character.sidewaysSpeed = -DASH_SPEED;
    character.maxSidewaysSpeed = DASH_SPEED;
  }
  const forward = character.forwardSpeed;
  if (
    forward > DASH_FORWARD_THRESHOLD ||
    (forward > -DASH_FORWARD_THRESHOLD && forward <= DASH_FORWARD_THRESHOLD && character.sidewaysSpeed === 0)
  ) {
    character.forwardSpeed = DASH_SPEED;
    character.maxForwardSpeed = DASH_SPEED;
  }
  if (character.forwardSpeed <= -DASH_FORWARD_THRESHOLD) {
    character.forwardSpeed = -DASH_SPEED;
    character.maxForwardSpeed = DASH_SPEED;
  }
}

export function exemptOverlaysFromShake(s: GameplayScene): void {
  for (const name of STEADY_LAYERS) {
    const layer = s.layer(name);
    if (layer) layer.shakable = false;
  }
}
