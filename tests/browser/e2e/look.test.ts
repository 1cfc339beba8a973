// Looking around in the production build, with the real pointer lock and real mouse moves: the
// mouse down looks down and the flashlight's beam goes with the view, the lit spot lies in the
// middle of a look at the ground, the mouse up looks up; on a touch screen a drag up on the right
// half looks up. What is read is what was drawn: the real camera and the spot light of the picture.
// Pictures of the beam on the ground and on a near wall, in 16:9 and 4:3.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, type GamePage } from "../browser";
import * as P from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Open gravel on the road north of the crossing, nothing standing within reach of the beam. */
const ON_THE_ROAD = { x: 0, y: -1000, angle: 90 };
/** In the courtyard, 90 units short of the station's south wall, facing it. */
const BEFORE_THE_WALL = { x: -450, y: 110, angle: 90 };

async function startLooking(page: Page): Promise<void> {
  await P.startRunFromMenu(page, 0);
  await P.frames(page, 3);
  await P.restPursuer(page);
}

/** The flashlight's beam as drawn. */
function beamOf(view: P.DrawnWorld): P.Direction {
  const beam = view.lights.find((l) => l.carrier === "fonarik" && l.type === "spot");
  expect(beam?.direction, "the flashlight's spot light is drawn").toBeTruthy();
  return beam!.direction!;
}

/** The view looks `low`..`high` degrees above the horizon, and the beam shines within 3 degrees of it. */
async function expectLooking(page: Page, low: number, high: number): Promise<void> {
  const view = await P.drawnWorld(page);
  const up = P.elevation(view.camera.direction);
  expect(up, "the camera's elevation").toBeGreaterThan(low);
  expect(up, "the camera's elevation").toBeLessThan(high);
  expect(P.degreesBetween(view.camera.direction, beamOf(view)), "degrees between the view and the beam").toBeLessThan(3);
}

/** Mean brightness of the middle of the view, and of a frame along its edges. */
async function spotContrast(page: Page): Promise<{ middle: number; border: number }> {
  const { width, height } = page.viewportSize()!;
  const middle = await P.brightness(page, { x: width * 0.4, y: height * 0.4, width: width * 0.2, height: height * 0.2 });
  const strip = Math.round(height * 0.1);
  const edges = [
    { x: 0, y: 0, width, height: strip },
    { x: 0, y: height - strip, width, height: strip },
    { x: 0, y: strip, width: strip, height: height - 2 * strip },
    { x: width - strip, y: strip, width: strip, height: height - 2 * strip },
  ];
  let sum = 0;
  let area = 0;
  for (const e of edges) {
    sum += (await P.brightness(page, e)) * e.width * e.height;
    area += e.width * e.height;
  }
  return { middle, border: sum / area };
}

describe("looking around with the mouse", () => {
  let game: GamePage;
  let page: Page;
  let mouse: P.LockedMouse;

  beforeAll(async () => {
    game = await P.openAtMenu(browser, { viewport: P.PLAY_WINDOW });
    page = game.page;
    await startLooking(page);
    await P.standAt(page, ON_THE_ROAD);
    mouse = await P.lockByClick(page);
  });

  it("looks level at the start, the beam with the view", async () => {
    await expectLooking(page, -5, 5);
  });

  it("looks down when the mouse moves down, and the beam goes down with the view", async () => {
    await mouse.move(0, 300);
    expect((await P.bodyOf(page, "Player"))!.rotationY).toBeGreaterThan(30);
    await expectLooking(page, -60, -30);
  });

  it("shows the lit spot on the ground in the middle of the view", async () => {
    for (const [shape, size] of [
      ["16x9", P.WINDOWS["16x9"]],
      ["4x3", P.WINDOWS["4x3"]],
    ] as const) {
      await page.setViewportSize(size);
      await P.frames(page, 4);
      const { middle, border } = await spotContrast(page);
      expect(middle, `${shape}: the middle against the border (${border.toFixed(1)})`).toBeGreaterThan(Math.max(2.5 * border, border + 25));
      await P.shot(page, `90-look-down-ground-${shape}`);
    }
    await page.setViewportSize(P.PLAY_WINDOW);
    await P.frames(page, 3);
  });

  it("looks up when the mouse moves up, the beam still with the view", async () => {
    await mouse.move(0, -600);
    await expectLooking(page, 30, 60);
  });

  it("shows the beam on a near wall as a lit spot, its bricks in sight rather than clipped white", async () => {
    await mouse.move(0, 300);
    await P.standAt(page, BEFORE_THE_WALL);
    await expectLooking(page, -5, 5);
    for (const [shape, size] of [
      ["16x9", P.WINDOWS["16x9"]],
      ["4x3", P.WINDOWS["4x3"]],
    ] as const) {
      await page.setViewportSize(size);
      await P.frames(page, 4);
      const middle = { x: size.width * 0.4, y: size.height * 0.4, width: size.width * 0.2, height: size.height * 0.2 };
      expect(await P.brightness(page, middle), `${shape}: the spot is lit`).toBeGreaterThan(120);
      expect(await P.clippedShare(page, middle), `${shape}: share of the spot's middle clipped white`).toBeLessThan(0.1);
      await P.shot(page, `91-look-wall-close-${shape}`);
    }
    await page.setViewportSize(P.PLAY_WINDOW);
  });

  it("raised no page or console error", () => {
    P.expectNoErrors(game.errors);
  });
});

describe("looking around on a touch screen", () => {
  let game: GamePage;
  let page: Page;

  beforeAll(async () => {
    game = await P.openAtMenu(browser, { viewport: P.PLAY_WINDOW, hasTouch: true, isMobile: true });
    page = game.page;
    await startLooking(page);
    await P.standAt(page, ON_THE_ROAD);
  });

  it("looks up with a drag up on the right half, the beam with the view", async () => {
    await expectLooking(page, -5, 5);
    await P.touchDrag(page, { x: 440, y: 300 }, { x: 440, y: 60 }, 2);
    await P.frames(page, 2);
    await expectLooking(page, 10, 80);
  });

  it("draws the amber lamps' shadow maps, as on a desktop, and none of their debug lines", async () => {
    const view = await P.drawnWorld(page);
    expect(view.shadowMaps).toBe(true);
    const lamps = view.lights.filter((l) => l.carrier === "light2");
    expect(lamps.length).toBeGreaterThan(0);
    expect(lamps.every((l) => l.castsShadow)).toBe(true);
    expect(await page.evaluate(() => window.vellick.renderStats().lines)).toBe(0);
  });

  it("draws a slam's dust burst under the gate's lamp, which it casts into", async () => {
    await P.touchDrag(page, { x: 440, y: 60 }, { x: 440, y: 300 }, 2);
    await P.standAt(page, { x: -80, y: -2500, angle: -145 });
    await page.evaluate(() => window.vellick.cheats.create("RedExplosion", "", -250, -2560, 60));
    await P.frames(page, 4);
    expect(await P.count(page, "RedExplosion")).toBe(1);
    await P.shot(page, "92-dust-under-lamp");
  });

  it("raised no page or console error", () => {
    P.expectNoErrors(game.errors);
  });
});
