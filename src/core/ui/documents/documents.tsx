// The documents of a case: the two lists of the case screens, the tile of one
// file, and the openers of the preview. The lists only show what the case
// record already holds; they fetch no document. The preview itself is loaded
// only when a document is opened; a list that holds a PDF loads pdf.js and
// starts its worker at an idle moment, so that the PDF opens quickly.
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import { ButtonBase, CircularProgress, Dialog, IconButton } from "@mui/material";
import { Suspense, useEffect } from "react";
import type { ReactNode } from "react";
import type { AttachmentPreviewProps } from "./attachmentPreview";
import { lazyScreen } from "../nav/lazyScreen";
import { loadPdfNow, prefetchPdfAtIdle } from "../../platform/pdfWorker";
import { appIcons } from "../assets";
import { AssetIcon } from "../assetIcon";
import { AppColors } from "../colors";
import { FailureDialog } from "../dialogs/dialogs";
import { useT } from "../language";
import { pushPage, showAppDialog, useRoute } from "../nav/navigation";
import { useScale } from "../scale";
import { regularText } from "../text";
import { EmptyStateView, PaddedEmptyState } from "../states";

/** One attached document as the case records hold it. */
export interface AttachmentEntry {
  id?: number | null;
  filePath?: string | null;
  attachmentName?: string | null;
}

/** Any case record that carries attachments (the case request detail and its provider twin). */
export interface AttachmentHolder {
  caseAttachmentResponseDtoList?: readonly AttachmentEntry[] | null;
}

// ---- file type ----

/** The part of a name after its last "."; the whole name when it has none; undefined without a name. */
export function fileTypeOf(name: string | null | undefined): string | undefined {
  if (name === null || name === undefined) return undefined;
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(dot + 1);
}

/** True when `fileType` names a PDF ("pdf", in any case). */
export function isPdfType(fileType: string | null | undefined): boolean {
  return typeof fileType === "string" && fileType.trim().toLowerCase() === "pdf";
}

/** The last path segment of an address, decoded; undefined when there is none. */
function lastPathSegment(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment = path.split("/").pop();
  if (!segment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The type of an attached document: the extension of its name; when the name
 * has no extension (or is missing), the extension of the file's address.
 */
export function attachmentFileType(entry: AttachmentEntry): string | undefined {
  const name = entry.attachmentName;
  if (typeof name === "string" && name.includes(".")) return fileTypeOf(name);
  const segment = entry.filePath ? lastPathSegment(entry.filePath) : undefined;
  if (segment && segment.includes(".")) return fileTypeOf(segment);
  return fileTypeOf(name);
}

// ---- the preview, loaded on demand ----

// A preview whose code cannot be fetched shows the failure with Retry in its place.
const Preview = lazyScreen<AttachmentPreviewProps>(() => import("./attachmentPreview").then((m) => ({ default: m.AttachmentPreview })));

function PreviewLoading({ light }: { light: boolean }) {
  const t = useT();
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label={t("Please wait", "कृपया पर्खनुहोस्")} sx={{ color: light ? AppColors.white : AppColors.primary }} />
    </div>
  );
}

/** `AttachmentPreview`, fetched with its module the first time one is shown. */
export function LazyAttachmentPreview(props: AttachmentPreviewProps) {
  return (
    <Suspense fallback={<PreviewLoading light />}>
      <Preview {...props} />
    </Suspense>
  );
}

/** A dialog route that holds a preview over the dimmed screen. */
function PreviewDialog({ children }: { children: ReactNode }) {
  const route = useRoute();
  const t = useT();
  return (
    <Dialog
      open
      onClose={() => route.dismiss()}
      maxWidth={false}
      slotProps={{
        // Darker than other dialogs: the picture and its white failure text stand on it.
        backdrop: { sx: { backgroundColor: "rgba(0, 0, 0, 0.85)" } },
        paper: {
          "aria-label": t("Document preview", "कागजातको पूर्वावलोकन"),
          sx: {
            m: 1.5,
            width: "100%",
            height: "calc(100% - 24px)",
            maxHeight: "none",
            backgroundColor: "transparent",
            backgroundImage: "none",
            boxShadow: "none",
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
          },
        },
      }}
    >
      {children}
    </Dialog>
  );
}

/** Opens a modal dialog whose content `build` makes; resolves once it has closed. */
export async function openDocumentPreview(build: () => ReactNode): Promise<void> {
  await showAppDialog(<PreviewDialog>{build()}</PreviewDialog>);
}

/** A page that shows one document on a dark ground; back closes it. */
function PreviewPage(props: AttachmentPreviewProps) {
  const t = useT();
  return (
    <main aria-label={t("Document preview", "कागजातको पूर्वावलोकन")} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#1B1B1B" }}>
      <LazyAttachmentPreview {...props} />
    </main>
  );
}

// ---- AttachmentFileCard ----

export interface AttachmentFileCardProps {
  fileName?: string | null;
  /** Shown followed by " MB". */
  sizeText?: string | null;
  onDelete?: () => void;
  showDelete?: boolean;
  /** Makes the tile a button that runs this. */
  onTap?: () => void;
}

/** A pale tile: file icon, name (or "N/A"), optional size, optional delete. */
export function AttachmentFileCard({ fileName, sizeText, onDelete, showDelete = false, onTap }: AttachmentFileCardProps) {
  const t = useT();
  const scale = useScale();
  const name = fileName ?? "N/A";
  const content = (
    <>
      <span
        aria-hidden="true"
        style={{
          width: scale.r(40),
          height: scale.r(40),
          borderRadius: "50%",
          backgroundColor: AppColors.lightBlue,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <AssetIcon src={appIcons.fileIcon} size={scale.r(22)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start", textAlign: "left" }}>
        {regularText(name, scale.sp(14), AppColors.secondaryText)}
        {sizeText !== null && sizeText !== undefined ? regularText(sizeText + " MB", scale.sp(14), AppColors.secondaryText) : null}
      </span>
    </>
  );
  const rowStyle = { display: "flex", flexDirection: "row", alignItems: "center", gap: `${scale.w(12)}px`, flex: 1, minWidth: 0 } as const;
  return (
    <div
      data-testid="attachment-file-card"
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        gap: scale.w(8),
        padding: `${scale.h(10)}px ${scale.w(12)}px`,
        backgroundColor: AppColors.paleBlue,
        borderRadius: scale.r(10),
        minWidth: 0,
      }}
    >
      {onTap ? (
        <ButtonBase onClick={() => onTap()} sx={{ ...rowStyle, justifyContent: "flex-start", borderRadius: `${scale.r(8)}px`, fontFamily: "inherit" }}>
          {content}
        </ButtonBase>
      ) : (
        <div style={rowStyle}>{content}</div>
      )}
      {showDelete ? (
        <IconButton aria-label={t("Delete", "मेटाउनुहोस्") + " " + name} onClick={() => onDelete?.()} sx={{ color: AppColors.destructive, flexShrink: 0 }}>
          <DeleteOutlineIcon />
        </IconButton>
      ) : null}
    </div>
  );
}

// ---- the lists ----

function AttachmentList({ entries, onOpen }: { entries: readonly AttachmentEntry[]; onOpen: (entry: AttachmentEntry) => void }) {
  const scale = useScale();
  const holdsPdf = entries.some((entry) => isPdfType(attachmentFileType(entry)));
  useEffect(() => {
    if (holdsPdf) prefetchPdfAtIdle();
  }, [holdsPdf]);
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: `${scale.h(12)}px ${scale.w(16)}px`, display: "flex", flexDirection: "column", gap: scale.h(10) }}>
      {entries.map((entry, i) => (
        <li key={entry.id ?? "i" + i}>
          <AttachmentFileCard
            fileName={entry.attachmentName}
            onTap={() => {
              // The tap puts pdf.js first in line, beside the preview's own code.
              if (isPdfType(attachmentFileType(entry))) loadPdfNow();
              onOpen(entry);
            }}
          />
        </li>
      ))}
    </ul>
  );
}

export interface CaseDocumentsListProps {
  detail?: AttachmentHolder | null;
}

/** The documents page of a case's details: each document opens in a dialog. */
export function CaseDocumentsList({ detail }: CaseDocumentsListProps) {
  const t = useT();
  const entries = detail?.caseAttachmentResponseDtoList;
  if (!entries || entries.length === 0) {
    return (
      <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", minHeight: "100%" }}>
        <EmptyStateView message={t("No documents found", "कुनै कागजात फेला परेन")} iconPath={appIcons.noAssistanceIcon} />
      </div>
    );
  }
  return (
    <AttachmentList
      entries={entries}
      onOpen={(entry) => void openDocumentPreview(() => <LazyAttachmentPreview url={entry.filePath} fileType={attachmentFileType(entry)} />)}
    />
  );
}

export interface CaseAttachmentsTabProps {
  detail?: AttachmentHolder | null;
  providerDetail?: AttachmentHolder | null;
}

/** The list shown: the case's own when it has one (even an empty one), else the provider record's. */
export function chooseAttachments(detail: AttachmentHolder | null | undefined, providerDetail: AttachmentHolder | null | undefined): readonly AttachmentEntry[] | undefined {
  const own = detail?.caseAttachmentResponseDtoList;
  if (detail && own) return own;
  return providerDetail?.caseAttachmentResponseDtoList ?? undefined;
}

/** The documents page of the provider's views: each document opens on a page of its own. */
export function CaseAttachmentsTab({ detail, providerDetail }: CaseAttachmentsTabProps) {
  const t = useT();
  const entries = chooseAttachments(detail, providerDetail);
  if (!entries || entries.length === 0) {
    return (
      <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", minHeight: "100%" }}>
        <PaddedEmptyState message={t("Sorry!! no documents found", "माफ गर्नुहोस् !! कुनै कागजात फेला परेन")} />
      </div>
    );
  }
  const open = (entry: AttachmentEntry) => {
    if (!entry.filePath) {
      void showAppDialog(<FailureDialog message={t("No image to preview", "पूर्वावलोकन गर्न कुनै छवि छैन")} />);
      return;
    }
    void pushPage(<PreviewPage url={entry.filePath} fileType={attachmentFileType(entry)} />);
  };
  return <AttachmentList entries={entries} onOpen={open} />;
}
