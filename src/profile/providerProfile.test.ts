// @vitest-environment node
// The provider edit's working-address list (what the save must delete), the
// first tab's write-back of the position, and the two multipart forms.
import { beforeEach, describe, expect, it } from "vitest";
import { SharedFormControllers as F } from "@/core/session/sharedFormControllers";
import { clearProfileFormControllers } from "@/core/session/sharedTextHolders";
import { appStore, resetAppStore, resetUserScopedState } from "@/core/state";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { photoChangedProvider, selectedSpecializations } from "./profileState";
import { CaseType, District, LocalBody, Province } from "@/reference";
import type { ProviderProfileAddress, ServiceProviderProfile } from "./profileRecords";
import { buildIndividualProfileForm, buildOrganizationProfileForm, writeBackIndividualBasic } from "./providerProfileForm";
import { workingAddressList } from "./workingAddresses";

/**
 * One record shape serves `Province`, `District` and `LocalBody` alike, so `place("25")` gives id
 * "25" and name "n25".
 */
const place = (id: string) => ({ id, name: "n" + id, nameNp: "", code: null });
/**
 * The id decides how an address is treated: a non-zero number is one the server stores, 0 is one
 * made in the form and not stored yet.
 */
const address = (id: number, localBodyId = "101"): ProviderProfileAddress => ({
  id,
  province: new Province(place("3")),
  district: new District(place("25")),
  localBody: new LocalBody(place(localBodyId)),
  addressType: "WORKING",
  wardNo: 0,
});

// The shared text fields and the store outlive a single test, so text set by one test would
// otherwise turn up in a form built by the next.
beforeEach(() => {
  resetAppStore();
  clearProfileFormControllers();
});

describe("the working-address list", () => {
  it("keeps the stored addresses taken out for the save, not the new ones; a new edit forgets them", () => {
    workingAddressList.replaceAll([address(7), address(8)]);
    workingAddressList.add(address(0));
    // The list is now 7, 8, 0, so index 2 is the unsaved address. It must leave no trace in
    // `removed`, since the server has nothing to delete for it.
    workingAddressList.removeAt(2);
    workingAddressList.removeAt(0);
    // Only address 8 is left, so index 5 is out of range and must change nothing.
    workingAddressList.removeAt(5);
    expect(workingAddressList.addresses.map((a) => a.id)).toEqual([8]);
    expect(workingAddressList.removed.map((a) => a.id)).toEqual([7]);
    // `deleteRemovedThenUpdate` makes this call after each successful delete, so a save repeated
    // after a failed update doesn't delete the same address again.
    workingAddressList.deleted(7);
    expect(workingAddressList.removed).toEqual([]);
    // Puts address 8 into `removed` first; without it the last check would hold even if
    // `replaceAll` kept the old removals.
    workingAddressList.removeAt(0);
    workingAddressList.replaceAll([address(9)]);
    expect(workingAddressList.removed).toEqual([]);
  });
});

describe("logout", () => {
  it("leaves the next user no working addresses, specialisations, photo or flag", () => {
    workingAddressList.replaceAll([address(7)]);
    // Leaves 7 in `removed`, and the next line puts an unsaved address in the list, so both halves
    // have something to lose at logout.
    workingAddressList.removeAt(0);
    workingAddressList.add(address(0));
    selectedSpecializations.add(new CaseType({ id: "1", name: "c", nameNp: "" }));
    appStore.set(photoChangedProvider, true);
    appStore.set(pickedPhotoProvider, { photo: { name: "me.jpg", file: new File(["x"], "me.jpg") } });
    resetUserScopedState();
    expect(workingAddressList.addresses).toEqual([]);
    expect(workingAddressList.removed).toEqual([]);
    expect(selectedSpecializations.caseTypes).toEqual([]);
    expect(appStore.get(photoChangedProvider)).toBe(false);
    expect(appStore.get(pickedPhotoProvider).photo).toBeNull();
  });
});

describe("the first tab's position", () => {
  // Each row gives a label, the starting profile, the position id as text and the expected record.
  // In the last row the record exists, so the empty id text becomes null while the name is still
  // overwritten.
  it.each([
    ["made from the pick when the profile has none", {}, "2", { id: 2, positionNameEn: "अधिवक्ता" }],
    ["left out when nothing was picked", {}, "", undefined],
    ["without an id rather than a parse of an empty text", { positionResponse: { id: 1, positionNameEn: "x" } }, "", { id: null, positionNameEn: "अधिवक्ता" }],
  ])("is %s", (_label, start: Partial<ServiceProviderProfile>, positionId, expected) => {
    const profile: ServiceProviderProfile = { ...start };
    F.positionNameField.text = "अधिवक्ता";
    writeBackIndividualBasic(profile, positionId, undefined);
    // A partial match, because a record made from the pick also carries an empty `positionNameNp`
    // and a null `description`.
    if (expected) expect(profile.positionResponse).toMatchObject(expected);
    else expect(profile.positionResponse).toBeUndefined();
  });
});

/**
 * `FormData` gives its keys in the order they were appended, which lets a test check the order of
 * the parts.
 */
const keys = (form: FormData) => [...form.keys()];

describe("the provider saves' forms", () => {
  const input = (photo: File | null) => ({
    addresses: [address(1024, "2701"), address(0, "2601")],
    caseTypes: [new CaseType({ id: "3", name: "c", nameNp: "" })],
    photo: photo ? { name: photo.name, file: photo } : null,
  });

  it("individual: addressId only for a stored address, positionId \"\" without a position, the photo under its own type", () => {
    F.genderValueField.text = "female";
    const photo = new File(["x"], "me.png", { type: "image/png" });
    const form = buildIndividualProfileForm({}, input(photo));
    expect(form.get("gender")).toBe("FEMALE");
    expect(form.get("positionId")).toBe("");
    // Index 0 belongs to the permanent address, so the working addresses start at 1: 1024 lands at
    // [1] and the unsaved one at [2].
    expect(form.get("addressRequestDtos[1].addressId")).toBe("1024");
    expect(form.has("addressRequestDtos[2].addressId")).toBe(false);
    expect(form.get("addressRequestDtos[2].localBodyId")).toBe("2601");
    expect(form.get("caseTypeId[0]")).toBe("3");
    expect((form.get("profileImage") as File).type).toBe("image/png");
  });

  it("organisation: an empty licence number, no gender, no position, no file without a held photo", () => {
    F.licenceNumberField.text = "NBA-1";
    const form = buildOrganizationProfileForm(input(null));
    // The "NBA-1" held in the shared field must not reach the organisation's form.
    expect(form.get("licenceNo")).toBe("");
    expect(keys(form)).not.toContain("gender");
    expect(keys(form)).not.toContain("positionId");
    expect(keys(form)).not.toContain("profileImage");
    // The fixed text parts come first; the address and case type parts follow them.
    expect(keys(form).slice(0, 9)).toEqual(["name", "nameNp", "email", "mobileNo", "representativeName", "representativeContactNumber", "serviceProviderType", "licenceNo", "userType"]);
  });
});
