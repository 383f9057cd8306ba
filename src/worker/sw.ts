/// <reference lib="webworker" />
// The app's service worker: it keeps what a cold start without a network
// needs, so that such a start opens the offline consultation screen, and it
// shows push messages that arrive while the app is in the background.
//
// - The build writes the list of files to keep, with their revisions, into
//   `self.__WB_MANIFEST` (see precache.ts for what is on it). They are fetched
//   at install, a few at a time; the page registers the worker only once home
//   has been drawn, so this never competes with a sign-in.
// - Other built files are kept as they are first used (cache first: their
//   names carry their content), so pdf.js's data opened once online is there
//   offline too. Caches of earlier versions are removed once this one runs.
// - Navigations of this origin are answered with the kept index.html (the app
//   routes itself); the test harness under /__e2e/ is left to the server.
// - Requests to other origins (the register's servers) are never answered
//   here: they go to the network as if there were no worker.
// - A new version installs beside the running one and takes over at the next
//   start, never under an open page.
// - The page tells the worker its language ({ kind: "language", locale }); for
//   Nepali the Devanagari faces are kept as well.
import { cacheNames, isHashedAsset, isNepaliFont, isOutdatedCache, keepAll, versionOf } from "./precache";
import type { ManifestEntry } from "./precache";
import { showPushMessage, openFromNotification } from "./pushHandlers";

declare let self: ServiceWorkerGlobalScope & { __WB_MANIFEST: ManifestEntry[] };

const entries: ManifestEntry[] = self.__WB_MANIFEST;
const version = versionOf(entries);
const names = cacheNames(version);
const scope = self.registration.scope;
const indexUrl = new URL("index.html", scope).href;
const kept = new Set(entries.map((e) => new URL(e.url, scope).href));
const nepaliFonts = entries.filter((e) => isNepaliFont(e.url));
const common = entries.filter((e) => !isNepaliFont(e.url));

/**
 * Finds hashed files kept by an earlier version of the worker (same name, same
 * content), read once: the caches' lists, not a search of every cache per file.
 */
async function earlierCopies(): Promise<(url: string) => Promise<Response | undefined>> {
  const where = new Map<string, Cache>();
  for (const name of await caches.keys()) {
    if (name === names.precache || name === names.runtime) continue;
    const cache = await caches.open(name);
    for (const request of await cache.keys()) where.set(request.url, cache);
  }
  return async (url) => where.get(url)?.match(url);
}

/** Whether an earlier version kept the Devanagari faces (the user reads Nepali). */
async function earlierKeptNepali(): Promise<boolean> {
  for (const name of await caches.keys()) {
    if (!isOutdatedCache(name, version)) continue;
    for (const request of await (await caches.open(name)).keys()) if (isNepaliFont(new URL(request.url).pathname)) return true;
  }
  return false;
}

let nepaliWanted = false;
let installing = false;

async function keepNepaliFonts(): Promise<void> {
  await keepAll(await caches.open(names.precache), nepaliFonts, scope, await earlierCopies());
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      installing = true;
      try {
        const cache = await caches.open(names.precache);
        const nepali = nepaliWanted || (await earlierKeptNepali());
        await keepAll(cache, nepali ? entries : common, scope, await earlierCopies());
        // Asked for while the rest was on its way.
        if (nepaliWanted && !nepali) await keepNepaliFonts();
      } finally {
        installing = false;
      }
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (isOutdatedCache(name, version)) await caches.delete(name);
    })(),
  );
});

self.addEventListener("message", (event) => {
  const data = event.data as { kind?: string; locale?: string } | undefined;
  if (data?.kind !== "language" || data.locale !== "ne") return;
  nepaliWanted = true;
  // During the install the Devanagari faces follow the rest; afterwards they are fetched now.
  if (!installing) event.waitUntil(keepNepaliFonts());
});

async function fromCacheOrNetwork(request: Request, url: URL): Promise<Response> {
  const key = url.origin + url.pathname;
  const hit = (await caches.match(key, { cacheName: names.precache })) ?? (await caches.match(key, { cacheName: names.runtime }));
  if (hit) return hit;
  const response = await fetch(request);
  // Kept for later starts: a built file (its name carries its content), or a Devanagari face once drawn.
  if (response.ok && response.type === "basic" && (isHashedAsset(url.pathname) || kept.has(key))) {
    const copy = response.clone();
    const cacheName = kept.has(key) ? names.precache : names.runtime;
    void caches.open(cacheName).then((c) => c.put(key, copy)).catch(() => undefined);
  }
  return response;
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith("/__e2e/")) return;
  if (request.mode === "navigate") {
    event.respondWith(caches.match(indexUrl, { cacheName: names.precache }).then((hit) => hit ?? fetch(request)));
    return;
  }
  const key = url.origin + url.pathname;
  if (!kept.has(key) && !isHashedAsset(url.pathname)) return;
  event.respondWith(fromCacheOrNetwork(request, url));
});

self.addEventListener("push", (event) => event.waitUntil(showPushMessage(self, event.data)));
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(openFromNotification(self, event.notification));
});
