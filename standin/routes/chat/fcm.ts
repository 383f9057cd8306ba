import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import { rememberPushToken } from "./pushTokens";

/**
 * Registration of a device's push token. The user is the one behind the bearer
 * token; a "userId" naming anybody else is refused, so nobody can have another
 * user's notifications sent to their device.
 */
export function register(router: Router, ctx: StandinContext): void {
  router.post("/api/notification/save-fcm-token", ctx.auth.requireUser(), (req, res) => {
    const body = bodyObject(req);
    const user = currentUser(res);
    if (typeof body.userId !== "string" || !/^\d+$/.test(body.userId)) {
      throw new HttpError(400, '"userId" must be the user\'s id as text');
    }
    if (Number(body.userId) !== user.id) throw new HttpError(403, "userId does not match the signed-in user");
    const token = body.fcmToken;
    if (token !== null && token !== undefined && typeof token !== "string") {
      throw new HttpError(400, '"fcmToken" must be a text or null');
    }
    rememberPushToken(ctx, user.id, token ?? null);
    ok(res, { userId: String(user.id), fcmToken: token ?? null }, "Token saved");
  });
}
