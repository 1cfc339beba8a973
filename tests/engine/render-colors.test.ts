/*
 * Feeds parseRgb well-formed, sloppy and unusable texts and compares the channels it returns.
 * Numbers are rounded and clamped and gaps read as 0, but one part that is no finite number makes
 * the whole text fall back.
 */
import { describe, expect, it } from "vitest";
import { parseRgb } from "../../src/engine/render/color";

/**
 * No row parses to 9;9;9, so getting it back proves that the fallback was taken.
 */
const GREY = { r: 9, g: 9, b: 9 };

describe('reading an "R;G;B" colour', () => {
  it.each([
    ["three channels", "12;200;255", { r: 12, g: 200, b: 255 }],
    ["spaces around the channels", " 0 ; 7 ; 30 ", { r: 0, g: 7, b: 30 }],
    ["out of range channels are kept within 0..255", "-20;300;128", { r: 0, g: 255, b: 128 }],
    ["fractions are rounded", "0.4;127.5;254.6", { r: 0, g: 128, b: 255 }],
    ["a missing channel reads 0", "255;0", { r: 255, g: 0, b: 0 }],
    ["one channel alone is red", "200", { r: 200, g: 0, b: 0 }],
    ["an empty channel reads 0", "1;;3", { r: 1, g: 0, b: 3 }],
    ["parts after the third are ignored", "1;2;3;4", { r: 1, g: 2, b: 3 }],
    ["a word is not a colour", "red", GREY],
    ["one broken channel spoils the colour", "1;x;3", GREY],
    ["an endless channel is not a number", "Infinity;0;0", GREY],
    ["a blank text is not a colour", "  ", GREY],
    ["a number is not a colour text", 255, GREY],
    ["nothing is not a colour", undefined, GREY],
  ] as const)("%s: %j", (_, text, rgb) => {
    expect(parseRgb(text, GREY)).toEqual(rgb);
  });

  it("falls back to white and hands out its own copy", () => {
    const white = parseRgb("nonsense");
    expect(white).toEqual({ r: 255, g: 255, b: 255 });
    // Changing the result must not reach the default: were it shared, the next fallback would come
    // back with red at 0.
    white.r = 0;
    expect(parseRgb("")).toEqual({ r: 255, g: 255, b: 255 });
  });
});
