/*
 * Checks the store that keeps numbers under a file name and a key on top of a backend holding the
 * entries. Values go in through write and come back through read, has and snapshot, which are
 * expected to agree on what counts as absent.
 */
import { describe, expect, it } from "vitest";
import { FileStore, MemoryBackend } from "../../src/engine/storage/file-store";

describe("persistent store", () => {
  it("keeps number keys per file", () => {
    const store = new FileStore(new MemoryBackend());
    store.write("settings", "sens", 17);
    store.write("settings", "lang", 1);
    store.write("other", "sens", 3);
    expect(store.snapshot("settings")).toEqual({ sens: 17, lang: 1 });
    expect(store.read("other", "sens")).toBe(3);
    expect(store.has("settings", "missing")).toBe(false);
  });

  it.each([
    ["not JSON", "{sens"],
    ["an object", '{"a":1}'],
    ["a boolean", "true"],
    ["null", "null"],
  ])("skips an entry that is %s as if absent, and keeps the other keys", (_what, raw) => {
    const backend = new MemoryBackend({ settings: { lang: 1 } });
    // Puts the text in directly, since write takes numbers and could not produce such an entry.
    backend.setRaw("settings", "sens", raw);
    const store = new FileStore(backend);
    expect(store.has("settings", "sens")).toBe(false);
    expect(store.read("settings", "lang")).toBe(1);
    expect(store.snapshot("settings")).toEqual({ lang: 1 });
    // A broken entry does not block its key: the next write replaces it.
    store.write("settings", "sens", 12);
    expect(store.snapshot("settings")).toEqual({ lang: 1, sens: 12 });
  });

  it("survives a backend that throws", () => {
    const logs: string[] = [];
    const store = new FileStore(
      {
        getItem() {
          throw new Error("denied");
        },
        setItem() {
          throw new Error("quota");
        },
        keys() {
          throw new Error("denied");
        },
      },
      (m) => logs.push(m),
    );
    expect(store.read("settings", "sens")).toBeUndefined();
    store.write("settings", "sens", 1);
    expect(store.snapshot("settings")).toEqual({});
    // Reading, writing and listing each fail, yet only the first failure is logged.
    expect(logs.length).toBe(1);
  });
});
