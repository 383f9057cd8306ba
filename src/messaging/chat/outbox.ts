// Messages typed while the socket was down: kept on the device, per user, until
// they have gone out, so a reload loses none; logout drops them.
import { openBox } from "@/core/platform/boxes";
import { appStore, cell } from "@/core/state";

export interface QueuedMessage {
  /** Tells two queued messages apart on this device. */
  key: string;
  slug: string;
  message: string;
  userId: string;
}

const BOX = "chatOutbox";

/** The signed-in user's queued messages, oldest first. */
export const chatOutboxCell = cell<readonly QueuedMessage[]>([], { userScoped: true, label: "chatOutbox" });

let loadedFor: string | null = null;
let writes: Promise<unknown> = Promise.resolve();

/** Runs store work one after another, so a later write never lands before an earlier one. */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = writes.then(work, work);
  writes = next.catch(() => undefined);
  return next;
}

async function save(userId: string, queue: readonly QueuedMessage[]): Promise<void> {
  await serial(async () => {
    const box = await openBox<QueuedMessage[]>(BOX);
    if (queue.length === 0) await box.delete(userId);
    else await box.put(userId, [...queue]);
  });
}

/** Reads the user's queue from the device into the cell (once per user and run). */
export async function loadOutbox(userId: string): Promise<readonly QueuedMessage[]> {
  if (loadedFor === userId) return appStore.get(chatOutboxCell);
  try {
    const stored = await serial(async () => (await openBox<QueuedMessage[]>(BOX)).get(userId));
    // Whatever was queued in memory meanwhile stays after what the device kept.
    const inMemory = appStore.get(chatOutboxCell).filter((m) => m.userId === userId);
    const merged = [...(stored ?? []).filter((s) => !inMemory.some((m) => m.key === s.key)), ...inMemory];
    appStore.set(chatOutboxCell, merged);
    loadedFor = userId;
  } catch (e) {
    console.warn(`chat outbox: cannot read (${e instanceof Error ? e.name : typeof e})`);
  }
  return appStore.get(chatOutboxCell);
}

export async function enqueue(message: Omit<QueuedMessage, "key">): Promise<QueuedMessage> {
  const queued: QueuedMessage = { ...message, key: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}` };
  const queue = [...appStore.get(chatOutboxCell), queued];
  appStore.set(chatOutboxCell, queue);
  await save(message.userId, queue.filter((m) => m.userId === message.userId));
  return queued;
}

export async function removeQueued(key: string): Promise<void> {
  const removed = appStore.get(chatOutboxCell).find((m) => m.key === key);
  if (!removed) return;
  const queue = appStore.get(chatOutboxCell).filter((m) => m.key !== key);
  appStore.set(chatOutboxCell, queue);
  await save(removed.userId, queue.filter((m) => m.userId === removed.userId));
}

/** Logout: every queued message of every user on this device is dropped. */
export async function dropOutbox(): Promise<void> {
  loadedFor = null;
  appStore.set(chatOutboxCell, []);
  await serial(async () => (await openBox(BOX)).clear());
}
