// The app's one service worker, as the rest of the app sees it: registered by
// home once it has been drawn (appWorker.ts), never for a sign-in.

/** The worker's registration once there is one (the page does not register it for this). */
export async function appWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return undefined;
  return navigator.serviceWorker.getRegistration().catch(() => undefined);
}
