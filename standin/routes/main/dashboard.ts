import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { ok } from "../../lib/envelope";
import { rowsOf } from "../../data/caseLists";
import type { ListedCase } from "../../data/caseLists";

/** The provider dashboard's counts (keys as the register sends them). */
export interface ProviderCounts {
  totalRegisteredCase: number;
  totalConcludedCasesForProvider: number;
  totalCases: number;
  winCases: number;
  totalConcludedCases: number;
  pendingCases: number;
}

/** The seeker dashboard's counts; the register spells these keys with a capital. */
export interface SeekerCounts {
  ConcludedCase: number;
  CounsellingCount: number;
  ConcludedCounselling: number;
  CaseCount: number;
}

/** How many rows pass the test. */
function count(rows: readonly ListedCase[], test: (r: ListedCase) => boolean): number {
  return rows.filter(test).length;
}

const concluded = (r: ListedCase) => r.caseStatus === "CONCLUDED";
const registered = (r: ListedCase) => r.registrationNumber !== null;

/**
 * The counts are those of the cases the stand-in holds for the user, as the lists show
 * them (world cases and generated rows alike), so a case registered, accepted or
 * concluded shows in them at once: a provider's total is every listed case, a win a
 * concluded case that had been registered in court; a seeker's registered cases are
 * those registered in court, consultations those in consultation.
 */
export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/v1/user/dashBoard", ctx.auth.requireUser(["PROVIDER_INV", "PROVIDER_ORG"]), (_req, res) => {
    const rows = rowsOf(ctx.state.world, currentUser(res).id, "provider");
    const counts: ProviderCounts = {
      totalRegisteredCase: count(rows, registered),
      totalConcludedCasesForProvider: count(rows, concluded),
      totalCases: rows.length,
      winCases: count(rows, (r) => concluded(r) && registered(r)),
      totalConcludedCases: count(rows, concluded),
      pendingCases: count(rows, (r) => r.caseStatus === "PENDING"),
    };
    ok(res, counts);
  });

  router.get("/api/v1/seeker/dashBoard/count", ctx.auth.requireUser(["SEEKER"]), (_req, res) => {
    const rows = rowsOf(ctx.state.world, currentUser(res).id, "seeker");
    const counts: SeekerCounts = {
      ConcludedCase: count(rows, (r) => concluded(r) && registered(r)),
      CounsellingCount: count(rows, (r) => r.caseStatus === "CONSULTATION"),
      ConcludedCounselling: count(rows, (r) => concluded(r) && !registered(r)),
      CaseCount: count(rows, (r) => r.caseStatus === "REGISTERED"),
    };
    ok(res, counts);
  });
}
