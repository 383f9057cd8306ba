import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { ok } from "../../lib/envelope";
import { toUserInfo } from "../../lib/users";

export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/v1/user/info", ctx.auth.requireUser(), (_req, res) => {
    ok(res, toUserInfo(currentUser(res)));
  });
}
