// The profile as a PDF rendered by the main server, saved as
// "Pdf-MM-dd-yyyy-HH-mm-ss.pdf" through the browser's download.
import type { Failure } from "@/core/net/failure";
import { PROFILE_PDF_PREFIX } from "@/core/platform/download";
import { mainUrl } from "@/core/settings";
import { downloadPdfWithDialog, fetchAndSavePdf, fetchDocumentBytes } from "@/core/ui/documents/downloads";

export const PROVIDER_PROFILE_PDF_PATH = "/api/v1/provider/export-to-pdf/profile";
export const SEEKER_PROFILE_PDF_PATH = "/api/v1/seeker/export-to-pdf/profile";

export class ProfilePdfService {
  /** The PDF's bytes; an answer without any is a `Failure`. */
  exportProfilePdf(forProvider: boolean): Promise<Uint8Array | Failure> {
    return fetchDocumentBytes(mainUrl(forProvider ? PROVIDER_PROFILE_PDF_PATH : SEEKER_PROFILE_PDF_PATH));
  }
}

/** The request the result dialog runs: fetch the PDF, then save it under `filePath`. */
export function saveProfilePdf(filePath: string, forProvider: boolean): Promise<Uint8Array | Failure> {
  return fetchAndSavePdf(() => new ProfilePdfService().exportProfilePdf(forProvider), filePath);
}

/** The app bar's export: the whole download with its result dialog ("Downloaded to " and the name). */
export function downloadProfilePdf(forProvider: boolean): Promise<void> {
  return downloadPdfWithDialog({ prefix: PROFILE_PDF_PREFIX, fetch: () => new ProfilePdfService().exportProfilePdf(forProvider) });
}
