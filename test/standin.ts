// The stand-in in the test's own process, for node-environment tests that talk
// to it over HTTP: started on free ports for the file, the app's settings and
// client pointed at it, and reset before each test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startStandin } from "../standin/app";
import type { StandinHandle } from "../standin/app";
import type { JournalEntry, JournalFilter } from "../standin/lib/journal";
import { ApiClient } from "@/core/net/apiClient";
import { overrideSettings } from "@/core/settings";
import type { AppSettings } from "@/core/settings";

/** A seeded account, by role ("SEEKER", "PROVIDER_INV", "PROVIDER_ORG") or by id. */
export type Who = string | { role: string } | { userId: number };

export interface TestStandin {
  /** The running stand-in, for reaching into its context. */
  readonly handle: StandinHandle;
  readonly mainUrl: string;
  readonly chatUrl: string;
  readonly attachmentUrl: string;
  /** A token of a seeded account, with that account's user record. */
  session(who: Who): Promise<{ token: string; user: { id: number; role: string } }>;
  /** A token of a seeded account. */
  token(who: Who): Promise<string>;
  /** The requests received so far, oldest first. */
  journal(filter?: JournalFilter): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** Makes the stand-in misbehave on the requests the fault matches. */
  fault(f: Record<string, unknown>): Promise<void>;
}

/**
 * Registers the hooks that run a stand-in for the calling test file. The
 * settings given are applied on top of the stand-in's addresses; the file's own
 * `beforeEach` hooks run after the reset.
 */
export function withStandin(settings: Partial<AppSettings> = {}): TestStandin {
  let handle: StandinHandle | undefined;
  const running = (): StandinHandle => {
    if (!handle) throw new Error("the stand-in is not running here: use it inside a test or hook");
    return handle;
  };
  const url = (port: number) => `http://localhost:${port}`;

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const r = await fetch(`${url(running().ports.main)}/__standin${path}`, {
      method,
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`control ${path}: ${r.status} ${await r.text()}`);
    return r.json();
  }

  beforeAll(async () => {
    handle = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
    overrideSettings({
      mainUrl: url(handle.ports.main),
      chatUrl: url(handle.ports.chat),
      attachmentUrl: url(handle.ports.attachments),
      ...settings,
    });
    // Creating the one client empties its token; done here, before any test sets one.
    void ApiClient.instance;
  });

  afterAll(async () => {
    await handle?.close();
    handle = undefined;
  });

  beforeEach(async () => {
    await control("POST", "/reset");
  });

  const standin: TestStandin = {
    get handle() {
      return running();
    },
    get mainUrl() {
      return url(running().ports.main);
    },
    get chatUrl() {
      return url(running().ports.chat);
    },
    get attachmentUrl() {
      return url(running().ports.attachments);
    },
    async session(who) {
      const body = typeof who === "string" ? { role: who } : who;
      return (await control("POST", "/token", body)) as { token: string; user: { id: number; role: string } };
    },
    async token(who) {
      return (await standin.session(who)).token;
    },
    async journal(filter = {}) {
      const query = new URLSearchParams();
      for (const [name, value] of Object.entries(filter)) if (value !== undefined) query.set(name, String(value));
      const q = query.toString();
      return (await control("GET", q ? `/journal?${q}` : "/journal")) as JournalEntry[];
    },
    async clearJournal() {
      await control("DELETE", "/journal");
    },
    async fault(f) {
      await control("POST", "/faults", f);
    },
  };
  return standin;
}
