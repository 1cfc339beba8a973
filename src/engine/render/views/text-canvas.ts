// Texts drawn into a canvas: lines, alignment within a box, outline, shadow and letter spacing;
// rich texts run by run. The canvas is drawn at the screen's pixel density for crisp letters.
import { fontFamily, type TextLook } from "../../objects/text-look";
import type { RichLines } from "../markup";
import { cssColor, parseRgb } from "../color";
import { layoutLines, lineHeight } from "../text-metrics";

const MAX_CANVAS = 4096;

export interface TextPicture {
  /** Extra pixels around the box on the left and right (outline, shadow, lines wider than the box). */
  padX: number;
  /** Extra pixels above and below the box. */
  pad: number;
  /** Canvas pixels per layer pixel actually used. */
  scale: number;
}

function fontOf(look: { italic: boolean; bold: boolean; font: string }, size: number): string {
  return `${look.italic ? "italic " : ""}${look.bold ? "bold " : ""}${Math.max(1, size)}px ${fontFamily(look.font)}`;
}

function padOf(look: TextLook): number {
  const s = look.shadow;
  return Math.ceil(look.outlineThickness + (s ? s.distance + s.blur * 2 : 0) + 2);
}

function prepare(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  padX: number,
  pad: number,
  scale: number,
): { ctx: CanvasRenderingContext2D; scale: number } {
  const w = width + padX * 2;
  const h = height + pad * 2;
  const s = Math.min(scale, MAX_CANVAS / Math.max(1, w), MAX_CANVAS / Math.max(1, h));
  canvas.width = Math.max(1, Math.ceil(w * s));
  canvas.height = Math.max(1, Math.ceil(h * s));
  const ctx = canvas.getContext("2d")!;
  ctx.setTransform(s, 0, 0, s, padX * s, pad * s);
  ctx.clearRect(-padX, -pad, w, h);
  ctx.lineJoin = "round";
  ctx.textBaseline = "middle";
  return { ctx, scale: s };
}

function applyShadow(ctx: CanvasRenderingContext2D, look: TextLook, scale: number): void {
  const s = look.shadow;
  if (!s) return;
  const a = (s.angle * Math.PI) / 180;
  ctx.shadowColor = cssColor(parseRgb(s.color), Math.min(1, Math.max(0, s.opacity / 255)));
  ctx.shadowBlur = s.blur * scale;
  ctx.shadowOffsetX = Math.cos(a) * s.distance * scale;
  ctx.shadowOffsetY = Math.sin(a) * s.distance * scale;
}

function clearShadow(ctx: CanvasRenderingContext2D): void {
  ctx.shadowColor = "transparent";
  ctx.shadowBlur = 0;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

/** Draws a plain text laid out in a box of `width` x `height` layer pixels. */
export function drawText(
  canvas: HTMLCanvasElement,
  look: TextLook,
  text: string,
  width: number,
  height: number,
  scale: number,
): TextPicture {
  const pad = padOf(look);
  const ctx0 = canvas.getContext("2d")!;
  ctx0.font = fontOf(look, look.size);
  ctx0.letterSpacing = `${look.letterSpacing}px`;
  const lines = layoutLines(text, look, (l) => ctx0.measureText(l).width);
  // A line wider than its box is drawn whole, spilling out of it.
  const widest = lines.reduce((w, l) => Math.max(w, ctx0.measureText(l).width), 0);
  const padX = pad + Math.ceil(Math.max(0, widest + 2 * look.outlineThickness - width));
  const { ctx, scale: s } = prepare(canvas, width, height, padX, pad, scale);
  ctx.font = fontOf(look, look.size);
  ctx.letterSpacing = `${look.letterSpacing}px`;
  const lh = lineHeight(look);
  const o = look.outlineThickness;
  const total = lines.length * lh;
  const top =
    o + (look.verticalAlign === "center" ? (height - 2 * o - total) / 2 : look.verticalAlign === "bottom" ? height - 2 * o - total : 0);
  ctx.textAlign = look.align;
  const x = look.align === "center" ? width / 2 : look.align === "right" ? width - o : o;
  const fill = cssColor(parseRgb(look.color));
  const stroke = cssColor(parseRgb(look.outlineColor));
  const paint = () => {
    lines.forEach((line, i) => {
      const y = top + i * lh + lh / 2;
      if (o > 0) {
        ctx.strokeStyle = stroke;
        ctx.lineWidth = o * 2;
        ctx.strokeText(line, x, y);
      }
      ctx.fillStyle = fill;
      ctx.fillText(line, x, y);
    });
  };
  if (look.shadow) {
    applyShadow(ctx, look, s);
    paint();
    clearShadow(ctx);
  }
  paint();
  return { padX, pad, scale: s };
}

/** The thickness of an outline that a markup tag asks for without giving one. */
const RICH_OUTLINE = 2;

/** Draws lines of styled runs in a box, aligned as the look says. */
export function drawRichText(
  canvas: HTMLCanvasElement,
  look: TextLook,
  lines: RichLines,
  width: number,
  height: number,
  scale: number,
): TextPicture {
  const pad = padOf(look) + RICH_OUTLINE;
  const ctx0 = canvas.getContext("2d")!;
  const measured = measureRuns(ctx0, look, lines);
  const widest = measured.reduce((w, m) => Math.max(w, m.w), 0);
  const padX = pad + Math.ceil(Math.max(0, widest - width));
  const { ctx, scale: s } = prepare(canvas, width, height, padX, pad, scale);
  const total = measured.reduce((a, m) => a + m.h, 0);
  let y = look.verticalAlign === "center" ? (height - total) / 2 : look.verticalAlign === "bottom" ? height - total : 0;
  ctx.textAlign = "left";
  lines.forEach((line, i) => {
    const m = measured[i];
    let x = look.align === "center" ? (width - m.w) / 2 : look.align === "right" ? width - m.w : 0;
    const mid = y + m.h / 2;
    for (const run of line) {
      const st = run.style;
      ctx.font = fontOf({ ...look, bold: st.bold, italic: st.italic }, st.size);
      ctx.letterSpacing = `${st.spacing}px`;
      if (st.outline) {
        ctx.strokeStyle = st.outline.includes(";") ? cssColor(parseRgb(st.outline)) : st.outline;
        ctx.lineWidth = RICH_OUTLINE * 2;
        ctx.strokeText(run.text, x, mid);
      }
      ctx.fillStyle = st.color.includes(";") ? cssColor(parseRgb(st.color)) : st.color;
      ctx.fillText(run.text, x, mid);
      x += ctx.measureText(run.text).width;
    }
    y += m.h;
  });
  return { padX, pad, scale: s };
}

function measureRuns(ctx: CanvasRenderingContext2D, look: TextLook, lines: RichLines): { w: number; h: number }[] {
  return lines.map((line) => {
    let w = 0;
    let h = look.size * 1.25;
    for (const run of line) {
      ctx.font = fontOf({ ...look, bold: run.style.bold, italic: run.style.italic }, run.style.size);
      ctx.letterSpacing = `${run.style.spacing}px`;
      w += ctx.measureText(run.text).width;
      h = Math.max(h, run.style.size * 1.25);
    }
    return { w, h };
  });
}
