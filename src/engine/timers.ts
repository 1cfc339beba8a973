// Named scene timers. A timer exists from its first reset; one never reset compares false. `Name`
// is the names a caller may use: the game's rules narrow it to the timers they keep.

interface Timer {
  elapsed: number;
  paused: boolean;
}

export class Timers<Name extends string = string> {
  private readonly timers = new Map<Name, Timer>();

  /** Advances every running timer by the scene's (scaled) elapsed time. */
  advance(seconds: number): void {
    for (const t of this.timers.values()) if (!t.paused) t.elapsed += seconds;
  }

  reset(name: Name): void {
    const t = this.timers.get(name);
    if (t) t.elapsed = 0;
    else this.timers.set(name, { elapsed: 0, paused: false });
  }

  exists(name: Name): boolean {
    return this.timers.has(name);
  }

  /** Elapsed seconds, or undefined for a timer never reset. */
  elapsed(name: Name): number | undefined {
    return this.timers.get(name)?.elapsed;
  }

  /** Timer reads at least `seconds`; false for a timer never reset. */
  atLeast(name: Name, seconds: number): boolean {
    const t = this.timers.get(name);
    return t !== undefined && t.elapsed >= seconds;
  }

  /** Timer reads less than `seconds`; false for a timer never reset. */
  below(name: Name, seconds: number): boolean {
    const t = this.timers.get(name);
    return t !== undefined && t.elapsed < seconds;
  }

  pause(name: Name): void {
    const t = this.timers.get(name);
    if (t) t.paused = true;
  }

  unpause(name: Name): void {
    const t = this.timers.get(name);
    if (t) t.paused = false;
  }

  isPaused(name: Name): boolean {
    return this.timers.get(name)?.paused ?? false;
  }

  remove(name: Name): void {
    this.timers.delete(name);
  }

  /**
   * Repeating timer condition: true in one frame per period. The first tick comes one period
   * after the first test; the timer keeps its phase, and a long frame gives one tick only.
   */
  repeatEvery(name: Name, period: number): boolean {
    const t = this.timers.get(name);
    if (!t) {
      this.reset(name);
      return false;
    }
    if (t.elapsed < period) return false;
    t.elapsed = period > 0 ? t.elapsed % period : 0;
    return true;
  }
}
