// Downloads of documents that the server generates, run inside the result
// dialog: the case-details PDF here, and the same steps for any other PDF
// (the profile PDFs pass their own request and prefix).
import { ApiClient, RequestType, sendRequest } from "../../net/apiClient";
import { Failure, isFailure, SERVER_ERROR, toFailure } from "../../net/failure";
import {
  CASE_DETAILS_PREFIX,
  DownloadFolder,
  downloadFileName,
  ensureStoragePermission,
  savePdfBytes,
} from "../../platform/download";
import { mainUrl } from "../../settings";
import { runWithResultDialog } from "../dialogs/dialogs";
import { currentT } from "../language";
import { noOpCallback } from "../text";

export const CONSULTATION_EXPORT_PATH = "/api/v1/user/export-to-csv/consultation/";

/** The text shown when the browser could not be handed the file. */
export function saveFailedText(): string {
  return currentT()("Couldn't save the file. Please try again", "फाइल सुरक्षित गर्न सकिएन। कृपया फेरि प्रयास गर्नुहोस्");
}

function storagePermissionMessage(): string {
  return currentT()("Please allow the storage permission to download", "कृपया डाउनलोड गर्न भण्डारण अनुमति दिनुहोस्");
}

/** The bytes of a byte answer; an answer without any is no document. */
function documentBytes(data: unknown): Uint8Array | Failure {
  if (data instanceof Uint8Array && data.byteLength > 0) return data;
  if (data instanceof ArrayBuffer && data.byteLength > 0) return new Uint8Array(data);
  return new Failure(SERVER_ERROR);
}

/** GETs a generated document with the bearer token; its bytes, or a `Failure`. */
export async function fetchDocumentBytes(url: string): Promise<Uint8Array | Failure> {
  try {
    const response = await sendRequest(ApiClient.instance, RequestType.getBytesWithToken, url);
    if (response.statusCode < 200 || response.statusCode > 299) return new Failure(SERVER_ERROR);
    return documentBytes(response.data);
  } catch (e) {
    return toFailure(e);
  }
}

export class ConsultationExportApi {
  /** The case-details PDF of a case, by its case master id. */
  fetchConsultationExport(caseMasterId: number): Promise<Uint8Array | Failure> {
    // An id that is not a whole number would put "NaN" or "1.5" into the path.
    if (!Number.isSafeInteger(caseMasterId)) return Promise.resolve(new Failure(SERVER_ERROR));
    return fetchDocumentBytes(mainUrl(CONSULTATION_EXPORT_PATH + encodeURIComponent(String(caseMasterId))));
  }
}

/**
 * Fetches a document and saves it under `filePath`. The result is the fetched
 * bytes, the fetch's `Failure` (nothing saved), or a `Failure` when saving failed.
 */
export async function fetchAndSavePdf(fetch: () => Promise<Uint8Array | Failure>, filePath: string): Promise<Uint8Array | Failure> {
  let result: Uint8Array | Failure;
  try {
    result = await fetch();
  } catch (e) {
    return toFailure(e);
  }
  if (isFailure(result)) return result;
  try {
    await savePdfBytes(result, filePath);
  } catch (e) {
    console.error("Saving a download failed", e);
    return new Failure(saveFailedText());
  }
  return result;
}

export interface PdfDownload {
  /** "Case-Details" or "Pdf". */
  prefix: string;
  fetch: () => Promise<Uint8Array | Failure>;
}

/**
 * The whole download with its dialogs: the permission gate, one file name
 * fixed at the start, then the request and the save inside the result dialog,
 * which shows "Downloaded to " and the name, or the failure.
 */
export async function downloadPdfWithDialog({ prefix, fetch }: PdfDownload): Promise<void> {
  const folder = await new DownloadFolder().getDownloadDirectory();
  if (!(await ensureStoragePermission(storagePermissionMessage()))) return;
  const filePath = folder.filePath(downloadFileName(prefix, new Date()));
  await runWithResultDialog({
    request: () => fetchAndSavePdf(fetch, filePath),
    successMessage: "Downloaded to " + filePath,
    onDone: noOpCallback,
    continueOnExistingMobile: false,
    skipSuccessView: false,
  });
}

export class CaseDetailsDownloader {
  constructor(private readonly api: ConsultationExportApi = new ConsultationExportApi()) {}

  /** Downloads the case-details PDF of the case with this case master id. */
  downloadCaseDetails(caseMasterId: number): Promise<void> {
    return downloadPdfWithDialog({ prefix: CASE_DETAILS_PREFIX, fetch: () => this.api.fetchConsultationExport(caseMasterId) });
  }

  /** The request that the result dialog runs: fetch, then save under `filePath` (a name of `_folder`). */
  saveCaseDetailsPdf(caseMasterId: number, _folder: DownloadFolder, filePath: string): Promise<Uint8Array | Failure> {
    return fetchAndSavePdf(() => this.api.fetchConsultationExport(caseMasterId), filePath);
  }
}
