// What the page itself says around the game's picture, in the player's language: that the game
// has ended (the menu's Exit), that it could not start or go on, and that a rule keeps failing.
import type { GameFailure } from "../engine/services";
import type { RuleFault } from "../engine/rule-faults";
import type { PageLanguage } from "./language";

const TEXTS = {
  en: {
    ended: ["The game has ended.", "Reload the page to play again."],
    engineFailed: "The game could not start.",
    engineWhy: "Part of its engine failed to load.",
    sceneFailed: "The game could not go on.",
    sceneWhy: (scene: string) => `The scene “${scene}” could not be loaded.`,
    reload: "Check the connection and reload the page. Your settings are kept.",
    ruleFailing: (rule: string, scene: string) =>
      `Something in the game keeps going wrong (${rule ? `“${rule}” in ` : ""}“${scene}”). The game goes on; if it stops responding, reload the page: your settings are kept.`,
  },
  ru: {
    ended: ["Игра окончена.", "Обновите страницу, чтобы сыграть снова."],
    engineFailed: "Игра не смогла запуститься.",
    engineWhy: "Не загрузилась часть её движка.",
    sceneFailed: "Игра не может продолжиться.",
    sceneWhy: (scene: string) => `Не удалось загрузить сцену «${scene}».`,
    reload: "Проверьте подключение и обновите страницу. Ваши настройки сохранены.",
    ruleFailing: (rule: string, scene: string) =>
      `В игре что-то раз за разом идёт не так (${rule ? `«${rule}», ` : ""}сцена «${scene}»). Игра продолжается; если она перестанет отвечать, обновите страницу: настройки сохранятся.`,
  },
} as const;

/** Fills an element with lines of plain text; the last `small` lines in a smaller type. */
function writeLines(element: HTMLElement, lines: readonly string[], small = 0): void {
  element.replaceChildren(
    ...lines.map((line, i) => {
      const p = document.createElement(i >= lines.length - small ? "small" : "p");
      p.textContent = line;
      return p;
    }),
  );
}

/** The page after the menu's Exit. */
export function showEnded(element: HTMLElement, language: PageLanguage): void {
  writeLines(element, TEXTS[language].ended);
  element.classList.add("shown");
}

/** The page when the game cannot start or go on: what happened, what to do, and the detail for developers. */
export function showFailure(element: HTMLElement, failure: GameFailure, language: PageLanguage): void {
  const t = TEXTS[language];
  const lines =
    failure.cause === "engine"
      ? [t.engineFailed, t.engineWhy, t.reload, failure.detail]
      : [t.sceneFailed, t.sceneWhy(failure.scene ?? ""), t.reload, failure.detail];
  writeLines(element, lines, 1);
  element.classList.add("shown");
}

/** A small note over the picture while a rule keeps failing; null takes it away. */
export function showRuleFailing(element: HTMLElement, fault: RuleFault | null, language: PageLanguage): void {
  if (!fault) {
    element.classList.remove("shown");
    return;
  }
  writeLines(element, [TEXTS[language].ruleFailing(fault.rule, fault.scene)]);
  element.classList.add("shown");
}
