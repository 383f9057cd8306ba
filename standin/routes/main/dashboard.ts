import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { ok } from "../../lib/envelope";
import { addedRows } from "../../data/caseLists";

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

/** Counts of the seeded accounts, by user id; anybody else has none yet. */
const providerCounts: Record<number, ProviderCounts> = {
  2: { totalRegisteredCase: 14, totalConcludedCasesForProvider: 6, totalCases: 23, winCases: 4, totalConcludedCases: 9, pendingCases: 3 },
  3: { totalRegisteredCase: 41, totalConcludedCasesForProvider: 19, totalCases: 58, winCases: 12, totalConcludedCases: 25, pendingCases: 7 },
  5: { totalRegisteredCase: 0, totalConcludedCasesForProvider: 0, totalCases: 1, winCases: 0, totalConcludedCases: 0, pendingCases: 1 },
};

const seekerCounts: Record<number, SeekerCounts> = {
  1: { ConcludedCase: 1, CounsellingCount: 2, ConcludedCounselling: 1, CaseCount: 3 },
  4: { ConcludedCase: 0, CounsellingCount: 1, ConcludedCounselling: 0, CaseCount: 1 },
};

const noProviderCounts: ProviderCounts = {
  totalRegisteredCase: 0,
  totalConcludedCasesForProvider: 0,
  totalCases: 0,
  winCases: 0,
  totalConcludedCases: 0,
  pendingCases: 0,
};

const noSeekerCounts: SeekerCounts = { ConcludedCase: 0, CounsellingCount: 0, ConcludedCounselling: 0, CaseCount: 0 };

export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/v1/user/dashBoard", ctx.auth.requireUser(["PROVIDER_INV", "PROVIDER_ORG"]), (_req, res) => {
    const id = currentUser(res).id;
    const counts = { ...(providerCounts[id] ?? noProviderCounts) };
    // Rows the control API added to the lists count too.
    const world = ctx.state.world;
    counts.totalCases += addedRows(world, id, "provider");
    counts.pendingCases += addedRows(world, id, "provider", "PENDING");
    counts.totalConcludedCasesForProvider += addedRows(world, id, "provider", "CONCLUDED");
    ok(res, counts);
  });

  router.get("/api/v1/seeker/dashBoard/count", ctx.auth.requireUser(["SEEKER"]), (_req, res) => {
    const id = currentUser(res).id;
    const counts = { ...(seekerCounts[id] ?? noSeekerCounts) };
    counts.CaseCount += addedRows(ctx.state.world, id, "seeker", "REGISTERED");
    counts.CounsellingCount += addedRows(ctx.state.world, id, "seeker", "CONSULTATION");
    ok(res, counts);
  });
}
