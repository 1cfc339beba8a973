// A note left behind by an appearance of the pursuer, where no note lies near it.
import type { GameObject } from "../../engine/objects/game-object";
import { distance, nearest } from "../toolkit/placement";
import { numberOf } from "../toolkit/reading";
import type { GameplayScene } from "./gameplay-scene";
import { NOTES } from "./notes";

/** A note farther than this from the pursuer counts as none near it. */
const NO_NOTE_NEAR = 1500;
const DROP_DELAY = 5;

/** Right after an appearance, with the pursuer at its new place. */
export function check_note_drop(s: GameplayScene, pursuer: GameObject): void {
  const note = nearest(s.objects(NOTES), pursuer.centerX, pursuer.centerY);
  if (note && distance(note, pursuer) > NO_NOTE_NEAR) schedule_note_drop(s, pursuer);
}

function schedule_note_drop(s: GameplayScene, pursuer: GameObject): void {
  s.wait(DROP_DELAY, [pursuer], (held) => drop_note_at_pursuer(s, held));
}

/** The pursuer is read where it stands when the wait ends, parked or not. */
function drop_note_at_pursuer(s: GameplayScene, held: readonly GameObject[]): void {
  const x = numberOf(held, (o) => o.centerX);
  const y = numberOf(held, (o) => o.centerY);
  const note = s.create(NOTES, "", x, y);
  if (!note) return;
  note.z = 0;
  note.angle = s.random.real(0, 360);
}
