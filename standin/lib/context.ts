import type { Server as SocketServer } from "socket.io";
import type { Auth } from "./auth";
import type { Faults } from "./faults";
import type { Journal } from "./journal";
import type { State } from "./state";

export const SERVER_NAMES = ["main", "chat", "attachments"] as const;
export type ServerName = (typeof SERVER_NAMES)[number];

export function isServerName(value: unknown): value is ServerName {
  return typeof value === "string" && (SERVER_NAMES as readonly string[]).includes(value);
}

export interface Settings {
  /** Journal CORS preflights too (off unless asked for). */
  journalPreflight: boolean;
}

export type Ports = Record<ServerName, number>;

/** What every route module gets. One context is shared by all three servers. */
export interface StandinContext {
  state: State;
  journal: Journal;
  faults: Faults;
  auth: Auth;
  settings: Settings;
  /** Socket.IO on the chat server; main-server routes may emit notifications through it. */
  io: SocketServer;
  ports: Ports;
  log(line: string): void;
  /** Back to the seeded world: clears journal, faults, tokens and settings too. */
  reset(): void;
}
