// "Case type" and "Case subtype" of a case record: the chosen entry is the
// subtype and its parent the case type, as the lists give them.
import { describe, expect, it } from "vitest";
import { caseTypeNames } from "./parties";

describe("caseTypeNames", () => {
  it.each([
    ["a subtype under its type", { name: "Divorce", parentCaseDetailsResponseDto: { name: "Family Dispute" } }, "Family Dispute", "Divorce"],
    ["a type chosen without a subtype", { name: "Criminal Case", parentCaseDetailsResponseDto: null }, "Criminal Case", null],
    ["a type whose parent is left out", { name: "Criminal Case" }, "Criminal Case", null],
    ["a subtype whose parent has no name", { name: "Divorce", parentCaseDetailsResponseDto: { name: null } }, null, "Divorce"],
    ["a subtype without a name", { name: null, parentCaseDetailsResponseDto: { name: "Family Dispute" } }, "Family Dispute", null],
    ["no type at all", null, null, null],
    ["an absent type", undefined, null, null],
  ])("%s", (_label, type, caseType, caseSubtype) => {
    expect(caseTypeNames(type)).toEqual({ caseType, caseSubtype });
  });
});
