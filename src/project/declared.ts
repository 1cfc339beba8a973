// Declarations that keep their names for the compiler. The project data declares every kind,
// variable and object set once; the rules' types are taken from those declarations, so that a rule
// naming something the data does not declare fails to compile instead of reading 0 at run time.
import type { ObjectKindDeclarationOf, ObjectType, VariableDeclaration } from "../engine/data";

/** A variable declaration whose name the compiler knows. */
export interface Declared<N extends string> extends VariableDeclaration {
  name: N;
}

export const num = <N extends string>(name: N, value: number): Declared<N> => ({ name, type: "number", value });
export const str = <N extends string>(name: N, value: string): Declared<N> => ({ name, type: "string", value });
export const bool = <N extends string>(name: N, value: boolean): Declared<N> => ({ name, type: "boolean", value });

/** A list of variable declarations in their fixed order, with their names kept. */
export function variables<N extends string>(list: Declared<N>[]): Declared<N>[] {
  return list;
}

/** The names a list of declarations declares. */
export type NamesOf<L extends readonly { name: string }[]> = L[number]["name"];

/** A kind declaration that keeps its name and the names of its variables. */
export interface DeclaredKind<T extends ObjectType, K extends string, V extends string> extends ObjectKindDeclarationOf<T> {
  name: K;
  variables: Declared<V>[];
}

/** A kind declaration written out in full, with its names kept. */
export const declareKind = <T extends ObjectType, K extends string, V extends string = never>(
  kind: DeclaredKind<T, K, V>,
): DeclaredKind<T, K, V> => kind;

type AnyKind = { name: string; variables: readonly { name: string }[] };

/** For each kind of a list of kind declarations, the names of its variables (never: it has none). */
export type VariablesByKind<D extends AnyKind> = { [K in D["name"]]: Extract<D, { name: K }>["variables"][number]["name"] };

/** Where each variable of a declaration list stands in its order. */
export type Positions<N extends string> = { readonly [P in N]: number };
