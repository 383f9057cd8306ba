import type { Router } from "express";
import { bodyObject } from "../lib/body";
import type { StandinContext } from "../lib/context";
import { HttpError } from "../lib/envelope";
import type { User } from "../lib/users";
import { chatWorldOf, newMessage, newNotification } from "../data/chat";
import { findRoom, postMessage } from "./chat/conversations";
import { pushTokenOf } from "./chat/pushTokens";

function userArg(ctx: StandinContext, raw: unknown): User {
  if (!Number.isInteger(raw)) throw new HttpError(400, '"userId" must be an integer');
  const user = ctx.state.findUser(raw as number);
  if (!user) throw new HttpError(404, `No user with id ${String(raw)}`);
  return user;
}

function textArg(raw: unknown, name: string): string {
  if (typeof raw !== "string" || raw.trim() === "") throw new HttpError(400, `"${name}" must be a text`);
  return raw;
}

function countArg(raw: unknown): number {
  if (!Number.isInteger(raw) || (raw as number) < 1 || (raw as number) > 100_000) throw new HttpError(400, '"count" must be 1 to 100000');
  return raw as number;
}

/** Test controls of the chat server (under /__standin/chat on the main server). */
export function registerChatControls(router: Router, ctx: StandinContext): void {
  // An "in-app" event to every socket of a user; stored as a notification too.
  router.post("/chat/in-app", (req, res) => {
    const body = bodyObject(req);
    const user = userArg(ctx, body.userId);
    const n = newNotification(chatWorldOf(ctx), user.id, textArg(body.topic, "topic"), textArg(body.message, "message"));
    ctx.io.to(`user:${user.id}`).emit("in-app", n);
    res.json({ ok: true, notification: n });
  });

  // A message posted by a user as if from another device: stored and sent to every socket of the room's members.
  router.post("/chat/message", (req, res) => {
    const body = bodyObject(req);
    const user = userArg(ctx, body.userId);
    const room = findRoom(ctx, textArg(body.slug, "slug"));
    if (!room) throw new HttpError(404, "Room not found");
    if (!room.users.includes(String(user.id))) throw new HttpError(403, "Not a member of the room");
    res.json({ ok: true, message: postMessage(ctx, room, user, textArg(body.body, "body")) });
  });

  // Cuts every socket of a user (the client sees its connection drop) and refuses
  // that user's sockets for `ms` milliseconds; `ms` 0 ends a cut at once.
  router.post("/chat/cut", (req, res) => {
    const body = bodyObject(req);
    const user = userArg(ctx, body.userId);
    const ms = body.ms;
    if (!Number.isInteger(ms) || (ms as number) < 0) throw new HttpError(400, '"ms" must be a whole number of milliseconds');
    const chat = chatWorldOf(ctx);
    if (ms === 0) {
      chat.refusedUntil.delete(user.id);
      return res.json({ ok: true });
    }
    chat.refusedUntil.set(user.id, Date.now() + (ms as number));
    for (const s of ctx.io.sockets.sockets.values()) {
      if ((s.data as { user?: User }).user?.id === user.id) s.conn.close();
    }
    res.json({ ok: true });
  });

  // The user's next `times` socket group messages are refused (answered `{ok: false}`)
  // or dropped (no answer), and none of them is stored; `times` 0 ends it.
  router.post("/chat/message-fault", (req, res) => {
    const body = bodyObject(req);
    const user = userArg(ctx, body.userId);
    const chat = chatWorldOf(ctx);
    if (body.times === 0) {
      chat.messageFaults.delete(user.id);
      return res.json({ ok: true });
    }
    if (body.kind !== "refuse" && body.kind !== "drop") throw new HttpError(400, '"kind" must be "refuse" or "drop"');
    const times = body.times === undefined ? 1 : countArg(body.times);
    chat.messageFaults.set(user.id, { kind: body.kind, times });
    res.json({ ok: true });
  });

  // The stored messages of a room, oldest first.
  router.get("/chat/rooms/:slug/messages", (req, res) => {
    const room = findRoom(ctx, String(req.params.slug));
    if (!room) throw new HttpError(404, "Room not found");
    res.json(chatWorldOf(ctx).messages.get(room.slug) ?? []);
  });

  // Adds `count` messages to a room, alternating between its first two members.
  router.post("/chat/rooms/:slug/messages", (req, res) => {
    const room = findRoom(ctx, String(req.params.slug));
    if (!room) throw new HttpError(404, "Room not found");
    const count = countArg(bodyObject(req).count);
    const chat = chatWorldOf(ctx);
    const authors = room.users.slice(0, 2).map((id) => ctx.state.findUser(Number(id))).filter((u): u is User => u !== undefined);
    if (authors.length === 0) throw new HttpError(400, "The room has no known members");
    for (let i = 0; i < count; i++) newMessage(chat, room.slug, authors[i % authors.length], `Message ${i + 1} / सन्देश ${i + 1}`);
    res.json({ ok: true, total: chat.messages.get(room.slug)?.length ?? 0 });
  });

  // Adds `count` notifications to a user (newest first), or empties the list with `count` 0.
  router.post("/chat/notifications", (req, res) => {
    const body = bodyObject(req);
    const user = userArg(ctx, body.userId);
    const chat = chatWorldOf(ctx);
    if (body.count === 0) {
      chat.notifications.set(user.id, []);
      return res.json({ ok: true, total: 0 });
    }
    const count = countArg(body.count);
    for (let i = 0; i < count; i++) newNotification(chat, user.id, `Notice ${i + 1} / सूचना ${i + 1}`, `Message of notice ${i + 1} / सूचना ${i + 1} को सन्देश`);
    res.json({ ok: true, total: chat.notifications.get(user.id)?.length ?? 0 });
  });

  // Every socket handshake so far, oldest first: the token's user (null when unknown) and the answer.
  router.get("/chat/handshakes", (_req, res) => {
    res.json(chatWorldOf(ctx).handshakes);
  });

  // The device token a user holds now (null when none, or when another user took it over).
  router.get("/chat/push-token/:userId", (req, res) => {
    const user = userArg(ctx, Number(req.params.userId));
    res.json({ ok: true, fcmToken: pushTokenOf(ctx, user.id) ?? null });
  });
}
