// The documents lists of the case screens and the file tile: which list is
// shown, the empty texts, names, the type handed to the preview, and where the
// preview opens, and which lists load pdf.js ahead of a tap.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { read, write } from "../../state";
import { attachmentFileType, AttachmentFileCard, CaseAttachmentsTab, CaseDocumentsList, chooseAttachments, fileTypeOf } from "./documents";
import type { AttachmentEntry, AttachmentHolder } from "./documents";
import { languageNotifier } from "../language";
import { NavigatorHost, routesCell } from "../nav/navigation";

// Vitest hoists this call above the imports, so the lazy import in documents.tsx receives the
// stub. It prints the address and type it was given as one line, such as "<address> as pdf", which
// lets a test check both props with one text match.
vi.mock("./attachmentPreview", () => ({
  AttachmentPreview: ({ url, fileType }: { url?: string | null; fileType?: string | null }) => (
    <div data-testid="preview">{`${url ?? "(no address)"} as ${fileType ?? "(no type)"}`}</div>
  ),
}));

/**
 * Made with vi.hoisted because the mock factory below is moved to the top of the file; a plain
 * const would not be initialised yet when the factory reads it.
 */
const prefetch = vi.hoisted(() => vi.fn());
const loadNow = vi.hoisted(() => vi.fn());
// Both functions that documents.tsx imports must be present here. The spies keep pdf.js and its
// worker out of the tests and count the requests instead.
vi.mock("../../platform/pdfWorker", () => ({ prefetchPdfAtIdle: prefetch, loadPdfNow: loadNow }));

/**
 * Ends in a slash so that a file name appended to it becomes the last path segment, the part
 * attachmentFileType reads.
 */
const DOCS = "http://localhost:5000/api/v1/public/getCaseAttachmentByFilePath/case-101/";

/**
 * Lets five timer turns pass inside act, so that the lazily imported preview resolves and React
 * renders it in place of the spinner. It waits on real timers and would hang under fake ones.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

// The host is a separate tree from the one mount() renders. Dialogs and pages opened by a tap are
// therefore looked up through screen, not inside the "host" element.
beforeEach(() => {
  render(<NavigatorHost />);
});

// The routes and the language are shared module state that outlives a test, so both go back to
// their starting values. The writes run in act because mounted components may react to them.
afterEach(() => {
  act(() => write(routesCell, []));
  act(() => languageNotifier.setLocale("en"));
});

/**
 * The wrapper gives queries a scope: looking within "host" finds the tiles of the list and nothing
 * that the navigator shows.
 */
function mount(node: React.ReactNode) {
  return render(<div data-testid="host">{node}</div>);
}

describe("the type of a document", () => {
  // The case of the extension is kept, since lower-casing is left to isPdfType. For "scan." the
  // dot is at index 4, so slice(5) gives an empty string, while a missing name gives undefined.
  it.each([
    ["a lower-case extension", "scan.pdf", "pdf"],
    ["an upper-case extension", "SCAN.PDF", "PDF"],
    ["the last of several dots", "case.101.final.png", "png"],
    ["no dot: the whole name", "notes", "notes"],
    ["a trailing dot", "scan.", ""],
    ["no name", null, undefined],
  ])("%s", (_label, name, expected) => {
    expect(fileTypeOf(name)).toBe(expected);
  });

  // The rows follow the order of the lookup: a name with a dot wins even over a different address,
  // then the last segment of the address, then the name as a whole. With "site-photo.png?v=2" the
  // query is dropped before the extension is taken, leaving "png".
  it.each<[string, AttachmentEntry, string | undefined]>([
    ["the name's extension", { attachmentName: "SCAN.PDF", filePath: DOCS + "x.png" }, "PDF"],
    ["a name without one: the address's", { attachmentName: "Affidavit / शपथपत्र", filePath: DOCS + "affidavit.pdf" }, "pdf"],
    ["no name: the address's", { attachmentName: null, filePath: DOCS + "site-photo.png?v=2" }, "png"],
    ["an encoded address", { attachmentName: null, filePath: DOCS + "scan%20copy.PDF" }, "PDF"],
    ["neither has one: the whole name", { attachmentName: "notes", filePath: DOCS + "notes" }, "notes"],
    ["nothing at all", {}, undefined],
  ])("%s", (_label, entry, expected) => {
    expect(attachmentFileType(entry)).toBe(expected);
  });
});

describe("which list the provider's tab shows", () => {
  // Builds a holder with n entries. The rows below give the two holders different lengths, so the
  // length alone tells which list was chosen.
  const docs = (n: number): AttachmentHolder => ({ caseAttachmentResponseDtoList: Array.from({ length: n }, (_, i) => ({ id: i, attachmentName: `d${i}.pdf` })) });
  it.each<[string, AttachmentHolder | null, AttachmentHolder | null, number | undefined]>([
    ["the case's own list, even an empty one", docs(0), docs(2), 0],
    ["the case's own list", docs(1), docs(2), 1],
    ["the provider record's when the case has no list", { caseAttachmentResponseDtoList: null }, docs(2), 2],
    ["the provider record's when there is no case", null, docs(3), 3],
    ["none", null, null, undefined],
  ])("%s", (_label, detail, provider, length) => {
    // The optional chaining keeps "no list at all" (undefined) apart from an empty list (0), a
    // difference the first and last rows depend on.
    expect(chooseAttachments(detail, provider)?.length).toBe(length);
  });
});

describe("CaseDocumentsList", () => {
  it.each([
    ["en", "No documents found"],
    ["ne", "कुनै कागजात फेला परेन"],
  ] as const)("without documents shows the empty view (%s)", (locale, text) => {
    act(() => languageNotifier.setLocale(locale));
    // No record, a record without the field and an empty array must all end in the same empty
    // view.
    for (const detail of [null, {}, { caseAttachmentResponseDtoList: [] }]) {
      const { unmount } = mount(<CaseDocumentsList detail={detail} />);
      const host = screen.getByTestId("host");
      expect(host).toHaveTextContent(text);
      expect(host.querySelector("img")?.getAttribute("src")).toMatch(/\/assets\/icons\/noAssistance\.svg$/);
      // Each round has to leave the page before the next, because getByTestId throws when it finds
      // two hosts.
      unmount();
    }
  });

  it("lists the documents in the record's order, N/A for a missing name, and opens each in a dialog with its type", async () => {
    mount(
      <CaseDocumentsList
        detail={{
          caseAttachmentResponseDtoList: [
            { id: 1, attachmentName: "SCAN.PDF", filePath: DOCS + "scan.pdf" },
            { id: 2, attachmentName: null, filePath: DOCS + "photo.png" },
            { id: 3, attachmentName: "lost.pdf", filePath: null },
          ],
        }}
      />,
    );
    // Tiles are buttons here because the list hands every card an onTap.
    const tiles = within(screen.getByTestId("host")).getAllByRole("button");
    expect(tiles.map((b) => b.textContent)).toEqual(["SCAN.PDF", "N/A", "lost.pdf"]);

    fireEvent.click(tiles[0]);
    await flush();
    // The type reads "PDF" although the address ends in ".pdf", which shows that it came from the
    // name with its case unchanged.
    expect(within(screen.getByRole("dialog")).getByTestId("preview")).toHaveTextContent(DOCS + "scan.pdf as PDF");
    expect(read(routesCell).map((r) => r.kind)).toEqual(["dialog"]);
    // Emptying the routes closes the first dialog, so the lookup after the next tap can match one
    // preview only.
    act(() => write(routesCell, []));

    // This list opens the dialog even for a null address, unlike CaseAttachmentsTab, which checks
    // the address first.
    fireEvent.click(tiles[2]);
    await flush();
    // Without an address the preview itself shows its failure text.
    expect(screen.getByTestId("preview")).toHaveTextContent("(no address) as pdf");
  });
});

describe("CaseAttachmentsTab", () => {
  it.each([
    ["en", "Sorry!! no documents found"],
    ["ne", "माफ गर्नुहोस् !! कुनै कागजात फेला परेन"],
  ] as const)("an empty list of the case wins over the provider's documents (%s)", (locale, text) => {
    act(() => languageNotifier.setLocale(locale));
    // An empty array is still truthy, so chooseAttachments returns the case's own list and never
    // reaches the provider's x.pdf.
    mount(<CaseAttachmentsTab detail={{ caseAttachmentResponseDtoList: [] }} providerDetail={{ caseAttachmentResponseDtoList: [{ id: 9, attachmentName: "x.pdf", filePath: DOCS + "x.pdf" }] }} />);
    expect(screen.getByTestId("host")).toHaveTextContent(text);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("opens a document on a page of its own, a PDF in the PDF view", async () => {
    // With no detail given, the provider's list is used. "Affidavit" has no dot, so the type "pdf"
    // has to come from the address.
    mount(<CaseAttachmentsTab providerDetail={{ caseAttachmentResponseDtoList: [{ id: 9, attachmentName: "Affidavit", filePath: DOCS + "affidavit.pdf" }] }} />);
    fireEvent.click(screen.getByRole("button", { name: "Affidavit" }));
    await flush();
    expect(read(routesCell).map((r) => r.kind)).toEqual(["page"]);
    expect(screen.getByTestId("preview")).toHaveTextContent(DOCS + "affidavit.pdf as pdf");
  });

  it("a document without an address shows the failure dialog and opens nothing", async () => {
    act(() => languageNotifier.setLocale("ne"));
    // The null address makes the tab show the failure dialog and return before pushPage, so no
    // preview is mounted.
    mount(<CaseAttachmentsTab detail={{ caseAttachmentResponseDtoList: [{ id: 5, attachmentName: null, filePath: null }] }} />);
    fireEvent.click(screen.getByRole("button", { name: "N/A" }));
    await flush();
    expect(screen.getByRole("dialog")).toHaveTextContent("पूर्वावलोकन गर्न कुनै छवि छैन");
    expect(screen.queryByTestId("preview")).toBeNull();
  });
});

describe("loading pdf.js ahead of a tap", () => {
  // The spy is created once for the whole file, and lists with PDFs in earlier tests have already
  // called it; without clearing, those calls would be counted here.
  beforeEach(() => prefetch.mockClear());
  // The number is the calls expected per mounted list. It is 1 however many PDFs the list holds,
  // because the effect depends on a single yes-or-no value.
  it.each<[string, AttachmentEntry[], number]>([
    ["a PDF by its name", [{ id: 1, attachmentName: "photo.png" }, { id: 2, attachmentName: "scan.PDF" }], 1],
    ["a PDF by its address", [{ id: 1, attachmentName: "Affidavit", filePath: DOCS + "affidavit.pdf" }], 1],
    ["pictures only", [{ id: 1, attachmentName: "photo.png" }, { id: 2, attachmentName: null, filePath: DOCS + "site.jpg" }], 0],
  ])("%s", (_label, entries, calls) => {
    const { unmount } = mount(<CaseDocumentsList detail={{ caseAttachmentResponseDtoList: entries }} />);
    expect(prefetch).toHaveBeenCalledTimes(calls);
    unmount();
    mount(<CaseAttachmentsTab providerDetail={{ caseAttachmentResponseDtoList: entries }} />);
    // The spy is not cleared between the two mounts, so the counts add up: 1 becomes 2 for a list
    // with a PDF, and 0 stays 0.
    expect(prefetch).toHaveBeenCalledTimes(calls * 2);
  });

  // The component returns the empty view before AttachmentList is rendered, so the effect that
  // prefetches never runs.
  it("an empty list loads nothing", () => {
    mount(<CaseDocumentsList detail={{ caseAttachmentResponseDtoList: [] }} />);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it.each<[string, AttachmentEntry, number]>([
    ["a tap on a PDF asks for pdf.js at once, without waiting for an idle moment", { id: 2, attachmentName: "scan.pdf", filePath: DOCS + "scan.pdf" }, 1],
    ["a tap on a picture does not", { id: 1, attachmentName: "photo.png", filePath: DOCS + "photo.png" }, 0],
  ])("%s", async (_label, entry, calls) => {
    // The beforeEach above clears only the prefetch spy; this one still holds calls from taps in
    // earlier tests.
    loadNow.mockClear();
    mount(<CaseDocumentsList detail={{ caseAttachmentResponseDtoList: [entry] }} />);
    fireEvent.click(screen.getByRole("button", { name: entry.attachmentName ?? "" }));
    // Checked before flush() on purpose: the request is made synchronously in the click handler,
    // ahead of opening the preview.
    expect(loadNow).toHaveBeenCalledTimes(calls);
    // Lets the opened dialog and its lazy preview finish rendering inside act before the test
    // ends.
    await flush();
  });
});

describe("AttachmentFileCard", () => {
  // Name and size are neighbouring elements with no space between them, hence "deed.pdf1.25 MB" as
  // the joined text. A null size leaves out the " MB" too.
  it.each([
    ["a name and a size", { fileName: "deed.pdf", sizeText: "1.25" }, "deed.pdf1.25 MB"],
    ["no name", { fileName: null }, "N/A"],
    ["no size", { fileName: "deed.pdf", sizeText: null }, "deed.pdf"],
  ])("%s", (_label, props, text) => {
    mount(<AttachmentFileCard {...props} />);
    expect(screen.getByTestId("attachment-file-card")).toHaveTextContent(text);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("the delete icon is there only with showDelete, and runs onDelete", () => {
    const onDelete = vi.fn();
    const { rerender } = mount(<AttachmentFileCard fileName="deed.pdf" onDelete={onDelete} />);
    expect(screen.queryByRole("button")).toBeNull();
    // rerender replaces the whole tree, so the host wrapper from mount() is repeated; without it
    // React would see a different root and mount a new card instead of updating this one.
    rerender(
      <div data-testid="host">
        <AttachmentFileCard fileName="deed.pdf" onDelete={onDelete} showDelete />
      </div>,
    );
    // The button's accessible name joins the translated "Delete" and the file name, which tells
    // the delete buttons of several tiles apart.
    fireEvent.click(screen.getByRole("button", { name: "Delete deed.pdf" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
