// The game icon: the faceless pursuer, head and shoulders, in a dark foggy wood. Drawn once large,
// then reduced for each launcher size.
import { hex, mix, smoothstep } from "../core/color";
import { Img, resize } from "../core/image";
import { seedOf, tileFbm } from "../core/noise";
import { Random } from "../core/random";

export function paintIconMaster(size = 1024): Img {
  const random = new Random("icon");
  const s = seedOf("icon-fog");
  const c = size / 2;
  const img = new Img(size, size).paint((x, y, out) => {
    const u = x / size;
    const v = y / size;
    const r = Math.hypot(u - 0.5, v - 0.42);
    const fog = tileFbm(u, v, 3, 5, s) * 0.5 + 0.5;
    let col = mix(hex("#1c2431"), hex("#020305"), smoothstep(0.05, 0.7, r));
    col = mix(col, hex("#3a4454"), fog * 0.25 * (1 - smoothstep(0.2, 0.7, r)));
    out[0] = col[0];
    out[1] = col[1];
    out[2] = col[2];
    out[3] = 1;
  });
  // Bare trunks in the fog behind him.
  for (let i = 0; i < 9; i++) {
    const x = random.range(0.02, 0.98) * size;
    const w = random.range(0.012, 0.03) * size;
    const shade = random.range(0.02, 0.09);
    img.fillSdf(x - w, 0, x + w, size, (px) => Math.abs(px - x) - w / 2, [shade, shade * 1.05, shade * 1.2, 1], 2);
  }
  const k = size / 1024;
  // Shoulders and suit.
  const shoulderY = 700 * k;
  img.polygon(
    [
      [c - 330 * k, size],
      [c - 300 * k, shoulderY + 60 * k],
      [c - 120 * k, shoulderY - 20 * k],
      [c + 120 * k, shoulderY - 20 * k],
      [c + 300 * k, shoulderY + 60 * k],
      [c + 330 * k, size],
    ],
    hex("#07080a"),
  );
  // Shirt, collar and tie.
  img.polygon(
    [
      [c - 95 * k, shoulderY - 18 * k],
      [c + 95 * k, shoulderY - 18 * k],
      [c, size * 0.98],
    ],
    hex("#d6d6d2"),
  );
  img.polygon(
    [
      [c - 22 * k, shoulderY + 20 * k],
      [c + 22 * k, shoulderY + 20 * k],
      [c + 34 * k, size],
      [c - 34 * k, size],
    ],
    hex("#120406"),
  );
  img.polygon(
    [
      [c - 120 * k, shoulderY - 20 * k],
      [c - 20 * k, shoulderY + 250 * k],
      [c - 150 * k, shoulderY + 40 * k],
    ],
    hex("#101216"),
  );
  img.polygon(
    [
      [c + 120 * k, shoulderY - 20 * k],
      [c + 20 * k, shoulderY + 250 * k],
      [c + 150 * k, shoulderY + 40 * k],
    ],
    hex("#101216"),
  );
  // Neck.
  img.fillSdf(c - 60 * k, 560 * k, c + 60 * k, shoulderY, (x) => Math.abs(x - c) - 48 * k, hex("#a9a7a2"));
  // The head: a smooth pale oval with no face, lit from above, with a faint glow around it.
  const hx = c;
  const hy = 400 * k;
  const rx = 175 * k;
  const ry = 235 * k;
  img.fillSdf(
    hx - rx * 1.6,
    hy - ry * 1.6,
    hx + rx * 1.6,
    hy + ry * 1.6,
    (x, y) => (Math.hypot((x - hx) / rx, (y - hy) / ry) - 1) * rx,
    hex("#9fb0c8", 0.16),
    120 * k,
  );
  const x0 = Math.floor(hx - rx - 2),
    x1 = Math.ceil(hx + rx + 2);
  const y0 = Math.floor(hy - ry - 2),
    y1 = Math.ceil(hy + ry + 2);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const dx = (x + 0.5 - hx) / rx;
      const dy = (y + 0.5 - hy) / ry;
      const d = Math.hypot(dx, dy);
      const cover = Math.min(1, Math.max(0, (1 - d) * rx * 0.8));
      if (cover <= 0) continue;
      const nz = Math.sqrt(Math.max(0, 1 - d * d));
      const light = 0.3 + 0.6 * Math.max(0, -dx * 0.3 - dy * 0.55 + nz * 0.78);
      // Hollows where eyes would be, barely there.
      const socket = Math.exp(-((Math.abs(dx) - 0.38) ** 2 / 0.02 + (dy + 0.02) ** 2 / 0.01)) * 0.1;
      const g = 0.74 * light - socket;
      img.blend(x, y, [g * 0.94, g * 0.98, g * 1.05, 1], cover);
    }
  }
  // Low fog drifting in front of him.
  for (let y = Math.floor(size * 0.6); y < size; y++) {
    for (let x = 0; x < size; x++) {
      const fog = (tileFbm(x / size, y / size, 4, 4, s + 9) * 0.5 + 0.5) * smoothstep(0.6, 1, y / size);
      img.blend(x, y, [0.23, 0.27, 0.32, 1], fog * 0.45);
    }
  }
  // Vignette, so every size reads as a dark icon with a bright centre.
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x / size - 0.5, y / size - 0.5);
      img.scale(x, y, 1 - smoothstep(0.35, 0.75, r) * 0.7);
    }
  }
  return img;
}

export function iconAt(master: Img, size: number): Img {
  return resize(master, size, size);
}

/** The splash icon sits in a circle on the system's own background. */
export function splashIcon(master: Img, size: number): Img {
  const img = resize(master, size, size);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      img.data[(y * size + x) * 4 + 3] = Math.max(0, Math.min(1, c * 0.96 - r));
    }
  }
  return img;
}
