// Drawing without a GPU: the harness and tools keep the renderer's bookkeeping and measure texts.
import type { ResourceLoaders } from "../resources";
import type { Size } from "../resolution";
import type { FrameInfo, RenderService, RenderStats, TextStyle } from "../services";
import type { Scene } from "../scene";
import { estimateTextSize } from "./text-metrics";

/**
 * Counts each request to draw the loading screen or a scene and reports the total as the frame
 * number in its stats, whose other figures stay 0. Text sizes come from estimateTextSize,
 * independent of that count.
 */
export class NullRenderer implements RenderService {
  /**
   * Starts empty: this class supplies no loader of its own.
   */
  readonly loaders: ResourceLoaders = {};
  private frames = 0;

  drawLoadingScreen(_alpha: number): void {
    this.frames++;
  }

  drawScene(_scene: Scene, _frame: FrameInfo): void {
    this.frames++;
  }

  sceneEnded(_scene: Scene): void {}

  resize(_window: Size, _resolution: Size): void {}

  stats(): RenderStats {
    return { calls: 0, frame: this.frames, geometries: 0, lines: 0, textures: 0, triangles: 0 };
  }

  measureText(text: string, style: TextStyle): Size {
    return estimateTextSize(text, style);
  }
}
