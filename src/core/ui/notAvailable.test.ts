// How a missing value is shown: which texts count as missing for each helper.
import { describe, expect, it } from "vitest";
import { orNA, orNAWhenEmpty, orNAWhenEmptyOrNull } from "./notAvailable";

describe("orNAWhenEmptyOrNull", () => {
  // The match on "null" is exact, so "Null" passes through; empty, null and undefined values are
  // settled by the call to `orNAWhenEmpty`.
  it.each([
    ["145", "145"],
    ["", "N/A"],
    ["null", "N/A"],
    [null, "N/A"],
    [undefined, "N/A"],
    ["Null", "Null"],
  ])("%j shows %j", (value, shown) => {
    expect(orNAWhenEmptyOrNull(value)).toBe(shown);
  });
});

describe("orNA and orNAWhenEmpty", () => {
  // Only the empty text tells the two helpers apart: `??` replaces null and undefined but keeps
  // "". Neither treats the word "null" as missing.
  it.each([
    ["145", "145", "145"],
    ["", "", "N/A"],
    ["null", "null", "null"],
    [null, "N/A", "N/A"],
    [undefined, "N/A", "N/A"],
  ])("%j shows %j, or %j when an empty text is missing too", (value, shown, shownWhenEmpty) => {
    expect(orNA(value)).toBe(shown);
    expect(orNAWhenEmpty(value)).toBe(shownWhenEmpty);
  });
});
