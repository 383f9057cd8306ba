import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { ok } from "../../lib/envelope";
import { toUserInfo } from "../../lib/users";

export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/v1/user/info", ctx.auth.requireUser(), (_req, res) => {
    const info = toUserInfo(currentUser(res));
    // A photo kept on the attachment server is named by its path there.
    if (info.profileImage?.startsWith("/")) info.profileImage = `http://localhost:${ctx.ports.attachments}${info.profileImage}`;
    ok(res, info);
  });
}
