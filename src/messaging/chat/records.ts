// The chat and notification server's records: rooms and their members, messages
// and their authors, one page of a room's messages, and notifications.
import { bool, int, opt, text, z } from "@/core/net/records";

/**
 * Each record is a zod schema built from shared field helpers, and its type is inferred from that
 * schema, so a changed field changes the check and the type together. Schemas nest, from page to
 * message to author, and one wrong value deep inside fails the whole answer.
 */
const texts = () => opt(z.array(z.string()));

export const chatRoomMemberSchema = z.object({
  id: text(),
  name: text(),
  img: text(),
  createdAt: text(),
});
export type ChatRoomMember = z.infer<typeof chatRoomMemberSchema>;

/**
 * users is a list of plain strings, while user holds the member records with names and pictures.
 */
export const chatRoomSchema = z.object({
  _id: text(),
  name: text(),
  slug: text(),
  users: texts(),
  owner: text(),
  active: bool(),
  createdAt: text(),
  updatedAt: text(),
  __v: int(),
  user: opt(z.array(chatRoomMemberSchema)),
});
export type ChatRoom = z.infer<typeof chatRoomSchema>;

export const chatMessageAuthorSchema = z.object({
  _id: text(),
  name: text(),
  userId: text(),
  photo: text(),
  lastSeen: text(),
  fcmToken: texts(),
  createdAt: text(),
  updatedAt: text(),
  __v: int(),
});
export type ChatMessageAuthor = z.infer<typeof chatMessageAuthorSchema>;

/**
 * Messages the app adds itself carry only roomId, author and body, so readers must cope without
 * _id and the dates.
 */
export const chatMessageSchema = z.object({
  _id: text(),
  roomId: text(),
  author: opt(chatMessageAuthorSchema),
  body: text(),
  active: bool(),
  createdAt: text(),
  updatedAt: text(),
  __v: int(),
});
export type ChatMessage = z.infer<typeof chatMessageSchema>;

/**
 * The type lets messageWithUser be missing, yet requestChatMessagePage fails a page that comes
 * without it.
 */
export const chatMessagePageSchema = z.object({
  messageWithUser: opt(z.array(chatMessageSchema)),
  totalPage: int(),
});
export type ChatMessagePage = z.infer<typeof chatMessagePageSchema>;

export const chatRoomListSchema = z.array(chatRoomSchema);

export const notificationMetaSchema = z.object({ type: text(), id: text() });

export const appNotificationSchema = z.object({
  meta: opt(notificationMetaSchema),
  _id: text(),
  message: text(),
  topic: text(),
  sender: text(),
  receiver: texts(),
  active: bool(),
  push: bool(),
  createdAt: text(),
  updatedAt: text(),
  __v: int(),
});
export type AppNotification = z.infer<typeof appNotificationSchema>;

/**
 * The list sits under a notification key, whereas the rooms come as a bare array.
 */
export const notificationListSchema = z.object({ notification: opt(z.array(appNotificationSchema)) });
