// A small project for widget tests: one scene with the layers and kinds a test asks for.
import type { InstanceDeclaration, LayerDeclaration, ObjectKindDeclaration, ProjectData } from "../../src/engine/data";
import type { SceneRulesFactory } from "../../src/engine/game";
import { project } from "../../src/project";
import { startHeadless, type HeadlessHarness } from "../../src/harness";
import { darkBlueButtonSkins } from "../../src/project/ui/panel-skins";

/**
 * A flat 2D layer without effects. It shows unless the caller passes false.
 */
export const uiLayer = (name: string, visible = true): LayerDeclaration => ({
  name,
  rendering: "2d",
  visible,
  camera: { fov: 45, near: 3, far: 10000 },
  effects: [],
});

/**
 * The button's label is its kind name. Paddings of 0 take nothing off the edges, and a fade of 0
 * leaves no hover transition to wait for.
 */
export const buttonKind = (name: string): ObjectKindDeclaration => ({
  name,
  type: "panel-button",
  variables: [],
  behaviours: [],
  content: {
    label: { text: name, look: { size: 20 } },
    skins: darkBlueButtonSkins,
    paddings: { left: 0, right: 0, top: 0, bottom: 0 },
    pressedLabelOffsetY: 2,
    hoveredFadeOutDuration: 0,
  },
});

/**
 * Starts the harness on a one-scene project and hands it back with that scene already running.
 * Without rules, the scene runs on its declaration alone.
 */
export async function fixture(
  layers: LayerDeclaration[],
  kinds: ObjectKindDeclaration[],
  instances: InstanceDeclaration[],
  rules?: SceneRulesFactory,
  window = { width: 1920, height: 1080 },
  mobile = false,
): Promise<HeadlessHarness> {
  // Spreads into new objects, so the shared project keeps its own scenes and settings. Whatever is
  // not replaced here, such as the global kinds, stays available to the test.
  const data: ProjectData = {
    ...project,
    settings: { ...project.settings, firstLayout: "Fixture", loadingScreen: { ...project.settings.loadingScreen, minDuration: 0 } },
    scenes: [
      { name: "Fixture", backgroundColor: [0, 0, 0], stopSoundsOnStartup: false, layers, kinds, instances, variables: [], objectSets: [], usedResources: [] },
    ],
    layouts: [],
  };
  const h = await startHeadless({ project: data, rules: rules ? { Fixture: rules } : {}, window, mobile });
  // Passes the loading stage first, then steps once, so a caller's first reading comes from a
  // scene that has run.
  h.runUntil(() => h.scene === "Fixture", 1);
  h.step();
  return h;
}
