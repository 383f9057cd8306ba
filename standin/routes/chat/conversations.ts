import type { Router } from "express";
import type { Socket } from "socket.io";
import { currentUser } from "../../lib/auth";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { User } from "../../lib/users";
import { chatWorldOf, newMessage, PAGE_SIZE } from "../../data/chat";
import type { ChatWorld, StoredMessage, StoredRoom } from "../../data/chat";
import { caseRoomMembers, chatRoomsOf } from "./rooms";
import { socketUser } from "./socket";

const DIGITS = /^\d{1,15}$/;

/**
 * The seeded rooms and the rooms made for cases through `POST /api/room/create`; a
 * made room's members are its case's seeker and providers as the case stands now.
 * New cases take ids no seeded room uses, and a room asked for a seeded slug is the
 * seeded one, so no made room shares a seeded slug.
 */
export function allRooms(ctx: StandinContext): StoredRoom[] {
  const chat = chatWorldOf(ctx);
  const made = chatRoomsOf(ctx).map((r): StoredRoom => {
    const at = new Date(0).toISOString();
    const c = ctx.state.findCase(Number(r.slug));
    const users = (c ? caseRoomMembers(c) : []).map(String);
    const members = users.map((id) => {
      const u = ctx.state.findUser(Number(id));
      return { id, name: u ? (u.fullName ?? u.name) : "", img: null, createdAt: at };
    });
    return { _id: `room-${r.id}`, name: r.roomName, slug: r.slug, users, owner: String(r.createdBy), active: true, createdAt: at, updatedAt: at, __v: 0, user: members };
  });
  return [...chat.rooms, ...made];
}

export function findRoom(ctx: StandinContext, slug: string): StoredRoom | undefined {
  return allRooms(ctx).find((r) => r.slug === slug);
}

/** The room's members' user ids. */
export function membersOf(room: StoredRoom): number[] {
  return room.users.filter((u) => DIGITS.test(u)).map(Number);
}

/** What the members' sockets get for a stored message. */
export function groupMessageEvent(m: StoredMessage) {
  return { roomId: m.roomId, author: { name: m.author.name, userId: m.author.userId }, body: m.body };
}

/**
 * Stores a message of `user` in `room` and sends it to every socket of the room's
 * members except `exceptSocket` (the sender's own).
 */
export function postMessage(ctx: StandinContext, room: StoredRoom, user: User, body: string, exceptSocket?: string): StoredMessage {
  const m = newMessage(chatWorldOf(ctx), room.slug, user, body);
  let target = ctx.io.to(membersOf(room).map((id) => `user:${id}`));
  if (exceptSocket) target = target.except(exceptSocket);
  target.emit("group-message", groupMessageEvent(m));
  return m;
}

function ownUserId(raw: unknown, user: User): void {
  if (typeof raw !== "string" || !DIGITS.test(raw)) throw new HttpError(400, '"userId" must be a user id');
  if (Number(raw) !== user.id) throw new HttpError(403, "Only your own rooms and notifications can be read");
}

/** Newest first, `PAGE_SIZE` a page; page 1 is the newest. */
export function pageOf(chat: ChatWorld, slug: string, page: number): { messageWithUser: StoredMessage[]; totalPage: number } {
  const all = chat.messages.get(slug) ?? [];
  const newestFirst = [...all].reverse();
  return { messageWithUser: newestFirst.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), totalPage: Math.ceil(all.length / PAGE_SIZE) };
}

/**
 * The chat server's rooms, message pages and notifications, each for the token's
 * user only, and the socket's "group-message".
 */
export function register(router: Router, ctx: StandinContext): void {
  router.get("/api/room/conversationGroup/:userId", ctx.auth.requireUser(), (req, res) => {
    const user = currentUser(res);
    ownUserId(req.params.userId, user);
    ok(res, allRooms(ctx).filter((r) => membersOf(r).includes(user.id)));
  });

  router.get("/api/chat/messageForGroup", ctx.auth.requireUser(), (req, res) => {
    const user = currentUser(res);
    const { roomId, page } = req.query;
    if (typeof roomId !== "string" || roomId === "") throw new HttpError(400, '"roomId" is required');
    if (typeof page !== "string" || !/^[1-9]\d{0,6}$/.test(page)) throw new HttpError(400, '"page" must be a page number from 1');
    const room = findRoom(ctx, roomId);
    if (!room) throw new HttpError(404, "Room not found");
    if (!membersOf(room).includes(user.id)) throw new HttpError(403, "You are not a member of this room");
    // The page's keys stand at the top of the body, not inside "data".
    res.status(200).json({ status: "OK", message: "Success", ...pageOf(chatWorldOf(ctx), roomId, Number(page)) });
  });

  router.get("/api/notification", ctx.auth.requireUser(), (req, res) => {
    const user = currentUser(res);
    ownUserId(req.query.userId, user);
    ok(res, { notification: chatWorldOf(ctx).notifications.get(user.id) ?? [] });
  });
}

type Ack = (answer: { ok: boolean; message?: string }) => void;

/** "group-message" from a socket: the sender is the socket's user, who must be a member; the text must not be empty. */
export function connect(socket: Socket, ctx: StandinContext): void {
  socket.on("group-message", (payload: unknown, ack?: unknown) => {
    const answer: Ack = typeof ack === "function" ? (ack as Ack) : () => undefined;
    const user = socketUser(socket);
    const data = payload !== null && typeof payload === "object" ? (payload as { data?: unknown }).data : undefined;
    if (!user || data === null || typeof data !== "object") return answer({ ok: false, message: '"data" is required' });
    const { slug, message, userId } = data as Record<string, unknown>;
    if (typeof userId !== "string" || userId !== String(user.id)) return answer({ ok: false, message: '"userId" is not the signed-in user' });
    if (typeof slug !== "string") return answer({ ok: false, message: '"slug" is required' });
    if (typeof message !== "string" || message.trim() === "") return answer({ ok: false, message: '"message" must not be empty' });
    const room = findRoom(ctx, slug);
    if (!room || !membersOf(room).includes(user.id)) return answer({ ok: false, message: "You are not a member of this room" });
    const chat = chatWorldOf(ctx);
    const fault = chat.messageFaults.get(user.id);
    if (fault) {
      if (fault.times <= 1) chat.messageFaults.delete(user.id);
      else chat.messageFaults.set(user.id, { ...fault, times: fault.times - 1 });
      ctx.log(`[chat] group-message of user ${user.id} in room ${slug}: ${fault.kind} (test control)`);
      if (fault.kind === "refuse") return answer({ ok: false, message: "The message was not accepted" });
      return;
    }
    postMessage(ctx, room, user, message, socket.id);
    ctx.log(`[chat] group-message of user ${user.id} in room ${slug}`);
    answer({ ok: true });
  });
}
