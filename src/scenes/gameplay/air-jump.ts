// A falling Player cannot jump again before it stands on the floor.
import type { GameplayScene } from "./gameplay-scene";
import { characterOf } from "./player";

export function noAirJump(s: GameplayScene): void {
  for (const p of s.objects("Player")) {
    const character = characterOf(p);
    if (character?.isFalling()) character.removeAirJump();
  }
}
