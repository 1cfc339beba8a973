// Input latched per frame. Backends (DOM events, scripted tests) feed events in at any time;
// beginFrame() turns them into what the rules see for one whole frame.
import type { InputService, MouseButton, TouchPoint, WindowPoint } from "../services";

export class InputState implements InputService {
  private readonly keysDown = new Set<string>();
  private readonly keyDownEvents = new Set<string>();
  private readonly keyUpEvents = new Set<string>();
  private heldKeys = new Set<string>();
  private pressedKeys = new Set<string>();
  private releasedKeys = new Set<string>();

  private readonly buttonsDown = new Set<MouseButton>();
  private readonly buttonDownEvents = new Set<MouseButton>();
  private readonly buttonUpEvents = new Set<MouseButton>();
  private heldButtons = new Set<MouseButton>();
  private pressedButtons = new Set<MouseButton>();
  private releasedButtons = new Set<MouseButton>();
  private readonly pressPointsSince = new Map<MouseButton, WindowPoint>();
  private readonly releasePointsSince = new Map<MouseButton, WindowPoint>();
  private pressPoints = new Map<MouseButton, WindowPoint>();
  private releasePoints = new Map<MouseButton, WindowPoint>();

  private px = 0;
  private py = 0;
  private pendingDx = 0;
  private pendingDy = 0;
  private dx = 0;
  private dy = 0;

  private readonly liveTouches = new Map<number, TouchPoint>();
  private startedSince: TouchPoint[] = [];
  private endedSince: number[] = [];
  private touchList: TouchPoint[] = [];
  private startedList: TouchPoint[] = [];
  private endedList: number[] = [];
  /** The finger that holds the mouse's left button, which the pointer follows. */
  private pointerFinger: number | null = null;

  /**
   * @param mobile the answer of the mobile-device test, fixed for the session
   * @param fingersHoldLeft a finger on the screen also holds the mouse's left button (the page
   *   keeps the browser from making mouse events of touches, so widgets learn of taps this way)
   */
  constructor(
    private readonly mobile = false,
    private readonly fingersHoldLeft = mobile,
  ) {}

  // ---- events, from a backend ----------------------------------------------

  keyDown(key: string): void {
    if (!this.keysDown.has(key)) this.keyDownEvents.add(key);
    this.keysDown.add(key);
  }

  keyUp(key: string): void {
    if (this.keysDown.delete(key)) this.keyUpEvents.add(key);
  }

  /** Every key and button let go (the window lost focus). */
  releaseAll(): void {
    for (const k of [...this.keysDown]) this.keyUp(k);
    for (const b of [...this.buttonsDown]) this.mouseUp(b);
  }

  mouseDown(button: MouseButton): void {
    if (!this.buttonsDown.has(button)) {
      this.buttonDownEvents.add(button);
      if (!this.pressPointsSince.has(button)) this.pressPointsSince.set(button, { x: this.px, y: this.py });
    }
    this.buttonsDown.add(button);
  }

  mouseUp(button: MouseButton): void {
    if (!this.buttonsDown.delete(button)) return;
    this.buttonUpEvents.add(button);
    this.releasePointsSince.set(button, { x: this.px, y: this.py });
  }

  pointerAt(x: number, y: number): void {
    this.px = x;
    this.py = y;
  }

  pointerMoved(dx: number, dy: number): void {
    this.pendingDx += dx;
    this.pendingDy += dy;
  }

  touchStart(id: number, x: number, y: number): void {
    const t: TouchPoint = { id, x, y, startX: x, startY: y };
    this.liveTouches.set(id, t);
    this.startedSince.push(t);
    if (this.fingersHoldLeft && this.pointerFinger === null) {
      this.pointerFinger = id;
      this.pointerAt(x, y);
      this.mouseDown("Left");
    }
  }

  touchMove(id: number, x: number, y: number): void {
    const t = this.liveTouches.get(id);
    if (!t) return;
    t.x = x;
    t.y = y;
    if (id === this.pointerFinger) this.pointerAt(x, y);
  }

  /**
   * A finger leaves the screen, where it last was unless told where. The last finger to leave
   * lets go of the left button, as a release where the pointer's finger left.
   */
  touchEnd(id: number, x?: number, y?: number): void {
    const t = this.liveTouches.get(id);
    if (!t) return;
    if (x !== undefined && y !== undefined) this.touchMove(id, x, y);
    this.liveTouches.delete(id);
    this.endedSince.push(id);
    if (id === this.pointerFinger) this.pointerFinger = null;
    if (this.fingersHoldLeft && this.liveTouches.size === 0) this.mouseUp("Left");
  }

  // ---- the frame's view ------------------------------------------------------

  beginFrame(): void {
    this.pressedKeys = new Set(this.keyDownEvents);
    this.releasedKeys = new Set(this.keyUpEvents);
    this.heldKeys = new Set(this.keysDown);
    this.keyDownEvents.clear();
    this.keyUpEvents.clear();

    this.pressedButtons = new Set(this.buttonDownEvents);
    this.releasedButtons = new Set(this.buttonUpEvents);
    this.heldButtons = new Set(this.buttonsDown);
    // A press and release between two frames still counts as held for that frame, so a quick click registers.
    for (const b of this.pressedButtons) if (this.releasedButtons.has(b)) this.heldButtons.add(b);
    this.buttonDownEvents.clear();
    this.buttonUpEvents.clear();
    this.pressPoints = new Map(this.pressPointsSince);
    this.releasePoints = new Map(this.releasePointsSince);
    this.pressPointsSince.clear();
    this.releasePointsSince.clear();

    this.dx = this.pendingDx;
    this.dy = this.pendingDy;
    this.pendingDx = 0;
    this.pendingDy = 0;

    this.touchList = [...this.liveTouches.values()];
    this.startedList = this.startedSince;
    this.endedList = this.endedSince;
    this.startedSince = [];
    this.endedSince = [];
  }

  keyHeld(key: string): boolean {
    return this.heldKeys.has(key);
  }

  keyPressed(key: string): boolean {
    return this.pressedKeys.has(key);
  }

  keyReleased(key: string): boolean {
    return this.releasedKeys.has(key);
  }

  anyKeyHeld(): boolean {
    return this.heldKeys.size > 0;
  }

  mouseHeld(button: MouseButton): boolean {
    return this.heldButtons.has(button);
  }

  mousePressed(button: MouseButton): boolean {
    return this.pressedButtons.has(button);
  }

  mouseReleased(button: MouseButton): boolean {
    return this.releasedButtons.has(button);
  }

  pointerX(): number {
    return this.px;
  }

  pointerY(): number {
    return this.py;
  }

  mousePressPoint(button: MouseButton): Readonly<WindowPoint> | null {
    return this.pressPoints.get(button) ?? null;
  }

  mouseReleasePoint(button: MouseButton): Readonly<WindowPoint> | null {
    return this.releasePoints.get(button) ?? null;
  }

  movementX(): number {
    return this.dx;
  }

  movementY(): number {
    return this.dy;
  }

  touches(): readonly TouchPoint[] {
    return this.touchList;
  }

  touchesStarted(): readonly TouchPoint[] {
    return this.startedList;
  }

  touchesEnded(): readonly number[] {
    return this.endedList;
  }

  isMobile(): boolean {
    return this.mobile;
  }
}
