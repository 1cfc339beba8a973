// Keys to character inputs (`Shooter3DKeyboardMapper`): W A S D and the arrow keys walk, Space jumps.
import { Behaviour } from "./behaviour";
import { registerBehaviourType } from "../objects/registry";
import { characterOf } from "./physics-character";
import type { BehaviourDeclarationOf } from "../data";
import type { GameObject } from "../objects/game-object";

/** Key names for each character input; a declaration gives any of them, the rest keep their defaults. */
export interface KeyMap {
  /** @default ["w", "Up"] */
  forward: string[];
  /** @default ["s", "Down"] */
  backward: string[];
  /** @default ["a", "Left"] */
  left: string[];
  /** @default ["d", "Right"] */
  right: string[];
  /** @default ["Space"] */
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

  constructor(owner: GameObject, declaration: BehaviourDeclarationOf<"keyboard-mapper">) {
    super(owner, declaration);
    this.keys = { ...DEFAULT_KEYS, ...declaration.settings };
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
