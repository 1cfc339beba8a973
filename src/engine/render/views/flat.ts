// Building blocks of flat (2D) views: image quads, text pictures and stretchable panels, in layer
// pixels with Y down and the origin at their top-left corner.
import * as THREE from "three";
import { nineSlice, type PanelSkin } from "../nine-slice";

/** A unit quad from (0, 0) to (1, 1); the image's top edge at y = 0. */
export function quadGeometry(): THREE.BufferGeometry {
  const g = new THREE.BufferGeometry();
  g.setAttribute("position", new THREE.Float32BufferAttribute([0, 0, 0, 1, 0, 0, 1, 1, 0, 0, 1, 0], 3));
  g.setAttribute("uv", new THREE.Float32BufferAttribute([0, 1, 1, 1, 1, 0, 0, 0], 2));
  g.setAttribute("normal", new THREE.Float32BufferAttribute([0, 0, -1, 0, 0, -1, 0, 0, -1, 0, 0, -1], 3));
  g.setIndex([0, 2, 1, 0, 3, 2]);
  return g;
}

export function flatMaterial(texture: THREE.Texture | null): THREE.MeshBasicMaterial {
  return new THREE.MeshBasicMaterial({ map: texture, transparent: true, depthTest: false, depthWrite: false, side: THREE.DoubleSide });
}

/** Remembers a few numbers, to tell cheaply whether anything that shapes a picture changed. */
export class Stamp {
  private readonly values: number[] = [];

  /** True (and remembers them) when the numbers differ from the last call's. */
  changed(a: number, b = 0, c = 0, d = 0): boolean {
    const v = this.values;
    if (v[0] === a && v[1] === b && v[2] === c && v[3] === d) return false;
    v[0] = a;
    v[1] = b;
    v[2] = c;
    v[3] = d;
    return true;
  }
}

/** A text drawn into a canvas on a quad; redrawn only when its key changes. */
export class TextPlane {
  readonly canvas = document.createElement("canvas");
  readonly texture = new THREE.CanvasTexture(this.canvas);
  readonly mesh: THREE.Mesh<THREE.BufferGeometry, THREE.Material>;
  private key = "";
  private pad = 0;

  constructor(material?: THREE.Material & { map: THREE.Texture | null }) {
    this.texture.colorSpace = THREE.SRGBColorSpace;
    this.texture.generateMipmaps = false;
    this.texture.minFilter = THREE.LinearFilter;
    const m = material ?? flatMaterial(null);
    m.map = this.texture;
    this.mesh = new THREE.Mesh(quadGeometry(), m);
  }

  /** Redraws when `key` differs from the last drawing; `draw` returns the padding it used. */
  update(key: string, draw: (canvas: HTMLCanvasElement) => number): void {
    if (key === this.key) return;
    this.key = key;
    this.pad = draw(this.canvas);
    // The canvas may have changed size: upload it anew.
    this.texture.dispose();
    this.texture.needsUpdate = true;
  }

  /** Puts the text's box at (x, y) with the given size (the padding lies around it). */
  place(x: number, y: number, width: number, height: number): void {
    this.mesh.position.set(x - this.pad, y - this.pad, 0);
    this.mesh.scale.set(width + this.pad * 2, height + this.pad * 2, 1);
  }

  dispose(): void {
    this.mesh.geometry.dispose();
    this.mesh.material.dispose();
    this.texture.dispose();
  }
}

/** A nine-sliced panel; its geometry is rebuilt when its size changes. */
export class PanelMesh {
  readonly mesh: THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial>;
  private size = "";

  constructor(private skin: PanelSkin) {
    this.mesh = new THREE.Mesh(new THREE.BufferGeometry(), flatMaterial(null));
  }

  /** Shows a skin (same slicing as the others of the set) at a size, from (x, y). */
  set(skin: PanelSkin, texture: THREE.Texture, x: number, y: number, width: number, height: number): void {
    const key = `${skin.image}|${width}|${height}`;
    if (key !== this.size) {
      this.size = key;
      this.skin = skin;
      this.rebuild(width, height);
    }
    if (this.mesh.material.map !== texture) {
      this.mesh.material.map = texture;
      this.mesh.material.needsUpdate = true;
    }
    this.mesh.position.set(x, y, 0);
  }

  dispose(): void {
    this.mesh.geometry.dispose();
    this.mesh.material.dispose();
  }

  private rebuild(width: number, height: number): void {
    const quads = nineSlice(Math.max(0, width), Math.max(0, height), this.skin);
    const positions: number[] = [];
    const uvs: number[] = [];
    const index: number[] = [];
    quads.forEach((q, i) => {
      positions.push(q.x0, q.y0, 0, q.x1, q.y0, 0, q.x1, q.y1, 0, q.x0, q.y1, 0);
      uvs.push(q.u0, 1 - q.v0, q.u1, 1 - q.v0, q.u1, 1 - q.v1, q.u0, 1 - q.v1);
      const b = i * 4;
      index.push(b, b + 2, b + 1, b, b + 3, b + 2);
    });
    const g = new THREE.BufferGeometry();
    g.setAttribute("position", new THREE.Float32BufferAttribute(positions, 3));
    g.setAttribute("uv", new THREE.Float32BufferAttribute(uvs, 2));
    g.setIndex(index);
    this.mesh.geometry.dispose();
    this.mesh.geometry = g;
  }
}

/** Keeps an object's opacity (0..255) on a material. */
export function setOpacity(material: THREE.Material, opacity: number): void {
  material.opacity = Math.min(1, Math.max(0, opacity / 255));
}
