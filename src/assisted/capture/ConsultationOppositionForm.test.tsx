// The consultation's opposition form and list step without a server: the
// checks Save applies (place fields only with a province), what a saved entry
// holds, that closing adds nothing, the type's own fields in either language,
// and Skip or Next on the list.
import "fake-indexeddb/auto";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openBox } from "@/core/platform/boxes";
import { overrideSettings } from "@/core/settings";
import { appStore, write } from "@/core/state";
import { languageNotifier } from "@/core/ui/language";
import { NavigatorHost, pushPage, routesCell } from "@/core/ui/nav/navigation";
import { DROP_DOWN_LIST_BOX, DropDownListKeys } from "@/reference";
import { oppositionListFormProvider } from "@/registration";
import { keepStepFields } from "./captureDraft";
import { OPPOSITION_FORM_STEP } from "./ConsultationOppositionForm";
import ConsultationOppositionListStep from "./ConsultationOppositionListStep";

/**
 * Stores a list as JSON text in the status, message and data wrapper, in the box that holds the
 * drop-down lists, so the form's pickers have entries without a server.
 */
async function putList(key: string, data: unknown) {
  const box = await openBox<string>(DROP_DOWN_LIST_BOX);
  await box.put(key, JSON.stringify({ status: "OK", message: "Success", data }));
}

// Filled once, because no test changes the lists. The ids tie the levels together: province 3 owns
// districts 25 and 27, and each district owns one local level.
beforeAll(async () => {
  await putList(DropDownListKeys.province, [{ id: 3, nameEn: "Bagmati Province", nameNp: "बागमती प्रदेश", code: "P3" }]);
  await putList(DropDownListKeys.district, [
    { id: 25, nameEn: "Lalitpur", nameNp: "ललितपुर", code: "D25", provinceId: 3 },
    { id: 27, nameEn: "Kathmandu", nameNp: "काठमाडौं", code: "D27", provinceId: 3 },
  ]);
  // One local level for each district, 2501 under 25 and 2701 under 27, so a choice made under one
  // district can never belong to the other.
  await putList(DropDownListKeys.localLevel, [
    { id: 2501, nameEn: "Lalitpur Metropolitan City", nameNp: "ललितपुर महानगरपालिका", code: "L2501", districtId: 25 },
    { id: 2701, nameEn: "Kathmandu Metropolitan City", nameNp: "काठमाडौं महानगरपालिका", code: "L2701", districtId: 27 },
  ]);
});

// The success dialog stays 400 ms so a test can look at the list while the message is still
// showing. The language is set back each time because one test switches to Nepali.
beforeEach(() => {
  overrideSettings({ successDialogMs: 400, failureDialogMs: 30 });
  act(() => languageNotifier.setLocale("en"));
});

// These stores live outside the rendered tree and outlast a test. Open pages or entries left in
// them would turn up in the next one.
afterEach(() => {
  act(() => write(routesCell, []));
  act(() => write(oppositionListFormProvider, { items: [] }));
  // The check tests end with the form still open, so its typed fields are still kept. Without this
  // the next form would open with, say, "98412" already in the mobile field.
  act(() => keepStepFields(OPPOSITION_FORM_STEP, null));
});

/**
 * The host must be rendered before the page is pushed, as it draws the routes. The returned
 * element lets a test search within the list step alone while a sheet lies over it.
 */
function openStep() {
  render(<NavigatorHost />);
  act(() => void pushPage(<ConsultationOppositionListStep onBehalf={false} online={false} />));
  return screen.getByTestId("consultation-opposition-list-step");
}

/**
 * The label is a parameter because the button is named in the current language and changes to "Add
 * more" once the list has an entry.
 */
async function openForm(label = "Add Opposition") {
  fireEvent.click(screen.getByRole("button", { name: label }));
  return screen.findByTestId("consultation-opposition-form");
}

/**
 * Looks up by id, which stays the same in both languages. The cast checks nothing: a wrong id
 * gives null and fails at its first use.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;

/**
 * Waits for the sheet to go before returning. Otherwise a following choose could find the previous
 * list still on screen and search it for its own entry.
 */
async function choose(id: string, entry: string) {
  fireEvent.click(field(id));
  const list = await screen.findByTestId("selection-sheet-list");
  fireEvent.click(await within(list).findByText(entry));
  await waitFor(() => expect(screen.queryByTestId("selection-sheet-list")).toBeNull());
}

/**
 * The order is fixed: the district is disabled until a province is chosen, and the local level
 * until a district is.
 */
async function fillPlace(district = "Kathmandu", local = "Kathmandu Metropolitan City") {
  await choose("opposition-province", "Bagmati Province");
  await choose("opposition-district", district);
  await choose("opposition-local-level", local);
}

/**
 * Replaces the field's whole text in one change event, so no half-typed value passes through the
 * form.
 */
function type(id: string, text: string) {
  fireEvent.change(field(id), { target: { value: text } });
}

const save = () => fireEvent.click(screen.getByRole("button", { name: "Save" }));
/**
 * Reads the store and not the cards, so a test sees exactly what was saved, codes included.
 */
const items = () => appStore.get(oppositionListFormProvider).items;

describe("the opposition form's checks", () => {
  // Each number breaks one rule: "98412" is too short, while "9612345678" has its ten digits and
  // fails on how it starts.
  it.each([
    ["five digits", "98412", "Mobile number length must be 10 digits"],
    ["ten digits starting 96", "9612345678", "Mobile number not valid"],
  ])("a mobile number of %s gives %s and adds nothing", async (_case, mobile, message) => {
    openStep();
    await openForm();
    await choose("opposition-type", "Government");
    type("opposition-name", "Ward Office");
    type("opposition-sector", "Health");
    type("opposition-mobile", mobile);
    // Place and ward are filled in properly so that the mobile number is the only thing left to
    // stop the save.
    await fillPlace();
    type("opposition-ward", "4");
    save();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(items()).toEqual([]);
  });

  it("without a province asks only for the province; district and local level stay disabled", async () => {
    openStep();
    await openForm();
    await choose("opposition-type", "Individual");
    type("opposition-name", "Hari");
    await choose("opposition-gender", "Male");
    expect(field("opposition-district")).toBeDisabled();
    expect(field("opposition-local-level")).toBeDisabled();
    save();
    expect(await screen.findByText("Province is required")).toBeInTheDocument();
    // These absences count only after the awaited province message, which proves the checks have
    // run. Asked before it, they would pass on an untouched form.
    expect(screen.queryByText("District is required")).toBeNull();
    expect(screen.queryByText("Local level is required")).toBeNull();
    expect(screen.queryByText("Ward number is required")).toBeNull();
  });

  it("another district empties the local level; ward 0 is not valid", async () => {
    openStep();
    await openForm();
    await choose("opposition-type", "Government");
    type("opposition-name", "Ward Office");
    type("opposition-sector", "Health");
    await fillPlace();
    expect(field("opposition-local-level").value).toBe("Kathmandu Metropolitan City");
    // Local level 2701 belongs to district 27, so the move to district 25 has to drop it, or the
    // entry would pair a district with another one's local level.
    await choose("opposition-district", "Lalitpur");
    expect(field("opposition-local-level").value).toBe("");
    // "0" is not empty, so it gets past a required check and is refused for its value.
    type("opposition-ward", "0");
    save();
    expect(await screen.findByText("Ward number is not valid")).toBeInTheDocument();
    expect(await screen.findByText("Local level is required")).toBeInTheDocument();
  });
});

describe("a saved opposition", () => {
  it("is added after the dialog, holds the codes and the ward as a number's text; the list then offers Next, not Skip", async () => {
    const step = openStep();
    expect(within(step).getByRole("button", { name: "Skip" })).toBeInTheDocument();
    await openForm();
    await choose("opposition-type", "Individual");
    type("opposition-name", "Hari Bahadur");
    await choose("opposition-gender", "Male");
    await fillPlace();
    // The leading zero is there on purpose: "05" has to come out as "5" in the saved entry.
    type("opposition-ward", "05");
    save();
    await screen.findByText("Successfull");
    // The message is showing but the entry is appended only in the dialog's onDone, so the list
    // must still be empty here.
    expect(items()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId("consultation-opposition-form")).toBeNull());
    // Ids are saved as text, "27" and not 27, next to the names shown. The street address is the
    // district and local level names joined by a space. toEqual ignores keys whose value is
    // undefined, so unset contact fields do not matter here.
    expect(items()).toEqual([
      {
        id: 0,
        fullName: "Hari Bahadur",
        gender: "MALE",
        phoneNumber: "",
        sectorName: "",
        streetAddress: "Kathmandu Kathmandu Metropolitan City",
        wardNumber: "5",
        involvementType: "INDIVIDUAL",
        districtName: "Kathmandu",
        district: "27",
        provinceName: "Bagmati Province",
        province: "3",
        localBodyName: "Kathmandu Metropolitan City",
        localBody: "2701",
      },
    ]);
    expect(await within(step).findByRole("button", { name: "Next" })).toBeInTheDocument();
    expect(within(step).queryByRole("button", { name: "Skip" })).toBeNull();
    expect(within(step).getByRole("button", { name: "Add more" })).toBeInTheDocument();
    // Deleting the only card brings Skip back.
    fireEvent.click(within(step).getByRole("button", { name: "More options" }));
    // The menu item is searched for in the whole document, not within the step, so the test does
    // not depend on where the menu is drawn.
    fireEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
    await waitFor(() => expect(within(step).getByRole("button", { name: "Skip" })).toBeInTheDocument());
    expect(items()).toEqual([]);
  });

  it("in Nepali, संस्था shows the contact person's block and saves ORGANIZATION, a contact name kept through a change to सरकार", async () => {
    act(() => languageNotifier.setLocale("ne"));
    openStep();
    await openForm("विपक्षी थप्नुहोस्");
    await choose("opposition-type", "संस्था");
    expect(screen.getByRole("heading", { name: "सम्पर्क व्यक्तिको" })).toBeInTheDocument();
    // Typed while the block is on screen; the next choice removes the block but not the text,
    // which the form itself holds.
    type("opposition-contact-name", "Mohan Lal");
    await choose("opposition-type", "सरकार");
    expect(screen.queryByRole("heading", { name: "सम्पर्क व्यक्तिको" })).toBeNull();
    type("opposition-name", "Ward Office");
    type("opposition-sector", "Health");
    await choose("opposition-province", "बागमती प्रदेश");
    await choose("opposition-district", "काठमाडौं");
    await choose("opposition-local-level", "काठमाडौं महानगरपालिका");
    type("opposition-ward", "7");
    fireEvent.click(screen.getByRole("button", { name: "सेभ" }));
    await waitFor(() => expect(items()).toHaveLength(1));
    expect(items()[0]).toMatchObject({ involvementType: "GOVERNMENT", representativeName: "Mohan Lal", districtName: "काठमाडौं", wardNumber: "7" });
    // A contact number left blank is undefined in the entry, unlike a blank phone number, which
    // the Individual test finds saved as "".
    expect(items()[0].representativeNumber).toBeUndefined();
  });

  it("closing the sheet adds nothing, and the next opening starts empty", async () => {
    openStep();
    await openForm();
    // The form keeps this text as it is typed, so the empty field at the end shows that closing
    // cleared it.
    type("opposition-name", "Half typed");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByTestId("consultation-opposition-form")).toBeNull());
    expect(items()).toEqual([]);
    await openForm();
    expect(field("opposition-name").value).toBe("");
  });
});
