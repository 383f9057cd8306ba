// @vitest-environment node
// The own profiles against the stand-in: strict types (also inside nested
// records), an answer that fails keeps the record held, each kind its own
// route; the records' writers; the chosen specialisations; the shared fields.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { SERVER_ERROR } from "@/core/net/failure";
import { appStore, resetAppStore, resetUserScopedState, watch } from "@/core/state";
import { deleteRemovedThenUpdate } from "./providerProfileForm";
import { providerProfileLoadProvider, seekerProfileLoadProvider } from "./profileState";
import { workingAddressList } from "./workingAddresses";
import { CaseType } from "@/reference";
import {
  clearProfileFormControllers,
  fetchProviderProfile,
  fetchSeekerProfile,
  ProfileAddressService,
  ProfilePdfService,
  ProfileUpdateService,
  providerProfileProvider,
  seekerProfileProvider,
  selectedSpecializations,
  selectedSpecializationsProvider,
  serviceProviderProfileSchema,
  serviceProviderProfileToJson,
  serviceSeekerProfileSchema,
  serviceSeekerProfileToJson,
  SharedFormControllers,
} from "./index";
import { readRecord } from "@/core/net/records";

/**
 * The one server every test below talks to. The 300 ms delay in the logout test has to stay well
 * under the 2000 ms given here, or that request would end as a timeout instead of a late answer.
 */
const standin = withStandin({ requestTimeoutMs: 2000 });

/**
 * Changes the client's token and nothing else: no cell is reset here, so a second call within a
 * test switches the role while the profiles already loaded stay held.
 */
async function signInAs(role: string) {
  ApiClient.token = await standin.token(role);
}

// Cells outlive a test, and several tests rely on starting values: the load state must be "idle",
// a profile must be {}, and the chosen specialisations must be empty for the notification count to
// come out.
beforeEach(() => {
  resetAppStore();
});

describe("own profiles", () => {
  it("reads the provider's profile with its addresses, position and specialisations", async () => {
    await signInAs("PROVIDER_INV");
    // The fetch resolves to a Failure or to undefined and does not reject for a refused answer, so
    // success has to be asserted by value. Merely awaiting it would hide an error.
    expect(await fetchProviderProfile()).toBeUndefined();
    const profile = appStore.get(providerProfileProvider);
    expect(profile).toMatchObject({ userId: 2, name: "Sita Sharma", nameNp: "सीता शर्मा", licenceNo: "NBA-10423" });
    // A provider's places are reference items: the id as text, the English name as `name`.
    expect(profile.permAddressResponse?.district).toMatchObject({ id: "25", name: "Lalitpur", nameNp: "ललितपुर" });
    expect(profile.positionResponse).toMatchObject({ positionNameNp: "Advocate" });
    // toEqual on the mapped names also fixes their order, so the specialisations have to stay in
    // the order the server sent them.
    expect(profile.caseTypeDetailsResponseDto?.map((c) => c.name)).toEqual(["Family Dispute", "Civil Case"]);
  });

  it("reads the seeker's profile (integer place ids) and refuses it to a provider", async () => {
    await signInAs("SEEKER");
    expect(await fetchSeekerProfile()).toBeUndefined();
    const profile = appStore.get(seekerProfileProvider);
    expect(profile).toMatchObject({ name: "Ram Bahadur Thapa", disability: false, permAddressResponse: { wardNo: 16 } });
    // The two kinds of profile differ here: a provider's district id above is the text "25", while
    // a seeker's place ids must stay numbers.
    expect(typeof profile.permAddressResponse?.province?.id).toBe("number");
    // The earlier fetch has settled and left the in-flight map, so the call below sends a request
    // of its own with the new role's token and meets the server's refusal.
    await signInAs("PROVIDER_ORG");
    expect((await fetchSeekerProfile())?.message).toBe("Forbidden");
  });

  const documents: { name: string; data: unknown; ok: boolean }[] = [
    { name: "an id sent as text fails", data: { id: "12", name: "Sita" }, ok: false },
    { name: "a nested address of the wrong type fails", data: { id: 12, permAddressResponse: { wardNo: "3" } }, ok: false },
    { name: "a specialisation with a numeric name fails", data: { caseTypeDetailsResponseDto: [{ id: 1, name: 5 }] }, ok: false },
    { name: "a place id of any type is accepted", data: { id: 12, permAddressResponse: { province: { id: "3", nameEn: "Bagmati Province" } } }, ok: true },
    { name: "an empty record has every member absent", data: {}, ok: true },
  ];
  it.each(documents)("provider profile: $name", async ({ data, ok }) => {
    await signInAs("PROVIDER_INV");
    // Plants a recognisable record first. If a refused answer were written even partly, the
    // toEqual below would no longer find exactly { name: "held before" }.
    appStore.set(providerProfileProvider, { name: "held before" });
    await standin.fault({ path: "/api/v1/provider/getServiceProvider", kind: "bad-data", data });
    const failure = await fetchProviderProfile();
    expect(failure?.message).toBe(ok ? undefined : SERVER_ERROR);
    // Checked for the refused cases alone, since an accepted answer replaces the held record. For
    // wardNo "3", the text where a number is due gives SERVER_ERROR and the planted name stays.
    if (!ok) expect(appStore.get(providerProfileProvider)).toEqual({ name: "held before" });
  });

  it("a seeker profile whose disability is text fails the read", async () => {
    await signInAs("SEEKER");
    await standin.fault({ path: "/api/v1/seeker/getServiceSeeker", kind: "bad-data", data: { id: 201, disability: "no" } });
    expect((await fetchSeekerProfile())?.message).toBe(SERVER_ERROR);
    // The id 201 in the same answer is valid, yet nothing of it is kept: one member of the wrong
    // type refuses the whole record, and the cell stays at its fresh {}.
    expect(appStore.get(seekerProfileProvider)).toEqual({});
  });
});

describe("profile records: readers and writers", () => {
  // Shared by both kinds to show the contrast. The same numeric id 3 becomes the text "3" under
  // pId for a provider, and stays the number 3 under id for a seeker.
  const place = { id: 3, nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश", code: "P3" };
  const cases: { name: string; read: unknown; written: Record<string, unknown> }[] = [
    {
      name: "a provider's places go out under the reference lists' keys; case types are not written",
      read: {
        id: 102,
        permAddressResponse: { id: 7, province: place, addressType: "PERMANENT", wardNo: 3 },
        workingAddressResponse: [],
        caseTypeDetailsResponseDto: [{ id: 1, name: "Civil Case", nameNp: "देवानी", description: "x" }],
      },
      written: {
        id: 102,
        permAddressResponse: { id: 7, province: { pId: "3", code: "P3", pNameEn: "Bagmati Province", pNameNp: "बागमती प्रदेश" }, addressType: "PERMANENT", wardNo: 3 },
        workingAddressResponse: [],
      },
    },
    {
      name: "absent lists and records stay absent",
      read: { id: 102, workingAddressResponse: null },
      written: { id: 102 },
    },
  ];
  // Runs each case through reader and writer in turn, so "written" describes the result of both
  // conversions and not a plain copy of the input.
  it.each(cases)("$name", ({ read, written }) => {
    const record = readRecord(serviceProviderProfileSchema, read);
    const json = serviceProviderProfileToJson(record);
    expect(json).toMatchObject(written);
    // toMatchObject ignores surplus keys, so a member that must not be sent needs its own check.
    // The first case reads a case type and would otherwise pass even if it were written.
    expect(json).not.toHaveProperty("caseTypeDetailsResponseDto");
    for (const key of ["tempAddressResponse", "positionResponse"]) expect(json).not.toHaveProperty(key);
    // Separates an empty list from an absent one. In the first case [] is read and [] goes out; in
    // the second null is read and the key has to be missing altogether.
    if (!("workingAddressResponse" in written)) expect(json).not.toHaveProperty("workingAddressResponse");
    // Every scalar is written, an absent one as null.
    expect(json).toHaveProperty("licenseImage", null);
  });

  // A provider's place id is turned into text whatever it is, so a missing one ends up as the four
  // letters "null". Code that tests such an id for being empty or undefined will not notice it.
  it("a province without an id reads as the text \"null\"", () => {
    const record = readRecord(serviceProviderProfileSchema, { tempAddressResponse: { province: { nameEn: "Koshi" } } });
    expect(record.tempAddressResponse?.province?.id).toBe("null");
  });

  it("a seeker's address keeps integer ids and writes its own keys", () => {
    const record = readRecord(serviceSeekerProfileSchema, {
      id: 201,
      permAddressResponse: { id: 2001, province: place, wardNo: 16 },
      educationLevel: { id: 5, name: "Bachelor", nameNp: "स्नातक" },
      disability: true,
    });
    // The place id stays a number, whereas the education level's id 5 is expected as the text "5"
    // further down. The conversion belongs to each kind of record and is not one rule for all ids.
    expect(record.permAddressResponse?.province?.id).toBe(3);
    const json = serviceSeekerProfileToJson(record);
    expect(json).toMatchObject({
      id: 201,
      educationLevel: { id: "5", name: "Bachelor", nameNp: "स्नातक" },
      permAddressResponse: { id: 2001, province: place, addressType: null, wardNo: 16 },
      disability: true,
      documentFile: null,
    });
    // An absent nested record loses its key, while an absent scalar such as documentFile above is
    // written as null. Both forms are part of what the server is sent.
    expect(json).not.toHaveProperty("ethnicGroupResponseDto");
    // The id "3" that a provider's address accepts is refused here. readRecord reports it by
    // throwing; it is the fetch around it that turns this into a Failure.
    expect(() => readRecord(serviceSeekerProfileSchema, { permAddressResponse: { province: { id: "3" } } })).toThrow();
  });
});

describe("chosen specialisations", () => {
  const civil = new CaseType({ id: "1", name: "Civil Case", nameNp: "देवानी" });
  const family = new CaseType({ id: "3", name: "Family Dispute", nameNp: "पारिवारिक" });

  it("add skips a chosen id, removeAt ignores an empty list; every operation tells the watchers", () => {
    const seen = vi.fn();
    const stop = watch(selectedSpecializationsProvider, seen);
    selectedSpecializations.add(civil);
    // Same id "1" under another name: the comparison is on the id, so the entry chosen first stays
    // and "again" is dropped.
    selectedSpecializations.add(new CaseType({ id: "1", name: "again", nameNp: "" }));
    expect(selectedSpecializations.caseTypes.map((c) => c.name)).toEqual(["Civil Case"]);
    selectedSpecializations.replaceAll([family, civil]);
    selectedSpecializations.removeAt(0);
    expect(selectedSpecializations.caseTypes).toEqual([civil]);
    selectedSpecializations.resetSelectedSpecializations();
    selectedSpecializations.removeAt(0);
    expect(selectedSpecializations.caseTypes).toEqual([]);
    // The six are add, the skipped add, replaceAll, removeAt, reset, and removeAt on the empty
    // list. The two that change nothing still count, because each sets a new state object;
    // subscribing itself adds no call.
    expect(seen).toHaveBeenCalledTimes(6);
    stop();
  });
});

describe("the profile's load state", () => {
  it("loading, then loaded; callers meanwhile share one request; a failure is failed with its message and keeps the record", async () => {
    await signInAs("SEEKER");
    expect(appStore.get(seekerProfileLoadProvider)).toEqual({ state: "idle" });
    // Both calls are made before anything is awaited. The first sets "loading" and enters its
    // promise in the in-flight map synchronously, so the second finds it there and returns the
    // same promise.
    const a = fetchSeekerProfile();
    const b = fetchSeekerProfile();
    expect(appStore.get(seekerProfileLoadProvider)).toEqual({ state: "loading" });
    expect(await a).toBeUndefined();
    expect(await b).toBeUndefined();
    expect(appStore.get(seekerProfileLoadProvider)).toEqual({ state: "loaded" });
    // One journal entry for two callers proves the sharing; the two undefined results above would
    // look the same with two requests.
    expect((await standin.journal({ path: "/api/v1/seeker/getServiceSeeker" })).length).toBe(1);
    // The finished load has been removed from the in-flight map, so the next fetch really asks the
    // server again and meets this error.
    await standin.fault({ path: "/api/v1/seeker/getServiceSeeker", kind: "status", status: 500, message: "Profile store down" });
    expect((await fetchSeekerProfile())?.message).toBe("Profile store down");
    const load = appStore.get(seekerProfileLoadProvider);
    // The failure member exists in the "failed" state alone. In any other state its name is
    // compared instead, so a failing test shows where the load actually stood.
    expect(load.state === "failed" ? load.failure.message : load.state).toBe("Profile store down");
    expect(appStore.get(seekerProfileProvider).name).toBe("Ram Bahadur Thapa");
  });

  it("an answer that arrives after logout writes no state; the next session's load is its own", async () => {
    await signInAs("PROVIDER_INV");
    await standin.fault({ path: "/api/v1/provider/getServiceProvider", kind: "delay", delayMs: 300 });
    const late = fetchProviderProfile();
    // Ends the session while the first request is still waiting. Its entry remains in the
    // in-flight map, but with the old session's number, which the next fetch does not match.
    resetUserScopedState();
    expect(appStore.get(providerProfileLoadProvider)).toEqual({ state: "idle" });
    // Not shared with the ended session's request: a request of its own, answered first.
    expect(await fetchProviderProfile()).toBeUndefined();
    expect(appStore.get(providerProfileLoadProvider)).toEqual({ state: "loaded" });
    // The late promise still resolves, with an Error for its caller, and does not reject.
    expect(await late).toBeInstanceOf(Error);
    // Asked again once the late answer has settled. Without the session check in loadProfile, the
    // old request's failure would now have replaced "loaded" with "failed".
    expect(appStore.get(providerProfileLoadProvider)).toEqual({ state: "loaded" });
    expect((await standin.journal({ path: "/api/v1/provider/getServiceProvider" })).length).toBe(2);
  });
});

describe("shared form fields", () => {
  it("has the 37 fields; clearProfileFormControllers empties every one, the sign-up's and the contact form's too", () => {
    const fields = Object.values(SharedFormControllers);
    expect(fields).toHaveLength(37);
    // A controller listed under two names would still count twice in the length, so the set shows
    // that all 37 are separate objects.
    expect(new Set(fields).size).toBe(37);
    // Fills every field first; otherwise one that the clearing misses would be empty anyway and go
    // unnoticed. The filter below leaves exactly the missed ones.
    for (const f of fields) f.text = "x";
    clearProfileFormControllers();
    expect(fields.map((f) => f.text).filter((text) => text !== "")).toEqual([]);
    expect(SharedFormControllers.organizationRegNoField.text).toBe("");
    expect(SharedFormControllers.contactAddressField.text).toBe("");
  });
});

describe("profile requests", () => {
  it("submitProfileUpdate goes to the seeker's route without the flag and gives \"\"; a 400 gives its message", async () => {
    await signInAs("SEEKER");
    const form = new FormData();
    form.append("name", "x");
    const failure = await new ProfileUpdateService().submitProfileUpdate(form);
    // The result is a text or a Failure. An unexpected success would give "", which does not match
    // the pattern, so the line fails in that case as well.
    expect(typeof failure === "string" ? failure : failure.message).toMatch(/missing/i);
    const [entry] = await standin.journal({ path: "/api/v1/seeker/updateServiceSeeker" });
    expect(entry.method).toBe("PUT");
    // Answers the same incomplete form with 200. The service does not read the body and returns ""
    // for success, so callers tell the outcomes apart by comparing with "".
    await standin.fault({ path: "/api/v1/seeker/updateServiceSeeker", kind: "status", status: 200 });
    expect(await new ProfileUpdateService().submitProfileUpdate(form)).toBe("");
  });

  it("deleteWorkingAddress sends the id in the path", async () => {
    await signInAs("PROVIDER_INV");
    await standin.fault({ path: "/api/v1/provider/deleteAddress/1023", kind: "status", status: 200 });
    expect(await new ProfileAddressService().deleteWorkingAddress(1023)).toBe("");
    // The journal is asked with just the beginning of the path, so an id wrongly sent elsewhere,
    // such as in a query, would show up in the full path compared below.
    const [entry] = await standin.journal({ path: "/api/v1/provider/deleteAddress/" });
    expect(entry).toMatchObject({ method: "DELETE", path: "/api/v1/provider/deleteAddress/1023" });
  });

  it("deleteWorkingAddress: a 404 (gone already) counts as done; another refusal gives its message", async () => {
    await signInAs("PROVIDER_INV");
    await standin.fault({ path: "/api/v1/provider/deleteAddress/1023", kind: "status", status: 404, message: "Address not found" });
    expect(await new ProfileAddressService().deleteWorkingAddress(1023)).toBe("");
    // The counterpart of the 404 above: the same call with status 500 must come back as a Failure,
    // or an address that still exists would be taken for deleted.
    await standin.fault({ path: "/api/v1/provider/deleteAddress/1023", kind: "status", status: 500, message: "Store down" });
    expect(((await new ProfileAddressService().deleteWorkingAddress(1023)) as Error).message).toBe("Store down");
  });

  it("a save whose update is refused keeps each deletion in the held profile and the edit", async () => {
    await signInAs("PROVIDER_INV");
    expect(await fetchProviderProfile()).toBeUndefined();
    const held = appStore.get(providerProfileProvider);
    const stored = held.workingAddressResponse ?? [];
    expect(stored.map((a) => a.id)).toEqual([1023, 1024]);
    workingAddressList.replaceAll(stored);
    // Takes out the second card, id 1024. Nothing is sent yet; the deletion happens in
    // deleteRemovedThenUpdate, before the update that is set up to fail.
    workingAddressList.removeAt(1);
    await standin.fault({ path: "/api/v1/provider/serviceProviderUpdate", kind: "status", status: 500, message: "Update store down" });
    const result = await deleteRemovedThenUpdate(workingAddressList, () => new FormData());
    expect((result as Error).message).toBe("Update store down");
    // The deletion succeeded although the update did not, so it must leave the pending list. A
    // second save then sends the update without deleting 1024 again.
    expect(workingAddressList.removed).toEqual([]);
    expect(appStore.get(providerProfileProvider).workingAddressResponse?.map((a) => a.id)).toEqual([1023]);
    // toBe compares identity: dropping the address from [1023, 1024] has to change the held object
    // in place, because the tabs of the edit keep working on that same object.
    expect(appStore.get(providerProfileProvider)).toBe(held);
  });

  it("the profile PDF: bytes of a PDF for each kind, role checked", async () => {
    await signInAs("SEEKER");
    const bytes = await new ProfilePdfService().exportProfilePdf(false);
    expect(bytes).toBeInstanceOf(Uint8Array);
    // Decodes the first five bytes alone, the signature a PDF begins with, so the check does not
    // depend on the rest of the document.
    expect(new TextDecoder().decode((bytes as Uint8Array).slice(0, 5))).toBe("%PDF-");
    // A refused byte request carries no readable message.
    expect(((await new ProfilePdfService().exportProfilePdf(true)) as Error).message).toBe(SERVER_ERROR);
    // The same argument true that was refused a moment ago succeeds with a provider's token, which
    // shows that the refusal came from the role.
    await signInAs("PROVIDER_ORG");
    expect(await new ProfilePdfService().exportProfilePdf(true)).toBeInstanceOf(Uint8Array);
  });
});
