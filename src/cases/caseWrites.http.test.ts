// @vitest-environment node
// The case page's writes against the in-process stand-in: each carries an
// Idempotency-Key standing for its body (the same write again carries the same
// key, another body another key), so that a write whose answer was lost after
// the server acted is recorded once when it is sent again; the same change
// made again once the first shows in the case is a new write.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure } from "@/core/net/failure";
import { resetUserScopedState } from "@/core/state";
import { consultationConclude, referCase } from "./caseActionServices";
import { caseStatusHistory, refreshCaseStatusHistory } from "./caseDetailState";
import { caseEvents, deleteCaseEventDocument, refreshCaseEvents, submitCaseEvent, toggleCaseEvent } from "./caseEvents";
import type { CaseEventFields } from "./caseEvents";
import { cancelProviderRequest, releaseCaseProvider } from "@/caseViews";
import { acceptCaseRequest, approveCaseProviderRequest, declineCaseRequest } from "./caseRequestState";
import { registerCaseInCourt, selfReleaseCase, updateCaseStatus } from "./caseServices";

/**
 * Sends case writes through their service functions and compares the `Idempotency-Key` headers the
 * server journaled, then checks how many changes it recorded. A key is derived from the request
 * and, for some writes, from what the app held of the case at that moment. That second part is why
 * the order of calls matters: a retry before a refresh keeps its key, and the same write after a
 * refresh that shows the first one gets a new key.
 */
const standin = withStandin({ requestTimeoutMs: 10000 });
const STATUS = "/api/v1/Provider/update/casestatus";
const SAVE_EVENT = "/api/v1/provider/save/caseEvent";

beforeEach(async () => {
  resetUserScopedState();
  ApiClient.token = await standin.token({ userId: 2 });
});

/**
 * Gives the keys in journal order, limited to entries whose path equals `path` exactly.
 */
const keysOf = async (path: string) => (await standin.journal({ path })).filter((e) => e.path === path).map((e) => e.headers["idempotency-key"]);
/**
 * Read anew at each call, so the ids passed along change only when a refresh has brought in new
 * history.
 */
const historyIds = () => (caseStatusHistory.current(91) ?? []).map((h) => h.id);
/**
 * Two calls without overrides give equal fields, which a repeated write needs to get the same key;
 * `over` is spread last so that it wins.
 */
const entryFields = (over: Partial<CaseEventFields> = {}): CaseEventFields => ({
  legalHelpId: "2",
  hearingDate: "2025-06-01",
  hearingDateBs: "2082-02-18",
  caseMasterId: 91,
  eventName: "Hearing",
  description: "First hearing",
  ...over,
});
/**
 * Each call makes a new File, but the key takes in its name, type and bytes, not the object. Equal
 * text therefore gives an equal key, and "a" against "b" at the end is enough to change it.
 */
const pdf = (text = "%PDF-1.4 a") => new File([text], "a.pdf", { type: "application/pdf", lastModified: 1 });

describe("every case write carries a key standing for its body", () => {
  // The writes are wrapped in functions so that they run inside the test, after the fault is set.
  // The status rows pass the same history `[1]` on both sides, leaving the body as the only
  // difference. The two deletes have no fourth item: they send no body, and another id would mean
  // another path.
  it.each([
    ["a status change", STATUS, () => updateCaseStatus({ caseStatusTypeId: 3, caseMasterId: 91 }, [1]), () => updateCaseStatus({ caseStatusTypeId: 2, caseMasterId: 91 }, [1])],
    ["a court registration", "/api/v1/user/case/register", () => registerCaseInCourt({ caseId: 92, courtId: 9, registrationDate: "2025-01-01", registrationNumber: "1" }), () => registerCaseInCourt({ caseId: 92, courtId: 9, registrationDate: "2025-01-01", registrationNumber: "2" })],
    ["a release of oneself", "/api/v1/provider/case-release/self", () => selfReleaseCase(92), () => selfReleaseCase(91)],
    ["a referral", "/api/v1/Provider/referCase", () => referCase({ id: 0, caseMasterId: 92, referDateBs: "2081-11-01", referDateAd: "2025-02-13", referReason: "", others: "", referOriginationId: 6 }), () => referCase({ id: 0, caseMasterId: 92, referDateBs: "2081-11-01", referDateAd: "2025-02-13", referReason: "Other", others: "", referOriginationId: 6 })],
    ["a conclusion of the consultation", "/api/v1/Provider/consultationConclude", () => consultationConclude({ concludeDateBs: "2081-11-01", concludeDateAd: "2025-02-13", notes: "A", caseMasterId: 92 }), () => consultationConclude({ concludeDateBs: "2081-11-01", concludeDateAd: "2025-02-13", notes: "B", caseMasterId: 92 })],
    ["a release of another provider", "/api/v1/provider/case-release", () => releaseCaseProvider(91, 302), () => releaseCaseProvider(91, 301)],
    ["a cancelled request", "/api/v1/provider/case-provider/request/cancel", () => cancelProviderRequest(9103), () => cancelProviderRequest(9104)],
    ["an approval", "/api/v1/provider/case-provider/approval", () => approveCaseProviderRequest(621), () => approveCaseProviderRequest(622)],
    ["an answer to a case request", "/api/v1/provider/approveOrRejectCaseRequest", () => acceptCaseRequest(82), () => declineCaseRequest(82, "Busy")],
    ["a new entry", SAVE_EVENT, () => submitCaseEvent(entryFields(), [pdf()]), () => submitCaseEvent(entryFields(), [pdf("%PDF-1.4 b")])],
    ["an entry's change", "/api/v1/provider/update/caseEvent", () => submitCaseEvent(entryFields({ id: 1121, caseMasterId: 92 }), []), () => submitCaseEvent(entryFields({ id: 1121, caseMasterId: 92, description: "Moved" }), [])],
    ["an entry's delete", "/api/v1/provider/toggle/1121", () => toggleCaseEvent(1121), undefined],
    ["a document's delete", "/api/v1/provider/deleteCaseEventDocument/11211", () => deleteCaseEventDocument(11211), undefined],
  ] as const)("%s: the same write, the same key; another body, another key", async (_name, path, write, other) => {
    // Both writes are refused with 503, so the second is a true repeat, and the fault is used up
    // before `other` runs. An answer to a case request has a query after its path, such as
    // `?caseMasterId=82&isApproved=true`; the `*` leaves room for it.
    await standin.fault({ kind: "status", status: 503, path: path + "*", times: 2 });
    await write();
    await write();
    const [first, second] = await keysOf(path);
    // Without this check, two missing headers would count as equal on the next line.
    expect(first).toMatch(/\S{8,}/);
    expect(second).toBe(first);
    if (other) {
      // Emptied so that index 0 below is the key of `other`, not that of the first write.
      await standin.clearJournal();
      await other();
      expect((await keysOf(path))[0]).not.toBe(first);
    }
  });
});

describe("a write whose answer was lost", () => {
  it("a status change sent again is recorded once; the same status picked again later is a new change", async () => {
    await refreshCaseStatusHistory(91);
    const before = historyIds().length;
    // Unlike the 503 above, the server carries out the change here and only its answer is lost.
    await standin.fault({ kind: "drop-answer", path: STATUS, times: 1 });
    expect(isFailure(await updateCaseStatus({ caseStatusTypeId: 3, caseMasterId: 91 }, historyIds()))).toBe(true);
    // No refresh since the failed call, so body and history are the same and so is the key; the
    // server recognises the repeat.
    expect(await updateCaseStatus({ caseStatusTypeId: 3, caseMasterId: 91 }, historyIds())).toBe("");
    await refreshCaseStatusHistory(91);
    expect(historyIds()).toHaveLength(before + 1);

    expect(await updateCaseStatus({ caseStatusTypeId: 2, caseMasterId: 91 }, historyIds())).toBe("");
    await refreshCaseStatusHistory(91);
    // Same body as the first change, but the history has grown since, so the key differs. Statuses
    // 3, 2 and 3 make the three added entries counted below.
    expect(await updateCaseStatus({ caseStatusTypeId: 3, caseMasterId: 91 }, historyIds())).toBe("");
    await refreshCaseStatusHistory(91);
    expect(historyIds()).toHaveLength(before + 3);
  });

  it("a new entry sent again is recorded once; the same entry added again once the first shows is a second entry", async () => {
    // Loads the case so that the key starts from the entries really held; the retry below runs
    // before the next refresh and sees the same ones.
    await refreshCaseEvents(91);
    await standin.fault({ kind: "drop-answer", path: SAVE_EVENT, times: 1 });
    expect(isFailure(await submitCaseEvent(entryFields(), [pdf()]))).toBe(true);
    expect(await submitCaseEvent(entryFields(), [pdf()])).toBe("");
    await refreshCaseEvents(91);
    expect(caseEvents.current(91)?.map((e) => e.eventName)).toEqual(["Hearing"]);
    // The refresh put the first entry into the held list, which is part of the key, so identical
    // fields and file now count as a new entry.
    expect(await submitCaseEvent(entryFields(), [pdf()])).toBe("");
    await refreshCaseEvents(91);
    expect(caseEvents.current(91)).toHaveLength(2);
  });

  it("a court registration edited back to what it first was is sent as a new request and applied", async () => {
    const first = { caseId: 92, courtId: 9, registrationDate: "2025-01-01", registrationNumber: "2081-1" };
    const second = { ...first, registrationNumber: "2081-2" };
    // The registration as the app would have it on show; it is passed as `held` and goes into the
    // key, not into the body.
    const shown = (b: typeof first) => [b.courtId, b.registrationNumber, b.registrationDate];
    expect(await registerCaseInCourt(first, null)).toBe("");
    expect(await registerCaseInCourt(second, shown(first))).toBe("");
    // Body equal to the first call's; only the held value differs, null then and the second
    // registration now. With equal keys this would pass for a repeat of the first call, and
    // "2081-2" would stay.
    expect(await registerCaseInCourt(first, shown(second))).toBe("");
    // Reads the server's own state, since a successful answer alone would not prove that the edit
    // was applied.
    expect(standin.handle.ctx.state.findCase(92)?.registrationNumber).toBe("2081-1");
  });
});
