// Browser input: keyboard, mouse and touch events of the page fed into the per-frame input state.
import { InputState } from "./input-state";
import { keyName } from "./key-names";
import type { MouseButton } from "../services";

const BUTTONS: MouseButton[] = ["Left", "Middle", "Right", "Back", "Forward"];

/** Touch-first devices: a coarse pointer, or touch without any fine pointer. */
export function detectMobile(): boolean {
  try {
    if (matchMedia("(pointer: coarse)").matches) return true;
    return navigator.maxTouchPoints > 0 && !matchMedia("(pointer: fine)").matches;
  } catch {
    return false;
  }
}

export interface DomInputOptions {
  /** A user gesture came: audio may start, a refused pointer lock may be asked again. */
  onGesture(): void;
  /** Largest believable pointer movement of one event, in CSS pixels (spikes are dropped). */
  maxMovement(): number;
}

export function attachDomInput(canvas: HTMLElement, options: DomInputOptions): InputState {
  // The device test answers once: a touch on a laptop's screen does not make it a phone, and the
  // game must keep pausing on a lost lock there.
  const input = new InputState(detectMobile(), true);
  const pointer = (e: { clientX: number; clientY: number }) => {
    const r = canvas.getBoundingClientRect();
    input.pointerAt(e.clientX - r.left, e.clientY - r.top);
  };

  window.addEventListener("keydown", (e) => {
    const name = keyName(e.code);
    if (!name) return;
    // Keep the page from scrolling or the browser from acting on game keys.
    if (name === "Space" || name.startsWith("Num") || ["Up", "Down", "Left", "Right", "Tab"].includes(name)) e.preventDefault();
    input.keyDown(name);
    options.onGesture();
  });
  window.addEventListener("keyup", (e) => {
    const name = keyName(e.code);
    if (name) input.keyUp(name);
  });
  window.addEventListener("blur", () => input.releaseAll());

  canvas.addEventListener("mousedown", (e) => {
    pointer(e);
    const b = BUTTONS[e.button];
    if (b) input.mouseDown(b);
    if (e.button === 3 || e.button === 4) e.preventDefault();
    options.onGesture();
  });
  window.addEventListener("mouseup", (e) => {
    pointer(e);
    const b = BUTTONS[e.button];
    if (b) input.mouseUp(b);
    if (e.button === 3 || e.button === 4) e.preventDefault();
  });
  window.addEventListener("mousemove", (e) => {
    pointer(e);
    const limit = options.maxMovement();
    if (Math.abs(e.movementX) > limit || Math.abs(e.movementY) > limit) return;
    input.pointerMoved(e.movementX, e.movementY);
  });
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());

  const touchOpts: AddEventListenerOptions = { passive: false };
  const eachTouch = (e: TouchEvent, f: (id: number, x: number, y: number) => void) => {
    const r = canvas.getBoundingClientRect();
    for (const t of Array.from(e.changedTouches)) f(t.identifier, t.clientX - r.left, t.clientY - r.top);
  };
  canvas.addEventListener(
    "touchstart",
    (e) => {
      e.preventDefault();
      eachTouch(e, (id, x, y) => input.touchStart(id, x, y));
      options.onGesture();
    },
    touchOpts,
  );
  canvas.addEventListener(
    "touchmove",
    (e) => {
      e.preventDefault();
      eachTouch(e, (id, x, y) => input.touchMove(id, x, y));
    },
    touchOpts,
  );
  const touchEnd = (e: TouchEvent) => {
    e.preventDefault();
    eachTouch(e, (id, x, y) => input.touchEnd(id, x, y));
  };
  canvas.addEventListener("touchend", touchEnd, touchOpts);
  canvas.addEventListener("touchcancel", touchEnd, touchOpts);
  return input;
}
