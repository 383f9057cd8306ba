// Multipart forms for the three form kinds of request.

/** A picked file to send as a file part. */
export class FilePart {
  constructor(
    readonly file: Blob,
    readonly filename: string,
  ) {}
}

/** MIME types of the file kinds users attach, by lower-case extension. */
const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: "application/pdf",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

/**
 * The file's own MIME type; when the browser gave none, the one its extension
 * names; otherwise the generic one.
 */
export function mimeTypeOf(file: File): string {
  if (file.type) return file.type;
  const dot = file.name.lastIndexOf(".");
  const extension = dot < 0 ? "" : file.name.slice(dot + 1).toLowerCase();
  return MIME_BY_EXTENSION[extension] ?? "application/octet-stream";
}

/** A file part built afresh for each sending, under the file's own name and type. */
export function filePartOf(file: File): FilePart {
  return new FilePart(new Blob([file], { type: mimeTypeOf(file) }), file.name);
}

/**
 * A file part whose bytes are read now: a file that can no longer be read (it
 * changed or went away on the disk) throws here, before anything is sent.
 */
export async function readFilePart(file: File): Promise<FilePart> {
  const bytes = await file.arrayBuffer();
  return new FilePart(new Blob([bytes], { type: mimeTypeOf(file) }), file.name);
}

export type FormValue = string | number | boolean | null | undefined | FilePart | FormValue[] | { [key: string]: FormValue };

function add(form: FormData, key: string, value: FormValue): void {
  if (value === null || value === undefined) return;
  if (value instanceof FilePart) {
    form.append(key, value.file, value.filename);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((element, i) => {
      const nested = element !== null && typeof element === "object" && !(element instanceof FilePart);
      add(form, nested ? `${key}[${i}]` : key, element);
    });
    return;
  }
  if (typeof value === "object") {
    for (const [name, v] of Object.entries(value)) add(form, `${key}[${name}]`, v);
    return;
  }
  form.append(key, String(value));
}

/**
 * Builds a form from a map: nulls are left out, files become file parts, lists
 * repeat the key (with "[i]" for elements that are maps or lists), nested maps
 * append "[name]". Callers flatten lists of records themselves
 * ("addressRequestDtos[0].wardNo").
 */
export function formFromMap(map: Record<string, FormValue>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) add(form, key, value);
  return form;
}
