// Rendering PDF documents with pdf.js. This module is heavy (pdf.js itself and
// its worker): load it only with a dynamic `import()` when a PDF is opened.
//
// The document arrives as bytes (fetched by the caller with the bearer token),
// so pdf.js never fetches the document itself. Font and decoder data that some
// documents need (standard fonts, the JPEG 2000 and JBIG2 decoders of scans)
// are shipped as build assets and handed to pdf.js on request.
//
// The modern build: the browsers the app supports run it as it is.
import { getDocument, GlobalWorkerOptions } from "pdfjs-dist";
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from "pdfjs-dist";
import { onPdfWorkerFailure, pdfWorkerUrl, startPdfWorker } from "./pdfWorker";

GlobalWorkerOptions.workerSrc = pdfWorkerUrl;
// The worker may already be loading (a preview starts it with the document).
const worker = startPdfWorker();
if (worker) GlobalWorkerOptions.workerPort = worker;
onPdfWorkerFailure((failed) => {
  if (GlobalWorkerOptions.workerPort === failed) GlobalWorkerOptions.workerPort = null;
});

// The addresses are part of this module; the files are fetched when a document asks for them.
// Of the WebAssembly set only the image decoders and the colour-profile reader
// are shipped: scripting is never turned on, and every supported browser runs
// WebAssembly (the JavaScript fallbacks are left out).
const standardFonts = import.meta.glob<string>("/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}", { query: "?url", import: "default", eager: true });
const wasmFiles = import.meta.glob<string>("/node_modules/pdfjs-dist/wasm/{openjpeg,jbig2,qcms_bg}.wasm", { query: "?url", import: "default", eager: true });

type DataKind = "cMapUrl" | "standardFontDataUrl" | "wasmUrl";

function addressOf(kind: DataKind, filename: string): string | undefined {
  // Only plain file names of the shipped sets are served.
  if (!/^[\w.-]+$/.test(filename)) return undefined;
  if (kind === "standardFontDataUrl") return standardFonts["/node_modules/pdfjs-dist/standard_fonts/" + filename];
  if (kind === "wasmUrl") return wasmFiles["/node_modules/pdfjs-dist/wasm/" + filename];
  return undefined;
}

async function fetchData(kind: DataKind, filename: string): Promise<Uint8Array> {
  const address = addressOf(kind, filename);
  if (!address) throw new Error(`No ${kind} data named ${filename}`);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Loading ${filename} failed: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The colour-profile reader is optional: without it pdf.js draws in the profile's alternate colours. */
const optionalData = /^qcms_bg\.wasm$/;

/** What a document asked for and could not get (offline, a part the worker has not kept yet). */
interface MissingData {
  name?: string;
}

/**
 * Hands pdf.js the shipped data files it asks for by name, and notes the first
 * one that could not be loaded: pdf.js then draws without it (another face, an
 * image left out), which would show a wrong page, so the page counts as failed.
 */
function dataFactoryFor(missing: MissingData) {
  return class AssetDataFactory {
    // pdf.js constructs its factory with the base addresses; the names are looked up in the build instead.
    constructor(_options: unknown) {}

    async fetch({ kind, filename }: { kind: DataKind; filename: string }): Promise<Uint8Array> {
      try {
        return await fetchData(kind, filename);
      } catch (e) {
        if (!optionalData.test(filename)) missing.name ??= filename;
        throw e;
      }
    }
  };
}

/** A page could not be drawn as it is: a part of pdf.js it needs did not load. */
export class PdfDataMissingError extends Error {
  constructor(readonly filename: string) {
    super(`The PDF needs ${filename}, which could not be loaded`);
    this.name = "PdfDataMissingError";
  }
}

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Size of a page (from 1) at scale 1, in CSS pixels. */
  pageSize(pageNumber: number): Promise<PdfPageSize>;
  /** Draws a page into `canvas` so that it is `cssWidth` CSS pixels wide. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): Promise<void>;
}

/** Largest canvas side, so that a zoomed-in page of a large sheet cannot exhaust memory. */
const MAX_CANVAS_SIDE = 4096;

class PdfJsDocument implements PdfDocumentHandle {
  constructor(
    private readonly task: PDFDocumentLoadingTask,
    private readonly doc: PDFDocumentProxy,
    private readonly missing: MissingData,
  ) {}

  get pageCount(): number {
    return this.doc.numPages;
  }

  async pageSize(pageNumber: number): Promise<PdfPageSize> {
    const page = await this.doc.getPage(pageNumber);
    const viewport = page.getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void> {
    const page = await this.doc.getPage(pageNumber);
    const base = page.getViewport({ scale: 1 });
    const ratio = typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1;
    let scale = (cssWidth / base.width) * ratio;
    scale = Math.min(scale, MAX_CANVAS_SIDE / base.width, MAX_CANVAS_SIDE / base.height);
    const viewport = page.getViewport({ scale });
    canvas.width = Math.max(1, Math.floor(viewport.width));
    canvas.height = Math.max(1, Math.floor(viewport.height));
    await page.render({ canvas, viewport }).promise;
    if (this.missing.name) throw new PdfDataMissingError(this.missing.name);
  }

  async destroy(): Promise<void> {
    // Ends the document and its worker.
    await this.task.destroy();
  }
}

/** Opens a document from its bytes (the bytes are copied, the caller's stay usable). */
export async function openPdf(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  const missing: MissingData = {};
  const task = getDocument({
    data: bytes.slice(),
    // No XFA forms; scripting is never set up.
    enableXfa: false,
    standardFontDataUrl: "pdf-data/fonts/",
    wasmUrl: "pdf-data/wasm/",
    useWorkerFetch: false,
    BinaryDataFactory: dataFactoryFor(missing),
  });
  try {
    return new PdfJsDocument(task, await task.promise, missing);
  } catch (e) {
    void task.destroy();
    throw e;
  }
}
