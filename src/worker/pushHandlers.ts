/// <reference lib="webworker" />
// What the worker does with push messages: a message that arrives while a page
// of the app is visible goes to that page (which shows it itself); otherwise
// the worker shows it as a notification. A tap on the notification focuses an
// open page and hands it the message, or opens the app.

export interface WorkerPushMessage {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

/**
 * Reads a push payload: the register's `{"title","message"}`, the plain
 * `{"title","body","data"}`, or any text as the body.
 */
export function readPushPayload(data: { json(): unknown; text(): string } | null): WorkerPushMessage {
  if (!data) return {};
  let json: unknown;
  try {
    json = data.json();
  } catch {
    return { body: data.text() };
  }
  if (json === null || typeof json !== "object" || Array.isArray(json)) return { body: data.text() };
  const o = json as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v : undefined);
  const out: WorkerPushMessage = {};
  const title = text(o["title"]);
  const body = text(o["body"]) ?? text(o["message"]);
  if (title !== undefined) out.title = title;
  if (body !== undefined) out.body = body;
  if (o["data"] !== null && typeof o["data"] === "object" && !Array.isArray(o["data"])) {
    const d: Record<string, string> = {};
    for (const [k, v] of Object.entries(o["data"] as Record<string, unknown>)) if (typeof v === "string") d[k] = v;
    out.data = d;
  }
  return out;
}

export async function showPushMessage(sw: ServiceWorkerGlobalScope, data: PushMessageData | null): Promise<void> {
  const message = readPushPayload(data);
  const clients = await sw.clients.matchAll({ type: "window", includeUncontrolled: true });
  const visible = clients.filter((c) => c.visibilityState === "visible");
  if (visible.length > 0) {
    for (const c of visible) c.postMessage({ kind: "foreground", message });
    return;
  }
  await sw.registration.showNotification(message.title ?? "", { body: message.body ?? "", data: message.data ?? {} });
}

export async function openFromNotification(sw: ServiceWorkerGlobalScope, notification: Notification): Promise<void> {
  const clients = await sw.clients.matchAll({ type: "window", includeUncontrolled: true });
  const message = { title: notification.title, body: notification.body, data: notification.data as unknown };
  const first = clients[0];
  if (first) {
    first.postMessage({ kind: "opened", message });
    await first.focus();
    return;
  }
  await sw.clients.openWindow(sw.registration.scope);
}
