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
