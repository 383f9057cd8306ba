// The browser's view of the network: `navigator.onLine` and its events, and one
// reachability probe of a server.

export type ConnectionKind = "wifi" | "mobile" | "none" | "ethernet" | "bluetooth" | "vpn" | "other";

interface NetworkInformationLike {
  type?: string;
  addEventListener?(name: "change", fn: () => void): void;
}

function currentKind(): ConnectionKind {
  if (!navigator.onLine) return "none";
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  // Browsers rarely tell the kind of link; being online is what counts, so an
  // unknown link reads as Wi-Fi.
  return info?.type === "cellular" ? "mobile" : "wifi";
}

/** Calls `listener` with the current kind at once and on every change. */
export function watchConnection(listener: (kind: ConnectionKind) => void): () => void {
  const emit = () => listener(currentKind());
  window.addEventListener("online", emit);
  window.addEventListener("offline", emit);
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  info?.addEventListener?.("change", emit);
  queueMicrotask(emit);
  return () => {
    window.removeEventListener("online", emit);
    window.removeEventListener("offline", emit);
  };
}

export class SocketError extends Error {
  constructor(message = "network unreachable") {
    super(message);
    this.name = "SocketError";
  }
}

/**
 * Resolves when `url` answers at all (any status), throws `SocketError` when it
 * cannot be reached within `timeoutMs`.
 */
export async function probe(url: string, timeoutMs: number): Promise<void> {
  if (!navigator.onLine) throw new SocketError("offline");
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { mode: "no-cors", cache: "no-store", signal: controller.signal });
  } catch {
    throw new SocketError();
  } finally {
    clearTimeout(timer);
  }
}
