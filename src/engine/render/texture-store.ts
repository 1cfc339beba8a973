// Image resources as textures, by resource name. Every name gets one texture for good: a plain
// stand-in until its image has loaded (or for good, where the file is missing), then the image.
import * as THREE from "three";
import type { ResourceEntry } from "../data";
import type { ResourceManager } from "../resources";

/** What a missing or still-loading image looks like: a plain mid grey. */
function standInImage(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 2;
  c.height = 2;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "#808080";
  ctx.fillRect(0, 0, 2, 2);
  return c;
}

export class TextureStore {
  private readonly textures = new Map<string, THREE.Texture>();
  private readonly images = new Map<string, HTMLImageElement | ImageBitmap>();
  private readonly smoothing = new Map<string, boolean>();
  private readonly standIn = standInImage();
  private resources: ResourceManager | null = null;

  /** The game's resource manager, so that images asked for before any list named them get loaded. */
  useResources(resources: ResourceManager): void {
    this.resources = resources;
    for (const entry of resources.catalogue.all()) if (entry.kind === "image") this.smoothing.set(entry.name, entry.smoothed !== false);
  }

  /** The image loader of the render service. */
  async load(entry: ResourceEntry, url: string): Promise<void> {
    this.smoothing.set(entry.name, entry.smoothed !== false);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bitmap = await createImageBitmap(await response.blob(), { imageOrientation: "flipY", premultiplyAlpha: "none" });
    this.images.set(entry.name, bitmap);
    const texture = this.textures.get(entry.name);
    if (texture) this.show(texture, entry.name);
  }

  texture(name: string): THREE.Texture {
    let texture = this.textures.get(name);
    if (texture) return texture;
    texture = new THREE.Texture(this.standIn);
    texture.colorSpace = THREE.SRGBColorSpace;
    texture.needsUpdate = true;
    this.textures.set(name, texture);
    if (this.images.has(name)) this.show(texture, name);
    else if (this.resources && this.resources.state(name) === undefined) this.resources.request(name);
    this.filter(texture, name);
    return texture;
  }

  smoothed(name: string): boolean {
    return this.smoothing.get(name) ?? true;
  }

  imageSize(name: string): { width: number; height: number } | null {
    const image = this.images.get(name);
    return image ? { width: image.width, height: image.height } : null;
  }

  dispose(): void {
    for (const t of this.textures.values()) t.dispose();
    this.textures.clear();
  }

  private show(texture: THREE.Texture, name: string): void {
    // The stand-in's storage has another size: let the GPU copy go and upload the image anew.
    texture.dispose();
    texture.image = this.images.get(name)!;
    // The bitmap was flipped when it was decoded.
    texture.flipY = false;
    this.filter(texture, name);
    texture.needsUpdate = true;
  }

  private filter(texture: THREE.Texture, name: string): void {
    const smooth = this.smoothed(name);
    texture.magFilter = smooth ? THREE.LinearFilter : THREE.NearestFilter;
    texture.minFilter = smooth ? THREE.LinearFilter : THREE.NearestFilter;
    texture.generateMipmaps = false;
  }
}
