// Saving generated documents. In the browser a file is "written" by handing a
// Blob to the browser's own download through an `<a download>` link; the
// browser picks the folder (its download folder) and asks no permission of us.
import { format } from "date-fns";

/** Prefix of the case-details PDF. */
export const CASE_DETAILS_PREFIX = "Case-Details";
/** Prefix of the profile PDFs. */
export const PROFILE_PDF_PREFIX = "Pdf";

/**
 * Name of a downloaded PDF: prefix, "-", the local date and time as
 * "MM-dd-yyy-HH-mm-ss", ".pdf". Two downloads in the same second get one name.
 */
export function downloadFileName(prefix: string, at: Date = new Date()): string {
  return `${prefix}-${format(at, "MM-dd-yyy-HH-mm-ss")}.pdf`;
}

/** The browser writes only into its own download folder, so there is nothing to grant. */
export async function ensureStoragePermission(_message?: string): Promise<boolean> {
  return true;
}

/** Where downloads go. The browser chooses the folder; its path is not known to the page. */
export class DownloadFolder {
  /** The folder part of a download's name: empty, the browser's download folder. */
  readonly path = "";

  async getDownloadDirectory(): Promise<DownloadFolder> {
    return this;
  }

  /** The name a file of this folder is saved under. */
  filePath(fileName: string): string {
    return this.path ? this.path + "/" + fileName : fileName;
  }
}

export interface FileSaver {
  /** Resolves once the browser has been handed the file; rejects when it could not be. */
  save(data: Blob, fileName: string): Promise<void>;
}

/** The browser's saver: an object URL behind a temporary `<a download>` link. */
export const browserFileSaver: FileSaver = {
  async save(data, fileName) {
    const url = URL.createObjectURL(data);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = fileName;
      link.rel = "noopener";
      link.style.display = "none";
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    } finally {
      // The download has taken its copy by the next turns of the event loop;
      // the address is released a little later so that slow browsers still find it.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  },
};

let saver: FileSaver = browserFileSaver;

export function fileSaver(): FileSaver {
  return saver;
}

/** Tests: replace the saver; `undefined` restores the browser's. */
export function setFileSaver(next: FileSaver | undefined): void {
  saver = next ?? browserFileSaver;
}

/** Saves PDF bytes under `fileName`. */
export function savePdfBytes(bytes: Uint8Array, fileName: string): Promise<void> {
  // A copy into a plain ArrayBuffer: the bytes may be a view on a larger buffer.
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return fileSaver().save(new Blob([copy.buffer], { type: "application/pdf" }), fileName);
}
