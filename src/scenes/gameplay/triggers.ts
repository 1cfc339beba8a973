// Trigger boxes of the maps: their visibility, their contacts and the pursuer's waypoints.
import type { GameObject } from "../../engine/objects/game-object";
import type { GameSceneKind } from "../../project/game-scene/names";
import { variablePositions } from "../../project/game-scene/positions";
import { within } from "../toolkit";
import type { InstanceOf } from "../toolkit/scene-rules-view";
import type { GameplayScene } from "./gameplay-scene";
import type { GameSceneNames } from "./names";
import { playerTouch, type PlayerTouch } from "./player-touch";

/** The trigger boxes, and the push boxes that only show or hide with them. */
const DRAWN_TRIGGER_KINDS = [
  "trigger_teleport",
  "trigger_mapdata",
  "trigger_loadmap",
  "trigger_misson",
  "trigger_goal",
  "trigger_push",
] as const;

// Variables read by their place in the kind's declared order.
const TELEPORT = variablePositions("trigger_teleport");
const MAP_LOADER = variablePositions("trigger_loadmap");
const MISSION = variablePositions("trigger_misson");
const WAYPOINT = variablePositions("trigger_goal");

/** A trigger the Player touched, of any kind of `trigger_kinds`. */
type Trigger = InstanceOf<GameSceneNames, "trigger_kinds">;
type TriggerTouch = PlayerTouch<Trigger>;

/** How near a waypoint the pursuer must come for it to count. */
const WAYPOINT_REACH = 32;

function setTriggerBoxesVisible(s: GameplayScene, visible: boolean): void {
  for (const kind of DRAWN_TRIGGER_KINDS) for (const o of s.objects(kind)) o.visible = visible;
}

// Hidden boxes keep their bodies and are touched all the same.
export function hideTriggerBoxes(s: GameplayScene): void {
  if (!s.globals.boolean("show_triggers")) setTriggerBoxesVisible(s, false);
}

export function showTriggerBoxes(s: GameplayScene): void {
  if (s.globals.boolean("show_triggers")) setTriggerBoxesVisible(s, true);
}

function ofKind<K extends GameSceneKind>(touched: readonly GameObject[], kind: K): InstanceOf<GameSceneNames, K>[] {
  return touched.filter((o) => o.kind.name === kind);
}

/** Every trigger touched in a pass counts down, whatever its kind, also those already deleted. */
function countDown(touched: readonly Trigger[]): void {
  for (const t of touched) t.variables.add("uses", -1);
}

function deleteSpent(triggers: readonly Trigger[]): void {
  for (const t of triggers) if (t.variables.number("uses") === 0) t.delete();
}

/** The touching Players go to the first teleport's target: X and Y, then Z, then the angle. */
function teleportPlayers(touch: TriggerTouch, teleport: GameObject): void {
  const v = teleport.variables;
  for (const p of touch.players) {
    p.x = v.numberAt(TELEPORT.target_x);
    p.y = v.numberAt(TELEPORT.target_y);
    p.z = v.numberAt(TELEPORT.target_z);
    p.angle = v.numberAt(TELEPORT.target_angle);
  }
}

export function consume_teleport_triggers(touch: TriggerTouch, teleports: readonly Trigger[]): void {
  countDown(touch.touched);
  deleteSpent(teleports);
}

/** The whole map goes, touched or not, and the named one is built in its place. */
function loadMap(s: GameplayScene, loader: GameObject): void {
  s.globals.set("map_to_load", loader.variables.stringAt(MAP_LOADER.layout_name));
  for (const o of s.objectsOfSet("level_content_kinds")) o.delete();
  s.buildLayout(s.mapName, 0, 0, 0);
  s.vars.set("refresh_graphics", true);
}

export function missionText(name: string, desc: string): string {
  return `[outline=white][spacing=2][size=40]${name}[/size][/spacing][/outline]\n\n[outline=white]${desc}[/outline]`;
}

function writeMission(s: GameplayScene, mission: GameObject): void {
  const text = missionText(mission.variables.stringAt(MISSION.name), mission.variables.stringAt(MISSION.desc));
  for (const m of s.objects("mission")) m.text = text;
}

export function consume_mission_triggers(touch: TriggerTouch, missions: readonly Trigger[]): void {
  countDown(touch.touched);
  deleteSpent(missions);
}

/**
 * One pass over the touched set of its gathering: teleport, map load, mission. Each step reads
 * that set as gathered, so a trigger an earlier step deleted still acts. Returns whether any
 * step acted.
 */
export function apply_touched_triggers(s: GameplayScene, touch: TriggerTouch): boolean {
  const teleports = ofKind(touch.touched, "trigger_teleport");
  const loaders = ofKind(touch.touched, "trigger_loadmap");
  const missions = ofKind(touch.touched, "trigger_misson");
  if (teleports.length > 0) {
    teleportPlayers(touch, teleports[0]);
    consume_teleport_triggers(touch, teleports);
  }
  if (loaders.length > 0) loadMap(s, loaders[0]);
  if (missions.length > 0) {
    writeMission(s, missions[0]);
    consume_mission_triggers(touch, missions);
  }
  return teleports.length + loaders.length + missions.length > 0;
}

const hasUsesLeft = (touch: TriggerTouch) => touch.touched.some((t) => t.variables.number("uses") > 0);

// The contacts stay those of the last physics step, so a trigger with uses N acts N times now.
export function trigger_contact_loop(s: GameplayScene): void {
  let touch = playerTouch(s, "trigger_kinds");
  if (touch.touched.length === 0) return;
  for (;;) {
    // A pass in which no step acted changes nothing, and the next would be the same.
    if (!apply_touched_triggers(s, touch)) return;
    touch = playerTouch(s, "trigger_kinds");
    if (!hasUsesLeft(touch)) return;
  }
}

// Goal is read afresh at each waypoint, so one frame may step several links of the chain.
export function pursuer_waypoints(s: GameplayScene): void {
  for (const waypoint of s.objects("trigger_goal").slice()) {
    const goalId = waypoint.variables.numberAt(WAYPOINT.goalID);
    const next = waypoint.variables.numberAt(WAYPOINT.newGoalID);
    for (const pursuer of s.objects("vellick")) {
      if (pursuer.variables.number("goal") === goalId && within(pursuer, waypoint, WAYPOINT_REACH)) pursuer.variables.set("goal", next);
    }
  }
}
