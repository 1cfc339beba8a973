// Audio file writers: 16-bit PCM WAV of our own, OGG Vorbis and MP3 through wasm-media-encoders.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import type { AssetFile } from "./asset";
import { mp3Duration } from "./mp3-frames";

export function wavAsset(samples: Float32Array, rate: number): AssetFile {
  const n = samples.length;
  const buf = Buffer.alloc(44 + n * 2);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]!));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return { bytes: buf, kind: "audio", duration: n / rate };
}

function collect(encoder: { encode(s: readonly Float32Array[]): Uint8Array; finalize(): Uint8Array }, samples: Float32Array): Uint8Array {
  const parts: Uint8Array[] = [];
  const block = 8192;
  for (let i = 0; i < samples.length; i += block) parts.push(encoder.encode([samples.subarray(i, i + block)]).slice());
  parts.push(encoder.finalize().slice());
  return Buffer.concat(parts);
}

/** OGG Vorbis at a fixed stream serial, so the file is the same on every run. */
export async function oggAsset(samples: Float32Array, rate: number, quality = 5): Promise<AssetFile> {
  const encoder = await createOggEncoder();
  encoder.configure({ channels: 1, sampleRate: rate, vbrQuality: quality, oggSerialNo: 0x5e11c });
  return { bytes: collect(encoder, samples), kind: "audio", duration: samples.length / rate };
}

export async function mp3Asset(samples: Float32Array, rate: number, quality = 3): Promise<AssetFile> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: rate, vbrQuality: quality });
  const bytes = collect(encoder, samples);
  // The encoder's delay and last partial frame play as silence, so the file runs a little longer.
  return { bytes, kind: "audio", duration: mp3Duration(bytes) };
}
