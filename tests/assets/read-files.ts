// Readers that take what a player's browser would from each generated file: size, length, shape.
import { type Document, NodeIO } from "@gltf-transform/core";

/**
 * Walks the RIFF chunks and returns at the first "data" chunk. The "fmt " chunk has to come before
 * it, since the frame count needs the channels and bits read there.
 */
export function wavDuration(bytes: Buffer): { duration: number; rate: number; samples: Int16Array } {
  if (bytes.toString("ascii", 0, 4) !== "RIFF" || bytes.toString("ascii", 8, 12) !== "WAVE") throw new Error("not a WAV file");
  let at = 12;
  let rate = 0,
    channels = 0,
    bits = 0;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString("ascii", at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === "fmt ") {
      channels = bytes.readUInt16LE(at + 10);
      rate = bytes.readUInt32LE(at + 12);
      bits = bytes.readUInt16LE(at + 22);
    } else if (id === "data") {
      // A frame is one sample for each channel: 88200 bytes of 16-bit mono make 44100 frames, one
      // second at 44100 Hz.
      const frames = size / (channels * (bits / 8));
      // slice copies the bytes to a buffer of their own, because an Int16Array needs an even
      // offset and a Buffer may start anywhere in its ArrayBuffer. Samples are read as 16-bit
      // whatever `bits` says, with channels interleaved.
      const samples = new Int16Array(bytes.buffer.slice(bytes.byteOffset + at + 8, bytes.byteOffset + at + 8 + size));
      return { duration: frames / rate, rate, samples };
    }
    // RIFF pads odd chunks to an even length: a size of 5 moves on by 8 + 5 + 1 = 14.
    at += 8 + size + (size % 2);
  }
  throw new Error("WAV without data");
}

/** Length of an OGG Vorbis stream: the last page's granule position over the header's sample rate. */
export function oggDuration(bytes: Buffer): number {
  if (bytes.toString("ascii", 0, 4) !== "OggS") throw new Error("not an OGG file");
  const header = bytes.indexOf("\x01vorbis", 0, "latin1");
  if (header < 0) throw new Error("no Vorbis identification header");
  // The marker takes 7 bytes, the version 4 and the channel count 1, which puts the rate at 12.
  const rate = bytes.readUInt32LE(header + 12);
  let at = 0;
  let granule = 0n;
  while (at < bytes.length) {
    if (bytes.toString("ascii", at, at + 4) !== "OggS") throw new Error(`broken OGG page at ${at}`);
    // Overwritten page by page, so the last page's value remains.
    granule = bytes.readBigInt64LE(at + 6);
    const segments = bytes[at + 26]!;
    let body = 0;
    // The page body is as long as its segment sizes add up to: segments of 255 and 10 put the next
    // page 27 + 2 + 265 = 294 bytes on.
    for (let i = 0; i < segments; i++) body += bytes[at + 27 + i]!;
    at += 27 + segments + body;
  }
  return Number(granule) / rate;
}

export interface ModelShape {
  min: [number, number, number];
  max: [number, number, number];
  triangles: number;
  metalness: number[];
  /** The box of each material's triangles, by material name. */
  parts: Record<string, { min: [number, number, number]; max: [number, number, number] }>;
}

export async function readGlb(bytes: Uint8Array): Promise<ModelShape> {
  const doc: Document = await new NodeIO().readBinary(bytes);
  const min: [number, number, number] = [Infinity, Infinity, Infinity];
  const max: [number, number, number] = [-Infinity, -Infinity, -Infinity];
  let triangles = 0;
  const parts: ModelShape["parts"] = {};
  for (const node of doc.getRoot().listNodes()) {
    const m = node.getMatrix();
    // The boxes below come from raw vertex positions, so a node that moved or scaled its mesh
    // would make them wrong. Entries 0, 5, 10 and 15 are the diagonal of the 4 × 4 identity.
    if (m.some((v, i) => v !== (i % 5 === 0 ? 1 : 0))) throw new Error("model nodes must not carry their own transform");
  }
  for (const mesh of doc.getRoot().listMeshes()) {
    for (const prim of mesh.listPrimitives()) {
      const pos = prim.getAttribute("POSITION")!;
      const indices = prim.getIndices();
      // Three indices, or three vertices when there are none, make a triangle: 36 indices count as
      // 12. This holds for plain triangle lists, not strips or fans.
      triangles += (indices ? indices.getCount() : pos.getCount()) / 3;
      const lo = pos.getMin([0, 0, 0]);
      const hi = pos.getMax([0, 0, 0]);
      const name = prim.getMaterial()?.getName() ?? "";
      // Primitives whose materials share a name grow one common box.
      parts[name] ??= { min: [Infinity, Infinity, Infinity], max: [-Infinity, -Infinity, -Infinity] };
      const part = parts[name];
      for (let k = 0; k < 3; k++) {
        min[k] = Math.min(min[k]!, lo[k]!);
        max[k] = Math.max(max[k]!, hi[k]!);
        part.min[k] = Math.min(part.min[k]!, lo[k]!);
        part.max[k] = Math.max(part.max[k]!, hi[k]!);
      }
    }
  }
  const metalness = doc
    .getRoot()
    .listMaterials()
    .map((m) => m.getMetallicFactor());
  return { min, max, triangles, metalness, parts };
}

/** The tables of a TrueType font, by tag. */
export function fontTables(bytes: Buffer): string[] {
  const version = bytes.readUInt32BE(0);
  if (version !== 0x00010000 && bytes.toString("ascii", 0, 4) !== "true") throw new Error("not a TrueType font");
  const count = bytes.readUInt16BE(4);
  // Table records start at byte 12 and take 16 bytes each, tag first, so the second tag is at 28
  // to 31.
  return Array.from({ length: count }, (_, i) => bytes.toString("ascii", 12 + i * 16, 16 + i * 16));
}
