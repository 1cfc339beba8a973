// The Pointer Lock API behind the lock service. The browser answers a request later (a grant or a
// refusal): a request outside a user gesture, or one made within about a second after the player
// left the lock with Escape, is refused. The game asks every frame while it waits, so the service
// keeps one request with the browser at a time and, after a refusal, asks once more itself on the
// player's next press inside the game, where the press lets the browser grant it. A grant that
// comes only after the game let go of the lock (a run that ended before the browser answered) is
// handed straight back, so that the screen after it has its pointer.
//
// On a touch screen there is no mouse pointer to capture: the lock is the service's own, granted
// from the next frame, and it only says that drags may turn the view.
import type { PointerLockService } from "../services";

/** A request the browser leaves unanswered this long counts as refused. */
const ANSWER_TIMEOUT_MS = 1500;

export class BrowserPointerLock implements PointerLockService {
  touchLookFactor = 1;
  /** The game wants the lock and has not let it go since. */
  private wanted = false;
  /** Time of the request the browser has not answered yet, or null. */
  private pendingSince: number | null = null;
  /** The browser refused: the next press asks again. */
  private refused = false;
  private lockedNow = false;
  private touchLockAsked = false;
  private touchLock = false;

  /**
   * @param element the element that takes the lock (the game's canvas)
   * @param touchScreen whether the game is played by touch now
   */
  constructor(
    private readonly element: HTMLElement,
    private readonly touchScreen: () => boolean = () => false,
  ) {
    document.addEventListener("pointerlockchange", () => {
      this.pendingSince = null;
      if (document.pointerLockElement !== this.element) {
        this.wanted = false;
        return;
      }
      this.refused = false;
      if (!this.wanted) document.exitPointerLock();
    });
    document.addEventListener("pointerlockerror", () => this.onRefused());
  }

  get locked(): boolean {
    return this.lockedNow;
  }

  request(): void {
    if (this.touchScreen()) {
      if (!this.touchLock) this.touchLockAsked = true;
      return;
    }
    if (document.pointerLockElement === this.element) return;
    this.wanted = true;
    if (this.pendingSince !== null || this.refused) return;
    this.ask();
  }

  release(): void {
    this.wanted = false;
    this.refused = false;
    this.touchLockAsked = false;
    this.touchLock = false;
    if (document.pointerLockElement === this.element) document.exitPointerLock();
  }

  /** The player pressed inside the game: a refused request is made again, within the gesture. */
  gesture(): void {
    if (this.refused && this.wanted && document.pointerLockElement !== this.element) {
      this.refused = false;
      this.ask();
    }
  }

  beginFrame(): void {
    // The locked state changes between frames only, so the rules see one answer per frame.
    if (this.touchScreen()) {
      if (this.touchLockAsked) this.touchLock = true;
      this.touchLockAsked = false;
      this.lockedNow = this.touchLock;
      return;
    }
    this.touchLock = false;
    if (this.pendingSince !== null && performance.now() - this.pendingSince > ANSWER_TIMEOUT_MS) this.onRefused();
    this.lockedNow = document.pointerLockElement === this.element;
  }

  private ask(): void {
    this.pendingSince = performance.now();
    try {
      const result = this.element.requestPointerLock() as unknown;
      if (result && typeof (result as Promise<void>).then === "function") {
        (result as Promise<void>).then(
          () => (this.pendingSince = null),
          () => this.onRefused(),
        );
      }
    } catch {
      this.onRefused();
    }
  }

  private onRefused(): void {
    this.pendingSince = null;
    if (this.wanted && document.pointerLockElement !== this.element) this.refused = true;
  }
}
