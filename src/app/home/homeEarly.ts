// What a home about to open can start before its code has arrived: its first
// page's code and, outside the tour, the reads its start-up work and first page
// make at once. The reads are only sent ahead: each answer is taken by the very
// request the home makes when it opens (see `sendEarly`), so what the home
// shows, and when it retries, stay as they are, only earlier.
import { startDashboardEarly } from "@/dashboard/early";
import { TourHomeScreen } from "@/messaging";
import { sendProfileEarly } from "@/profile/early";

export function startHomeEarly(isProvider: boolean, tour: boolean): void {
  if (tour) {
    // The tour starts none of the home's reads but the stored user and the reference lists.
    TourHomeScreen.preload().catch(() => undefined);
    return;
  }
  startDashboardEarly(isProvider);
  sendProfileEarly(isProvider);
}
