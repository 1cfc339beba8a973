// Boxes of interface objects on their layers, and what is wrong with a screen of them: a box
// outside the area or one over another.
import type { GameObject } from "../../src/engine/objects/game-object";

/** An object's box in its layer: from its position point across its width and down its height. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const boxOf = (o: GameObject): Box => ({ x0: o.x, y0: o.y, x1: o.x + o.width, y1: o.y + o.height });

/** A box named by its object's kind and number, for the messages. */
export const labelledBox = (o: GameObject) => ({ label: `${o.kind.name} #${o.id}`, ...boxOf(o) });

/** What is wrong with a screen of labelled boxes: one outside the area, or one over another. */
export function layoutFaults(boxes: readonly (Box & { label: string })[], area: { width: number; height: number }): string[] {
  const outside = boxes
    .filter((b) => b.x0 < 0 || b.y0 < 0 || b.x1 > area.width || b.y1 > area.height)
    .map((b) => `${b.label} lies outside`);
  const over = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
  const overlaps = boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter((b) => over(a, b))
      .map((b) => `${a.label} over ${b.label}`),
  );
  return [...outside, ...overlaps];
}
