// The app's one service worker (built from src/worker/sw.ts): registered once
// per run in every built app, so a later start without a network still opens.
// A development server has no worker to register.

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/** Registers the worker (once); gives its registration, or nothing where there is none. */
export function registerAppWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    if (!import.meta.env.PROD || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return undefined;
    try {
      return await navigator.serviceWorker.register(import.meta.env.BASE_URL + "sw.js", { scope: import.meta.env.BASE_URL });
    } catch (e) {
      // Blocked (private mode, a test with workers off) or not served: the app runs online only.
      console.warn("service worker", e);
      return undefined;
    }
  })();
  return registration;
}
