// The resource catalogue against the rest of the project: every entry named once, every file a
// declaration draws is an entry with a file, an entry without a file is named by nothing, and a
// scene's list loads what the catalogue says it should, in the way its flags say.
import { describe, expect, it } from "vitest";
import type { ObjectKindDeclaration } from "../../src/engine/data";
import { resources } from "../../src/project/resources";
import { project } from "../../src/project";
import { ResourceCatalogue, ResourceManager } from "../../src/engine/resources";

const catalogue = new ResourceCatalogue(resources);
/**
 * Global kinds stand outside the scenes' own lists, so both sources are joined to check every
 * declared kind.
 */
const allKinds: ObjectKindDeclaration[] = [...project.globalKinds, ...project.scenes.flatMap((s) => s.kinds)];

/** Every text in a kind's content that names a file: a face, a frame, a model, a skin, a particle's image. */
function filesNamed(kind: ObjectKindDeclaration): string[] {
  const out: string[] = [];
  // Recurses through arrays and object values, so nesting depth does not matter. Keys are not
  // looked at, and a text without one of these extensions is passed over: "trigger_push.png" would
  // be collected, "trigger_push" would not.
  const walk = (v: unknown): void => {
    if (typeof v === "string" && /\.(png|jpe?g|glb|ogg|wav|mp3|ttf)$/i.test(v)) out.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") Object.values(v).forEach(walk);
  };
  walk(kind.content);
  return out;
}

describe("resource catalogue", () => {
  it("names every entry once", () => {
    expect(new Set(resources.map((r) => r.name)).size).toBe(resources.length);
  });

  it("holds, with a file, every file a kind of any scene draws", () => {
    const named = allKinds.flatMap((k) => filesNamed(k).map((name) => ({ kind: k.name, name })));
    // Without this floor a walk that found nothing would leave `missing` empty, and the test would
    // pass without checking a name.
    expect(named.length).toBeGreaterThan(30);
    // One test catches both failures: a name with no entry gives undefined, an entry without a
    // file gives null.
    const missing = named.filter(({ name }) => !catalogue.get(name)?.file).map(({ kind, name }) => `${kind}: ${name}`);
    expect(missing).toEqual([]);
  });

  it("names no entry without a file in any list or kind", () => {
    const fileless = new Set(resources.filter((r) => r.file === null).map((r) => r.name));
    const lists = [project.projectResources, ...project.scenes.map((s) => s.usedResources)].flat();
    expect(lists.filter((n) => fileless.has(n))).toEqual([]);
    expect(allKinds.flatMap(filesNamed).filter((n) => fileless.has(n))).toEqual([]);
  });

  it.each([
    ["assets\\models\\Pine tree.glb", "Pine tree.glb"],
    ["assets\\models\\Poplar Tree.glb", "Poplar Tree.glb"],
    ["trigger_push", "trigger_push.png"],
    ["New image", null],
  ])("resolves %s exactly", (name, file) => {
    // `toBe` keeps null apart from undefined: "New image" has to exist as an entry with no file,
    // not merely be absent.
    expect(catalogue.get(name)?.file).toBe(file);
  });

  it.each(["assets\\models\\Pine Tree.glb", "assets\\models\\poplar tree.glb", "assets/models/Van.glb", "Arial", "HoverSound.wav"])(
    "knows nothing of %s",
    (name) => {
      // Lookup is by the exact text: another letter case or a forward slash for a backslash finds
      // nothing.
      expect(catalogue.get(name)).toBeUndefined();
    },
  );

  it("keeps the load-ahead flags on sounds and the smoothing flag on images", () => {
    for (const r of resources) {
      if (r.preloadInCache || r.preloadAsSound || r.preloadAsMusic) expect(r.kind, r.name).toBe("audio");
      if (r.smoothed !== undefined) expect(r.kind, r.name).toBe("image");
    }
  });

  it.each(project.scenes.map((s) => [s.name, s.usedResources] as const))(
    "loads the list of %s: every entry with a file but the sounds loaded at their first play, each flagged sound as its flag says",
    (_scene, list) => {
      const loaded: string[] = [];
      const manager = new ResourceManager(
        catalogue,
        {
          // `void` drops the number that `push` returns, so the loaders hand back no promise and
          // the ticket can be done as soon as `requestList` returns.
          image: (e) => void loaded.push(e.name),
          audio: (e, _url, mode) => void loaded.push(`${e.name} (${mode})`),
          model3D: (e) => void loaded.push(e.name),
          font: (e) => void loaded.push(e.name),
        },
        "assets/",
      );
      // The set drops repeats, because a name listed twice is still loaded once. A sound flagged
      // for decoding is expected as "decode" even if it is also flagged for the cache, and an
      // unflagged sound is not expected at all.
      const expected = [...new Set(list)].flatMap((name) => {
        const e = catalogue.get(name);
        if (!e?.file) return [];
        if (e.kind !== "audio") return [name];
        if (e.preloadAsSound || e.preloadAsMusic) return [`${name} (decode)`];
        return e.preloadInCache ? [`${name} (fetch)`] : [];
      });
      const ticket = manager.requestList(list);
      expect(ticket.done).toBe(true);
      // Both sides are sorted because the order of loading is not part of the check.
      expect(loaded.sort()).toEqual(expected.sort());
      // The total counts places in the list, not distinct files: a loadable name listed twice adds
      // 2 here but one line to `loaded`. The prefix test matches sounds, whose expected text
      // carries the mode after the name.
      expect(ticket.total).toBe(list.filter((n) => expected.some((e) => e === n || e.startsWith(`${n} (`))).length);
    },
  );

  it("names a file that fails to load once and carries on", async () => {
    const logs: string[] = [];
    const manager = new ResourceManager(catalogue, { image: () => Promise.reject(new Error("404")) }, "assets/", (m) => logs.push(m));
    const ticket = manager.requestList(["assets\\note01.png", "assets\\note01.png"]);
    manager.request("assets\\note01.png");
    // The rejection arrives asynchronously, so state and log can be read only after this wait.
    await manager.settled();
    expect(ticket.done).toBe(true);
    expect(manager.state("assets\\note01.png")).toBe("failed");
    // The file was asked for three times, twice in the list and once alone, yet its failure is
    // logged once.
    expect(logs.length).toBe(1);
  });
});
