// The persistent store: named files of keys, each key kept as its own item so that one broken
// value never hides or wipes the others.
import type { StoreService } from "../services";

/** The platform's key-value storage (localStorage in the browser, a map in the harness). */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  keys(): string[];
}

const PREFIX = "vellick/";

function itemKey(file: string, key: string): string {
  return `${PREFIX}${encodeURIComponent(file)}/${encodeURIComponent(key)}`;
}

/** Parses a stored value; anything that is not a finite number or a text reads as absent. */
function parseValue(raw: string | null): number | string | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === "number" && Number.isFinite(v)) return v;
    if (typeof v === "string") return v;
  } catch {
    // unreadable: treated as absent
  }
  return undefined;
}

export class FileStore implements StoreService {
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly log: (message: string) => void = () => {},
  ) {}

  has(file: string, key: string): boolean {
    return this.read(file, key) !== undefined;
  }

  read(file: string, key: string): number | string | undefined {
    let raw: string | null;
    try {
      raw = this.backend.getItem(itemKey(file, key));
    } catch {
      return undefined;
    }
    return parseValue(raw);
  }

  write(file: string, key: string, value: number | string): void {
    if (typeof value === "number" && !Number.isFinite(value)) return;
    try {
      this.backend.setItem(itemKey(file, key), JSON.stringify(value));
    } catch (error) {
      this.log(`The setting "${key}" could not be saved: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  snapshot(file: string): Record<string, number | string> {
    const prefix = `${PREFIX}${encodeURIComponent(file)}/`;
    const out: Record<string, number | string> = {};
    let keys: string[] = [];
    try {
      keys = this.backend.keys();
    } catch {
      return out;
    }
    for (const k of keys) {
      if (!k.startsWith(prefix)) continue;
      const name = decodeURIComponent(k.slice(prefix.length));
      const v = this.read(file, name);
      if (v !== undefined) out[name] = v;
    }
    return out;
  }
}

/** A store kept in memory, as the harness uses; seeded from file -> key -> value. */
export class MemoryBackend implements KeyValueBackend {
  private readonly items = new Map<string, string>();

  constructor(initial?: Record<string, Record<string, number | string>>) {
    if (initial) {
      for (const [file, keys] of Object.entries(initial)) {
        for (const [key, value] of Object.entries(keys)) this.items.set(itemKey(file, key), JSON.stringify(value));
      }
    }
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }

  /** Puts a raw item in place, as a broken or foreign write would leave it. */
  setRaw(file: string, key: string, raw: string): void {
    this.items.set(itemKey(file, key), raw);
  }
}

/** localStorage, where the browser allows it; a page without storage keeps settings in memory. */
export function localStorageBackend(): KeyValueBackend {
  try {
    const ls = globalThis.localStorage;
    if (ls) {
      return {
        getItem: (k) => ls.getItem(k),
        setItem: (k, v) => ls.setItem(k, v),
        keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? ""),
      };
    }
  } catch {
    // storage blocked by the browser
  }
  return new MemoryBackend();
}
