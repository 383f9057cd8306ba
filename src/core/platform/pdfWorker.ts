// pdf.js's worker, the largest part of a PDF preview. Kept apart from pdf.js
// itself so that a preview can start it at once, while pdf.js and the document
// are still on their way; a list of documents that holds a PDF loads both
// earlier still, at an idle moment (`prefetchPdfAtIdle`).
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

export const pdfWorkerUrl: string = workerUrl;

let worker: Worker | undefined;
let started = false;
const onFailure: ((failed: Worker) => void)[] = [];

/** Runs `f` when the started worker fails to load. */
export function onPdfWorkerFailure(f: (failed: Worker) => void): void {
  onFailure.push(f);
}

/** Starts the worker once per run (every document shares it); nothing where there are no workers. */
export function startPdfWorker(): Worker | undefined {
  if (started) return worker;
  started = true;
  if (typeof Worker === "undefined") return undefined;
  try {
    const created = new Worker(workerUrl, { type: "module" });
    // A worker that cannot load is dropped; pdf.js then starts its own for the next document.
    created.addEventListener("error", () => {
      if (worker === created) worker = undefined;
      for (const f of onFailure) f(created);
    });
    worker = created;
  } catch (e) {
    // pdf.js then starts its own worker from its workerSrc when a document opens.
    console.warn("pdf worker", e instanceof Error ? e.name : typeof e);
  }
  return worker;
}

let prefetched = false;
let pdfJsAsked = false;

/** Starts the worker and asks for pdf.js, once per run. */
function loadPdfJs(): void {
  startPdfWorker();
  if (pdfJsAsked) return;
  pdfJsAsked = true;
  // A failure here is met again, and shown, when a preview opens.
  import("./pdf").catch(() => {
    pdfJsAsked = false;
  });
}

/**
 * Starts the worker and loads pdf.js at the next idle moment, once per run, so
 * that a PDF opened later finds both ready (pdf.js takes this worker as its own).
 */
export function prefetchPdfAtIdle(): void {
  if (prefetched) return;
  prefetched = true;
  if (typeof requestIdleCallback === "function") requestIdleCallback(loadPdfJs, { timeout: 2000 });
  else setTimeout(loadPdfJs, 200);
}

/**
 * A PDF was tapped: pdf.js and its worker are asked for now, ahead of the
 * preview's own code and without waiting for an idle moment.
 */
export function loadPdfNow(): void {
  loadPdfJs();
}
