import type { Router } from "express";
import type { Socket } from "socket.io";
import type { StandinContext } from "../../lib/context";
import type { User } from "../../lib/users";
import { chatWorldOf } from "../../data/chat";

/** The user a socket was accepted for. */
export function socketUser(socket: Socket): User | undefined {
  return (socket.data as { user?: User }).user;
}

function tokenOf(auth: unknown): string | undefined {
  if (auth === null || typeof auth !== "object") return undefined;
  const raw = (auth as Record<string, unknown>).token;
  if (typeof raw !== "string") return undefined;
  // Both "Bearer <token>" and the bare token are accepted.
  const match = /^(?:Bearer\s+)?(\S+)$/i.exec(raw.trim());
  return match?.[1];
}

/**
 * Socket.IO connections carry the bearer token in the handshake `auth`
 * (`{ token }`); without a known one the connection is refused with an
 * "Unauthorized" connect error. While a test has cut a user off, that user's
 * sockets get the connect error "Service unavailable" with `data.retry` true.
 * Each accepted socket joins the room of its user.
 */
export function register(_router: Router, ctx: StandinContext): void {
  ctx.io.use((socket, next) => {
    const token = tokenOf(socket.handshake.auth);
    const user = token ? ctx.auth.userFor(token) : undefined;
    const chat = chatWorldOf(ctx);
    if (!user) {
      chat.handshakes.push({ userId: null, answer: "unauthorized" });
      next(new Error("Unauthorized"));
      return;
    }
    const until = chat.refusedUntil.get(user.id) ?? 0;
    if (until > Date.now()) {
      chat.handshakes.push({ userId: user.id, answer: "unavailable" });
      // A passing refusal (the test control's cut): the client may try again later.
      next(Object.assign(new Error("Service unavailable"), { data: { retry: true } }));
      return;
    }
    chat.handshakes.push({ userId: user.id, answer: "accepted" });
    (socket.data as { user?: User }).user = user;
    next();
  });
}

export function connect(socket: Socket, ctx: StandinContext): void {
  const user = socketUser(socket);
  if (!user) return;
  void socket.join(`user:${user.id}`);
  ctx.log(`[chat] socket ${socket.id} is user ${user.id}`);
}
