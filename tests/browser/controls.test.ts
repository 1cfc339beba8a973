/*
 * Plays the game in Chromium with mouse, keyboard and touch, and checks the pointer lock, the
 * pause menu, crouching and the touch controls. One browser serves the whole file, while withRun
 * gives each test a fresh context with a run already started. Game state is read through
 * window.vellick, and player input goes through Playwright or the devtools protocol. The game runs
 * on its own frame loop, so waitUntil polls for results that arrive some frames after the input.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { launch, openGame, screenshot, waitForScene } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is still undefined here if the launch failed.
  await browser?.close();
});

/**
 * The part of the debug view these tests use. It includes `game`, which PageView leaves out, hence
 * the cast in read.
 */
interface View {
  scene: string;
  global(name: string): unknown;
  sceneVariable(name: string): unknown;
  objects(kind: string): { centerX: number; centerY: number; angle: number; depth: number; x: number; y: number; opacity: number }[];
  layer(name: string): { visible: boolean };
  resolution: { width: number; height: number };
  timeScale(): number;
  game: { requestSceneChange(name: string): void };
}

/** Reads the live game through window.vellick. */
function read<T, A = undefined>(page: Page, f: (v: View, arg: A) => T, arg?: A): Promise<T> {
  // The function crosses to the page as source text and is rebuilt there, so it cannot use
  // variables of the test around it: whatever it needs must come in through `arg`. Argument and
  // result both have to survive serialisation.
  return page.evaluate(
    ([source, a]) => {
      const v = (window as unknown as { vellick: View }).vellick;
      return new Function("v", "a", `return (${source})(v, a)`)(v, a) as T;
    },
    [f.toString(), arg] as const,
  );
}

type Game = Awaited<ReturnType<typeof openGame>>;

/**
 * Opens the game, starts a run the way the difficulty buttons do, plays `body` and closes the page
 * whatever happens, so that no page keeps the lock from the next.
 */
async function withRun(options: BrowserContextOptions, body: (game: Game) => Promise<void>, init?: () => void): Promise<void> {
  // With no query given, openGame falls back to "debug", which puts window.vellick on the page. A
  // viewport in `options` replaces the default one.
  const game = await openGame(browser, { viewport: { width: 1280, height: 720 }, ...options });
  try {
    if (init) {
      // An init script runs only in documents loaded after it is added, and openGame has already
      // loaded the page, so it takes a reload to get it in before the game's own code.
      await game.page.addInitScript(init);
      await game.page.reload();
    }
    await waitForScene(game.page, "Menu", 30000);
    await read(game.page, (v) => v.game.requestSceneChange("Game Scene"));
    await waitForScene(game.page, "Game Scene", 30000);
    await game.page.waitForTimeout(1500);
    await body(game);
    // Reached only when the body passed, so a failing step is reported as itself. The list also
    // holds errors from loading and from the menu.
    expect(game.errors).toEqual([]);
  } finally {
    await game.context.close();
  }
}

/** The window point at an instance's centre. */
async function centre(page: Page, kind: string): Promise<{ x: number; y: number }> {
  // Scales from the game's resolution to window pixels, taking the game to fill the window: at a
  // resolution 1920 wide in a 1280 window, a centre at 960 lands on 640. Uses the first instance
  // and throws if there is none.
  return read(
    page,
    (v, k) => {
      const o = v.objects(k)[0];
      return { x: (o.centerX * window.innerWidth) / v.resolution.width, y: (o.centerY * window.innerHeight) / v.resolution.height };
    },
    kind,
  );
}

/**
 * The id of the element that holds the lock; the tests wait for it to be "game".
 */
const locked = (page: Page) => page.evaluate(() => document.pointerLockElement?.id ?? "");
const paused = (page: Page) => read(page, (v) => v.global("isPaused") === true);
const playerAngle = (page: Page) => read(page, (v) => v.objects("Player")[0].angle);

/**
 * Polls about every 100 ms and tries once more after the deadline. A timeout gives false rather
 * than an error, so callers must check the result.
 */
async function waitUntil(page: Page, test: () => Promise<boolean>, ms = 10000): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return true;
    await page.waitForTimeout(100);
  }
  return test();
}

describe("the pointer lock and the pause menu in the browser", () => {
  it("a refused lock leaves the game running, asked once; the next press asks again, and the mouse then turns the view", async () => {
    // The browser here grants the lock to any request that comes soon after a press or a script
    // call, so the refusal is staged: the canvas refuses until the test lets it grant.
    const refuseLock = () => {
      // Runs inside the page as an init script, so it can use nothing from the test; the count and
      // the switch live on window, where later evaluate calls reach them.
      const w = window as unknown as { lockAsks: number; refuseLock: boolean };
      w.lockAsks = 0;
      w.refuseLock = true;
      const real = HTMLElement.prototype.requestPointerLock;
      HTMLElement.prototype.requestPointerLock = function (this: HTMLElement, ...args: []) {
        w.lockAsks++;
        if (!w.refuseLock) return real.apply(this, args);
        setTimeout(() => document.dispatchEvent(new Event("pointerlockerror")));
        return Promise.reject(new DOMException("The lock was refused", "NotAllowedError"));
      } as typeof real;
    };
    await withRun(
      {},
      async ({ page }) => {
        await page.waitForTimeout(1500);
        const asks = () => page.evaluate(() => (window as unknown as { lockAsks: number }).lockAsks);
        // By now the scene has run for about three seconds, so a game that kept asking after the
        // refusal would show more than one request.
        expect([await locked(page), await paused(page), await asks()]).toEqual(["", false, 1]);
        await page.evaluate(() => ((window as unknown as { refuseLock: boolean }).refuseLock = false));
        await page.mouse.click(640, 360);
        expect(await waitUntil(page, async () => (await locked(page)) === "game")).toBe(true);
        // One request at the start and one from the click: the count shows that the press asked
        // just once.
        expect(await asks()).toBe(2);
        const before = await playerAngle(page);
        // Ten moves of 10 pixels each, 100 to the right in all, give the game a series of
        // movements to turn by.
        for (let i = 1; i <= 10; i++) await page.mouse.move(640 + 10 * i, 360);
        await page.waitForTimeout(300);
        expect(Math.abs((await playerAngle(page)) - before)).toBeGreaterThan(0.5);
        expect(await paused(page)).toBe(false);
      },
      refuseLock,
    );
  });

  // The two shapes of window also name the screenshots, so neither overwrites the other.
  it.each([
    ["16x9", 1280, 720],
    ["4x3", 1024, 768],
  ])("losing the lock shows the pause menu (%s); Resume locks again", async (name, width, height) => {
    await withRun({ viewport: { width, height } }, async ({ page, context }) => {
    await page.mouse.click(width / 2, height / 2);
    expect(await waitUntil(page, async () => (await locked(page)) === "game")).toBe(true);
    await page.waitForTimeout(500);
    // Dropping the lock from script involves no key, so the pause that follows can only come from
    // the loss of the lock.
    await page.evaluate(() => document.exitPointerLock());
    expect(await waitUntil(page, () => paused(page))).toBe(true);
    // Polled apart from the flag, so the two need not change in the same frame.
    expect(await waitUntil(page, async () => (await read(page, (v) => v.timeScale())) === 0)).toBe(true);
    await page.waitForTimeout(800);
    await screenshot(page, `pause-menu-${name}`);
    expect(await read(page, (v) => [v.objects("resume_btn").length, v.objects("menu_btn").length, v.layer("ui").visible])).toEqual([1, 1, false]);
    const resume = await centre(page, "resume_btn");
    await page.mouse.click(resume.x, resume.y);
    expect(await waitUntil(page, async () => !(await paused(page)))).toBe(true);
    expect(await waitUntil(page, async () => (await locked(page)) === "game")).toBe(true);
    // Resuming has to undo the whole pause: time runs at 1 again, the button is gone, and the two
    // layers have swapped back.
    expect(await read(page, (v) => [v.timeScale(), v.objects("resume_btn").length, v.layer("pause").visible, v.layer("ui").visible])).toEqual([1, 0, false, true]);
    });
  });

  it("Escape pauses; Menu asks for confirmation: no keeps the pause menu, yes leaves for the menu", async () => {
    await withRun({}, async ({ page, context }) => {
    const questions: string[] = [];
    let answer = false;
    // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered dialog
    // would block the page. `answer` is read when each dialog opens, so the test can change it
    // between clicks.
    page.on("dialog", (d) => {
      questions.push(d.message());
      void (answer ? d.accept() : d.dismiss());
    });
    await page.mouse.click(640, 360);
    expect(await waitUntil(page, async () => (await locked(page)) === "game")).toBe(true);
    await page.waitForTimeout(300);
    // Escape: the game lets the lock go itself, whether or not the browser does.
    await page.keyboard.down("Escape");
    expect(await waitUntil(page, async () => (await read(page, (v) => v.timeScale())) === 0)).toBe(true);
    // The key stays down until time has stopped, so the press cannot fall between two frames.
    await page.keyboard.up("Escape");
    expect(await locked(page)).toBe("");
    const menu = await centre(page, "menu_btn");
    await page.mouse.click(menu.x, menu.y);
    await page.waitForTimeout(500);
    expect(questions).toEqual(["Are you sure you want to exit to the menu?"]);
    // Dismissing the question must change nothing: same scene, still paused.
    expect([await read(page, (v) => v.scene), await paused(page)]).toEqual(["Game Scene", true]);
    answer = true;
    // The pause menu has stayed up, so the button's earlier position still holds.
    await page.mouse.click(menu.x, menu.y);
    await waitForScene(page, "Menu", 20000);
    expect(questions).toHaveLength(2);
    });
  });

  it("the back side button crouches the Player", async () => {
    await withRun({}, async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    await page.mouse.click(640, 360);
    expect(await waitUntil(page, async () => (await locked(page)) === "game")).toBe(true);
    // Playwright's own mouse has no back button, so the event goes through the devtools protocol.
    // `buttons` is the mask of buttons held: 8 for back while pressed, 0 once released.
    const mouse = (type: "mousePressed" | "mouseReleased") => cdp.send("Input.dispatchMouseEvent", { type, x: 640, y: 360, button: "back", buttons: type === "mousePressed" ? 8 : 0, clickCount: 1 });
    await mouse("mousePressed");
    await page.waitForTimeout(100);
    await mouse("mouseReleased");
    expect(await waitUntil(page, async () => (await read(page, (v) => v.global("isCrouch"))) === true)).toBe(true);
    // The depth is awaited apart from the flag, with five seconds to reach 64, so it may change
    // over several frames.
    expect(await waitUntil(page, async () => (await read(page, (v) => v.objects("Player")[0].depth)) === 64, 5000)).toBe(true);
    await screenshot(page, "crouched-16x9");
    expect(await paused(page)).toBe(false);
    });
  });
});

/** One finger on the touch screen, through the devtools protocol. */
async function finger(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number): Promise<void> {
  // A touchEnd lists no remaining touches, so its x and y are ignored and callers pass 0, 0. The
  // constant id makes the moves belong to the same finger.
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }] });
}

describe("a touch screen in the browser", () => {
  it.each([
    ["16x9", 1280, 720],
    ["4x3", 1024, 768],
  ])("shows the touch controls (%s), walks by the joystick, pauses by the pause button and resumes", async (name, width, height) => {
    await withRun({ viewport: { width, height }, hasTouch: true, isMobile: true }, async ({ page, context }) => {
    // No setting is planted: the touch context alone has to lead the game to this mode.
    expect(await read(page, (v) => v.sceneVariable("control_mode"))).toBe("Touch");
    const opacities = await read(page, (v) => ["Joystick_Movement", "JumpButton", "BottomArrowButton", "PauseButton"].map((k) => v.objects(k)[0].opacity));
    expect(opacities).toEqual([150, 150, 150, 150]);
    await screenshot(page, `touch-controls-${name}`);

    const cdp = await context.newCDPSession(page);
    const start = await read(page, (v) => ({ x: v.objects("Player")[0].x, y: v.objects("Player")[0].y }));
    // Lower left of the screen: (256, 540) at 1280 × 720. The drag then goes up 100 pixels in
    // steps of 20, and the finger stays down while the Player walks.
    const thumb = { x: width * 0.2, y: height * 0.75 };
    await finger(cdp, "touchStart", thumb.x, thumb.y);
    for (let i = 1; i <= 5; i++) await finger(cdp, "touchMove", thumb.x, thumb.y - 20 * i);
    await page.waitForTimeout(1200);
    await screenshot(page, `touch-walking-${name}`);
    await finger(cdp, "touchEnd", 0, 0);
    const end = await read(page, (v) => ({ x: v.objects("Player")[0].x, y: v.objects("Player")[0].y }));
    // Straight-line distance, so the check does not depend on which way the Player faces.
    expect(Math.hypot(end.x - start.x, end.y - start.y)).toBeGreaterThan(100);

    // A drag on the right half turns the view.
    const angle = await playerAngle(page);
    await finger(cdp, "touchStart", width * 0.6, height * 0.4);
    await page.waitForTimeout(200);
    // The pauses between moves spread the drag over several frames instead of one jump.
    for (let i = 1; i <= 5; i++) {
      await finger(cdp, "touchMove", width * 0.6 + 20 * i, height * 0.4);
      await page.waitForTimeout(50);
    }
    await finger(cdp, "touchEnd", 0, 0);
    await page.waitForTimeout(200);
    expect(Math.abs((await playerAngle(page)) - angle)).toBeGreaterThan(5);

    const pause = await centre(page, "PauseButton");
    // Touch and release are 150 ms apart so that the game has frames in which to see the finger
    // down.
    await finger(cdp, "touchStart", pause.x, pause.y);
    await page.waitForTimeout(150);
    await finger(cdp, "touchEnd", 0, 0);
    expect(await waitUntil(page, async () => (await read(page, (v) => v.timeScale())) === 0)).toBe(true);
    // The touch controls must be hidden while paused, and the last check waits for them to come
    // back.
    expect(await read(page, (v) => v.layer("MobileControls").visible)).toBe(false);
    await page.waitForTimeout(500);
    await screenshot(page, `touch-paused-${name}`);
    // Looked up only now, because the button's place is read from a live instance and the pause
    // menu has to be up for that.
    const resume = await centre(page, "resume_btn");
    await finger(cdp, "touchStart", resume.x, resume.y);
    await page.waitForTimeout(150);
    await finger(cdp, "touchEnd", 0, 0);
    expect(await waitUntil(page, async () => !(await paused(page)))).toBe(true);
    expect(await waitUntil(page, async () => (await read(page, (v) => v.layer("MobileControls").visible)) === true)).toBe(true);
    });
  });
});
