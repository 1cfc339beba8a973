// Timed waits of a scene: the rest of an event runs on a later frame with the instances it held.
import type { GameObject } from "./objects/game-object";
import type { RuleFaults } from "./rule-faults";

interface PendingWait {
  due: number;
  held: readonly GameObject[];
  then: (held: GameObject[]) => void;
  /** The rule that waited, to name it should the rest of its event fail. */
  rule: string;
}

export class Waits {
  private pending: PendingWait[] = [];

  get count(): number {
    return this.pending.length;
  }

  add(due: number, held: readonly GameObject[], then: (held: GameObject[]) => void, rule = ""): void {
    this.pending.push({ due, held: held.slice(), then, rule });
  }

  /**
   * Runs the waits that are due at `time`, oldest first; waits they start run on later frames. One
   * that throws is reported under the rule that waited, and the others still run.
   */
  runDue(time: number, faults: RuleFaults): void {
    if (this.pending.length === 0) return;
    const due = this.pending.filter((w) => w.due <= time);
    if (due.length === 0) return;
    this.pending = this.pending.filter((w) => w.due > time);
    for (const w of due)
      faults.run(
        afterWait(w.rule),
        w.then,
        w.held.filter((o) => o.alive),
      );
  }

  clear(): void {
    this.pending = [];
  }
}

const AFTER_WAIT = " (after its wait)";

/** The name a continuation runs under: its rule's, once, however many waits deep it is. */
function afterWait(rule: string): string {
  if (rule.endsWith(AFTER_WAIT)) return rule;
  return `${rule || "a wait"}${AFTER_WAIT}`;
}
