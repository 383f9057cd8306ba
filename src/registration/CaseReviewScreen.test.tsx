// The review over a held case: what each section shows ("N/A" for what the
// server left out), sections that fold one by one, no provider heading on a
// seeker's behalf, and Confirm only while a case is held and shown.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { asyncData } from "@/core/asyncValue";
import { appStore, write } from "@/core/state";
import { NavigatorHost, pushPage, routesCell } from "@/core/ui/nav/navigation";
import { CaseRequestDetail, caseRequestDetailHolder } from "@/reference";
import CaseReviewScreen from "./CaseReviewScreen";
import { caseRequestDetailProvider, currentCaseMasterId } from "./wizardHolders";

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must exist by then. A
 * plain const would not be initialised yet; vi.hoisted moves it up as well.
 */
const services = vi.hoisted(() => ({ submitFinalCaseRequest: vi.fn(), selectServiceProvider: vi.fn() }));
// The whole module is replaced, so the screen's import of submitFinalCaseRequest resolves to the
// mock and no registration leaves the test.
vi.mock("./finalStepServices", () => services);

/**
 * The values are picked to separate cases that look alike. referDateAd is null while referDateBs
 * is filled, so a screen falling back to the other calendar would fail. recommendId is the text
 * "null", not a null. The provider has solvedCases but no total. The chosen case type 101 sits
 * under parent 1, so mixing up type and subtype shows at once.
 */
const detail = CaseRequestDetail.fromJson({
  caseMasterResponseDto: {
    id: 5,
    caseTypeDetailsId: { id: 101, name: "Property Partition", parentCaseDetailsResponseDto: { id: 1, name: "Civil Case" } },
    referOriginationId: null,
    confidentialName: null,
    referDateAd: null,
    referDateBs: "2081-09-20",
    legalOtherType: "Radio",
    recommendId: "null",
    caseDescription: "The landlord kept the deposit.",
  },
  involvementResponseDtoList: [{ id: 9, fullName: "Hari Bahadur Karki", involvementType: "INDIVIDUAL", gender: "MALE", wardNumber: 4 }],
  serviceProviderResponseDtoList: [{ id: 303, userId: 30, name: "Anita Karki", caseRequestType: "REQUEST", isPrimary: false, solvedCases: 88 }],
  caseAttachmentResponseDtoList: [{ id: 1, attachmentName: "agreement.pdf", filePath: "http://localhost:5000/a.pdf" }],
});

/**
 * Sets up what the screen finds on opening. hold(5, detail) is a case with its detail, hold(5,
 * null) a case whose detail is still to be fetched, and hold(null, null) no case at all.
 */
function hold(id: number | null, value: CaseRequestDetail | null) {
  // The cell holds the id as text; the screen turns it back into a number.
  write(currentCaseMasterId, id === null ? null : String(id));
  if (id !== null && value) {
    // The case as fetched before: a failed fetch now keeps it for this id.
    appStore.set(caseRequestDetailHolder.byId(id), value);
    // Filling the provider too lets the first render find the detail in place instead of starting
    // with the loading indicator.
    appStore.set(caseRequestDetailProvider(id), asyncData(value));
  }
}

/**
 * The screen is pushed into a real navigator because it uses its own route and opens its question
 * as a dialog; rendered bare it would have neither.
 */
function open(onBehalf = false) {
  render(<NavigatorHost />);
  act(() => void pushPage(<CaseReviewScreen onBehalf={onBehalf} />));
}

// mockReset drops the recorded calls as well as the promise set in the last test, so the "not
// called" checks count only their own test.
beforeEach(() => {
  services.submitFinalCaseRequest.mockReset();
});
// The routes are emptied first, inside act, so that no open screen is still watching the detail
// when it is invalidated. Clearing the data first could make a mounted screen ask for it again.
afterEach(() => {
  act(() => write(routesCell, []));
  caseRequestDetailProvider.invalidateAll();
  caseRequestDetailHolder.byId.invalidateAll();
  write(currentCaseMasterId, null);
});

describe("CaseReviewScreen", () => {
  it("shows the held case: the parent as the case type and the chosen entry as the subtype, N/A for missing texts, the date in AD only, the provider's missing counts as N/A", async () => {
    hold(5, detail);
    open();
    const info = await screen.findByTestId("review-information");
    // Label and value are matched as one joined text, so "Civil Case" in the wrong field would not
    // pass.
    expect(info).toHaveTextContent("Case typeCivil Case");
    expect(info).toHaveTextContent("Case subtypeProperty Partition");
    expect(info).toHaveTextContent("Recommended bodyN/A");
    expect(info).toHaveTextContent("Recommend DateN/A");
    expect(info).toHaveTextContent("Found throughRadio");
    // Here the text "null" has to read as N/A, which is why the screen uses orNAWhenEmptyOrNull
    // for this field.
    expect(info).toHaveTextContent("Recommend IdN/A");
    expect(screen.getByText("The landlord kept the deposit.")).toBeInTheDocument();
    expect(screen.getByTestId("party-card")).toHaveTextContent("Hari Bahadur Karki");
    const card = screen.getByTestId("case-provider-card");
    expect(card).toHaveTextContent("Total CaseN/A");
    expect(card).toHaveTextContent("Solved88");
    expect(within(card).queryByRole("button", { name: "Provider options" })).toBeNull();
    expect(screen.getByRole("button", { name: "agreement.pdf" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Confirm" })).toBeEnabled();
  });

  it("folds each section alone", async () => {
    hold(5, detail);
    open();
    const about = await screen.findByRole("button", { name: "About Case" });
    fireEvent.click(about);
    // Folding takes the content out of the page, not just out of sight: the query on the next line
    // finds no element.
    expect(about).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("The landlord kept the deposit.")).toBeNull();
    for (const name of ["Information", "Oppositions", "Service Provider", "Documents"]) expect(screen.getByRole("button", { name })).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(about);
    expect(screen.getByText("The landlord kept the deposit.")).toBeInTheDocument();
  });

  // showHeading is false in this mode, so the button that folds the section is gone too. Its open
  // flag starts as true and stays so, which keeps the card visible.
  it("on a seeker's behalf has no provider heading but still lists the case's providers", async () => {
    hold(5, detail);
    open(true);
    await screen.findByTestId("review-information");
    expect(screen.queryByRole("button", { name: "Service Provider" })).toBeNull();
    expect(screen.getByTestId("case-provider-card")).toBeInTheDocument();
  });

  it("without a held case shows no case and keeps Confirm disabled, so nothing is ever sent for case 0", async () => {
    hold(null, null);
    open();
    expect(await screen.findByText("No case yet")).toBeInTheDocument();
    const confirm = screen.getByRole("button", { name: "Confirm" });
    expect(confirm).toBeDisabled();
    // The click is fired although the button is disabled, to show that it neither opens the
    // question nor reaches the service.
    fireEvent.click(confirm);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(services.submitFinalCaseRequest).not.toHaveBeenCalled();
  });

  it("a held case whose detail could not be fetched offers Retry, which asks again and shows it", async () => {
    hold(5, null);
    open();
    // The first request has to fail before this view appears, which can take longer than the
    // library's default wait of one second.
    const failed = await screen.findByTestId("review-fetch-failed", undefined, { timeout: 8000 });
    expect(within(failed).getByText("No case yet")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Confirm" })).toBeDisabled();
    // The next answer brings the case.
    appStore.set(caseRequestDetailHolder.byId(5), detail);
    // Only the stored detail was written above, not the provider as in hold, so it is the tap on
    // Retry that has to bring the case onto the screen.
    fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
    await screen.findByTestId("review-information", undefined, { timeout: 8000 });
    expect(screen.getByRole("button", { name: "Confirm" })).toBeEnabled();
  });

  it("Confirm asks first and sends the held case only on Yes", async () => {
    // The inner promise never settles, so the call stays pending after Yes. The test can check
    // what was sent without the steps that follow a success, which would reset the wizard.
    services.submitFinalCaseRequest.mockResolvedValue(new Promise(() => undefined));
    hold(5, detail);
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
    // The dialog is found by part of its name. Its heading is then compared through textContent,
    // because toHaveTextContent would fold the two blanks into one.
    const question = await screen.findByRole("dialog", { name: /register a case/ });
    // The question as written, with its two blanks.
    expect(within(question).getByRole("heading").textContent).toBe("Are you sure  you want to register a case?");
    fireEvent.click(within(question).getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(services.submitFinalCaseRequest).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // The question is looked up again, since the element found before went away with No.
    fireEvent.click(within(await screen.findByRole("dialog", { name: /register a case/ })).getByRole("button", { name: "Yes" }));
    // The number 5 is expected, although the cell holds "5".
    await waitFor(() => expect(services.submitFinalCaseRequest).toHaveBeenCalledWith(5));
  });
});
