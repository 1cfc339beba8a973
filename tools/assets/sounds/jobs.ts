// Which synth makes which sound file, and in which format.
import { mp3Asset, oggAsset, wavAsset } from "../core/audio-files";
import type { AssetFile, AssetJob } from "../core/asset";
import { buttonError, buttonSuccess, CUE_RATE, distantScream, jumpscareSting, notePickup, vellickScreamer } from "./cues";
import { ambientLoop, breathingLoop, firstPageFoley, LOOP_RATE, noiseSweepLoop } from "./loops";
import { concreteStep, grassStep, STEP_RATE } from "./steps";

/**
 * Pairs each synth with an encoder and wraps the two as a job for a single file. The maker is a
 * closure, so building the list renders nothing; synthesis starts when a job's make is called.
 * Awaiting the result lets encoders return either an asset or a promise.
 */
function sound(file: string, cost: number, make: () => Promise<AssetFile> | AssetFile): AssetJob {
  return { files: [file], cost, make: async () => ({ [file]: await make() }) };
}

/**
 * The rate given to the encoder must be the one the synth rendered at. The distant scream is made
 * at 22050, so labelling it 44100 would play it twice as fast and an octave up.
 */
export const soundJobs: AssetJob[] = [
  ...[1, 2, 3].map((v) => sound(`step0${v}.ogg`, 0.3, () => oggAsset(concreteStep(v), STEP_RATE))),
  ...[1, 2, 3].map((v) => sound(`grass_step_${v}.wav`, 0.3, () => wavAsset(grassStep(v), STEP_RATE))),
  sound("ambient_music_loop.wav", 6, () => wavAsset(ambientLoop(), LOOP_RATE)),
  sound("breathing_loop.wav", 1, () => wavAsset(breathingLoop(), LOOP_RATE)),
  sound("noise_sweep_loop.wav", 1, () => wavAsset(noiseSweepLoop(), LOOP_RATE)),
  sound("first_page_foley.mp3", 3, () => mp3Asset(firstPageFoley(22050), 22050)),
  sound("distant_scream.wav", 2, () => wavAsset(distantScream(), 22050)),
  sound("note_pickup_sound.wav", 0.3, () => wavAsset(notePickup(), CUE_RATE)),
  sound("button_error_sound.ogg", 0.3, () => oggAsset(buttonError(), CUE_RATE)),
  sound("button_success_sound.wav", 0.2, () => wavAsset(buttonSuccess(), CUE_RATE)),
  sound("vellick_screamer.ogg", 4, () => oggAsset(vellickScreamer(), CUE_RATE)),
  sound("jumpscare.ogg", 3, () => oggAsset(jumpscareSting(), CUE_RATE)),
];
