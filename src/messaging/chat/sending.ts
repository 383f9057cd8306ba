// Sending and receiving group messages in the open conversation. Every message
// the user writes goes into the device's queue first and leaves it only once the
// chat server has acknowledged it; only then does it show as sent. One typed
// while the socket is down waits ("Not sent yet") and goes out, in order, once
// the socket is connected; one the server refuses, or whose answer never comes
// (the connection dropped, no answer in time), shows "Not sent" with a retry.
import { currentUser } from "@/core/session/userInfo";
import { settings } from "@/core/settings";
import { appStore, currentSession, isCurrentSession } from "@/core/state";
import type { ChatSocket, GroupMessageOutcome } from "../chatSocket";
import { chatOutboxCell, enqueue, loadOutbox, removeQueued, setQueuedState, stateOf } from "./outbox";
import type { QueuedMessage } from "./outbox";
import type { ChatMessage } from "./records";
import { chatSession, insertMessageAtTop } from "./state";

function ownMessage(slug: string, userId: string, body: string): ChatMessage {
  return { roomId: slug, author: { userId }, body };
}

/** Messages out and waiting, by queue key: the server's echo of one to its sender also counts as taken. */
const awaitingEcho = new Map<string, { slug: string; userId: string; message: string; confirm: () => void }>();

/**
 * Messages of ours the server has just taken: an echo of one that comes after
 * its answer is the same message, not a new one.
 */
const ECHO_WINDOW_MS = 30_000;
let recentlyTaken: { slug: string; userId: string; message: string; at: number }[] = [];

function takeEcho(m: ChatMessage): boolean {
  const now = Date.now();
  recentlyTaken = recentlyTaken.filter((r) => now - r.at < ECHO_WINDOW_MS);
  const i = recentlyTaken.findIndex((r) => r.slug === m.roomId && r.userId === m.author?.userId && r.message === m.body);
  if (i < 0) return false;
  recentlyTaken.splice(i, 1);
  return true;
}

/** Sends one queued message and waits for the server's answer; the queue and the list follow it. */
async function sendOne(socket: ChatSocket, m: QueuedMessage, session: number): Promise<GroupMessageOutcome> {
  if (!socket.connected) return "offline";
  // Marked as out before it goes, so a reload meanwhile never sends it again unasked.
  await setQueuedState(m.userId, m.key, "sending", session);
  if (!isCurrentSession(session)) return "offline";
  const conversation = chatSession.generation();
  let byEcho = false;
  const echoed = new Promise<GroupMessageOutcome>((resolve) => {
    const confirm = () => {
      byEcho = true;
      resolve("taken");
    };
    awaitingEcho.set(m.key, { slug: m.slug, userId: m.userId, message: m.message, confirm });
  });
  let outcome: GroupMessageOutcome;
  try {
    outcome = await Promise.race([socket.emitGroupMessage(m.message, m.slug, m.userId, settings().requestTimeoutMs), echoed]);
  } finally {
    awaitingEcho.delete(m.key);
  }
  if (outcome === "taken") {
    if (!byEcho) recentlyTaken.push({ slug: m.slug, userId: m.userId, message: m.message, at: Date.now() });
    await removeQueued(m.userId, m.key, session);
    // Only into the conversation it was sent from, while it is still open.
    if (isCurrentSession(session) && chatSession.isCurrent(conversation) && chatSession.isOn(m.slug)) {
      insertMessageAtTop(ownMessage(m.slug, m.userId, m.message));
    }
  } else {
    await setQueuedState(m.userId, m.key, outcome === "offline" ? "queued" : "failed", session);
  }
  return outcome;
}

/**
 * Puts the trimmed text (nothing for blanks only) into the queue and sends what
 * waits, when the socket is up. Answers the trimmed text.
 */
export async function sendChatMessage(socket: ChatSocket, text: string, slug: string, userId: string): Promise<string> {
  const message = text.trim();
  if (message === "") return "";
  await enqueue({ slug, message, userId }, currentSession());
  await flushOutbox(socket);
  return message;
}

/** Sends a message that was not sent again, in its place in the queue. */
export async function retryChatMessage(socket: ChatSocket, key: string): Promise<void> {
  const m = appStore.get(chatOutboxCell).find((q) => q.key === key);
  if (!m || stateOf(m) !== "failed") return;
  await setQueuedState(m.userId, m.key, "queued", currentSession());
  await flushOutbox(socket);
}

/** The session whose flush is going on, if any: one at a time per session, and a new session never waits for an old one. */
let flushing: number | null = null;

/**
 * Sends the signed-in user's waiting messages, oldest first and one at a time,
 * while the socket stays connected and the session goes on.
 */
export async function flushOutbox(socket: ChatSocket): Promise<void> {
  if (flushing !== null && isCurrentSession(flushing)) return;
  const id = currentUser()?.id;
  if (id === null || id === undefined) return;
  const userId = String(id);
  const session = currentSession();
  flushing = session;
  try {
    await loadOutbox(userId, session);
    while (isCurrentSession(session)) {
      const next = appStore.get(chatOutboxCell).find((m) => m.userId === userId && stateOf(m) === "queued");
      if (!next || (await sendOne(socket, next, session)) === "offline") break;
    }
  } finally {
    if (flushing === session) flushing = null;
  }
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** An incoming "group-message" as a message of the list; null without an author. */
export function incomingMessage(payload: unknown): ChatMessage | null {
  if (payload === null || typeof payload !== "object") return null;
  const p = payload as Record<string, unknown>;
  const author = p.author;
  if (author === null || typeof author !== "object" || Array.isArray(author)) return null;
  const a = author as Record<string, unknown>;
  return { roomId: asText(p.roomId), author: { name: asText(a.name), userId: asText(a.userId) }, body: asText(p.body) };
}

/**
 * Puts an incoming message into the list when it belongs to the open room
 * `slug`. The server's echo of a message of ours that waits for its answer
 * confirms that one instead (it then shows once, as sent).
 */
export function addIncomingGroupMessage(payload: unknown, slug: string): void {
  const m = incomingMessage(payload);
  if (!m) return;
  for (const waiting of awaitingEcho.values()) {
    if (waiting.slug === m.roomId && waiting.userId === m.author?.userId && waiting.message === m.body) {
      waiting.confirm();
      return;
    }
  }
  if (takeEcho(m)) return;
  if (m.roomId !== slug || !chatSession.isOn(slug)) return;
  insertMessageAtTop(m);
}
