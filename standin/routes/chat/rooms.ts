import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { World } from "../../lib/state";
import { caseReaders } from "../../data/cases";

/** A chat room of a case: its name, the case id as slug, and its members' user ids (as text). */
export interface ChatRoom {
  id: number;
  roomName: string;
  slug: string;
  users: string[];
  createdBy: number;
}

/** Rooms live beside the world they belong to, so a reset forgets them. */
const roomsByWorld = new WeakMap<World, ChatRoom[]>();

export function chatRoomsOf(ctx: StandinContext): ChatRoom[] {
  const world = ctx.state.world;
  let rooms = roomsByWorld.get(world);
  if (!rooms) {
    rooms = [];
    roomsByWorld.set(world, rooms);
  }
  return rooms;
}

const DIGITS = /^\d{1,15}$/;

/**
 * `POST /api/room/create` on the chat server, with the main server's token. The room
 * belongs to a case the caller may read (its slug is the case id), and the caller must
 * be one of its users. Creating the room of a case again answers the existing room.
 */
export function register(router: Router, ctx: StandinContext): void {
  router.post("/api/room/create", ctx.auth.requireUser(), (req, res) => {
    const body = bodyObject(req);
    const user = currentUser(res);
    const { roomName, slug, users } = body;
    if (typeof roomName !== "string" || roomName.trim() === "") throw new HttpError(400, '"roomName" is required');
    if (typeof slug !== "string" || !DIGITS.test(slug)) throw new HttpError(400, '"slug" must be the case id as text');
    if (!Array.isArray(users) || users.length === 0 || !users.every((u) => typeof u === "string" && DIGITS.test(u))) {
      throw new HttpError(400, '"users" must be a list of user ids as text');
    }
    const c = ctx.state.findCase(Number(slug));
    if (!c) throw new HttpError(404, "Case not found");
    if (!caseReaders(c).includes(user.id)) throw new HttpError(403, "You are not allowed to chat about this case");
    if (!users.includes(String(user.id))) throw new HttpError(403, "You must be a member of the room you create");
    const rooms = chatRoomsOf(ctx);
    const existing = rooms.find((r) => r.slug === slug);
    if (existing) return ok(res, existing);
    const room: ChatRoom = { id: ctx.state.nextId("chatRoom", rooms), roomName, slug, users: users as string[], createdBy: user.id };
    rooms.push(room);
    ok(res, room, "Room created");
  });
}
