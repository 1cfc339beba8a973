// The asset viewer page: lists every image, plays and draws every sound, and turns every model
// as the game places it (Z up, turned about X, then Y, then Z, fitted into its declared box).
import * as THREE from "three";
import type { Manifest } from "./manifest";
import { MODEL_PLACEMENTS, type ModelPlacement } from "./models/placement";
import { assetUrl as url, placedModel, showFlashlightScene } from "./viewer-scene";

/**
 * Fetches the manifest, then builds the page in a fixed order: summary, images, night scene, model
 * views, sounds. Each finished model view joins a shared list, and one animation loop, started
 * once they are all built, redraws that list every frame. Models and sounds are also measured
 * against what was declared for them and marked "ok" or "bad". The body's data-ready attribute
 * ends as "yes" or "failed", which tells a script driving the page when to look.
 */
const BASE = "/assets/";

function el<K extends keyof HTMLElementTagNameMap>(tag: K, text = "", cls = ""): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (text) e.textContent = text;
  if (cls) e.className = cls;
  return e;
}

function showImages(manifest: Manifest): void {
  const root = document.getElementById("images")!;
  for (const [file, entry] of Object.entries(manifest.files)) {
    if (entry.kind !== "image") continue;
    const card = el("div", "", "card");
    const img = el("img");
    img.src = url(file);
    card.append(img, el("div", `${file} — ${entry.width}×${entry.height}`, "name"));
    root.append(card);
  }
}

/**
 * Works through the sounds one at a time. The row is on the page before its file is decoded, and a
 * failure is written into that row, so one broken sound doesn't stop the rest.
 */
async function showSounds(manifest: Manifest): Promise<void> {
  const root = document.getElementById("sounds")!;
  // Serves only to decode, never to render. decodeAudioData resamples to the context's rate, so
  // the buffers, and the Hz printed below, are at 44100.
  const decoder = new OfflineAudioContext(1, 1, 44100);
  for (const [file, entry] of Object.entries(manifest.files)) {
    if (entry.kind !== "audio") continue;
    const row = el("div", "", "sound");
    const audio = el("audio");
    audio.controls = true;
    audio.loop = file.includes("loop") || file.includes("foley");
    audio.src = url(file);
    const canvas = el("canvas");
    canvas.width = 300;
    canvas.height = 40;
    const info = el("span", "decoding…");
    row.append(el("span", file), audio, canvas, info);
    root.append(row);
    try {
      const bytes = await (await fetch(url(file))).arrayBuffer();
      const buffer = await decoder.decodeAudioData(bytes);
      drawWave(canvas, buffer.getChannelData(0));
      // A missing manifest duration counts as 0, which makes the whole length drift. Decoding to
      // 0.548 s against a declared 0.5 s drifts 0.048 and passes the 0.1 s limit.
      const drift = Math.abs(buffer.duration - (entry.duration ?? 0));
      info.textContent = `${buffer.duration.toFixed(3)} s decoded (manifest ${entry.duration?.toFixed(3)} s), ${buffer.sampleRate} Hz`;
      info.className = drift < 0.1 ? "ok" : "bad";
    } catch (error) {
      info.textContent = `does not decode: ${String(error)}`;
      info.className = "bad";
    }
  }
}

function drawWave(canvas: HTMLCanvasElement, data: Float32Array): void {
  const g = canvas.getContext("2d")!;
  g.fillStyle = "#7aa7e0";
  // Samples per pixel column, usually a fraction. Each column ends where the next begins, so no
  // sample is skipped: 44100 samples over 300 columns give 147 each.
  const step = data.length / canvas.width;
  for (let x = 0; x < canvas.width; x++) {
    // Starting both at 0 keeps the centre line inside every bar. With fewer samples than columns
    // some slices are empty and draw as that line.
    let lo = 0,
      hi = 0;
    for (let i = Math.floor(x * step); i < Math.floor((x + 1) * step); i++) {
      lo = Math.min(lo, data[i]!);
      hi = Math.max(hi, data[i]!);
    }
    // Tied to the canvas height of 40: sample +1 lands at y 0, 0 at y 20 and -1 at y 40. The
    // minimum of 1 keeps silence visible.
    g.fillRect(x, (1 - hi) * 20, 1, Math.max(1, (hi - lo) * 20));
  }
}

/**
 * What animate needs to redraw one model: radius is the camera's horizontal distance from the Z
 * axis, height the declared box's height, whose middle is the aim point.
 */
interface ModelView {
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  renderer: THREE.WebGLRenderer;
  radius: number;
  height: number;
}

const views: ModelView[] = [];

/** `?model=FILE` shows that model alone, large, with a still camera at `&angle=DEGREES`. */
const query = new URLSearchParams(location.search);
const onlyModel = query.get("model");
/**
 * Null means keep turning. Testing for the parameter's presence lets `angle=0` count as a real
 * still angle.
 */
const stillAngle = query.has("angle") ? Number(query.get("angle")) : null;

/**
 * The card goes up at once with "loading…", and the view is registered only after the model has
 * loaded and been measured. A failed load rejects through main and fails the whole page.
 */
async function showModel(p: ModelPlacement, triangles: number | undefined): Promise<void> {
  const box = el("div", "", "model");
  const canvas = el("canvas");
  canvas.width = onlyModel ? 900 : 400;
  canvas.height = onlyModel ? 900 : 400;
  const label = el("div", `${p.file} — ${triangles} triangles — turned (${p.turn.join("°, ")}°)`);
  const fitText = el("div", "loading…");
  box.append(canvas, label, fitText);
  document.getElementById("models")!.append(box);

  const renderer = new THREE.WebGLRenderer({ canvas, antialias: true });
  renderer.setClearColor(0x202228);
  const scene = new THREE.Scene();
  scene.add(new THREE.HemisphereLight(0xffffff, 0x404040, 1.6));
  const sun = new THREE.DirectionalLight(0xffffff, 2.2);
  sun.position.set(-300, -500, 900);
  scene.add(sun);
  const [w, h, d] = p.size;
  const grid = new THREE.GridHelper(Math.max(w, h) * 1.6, 16, 0x555555, 0x333333);
  // GridHelper lies in the XZ plane; a quarter turn about X lays it on the XY ground of this Z-up
  // world.
  grid.rotation.x = Math.PI / 2;
  scene.add(grid);
  const axes = Math.max(w, h) * 0.7;
  scene.add(new THREE.ArrowHelper(new THREE.Vector3(1, 0, 0), new THREE.Vector3(0, 0, 1), axes, 0xdd4444));
  scene.add(new THREE.ArrowHelper(new THREE.Vector3(0, 1, 0), new THREE.Vector3(0, 0, 1), axes * 0.6, 0x44dd44));
  // The declared box, standing on the ground around the position point.
  const declared = new THREE.Box3(new THREE.Vector3(-w / 2, -h / 2, 0), new THREE.Vector3(w / 2, h / 2, d));
  scene.add(new THREE.Box3Helper(declared, 0xffcc33));

  const holder = await placedModel(p);
  scene.add(holder);
  holder.updateMatrixWorld(true);
  const placed = new THREE.Box3().setFromObject(holder);
  const got = placed.getSize(new THREE.Vector3());
  // Percent off the declared size on each axis. The shared scale makes the tightest axis fit, so
  // its error is about 0 and the others show how far the proportions differ: 95 units in a box of
  // 100 gives 5.00% and "bad".
  const err = [got.x / w, got.y / h, got.z / d].map((e) => Math.abs(e - 1) * 100);
  const worst = Math.max(...err);
  fitText.textContent = `fit: ${err.map((e) => `${e.toFixed(2)}%`).join(" / ")}; bottom z ${placed.min.z.toFixed(2)}, centre (${((placed.min.x + placed.max.x) / 2).toFixed(2)}, ${((placed.min.y + placed.max.y) / 2).toFixed(2)})`;
  fitText.className = worst < 2 ? "ok" : "bad";

  const camera = new THREE.PerspectiveCamera(35, 1, 1, 20000);
  camera.up.set(0, 0, 1);
  // 1.9 box diagonals, plus the camera's rise in animate, put it about 1.98 diagonals from the
  // box's centre. The box then needs under 15° either side of the axis, inside the 17.5° the lens
  // gives, at any angle.
  views.push({ scene, camera, renderer, radius: Math.hypot(w, h, d) * 1.9, height: d });
}

function animate(time: number): void {
  for (const v of views) {
    // Time is in milliseconds, so this is 0.4 radians a second, a full turn in about 16 s. Angle 0
    // looks from +X and 90° from +Y.
    const a = stillAngle !== null ? (stillAngle * Math.PI) / 180 : time * 0.0004 + 0.7;
    v.camera.position.set(Math.cos(a) * v.radius, Math.sin(a) * v.radius, v.height * 0.5 + v.radius * 0.3);
    v.camera.lookAt(0, 0, v.height * 0.5);
    v.renderer.render(v.scene, v.camera);
  }
  requestAnimationFrame(animate);
}

async function main(): Promise<void> {
  const manifest = (await (await fetch(`${BASE}manifest.json`)).json()) as Manifest;
  const counts: Record<string, number> = {};
  let bytes = 0;
  for (const entry of Object.values(manifest.files)) {
    counts[entry.kind] = (counts[entry.kind] ?? 0) + 1;
    bytes += entry.bytes;
  }
  document.getElementById("summary")!.textContent = `${Object.keys(manifest.files).length} files (${Object.entries(counts)
    .map(([k, n]) => `${n} ${k}`)
    .join(", ")}), ${(bytes / 1e6).toFixed(1)} MB, generator ${manifest.generator}`;
  showImages(manifest);
  const night = document.getElementById("night") as HTMLCanvasElement | null;
  if (night && !onlyModel) await showFlashlightScene(night, Number(query.get("quality") ?? 0) as 0 | 1 | 2);
  // Models load side by side. A `model` name that matches no placement leaves this list empty and
  // the page still finishes.
  await Promise.all(
    MODEL_PLACEMENTS.filter((p) => !onlyModel || p.file === onlyModel).map((p) => showModel(p, manifest.files[p.file]?.triangles)),
  );
  // Started before the sounds, so models already turn while those decode.
  requestAnimationFrame(animate);
  await showSounds(manifest);
  document.body.dataset.ready = "yes";
}

main().catch((error: unknown) => {
  document.getElementById("summary")!.textContent = `viewer failed: ${String(error)}`;
  document.body.dataset.ready = "failed";
});
