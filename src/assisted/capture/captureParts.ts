// The consultation's holders as parts of the capture draft.
import { PickedDocument } from "@/core/ui/form/pickers";
import type { PickedPhoto } from "@/core/ui/form/pickers";
import { CaseDetailDraft, caseDetailFormProvider, documentsFormProvider, OppositionDraft, oppositionListFormProvider } from "@/registration";
import type { CaseDetailFormModel, DocumentsFormModel, OppositionListFormModel } from "@/registration";
import { SeekerDetails, seekerDetailsProvider } from "../shared";
import type { SeekerDetailsFormModel } from "../shared";
import { consultationSeekerFilesProvider, knownPathOf, rememberStoredPath } from "../shared";
import type { SeekerFormFiles } from "../shared";
import type { CaptureFileReader, CaptureFileWriter, CapturePart } from "./captureDraft";

/**
 * The JSON form of one document. `file` holds the path under which the draft keeps the bytes, not
 * the bytes; null means the document had no file when it was written, which `readDocument` treats
 * differently from a path whose file is gone.
 */
interface KeptDocument {
  filePath: string | null;
  name: string | null;
  size: number | null;
  file: string | null;
  type: string | null;
}

/**
 * Calling `files` both puts the file among the snapshot's blobs and gives the path to store, so
 * the JSON and the blobs are filled in the same pass.
 */
function writeDocument(d: PickedDocument, files: CaptureFileWriter): KeptDocument {
  return { ...d.toJson(), file: d.file ? files(d.file) : null, type: d.file?.type ?? null };
}

function readDocument(json: unknown, files: CaptureFileReader): PickedDocument | null {
  if (!json || typeof json !== "object") return null;
  const k = json as Partial<KeptDocument>;
  const name = typeof k.name === "string" ? k.name : "";
  // Without a kept type the reader falls back to the blob's own; name and type matter only when
  // the store gives back a plain Blob that has to be wrapped in a File.
  const file = typeof k.file === "string" ? files(k.file, name, typeof k.type === "string" ? k.type : undefined) : undefined;
  // A document whose bytes are gone is not brought back half.
  if (typeof k.file === "string" && !file) return null;
  return new PickedDocument(typeof k.filePath === "string" ? k.filePath : undefined, k.name ?? undefined, typeof k.size === "number" ? k.size : undefined, file);
}

/** One entry read back, or none when it does not read. */
function readOrSkip<T>(read: () => T): T[] {
  // The result is an array so that `flatMap` can drop a failing entry: if the second of three
  // oppositions throws, the other two are still restored.
  try {
    return [read()];
  } catch {
    return [];
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

const caseDetailPart: CapturePart<CaseDetailFormModel> = {
  key: "caseDetail",
  cell: caseDetailFormProvider,
  // An empty holder is written as null, which `isRecord` turns down on reading, so it comes back
  // empty. If `fromJson` throws, `restore` catches it and resets this holder alone.
  write: (model) => model.value?.toJson() ?? null,
  read: (json) => ({ value: isRecord(json) ? CaseDetailDraft.fromJson(json) : null }),
};

const oppositionsPart: CapturePart<OppositionListFormModel> = {
  key: "oppositionDetail",
  cell: oppositionListFormProvider,
  // Each entry whole, its place names with it.
  write: (model) => model.items,
  read: (json) => ({ items: Array.isArray(json) ? json.flatMap((o) => readOrSkip(() => OppositionDraft.fromJson(o))) : [] }),
};

const documentsPart: CapturePart<DocumentsFormModel> = {
  key: "docDetail",
  cell: documentsFormProvider,
  write: (model, files) => model.items.map((d) => writeDocument(d, files)),
  // The `uploaded` set is not written to the draft, so a restored list starts with no document
  // marked as uploaded.
  read: (json, files) => ({
    items: Array.isArray(json) ? json.flatMap((d) => readDocument(d, files) ?? []) : [],
    uploaded: new Set(),
  }),
};

/** The seeker details step's own photo and identity document, with the device paths the step named them by. */
const seekerFilesPart: CapturePart<SeekerFormFiles> = {
  key: "seekerFiles",
  cell: consultationSeekerFilesProvider,
  write: (held, files) => ({
    photo: held.photo ? { name: held.photo.name, file: files(held.photo.file), type: held.photo.file.type, path: knownPathOf(held.photo.file) ?? null } : null,
    document: held.document ? { ...writeDocument(held.document, files), path: knownPathOf(held.document.file) ?? null } : null,
    committed: held.committed === true,
  }),
  read: (json, files) => {
    if (!isRecord(json)) return { photo: null, document: null };
    let photo: PickedPhoto | null = null;
    const p = json.photo;
    if (isRecord(p) && typeof p.file === "string" && typeof p.name === "string") {
      // The JPEG type is used only when the draft has no type for the photo and its bytes come
      // back as a plain Blob.
      const file = files(p.file, p.name, typeof p.type === "string" ? p.type : "image/jpeg");
      if (file) {
        photo = { name: p.name, file };
        // After a reload the file is a new object, so its device path has to be tied to it again
        // for the next `write` to keep it.
        if (typeof p.path === "string") rememberStoredPath(file, p.path);
      }
    }
    const document = readDocument(json.document, files);
    const d = json.document;
    if (document?.file && isRecord(d) && typeof d.path === "string") rememberStoredPath(document.file, d.path);
    return { photo, document, committed: json.committed === true };
  },
};

const seekerDetailsPart: CapturePart<SeekerDetailsFormModel> = {
  key: "seekerDetails",
  cell: seekerDetailsProvider,
  write: (model) => (model.value ? SeekerDetails.toJson(model.value) : null),
  // Only null stands for an empty holder here; other values go to `fromJson`, and a throw there
  // makes `restore` reset this holder.
  read: (json) => ({ value: json === null ? null : SeekerDetails.fromJson(json) }),
};

/** The holders every consultation keeps; others join with `registerCapturePart`. */
export const CONSULTATION_PARTS = [caseDetailPart, oppositionsPart, documentsPart, seekerDetailsPart, seekerFilesPart] as CapturePart<unknown>[];
