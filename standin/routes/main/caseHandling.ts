/*
 * Serves the provider's writes on a case and holds the checks that the sibling route module
 * caseActions also imports. The usual path is to read ids from the body, load the case with
 * caseOf, get the caller's link with ownLink, and pass that link or the case to requirePrimary or
 * requireOpen. The checks throw an HttpError, so the lines after them can rely on the result.
 * Changes are made directly on the case record: links are removed by filtering, and a conclusion
 * or registration is written onto it.
 */
import type { Request, Response, Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { User } from "../../lib/users";
import { caseReaders } from "../../data/cases";
import type { CaseRecord } from "../../data/cases";
import { providerOfUser } from "../../data/directory";
import type { ProviderLink } from "../../data/directory";
import { caseStatusTypes, courtJson, courts, judgementTypes } from "../../data/reference";
import { answeredOnce } from "../../lib/idempotency";

/**
 * What a provider does to a case on its case page: status changes (a concluding type
 * concludes the case), court registration and its read-back, releasing another
 * provider or oneself, and cancelling a pending request (the case lists are in caseLists.ts).
 * Only providers who have accepted the case act on it; only its primary provider
 * releases others or cancels requests.
 */

const PROVIDERS = ["PROVIDER_INV", "PROVIDER_ORG"] as const;
const YMD = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A number sent as text, such as "2", is refused and not converted. The safe-integer test also
 * keeps out fractions and numbers too large to be compared exactly.
 */
export function intField(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw new HttpError(400, `"${key}" must be a whole number`);
  return value;
}

export function textField(body: Record<string, unknown>, key: string, what: string): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") throw new HttpError(400, `${what} is required`);
  return value;
}

/**
 * A missing or blank date is reported by textField as required; only a text that is there but
 * wrongly shaped gets the message about the format. "2025-02-31" passes, as only the digits and
 * dashes are looked at.
 */
export function dateField(body: Record<string, unknown>, key: string, what: string): string {
  const value = textField(body, key, what);
  if (!YMD.test(value)) throw new HttpError(400, `${what} must be written yyyy-MM-dd`);
  return value;
}

export function caseOf(ctx: StandinContext, caseMasterId: number): CaseRecord {
  const found = ctx.state.findCase(caseMasterId);
  if (!found) throw new HttpError(404, "Case not found");
  return found;
}

/** The caller's accepted link to the case; 403 for a provider not on it. */
export function ownLink(c: CaseRecord, user: User): ProviderLink {
  const profile = providerOfUser(user.id);
  // A link exists from the moment a provider is asked, and status tells that it was accepted. A
  // provider who has not accepted yet therefore gets the same 403 as one who was never asked.
  const link = profile ? c.links.find((l) => l.providerId === profile.id && l.status) : undefined;
  if (!link) throw new HttpError(403, "You are not a service provider of this case");
  return link;
}

export function requirePrimary(link: ProviderLink): void {
  if (!link.isPrimary) throw new HttpError(403, "Only the primary service provider of this case can do this");
}

/**
 * Guards writes that need a live case: a concluded case is refused first, then a draft.
 */
export function requireOpen(c: CaseRecord): void {
  if (c.conclusion !== null) throw new HttpError(400, "This case is already concluded");
  if (c.master.draft) throw new HttpError(400, "This case has not been registered yet");
}

/**
 * This is the day in UTC, which can differ from the local day around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

function registrationJson(c: CaseRecord) {
  // Null tells the reader that nothing is registered yet, so the other fields are built only for a
  // registered case.
  if (!c.master.isRegistered) return null;
  const court = courts.find((r) => r.id === c.master.courtId);
  // The id is derived from the case, as a registration has no record of its own: case 92 gives
  // 9092, and the id stays the same after an edit.
  return {
    id: 9000 + c.caseMasterId,
    registrationDate: c.registrationDate,
    registrationNumber: c.registrationNumber,
    courtDetails: court ? courtJson(court) : null,
  };
}

function pathId(req: Request): number {
  const raw = req.params.caseId;
  const text = typeof raw === "string" ? raw : "";
  // Path parameters are text. At most fifteen digits keep the converted number exact, and signs,
  // dots and an empty text are refused.
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(400, "Invalid case id");
  return Number(text);
}

export function register(router: Router, ctx: StandinContext): void {
  router.post("/api/v1/Provider/update/casestatus", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const body = bodyObject(req);
    const typeId = intField(body, "caseStatusTypeId");
    const c = caseOf(ctx, intField(body, "caseMasterId"));
    ownLink(c, currentUser(res));
    requireOpen(c);
    if (!c.master.isRegistered) throw new HttpError(400, "The status of a case changes only once it is registered in court");
    const type = caseStatusTypes.find((s) => s.id === typeId);
    if (!type) throw new HttpError(400, "Unknown case status type");
    // Only a concluding type needs the judgement, notes and dates; for a plain type they are not
    // even looked at.
    if (type.caseConclude === true) {
      const judgement = body.judgementTypeId;
      // Null says that there is no judgement type. A missing key is undefined, not null, and is
      // refused.
      if (judgement !== null && (typeof judgement !== "number" || !judgementTypes.some((j) => j.id === judgement))) {
        throw new HttpError(400, '"judgementTypeId" must be a judgement type id or null');
      }
      const notes = textField(body, "notes", "Description");
      // The date checks run while this object is being built, before the assignment, so a bad date
      // leaves the case open and its history untouched.
      c.conclusion = {
        id: ctx.state.nextId("caseConclusion"),
        notes,
        concludeDateBs: dateField(body, "concludeDateBs", "Date (BS)"),
        concludeDateAd: dateField(body, "concludeDateAd", "Date (AD)"),
        conclusion: notes,
        judgementTypeId: judgement,
      };
    }
    // Runs for plain and concluding types alike. After a concluding one, requireOpen refuses any
    // further change, so that entry ends the history.
    c.history.push({ id: ctx.state.nextId("caseStatus", c.history), statusTypeId: type.id, date: today() });
    ok(res, null);
  }));

  router.post("/api/v1/user/case/register", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const body = bodyObject(req);
    const c = caseOf(ctx, intField(body, "caseId"));
    // Any provider who has accepted may register the case, not only the primary one, so the
    // returned link is not used.
    ownLink(c, currentUser(res));
    requireOpen(c);
    const courtId = intField(body, "courtId");
    if (!courts.some((r) => r.id === courtId)) throw new HttpError(400, "Unknown court");
    const registrationDate = dateField(body, "registrationDate", "Registration date");
    const registrationNumber = textField(body, "registrationNumber", "Registration number");
    // All four values are written together after the last check. A repeated registration
    // overwrites them, which is how an edit works.
    c.master.isRegistered = true;
    c.master.courtId = courtId;
    c.registrationDate = registrationDate;
    c.registrationNumber = registrationNumber;
    ok(res, null);
  }));

  router.get("/api/v1/user/case/register-info/:caseId", ctx.auth.requireUser(), (req, res: Response) => {
    const c = caseOf(ctx, pathId(req));
    if (!caseReaders(c).includes(currentUser(res).id)) throw new HttpError(403, "You are not allowed to view this case");
    ok(res, registrationJson(c));
  });

  router.post("/api/v1/provider/case-release", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const body = bodyObject(req);
    const c = caseOf(ctx, intField(body, "caseId"));
    const mine = ownLink(c, currentUser(res));
    requirePrimary(mine);
    const providerId = intField(body, "providerId");
    // Status is not part of this search, so a link that is still waiting is found too; canRelease
    // then decides.
    const target = c.links.find((l) => l.providerId === providerId);
    if (!target) throw new HttpError(404, "That service provider is not on this case");
    // The primary cannot remove their own link here; leaving goes through the self route with its
    // own rule.
    if (target === mine || !target.canRelease) throw new HttpError(400, "That service provider cannot be released");
    c.links = c.links.filter((l) => l !== target);
    ok(res, null);
  }));

  router.post("/api/v1/provider/case-release/self", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const body = bodyObject(req);
    const c = caseOf(ctx, intField(body, "caseId"));
    const mine = ownLink(c, currentUser(res));
    // A registered case must keep its primary provider. Before registration the primary may leave,
    // and a provider who is not the primary may leave at any time.
    if (mine.isPrimary && c.master.isRegistered) throw new HttpError(400, "The primary service provider of a case registered in court cannot release itself");
    c.links = c.links.filter((l) => l !== mine);
    ok(res, null);
  }));

  router.post("/api/v1/provider/case-provider/request/cancel", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
    const body = bodyObject(req);
    const requestId = intField(body, "requestId");
    // The body names only the request, so the case is found through it, and only then can the
    // caller's role on that case be checked.
    const c = ctx.state.findCaseByRequestId(requestId);
    if (!c) throw new HttpError(404, "Case request not found");
    requirePrimary(ownLink(c, currentUser(res)));
    const target = c.links.find((l) => l.requestId === requestId);
    // An accepted link has status true and can no longer be cancelled; taking that provider off
    // needs a release.
    if (!target || target.status || !target.canCancel) throw new HttpError(400, "This request can no longer be cancelled");
    c.links = c.links.filter((l) => l !== target);
    ok(res, null);
  }));
}
