// What the chat screens and the notification list hold: the rooms of the user
// and the notifications (the signed-in user's, emptied at logout), and the chat
// session of the open conversation: its room's last page and messages (index 0
// the newest). The session is a flow keyed by the room's slug: it begins when a
// conversation opens and ends when it closes (either back) and at logout, so
// nothing of one room's session is read in another.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { readRecord } from "@/core/net/records";
import { fetchIntoCell } from "@/core/net/fetchInto";
import { chatUrl } from "@/core/settings";
import { flowScope } from "@/core/flows";
import { appStore, cell } from "@/core/state";
import { appNotificationSchema, chatMessagePageSchema, chatRoomListSchema, notificationListSchema } from "./records";
import type { AppNotification, ChatMessage, ChatMessagePage, ChatRoom } from "./records";

export const chatRoomsNotifier = cell<ChatRoom[]>([], { userScoped: true, label: "chatRooms" });
/** The open conversation, keyed by its room's slug. */
export const chatSession = flowScope<string>("chatSession");
export const chatMessagePageNotifier = chatSession.cell<ChatMessagePage | null>(null, { label: "chatMessagePage" });
export const chatMessagesModel = chatSession.cell<readonly ChatMessage[]>([], { label: "chatMessages" });
export const notificationsNotifier = cell<AppNotification[]>([], { userScoped: true, label: "notifications" });

export { appNotificationSchema };

/** The rooms of `userId`; on success they become the held list. */
export function fetchChatRooms(userId: number): Promise<Failure | undefined> {
  const url = chatUrl(`/api/room/conversationGroup/${encodeURIComponent(String(userId))}`);
  return fetchIntoCell(url, chatRoomListSchema, chatRoomsNotifier, (rooms) => rooms);
}

/** The notifications of `userId`; on success they become the held list. */
export function fetchNotifications(userId: number): Promise<Failure | undefined> {
  const url = chatUrl(`/api/notification/?userId=${encodeURIComponent(String(userId))}`);
  return fetchIntoCell(url, notificationListSchema, notificationsNotifier, (list) => list.notification ?? []);
}

/** One page of a room's messages, read but not yet applied. */
export async function requestChatMessagePage(slug: string, page: number): Promise<ChatMessagePage | Failure> {
  try {
    const url = chatUrl(`/api/chat/messageForGroup?roomId=${encodeURIComponent(slug)}&page=${encodeURIComponent(String(page))}`);
    const response = await sendRequest(ApiClient.instance, RequestType.getWithToken, url);
    const body = response.data;
    // The page's keys stand at the top of the body.
    if (body === null || typeof body !== "object" || Array.isArray(body)) return new Failure(SERVER_ERROR);
    if ((body as Record<string, unknown>).messageWithUser === null || (body as Record<string, unknown>).messageWithUser === undefined) {
      return new Failure(SERVER_ERROR);
    }
    return readRecord(chatMessagePageSchema, body);
  } catch (e) {
    return toFailure(e);
  }
}

/** Applies a fetched page: page 1 replaces the list, later pages go after its oldest entry. */
export function applyChatMessagePage(page: number, fetched: ChatMessagePage): void {
  appStore.set(chatMessagePageNotifier, fetched);
  const messages = fetched.messageWithUser ?? [];
  appStore.set(chatMessagesModel, page === 1 ? [...messages] : [...appStore.get(chatMessagesModel), ...messages]);
}

export function insertMessageAtTop(message: ChatMessage): void {
  appStore.set(chatMessagesModel, [message, ...appStore.get(chatMessagesModel)]);
}

export function clearChatMessages(): void {
  appStore.set(chatMessagesModel, []);
}
