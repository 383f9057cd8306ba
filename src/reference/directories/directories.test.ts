// @vitest-environment node
// The provider and seeker directories against the in-process stand-in: the query
// on the wire, one list per query, a failure never showing another query's rows,
// and a fresh request at every new watch but never a loop.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../../test/standin";
import type { AsyncValue } from "@/core/asyncValue";
import { ApiClient } from "@/core/net/apiClient";
import { appStore, resetUserScopedState, watch } from "@/core/state";
import {
  allSeekersDirectory,
  seekerSearchDirectory,
  seekerSearchProvider,
  serviceProviderDirectory,
  serviceProviderListProvider,
  serviceSeekerListProvider,
} from "./directories";
import { ListQuery } from "./listQuery";
import type { Member } from "./observedList";

const standin = withStandin({ requestTimeoutMs: 10000 });

/**
 * The paths are written out again instead of imported, so a changed constant in the directories
 * module makes these tests fail.
 */
const PROVIDERS = "/api/v1/user/master/getAllServiceProvider";
const SEARCH = "/api/v1/user/master/searchSeeker";
const ALL_SEEKERS = "/api/v1/user/master/getAllServiceSeeker";

async function signInAs(userId: number): Promise<void> {
  ApiClient.token = await standin.token({ userId });
}

const fault = (f: Record<string, unknown>) => standin.fault(f);

/**
 * Gives the full URLs, query string included, for requests to a path. The exact lists expected
 * below depend on the journal starting empty in each test.
 */
async function urls(path: string): Promise<string[]> {
  return (await standin.journal({ path })).map((e) => e.url);
}

/** The member's value once its fetch has settled. */
function settled<T>(member: Member<T>): Promise<T> {
  return new Promise((resolve) => {
    const check = (v: AsyncValue<T>) => {
      // A member still loading keeps the promise waiting. A failed fetch also ends in the data
      // state, with the directory's empty value, so failures resolve here too.
      if (v.state !== "data") return false;
      stop();
      resolve(v.data);
      return true;
    };
    // The watch starts before the current value is checked, so no change slips between the two.
    // The order also matters because check calls stop, which must be assigned by then.
    const stop = watch(member, (v) => void check(v));
    check(appStore.get(member));
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Watches the providers of a query until the test ends the watch. */
const watches: (() => void)[] = [];
function open<T>(list: { observe(m: Member<T>): () => void }, member: Member<T>): Promise<T> {
  // This watch stays open until afterEach, unlike the one inside settled, which ends at the first
  // data. A test can therefore still read an earlier query's list after opening another.
  watches.push(list.observe(member));
  return settled(member);
}

const providers = (q: ListQuery) => open(serviceProviderDirectory, serviceProviderListProvider(q));
/**
 * Null passes through as null, which keeps a failed provider query distinct from one that found
 * nobody.
 */
const names = (list: { name: string | null }[] | null) => list?.map((p) => p.name) ?? null;

// A watch of the test before ends before the next test's reset.
afterEach(() => {
  // Popping until the array is empty also keeps a finished watch from being ended again after the
  // next test.
  while (watches.length) watches.pop()?.();
});

beforeEach(async () => {
  // User 2 is the default and may read the seeker lists; tests about a seeker sign in again as
  // user 1.
  resetUserScopedState();
  await signInAs(2);
});

describe("ListQuery", () => {
  // The rows cover -0 against 0, which the constructor turns into one key, swapped numbers (3, 0
  // against 0, 3) and a difference in letter case only.
  it.each([
    [new ListQuery("", 0, 0), new ListQuery("", 0, 0), true],
    [new ListQuery("Sita", 3, 25), new ListQuery("Sita", 3, 25), true],
    [new ListQuery("", 0, -0), new ListQuery("", 0, 0), true],
    [new ListQuery("", 0, 0), new ListQuery("", 0, 3), false],
    [new ListQuery("", 3, 0), new ListQuery("", 0, 3), false],
    [new ListQuery("sita", 0, 0), new ListQuery("Sita", 0, 0), false],
    [new ListQuery("GET_ALL", 1, 5), new ListQuery("GET_ALL", 1, 5), true],
  ])("%o equals %o: %s", (a, b, same) => {
    expect(a.equals(b)).toBe(same);
    expect(b.equals(a)).toBe(same);
    // Hashes are compared for equal pairs only, since two different queries may share a hash.
    if (same) expect(a.hashCode()).toBe(b.hashCode());
    // Checks identity, not just equality: two separate but equal query objects must lead to one
    // and the same member, or each would fetch and hold a list of its own.
    expect(serviceProviderListProvider(a) === serviceProviderListProvider(b)).toBe(same);
  });

  it("is never equal to a value of another type", () => {
    const q = new ListQuery("", 0, 0);
    // The plain object has the same three values and is still refused, because equals asks for an
    // instance of ListQuery.
    for (const other of [{ text: "", first: 0, second: 0 }, "", 0, null, undefined]) expect(q.equals(other)).toBe(false);
  });

  // 2 ** 53 is one above the largest safe integer; from there on, neighbouring whole numbers can
  // no longer be told apart, which would make them unreliable as keys.
  it.each([1.5, Number.NaN, 2 ** 53])("refuses %s as a number", (n) => {
    expect(() => new ListQuery("", n, 0)).toThrow(RangeError);
    expect(() => new ListQuery("", 0, n)).toThrow(RangeError);
  });

  it("cannot be changed", () => {
    const q = new ListQuery("", 0, 0);
    // Object.assign throws when it writes to a frozen object. A key that could change after its
    // member was made would no longer match it.
    expect(() => Object.assign(q, { first: 4 })).toThrow(TypeError);
  });
});

describe("provider directory", () => {
  it("sends the three parameters in order, empty name and ids 0 included", async () => {
    const found = await providers(new ListQuery("", 0, 0));
    expect(await urls(PROVIDERS)).toEqual([`${PROVIDERS}?name=&province=0&district=0`]);
    expect(found?.length).toBeGreaterThanOrEqual(8);
  });

  // The last row tries to smuggle in a second parameter: "=", "#" and "&" become %3D, %23 and %26,
  // so the text stays inside the name and the real district is still sent as 0. Spaces go as %20,
  // not as a plus sign.
  it.each([
    ["Law & Rights", "Law%20%26%20Rights", ["Koshi Law & Rights Centre"]],
    ["sita sharma", "sita%20sharma", ["Sita Sharma"]],
    ["सीता", "%E0%A4%B8%E0%A5%80%E0%A4%A4%E0%A4%BE", ["Sita Sharma"]],
    ["a=b#c&district=4", "a%3Db%23c%26district%3D4", []],
  ])("sends the name %j as one value", async (name, encoded, expected) => {
    const found = await providers(new ListQuery(name, 0, 0));
    expect(await urls(PROVIDERS)).toEqual([`${PROVIDERS}?name=${encoded}&province=0&district=0`]);
    expect(names(found)).toEqual(expected);
  });

  // District 0 sets no district filter, as in the first row, and the lower-case "forum" in the
  // last row shows that the name matches regardless of case.
  it.each([
    [new ListQuery("", 4, 0), ["Sagarmatha Legal Aid Centre"]],
    [new ListQuery("", 3, 25), ["Sita Sharma"]],
    [new ListQuery("", 3, 27), ["Sita Sharma", "Anita Karki", "Women's Legal Aid Forum", "Gurung & Rai Legal Associates"]],
    [new ListQuery("forum", 3, 35), ["Women's Legal Aid Forum"]],
  ])("filters %o by place", async (q, expected) => {
    const found = await providers(q);
    expect(await urls(PROVIDERS)).toEqual([`${PROVIDERS}?name=${encodeURIComponent(q.text)}&province=${q.first}&district=${q.second}`]);
    expect(names(found)).toEqual(expected);
  });

  it("gives a failed query its own empty state, never an earlier query's rows", async () => {
    const first = await providers(new ListQuery("", 0, 0));
    expect(first?.length).toBeGreaterThan(0);
    // Set only after the first query has settled, so the second query alone meets the error.
    await fault({ kind: "status", status: 500, path: PROVIDERS });
    expect(await providers(new ListQuery("Sita", 0, 0))).toBeNull();
    // The earlier query keeps its own list.
    expect(appStore.get(serviceProviderListProvider(new ListQuery("", 0, 0)))).toEqual({ state: "data", data: first });
  });

  it("fails the whole list on one malformed provider", async () => {
    // The first row is valid and the second has a text where wardNo needs an integer; the good row
    // is not kept either, and the list ends as null.
    await fault({ kind: "bad-data", path: PROVIDERS, data: [{ id: 1, name: "Fine" }, { id: 2, wardNo: "3" }] });
    expect(await providers(new ListQuery("", 0, 0))).toBeNull();
  });

  it("asks again at every new watch, once for watchers at the same time", async () => {
    const q = new ListQuery("Anita", 0, 0);
    const member = serviceProviderListProvider(q);
    const a = serviceProviderDirectory.observe(member);
    // A new but equal query object reaches the same member, so the two watchers cause one request
    // between them.
    const b = serviceProviderDirectory.observe(serviceProviderListProvider(new ListQuery("Anita", 0, 0)));
    await settled(member);
    expect(await urls(PROVIDERS)).toHaveLength(1);
    a();
    b();
    // Once both watches have ended the member is back to loading. Without that, the next call
    // would settle at once on the old rows.
    expect(appStore.get(member).state).toBe("loading");
    await providers(q);
    expect(await urls(PROVIDERS)).toHaveLength(2);
  });

  it("does not fetch a failed list again by itself", async () => {
    await fault({ kind: "status", status: 503, path: PROVIDERS });
    expect(await providers(new ListQuery("", 0, 0))).toBeNull();
    // Leaves time for a repeated request to show up in the journal before the count is taken.
    await sleep(150);
    expect(await urls(PROVIDERS)).toHaveLength(1);
  });

  it("drops an answer that comes after its watch has ended", async () => {
    await fault({ kind: "delay", delayMs: 200, path: PROVIDERS });
    const member = serviceProviderListProvider(new ListQuery("", 0, 0));
    const stop = serviceProviderDirectory.observe(member);
    stop();
    // Waits past the 200 ms delay, so the answer has had time to arrive and be ignored.
    await sleep(350);
    expect(appStore.get(member).state).toBe("loading");
  });

  it("keeps the answer of the newest fetch when an older one arrives late", async () => {
    // Each fault serves one request: the watch's own fetch is held for 200 ms, while the refresh
    // gets the row with id 999 straight away. The later sleep lets the slow answer arrive, and it
    // must not replace that row.
    await fault({ kind: "delay", delayMs: 200, path: PROVIDERS, times: 1 });
    await fault({ kind: "bad-data", path: PROVIDERS, data: [{ id: 999, name: "Newest" }], times: 1 });
    const member = serviceProviderListProvider(new ListQuery("", 0, 0));
    watches.push(serviceProviderDirectory.observe(member));
    await serviceProviderDirectory.refresh(member);
    await sleep(350);
    expect(names((appStore.get(member) as { data: { name: string | null }[] }).data)).toEqual(["Newest"]);
  });

  it("is open to seekers too", async () => {
    await signInAs(1);
    expect(names(await providers(new ListQuery("Ramesh", 2, 17)))).toEqual(["Ramesh Prasad Yadav"]);
  });
});

describe("seeker lists", () => {
  const search = (text: string) => open(seekerSearchDirectory, seekerSearchProvider(text));

  // The empty text matches all 7 seekers, and "a&b=c" finds none because it is sent as one value.
  it.each([
    ["", "", 7],
    ["Maya T", "Maya%20T", 1],
    ["9808", "9808", 1],
    ["गीता", "%E0%A4%97%E0%A5%80%E0%A4%A4%E0%A4%BE", 1],
    ["a&b=c", "a%26b%3Dc", 0],
  ])("searches for %j as one value", async (text, encoded, count) => {
    const found = await search(text);
    expect(await urls(SEARCH)).toEqual([`${SEARCH}?searchValue=${encoded}`]);
    expect(found).toHaveLength(count);
  });

  it("keeps only the id and province of a seeker's address", async () => {
    const [ram] = await search("Ram Bahadur");
    // The comparison fails on any extra key with a value, so a district, ward number or province
    // code that was kept by mistake would show up here.
    expect({ ...ram.permAddressResponse, province: { ...ram.permAddressResponse?.province } }).toEqual({
      id: 2011,
      province: { id: 3, nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश" },
    });
  });

  it("gives a failed search its own empty list, never an earlier search's rows", async () => {
    expect(await search("Ram")).toHaveLength(1);
    // educationLevel is not kept in the record but is still checked, so a plain text in place of
    // its object fails the whole list.
    await fault({ kind: "bad-data", path: SEARCH, data: [{ id: 1, educationLevel: "Literate" }] });
    expect(await search("Gita")).toEqual([]);
    expect(appStore.get(seekerSearchProvider("Ram"))).toMatchObject({ state: "data", data: [{ name: "Ram Bahadur Thapa" }] });
  });

  it("lists every seeker", async () => {
    const all = await open(allSeekersDirectory, serviceSeekerListProvider());
    expect(await urls(ALL_SEEKERS)).toEqual([ALL_SEEKERS]);
    expect(all.map((s) => s.id)).toEqual([201, 202, 203, 204, 205, 206, 207]);
  });

  it("is refused to a seeker, who gets an empty list", async () => {
    await signInAs(1);
    // The refusal looks the same as a search without matches: the seeker directories fall back to
    // an empty list, where the provider directory gives null.
    expect(await search("")).toEqual([]);
    expect(await open(allSeekersDirectory, serviceSeekerListProvider())).toEqual([]);
  });
});
