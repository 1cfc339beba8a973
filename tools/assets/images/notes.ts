// The notes the player collects: a creased, stained page with a shaky line of capitals,
// rows of hurried scrawl and a crude pencil drawing of the pursuer.
import { hex, mix, smoothstep, type Rgba } from "../core/color";
import { Img } from "../core/image";
import { drawText, textWidth } from "../core/letters";
import { seedOf, tileFbm } from "../core/noise";
import { Random } from "../core/random";

/**
 * The opacities below 1 let some of the paper show through the strokes.
 */
const INK = hex("#1b1a26", 0.92);
const PENCIL = hex("#2a2a2e", 0.85);
const RUST = hex("#5e1410", 0.9);

function paper(w: number, h: number, name: string): Img {
  const s = seedOf(`${name}-paper`);
  // The folds have their own generator, separate from the one in paintNote, so changes to the
  // writing do not move the creases.
  const random = new Random(`${name}-folds`);
  const foldY = h * random.range(0.45, 0.55);
  const foldX = w * random.range(0.4, 0.6);
  return new Img(w, h).paint((x, y, out) => {
    const u = x / w;
    const v = y / h;
    const fibre = tileFbm(u, v * 1.5, 24, 3, s) * 0.5 + 0.5;
    const blotch = tileFbm(u, v, 3, 4, s + 1) * 0.5 + 0.5;
    // The weights add up to 0.9, so the darker paper tone does not fully replace the light one
    // while both noises stay within 0 to 1.
    let c: Rgba = mix(hex("#e6dcc0"), hex("#cbbd96"), fibre * 0.5 + blotch * 0.4);
    // Faint ruled lines and a margin.
    if (y > h * 0.08 && y % (h / 18) < 1.1) c = mix(c, hex("#7d93b8"), 0.35);
    if (Math.abs(x - w * 0.12) < 0.8) c = mix(c, hex("#c05050"), 0.3);
    // Creases where the page was folded, and a brown damp stain.
    const crease = Math.min(Math.abs(y - foldY), Math.abs(x - foldX));
    // The crease is strongest on the fold and gone 2 px away; at 1 px the share is 0.175.
    if (crease < 2) c = mix(c, hex("#8a7a5a"), 0.35 * (1 - crease / 2));
    const stain = tileFbm(u, v, 2, 3, s + 2);
    if (stain > 0.25) c = mix(c, hex("#9a7a46"), smoothstep(0.25, 0.5, stain) * 0.35);
    // Distance to the nearest edge as a fraction of the shorter side. The darkening begins at
    // 0.06, about 15 px on a 256 px page, and reaches 0.48 at the rim.
    const edge = Math.min(x, y, w - x, h - y) / Math.min(w, h);
    c = mix(c, hex("#6a5434"), Math.max(0, 0.06 - edge) * 8);
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
}

/** A row of joined-up scrawl: loops like hurried cursive, broken into words. */
function scrawl(img: Img, x0: number, y: number, x1: number, xh: number, random: Random, c: Rgba, width: number): void {
  let x = x0;
  // Stops once less than two letter heights remain. xh must be above zero: letter widths and gaps
  // are multiples of it, so with zero x would not advance and the loop would not end.
  while (x < x1 - xh * 2) {
    const letters = random.int(2, 7);
    // A fresh list for each word, so the pen lifts between words while the letters inside one stay
    // joined.
    const pts: [number, number][] = [];
    // The limit is tested before a letter is added, so the last letter may run past x1 by roughly
    // its own width.
    for (let l = 0; l < letters && x < x1; l++) {
      const lw = xh * random.range(0.7, 1.1);
      // About one letter in five is tall, and one in ten gets a tail below the line.
      const tall = random.chance(0.2) ? random.range(1.7, 2.3) : random.range(0.75, 1.05);
      const drop = random.chance(0.1) ? xh * 0.8 : 0;
      for (let k = 0; k < 8; k++) {
        const t = k / 8;
        const a = t * Math.PI * 2;
        // Each letter is one loop sampled at eight points. The height term goes 0, 1, 0 and peaks
        // at t = 0.5. The sine pulls x back to −0.1 of the width at t = 0.25 and pushes it to 1.1
        // at t = 0.75, which makes neighbouring letters overlap. The tail affects the last three
        // points and would be back at zero at t = 1, where the next letter starts on the baseline.
        pts.push([
          x + lw * t - Math.sin(a) * lw * 0.35,
          y -
            ((1 - Math.cos(a)) / 2) * xh * tall +
            (drop && t > 0.6 ? drop * Math.sin((t - 0.6) * Math.PI * 2.5) : 0) +
            random.gauss() * 0.3,
        ]);
      }
      x += lw;
    }
    // The sampling stops at t = 7/8, so this point brings the last letter back down to the
    // baseline.
    pts.push([x, y]);
    img.polyline(pts, width, c);
    x += xh * random.range(1, 1.8);
  }
}

function shaky(random: Random, pts: [number, number][], amount: number): [number, number][] {
  // Returns new points and moves each one on its own. In a closed outline the repeated first point
  // gets a different shift, so the ends do not quite meet, as in a hand drawing.
  return pts.map(([x, y]) => [x + random.gauss() * amount, y + random.gauss() * amount]);
}

/** A crude drawing of the tall faceless man with long arms. */
function drawPursuer(img: Img, cx: number, top: number, tall: number, random: Random, c: Rgba, w: number): void {
  // The measures are fractions of the full height. With tall = 165 the head radius is about 11.6
  // px and the hip lies about 91 px below the top.
  const head = tall * 0.07;
  const neck = top + head * 2.2;
  const hip = top + tall * 0.55;
  img.polyline(
    shaky(
      random,
      Array.from({ length: 13 }, (_, i) => {
        // Thirteen points for twelve steps: the last angle equals the first and closes the head.
        const a = (i / 12) * Math.PI * 2;
        return [cx + Math.sin(a) * head * 0.75, top + head + Math.cos(a) * head] as [number, number];
      }),
      0.4,
    ),
    w,
    c,
  );
  // The torso repeats its first point at the end, because a polyline draws no closing side of its
  // own.
  img.polyline(
    shaky(
      random,
      [
        [cx - tall * 0.09, neck + tall * 0.02],
        [cx - tall * 0.07, hip],
        [cx + tall * 0.07, hip],
        [cx + tall * 0.09, neck + tall * 0.02],
        [cx - tall * 0.09, neck + tall * 0.02],
      ],
      0.6,
    ),
    w,
    c,
  );
  // Suit: scribbled in.
  for (let i = 0; i < 9; i++) {
    // i / 9 stops at 8/9, so the last stroke starts at about 0.51 of the height and slants down to
    // 0.54, just above the hip at 0.55.
    const yy = neck + tall * 0.04 + (i / 9) * (hip - neck - tall * 0.04);
    img.line(cx - tall * 0.075, yy, cx + tall * 0.075, yy + tall * 0.03, w * 0.6, c);
  }
  img.polyline(
    shaky(
      random,
      [
        [cx - tall * 0.04, hip],
        [cx - tall * 0.05, top + tall],
      ],
      0.5,
    ),
    w,
    c,
  );
  img.polyline(
    shaky(
      random,
      [
        [cx + tall * 0.04, hip],
        [cx + tall * 0.05, top + tall],
      ],
      0.5,
    ),
    w,
    c,
  );
  // Arms hanging past the knees, with long fingers.
  for (const side of [-1, 1]) {
    // side mirrors the arm: −1 draws the left one, 1 the right one.
    const sx = cx + side * tall * 0.09;
    const hx = cx + side * tall * 0.16;
    const hy = top + tall * 0.8;
    img.polyline(
      shaky(
        random,
        [
          [sx, neck + tall * 0.03],
          [cx + side * tall * 0.14, top + tall * 0.45],
          [hx, hy],
        ],
        0.5,
      ),
      w,
      c,
    );
    // Three fingers fan out from the hand: f = 0 hangs straight down, the other two spread by
    // 0.015 of the height.
    for (let f = -1; f <= 1; f++) img.line(hx, hy, hx + side * f * tall * 0.015, hy + tall * 0.05, w * 0.7, c);
  }
}

function drawTree(img: Img, x: number, base: number, height: number, random: Random, c: Rgba, w: number): void {
  img.polyline(
    shaky(
      random,
      [
        [x, base],
        [x + random.gauss() * 2, base - height],
      ],
      0.5,
    ),
    w * 1.3,
    c,
  );
  for (let i = 0; i < 6; i++) {
    // Branches leave the trunk between 35% and 85% of its height, alternating sides and starting
    // on the left.
    const yy = base - height * (0.35 + i * 0.1);
    const side = i % 2 ? 1 : -1;
    img.line(x, yy, x + side * height * random.range(0.12, 0.22), yy - height * 0.08, w * 0.8, c);
  }
}

export function paintNote(which: 1 | 2, w = 256, h = 384): Img {
  const name = `note0${which}`;
  // Lettering, scrawl and drawings share this one generator, so the order of the calls below is
  // part of the picture. Adding or moving a stroke that uses it changes the strokes after it.
  const random = new Random(name);
  const img = paper(w, h, name);
  // The same spacing as the ruled lines in paper; both must change together or the writing leaves
  // its lines.
  const lineH = h / 18;
  const xh = lineH * 0.38;
  // Scales pen widths and lettering with the page width; it is 1 at the default 256 px.
  const k = w / 256;
  const phrase = which === 1 ? "HE WATCHES" : "DONT LOOK";
  const phraseSize = 20 * k;
  drawText(img, phrase, (w - textWidth(phrase, phraseSize)) / 2, lineH * 1.25, {
    size: phraseSize,
    width: 3 * k,
    color: which === 1 ? INK : RUST,
    slant: 0.1,
    wobble: 1.2 * k,
    random,
  });
  // The underline sticks out 4 px on both sides of the centred phrase at default size and rises 2
  // px to the right.
  img.line(
    (w - textWidth(phrase, phraseSize)) / 2 - 4 * k,
    lineH * 1.3 + phraseSize + 4 * k,
    (w + textWidth(phrase, phraseSize)) / 2 + 4 * k,
    lineH * 1.3 + phraseSize + 2 * k,
    2 * k,
    which === 1 ? INK : RUST,
  );
  if (which === 1) {
    // Five rows, the last one cut short at 0.6 of the width like the end of a paragraph.
    for (let row = 3; row < 8; row++)
      scrawl(img, w * 0.15, row * lineH + lineH * 0.8, w * (row === 7 ? 0.6 : 0.92), xh, random, INK, 1.3 * k);
    // Woods at the bottom, the figure standing between the trees.
    const base = h * 0.93;
    for (const tx of [0.15, 0.3, 0.72, 0.88]) drawTree(img, w * tx, base, h * random.range(0.38, 0.46), random, PENCIL, 2 * k);
    // The top at 0.5 h plus a height of 0.43 h puts the feet at 0.93 h, the same ground line as
    // the trees.
    drawPursuer(img, w * 0.52, h * 0.5, h * 0.43, random, PENCIL, 2 * k);
    drawText(img, "?", w * 0.62, h * 0.5, { size: 18 * k, width: 2.5 * k, color: PENCIL, wobble: 1, random });
  } else {
    // A big blank head, left and right of it crossed-out lines, and the warning underneath.
    const cx = w * 0.5;
    const cy = h * 0.3;
    img.polyline(
      shaky(
        random,
        Array.from({ length: 19 }, (_, i) => {
          const a = (i / 18) * Math.PI * 2;
          // Both radii are taken from the width, so the head keeps its shape when the page gets
          // another height.
          return [cx + Math.sin(a) * w * 0.17, cy + Math.cos(a) * w * 0.23] as [number, number];
        }),
        0.8,
      ),
      2.4 * k,
      PENCIL,
    );
    // The lowest point of the head. Neck, shoulders, collar and tie are placed from here and move
    // along with it.
    const neckY = cy + w * 0.23;
    img.polyline(
      shaky(
        random,
        [
          [cx - w * 0.05, neckY],
          [cx - w * 0.07, neckY + w * 0.05],
          [cx - w * 0.3, neckY + w * 0.1],
          [cx - w * 0.34, neckY + w * 0.24],
        ],
        0.6,
      ),
      2.2 * k,
      PENCIL,
    );
    // Mirror image of the previous line; a change to one shoulder needs the same change here.
    img.polyline(
      shaky(
        random,
        [
          [cx + w * 0.05, neckY],
          [cx + w * 0.07, neckY + w * 0.05],
          [cx + w * 0.3, neckY + w * 0.1],
          [cx + w * 0.34, neckY + w * 0.24],
        ],
        0.6,
      ),
      2.2 * k,
      PENCIL,
    );
    img.polyline(
      shaky(
        random,
        [
          [cx - w * 0.06, neckY + w * 0.05],
          [cx, neckY + w * 0.2],
          [cx + w * 0.06, neckY + w * 0.05],
        ],
        0.5,
      ),
      1.8 * k,
      PENCIL,
    );
    img.polygon(
      [
        [cx - w * 0.015, neckY + w * 0.07],
        [cx + w * 0.015, neckY + w * 0.07],
        [cx + w * 0.02, neckY + w * 0.19],
        [cx, neckY + w * 0.21],
        [cx - w * 0.02, neckY + w * 0.19],
      ],
      PENCIL,
    );
    for (let i = 0; i < 3; i++) scrawl(img, w * 0.15, h * (0.68 + i * 0.055), w * 0.9, xh, random, INK, 1.3 * k);
    // A struck-out line.
    scrawl(img, w * 0.15, h * 0.845, w * 0.62, xh, random, INK, 1.3 * k);
    // On the default page this runs about 6 px above the baseline, through the bodies of the
    // letters, and reaches slightly past the row on both sides. It must follow the scrawl to lie
    // on top of it.
    img.line(w * 0.14, h * 0.84 - xh * 0.5, w * 0.64, h * 0.835 - xh * 0.6, 2.2 * k, INK);
    drawText(img, "NO FACE", w * 0.16, h * 0.88, { size: 16 * k, width: 2.8 * k, color: RUST, slant: 0.15, wobble: 1.4 * k, random });
    drawText(img, "RUN", w * 0.68, h * 0.88, { size: 16 * k, width: 2.6 * k, color: RUST, slant: 0.2, wobble: 1.4 * k, random });
  }
  return img;
}
