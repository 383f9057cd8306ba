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

/**
 * Adds the CORS headers to every answer and answers preflights with 204.
 * `onPreflight` runs before the preflight is answered (used to journal it when asked to).
 */
export function cors(onPreflight?: (req: Request) => void) {
  return (req: Request, res: Response, next: NextFunction): void => {
    setCorsHeaders(req, res);
    if (req.method === "OPTIONS") {
      onPreflight?.(req);
      res.status(204).end();
      return;
    }
    next();
  };
}
