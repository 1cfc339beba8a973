// The rules of the end screens "GameOver" (the jump scare, then Retry or Menu) and "GameEnd" (the
// victory, Retry or Menu at once). Twins: the same placement every frame and the same buttons.
import type { SceneRules } from "../../engine/game";
import type { Scene } from "../../engine/scene";
import type { GameObject } from "../../engine/objects/game-object";
import { TextObject } from "../../engine/objects/text";
import { END_NOISE_FILTER, PURSUER_FACE_OFFSET, type EndScreenKindVariables } from "../../project/scenes/end-screens";
import { runEvents, type SceneEvent } from "../toolkit/events";
import { ScreenScene } from "./screen";

/** The names the end screens' rules may use: their kinds. They keep no variables and no timers. */
interface EndScreenNames {
  readonly kinds: EndScreenKindVariables;
  readonly sets: Record<never, never>;
  readonly variable: never;
  readonly timer: never;
}

export const SCREAM = "assets\\audio\\sounds\\jumpscare\\vellick_screamer.ogg";
export const NOISE_LOOP = "noise_sweep_loop";
export const NOISE_CHANNEL = 1;

/** The pursuer's climb toward the viewer, per second. */
const RISE = 500;
const DRIFT = 100;

/**
 * The flicker of `black` and `vellick`: each step's wait after the one before, and whether the two
 * show. The last step, at 2.05 s, hands over to the buttons.
 */
export const FLICKER: readonly { wait: number; shown: boolean }[] = [
  { wait: 0.17, shown: true },
  { wait: 0.26, shown: false },
  { wait: 0.13, shown: true },
  { wait: 0.3, shown: false },
  { wait: 0.13, shown: true },
  { wait: 0.13, shown: false },
  { wait: 0.13, shown: true },
  { wait: 0.13, shown: false },
  { wait: 0.13, shown: true },
  { wait: 0.54, shown: false },
];

/**
 * How far from the viewer the pursuer's face starts, along his line of approach. He covers
 * about 1045 of it by the last flicker step, so his last showing ends with his face in the lens.
 */
const APPROACH_DISTANCE = 1110;

class EndScreen extends ScreenScene<EndScreenNames> {
  /** Every frame, in both scenes. */
  placement(): void {
    const w = this.width;
    const h = this.height;
    for (const o of this.objects("vellick")) o.setCenterX(w / 2);
    for (const o of this.objects("dead")) {
      o.setCenterX(w / 2);
      o.setCenterY(h / 2);
    }
    for (const o of this.objects("blood")) {
      o.setCenterX(w / 2);
      o.setCenterY(h / 2);
    }
    const wrapping = Math.abs(Math.sin(this.time)) + 1;
    for (const o of this.objects("dead")) if (o instanceof TextObject) o.setWrappingWidth(wrapping);
    for (const o of this.objects("vellick")) {
      o.z += RISE * this.delta;
      o.y += DRIFT * this.delta;
    }
    this.followPursuer();
  }

  /** The buttons, while "ui" shows. */
  buttonsFrame(): void {
    if (!this.layerVisible("ui")) return;
    if (this.clicked("retry_btn").length > 0) this.replaceScene("Game Scene");
    if (this.clicked("menu_btn").length > 0) this.replaceScene("Menu");
  }

  /** While `isRussian` is false: the buttons' English labels and the screen's own line. */
  englishTexts(dead: string): void {
    if (this.globals.boolean("isRussian")) return;
    this.write("menu_btn", "Menu");
    this.write("retry_btn", "Retry");
    this.write("dead", dead);
  }

  /** The end of the screen's opening: the pointer is free, the buttons show, the world goes. */
  handOver(): void {
    this.game.services.pointerLock.release();
    this.showLayer("ui", true);
    this.showLayer("", false);
  }

  /**
   * The base layer's camera waits on the pursuer's line of approach, looking back down it at his
   * face, so that his climb brings him straight at the viewer.
   */
  aimAtPursuer(): void {
    const pursuer = this.objects("vellick")[0];
    const camera = this.scene.layer("")?.camera;
    if (!pursuer || !camera) return;
    const length = Math.hypot(DRIFT, RISE);
    const face = faceOf(pursuer);
    camera.x = face.x;
    camera.y = face.y + (APPROACH_DISTANCE * DRIFT) / length;
    camera.z = face.z + (APPROACH_DISTANCE * RISE) / length;
    camera.angle = -90;
    camera.pitch = -(Math.atan2(RISE, DRIFT) * 180) / Math.PI;
  }

  /** The camera keeps to the pursuer's side-to-side place as the window changes shape. */
  private followPursuer(): void {
    const pursuer = this.objects("vellick")[0];
    const camera = this.scene.layer("")?.camera;
    if (pursuer && camera) camera.x = faceOf(pursuer).x;
  }
}

/** Where the pursuer's face is, his head turned with him. */
function faceOf(pursuer: GameObject): { x: number; y: number; z: number } {
  const a = (pursuer.angle * Math.PI) / 180;
  const up = PURSUER_FACE_OFFSET.y;
  return { x: pursuer.centerX - up * Math.sin(a), y: pursuer.centerY + up * Math.cos(a), z: pursuer.z + PURSUER_FACE_OFFSET.z };
}

class GameOverScreen extends EndScreen {
  private static readonly events: readonly SceneEvent<GameOverScreen>[] = [
    GameOverScreen.prototype.englishDefeatTexts,
    GameOverScreen.prototype.placement,
    GameOverScreen.prototype.opening,
    GameOverScreen.prototype.buttonsFrame,
  ];

  frame(): void {
    runEvents(this, GameOverScreen.events);
  }

  private englishDefeatTexts(): void {
    this.englishTexts("You Dead");
  }

  /** The first frame: the pursuer below the view, the camera on his line, the jump scare. */
  private opening(): void {
    if (!this.isFirstFrame) return;
    for (const o of this.objects("vellick")) {
      o.setCenterX(this.width / 2);
      o.setCenterY(this.height / 2 + 600);
    }
    this.aimAtPursuer();
    if (this.globals.number("screamer") === 0) this.jumpScare();
  }

  private jumpScare(): void {
    this.showLayer("ui", false);
    const shake = this.scene.shake;
    for (const name of ["ui", "effect"]) {
      const layer = this.scene.layer(name);
      if (layer) layer.shakable = false;
    }
    shake.verticalAngle = 2;
    shake.spinAngle = 1;
    // A hard, fast judder.
    shake.amplitudeX = 10;
    shake.amplitudeY = 8;
    shake.frequency = 18;
    shake.start(0);
    this.sound.playOneShot(SCREAM, false, 25, 1);
    this.sound.playOnChannel(NOISE_CHANNEL, NOISE_LOOP, true, 10, 1);
    this.setVisible("vellick", false);
    this.setVisible("black", false);
    this.flicker([...this.objects("black"), ...this.objects("vellick")]);
  }

  /**
   * Each step is timed from the scene start by the sum of the waits before it, so that frame
   * lengths never add up to a late hand-over; the last step hands over to the buttons.
   */
  private flicker(held: readonly GameObject[]): void {
    let at = 0;
    FLICKER.forEach((step, i) => {
      at += step.wait;
      this.scene.wait(at, held, (alive) => {
        for (const o of alive) o.visible = step.shown;
        if (i === FLICKER.length - 1) {
          this.handOver();
          this.sound.fadeChannel(NOISE_CHANNEL, 0, 3);
        }
      });
    });
  }
}

class GameEndScreen extends EndScreen {
  private static readonly events: readonly SceneEvent<GameEndScreen>[] = [
    GameEndScreen.prototype.placement,
    GameEndScreen.prototype.flickerNoise,
    GameEndScreen.prototype.englishVictoryTexts,
    GameEndScreen.prototype.opening,
    GameEndScreen.prototype.buttonsFrame,
  ];

  frame(): void {
    runEvents(this, GameEndScreen.events);
  }

  private flickerNoise(): void {
    const [layer, filter] = END_NOISE_FILTER;
    this.scene
      .layer(layer)
      ?.effect(filter)
      ?.setParam("noise", Math.abs(Math.sin(4 * this.time)));
  }

  private englishVictoryTexts(): void {
    this.englishTexts("You Won");
  }

  /** The first frame: nothing of the pursuer, and the buttons at once. */
  private opening(): void {
    if (this.isFirstFrame && this.globals.number("screamer") === 0) {
      this.setVisible("vellick", false);
      this.setVisible("black", false);
      this.handOver();
    }
  }
}

export function gameOverRules(scene: Scene): SceneRules {
  const screen = new GameOverScreen(scene);
  return { frame: () => screen.frame() };
}

export function gameEndRules(scene: Scene): SceneRules {
  const screen = new GameEndScreen(scene);
  return { frame: () => screen.frame() };
}
