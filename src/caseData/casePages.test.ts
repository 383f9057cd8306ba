// @vitest-environment node
// The case list fetches against the stand-in: which request each list type and
// role sends (read back from the journal), how pages are read, and how the
// per-query members share, fail and reload.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import type { Who } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure, SERVER_ERROR } from "@/core/net/failure";
import { appStore, invalidate, resetAppStore } from "@/core/state";
import { ListQuery } from "@/reference";
import {
  currentCasesQuery,
  refreshProviderCases,
  incomingCaseRequestsProvider,
  incomingCaseRequestsQuery,
  ProviderCasePage,
  ProviderCasePageNotifier,
  providerCasePageProvider,
  providerCurrentCasesProvider,
  requestIncomingCaseRequests,
  requestProviderCases,
  requestSeekerCases,
  requestUnallocatedCases,
  SeekerCasePage,
  SeekerCasePageNotifier,
  seekerCasePageProvider,
  seekerCurrentCasesProvider,
  UnallocatedCase,
} from "./index";

const standin = withStandin({ requestTimeoutMs: 3000 });

async function signInAs(who: Who) {
  ApiClient.token = await standin.token(who);
}

async function lastRequest() {
  const entries = (await standin.journal()).filter((e) => e.server === "main");
  return entries[entries.length - 1];
}

beforeEach(() => {
  resetAppStore();
  providerCurrentCasesProvider.invalidateAll();
  seekerCurrentCasesProvider.invalidateAll();
  incomingCaseRequestsProvider.invalidateAll();
});

const FIVE = (type: string, page: number, size: number, from: string | null = null, to: string | null = null) =>
  JSON.stringify({ requestType: type, pageNumber: page, pageSize: size, fromDate: from, toDate: to });

describe("the request of each list type", () => {
  const cases: { name: string; who: string; run: () => Promise<unknown>; method: string; url: string; body: string }[] = [
    { name: "provider GET_ALL", who: "PROVIDER_INV", run: () => requestProviderCases("GET_ALL", 1, 5), method: "POST", url: "/api/v1/provider/getAllCaseForProvider", body: FIVE("GET_ALL", 1, 5) },
    { name: "provider CONSULTATION with dates", who: "PROVIDER_INV", run: () => requestProviderCases("CONSULTATION", 2, 10, "2024-01-01", "2024-12-31"), method: "POST", url: "/api/v1/provider/getAllCaseForProvider", body: FIVE("CONSULTATION", 2, 10, "2024-01-01", "2024-12-31") },
    { name: "provider status id", who: "PROVIDER_INV", run: () => requestProviderCases("5", 1, 10), method: "POST", url: "/api/v1/provider/getAllFilterCaseForProvider?caseStatusId=5&page=1&limit=10", body: FIVE("5", 1, 10) },
    { name: "provider digit-ending type that is no number", who: "PROVIDER_ORG", run: () => requestProviderCases("TYPE5", 1, 10), method: "POST", url: "/api/v1/provider/getAllFilterCaseForProvider?caseStatusId=null&page=1&limit=10", body: FIVE("TYPE5", 1, 10) },
    { name: "seeker GET_ALL", who: "SEEKER", run: () => requestSeekerCases("GET_ALL", 1, 5), method: "POST", url: "/api/v1/seeker/getAllCaseForSeeker?requestType=GET_ALL&page=1&limit=5", body: FIVE("GET_ALL", 1, 5) },
    { name: "seeker REGISTERED", who: "SEEKER", run: () => requestSeekerCases("REGISTERED", 3, 10), method: "POST", url: "/api/v1/seeker/getAllCaseForSeeker?requestType=REGISTERED&page=3&limit=10", body: FIVE("REGISTERED", 3, 10) },
    { name: "seeker concluded consultations", who: "SEEKER", run: () => requestSeekerCases("CONCLUDED CONSULTATION", 1, 10, "2024-01-01"), method: "GET", url: "/api/v1/seeker/getConsulationConclude?page=1&limit=10", body: "" },
    { name: "seeker status id (a blank before it)", who: "SEEKER", run: () => requestSeekerCases(" 2", 1, 10), method: "GET", url: "/api/v1/seeker/getAllFilteredCaseForSeeker?caseStatusId=2&page=1&limit=10", body: "" },
    { name: "unallocated", who: "PROVIDER_INV", run: () => requestUnallocatedCases(3, 27, 4, 2), method: "POST", url: "/api/v1/provider/unallocatedCases?page=2&limit=10", body: JSON.stringify({ province: 3, district: 27, localBody: 4, caseType: 0 }) },
    { name: "incoming requests", who: "PROVIDER_ORG", run: () => requestIncomingCaseRequests(), method: "GET", url: "/api/v1/provider/case-request/request", body: "" },
  ];
  it.each(cases)("$name", async ({ who, run, method, url, body }) => {
    await signInAs(who);
    const result = await run();
    expect(isFailure(result), String(result)).toBe(false);
    const entry = await lastRequest();
    expect([entry.method, entry.url, entry.body]).toEqual([method, url, body]);
    expect(entry.headers.authorization).toBe(`Bearer ${ApiClient.token}`);
  });

  it("each role is refused the other's lists, and an unapproved provider the unallocated cases", async () => {
    await signInAs("SEEKER");
    expect(((await requestProviderCases("GET_ALL", 1, 5)) as Error).message).toBe("Forbidden");
    await signInAs("PROVIDER_INV");
    expect(((await requestSeekerCases("GET_ALL", 1, 5)) as Error).message).toBe("Forbidden");
    await signInAs({ userId: 5 });
    expect(((await requestUnallocatedCases(0, 0, 0, 1)) as Error).message).toBe("Only a provider with an approved licence may see unallocated cases");
  });
});

describe("the stand-in's pages", () => {
  it("agree with the provider's counts and page truthfully", async () => {
    await signInAs("PROVIDER_INV");
    const all = (await requestProviderCases("GET_ALL", 1, 10)) as ProviderCasePage;
    expect([all.total, all.pages, all.records?.length]).toEqual([23, 3, 10]);
    expect(all.records?.slice(0, 2).map((r) => [r.caseMasterId, r.serviceSeekerName])).toEqual([[103, "Ram Bahadur Thapa"], [101, "Ram Bahadur Thapa"]]);
    expect(((await requestProviderCases("GET_ALL", 3, 10)) as ProviderCasePage).records).toHaveLength(3);
    expect(((await requestProviderCases("PENDING", 1, 10)) as ProviderCasePage).total).toBe(3);
    expect(((await requestProviderCases("CONCLUDED", 1, 10)) as ProviderCasePage).total).toBe(6);
    const unallocated = (await requestUnallocatedCases(0, 0, 0, 1)) as { records: UnallocatedCase[] };
    expect(unallocated.records[0].caseMasterId).toBe("96");
  });

  it("rows added through the control show in the lists and the counts", async () => {
    const r = await fetch(`${standin.mainUrl}/__standin/case-lists/rows`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ userId: 2, list: "provider", count: 2, caseStatus: "PENDING" }) });
    expect(r.ok).toBe(true);
    await signInAs("PROVIDER_INV");
    expect(((await requestProviderCases("PENDING", 1, 10)) as ProviderCasePage).total).toBe(5);
    const counts = await fetch(`${standin.mainUrl}/api/v1/user/dashBoard`, { headers: { Authorization: `Bearer ${ApiClient.token}` } });
    expect(((await counts.json()) as { data: Record<string, number> }).data).toMatchObject({ totalCases: 25, pendingCases: 5, totalConcludedCasesForProvider: 6 });
  });

  it("serve some accounts' photos without a token, cached two days", async () => {
    const sita = await fetch(`${standin.attachmentUrl}/uploads/photos/sita.png`);
    expect([sita.status, sita.headers.get("content-type"), sita.headers.get("cache-control")]).toEqual([200, "image/png", "public, max-age=172800"]);
    const logo = await fetch(`${standin.attachmentUrl}/uploads/photos/sagarmatha.png`);
    expect([logo.status, logo.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect((await fetch(`${standin.attachmentUrl}/uploads/photos/nobody.png`)).status).toBe(404);
    await signInAs("PROVIDER_INV");
    const info = await fetch(`${standin.mainUrl}/api/v1/user/info`, { headers: { Authorization: `Bearer ${ApiClient.token}` } });
    expect(((await info.json()) as { data: { profileImage: string } }).data.profileImage).toBe(`${standin.attachmentUrl}/uploads/photos/sita.png`);
  });

  it("refuse a query type unlike the body's and a body without its keys", async () => {
    await signInAs("SEEKER");
    const post = (url: string, body: unknown) =>
      fetch(standin.mainUrl + url, { method: "POST", headers: { Authorization: `Bearer ${ApiClient.token}`, "Content-Type": "application/json" }, body: JSON.stringify(body) });
    const unlike = await post("/api/v1/seeker/getAllCaseForSeeker?requestType=ACTIVE&page=1&limit=5", JSON.parse(FIVE("GET_ALL", 1, 5)));
    expect([unlike.status, ((await unlike.json()) as { message: string }).message]).toEqual([400, "The query's requestType differs from the body's"]);
    const missing = await post("/api/v1/seeker/getAllCaseForSeeker?requestType=GET_ALL&page=1&limit=5", { requestType: "GET_ALL", pageNumber: 1, pageSize: 5 });
    expect(missing.status).toBe(400);
  });
});

describe("reading a page", () => {
  const pages: { name: string; data: unknown; records: unknown; failure?: boolean }[] = [
    { name: "full", data: { records: [{ caseRequestId: 1, status: true, serviceSeekerName: "A", caseMasterId: 9, caseStatus: "DRAFT" }], total: 1, size: 5, current: 1, optimizeCountSql: true, hitCount: false, countId: null, maxLimit: null, searchCount: true, pages: 1 }, records: [9] },
    { name: "minimal", data: { records: [{}] }, records: [null] },
    { name: "empty records", data: { records: [] }, records: [] },
    { name: "missing records", data: { total: 0 }, records: null },
    { name: "null records", data: { records: null, pages: 2 }, records: null },
    { name: "an id sent as text", data: { records: [{ caseMasterId: "9" }] }, records: undefined, failure: true },
    { name: "a row that is not an object", data: { records: [3] }, records: undefined, failure: true },
    { name: "a fraction in the paging values", data: { records: [], total: 10.5 }, records: undefined, failure: true },
  ];
  it.each(pages)("provider page: $name", async ({ data, records, failure }) => {
    await signInAs("PROVIDER_INV");
    await standin.fault({ path: "/api/v1/provider/getAllCaseForProvider", kind: "bad-data", data });
    const result = await requestProviderCases("GET_ALL", 1, 5);
    if (failure) {
      expect((result as Error).message).toBe(SERVER_ERROR);
      return;
    }
    const page = result as ProviderCasePage;
    expect(page.records === null ? null : page.records.map((r) => r.caseMasterId)).toEqual(records);
    // A page writes its records only when it has a list, the paging keys always.
    expect(Object.keys(page.toJson())).toEqual([...(page.records === null ? [] : ["records"]), "total", "size", "current", "optimizeCountSql", "hitCount", "countId", "maxLimit", "searchCount", "pages"]);
  });

  it("a seeker page without records is a failure, data null no page", async () => {
    await signInAs("SEEKER");
    await standin.fault({ path: "/api/v1/seeker/getAllCaseForSeeker", kind: "bad-data", data: { total: 3 } });
    expect(isFailure(await requestSeekerCases("GET_ALL", 1, 5))).toBe(true);
    await standin.fault({ path: "/api/v1/seeker/getAllCaseForSeeker", kind: "bad-data", data: null });
    expect(await requestSeekerCases("GET_ALL", 1, 5)).toBeNull();
  });

  it("an unallocated case's id is text, the other rows' a number", () => {
    expect(UnallocatedCase.fromJson({ caseMasterId: "57" }).caseMasterId).toBe("57");
    expect(() => UnallocatedCase.fromJson({ caseMasterId: 57 })).toThrow();
    expect(() => SeekerCasePage.fromJson({ records: [{ caseMasterId: "57" }] })).toThrow();
  });
});

describe("the paged notifiers", () => {
  it("page 1 empties the rows, page 2 appends, and each list owns its rows", async () => {
    await signInAs("PROVIDER_INV");
    const mine = new ProviderCasePageNotifier();
    const other = new ProviderCasePageNotifier();
    await mine.fetchProviderCases("GET_ALL", 1, 10);
    await mine.fetchProviderCases("GET_ALL", 2, 10);
    expect(mine.allRecords).toHaveLength(20);
    await other.fetchProviderCases("PENDING", 1, 10);
    expect(mine.allRecords).toHaveLength(20);
    await standin.fault({ path: "/api/v1/provider/getAllCaseForProvider", kind: "status", status: 500, message: "down" });
    expect((await mine.fetchProviderCases("GET_ALL", 1, 10))?.message).toBe("down");
    expect(mine.allRecords).toEqual([]);
  });

  it("an answer overtaken by a later load is dropped; a seeker failure leaves no page", async () => {
    await signInAs("SEEKER");
    const n = new SeekerCasePageNotifier();
    await standin.fault({ path: "/api/v1/seeker/getAllCaseForSeeker", kind: "delay", delayMs: 400 });
    const slow = n.fetchSeekerCases("GET_ALL", 1, 5);
    await n.fetchSeekerCases("REGISTERED", 1, 10);
    await slow;
    expect(n.allRecords.map((r) => r.caseStatus)).toEqual(["REGISTERED", "REGISTERED", "REGISTERED"]);
    await standin.fault({ path: "/api/v1/seeker/getAllCaseForSeeker", kind: "status", status: 500 });
    await n.fetchSeekerCases("REGISTERED", 1, 10);
    expect(n.state).toBeNull();
  });
});

describe("current cases per query", () => {
  const watchUntil = async <P,>(family: { member(q: ListQuery): import("./index").CasesMember<P>; observe(m: import("./index").CasesMember<P>): () => void }, q: ListQuery) => {
    const member = family.member(q);
    const stop = family.observe(member);
    await expect.poll(() => appStore.get(member).state).not.toBe("loading");
    return { member, stop };
  };
  const providerRequests = async () => (await standin.journal()).filter((e) => e.path.startsWith("/api/v1/provider/getAll")).length;

  it("equal queries share one member and one request; a failure never shows another query's rows", async () => {
    await signInAs("PROVIDER_INV");
    const a = await watchUntil(providerCurrentCasesProvider, currentCasesQuery);
    const b = await watchUntil(providerCurrentCasesProvider, new ListQuery("GET_ALL", 1, 5));
    expect(b.member).toBe(a.member);
    expect(await providerRequests()).toBe(1);
    await standin.fault({ path: "/api/v1/provider/getAllCaseForProvider", kind: "status", status: 500 });
    const pending = await watchUntil(providerCurrentCasesProvider, new ListQuery("PENDING", 1, 10));
    expect(appStore.get(pending.member).state).toBe("error");
    // One retry after an error, no more until an answer or a refresh.
    await standin.fault({ path: "/api/v1/provider/getAllCaseForProvider", kind: "status", status: 500 });
    providerCurrentCasesProvider.retryOnce(pending.member);
    providerCurrentCasesProvider.retryOnce(pending.member);
    await expect.poll(() => providerRequests()).toBe(3);
    await expect.poll(() => appStore.get(pending.member).state).toBe("error");
    providerCurrentCasesProvider.retryOnce(pending.member);
    await providerCurrentCasesProvider.refresh(pending.member);
    expect(await providerRequests()).toBe(4);
    const value = appStore.get(pending.member);
    expect(value.state === "data" ? value.data?.records?.map((r) => r.caseStatus) : value.state).toEqual(["PENDING", "PENDING", "PENDING"]);
  });

  it("after an error: a view shown anew fetches again with its own retry; Retry loads with the retry spent", async () => {
    await signInAs("PROVIDER_INV");
    const path = "/api/v1/provider/case-request/request";
    const sent = async () => (await standin.journal({ path })).filter((e) => e.method === "GET").length;
    await standin.fault({ path, kind: "status", status: 500, times: 3 });
    const first = await watchUntil(incomingCaseRequestsProvider, incomingCaseRequestsQuery);
    expect(appStore.get(first.member).state).toBe("error");
    incomingCaseRequestsProvider.retryOnce(first.member);
    await expect.poll(() => sent()).toBe(2);
    await expect.poll(() => appStore.get(first.member).state).toBe("error");
    expect(incomingCaseRequestsProvider.hasRetried(first.member)).toBe(true);
    first.stop();
    // Another tab and back: the view watches again and the member starts over.
    const again = await watchUntil(incomingCaseRequestsProvider, incomingCaseRequestsQuery);
    expect(again.member).toBe(first.member);
    expect(await sent()).toBe(3);
    expect(appStore.get(again.member).state).toBe("error");
    expect(incomingCaseRequestsProvider.hasRetried(again.member)).toBe(false);
    // The user's Retry: loading, then the requests; an answer makes the retry available again.
    const retry = incomingCaseRequestsProvider.retry(again.member);
    expect(appStore.get(again.member).state).toBe("loading");
    await retry;
    expect(await sent()).toBe(4);
    const value = appStore.get(again.member);
    expect(value.state === "data" ? value.data?.length : value.state).toBe(5);
    expect(incomingCaseRequestsProvider.hasRetried(again.member)).toBe(false);
    again.stop();
  });

  it("renewing the role's holder reloads each watched query with its own filter", async () => {
    await signInAs("SEEKER");
    const current = await watchUntil(seekerCurrentCasesProvider, currentCasesQuery);
    const registered = await watchUntil(seekerCurrentCasesProvider, new ListQuery("REGISTERED", 1, 10));
    registered.stop();
    await standin.clearJournal();
    // The other role's holder is no concern of the seeker's lists.
    invalidate(providerCasePageProvider);
    expect((await standin.journal()).length).toBe(0);
    invalidate(seekerCasePageProvider);
    await expect.poll(() => appStore.get(current.member).state).toBe("data");
    await expect.poll(async () => (await standin.journal()).map((e) => e.url)).toEqual(["/api/v1/seeker/getAllCaseForSeeker?requestType=GET_ALL&page=1&limit=5"]);
    // The unwatched member fetches when it is next watched.
    expect(appStore.get(registered.member).state).toBe("loading");
    await watchUntil(seekerCurrentCasesProvider, new ListQuery("REGISTERED", 1, 10));
    expect((await standin.journal()).map((e) => e.url)).toHaveLength(2);
    current.stop();
  });

  it("a court registration's refresh reloads the provider's views and sends no request of its own", async () => {
    await signInAs("PROVIDER_INV");
    const current = await watchUntil(providerCurrentCasesProvider, currentCasesQuery);
    const holder = appStore.get(providerCasePageProvider);
    refreshProviderCases();
    expect(appStore.get(providerCasePageProvider)).not.toBe(holder);
    await expect.poll(async () => (await standin.journal()).map((e) => (JSON.parse(e.body) as { requestType: string }).requestType).sort()).toEqual(["GET_ALL", "GET_ALL"]);
    await expect.poll(() => appStore.get(current.member).state).toBe("data");
    expect(await standin.journal()).toHaveLength(2);
    current.stop();
  });

  it("incoming requests come from their own member", async () => {
    await signInAs("PROVIDER_INV");
    const { member } = await watchUntil(incomingCaseRequestsProvider, incomingCaseRequestsQuery);
    const value = appStore.get(member);
    expect(value.state === "data" ? value.data?.map((r) => [r.caseRequestId, r.status]) : value.state).toEqual([
      [625, false],
      [624, false],
      [623, false],
      [622, false],
      [621, false],
    ]);
  });
});
