// Stretchable panels: an image cut into nine parts whose corners keep their size, whose edges
// stretch along one axis and whose middle stretches along both.

export interface PanelBorders {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A panel image as declared: its resource, its pixel size and its unstretched borders. */
export interface PanelSkin {
  image: string;
  width: number;
  height: number;
  borders: PanelBorders;
  tiled?: boolean;
}

/** One quad: a rectangle of the panel (Y down, from its top-left) and its part of the image (0..1, V down). */
export interface SliceQuad {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

/**
 * The nine quads of a panel drawn at `width` x `height`. Borders keep their pixel size; where the
 * panel is smaller than its two borders together, both shrink in proportion. Empty parts are left out.
 */
export function nineSlice(width: number, height: number, skin: PanelSkin): SliceQuad[] {
  const b = skin.borders;
  const fitX = Math.min(1, width / Math.max(1e-9, b.left + b.right));
  const fitY = Math.min(1, height / Math.max(1e-9, b.top + b.bottom));
  const xs = [0, b.left * fitX, width - b.right * fitX, width];
  const ys = [0, b.top * fitY, height - b.bottom * fitY, height];
  const us = [0, b.left / skin.width, 1 - b.right / skin.width, 1];
  const vs = [0, b.top / skin.height, 1 - b.bottom / skin.height, 1];
  const quads: SliceQuad[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const q = { x0: xs[col], y0: ys[row], x1: xs[col + 1], y1: ys[row + 1], u0: us[col], v0: vs[row], u1: us[col + 1], v1: vs[row + 1] };
      if (q.x1 - q.x0 > 1e-9 && q.y1 - q.y0 > 1e-9) quads.push(q);
    }
  }
  return quads;
}
