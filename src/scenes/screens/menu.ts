// The rules of "Menu": two screens on one scene (the main screen on "ui", the difficulty screen on
// "levels"), the stored settings "sens" and "lang", and the start of a run.
import type { SceneRules } from "../../engine/game";
import type { Scene } from "../../engine/scene";
import type { MenuKindVariables } from "../../project/scenes/menu";
import { runEvents, type SceneEvent } from "../toolkit/events";
import { ScreenScene } from "./screen";

/** The names the menu's rules may use: its kinds, and its one timer. "Menu" has no scene variables. */
interface MenuNames {
  readonly kinds: MenuKindVariables;
  readonly sets: Record<never, never>;
  readonly variable: never;
  readonly timer: typeof CLICK;
}

/** The storage file of the player's settings. */
export const SETTINGS = "settings";
/** Seconds a button stays deaf after the menu starts and after every honoured click. */
export const CLICK_DEBOUNCE = 0.1;
/** The menu's only timer: since it started, or since the last honoured click. */
const CLICK = "click";
const TITLE = "Vellick: The Quoravels";

const RUSSIAN_DIFFICULTIES = ["Легко", "Нормально", "Сложно"];
const ENGLISH_DIFFICULTIES = ["Easy", "Normal", "NIGHTMARE"];

class MenuScene extends ScreenScene<MenuNames> {
  /** The menu's events in their order: a later one sees what the earlier ones changed. */
  private static readonly events: readonly SceneEvent<MenuScene>[] = [
    MenuScene.prototype.sceneStart,
    MenuScene.prototype.centreExplosions,
    MenuScene.prototype.sliderOffWhileHidden,
    MenuScene.prototype.mainScreen,
    MenuScene.prototype.difficultyScreen,
    MenuScene.prototype.englishTexts,
  ];

  frame(): void {
    runEvents(this, MenuScene.events);
  }

  private get clickAllowed(): boolean {
    return this.timers.atLeast(CLICK, CLICK_DEBOUNCE);
  }

  private sceneStart(): void {
    if (!this.isFirstFrame) return;
    this.game.preloadScene("Game Scene");
    this.showLayer("levels", false);
    this.timers.reset(CLICK);
    this.scene.buildLayout("lab", 0, 0, 0);
    this.writeDifficulties(RUSSIAN_DIFFICULTIES);
    const sens = storedNumber(this, "sens");
    if (sens !== undefined) {
      // The slider's range bounds the look speed: a value from outside it is brought back in.
      const slider = this.sliders("change_sens")[0];
      this.globals.set("sens", slider ? Math.min(slider.max, Math.max(slider.min, sens)) : sens);
      for (const s of this.sliders("change_sens")) s.setValue(this.globals.number("sens"));
    }
    const lang = storedNumber(this, "lang");
    if (lang !== undefined) this.globals.set("isRussian", lang);
  }

  /** Whatever `BlueExplosion` the map brought in glows in the middle of the screen. */
  private centreExplosions(): void {
    for (const o of this.objects("BlueExplosion")) {
      o.setCenterX(this.width / 2);
      o.setCenterY(this.height / 2);
    }
  }

  private sliderOffWhileHidden(): void {
    if (!this.layerVisible("ui")) for (const s of this.sliders("change_sens")) s.deactivate();
  }

  private mainScreen(): void {
    if (!this.layerVisible("ui")) return;
    this.write("name", TITLE);
    for (const s of this.sliders("change_sens")) s.activate();

    if (this.clicked("exit_btn").length > 0 && this.clickAllowed) this.game.requestStop();

    const dragged = this.sliders("change_sens").find((s) => s.isBeingDragged);
    if (dragged) {
      this.globals.set("sens", dragged.value);
      this.store.write(SETTINGS, "sens", this.globals.number("sens"));
    }

    if (this.clicked("lang_btn").length > 0 && this.clickAllowed) {
      this.globals.toggle("isRussian");
      this.replaceScene("Menu");
      this.store.write(SETTINGS, "lang", this.globals.boolean("isRussian") ? 1 : 0);
      this.timers.reset(CLICK);
    }

    if (this.clicked("play_btn").length > 0 && this.clickAllowed) {
      this.globals.set("map_to_load", "lab");
      this.showLayer("ui", false);
      this.showLayer("levels", true);
      this.timers.reset(CLICK);
    }
  }

  private difficultyScreen(): void {
    if (!this.layerVisible("levels")) return;
    if (this.globals.boolean("isRussian")) this.write("name", "Выберите сложность");

    const chosen = this.clicked("hardness_btn")[0];
    if (chosen && this.clickAllowed) {
      this.globals.set("map_to_load", "lab");
      this.globals.set("hard", chosen.variables.number("diff"));
      this.replaceScene("Game Scene");
      this.timers.reset(CLICK);
    }

    if (this.clicked("return_btn").length > 0 && this.clickAllowed) {
      this.showLayer("levels", false);
      this.showLayer("ui", true);
      this.timers.reset(CLICK);
    }
  }

  private englishTexts(): void {
    if (this.globals.boolean("isRussian")) return;
    this.write("play_btn", "Play");
    this.write("exit_btn", "Exit");
    this.write("return_btn", "Return");
    this.write("sens_name", "Sensitivity:");
    this.write("tips", "It is recommended to play with headphones");
    if (this.layerVisible("levels")) this.write("name", "Select difficulty");
    this.writeDifficulties(ENGLISH_DIFFICULTIES);
  }

  private writeDifficulties(labels: string[]): void {
    for (const b of this.buttons("hardness_btn")) {
      const label = labels[b.variables.number("diff")];
      if (label !== undefined) b.text = label;
    }
  }
}

/** A stored number, or undefined where the key is missing or holds anything but a number. */
function storedNumber(s: ScreenScene, key: string): number | undefined {
  if (!s.store.has(SETTINGS, key)) return undefined;
  const v = s.store.read(SETTINGS, key);
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

export function menuRules(scene: Scene): SceneRules {
  const menu = new MenuScene(scene);
  return { frame: () => menu.frame() };
}
