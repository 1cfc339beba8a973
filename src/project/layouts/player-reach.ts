// How far the Player's body and eyes reach, for the map tools: the room a start point keeps free so
// that the first view shows the place, and the height that trees keep their crowns above whatever
// the Player can stand on. The scenarios measure these figures on the real Player.
import type { Aabb } from "./kind-shapes";

/** The Player's body: its position point is the corner of its footprint, at its feet. */
export const PLAYER_BODY = { width: 40, height: 40, depth: 100 };
/** The eyes over the feet, standing: 0.88 of the body's height and the view's slow 2-unit drift. */
export const EYE_HEIGHT = 90;
/** The eyes over the feet at the top of a jump. */
export const EYE_REACH = 150;
/** The tallest box a Player can jump up onto. */
export const CLIMB = 80;
/** Room kept free around the body and the eyes at a start point: no wall or tree at arm's length. */
export const START_ROOM = 80;
/** Room kept between the highest the eyes get and a crown. */
export const CROWN_CLEARANCE = 25;

/** The space around a Player placed at a start point that nothing may fill. */
export function startRoom(x: number, y: number, z: number): Aabb {
  return {
    x0: x - START_ROOM,
    y0: y - START_ROOM,
    z0: z,
    x1: x + PLAYER_BODY.width + START_ROOM,
    y1: y + PLAYER_BODY.height + START_ROOM,
    z1: z + EYE_HEIGHT + START_ROOM,
  };
}

/** A tree: its trunk's base, the radius its crown spreads to and the crown's height over the base. */
export interface Crown {
  x: number;
  y: number;
  z: number;
  radius: number;
  base: number;
}

/**
 * Whether the eyes of a Player standing or jumping on top of a box come within the clearance of a
 * crown: the box lies under the crown (the eyes may be half a body past its edge) and its top is
 * one the Player can get onto.
 */
export function eyesReachCrown(crown: Crown, box: Aabb): boolean {
  const top = box.z1 - crown.z;
  if (top <= 0.5 || top > CLIMB) return false;
  const dx = Math.max(box.x0 - crown.x, 0, crown.x - box.x1);
  const dy = Math.max(box.y0 - crown.y, 0, crown.y - box.y1);
  if (Math.hypot(dx, dy) > crown.radius + PLAYER_BODY.width / 2) return false;
  return top + EYE_REACH + CROWN_CLEARANCE > crown.base;
}
