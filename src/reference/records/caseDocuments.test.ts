// @vitest-environment node
// The case documents fetched from the in-process stand-in: what goes on the wire,
// what a full, a minimal and a malformed document read as, who may read which
// case, and what the holders keep per id.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { Failure, isFailure, SERVER_ERROR } from "@/core/net/failure";
import { appStore, resetUserScopedState } from "@/core/state";
import {
  caseRequestDetailHolder,
  caseStatusHistoryHolder,
  fetchCaseRequestDetail,
  fetchCaseStatusHistory,
  fetchProviderCaseRequestDetail,
  providerCaseRequestDetailHolder,
  RecordHolder,
} from "./caseDocuments";
import type { CaseRequestDetail } from "./caseRequestDetail";
import type { ProviderCaseRequestDetail } from "./providerCaseRequestDetail";

/**
 * Every test shares this one handle: tokens, faults, the request journal and the attachment port
 * come from it.
 */
const standin = withStandin({ requestTimeoutMs: 10000 });

/** Signs in as a seeded account (1 and 4 seekers, 2 and 3 providers). */
async function signInAs(userId: number): Promise<void> {
  // The token is a static member of `ApiClient`, so signing in replaces the account for all later
  // requests, including the seeker 1 set by `beforeEach`.
  ApiClient.token = await standin.token({ userId });
}

const fault = (f: Record<string, unknown>) => standin.fault(f);
const journal = (path: string) => standin.journal({ path });

/**
 * Throws with the failure's own message, so a fetch that went wrong shows its cause instead of a
 * later error about a property missing on a `Failure`.
 */
function value<T>(result: T | Failure): T {
  if (isFailure(result)) throw new Error(`unexpected failure: ${result.message}`);
  return result;
}

/**
 * Written out instead of imported from `caseDocuments.ts`, so a changed path constant there fails
 * these tests. `DETAIL` and `HISTORY` take a case master id, `REQUEST` a case request id.
 */
const DETAIL = "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/";
const REQUEST = "/api/v1/user/caseRequest/getCaseRequestDetail/";
const HISTORY = "/api/v1/user/caseStatus/";

// The holders live as long as the module, so without the reset a record loaded in one test would
// still be held in the next.
beforeEach(async () => {
  resetUserScopedState();
  await signInAs(1);
});

describe("case detail", () => {
  it("asks for the case by its master id with the bearer token and reads every part", async () => {
    const detail = value(await fetchCaseRequestDetail(101));
    const [sent] = await journal(DETAIL + "101");
    expect(sent.url).toBe(DETAIL + "101");
    expect(sent.headers.authorization).toBe(`Bearer ${ApiClient.token}`);

    // A text in this document; the provider's document nests a whole court record under the same
    // key.
    expect(detail.caseMasterResponseDto?.courtDetailsId).toBe("9");
    expect(detail.caseMasterResponseDto?.caseTypeDetailsId?.parentCaseDetailsResponseDto?.nameNp).toBe("देवानी मुद्दा");
    expect(detail.involvementResponseDtoList?.map((o) => o.involvementType)).toEqual(["INDIVIDUAL", "ORGANIZATION"]);
    expect(detail.serviceProviderResponseDtoList?.map((p) => p.userId)).toEqual([2, 3]);
    expect(detail.caseConcludeResponse?.is_Conclude).toBe(true);
    expect(detail.caseStatusResponseDto?.caseStatusType?.caseConclude).toBe(true);
    expect(detail.referCaseResponse?.referOrigination?.name).toBe("Local Judicial Committee");
    // The flags are declared `dropped`: their types are checked, but the key itself is absent from
    // the record, not merely null.
    expect(detail).not.toHaveProperty("caseFlagDto");
  });

  it("names documents by their full address on the running attachment server", async () => {
    const detail = value(await fetchCaseRequestDetail(101));
    // The port is known only once the server runs, so the expected address is built from the
    // handle.
    const files = `http://localhost:${standin.handle.ports.attachments}/api/v1/public/getCaseAttachmentByFilePath/`;
    expect(detail.caseAttachmentResponseDtoList?.map((a) => a.filePath)).toEqual([
      files + "case-101/affidavit.pdf",
      files + "case-101/site-photo.png",
    ]);
  });

  it("reads a minimal case with its parts empty", async () => {
    await signInAs(4);
    const detail = value(await fetchCaseRequestDetail(102));
    expect(detail.caseMasterResponseDto?.id).toBe(102);
    expect(detail.caseMasterResponseDto?.caseTypeDetailsId).toBeNull();
    expect(detail.serviceProviderResponseDto).toBeNull();
    expect(detail.caseAttachmentResponseDtoList).toBeNull();
    expect(detail.registrationNumber).toBeNull();
    // An empty part is null in memory, but the writer leaves its key out. `caseStatusResponseDto`
    // is declared "always" and so is the exception in this root.
    expect(detail.toJson()).not.toHaveProperty("involvementResponseDtoList");
  });
});

describe("provider's case request detail", () => {
  it("reads the court, the legal help and the providers of the request", async () => {
    await signInAs(2);
    const detail = value(await fetchProviderCaseRequestDetail(501));
    // Comparing the whole journal also proves that one call sends one request; a repeated one
    // would add a second url.
    expect((await journal(REQUEST + "501")).map((e) => e.url)).toEqual([REQUEST + "501"]);
    const master = detail.caseMasterResponseDto;
    expect(master?.courtDetailsId?.name).toBe("Kathmandu District Court");
    expect(master?.courtDetailsId?.provienceResponseDto?.id).toBe(3);
    // The key here ends in `NP`, unlike the `nameNp` of the case type records.
    expect(master?.legalHelpId?.parentLegalHelpId?.nameNP).toBe("कानुनी प्रतिनिधित्व");
    expect(master?.caseRegisterStatus?.caseStatusType?.name).toBe("Under Hearing");
    // The list reaches beyond the request asked for: provider 3 stands in it under request 504,
    // although 501 was fetched.
    expect(detail.caseProviderList?.map((p) => [p.requestId, p.userId, p.isPrimary])).toEqual([
      [501, 2, true],
      [504, 3, false],
    ]);
    expect(detail.serviceProviderResponseDto?.workingAddressResponse?.map((a) => a.addressType)).toEqual(["WORKING", "WORKING"]);
  });

  it("reads a request that names only one flag with the others empty", async () => {
    await signInAs(3);
    const detail = value(await fetchProviderCaseRequestDetail(502));
    // The spread makes a plain object, so only the fields are compared. A flag that was not sent
    // reads as null, not false, and the two must stay distinguishable.
    expect({ ...detail.caseFlagDto }).toEqual({
      hasTransferRequest: null,
      hasAttachRequest: null,
      hasRequest: true,
      completed: null,
      unallocated: null,
    });
    expect(detail.caseProviderList).toEqual([]);
    // `CaseRequestDetail` declares this same part "always"; the provider's document does not write
    // it here.
    expect(detail.toJson()).not.toHaveProperty("caseStatusResponseDto");
  });
});

describe("status history", () => {
  it("reads the entries in the server's order", async () => {
    const history = value(await fetchCaseStatusHistory(101));
    expect((await journal(HISTORY + "101")).map((e) => e.url)).toEqual([HISTORY + "101"]);
    expect(history.map((h) => h.caseStatusType?.name)).toEqual(["Registered", "In Progress", "Under Hearing", "Settled by Mediation"]);
    expect(history[0].caseMasterId?.caseTypeDetailsId?.name).toBe("Property Partition");
  });
});

describe("failures", () => {
  // Looked up by `name` from the `badData` rows, so the names in both tables must match exactly.
  const fetchers = [
    { name: "case detail", path: DETAIL, id: 101, fetch: fetchCaseRequestDetail },
    { name: "request detail", path: REQUEST, id: 501, fetch: fetchProviderCaseRequestDetail },
    { name: "status history", path: HISTORY, id: 101, fetch: fetchCaseStatusHistory },
  ];

  it.each([
    { name: "case detail", id: 103, fetch: fetchCaseRequestDetail },
    { name: "request detail", id: 503, fetch: fetchProviderCaseRequestDetail },
    { name: "status history", id: 103, fetch: fetchCaseStatusHistory },
  ])("the seeded malformed $name is a server error", async ({ id, fetch }) => {
    // Provider 2 gets the malformed documents themselves. An account that is refused, such as
    // provider 3 for case 103, would receive the refusal's message and not `SERVER_ERROR`.
    await signInAs(2);
    const result = await fetch(id);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).message).toBe(SERVER_ERROR);
  });

  // One wrong value anywhere fails the whole document, and nothing is converted: 1 is no flag and
  // "3" is no ward number. The flag row shows that even a part that is not kept is still checked.
  // The court "9" is valid in the case detail but fails here, where a record is expected.
  const badData: [string, string, unknown][] = [
    ["case detail", "no data", null],
    ["case detail", "a text", "wrong-type"],
    ["case detail", "an array", [{}]],
    ["case detail", "a flag sent as 1", { caseFlagDto: { hasRequest: 1 } }],
    ["case detail", "a seeker's ward as a text", { serviceSeekerResponseDto: { permAddressResponse: { wardNo: "3" } } }],
    ["request detail", "no data", null],
    ["request detail", "a court as a text", { caseMasterResponseDto: { courtDetailsId: "9" } }],
    ["request detail", "a provider list entry that is null", { caseProviderList: [null] }],
    ["status history", "no data", null],
    ["status history", "an object", { id: 1 }],
    ["status history", "an entry that is a text", ["Registered"]],
    ["status history", "an entry id as a text", [{ id: "1" }]],
  ];

  it.each(badData)("a 200 %s answer with %s is a server error", async (name, _label, data) => {
    const f = fetchers.find((x) => x.name === name)!;
    await fault({ kind: "bad-data", path: f.path + "*", data });
    const result = await f.fetch(f.id);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).message).toBe(SERVER_ERROR);
  });

  it.each([
    { who: "another seeker", as: 4, id: 101, message: "You are not allowed to view this case" },
    { who: "a provider not linked to the case", as: 3, id: 103, message: "You are not allowed to view this case" },
    { who: "anyone, for a case that does not exist", as: 1, id: 999, message: "Case not found" },
  ])("the server's refusal reaches the caller for $who", async ({ as, id, message }) => {
    await signInAs(as);
    // Both take a case master id, so one id serves both; the request detail takes a request id and
    // is left out.
    for (const f of [fetchCaseRequestDetail, fetchCaseStatusHistory]) {
      const result = await f(id);
      expect((result as Failure).message).toBe(message);
    }
  });

  it("without a valid token the server's refusal reaches the caller", async () => {
    ApiClient.token = "not-a-token";
    expect(((await fetchCaseRequestDetail(101)) as Failure).message).toBe("Unauthorized");
  });

  // All three fail `Number.isSafeInteger`, so `fetchData` answers before it builds an address.
  it.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY])("an id of %s is refused without a request", async (id) => {
    expect(await fetchCaseRequestDetail(id)).toBeInstanceOf(Failure);
    // The `Failure` alone could also be a server's refusal; the empty journal shows that nothing
    // was sent.
    expect(await journal(DETAIL)).toEqual([]);
  });
});

describe("holders", () => {
  it("keep each case under its own id", async () => {
    // A successful `load` returns undefined; the record is reached only through `current`.
    expect(await caseRequestDetailHolder.load(101)).toBeUndefined();
    expect(await caseRequestDetailHolder.load(103)).toBeInstanceOf(Failure);
    expect(caseRequestDetailHolder.current(101)?.registrationNumber).toBe("KTM-2081-000101");
    expect(caseRequestDetailHolder.current(103)).toBeNull();
  });

  it("keep the record held before when a later fetch of the same id fails", async () => {
    await signInAs(2);
    await providerCaseRequestDetailHolder.load(501);
    const before = providerCaseRequestDetailHolder.current(501);
    expect(before?.caseRequestId).toBe(501);
    for (const f of [{ kind: "status", status: 500 }, { kind: "bad-data", data: null }]) {
      await fault({ ...f, path: REQUEST + "501" });
      expect(await providerCaseRequestDetailHolder.load(501)).toBeInstanceOf(Failure);
      // `toBe` demands the very same object: `load` returns on a failure before it touches the
      // store.
      expect(providerCaseRequestDetailHolder.current(501)).toBe(before);
    }
  });

  it("are emptied at logout", async () => {
    await caseStatusHistoryHolder.load(101);
    expect(caseStatusHistoryHolder.current(101)).toHaveLength(4);
    resetUserScopedState();
    expect(caseStatusHistoryHolder.current(101)).toBeNull();
  });
});

describe("RecordHolder", () => {
  /** A fetch whose answers the test releases one by one. */
  function controlledFetch<T>() {
    // `load` calls the fetch before its first await, so the entries stand in the order the loads
    // were started.
    const pending: { id: number; resolve: (v: T | Failure) => void }[] = [];
    const fetch = (id: number) => new Promise<T | Failure>((resolve) => pending.push({ id, resolve }));
    return { fetch, pending };
  }

  it("stores only the answer of the load started last for an id", async () => {
    const { fetch, pending } = controlledFetch<string>();
    const holder = new RecordHolder<string>(fetch, "test");
    const first = holder.load(7);
    const second = holder.load(7);
    // The first load holds ticket 1 and the second ticket 2, which is the latest for id 7. "newer"
    // is stored since 2 equals 2; "older" then arrives with ticket 1 and is dropped.
    pending[1].resolve("newer");
    await second;
    pending[0].resolve("older");
    await first;
    expect(holder.current(7)).toBe("newer");
  });

  it("drops an answer that arrives after a logout", async () => {
    const { fetch, pending } = controlledFetch<CaseRequestDetail | ProviderCaseRequestDetail | string>();
    const holder = new RecordHolder(fetch, "test");
    const load = holder.load(101);
    // The ticket check does not stop this answer, as ticket 1 is still the latest for 101. It is
    // stored, but in the cell `load` took before the reset, which `byId(101)` no longer gives.
    // Taking the cell after the await would show it to the next user.
    resetUserScopedState();
    pending[0].resolve("the previous user's case");
    await load;
    expect(holder.current(101)).toBeNull();
    expect(appStore.get(holder.byId(101))).toBeNull();
  });
});
