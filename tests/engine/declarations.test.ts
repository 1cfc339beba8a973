// A kind's behaviours, content and a layer's effects take the settings of their own type: the
// compiler refuses a misspelt or mistyped setting (each refusal below is checked by `tsc`, which
// fails on an expected error that does not come), and what a declaration leaves out keeps its default.
import { describe, expect, it } from "vitest";
import type { BehaviourDeclaration, EffectDeclaration, ObjectKindDeclaration } from "../../src/engine/data";
import { startWorld } from "./fixtures";

describe("declarations", () => {
  it("are refused by the compiler where a setting does not belong to the type", () => {
    const behaviours: BehaviourDeclaration[] = [
      // @ts-expect-error a misspelt setting
      { name: "Physics3D", type: "physics-body", settings: { bodyTyp: "static" } },
      // @ts-expect-error no such body type
      { name: "Physics3D", type: "physics-body", settings: { bodyType: "wobbly" } },
      // @ts-expect-error a distance given as a text
      { name: "PhysicsCharacter3D", type: "physics-character", settings: { jumpHeight: "high" } },
      // @ts-expect-error the setting of another behaviour type
      { name: "FirstPersonPointerMapper", type: "pointer-look-mapper", settings: { deadZone: 0.1 } },
      // @ts-expect-error a behaviour type the engine does not have
      { name: "Hover", type: "hover" },
    ];
    const kinds: ObjectKindDeclaration[] = [
      // @ts-expect-error a box has no model
      { name: "crate", type: "box3d", variables: [], behaviours: [], content: { model: "crate.glb" } },
      // @ts-expect-error a sprite needs its animations
      { name: "icon", type: "sprite", variables: [], behaviours: [], content: {} },
    ];
    const effects: EffectDeclaration[] = [
      // @ts-expect-error bloom has no fog distance
      { name: "Effect", type: "bloom", params: { far: 1500 } },
      // @ts-expect-error the scan lines' direction is a flag
      { name: "nnoise", type: "crt", params: { verticalLine: 1 } },
    ];
    expect([behaviours.length, kinds.length, effects.length]).toEqual([5, 2, 2]);
  });

  it("keep the defaults for what they leave out", async () => {
    const w = await startWorld({
      kinds: [
        {
          name: "Lamp",
          type: "box3d",
          variables: [],
          behaviours: [
            { name: "A3L", type: "carried-light", settings: { lightType: "spot", intensity: 3 } },
            { name: "PhysicsCharacter3D", type: "physics-character", settings: { maxForwardSpeed: 350 } },
            { name: "Look", type: "pointer-look-mapper" },
          ],
          content: { depth: 20 },
        },
      ],
    });
    const lamp = w.add("Lamp", {});
    expect([lamp.width, lamp.height, lamp.depth]).toEqual([100, 100, 20]);
    const settings = (name: string) => (lamp.behaviour(name) as unknown as Record<string, unknown>)[name === "A3L" ? "light" : "settings"];
    expect(settings("A3L")).toMatchObject({ lightType: "spot", intensity: 3, color: "255;255;255", coneAngle: 45, castShadows: false });
    expect(settings("PhysicsCharacter3D")).toMatchObject({ maxForwardSpeed: 350, maxSidewaysSpeed: 400, jumpHeight: 200, pushable: true });
    expect(lamp.behaviour("Look")).toMatchObject({ sensitivityGlobal: "", defaultSensitivity: 10, maxPitch: 85 });
  });
});
