// The textures boxes draw with: copies of the renderer's shared textures, set to repeat and,
// where the kind asks for it, mip-mapped (sampled linearly within the nearest mip level). A copy
// follows its original when that one's image arrives or changes.
import * as THREE from "three";
import type { RenderContext } from "../view-registry";
import type { FrameInfo } from "../../services";
import { onePer } from "./one-per";

interface Copy {
  name: string;
  mipmap: boolean;
  original: THREE.Texture;
  version: number;
  texture: THREE.Texture;
}

export class TextureCopies {
  private readonly copies = new Map<string, Copy>();
  private frame: FrameInfo | null = null;

  constructor(private readonly context: RenderContext) {}

  get(name: string, mipmap: boolean): THREE.Texture {
    const key = `${mipmap ? "m" : "-"}${name}`;
    let c = this.copies.get(key);
    if (!c) {
      const original = this.context.texture(name);
      c = { name, mipmap, original, version: -1, texture: new THREE.Texture() };
      this.copies.set(key, c);
      this.follow(c);
    }
    return c.texture;
  }

  /** Once a frame: copies whose originals changed take the new image. */
  beginFrame(frame: FrameInfo): void {
    if (frame === this.frame) return;
    this.frame = frame;
    this.followChanged();
  }

  /** Copies whose originals changed (their images came) take the new image now. */
  followChanged(): void {
    for (const c of this.copies.values()) {
      const original = this.context.texture(c.name);
      if (original !== c.original || original.version !== c.version) {
        c.original = original;
        this.follow(c);
      }
    }
  }

  private follow(c: Copy): void {
    const t = c.texture;
    t.dispose();
    t.copy(c.original);
    t.wrapS = THREE.RepeatWrapping;
    t.wrapT = THREE.RepeatWrapping;
    t.generateMipmaps = c.mipmap;
    if (c.mipmap) t.minFilter = THREE.LinearMipmapNearestFilter;
    t.anisotropy = c.mipmap ? Math.min(4, this.context.renderer.capabilities.getMaxAnisotropy()) : 1;
    t.needsUpdate = true;
    c.version = c.original.version;
  }

  dispose(): void {
    for (const c of this.copies.values()) c.texture.dispose();
    this.copies.clear();
  }
}

export const textureCopies = onePer((context: RenderContext) => new TextureCopies(context));
