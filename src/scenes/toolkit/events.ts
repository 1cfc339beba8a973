// A scene's frame is an ordered list of events. Each runs in turn; one that throws is reported by
// its name and the frame goes on with the next, so that one faulty rule never stops the game.
import type { SceneRulesView } from "./scene-rules-view";

/** An event of a scene's list: a function of the scene's view, or a method of it. */
export type SceneEvent<S> = (this: S, s: S) => void;

export function runEvents<S extends SceneRulesView>(s: S, events: readonly SceneEvent<S>[]): void {
  const faults = s.game.faults;
  for (const event of events) faults.run(event.name, event, s);
}

/** A rule made from data, under the name by which its failure is reported. */
export function namedRule<F extends (...args: never[]) => void>(name: string, rule: F): F {
  return Object.defineProperty(rule, "name", { value: name });
}
