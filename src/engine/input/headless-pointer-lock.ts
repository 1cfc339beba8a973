// Pointer lock in the harness: a grant reads as locked from the next frame, as in the browser.
import type { PointerLockService } from "../services";

export class HeadlessPointerLock implements PointerLockService {
  touchLookFactor = 1;
  locked = false;
  private requested = false;

  constructor(public answer: "grant" | "refuse" = "grant") {}

  request(): void {
    if (!this.locked) this.requested = true;
  }

  release(): void {
    this.locked = false;
    this.requested = false;
  }

  /** The platform drops the lock (the player pressed Escape, the window lost focus). */
  lose(): void {
    this.release();
  }

  beginFrame(): void {
    if (this.requested && this.answer === "grant") this.locked = true;
    this.requested = false;
  }
}
