import type { Router } from "express";
import type { StandinContext } from "../../lib/context";
import { ok } from "../../lib/envelope";

/** The server's own address: the app's start-up reachability probe asks it. */
export function register(router: Router, _ctx: StandinContext): void {
  router.get("/", (_req, res) => {
    ok(res, null);
  });
}
