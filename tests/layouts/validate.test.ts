/*
 * Tests the layout validator from both sides: the game's own layouts must give no problems, and a
 * copy damaged in one way must give a problem that says so. A table of breakages edits a deep copy
 * or swaps in another scene declaration, and one shared test body looks for a fragment of the
 * expected message. The second group builds a small clearing with the map builder to test the room
 * kept between start points and what stands around them.
 */
import { describe, expect, it } from "vitest";
import type { InstanceDeclaration, LayoutDeclaration, SceneDeclaration } from "../../src/engine/data";
import { layouts } from "../../src/project/layouts";
import { validateLayouts } from "../../src/project/layouts/validate";
import { gameScene } from "../../src/project/scenes/game-scene";
import { globalKinds } from "../../src/project/globals";
import { MapBuilder } from "../../src/project/layouts/map-builder";
import { area } from "../../src/project/layouts/areas";
import { START_ROOM } from "../../src/project/layouts/player-reach";

/**
 * A deep copy, since the breakages write into instances and would otherwise spoil the shared
 * `layouts` for the tests that follow.
 */
const copy = (): LayoutDeclaration[] => structuredClone(layouts);
const map = (all: LayoutDeclaration[], name: string) => all.find((l) => l.name === name)!;
/**
 * The `!` speaks to the compiler alone: with no match this returns undefined, so the kinds asked
 * for below must exist in the layouts.
 */
const first = (l: LayoutDeclaration, test: (i: InstanceDeclaration) => boolean) => l.instances.find(test)!;
const isNote = (i: InstanceDeclaration) => i.kind === "notes";

describe("layout validator", () => {
  it("passes the four layouts of the game", () => {
    expect(validateLayouts(layouts, gameScene, globalKinds)).toEqual([]);
  });

  // Name, breakage and expected fragment. A breakage that edits the layouts returns nothing and is
  // checked against the real scene; one that needs a different scene returns it.
  type Breakage = [string, (all: LayoutDeclaration[]) => SceneDeclaration | void, string];
  const breakages: Breakage[] = [
    [
      "a missing start point",
      (all) => {
        const lab = map(all, "lab");
        lab.instances = lab.instances.filter((i) => !(i.kind === "trigger_spawnPoint" && i.variables?.spawn === 77));
      },
      "lab: start point 77 appears 0 times",
    ],
    [
      "a note inside a wall",
      (all) => {
        const lab = map(all, "lab");
        const wall = first(lab, (i) => i.kind === "bricks");
        Object.assign(first(lab, isNote), { x: wall.x, y: wall.y, z: 0 });
      },
      "is inside",
    ],
    [
      "a note in the air",
      (all) => {
        first(map(all, "lab"), isNote).z = 1000;
      },
      "has no ground under it",
    ],
    [
      "too few notes",
      (all) => {
        const lab = map(all, "lab");
        lab.instances = lab.instances.filter((i) => !isNote(i));
      },
      "lab: holds 0 notes",
    ],
    [
      "a second map-data box",
      (all) => {
        const lab = map(all, "lab");
        lab.instances.push({ ...first(lab, (i) => i.kind === "trigger_mapdata") });
      },
      "lab: holds 2 map-data boxes",
    ],
    [
      "a misspelled trigger variable",
      (all) => {
        // Replaces the whole variables object, so the box holds `layoutName` where its kind
        // declares `layout_name`.
        first(map(all, "map002"), (i) => i.kind === "trigger_loadmap").variables = { layoutName: "lab" };
      },
      "sets layoutName, which its kind does not declare",
    ],
    [
      "a missing button",
      (all) => {
        const m = map(all, "map002");
        m.instances = m.instances.filter((i) => !(i.kind === "button_box" && i.variables?.numb === 3));
      },
      "map002: button 3 appears 0 times",
    ],
    [
      "a wall in the barrier's way",
      (all) => {
        const m = map(all, "map002");
        const plank = first(m, (i) => i.kind === "derevo");
        // The block stands 300 further along x than the plank, in the path it slides along.
        m.instances.push({ kind: "bricks", layer: "", x: plank.x + 300, y: plank.y - 20, z: 0, width: 40, height: 100, depth: 300 });
      },
      "slides into bricks",
    ],
    [
      "a stored start inside a wall",
      (all) => {
        const m = map(all, "map002");
        const wall = first(m, (i) => i.kind === "bricks");
        // The stored start is a pair of variables on the map-data box, not an instance of its own,
        // so moving it means writing these two.
        first(m, (i) => i.kind === "trigger_mapdata").variables!.start_x = wall.x;
        first(m, (i) => i.kind === "trigger_mapdata").variables!.start_y = wall.y;
      },
      "map002: the stored start",
    ],
    [
      "a kind the scene does not declare",
      () => ({
        ...gameScene,
        kinds: [{ name: "Grass", type: "box3d", variables: [], behaviours: [], content: {} }],
      }),
      "declares no kind Gravel",
    ],
    [
      "a trigger variable declared out of place",
      () => ({
        ...gameScene,
        kinds: [
          {
            name: "trigger_loadmap",
            type: "box3d",
            content: {},
            behaviours: [],
            variables: [
              { name: "uses", type: "number", value: -1 },
              { name: "layout_name", type: "string", value: "" },
            ],
          },
        ],
      }),
      "kind trigger_loadmap holds layout_name at position 1, the rules read it at 0",
    ],
    [
      "a pause button off the screen",
      (all) => {
        first(map(all, "touch_ui"), (i) => i.kind === "PauseButton").x = 1900;
      },
      "PauseButton lies outside",
    ],
  ];

  it.each(breakages)("finds %s", (_name, breakIt, expected) => {
    const all = copy();
    const scene = breakIt(all) ?? gameScene;
    const problems = validateLayouts(all, scene, globalKinds);
    // One breakage can cause further problems, so a single match is enough; on failure the message
    // shows the first five found.
    expect(
      problems.some((p) => p.includes(expected)),
      problems.slice(0, 5).join("\n"),
    ).toBe(true);
  });
});

describe("the start points' room", () => {
  /** A clearing with a pine at the origin, a brick wall and a low crate, and the 115 start points around. */
  function clearing(): LayoutDeclaration {
    const b = new MapBuilder();
    // The ground reaches 100 past the start points' area on each side, so points at its rim still
    // have floor under them.
    b.ground("Grass", area(-1600, -1600, 1600, 1600));
    b.tree("pine_tree", 0, 0);
    b.wallY("bricks", 600, -400, 400, { thickness: 40, height: 300 });
    b.box("Obstacle", area(-700, 300, -600, 400), 60);
    b.mapData({ x: 0, y: -1000, angle: 0 }, true);
    b.spawnPoints(115, [area(-1500, -1500, 1500, 1500)], { seed: 1, cell: 200 });
    return b.layout("lab");
  }
  // The clearing lacks things a full lab must hold, such as notes, so the list is narrowed to
  // problems about start points and crowns.
  const startProblems = (l: LayoutDeclaration) =>
    validateLayouts([l], gameScene, globalKinds).filter((p) => p.includes("start point") || p.includes("crown"));
  const point = (l: LayoutDeclaration, n: number) => first(l, (i) => i.kind === "trigger_spawnPoint" && i.variables?.spawn === n);

  it("holds for start points the map builder scatters over open ground", () => {
    expect(startProblems(clearing())).toEqual([]);
  });

  // The crate ends at x -600, so the point at -560 is 40 from its side. The pine stands at 0, 0,
  // and 190 is still too near although the point is beside the crown, because the eyes count as
  // well as the body.
  it.each([
    ["under the crown, clear of the trunk", 7, { x: 110, y: -20 }, "start point 7 at (110, -20, 0): pine_tree #"],
    ["beside the crown, its eyes within reach of it", 8, { x: 190, y: -20 }, "start point 8 at (190, -20, 0): pine_tree #"],
    ["against the wall", 9, { x: 540, y: 0 }, "start point 9 at (540, 0, 0): bricks #"],
    ["by the crate", 10, { x: -560, y: 330 }, "start point 10 at (-560, 330, 0): Obstacle #"],
  ])("finds a start point %s", (_name, n, at, expected) => {
    const l = clearing();
    Object.assign(point(l, n), at);
    // Exactly one problem: the moved point must offend against one thing, and the other 114 must
    // stay clear.
    expect(startProblems(l)).toEqual([expect.stringContaining(expected)]);
    expect(startProblems(l)[0]).toContain(`within ${START_ROOM} of the Player's body or eyes`);
  });

  it("finds a crown over something the Player can climb onto", () => {
    const l = clearing();
    // A crate 70 high, covering 100..180 by -40..40, lifts a Player standing on it towards the
    // crown, so this is reported although no start point has moved.
    l.instances.push({ kind: "Obstacle", layer: "", x: 100, y: -40, z: 0, width: 80, height: 80, depth: 70 });
    expect(startProblems(l)).toEqual([
      expect.stringMatching(/the crown of pine_tree #\d+ at \(0, 0, 0\) hangs within reach of the eyes of a Player on Obstacle #/),
    ]);
  });
});
