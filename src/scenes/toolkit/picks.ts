// The picks of one event: per kind, the instances its conditions left. A kind the event has not
// named stands for every live instance of it. Sub-events and alternatives work on copies. `K` is
// the kinds and object sets a scene's rules may name.
import type { GameObject } from "../../engine/objects/game-object";
import type { Scene } from "../../engine/scene";
import { byCreation, first } from "./reading";

export class Picks<K extends string = string> {
  private readonly lists = new Map<string, GameObject[]>();
  /** Kinds named since this copy was made: what an alternative of an or-condition picked. */
  private readonly named = new Set<string>();

  constructor(
    readonly scene: Scene,
    from?: Picks<K>,
  ) {
    if (from) for (const [kind, list] of from.lists) this.lists.set(kind, list.slice());
  }

  /** The picked live instances of a kind, in creation order. */
  of(kind: K): GameObject[] {
    return this.picked(kind);
  }

  private picked(kind: string): GameObject[] {
    const list = this.lists.get(kind);
    return list ? list.filter((o) => o.alive) : this.scene.objects(kind).slice();
  }

  /** The picked live instances of every kind of an object set (or of one kind). */
  ofSet(name: K): GameObject[] {
    const out: GameObject[] = [];
    for (const kind of this.scene.setKinds(name)) out.push(...this.picked(kind));
    return out;
  }

  /** Whether a condition or action of this event (or of its parents) named the kind. */
  hasNamed(kind: string): boolean {
    return this.lists.has(kind);
  }

  /**
   * A condition on a kind or an object set: keeps the picked instances for which `test` holds,
   * per kind, and holds when any instance is left.
   */
  where(kindOrSet: K, test: (o: GameObject) => boolean): boolean {
    let any = false;
    for (const kind of this.scene.setKinds(kindOrSet)) {
      const kept = this.picked(kind).filter(test);
      this.keep(kind, kept);
      if (kept.length > 0) any = true;
    }
    return any;
  }

  /** Picks exactly these instances of a kind (the nearest one, a random one, the touched ones). */
  pick(kind: K, instances: readonly GameObject[]): void {
    this.keep(kind, instances);
  }

  private keep(kind: string, instances: readonly GameObject[]): void {
    this.lists.set(kind, byCreation(instances));
    this.named.add(kind);
  }

  /** Creates an instance that joins its kind's picks; a kind not picked yet then holds it alone. */
  create(kind: K, layer: string, x: number, y: number, z = 0): GameObject | null {
    const o = this.scene.createObject(kind, layer, x, y, z);
    if (!o) return null;
    const list = this.lists.get(o.kind.name);
    if (list) list.push(o);
    else this.lists.set(o.kind.name, [o]);
    this.named.add(o.kind.name);
    return o;
  }

  /** The picks a sub-event starts from. */
  branch(): Picks<K> {
    return new Picks(this.scene, this);
  }

  /** The earliest created picked instance of a kind. */
  first(kind: K): GameObject | undefined {
    return first(this.of(kind));
  }

  /**
   * For each picked instance of `kind`, in creation order, runs `body` with that instance alone
   * picked; every pass starts from the picks this event had before the loop.
   */
  forEach(kind: K, body: (pass: Picks<K>, o: GameObject) => void): void {
    for (const o of this.of(kind)) {
      if (!o.alive) continue;
      const pass = this.branch();
      pass.pick(kind, [o]);
      body(pass, o);
    }
  }

  /**
   * An or-condition: each alternative starts from the picks before it; afterwards every kind an
   * alternative named holds what the holding alternatives picked of it, each instance once.
   */
  or(...alternatives: ((p: Picks<K>) => boolean)[]): boolean {
    let holds = false;
    const union = new Map<string, Set<GameObject>>();
    for (const alternative of alternatives) {
      const p = this.branch();
      const ok = alternative(p);
      holds ||= ok;
      for (const kind of p.named) {
        let kept = union.get(kind);
        if (!kept) {
          kept = new Set();
          union.set(kind, kept);
        }
        if (ok) for (const o of p.lists.get(kind) ?? []) kept.add(o);
      }
    }
    for (const [kind, kept] of union) this.keep(kind, [...kept]);
    return holds;
  }
}
