// Typed variables in a fixed order, addressed by position or by name. `Name` is the names a caller
// may use: the game's own declarations narrow it, so that a misspelt name does not compile.
import type { VariableDeclaration, VariableValue } from "./data";

function cloneValue(value: VariableValue): VariableValue {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (typeof value === "object" && value !== null) {
    const copy: Record<string, VariableValue> = {};
    for (const [k, v] of Object.entries(value)) copy[k] = cloneValue(v);
    return copy;
  }
  return value;
}

/** Reads a value as a number: booleans give 1 or 0, texts their numeric reading or 0. */
export function asNumber(value: VariableValue | undefined): number {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string") {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Reads a value as a boolean: a number counts as true unless it is 0. */
export function asBoolean(value: VariableValue | undefined): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  if (typeof value === "string") return value !== "" && value !== "0" && value !== "false";
  return false;
}

export function asString(value: VariableValue | undefined): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  return "";
}

export class Variables<Name extends string = string> {
  private readonly names: string[] = [];
  private readonly values: VariableValue[] = [];
  private readonly index = new Map<string, number>();

  /**
   * `unknown`, where given, hears of every name read or written that no declaration holds (the
   * overrides' names included): such a read gives 0 or "", such a write adds a variable.
   */
  constructor(
    declarations: readonly VariableDeclaration[] = [],
    overrides?: Record<string, VariableValue>,
    private readonly unknown?: (name: string) => void,
  ) {
    for (const d of declarations) this.declare(d.name, d.value);
    if (overrides) for (const [name, value] of Object.entries(overrides)) this.set(name as Name, value);
  }

  private declare(name: string, value: VariableValue): void {
    this.index.set(name, this.names.length);
    this.names.push(name);
    this.values.push(cloneValue(value));
  }

  get count(): number {
    return this.names.length;
  }

  has(name: string): boolean {
    return this.index.has(name);
  }

  nameAt(position: number): string {
    return this.names[position] ?? "";
  }

  /** Position of a variable by name, or -1. */
  positionOf(name: Name): number {
    return this.index.get(name) ?? -1;
  }

  get(name: Name): VariableValue | undefined {
    const i = this.index.get(name);
    if (i === undefined) {
      this.unknown?.(name);
      return undefined;
    }
    return this.values[i];
  }

  at(position: number): VariableValue | undefined {
    return this.values[position];
  }

  /** Sets a variable by name; an undeclared name is added at the end, as the engine does for new children. */
  set(name: Name, value: VariableValue): void {
    const i = this.index.get(name);
    if (i === undefined) {
      this.unknown?.(name);
      this.declare(name, value);
    } else this.values[i] = value;
  }

  setAt(position: number, value: VariableValue): void {
    if (position >= 0 && position < this.values.length) this.values[position] = value;
  }

  number(name: Name): number {
    return asNumber(this.get(name));
  }

  string(name: Name): string {
    return asString(this.get(name));
  }

  boolean(name: Name): boolean {
    return asBoolean(this.get(name));
  }

  numberAt(position: number): number {
    return asNumber(this.at(position));
  }

  stringAt(position: number): string {
    return asString(this.at(position));
  }

  booleanAt(position: number): boolean {
    return asBoolean(this.at(position));
  }

  /** Toggling makes the variable a boolean again, whatever was stored into it. */
  toggle(name: Name): void {
    this.set(name, !this.boolean(name));
  }

  add(name: Name, amount: number): void {
    this.set(name, this.number(name) + amount);
  }

  entries(): [string, VariableValue][] {
    return this.names.map((n, i) => [n, this.values[i]]);
  }
}
