/*
 * Checks which widget receives a pointer event, and when, in small scenes built from fixture
 * kinds. The game sees the input at its next frame, so the place of `h.step()` between events
 * decides what one frame gets to judge. The button tests count clicks in a per-frame rule, while
 * the touch button and joystick tests read the object's state after a step. Where coordinates are
 * written out, they follow from the instances' places and sizes, so moving an instance means
 * moving the points too.
 */
import { describe, expect, it } from "vitest";
import type { Scene } from "../../src/engine/scene";
import type { HeadlessHarness } from "../../src/harness";
import type { PanelButtonObject } from "../../src/engine/objects/panel-button";
import type { TouchButton } from "../../src/engine/behaviours/touch-button";
import type { JoystickObject } from "../../src/engine/objects/joystick";
import type { InstanceDeclaration, ObjectKindDeclaration } from "../../src/engine/data";
import { buttonKind, startWidgets, touchButtonKind, uiLayer } from "./fixtures";

/** Rules that count, per kind, the frames in which one of its buttons was clicked. */
function clickCounter(kinds: string[]) {
  // Starting at 0 lets a test compare the whole record and so also prove that the other kinds got
  // no click.
  const clicks: Record<string, number> = Object.fromEntries(kinds.map((k) => [k, 0]));
  const frame = (scene: Scene) => {
    // Two buttons of one kind clicked in the same frame count once.
    for (const k of kinds) if (scene.objects(k).some((b) => (b as PanelButtonObject).clicked)) clicks[k]++;
  };
  return { clicks, frame };
}

/**
 * A 200 by 60 button with its top left corner at x, y: placed at 100, 100 it covers 100..300 by
 * 100..160, which is why the tests point at its centre, 200, 130.
 */
const at = (kind: string, layer: string, x: number, y: number, zOrder = 0): InstanceDeclaration => ({
  kind,
  layer,
  x,
  y,
  width: 200,
  height: 60,
  zOrder,
});

describe("pointer targets", () => {
  it("hand a click to the topmost button: the later layer first, then the higher z-order", async () => {
    const { clicks, frame } = clickCounter(["low", "high", "front", "back"]);
    const h = (
      await startWidgets(
        [uiLayer("bottom"), uiLayer("top")],
        [buttonKind("low"), buttonKind("high"), buttonKind("front"), buttonKind("back")],
        [
          at("high", "top", 100, 100),
          at("low", "bottom", 100, 100, 50),
          at("front", "bottom", 500, 100, 7),
          at("back", "bottom", 500, 100, 3),
        ],
        { frame },
      )
    ).h;
    // The harness aims at the place of the named button, and whatever lies on top there takes the
    // click: `high` wins although `low` has z-order 50, since the layer is compared before the
    // z-order.
    h.input.click("low");
    h.input.click("back");
    expect(clicks).toEqual({ low: 0, high: 1, front: 1, back: 0 });
  });

  it("never hit objects of a hidden layer: the button beneath takes the click", async () => {
    const { clicks, frame } = clickCounter(["low", "high"]);
    const h = (
      await startWidgets(
        [uiLayer("bottom"), uiLayer("top", false)],
        [buttonKind("low"), buttonKind("high")],
        [at("high", "top", 100, 100), at("low", "bottom", 100, 100)],
        { frame },
      )
    ).h;
    h.input.click("high");
    expect(clicks).toEqual({ low: 1, high: 0 });
    h.game.scene!.layer("top")!.visible = true;
    h.input.click("high");
    expect(clicks).toEqual({ low: 1, high: 1 });
  });

  it("count a click only for a press and release over the same button", async () => {
    const { clicks, frame } = clickCounter(["a", "b"]);
    const h = (
      await startWidgets([uiLayer("ui")], [buttonKind("a"), buttonKind("b")], [at("a", "ui", 100, 100), at("b", "ui", 500, 100)], { frame })
    ).h;
    h.input.pointerAt(200, 130);
    h.step();
    h.input.mouseDown("Left");
    h.step();
    const a = h.game.scene!.objects("a")[0] as PanelButtonObject;
    expect(a.state).toBe("pressed");
    // Leaving the button while it is held drops it to idle, and the release off it counts for
    // nothing; coming back afterwards is a plain hover.
    h.input.pointerAt(600, 130);
    h.step();
    expect(a.state).toBe("idle");
    h.input.mouseUp("Left");
    h.step();
    expect(clicks).toEqual({ a: 0, b: 0 });
    h.input.pointerAt(200, 130);
    h.step();
    expect(a.state).toBe("hovered");
  });

  it("count a press and release between two frames as a click", async () => {
    const { clicks, frame } = clickCounter(["a"]);
    const h = (await startWidgets([uiLayer("ui")], [buttonKind("a")], [at("a", "ui", 100, 100)], { frame })).h;
    h.input.pointerAt(200, 130);
    // With no step between press and release, the mouse button is already up when the frame runs,
    // so the click has to come from the events in between and not from the state the frame finds.
    h.input.mouseDown("Left");
    h.input.mouseUp("Left");
    h.step();
    expect(clicks.a).toBe(1);
    h.step();
    expect(clicks.a).toBe(1);
  });

  // Button a spans 100..300 by 100..160, b 500..700. All events come between two frames, as at
  // a few frames a second: "at" places the mouse pointer, "down" and "up" work its left button,
  // "touch", "move" and "lift" a finger on a touch screen.
  type Step = ["at" | "touch" | "move", number, number] | ["down" | "up" | "lift"];
  function play(h: HeadlessHarness, steps: Step[]): void {
    // "down", "up" and "lift" carry no point, and the zero defaults go unused for them. A finger
    // lifts where it last was.
    for (const [what, x = 0, y = 0] of steps) {
      if (what === "at") h.input.pointerAt(x, y);
      if (what === "down") h.input.mouseDown("Left");
      if (what === "up") h.input.mouseUp("Left");
      if (what === "touch") h.input.touchStart(4, x, y);
      if (what === "move") h.input.touchMove(4, x, y);
      if (what === "lift") h.input.touchEnd(4);
    }
  }
  // In several rows the pointer's last place would give the wrong answer: a press and release on a
  // that ends at 600 still belongs to a, and a release at 400 followed by a return to 200 is no
  // click.
  it.each<[string, Step[], { a: number; b: number }]>([
    ["press and release on a, then off it", [["at", 200, 130], ["down"], ["up"], ["at", 400, 130]], { a: 1, b: 0 }],
    ["press and release on a, then onto b", [["at", 200, 130], ["down"], ["up"], ["at", 600, 130]], { a: 1, b: 0 }],
    ["press off, release on a", [["at", 400, 130], ["down"], ["at", 200, 130], ["up"]], { a: 0, b: 0 }],
    ["press on a, release off, back onto a", [["at", 200, 130], ["down"], ["at", 400, 130], ["up"], ["at", 200, 130]], { a: 0, b: 0 }],
    ["press on a, release on b", [["at", 200, 130], ["down"], ["at", 600, 130], ["up"]], { a: 0, b: 0 }],
    ["a finger's tap on a", [["touch", 200, 130], ["lift"]], { a: 1, b: 0 }],
    ["a finger down on a, lifted off it", [["touch", 200, 130], ["move", 400, 130], ["lift"]], { a: 0, b: 0 }],
    ["a finger down off a, lifted on it", [["touch", 400, 130], ["move", 200, 130], ["lift"]], { a: 0, b: 0 }],
  ])("judge a click where the press and the release happened: %s, within one frame", async (name, steps, expected) => {
    const { clicks, frame } = clickCounter(["a", "b"]);
    // The row's name picks the device: rows that mention a finger start as mobile, so renaming one
    // can change what it tests.
    const mobile = name.includes("finger");
    const h = (
      await startWidgets([uiLayer("ui")], [buttonKind("a"), buttonKind("b")], [at("a", "ui", 100, 100), at("b", "ui", 500, 100)], {
        frame,
        mobile,
      })
    ).h;
    play(h, steps);
    h.step();
    // The second frame would expose a click reported late or twice.
    h.step();
    expect(clicks).toEqual(expected);
  });

  it("skip hidden objects", async () => {
    const { clicks, frame } = clickCounter(["low", "high"]);
    const h = (
      await startWidgets(
        [uiLayer("ui")],
        [buttonKind("low"), buttonKind("high")],
        [at("low", "ui", 100, 100, 1), at("high", "ui", 100, 100, 2)],
        { frame },
      )
    ).h;
    h.game.scene!.objects("high")[0].visible = false;
    h.input.click("high");
    expect(clicks).toEqual({ low: 1, high: 0 });
  });
});

const touchSprite = touchButtonKind("Crouch", "B", "Bottom arrow button.png");

describe("touch buttons", () => {
  const setup = async () => {
    const h = (await startWidgets([uiLayer("controls")], [touchSprite], [{ kind: "Crouch", layer: "controls", x: 1000, y: 500 }])).h;
    const button = h.game.scene!.objects("Crouch")[0].behaviour<TouchButton>("MultitouchButton")!;
    return { h, button };
  };

  it("hold while the finger stays and report the release for one frame", async () => {
    const { h, button } = await setup();
    h.input.touchStart(3, 1040, 540);
    h.step();
    expect([button.isPressed, button.isReleased]).toEqual([true, false]);
    // The finger is now far outside the button, yet the press holds until that finger lifts.
    h.input.touchMove(3, 1300, 900);
    h.step();
    expect(button.isPressed).toBe(true);
    h.input.touchEnd(3);
    h.step();
    expect([button.isPressed, button.isReleased]).toEqual([false, true]);
    h.step();
    expect(button.isReleased).toBe(false);
  });

  it("answer the hit square only, and the mouse's left button too", async () => {
    const { h, button } = await setup();
    // With the button placed at 1000, 500, a touch at x 1040 hits in the test above and one at
    // 1081 misses; the mouse point 1010, 510 lies near the corner and hits.
    h.input.touchStart(1, 1081, 540);
    h.step();
    expect(button.isPressed).toBe(false);
    h.input.touchEnd(1);
    h.input.pointerAt(1010, 510);
    h.input.mouseDown("Left");
    h.step();
    expect(button.isPressed).toBe(true);
    h.input.mouseUp("Left");
    h.step();
    expect(button.isReleased).toBe(true);
  });

  it("do nothing while switched off", async () => {
    const { h, button } = await setup();
    button.setEnabled(false);
    h.input.touchStart(1, 1040, 540);
    h.step();
    h.input.touchEnd(1);
    h.step();
    expect([button.isPressed, button.isReleased]).toEqual([false, false]);
  });
});

describe("the floating joystick", () => {
  const joystick: ObjectKindDeclaration = {
    name: "Stick",
    type: "joystick",
    variables: [],
    behaviours: [],
    content: {
      border: "Flat dark joystick border.png",
      thumb: "Flat dark joystick thumb.png",
      controller: 1,
      deadZone: 0,
      thumbScale: 0.5,
      size: [200, 200],
    },
  };

  it("jumps under a new touch, takes it as its press and follows it", async () => {
    let stick: JoystickObject | null = null;
    const h = (
      await startWidgets([uiLayer("controls")], [joystick], [{ kind: "Stick", layer: "controls", x: 100, y: 700 }], {
        frame(scene) {
          stick = scene.objects("Stick")[0] as JoystickObject;
          // Done only in a frame where a touch begins: repeated later, it would move the stick
          // along and leave the finger no centre to be measured from.
          if (scene.game.services.input.touchesStarted().length > 0) stick.teleportAndPress();
        },
      })
    ).h;
    h.input.touchStart(7, 500, 400);
    h.step();
    // The compiler does not follow the assignment inside the rule and still takes `stick` for null
    // here, hence the detour through unknown.
    const s = stick as unknown as JoystickObject;
    expect([s.centerX, s.centerY, s.isPressed, s.force]).toEqual([500, 400, true, 0]);
    // The stick is 200 wide, so its radius is 100: a finger 200 to the right is past the rim and
    // gives force 1, one 50 below gives 50 / 100 = 0.5. Direction is in degrees, 0 to the right
    // and 90 down, as y grows downwards.
    h.input.touchMove(7, 700, 400);
    h.step();
    expect(s.force).toBe(1);
    expect(s.direction).toBe(0);
    h.input.touchMove(7, 500, 450);
    h.step();
    expect(s.force).toBeCloseTo(0.5);
    expect(s.direction).toBe(90);
    h.input.touchEnd(7);
    h.step();
    expect([s.isPressed, s.force]).toEqual([false, 0]);
  });
});
