// The work a home screen starts when it opens: each task is started in this
// order without waiting for the one before, and none of them is inspected here;
// each fills its own holder, which the pages watch.
import { syncStoredUser } from "@/core/session/userInfo";
import { fetchProviderDashboardCounts, fetchSeekerDashboardCounts } from "@/dashboard";
import { connectSocketAndSavePushToken } from "@/messaging";
import { fetchProviderProfile, fetchSeekerProfile } from "@/profile";
import { loadUserLocationNames, MasterDataDownloader } from "@/reference";

export type HomeTask = readonly [name: string, run: () => Promise<unknown>];

let referenceDownload: Promise<void> | undefined;

/**
 * The reference lists' download for the offline consultation, once at a time:
 * the tour starts it on landing after sign-in, and the home screen the tour
 * ends on joins the run still going instead of starting a second one.
 */
export function downloadReferenceLists(): Promise<void> {
  referenceDownload ??= new MasterDataDownloader().downloadMasterData().finally(() => {
    referenceDownload = undefined;
  });
  return referenceDownload;
}

/**
 * What the guided tour starts of the home's work: what the offline start needs
 * (whose device it is, and the reference lists), so that a user who signs in
 * and never leaves the tour can start offline without a visit to Home.
 */
export function tourStartUpTasks(): HomeTask[] {
  return [
    ["stored user", () => syncStoredUser()],
    ["reference download", downloadReferenceLists],
  ];
}

/** What home starts as it opens: what its first page shows, whose device it is, and what an offline start needs. */
export function homeStartUpTasks(isProvider: boolean): HomeTask[] {
  return [
    ["dashboard counts", isProvider ? fetchProviderDashboardCounts : fetchSeekerDashboardCounts],
    ["stored user", () => syncStoredUser()],
    ["profile", isProvider ? fetchProviderProfile : fetchSeekerProfile],
    // At once: an offline start needs the lists, and the user may go offline any moment.
    ["reference download", downloadReferenceLists],
  ];
}

/** What home starts once its first page's content stands, so that none of it competes with that page. */
export function homeTasksAfterContent(): HomeTask[] {
  return [
    ["place names", () => loadUserLocationNames()],
    ["chat socket and push token", () => connectSocketAndSavePushToken()],
  ];
}

/** Starts every task; a task that fails (or throws at once) stops none of the others. */
export function startHomeTasks(tasks: readonly HomeTask[]): void {
  for (const [name, run] of tasks) {
    try {
      run().catch((e: unknown) => console.warn(`home start-up: "${name}" failed (${e instanceof Error ? e.name : typeof e})`));
    } catch (e) {
      console.warn(`home start-up: "${name}" failed (${e instanceof Error ? e.name : typeof e})`);
    }
  }
}
