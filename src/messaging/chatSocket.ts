// The one socket to the chat and notification server, built for the signed-in
// user with the bearer token in the handshake, websocket only, connecting only
// when asked. `connect` answers once the first attempt is over (connected, an
// error, or a reconnect), not once the socket is up. A handshake the server
// refuses for the token is not tried again until the next `connect`; a passing
// refusal and an unreachable server are tried again with a growing delay.
import type { Socket } from "socket.io-client";
import { ApiClient } from "@/core/net/apiClient";
import { settings } from "@/core/settings";

type Listener = (payload: unknown) => void;

export type GroupMessageOutcome = "taken" | "refused" | "lost" | "offline";

/** The delays between our own tries after a passing refusal, in ms. */
const RETRY_MIN_MS = 500;
const RETRY_MAX_MS = 5000;

interface Attempt {
  promise: Promise<boolean>;
  settle: () => void;
}

function newAttempt(): Attempt {
  let settle = () => {};
  const promise = new Promise<boolean>((resolve) => {
    settle = () => resolve(true);
  });
  return { promise, settle };
}

export class ChatSocket {
  private socket: Socket | null = null;
  private attempt: Attempt | null = null;
  private opening: Promise<Socket> | null = null;
  /** Bumped by every disconnect, so an opening that was under way is dropped. */
  private generation = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  private inAppInstalled = false;
  private readonly groupListeners = new Set<Listener>();
  private readonly inAppListeners = new Set<Listener>();
  private readonly connectListeners = new Set<() => void>();

  /** Changes at every `disconnect`: work begun for a released socket compares it. */
  get generationId(): number {
    return this.generation;
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** Builds the socket when there is none, asks it to connect, and answers once the first attempt is over. */
  connect(): Promise<boolean> {
    if (!this.attempt) this.attempt = newAttempt();
    const attempt = this.attempt;
    console.debug(`socket init connected: ${String(this.connected)}`);
    if (!this.connected) void this.open().then((socket) => {
      if (!socket.connected && !socket.active) socket.connect();
    }, () => undefined);
    return attempt.promise;
  }

  private open(): Promise<Socket> {
    if (this.socket) return Promise.resolve(this.socket);
    if (this.opening) return this.opening;
    const generation = this.generation;
    const token = ApiClient.token;
    const opening = import("socket.io-client").then(({ io }) => {
      if (generation !== this.generation) throw new Error("The chat socket was closed while it was opening");
      const socket = io(settings().chatUrl, {
        path: "/socket.io",
        transports: ["websocket"],
        autoConnect: false,
        forceNew: true,
        // The token taken when the socket was built; a new user gets a new socket.
        auth: (cb) => cb({ token }),
      });
      this.install(socket);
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

  private settle(): void {
    this.attempt?.settle();
  }

  private install(socket: Socket): void {
    socket.on("connect", () => {
      this.retries = 0;
      this.settle();
      for (const l of [...this.connectListeners]) l();
    });
    socket.io.on("error", () => this.settle());
    socket.io.on("reconnect", () => this.settle());
    socket.on("connect_error", (err: Error & { data?: { retry?: unknown } }) => {
      this.settle();
      // Still active: the client is trying again with its own back-off.
      if (socket.active) return;
      // Refused for the token: not again until the next `connect`.
      if (err.data?.retry !== true) return;
      clearTimeout(this.retryTimer);
      const delay = Math.min(RETRY_MAX_MS, RETRY_MIN_MS * 2 ** this.retries++);
      this.retryTimer = setTimeout(() => {
        if (this.socket === socket && !socket.connected && !socket.active) socket.connect();
      }, delay);
    });
    socket.on("group-message", (payload: unknown) => {
      for (const l of [...this.groupListeners]) l(payload);
    });
  }

  /** Installs the "in-app" handler, once per socket. */
  listenInApp(): void {
    const socket = this.socket;
    if (!socket || this.inAppInstalled) return;
    this.inAppInstalled = true;
    socket.on("in-app", (payload: unknown) => {
      for (const l of [...this.inAppListeners]) l(payload);
    });
  }

  /** Emits a group message when the socket is connected; tells whether it went out. */
  sendGroupMessage(message: string, slug: string, userId: string): boolean {
    const socket = this.socket;
    if (!socket?.connected) return false;
    socket.emit("group-message", { data: { userId, slug, message } });
    return true;
  }

  /**
   * Emits a group message and waits for the chat server's acknowledgement:
   * "taken" when it answers anything but `{ ok: false }`, "refused" when it
   * answers that, "lost" when no answer comes within `timeoutMs` or the
   * connection drops first, "offline" (nothing emitted) when not connected.
   * The payload is the same as without the answer; only the packet asks for one.
   */
  emitGroupMessage(message: string, slug: string, userId: string, timeoutMs: number): Promise<GroupMessageOutcome> {
    const socket = this.socket;
    if (!socket?.connected) return Promise.resolve("offline");
    return new Promise((resolve) => {
      socket.timeout(timeoutMs).emit("group-message", { data: { userId, slug, message } }, (err: unknown, answer: unknown) => {
        if (err) resolve("lost");
        else resolve(answer !== null && typeof answer === "object" && (answer as { ok?: unknown }).ok === false ? "refused" : "taken");
      });
    });
  }

  /** Listens to incoming group messages; returns the removal of exactly this listener. */
  listenGroupMessages(listener: Listener): () => void {
    this.groupListeners.add(listener);
    return () => this.groupListeners.delete(listener);
  }

  /** Listens to the server's "in-app" events (once `listenInApp` ran); returns the removal. */
  onInApp(listener: Listener): () => void {
    this.inAppListeners.add(listener);
    return () => this.inAppListeners.delete(listener);
  }

  /** Runs `listener` at every connection of the socket; returns the removal. */
  onConnect(listener: () => void): () => void {
    this.connectListeners.add(listener);
    return () => this.connectListeners.delete(listener);
  }

  /** Disconnects and releases the socket, its handlers and its attempt. */
  disconnect(): void {
    this.generation++;
    this.opening = null;
    clearTimeout(this.retryTimer);
    this.retries = 0;
    this.inAppInstalled = false;
    // A caller still waiting for the released attempt goes on (and finds no socket).
    this.attempt?.settle();
    this.attempt = null;
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      socket.disconnect();
    }
  }
}

export const chatSocket = new ChatSocket();

export function connectChatSocket(): Promise<boolean> {
  return chatSocket.connect();
}

export function disconnectChatSocket(): void {
  chatSocket.disconnect();
}
