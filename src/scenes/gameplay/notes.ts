// The notes: their looks at the start, the pickup and the cap by difficulty.
import type { BoxFace, GameObject } from "../../engine/objects/game-object";
import type { GameSceneKind } from "../../project/game-scene/names";
import { randomOne } from "../toolkit/placement";
import type { GameplayScene } from "./gameplay-scene";

export const NOTES = "notes" satisfies GameSceneKind;
const NOTE_FACES = ["assets\\note01.png", "assets\\note02.png"] as const;

interface FacedBox {
  setFaceImage(face: BoxFace, resourceName: string): void;
}

function setFrontImage(o: GameObject, image: string): void {
  const box = o as GameObject & Partial<FacedBox>;
  if (typeof box.setFaceImage === "function") box.setFaceImage("front", image);
}

/** A random turn and one of the two note faces, each as likely. */
function randomize_note_face(s: GameplayScene, note: GameObject): void {
  note.angle = s.random.real(0, 360);
  const r = s.random.real(0, 1);
  setFrontImage(note, r > 0.5 ? NOTE_FACES[1] : NOTE_FACES[0]);
}

// The start-up's last step: only the map's notes at the start; later notes keep the declared face.
export function dress_notes_at_start(s: GameplayScene): void {
  for (const note of s.objects(NOTES).slice()) randomize_note_face(s, note);
}

// However many notes go in one frame, they count as one and sound once.
export function takeTouchedNotes(s: GameplayScene): void {
  let taken = 0;
  for (const p of s.objects("Player")) {
    for (const note of s.touchedBy(p, NOTES)) {
      note.delete();
      taken++;
    }
  }
  if (taken === 0) return;
  s.vars.add("notes_collected", 1);
  const volume = 50 + s.random.real(-10, 10);
  const pitch = 1 + s.random.real(-0.1, 0.1);
  s.sound.playOneShot("note_pickup_sound", false, volume, pitch);
}

/** At most this many notes lie in the scene, by `hard`; one surplus note goes per frame. */
function trimNotes(s: GameplayScene, hard: number, cap: number): void {
  if (s.count(NOTES) > cap && s.globals.number("hard") === hard) randomOne(s.objects(NOTES), s.random)?.delete();
}

export function trimNotesHard(s: GameplayScene): void {
  trimNotes(s, 2, 10);
}

export function trimNotesNormal(s: GameplayScene): void {
  trimNotes(s, 1, 17);
}

export function trimNotesEasy(s: GameplayScene): void {
  trimNotes(s, 0, 20);
}
