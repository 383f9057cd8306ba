// The offline case-details step: what Next keeps (never another flow's case
// id), what the switches and typed texts do to the held draft, the fields a
// held draft or the capture fills, validation on Next only, the device lists
// behind the sheets, and back by the for-a-seeker flag.
import "fake-indexeddb/auto";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openBox } from "@/core/platform/boxes";
import { overrideSettings } from "@/core/settings";
import { appStore, write } from "@/core/state";
import { NavigatorHost, pushPage, routesCell } from "@/core/ui/nav/navigation";
import { DROP_DOWN_LIST_BOX, DropDownListKeys } from "@/reference";
import { CaseDetailDraft, caseDetailFormProvider, currentCaseMasterId, draftFromValues } from "@/registration";
import type { CaseDetailDraftJson } from "@/registration";
import { keepStepFields } from "./captureDraft";
import OfflineCaseDetailsStep, { OFFLINE_CASE_DETAILS_STEP } from "./OfflineCaseDetailsStep";

/**
 * Stores a list in the form the step reads from the device: JSON text holding a whole response,
 * with the rows under `data`. Storing the bare rows would not match that shape.
 */
async function putList(key: string, data: unknown) {
  const box = await openBox<string>(DROP_DOWN_LIST_BOX);
  await box.put(key, JSON.stringify({ status: "OK", message: "Success", data }));
}

// Filled once for the whole file, since the tests only read these lists. The ids matter: later
// tests rely on the links between types and subtypes and on organisation 7.
beforeAll(async () => {
  await putList(DropDownListKeys.caseType, [
    { id: 1, name: "Civil Case", nameNp: "देवानी मुद्दा", description: null },
    { id: 2, name: "Criminal Case", nameNp: "फौजदारी मुद्दा", description: null },
  ]);
  // The parent id ties a subtype to its case type: 101 belongs to type 1 and 201 to type 2, so
  // Civil Case must offer Property Partition and not Theft.
  await putList(DropDownListKeys.caseSubType, [
    { id: 101, name: "Property Partition", nameNp: "अंशबण्डा", description: null, parentCaseDetailsResponseDto: { id: 1 } },
    { id: 201, name: "Theft", nameNp: "चोरी", description: null, parentCaseDetailsResponseDto: { id: 2 } },
  ]);
  await putList(DropDownListKeys.organization, [{ id: 7, name: "Ward Office", nameNp: "वडा कार्यालय" }]);
});

// Shortens the result dialogs to 300 ms. `next` waits for the page that follows the success
// dialog, and the `findBy` queries give up after 1000 ms by default.
beforeEach(() => {
  overrideSettings({ successDialogMs: 300, failureDialogMs: 300 });
});

afterEach(() => {
  // The pages are closed before the state under them is emptied, so no mounted step reacts to its
  // values disappearing.
  act(() => write(routesCell, []));
  // These holders outlive a single test. Kept step fields left behind would win over the held
  // draft when the next test opens the step, and a leftover draft would fill a form expected to be
  // empty.
  act(() => {
    write(caseDetailFormProvider, { value: null });
    write(currentCaseMasterId, null);
    keepStepFields(OFFLINE_CASE_DETAILS_STEP, null);
  });
});

/**
 * Next refuses a form without an event date, so tests about something else keep these two
 * beforehand. The form's `eventDateAd` becomes `eventDate` in the draft, while `eventDateBs` keeps
 * its name.
 */
const DATES = { eventDateAd: "2024-05-01", eventDateBs: "2081-01-19" };

/**
 * Kept fields and the held draft must be written before this call, because the step works out its
 * opening values once, when it mounts. `below` puts another page under the step, so the back tests
 * can tell closing one page from clearing the stack.
 */
function open(onBehalf: boolean, seekerId: number | null, below = false) {
  render(<NavigatorHost />);
  if (below) act(() => void pushPage(<p>seeker details</p>));
  act(() => void pushPage(<OfflineCaseDetailsStep onBehalf={onBehalf} seekerId={seekerId} />));
  return screen.getByTestId("offline-case-details-step");
}

const textbox = (step: HTMLElement, name: string | RegExp) => within(step).getByRole("textbox", { name });
const toggle = (step: HTMLElement, name: string) => fireEvent.click(within(step).getByRole("switch", { name }));
/**
 * The labels of the three switches, spelled exactly as the form shows them, down to the space
 * before the question mark: a name given as a string must match in full.
 */
const RECOMMENDED = "Recommended by any other bodies ?";
const LEGAL_HELP = "Seeking legal assistance in this case ?";
const PRIVATE = "Do you want to keep your personal information private ?";

/**
 * Presses Next on a valid form and returns the draft it left. The order of the waits matters: the
 * step writes the draft when the success dialog is done, just before it pushes the oppositions
 * page, so once that page is visible the draft is in place.
 */
async function next(step: HTMLElement): Promise<CaseDetailDraftJson> {
  fireEvent.click(await within(step).findByRole("button", { name: "Next" }));
  await screen.findByText("Case Detail Successfully Added");
  await screen.findByTestId("consultation-opposition-list-step");
  const held = appStore.get(caseDetailFormProvider).value;
  if (!held) throw new Error("no draft held");
  return held.toJson();
}

describe("Next", () => {
  // Seeker id 0 is the telling case: the step compares with null, so 0 becomes "0". A plain truth
  // test would turn it into "null" like the first row.
  it.each([
    { who: "a seeker's own consultation", onBehalf: false, seekerId: null, step: "1", serviceSeekerId: "null" },
    { who: "a provider's, after the seeker details", onBehalf: true, seekerId: 0, step: "2", serviceSeekerId: "0" },
  ])("keeps the 22 keys of $who, case id 0 even while another flow holds one", async ({ onBehalf, seekerId, step: stepText, serviceSeekerId }) => {
    // Another flow's case id is present on purpose. The step passes a fixed 0 into the draft map,
    // so `caseMaster` must come out as "0" and not "77".
    write(currentCaseMasterId, "77");
    keepStepFields(OFFLINE_CASE_DETAILS_STEP, DATES);
    const step = open(onBehalf, seekerId);
    expect(within(step).getByRole("img", { name: `Step ${stepText} of 5` })).toBeInTheDocument();
    fireEvent.change(textbox(step, "Legal issue"), { target: { value: "The neighbour moved our wall." } });
    const draft = await next(step);
    // Compares the whole object, so an extra key fails as well as a wrong value. Flags and ids are
    // held as text: false becomes "false" and an unpicked case type becomes "0". Next accepts the
    // missing case type and subtype.
    expect(draft).toEqual({
      caseMaster: "0",
      organizationName: "",
      referOrganization: "false",
      isOrganizationSelected: "false",
      referOrganizationId: "0",
      caseDescription: "The neighbour moved our wall.",
      caseDetailName: "",
      caseDetail: "0",
      subCaseDetailName: "",
      subCaseDetail: "0",
      referOrganizationName: "",
      referOrganizationDateBs: "",
      referOrganizationDateAd: "",
      legalHelp: "false",
      legalHelpOther: "",
      confidentialNameBoolean: "false",
      confidentialName: "",
      referOrganizationRegistrationNo: "",
      recommendId: "",
      eventDate: "2024-05-01",
      eventDateBs: "2081-01-19",
      serviceSeekerId,
    });
    // The other flow's id must also survive: the step ignores it and does not reset it.
    expect(appStore.get(currentCaseMasterId)).toBe("77");
  });

  it("checks nothing before Next, then names every missing field that is shown", async () => {
    const step = open(false, null);
    // Turning on all three switches shows their dependent fields, which are required only while
    // shown.
    toggle(step, RECOMMENDED);
    toggle(step, LEGAL_HELP);
    toggle(step, PRIVATE);
    // Typing and then clearing leaves a field that was touched and is empty, the case most likely
    // to bring up a message too early. The "x" is needed because setting an empty field to empty
    // fires no change in React.
    fireEvent.change(textbox(step, "Recommend Id"), { target: { value: "x" } });
    fireEvent.change(textbox(step, "Recommend Id"), { target: { value: "" } });
    expect(within(step).queryByText(/is required/)).toBeNull();

    fireEvent.click(await within(step).findByRole("button", { name: "Next" }));
    // Four, because the event date and the registration date each have an AD and a BS field.
    await waitFor(() => expect(within(step).getAllByText("Date is required")).toHaveLength(4));
    for (const message of ["Legal issue is required", "Organization is required", "Recommend Id is required", "Legal help is required", "Name is required"]) {
      expect(within(step).getByText(message)).toBeInTheDocument();
    }
    // An invalid form ends the submit at once, so there is neither a success dialog nor a draft.
    expect(screen.queryByText("Case Detail Successfully Added")).toBeNull();
    expect(appStore.get(caseDetailFormProvider).value).toBeNull();
    // A message goes as soon as its fault does.
    fireEvent.change(textbox(step, "Legal help"), { target: { value: "A lawyer" } });
    expect(within(step).queryByText("Legal help is required")).toBeNull();
  });

  it("refuses a 201st character of the legal issue", () => {
    const step = open(false, null);
    // Setting a value from a test bypasses the browser's own length limit, so this exercises the
    // form's handling. The text is cut, not thrown away whole: 201 characters go in and 200
    // remain, not 0.
    fireEvent.change(textbox(step, "Legal issue"), { target: { value: "a".repeat(201) } });
    expect((textbox(step, "Legal issue") as HTMLTextAreaElement).value).toHaveLength(200);
  });
});

describe("the sheets read the lists kept on the device", () => {
  it("picking a case type empties the subtype, which stays disabled until a type is held", async () => {
    const step = open(false, null);
    expect(textbox(step, "Case subtype")).toBeDisabled();
    fireEvent.click(textbox(step, "Case type"));
    fireEvent.click(await screen.findByRole("button", { name: "Civil Case" }));
    await waitFor(() => expect(textbox(step, "Case type")).toHaveValue("Civil Case"));
    fireEvent.click(textbox(step, "Case subtype"));
    const sheet = await screen.findByRole("dialog", { name: "Case subtype" });
    expect(within(sheet).queryByRole("button", { name: "Theft" })).toBeNull();
    fireEvent.click(await within(sheet).findByRole("button", { name: "Property Partition" }));
    await waitFor(() => expect(textbox(step, "Case subtype")).toHaveValue("Property Partition"));
    // Going from type 1 to type 2 would leave subtype 101 under the wrong parent, so the step has
    // to empty it.
    fireEvent.click(textbox(step, "Case type"));
    fireEvent.click(await screen.findByRole("button", { name: "Criminal Case" }));
    await waitFor(() => expect(textbox(step, "Case subtype")).toHaveValue(""));
  });

  it("\"Other\" asks for the organisation's name and keeps organisation id 0", async () => {
    // Presets the other required fields, so the organisation is all that can stop Next here.
    keepStepFields(OFFLINE_CASE_DETAILS_STEP, { ...DATES, caseDescription: "x", recommendId: "R-1", registrationDateAd: "2024-01-01", registrationDateBs: "2080-09-16" });
    const step = open(false, null);
    toggle(step, RECOMMENDED);
    fireEvent.click(textbox(step, "Select Organization"));
    const sheet = await screen.findByRole("dialog", { name: "Organization" });
    // Waiting for the stored row proves the list has loaded. "Other" is not in that list; the form
    // offers it in addition.
    expect(await within(sheet).findByRole("button", { name: "Ward Office" })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Other" }));
    const name = await within(step).findByRole("textbox", { name: "Enter organization name" });
    // This first Next must fail: "Other" counts as a chosen organisation but makes the typed name
    // required.
    fireEvent.click(await within(step).findByRole("button", { name: "Next" }));
    expect(await within(step).findByText("Organization Name is required")).toBeInTheDocument();
    fireEvent.change(name, { target: { value: "Mothers' Group" } });
    const draft = await next(step);
    // The choice and the typed text land in different keys: `organizationName` holds "Other" and
    // `referOrganizationName` the typed name. The id is "0" because no stored organisation was
    // picked, yet the selected flag is "true".
    expect([draft.organizationName, draft.referOrganizationName, draft.referOrganizationId, draft.isOrganizationSelected]).toEqual(["Other", "Mothers' Group", "0", "true"]);
  });
});

describe("switches and typed texts", () => {
  it("turning the recommendation off empties its fields but keeps the organisation id", async () => {
    // The recommendation starts switched on, so the single toggle further down turns it off.
    keepStepFields(OFFLINE_CASE_DETAILS_STEP, { ...DATES, caseDescription: "x", referOrganization: true, recommendId: "R-1", registrationDateAd: "2024-01-01", registrationDateBs: "2080-09-16" });
    const step = open(false, null);
    fireEvent.click(textbox(step, "Select Organization"));
    fireEvent.click(await screen.findByRole("button", { name: "Ward Office" }));
    await waitFor(() => expect(textbox(step, "Select Organization")).toHaveValue("Ward Office"));
    toggle(step, RECOMMENDED);
    expect(within(step).queryByRole("textbox", { name: "Recommend Id" })).toBeNull();
    const draft = await next(step);
    // The id "7" stays behind with both flags at "false", so an id in the draft does not by itself
    // mean there is a recommendation.
    expect(draft).toMatchObject({
      referOrganization: "false",
      organizationName: "",
      referOrganizationName: "",
      recommendId: "",
      referOrganizationDateAd: "",
      referOrganizationDateBs: "",
      isOrganizationSelected: "false",
      referOrganizationId: "7",
    });
  });

  it("copies the recommend id, legal help and anonymous name into the held draft at once, and the switches' flags", () => {
    // Starts with the recommendation on and "Other" chosen, so the organisation name field is
    // shown without opening a sheet.
    const held = draftFromValues({ caseMaster: 0, referOrganization: true, organizationName: "Other", referOrganizationName: "Kept", legalHelp: false, confidentialNameBoolean: false });
    write(caseDetailFormProvider, { value: held });
    const step = open(false, null);
    toggle(step, LEGAL_HELP);
    toggle(step, PRIVATE);
    fireEvent.change(textbox(step, "Recommend Id"), { target: { value: "R-9" } });
    fireEvent.change(textbox(step, "Legal help"), { target: { value: "A lawyer" } });
    fireEvent.change(textbox(step, "Anonymus Name"), { target: { value: "Sunita" } });
    // The contrast to the three fields above: this text is not copied at once, so the held draft
    // still says "Kept" at the end.
    fireEvent.change(textbox(step, "Enter organization name"), { target: { value: "Typed" } });
    // The very object the model holds, changed in place.
    expect(appStore.get(caseDetailFormProvider).value).toBe(held);
    expect([held.get("recommendId"), held.get("legalHelpOther"), held.get("confidentialName")]).toEqual(["R-9", "A lawyer", "Sunita"]);
    expect([held.get("legalHelp"), held.get("confidentialNameBoolean")]).toEqual(["true", "true"]);
    expect(held.get("referOrganizationName")).toBe("Kept");
  });

  it.each([
    [LEGAL_HELP, "Legal help", "legalHelp"],
    [PRIVATE, "Anonymus Name", "confidentialNameBoolean"],
  ] as const)("%s empties its text in both directions", (label, field, flag) => {
    const held = new CaseDetailDraft({});
    write(caseDetailFormProvider, { value: held });
    const step = open(false, null);
    toggle(step, label);
    fireEvent.change(textbox(step, field), { target: { value: "typed" } });
    // Off hides the field and writes "false" to the held draft. Its text can only be looked at
    // after a third toggle, which must show it empty and not bring "typed" back.
    toggle(step, label);
    expect(held.get(flag)).toBe("false");
    toggle(step, label);
    expect(textbox(step, field)).toHaveValue("");
  });
});

describe("opening", () => {
  it("fills every field of the restore table from a held draft and shows the sections that are on", () => {
    // No step fields are kept at this point, so the form has to fill itself from the held draft.
    write(
      caseDetailFormProvider,
      {
        value: draftFromValues({
          caseMaster: 0,
          organizationName: "Other",
          referOrganization: true,
          isOrganizationSelected: true,
          referOrganizationId: 0,
          caseDescription: "Boundary wall",
          caseDetailName: "Civil Case",
          caseDetail: 1,
          subCaseDetailName: "Property Partition",
          subCaseDetail: 101,
          referOrganizationName: "Mothers' Group",
          referOrganizationDateBs: "2080-09-16",
          referOrganizationDateAd: "2024-01-01",
          legalHelp: true,
          legalHelpOther: "A lawyer",
          confidentialNameBoolean: true,
          confidentialName: "Sunita",
          referOrganizationRegistrationNo: "",
          recommendId: "R-1",
          eventDate: "2024-05-01",
          eventDateBs: "2081-01-19",
        }),
      },
    );
    const step = open(false, null);
    const shown: [string | RegExp, string][] = [
      ["Case type", "Civil Case"],
      ["Case subtype", "Property Partition"],
      [/^Event Date$/, "2024-05-01"],
      ["Event Date(BS)", "2081-01-19"],
      ["Legal issue", "Boundary wall"],
      ["Select Organization", "Other"],
      ["Enter organization name", "Mothers' Group"],
      ["Recommend Id", "R-1"],
      ["Registration Date (AD)", "2024-01-01"],
      ["Registration Date (BS)", "2080-09-16"],
      ["Legal help", "A lawyer"],
      ["Anonymus Name", "Sunita"],
    ];
    for (const [name, value] of shown) expect(textbox(step, name)).toHaveValue(value);
    for (const name of [RECOMMENDED, LEGAL_HELP, PRIVATE]) expect(within(step).getByRole("switch", { name })).toBeChecked();
  });

  it("prefers the fields the capture kept (typed after the last Next) to the held draft", () => {
    // Both sources hold a legal issue, so the text shown tells which one won. Reversing the order
    // would lose what was typed since the last Next.
    write(caseDetailFormProvider, { value: draftFromValues({ caseDescription: "From Next" }) });
    keepStepFields(OFFLINE_CASE_DETAILS_STEP, { caseDescription: "Typed later" });
    const step = open(true, 0);
    expect(textbox(step, "Legal issue")).toHaveValue("Typed later");
  });
});

describe("back", () => {
  it("with a seeker returns to the step below", () => {
    // The stack holds two pages here. Back closes the top one only, so one route is left and it is
    // the page below.
    open(true, 0, true);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByTestId("offline-case-details-step")).toBeNull();
    expect(screen.getByText("seeker details")).toBeInTheDocument();
    expect(appStore.get(routesCell)).toHaveLength(1);
  });

  it("of a seeker's own consultation leaves the offline screen alone, keeping the draft", async () => {
    const held = draftFromValues({ caseDescription: "kept" });
    write(caseDetailFormProvider, { value: held });
    // The page below is there to be cleared: two routes go in and the offline screen alone
    // remains. Merely closing the step would also leave one route, but show the seeker details.
    open(false, null, true);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByTestId("offline-screen");
    expect(appStore.get(routesCell)).toHaveLength(1);
    // The same object, not an equal copy: leaving the step neither empties nor replaces the held
    // draft.
    expect(appStore.get(caseDetailFormProvider).value).toBe(held);
  });
});
