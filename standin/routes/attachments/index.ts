import type { Request, Response } from "express";
import type { Router } from "express";
import type { StandinContext } from "../../lib/context";
import { fail, notFound } from "../../lib/envelope";
import type { World } from "../../lib/state";
import { caseByMasterId, caseReaders } from "../../data/cases";
import { CASE_ATTACHMENT_PREFIX, seedCaseFiles } from "../../data/files/index";

// The seeded case documents are added to each new world on its first request
// (a reset replaces the world), without replacing files stored since.
const seeded = new WeakSet<World>();

function ensureSeeded(world: World): void {
  if (seeded.has(world)) return;
  seeded.add(world);
  for (const [path, file] of seedCaseFiles()) if (!world.files.has(path)) world.files.set(path, file);
}

/** The case a document path belongs to: ".../case-101/x.pdf" is case master 101. */
function caseMasterIdOf(path: string): number | undefined {
  const match = /^case-(\d{1,15})\//.exec(path.slice(CASE_ATTACHMENT_PREFIX.length));
  return match ? Number(match[1]) : undefined;
}

/** Where sign-up keeps licence documents: "/uploads/licences/<mobile number>-…". */
export const LICENCE_PREFIX = "/uploads/licences/";

/** The mobile number of the account a licence path belongs to. */
function licenceOwnerOf(path: string): string | undefined {
  return /^(\d{1,15})-/.exec(path.slice(LICENCE_PREFIX.length))?.[1];
}

/** Where the seeker's profile save keeps identity documents: "/uploads/documents/<user id>-…". */
export const IDENTITY_DOCUMENT_PREFIX = "/uploads/documents/";

/** The id of the user an identity document belongs to. */
function documentOwnerOf(path: string): number | undefined {
  const id = /^(\d{1,15})-/.exec(path.slice(IDENTITY_DOCUMENT_PREFIX.length))?.[1];
  return id === undefined ? undefined : Number(id);
}

/**
 * Files by path from `world.files`; anything else is a JSON 404. Case
 * documents (under the case-attachment path) are confidential: they are handed
 * out only with a valid bearer token, and a document of a seeded case only to
 * the case's seeker and linked providers. A licence sent at sign-up is handed
 * out only to the account it belongs to, and so is a seeker's identity document. Other files (pictures that pages show
 * with a plain <img>) stay open.
 */
export function register(router: Router, ctx: StandinContext): void {
  router.get("/{*path}", (req: Request, res: Response) => {
    const world = ctx.state.world;
    ensureSeeded(world);
    const licence = req.path.startsWith(LICENCE_PREFIX);
    const identityDocument = req.path.startsWith(IDENTITY_DOCUMENT_PREFIX);
    const confidential = licence || identityDocument || req.path.startsWith(CASE_ATTACHMENT_PREFIX);
    if (identityDocument) {
      // An identity document is handed out only to its owner.
      const user = ctx.auth.userOf(req);
      if (!user) return fail(res, 401, "Unauthorized");
      if (user.id !== documentOwnerOf(req.path)) return fail(res, 403, "You are not allowed to view this document");
    } else if (licence) {
      const user = ctx.auth.userOf(req);
      if (!user) return fail(res, 401, "Unauthorized");
      if (user.mobileNo !== licenceOwnerOf(req.path)) return fail(res, 403, "You are not allowed to view this licence");
    } else if (confidential) {
      const user = ctx.auth.userOf(req);
      if (!user) return fail(res, 401, "Unauthorized");
      const caseMasterId = caseMasterIdOf(req.path);
      const owner = caseMasterId === undefined ? undefined : caseByMasterId(caseMasterId);
      if (owner && !caseReaders(owner).includes(user.id)) return fail(res, 403, "You are not allowed to view this case");
    }
    const file = world.files.get(req.path);
    if (!file) return notFound(res, "File not found");
    if (confidential) res.set("Cache-Control", "private, no-store");
    res.status(200).type(file.contentType).send(file.data);
  });
}
