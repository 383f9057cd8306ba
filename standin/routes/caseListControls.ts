/*
 * Registers two control routes with which a test arranges case lists and user statuses while the
 * servers run. Each finds its user first, checks the values given, and throws an HttpError with
 * status 400 or 404 when something does not fit. Changes go straight into the current world, so
 * later requests see them and a state reset discards them.
 */
import type { Router } from "express";
import { bodyObject } from "../lib/body";
import type { StandinContext } from "../lib/context";
import { HttpError } from "../lib/envelope";
import { toUserInfo } from "../lib/users";
import { addGeneratedRows, dropGeneratedRows, LIST_KINDS } from "../data/caseLists";
import type { ListKind } from "../data/caseLists";

/**
 * Controls of the case lists and the users' statuses (part of /__standin):
 * - `POST /case-lists/rows` `{"userId", "list", "count", "caseStatus", "replace"?}` adds generated rows
 *   (`"replace": true` first drops the list's generated rows, so `"count": 0` empties them);
 * - `POST /users/:id` `{"profileStatus"?, "licenseStatusType"?, "profileImage"?}` changes what `/api/v1/user/info` says.
 */
export function registerCaseListControls(router: Router, ctx: StandinContext): void {
  router.post("/case-lists/rows", (req, res) => {
    const body = bodyObject(req);
    if (!Number.isInteger(body.userId)) throw new HttpError(400, '"userId" must be an integer');
    if (!ctx.state.findUser(body.userId as number)) throw new HttpError(404, `No user with id ${String(body.userId)}`);
    if (!(LIST_KINDS as readonly unknown[]).includes(body.list)) throw new HttpError(400, `"list" must be one of ${LIST_KINDS.join(", ")}`);
    const replace = body.replace ?? false;
    if (typeof replace !== "boolean") throw new HttpError(400, '"replace" must be true or false');
    const count = body.count ?? 1;
    // With "replace" a count of 0 is allowed and just empties the list; without it 0 gets a 400.
    // An omitted count is 1 in both cases.
    const least = replace ? 0 : 1;
    if (!Number.isInteger(count) || (count as number) < least || (count as number) > 5000) throw new HttpError(400, `"count" must be a whole number from ${least} to 5000`);
    const caseStatus = body.caseStatus ?? (body.list === "unallocated" ? "UNALLOCATED" : "CONSULTATION");
    if (typeof caseStatus !== "string") throw new HttpError(400, '"caseStatus" must be a text');
    // Dropping comes after all the checks, so a refused request keeps the old rows, and before the
    // adding, or the new rows would be dropped too.
    if (replace) dropGeneratedRows(ctx.state.world, body.userId as number, body.list as ListKind);
    const rows = addGeneratedRows(ctx.state.world, body.userId as number, body.list as ListKind, count as number, caseStatus);
    res.json({ ok: true, caseMasterIds: rows.map((r) => r.caseMasterId) });
  });

  router.post("/users/:id", (req, res) => {
    // An id that is not a number becomes NaN, which equals no user's id, so it ends in the 404 as
    // well.
    const user = ctx.state.findUser(Number(req.params.id));
    if (!user) throw new HttpError(404, `No user with id ${req.params.id}`);
    const body = bodyObject(req);
    if (body.profileStatus !== undefined) {
      if (body.profileStatus !== "UPDATED" && body.profileStatus !== "NOTUPDATED") throw new HttpError(400, '"profileStatus" must be UPDATED or NOTUPDATED');
      user.profileStatus = body.profileStatus;
    }
    // A field left out stays as it is, whereas null is a value of its own here and clears the
    // picture.
    if (body.profileImage !== undefined) {
      if (body.profileImage !== null && typeof body.profileImage !== "string") throw new HttpError(400, '"profileImage" must be a text or null');
      user.profileImage = body.profileImage;
    }
    if (body.licenseStatusType !== undefined) {
      const v = body.licenseStatusType;
      if (v !== null && v !== "PENDING" && v !== "APPROVED") throw new HttpError(400, '"licenseStatusType" must be PENDING, APPROVED or null');
      user.licenseStatusType = v;
    }
    // Answers with the user after the changes, in the client's view, which leaves out the
    // password.
    res.json({ ok: true, user: toUserInfo(user) });
  });
}
