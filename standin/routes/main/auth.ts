import type { Router } from "express";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { User } from "../../lib/users";
import { rememberPushToken } from "../chat/pushTokens";

/** The one refusal for an unknown account and a wrong password alike. */
export const INVALID_CREDENTIALS = "Invalid credentials";

function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") throw new HttpError(400, `"${key}" is required`);
  return value;
}

/** The push token of a login: a text, null, or absent (taken as null). */
function pushToken(body: Record<string, unknown>): string | null {
  const value = body.fcmToken;
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new HttpError(400, '"fcmToken" must be a text or null');
  return value;
}

function signIn(ctx: StandinContext, user: User | undefined, password: string, fcmToken: string | null) {
  // The password is compared exactly as sent: blanks in it are part of it.
  if (!user || user.password !== password) throw new HttpError(401, INVALID_CREDENTIALS);
  rememberPushToken(ctx, user.id, fcmToken);
  return { accessToken: ctx.auth.issue(user.id) };
}

/**
 * Sign-in of seekers (by mobile number) and of providers (by mobile number or
 * e-mail). Identifiers are matched as sent; the client trims them.
 */
export function register(router: Router, ctx: StandinContext): void {
  router.post("/api/v1/public/admin/loginForServiceSeeker", (req, res) => {
    const body = bodyObject(req);
    const phone = requiredText(body, "phoneNumber");
    const password = requiredText(body, "password");
    const fcmToken = pushToken(body);
    const user = ctx.state.world.users.find((u) => u.role === "SEEKER" && u.mobileNo === phone);
    ok(res, signIn(ctx, user, password, fcmToken), "Login successful");
  });

  router.post("/api/v1/public/admin/loginForServiceProvider", (req, res) => {
    const body = bodyObject(req);
    const id = requiredText(body, "emailOrPhoneNumber");
    const password = requiredText(body, "password");
    const fcmToken = pushToken(body);
    const email = id.toLowerCase();
    const user = ctx.state.world.users.find(
      (u) => u.role !== "SEEKER" && (u.mobileNo === id || (u.email !== null && u.email.toLowerCase() === email)),
    );
    ok(res, signIn(ctx, user, password, fcmToken), "Login successful");
  });
}
