// The worker's keeping: a few files at a time, copies of an earlier version's
// hashed files instead of downloads, a failure failing the install, and which
// caches and faces belong to what.
import { describe, expect, it } from "vitest";
import { inPool, isHashedAsset, isNepaliFont, isOutdatedCache, keepAll, versionOf } from "./precache";
import type { ManifestEntry } from "./precache";

/**
 * Ends in a slash so that keepAll's `new URL(entry.url, BASE)` gives exactly `BASE + entry.url`,
 * the key the tests look up.
 */
const BASE = "https://app.example/";

/**
 * A Map stands in for the Cache, keyed by full address; `kept` is handed out too, so a test can
 * look at what was stored without going through the cache.
 */
function memoryCache() {
  const kept = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a clone goes out and the stored one stays
    // readable.
    async match(url: string) {
      return kept.get(url)?.clone();
    },
    async put(url: string, response: Response) {
      kept.set(url, response);
    },
    // keepAll reads `.url` from each key to see what is already there, so the addresses come back
    // as Requests.
    async keys() {
      return [...kept.keys()].map((url) => new Request(url));
    },
  } as unknown as Cache;
  return { cache, kept };
}

/** A network that answers after a turn and records how many requests were open at once. */
function slowNetwork(fail?: string) {
  const seen: { url: string; cache: RequestCache }[] = [];
  let open = 0;
  let most = 0;
  // The count rises before the wait and falls after it, so requests overlap and `most` catches the
  // peak; without the wait it would never pass 1.
  const fetcher = async (request: Request) => {
    seen.push({ url: request.url, cache: request.cache });
    open++;
    most = Math.max(most, open);
    await new Promise((r) => setTimeout(r, 5));
    open--;
    // With no `fail` given, the NUL fallback matches no address, since a URL holds it only
    // percent-encoded, and every request gets 200.
    return new Response("body of " + request.url, { status: request.url.endsWith(fail ?? "\0") ? 404 : 200 });
  };
  // `most` is a function because the number is still 0 when this object is built.
  return { fetcher, seen, most: () => most };
}

const entries = (n: number): ManifestEntry[] => Array.from({ length: n }, (_, i) => ({ url: `assets/chunk${i}-abcdEFGH.js`, revision: null }));

describe("keeping the list", () => {
  it("fetches a few files at a time, every one once, and keeps them under their addresses", async () => {
    const { cache, kept } = memoryCache();
    const net = slowNetwork();
    await keepAll(cache, entries(10), BASE, async () => undefined, net.fetcher, 4);
    // Exactly 4, not just at most 4: a one-by-one download would fail here as well.
    expect(net.most()).toBe(4);
    expect(net.seen).toHaveLength(10);
    expect([...kept.keys()].sort()).toEqual(entries(10).map((e) => BASE + e.url).sort());
  });

  it("copies a hashed file an earlier version kept, and fetches a revisioned one past the HTTP cache", async () => {
    const { cache, kept } = memoryCache();
    const net = slowNetwork();
    const earlier = new Map([[BASE + "assets/chunk0-abcdEFGH.js", new Response("kept before")]]);
    const list: ManifestEntry[] = [...entries(2), { url: "index.html", revision: "r2" }];
    await keepAll(cache, list, BASE, async (url) => earlier.get(url), net.fetcher);
    // Order is left open: index.html skips the `reuse` lookup that chunk1 waits for, so it can
    // reach the network first.
    expect(net.seen.map((s) => [s.url.slice(BASE.length), s.cache])).toEqual(
      expect.arrayContaining([
        ["assets/chunk1-abcdEFGH.js", "default"],
        ["index.html", "reload"],
      ]),
    );
    // arrayContaining tolerates extra requests; the length shows that chunk0 was not downloaded.
    expect(net.seen).toHaveLength(2);
    expect(await kept.get(BASE + "assets/chunk0-abcdEFGH.js")?.text()).toBe("kept before");
  });

  it("a missing file fails the whole, and no further file is started", async () => {
    const { cache } = memoryCache();
    const net = slowNetwork("chunk1-abcdEFGH.js");
    await expect(keepAll(cache, entries(12), BASE, async () => undefined, net.fetcher, 2)).rejects.toThrow("404");
    // A loose bound, because the other lane may finish chunk0 and start chunk2 before chunk1's 404
    // sets the stop flag.
    expect(net.seen.length).toBeLessThan(12);
  });

  it("a pool over nothing ends at once", async () => {
    // Math.min(4, 0) makes no lanes, and Promise.all over an empty list resolves.
    await expect(inPool([], 4, async () => undefined)).resolves.toBeUndefined();
  });
});

describe("what belongs where", () => {
  it.each([
    ["assets/poppins-devanagari-600-normal-Bx12abCD.woff2", true],
    ["assets/noto-sans-devanagari-digits-wght-normal-Ab12Cd34.woff2", true],
    ["assets/poppins-latin-600-normal-Bx12abCD.woff2", false],
    ["assets/devanagari.js", false],
  ])("%s is a Devanagari face: %s", (url, nepali) => {
    expect(isNepaliFont(url)).toBe(nepali);
  });

  it.each([
    ["/assets/FoxitSans-Ab12Cd_-.pfb", true],
    ["/assets/images/balance.png", false],
    ["/index.html", false],
    ["/__e2e/assets/x-Ab12Cd34.js", false],
  ])("%s carries its content in its name: %s", (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });

  it("another list is another version; only the worker's own caches of other versions are removed", () => {
    const v = versionOf(entries(3));
    expect(versionOf(entries(3))).toBe(v);
    // Same three addresses, but the last revision goes from null to "x": the revision counts
    // towards the version too.
    expect(versionOf([...entries(2), { url: "assets/chunk2-abcdEFGH.js", revision: "x" }])).not.toBe(v);
    expect(isOutdatedCache(`app-precache-${v}`, v)).toBe(false);
    expect(isOutdatedCache(`app-runtime-${v}`, v)).toBe(false);
    expect(isOutdatedCache("app-precache-old", v)).toBe(true);
    expect(isOutdatedCache("workbox-precache-v2-https://app.example/", v)).toBe(true);
    // Cache storage is shared by the whole origin, so a name without a known prefix is left alone.
    expect(isOutdatedCache("someone-else", v)).toBe(false);
  });
});
