// Materials of box faces, shared by every face that draws the same image the same way. The tint
// rides on vertex colours, so tinted boxes still share their materials (and their batches).
import * as THREE from "three";
import type { RenderContext } from "../view-registry";
import { textureCopies } from "./texture-copies";
import { onePer } from "./one-per";

export interface FaceLook {
  /** Resource name, "" for a plain face. */
  image: string;
  lit: boolean;
  mipmap: boolean;
  /** Transparent pixels of the image draw see-through. */
  transparent: boolean;
}

export function lookKey(l: FaceLook): string {
  return `${l.lit ? "L" : "U"}${l.mipmap ? "m" : "-"}${l.transparent ? "t" : "-"}${l.image}`;
}

export class BoxMaterials {
  private readonly materials = new Map<string, THREE.Material>();

  constructor(private readonly context: RenderContext) {}

  get(look: FaceLook): THREE.Material {
    const key = lookKey(look);
    let m = this.materials.get(key);
    if (!m) {
      const map = look.image ? textureCopies(this.context).get(look.image, look.mipmap) : null;
      const params = { map, vertexColors: true, transparent: look.transparent, alphaTest: look.transparent ? 0.01 : 0 };
      m = look.lit ? new THREE.MeshStandardMaterial({ ...params, metalness: 0, roughness: 1 }) : new THREE.MeshBasicMaterial(params);
      this.materials.set(key, m);
    }
    return m;
  }

  dispose(): void {
    for (const m of this.materials.values()) m.dispose();
    this.materials.clear();
  }
}

export const boxMaterials = onePer((context: RenderContext) => new BoxMaterials(context));

/** An instance's own copy of a material at an opacity of 0..255 (below 255 drawn transparent). */
export function withOpacity(
  shared: THREE.Material,
  own: THREE.Material | undefined,
  opacity: number,
  seeThroughImage: boolean,
): THREE.Material {
  const m = own ?? shared.clone();
  m.opacity = opacity / 255;
  m.transparent = opacity < 255 || seeThroughImage;
  return m;
}
