/*
 * Changes case and entry records in place, straight on the objects reached through ctx.state, so
 * there is no separate save step. A handler reads its input, finds the case or entry, and checks
 * the caller's link to the case through the helpers of caseHandling. A failed check throws an
 * HttpError, and the records are written only after the last check, so a refused request leaves
 * them as they were. Entries live in one list for the whole world and point to their case by
 * caseMasterId. Their documents hold only a path, while the bytes sit in world.files under a
 * prefixed key.
 */
import type { Request, Response, Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import { CASE_ATTACHMENT_PREFIX, caseReaders } from "../../data/cases";
import type { CaseRecord } from "../../data/cases";
import { worldEvents } from "../../data/caseEvents";
import type { CaseEventRecord } from "../../data/caseEvents";
import { caseTypeJson } from "../../data/directory";
import { legalHelps, referOrganisations } from "../../data/reference";
import { documents, pathId } from "./cases";
import { caseOf, dateField, intField, ownLink, requireOpen, requirePrimary, textField } from "./caseHandling";
import { FILE_TYPES, safeName } from "./caseRegistration";
import type { UploadedPart } from "./caseRegistration";
import { answeredOnce } from "../../lib/idempotency";

/**
 * The provider's actions that end or hand on its work on a case, and the case's
 * legal-assistance entries (case events) with their documents:
 * - a referral (primary provider only) fills the case's `referCaseResponse`;
 * - a concluded consultation (primary provider only; also what "Transfer to other"
 *   sends) concludes the case, which ends the providers' work on it;
 * - entries are read by whoever may read the case, and created, updated (stored
 *   documents kept, new ones added), hidden by the toggle and stripped of single
 *   documents by the case's accepted providers; the documents are served by the
 *   attachment server.
 */

const PROVIDERS = ["PROVIDER_INV", "PROVIDER_ORG"] as const;
/**
 * Checks the shape only: "2081-13-45" passes, and no calendar is consulted for either BS or AD
 * dates.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The return type never matters: TypeScript then narrows a value after the call, so textOf can
 * return value as a string without a cast.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Unlike textField, this accepts an empty text. The referral needs that, because "others" may be
 * "" when a listed organisation is chosen.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== "string") bad(`"${key}" must be a text`);
  return value;
}

// ---- referral and the end of the consultation ----

function refer(ctx: StandinContext, req: Request, res: Response): void {
  const body = bodyObject(req);
  if (body.id !== 0) bad('"id" must be 0 for a new referral');
  const c = caseOf(ctx, intField(body, "caseMasterId"));
  // ownLink refuses a caller without an accepted link with 403, and requirePrimary then refuses an
  // accepted provider who is not the primary one.
  requirePrimary(ownLink(c, currentUser(res)));
  requireOpen(c);
  const referDateBs = dateField(body, "referDateBs", "Registration date (BS)");
  const referDateAd = dateField(body, "referDateAd", "Registration date (AD)");
  const referReason = textOf(body, "referReason");
  const others = textOf(body, "others");
  const organisationId = intField(body, "referOriginationId");
  // Organisation 0 stands for one that is not in the list, so its name must come in "others". With
  // 0 and "  " the request is refused; with a listed id "others" may be blank; an id that is not
  // listed is refused whatever "others" says.
  if (organisationId === 0 ? others.trim() === "" : !referOrganisations.some((o) => o.id === organisationId)) bad("Organization Name is required");
  // The ids already in use are gathered from the referrals of the whole world, as each case holds
  // at most one. A second referral of the same case replaces the first.
  c.referral = { id: ctx.state.nextId("referrals", ctx.state.world.cases.flatMap((x) => (x.referral ? [x.referral] : []))), referDateBs, referDateAd, referReason, organisationId };
  c.master.hasReferOrganization = true;
  if (organisationId === 0) c.master.referOrgOther = others;
  ok(res, null);
}

function concludeConsultation(ctx: StandinContext, req: Request, res: Response): void {
  const body = bodyObject(req);
  const concludeDateBs = dateField(body, "concludeDateBs", "Date (BS)");
  const concludeDateAd = dateField(body, "concludeDateAd", "Date (AD)");
  const notes = textField(body, "notes", "Description");
  const c = caseOf(ctx, intField(body, "caseMasterId"));
  requirePrimary(ownLink(c, currentUser(res)));
  requireOpen(c);
  // Setting the conclusion is what closes the case: requireOpen refuses once it is not null. The
  // description fills both notes and conclusion, and no judgement type belongs to a consultation
  // ended this way.
  c.conclusion = { id: ctx.state.nextId("caseConclusion"), notes, concludeDateBs, concludeDateAd, conclusion: notes, judgementTypeId: null };
  ok(res, null);
}

// ---- entries ----

function eventJson(ctx: StandinContext, c: CaseRecord, e: CaseEventRecord) {
  const help = legalHelps.find((h) => h.id === e.legalHelpId);
  // Legal helps form a tree through parentId. A help whose parent is not found is answered with a
  // null parent, and an entry whose help is not found with a null legalHelp.
  const parent = help ? legalHelps.find((h) => h.id === help.parentId) : undefined;
  return {
    id: e.id,
    hearingDate: e.hearingDate,
    hearingDateBs: e.hearingDateBs,
    legalHelp: help
      ? { id: help.id, name: help.name, nameNp: help.nameNp, description: help.description, parentLegalHelpId: parent ? { id: parent.id, name: parent.name, nameNP: parent.nameNp } : null }
      : null,
    eventName: e.eventName,
    description: e.description,
    caseMasterResponseDto: {
      id: c.caseMasterId,
      finalDecision: c.master.finalDecision,
      hasReferOrganization: c.master.hasReferOrganization,
      draft: c.master.draft,
      caseTypeDetailsId: c.master.caseTypeId === null ? null : caseTypeJson(c.master.caseTypeId),
      legalHelp: c.master.legalHelp,
      caseDescription: c.master.caseDescription,
      confidential: c.master.confidential,
    },
    caseEventDocResponse: e.documents.map((d) => ({ id: d.id, documentFile: documents(ctx).attachmentUrl(d.path) })),
  };
}

/**
 * The text is returned as sent, with surrounding spaces kept; trimming serves only the emptiness
 * check. The message for a failed pattern speaks of dates, so a pattern other than YMD would need
 * its own message.
 */
function fieldText(fields: Record<string, unknown>, key: string, what: string, pattern?: RegExp): string {
  const value = fields[key];
  if (typeof value !== "string" || value.trim() === "") bad(`${what} is required`);
  if (pattern && !pattern.test(value)) bad(`${what} must be written yyyy-MM-dd`);
  return value;
}

/**
 * Form fields arrive as text, which is why intField cannot be used here. Fifteen digits at most
 * keep the number below 2^53, so Number loses nothing; "0091" gives 91, while "-1" and "9.5" are
 * refused.
 */
function decimal(fields: Record<string, unknown>, key: string, what: string): number {
  const value = fields[key];
  if (typeof value !== "string" || !/^\d{1,15}$/.test(value)) bad(`"${key}" must be ${what} in decimal`);
  return Number(value);
}

/** The entry's text fields, checked; the case and the caller's right to write on it. */
function readEntry(ctx: StandinContext, req: Request, res: Response) {
  // A request without a body becomes an empty set of fields and is refused with a 400 for the
  // missing case id, instead of failing on undefined.
  const fields = (req.body ?? {}) as Record<string, unknown>;
  const c = caseOf(ctx, decimal(fields, "caseMasterId", "a case id"));
  ownLink(c, currentUser(res));
  requireOpen(c);
  const legalHelpId = decimal(fields, "legalHelpId", "a legal help id");
  if (!legalHelps.some((h) => h.id === legalHelpId)) bad("Unknown legal help");
  return {
    c,
    fields,
    values: {
      legalHelpId,
      hearingDate: fieldText(fields, "hearingDate", "Hearing date", YMD),
      hearingDateBs: fieldText(fields, "hearingDateBs", "Hearing date (BS)", YMD),
      eventName: fieldText(fields, "eventName", "Assistance Name"),
      description: fieldText(fields, "description", "Description"),
    },
  };
}

/** The new documents, checked before anything is stored, then stored. */
function storeDocuments(ctx: StandinContext, req: Request, c: CaseRecord, entryId: number) {
  // The parts are copied into an array of their own, which the returned function uses again later.
  const parts = ((req.files as UploadedPart[] | undefined) ?? []).slice();
  parts.forEach((part, i) => {
    // The number in the field name must match the part's position, starting from 0: the second
    // file has to be "eventDocuments[1].documentFile". A gap or a changed order is refused.
    if (part.fieldname !== `eventDocuments[${i}].documentFile`) bad(`Part ${i + 1} must be "eventDocuments[${i}].documentFile", not "${part.fieldname}"`);
    // Only the text after the last dot counts, in lower case: "plan.v2.PDF" is looked up as "pdf".
    // The declared content type must then agree with the one found for that extension.
    const dot = part.originalname.lastIndexOf(".");
    const type = FILE_TYPES[dot < 0 ? "" : part.originalname.slice(dot + 1).toLowerCase()];
    if (!type) bad(`"${part.originalname}" is not a JPG, JPEG, PNG or PDF file`);
    if (part.mimetype.toLowerCase() !== type) bad(`"${part.originalname}" must be sent as ${type}, not ${part.mimetype}`);
  });
  // Storing is handed back as a function so that the caller decides when it happens. Every part
  // has passed its checks by then, so one bad file cannot leave the others stored.
  return () =>
    parts.map((part) => {
      const id = ctx.state.nextId("eventDocuments", worldEvents(ctx.state.world).flatMap((e) => e.documents));
      // Entry id and document id are both in the path, so two files of the same name do not
      // overwrite each other. Document 40 of entry 12 in case 91 begins "case-91/events/12-40-".
      const path = `case-${c.caseMasterId}/events/${entryId}-${id}-${safeName(part.originalname)}`;
      // The map key carries the prefix but the document record does not. Code that looks up or
      // deletes the file must add the same prefix again.
      ctx.state.world.files.set(CASE_ATTACHMENT_PREFIX + path, { contentType: part.mimetype.toLowerCase(), data: part.buffer });
      return { id, path };
    });
}

/**
 * A hidden entry is answered like one that does not exist, so it can be neither updated nor hidden
 * a second time.
 */
function visibleEvent(ctx: StandinContext, id: number): CaseEventRecord {
  const e = worldEvents(ctx.state.world).find((x) => x.id === id && !x.hidden);
  if (!e) throw new HttpError(404, "Legal assistance not found");
  return e;
}

/** The case of an entry, and the caller's right to change it. */
function writableCase(ctx: StandinContext, res: Response, e: CaseEventRecord): CaseRecord {
  const c = caseOf(ctx, e.caseMasterId);
  ownLink(c, currentUser(res));
  return c;
}

export function register(router: Router, ctx: StandinContext): void {
  router.post("/api/v1/Provider/referCase", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => refer(ctx, req, res)));
  router.post("/api/v1/Provider/consultationConclude", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => concludeConsultation(ctx, req, res)));

  router.get("/api/v1/user/master/getCaseEvent/:caseMasterId", ctx.auth.requireUser(), (req, res) => {
    const c = caseOf(ctx, pathId(req, "caseMasterId", "case master"));
    if (!caseReaders(c).includes(currentUser(res).id)) throw new HttpError(403, "You are not allowed to view this case");
    // The list is shared by all cases, hence the filter on the case as well as on hidden.
    ok(res, worldEvents(ctx.state.world).filter((e) => e.caseMasterId === c.caseMasterId && !e.hidden).map((e) => eventJson(ctx, c, e)));
  });

  router.post("/api/v1/provider/save/caseEvent", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const { c, fields, values } = readEntry(ctx, req, res);
    if (fields.id !== undefined) bad('A new entry has no "id"; changes go to update/caseEvent');
    const events = worldEvents(ctx.state.world);
    // The id is taken before the documents are handled because their paths contain it.
    const id = ctx.state.nextId("caseEvents", events);
    const store = storeDocuments(ctx, req, c, id);
    // The entry is pushed onto the array that worldEvents returned, so this relies on that being
    // the world's own list and not a copy.
    events.push({ id, caseMasterId: c.caseMasterId, ...values, documents: store(), hidden: false });
    ok(res, null);
  }));

  router.put("/api/v1/provider/update/caseEvent", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const { c, fields, values } = readEntry(ctx, req, res);
    const e = visibleEvent(ctx, decimal(fields, "id", "an entry id"));
    // The right to write was checked on the case named in the body, not on the entry's case.
    // Without this comparison a provider could name a case of their own and change an entry of
    // another.
    if (e.caseMasterId !== c.caseMasterId) bad(`Entry ${e.id} is not an entry of case ${c.caseMasterId}`);
    const store = storeDocuments(ctx, req, c, e.id);
    // Overwrites the five checked values only; id, case, documents and the hidden flag stay. It
    // follows storeDocuments, so a refused file leaves the old texts in place.
    Object.assign(e, values);
    e.documents.push(...store());
    ok(res, null);
  }));

  router.put("/api/v1/provider/toggle/:caseEventId", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const e = visibleEvent(ctx, pathId(req, "caseEventId", "entry"));
    writableCase(ctx, res, e);
    // Despite the route's name the flag is only ever set, never cleared. The entry and its files
    // stay in the world.
    e.hidden = true;
    ok(res, null);
  }));

  router.delete("/api/v1/provider/deleteCaseEventDocument/:documentId", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const documentId = pathId(req, "documentId", "document");
    // The request names only the document, so its entry is found by searching the visible ones;
    // documents of hidden entries answer 404.
    const e = worldEvents(ctx.state.world).find((x) => !x.hidden && x.documents.some((d) => d.id === documentId));
    if (!e) throw new HttpError(404, "Document not found");
    writableCase(ctx, res, e);
    // The record is picked out before the filter removes it, since its path is needed to delete
    // the stored file.
    const document = e.documents.find((d) => d.id === documentId);
    e.documents = e.documents.filter((d) => d.id !== documentId);
    if (document) ctx.state.world.files.delete(CASE_ATTACHMENT_PREFIX + document.path);
    ok(res, null);
  }));
}
