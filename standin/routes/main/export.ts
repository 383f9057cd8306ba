import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { fail } from "../../lib/envelope";
import { CASE_ATTACHMENT_PREFIX, caseDetailJson, caseReaders } from "../../data/cases";
import { caseDetailsPdf } from "../../data/files/index";

/** The case-details PDF of a case: raw bytes, not an envelope. */
export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/v1/user/export-to-csv/consultation/:caseMasterId", ctx.auth.requireUser(), (req, res) => {
    const raw = String(req.params.caseMasterId);
    if (!/^\d{1,15}$/.test(raw)) return fail(res, 400, "Invalid case master id");
    const found = ctx.state.findCase(Number(raw));
    if (!found) return fail(res, 404, "Case not found");
    // A seeker exports only their own cases; a provider only the cases linked to them.
    if (!caseReaders(found).includes(currentUser(res).id)) return fail(res, 403, "You are not allowed to view this case");
    const detail = caseDetailJson(found, { attachmentUrl: (path) => `http://localhost:${ctx.ports.attachments}${CASE_ATTACHMENT_PREFIX}${path}` });
    res.status(200).set("Cache-Control", "private, no-store").type("application/pdf").send(caseDetailsPdf(found.caseMasterId, detail));
  });
}
