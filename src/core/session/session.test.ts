/*
 * Checks the session's stored values, the clean-up when the signed-in user changes, and the
 * connectivity cell against an in-memory IndexedDB. The database and `appStore` live on between
 * tests, so each group that depends on their contents puts them into a known state first. Some
 * results are read back through the stores, others from the raw database or from what subscribers
 * of a cell saw. Work that the tested code starts without awaiting is polled for with
 * `vi.waitFor`.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { forgetCachedKey, secureStorage } from "../platform/secureStorage";
import { appStore } from "../state";
import { ConnectivityNotifier, ConnectivityStatus, connectivityProvider } from "./connectivity";
import type { ConnectionKind } from "../platform/network";
import { clearOfflineConsultations, NO_DATABASE, offlineBoxProvider, OfflineConsultationStore } from "./offlineBox";
import type { StoredConsultation } from "./offlineBox";
import { SecureKeys, SecureStore } from "./secureStore";
import { syncStoredUser, userInfoProvider } from "./userInfo";
import type { UserInfo } from "./userInfo";

/**
 * Reads the records with the bare IndexedDB API, going round `SecureStore`, so the caller sees
 * what is really on disk. Something must have been written before: opening a missing database
 * would create an empty one, and the transaction on "kv" would then throw.
 */
async function rawSecureRecords(): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open("secure-store");
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = await new Promise<unknown[]>((resolve, reject) => {
    const req = db.transaction("kv").objectStore("kv").getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return all
    .map((v) => {
      const sealed = v as { data?: ArrayBuffer };
      // A record kept as a bare string has no `data` and is joined as it stands, while bytes are
      // decoded as UTF-8, so a token stored unencrypted would be readable either way.
      return sealed.data ? new TextDecoder().decode(sealed.data) : String(v);
    })
    .join("|");
}

describe("secure store", () => {
  it("keeps values across a reload and never as plain text", async () => {
    const secret = "eyJhbGciOiJIUzI1NiJ9.secret-token";
    await secureStorage.write(SecureKeys.token, secret);
    // Dropping the cached key between write and read stands in for the reload, so the read cannot
    // lean on the key held in memory since the write.
    forgetCachedKey();
    expect(await new SecureStore().read(SecureKeys.token)).toBe(secret);
    expect(await rawSecureRecords()).not.toContain("secret-token");
  });

  it("reads nothing for an absent key and deletes the token", async () => {
    const store = new SecureStore();
    expect(await store.read("never-written")).toBeUndefined();
    await store.write(SecureKeys.token, "t");
    await store.delete(SecureKeys.token);
    expect(await store.read(SecureKeys.token)).toBeUndefined();
  });
});

describe("syncStoredUser", () => {
  const user = (id: number, role: string): UserInfo => ({ id, role });
  const unsent: StoredConsultation = { id: "unsent-1", caseDetail: null, oppositionDetail: [], oppositionPlaceNames: [], docDetail: [], seekerDetails: null };

  // Leaves exactly one unsent record in the box and only the given id and role in the store. Both
  // keys are deleted first, because an id left by the previous case would change the comparison in
  // `syncStoredUser`.
  async function setUp(stored: { userId?: string; userRole?: string }, current: UserInfo | null) {
    const store = new SecureStore();
    for (const k of [SecureKeys.userId, SecureKeys.userRole]) await store.delete(k);
    if (stored.userId !== undefined) await store.write(SecureKeys.userId, stored.userId);
    if (stored.userRole !== undefined) await store.write(SecureKeys.userRole, stored.userRole);
    await clearOfflineConsultations();
    await new OfflineConsultationStore().addConsultation(unsent);
    appStore.set(userInfoProvider, { value: current ? { status: "OK", message: "Success", data: current } : null });
    return store;
  }

  // `kept` follows from comparing the stored id with the current one as text: nothing against "1"
  // and "1" against "2" clear the box, "1" against "1" keeps it, and a null user skips the
  // comparison.
  const cases = [
    { name: "first sign-in on this device", stored: {}, current: user(1, "SEEKER"), kept: false, id: "1", role: "SEEKER" },
    { name: "the same user again", stored: { userId: "1", userRole: "SEEKER" }, current: user(1, "SEEKER"), kept: true, id: "1", role: "SEEKER" },
    {
      name: "another user",
      stored: { userId: "1", userRole: "SEEKER" },
      current: user(2, "PROVIDER_INV"),
      kept: false,
      id: "2",
      role: "PROVIDER_INV",
    },
    { name: "no user record loaded", stored: { userId: "1", userRole: "SEEKER" }, current: null, kept: true, id: "1", role: "SEEKER" },
  ];

  it.each(cases)("$name", async ({ stored, current, kept, id, role }) => {
    const store = await setUp(stored, current);
    await syncStoredUser(store);
    // The second callback turns a rejection into a plain value, so one assertion covers both
    // outcomes: the list of ids, or `NO_DATABASE` once the box has been cleared.
    const left = await new OfflineConsultationStore().getOfflineBox().then((b) => b.entries.map((e) => e.record.id), (e: unknown) => e);
    expect(left).toEqual(kept ? ["unsent-1"] : NO_DATABASE);
    expect(await store.read(SecureKeys.userId)).toBe(id);
    expect(await store.read(SecureKeys.userRole)).toBe(role);
    // `syncStoredUser` does not await its reload of the box, so the cell may fill only after the
    // call has returned.
    if (kept) await vi.waitFor(() => expect(appStore.get(offlineBoxProvider)?.entries.map((e) => e.record.id)).toEqual(["unsent-1"]));
  });
});

describe("connectivity", () => {
  let published: ConnectivityStatus[];
  beforeEach(() => {
    appStore.set(connectivityProvider, ConnectivityStatus.NotDetermined);
    published = [];
  });

  // `expected` lists changes of status, not events: Wi-Fi, none, VPN are three events but two
  // entries, as the VPN after none adds nothing.
  const runs: { name: string; kinds: ConnectionKind[]; expected: ConnectivityStatus[] }[] = [
    { name: "start on Wi-Fi", kinds: ["wifi"], expected: [ConnectivityStatus.isConnected] },
    { name: "Wi-Fi then mobile data", kinds: ["wifi", "mobile"], expected: [ConnectivityStatus.isConnected] },
    {
      name: "Wi-Fi, none, then VPN",
      kinds: ["wifi", "none", "vpn"],
      expected: [ConnectivityStatus.isConnected, ConnectivityStatus.isDisonnected],
    },
    { name: "first event Ethernet", kinds: ["ethernet"], expected: [] },
    { name: "an unknown kind", kinds: ["wifi", "other"], expected: [ConnectivityStatus.isConnected, ConnectivityStatus.NotDetermined] },
  ];

  it.each(runs)("$name", ({ kinds, expected }) => {
    const off = appStore.sub(connectivityProvider, () => published.push(appStore.get(connectivityProvider)));
    const notifier = new ConnectivityNotifier();
    for (const k of kinds) notifier.onKind(k);
    off();
    expect(published).toEqual(expected);
  });
});

describe("connectivity follows the browser from the first watcher on", () => {
  it("online and offline events change what a watcher of the cell sees", async () => {
    const onLine = vi.spyOn(navigator, "onLine", "get");
    const seen: ConnectivityStatus[] = [];
    const off = appStore.sub(connectivityProvider, () => seen.push(appStore.get(connectivityProvider)));
    try {
      // The mocked value is set before the event goes out, so a handler that reads
      // `navigator.onLine` finds the new state.
      onLine.mockReturnValue(false);
      window.dispatchEvent(new Event("offline"));
      await vi.waitFor(() => expect(appStore.get(connectivityProvider)).toBe(ConnectivityStatus.isDisonnected));
      onLine.mockReturnValue(true);
      window.dispatchEvent(new Event("online"));
      await vi.waitFor(() => expect(appStore.get(connectivityProvider)).toBe(ConnectivityStatus.isConnected));
      // Only the last two entries count, so a status published earlier, such as one on
      // subscribing, does not matter.
      expect(seen.slice(-2)).toEqual([ConnectivityStatus.isDisonnected, ConnectivityStatus.isConnected]);
    } finally {
      off();
      onLine.mockRestore();
    }
  });
});
