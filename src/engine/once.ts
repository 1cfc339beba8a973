// Memory of once-conditions: a once-condition holds when its event came to it in this frame
// and did not come to it in the previous frame.

export class OnceMemory {
  private previous = new Set<string>();
  private current = new Set<string>();

  /** The event came to the once-condition `key`; true unless it also came to it last frame. */
  reach(key: string): boolean {
    this.current.add(key);
    return !this.previous.has(key);
  }

  /** A new frame: what came this frame becomes the memory of the previous one. */
  nextFrame(): void {
    const old = this.previous;
    this.previous = this.current;
    old.clear();
    this.current = old;
  }
}
