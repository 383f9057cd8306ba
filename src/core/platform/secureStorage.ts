// Secret values (the bearer token, stored sign-in credentials, the last user's id
// and role) sealed with AES-GCM. The key is a non-extractable WebCrypto key kept
// in IndexedDB, so the script can use it but nobody can read it out, and the
// values on disk are ciphertext only.
import { del, get, set } from "idb-keyval";
import type { UseStore } from "idb-keyval";
import { closableStore } from "./idbStore";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let kv: UseStore | undefined;
function db(): UseStore {
  kv ??= closableStore("secure-store", "kv").use;
  return kv;
}

const KEY_SLOT = "__key";
let keyPromise: Promise<CryptoKey> | undefined;

async function loadKey(): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(KEY_SLOT, db());
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  await set(KEY_SLOT, key, db());
  return key;
}

function key(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((e: unknown) => {
    keyPromise = undefined;
    throw e;
  });
  return keyPromise;
}

const slot = (name: string) => "v:" + name;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface SecureStorage {
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

export const secureStorage: SecureStorage = {
  async read(name) {
    const sealed = await get<Sealed>(slot(name), db());
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv as BufferSource }, await key(), sealed.data);
    return decoder.decode(plain);
  },
  async write(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await key(), encoder.encode(value));
    await set(slot(name), { iv, data } satisfies Sealed, db());
  },
  async delete(name) {
    await del(slot(name), db());
  },
};

/** Tests only: forget the cached key handle (as a page reload would). */
export function forgetCachedKey(): void {
  keyPromise = undefined;
  kv = undefined;
}
