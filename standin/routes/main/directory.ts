import type { Request, Router } from "express";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import {
  providerListItemJson,
  providerMatches,
  providers,
  seekerListItemJson,
  seekerMatches,
  seekers,
} from "../../data/directory";
import type { SeekerProfile } from "../../data/directory";
import { registeredSeekersOf } from "../../data/registeredSeekers";

/** The seeker lists hold personal data: only providers (who register cases for seekers) may read them. */
const PROVIDER_ROLES = ["PROVIDER_INV", "PROVIDER_ORG"] as const;

/** The values of one query parameter, decoded, exactly as the client sent them. */
function queryValues(req: Request, name: string): string[] {
  return new URL(req.originalUrl, "http://standin.invalid").searchParams.getAll(name);
}

/** A text parameter given at most once ("" when absent). */
function queryText(req: Request, name: string): string {
  const values = queryValues(req, name);
  if (values.length > 1) throw new HttpError(400, `Parameter ${name} given more than once`);
  return values[0] ?? "";
}

/** An id parameter: decimal digits, 0 (or absent) meaning none. */
function queryId(req: Request, name: string): number {
  const text = queryText(req, name);
  if (text === "") return 0;
  const value = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new HttpError(400, `Invalid ${name} id`);
  return value;
}

/** The seeded seekers, then those providers registered in this world. */
function allSeekers(ctx: StandinContext): SeekerProfile[] {
  return [...seekers, ...registeredSeekersOf(ctx.state.world)];
}

export function register(router: Router, ctx: StandinContext): void {
  // Seekers choose providers for their cases, and providers choose one when they
  // register a case for a seeker: every signed-in user may search.
  router.get("/api/v1/user/master/getAllServiceProvider", ctx.auth.requireUser(), (req, res) => {
    const name = queryText(req, "name");
    const province = queryId(req, "province");
    const district = queryId(req, "district");
    ok(res, providers.filter((p) => providerMatches(p, name, province, district)).map(providerListItemJson));
  });

  router.get("/api/v1/user/master/searchSeeker", ctx.auth.requireUser(PROVIDER_ROLES), (req, res) => {
    const searchValue = queryText(req, "searchValue");
    ok(res, allSeekers(ctx).filter((s) => seekerMatches(s, searchValue)).map(seekerListItemJson));
  });

  router.get("/api/v1/user/master/getAllServiceSeeker", ctx.auth.requireUser(PROVIDER_ROLES), (_req, res) => {
    ok(res, allSeekers(ctx).map(seekerListItemJson));
  });
}
