// The one socket to the chat and notification server. It carries the bearer
// token in the handshake, is opened when a home screen starts and closed at
// logout, after which it stays closed until it is connected again.
import type { Socket } from "socket.io-client";
import { ApiClient } from "@/core/net/apiClient";
import { settings } from "@/core/settings";

type InAppListener = (payload: unknown) => void;

export class ChatSocket {
  private socket: Socket | null = null;
  private opening: Promise<Socket> | null = null;
  /** Bumped by every disconnect, so an opening that was under way is dropped. */
  private generation = 0;
  private readonly closeListeners = new Set<() => void>();
  private readonly inAppListeners = new Set<InAppListener>();

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** The socket, created (and connecting) on first use. */
  connect(): Promise<Socket> {
    if (this.socket) return Promise.resolve(this.socket);
    if (this.opening) return this.opening;
    const generation = this.generation;
    const opening = import("socket.io-client").then(({ io }) => {
      if (generation !== this.generation) throw new Error("The chat socket was closed while it was opening");
      const socket = io(settings().chatUrl, {
        // Read at every (re)connection, so a reconnect carries the current token.
        auth: (cb) => cb({ token: ApiClient.token }),
      });
      this.socket = socket;
      return socket;
    });
    this.opening = opening;
    const clear = () => {
      if (this.opening === opening) this.opening = null;
    };
    opening.then(clear, clear);
    return opening;
  }

  /** Closes the socket; it stays closed until `connect` runs again. */
  disconnect(): void {
    this.generation++;
    this.opening = null;
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
    for (const listener of [...this.closeListeners]) listener();
  }

  /** Runs `listener` when the socket is closed by `disconnect`; returns the unsubscribe. */
  onClose(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  /** Installs the handler of the server's "in-app" events on a socket (once per socket). */
  installInAppHandler(socket: Socket): void {
    if (socket.hasListeners("in-app")) return;
    socket.on("in-app", (payload: unknown) => {
      for (const listener of this.inAppListeners) listener(payload);
    });
  }

  /** Listens to "in-app" events of whatever socket is open; returns the unsubscribe. */
  onInApp(listener: InAppListener): () => void {
    this.inAppListeners.add(listener);
    return () => this.inAppListeners.delete(listener);
  }
}

export const chatSocket = new ChatSocket();

export function connectChatSocket(): Promise<Socket> {
  return chatSocket.connect();
}

export function disconnectChatSocket(): void {
  chatSocket.disconnect();
}
