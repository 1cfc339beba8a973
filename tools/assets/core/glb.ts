// Writes a Mesh as a binary glTF: one node, one primitive per material, flat normals,
// lit materials with metalness 0.
import { Document, NodeIO } from "@gltf-transform/core";
import type { AssetFile } from "./asset";
import type { Mesh } from "./mesh";

/**
 * Decodes an sRGB channel, because glTF base colour factors are linear: 0.5 becomes about 0.214.
 */
function linear(c: number): number {
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function baseColor(hex: string): [number, number, number, number] {
  const n = parseInt(hex.replace("#", ""), 16);
  return [linear(((n >> 16) & 255) / 255), linear(((n >> 8) & 255) / 255), linear((n & 255) / 255), 1];
}

export async function glbAsset(mesh: Mesh, name: string): Promise<AssetFile> {
  const doc = new Document();
  doc.getRoot().getAsset().generator = "vellick asset generator";
  // The accessors share this one buffer, since a GLB container carries a single binary chunk.
  const buffer = doc.createBuffer();
  const gmesh = doc.createMesh(name);
  for (const [mat, list] of mesh.parts) {
    // A material key used in mesh.parts must also exist in mesh.materials, or reading look.color
    // throws.
    const look = mesh.materials[mat]!;
    const positions = new Float32Array(list);
    const normals = new Float32Array(list.length);
    // Nine numbers make one triangle, three xyz corners in a row; u and v are the edges leaving
    // its first corner.
    for (let i = 0; i < list.length; i += 9) {
      const ux = list[i + 3]! - list[i]!,
        uy = list[i + 4]! - list[i + 1]!,
        uz = list[i + 5]! - list[i + 2]!;
      const vx = list[i + 6]! - list[i]!,
        vy = list[i + 7]! - list[i + 1]!,
        vz = list[i + 8]! - list[i + 2]!;
      // The cross product u × v is perpendicular to the face, and the corner order decides which
      // side it points to.
      let nx = uy * vz - uz * vy,
        ny = uz * vx - ux * vz,
        nz = ux * vy - uy * vx;
      // A triangle without area has length 0; dividing by 1 instead leaves a zero normal rather
      // than NaN.
      const l = Math.hypot(nx, ny, nz) || 1;
      nx /= l;
      ny /= l;
      nz /= l;
      // The three corners get the same normal, which gives the flat, faceted look; corners are not
      // shared between triangles.
      for (let k = 0; k < 3; k++) normals.set([nx, ny, nz], i + k * 3);
    }
    const material = doc
      .createMaterial(mat)
      .setBaseColorFactor(baseColor(look.color))
      .setMetallicFactor(0)
      .setRoughnessFactor(look.roughness)
      .setDoubleSided(true);
    const prim = doc
      .createPrimitive()
      .setAttribute("POSITION", doc.createAccessor().setType("VEC3").setArray(positions).setBuffer(buffer))
      .setAttribute("NORMAL", doc.createAccessor().setType("VEC3").setArray(normals).setBuffer(buffer))
      .setMaterial(material);
    gmesh.addPrimitive(prim);
  }
  const node = doc.createNode(name).setMesh(gmesh);
  doc.createScene(name).addChild(node);
  const bytes = await new NodeIO().writeBinary(doc);
  return { bytes, kind: "model3D", triangles: mesh.triangles };
}
