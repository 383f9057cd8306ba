// Everything stored in IndexedDB, as text, so tests can look for plain secrets.
function text(value: unknown): string {
  // A buffer has no enumerable properties of its own, so the object branch further down would
  // print it as nothing. Decoding it as UTF-8 keeps any readable text in the bytes visible. With
  // fatal off, malformed bytes become replacement characters instead of throwing and ending the
  // dump.
  if (value instanceof ArrayBuffer) return new TextDecoder("utf-8", { fatal: false }).decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder("utf-8", { fatal: false }).decode(value as Uint8Array);
  if (value instanceof Blob) return `[blob ${value.size}]`;
  if (typeof CryptoKey !== "undefined" && value instanceof CryptoKey) return "[CryptoKey]";
  // Recurses through nested values, and array indexes count as keys: { a: [1, 2] } comes out as
  // a=0=1;1=2. The special types must be tested before this, since they are objects too.
  if (value && typeof value === "object") return Object.entries(value).map(([k, v]) => `${k}=${text(v)}`).join(";");
  return String(value);
}

/**
 * One cursor request fires onsuccess again after each continue(), so the handler works as the loop
 * body; a null cursor means the end, and an empty store gives an empty array.
 */
function readAll(db: IDBDatabase, store: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const out: string[] = [];
    const req = db.transaction(store, "readonly").objectStore(store).openCursor();
    req.onsuccess = () => {
      const cursor = req.result;
      if (!cursor) return resolve(out);
      out.push(`${String(cursor.key)}=${text(cursor.value)}`);
      cursor.continue();
    };
    req.onerror = () => reject(req.error);
  });
}

export async function dumpIndexedDb(): Promise<string> {
  const parts: string[] = [];
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(info.name!);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      parts.push(`[${info.name}/${store}]`, ...(await readAll(db, store)));
    }
    // A connection left open would block a later delete or version upgrade of the same database.
    db.close();
  }
  return parts.join("\n");
}
