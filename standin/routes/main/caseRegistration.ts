/*
 * Adds the routes that create and change draft cases, list, save and delete oppositions, and store
 * uploaded documents. The three save handlers follow one path: read the user and the input, check
 * it, find the case, check that the user may write it, and only then change the shared ctx.state.
 * Refusals are thrown as HttpError before any such change, so a refused save leaves the case as it
 * was. Saving the case details with caseMaster 0 comes first for a new case, because the other
 * steps need the id it returns.
 */
import type { Request, Response, Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import { answerOnce } from "../../lib/idempotency";
import type { User } from "../../lib/users";
import {
  CASE_ATTACHMENT_PREFIX,
  LAST_SEEDED_CASE_ID,
  caseOppositionJson,
  caseWriters,
  findOpposition,
  newDraftCase,
  oppositionWriters,
  seekerOfUser,
} from "../../data/cases";
import type { CaseRecord, InvolvementType, OppositionRecord } from "../../data/cases";
import { seekerById } from "../../data/directory";
import { districtById, localBodies, provinceById } from "../../data/places";
import { caseSubTypes, caseTypes, referOrganisations } from "../../data/reference";
import { checkReader, documents, pathId } from "./cases";

/**
 * The case registration steps: the case details (which create a draft case), its
 * oppositions and its documents. A seeker writes only their own cases; a provider
 * only the cases they registered on a seeker's behalf (oppositions also the cases
 * they have accepted). Bodies of the wrong shape are refused with 400.
 *
 * A request that carries `Idempotency-Key` is answered once: a repeat of the same
 * key by the same user on the same route gets the first answer again, the same key
 * with another body 422 (`lib/idempotency.ts`).
 */

const BASE = "/api/v1/user/caseRequest";
/**
 * Tests the shape only, not the calendar: "2025-01-02" matches and "02-01-2025" does not. It
 * serves both the Ad and the Bs fields.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const GENDERS = ["MALE", "FEMALE", "OTHERS"] as const;
/**
 * The refusal message joins this list, so its order is visible to clients.
 */
const INVOLVEMENTS: readonly InvolvementType[] = ["INDIVIDUAL", "ORGANIZATION", "GOVERNMENT"];
const PROVIDER_ROLES = ["PROVIDER_INV", "PROVIDER_ORG"];

/** The part types accepted per extension (compared without regard to case). */
export const FILE_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  pdf: "application/pdf",
};

/**
 * The never return type tells TypeScript that code after a call is not reached. The readers below
 * rely on this to narrow a value after their check.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

function objectBody(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  // typeof gives "object" for null and for arrays too, so both are excluded by name.
  if (body === null || typeof body !== "object" || Array.isArray(body)) bad("Request body must be a JSON object");
  return body as Record<string, unknown>;
}

function int(body: Record<string, unknown>, key: string, min = 0): number {
  const v = body[key];
  // Nothing is converted: "4", 1.5, NaN and a missing key are all refused. A number below min gets
  // the same message.
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v < min) bad(`"${key}" must be a whole number`);
  return v;
}

function bool(body: Record<string, unknown>, key: string): boolean {
  const v = body[key];
  if (typeof v !== "boolean") bad(`"${key}" must be true or false`);
  return v;
}

function str(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== "string") bad(`"${key}" must be a text`);
  return v;
}

function date(body: Record<string, unknown>, key: string, required = false): string {
  const v = str(body, key);
  // Only an optional date may be empty. A required one falls through to the pattern, which an
  // empty text fails.
  if (v === "" && !required) return v;
  if (!DATE.test(v)) bad(`"${key}" must be a date as yyyy-MM-dd`);
  return v;
}

/**
 * Clients send an empty text for a field left blank, and the case record holds null for it.
 */
function orNull(text: string): string | null {
  return text === "" ? null : text;
}

// ---- access ----

function caseOfBody(ctx: StandinContext, id: number): CaseRecord {
  const found = ctx.state.findCase(id);
  // An unknown id in a body gives 400, whereas the routes that take an id from the path answer
  // 404.
  if (!found) bad(`Case ${id} not found`);
  return found;
}

/**
 * The default list covers case details and documents. Opposition routes pass oppositionWriters,
 * which also admits providers who accepted the case.
 */
function checkWriter(c: CaseRecord, user: User, writers: (c: CaseRecord) => number[] = caseWriters): void {
  if (!writers(c).includes(user.id)) throw new HttpError(403, "You are not allowed to change this case");
}

// ---- the case details ----

function saveCaseDetail(ctx: StandinContext, req: Request, res: Response): number {
  const user = currentUser(res);
  const body = objectBody(req);
  // 0 asks for a new draft and a positive number names the case to update. All fields are read
  // before the rules that compare them, so a wrongly typed field is reported first.
  const caseMaster = int(body, "caseMaster");
  const referOrganization = bool(body, "referOrganization");
  const recommendId = str(body, "recommendId");
  const referOrganizationId = int(body, "referOrganizationId");
  const eventDate = date(body, "eventDate", true);
  const eventDateBs = date(body, "eventDateBs", true);
  const caseDescription = str(body, "caseDescription");
  const caseDetail = int(body, "caseDetail");
  const subCaseDetail = int(body, "subCaseDetail");
  const referOrganizationName = str(body, "referOrganizationName");
  const referOrganizationDateBs = date(body, "referOrganizationDateBs");
  const referOrganizationDateAd = date(body, "referOrganizationDateAd");
  const legalHelp = bool(body, "legalHelp");
  const legalHelpOther = str(body, "legalHelpOther");
  const confidentialNameBoolean = bool(body, "confidentialNameBoolean");
  const confidentialName = str(body, "confidentialName");

  if (caseDescription.trim() === "") bad('"caseDescription" is required');
  // 0 means that no type was chosen, and the same holds for the subtype and the organisation
  // below.
  if (caseDetail !== 0 && !caseTypes.some((t) => t.id === caseDetail)) bad(`Unknown case type ${caseDetail}`);
  if (subCaseDetail !== 0 && !caseSubTypes.some((s) => s.id === subCaseDetail && s.parentId === caseDetail)) {
    bad(`Case subtype ${subCaseDetail} is not a subtype of case type ${caseDetail}`);
  }
  if (referOrganizationId !== 0 && !referOrganisations.some((o) => o.id === referOrganizationId)) bad(`Unknown organisation ${referOrganizationId}`);

  const provider = PROVIDER_ROLES.includes(user.role);
  let seekerId: number | null;
  if (provider) {
    // A provider must send the key even when no seeker is known. An explicit null records that,
    // while a missing key is refused.
    if (!Object.hasOwn(body, "serviceSeekerId")) bad('"serviceSeekerId" is required when a provider registers a case');
    const raw = body.serviceSeekerId;
    if (raw !== null && (typeof raw !== "number" || !Number.isSafeInteger(raw))) bad('"serviceSeekerId" must be a whole number or null');
    if (raw !== null && !seekerById(raw as number)) bad(`Unknown service seeker ${String(raw)}`);
    seekerId = raw as number | null;
  } else {
    if (Object.hasOwn(body, "serviceSeekerId")) bad('"serviceSeekerId" is sent only by providers');
    // A seeker's own id comes from the signed-in account, so a seeker cannot open a case in
    // another person's name.
    const own = seekerOfUser(ctx.state.world, user.id);
    if (!own) bad("This account has no seeker profile");
    seekerId = own.id;
  }

  let c: CaseRecord;
  if (caseMaster === 0) {
    // The added row makes LAST_SEEDED_CASE_ID count as used, even if no case in the list has that
    // id.
    const id = ctx.state.nextId("cases", [{ id: LAST_SEEDED_CASE_ID }, ...ctx.state.world.cases.map((x) => ({ id: x.caseMasterId }))]);
    c = ctx.state.addCase(newDraftCase(id, seekerId, provider ? user.id : null));
  } else {
    c = caseOfBody(ctx, caseMaster);
    // Access is checked before the draft state, so a user without write access gets 403 whether or
    // not the case is still a draft.
    checkWriter(c, user);
    if (!c.master.draft) bad("Only a draft case can be changed");
    // A provider's null leaves the stored seeker in place, so an update can change the seeker but
    // not clear it.
    if (provider && seekerId !== null) c.seekerId = seekerId;
  }
  // This is the stored object itself, and the assignments below overwrite each field from the
  // body. An update therefore has to send the full set of details, not just the changes.
  const m = c.master;
  m.hasReferOrganization = referOrganization;
  m.recommendId = orNull(recommendId);
  m.referOriginationId = referOrganizationId === 0 ? null : referOrganizationId;
  m.eventDate = eventDate;
  m.eventDateBs = eventDateBs;
  m.caseDescription = caseDescription;
  // One field holds the most specific choice: type 1 with subtype 101 stores 101, type 1 with
  // subtype 0 stores 1, and 0 for both stores null.
  m.caseTypeId = subCaseDetail !== 0 ? subCaseDetail : caseDetail !== 0 ? caseDetail : null;
  m.referOrgOther = orNull(referOrganizationName);
  m.referDateBs = orNull(referOrganizationDateBs);
  m.referDateAd = orNull(referOrganizationDateAd);
  m.legalHelp = legalHelp;
  m.legalOtherType = orNull(legalHelpOther);
  m.confidential = confidentialNameBoolean;
  m.confidentialName = orNull(confidentialName);
  return c.caseMasterId;
}

// ---- oppositions ----

function saveOpposition(ctx: StandinContext, req: Request, res: Response): null {
  const user = currentUser(res);
  const body = objectBody(req);
  const id = int(body, "id");
  const fullName = str(body, "fullName");
  // Kept raw because null is a legal value here. A missing key is undefined, which is neither null
  // nor in GENDERS, and is refused below.
  const genderRaw = body.gender;
  const phoneNumber = str(body, "phoneNumber");
  const sectorName = str(body, "sectorName");
  const streetAddress = str(body, "streetAddress");
  const wardNumber = int(body, "wardNumber", 1);
  const representativeName = str(body, "representativeName");
  const representativeNumber = str(body, "representativeNumber");
  const involvementType = str(body, "involvementType");
  const districtId = int(body, "district", 1);
  const provinceId = int(body, "province", 1);
  const localBodyId = int(body, "localBody", 1);
  const caseMasterId = int(body, "caseMasterId");

  if (fullName.trim() === "") bad('"fullName" is required');
  if (!(INVOLVEMENTS as readonly string[]).includes(involvementType)) bad(`"involvementType" must be one of ${INVOLVEMENTS.join(", ")}`);
  if (genderRaw !== null && !(GENDERS as readonly unknown[]).includes(genderRaw)) bad(`"gender" must be one of ${GENDERS.join(", ")} or null`);
  if (involvementType === "INDIVIDUAL" && genderRaw === null) bad('"gender" is required for an individual');
  if (wardNumber > 99) bad('"wardNumber" must be from 1 to 99');
  if (phoneNumber !== "" && !/^\d{10}$/.test(phoneNumber)) bad('"phoneNumber" must be empty or 10 digits');
  if (!provinceById(provinceId)) bad(`Unknown province ${provinceId}`);
  // An unknown district yields undefined, which differs from any province id, so it is refused
  // with the same message. The next line treats local bodies likewise: 2701 belongs to district
  // 27, which belongs to province 3.
  if (districtById(districtId)?.provinceId !== provinceId) bad(`District ${districtId} is not in province ${provinceId}`);
  if (localBodies.find((l) => l.id === localBodyId)?.districtId !== districtId) bad(`Local body ${localBodyId} is not in district ${districtId}`);

  const c = caseOfBody(ctx, caseMasterId);
  checkWriter(c, user, oppositionWriters);
  const record: OppositionRecord = {
    id,
    fullName,
    gender: genderRaw as OppositionRecord["gender"],
    mobileNumber: null,
    phoneNumber,
    sectorName,
    streetAddress,
    wardNumber,
    involvementType: involvementType as InvolvementType,
    representativeName,
    representativeNumber,
    provinceId,
    districtId,
    localBodyId,
  };
  if (id === 0) {
    // Ids are drawn against the oppositions of all cases, not just this one, because the delete
    // route finds an opposition by its id alone.
    const all = ctx.state.world.cases.flatMap((x) => x.oppositions);
    record.id = ctx.state.nextId("oppositions", all);
    c.oppositions.push(record);
  } else {
    // The search stays within the named case, so an id belonging to another case is refused and an
    // opposition cannot be moved between cases.
    const index = c.oppositions.findIndex((o) => o.id === id);
    if (index < 0) bad(`Opposition ${id} is not an opposition of case ${caseMasterId}`);
    // The new record takes the old one's place, which keeps the list order. Nothing is merged from
    // the old record.
    c.oppositions[index] = record;
  }
  return null;
}

// ---- documents ----

export interface UploadedPart {
  fieldname: string;
  originalname: string;
  mimetype: string;
  buffer: Buffer;
}

export function safeName(name: string): string {
  // Slashes become underscores and leading dots are dropped, so the result is a single path
  // segment: "../../deed.pdf" gives "_.._deed.pdf".
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, "_").replace(/^\.+/, "");
  // Cutting from the front keeps the end of a long name, and with it the extension.
  return cleaned === "" ? "file" : cleaned.slice(-100);
}

function saveDocuments(ctx: StandinContext, req: Request, res: Response): unknown[] {
  const user = currentUser(res);
  const fields = (req.body ?? {}) as Record<string, unknown>;
  const raw = fields.caseMaster;
  // Form fields arrive as text. Fifteen digits at most keeps the number exact, as every such value
  // is below the safe integer limit.
  if (typeof raw !== "string" || !/^\d{1,15}$/.test(raw)) bad('"caseMaster" must be a case id in decimal');
  const c = caseOfBody(ctx, Number(raw));
  checkWriter(c, user);
  const parts = ((req.files as UploadedPart[] | undefined) ?? []).slice();
  if (parts.length === 0) bad("No documents were sent");
  // All parts are checked before the first is stored, so one bad part refuses the whole upload and
  // leaves no half-saved set.
  parts.forEach((part, i) => {
    if (part.fieldname !== `documentRequestDtoList[${i}].caseFile`) bad(`Part ${i + 1} must be "documentRequestDtoList[${i}].caseFile", not "${part.fieldname}"`);
    const dot = part.originalname.lastIndexOf(".");
    // Only what follows the last dot counts, in lower case: "site photo (1).PNG" gives "png". A
    // name without a dot gives an empty extension, which has no entry in FILE_TYPES.
    const extension = dot < 0 ? "" : part.originalname.slice(dot + 1).toLowerCase();
    const type = FILE_TYPES[extension];
    if (!type) bad(`"${part.originalname}" is not a JPG, JPEG, PNG or PDF file`);
    if (part.mimetype.toLowerCase() !== type) bad(`"${part.originalname}" must be sent as ${type}, not ${part.mimetype}`);
  });
  const added: unknown[] = [];
  const all = ctx.state.world.cases.flatMap((x) => x.attachments);
  for (const part of parts) {
    const id = ctx.state.nextId("attachments", all);
    const path = `case-${c.caseMasterId}/${id}-${safeName(part.originalname)}`;
    // The file map is keyed by prefix plus path, while the attachment record keeps the path alone.
    // Both must be built from the same path, or the record would point to no stored file.
    ctx.state.world.files.set(CASE_ATTACHMENT_PREFIX + path, { contentType: part.mimetype.toLowerCase(), data: part.buffer });
    const attachment = { id, path, attachmentName: part.originalname };
    c.attachments.push(attachment);
    added.push({ id, filePath: documents(ctx).attachmentUrl(path), attachmentName: part.originalname });
  }
  return added;
}

export function register(router: Router, ctx: StandinContext): void {
  router.post(`${BASE}/saveCaseDetail`, ctx.auth.requireUser(), (req, res) => {
    // The work is handed over as a callback, so that a repeated key can be answered without
    // running it again.
    answerOnce(ctx, req, res, () => saveCaseDetail(ctx, req, res));
  });

  router.get(`${BASE}/getCaseOppositionByCaseMasterId/:caseMasterId`, ctx.auth.requireUser(), (req, res) => {
    const id = pathId(req, "caseMasterId", "case master");
    const c = ctx.state.findCase(id);
    if (!c) throw new HttpError(404, "Case not found");
    checkReader(c, res);
    ok(res, c.oppositions.map(caseOppositionJson));
  });

  router.put(`${BASE}/deleteOppositionDetail/:oppositionId`, ctx.auth.requireUser(), (req, res) => {
    const id = pathId(req, "oppositionId", "opposition");
    // The path carries no case id, so the owning case is found through the opposition, and its
    // writers decide who may delete. Deleting the same id a second time gives 404.
    const c = ctx.state.world.cases.find((x) => findOpposition(x, id));
    if (!c) throw new HttpError(404, "Opposition not found");
    checkWriter(c, currentUser(res), oppositionWriters);
    c.oppositions = c.oppositions.filter((o) => o.id !== id);
    ok(res, null);
  });

  router.post(`${BASE}/saveOppositionDetail`, ctx.auth.requireUser(), (req, res) => {
    answerOnce(ctx, req, res, () => saveOpposition(ctx, req, res));
  });

  router.post(`${BASE}/saveDocuments`, ctx.auth.requireUser(), (req, res) => {
    // The handler expects text fields in req.body and the parts in req.files, so the multipart
    // body must already be parsed when this route runs.
    answerOnce(ctx, req, res, () => saveDocuments(ctx, req, res));
  });
}
