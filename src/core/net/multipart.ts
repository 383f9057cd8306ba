// Multipart forms for the three form kinds of request.

/** A picked file to send as a file part. */
export class FilePart {
  constructor(
    readonly file: Blob,
    readonly filename: string,
  ) {}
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
