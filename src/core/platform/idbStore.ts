// An IndexedDB object store for idb-keyval whose connection gives way when the
// database is deleted or upgraded elsewhere, so a deletion never waits forever
// and the next use simply opens the database again.
import type { UseStore } from "idb-keyval";

function promisify<T>(request: IDBRequest<T> | IDBTransaction): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (request instanceof IDBTransaction) {
      request.oncomplete = () => resolve(undefined as T);
      request.onabort = request.onerror = () => reject(request.error);
    } else {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }
  });
}

export interface ClosableStore {
  use: UseStore;
  close(): void;
}

export function closableStore(dbName: string, storeName: string): ClosableStore {
  let dbp: Promise<IDBDatabase> | undefined;
  const open = () => {
    const request = indexedDB.open(dbName);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    const p = promisify(request).then((db) => {
      db.onversionchange = () => {
        db.close();
        if (dbp === p) dbp = undefined;
      };
      return db;
    });
    p.catch(() => {
      if (dbp === p) dbp = undefined;
    });
    return p;
  };
  return {
    use: (mode, callback) =>
      (dbp ??= open()).then((db) => callback(db.transaction(storeName, mode).objectStore(storeName))),
    close: () => {
      const p = dbp;
      dbp = undefined;
      void p?.then((db) => db.close(), () => undefined);
    },
  };
}
