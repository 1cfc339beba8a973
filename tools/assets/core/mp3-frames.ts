// Length of an MP3 as a browser decodes it: every audio frame counts (no gapless trimming),
// the leading Info frame does not.

const MP3_BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const MP3_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Length of an MPEG layer III stream by walking its frames (the leading Info frame left out). */
export function mp3Duration(bytes: Uint8Array): number {
  let at = 0;
  if (Buffer.from(bytes.buffer, bytes.byteOffset, 3).toString("ascii") === "ID3")
    at = 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!);
  let samples = 0;
  let rate = 0;
  let frames = 0;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1]! & 0xe0) !== 0xe0) throw new Error(`lost MP3 frame sync at ${at}`);
    const version = (bytes[at + 1]! >> 3) & 3;
    const layer = (bytes[at + 1]! >> 1) & 3;
    if (layer !== 1) throw new Error("not layer III");
    const bitrate = (version === 3 ? MP3_BITRATES[1] : MP3_BITRATES[2])[bytes[at + 2]! >> 4]! * 1000;
    rate = MP3_RATES[version]![(bytes[at + 2]! >> 2) & 3]!;
    const padding = (bytes[at + 2]! >> 1) & 1;
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * bitrate) / rate) + padding;
    const tag = Buffer.from(bytes.buffer, bytes.byteOffset + at + 4, Math.min(40, bytes.length - at - 4)).toString("ascii");
    if (!(frames === 0 && (tag.includes("Info") || tag.includes("Xing")))) samples += perFrame;
    frames++;
    at += length;
  }
  return samples / rate;
}
