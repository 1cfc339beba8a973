// A single-stroke capital font on a 4 × 6 grid (y down): labels, plan numbers and,
// with a shaky hand, the scrawl on the notes.
import type { Rgba } from "./color";
import type { Img } from "./image";
import type { Random } from "./random";

/**
 * Grid points joined in order by one continuous pen movement; a closed outline repeats its first
 * point at the end.
 */
type Stroke = [number, number][];

/**
 * Shared by the letter O, by Q, which adds a tail, and by zero, which adds a slash. Editing these
 * points changes all three.
 */
const O: Stroke = [
  [1, 0],
  [3, 0],
  [4, 1],
  [4, 5],
  [3, 6],
  [1, 6],
  [0, 5],
  [0, 1],
  [1, 0],
];
/**
 * The whole letter P, and also the upper part of R, which adds a leg.
 */
const P: Stroke = [
  [0, 6],
  [0, 0],
  [3, 0],
  [4, 1],
  [4, 2],
  [3, 3],
  [0, 3],
];

/**
 * Keys are capitals, digits and punctuation, because drawText upper-cases its input before the
 * lookup. Each entry lists separate pen strokes. Height 0 is the top of a capital and 6 its
 * baseline; a few marks, such as the comma, the underscore and the tail of Q, go below 6. A new
 * glyph should stay within 0 to 4 across, since the spacing is the same for every character.
 */
const GLYPHS: Record<string, Stroke[]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.8, 3.8],
      [3.2, 3.8],
    ],
  ],
  B: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 0.8],
      [4, 2.2],
      [3, 3],
      [0, 3],
    ],
    [
      [3, 3],
      [4, 3.8],
      [4, 5.2],
      [3, 6],
      [0, 6],
    ],
  ],
  C: [
    [
      [4, 0.8],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5.2],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [2.5, 6],
      [4, 4.5],
      [4, 1.5],
      [2.5, 0],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [
      [4, 0.8],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 3.2],
      [2.2, 3.2],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [1, 0],
      [3, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  J: [
    [
      [4, 0],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.5],
    ],
    [
      [1.3, 2.7],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.5],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [O],
  P: [P],
  Q: [
    O,
    [
      [2.5, 4.5],
      [4, 6.3],
    ],
  ],
  R: [
    P,
    [
      [2, 3],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 0.8],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 2],
      [1, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5.2],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2.5],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  "0": [
    O,
    [
      [3.6, 0.9],
      [0.4, 5.1],
    ],
  ],
  "1": [
    [
      [1, 1],
      [2, 0],
      [2, 6],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  "2": [
    [
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [0, 6],
      [4, 6],
    ],
  ],
  "3": [
    [
      [0, 0.8],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [1.5, 3],
    ],
    [
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5.2],
    ],
  ],
  "4": [
    [
      [3, 6],
      [3, 0],
      [0, 4],
      [4, 4],
    ],
  ],
  "5": [
    [
      [4, 0],
      [0.3, 0],
      [0, 3],
      [3, 2.7],
      [4, 3.7],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5.2],
    ],
  ],
  "6": [
    [
      [3.7, 0.5],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 4],
      [3, 3],
      [0, 3.2],
    ],
  ],
  "7": [
    [
      [0, 0],
      [4, 0],
      [1.5, 6],
    ],
  ],
  "8": [
    [
      [1, 0],
      [3, 0],
      [4, 0.8],
      [4, 2.2],
      [3, 3],
      [1, 3],
      [0, 2.2],
      [0, 0.8],
      [1, 0],
    ],
    [
      [1, 3],
      [0, 3.8],
      [0, 5.2],
      [1, 6],
      [3, 6],
      [4, 5.2],
      [4, 3.8],
      [3, 3],
    ],
  ],
  "9": [
    [
      [4, 2.8],
      [1, 3],
      [0, 2],
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [1, 6],
      [0.3, 5.5],
    ],
  ],
  "-": [
    [
      [0.8, 3],
      [3.2, 3],
    ],
  ],
  "+": [
    [
      [0.5, 3],
      [3.5, 3],
    ],
    [
      [2, 1.5],
      [2, 4.5],
    ],
  ],
  "=": [
    [
      [0.6, 2.2],
      [3.4, 2.2],
    ],
    [
      [0.6, 3.8],
      [3.4, 3.8],
    ],
  ],
  _: [
    [
      [0, 6.4],
      [4, 6.4],
    ],
  ],
  ".": [
    [
      [1.8, 5.6],
      [2.2, 5.6],
      [2.2, 6],
      [1.8, 6],
      [1.8, 5.6],
    ],
  ],
  ",": [
    [
      [2.2, 5.4],
      [1.6, 7],
    ],
  ],
  ":": [
    [
      [2, 1.8],
      [2, 2.2],
    ],
    [
      [2, 5.6],
      [2, 6],
    ],
  ],
  "!": [
    [
      [2, 0],
      [2, 4.2],
    ],
    [
      [2, 5.6],
      [2, 6],
    ],
  ],
  "?": [
    [
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [2, 3.5],
      [2, 4.3],
    ],
    [
      [2, 5.6],
      [2, 6],
    ],
  ],
  "'": [
    [
      [2, 0],
      [2, 1.5],
    ],
  ],
  "/": [
    [
      [4, 0],
      [0, 6],
    ],
  ],
  "(": [
    [
      [2.6, 0],
      [1.4, 1.5],
      [1.4, 4.5],
      [2.6, 6],
    ],
  ],
  ")": [
    [
      [1.4, 0],
      [2.6, 1.5],
      [2.6, 4.5],
      [1.4, 6],
    ],
  ],
  ">": [
    [
      [0.5, 1],
      [3.5, 3],
      [0.5, 5],
    ],
  ],
  "<": [
    [
      [3.5, 1],
      [0.5, 3],
      [3.5, 5],
    ],
  ],
};

/**
 * Pen step per character in grid units: 4 for the letter and 1.6 for the gap after it.
 */
const ADVANCE = 5.6;

/** Width of a text in pixels at a letter height of `size`. */
export function textWidth(text: string, size: number): number {
  // The gap after the last letter is not counted. "AB" at size 12 gives (11.2 - 1.6) * 2 = 19.2
  // pixels, and Math.max turns the negative result for an empty text into 0. Stroke thickness,
  // slant and wobble are left out.
  return Math.max(0, text.length * ADVANCE - 1.6) * (size / 6);
}

/**
 * Settings for a whole run of text. Without random, wobble has no effect and the letters come out
 * regular.
 */
export interface TextStyle {
  /**
   * Height of a capital in pixels, spanning six grid units.
   */
  size: number;
  /**
   * Stroke thickness in pixels; it does not grow with size, so larger text needs a larger value to
   * look equally bold.
   */
  width: number;
  color: Rgba;
  /** Forward lean, in grid units per unit of height. */
  slant?: number;
  /** A shaky hand: each point moves up to this many pixels. */
  wobble?: number;
  /**
   * Drawing with wobble takes numbers from this generator, so the text length and the number of
   * glyph points affect what later users of the same generator receive.
   */
  random?: Random;
}

/** Draws capitals with the top-left of the first letter at (x, y); returns the end x. */
export function drawText(img: Img, text: string, x: number, y: number, style: TextStyle): number {
  // Pixels per grid unit: size 12 gives 2, so a letter is 8 wide and 12 high.
  const k = style.size / 6;
  const slant = style.slant ?? 0;
  const wobble = style.wobble ?? 0;
  let pen = x;
  for (const ch of text.toUpperCase()) {
    const glyph = GLYPHS[ch];
    if (glyph) {
      // One shift for the whole letter, which makes the letters sit unevenly on the line. It is
      // applied when drawing and not added to pen, so the unevenness does not build up along the
      // text.
      const dx = style.random && wobble ? style.random.range(-wobble, wobble) : 0;
      const dy = style.random && wobble ? style.random.range(-wobble, wobble) : 0;
      for (const stroke of glyph) {
        const pts = stroke.map(([gx, gy]): [number, number] => {
          // A further shift for this point alone, at half strength, bends the strokes. A closed
          // outline jitters its first and last points separately, so a shaky O may not quite meet
          // itself.
          const jx = style.random && wobble ? style.random.range(-wobble, wobble) * 0.5 : 0;
          const jy = style.random && wobble ? style.random.range(-wobble, wobble) * 0.5 : 0;
          // The lean is measured from the baseline, where gy = 6 adds nothing. With slant 0.2 and
          // size 12 the top of a letter moves right by 6 * 0.2 * 2 = 2.4 pixels, and points below
          // the baseline move slightly left.
          return [pen + (gx + (6 - gy) * slant) * k + dx + jx, y + gy * k + dy + jy];
        });
        // Strokes are blended one after another, so translucent ink gets darker where two strokes
        // of a letter cross, as in X.
        img.polyline(pts, style.width, style.color);
      }
    }
    // The pen moves on even when the character has no glyph, which is how a space leaves its gap.
    pen += ADVANCE * k;
  }
  // Includes the gap after the last letter, so another drawText call can continue from here. It
  // therefore lies 1.6 grid units beyond x plus textWidth for a non-empty text.
  return pen;
}

/**
 * Centres the upright letter box on (cx, cy). "AB" at size 12 around (100, 50) starts at x = 100 -
 * 9.6 = 90.4 and y = 44. A slant leans the text to the right of that box without being
 * compensated.
 */
export function drawTextCentered(img: Img, text: string, cx: number, cy: number, style: TextStyle): void {
  drawText(img, text, cx - textWidth(text, style.size) / 2, cy - style.size / 2, style);
}
