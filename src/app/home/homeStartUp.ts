// The work a home screen starts when it opens: each task is started in this
// order without waiting for the one before, and none of them is inspected here;
// each fills its own holder, which the pages watch.
import { syncStoredUser } from "@/core/session/userInfo";
import { fetchProviderDashboardCounts, fetchSeekerDashboardCounts } from "@/dashboard";
import { connectSocketAndSavePushToken } from "@/messaging";
import { fetchProviderProfile, fetchSeekerProfile } from "@/profile";
import { loadUserLocationNames, MasterDataDownloader } from "@/reference";

export type HomeTask = readonly [name: string, run: () => Promise<unknown>];

export function homeStartUpTasks(isProvider: boolean): HomeTask[] {
  return [
    ["dashboard counts", isProvider ? fetchProviderDashboardCounts : fetchSeekerDashboardCounts],
    ["stored user", () => syncStoredUser()],
    ["profile", isProvider ? fetchProviderProfile : fetchSeekerProfile],
    ["place names", () => loadUserLocationNames()],
    ["reference download", () => new MasterDataDownloader().downloadMasterData()],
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
