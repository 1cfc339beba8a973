// Interface skins: the dark-blue floating panel buttons (nine-sliced: 6 px sides, 10 px top and bottom),
// the white pixel slider, the touch controls, the control toggles, the particle glow and plain black.
import { hex, mix, smoothstep, type Rgba } from "../core/color";
import { Img, roundRectSdf } from "../core/image";

export type PanelState = "Idle" | "Hovered" | "Pressed";

/**
 * 192 × 64 panel. The centre (x 6..186, y 10..54) is flat across and only shades down, so stretching
 * keeps it clean; corners, rim and the drop edge that makes it float live inside the fixed borders.
 */
export function paintPanelButton(state: PanelState): Img {
  const w = 192;
  const h = 64;
  const face = state === "Hovered" ? hex("#2d5aa8") : state === "Pressed" ? hex("#183566") : hex("#20447f");
  const top = state === "Hovered" ? hex("#4f7fd0") : state === "Pressed" ? hex("#1c3d75") : hex("#3662a8");
  const rim = state === "Hovered" ? hex("#9cc2ff") : hex("#5c86c8");
  const depth = hex("#0b1a36");
  // Pressed: the face sits lower, so less of the drop edge shows.
  const faceTop = state === "Pressed" ? 4 : 1;
  const faceBottom = state === "Pressed" ? h - 4 : h - 7;
  return new Img(w, h).paint((x, y, out) => {
    const body = roundRectSdf(1, 1, w - 2, h - 2, 5)(x, y);
    const panel = roundRectSdf(1, faceTop, w - 2, faceBottom - faceTop, 3)(x, y);
    let c: Rgba = [0, 0, 0, 0];
    if (body < 0.5) {
      c = depth;
      c = [c[0], c[1], c[2], Math.min(1, 0.5 - body)];
    }
    if (panel < 0.5) {
      // Vertical shade only within the stretched band: bright top border, flat middle.
      const t = smoothstep(faceTop, 10, y);
      let p = mix(top, face, t);
      if (panel > -1.5) p = mix(p, rim, 0.75);
      else if (y < faceTop + 3) p = mix(p, hex("#ffffff"), 0.18);
      c = mix(c[3] > 0 ? c : [p[0], p[1], p[2], 0], [p[0], p[1], p[2], 1], Math.min(1, 0.5 - panel));
    }
    if (state === "Hovered" && body >= 0.5 && body < 1) c = [rim[0], rim[1], rim[2], 0.3];
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
    out[3] = c[3];
  });
}

const WHITE = hex("#ffffff");
const SHADE = hex("#b8b8b8");

/** 265 × 28 frame: 2 px white sides, 4 px top and bottom bands, see-through dark inside. */
export function paintSliderBorder(): Img {
  const w = 265;
  const h = 28;
  return new Img(w, h).paint((x, y, out) => {
    const side = x < 2 || x > w - 2;
    const band = y < 2 || y > h - 2;
    const inner = y < 4 || y > h - 4;
    const c: Rgba = side || band ? WHITE : inner ? [0, 0, 0, 0.75] : [0, 0, 0, 0.45];
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
    out[3] = c[3];
  });
}

/** 16 × 16 fill: white with a 2 px grey lip at the bottom. */
export function paintSliderFill(): Img {
  return new Img(16, 16).paint((_x, y, out) => {
    const c = y > 14 ? SHADE : WHITE;
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
}

/** 64 × 64 thumb: a white block with a 1 px outline and a 2 px shaded bottom. */
export function paintSliderThumb(): Img {
  return new Img(64, 64).paint((x, y, out) => {
    let c = WHITE;
    if (y > 62) c = hex("#8a8a8a");
    else if (y > 60) c = SHADE;
    if (x < 1 || x > 63 || y < 2) c = hex("#e8e8e8");
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
}

const DARK = hex("#15171c");
const DARK_RIM = hex("#5a606c");

/** The joystick's base: a dark disc with a rim ring and four direction notches. */
export function paintJoystickBorder(size = 256): Img {
  const c = size / 2;
  const img = new Img(size, size);
  img.circle(c, c, c - 2, withA(DARK, 0.55));
  img.fillSdf(0, 0, size, size, (x, y) => Math.abs(Math.hypot(x - c, y - c) - (c - 6)) - 3, withA(DARK_RIM, 0.9));
  img.fillSdf(0, 0, size, size, (x, y) => Math.abs(Math.hypot(x - c, y - c) - c * 0.55) - 1, withA(DARK_RIM, 0.4));
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    const tip = c - 18;
    const px = c + Math.cos(a) * tip;
    const py = c + Math.sin(a) * tip;
    const bx = c + Math.cos(a) * (tip - 16);
    const by = c + Math.sin(a) * (tip - 16);
    const nx = -Math.sin(a) * 11;
    const ny = Math.cos(a) * 11;
    img.polygon(
      [
        [px, py],
        [bx + nx, by + ny],
        [bx - nx, by - ny],
      ],
      withA(DARK_RIM, 0.85),
    );
  }
  return img;
}

/** The joystick's knob: a dark dome with a lighter rim and a soft highlight. */
export function paintJoystickThumb(size = 128): Img {
  const c = size / 2;
  const img = new Img(size, size);
  img.circle(c, c + 2, c - 4, hex("#000000", 0.5));
  img.circle(c, c, c - 5, DARK_RIM);
  img.circle(c, c, c - 9, hex("#23262d"));
  img.fillSdf(0, 0, size, size, (x, y) => Math.hypot(x - c * 0.8, y - c * 0.75) - c * 0.45, hex("#ffffff", 0.06), c * 0.4);
  return img;
}

function withA(c: Rgba, a: number): Rgba {
  return [c[0], c[1], c[2], a];
}

function roundButton(size: number): Img {
  const c = size / 2;
  const img = new Img(size, size);
  img.circle(c, c + 1, c - 1, hex("#000000", 0.45));
  img.circle(c, c, c - 2, withA(DARK_RIM, 0.95));
  img.circle(c, c, c - 2 - Math.max(2, size / 26), withA(DARK, 0.85));
  return img;
}

/** 80 × 80 round button with a white arrow pointing up or down. */
export function paintArrowButton(direction: "up" | "down"): Img {
  const img = roundButton(80);
  const s = direction === "up" ? -1 : 1;
  img.polygon(
    [
      [40, 40 + s * 18],
      [22, 40 - s * 4],
      [33, 40 - s * 4],
      [33, 40 - s * 18],
      [47, 40 - s * 18],
      [47, 40 - s * 4],
      [58, 40 - s * 4],
    ],
    WHITE,
  );
  return img;
}

/** 48 × 48 round pause button. */
export function paintPauseButton(): Img {
  const img = roundButton(48);
  img.fillSdf(15, 14, 21, 34, roundRectSdf(15, 14, 6, 20, 1), WHITE);
  img.fillSdf(27, 14, 33, 34, roundRectSdf(27, 14, 6, 20, 1), WHITE);
  return img;
}

/** Control-mode toggles: a keyboard or a tapping hand on a dark rounded tile. */
export function paintControlToggle(mode: "Keyboard" | "Touch", size = 128): Img {
  const img = new Img(size, size);
  const k = size / 128;
  img.fillSdf(0, 0, size, size, roundRectSdf(4 * k, 4 * k, size - 8 * k, size - 8 * k, 18 * k), withA(DARK_RIM, 0.95));
  img.fillSdf(0, 0, size, size, roundRectSdf(8 * k, 8 * k, size - 16 * k, size - 16 * k, 14 * k), withA(DARK, 0.92));
  if (mode === "Keyboard") {
    img.fillSdf(0, 0, size, size, (x, y) => Math.abs(roundRectSdf(20 * k, 38 * k, 88 * k, 52 * k, 6 * k)(x, y)) - 2.5 * k, WHITE);
    for (let row = 0; row < 3; row++) {
      const keys = row === 2 ? 1 : 6;
      for (let i = 0; i < keys; i++) {
        const kw = row === 2 ? 48 * k : 9 * k;
        const x = row === 2 ? 40 * k : (28 + i * 12.5 + (row === 1 ? 4 : 0)) * k;
        const y = (46 + row * 13) * k;
        img.fillSdf(x, y, x + kw, y + 8 * k, roundRectSdf(x, y, kw, 8 * k, 1.5 * k), WHITE);
      }
    }
  } else {
    // A hand with the finger pressing, and the ripple of the tap.
    img.fillSdf(0, 0, size, size, (x, y) => Math.abs(Math.hypot(x - 60 * k, y - 34 * k) - 14 * k) - 2.5 * k, WHITE);
    img.fillSdf(0, 0, size, size, (x, y) => Math.abs(Math.hypot(x - 60 * k, y - 34 * k) - 24 * k) - 1.5 * k, withA(WHITE, 0.5));
    img.fillSdf(0, 0, size, size, roundRectSdf(53 * k, 32 * k, 14 * k, 50 * k, 7 * k), WHITE);
    img.fillSdf(0, 0, size, size, roundRectSdf(44 * k, 66 * k, 44 * k, 40 * k, 12 * k), WHITE);
    img.fillSdf(0, 0, size, size, roundRectSdf(68 * k, 58 * k, 12 * k, 26 * k, 6 * k), WHITE);
    img.fillSdf(0, 0, size, size, roundRectSdf(80 * k, 62 * k, 11 * k, 24 * k, 5.5 * k), WHITE);
  }
  return img;
}

/** White particle with a smooth radial falloff to fully transparent at the edge. */
export function paintLightGlow(size = 128): Img {
  const c = size / 2;
  return new Img(size, size).paint((x, y, out) => {
    const r = Math.min(1, Math.hypot(x - c, y - c) / c);
    const a = (1 - r) ** 2.2 * (1 - smoothstep(0.85, 1, r));
    out[0] = 1;
    out[1] = 1;
    out[2] = 1;
    out[3] = a;
  });
}

export function paintBlack(): Img {
  return new Img(32, 32, [0, 0, 0, 1]);
}
