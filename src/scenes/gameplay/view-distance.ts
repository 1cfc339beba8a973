// How far the 3D view reaches: the fog is black from 1500 on, so nothing beyond the far plane is missed.
import type { GameplayScene } from "./gameplay-scene";
import { button_puzzle_frame } from "./button-puzzle";

/** The far plane every run starts with. */
export const startFarPlane = 2100;
/** "map002" is a small map: it draws less. */
export const map002FarPlane = 1500;

export function map002ViewAndPuzzle(s: GameplayScene): void {
  if (s.mapName !== "map002") return;
  s.baseCamera?.setFar(map002FarPlane);
  button_puzzle_frame(s);
}
