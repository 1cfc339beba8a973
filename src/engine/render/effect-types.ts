// What each layer effect type does with its parameters and over time, as rules can observe it.
// The browser compositor draws them from these parameters and this state.
import { numberOf, registerEffectType, type LayerEffect } from "./layer-effect";
import type { Random } from "../random";

/**
 * The scan-line filter takes its parameters as given. Its time runs at 10 per second of game time
 * per unit of animation speed; its noise pattern changes at most once a frame, once
 * 1 / animationFrequency seconds have passed since the last change.
 */
registerEffectType("crt", {
  update(effect: LayerEffect, seconds: number, random: Random) {
    const s = effect.state;
    s.time = (s.time ?? 0) + 10 * effect.numberParam("animationSpeed") * seconds;
    s.sinceSeed = (s.sinceSeed ?? 0) + seconds;
    const frequency = effect.numberParam("animationFrequency");
    if (frequency > 0 && s.sinceSeed >= 1 / frequency) {
      s.seed = random.next();
      s.seeds = (s.seeds ?? 0) + 1;
      s.sinceSeed = 0;
    }
  },
});

/** Film grain: "noise" from 0 (none) to 1 (strongest). The grain moves with the drawing clock. */
registerEffectType("noise", {
  normalise(param, value) {
    if (param !== "noise") return value;
    return Math.min(1, Math.max(0, numberOf(value)));
  },
});

// Bloom, linear fog, ambient and hemisphere lights keep their parameters as declared.
registerEffectType("bloom", {});
registerEffectType("linearFog", {});
registerEffectType("ambientLight", {});
registerEffectType("hemisphereLight", {});
