/*
 * Checks how the home's start-up work is launched: the order of the tasks, their independence from
 * each other, and the sharing of one reference download between the tour and the home. Promises
 * that stay pending until a test settles them stand in for slow work, so the tests need neither a
 * network nor real delays.
 */
import { describe, expect, it, vi } from "vitest";
import { MasterDataDownloader } from "@/reference";
import { downloadReferenceLists, homeStartUpTasks, homeTasksAfterContent, startHomeTasks, tourStartUpTasks } from "./homeStartUp";
import type { HomeTask } from "./homeStartUp";

describe("the home start-up", () => {
  it("starts every task in order without waiting, and a failing task stops none of the others", async () => {
    const started: string[] = [];
    // A launcher that awaited its tasks would hang on the first one, and the later names would
    // never be recorded.
    const never = new Promise<void>(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const tasks: HomeTask[] = [
      ["counts", () => (started.push("counts"), never)],
      ["stored user", () => {
        started.push("stored user");
        // Thrown before any promise exists, unlike the rejection of the next task; both ways of
        // failing must be caught.
        throw new Error("thrown at once");
      }],
      ["profile", () => (started.push("profile"), Promise.reject(new Error("rejected later")))],
      ["download", () => (started.push("download"), never)],
    ];
    startHomeTasks(tasks);
    // Checked with no await in between, so all four tasks must have started within the call
    // itself.
    expect(started).toEqual(["counts", "stored user", "profile", "download"]);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });
});

describe("the reference download", () => {
  it("is started by the tour as well as by the home, with the stored user before it", () => {
    expect(tourStartUpTasks().map(([name]) => name)).toEqual(["stored user", "reference download"]);
    // Home starts it at once; what home does not draw waits for its first page's content.
    expect(homeStartUpTasks(true).map(([name]) => name)).toEqual(["dashboard counts", "stored user", "profile", "reference download"]);
    expect(homeTasksAfterContent().map(([name]) => name)).toEqual(["place names", "chat socket and push token"]);
  });

  it("runs once at a time: the home opened after the tour joins the run going on, a later start runs again", async () => {
    let finish!: () => void;
    const download = vi
      .spyOn(MasterDataDownloader.prototype, "downloadMasterData")
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const fromTour = downloadReferenceLists();
    const fromHome = downloadReferenceLists();
    expect(fromHome).toBe(fromTour);
    expect(download).toHaveBeenCalledTimes(1);
    finish();
    // The first run has to end before the next call, which would otherwise join it and leave the
    // count at 1.
    await fromTour;
    void downloadReferenceLists();
    expect(download).toHaveBeenCalledTimes(2);
    finish();
    download.mockRestore();
  });
});
