// @vitest-environment node
// The list cells against the stand-in over HTTP, each test on a fresh store:
// what is requested, what a failure leaves behind, and that nothing loops.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withStandin } from "../../test/standin";
import type { Atom } from "jotai";
import type { AsyncValue } from "@/core/asyncValue";
import { ApiClient } from "@/core/net/apiClient";
import { appStore, resetAppStore, watch } from "@/core/state";
import type { DropdownItem } from "@/core/ui/form/dropdownItem";
import {
  caseStatusTypeListProvider,
  caseStatusTypeNotifierProvider,
  caseSubTypeListProvider,
  caseTypeListProvider,
  courtListProvider,
  districtListProvider,
  districtNotifierProvider,
  educationLevelListProvider,
  ethnicGroupListProvider,
  judgementTypeListProvider,
  judgementTypeNotifierProvider,
  legalHelpListProvider,
  localBodyListProvider,
  localBodyNotifierProvider,
  positionListProvider,
  provinceListProvider,
  provinceNotifierProvider,
  referOriginationListProvider,
  specializationListProvider,
} from "./index";

/**
 * The 30-second request limit stays far above the 300 ms delay that the joining test injects, so a
 * slow answer there still counts as an answer.
 */
const standin = withStandin({ requestTimeoutMs: 30000 });

/**
 * The default prefix covers each path asserted in this file, so a bare requests() also catches a
 * call to the wrong endpoint. The exact counts below depend on the journal starting empty for each
 * test.
 */
const requests = (pathPrefix = "/api/") => standin.journal({ path: pathPrefix });

/** What the tests need of a list source, for any record type. */
interface ListSource<T> {
  /**
   * Null inside a delivered value means that no list has been obtained yet, which differs from an
   * empty list.
   */
  readonly cell: Atom<AsyncValue<readonly T[] | null>>;
  /**
   * Does nothing once the source has delivered, even if what it delivered was empty or followed a
   * failed fetch.
   */
  load(): void;
  /**
   * Fetches again after a delivery, but joins a fetch that is still under way.
   */
  refresh(): void;
}

function value<T>(source: ListSource<T>) {
  return appStore.get(source.cell);
}

/** Starts `how` on the source and waits until it has delivered again: a list, or no list (null). */
async function delivered<T>(source: ListSource<T>, how: "load" | "refresh" = "load"): Promise<readonly T[] | null> {
  // A refresh must have left the "data" state by the time this call returns. Otherwise the first
  // check below would accept the previous list and the caller would compare old data.
  source[how]();
  // waitFor repeats the callback for as long as it throws, so throwing here means "not yet"; if
  // the source never delivers, the wait ends by failing with that error.
  await vi.waitFor(() => {
    if (value(source).state !== "data") throw new Error("still loading");
  });
  const v = value(source);
  // The check inside the callback does not narrow the type of this second read, so the state is
  // tested again before data can be reached.
  if (v.state !== "data") throw new Error("unreachable");
  return v.data;
}

/** Like `delivered`, for a source that always yields a list. */
async function settle<T>(source: ListSource<T>, how: "load" | "refresh" = "load"): Promise<readonly T[]> {
  const list = await delivered(source, how);
  // Null fails here instead of becoming [], so a test that expects an empty list cannot pass on a
  // source that holds no list.
  if (list === null) throw new Error("no list");
  return list;
}

/** Lets any request that was wrongly started reach the stand-in before the journal is read. */
const quiet = () => new Promise((r) => setTimeout(r, 50));

const names = (items: readonly DropdownItem[]) => items.map((i) => i.name);

/**
 * Kept outside beforeEach so that the header test can compare the token sent with the one issued
 * for that same test.
 */
let token = "";

beforeEach(async () => {
  // Dropping the held lists makes the first load of each test a real fetch; with lists left over
  // from an earlier test, the request counts would come out too low.
  resetAppStore();
  token = await standin.token("SEEKER");
  // The token sits on the class and not in the store, so resetting the store does not replace it;
  // it is set anew for each test.
  ApiClient.token = token;
});

describe("a list without a key", () => {
  it("loads once, is served from memory afterwards, and fetches again only on refresh", async () => {
    expect(value(provinceListProvider).state).toBe("loading");
    const first = await settle(provinceListProvider);
    expect(names(first)).toEqual([
      "Koshi Province",
      "Madhesh Province",
      "Bagmati Province",
      "Gandaki Province",
      "Lumbini Province",
      "Karnali Province",
      "Sudurpashchim Province",
    ]);
    // Record ids are text while the keyed lists take numbers: the third province has id "3", and
    // its districts are asked for with districtListProvider(3).
    expect(first[2].id).toBe("3");
    // The list is already held, so neither call may fetch. The pause after them gives a stray
    // request time to show up before the count of 1 is read.
    provinceListProvider.load();
    provinceListProvider.load();
    await quiet();
    expect(await requests()).toHaveLength(1);
    await settle(provinceListProvider, "refresh");
    expect(await requests()).toHaveLength(2);
  });

  it("joins a fetch that is still running instead of starting another", async () => {
    // The delay holds the first fetch open while load, refresh, load and the refresh inside settle
    // are called one after another: four calls, one request.
    await standin.fault({ kind: "delay", path: "/api/v1/user/master/court", delayMs: 300 });
    courtListProvider.load();
    courtListProvider.refresh();
    courtListProvider.load();
    const courts = await settle(courtListProvider, "refresh");
    expect(courts.length).toBeGreaterThan(0);
    expect(await requests("/api/v1/user/master/court")).toHaveLength(1);
  });

  // Each row is a fault without its path, which the test adds. The last row pairs a good element
  // with one whose code is a number, showing that a single bad element rejects the whole answer
  // instead of being skipped.
  const failures: [string, Record<string, unknown>][] = [
    ["an error status", { kind: "status", status: 500 }],
    ["a refusal", { kind: "status", status: 401, message: "Unauthorized" }],
    ["no answer", { kind: "close" }],
    ["an HTML error page", { kind: "html" }],
    ['"data" null', { kind: "bad-data", data: null }],
    ['"data" that is not a list', { kind: "bad-data", data: { id: 1 } }],
    ["a body without an envelope", { kind: "body", body: [{ id: 1, nameEn: "x" }] }],
    ["an element that is not an object", { kind: "body", body: { status: "OK", message: "Success", data: [{ id: 1 }, 7] } }],
    ["a null element", { kind: "body", body: { status: "OK", message: "Success", data: [null] } }],
    [
      "one element with a code of the wrong type",
      { kind: "body", body: { status: "OK", message: "Success", data: [{ id: 1, nameEn: "Koshi" }, { id: 2, nameEn: "Madhesh", code: 2 }] } },
    ],
  ];

  it.each(failures)("keeps the previous list on %s, silently", async (_label, f) => {
    await standin.fault({ ...f, path: "/api/v1/user/province/getAllProvince" });
    // With no earlier list to keep, the failure still ends in "data" holding the initial empty
    // list, not in an error state.
    expect(await settle(provinceListProvider)).toEqual([]);
    const good = await settle(provinceListProvider, "refresh");
    expect(good).toHaveLength(7);
    // A fault is used up by one request, as the refresh above that got all 7 provinces shows, so
    // it has to be set again for the second failure.
    await standin.fault({ ...f, path: "/api/v1/user/province/getAllProvince" });
    const after = await settle(provinceListProvider, "refresh");
    // toBe asks for the very same array: a failure must leave the held value untouched, not store
    // an equal copy.
    expect(after).toBe(good);
    expect(appStore.get(provinceNotifierProvider.state)).toBe(good);
  });

  it('"data": [] replaces the list with a new empty one and tells the watchers', async () => {
    await settle(provinceListProvider);
    const seen: unknown[] = [];
    // Watching starts after the first load, so the seven provinces are not among the recorded
    // values and only the change made by the refresh is.
    const stop = watch(provinceNotifierProvider.state, (v) => seen.push(v));
    await standin.fault({ kind: "bad-data", path: "/api/v1/user/province/getAllProvince", data: [] });
    expect(await settle(provinceListProvider, "refresh")).toEqual([]);
    stop();
    expect(seen).toEqual([[]]);
  });

  it("an empty list stays empty while it is watched: no request until a refresh", async () => {
    await standin.fault({ kind: "bad-data", path: "/api/v1/user/master/getAllLegalHelp", data: [] });
    expect(await settle(legalHelpListProvider)).toEqual([]);
    // Being empty must not be taken for "not loaded yet"; if it were, each of these five loads
    // would send another request.
    for (let i = 0; i < 5; i++) legalHelpListProvider.load();
    await quiet();
    expect(await requests("/api/v1/user/master/getAllLegalHelp")).toHaveLength(1);
    expect((await settle(legalHelpListProvider, "refresh")).length).toBeGreaterThan(0);
  });

  it.each([
    ["case status types", caseStatusTypeListProvider, caseStatusTypeNotifierProvider.state, "/api/v1/user/master/getAllCaseStatusType"],
    ["judgement types", judgementTypeListProvider, judgementTypeNotifierProvider.state, "/api/v1/user/master/getAllJudgement"],
  ] as const)("%s hold no list until a fetch succeeds, and the cell yields no list either", async (_label, source, state, path) => {
    // One body serves both lists, so its element has to be unreadable as either record. The
    // envelope itself reports success, which leaves the element as the reason for the failure.
    await standin.fault({ kind: "body", path, body: { status: "OK", message: "Success", data: [{ id: 1, caseConclude: "true", description: 3 }] } });
    // These two lists start from null, unlike the provinces, which give [] after a first failure.
    expect(await delivered(source as ListSource<DropdownItem>)).toBeNull();
    expect(appStore.get(state)).toBeNull();
    const loaded = await settle(source as ListSource<DropdownItem>, "refresh");
    expect(loaded.length).toBeGreaterThan(0);
    expect(appStore.get(state)).toBe(loaded);
  });

  it("the two case-type lists are separate: loading one does not fill the other", async () => {
    const forCases = await settle(caseTypeListProvider);
    expect(value(specializationListProvider).state).toBe("loading");
    // The specialisation cell has been read by now but not loaded, and reading alone must not add
    // a second request.
    expect(await requests()).toHaveLength(1);
    const forProfile = await settle(specializationListProvider);
    expect(names(forProfile)).toEqual(names(forCases));
    // Equal names in a different array: each list holds the result of its own fetch, although both
    // use the same path.
    expect(forProfile).not.toBe(forCases);
    expect((await requests()).map((e) => e.path)).toEqual(["/api/v1/user/master/getAllCaseType", "/api/v1/user/master/getAllCaseType"]);
  });
});

describe("what each list asks for", () => {
  // The keyed members in this table are created while the tests are being collected, before any
  // beforeEach runs, so they must go on working after the store is reset.
  const lists: [string, ListSource<DropdownItem>, string][] = [
    ["provinces", provinceListProvider, "/api/v1/user/province/getAllProvince"],
    ["case types", caseTypeListProvider, "/api/v1/user/master/getAllCaseType"],
    ["specialisations", specializationListProvider, "/api/v1/user/master/getAllCaseType"],
    ["legal helps", legalHelpListProvider, "/api/v1/user/master/getAllLegalHelp"],
    ["case status types", caseStatusTypeListProvider, "/api/v1/user/master/getAllCaseStatusType"],
    ["judgement types", judgementTypeListProvider, "/api/v1/user/master/getAllJudgement"],
    ["referring organisations", referOriginationListProvider, "/api/v1/user/master/refer-origination"],
    ["courts", courtListProvider, "/api/v1/user/master/court"],
    ["positions", positionListProvider, "/api/v1/user/master/position"],
    ["education levels", educationLevelListProvider, "/api/v1/user/master/getAll"],
    ["districts of province 0", districtListProvider(0), "/api/v1/user/getAllDistrictByProvinceId/0"],
    ["districts of province 3", districtListProvider(3), "/api/v1/user/getAllDistrictByProvinceId/3"],
    ["local bodies of district 27", localBodyListProvider(27), "/api/v1/user/localBody/getAllLocalBody/27"],
    ["subtypes of case type 5", caseSubTypeListProvider(5), "/api/v1/user/master/getCaseTypeByParentId/5"],
  ];

  it.each(lists)("%s: that path, with the bearer token", async (_label, source, path) => {
    await settle(source);
    const [entry] = await requests();
    expect(entry.url).toBe(path);
    // The expected header is built while the test runs, so it uses the token issued just before it
    // and not the empty initial value.
    expect(entry.headers["authorization"]).toBe(`Bearer ${token}`);
  });

  it("ethnic groups: the public path, without any token", async () => {
    const groups = await settle(ethnicGroupListProvider);
    expect(groups.length).toBeGreaterThan(0);
    const [entry] = await requests();
    expect(entry.url).toBe("/api/v1/public/ethnic/getAll");
    // A token was set in beforeEach, so the missing header shows that this request leaves it out,
    // not that there was none to send.
    expect(entry.headers).not.toHaveProperty("authorization");
  });

  it.each([
    ["a fraction", 1.5],
    ["not a number", Number.NaN],
    ["beyond 2^53", 2 ** 60],
    ["infinite", Number.POSITIVE_INFINITY],
  ])("a parent id that is %s is never sent, and the member offers nothing", async (_label, key) => {
    // The member still reaches "data" with an empty list although nothing is requested, so a
    // screen waiting on it does not stay in "loading".
    expect(await settle(districtListProvider(key))).toEqual([]);
    expect(await settle(localBodyListProvider(key))).toEqual([]);
    // The direct call reports the same refusal as null, its sign for "no answer", while the
    // members above give an empty list.
    expect(await localBodyNotifierProvider.notifier.fetchLocalBodies(key)).toBeNull();
    await quiet();
    expect(await requests()).toEqual([]);
  });

  it("-0 is the same member as 0", async () => {
    // Object.is tells -0 from 0 but === does not. Treated as two keys, they would give one
    // province two members, each with its own fetch.
    expect(districtListProvider(-0)).toBe(districtListProvider(0));
  });
});

describe("lists keyed by a parent id", () => {
  it("each member yields its own parent's list and keeps it when another member loads", async () => {
    const bagmati = await settle(districtListProvider(3));
    expect(bagmati).toHaveLength(13);
    expect(names(bagmati)).toContain("Kathmandu");
    const madhesh = await settle(districtListProvider(2));
    expect(names(madhesh)).toEqual(["Saptari", "Siraha", "Dhanusha", "Mahottari", "Sarlahi", "Rautahat", "Bara", "Parsa"]);
    expect(value(districtListProvider(3))).toEqual({ state: "data", data: bagmati });
    // Province 3 still counts as loaded after province 2 was fetched, so the journal must end with
    // two entries, 3 and then 2.
    districtListProvider(3).load();
    await quiet();
    expect((await requests()).map((e) => e.url)).toEqual([
      "/api/v1/user/getAllDistrictByProvinceId/3",
      "/api/v1/user/getAllDistrictByProvinceId/2",
    ]);
  });

  it("a failed fetch for one parent never shows another parent's list", async () => {
    await settle(districtListProvider(3));
    await standin.fault({ kind: "status", path: "/api/v1/user/getAllDistrictByProvinceId/2" });
    // Province 2 falls back to its own empty start, not to the 13 districts just loaded for
    // province 3.
    expect(await settle(districtListProvider(2))).toEqual([]);
    expect(appStore.get(districtNotifierProvider.state(2))).toEqual([]);
    const madhesh = await settle(districtListProvider(2), "refresh");
    expect(madhesh).toHaveLength(8);
    // A malformed answer for province 2 keeps province 2's own list.
    await standin.fault({
      kind: "body",
      path: "/api/v1/user/getAllDistrictByProvinceId/2",
      body: { status: "OK", message: "Success", data: [{ id: 17, nameEn: "Dhanusha", nameNp: 17 }] },
    });
    // The numeric nameNp makes the answer unreadable, so the same array of 8 districts must still
    // be there afterwards.
    expect(await settle(districtListProvider(2), "refresh")).toBe(madhesh);
    expect(value(districtListProvider(3))).toMatchObject({ state: "data", data: expect.arrayContaining([expect.objectContaining({ name: "Kathmandu" })]) });
  });

  it("the cascade: local bodies of Kathmandu, then of Bhaktapur, each its own", async () => {
    const kathmandu = await settle(localBodyListProvider(27));
    expect(kathmandu).toHaveLength(11);
    expect(kathmandu[0].name).toBe("Kathmandu Metropolitan City");
    expect(kathmandu[0].nameNp).toBe("काठमाडौं महानगरपालिका");
    const bhaktapur = await settle(localBodyListProvider(26));
    expect(names(bhaktapur)).toEqual([
      "Bhaktapur Municipality",
      "Changunarayan Municipality",
      "Madhyapur Thimi Municipality",
      "Suryabinayak Municipality",
    ]);
  });

  it("fetchLocalBodies gives the district's list, or null when the request fails, without changing a loaded member", async () => {
    const member = await settle(localBodyListProvider(17));
    const notifier = localBodyNotifierProvider.notifier;
    const direct = await notifier.fetchLocalBodies(17);
    expect(direct).toHaveLength(18);
    expect(direct).not.toBe(member);
    // The direct fetch replaces the notifier's list for district 17, while the already loaded
    // member goes on giving the array it delivered earlier. The two can differ after such a call.
    expect(notifier.currentFor(17)).toBe(direct);
    expect(value(localBodyListProvider(17))).toEqual({ state: "data", data: member });
    await standin.fault({ kind: "close", path: "/api/v1/user/localBody/getAllLocalBody/40" });
    expect(await notifier.fetchLocalBodies(40)).toBeNull();
    // The failure is reported only through the null result; the state of district 40 stays at its
    // empty start.
    expect(notifier.currentFor(40)).toEqual([]);
  });

  it("a subtype member with no children offers nothing and asks again only on refresh", async () => {
    expect(await settle(caseSubTypeListProvider(999))).toEqual([]);
    caseSubTypeListProvider(999).load();
    await quiet();
    // The empty answer for 999 counts as delivered, so the second load adds nothing to the single
    // request.
    expect(await requests()).toHaveLength(1);
    const civil = await settle(caseSubTypeListProvider(1));
    expect(names(civil)).toContain("Property Partition");
    // "Theft" must be absent because the member for case type 1 may offer only that type's own
    // subtypes.
    expect(civil.every((s) => s.name !== "Theft")).toBe(true);
  });
});
