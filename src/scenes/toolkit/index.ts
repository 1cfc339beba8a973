// The rule toolkit: picks, reading, loops, counting and placement helpers shared by every scene's rules.
export { Picks } from "./picks";
export {
  first,
  byCreation,
  numberOf,
  textOf,
  variableNumber,
  variableText,
  variableBoolean,
  variableNumberAt,
  variableTextAt,
  variableBooleanAt,
  type Pick,
} from "./reading";
export { forEachInstance, repeatWhile } from "./loops";
export { count } from "./counting";
export { distance, within, bearing, bearingBetween, putAround, rotateToward, nearest, randomOne } from "./placement";
export { touching, touchedBy } from "./touching";
export { SceneRulesView } from "./scene-rules-view";
export { runEvents, type SceneEvent } from "./events";
