// Trigger-box faces: each kind has its own colour, border stripes, glyph and word,
// so a level designer who shows the triggers can tell them apart at a glance.
import { hex, mix, type Rgba } from "../core/color";
import { Img, roundRectSdf } from "../core/image";
import { drawTextCentered } from "../core/letters";

export type TriggerKind = "push" | "teleport" | "mapdata" | "loadmap" | "mission";

const LOOK: Record<TriggerKind, { colour: Rgba; word: string }> = {
  push: { colour: hex("#e07b1a"), word: "PUSH" },
  teleport: { colour: hex("#9b3fd6"), word: "TELEPORT" },
  mapdata: { colour: hex("#2fae54"), word: "MAP DATA" },
  loadmap: { colour: hex("#1f8fd6"), word: "LOAD MAP" },
  mission: { colour: hex("#e3c21c"), word: "MISSION" },
};

const WHITE = hex("#f4f4f0");
const INK = hex("#111216");

export function paintTrigger(kind: TriggerKind, size = 256): Img {
  const { colour, word } = LOOK[kind];
  const s = size / 256;
  const dark = mix(colour, INK, 0.55);
  const img = new Img(size, size).paint((x, y, out) => {
    // Diagonal warning stripes around the border, the face in the kind's colour inside.
    const border = Math.min(x, y, size - x, size - y);
    const c = border < 22 * s ? (((x + y) / (18 * s)) % 2 < 1 ? colour : INK) : mix(colour, dark, (y / size) * 0.35);
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
  });
  img.line(24 * s, 24 * s, size - 24 * s, 24 * s, 3 * s, WHITE);
  img.line(24 * s, size - 24 * s, size - 24 * s, size - 24 * s, 3 * s, WHITE);
  img.line(24 * s, 24 * s, 24 * s, size - 24 * s, 3 * s, WHITE);
  img.line(size - 24 * s, 24 * s, size - 24 * s, size - 24 * s, 3 * s, WHITE);
  const cx = size / 2;
  const cy = size * 0.43;
  GLYPH[kind](img, cx, cy, s);
  drawTextCentered(img, word, cx, size * 0.8, { size: (word.length > 7 ? 17 : 22) * s, width: 4 * s, color: WHITE });
  return img;
}

const GLYPH: Record<TriggerKind, (img: Img, cx: number, cy: number, s: number) => void> = {
  // A fat arrow shoving a block.
  push: (img, cx, cy, s) => {
    img.rect(cx + 22 * s, cy - 30 * s, 34 * s, 60 * s, WHITE);
    img.polygon(
      [
        [cx - 60 * s, cy - 12 * s],
        [cx - 10 * s, cy - 12 * s],
        [cx - 10 * s, cy - 32 * s],
        [cx + 18 * s, cy],
        [cx - 10 * s, cy + 32 * s],
        [cx - 10 * s, cy + 12 * s],
        [cx - 60 * s, cy + 12 * s],
      ],
      WHITE,
    );
  },
  // A portal: rings closing on a bright core.
  teleport: (img, cx, cy, s) => {
    for (let r = 52; r > 8; r -= 11) {
      img.fillSdf(
        cx - r * s,
        cy - r * s,
        cx + r * s,
        cy + r * s,
        (x, y) => Math.abs(Math.hypot(x - cx, (y - cy) * 1.15) - r * s) - 3 * s,
        WHITE,
      );
    }
    img.circle(cx, cy, 7 * s, WHITE);
  },
  // A start marker: a pin over a cross of compass lines.
  mapdata: (img, cx, cy, s) => {
    img.line(cx - 56 * s, cy + 26 * s, cx + 56 * s, cy + 26 * s, 4 * s, WHITE);
    img.line(cx, cy + 6 * s, cx, cy + 46 * s, 4 * s, WHITE);
    img.circle(cx, cy - 22 * s, 26 * s, WHITE);
    img.polygon(
      [
        [cx - 22 * s, cy - 10 * s],
        [cx + 22 * s, cy - 10 * s],
        [cx, cy + 24 * s],
      ],
      WHITE,
    );
    img.circle(cx, cy - 22 * s, 10 * s, mix(LOOK.mapdata.colour, INK, 0.3));
  },
  // A door with an arrow going through it.
  loadmap: (img, cx, cy, s) => {
    img.fillSdf(
      cx - 6 * s,
      cy - 46 * s,
      cx + 46 * s,
      cy + 46 * s,
      (x, y) => Math.abs(roundRectSdf(cx - 4 * s, cy - 44 * s, 48 * s, 88 * s, 4 * s)(x, y)) - 3 * s,
      WHITE,
    );
    img.circle(cx + 32 * s, cy + 2 * s, 4 * s, WHITE);
    img.polygon(
      [
        [cx - 60 * s, cy - 9 * s],
        [cx - 18 * s, cy - 9 * s],
        [cx - 18 * s, cy - 26 * s],
        [cx + 10 * s, cy],
        [cx - 18 * s, cy + 26 * s],
        [cx - 18 * s, cy + 9 * s],
        [cx - 60 * s, cy + 9 * s],
      ],
      WHITE,
    );
  },
  // An exclamation mark in a ring.
  mission: (img, cx, cy, s) => {
    img.fillSdf(cx - 52 * s, cy - 52 * s, cx + 52 * s, cy + 52 * s, (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - 46 * s) - 5 * s, INK);
    img.line(cx, cy - 28 * s, cx, cy + 10 * s, 13 * s, INK);
    img.circle(cx, cy + 27 * s, 7 * s, INK);
  },
};
