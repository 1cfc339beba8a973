// The game resolution and how it follows the window's shape.
import type { SizeMode } from "./data";

export interface Size {
  width: number;
  height: number;
}

/**
 * Adapts the design resolution to a window. "scaleOuter" keeps the whole design area in view:
 * one side keeps its design length and the other grows to the window's aspect ratio.
 */
export function adaptResolution(design: Size, window: Size, mode: SizeMode): Size {
  if (window.width <= 0 || window.height <= 0) return { ...design };
  const windowAspect = window.width / window.height;
  const designAspect = design.width / design.height;
  const wider = () => ({ width: Math.round(design.height * windowAspect), height: design.height });
  const taller = () => ({ width: design.width, height: Math.round(design.width / windowAspect) });
  switch (mode) {
    case "scaleOuter":
      if (Math.abs(windowAspect - designAspect) < 1e-9) return { ...design };
      return windowAspect > designAspect ? wider() : taller();
    case "adaptWidth":
      return wider();
    case "adaptHeight":
      return taller();
    default:
      return { ...design };
  }
}
