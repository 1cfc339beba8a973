/*
 * Checks how marked-up text becomes lines of styled runs. `parseMarkup` starts from a base style
 * and gives back one list of runs per line, and `plainOf` joins their text again for comparison.
 * Brackets that do not form a usable tag must stay in the text.
 */
import { describe, expect, it } from "vitest";
import { parseMarkup, plainOf, type RunStyle } from "../../src/engine/render/markup";

/**
 * The size and outline differ from those set by the tags below, so a return to the base style can
 * be seen.
 */
const base: RunStyle = { size: 30, color: "0;0;0", bold: false, italic: false, outline: "", spacing: 0 };

describe("rich-text markup", () => {
  it("reads the HUD's counter", () => {
    const lines = parseMarkup("[outline=white][spacing=2][size=40]3/8[/size][/spacing][/outline]", base);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toHaveLength(1);
    expect(lines[0][0].text).toBe("3/8");
    // No tag sets the colour, so it must come through from the base.
    expect(lines[0][0].style).toMatchObject({ size: 40, spacing: 2, outline: "white", color: "0;0;0" });
  });

  it("returns to the enclosing style after an end tag", () => {
    // "d" is the telling run: ending the outline must go back to size 40, not all the way to the
    // base's 30.
    const [line] = parseMarkup("a[size=40]b[outline=white]c[/outline]d[/size]e", base);
    expect(line.map((r) => [r.text, r.style.size, r.style.outline])).toEqual([
      ["a", 30, ""],
      ["b", 40, ""],
      ["c", 40, "white"],
      ["d", 40, ""],
      ["e", 30, ""],
    ]);
  });

  it("breaks lines at line breaks, inside tags too", () => {
    const lines = parseMarkup("[size=40]Mission\nFind the notes[/size]\nend", base);
    expect(plainOf(lines)).toBe("Mission\nFind the notes\nend");
    // The size was opened on the line before, so it has to carry over the line break until its end
    // tag.
    expect(lines[1][0].style.size).toBe(40);
    expect(lines[2][0].style.size).toBe(30);
  });

  it.each([
    ["an unknown tag", "[wave=3]x[/wave]", "[wave=3]x[/wave]"],
    ["a size without a number", "[size=big]x", "[size=big]x"],
    ["an end tag that closes nothing", "x[/size]", "x[/size]"],
    ["an unclosed tag", "[size=40]x", "x"],
    ["plain brackets", "[1/8]", "[1/8]"],
  ])("keeps %s readable", (_name, text, plain) => {
    // An opening tag that is never closed still counts as a tag and vanishes from the text, unlike
    // the other rows, where the brackets are kept.
    expect(plainOf(parseMarkup(text, base))).toBe(plain);
  });

  it("gives an empty text no runs", () => {
    // The result is one line with no runs, not an empty list, so a first line exists even here.
    expect(parseMarkup("", base)).toEqual([[]]);
  });
});
