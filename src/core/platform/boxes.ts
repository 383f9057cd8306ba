// Named boxes of the local key-value store, one IndexedDB database each.
import { clear, del, entries, get, keys, set, values } from "idb-keyval";
import type { UseStore } from "idb-keyval";
import { closableStore } from "./idbStore";
import type { ClosableStore } from "./idbStore";

const DB_PREFIX = "box-";

export interface Box<V = unknown> {
  readonly name: string;
  get(key: IDBValidKey): Promise<V | undefined>;
  put(key: IDBValidKey, value: V): Promise<void>;
  delete(key: IDBValidKey): Promise<void>;
  keys(): Promise<IDBValidKey[]>;
  values(): Promise<V[]>;
  entries(): Promise<[IDBValidKey, V][]>;
  clear(): Promise<void>;
}

const open = new Map<string, ClosableStore>();

function storeFor(name: string): UseStore {
  let s = open.get(name);
  if (!s) {
    s = closableStore(DB_PREFIX + name, "kv");
    open.set(name, s);
  }
  return s.use;
}

export async function openBox<V = unknown>(name: string): Promise<Box<V>> {
  if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
  const s = storeFor(name);
  // Touch the database so that a failure to open surfaces here, not later.
  await keys(s);
  return {
    name,
    get: (k) => get<V>(k, s),
    put: (k, v) => set(k, v, s),
    delete: (k) => del(k, s),
    keys: () => keys(s),
    values: () => values<V>(s),
    entries: () => entries<IDBValidKey, V>(s),
    clear: () => clear(s),
  };
}

/** Deletes a box with everything in it from the device. */
export async function deleteBoxFromDisk(name: string): Promise<void> {
  open.get(name)?.close();
  open.delete(name);
  await new Promise<void>((resolve, reject) => {
    const req = indexedDB.deleteDatabase(DB_PREFIX + name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error("Cannot delete " + name));
  });
}
