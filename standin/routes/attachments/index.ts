import type { Router } from "express";
import type { StandinContext } from "../../lib/context";
import { notFound } from "../../lib/envelope";

/** Files by path from `world.files`; anything else is a JSON 404. */
export function register(router: Router, ctx: StandinContext): void {
  router.get("/{*path}", (req, res) => {
    const file = ctx.state.world.files.get(req.path);
    if (!file) return notFound(res, "File not found");
    res.status(200).type(file.contentType).send(file.data);
  });
}
