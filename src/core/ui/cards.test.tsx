// The party and contact cards: what each kind of party shows, the address
// line, the Edit/Delete menu, the initial, the photo fallback and the call.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLinkLauncher } from "../platform/launcher";
import { PartyCard, partyAddressLine, partyTypeLabel, PersonContactCard } from "./cards";
import { initialOf } from "./avatar";
import type { PartyCardProps } from "./cards";
import { languageNotifier } from "./language";

afterEach(() => {
  // The launcher and the language are shared by the whole module, so both go back to their
  // defaults after each test. act lets cards that are still mounted react to the language change.
  setLinkLauncher(undefined);
  act(() => languageNotifier.setLocale("en"));
});

/**
 * Carries a gender and a representative at once, so a part missing from a card is missing because
 * of the party's kind and not for lack of data.
 */
const party: PartyCardProps = {
  fullName: "Shyam Bahadur Thapa",
  gender: "MALE",
  phoneNumber: "9841567890",
  provinceName: "Bagmati",
  districtName: "Kathmandu",
  localBodyName: "Kathmandu Metropolitan City",
  wardNumber: "16",
  representativeName: "Krishna Prasad Joshi",
  representativeNumber: "9851098765",
};

describe("PartyCard", () => {
  // A type with no label of its own, such as GROUP, is shown as it stands and gets neither a
  // gender nor a representative.
  it.each([
    ["a person", "INDIVIDUAL", "Individual", { gender: true, representative: false }],
    ["an organisation", "ORGANIZATION", "Organization", { gender: false, representative: true }],
    ["any other kind", "GROUP", "GROUP", { gender: false, representative: false }],
  ])("%s: the type's label, the name, the own phone number and only the parts of its kind", (_label, type, shown, shows) => {
    render(<PartyCard {...party} involvementType={type} />);
    const card = screen.getByTestId("party-card");
    expect(card).toHaveTextContent(shown);
    expect(within(card).getByRole("heading")).toHaveTextContent("Shyam Bahadur Thapa");
    expect(card).toHaveTextContent("9841567890");
    // Compares presence with the expected boolean, so one line covers both the rows that show the
    // gender and those that hide it.
    expect(within(card).queryByText("Male") !== null).toBe(shows.gender);
    expect(within(card).queryByText("MALE")).toBeNull();
    expect(screen.queryByTestId("representative") !== null).toBe(shows.representative);
    if (shows.representative) {
      // The name and the number are separate elements with no text between them, so they run
      // together in the text content.
      expect(screen.getByTestId("representative")).toHaveTextContent("Krishna Prasad Joshi9851098765");
      expect(card.querySelector("hr")).not.toBeNull();
    }
  });

  it("a person's gender comes before the phone number", () => {
    render(<PartyCard {...party} involvementType="INDIVIDUAL" />);
    // textContent follows the order of the elements, so comparing positions in it compares the
    // order on the card.
    const text = screen.getByTestId("party-card").textContent ?? "";
    expect(text.indexOf("Male")).toBeLessThan(text.indexOf("9841567890"));
  });

  // Gender codes are matched without regard to case, and a Nepali word is recognised too and shown
  // in the current language. A value that is no known gender, such as N/A, is shown unchanged.
  it.each([
    ["en", "INDIVIDUAL", "MALE", "Individual", "Male"],
    ["ne", "INDIVIDUAL", "MALE", "व्यक्तिगत", "पुरुष"],
    ["ne", "INDIVIDUAL", "female", "व्यक्तिगत", "महिला"],
    ["ne", "INDIVIDUAL", "Others", "व्यक्तिगत", "अन्य"],
    ["en", "INDIVIDUAL", "पुरुष", "Individual", "Male"],
    ["en", "INDIVIDUAL", "N/A", "Individual", "N/A"],
  ] as const)("in %s the codes %s / %s show as %s / %s", (locale, type, gender, typeShown, genderShown) => {
    // The language is set before rendering, so the first render already has the right labels.
    act(() => languageNotifier.setLocale(locale));
    render(<PartyCard {...party} involvementType={type} gender={gender} />);
    const card = screen.getByTestId("party-card");
    expect(within(card).getByText(typeShown)).toBeInTheDocument();
    expect(within(card).getByText(genderShown)).toBeInTheDocument();
  });

  // A missing, null or blank part becomes N/A instead of being dropped, so the line keeps its four
  // places. A single space counts as blank. The line break comes after the district.
  it.each([
    ["every part", party, "Bagmati, Kathmandu,\nKathmandu Metropolitan City, 16"],
    ["no ward number", { ...party, wardNumber: null }, "Bagmati, Kathmandu,\nKathmandu Metropolitan City, N/A"],
    ["blank parts", { provinceName: " ", districtName: "", localBodyName: undefined, wardNumber: "3" }, "N/A, N/A,\nN/A, 3"],
  ])("the address line with %s", (_label, parts, line) => {
    expect(partyAddressLine(parts)).toBe(line);
  });

  it("shows each part of the address isolated, so a direction mark in one cannot reorder the rest", () => {
    // U+202E forces right-to-left order on the text after it. A bdi element confines that effect
    // to its own part, so the ward number stays in its place.
    render(<PartyCard {...party} involvementType="INDIVIDUAL" localBodyName={"Suryodaya\u202e"} wardNumber="16" />);
    const card = screen.getByTestId("party-card");
    const parts = Array.from(card.querySelectorAll("bdi")).map((b) => b.textContent);
    expect(parts).toEqual(["Bagmati", "Kathmandu", "Suryodaya\u202e", "16"]);
    // toHaveTextContent folds white space, so the expected text has a plain space where the
    // address line may break.
    expect(card).toHaveTextContent("Bagmati, Kathmandu, Suryodaya\u202e, 16");
  });

  it.each([
    ["a party", () => <PartyCard {...party} involvementType="INDIVIDUAL" />, "party-card"],
    ["a contact", () => <PersonContactCard name="Ram" />, "person-contact-card"],
  ])("%s card keeps its layout to itself, so a very long text costs the card alone", (_what, card, id) => {
    render(card());
    // `contain: content` keeps layout, paint and style effects inside the card. jsdom does no
    // layout, so the style value itself is what can be checked.
    expect(screen.getByTestId(id).style.contain).toBe("content");
  });

  // Gives the first letter, in upper case where the script has one, and an empty string for an
  // empty or null name.
  it.each([
    ["shyam", "S"],
    ["राम", "र"],
    ["", ""],
    [null, ""],
  ])("the initial of %s is %s", (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });

  it("has no menu without showMenu", () => {
    // The menu button is the only button this card can have, so finding none is enough.
    render(<PartyCard {...party} involvementType="INDIVIDUAL" />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["Delete", "onDelete"],
    ["Edit", "onEdit"],
  ] as const)("the menu offers Delete, then Edit; %s runs %s only", async (entry, handler) => {
    // New mocks for each row, so calls from one entry cannot be counted in the other.
    const calls = { onDelete: vi.fn(), onEdit: vi.fn() };
    render(<PartyCard {...party} involvementType="INDIVIDUAL" showMenu {...calls} />);
    fireEvent.click(screen.getByRole("button", { name: "More options" }));
    const items = screen.getAllByRole("menuitem");
    // Checks the order as well as the entries, since the array must match exactly.
    expect(items.map((i) => i.textContent)).toEqual(["Delete", "Edit"]);
    fireEvent.click(screen.getByRole("menuitem", { name: entry }));
    expect(calls[handler]).toHaveBeenCalledTimes(1);
    // The other handler must stay unused: a click on Edit that also ran onDelete would fail here.
    expect(calls[handler === "onEdit" ? "onDelete" : "onEdit"]).not.toHaveBeenCalled();
  });
});

it("offers no Delete without a delete action", () => {
  // showMenu alone does not bring up both entries; an entry without its handler is left out.
  render(<PartyCard {...party} involvementType="INDIVIDUAL" showMenu onEdit={vi.fn()} />);
  fireEvent.click(screen.getByRole("button", { name: "More options" }));
  expect(screen.getAllByRole("menuitem").map((i) => i.textContent)).toEqual(["Edit"]);
});

describe("PersonContactCard", () => {
  // A missing name and the text N/A differ: null puts the whole of N/A in the circle, while the
  // name N/A is treated like any other and gives its first letter.
  it.each([
    ["the callers' N/A", "N/A", "N"],
    ["no name", null, "N/A"],
    ["a lower-case name", "gita", "G"],
  ])("without a photo, %s shows %s in the circle", (_label, name, letter) => {
    render(<PersonContactCard name={name} phoneNumber="9841000004" />);
    // The pattern is anchored at both ends because a plain match looks for a part of the text, and
    // N would then be found in N/A as well.
    expect(screen.getByTestId("initial")).toHaveTextContent(new RegExp(`^${letter}$`));
  });

  it("shows the photo, and the initial when the photo cannot be loaded", () => {
    render(<PersonContactCard name="Sita Sharma" photoUrl="http://localhost:5000/photos/2.png" />);
    const card = screen.getByTestId("person-contact-card");
    const img = card.querySelector("img")!;
    // getAttribute gives the address as the card wrote it; the src property would give it
    // resolved.
    expect(img.getAttribute("src")).toBe("http://localhost:5000/photos/2.png");
    expect(screen.queryByTestId("initial")).toBeNull();
    // jsdom does not load images by default, so the failure is fired by hand. The card must then
    // take the image out and put the initial in its place.
    fireEvent.error(img);
    expect(card.querySelector("img")).toBeNull();
    expect(screen.getByTestId("initial")).toHaveTextContent("S");
  });

  // Scheme, host and port must all match a configured server: the right host over https is refused
  // when it is configured with http. An address with a user name and password is refused even on
  // the right host.
  it.each([
    ["the attachment server", "http://localhost:5000/photos/2.png", true],
    ["the main server", "http://localhost:8085/uploads/2.png", true],
    ["another host", "http://tracker.example/pixel.png", false],
    ["a configured host over another scheme", "https://localhost:5000/photos/2.png", false],
    ["a data address", "data:image/png;base64,iVBORw0KGgo=", false],
    ["a script address", "javascript:alert(1)", false],
    ["credentials in the address", "http://user:pw@localhost:5000/photos/2.png", false],
    ["a protocol-relative address", "//tracker.example/pixel.png", false],
  ])("loads a photo from %s only when it is on a configured server", (_label, url, loaded) => {
    render(<PersonContactCard name="Sita Sharma" photoUrl={url} />);
    const card = screen.getByTestId("person-contact-card");
    // Without an img the lookup gives undefined, which is turned into null so that one comparison
    // serves loaded and refused photos.
    expect(card.querySelector("img")?.getAttribute("src") ?? null).toBe(loaded ? url : null);
    // A refused address leaves the card as if it had no photo, with the initial showing.
    if (!loaded) expect(screen.getByTestId("initial")).toHaveTextContent("S");
  });

  it("shows each detail and the subtitle", () => {
    render(<PersonContactCard name="Ram Bahadur Thapa" subtitle="Farmer" gender="MALE" email="ram.thapa@example.org" address="Kathmandu, Bagmati" phoneNumber="9841000001" />);
    const card = screen.getByTestId("person-contact-card");
    for (const text of ["Ram Bahadur Thapa", "Farmer", "Male", "ram.thapa@example.org", "Kathmandu, Bagmati", "9841000001"]) expect(card).toHaveTextContent(text);
    // The match is case-sensitive, so the label Male does not trip it and only the raw code would.
    expect(card).not.toHaveTextContent("MALE");
  });

  // A path without a host is completed with the attachment server's address, not the main
  // server's, and the leading slash is not doubled.
  it("a stored photo's path loads from the attachment server", () => {
    render(<PersonContactCard name="Sita Sharma" photoUrl="/photos/2.png" />);
    expect(screen.getByTestId("person-contact-card").querySelector("img")?.getAttribute("src")).toBe("http://localhost:5000/photos/2.png");
  });

  it.each([
    ["en", "FEMALE", "Female"],
    ["ne", "FEMALE", "महिला"],
    ["ne", "MALE", "पुरुष"],
  ] as const)("in %s the gender %s shows as %s", (locale, gender, shown) => {
    act(() => languageNotifier.setLocale(locale));
    render(<PersonContactCard name="Sita Sharma" gender={gender} />);
    // getByText compares an element's whole text, so a label with the raw code beside it in the
    // same element would not match.
    expect(within(screen.getByTestId("person-contact-card")).getByText(shown)).toBeInTheDocument();
  });


  it("a tap on the phone number launches tel: and the number; a refused launch changes nothing", async () => {
    // The launcher resolves to false, which stands for a refused launch, so this covers the call
    // and the refusal together.
    const launch = vi.fn(async () => false);
    setLinkLauncher({ launch });
    render(<PersonContactCard name="Ram Bahadur Thapa" phoneNumber="9841000001" />);
    const link = screen.getByRole("link", { name: "Call 9841000001" });
    expect(link).toHaveAttribute("href", "tel:9841000001");
    // The markup is kept before the tap, so a message or a changed state after the refusal would
    // show as a difference.
    const before = screen.getByTestId("person-contact-card").innerHTML;
    // The async form of act waits for the launcher's promise, so the comparison below comes after
    // the refusal has been handled.
    await act(async () => {
      fireEvent.click(link);
    });
    // Comparing the full list of calls also proves that there was one call only, with one
    // argument.
    expect(launch.mock.calls).toEqual([["tel:9841000001"]]);
    expect(screen.getByTestId("person-contact-card").innerHTML).toBe(before);
  });

  it("a number with nothing to dial is shown, not offered as a call", () => {
    const launch = vi.fn(async () => true);
    setLinkLauncher({ launch });
    render(<PersonContactCard name="N/A" phoneNumber="N/A" />);
    expect(screen.queryByRole("link")).toBeNull();
    // The name is N/A too, so the text appears twice, and getByText fails on more than one match.
    // The selector narrows it to a span inside another span. The click then shows that the plain
    // text starts no call.
    fireEvent.click(screen.getByText("N/A", { selector: "span span" }));
    expect(launch).not.toHaveBeenCalled();
  });
});

describe("partyTypeLabel", () => {
  // Spaces around a code and its case are ignored in the lookup. Text that is no known code comes
  // back unchanged in either language, and null gives an empty string.
  it.each([
    ["INDIVIDUAL", "en", "Individual"],
    ["ORGANIZATION", "ne", "संस्था"],
    ["GOVERNMENT", "ne", "सरकार"],
    [" organization ", "en", "Organization"],
    ["Farmer", "ne", "Farmer"],
    [null, "en", ""],
  ] as const)("%s in %s is %s", (code, locale, label) => {
    expect(partyTypeLabel(code, locale)).toBe(label);
  });
});
