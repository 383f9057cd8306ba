// Keys that let the server recognise a repeated request whose first answer
// was lost after it had acted (the stand-in answers a repeat with its first answer).

/** A short fingerprint of a text. */
export function fingerprint(text: string): string {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h * 33) ^ text.charCodeAt(i)) >>> 0;
  return h.toString(16);
}

/** A random id for one run or one form. */
export function randomKeyId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The key of a write that stands for what it sends: the same scope and body
 * give the same key (a retry, the browser's own re-send), another body gives
 * another. `basis` is what the app held of the record when it sent the write
 * (the case's status history, the entries of a case), so that the same change
 * made again once the first one is known to have gone through is a new request.
 */
export function bodyKey(scope: string, body: unknown, basis?: unknown): string {
  const text = JSON.stringify(basis === undefined ? [scope, body] : [scope, body, basis]) ?? "";
  // Two fingerprints of the text, forwards and backwards, make a chance collision unlikely.
  return `${scope}-${fingerprint(text)}${fingerprint([...text].reverse().join(""))}`;
}

/** A fingerprint of a file's bytes (SHA-256 where the browser has it), for keys of uploads. */
export async function bytesFingerprint(blob: Blob): Promise<string> {
  const bytes = await blob.arrayBuffer();
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (subtle) {
    const digest = new Uint8Array(await subtle.digest("SHA-256", bytes));
    return Array.from(digest.subarray(0, 12), (b) => b.toString(16).padStart(2, "0")).join("");
  }
  const view = new Uint8Array(bytes);
  let h = 5381;
  for (let i = 0; i < view.length; i++) h = ((h * 33) ^ view[i]) >>> 0;
  return `${view.length}-${h.toString(16)}`;
}

/** The headers of a write: its key, for the address, the body and what the app held when sending it. */
export function writeHeaders(url: string, body: unknown, basis?: unknown): Record<string, string> {
  return { "Idempotency-Key": bodyKey(new URL(url, "http://localhost").pathname.split("/").pop() ?? "write", [url, body], basis) };
}
