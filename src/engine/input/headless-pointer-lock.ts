// Pointer lock in the harness. As in the browser, requests and releases are answered between
// frames: a grant reads as locked from the next frame, and so does a release or a lost lock.
import type { PointerLockService } from "../services";

export class HeadlessPointerLock implements PointerLockService {
  touchLookFactor = 1;
  /** Requests made so far, for tests that count them. */
  requests = 0;
  private lockedNow = false;
  private held = false;
  private requested = false;

  constructor(public answer: "grant" | "refuse" = "grant") {}

  get locked(): boolean {
    return this.lockedNow;
  }

  request(): void {
    if (this.held) return;
    this.requests++;
    this.requested = true;
  }

  release(): void {
    this.held = false;
    this.requested = false;
  }

  /** The platform drops the lock (the player pressed Escape, the window lost focus). */
  lose(): void {
    this.release();
  }

  beginFrame(): void {
    if (this.requested && this.answer === "grant") this.held = true;
    this.requested = false;
    this.lockedNow = this.held;
  }
}
