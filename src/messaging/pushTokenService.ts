// The home start-up's chat step: connect the socket, wait until its first attempt
// is over (also when it failed), then install the in-app handler and register
// this device's push token for the signed-in user. The registration carries the
// bearer token, and the server takes the user from it.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { readRecord } from "@/core/net/records";
import { pushMessaging } from "@/core/platform/push";
import { currentUser } from "@/core/session/userInfo";
import { chatUrl } from "@/core/settings";
import { currentSession, isCurrentSession } from "@/core/state";
import { chatSocket } from "./chatSocket";
import type { ChatSocket } from "./chatSocket";
import { appNotificationSchema } from "./chat/records";
import { flushOutbox } from "./chat/sending";
import { IN_APP_ICON, notificationId, showLocalNotification } from "./localNotify";

async function devicePushToken(): Promise<string | null> {
  try {
    return await pushMessaging().getToken();
  } catch {
    // Without a push token the device simply gets no push messages.
    return null;
  }
}

/** An "in-app" event as a local notification: the topic as title, the message as body. */
export async function showInAppNotification(payload: unknown): Promise<void> {
  if (payload === null || typeof payload !== "object" || Array.isArray(payload)) return;
  let n;
  try {
    n = readRecord(appNotificationSchema, payload);
  } catch {
    return;
  }
  await showLocalNotification({ id: notificationId(), title: n.topic ?? "", body: n.message ?? "", icon: IN_APP_ICON });
}

const wired = new WeakSet<ChatSocket>();

/** The app-wide listeners of a socket owner: in-app events and sending what was queued. */
function wire(socket: ChatSocket): void {
  if (wired.has(socket)) return;
  wired.add(socket);
  socket.onInApp((payload) => void showInAppNotification(payload).catch(() => undefined));
  socket.onConnect(() => void flushOutbox(socket));
}

export class PushTokenService {
  constructor(private readonly socket: ChatSocket = chatSocket) {}

  /** "" once the token is registered, otherwise the `Failure`. */
  async connectSocketAndSavePushToken(): Promise<string | Failure> {
    try {
      // Signed out meanwhile (logout while this was loading): nothing to connect for.
      if (ApiClient.token === "") return new Failure(SERVER_ERROR);
      const session = currentSession();
      wire(this.socket);
      const generation = this.socket.generationId;
      const settled = await this.socket.connect();
      const fcmToken = await devicePushToken();
      const id = currentUser()?.id;
      // Logout (or another sign-in) while waiting: this user's work is over.
      if (!settled || !isCurrentSession(session) || generation !== this.socket.generationId) return new Failure(SERVER_ERROR);
      this.socket.listenInApp();
      if (this.socket.connected) void flushOutbox(this.socket);
      if (id === null || id === undefined) return new Failure(SERVER_ERROR);
      await sendRequest(ApiClient.instance, RequestType.postWithToken, chatUrl("/api/notification/save-fcm-token"), {
        userId: String(id),
        fcmToken,
      });
      return "";
    } catch (e) {
      return toFailure(e);
    }
  }
}

export function connectSocketAndSavePushToken(): Promise<string | Failure> {
  return new PushTokenService().connectSocketAndSavePushToken();
}
