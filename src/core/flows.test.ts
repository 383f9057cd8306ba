/*
 * Checks the life of a flow scope: beginning for a key, writing to the cells it owns, and ending
 * by another key, an explicit end, a flow of the same group, or logout. Scopes stay registered for
 * the whole module once made, so each test makes its own, and the exclusion test uses a group name
 * of its own.
 */
import { describe, expect, it } from "vitest";
import { flowScope } from "./flows";
import { appStore, read, resetUserScopedState, write } from "./state";

describe("flow scopes", () => {
  it("resets its cells and runs its end steps on every end, and only then", () => {
    const flow = flowScope<string>("test-a");
    const held = flow.cell<string[]>(() => []);
    const members = flow.family<number, number>(() => 0);
    const ended: string[] = [];
    flow.onEnd((k) => ended.push(k));

    expect(flow.begin("seeker-1")).toBe(true);
    write(held, ["typed"]);
    write(members(7), 3);
    expect(flow.begin("seeker-1")).toBe(false);
    expect(read(held)).toEqual(["typed"]);

    // Another key is another flow: nothing of the first one is left.
    expect(flow.begin("seeker-2")).toBe(true);
    expect(read(held)).toEqual([]);
    expect(read(members(7))).toBe(0);
    expect(ended).toEqual(["seeker-1"]);

    flow.endIf("seeker-1");
    expect(flow.current()).toBe("seeker-2");
    flow.end();
    // The second end finds no flow going on and returns at once, so "seeker-2" is recorded only
    // once.
    flow.end();
    expect(flow.current()).toBeNull();
    expect(ended).toEqual(["seeker-1", "seeker-2"]);
  });

  it("ends the other flow of its group when it begins", () => {
    const wizard = flowScope<string>("test-wizard", { group: "test-case-holders" });
    const capture = flowScope<string>("test-capture", { group: "test-case-holders" });
    // This scope has no group, so beginning `capture` leaves it going.
    const chat = flowScope<number>("test-chat");
    const draft = wizard.cell("");
    wizard.begin("u1:s1");
    chat.begin(91);
    write(draft, "legal issue");
    capture.begin("u1");
    expect(wizard.current()).toBeNull();
    expect(read(draft)).toBe("");
    expect(chat.current()).toBe(91);
  });

  it("tells late work that its flow is over", () => {
    const flow = flowScope<string>("test-late");
    flow.begin("a");
    const taken = flow.generation();
    expect(flow.isCurrent(taken)).toBe(true);
    flow.end();
    // The same key begins again on purpose: comparing keys would accept the late work, but the
    // generation has moved from 1 to 3.
    flow.begin("a");
    expect(flow.isCurrent(taken)).toBe(false);
  });

  it("is ended by logout", () => {
    const flow = flowScope<string>("test-logout");
    const held = flow.cell(0);
    flow.begin("x");
    write(held, 5, appStore);
    resetUserScopedState();
    expect(flow.current()).toBeNull();
    expect(read(held)).toBe(0);
  });
});
