// The player's language for what the page says outside the game's picture: the stored setting
// "lang" where the menu has written one (it writes it with every change of `isRussian` and reads
// it at every start), else the language the game shows now.
import type { StoreService } from "../engine/services";
import type { Variables } from "../engine/variables";
import { SETTINGS } from "../scenes/screens/menu";

export type PageLanguage = "ru" | "en";

export function playerLanguage(store: StoreService, globals?: Variables): PageLanguage {
  const stored = store.read(SETTINGS, "lang");
  if (typeof stored === "number") return stored !== 0 ? "ru" : "en";
  return globals?.boolean("isRussian") ? "ru" : "en";
}
