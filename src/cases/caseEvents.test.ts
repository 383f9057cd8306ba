// @vitest-environment node
// The legal-assistance entries against the in-process stand-in: a strict read
// (one wrong type empties the list), entries kept per case (a failed fetch
// never shows another case's), the multipart form in its order with the files'
// own types, an unreadable file failing before anything is sent, logout.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure } from "@/core/net/failure";
import { appStore, resetUserScopedState } from "@/core/state";
import { caseEvents, hearingDateBox, refreshCaseEvents, storedDocumentName, submitCaseEvent } from "./caseEvents";

/**
 * Loads and submits case entries through the client code, then checks the outcome in two places:
 * the store, read through `held`, and the server's journal of received requests. A fault is set on
 * the server just before the fetch it should hit. The store outlives a single test, so the setup
 * empties it before signing in as user 2. Submitting does not refresh what is held, so a test that
 * wants to see a saved entry fetches the case again.
 */
const standin = withStandin({ requestTimeoutMs: 10000 });
const EVENTS = "/api/v1/user/master/getCaseEvent/";
/**
 * Null means nothing is held for the case, as after a reset; an empty array means a fetch ended
 * without entries or failed.
 */
const held = (id: number) => appStore.get(caseEvents.holder.byId(id));

beforeEach(async () => {
  resetUserScopedState();
  ApiClient.token = await standin.token({ userId: 2 });
});

describe("the entries of each case", () => {
  it("reads the seeded entries, documents and legal help included", async () => {
    expect(await refreshCaseEvents(92)).toBeUndefined();
    const [first, second] = held(92) ?? [];
    expect(first).toMatchObject({ id: 1121, eventName: "First consultation", legalHelp: { id: 1, name: "Legal Advice" }, caseMasterResponseDto: { id: 92 } });
    expect(first.caseEventDocResponse?.map((d) => d.id)).toEqual([11211, 11212]);
    expect(storedDocumentName(first.caseEventDocResponse?.[0].documentFile ?? null)).toBe("case-92/events/1121-agreement.pdf");
    expect(second).toMatchObject({ id: 1122, legalHelp: null, hearingDate: null, caseEventDocResponse: [] });
  });

  it.each([
    ["a text where an integer belongs", [{ id: "1121" }], "Server Error! Please try again"],
    ["a document list that is not a list", [{ id: 1, caseEventDocResponse: {} }], "Server Error! Please try again"],
  ])("empties the list on %s", async (_name, data, message) => {
    // A good load comes first, so the empty list below shows that the failed read replaced entries
    // already held.
    await refreshCaseEvents(92);
    await standin.fault({ kind: "bad-data", path: EVENTS + "92", data });
    expect((await refreshCaseEvents(92))?.message).toBe(message);
    expect(held(92)).toEqual([]);
  });

  it("gives no entries for data null, and a failed fetch never shows another case's entries", async () => {
    // Null data takes the fallback of `fetchCaseEvents`: a success with an empty list, unlike the
    // malformed data above.
    await standin.fault({ kind: "bad-data", path: EVENTS + "91", data: null });
    expect(await refreshCaseEvents(91)).toBeUndefined();
    expect(held(91)).toEqual([]);
    // Case 92 is filled before 95 fails, so its two entries must neither turn up under 95 nor be
    // lost.
    await refreshCaseEvents(92);
    await standin.fault({ kind: "status", status: 500, message: "Store down", path: EVENTS + "95" });
    expect((await refreshCaseEvents(95))?.message).toBe("Store down");
    expect(held(95)).toEqual([]);
    expect(held(92)).toHaveLength(2);
    resetUserScopedState();
    expect(held(92)).toBeNull();
  });
});

describe("saving an entry", () => {
  // The space before "Hearing" and the one after "First hearing" show up any trimming on the way
  // to the server.
  const fields = { legalHelpId: "2", hearingDate: "2025-06-01", hearingDateBs: "2082-02-18", caseMasterId: 91, eventName: " Hearing", description: "First hearing " };

  it("sends the text fields in order, untrimmed, then the files under their own types; edits put \"id\" first", async () => {
    // The second file has no type of its own; the expected "image/png" has to come from its name,
    // upper-case extension included.
    const files = [new File(["%PDF-1.4"], "notice.pdf", { type: "application/pdf" }), new File(["png"], "photo.PNG")];
    expect(await submitCaseEvent(fields, files)).toBe("");
    const [saved] = await standin.journal({ path: "/api/v1/provider/save/caseEvent" });
    expect(saved.method).toBe("POST");
    expect(saved.fields).toEqual({ legalHelpId: "2", hearingDate: "2025-06-01", hearingDateBs: "2082-02-18", caseMasterId: "91", eventName: " Hearing", description: "First hearing " });
    // `toEqual` ignores the order of keys, so the order of the form fields needs this check of its
    // own.
    expect(Object.keys(saved.fields ?? {})).toEqual(["legalHelpId", "hearingDate", "hearingDateBs", "caseMasterId", "eventName", "description"]);
    expect(saved.files?.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ["eventDocuments[0].documentFile", "notice.pdf", "application/pdf"],
      ["eventDocuments[1].documentFile", "photo.PNG", "image/png"],
    ]);
    await refreshCaseEvents(91);
    const entry = held(91)?.[0];
    expect(entry?.caseEventDocResponse).toHaveLength(2);
    // A defined id alone turns the save into a PUT to the update path.
    expect(await submitCaseEvent({ ...fields, id: entry?.id ?? 0 }, [])).toBe("");
    const [update] = await standin.journal({ path: "/api/v1/provider/update/caseEvent" });
    expect(update.method).toBe("PUT");
    expect(Object.keys(update.fields ?? {})[0]).toBe("id");
    expect(update.files ?? []).toEqual([]);
    await refreshCaseEvents(91);
    // The edit sent no files, yet both stored documents remain: an empty document list means
    // nothing to add, not remove all.
    expect(held(91)?.[0].caseEventDocResponse).toHaveLength(2);
  });

  it("fails with a message of its own, sending nothing, when a file can no longer be read", async () => {
    const unreadable = new File(["x"], "gone.pdf", { type: "application/pdf" });
    // An own property hides the inherited `arrayBuffer`, so reading rejects as it does in a
    // browser when the picked file has changed on disk.
    Object.defineProperty(unreadable, "arrayBuffer", { value: () => Promise.reject(new DOMException("changed", "NotReadableError")) });
    const result = await submitCaseEvent(fields, [unreadable]);
    expect(isFailure(result) && result.message).toBe('"gone.pdf" could not be read. Please remove it and pick it again.');
    expect(await standin.journal({ path: "/api/v1/provider/save/caseEvent" })).toEqual([]);
  });
});

// The pattern is anchored at both ends: "2023-07-09" splits into 2023, 07 and 09 and gives
// "09-07", while a time after the date or a one-digit month leaves both lines empty.
it.each([
  ["2023-07-09", { dayMonth: "09-07", year: "2023" }],
  ["2023-07-09T10:00:00", { dayMonth: "", year: "" }],
  ["2023-7-9", { dayMonth: "", year: "" }],
  [null, { dayMonth: "", year: "" }],
])("the date box of %s", (date, box) => {
  expect(hearingDateBox(date)).toEqual(box);
});
