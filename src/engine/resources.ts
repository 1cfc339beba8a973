// The resource catalogue at run time: exact look-up by name and loading of scene lists.
import type { ResourceEntry, ResourceKind } from "./data";

export type LoadState = "loading" | "loaded" | "failed";

/** How a loader should prepare an entry: images, models and fonts always "load"; sounds fetch or decode. */
export type LoadMode = "load" | "fetch" | "decode";

/**
 * A backend's loader for one kind of resource. It may finish at once (returning nothing),
 * as the headless backends do, or return a promise.
 */
export type ResourceLoader = (entry: ResourceEntry, url: string, mode: LoadMode) => void | Promise<void>;

export type ResourceLoaders = Partial<Record<ResourceKind, ResourceLoader>>;

/** A request for a list of resources; `done` once every entry has loaded or failed. */
export interface LoadTicket {
  readonly done: boolean;
  readonly total: number;
  readonly finished: number;
  /**
   * Every entry but the images has loaded or failed: enough to build the scene's drawing, whose
   * pictures take the place of their stand-ins as they come.
   */
  readonly doneButImages: boolean;
}

export class ResourceCatalogue {
  private readonly byName = new Map<string, ResourceEntry>();

  constructor(entries: readonly ResourceEntry[]) {
    for (const e of entries) this.byName.set(e.name, e);
  }

  /** Exact, case-sensitive look-up; unknown names give undefined. */
  get(name: string): ResourceEntry | undefined {
    return this.byName.get(name);
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  all(): IterableIterator<ResourceEntry> {
    return this.byName.values();
  }
}

/** URL of an asset file under the served asset folder. */
export function assetUrl(base: string, file: string): string {
  return base + encodeURIComponent(file);
}

export class ResourceManager {
  private readonly states = new Map<string, LoadState>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly warned = new Set<string>();

  constructor(
    readonly catalogue: ResourceCatalogue,
    private readonly loaders: ResourceLoaders,
    private readonly baseUrl: string,
    private readonly log: (message: string) => void = (m) => console.warn(m),
  ) {}

  state(name: string): LoadState | undefined {
    return this.states.get(name);
  }

  isReady(name: string): boolean {
    const s = this.states.get(name);
    return s === "loaded" || s === "failed";
  }

  /**
   * Loads a scene's list. Names the catalogue lacks, entries without a file and sounds
   * without a preload flag (loaded at their first play) need nothing here. The images are asked
   * for last: the rest is what building the scene's drawing ahead waits for.
   */
  requestList(names: readonly string[]): LoadTicket {
    const waits: string[] = [];
    const others: string[] = [];
    const images: [ResourceEntry, LoadMode][] = [];
    for (const name of names) {
      const entry = this.catalogue.get(name);
      if (!entry || entry.file === null) continue;
      const mode = listMode(entry);
      if (mode === null) continue;
      waits.push(name);
      if (entry.kind === "image") {
        images.push([entry, mode]);
        continue;
      }
      this.load(entry, mode);
      others.push(name);
    }
    for (const [entry, mode] of images) this.load(entry, mode);
    const settled = (list: string[]) => {
      let n = 0;
      for (const w of list) if (this.isReady(w)) n++;
      return n;
    };
    return {
      total: waits.length,
      get finished() {
        return settled(waits);
      },
      get done() {
        return settled(waits) === waits.length;
      },
      get doneButImages() {
        return settled(others) === others.length;
      },
    };
  }

  /** Loads one entry by name (a sound at its first play); unknown names do nothing. */
  request(name: string, mode: LoadMode = "load"): void {
    const entry = this.catalogue.get(name);
    if (entry && entry.file !== null) this.load(entry, mode);
  }

  private load(entry: ResourceEntry, mode: LoadMode): void {
    if (this.states.has(entry.name)) return;
    const loader = this.loaders[entry.kind];
    if (!loader || entry.file === null) {
      this.states.set(entry.name, "loaded");
      return;
    }
    this.states.set(entry.name, "loading");
    let result: void | Promise<void>;
    try {
      result = loader(entry, assetUrl(this.baseUrl, entry.file), mode);
    } catch (error) {
      this.fail(entry, error);
      return;
    }
    if (result && typeof (result as Promise<void>).then === "function") {
      const p = (result as Promise<void>).then(
        () => {
          this.states.set(entry.name, "loaded");
        },
        (error: unknown) => this.fail(entry, error),
      );
      this.pending.set(entry.name, p);
    } else {
      this.states.set(entry.name, "loaded");
    }
  }

  private fail(entry: ResourceEntry, error: unknown): void {
    this.states.set(entry.name, "failed");
    if (!this.warned.has(entry.name)) {
      this.warned.add(entry.name);
      const why = error instanceof Error ? error.message : String(error);
      this.log(`Resource "${entry.name}" (${entry.file}) could not be loaded; a plain stand-in is used. ${why}`);
    }
  }

  /** Resolves when everything requested so far has settled (for tools and tests). */
  async settled(): Promise<void> {
    await Promise.all(this.pending.values());
  }
}

/** How loading a scene's list prepares an entry, or null where the list waits for nothing (a sound loaded at its first play). */
export function listMode(entry: ResourceEntry): LoadMode | null {
  if (entry.kind !== "audio") return "load";
  if (entry.preloadAsSound || entry.preloadAsMusic) return "decode";
  if (entry.preloadInCache) return "fetch";
  return null;
}
