/*
 * Answers a health probe with the server's name and the number of clients the Socket.IO engine
 * counts.
 */
import type { Router } from "express";
import type { StandinContext } from "../../lib/context";
import { ok } from "../../lib/envelope";

export function register(router: Router, ctx: StandinContext): void {
  router.get("/health", (_req, res) => {
    ok(res, { server: "chat", connections: ctx.io.engine.clientsCount });
  });
}
