import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import { addProviderLink, caseWriters } from "../../data/cases";
import type { CaseRecord } from "../../data/cases";
import { providerById } from "../../data/directory";
import { pathId } from "./cases";

/**
 * The last two steps of a case registration: the provider chosen for the case
 * (or none) and the final request that turns the draft into a registered case.
 * Only the case's writers (its seeker, or the provider who registered it on the
 * seeker's behalf) may take them.
 */

const BASE = "/api/v1/user/caseRequest";

function wholeNumber(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0) throw new HttpError(400, `"${key}" must be a whole number`);
  return v;
}

function checkWriter(c: CaseRecord, userId: number): void {
  if (!caseWriters(c).includes(userId)) throw new HttpError(403, "You are not allowed to change this case");
}

export function register(router: Router, ctx: StandinContext): void {
  // {"caseMaster", "serviceProvider"}: 0 chooses no provider. The choice of a draft
  // replaces the one made before it: the provider joins the case with a pending
  // "REQUEST", which is the provider's incoming request.
  router.post(`${BASE}/selectServiceProvider`, ctx.auth.requireUser(), (req, res) => {
    const body = bodyObject(req);
    const caseMaster = wholeNumber(body, "caseMaster");
    const serviceProvider = wholeNumber(body, "serviceProvider");
    const c = ctx.state.findCase(caseMaster);
    if (!c) throw new HttpError(404, "Case not found");
    checkWriter(c, currentUser(res).id);
    if (!c.master.draft) throw new HttpError(409, "The case is already registered");
    const provider = serviceProvider === 0 ? undefined : providerById(serviceProvider);
    if (serviceProvider !== 0 && !provider) throw new HttpError(404, "Service provider not found");
    c.links = c.links.filter((l) => !(l.caseRequestType === "REQUEST" && !l.status));
    if (c.links.length === 0) c.caseRequestId = null;
    if (provider) {
      const requestId = ctx.state.nextId("caseRequest", ctx.state.world.cases.flatMap((x) => x.links.map((l) => ({ id: l.requestId }))));
      addProviderLink(c, { requestId, providerId: provider.id, caseRequestType: "REQUEST", status: false, isPrimary: false, canRelease: false, canCancel: false });
    }
    ok(res, { caseMaster: c.caseMasterId, serviceProvider });
  });

  // A state-changing GET: the draft becomes a registered case. A repeat changes nothing.
  router.get(`${BASE}/finalCaseRequest/:caseMasterId`, ctx.auth.requireUser(), (req, res) => {
    const c = ctx.state.findCase(pathId(req, "caseMasterId", "case master"));
    if (!c) throw new HttpError(404, "Case not found");
    checkWriter(c, currentUser(res).id);
    c.master.draft = false;
    ok(res, null);
  });
}
