/*
 * Runs the offline consultation store, its holder cell and the capture draft against the in-memory
 * IndexedDB of fake-indexeddb. Tests write through one store object and often read back through
 * new ones, which works because the store module shares a single connection and keeps nothing in
 * the objects. The database is deleted before each test, so keys start at 0 again. The failure
 * tests replace single IndexedDB methods with throwing ones, then check both the message given and
 * what stayed stored.
 */
import "fake-indexeddb/auto";
import "../../../test/nodeBlobs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Failure } from "../net/failure";
import { appStore } from "../state";
import { chooseEnglish, chooseNepali } from "../ui/language";
import {
  clearCaptureDraft,
  clearOfflineConsultations,
  loadCaptureDraft,
  NO_DATABASE,
  offlineBoxNotifier,
  offlineBoxProvider,
  OfflineConsultationStore,
  saveCaptureDraft,
} from "./offlineBox";
import type { StoredConsultation } from "./offlineBox";

/**
 * Builds the smallest record the store accepts. Paths in `docs`, `profileImage` and `documentFile`
 * are the ones for which a save demands a Blob, so a record built from an id alone needs no files.
 */
function record(id: string, docs: string[] = [], seeker: { profileImage?: string; documentFile?: string } | null = null): StoredConsultation {
  return {
    id,
    caseDetail: { caseDescription: id },
    oppositionDetail: [],
    oppositionPlaceNames: [],
    docDetail: docs.map((filePath) => ({ filePath, name: filePath.split("/").pop() ?? null, size: 0.5 })),
    seekerDetails: seeker ? { profileImage: seeker.profileImage ?? null, documentFile: seeker.documentFile ?? null } : null,
  };
}

const blob = (text: string, type = "application/pdf") => new Blob([text], { type });

/**
 * Gives [key, id] pairs in key order, or the rejection value itself. An empty box rejects with the
 * bare `NO_DATABASE` string, not a Failure, so tests can compare it with toBe.
 */
async function ids(): Promise<unknown> {
  return new OfflineConsultationStore().getOfflineBox().then(
    (box) => box.entries.map((e) => [e.key, e.record.id]),
    (e: unknown) => e,
  );
}

async function blobText(path: string): Promise<string | null> {
  const b = await new OfflineConsultationStore().readFile(path);
  return b ? await b.text() : null;
}

// Deleting also closes and forgets the shared connection; an open connection would otherwise hold
// up the deletion.
beforeEach(async () => {
  await clearOfflineConsultations();
});

// Runs even after a failed expectation, so a throwing `put` or `open` does not leak into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the offline box", () => {
  it("keys records max+1 from 0, keeps keys on delete, and deletes by position in key order", async () => {
    const store = new OfflineConsultationStore();
    // This read itself creates the database, yet still fails: a box without records is reported
    // like a missing one.
    expect(await ids()).toBe(NO_DATABASE);
    expect([await store.addConsultation(record("A")), await store.addConsultation(record("B")), await store.addConsultation(record("C"))]).toEqual([0, 1, 2]);
    await store.deleteConsultationAt(0);
    expect(await ids()).toEqual([
      [1, "B"],
      [2, "C"],
    ]);
    // The highest key left is 2, so D gets 3; the freed key 0 is not filled again.
    expect(await store.addConsultation(record("D"))).toBe(3);
    // Position 1 of [B, C, D] is C.
    await store.deleteConsultationAt(1);
    expect(await ids()).toEqual([
      [1, "B"],
      [3, "D"],
    ]);
    // Position 1 of [1 B, 3 D] is D. That leaves 1 as the highest key, so E gets 2, which C once
    // had: a key can return after a deletion, and the lasting name of a record is its id.
    await store.deleteConsultationAt(1);
    // Deleting the newest: the next key is still above every key left.
    expect(await store.addConsultation(record("E"))).toBe(2);
  });

  // Position 2 with two records is the first index past the end, as positions count from 0.
  it.each([
    { name: "an empty box", seed: 0, position: 0 },
    { name: "a position past the end", seed: 2, position: 2 },
    { name: "a negative position", seed: 1, position: -1 },
  ])("deleting at $name fails with the database text and deletes nothing", async ({ seed, position }) => {
    const store = new OfflineConsultationStore();
    for (let i = 0; i < seed; i++) await store.addConsultation(record(`R${i}`));
    await expect(store.deleteConsultationAt(position)).rejects.toBe(NO_DATABASE);
    // For seed 0 this is the `NO_DATABASE` string, hence the array check before taking a length.
    const left = await ids();
    expect(Array.isArray(left) ? left.length : 0).toBe(seed);
  });

  it("keeps the files a record names as Blobs and drops them with the record", async () => {
    const store = new OfflineConsultationStore();
    await store.addConsultation(record("A", ["local/1/a.pdf"], { profileImage: "local/2/face.jpg", documentFile: "local/3/id.png" }), {
      "local/1/a.pdf": blob("%PDF-a"),
      "local/2/face.jpg": blob("jpeg", "image/jpeg"),
      "local/3/id.png": blob("png", "image/png"),
      "local/9/unnamed.pdf": blob("not named by the record"),
    });
    // B's file must outlive A's deletion, which removes just the paths no remaining record names.
    await store.addConsultation(record("B", ["local/4/b.pdf"]), { "local/4/b.pdf": blob("%PDF-b") });
    const face = await store.readFile("local/2/face.jpg");
    expect(face?.type).toBe("image/jpeg");
    expect(await blobText("local/1/a.pdf")).toBe("%PDF-a");
    expect(await blobText("local/9/unnamed.pdf")).toBeNull();

    await store.deleteConsultationAt(0);
    for (const path of ["local/1/a.pdf", "local/2/face.jpg", "local/3/id.png"]) expect(await blobText(path)).toBeNull();
    expect(await blobText("local/4/b.pdf")).toBe("%PDF-b");
  });

  it("refuses a record whose file is not given, storing nothing", async () => {
    const store = new OfflineConsultationStore();
    // The catch turns the rejection into a value to inspect. Missing files are looked for before
    // the transaction starts, so the Blob that was given is not written either.
    const refused = await store.addConsultation(record("A", ["local/1/a.pdf", "local/2/b.pdf"]), { "local/1/a.pdf": blob("a") }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(Failure);
    expect((refused as Failure).message).toContain("local/2/b.pdf");
    expect(await ids()).toBe(NO_DATABASE);
    expect(await blobText("local/1/a.pdf")).toBeNull();
  });

  it("deleting the box drops records, files and the capture draft; the next open starts empty", async () => {
    await new OfflineConsultationStore().addConsultation(record("A", ["local/1/a.pdf"]), { "local/1/a.pdf": blob("a") });
    expect(await saveCaptureDraft({ step: "case", files: { "local/5/x.png": blob("x", "image/png") } })).toBeUndefined();
    await clearOfflineConsultations();
    expect(await ids()).toBe(NO_DATABASE);
    expect(await blobText("local/1/a.pdf")).toBeNull();
    expect(await loadCaptureDraft()).toBeNull();
    expect(await new OfflineConsultationStore().addConsultation(record("B"))).toBe(0);
  });

  it("merges the sync part into the record with that id only", async () => {
    const store = new OfflineConsultationStore();
    await store.addConsultation(record("A"));
    await store.addConsultation(record("B"));
    expect(await store.updateSync("B", { caseMasterId: "41" })).toBe(true);
    // The second part leaves out `caseMasterId`, which must survive: fields are merged one level
    // deep, not replaced as a whole.
    expect(await store.updateSync("B", { documentsSent: ["local/1/a.pdf"] })).toBe(true);
    expect(await store.updateSync("gone", { caseMasterId: "1" })).toBe(false);
    const box = await store.getOfflineBox();
    expect(box.entries.map((e) => [e.key, e.record.sync])).toEqual([
      [0, undefined],
      [1, { caseMasterId: "41", documentsSent: ["local/1/a.pdf"] }],
    ]);
  });

  it("the holder is null for an empty box and holds the entries after a reload", async () => {
    expect(await offlineBoxNotifier.reloadOfflineBox()).toEqual(new Failure(NO_DATABASE));
    // The holder cell lives outside the database and is not reset by the deletion before each
    // test; the reload itself sets it to null before reading.
    expect(appStore.get(offlineBoxProvider)).toBeNull();
    await new OfflineConsultationStore().addConsultation(record("A"));
    expect(await offlineBoxNotifier.reloadOfflineBox()).toBeUndefined();
    expect(appStore.get(offlineBoxProvider)?.entries.map((e) => e.record.id)).toEqual(["A"]);
  });
});

describe("store failures", () => {
  // Files and the draft are written with `put`, but a new record with `add`, so this stops a save
  // only if the record names a file.
  function quotaOnPut() {
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
  }

  it.each([
    { language: "English", choose: chooseEnglish, text: "Not enough storage on this device" },
    { language: "Nepali", choose: chooseNepali, text: "यो उपकरणमा पर्याप्त भण्डारण ठाउँ छैन" },
  ])("a full device refuses a record and its files in $language, keeping what was there", async ({ choose, text }) => {
    await choose();
    const store = new OfflineConsultationStore();
    await store.addConsultation(record("A"));
    quotaOnPut();
    // B is already added under key 1 when the file's `put` throws. Aborting the transaction takes
    // that record back, which is why the later retry gets key 1 again.
    const refused = await store.addConsultation(record("B", ["local/1/b.pdf"]), { "local/1/b.pdf": blob("b") }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(Failure);
    expect((refused as Failure).message).toContain(text);
    vi.restoreAllMocks();
    expect(await ids()).toEqual([[0, "A"]]);
    expect(await blobText("local/1/b.pdf")).toBeNull();
    // Space back: the same save works.
    expect(await store.addConsultation(record("B", ["local/1/b.pdf"]), { "local/1/b.pdf": blob("b") })).toBe(1);
    // The language is shared by the tests and outlives the database; the next one expects the
    // English text.
    await chooseEnglish();
  });

  it("a full device refuses the capture draft and keeps the one before", async () => {
    expect(await saveCaptureDraft({ typed: "first", files: {} })).toBeUndefined();
    quotaOnPut();
    const failure = await saveCaptureDraft({ typed: "second", files: { "local/1/a.png": blob("a", "image/png") } });
    expect(failure?.message).toContain("Not enough storage on this device");
    vi.restoreAllMocks();
    expect(await loadCaptureDraft()).toEqual({ typed: "first", files: {} });
  });

  it("no database on the device is a Failure that names it, for the store and the draft", async () => {
    // `open` throws before a connection is remembered, so each call below tries again and fails by
    // itself. A connection already open would bypass this mock.
    vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new DOMException("The user denied permission to access the database.", "SecurityError");
    });
    // Deletion does not go through `open`, so it still succeeds here.
    await clearOfflineConsultations();
    const refused = await new OfflineConsultationStore().addConsultation(record("A")).catch((e: unknown) => e);
    expect((refused as Failure).message).toContain("storage of this device cannot be opened");
    expect(((await loadCaptureDraft()) as Failure).message).toContain("storage of this device cannot be opened");
    expect((await offlineBoxNotifier.reloadOfflineBox())?.message).toContain("storage of this device cannot be opened");
  });
});

describe("the capture draft", () => {
  it("keeps JSON values and picked files as Blobs until cleared", async () => {
    expect(await loadCaptureDraft()).toBeNull();
    await saveCaptureDraft({ step: "documents", fields: { caseDescription: "Land" }, files: { "local/1/a.pdf": blob("%PDF") } });
    const draft = await loadCaptureDraft();
    // Loading has three outcomes: a draft, null or a returned Failure. Ruling out the last two
    // also narrows the type for the lines below.
    if (draft === null || draft instanceof Failure) throw new Error("no draft");
    expect(draft["fields"]).toEqual({ caseDescription: "Land" });
    expect(await draft.files["local/1/a.pdf"]?.text()).toBe("%PDF");
    expect(draft.files["local/1/a.pdf"]?.type).toBe("application/pdf");
    expect(await clearCaptureDraft()).toBeUndefined();
    expect(await loadCaptureDraft()).toBeNull();
  });
});
