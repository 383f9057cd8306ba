/// <reference lib="webworker" />
// What the worker keeps and how it fetches it.
//
// - The build's list (`self.__WB_MANIFEST`) names what a cold start without a
//   network and the offline consultation need: the app shell and the offline
//   screens' code, the fonts, the pictures, pdf.js and its WebAssembly image
//   decoders. The Devanagari faces are in the list too, but they are
//   kept only for a user who reads the app in Nepali (the page says so) or who
//   had them kept by an earlier version.
// - Everything is fetched a few files at a time, never one after another.
// - Other built files (the screens that need a network anyway, pdf.js's
//   standard fonts and colour-profile decoder) are kept in a second cache as
//   they are first used, so a document opened once online opens offline too.

export interface ManifestEntry {
  url: string;
  revision: string | null;
}

/** How many files the worker fetches at once: a few, so the page keeps connections of its own. */
export const PRECACHE_CONCURRENCY = 4;

const PRECACHE_PREFIX = "app-precache-";
const RUNTIME_PREFIX = "app-runtime-";

/** The Devanagari faces (Poppins, and the digits' face): kept for a Nepali reader only. */
export function isNepaliFont(url: string): boolean {
  return /(^|\/)(poppins-devanagari-|noto-sans-devanagari-)[^/]*\.woff2?$/.test(url);
}

/** A built file whose name carries its content hash (never changes under its name). */
export function isHashedAsset(pathname: string): boolean {
  return /^\/assets\/.+-[\w-]{8}\.\w+$/.test(pathname);
}

/** A short, stable name for a list of entries: a new build with other files gets other caches. */
export function versionOf(entries: readonly ManifestEntry[]): string {
  let h = 5381;
  for (const e of entries) {
    const s = `${e.url}\n${e.revision ?? ""}\n`;
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 33) ^ s.charCodeAt(i)) >>> 0;
  }
  return h.toString(36);
}

export function cacheNames(version: string): { precache: string; runtime: string } {
  return { precache: PRECACHE_PREFIX + version, runtime: RUNTIME_PREFIX + version };
}

/** Caches of earlier versions (and of the earlier worker library) to remove once this version runs. */
export function isOutdatedCache(name: string, version: string): boolean {
  const own = cacheNames(version);
  if (name === own.precache || name === own.runtime) return false;
  return name.startsWith(PRECACHE_PREFIX) || name.startsWith(RUNTIME_PREFIX) || name.startsWith("workbox-precache");
}

/** Runs `work` over `items`, at most `limit` at a time; the first failure ends it (the rest are not started). */
export async function inPool<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  let failed = false;
  const lane = async () => {
    while (!failed && next < items.length) {
      const item = items[next++];
      try {
        await work(item);
      } catch (e) {
        failed = true;
        throw e;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * Puts `entries` into `cache`, a few at a time. A hashed file already kept by
 * an earlier version (in `reuse`) is copied, not fetched again; a file with a
 * revision is fetched past the browser's HTTP cache. Any failure fails the
 * whole (the browser tries the install again later).
 */
export async function keepAll(
  cache: Cache,
  entries: readonly ManifestEntry[],
  base: string,
  reuse: (url: string) => Promise<Response | undefined>,
  fetcher: (request: Request) => Promise<Response> = fetch,
  limit = PRECACHE_CONCURRENCY,
): Promise<void> {
  // One look at what is there, not one per file: the browser runs a cache's operations one at a time.
  const present = new Set((await cache.keys()).map((r) => r.url));
  await inPool(entries, limit, async (entry) => {
    const url = new URL(entry.url, base).href;
    if (present.has(url)) return;
    if (entry.revision === null) {
      const earlier = await reuse(url);
      if (earlier) return cache.put(url, earlier);
    }
    const response = await fetcher(new Request(url, { cache: entry.revision === null ? "default" : "reload", credentials: "same-origin" }));
    if (!response.ok) throw new Error(`${entry.url}: ${response.status}`);
    // The body is read first: a put holds the cache until its body has arrived, which would take the files one at a time.
    const body = await response.blob();
    await cache.put(url, new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers }));
  });
}
