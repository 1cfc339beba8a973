// A test cheat, switched on only on a ?debug page with "cheat=throwing-rule" (every frame) or
// "cheat=throwing-rule-once": every scene gets one more rule after its own, which throws. The
// browser tests use it to see what the player is shown when a rule fails.
import type { SceneRulesFactory } from "./engine/game";
import type { Scene } from "./engine/scene";

export type ThrowingRuleCheat = "throwing-rule" | "throwing-rule-once";

export function withThrowingRule(rules: Record<string, SceneRulesFactory>, cheat: ThrowingRuleCheat): Record<string, SceneRulesFactory> {
  let thrown = false;
  function testCheatThrowingRule(): void {
    if (cheat === "throwing-rule-once" && thrown) return;
    thrown = true;
    throw new Error("thrown on purpose by the test cheat");
  }
  const out: Record<string, SceneRulesFactory> = {};
  for (const name of Object.keys(rules)) {
    out[name] = (scene: Scene) => {
      const own = rules[name](scene);
      return {
        frame() {
          own.frame();
          scene.game.faults.run(testCheatThrowingRule.name, testCheatThrowingRule, scene);
        },
      };
    };
  }
  return out;
}
