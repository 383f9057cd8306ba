import { randomBytes } from "node:crypto";
import type { NextFunction, Request, Response } from "express";
import { fail } from "./envelope";
import type { State } from "./state";
import type { Role, User } from "./users";

/** Opaque bearer tokens, kept in memory and forgotten on reset. */
export class Auth {
  private tokens = new Map<string, number>();

  constructor(private readonly state: State) {}

  issue(userId: number): string {
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, userId);
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
  }

  userFor(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.state.findUser(id);
  }

  /** The user behind `Authorization: Bearer <token>`, if any. */
  userOf(req: Request): User | undefined {
    const token = bearerToken(req);
    return token ? this.userFor(token) : undefined;
  }

  /**
   * 401 without a known token, 403 when the user's role is not among `roles`
   * (any role when omitted). The user goes on `res.locals.user`; read it with `currentUser`.
   */
  requireUser(roles?: readonly Role[]) {
    return (req: Request, res: Response, next: NextFunction): void => {
      const user = this.userOf(req);
      if (!user) return fail(res, 401, "Unauthorized");
      if (roles && !roles.includes(user.role)) return fail(res, 403, "Forbidden");
      res.locals.user = user;
      res.locals.token = bearerToken(req);
      next();
    };
  }
}

export function bearerToken(req: Request): string | undefined {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The user put there by `requireUser`. */
export function currentUser(res: Response): User {
  const user = res.locals.user as User | undefined;
  if (!user) throw new Error("currentUser() used on a route without requireUser()");
  return user;
}
