// Timed waits of a scene: the rest of an event runs on a later frame with the instances it held.
import type { GameObject } from "./objects/game-object";

interface PendingWait {
  due: number;
  held: readonly GameObject[];
  then: (held: GameObject[]) => void;
}

export class Waits {
  private pending: PendingWait[] = [];

  get count(): number {
    return this.pending.length;
  }

  add(due: number, held: readonly GameObject[], then: (held: GameObject[]) => void): void {
    this.pending.push({ due, held: held.slice(), then });
  }

  /** Runs the waits that are due at `time`, oldest first; waits they start run on later frames. */
  runDue(time: number): void {
    if (this.pending.length === 0) return;
    const due = this.pending.filter((w) => w.due <= time);
    if (due.length === 0) return;
    this.pending = this.pending.filter((w) => w.due > time);
    for (const w of due) w.then(w.held.filter((o) => o.alive));
  }

  clear(): void {
    this.pending = [];
  }
}
