// What the black screen between scenes shows once a wait on loading is long enough to notice: a
// word and the percentage over a thin bar, pale grey on the black, like the game's own lettering.
// Drawn into a small canvas that changes only when the percentage or the word does.
import * as THREE from "three";
import { fontFamily } from "../objects/text-look";
import type { LoadingProgress } from "../services";

/** The strip's size in CSS pixels, at most; it narrows on small windows. */
const STRIP_WIDTH = 420;
const STRIP_HEIGHT = 44;
/** The share of the window's width the strip may take. */
const WIDTH_SHARE = 0.6;
/** Where the strip's middle sits, as a share of the window's height from the top. */
const HEIGHT_AT = 0.62;
const BAR_HEIGHT = 3;
const TEXT_SIZE = 18;
const LETTERING = "#c8c8c8";
const TRACK = "#2a2a2a";

export class LoadingIndicator {
  private readonly canvas = document.createElement("canvas");
  private readonly texture = new THREE.CanvasTexture(this.canvas);
  private readonly material = new THREE.MeshBasicMaterial({ map: this.texture, transparent: true, depthTest: false, depthWrite: false });
  private readonly quad = new THREE.Mesh(new THREE.PlaneGeometry(1, 1), this.material);
  private readonly scene = new THREE.Scene();
  private readonly camera = new THREE.OrthographicCamera(0, 1, 0, -1, -1, 1);
  private readonly size = new THREE.Vector2();
  /** What the canvas shows now: word, percentage and pixel size. */
  private shown = "";

  constructor() {
    this.texture.colorSpace = THREE.SRGBColorSpace;
    this.texture.minFilter = THREE.LinearFilter;
    this.texture.generateMipmaps = false;
    this.scene.add(this.quad);
  }

  /** Draws over the black already on the screen, in drawing-buffer pixels. */
  draw(renderer: THREE.WebGLRenderer, progress: LoadingProgress): void {
    renderer.getDrawingBufferSize(this.size);
    const scale = renderer.getPixelRatio();
    const cssWidth = this.size.x / scale;
    const width = Math.round(Math.min(STRIP_WIDTH, cssWidth * WIDTH_SHARE) * scale);
    const height = Math.round(STRIP_HEIGHT * scale);
    const percent = Math.floor(Math.min(1, Math.max(0, progress.fraction)) * 100);
    const key = `${progress.label}|${percent}|${width}x${height}`;
    if (key !== this.shown) {
      this.shown = key;
      this.paint(progress.label, percent, width, height, scale);
    }
    // The camera's units are drawing-buffer pixels, origin at the top left, Y up.
    this.camera.right = this.size.x;
    this.camera.bottom = -this.size.y;
    this.camera.updateProjectionMatrix();
    this.quad.scale.set(width, height, 1);
    this.quad.position.set(Math.round(this.size.x / 2), -Math.round(this.size.y * HEIGHT_AT), 0);
    renderer.setRenderTarget(null);
    renderer.render(this.scene, this.camera);
  }

  dispose(): void {
    this.texture.dispose();
    this.material.dispose();
    this.quad.geometry.dispose();
  }

  private paint(label: string, percent: number, width: number, height: number, scale: number): void {
    const c = this.canvas;
    // A new size needs new storage on the GPU.
    if (c.width !== width || c.height !== height) {
      c.width = width;
      c.height = height;
      this.texture.dispose();
    }
    const ctx = c.getContext("2d")!;
    ctx.clearRect(0, 0, width, height);
    const bar = Math.max(1, Math.round(BAR_HEIGHT * scale));
    const barTop = height - bar;
    ctx.fillStyle = TRACK;
    ctx.fillRect(0, barTop, width, bar);
    ctx.fillStyle = LETTERING;
    ctx.fillRect(0, barTop, Math.round((width * percent) / 100), bar);
    ctx.font = `bold ${Math.round(TEXT_SIZE * scale)}px ${fontFamily("")}`;
    ctx.textBaseline = "alphabetic";
    const baseline = barTop - Math.round(10 * scale);
    ctx.textAlign = "left";
    if (label) ctx.fillText(label, 0, baseline);
    ctx.textAlign = "right";
    ctx.fillText(`${percent}%`, width, baseline);
    this.texture.needsUpdate = true;
  }
}
