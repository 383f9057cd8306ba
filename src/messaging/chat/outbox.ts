// The user's own messages that the chat server has not taken yet: kept on the
// device, per user, until the server has acknowledged them, so neither a reload
// nor a logout loses one. Each is waiting for the socket ("queued"), out and
// waiting for the server's answer ("sending"), or refused / unanswered
// ("failed", sent again only when the user asks). Logout forgets the queue in
// memory; the device keeps it for that user's next session.
import { openBox } from "@/core/platform/boxes";
import { appStore, cell, isCurrentSession } from "@/core/state";

export type OutboxState = "queued" | "sending" | "failed";

export interface QueuedMessage {
  /** Tells two queued messages apart on this device. */
  key: string;
  slug: string;
  message: string;
  userId: string;
  /** Absent in what older versions kept: that was "queued". */
  state?: OutboxState;
}

const BOX = "chatOutbox";

/** The signed-in user's queued messages, oldest first. */
export const chatOutboxCell = cell<readonly QueuedMessage[]>([], { userScoped: true, label: "chatOutbox" });

export function stateOf(m: QueuedMessage): OutboxState {
  return m.state ?? "queued";
}

let loadedFor: { userId: string; session: number } | null = null;
let writes: Promise<unknown> = Promise.resolve();

/** Runs store work one after another, so a later write never lands before an earlier one. */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = writes.then(work, work);
  writes = next.catch(() => undefined);
  return next;
}

type Change = (queue: readonly QueuedMessage[]) => QueuedMessage[];

/**
 * Applies `change` to the user's queue on the device and, while the session it
 * was started in goes on, to the one in memory. A late answer after logout
 * still keeps the device's queue right for that user, and writes nothing in memory.
 */
async function update(userId: string, session: number, change: Change): Promise<void> {
  if (isCurrentSession(session)) {
    const all = appStore.get(chatOutboxCell);
    appStore.set(chatOutboxCell, [...all.filter((m) => m.userId !== userId), ...change(all.filter((m) => m.userId === userId))]);
  }
  await serial(async () => {
    const box = await openBox<QueuedMessage[]>(BOX);
    const next = change((await box.get(userId)) ?? []);
    if (next.length === 0) await box.delete(userId);
    else await box.put(userId, next);
  });
}

/**
 * Reads the user's queue from the device into the cell (once per user and
 * session). A message that was out when the app stopped has lost its answer: it
 * shows as not sent.
 */
export async function loadOutbox(userId: string, session: number): Promise<readonly QueuedMessage[]> {
  if (loadedFor?.userId === userId && isCurrentSession(loadedFor.session)) return appStore.get(chatOutboxCell);
  try {
    const stored = await serial(async () => (await openBox<QueuedMessage[]>(BOX)).get(userId));
    if (!isCurrentSession(session)) return [];
    // Whatever was queued in memory meanwhile stays after what the device kept.
    const inMemory = appStore.get(chatOutboxCell).filter((m) => m.userId === userId);
    const kept = (stored ?? [])
      .filter((s) => !inMemory.some((m) => m.key === s.key))
      .map((s): QueuedMessage => (stateOf(s) === "sending" ? { ...s, state: "failed" } : s));
    appStore.set(chatOutboxCell, [...kept, ...inMemory]);
    loadedFor = { userId, session };
  } catch (e) {
    console.warn(`chat outbox: cannot read (${e instanceof Error ? e.name : typeof e})`);
  }
  return appStore.get(chatOutboxCell);
}

export async function enqueue(message: Omit<QueuedMessage, "key" | "state">, session: number): Promise<QueuedMessage> {
  const queued: QueuedMessage = { ...message, state: "queued", key: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}` };
  await update(message.userId, session, (q) => [...q, queued]);
  return queued;
}

export async function setQueuedState(userId: string, key: string, state: OutboxState, session: number): Promise<void> {
  await update(userId, session, (q) => q.map((m) => (m.key === key ? { ...m, state } : m)));
}

/** The server has taken it: it leaves the queue. */
export async function removeQueued(userId: string, key: string, session: number): Promise<void> {
  await update(userId, session, (q) => q.filter((m) => m.key !== key));
}

/** Logout: the queue in memory is forgotten; the device keeps each user's for their next session. */
export function forgetOutbox(): void {
  loadedFor = null;
  appStore.set(chatOutboxCell, []);
}

/** Tests: waits until every store write asked for so far has landed. */
export function outboxWritten(): Promise<unknown> {
  return serial(() => Promise.resolve());
}
