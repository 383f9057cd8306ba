import type { Request, Response, Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { User } from "../../lib/users";
import type { CaseRecord } from "../../data/cases";
import { seekerOfUser } from "../../data/cases";
import { providerById, providerOfUser, seekerById } from "../../data/directory";
import type { ProviderLink, ProviderProfile } from "../../data/directory";
import { caseOf, caseSeekerName, caseTypeName, intField, requireOpen } from "./caseHandling";

/**
 * The provider's answers to case requests and unallocated cases, and the lists
 * they come from; the seeker's own case list.
 * - Only the provider a request is addressed to sees it and answers it.
 * - Accepting (`approveOrRejectCaseRequest` with isApproved=true) makes the caller
 *   the case's primary provider: a pending request becomes an accepted link, an
 *   unallocated case gains one; either way it leaves the list it was on.
 * - An approval of an attach request makes the caller a provider beside the
 *   case's primary one.
 * - Declining removes the request and keeps the reason on the case.
 * - Unallocated cases are seen and taken only by approved providers (403).
 */

const PROVIDERS = ["PROVIDER_INV", "PROVIDER_ORG"] as const;
const DIGITS = /^\d{1,15}$/;

function queryInt(req: Request, name: string): number {
  const raw = req.query[name];
  if (typeof raw !== "string" || !DIGITS.test(raw)) throw new HttpError(400, `"${name}" must be a whole number`);
  return Number(raw);
}

function paging(req: Request): { page: number; limit: number } {
  const page = queryInt(req, "page");
  const limit = queryInt(req, "limit");
  if (page < 1 || limit < 1) throw new HttpError(400, "Pages are counted from 1");
  return { page, limit };
}

function pageOf<T>(all: readonly T[], page: number, limit: number) {
  return {
    records: all.slice((page - 1) * limit, page * limit),
    total: all.length,
    size: limit,
    current: page,
    optimizeCountSql: true,
    hitCount: false,
    countId: null,
    maxLimit: null,
    searchCount: true,
    pages: Math.max(1, Math.ceil(all.length / limit)),
  };
}

function profileOf(user: User): ProviderProfile {
  const profile = providerOfUser(user.id);
  if (!profile) throw new HttpError(403, "You have no service provider profile");
  return profile;
}

function requireApproved(user: User): void {
  if (user.licenseStatusType !== "APPROVED") throw new HttpError(403, "Only approved service providers can take unallocated cases");
}

/** A case that no provider has taken and that every provider may take. */
export function isUnallocated(c: CaseRecord): boolean {
  return c.openToProviders === true && !c.master.draft && c.conclusion === null && !c.links.some((l) => l.status);
}

function pendingLinkOf(c: CaseRecord, profile: ProviderProfile): ProviderLink | undefined {
  return c.links.find((l) => l.providerId === profile.id && !l.status);
}

/** The caller becomes the one primary provider of the case. */
function makePrimary(c: CaseRecord, link: ProviderLink): void {
  for (const l of c.links) l.isPrimary = false;
  Object.assign(link, { status: true, isPrimary: true, canRelease: false, canCancel: false, flags: undefined, attach: undefined });
}

/** The status code of a case as the seeker's lists give it. */
export function seekerCaseStatus(c: CaseRecord): string {
  if (c.master.draft) return "DRAFT";
  if (c.conclusion !== null) return "CONCLUDED";
  if (c.links.some((l) => l.status)) return c.master.isRegistered ? "REGISTERED" : "CONSULTATION";
  if (c.links.length > 0) return "PENDING";
  return "UNALLOCATED";
}

function incomingRow(c: CaseRecord, link: ProviderLink) {
  const seeker = c.seekerId === null ? undefined : seekerById(c.seekerId);
  return {
    caseRequestId: link.requestId,
    status: link.status,
    serviceSeekerName: caseSeekerName(c),
    caseType: caseTypeName(c),
    caseSubtype: null,
    mobileNumber: seeker?.mobileNo ?? null,
    email: seeker?.email ?? null,
    caseRequestType: link.caseRequestType,
    caseStatus: seekerCaseStatus(c),
    caseMasterId: c.caseMasterId,
  };
}

function unallocatedRow(c: CaseRecord) {
  const seeker = c.seekerId === null ? undefined : seekerById(c.seekerId);
  return {
    seekerName: caseSeekerName(c),
    caseType: caseTypeName(c),
    subCaseType: null,
    seekerNumber: seeker?.mobileNo ?? null,
    caseDetails: c.master.caseDescription,
    // The register sends this id as a text.
    caseMasterId: String(c.caseMasterId),
  };
}

function seekerRow(c: CaseRecord) {
  const lead = c.links.find((l) => l.isPrimary && l.status) ?? c.links[0];
  const provider = lead ? providerById(lead.providerId) : undefined;
  return {
    caseRequestId: lead?.requestId ?? null,
    requestCompleted: c.conclusion !== null,
    status: lead?.status ?? false,
    serviceProviderName: provider?.name ?? null,
    caseType: caseTypeName(c),
    caseSubtype: null,
    mobileNumber: provider?.mobileNumber ?? null,
    email: provider?.email ?? null,
    caseStatus: seekerCaseStatus(c),
    caseMasterId: c.caseMasterId,
    registrationDate: c.registrationDate,
    registrationNumber: c.registrationNumber,
  };
}

const SEEKER_LISTS: Record<string, (c: CaseRecord) => boolean> = {
  GET_ALL: () => true,
  ACTIVE: (c) => !c.master.draft && c.conclusion === null,
  REGISTERED: (c) => c.master.isRegistered,
};

export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/v1/provider/case-request/request", ctx.auth.requireUser(PROVIDERS), (_req, res: Response) => {
    const profile = profileOf(currentUser(res));
    const rows = ctx.state.world.cases
      .filter((c) => c.conclusion === null)
      .flatMap((c) => c.links.filter((l) => l.providerId === profile.id && !l.status).map((l) => incomingRow(c, l)))
      .sort((a, b) => a.caseRequestId - b.caseRequestId);
    ok(res, pageOf(rows, 1, Math.max(rows.length, 10)));
  });

  router.post("/api/v1/provider/unallocatedCases", ctx.auth.requireUser(PROVIDERS), (req, res) => {
    requireApproved(currentUser(res));
    const { page, limit } = paging(req);
    const body = bodyObject(req);
    for (const key of ["province", "district", "localBody", "caseType"]) intField(body, key);
    const rows = ctx.state.world.cases
      .filter(isUnallocated)
      .sort((a, b) => a.caseMasterId - b.caseMasterId)
      .map(unallocatedRow);
    ok(res, pageOf(rows, page, limit));
  });

  router.post("/api/v1/provider/case-provider/approval", ctx.auth.requireUser(PROVIDERS), (req, res) => {
    const body = bodyObject(req);
    const requestId = intField(body, "caseRequestId");
    if (body.approval !== true) throw new HttpError(400, '"approval" must be true');
    const c = ctx.state.findCaseByRequestId(requestId);
    if (!c) throw new HttpError(404, "Case request not found");
    const profile = profileOf(currentUser(res));
    const link = c.links.find((l) => l.requestId === requestId);
    if (!link || link.providerId !== profile.id) throw new HttpError(403, "This request is not addressed to you");
    if (link.status) throw new HttpError(400, "This request has already been accepted");
    requireOpen(c);
    Object.assign(link, { status: true, isPrimary: false, canRelease: true, canCancel: false, flags: undefined, attach: undefined });
    ok(res, null, "Request approved");
  });

  router.post("/api/v1/provider/approveOrRejectCaseRequest", ctx.auth.requireUser(PROVIDERS), (req, res) => {
    const caseMasterId = queryInt(req, "caseMasterId");
    const approved = req.query.isApproved;
    if (approved !== "true" && approved !== "false") throw new HttpError(400, '"isApproved" must be true or false');
    const body = bodyObject(req);
    // The register's client sends the case id under this name.
    if (intField(body, "providerId") !== caseMasterId) throw new HttpError(400, '"providerId" must be the case id');
    const c = caseOf(ctx, caseMasterId);
    const user = currentUser(res);
    const profile = profileOf(user);
    const pending = pendingLinkOf(c, profile);
    if (approved === "false") {
      const reason = body.reason;
      if (typeof reason !== "string" || reason === "") throw new HttpError(400, "Reason is required");
      if (reason.length > 200) throw new HttpError(400, "Reason must be at most 200 characters");
      if (!pending) throw new HttpError(403, "There is no request of this case for you");
      c.links = c.links.filter((l) => l !== pending);
      (c.declines ??= []).push({ providerId: profile.id, requestId: pending.requestId, reason });
      return ok(res, null, "Request declined");
    }
    requireOpen(c);
    if (pending) {
      makePrimary(c, pending);
    } else if (isUnallocated(c)) {
      requireApproved(user);
      const link: ProviderLink = {
        requestId: ctx.state.nextId("caseRequest", ctx.state.world.cases.flatMap((x) => x.links.map((l) => ({ id: l.requestId })))),
        providerId: profile.id,
        caseRequestType: "REQUEST",
        status: true,
        isPrimary: true,
        canRelease: false,
        canCancel: false,
      };
      c.links.push(link);
      c.caseRequestId ??= link.requestId;
    } else {
      throw new HttpError(403, "There is no request of this case for you");
    }
    ok(res, null, "Case accepted");
  });

  router.post("/api/v1/seeker/getAllCaseForSeeker", ctx.auth.requireUser(["SEEKER"]), (req, res) => {
    const requestType = req.query.requestType;
    const keep = typeof requestType === "string" ? SEEKER_LISTS[requestType] : undefined;
    if (!keep) throw new HttpError(400, '"requestType" must be GET_ALL, ACTIVE or REGISTERED');
    const { page, limit } = paging(req);
    const body = bodyObject(req);
    if (body.requestType !== requestType) throw new HttpError(400, '"requestType" of the body must be the one of the query');
    const seeker = seekerOfUser(currentUser(res).id);
    const mine = ctx.state.world.cases
      .filter((c) => seeker !== undefined && c.seekerId === seeker.id && keep(c))
      .sort((a, b) => b.caseMasterId - a.caseMasterId)
      .map(seekerRow);
    ok(res, pageOf(mine, page, limit));
  });
}
