// The legal-assistance entries of a case (case events on the server): the
// record as the server sends it, the entries held per case id, and the
// requests that add, change and delete entries and their documents.
//
// Entries are kept under the case id they were fetched for; a failed fetch
// leaves that case with no entries (never another case's). The holder belongs
// to the signed-in user and is reset at logout.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { bodyKey, bytesFingerprint } from "@/core/net/idempotency";
import { readFilePart } from "@/core/net/multipart";
import type { FilePart } from "@/core/net/multipart";
import { fetchEnvelopeData } from "@/core/net/fetchInto";
import { readRecord, z } from "@/core/net/records";
import { mainUrl, settings } from "@/core/settings";
import { appStore } from "@/core/state";
import { currentT } from "@/core/ui/language";
import { boolField, defineRecord, intField, LegalHelpResponse, listField, NamedItemResponse, recordField, RecordHolder, textField } from "@/reference";
import type { RecordOf } from "@/reference";
import { TrackedRecord } from "./caseDetailState";

// ---- the record ----

/** The type of the case inside an entry. */
export const CaseEventCaseType = defineRecord({
  id: intField(),
  name: textField(),
  nameNp: textField(),
  description: textField(),
  parentCaseDetailsResponseDto: recordField(NamedItemResponse.schema),
});

/** The case an entry belongs to, in short. */
export const CaseEventCaseMaster = defineRecord({
  id: intField(),
  finalDecision: boolField(),
  hasReferOrganization: boolField(),
  draft: boolField(),
  caseTypeDetailsId: recordField(CaseEventCaseType.schema),
  /** A flag here, not a record. */
  legalHelp: boolField(),
  caseDescription: textField(),
  confidential: boolField(),
});
export type CaseEventCaseMaster = RecordOf<typeof CaseEventCaseMaster>;

/** A stored document of an entry: its id and its full address on the attachment server. */
export const CaseEventDocResponse = defineRecord({
  id: intField(),
  documentFile: textField(),
});
export type CaseEventDocResponse = RecordOf<typeof CaseEventDocResponse>;

/** One legal-assistance entry. Read strictly: one value of a wrong type fails the whole read. */
export const CaseEvent = defineRecord({
  id: intField(),
  /** AD, "yyyy-MM-dd". */
  hearingDate: textField(),
  /** BS, "yyyy-MM-dd". */
  hearingDateBs: textField(),
  legalHelp: recordField(LegalHelpResponse.schema),
  eventName: textField(),
  description: textField(),
  caseMasterResponseDto: recordField(CaseEventCaseMaster.schema),
  caseEventDocResponse: listField(CaseEventDocResponse.schema),
});
export type CaseEvent = RecordOf<typeof CaseEvent>;

const caseEventList = z.array(CaseEvent.schema);

// ---- paths ----

export const CASE_EVENTS_PATH = "/api/v1/user/master/getCaseEvent/";
export const SAVE_CASE_EVENT_PATH = "/api/v1/provider/save/caseEvent";
export const UPDATE_CASE_EVENT_PATH = "/api/v1/provider/update/caseEvent";
export const TOGGLE_CASE_EVENT_PATH = "/api/v1/provider/toggle/";
export const DELETE_CASE_EVENT_DOCUMENT_PATH = "/api/v1/provider/deleteCaseEventDocument/";
export const CASE_ATTACHMENT_PATH = "/api/v1/public/getCaseAttachmentByFilePath/";

const segment = (id: number) => encodeURIComponent(String(id));

// ---- the entries of each case ----

/** The entries of a case in the server's order; "data" null gives none. */
export function fetchCaseEvents(caseMasterId: number): Promise<CaseEvent[] | Failure> {
  if (!Number.isSafeInteger(caseMasterId)) return Promise.resolve(new Failure(SERVER_ERROR));
  return fetchEnvelopeData(mainUrl(CASE_EVENTS_PATH + segment(caseMasterId)), (data) => readRecord(caseEventList, data).map((json) => CaseEvent.fromJson(json)), () => []);
}

export const caseEvents = new TrackedRecord<CaseEvent[]>(new RecordHolder<CaseEvent[]>((id) => fetchCaseEvents(id), "caseEvents"), "caseEvents");

/** Fetches a case's entries again; a failure leaves the case with none. */
export async function refreshCaseEvents(caseMasterId: number): Promise<Failure | undefined> {
  const failure = await caseEvents.load(caseMasterId);
  const state = appStore.get(caseEvents.status(caseMasterId));
  if (failure && !state.loading) appStore.set(caseEvents.holder.byId(caseMasterId), []);
  return failure;
}

/** After a save or a delete: every case whose entries are held fetches them again. */
export function refreshAllCaseEvents(): void {
  for (const id of caseEvents.holder.byId.keys()) void refreshCaseEvents(id);
}

// ---- the requests ----

// Every request here changes an entry: it carries an `Idempotency-Key` standing
// for what it sends (`keyed`), so that one sent again after its answer was lost
// (by the browser itself, or by the user's retry) is recorded once.
async function send(kind: RequestType, url: string, keyed: unknown, body?: unknown): Promise<"" | Failure> {
  try {
    const key = bodyKey(new URL(url, "http://localhost").pathname.split("/").filter(Boolean).slice(-2).join("-"), [kind, url, keyed]);
    await sendRequest(ApiClient.instance, kind, url, body, { headers: { "Idempotency-Key": key } });
    return "";
  } catch (e) {
    return toFailure(e);
  }
}

/** Deletes an entry (the server hides it from the case's entries). */
export function toggleCaseEvent(caseEventId: number): Promise<"" | Failure> {
  return send(RequestType.putWithToken, mainUrl(TOGGLE_CASE_EVENT_PATH + segment(caseEventId)), null);
}

/** Deletes one stored document of an entry, at once. */
export function deleteCaseEventDocument(documentId: number): Promise<"" | Failure> {
  return send(RequestType.deleteWithToken, mainUrl(DELETE_CASE_EVENT_DOCUMENT_PATH + segment(documentId)), null);
}

/** The text fields of an entry, in the order they are sent. */
export interface CaseEventFields {
  /** The edited entry's id; only when editing. */
  id?: number;
  legalHelpId: string;
  hearingDate: string;
  hearingDateBs: string;
  caseMasterId: number;
  eventName: string;
  description: string;
}

/**
 * The multipart form of an entry: the text fields as typed, "id" first when
 * editing, then one part "eventDocuments[i].documentFile" per new document,
 * under its own name and MIME type.
 */
export function caseEventForm(fields: CaseEventFields, files: readonly FilePart[]): FormData {
  const form = new FormData();
  if (fields.id !== undefined) form.append("id", String(fields.id));
  form.append("legalHelpId", fields.legalHelpId);
  form.append("hearingDate", fields.hearingDate);
  form.append("hearingDateBs", fields.hearingDateBs);
  form.append("caseMasterId", String(fields.caseMasterId));
  form.append("eventName", fields.eventName);
  form.append("description", fields.description);
  files.forEach((part, i) => form.append(`eventDocuments[${i}].documentFile`, part.file, part.filename));
  return form;
}

/**
 * Adds an entry (no "id") or changes one ("id" given) with the new documents.
 * Stored documents are never sent again. A document that can no longer be read
 * fails the save before anything is sent.
 */
export async function submitCaseEvent(fields: CaseEventFields, documents: readonly File[]): Promise<"" | Failure> {
  const parts: FilePart[] = [];
  for (const file of documents) {
    try {
      parts.push(await readFilePart(file));
    } catch {
      return new Failure(currentT()(`"${file.name}" could not be read. Please remove it and pick it again.`, `"${file.name}" पढ्न सकिएन। कृपया यसलाई हटाएर फेरि छान्नुहोस्।`));
    }
  }
  const editing = fields.id !== undefined;
  // What the key stands for: the fields and each document (name, type, bytes), and the case's entries as held, so that the same entry added again
  // once the first one shows is a new entry, and a retry before that is not.
  const sent = {
    fields,
    documents: await Promise.all(parts.map(async (p) => [p.filename, p.file.type, await bytesFingerprint(p.file)])),
    held: (caseEvents.current(fields.caseMasterId) ?? []).map((e) => [e.id, e.eventName, e.description, e.hearingDate, e.caseEventDocResponse?.length ?? 0]),
  };
  return send(editing ? RequestType.putTokenWithMultiFormData : RequestType.postWithTokenFormData, mainUrl(editing ? UPDATE_CASE_EVENT_PATH : SAVE_CASE_EVENT_PATH), sent, caseEventForm(fields, parts));
}

/** How a stored document is named in the sheet: its address without the attachment server's document path. */
export function storedDocumentName(documentFile: string | null): string {
  if (documentFile === null) return "N/A";
  return documentFile.split(settings().attachmentUrl + CASE_ATTACHMENT_PATH).join("");
}

/** The "dd-MM" over "yyyy" box of a hearing date; both lines empty unless it is "yyyy-MM-dd". */
export function hearingDateBox(hearingDate: string | null): { dayMonth: string; year: string } {
  const m = hearingDate === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(hearingDate);
  return m ? { dayMonth: `${m[3]}-${m[2]}`, year: m[1] } : { dayMonth: "", year: "" };
}
