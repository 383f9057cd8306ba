// Sending and receiving group messages in the open conversation. A message typed
// while the socket is down is queued on the device (shown "Not sent yet") and
// goes out, in order, once the socket is connected; it is never shown as sent
// before it went out.
import { currentUser } from "@/core/session/userInfo";
import { appStore, cell } from "@/core/state";
import type { ChatSocket } from "../chatSocket";
import { chatOutboxCell, enqueue, loadOutbox, removeQueued } from "./outbox";
import type { ChatMessage } from "./records";
import { insertMessageAtTop } from "./state";

/** The slug of the conversation on screen, or null. Only its messages enter the list. */
export const openRoomCell = cell<string | null>(null, { userScoped: true, label: "openChatRoom" });

function ownMessage(slug: string, userId: string, body: string): ChatMessage {
  return { roomId: slug, author: { userId }, body };
}

/**
 * Sends the trimmed text (nothing for blanks only): at once when the socket is up
 * and nothing waits before it, otherwise into the queue. Answers the trimmed text.
 */
export async function sendChatMessage(socket: ChatSocket, text: string, slug: string, userId: string): Promise<string> {
  const message = text.trim();
  if (message === "") return "";
  const waiting = appStore.get(chatOutboxCell).some((m) => m.userId === userId);
  if (!waiting && socket.sendGroupMessage(message, slug, userId)) {
    insertMessageAtTop(ownMessage(slug, userId, message));
    return message;
  }
  await enqueue({ slug, message, userId });
  return message;
}

let flushing = false;

/** Sends the signed-in user's queued messages, oldest first, while the socket stays connected. */
export async function flushOutbox(socket: ChatSocket): Promise<void> {
  if (flushing) return;
  const id = currentUser()?.id;
  if (id === null || id === undefined) return;
  const userId = String(id);
  flushing = true;
  try {
    await loadOutbox(userId);
    for (;;) {
      const next = appStore.get(chatOutboxCell).find((m) => m.userId === userId);
      if (!next || !socket.sendGroupMessage(next.message, next.slug, next.userId)) break;
      await removeQueued(next.key);
      if (appStore.get(openRoomCell) === next.slug) insertMessageAtTop(ownMessage(next.slug, next.userId, next.message));
    }
  } finally {
    flushing = false;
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

/** Puts an incoming message into the list when it belongs to the open room `slug`. */
export function addIncomingGroupMessage(payload: unknown, slug: string): void {
  const m = incomingMessage(payload);
  if (!m || m.roomId !== slug || appStore.get(openRoomCell) !== slug) return;
  insertMessageAtTop(m);
}
