import { describe, expect, it, vi } from "vitest";
import { startHomeTasks } from "./homeStartUp";
import type { HomeTask } from "./homeStartUp";

describe("the home start-up", () => {
  it("starts every task in order without waiting, and a failing task stops none of the others", async () => {
    const started: string[] = [];
    const never = new Promise<void>(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const tasks: HomeTask[] = [
      ["counts", () => (started.push("counts"), never)],
      ["stored user", () => {
        started.push("stored user");
        throw new Error("thrown at once");
      }],
      ["profile", () => (started.push("profile"), Promise.reject(new Error("rejected later")))],
      ["download", () => (started.push("download"), never)],
    ];
    startHomeTasks(tasks);
    expect(started).toEqual(["counts", "stored user", "profile", "download"]);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });
});
