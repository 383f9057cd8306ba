// The preview of one document: which view a type selects, the address check,
// the PDF view's progress, pages and failures, and the picture's failure text,
// tap to close and release of its object URL.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../../net/apiClient";
import { HttpError } from "../../net/failure";
import { overrideSettings, settings } from "../../settings";
import { read, write } from "../../state";
import { AttachmentPreview, isAllowedAttachmentUrl, isPdfType, progressPercent } from "./attachmentPreview";
import { languageNotifier } from "../language";
import { NavigatorHost, routesCell, showAppDialog } from "../nav/navigation";

type Send = (client: unknown, kind: unknown, url: string, body?: unknown, options?: { onDownloadProgress?: (loaded: number, total?: number) => void }) => Promise<ApiResponse>;
const send = vi.hoisted(() => ({ impl: undefined as unknown as Send, calls: [] as string[] }));

vi.mock("../../net/apiClient", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../net/apiClient")>();
  return {
    ...actual,
    sendRequest: (client: unknown, kind: unknown, url: string, body?: unknown, options?: Parameters<Send>[4]) => {
      send.calls.push(url);
      return send.impl(client, kind, url, body, options);
    },
  };
});

const pdf = vi.hoisted(() => ({
  openPdf: undefined as unknown as (bytes: Uint8Array) => Promise<unknown>,
}));
vi.mock("../../platform/pdf", () => ({ openPdf: (bytes: Uint8Array) => pdf.openPdf(bytes) }));

const BASE = "http://files.example:5000";
const DOC = BASE + "/api/v1/public/getCaseAttachmentByFilePath/case-101/affidavit.pdf";
const PNG = BASE + "/api/v1/public/getCaseAttachmentByFilePath/case-101/site-photo.png";
const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);

function fakeDocument(pages: number) {
  const rendered: number[] = [];
  return {
    rendered,
    destroyed: 0,
    pageCount: pages,
    pageSize: async () => ({ width: 595, height: 842 }),
    async renderPage(n: number) {
      rendered.push(n);
    },
    async destroy() {
      this.destroyed += 1;
    },
  };
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

const before = settings().attachmentUrl;
beforeAll(() => {
  overrideSettings({ attachmentUrl: BASE });
  // jsdom lays nothing out: give the pages' scroller a width.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 344 });
});
afterAll(() => {
  overrideSettings({ attachmentUrl: before });
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});

let objectUrls: { created: string[]; revoked: string[] };

beforeEach(() => {
  send.calls = [];
  send.impl = async () => ({ statusCode: 200, data: PDF_BYTES });
  pdf.openPdf = async () => fakeDocument(2);
  objectUrls = { created: [], revoked: [] };
  let n = 0;
  URL.createObjectURL = () => {
    const url = `blob:test/${++n}`;
    objectUrls.created.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void objectUrls.revoked.push(url);
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => write(routesCell, []));
  act(() => languageNotifier.setLocale("en"));
  vi.restoreAllMocks();
});

function openPreview(url: string | null, fileType?: string | null) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showAppDialog(<AttachmentPreview url={url} fileType={fileType} />);
  });
  return closed;
}

describe("the address check", () => {
  it.each([
    ["the attachment server", BASE + "/api/v1/public/getCaseAttachmentByFilePath/a.pdf", true],
    ["the same host over https, not the configured http", "https://files.example:5000/a.pdf", false],
    ["the host in capitals", "HTTP://FILES.EXAMPLE:5000/a.pdf", true],
    ["another port", "http://files.example:5001/a.pdf", false],
    ["another host", "http://evil.example:5000/a.pdf", false],
    ["the host only as a user name", "http://files.example:5000@evil.example/a.pdf", false],
    ["credentials in the address", "http://user:pw@files.example:5000/a.pdf", false],
    ["the host only in the query", "http://evil.example/?u=http://files.example:5000/a.pdf", false],
    ["a script address", "javascript:alert(1)", false],
    ["a data address", "data:application/pdf;base64,JVBERi0=", false],
    ["a local file", "file:///etc/passwd", false],
    ["a relative path", "/api/v1/public/getCaseAttachmentByFilePath/a.pdf", false],
    ["empty", "", false],
    ["nothing", null, false],
  ])("%s", (_label, url, allowed) => {
    expect(isAllowedAttachmentUrl(url, BASE)).toBe(allowed);
  });

  it.each([
    ["https on the https server", "https://files.example/a.pdf", true],
    ["http on the https server: the token would go in the clear", "http://files.example/a.pdf", false],
    ["http with the https port", "http://files.example:443/a.pdf", false],
  ])("with an https attachment server: %s", (_label, url, allowed) => {
    expect(isAllowedAttachmentUrl(url, "https://files.example")).toBe(allowed);
  });
});

describe("type and progress", () => {
  it.each([
    ["pdf", true],
    ["PDF", true],
    ["Pdf", true],
    ["png", false],
    ["pdfx", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("the type %s selects the PDF view: %s", (type, expected) => {
    expect(isPdfType(type)).toBe(expected);
  });

  it.each([
    [0, 200, 0],
    [50, 200, 25],
    [199, 200, 99],
    [200, 200, 100],
    [300, 200, 100],
    [10, undefined, 0],
    [10, 0, 0],
  ])("%s of %s bytes is %s %%", (loaded, total, expected) => {
    expect(progressPercent(loaded, total)).toBe(expected);
  });
});

describe("the PDF view", () => {
  it("shows the download progress, then draws every page in order", async () => {
    let progress: ((loaded: number, total?: number) => void) | undefined;
    let finish!: (r: ApiResponse) => void;
    send.impl = (_c, _k, _u, _b, options) => {
      progress = options?.onDownloadProgress;
      return new Promise((resolve) => (finish = resolve));
    };
    const doc = fakeDocument(2);
    pdf.openPdf = async (bytes) => {
      expect(bytes).toEqual(PDF_BYTES);
      return doc;
    };
    openPreview(DOC, "pdf");
    await flush();
    expect(send.calls).toEqual([DOC]);
    expect(screen.getByTestId("pdf-loading")).toHaveTextContent("Loading 0 %");
    expect(screen.getByTestId("pdf-loading")).toHaveTextContent("Please wait few moments");
    act(() => progress?.(421, 1000));
    expect(screen.getByTestId("pdf-loading")).toHaveTextContent("Loading 42 %");
    await act(async () => finish({ statusCode: 200, data: PDF_BYTES }));
    await flush();
    expect(screen.getAllByRole("img").map((el) => el.getAttribute("aria-label"))).toEqual(["Page 1 of 2", "Page 2 of 2"]);
    expect(doc.rendered).toEqual([1, 2]);
    expect(screen.getByTestId("pdf-pages")).toHaveAttribute("data-pages-drawn", "2");
  });

  it("keeps the progress view until the first page is drawn", async () => {
    let finish!: (r: ApiResponse) => void;
    send.impl = () => new Promise((resolve) => (finish = resolve));
    let drawFirst!: () => void;
    const doc = fakeDocument(2);
    const drawn = new Promise<void>((resolve) => (drawFirst = resolve));
    doc.renderPage = async (n: number) => {
      if (n === 1) await drawn;
      doc.rendered.push(n);
    };
    pdf.openPdf = async () => doc;
    openPreview(DOC, "pdf");
    await flush();
    await act(async () => finish({ statusCode: 200, data: PDF_BYTES }));
    await flush();
    expect(screen.getByTestId("pdf-loading")).toHaveTextContent("Loading 100 %");
    expect(screen.getByTestId("pdf-view")).toHaveAttribute("aria-busy", "true");
    await act(async () => drawFirst());
    await flush();
    expect(screen.queryByTestId("pdf-loading")).toBeNull();
    expect(screen.getByTestId("pdf-view")).toHaveAttribute("aria-busy", "false");
    expect(screen.getByTestId("pdf-pages")).toHaveAttribute("data-pages-drawn", "2");
  });

  it("reads the progress in Nepali", async () => {
    act(() => languageNotifier.setLocale("ne"));
    send.impl = () => new Promise(() => undefined);
    openPreview(DOC, "PDF");
    await flush();
    expect(screen.getByTestId("pdf-loading")).toHaveTextContent("लोड गर्दै 0 %");
    expect(screen.getByTestId("pdf-loading")).toHaveTextContent("कृपया केही क्षण पर्खनुहोस्");
  });

  it.each([
    ["an address of another server", "http://evil.example/a.pdf", undefined, "Sorry!! Couldn't load the document", false],
    ["no address", null, undefined, "Sorry!! Couldn't load the document", false],
    ["a missing file", DOC, () => Promise.reject(new HttpError({ status: 404, data: new Uint8Array() }, false)), "Sorry!! Couldn't load the document", true],
    ["no connection", DOC, () => Promise.reject(new HttpError(undefined, true)), "Internet not available! Please try again", true],
    ["a refused token", DOC, () => Promise.reject(new HttpError({ status: 401, data: new Uint8Array() }, false)), "Server Error! Please try again", true],
  ])("%s shows the failure text", async (_label, url, impl, text, sent) => {
    if (impl) send.impl = impl;
    openPreview(url, "pdf");
    await flush();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(send.calls.length > 0).toBe(sent);
  });

  it("bytes that are no PDF show the failure text", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    pdf.openPdf = () => Promise.reject(new Error("Invalid PDF structure"));
    openPreview(DOC, "pdf");
    await flush();
    expect(screen.getByRole("alert")).toHaveTextContent("Sorry!! Couldn't load the document");
  });

  it.each([
    ["en", "Sorry!! Couldn't load the document"],
    ["ne", "माफ गर्नुहोस् !! कागजात लोड गर्न सकिएन"],
  ] as const)("a page that needs a part of pdf.js not at hand shows the failure text, not a blank page (%s)", async (locale, text) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    act(() => languageNotifier.setLocale(locale));
    const doc = fakeDocument(2);
    doc.renderPage = async (n: number) => {
      doc.rendered.push(n);
      throw Object.assign(new Error("The PDF needs FoxitSans.pfb, which could not be loaded"), { name: "PdfDataMissingError" });
    };
    pdf.openPdf = async () => doc;
    openPreview(DOC, "pdf");
    await flush();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByTestId("pdf-pages")).toBeNull();
    // The pages after the failed one are not drawn.
    expect(doc.rendered).toEqual([1]);
  });

  it("closing the preview releases the document", async () => {
    const doc = fakeDocument(1);
    pdf.openPdf = async () => doc;
    openPreview(DOC, "pdf");
    await flush();
    expect(doc.rendered).toEqual([1]);
    act(() => write(routesCell, []));
    await flush();
    expect(doc.destroyed).toBe(1);
  });
});

describe("the picture view", () => {
  it("shows the fetched picture from an object URL, closes on a tap and releases the URL", async () => {
    send.impl = async () => ({ statusCode: 200, data: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });
    const closed = openPreview(PNG, "png");
    await flush();
    const img = screen.getByTestId("preview-image");
    expect(img).toHaveAttribute("src", "blob:test/1");
    fireEvent.pointerDown(img, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(img, { clientX: 102, clientY: 101 });
    fireEvent.click(img);
    await closed;
    expect(read(routesCell)).toHaveLength(0);
    await flush();
    expect(objectUrls.revoked).toEqual(["blob:test/1"]);
  });

  it("a drag over the picture is a pan, not a tap", async () => {
    send.impl = async () => ({ statusCode: 200, data: new Uint8Array([1]) });
    openPreview(PNG, undefined);
    await flush();
    const img = screen.getByTestId("preview-image");
    fireEvent.pointerDown(img, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(img, { clientX: 160, clientY: 120 });
    fireEvent.pointerUp(img, { clientX: 160, clientY: 120 });
    fireEvent.click(img);
    expect(read(routesCell)).toHaveLength(1);
  });

  it.each([
    ["an address of another server", "http://evil.example/x.png", false],
    ["a missing file", PNG, true],
  ])("%s shows the load-failure text in white", async (_label, url, sent) => {
    send.impl = () => Promise.reject(new HttpError({ status: 404, data: new Uint8Array() }, false));
    openPreview(url, "png");
    await flush();
    expect(screen.getByRole("alert")).toHaveTextContent("Sorry!! Couldn't load the image");
    expect(send.calls.length > 0).toBe(sent);
  });

  it("bytes that are no picture show the load-failure text, in Nepali too", async () => {
    act(() => languageNotifier.setLocale("ne"));
    send.impl = async () => ({ statusCode: 200, data: PDF_BYTES });
    openPreview(PNG, null);
    await flush();
    fireEvent.error(screen.getByTestId("preview-image"));
    expect(screen.getByRole("alert")).toHaveTextContent("माफ गर्नुहोस् !! छवि लोड गर्न सकिएन");
  });
});
