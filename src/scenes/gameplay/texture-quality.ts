// Texture quality: the surface images and tilings for the chosen quality. A request to apply it
// (`refresh_graphics`) is served once, and a fixed tiling for the other boxes follows 0.1 s later.
import type { BoxFace } from "../../engine/objects/game-object";
import type { GameSceneKind } from "../../project/game-scene/names";
import { variableNumber } from "../toolkit";
import { setFaceImage, setTiling } from "./box-looks";
import type { GameplayScene } from "./gameplay-scene";

/** The surface boxes keep their tile sizes for qualities 0, 1 and 2 in these variables. */
const TILE_SIZES = ["tile_size0", "tile_size1", "tile_size2"] as const;
const ALL_FACES: readonly BoxFace[] = ["bottom", "top", "right", "left", "back", "front"];
const FRONT: readonly BoxFace[] = ["front"];
const FIXED_TILING_DELAY = 0.1;

/** Fixed tilings, in the order they are applied. */
const fixedTilings: readonly [GameSceneKind, number][] = [
  ["Obstacle", 1],
  ["floor", 0.3],
  ["derevo", 0.3],
  ["walls03", 0.3],
];

interface QualitySurface {
  kind: GameSceneKind;
  faces: readonly BoxFace[];
  /** The image for qualities 0, 1 and 2. */
  images: readonly string[];
}

const byQuality = (prefix: string) => [0, 1, 2].map((n) => `${prefix}_q${n}.png`);
const bricksImages = byQuality("assets\\materials\\bricks_craked\\cracked_bricks");

/** The surfaces textured by quality, in the order they are dressed. */
const qualitySurfaces = [
  { kind: "bricks", faces: ALL_FACES, images: bricksImages },
  { kind: "bricks_moved", faces: ALL_FACES, images: bricksImages },
  { kind: "Grass", faces: FRONT, images: byQuality("assets\\materials\\grass\\grass08") },
  { kind: "Gravel", faces: FRONT, images: byQuality("assets\\materials\\gravel\\gravel") },
] as const satisfies readonly QualitySurface[];

export function apply_fixed_tiling(s: GameplayScene): void {
  for (const [kind, tiling] of fixedTilings) for (const o of s.objects(kind)) setTiling(o, tiling);
}

/** The boxes that exist when the wait ends get the tiling, also those built meanwhile. */
export function schedule_fixed_tiling(s: GameplayScene): void {
  s.wait(FIXED_TILING_DELAY, [], () => apply_fixed_tiling(s));
}

/** One quality: each surface kind present gets its images, tiled by its earliest box's tile size. */
function applyQuality(s: GameplayScene, quality: number): void {
  for (const surface of qualitySurfaces) {
    const boxes = s.objects(surface.kind);
    if (boxes.length === 0) continue;
    const image = surface.images[quality];
    for (const o of boxes) for (const face of surface.faces) setFaceImage(o, face, image);
    const tiling = variableNumber(boxes, TILE_SIZES[quality]);
    for (const o of boxes) setTiling(o, tiling);
  }
}

export const apply_texture_quality_0 = (s: GameplayScene): void => applyQuality(s, 0);
export const apply_texture_quality_1 = (s: GameplayScene): void => applyQuality(s, 1);
export const apply_texture_quality_2 = (s: GameplayScene): void => applyQuality(s, 2);

const qualityFamily = [apply_texture_quality_0, apply_texture_quality_1, apply_texture_quality_2];

/** Any level but 0, 1 and 2 applies nothing. */
export function select_texture_quality(s: GameplayScene): void {
  const level = s.globals.number("grafical_level");
  if (Number.isInteger(level)) qualityFamily[level]?.(s);
}

export function fixedTilingOnRefresh(s: GameplayScene): void {
  if (s.vars.boolean("refresh_graphics")) schedule_fixed_tiling(s);
}

export function textureQualityOnRefresh(s: GameplayScene): void {
  if (!s.vars.boolean("refresh_graphics")) return;
  s.vars.set("refresh_graphics", false);
  select_texture_quality(s);
}

/** The number keys of the main row and of the keypad choose the quality alike. */
function qualityKey(s: GameplayScene, level: number, rowKey: string, padKey: string): void {
  if (!s.input.keyHeld(rowKey) && !s.input.keyHeld(padKey)) return;
  s.globals.set("grafical_level", level);
  s.vars.set("refresh_graphics", true);
}

export function qualityKeyLow(s: GameplayScene): void {
  qualityKey(s, 0, "Num1", "Numpad1");
}

export function qualityKeyMedium(s: GameplayScene): void {
  qualityKey(s, 1, "Num2", "Numpad2");
}

export function qualityKeyHigh(s: GameplayScene): void {
  qualityKey(s, 2, "Num3", "Numpad3");
}
