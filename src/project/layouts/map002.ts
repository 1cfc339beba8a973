// "map002": the bunker under the station, reached through the cellar door. From the stair room the
// player finds a plan on the wall, a tall hall with a rising and sinking block, a pump room and an
// archive to the west, a gallery with a sliding brick block to the east. Five wall buttons, pressed
// in order (pump room, gallery, archive, hall, barrier corridor), slide the wooden barricade into its
// slot in the corridor wall; behind it the stairs lead back up to the station.
// The bunker lies far east of the station's grounds, so nothing left over from "lab" stands in it.
import type { LayoutDeclaration } from "../../engine/data";
import { area, around } from "./areas";
import { MapBuilder, type Facing } from "./map-builder";

/** Where the bunker lies in the world. */
export const BUNKER_ORIGIN: [number, number] = [20000, 0];
/** The foot of the stairs in the stair room, looking north (local coordinates). */
const START = { x: 1300, y: 120, angle: 90 };

const wall = { thickness: 40, height: 300 };
const hall = { thickness: 40, height: 800 };
const doorway = (at: number, width = 160, height = 240) => ({ at, width, height });

/** A wall button at the Player's height, its face toward the room. */
function button(b: MapBuilder, numb: number, x: number, y: number, facing: Facing): void {
  b.plate("button_box", [x, y, 110], { width: 100, height: 100, thickness: 40 }, facing, { numb, active: false });
}

function rooms(b: MapBuilder): void {
  // Concrete under every room, the walls standing on its edges; outside them there is nothing.
  for (const f of [
    area(980, -20, 1620, 520),
    area(780, 480, 1820, 1520),
    area(-20, 480, 820, 1520),
    area(1780, 680, 3120, 1320),
    area(1200, 1480, 1480, 2320),
    area(1480, 1760, 2310, 1880),
    area(1020, 2280, 1660, 2720),
  ]) {
    b.ground("floor", f);
  }
  // The stair room, where the way down ends.
  b.wallX("bricks", 0, 980, 1620, wall);
  b.wallY("bricks", 1000, 20, 480, wall);
  b.wallY("bricks", 1600, 20, 480, wall);
  // The tall hall in the middle.
  b.room("walls03", area(800, 500, 1800, 1500), hall, {
    south: [doorway(1450)],
    west: [doorway(750, 140, 230), doorway(1250, 140, 230)],
    east: [doorway(1000)],
    north: [doorway(1340, 200, 260)],
  });
  // West: the pump room and the archive, one door between them.
  b.wallX("bricks", 500, -20, 780, wall);
  b.wallX("bricks", 1500, -20, 780, wall);
  b.wallY("bricks", 0, 520, 1480, wall);
  b.wallX("bricks", 1000, 20, 780, { ...wall, doors: [doorway(400, 140, 230)] });
  // East: the gallery.
  b.wallX("bricks", 700, 1820, 3120, wall);
  b.wallX("bricks", 1300, 1820, 3120, wall);
  b.wallY("bricks", 3100, 720, 1280, wall);
  // North: the barrier corridor, with the slot the barricade slides into, and the stair up.
  b.wallY("bricks", 1220, 1520, 2280, wall);
  b.wallY("bricks", 1460, 1520, 2280, { ...wall, doors: [{ at: 1820, width: 80 }] });
  b.wallX("bricks", 1770, 1480, 2310, { thickness: 20, height: 300 });
  b.wallX("bricks", 1870, 1480, 2310, { thickness: 20, height: 300 });
  b.wallY("bricks", 2300, 1780, 1860, { thickness: 20, height: 300 });
  b.room("bricks", area(1040, 2300, 1640, 2700), wall, { south: [doorway(1340, 200, 260)] });
  // Ceilings: low over the rooms, high over the hall.
  for (const c of [
    area(980, -20, 1620, 480),
    area(-20, 480, 780, 1520),
    area(1820, 680, 3120, 1320),
    area(1200, 1520, 1480, 2280),
    area(1480, 1760, 2320, 1880),
    area(1020, 2280, 1660, 2720),
  ]) {
    b.box("floor", c, 20, { z: 300 });
  }
  b.box("floor", area(780, 480, 1820, 1520), 20, { z: 800 });
}

function puzzle(b: MapBuilder): void {
  // The plan of the bunker, facing the stairs.
  b.plate("button_box", [1200, 475, 160], { width: 300, height: 220, thickness: 10 }, "south", { numb: -1, active: false });
  button(b, 1, 40, 750, "east");
  button(b, 2, 2900, 1260, "south");
  button(b, 3, 650, 1460, "south");
  button(b, 4, 1760, 1380, "west");
  button(b, 5, 1260, 1650, "east");
  // The barricade: four planks across the corridor; the fifth button slides them east into the slot.
  for (let k = 0; k < 4; k++) b.box("derevo", area(1240, 1800, 1440, 1840), 75, { z: k * 75 });
}

function furnishing(b: MapBuilder): void {
  // Stair room: the last steps down and a dead lamp.
  b.box("Obstacle", area(1100, 20, 1250, 60), 40);
  b.box("Obstacle", area(1520, 380, 1580, 440), 120);
  // Hall: four pillars and the block that rises and sinks between them.
  for (const [px, py] of [
    [1000, 700],
    [1600, 700],
    [1000, 1300],
    [1600, 1300],
  ])
    b.box("Obstacle", around(px, py, 80), 800);
  b.box("Obstacle2", area(1200, 900, 1400, 1100), 60, { z: 300 });
  b.box("PushableBox", area(880, 1380, 960, 1460), 80);
  // Pump room: two tanks and a crate.
  b.box("Obstacle", area(200, 560, 350, 710), 200);
  b.box("Obstacle", area(500, 800, 650, 950), 200);
  b.box("PushableBox", area(620, 560, 720, 660), 100);
  // Archive: rows of shelves.
  for (const sy of [1130, 1280]) b.box("Obstacle", area(80, sy, 560, sy + 40), 220);
  b.box("Obstacle", area(80, 1400, 420, 1440), 220);
  // Gallery: the brick block sliding to and fro across the middle.
  b.box("bricks_moved", area(2350, 850, 2550, 1150), 300);
  b.box("Obstacle", area(3000, 740, 3080, 820), 120);
  // Stair up to the station: two steps and, before them, the way out.
  b.box("Obstacle", area(1190, 2600, 1490, 2640), 30);
  b.box("Obstacle", area(1190, 2640, 1490, 2680), 60);
  b.trigger("trigger_loadmap", area(1240, 2480, 1440, 2560), 230, { layout_name: "lab", uses: -1 });
}

export function buildMap002(): LayoutDeclaration {
  const b = new MapBuilder(BUNKER_ORIGIN);
  rooms(b);
  puzzle(b);
  furnishing(b);
  b.mapData(START, false);
  b.fallCatcher(area(-1000, -1000, 4100, 3700), { x: START.x, y: START.y, z: 50, angle: START.angle });
  return b.layout("map002");
}
