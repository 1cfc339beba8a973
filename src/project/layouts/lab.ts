// "lab": the research station in the woods where every run starts. A fenced site of 5600 by 5600
// units in the dark: a gravel road from the locked south gate to the station's courtyard, the brick
// station with its rooms and the cellar door at the back, a container yard to the east, a forester's
// cabin in the north-east woods, ruins and an old graveyard to the west, and woods all round, where
// the notes lie at the places worth walking to. Three amber lamps mark the gate, the courtyard and
// the cabin; everything else shows only in the flashlight.
import type { LayoutDeclaration } from "../../engine/data";
import { area, around, type Point } from "./areas";
import { MapBuilder } from "./map-builder";

/** The fence line; the ground runs on 200 units beyond it. */
const FENCE = 2800;
const SITE = 3000;

/** Where the pursuer waits when the run starts: the far north-west woods. */
export const PURSUER_LAIR: Point = [-2500, 2500];
/** Where a Player who fell off the world comes back: the road south of the courtyard. */
export const ROAD_START = { x: 0, y: -800, z: 50, angle: 90 };

const doorway = (at: number, width = 140, height = 230) => ({ at, width, height });
const inner = { thickness: 40, height: 320 };

function groundAndPaths(b: MapBuilder): void {
  b.ground("Grass", area(-SITE, -SITE, SITE, SITE));
  // The road from the gate to the courtyard, and the crossing path through the south of the site.
  b.path(
    "Gravel",
    [
      [0, -FENCE + 10],
      [0, -400],
    ],
    240,
  );
  b.path(
    "Gravel",
    [
      [-2300, -1200],
      [2300, -1200],
    ],
    160,
  );
  b.ground("Gravel", area(-600, -400, 600, 180));
  b.keepTreesOff(area(-800, -600, 800, 180));
  // Side paths off the crossing: to the ruins, the campfire, the greenhouse and the container yard.
  b.path(
    "Gravel",
    [
      [-2150, -1200],
      [-2150, -850],
    ],
    140,
  );
  b.path(
    "Gravel",
    [
      [-1700, -1200],
      [-1700, -1850],
    ],
    120,
  );
  b.path(
    "Gravel",
    [
      [950, -1200],
      [950, -1900],
    ],
    120,
  );
  b.path(
    "Gravel",
    [
      [1580, -1200],
      [1580, -700],
    ],
    160,
  );
  b.ground("Gravel", area(1100, -700, 2300, 420));
  b.keepTreesOff(area(1000, -800, 2400, 520));
  // From the station's side doors: east to the cabin, west to the picnic ground and on to the well.
  b.path(
    "Gravel",
    [
      [700, 700],
      [1500, 700],
      [1500, 1900],
      [1950, 1900],
    ],
    160,
  );
  b.path(
    "Gravel",
    [
      [-700, 700],
      [-1300, 700],
      [-1300, 1900],
      [-1850, 1900],
    ],
    120,
  );
  // Behind the station: the transformer yard.
  b.path(
    "Gravel",
    [
      [450, 1200],
      [450, 1320],
    ],
    140,
  );
  b.ground("Gravel", area(-300, 1300, 700, 1700));
  b.keepTreesOff(area(-400, 1200, 800, 1800));
}

function boundary(b: MapBuilder): void {
  const panels = { kind: "walls03", postKind: "Obstacle", panel: 700, post: 50, thickness: 30, height: 280 };
  b.fence([-FENCE - 15, -FENCE], [FENCE + 15, -FENCE], { ...panels, gaps: [{ at: 0, width: 300 }] });
  b.fence([-FENCE, -FENCE + 15], [-FENCE, FENCE - 25], panels);
  b.fence([FENCE, -FENCE + 15], [FENCE, FENCE - 25], panels);
  // The old brick wall along the north.
  b.fence([-FENCE - 15, FENCE], [FENCE + 15, FENCE], {
    ...panels,
    kind: "bricks",
    postKind: "bricks",
    panel: 1000,
    post: 80,
    thickness: 50,
    height: 340,
  });
  // The gate is chained shut: its two leaves stand closed in the gap.
  b.box("Obstacle", area(-150, -FENCE - 10, 0, -FENCE + 10), 260);
  b.box("Obstacle", area(0, -FENCE - 10, 150, -FENCE + 10), 260);
}

function gate(b: MapBuilder): void {
  // Guard booth east of the gate, door to the road.
  b.room("bricks", area(320, -2680, 520, -2480), { thickness: 30, height: 260 }, { west: [doorway(-2580, 120, 210)] });
  b.box("floor", area(300, -2700, 540, -2460), 20, { z: 260 });
  b.box("Obstacle", area(440, -2660, 500, -2520), 80);
  b.note(385, -2600);
  // The van, left where someone parked it in a hurry.
  b.model("van", -520, -2350, 12);
  b.note(-220, -2300);
  b.lamp(-250, -2620);
  b.keepTreesOff(area(-900, -2800, 650, -2000));
  // A signpost at the crossing.
  b.box("Obstacle", around(170, -1330, 20, 20), 240);
  b.box("Obstacle", around(170, -1330, 180, 12), 50, { z: 190 });
  b.note(170, -1060);
  b.keepTreesOff(around(0, -1200, 500, 400));
}

function station(b: MapBuilder): void {
  b.ground("floor", area(-720, 180, 720, 1220));
  b.keepTreesOff(area(-850, 150, 850, 1250));
  b.room("bricks", area(-700, 200, 700, 1200), inner, {
    south: [doorway(0, 160, 240)],
    west: [doorway(700)],
    east: [doorway(700)],
    north: [doorway(450)],
  });
  // The corridor between the south rooms and the north rooms.
  b.wallX("bricks", 600, -680, 680, { ...inner, doors: [doorway(-450), doorway(0, 160, 240), doorway(450)] });
  b.wallX("bricks", 800, -680, 680, { ...inner, doors: [doorway(-450), doorway(0, 160, 240), doorway(450)] });
  b.wallY("bricks", -200, 220, 580, { ...inner, doors: [doorway(400)] });
  b.wallY("bricks", 200, 220, 580, { ...inner, doors: [doorway(400)] });
  b.wallY("bricks", -200, 820, 1180, inner);
  b.wallY("bricks", 200, 820, 1180, inner);
  b.box("floor", area(-720, 180, 720, 1220), 20, { z: 320 });

  // Entrance hall: the reception counter.
  b.box("Obstacle", area(-180, 220, -100, 300), 100);
  b.note(70, 300);
  // Office: two desks and a cabinet.
  b.box("Obstacle", area(-620, 250, -460, 330), 75);
  b.box("Obstacle", area(-620, 450, -460, 530), 75);
  b.box("Obstacle", area(-680, 340, -630, 440), 190);
  b.note(-380, 280);
  // Laboratory: two benches.
  b.box("Obstacle", area(300, 250, 540, 330), 90);
  b.box("Obstacle", area(300, 440, 540, 510), 90);
  b.note(620, 390);
  // Corridor: the back door to the west.
  b.note(-600, 700);
  // Storage: shelves and loose crates.
  b.box("Obstacle", area(-680, 840, -630, 1160), 200);
  b.box("Obstacle", area(-470, 880, -420, 1160), 200);
  b.box("PushableBox", area(-330, 1040, -230, 1140), 100);
  b.box("PushableBox", area(-320, 900, -240, 980), 80);
  b.note(-560, 1080);
  // The cellar room: the door down at the back wall; stepping up to it leads below.
  b.box("Obstacle", area(-80, 1150, 80, 1180), 230);
  b.trigger("trigger_loadmap", area(-75, 1085, 75, 1150), 230, { layout_name: "map002", uses: -1 });
  b.box("Obstacle", area(-180, 830, -90, 920), 90);
  b.note(130, 880);
  // Generator room: the generator and its fuel drums.
  b.box("Obstacle", area(480, 900, 660, 1040), 150);
  b.box("Obstacle", area(240, 1090, 300, 1150), 90);
  b.box("Obstacle", area(310, 1090, 370, 1150), 90);
  b.note(300, 900);
  // The transformer yard behind.
  b.box("Obstacle", area(-200, 1450, -60, 1590), 200);
  b.box("Obstacle", area(560, 1480, 680, 1600), 200);
  b.note(130, 1520);
  b.wallX("walls03", 1720, -300, 700, { thickness: 30, height: 70 });

  // Courtyard: low garden walls on both sides, crates by the door, the lamp.
  b.wallY("walls03", -580, -380, -60, { thickness: 30, height: 70 });
  b.wallY("walls03", 580, -380, -60, { thickness: 30, height: 70 });
  b.wallX("walls03", -380, -580, -300, { thickness: 30, height: 70 });
  b.wallX("walls03", -380, 300, 580, { thickness: 30, height: 70 });
  b.box("Obstacle", area(320, 40, 420, 140), 100);
  b.box("Obstacle", area(430, 60, 510, 140), 80);
  b.lamp(-300, 80);
  b.note(220, -220);
  b.trigger("trigger_misson", area(-78, 130, 78, 240), 230, {
    missionID: "station",
    uses: 1,
    name: "Станция",
    desc: "Внутри темно. Ищи записки и не оглядывайся.",
  });
  b.trigger("trigger_misson", area(-78, 750, 78, 850), 230, {
    missionID: "cellar",
    uses: 1,
    name: "Подвал",
    desc: "Дверь вниз не заперта. Там что-то гудит.",
  });
}

function containerYard(b: MapBuilder): void {
  b.box("Obstacle", area(1200, 120, 1800, 360), 260);
  b.box("Obstacle", area(1900, -420, 2140, 180), 260);
  b.box("Obstacle", area(1150, -640, 1450, -400), 260);
  // A load hanging from the broken crane, rising and sinking.
  b.box("Obstacle2", area(1450, -150, 1550, -50), 100, { z: 150 });
  b.box("PushableBox", area(1280, -260, 1380, -160), 100);
  b.box("PushableBox", area(1660, 0, 1760, 100), 100);
  b.wallX("walls03", 460, 1150, 1650, { thickness: 30, height: 70 });
  b.note(1500, -300);
  b.note(2220, 0);
}

function cabin(b: MapBuilder): void {
  b.keepTreesOff(area(1600, 1700, 2650, 2600));
  b.model("house", 2100, 2150);
  b.lamp(1800, 1960);
  // The woodpile behind the cabin.
  b.box("Obstacle", area(2380, 2120, 2580, 2180), 60);
  b.box("Obstacle", area(2380, 2190, 2580, 2250), 60);
  b.note(2470, 2380);
  b.note(1760, 2200);
  b.trigger("trigger_misson", area(2040, 1900, 2160, 1960), 200, {
    missionID: "cabin",
    uses: 1,
    name: "Хижина лесника",
    desc: "Кто-то жил здесь совсем недавно.",
  });
  // A brick shrine against the north wall, far from any path.
  b.keepTreesOff(area(800, 2350, 1200, 2790));
  b.wallX("bricks", 2500, 900, 1100, { thickness: 30, height: 200, doors: [{ at: 1000, width: 120 }] });
  b.wallY("bricks", 915, 2515, 2760, { thickness: 30, height: 200 });
  b.wallY("bricks", 1085, 2515, 2760, { thickness: 30, height: 200 });
  b.note(1000, 2650);
}

function westSide(b: MapBuilder): void {
  // The ruined shed: walls fallen to different heights, the roof long gone.
  b.keepTreesOff(area(-2550, -950, -1750, -200));
  b.wallX("bricks", -800, -2420, -1880, { thickness: 40, height: 260, doors: [{ at: -2150, width: 160 }] });
  b.wallX("bricks", -300, -2420, -2200, { thickness: 40, height: 180 });
  b.wallX("bricks", -300, -2080, -1880, { thickness: 40, height: 120 });
  b.wallY("bricks", -2400, -780, -320, { thickness: 40, height: 220 });
  b.wallY("bricks", -1900, -780, -560, { thickness: 40, height: 240 });
  b.wallY("bricks", -1900, -420, -320, { thickness: 40, height: 90 });
  b.box("Obstacle", area(-2360, -760, -2220, -700), 120);
  b.note(-2250, -560);
  b.trigger("trigger_misson", area(-2220, -900, -2080, -840), 200, {
    missionID: "ruins",
    uses: 1,
    name: "Старые развалины",
    desc: "Здесь пахнет сыростью и страхом.",
  });
  // The graveyard north of it, in its low wall.
  b.keepTreesOff(area(-2500, -200, -1600, 500));
  b.wallX("walls03", -120, -2420, -1680, { thickness: 30, height: 70, doors: [{ at: -2050, width: 140 }] });
  b.wallX("walls03", 420, -2420, -1680, { thickness: 30, height: 70 });
  b.wallY("walls03", -2420, -105, 405, { thickness: 30, height: 70 });
  b.wallY("walls03", -1680, -105, 405, { thickness: 30, height: 70 });
  for (const gx of [-2300, -2150, -1950, -1800]) {
    for (const gy of [0, 150, 300]) b.box("Obstacle", around(gx, gy, 60, 20), 90);
  }
  b.note(-2050, 75);
  // The picnic ground by the back door: a table and two benches.
  b.keepTreesOff(area(-1600, 450, -1000, 950));
  b.box("Obstacle", around(-1150, 540, 200, 80), 75);
  b.box("Obstacle", around(-1150, 460, 200, 30), 45);
  b.box("Obstacle", around(-1150, 620, 200, 30), 45);
  b.note(-1420, 540);
}

function woodsLandmarks(b: MapBuilder): void {
  // The old well at the end of the forest trail.
  b.keepTreesOff(area(-2250, 1700, -1750, 2150));
  b.wallX("bricks", 1860, -2080, -1920, { thickness: 30, height: 80 });
  b.wallX("bricks", 2000, -2080, -1920, { thickness: 30, height: 80 });
  b.wallY("bricks", -2080, 1875, 1985, { thickness: 30, height: 80 });
  b.wallY("bricks", -1920, 1875, 1985, { thickness: 30, height: 80 });
  b.note(-1870, 2060);
  // A fallen trunk in the north-west woods.
  b.keepTreesOff(around(-1650, 1250, 500, 350));
  b.box("Obstacle", around(-1700, 1300, 400, 60), 60, { angle: 25 });
  b.note(-1580, 1120);
  // Deep in the north-west, near where it waits.
  b.note(-2250, 2150);
  // The campfire ring in the south-west clearing.
  b.keepTreesOff(area(-1950, -2350, -1450, -1850));
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    b.box("Obstacle", around(Math.round(-1700 + 90 * Math.cos(a)), Math.round(-2100 + 90 * Math.sin(a)), 40), 25);
  }
  b.note(-1560, -1960);
  // The greenhouse: low walls, frame posts, no glass left.
  b.keepTreesOff(area(650, -2350, 1250, -1850));
  b.wallX("walls03", -2300, 700, 1200, { thickness: 30, height: 70, doors: [{ at: 950, width: 140 }] });
  b.wallX("walls03", -1900, 700, 1200, { thickness: 30, height: 70, doors: [{ at: 950, width: 140 }] });
  b.wallY("walls03", 700, -2285, -1915, { thickness: 30, height: 70 });
  b.wallY("walls03", 1200, -2285, -1915, { thickness: 30, height: 70 });
  for (const px of [700, 1200]) for (const py of [-2300, -2100, -1900]) b.box("Obstacle", around(px, py, 24), 260);
  b.note(1050, -2180);
  // The hunter's stand in the south-east woods: four legs and a platform overhead.
  b.keepTreesOff(around(2100, -2200, 500));
  for (const [lx, ly] of [
    [2010, -2290],
    [2190, -2290],
    [2010, -2110],
    [2190, -2110],
  ])
    b.box("Obstacle", around(lx, ly, 20), 300);
  b.box("Obstacle", around(2100, -2200, 220), 20, { z: 300 });
  b.note(2100, -2200);
  b.note(2350, -1620);
}

function forest(b: MapBuilder): void {
  const woods = (x0: number, y0: number, x1: number, y1: number, count: number, seed: number, spacing = 190) =>
    b.woods(area(x0, y0, x1, y1), { seed, spacing, count, pines: 0.6 });
  b.keepTreesOff(around(PURSUER_LAIR[0], PURSUER_LAIR[1], 300));
  woods(-2750, 500, -900, 2750, 62, 11, 170);
  woods(-900, 1800, 700, 2750, 16, 12);
  woods(700, 1150, 2750, 2750, 34, 13);
  woods(-2750, -1050, -900, 450, 20, 14);
  woods(-2750, -2750, -800, -1320, 40, 15, 180);
  woods(600, -2750, 2750, -1320, 32, 16);
  woods(1000, 500, 2750, 1150, 10, 17);
  woods(-800, -2750, 600, -1320, 10, 18, 260);
  // A thin line of trees outside the fence, seen over it.
  woods(-SITE, -SITE, SITE, -FENCE - 100, 10, 19, 400);
  woods(-SITE, FENCE + 100, SITE, SITE, 10, 20, 400);
  woods(-SITE, -FENCE, -FENCE - 100, FENCE, 8, 21, 400);
  woods(FENCE + 100, -FENCE, SITE, FENCE, 8, 22, 400);
}

function pursuerAndTriggers(b: MapBuilder): void {
  b.model("vellick", PURSUER_LAIR[0], PURSUER_LAIR[1], -45, { goal: 0 });
  b.waypoints([PURSUER_LAIR, [-1800, 2450], [-1500, 1500], [-2400, 1100]]);
  b.mapData(ROAD_START, true);
  b.fallCatcher(area(-4000, -4000, 4000, 4000), ROAD_START);
  b.spawnPoints(115, [area(-2700, -2700, 2700, 2700)], {
    seed: 115,
    cell: 200,
    keepAway: [{ at: PURSUER_LAIR, distance: 1500 }],
  });
}

export function buildLab(): LayoutDeclaration {
  const b = new MapBuilder();
  groundAndPaths(b);
  boundary(b);
  gate(b);
  station(b);
  containerYard(b);
  cabin(b);
  westSide(b);
  woodsLandmarks(b);
  forest(b);
  pursuerAndTriggers(b);
  return b.layout("lab");
}
