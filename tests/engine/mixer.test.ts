/*
 * Drives a HeadlessMixer by hand and checks what its channels report. Sound lengths come from a
 * small table and time moves on through update(), so results do not depend on a clock or on audio
 * output. A test starts sounds, advances some seconds, then reads state and volume back. Each test
 * builds its own mixer, so no channel state carries over.
 */
import { describe, expect, it } from "vitest";
import { HeadlessMixer } from "../../src/engine/sound/headless-mixer";

const lengths: Record<string, number> = { step: 0.5, loop: 2, scream: 1 };
const mixer = () => new HeadlessMixer((s) => lengths[s] ?? 0);

describe("headless mixer", () => {
  it("ends a sound after its duration divided by its pitch", () => {
    const m = mixer();
    // Half a second at pitch 2 lasts 0.25 s: still playing at 0.24, ended at 0.26.
    m.playOnChannel(1, "step", false, 100, 2);
    m.update(0.24);
    expect(m.isChannelStopped(1)).toBe(false);
    m.update(0.02);
    expect(m.isChannelStopped(1)).toBe(true);
    expect(m.channel(1)).toMatchObject({ sound: "step", stopped: true });
  });

  it("keeps a loop playing and replaces what a channel held", () => {
    const m = mixer();
    m.playOnChannel(3, "loop", true, 10, 1);
    m.update(10);
    expect(m.isChannelPlaying(3)).toBe(true);
    m.playOnChannel(3, "step", false, 50, 1);
    expect(m.channel(3)).toMatchObject({ sound: "step", volume: 50, loop: false });
  });

  it("fades from the current volume to the target over real seconds", () => {
    const m = mixer();
    m.playOnChannel(12, "loop", true, 30, 1.1);
    m.fadeChannel(12, 5, 20);
    // Halfway through the 20 s fade the volume is 30 - 25 / 2 = 17.5, and pitch 1.1 does not hurry
    // it. The next 15 s overshoot the end, where the volume must stop at exactly 5.
    m.update(10);
    expect(m.channelVolume(12)).toBeCloseTo(17.5, 6);
    m.update(15);
    expect(m.channelVolume(12)).toBe(5);
  });

  it("holds a fade while its channel is paused, and goes on with it on continuing", () => {
    const m = mixer();
    m.playOnChannel(12, "loop", true, 30, 1);
    m.fadeChannel(12, 10, 2);
    m.update(1);
    m.pauseChannel(12);
    // The fade loses 10 a second, so it stands at 20 when paused. These 5 s must not count, or it
    // would already have reached 10.
    m.update(5);
    expect(m.channelVolume(12)).toBeCloseTo(20, 6);
    m.continueChannel(12);
    m.update(0.5);
    expect(m.channelVolume(12)).toBeCloseTo(15, 6);
    m.update(1);
    expect(m.channelVolume(12)).toBe(10);
  });

  it("clamps volumes to 0..100", () => {
    const m = mixer();
    m.playOnChannel(1, "step", false, 100.8, 1);
    expect(m.channelVolume(1)).toBe(100);
    m.setChannelVolume(1, -3);
    expect(m.channelVolume(1)).toBe(0);
  });

  it("pauses where it is and continues only a paused sound", () => {
    const m = mixer();
    m.playOnChannel(22, "step", false, 2, 1);
    m.update(0.3);
    m.pauseChannel(22);
    m.update(5);
    expect(m.isChannelPaused(22)).toBe(true);
    m.continueChannel(22);
    expect(m.isChannelPlaying(22)).toBe(true);
    // Played time is 0.3 + 0.19 = 0.49 s of 0.5, the pause left out; the next 0.02 s ends it.
    m.update(0.19);
    expect(m.isChannelStopped(22)).toBe(false);
    m.update(0.02);
    expect(m.isChannelStopped(22)).toBe(true);
  });

  it("does nothing on a channel that never held a sound", () => {
    const m = mixer();
    m.pauseChannel(10);
    m.continueChannel(10);
    m.fadeChannel(10, 0, 1);
    m.setChannelVolume(10, 50);
    expect(m.channel(10)).toBeNull();
    expect(m.isChannelStopped(10)).toBe(true);
  });

  it("logs one-shots in order and stops everything on request", () => {
    const m = mixer();
    m.playOneShot("scream", false, 25, 1);
    m.playOneShot("step", false, 50, 1);
    m.playOnChannel(1, "loop", true, 10, 1);
    m.stopAll();
    // The log outlives stopAll() and leaves out the loop, which was played on a channel.
    expect(m.oneShots()).toEqual(["scream", "step"]);
    expect(m.isChannelStopped(1)).toBe(true);
  });
});
