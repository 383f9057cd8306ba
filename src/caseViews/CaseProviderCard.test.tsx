// The case provider card: which cards carry a menu, the colour rules (first
// match wins), the telephone button by user id, and the two menu actions with
// their confirmations on the real navigator.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Failure } from "@/core/net/failure";
import { setLinkLauncher } from "@/core/platform/launcher";
import { userInfoProvider } from "@/core/session/userInfo";
import { overrideSettings } from "@/core/settings";
import { write } from "@/core/state";
import { NavigatorHost, pushPage, routesCell } from "@/core/ui/nav/navigation";
import { read } from "@/core/state";
import { CaseProviderCard } from "./CaseProviderCard";
import {
  BORDER_PRIMARY,
  BORDER_RELEASABLE,
  BORDER_TRANSFER,
  CARD_GREY,
  CARD_GREY_FADED,
  CARD_WHITE,
  backgroundOf,
  borderOf,
  caseProviderCardData,
  menuEntriesOf,
  menuRowOf,
  showsTelephone,
} from "./caseProviderRules";
import type { CaseProviderCardData, CaseProviderFlags } from "./caseProviderRules";

/**
 * The mock factory below is hoisted above the imports, so an ordinary const would not be set yet
 * when it runs. Creating the two spies in vi.hoisted makes them exist in time and lets the tests
 * reach the same functions.
 */
const services = vi.hoisted(() => ({
  releaseCaseProvider: vi.fn(),
  cancelProviderRequest: vi.fn(),
}));
// The factory's object stands for the whole services module, so another export that the card comes
// to import from there has to be added to the spies above.
vi.mock("./caseProviderServices", () => services);

type F = Partial<CaseProviderFlags>;
/**
 * Flags a case leaves out stay undefined, which is how a missing flag is tested; the two defaults
 * come first so that a case can override them.
 */
const flags = (f: F): CaseProviderFlags => ({ viewerIsPrimary: false, isTransfer: false, ...f });

describe("the card's rules", () => {
  // The last two rows differ in the viewer: a missing primary flag drops the row altogether when
  // the viewer is primary, while for any other viewer the gap stays.
  it.each<[string, F, string]>([
    ["another provider, primary viewer", { isPrimary: false, viewerIsPrimary: true }, "menu"],
    ["the review and the seeker's tab", { isPrimary: false, viewerIsPrimary: false }, "gap"],
    ["the primary provider's own card", { isPrimary: true, viewerIsPrimary: true }, "gap"],
    ["a transfer request", { isPrimary: false, viewerIsPrimary: true, isTransfer: true }, "gap"],
    ["a missing primary flag", { isPrimary: null, viewerIsPrimary: true }, "none"],
    ["a missing primary flag, viewer not primary", { isPrimary: undefined }, "gap"],
  ])("menu row: %s → %s", (_label, f, row) => {
    expect(menuRowOf(flags(f))).toBe(row);
  });

  // These cases leave viewerIsPrimary at false and still expect entries: the entries follow from
  // the member's own flags, and whether a menu is offered at all is menuRowOf's matter. The arrays
  // are compared in order, so cancel has to come before release.
  it.each<[string, F, string[]]>([
    ["both flags", { isPrimary: false, canCancel: true, canRelease: true }, ["cancel", "release"]],
    ["cancel only", { isPrimary: false, canCancel: true, canRelease: false }, ["cancel"]],
    ["release only", { isPrimary: false, canRelease: true }, ["release"]],
    ["neither", { isPrimary: false, canCancel: null, canRelease: false }, []],
    ["a primary member", { isPrimary: true, canCancel: true, canRelease: true }, []],
    ["a missing primary flag", { isPrimary: null, canCancel: true, canRelease: true }, []],
  ])("menu entries: %s", (_label, f, entries) => {
    expect(menuEntriesOf(flags(f))).toEqual(entries);
  });

  // Background and border are chosen separately. For the cancellable primary, canCancel gives the
  // faded grey while isPrimary gives the border; canCancel by itself gives no border, hence null.
  // Rows with several flags set pin the precedence, so reordering the rules breaks them.
  it.each<[string, F, string, string | null]>([
    ["releasable beats everything", { canRelease: true, canCancel: true, isPrimary: true, isTransfer: true }, CARD_WHITE, BORDER_RELEASABLE],
    ["cancellable primary", { canCancel: true, isPrimary: true }, CARD_GREY_FADED, BORDER_PRIMARY],
    ["primary transfer", { isPrimary: true, isTransfer: true }, CARD_GREY, BORDER_PRIMARY],
    ["transfer", { isTransfer: true, canRelease: false }, CARD_GREY, BORDER_TRANSFER],
    ["cancellable, nothing else", { canCancel: true }, CARD_GREY_FADED, null],
    ["all flags missing", {}, CARD_GREY, null],
    ["all flags false", { canRelease: false, canCancel: false, isPrimary: false }, CARD_GREY, null],
  ])("colours: %s", (_label, f, background, border) => {
    expect(backgroundOf(flags(f))).toBe(background);
    expect(borderOf(flags(f))).toBe(border);
  });

  // The button is hidden when both ids are known and equal; an unknown id on either side counts as
  // a different person, so the telephone stays.
  it.each<[number | null, number | null | undefined, boolean]>([
    [2, 2, false],
    [2, 7, true],
    [2, null, true],
    [null, 2, true],
  ])("telephone for member %s seen by user %s: %s", (member, viewer, shown) => {
    expect(showsTelephone(member, viewer)).toBe(shown);
  });

  it("fills a card from a case member: N/A for missing counts and name, a transfer by its code", () => {
    // The provider id comes from the member's id (301), not from its userId (2); the two differ
    // here so that a mix-up shows. The count 3 becomes the text "3", while absent counts become
    // "N/A". The cast lets a partial member through the type check.
    const data = caseProviderCardData({ id: 301, userId: 2, caseRequestType: "TRANSFER", solvedCases: 3, isPrimary: false } as never, 101, false);
    expect(data).toMatchObject({
      name: "N/A",
      position: "",
      totalCases: "N/A",
      solvedCases: "3",
      pendingCases: "N/A",
      isTransfer: true,
      caseId: 101,
      providerId: 301,
      requestId: null,
      mobileNumber: "",
      userId: 2,
      viewerIsPrimary: false,
    });
    expect(caseProviderCardData({ caseRequestType: "REQUEST" } as never, null, true).isTransfer).toBe(false);
  });
});

/**
 * A card whose menu row is "menu" and which has both entries: not primary, not a transfer, seen by
 * the primary provider. Case, provider and request ids all differ, so swapped arguments in a
 * service call would fail the tests below.
 */
const base: CaseProviderCardData = {
  position: "Advocate",
  name: "Anita Karki",
  totalCases: "101",
  solvedCases: "88",
  pendingCases: "4",
  isPrimary: false,
  canCancel: true,
  canRelease: true,
  viewerIsPrimary: true,
  isTransfer: false,
  caseId: 101,
  providerId: 303,
  requestId: 9001,
  profileImage: null,
  mobileNumber: "9841000303",
  userId: 30,
};

/**
 * Puts the user record straight into the state, with no login request; the id is what the
 * telephone rule compares with the card's userId.
 */
function signIn(id: number) {
  write(userInfoProvider, { value: { status: "OK", message: "Success", data: { id, name: "Anita Karki" } } });
}

// The launcher, the user and the routes live outside the rendered tree and would leak into the
// next test. Emptying the routes can re-render a mounted navigator, hence the act.
afterEach(() => {
  setLinkLauncher(undefined);
  write(userInfoProvider, { value: null });
  act(() => write(routesCell, []));
});

describe("CaseProviderCard", () => {
  it("shows name, position, the three counts and the initial without a picture", () => {
    // Both action flags are still set in base, so the missing options button at the end is due to
    // the viewer alone.
    render(<CaseProviderCard {...base} viewerIsPrimary={false} />);
    const card = screen.getByTestId("case-provider-card");
    expect(within(card).getByRole("heading")).toHaveTextContent("Anita Karki");
    expect(card).toHaveTextContent("Advocate");
    // Label and count are separate elements with no space between them, so their joined text reads
    // "Total Case101".
    expect(card).toHaveTextContent("Total Case101");
    expect(card).toHaveTextContent("Pending4");
    expect(card).toHaveTextContent("Solved88");
    expect(screen.getByTestId("initial")).toHaveTextContent("A");
    expect(screen.queryByRole("button", { name: "Provider options" })).toBeNull();
  });

  it("an empty name gives an empty badge; a picture that fails falls back to the initial", () => {
    const { rerender } = render(<CaseProviderCard {...base} name="" />);
    expect(screen.getByTestId("initial").textContent).toBe("");
    rerender(<CaseProviderCard {...base} profileImage="http://localhost:5000/p/303.png" />);
    const img = screen.getByTestId("case-provider-card").querySelector("img")!;
    // The error is fired by hand, so the fallback does not depend on a real image load.
    fireEvent.error(img);
    expect(screen.getByTestId("initial")).toHaveTextContent("A");
  });

  it("hides the telephone on the signed-in user's own card by id, not by name", async () => {
    signIn(30);
    const launch = vi.fn(async () => true);
    setLinkLauncher({ launch });
    const { rerender } = render(<CaseProviderCard {...base} />);
    // The signed-in id 30 equals the card's userId 30, so there is no link.
    expect(screen.queryByRole("link")).toBeNull();
    // A namesake with another user id keeps the button.
    rerender(<CaseProviderCard {...base} userId={31} />);
    const link = screen.getByRole("link", { name: "Call Anita Karki" });
    expect(link).toHaveAttribute("href", "tel:9841000303");
    // The async act lets the promise work started by the click settle before the launcher is
    // checked.
    await act(async () => fireEvent.click(link));
    expect(launch).toHaveBeenCalledWith("tel:9841000303");
    // The viewer handed in wins over the signed-in record.
    rerender(<CaseProviderCard {...base} viewerUserId={31} />);
    // The card's userId is 30 again, as is the signed-in user's; the link can show here because 31
    // was handed in as the viewer.
    expect(screen.getByRole("link")).toBeInTheDocument();
  });

  it("a menu button with neither flag opens no menu", () => {
    render(<CaseProviderCard {...base} canCancel={false} canRelease={null} />);
    // The button exists because the row is still "menu"; with an empty entry list the click has
    // nothing to open.
    fireEvent.click(screen.getByRole("button", { name: "Provider options" }));
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

describe("the menu's actions", () => {
  beforeEach(() => {
    // Long enough for the result text to be seen under a loaded machine, short enough to keep the test quick.
    overrideSettings({ successDialogMs: 400, failureDialogMs: 400 });
    // The spies are shared by the whole file, so calls and prepared answers are cleared before
    // each test; otherwise the "not called" and "called once" checks would count earlier tests.
    services.releaseCaseProvider.mockReset();
    services.cancelProviderRequest.mockReset();
  });

  // Stacks the card's page on a list page and returns with the options menu opened. Two pages are
  // needed so that closing the case page leaves something to return to.
  async function openCasePage(props: Partial<CaseProviderCardData> = {}) {
    render(<NavigatorHost />);
    act(() => {
      void pushPage(<p>cases list</p>);
      void pushPage(<CaseProviderCard {...base} {...props} />);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Provider options" }));
  }

  // Counts page routes and leaves out other kinds: 2 means the case page is still open, 1 that it
  // has closed.
  const pages = () => read(routesCell).filter((r) => r.kind === "page").length;

  it("offers Cancel, then Release in red", async () => {
    await openCasePage();
    const items = screen.getAllByRole("menuitem");
    expect(items.map((i) => i.textContent)).toEqual(["Cancel", "Release"]);
  });

  it("Release asks first: No sends nothing; Yes releases and the case page closes", async () => {
    // An empty text is the success answer; a failure is resolved as a Failure value, not thrown.
    services.releaseCaseProvider.mockResolvedValue("");
    await openCasePage();
    fireEvent.click(screen.getByRole("menuitem", { name: "Release" }));
    const question = await screen.findByRole("dialog", { name: "Are you sure you want to release this lawyer?" });
    fireEvent.click(within(question).getByRole("button", { name: "No" }));
    // Waiting until the question is gone gives the "No" time to be handled, so the check that
    // nothing was sent means something.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(services.releaseCaseProvider).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "Provider options" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Release" }));
    fireEvent.click(within(await screen.findByRole("dialog", { name: /release this lawyer/ })).getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(pages()).toBe(1));
    // The order is case id, provider id, request id.
    expect(services.releaseCaseProvider).toHaveBeenCalledWith(101, 303, 9001);
    expect(screen.getByText("cases list")).toBeInTheDocument();
  });

  it("a failed release leaves the case page open", async () => {
    services.releaseCaseProvider.mockResolvedValue(new Failure("Provider cannot be released"));
    await openCasePage();
    fireEvent.click(screen.getByRole("menuitem", { name: "Release" }));
    fireEvent.click(within(await screen.findByRole("dialog", { name: /release this lawyer/ })).getByRole("button", { name: "Yes" }));
    // The page count is 2 before the answer is handled as well, so the test first waits for the
    // call and then for the dialogs to go before counting.
    await waitFor(() => expect(services.releaseCaseProvider).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(pages()).toBe(2);
  });

  // An empty failure column means success; otherwise the failure's own message is the text
  // expected on screen.
  it.each([
    ["Release", "", "Lawyer released sucessfully"],
    ["Release", "Provider cannot be released", "Provider cannot be released"],
    ["Cancel", "", "Lawyer request cancel sucessfully"],
  ])("%s shows its result text (failure %j)", async (entry, failure, text) => {
    // Texts stay up long enough to be read, however busy the machine is.
    overrideSettings({ successDialogMs: 60_000, failureDialogMs: 60_000 });
    const answer = failure ? new Failure(failure) : "";
    // Both services get the same answer, so the menu entry alone decides which one is used.
    services.releaseCaseProvider.mockResolvedValue(answer);
    services.cancelProviderRequest.mockResolvedValue(answer);
    await openCasePage();
    fireEvent.click(screen.getByRole("menuitem", { name: entry }));
    // The pattern fits both the release and the cancel question.
    fireEvent.click(within(await screen.findByRole("dialog", { name: /Are you sure/ })).getByRole("button", { name: "Yes" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("Cancel asks, cancels the request by its id and the case page stays", async () => {
    services.cancelProviderRequest.mockResolvedValue("");
    await openCasePage();
    fireEvent.click(screen.getByRole("menuitem", { name: "Cancel" }));
    fireEvent.click(within(await screen.findByRole("dialog", { name: "Are you sure you want to cancel this lawyer request" })).getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(services.cancelProviderRequest).toHaveBeenCalledWith(9001));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Unlike a release, a successful cancel leaves both pages in place.
    expect(pages()).toBe(2);
  });
});
