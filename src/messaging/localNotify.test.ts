/*
 * Drives showLocalNotification down its snack-bar path against the real app store. One notice is
 * overtaken by a logout while the worker is still being asked; the other stays within its session
 * and lands in the cell.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appStore, resetAppStore, resetUserScopedState } from "@/core/state";
import { inAppSnackCell, showLocalNotification } from "./localNotify";

afterEach(() => vi.unstubAllGlobals());

describe("in-app notice", () => {
  it("is not shown to the next user when it is ready only after logout", async () => {
    resetAppStore();
    // The worker is asked while the user is signed in and answers after logout.
    let answer!: (r: ServiceWorkerRegistration | undefined) => void;
    vi.stubGlobal("Notification", { permission: "granted" });
    vi.stubGlobal("navigator", {
      ...navigator,
      serviceWorker: { getRegistration: () => new Promise((resolve) => (answer = resolve)) },
    });
    const shown = showLocalNotification({ id: 8, title: "Case 812", body: "Hearing moved to Sunday" });
    resetUserScopedState();
    // The resolver exists only because the call above has already reached getRegistration, so the
    // logout falls between the question and its answer.
    answer(undefined);
    await shown;
    expect(appStore.get(inAppSnackCell)).toBeNull();
  });

  it("is shown in the snack bar within the session", async () => {
    resetAppStore();
    // Anything but "granted" ends the worker lookup early, so no service worker needs stubbing.
    vi.stubGlobal("Notification", { permission: "default" });
    await showLocalNotification({ id: 9, title: "Case 812", body: "Hearing moved to Sunday" });
    expect(appStore.get(inAppSnackCell)).toMatchObject({ id: 9, body: "Hearing moved to Sunday" });
  });
});
