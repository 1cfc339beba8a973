// Keys to character inputs (`Shooter3DKeyboardMapper`): W A S D and the arrow keys walk, Space jumps.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import { characterOf } from "./physics-character";
import type { BehaviourDeclaration } from "../data";
import type { GameObject } from "../objects/game-object";

interface KeyMap {
  forward: string[];
  backward: string[];
  left: string[];
  right: string[];
  jump: string[];
}

const DEFAULT_KEYS: KeyMap = {
  forward: ["w", "Up"],
  backward: ["s", "Down"],
  left: ["a", "Left"],
  right: ["d", "Right"],
  jump: ["Space"],
};

export class KeyboardMapperBehaviour extends Behaviour {
  private readonly keys: KeyMap;

  constructor(owner: GameObject, declaration: BehaviourDeclaration) {
    super(owner, declaration);
    const s = declaration.settings ?? {};
    const keys = { ...DEFAULT_KEYS };
    for (const k of Object.keys(DEFAULT_KEYS) as (keyof KeyMap)[]) {
      const v = s[k];
      if (Array.isArray(v) && v.every((x) => typeof x === "string")) keys[k] = v as string[];
    }
    this.keys = keys;
  }

  override beforePhysics(): void {
    const character = characterOf(this.owner);
    if (!character) return;
    const input = this.owner.scene.game.services.input;
    const held = (names: string[]) => names.some((n) => input.keyHeld(n));
    if (held(this.keys.forward)) character.simulateForward();
    if (held(this.keys.backward)) character.simulateBackward();
    if (held(this.keys.left)) character.simulateLeft();
    if (held(this.keys.right)) character.simulateRight();
    if (held(this.keys.jump)) character.simulateJump();
  }
}

registerBehaviourType("keyboard-mapper", (owner, declaration) => new KeyboardMapperBehaviour(owner, declaration));
