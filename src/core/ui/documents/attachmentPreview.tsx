// The preview of one case document: a PDF drawn page by page, anything else as
// a picture that pans and zooms. Documents are confidential, so they are
// fetched with the bearer token, and only from the configured attachment
// server; the picture is shown from an object URL of the fetched bytes.
//
// This module is loaded lazily (see `documents.tsx`); pdf.js is loaded only
// when a PDF is opened.
import { CircularProgress } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { PointerEvent as ReactPointerEvent, ReactNode } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { isAddressOn } from "../../net/addresses";
import { ApiClient, RequestType, sendRequest } from "../../net/apiClient";
import { HttpError, toFailure } from "../../net/failure";
import type { PdfDocumentHandle } from "../../platform/pdf";
import { startPdfWorker } from "../../platform/pdfWorker";
import { settings } from "../../settings";
import { AppColors } from "../colors";
import { isPdfType } from "./documents";
import { useT } from "../language";
import { useRoute } from "../nav/navigation";
import { useScale } from "../scale";
import { AppText } from "../text";

// ---- fetching ----

export { isPdfType };

/**
 * True only for an http(s) address on the configured attachment server (same
 * scheme, host name and port, so the bearer token never goes over another
 * scheme). Anything else (other hosts, other schemes, text that is no address)
 * is refused.
 */
export function isAllowedAttachmentUrl(url: string | null | undefined, attachmentBase: string = settings().attachmentUrl): boolean {
  return isAddressOn(url, attachmentBase);
}

export type AttachmentResult =
  | { ok: true; bytes: Uint8Array }
  | {
      ok: false;
      /** refused: not an address of the attachment server; missing: the server has no such file. */
      reason: "refused" | "missing" | "failed";
      /** The failure text of the request (for "failed"). */
      message: string;
    };

/** Percent of a download, 0..100, from bytes so far and the total when known. */
export function progressPercent(loaded: number, total: number | undefined): number {
  if (!total || total <= 0 || !Number.isFinite(loaded)) return 0;
  return Math.max(0, Math.min(100, Math.floor((loaded / total) * 100)));
}

/** The bytes of a document kept on the device; never throws. */
export async function blobAttachment(blob: Blob): Promise<AttachmentResult> {
  try {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    if (bytes.byteLength === 0) return { ok: false, reason: "missing", message: "" };
    return { ok: true, bytes };
  } catch {
    return { ok: false, reason: "missing", message: "" };
  }
}

/** Fetches an attachment's bytes with the bearer token; never throws. */
export async function fetchAttachment(url: string | null | undefined, onProgress?: (percent: number) => void): Promise<AttachmentResult> {
  if (!isAllowedAttachmentUrl(url)) return { ok: false, reason: "refused", message: "" };
  try {
    const response = await sendRequest(ApiClient.instance, RequestType.getBytesWithToken, (url as string).trim(), undefined, {
      onDownloadProgress: onProgress ? (loaded, total) => onProgress(progressPercent(loaded, total)) : undefined,
    });
    const data = response.data;
    const bytes = data instanceof Uint8Array ? data : data instanceof ArrayBuffer ? new Uint8Array(data) : undefined;
    if (!bytes || bytes.byteLength === 0) return { ok: false, reason: "missing", message: "" };
    return { ok: true, bytes };
  } catch (e) {
    if (e instanceof HttpError && e.response?.status === 404) return { ok: false, reason: "missing", message: toFailure(e).message };
    return { ok: false, reason: "failed", message: toFailure(e).message };
  }
}

// ---- the preview ----

export interface AttachmentPreviewProps {
  /** The document's full address on the attachment server. */
  url?: string | null;
  /** The document's extension; "pdf" (any case) selects the PDF view. */
  fileType?: string | null;
  /** A document kept on the device: shown from these bytes, nothing is fetched. */
  blob?: Blob | null;
}

export function AttachmentPreview({ url, fileType, blob }: AttachmentPreviewProps) {
  return (
    <div
      data-testid="attachment-preview"
      style={{
        width: "100%",
        height: "100%",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        padding: "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)",
      }}
    >
      {/* Keyed by address: another document starts from a clean view. */}
      {isPdfType(fileType) ? <PdfView key={url ?? ""} url={url} blob={blob} /> : <ImageView key={url ?? ""} url={url} blob={blob} />}
    </div>
  );
}

function Centered({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: 16, gap: 8 }}>
      {children}
    </div>
  );
}

// ---- PDF ----

type PdfState =
  | { phase: "loading"; percent: number }
  | { phase: "failed"; message: string }
  | { phase: "ready"; doc: PdfDocumentHandle };

function PdfView({ url, blob }: { url: string | null | undefined; blob?: Blob | null }) {
  const t = useT();
  const scale = useScale();
  const [state, setState] = useState<PdfState>({ phase: "loading", percent: 0 });
  const documentFailed = t("Sorry!! Couldn't load the document", "माफ गर्नुहोस् !! कागजात लोड गर्न सकिएन");
  const failedText = useRef(documentFailed);
  failedText.current = documentFailed;

  useEffect(() => {
    let alive = true;
    let opened: PdfDocumentHandle | undefined;
    // pdf.js and its worker load while the document downloads.
    startPdfWorker();
    const pdfJs = import("../../platform/pdf");
    pdfJs.catch(() => undefined);
    void (async () => {
      const result = blob
        ? await blobAttachment(blob)
        : await fetchAttachment(url, (percent) => {
            if (alive) setState((s) => (s.phase === "loading" ? { phase: "loading", percent } : s));
          });
      if (!alive) return;
      if (!result.ok) {
        setState({ phase: "failed", message: result.reason === "failed" ? result.message : "" });
        return;
      }
      setState({ phase: "loading", percent: 100 });
      try {
        const { openPdf } = await pdfJs;
        const doc = await openPdf(result.bytes);
        if (!alive) {
          void doc.destroy();
          return;
        }
        opened = doc;
        setState({ phase: "ready", doc });
      } catch (e) {
        console.error("A PDF could not be opened", e);
        if (alive) setState({ phase: "failed", message: "" });
      }
    })();
    return () => {
      alive = false;
      if (opened) void opened.destroy();
    };
  }, [url, blob]);

  const [firstPageDrawn, setFirstPageDrawn] = useState(false);
  const progress = (percent: number) => (
    <Centered testId="pdf-loading">
      <AppText
        text={`${t("Loading", "लोड गर्दै")} ${percent} %`}
        size={scale.sp(15)}
        weight={500}
        color={AppColors.black}
        textAlign="center"
        style={{ fontVariantNumeric: "tabular-nums" }}
      />
      <AppText text={t("Please wait few moments", "कृपया केही क्षण पर्खनुहोस्")} size={scale.sp(13)} weight={400} color={AppColors.black} textAlign="center" maxLines={2} />
    </Centered>
  );
  let body: ReactNode;
  if (state.phase === "loading") {
    body = progress(state.percent);
  } else if (state.phase === "failed") {
    body = (
      <Centered testId="pdf-failed">
        <div role="alert">
          <AppText text={state.message || failedText.current} size={scale.sp(14)} weight={500} color={AppColors.black} textAlign="center" maxLines={4} />
        </div>
      </Centered>
    );
  } else {
    // The progress view stays until the first page is drawn.
    body = (
      <>
        {firstPageDrawn ? null : progress(100)}
        <PdfPages doc={state.doc} hidden={!firstPageDrawn} onDrawn={() => setFirstPageDrawn(true)} onFailed={() => setState({ phase: "failed", message: "" })} />
      </>
    );
  }
  return (
    <div
      data-testid="pdf-view"
      aria-busy={state.phase === "loading" || (state.phase === "ready" && !firstPageDrawn)}
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.infoCardFill, borderRadius: scale.r(8), overflow: "hidden" }}
    >
      {body}
    </div>
  );
}

/** The pages one under another, drawn in order, one at a time, at the view's width. */
function PdfPages({ doc, hidden, onDrawn, onFailed }: { doc: PdfDocumentHandle; hidden: boolean; onDrawn: () => void; onFailed: () => void }) {
  const t = useT();
  const scroller = useRef<HTMLDivElement>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const [sizes, setSizes] = useState<{ width: number; height: number }[] | null>(null);
  const [drawn, setDrawn] = useState(0);
  const [width, setWidth] = useState(0);
  const onDrawnRef = useRef(onDrawn);
  onDrawnRef.current = onDrawn;
  const onFailedRef = useRef(onFailed);
  onFailedRef.current = onFailed;

  useEffect(() => {
    let alive = true;
    void (async () => {
      const all: { width: number; height: number }[] = [];
      for (let n = 1; n <= doc.pageCount; n++) all.push(await doc.pageSize(n));
      if (alive) setSizes(all);
    })().catch((e: unknown) => console.error("Reading PDF pages failed", e));
    return () => {
      alive = false;
    };
  }, [doc]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(Math.max(0, el.clientWidth - 16));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!sizes || width <= 0) return;
    let alive = true;
    void (async () => {
      for (let n = 1; n <= sizes.length && alive; n++) {
        const canvas = canvases.current[n - 1];
        if (!canvas) continue;
        try {
          await doc.renderPage(n, canvas, width);
        } catch (e) {
          console.error(`Drawing PDF page ${n} failed`, e);
          // A page that cannot be drawn as it is (a part of pdf.js missing offline) fails the view, not a blank page.
          if (e instanceof Error && e.name === "PdfDataMissingError") {
            if (alive) onFailedRef.current();
            return;
          }
        }
        if (alive) {
          setDrawn(n);
          onDrawnRef.current();
        }
      }
    })();
    return () => {
      alive = false;
    };
  }, [doc, sizes, width]);

  return (
    <div
      ref={scroller}
      data-testid="pdf-pages"
      data-pages-drawn={drawn}
      role="region"
      aria-label={t("Document pages", "कागजातका पृष्ठहरू")}
      // Focusable, so the pages scroll with the keyboard too.
      tabIndex={0}
      // Laid out (so it can be measured and drawn) but not shown before its first page.
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 8, display: "flex", flexDirection: "column", gap: 8, ...(hidden ? { position: "absolute", inset: 0, visibility: "hidden" } : {}) }}>
      {(sizes ?? []).map((size, i) => (
        <canvas
          key={i}
          ref={(el) => {
            canvases.current[i] = el;
          }}
          role="img"
          aria-label={t(`Page ${i + 1} of ${sizes?.length ?? 0}`, `पृष्ठ ${i + 1} / ${sizes?.length ?? 0}`)}
          data-drawn={i < drawn || undefined}
          style={{
            display: "block",
            width: width > 0 ? width : "100%",
            height: width > 0 ? (width * size.height) / size.width : undefined,
            backgroundColor: AppColors.white,
            boxShadow: "0 1px 3px rgba(0,0,0,0.25)",
            flexShrink: 0,
          }}
        />
      ))}
    </div>
  );
}

// ---- picture ----

type ImageState = { phase: "loading" } | { phase: "failed" } | { phase: "ready"; src: string };

/** Farther than this between press and release is a pan, not a tap. */
const TAP_SLOP_PX = 8;

function ImageView({ url, blob }: { url: string | null | undefined; blob?: Blob | null }) {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  const [state, setState] = useState<ImageState>({ phase: "loading" });
  const press = useRef<{ x: number; y: number; moved: boolean; pointers: number } | null>(null);

  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    void (blob ? blobAttachment(blob) : fetchAttachment(url)).then((result) => {
      if (!alive) return;
      if (!result.ok) {
        setState({ phase: "failed" });
        return;
      }
      const copy = new Uint8Array(result.bytes.byteLength);
      copy.set(result.bytes);
      objectUrl = URL.createObjectURL(new Blob([copy.buffer]));
      setState({ phase: "ready", src: objectUrl });
    });
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, blob]);

  // A tap anywhere closes the preview; a drag or a pinch does not.
  const onPointerDown = (e: ReactPointerEvent) => {
    const p = press.current;
    if (p) {
      p.pointers += 1;
      p.moved = true;
      return;
    }
    press.current = { x: e.clientX, y: e.clientY, moved: false, pointers: 1 };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP_PX) p.moved = true;
  };
  const onPointerEnd = () => {
    const p = press.current;
    if (!p) return;
    p.pointers -= 1;
    if (p.pointers <= 0) {
      // Cleared after the click that follows this release has been seen.
      setTimeout(() => {
        if (press.current === p) press.current = null;
      }, 0);
    }
  };
  const onClick = () => {
    const p = press.current;
    if (p?.moved) return;
    route.close();
  };

  let body: ReactNode;
  if (state.phase === "loading") {
    body = (
      <Centered>
        <CircularProgress aria-label={t("Please wait", "कृपया पर्खनुहोस्")} sx={{ color: AppColors.white }} />
      </Centered>
    );
  } else if (state.phase === "failed") {
    body = (
      <Centered testId="image-failed">
        <div role="alert">
          <AppText text={t("Sorry!! Couldn't load the image", "माफ गर्नुहोस् !! छवि लोड गर्न सकिएन")} size={scale.sp(15)} weight={500} color={AppColors.white} textAlign="center" maxLines={3} />
        </div>
      </Centered>
    );
  } else {
    body = (
      <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ disabled: true }} panning={{ velocityDisabled: true }}>
        <TransformComponent wrapperStyle={{ width: "100%", height: "100%" }} contentStyle={{ width: "100%", height: "100%" }}>
          <img
            src={state.src}
            alt={t("Document picture", "कागजातको तस्बिर")}
            data-testid="preview-image"
            onError={() => setState({ phase: "failed" })}
            draggable={false}
            style={{ display: "block", width: "100%", height: "100%", objectFit: "contain", userSelect: "none" }}
          />
        </TransformComponent>
      </TransformWrapper>
    );
  }
  return (
    <div
      data-testid="image-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "transparent", touchAction: "none", cursor: "zoom-in" }}
    >
      {body}
    </div>
  );
}
