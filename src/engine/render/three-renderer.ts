// Drawing in the browser: one WebGL2 canvas for every layer of the current scene.
import * as THREE from "three";
import type { ResourceLoaders } from "../resources";
import type { Size } from "../resolution";
import type { FrameInfo, RenderService, RenderStats, TextStyle } from "../services";
import type { Scene } from "../scene";
import { estimateTextSize } from "./text-metrics";

export interface ThreeRendererOptions {
  canvas: HTMLCanvasElement;
  antialias: boolean;
}

export class ThreeRenderer implements RenderService {
  readonly loaders: ResourceLoaders = {};
  readonly renderer: THREE.WebGLRenderer;
  private frames = 0;
  private readonly measureCanvas = document.createElement("canvas").getContext("2d");

  constructor(options: ThreeRendererOptions) {
    this.renderer = new THREE.WebGLRenderer({ canvas: options.canvas, antialias: options.antialias, powerPreference: "high-performance" });
    this.renderer.setPixelRatio(Math.min(2, window.devicePixelRatio || 1));
    this.renderer.info.autoReset = false;
    this.renderer.setClearColor(0x000000, 1);
  }

  drawLoadingScreen(_alpha: number): void {
    this.renderer.info.reset();
    this.renderer.setClearColor(0x000000, 1);
    this.renderer.clear();
    this.frames++;
  }

  drawScene(scene: Scene, _frame: FrameInfo): void {
    this.renderer.info.reset();
    const [r, g, b] = scene.declaration.backgroundColor;
    this.renderer.setClearColor(new THREE.Color(r / 255, g / 255, b / 255), 1);
    this.renderer.clear();
    this.frames++;
  }

  sceneEnded(_scene: Scene): void {}

  resize(window: Size, _resolution: Size): void {
    this.renderer.setSize(window.width, window.height, false);
  }

  stats(): RenderStats {
    const i = this.renderer.info;
    return {
      calls: i.render.calls,
      frame: this.frames,
      geometries: i.memory.geometries,
      lines: i.render.lines,
      textures: i.memory.textures,
      triangles: i.render.triangles,
    };
  }

  measureText(text: string, style: TextStyle): Size {
    const ctx = this.measureCanvas;
    if (!ctx) return estimateTextSize(text, style);
    ctx.font = `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${style.size}px ${style.font || "sans-serif"}`;
    const lines = text.split("\n");
    let width = 0;
    for (const l of lines) width = Math.max(width, ctx.measureText(l).width);
    return { width: width + style.outlineThickness * 2, height: lines.length * (style.lineHeight ?? style.size * 1.25) + style.outlineThickness * 2 };
  }
}
