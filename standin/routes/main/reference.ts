/*
 * Answers the fixed lists that forms choose from: places, case types, legal helps, courts,
 * positions and the like. Each handler shapes in-memory seed data into plain JSON and changes
 * nothing, so the order of calls does not matter. Places and case types come both as lists for one
 * parent, without the parent's id, and as whole lists in which each district, local body or
 * subtype names its parent. The routes need a signed-in user of whatever role, except the one for
 * ethnic groups.
 */
import type { Request, Response, Router } from "express";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import { districts, localBodies, provinces } from "../../data/places";
import {
  caseStatusTypes,
  caseSubTypes,
  caseTypes,
  courtJson,
  courts,
  educationLevels,
  ethnicGroups,
  judgementTypes,
  legalHelps,
  positionJson,
  positions,
  referOrganisations,
} from "../../data/reference";

/** A path id as a register would take it: a whole number, else 400. */
function pathId(req: Request, name: string, what: string): number {
  const raw = req.params[name];
  // A parameter that is absent or not a single string becomes "", which the pattern refuses, so it
  // ends in the same 400.
  const text = typeof raw === "string" ? raw : "";
  // Fifteen digits stay below the largest safe integer, 9007199254740991, so no id is rounded to a
  // neighbour. A minus sign is accepted: "-1" is a valid id that simply matches nothing. Other
  // text becomes NaN and fails the next check.
  const value = /^-?\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new HttpError(400, `Invalid ${what} id`);
  return value;
}

/**
 * Copies four keys by name, so the parent ids in the seed data stay out of the answer unless a
 * route adds them.
 */
const place = (p: { id: number; nameEn: string; nameNp: string; code: string }) => ({
  id: p.id,
  nameEn: p.nameEn,
  nameNp: p.nameNp,
  code: p.code,
});

const caseType = (c: { id: number; name: string; nameNp: string; description: string | null }) => ({
  id: c.id,
  name: c.name,
  nameNp: c.nameNp,
  description: c.description,
});

export function register(router: Router, ctx: StandinContext): void {
  const signedIn = ctx.auth.requireUser();
  // Runs make before ok, so when pathId throws, no success answer has been started and Express
  // passes the error on.
  const answer = (make: (req: Request) => unknown) => (req: Request, res: Response) => ok(res, make(req));

  // Places.
  router.get("/api/v1/user/province/getAllProvince", signedIn, answer(() => provinces.map(place)));
  router.get(
    "/api/v1/user/getAllDistrictByProvinceId/:provinceId",
    signedIn,
    answer((req) => {
      const id = pathId(req, "provinceId", "province");
      return districts.filter((d) => d.provinceId === id).map(place);
    }),
  );
  router.get(
    "/api/v1/user/localBody/getAllLocalBody/:districtId",
    signedIn,
    answer((req) => {
      const id = pathId(req, "districtId", "district");
      return localBodies.filter((l) => l.districtId === id).map(place);
    }),
  );
  // The whole lists, for the one-time download: each entry names its parent.
  router.get("/api/v1/user/master/getAllDistrict", signedIn, answer(() => districts.map((d) => ({ ...place(d), provinceId: d.provinceId }))));
  // Shares its path with the route for one district but has no id segment. That route needs the
  // segment, so the two do not compete.
  router.get(
    "/api/v1/user/localBody/getAllLocalBody",
    signedIn,
    answer(() => localBodies.map((l) => ({ ...place(l), districtId: l.districtId }))),
  );

  // Case classification.
  router.get("/api/v1/user/master/getAllCaseType", signedIn, answer(() => caseTypes.map(caseType)));
  router.get(
    "/api/v1/user/master/getCaseTypeByParentId/:parentId",
    signedIn,
    answer((req) => {
      const id = pathId(req, "parentId", "case type");
      return caseSubTypes.filter((s) => s.parentId === id).map(caseType);
    }),
  );
  router.get(
    "/api/v1/user/master/getAllSubType",
    signedIn,
    answer(() =>
      caseSubTypes.map((s) => {
        // The parent is looked up on each request and sent as a short object without its
        // description, or as null when no case type has that id.
        const parent = caseTypes.find((c) => c.id === s.parentId);
        return {
          ...caseType(s),
          parentCaseDetailsResponseDto: parent ? { id: parent.id, name: parent.name, nameNp: parent.nameNp } : null,
        };
      }),
    ),
  );
  router.get(
    "/api/v1/user/master/getAllLegalHelp",
    signedIn,
    answer(() =>
      legalHelps.map((h) => {
        // A top-level entry skips the search and gets null. Despite its name, parentLegalHelpId
        // carries an object with id and names, not a bare number.
        const parent = h.parentId === null ? undefined : legalHelps.find((p) => p.id === h.parentId);
        return {
          id: h.id,
          name: h.name,
          nameNp: h.nameNp,
          description: h.description,
          parentLegalHelpId: parent ? { id: parent.id, name: parent.name, nameNp: parent.nameNp } : null,
        };
      }),
    ),
  );
  router.get(
    "/api/v1/user/master/getAllCaseStatusType",
    signedIn,
    answer(() =>
      caseStatusTypes.map((s) => ({
        id: s.id,
        name: s.name,
        nameNp: s.nameNp,
        hexCode: s.hexCode,
        description: s.description,
        caseConclude: s.caseConclude,
      })),
    ),
  );
  // The spread sends every field of an entry, so a field added to this seed list appears in the
  // answer at once. The status types above name their keys and would not pass it on.
  router.get("/api/v1/user/master/getAllJudgement", signedIn, answer(() => judgementTypes.map((j) => ({ ...j }))));

  // Organisations, courts, positions, education, ethnic groups.
  router.get("/api/v1/user/master/refer-origination", signedIn, answer(() => referOrganisations.map((o) => ({ ...o }))));
  router.get("/api/v1/user/master/court", signedIn, answer(() => courts.map(courtJson)));
  router.get("/api/v1/user/master/position", signedIn, answer(() => positions.map(positionJson)));
  router.get("/api/v1/user/master/getAll", signedIn, answer(() => educationLevels.map((e) => ({ ...e }))));
  // Public: asked for before sign-in too (with or without a token).
  router.get("/api/v1/public/ethnic/getAll", answer(() => ethnicGroups.map((e) => ({ ...e }))));
}
