import type { NextFunction, Request, Response } from "express";

export const CORS_ALLOW_METHODS = "GET,POST,PUT,DELETE,OPTIONS";
export const CORS_ALLOW_HEADERS = "Content-Type, Authorization, accept, Idempotency-Key";
export const CORS_MAX_AGE = "600";

/** Origin echo for Socket.IO's own CORS handling (its requests never reach express). */
export const socketIoCors = {
  origin: true,
  methods: CORS_ALLOW_METHODS.split(","),
  allowedHeaders: CORS_ALLOW_HEADERS.split(", "),
  maxAge: Number(CORS_MAX_AGE),
};

export function setCorsHeaders(req: Request, res: Response): void {
  const origin = req.headers.origin;
  res.setHeader("Access-Control-Allow-Origin", origin ?? "*");
  if (origin) res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Allow-Methods", CORS_ALLOW_METHODS);
  res.setHeader("Access-Control-Allow-Headers", CORS_ALLOW_HEADERS);
  res.setHeader("Access-Control-Max-Age", CORS_MAX_AGE);
}

/** The origins of the app when none are given: `npm start`'s default address. */
export const DEFAULT_APP_ORIGINS = ["http://localhost:5173", "http://127.0.0.1:5173"];

/** The app's origins from STANDIN_APP_ORIGINS (comma-separated), else the defaults. */
export function appOriginsFromEnv(value = process.env.STANDIN_APP_ORIGINS): string[] {
  const listed = (value ?? "").split(",").map((o) => o.trim()).filter((o) => o !== "");
  return listed.length > 0 ? listed : DEFAULT_APP_ORIGINS;
}

/**
 * Adds the CORS headers to every answer and answers preflights with 204.
 * `onPreflight` runs before the preflight is answered (used to journal it when asked to).
 * A request from a page whose origin `allowOrigin` refuses gets no CORS headers
 * and a 403, so such a page can neither read nor trigger anything.
 */
export function cors(onPreflight?: (req: Request) => void, allowOrigin?: (req: Request, origin: string) => boolean) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const origin = req.headers.origin;
    if (origin !== undefined && allowOrigin && !allowOrigin(req, origin)) {
      res.status(403).json({ ok: false, message: "Origin not allowed" });
      return;
    }
    setCorsHeaders(req, res);
    if (req.method === "OPTIONS") {
      onPreflight?.(req);
      res.status(204).end();
      return;
    }
    next();
  };
}
