import type { Router } from "express";
import { currentUser } from "../../lib/auth";
import { bodyObject } from "../../lib/body";
import type { StandinContext } from "../../lib/context";
import { HttpError, ok } from "../../lib/envelope";
import type { World } from "../../lib/state";
import type { CaseRecord } from "../../data/cases";
import { chatWorldOf } from "../../data/chat";
import { providerById, seekerById } from "../../data/directory";

/** A chat room made for a case: its name and the case id as slug. Its members follow the case. */
export interface ChatRoom {
  id: number;
  roomName: string;
  slug: string;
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

/**
 * The user ids of a case's room: the case's seeker and the providers who have taken
 * the case (accepted links), as the case stands now. A provider who joins later is a
 * member from then on, one released is no longer.
 */
export function caseRoomMembers(c: CaseRecord): number[] {
  const members: number[] = [];
  const seeker = c.seekerId === null ? undefined : seekerById(c.seekerId);
  if (seeker) members.push(seeker.userId);
  for (const link of c.links) {
    const provider = link.status ? providerById(link.providerId) : undefined;
    if (provider) members.push(provider.userId);
  }
  return [...new Set(members)];
}

const DIGITS = /^\d{1,15}$/;

/**
 * `POST /api/room/create` on the chat server, with the main server's token. The room
 * belongs to a case (its slug is the case id); its members are the case's seeker and
 * providers whoever creates it, and only one of them may create it. The `users` sent
 * are checked for shape only. Creating the room of a case again, or of a case whose
 * room is seeded, answers the existing room.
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
    const members = caseRoomMembers(c);
    if (!members.includes(user.id)) throw new HttpError(403, "You are not allowed to chat about this case");
    const seeded = chatWorldOf(ctx).rooms.find((r) => r.slug === slug);
    if (seeded) return ok(res, { id: 0, roomName: seeded.name, slug, users: seeded.users, createdBy: Number(seeded.owner) });
    const rooms = chatRoomsOf(ctx);
    const answer = (room: ChatRoom, message?: string) => ok(res, { ...room, users: members.map(String) }, message);
    const existing = rooms.find((r) => r.slug === slug);
    if (existing) return answer(existing);
    const room: ChatRoom = { id: ctx.state.nextId("chatRoom", rooms), roomName, slug, createdBy: user.id };
    rooms.push(room);
    answer(room, "Room created");
  });
}
