import type { Router } from "express";
import type { StandinContext } from "../../lib/context";
import { makePng } from "../../data/files/png";

/** Where the attachment server keeps the accounts' profile photos (open, like every picture a page shows). */
export const PHOTO_PREFIX = "/uploads/photos/";

/** Photos of some accounts: a plain coloured square each, drawn once. */
const photos: Record<string, () => Buffer> = {
  "sita.png": () => makePng(96, 96, (x, y) => ((x - 48) ** 2 + (y - 40) ** 2 < 400 ? [250, 214, 180] : y > 70 ? [2, 75, 141] : [255, 236, 210])),
  "gita.png": () => makePng(96, 96, (x, y) => ((x - 48) ** 2 + (y - 40) ** 2 < 400 ? [214, 170, 130] : y > 70 ? [156, 39, 176] : [245, 232, 250])),
  // The organisation's logo: a mountain on a blue ground.
  "sagarmatha.png": () => makePng(96, 96, (x, y) => (y > 30 && Math.abs(x - 48) < (y - 30) * 0.9 ? [255, 255, 255] : [2, 75, 141])),
  "ram.png": () => makePng(96, 96, (x, y) => ((x - 48) ** 2 + (y - 40) ** 2 < 400 ? [222, 180, 140] : y > 70 ? [237, 156, 0] : [230, 240, 250])),
};
const drawn = new Map<string, Buffer>();

/** Photos served without a token and cached for two days; any other name under the prefix is a 404. */
export function register(router: Router, _ctx: StandinContext): void {
  router.get(`${PHOTO_PREFIX}:name`, (req, res, next) => {
    const draw = photos[req.params.name];
    if (!draw) return next();
    let png = drawn.get(req.params.name);
    if (!png) {
      png = draw();
      drawn.set(req.params.name, png);
    }
    res.set("Cache-Control", "public, max-age=172800");
    res.status(200).type("image/png").send(png);
  });
}
