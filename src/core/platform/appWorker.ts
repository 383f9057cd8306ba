// Registering the app's one service worker (built from src/worker/sw.ts): it
// keeps what a later start without a network needs. Registering it starts that
// download, so it is registered only once home has been drawn and the page is
// idle (`startAppWorkerAfterHome`, called by home), never during a sign-in. A
// development server has no worker to register. Not part of the login's code.
//
// The worker also learns the app's language: for Nepali it keeps the
// Devanagari faces as well, now and whenever the language turns to Nepali.
import { appStore } from "../state";
import { effectiveLocale, languageProvider } from "../ui/language";
import type { Locale } from "../ui/language";

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function workersAvailable(): boolean {
  return import.meta.env.PROD && typeof navigator !== "undefined" && "serviceWorker" in navigator;
}

function tellLanguage(reg: ServiceWorkerRegistration, locale: Locale): void {
  if (locale !== "ne") return;
  // Every version present: the one installing keeps the faces with the rest.
  for (const worker of [reg.installing, reg.waiting, reg.active]) worker?.postMessage({ kind: "language", locale });
}

/** Registers the worker at once (once per run); gives its registration, or nothing where there is none. */
export function registerAppWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    if (!workersAvailable()) return undefined;
    try {
      const reg: ServiceWorkerRegistration | undefined = await navigator.serviceWorker.register(import.meta.env.BASE_URL + "sw.js", { scope: import.meta.env.BASE_URL });
      // A browser that blocks workers may answer with nothing at all.
      if (!reg) return undefined;
      const locale = () => effectiveLocale(appStore.get(languageProvider).locale);
      tellLanguage(reg, locale());
      appStore.sub(languageProvider, () => tellLanguage(reg, locale()));
      return reg;
    } catch (e) {
      // Blocked (private mode, a test with workers off) or not served: the app runs online only.
      console.warn("service worker", e);
      return undefined;
    }
  })();
  return registration;
}

let scheduled = false;

/**
 * Registers the worker after home (or the tour over it) has been drawn: after
 * the next frame, at the first idle moment (at most 1 s later: the tour's
 * animations may leave none). Once per run.
 */
export function startAppWorkerAfterHome(): void {
  if (scheduled || !workersAvailable()) return;
  scheduled = true;
  const start = () => void registerAppWorker();
  const whenIdle = () => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: 1000 });
    else setTimeout(start, 500);
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else whenIdle();
}
