// Registers this device's push token for the signed-in user once the chat
// socket is connected. The request carries the bearer token, and the server
// takes the user from it.
import type { Socket } from "socket.io-client";
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { Failure, SERVER_ERROR, toFailure } from "@/core/net/failure";
import { pushMessaging } from "@/core/platform/push";
import { currentUser } from "@/core/session/userInfo";
import { chatUrl } from "@/core/settings";
import { chatSocket } from "./chatSocket";
import type { ChatSocket } from "./chatSocket";

/** Resolves once the socket is connected; fails when it gives up or is closed. */
function whenConnected(socket: Socket, owner: ChatSocket): Promise<void> {
  if (socket.connected) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const done = () => {
      socket.off("connect", onConnect);
      socket.off("connect_error", onError);
      offClose();
    };
    const onConnect = () => {
      done();
      resolve();
    };
    const onError = () => {
      // The client retries on its own unless the server refused the socket.
      if (socket.active) return;
      done();
      reject(new Failure(SERVER_ERROR));
    };
    const offClose = owner.onClose(() => {
      done();
      reject(new Failure(SERVER_ERROR));
    });
    socket.on("connect", onConnect);
    socket.on("connect_error", onError);
  });
}

async function devicePushToken(): Promise<string | null> {
  try {
    return await pushMessaging().getToken();
  } catch {
    // Without a push token the device simply gets no push messages.
    return null;
  }
}

export class PushTokenService {
  constructor(private readonly socket: ChatSocket = chatSocket) {}

  /** "" once the token is registered, otherwise the `Failure`. */
  async connectSocketAndSavePushToken(): Promise<string | Failure> {
    try {
      // Signed out meanwhile (logout while this was loading): nothing to connect for.
      if (ApiClient.token === "") return new Failure(SERVER_ERROR);
      const socket = await this.socket.connect();
      const fcmToken = await devicePushToken();
      await whenConnected(socket, this.socket);
      this.socket.installInAppHandler(socket);
      const id = currentUser()?.id;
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
