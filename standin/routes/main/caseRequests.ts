import type { Request, Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { User } from "../../lib/users";
import type { CaseRecord } from "../../data/cases";
import { isUnallocated } from "../../data/caseLists";
import { providerOfUser } from "../../data/directory";
import type { ProviderLink, ProviderProfile } from "../../data/directory";
import { caseOf, intField, requireOpen } from "./caseHandling";
import { answeredOnce } from "../../lib/idempotency";

/**
 * The provider's answers to case requests and unallocated cases (the lists
 * they come from are in caseLists.ts).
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

function profileOf(user: User): ProviderProfile {
  const profile = providerOfUser(user.id);
  if (!profile) throw new HttpError(403, "You have no service provider profile");
  return profile;
}

function requireApproved(user: User): void {
  if (user.licenseStatusType !== "APPROVED") throw new HttpError(403, "Only approved service providers can take unallocated cases");
}

function pendingLinkOf(c: CaseRecord, profile: ProviderProfile): ProviderLink | undefined {
  return c.links.find((l) => l.providerId === profile.id && !l.status);
}

/** The caller becomes the one primary provider of the case. */
function makePrimary(c: CaseRecord, link: ProviderLink): void {
  for (const l of c.links) l.isPrimary = false;
  Object.assign(link, { status: true, isPrimary: true, canRelease: false, canCancel: false, flags: undefined, attach: undefined });
}

export function register(router: Router, ctx: StandinContext): void {
  router.post("/api/v1/provider/case-provider/approval", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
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
  }));

  router.post("/api/v1/provider/approveOrRejectCaseRequest", ctx.auth.requireUser(PROVIDERS), answeredOnce(ctx, (req, res) => {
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
  }));
}
