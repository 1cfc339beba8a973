// The frame of "Game Scene": its main list of events in their fixed order. A later event sees what
// the earlier events of the same frame changed; no event sees another event's picks.
import type { GameplayScene } from "./gameplay-scene";
import { start_up } from "./start-up";
import { crouch_toggle, crouch_start, crouched_upkeep, stand_up, keep_probe_on_player } from "./crouch";
import { setup_input_mode, touch_gate } from "./input-mode";
import { no_air_jump } from "./air-jump";
import { slam_landing, slam_start, floor_values, speed_caps_and_dash, exempt_overlays_from_shake } from "./slam-and-dash";
import { hide_trigger_boxes, show_trigger_boxes, trigger_contact_loop, pursuer_waypoints } from "./triggers";
import { consume_map_data } from "./placement";
import { place_camera_at_eyes, raise_eye_standing, raise_eye_crouched } from "./camera";
import { fixed_tiling_on_refresh, apply_texture_quality, quality_key_low, quality_key_medium, quality_key_high } from "./texture-quality";
import {
  pause_ended, pause_began, resume_on_click, ask_exit_on_click, exit_to_menu_on_yes, english_pause_labels,
  pause_trigger, release_lock_on_escape, request_lock, paused_upkeep, running_upkeep, hide_layers_while_paused,
} from "./pause";
import { start_ambience, footsteps, first_note_foley, fade_first_note_foley, distant_scream } from "./sound";
import { flashlight_follow } from "./flashlight";
import { map002_view_and_puzzle } from "./view-distance";
import { dress_walls_on_first_frame } from "./surface-dressing";
import { pursuer_relocation_tick, pursuer_rests, pursuer_wakes, pursuer_recharge } from "./pursuer";
import {
  threat_band_1, threat_band_2, threat_band_3, threat_band_4, threat_band_5,
  start_catch_timer, catch_player, restart_catch_timer, end_run_on_eighth_note,
} from "./threat";
import { take_touched_notes, trim_notes_hard, trim_notes_normal, trim_notes_easy } from "./notes";
import { write_debug_readout, write_notes_hud } from "./hud";
import { runEvents } from "../toolkit/events";

export type GameEvent = (s: GameplayScene) => void;

// 2: the input mode is chosen after the crouch toggle, once per run.
function crouch_toggle_and_setup(s: GameplayScene): void {
  crouch_toggle(s);
  if (s.isFirstFrame) setup_input_mode(s);
}

// 12
function exempt_overlays_and_centre_probe(s: GameplayScene): void {
  exempt_overlays_from_shake(s);
  keep_probe_on_player(s);
}

export const game_frame_events: readonly GameEvent[] = [
  start_up, // 1
  crouch_toggle_and_setup, // 2
  touch_gate, // 3
  no_air_jump, // 4
  slam_landing, // 5
  slam_start, // 6
  floor_values, // 7
  speed_caps_and_dash, // 8
  crouch_start, // 9
  crouched_upkeep, // 10
  stand_up, // 11
  exempt_overlays_and_centre_probe, // 12
  hide_trigger_boxes, // 13
  show_trigger_boxes, // 14
  trigger_contact_loop, // 15
  consume_map_data, // 16
  pursuer_waypoints, // 17
  place_camera_at_eyes, // 18
  raise_eye_standing, // 19
  raise_eye_crouched, // 20
  fixed_tiling_on_refresh, // 21
  apply_texture_quality, // 22
  pause_ended, // 23
  pause_began, // 24
  resume_on_click, // 25
  ask_exit_on_click, // 26
  exit_to_menu_on_yes, // 27
  english_pause_labels, // 28
  pause_trigger, // 29
  release_lock_on_escape, // 30
  request_lock, // 31
  paused_upkeep, // 32
  running_upkeep, // 33
  hide_layers_while_paused, // 34
  start_ambience, // 35
  footsteps, // 36
  first_note_foley, // 37
  fade_first_note_foley, // 38
  distant_scream, // 39
  flashlight_follow, // 40
  map002_view_and_puzzle, // 41
  dress_walls_on_first_frame, // 42
  pursuer_relocation_tick, // 43
  threat_band_1, // 44
  threat_band_2, // 45
  threat_band_3, // 46
  threat_band_4, // 47
  threat_band_5, // 48
  start_catch_timer, // 49
  catch_player, // 50
  restart_catch_timer, // 51
  take_touched_notes, // 52
  end_run_on_eighth_note, // 53
  pursuer_rests, // 54
  pursuer_wakes, // 55
  pursuer_recharge, // 56
  quality_key_low, // 57
  quality_key_medium, // 58
  quality_key_high, // 59
  write_debug_readout, // 60
  write_notes_hud, // 61
  trim_notes_hard, // 62
  trim_notes_normal, // 63
  trim_notes_easy, // 64
];

/**
 * Runs once per frame, after the physics step; the once-conditions already start a new frame. An
 * event that throws is reported and the next one runs.
 */
export function game_frame_entry(s: GameplayScene, events: readonly GameEvent[] = game_frame_events): void {
  s.beginFrame();
  runEvents(s, events);
}
