// The Pointer Lock API behind the lock service. A request outside a user gesture, or one made too
// soon after the player left the lock, is refused by the browser; the service then asks again on
// the player's next press inside the game.
import type { PointerLockService } from "../services";

export class BrowserPointerLock implements PointerLockService {
  touchLookFactor = 1;
  private retryOnGesture = false;
  private wanted = false;
  private lockedNow = false;

  constructor(private readonly element: HTMLElement) {
    document.addEventListener("pointerlockchange", () => {
      if (document.pointerLockElement !== this.element) this.wanted = false;
    });
    document.addEventListener("pointerlockerror", () => {
      if (this.wanted) this.retryOnGesture = true;
    });
  }

  get locked(): boolean {
    return this.lockedNow;
  }

  request(): void {
    if (document.pointerLockElement === this.element) return;
    this.wanted = true;
    this.ask();
  }

  private ask(): void {
    try {
      const result = this.element.requestPointerLock() as unknown;
      if (result && typeof (result as Promise<void>).catch === "function") {
        (result as Promise<void>).catch(() => {
          if (this.wanted) this.retryOnGesture = true;
        });
      }
    } catch {
      this.retryOnGesture = true;
    }
  }

  release(): void {
    this.wanted = false;
    this.retryOnGesture = false;
    if (document.pointerLockElement) document.exitPointerLock();
  }

  /** The player pressed inside the game: a refused request is made again, within the gesture. */
  gesture(): void {
    if (this.retryOnGesture && this.wanted && document.pointerLockElement !== this.element) {
      this.retryOnGesture = false;
      this.ask();
    }
  }

  beginFrame(): void {
    // The locked state changes between frames only, so rules see one answer per frame.
    this.lockedNow = document.pointerLockElement === this.element;
  }
}
