// @vitest-environment node
// The consultation's opposition list sent for the case its registration holds:
// the body as the register reads it, no case no request, a failure that keeps
// the list, and nothing sent twice for one case.
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure } from "@/core/net/failure";
import { appStore, resetAppStore } from "@/core/state";
import { addAndNotify, currentCaseMasterId, OppositionDraft, oppositionListFormProvider, removeAtAndNotify, setCurrentCaseMasterId } from "@/registration";
import { oppositionEntryMap, oppositionsToSend, oppositionUploadRecordId, uploadCaseMaster, uploadOppositions } from "./consultationOppositions";
import type { OppositionFormValues } from "./consultationOppositions";

const standin = withStandin();
const PATH = "/api/v1/user/caseRequest/saveOppositionForOffline";

/**
 * Ids and ward are texts, as the form holds them. `oppositionEntryMap` turns those that read as
 * whole numbers into numbers, so ward "04" becomes 4, and the draft holds it as "4".
 */
const blank: OppositionFormValues = {
  typeCode: "INDIVIDUAL",
  fullName: "Hari Bahadur",
  genderCode: "MALE",
  phoneNumber: "",
  sectorName: "",
  representativeName: "",
  representativeNumber: "",
  provinceName: "Bagmati",
  provinceId: "3",
  districtName: "Kathmandu",
  districtId: "27",
  localBodyName: "Kathmandu Metropolitan City",
  localBodyId: "2701",
  wardNumber: "04",
};

/** An entry as the form adds it to the list. */
const entry = (over: Partial<OppositionFormValues> = {}) => OppositionDraft.fromJson(oppositionEntryMap({ ...blank, ...over }));

/**
 * Each draft goes in as the same object the test holds. The sent set compares entries by identity,
 * so two entries with equal fields still count as two.
 */
const add = (...drafts: OppositionDraft[]) => drafts.forEach((d) => addAndNotify(oppositionListFormProvider, d));
const items = () => appStore.get(oppositionListFormProvider).items;
const sends = () => standin.handle.ctx.journal.list({ path: PATH });
/**
 * A case that is not found gives an empty list, so a wrong id shows up as a failed comparison, not
 * as an exception.
 */
const oppositionsOf = (id: number) => standin.handle.ctx.state.findCase(id)?.oppositions ?? [];
/**
 * Joins the case lookup, the choice of unsent entries and the upload. `oppositionsToSend` needs a
 * case number, so without one the whole list is passed on, and `uploadOppositions` refuses it
 * before any request.
 */
const send = () => {
  const caseMaster = uploadCaseMaster();
  return uploadOppositions(caseMaster, caseMaster === null ? items() : oppositionsToSend(caseMaster));
};

beforeEach(async () => {
  // The list, the held case and the record of what was sent live in the app store; without the
  // reset a test would start with entries another one had already marked as sent.
  resetAppStore();
  // Ram (user 1) writes case 101.
  ApiClient.token = await standin.token({ userId: 1 });
});

describe("the entry the form adds", () => {
  it.each<[string, Partial<OppositionFormValues>, Record<string, string | undefined>]>([
    ["a ward typed 05 is held as 5, the ids as their decimal text", { wardNumber: "05" }, { wardNumber: "5", district: "27", province: "3", localBody: "2701" }],
    ["an empty ward stays the empty text", { wardNumber: "" }, { wardNumber: "" }],
    ["the gender is its code in either language", { genderCode: "FEMALE" }, { gender: "FEMALE" }],
    ["no gender is none", { typeCode: "GOVERNMENT", genderCode: "" }, { gender: undefined, involvementType: "GOVERNMENT" }],
    ["an organisation without a contact number has none", { typeCode: "ORGANIZATION", genderCode: "", representativeName: "Mohan" }, { representativeName: "Mohan", representativeNumber: undefined }],
    ["a contact name typed before the type changed to government is kept", { typeCode: "GOVERNMENT", genderCode: "", representativeName: "Mohan", sectorName: "Health" }, { representativeName: "Mohan", sectorName: "Health" }],
    ["the street address joins district and local level", {}, { streetAddress: "Kathmandu Kathmandu Metropolitan City", phoneNumber: "" }],
  ])("%s", (_name, over, expected) => {
    const draft = entry(over);
    // An expected undefined stands for a field the entry map set to null: an empty gender or
    // representative text becomes null there and is absent from the draft. The key is passed as
    // the message, so a failure names its field.
    for (const [key, value] of Object.entries(expected)) expect(draft[key as keyof OppositionDraft], key).toBe(value);
    // The place names stay beside the ids for the cards and the saved record.
    expect([draft.provinceName, draft.districtName, draft.localBodyName]).toEqual(["Bagmati", "Kathmandu", "Kathmandu Metropolitan City"]);
  });
});

describe("the upload of the list", () => {
  it("sends the held case and every entry's 13 keys in order, numbers as texts", async () => {
    setCurrentCaseMasterId(101);
    add(entry(), entry({ typeCode: "ORGANIZATION", genderCode: "", fullName: "Shree Traders", representativeName: "Mohan", representativeNumber: "9851234567", wardNumber: "" }));
    // The case may already have oppositions, so the checks count or slice from here.
    const before = oppositionsOf(101).length;
    expect(await send()).toBe("");
    const [request] = sends();
    // Compared as text, not as an object, so the order of the keys is checked too. The entry map
    // has 16 keys; the three place names stay on the device, which leaves 13. Ward "04" arrives as
    // "4", and an absent gender or representative as null.
    expect(request.body).toBe(
      JSON.stringify({
        caseMaster: 101,
        involvementRequestDtoList: [
          { id: 0, fullName: "Hari Bahadur", gender: "MALE", phoneNumber: "", sectorName: "", streetAddress: "Kathmandu Kathmandu Metropolitan City", wardNumber: "4", representativeName: null, representativeNumber: null, involvementType: "INDIVIDUAL", district: "27", province: "3", localBody: "2701" },
          { id: 0, fullName: "Shree Traders", gender: null, phoneNumber: "", sectorName: "", streetAddress: "Kathmandu Kathmandu Metropolitan City", wardNumber: "", representativeName: "Mohan", representativeNumber: "9851234567", involvementType: "ORGANIZATION", district: "27", province: "3", localBody: "2701" },
        ],
      }),
    );
    expect(request.headers.authorization).toBe(`Bearer ${ApiClient.token}`);
    expect(oppositionsOf(101).map((o) => o.fullName).slice(before)).toEqual(["Hari Bahadur", "Shree Traders"]);
    // The list stays for the steps that follow.
    expect(items()).toHaveLength(2);
  });

  it("without a held case is a failure and sends nothing, even after an earlier upload", async () => {
    setCurrentCaseMasterId(101);
    add(entry());
    expect(await send()).toBe("");
    // The sent record still names case 101 at this point. The refusal shows that the upload takes
    // its case from the held id alone and does not fall back on that record.
    appStore.set(currentCaseMasterId, null);
    add(entry({ fullName: "Sita Devi", genderCode: "FEMALE" }));
    const result = await send();
    expect(isFailure(result) && result.message).toMatch(/^The case has not been saved yet/);
    // The one request is the first upload; the refused one never reached the network.
    expect(sends()).toHaveLength(1);
  });

  it("keeps the list after a failure, and Next again sends it once", async () => {
    setCurrentCaseMasterId(101);
    add(entry(), entry({ fullName: "Sita Devi", genderCode: "FEMALE" }));
    const before = oppositionsOf(101).length;
    // Entries are marked as sent after a successful answer, so this failure leaves both unsent and
    // the next send carries the whole list again.
    await standin.fault({ kind: "status", status: 500, path: PATH });
    const failed = await send();
    expect(isFailure(failed)).toBe(true);
    expect(items()).toHaveLength(2);
    expect(oppositionsOf(101)).toHaveLength(before);
    expect(await send()).toBe("");
    expect(oppositionsOf(101)).toHaveLength(before + 2);
  });

  it("a saved consultation's upload: the key covers the list sent, so an edited list after a lost answer goes through", async () => {
    // With a record id set, the upload carries an idempotency key; without one, as in the other
    // tests, it sends none.
    appStore.set(oppositionUploadRecordId, "rec-1");
    setCurrentCaseMasterId(101);
    add(entry(), entry({ fullName: "Sita Devi", genderCode: "FEMALE" }));
    await standin.fault({ kind: "drop-answer", path: PATH });
    expect(isFailure(await send())).toBe(true);
    // The lost answer marked nothing as sent, so the count in the key is still 0 and the body is
    // the same. Both sends therefore carry the same key.
    expect(await send()).toBe("");
    await standin.fault({ kind: "drop-answer", path: PATH });
    // The first two entries are now marked as sent, so the next body holds Gopal alone and its key
    // starts with `rec-1-oppositions-2-`.
    add(entry({ fullName: "Gopal", genderCode: "OTHERS" }));
    expect(isFailure(await send())).toBe(true);
    // Index 2 is Gopal, whose answer was lost. Replacing him keeps the sent count at 2 but changes
    // the body, so the fingerprint is what makes the last key differ.
    removeAtAndNotify(oppositionListFormProvider, 2);
    add(entry({ fullName: "Gopal Prasad", genderCode: "OTHERS" }));
    const edited = await send();
    expect(edited).toBe("");
    const keys = sends().map((r) => r.headers["idempotency-key"]);
    expect(keys[0]).toMatch(/^rec-1-oppositions-0-[0-9a-f]+$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toMatch(/^rec-1-oppositions-2-/);
    expect(keys[3]).not.toBe(keys[2]);
  });

  it("sends nothing twice for one case: only entries added since, and the whole list to another case", async () => {
    setCurrentCaseMasterId(101);
    const [a, b] = [entry(), entry({ fullName: "Sita Devi", genderCode: "FEMALE" })];
    add(a, b);
    const before = oppositionsOf(101).length;
    expect(await send()).toBe("");
    expect(oppositionsToSend(101)).toEqual([]);
    const c = entry({ fullName: "Gopal", genderCode: "OTHERS" });
    add(c);
    // Removes an entry that was already sent. The list is now b and c; b is in the sent set, so c
    // alone is left to send, and the case keeps the removed entry.
    removeAtAndNotify(oppositionListFormProvider, 0);
    expect(oppositionsToSend(101)).toEqual([c]);
    expect(await send()).toBe("");
    expect(oppositionsOf(101).map((o) => o.fullName).slice(before)).toEqual(["Hari Bahadur", "Sita Devi", "Gopal"]);
    // Entry counts per request: a and b in the first, c in the second.
    expect(sends().map((r) => (JSON.parse(r.body) as { involvementRequestDtoList: unknown[] }).involvementRequestDtoList.length)).toEqual([2, 1]);
    // Gita's case 102 is another case: it gets the whole list.
    ApiClient.token = await standin.token({ userId: 4 });
    setCurrentCaseMasterId(102);
    // The sent record belongs to case 101, so for 102 it is ignored and b is due again, although
    // it already went to the other case.
    expect(oppositionsToSend(102)).toEqual([b, c]);
  });
});
