// The case card and count card: what each flag shows, the status colours, the
// provider line's own link, and the row values the case screens hand in.
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { appStore, resetAppStore } from "@/core/state";
import { routesCell } from "@/core/ui/nav/navigation";
import { ProviderCaseItem, SeekerCaseItem } from "@/caseData";
import { CaseCard, caseIdOfTitle, CaseCountCard, caseStatusColor } from "@/caseViews";
import { DashboardAvatar, providerRowCard, seekerDashboardRowCard, seekerListRowCard } from "./dashboardParts";

// Pages pushed by a click land in the shared app store, so a route left over from one test would
// break another that expects an empty stack.
beforeEach(() => {
  resetAppStore();
});

/**
 * Spread first in the renders below, so a later prop such as title can override it. The title ends
 * in a word, not a number, which means the card can take no case id from it.
 */
const base = { title: "Ram Bahadur Thapa", caseType: "Civil", caseSubtype: "Partition" };

/**
 * Reads the props of the page pushed last without rendering that page, which keeps these tests
 * free of its data needs. With no route on the stack the index is -1 and the read throws, so a
 * click that opened nothing fails the test.
 */
function topProps(): Record<string, unknown> {
  const routes = appStore.get(routesCell);
  return (routes[routes.length - 1].element as ReactElement<Record<string, unknown>>).props;
}

describe("CaseCard", () => {
  // The colours are written out as hex values, so a change in the shared palette shows up here
  // too. "concluded" and "REGISTERED" both reach the default branch: the first by its case, the
  // second because it has no branch of its own.
  it.each([
    ["DRAFT", "#024B8D"],
    ["CONCLUDED", "#EC0000"],
    ["UNALLOCATED", "#6E6E6E"],
    ["CONSULTATION", "#9A5F00"],
    ["concluded", "#000000"],
    ["REGISTERED", "#000000"],
  ])("status %s is coloured %s (exact match)", (status, color) => {
    expect(caseStatusColor(status)).toBe(color);
  });

  // The card upper-cases the status before choosing the registration rows but matches it exactly
  // for the colour, so "registered" gets the rows and stays black.
  it("a small-letter registered status shows the registration rows, the status in black", () => {
    render(<CaseCard {...base} caseStatus="registered" registrationNumber="KTM-1" />);
    expect(screen.getByText("Case Registration Number")).toBeInTheDocument();
    expect(screen.getByText("KTM-1")).toBeInTheDocument();
    // Stands for the registration date, which was not given. getByText throws on two matches, so
    // this also proves the number did not fall back to "N/A".
    expect(screen.getByText("N/A")).toBeInTheDocument();
    expect(screen.getByTestId("case-status")).toHaveTextContent("registered");
  });

  // dashboardMode draws the top link even with no callback, and the missing callback is also what
  // lets the status appear, so both stand in the heading together.
  it("dashboard mode without a callback: an inert link and the status beside it", () => {
    render(<CaseCard {...base} caseStatus="DRAFT" dashboardMode />);
    fireEvent.click(screen.getByRole("button", { name: "view details" }));
    expect(appStore.get(routesCell)).toHaveLength(0);
    expect(screen.getByTestId("case-status")).toHaveTextContent("DRAFT");
  });

  it("a callback hides the status; registered mode without a provider ends with a divider", () => {
    const open = vi.fn();
    // Two mode flags are set at once, yet they share one link: getByRole below would throw if each
    // drew its own. The single hr comes from registeredMode.
    const { container } = render(<CaseCard {...base} caseStatus="DRAFT" registeredMode listMode onViewDetails={open} />);
    expect(screen.queryByTestId("case-status")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "view details" }));
    expect(open).toHaveBeenCalledOnce();
    expect(container.querySelectorAll("hr")).toHaveLength(1);
  });

  // The id is the text after the last space: "57" parses, while the empty piece after "#Case " and
  // the mixed "5a" both give null.
  it.each([
    ["#Case 57", 57],
    ["#Case ", null],
    ["#Case 5a", null],
  ])("the provider line of %s opens the seeker's case %s with the status", (title, id) => {
    const onViewDetails = vi.fn();
    // showDelete and onDelete are both set, so the provider name alone explains the missing delete
    // row. With no mode flag the heading has no link, which leaves the provider line's link as the
    // one button to find.
    render(<CaseCard {...base} title={title} providerName="Sita Sharma" caseStatus="CONCLUDED" onViewDetails={null} showDelete onDelete={onViewDetails} />);
    // The provider line has no delete row.
    expect(screen.queryByText("Delete")).toBeNull();
    // The count is taken after rendering and before the click, so the comparison covers just what
    // the click does.
    const routesBefore = appStore.get(routesCell).length;
    fireEvent.click(screen.getByRole("button", { name: "view details" }));
    // A title without a case id at its end opens nothing.
    if (id === null) expect(appStore.get(routesCell)).toHaveLength(routesBefore);
    else expect(topProps()).toEqual({ caseMasterId: id, caseStatusCode: "CONCLUDED" });
    expect(caseIdOfTitle(title)).toBe(id);
  });

  it("the delete row of the offline lists runs both callbacks", () => {
    const onDelete = vi.fn();
    const onViewDetails = vi.fn();
    // With neither a mode flag nor a provider name, the "view details" link here belongs to the
    // delete row and runs the caller's callback instead of opening the seeker's page.
    render(<CaseCard title="" caseType="a" caseSubtype="b" showDelete onDelete={onDelete} onViewDetails={onViewDetails} />);
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    fireEvent.click(screen.getByRole("button", { name: "view details" }));
    expect([onDelete.mock.calls.length, onViewDetails.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("CaseCountCard", () => {
  it("shows the count; without a callback its link does nothing", () => {
    const onTap = vi.fn();
    const { rerender } = render(<CaseCountCard title="Win Case" iconPath="/x.svg" count="4" />);
    // A section element takes the region role once it has an accessible name, which the card
    // supplies through aria-label.
    const card = screen.getByRole("region", { name: "Win Case" });
    expect(within(card).getByTestId("count")).toHaveTextContent("4");
    // Keeps the array itself, not its length: toBe compares identity, so even replacing the routes
    // with an equal array would fail.
    const routesBefore = appStore.get(routesCell);
    fireEvent.click(within(card).getByRole("button"));
    // Nothing opens and nothing else is called.
    expect(appStore.get(routesCell)).toBe(routesBefore);
    // Rerendering updates the same section element, so the card found above stays valid. The check
    // before the click shows that drawing the card does not run the callback.
    rerender(<CaseCountCard title="Win Case" iconPath="/x.svg" count="4" onTap={onTap} />);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("drawn inert, as the tour shows it, has the same parts and no button", () => {
    render(<CaseCountCard title="Win Case" iconPath="/x.svg" count="0" inert />);
    const card = screen.getByRole("region", { name: "Win Case" });
    expect(within(card).getByRole("heading", { name: "Win Case" })).toBeInTheDocument();
    expect(within(card).getByTestId("count")).toHaveTextContent("0");
    expect(card).toHaveTextContent("view all");
    expect(within(card).queryByRole("button")).toBeNull();
  });
});

describe("the rows' card values", () => {
  it("a provider row without a case id is inert and shows N/A for what it lacks", () => {
    const card = providerRowCard(ProviderCaseItem.create({}));
    expect(card).toMatchObject({ title: "N/A", caseType: "N/A", caseSubtype: "N/A", caseStatus: "N/A", dashboardMode: true, onViewDetails: null });
    // The optional call does nothing if the callback is null, but topProps then finds no route and
    // throws, so a lost callback cannot pass unnoticed.
    providerRowCard(ProviderCaseItem.create({ caseMasterId: 101 })).onViewDetails?.();
    expect(topProps()).toEqual({ caseMasterId: 101 });
  });

  it("seeker rows: the dashboard shows the status and registration values, a filtered list neither", () => {
    const row = SeekerCaseItem.create({ caseMasterId: 12, caseStatus: "REGISTERED" });
    // The missing date stays null while the missing number is already "N/A"; the card shows "N/A"
    // for a null date itself.
    expect(seekerDashboardRowCard(row)).toEqual({
      title: "#Case 12",
      caseType: "N/A",
      caseSubtype: "N/A",
      providerName: "N/A",
      caseStatus: "REGISTERED",
      registrationNumber: "N/A",
      registrationDate: null,
    });
    // Without an id the title is "#Case " with its trailing space, from which the card reads no
    // id, so the provider line's link stays inert.
    expect(seekerListRowCard(SeekerCaseItem.create({}))).toEqual({ title: "#Case ", caseType: "N/A", caseSubtype: "N/A", providerName: "N/A" });
  });

  it.each([
    ["Sita", "S"],
    ["", "N/A"],
    [null, "N/A"],
  ])("the avatar of the name %j shows %s until a photo has loaded", (name, shown) => {
    render(<DashboardAvatar imageUrl={null} name={name} radius={28} />);
    expect(screen.getByTestId("dashboard-avatar")).toHaveTextContent(shown);
  });

  // The last column is the expected img src, null meaning no image at all. The protocol-relative
  // address starts with a slash like a path, yet a browser would take it as another host, hence
  // its own row.
  it.each([
    ["a path on the attachment server", "/uploads/photos/ram.png", "http://localhost:5000/uploads/photos/ram.png"],
    ["an address on the attachment server", "http://localhost:5000/uploads/photos/ram.png", "http://localhost:5000/uploads/photos/ram.png"],
    ["an address on another host", "https://tracker.example/pixel.png", null],
    ["a protocol-relative address", "//tracker.example/pixel.png", null],
  ])("the avatar loads %s only from the configured servers", (_label, imageUrl, loaded) => {
    render(<DashboardAvatar imageUrl={imageUrl} name="Ram" radius={28} />);
    const avatar = screen.getByTestId("dashboard-avatar");
    // With no img the optional chain gives undefined; the fallback turns it into null so that it
    // matches the table.
    expect(avatar.querySelector("img")?.getAttribute("src") ?? null).toBe(loaded);
    expect(avatar).toHaveTextContent("R");
  });
});
