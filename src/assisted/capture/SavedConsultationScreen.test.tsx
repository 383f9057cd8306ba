// The saved consultation as its screen shows it: the Part's "N/A" rules per
// value, the seeker section only for a provider's record, oppositions without
// place names, the empty documents tab in both languages, and Register only
// online and from the list, following the connection as it changes.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ConnectivityStatus, connectivityProvider } from "@/core/session/connectivity";
import { write } from "@/core/state";
import { chooseEnglish, chooseNepali } from "@/core/ui/language";
import { NavigatorHost, pushPage, routesCell } from "@/core/ui/nav/navigation";
import { CaseDetailDraft, OppositionDraft } from "@/registration";
import { PickedDocument } from "@/core/ui/form/pickers";
import SavedConsultationScreen, { recommendedBodyText, savedRecommendIdText, subtypeText } from "./SavedConsultationScreen";
import { SavedConsultation } from "./savedConsultation";
import { SeekerDetails } from "../shared";

/**
 * The values are picked to reach different branches: an empty referOrganizationName makes the
 * organisation's name show, the text "null" in subCaseDetailName and recommendId has to show as
 * "N/A", and legalHelpOther is a real null.
 */
const draft = new CaseDetailDraft({
  caseDetailName: "Civil Case",
  subCaseDetailName: "null",
  referOrganizationName: "",
  organizationName: "District Legal Aid Committee",
  confidentialName: "",
  eventDate: "2025-01-02",
  legalHelpOther: null,
  recommendId: "null",
  caseDescription: "The landlord kept the deposit.",
});

/**
 * Carries the ids of the district, province and local body but none of their names. The card reads
 * the names, so the places have to show "N/A" although the ids are there.
 */
const opposition = OppositionDraft.fromJson({ id: 0, fullName: "Hari Bahadur", gender: "MALE", phoneNumber: "", wardNumber: "4", involvementType: "INDIVIDUAL", district: "27", province: "3", localBody: "2701" });
/**
 * The empty provinceName beside a filled districtName gives the address "Kathmandu,N/A", which
 * shows that each half of the address gets its own rule.
 */
const seeker = SeekerDetails.fromJson({ nameEn: "Sita Kumari", occupation: "Farmer", gender: "FEMALE", phoneNumber: "9841000099", email: "", districtName: "Kathmandu", provinceName: "" });

function open(saved: SavedConsultation, openedFromList: boolean) {
  // The screen reads its own route, so it is pushed onto a mounted NavigatorHost and not rendered
  // bare. The push sits in act so that the new page is drawn before the test looks for it.
  render(<NavigatorHost />);
  act(() => void pushPage(<SavedConsultationScreen saved={saved} openedFromList={openedFromList} />));
}

afterEach(() => {
  // Routes, connection and language live outside the component tree and would carry over into the
  // next test. The page is taken off the stack first, then the two values it reads go back to
  // their defaults.
  act(() => write(routesCell, []));
  act(() => write(connectivityProvider, ConnectivityStatus.NotDetermined));
  act(() => chooseEnglish());
});

describe("the values shown", () => {
  // The last row is the one to watch: with no typed name at all the chosen organisation is
  // ignored, so null with "Listed" gives "N/A", while "" with "Listed" gives "Listed".
  it.each([
    ["a typed name", "Other body", "Listed", "Other body"],
    ["an empty name: the chosen organisation", "", "Listed", "Listed"],
    ["an empty name and no organisation: blank", "", null, ""],
    ["no name at all", null, "Listed", "N/A"],
  ])("Recommended body, %s", (_case, typed, chosen, shown) => {
    expect(recommendedBodyText(typed, chosen)).toBe(shown);
  });

  // Null is blank here but "N/A" in the subtype table below; the two rules differ only in that
  // row.
  it.each([
    ["145", "145"],
    ["null", "N/A"],
    ["", "N/A"],
    [null, ""],
  ])("Recommend Id %j shows %j", (value, shown) => {
    expect(savedRecommendIdText(value)).toBe(shown);
  });

  it.each([
    ["Land", "Land"],
    ["null", "N/A"],
    ["", "N/A"],
    [null, "N/A"],
  ])("Case subtype %j shows %j", (value, shown) => {
    expect(subtypeText(value)).toBe(shown);
  });
});

describe("SavedConsultationScreen", () => {
  it("shows a seeker's own record: four sections open, no seeker section, oppositions with N/A places", async () => {
    // The connection and openedFromList would allow Register here, but this test looks only at the
    // details.
    act(() => write(connectivityProvider, ConnectivityStatus.isConnected));
    open(new SavedConsultation(draft, [opposition], [], undefined, "r1"), true);
    const info = await screen.findByTestId("saved-information");
    expect(info).toHaveTextContent("Case typeCivil Case");
    expect(info).toHaveTextContent("Case subtypeN/A");
    expect(info).toHaveTextContent("Recommended bodyDistrict Legal Aid Committee");
    expect(info).toHaveTextContent("Anonymus NameN/A");
    expect(info).toHaveTextContent("Recommend Date2025-01-02");
    expect(info).toHaveTextContent("Found throughN/A");
    expect(info).toHaveTextContent("Recommend IdN/A");
    // The record was built with undefined for the seeker, so the whole section has to be absent,
    // not shown with "N/A" values.
    expect(screen.queryByTestId("saved-seeker")).toBeNull();
    expect(screen.getByTestId("saved-about-case")).toHaveTextContent("The landlord kept the deposit.");
    const card = within(screen.getByTestId("saved-oppositions")).getByTestId("party-card");
    expect(card).toHaveTextContent("Hari Bahadur");
    // The three place names alone give three matches. Other empty values, such as the phone
    // number, may add more, so the count is a lower bound and not an exact number.
    expect(card.textContent?.match(/N\/A/g)?.length).toBeGreaterThanOrEqual(3);
    for (const name of ["Information", "About Case", "Oppositions"]) expect(screen.getByRole("button", { name })).toHaveAttribute("aria-expanded", "true");
  });

  it("shows the seeker of a provider's record with N/A for what is missing", async () => {
    open(new SavedConsultation(draft, [], [], seeker, "r2"), false);
    const card = await screen.findByTestId("saved-seeker");
    expect(card).toHaveTextContent("Sita Kumari");
    expect(card).toHaveTextContent("Farmer");
    // The record holds the code "FEMALE"; the card has to show the label from the gender list in
    // the current language.
    expect(card).toHaveTextContent("Female");
    expect(card).toHaveTextContent("Kathmandu,N/A");
  });

  it.each([
    ["English", chooseEnglish, "No documents found"],
    ["Nepali", chooseNepali, "कुनै कागजात फेला परेन"],
  ])("an empty Documents tab in %s", async (_lang, choose, text) => {
    // The language is set before the page opens. The title of the Documents tab is not translated,
    // so the same role and name find it in both rows.
    act(() => choose());
    open(new SavedConsultation(draft, [], [], undefined, "r3"), true);
    fireEvent.click(await screen.findByRole("tab", { name: "Documents" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("lists the stored documents by name, without sizes", async () => {
    // The size of 0.4 is given so that the check for "MB" means something: the document has a
    // size, and the list must not print it. The path is never read because nothing is tapped.
    open(new SavedConsultation(draft, [], [new PickedDocument("offline:1/deed.pdf", "deed.pdf", 0.4)], undefined, "r4"), true);
    fireEvent.click(await screen.findByRole("tab", { name: "Documents" }));
    const list = await screen.findByTestId("saved-documents");
    expect(within(list).getByRole("button", { name: "deed.pdf" })).toBeInTheDocument();
    expect(list).not.toHaveTextContent("MB");
  });

  // Only the row with both conditions offers Register. NotDetermined counts as not connected, so
  // nothing is offered until the connection is known.
  it.each([
    [true, ConnectivityStatus.isConnected, true],
    [true, ConnectivityStatus.isDisonnected, false],
    [true, ConnectivityStatus.NotDetermined, false],
    [false, ConnectivityStatus.isConnected, false],
  ])("from the list %s, %s: Register offered %s", async (fromList, status, offered) => {
    act(() => write(connectivityProvider, status));
    open(new SavedConsultation(draft, [], [], undefined, "r5"), fromList);
    await screen.findByTestId("saved-information");
    // The query gives null when the button is absent, so comparing it with null turns presence
    // into the boolean that the row expects.
    expect(screen.queryByTestId("case-action-button") !== null).toBe(offered);
  });

  it("offers Register as the connection comes and withdraws it as it goes", async () => {
    act(() => write(connectivityProvider, ConnectivityStatus.isDisonnected));
    open(new SavedConsultation(draft, [], [], undefined, "r6"), true);
    await screen.findByTestId("saved-information");
    expect(screen.queryByTestId("case-action-button")).toBeNull();
    // The page stays mounted through these writes, so the button can only appear if the screen
    // subscribes to the connection and does not read it once on opening.
    act(() => write(connectivityProvider, ConnectivityStatus.isConnected));
    fireEvent.click(await screen.findByTestId("case-action-button"));
    expect(await screen.findByTestId("menu-register")).toHaveTextContent("Register");
    // The connection goes while the menu is open, so the whole speed dial has to go with it, not
    // only a closed button.
    act(() => write(connectivityProvider, ConnectivityStatus.isDisonnected));
    expect(screen.queryByTestId("case-action-button")).toBeNull();
  });
});
