// @vitest-environment node
// Registering a saved consultation against the stand-in: Register empties what
// other runs left and loads the record; the record keeps the case id, the
// oppositions and the documents sent, so a resumed Register continues the same
// case and sends nothing again; a lost answer is answered again under the same
// key; the record leaves the box only after the final registration.
import "fake-indexeddb/auto";
import "../../../test/nodeBlobs";
import { beforeEach, describe, expect, it } from "vitest";
import { withStandin } from "../../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure } from "@/core/net/failure";
import { clearOfflineConsultations, NO_DATABASE, OfflineConsultationStore } from "@/core/session/offlineBox";
import { userInfoProvider } from "@/core/session/userInfo";
import { flowScope } from "@/core/flows";
import { appStore, resetAppStore, resetUserScopedState } from "@/core/state";
import { PickedDocument, pickedPhotoProvider } from "@/core/ui/form/pickers";
import { closeRoute, pushPageAndClearStack, routesCell } from "@/core/ui/nav/navigation";
import {
  addAndNotify,
  CaseDetailDraft,
  caseDetailFormProvider,
  caseDetailsFromDraft,
  EMPTY_CASE_DETAILS,
  caseSyncObserver,
  currentCaseMasterId,
  documentsFormProvider,
  documentsToUpload,
  OppositionDraft,
  oppositionListFormProvider,
  setCurrentCaseMasterId,
  submitFinalCaseRequest,
  uploadCaseDocuments,
} from "@/registration";
import { oppositionsToSend, oppositionUploadRecordId, uploadOppositions } from "./consultationOppositions";
import { activeSync, leaveSyncCaseDetails, registerSavedConsultation } from "./consultationSync";
import { SavedConsultation, saveOfflineConsultation } from "../capture";
import { saveSyncCaseDetails } from "./SyncCaseDetailsStep";

/**
 * Shared by all the tests below, which read its journal by position from the first entry and count
 * the cases made from nothing, so each test relies on starting with a clean journal and world.
 */
const standin = withStandin();

/**
 * A function, because a draft can be changed in place and each record needs one of its own. The
 * caseMaster "0" means that no case exists yet; the save turns it into the number 0 in its body.
 */
const draft = () =>
  new CaseDetailDraft({ caseMaster: "0", caseDescription: "Recorded in the village.", caseDetail: "1", caseDetailName: "Civil Case", subCaseDetail: "101", eventDate: "2025-01-02", eventDateBs: "2081-09-18" });

/**
 * Both oppositions of a record carry the id 0, so the id cannot tell them apart. The progress
 * therefore marks them by their position in the record: 0 for Hari, 1 for Gita.
 */
function opposition(fullName: string): OppositionDraft {
  return OppositionDraft.fromJson({ id: 0, fullName, gender: "MALE", phoneNumber: "9841234567", sectorName: "", streetAddress: "Kathmandu", wardNumber: "4", representativeName: null, representativeNumber: null, involvementType: "INDIVIDUAL", district: "27", province: "3", localBody: "2701" });
}

/**
 * The name is written into the bytes as well, so that a test can tell whether a loaded document
 * got its own content back and not that of its neighbour.
 */
const pdf = (name: string) => PickedDocument.fromFile(new File([`%PDF-1.4 ${name}`], name, { type: "application/pdf" }));

/** Stores a seeker's own consultation with two oppositions and two documents; gives it as read back. */
async function storeRecord(): Promise<SavedConsultation> {
  const key = await saveOfflineConsultation({ caseDetail: draft(), oppositions: [opposition("Hari"), opposition("Gita")], documents: [pdf("deed.pdf"), pdf("map.pdf")], seekerDetails: null });
  if (isFailure(key)) throw new Error(key.message);
  return readBack();
}

/**
 * Reads the record from the database again, so that progress written since the last read is seen.
 * It takes the first entry, which is the right one as long as the wanted record was the first
 * stored. Once the last record is gone, this rejects instead of giving an empty result.
 */
async function readBack(): Promise<SavedConsultation> {
  const box = await new OfflineConsultationStore().getOfflineBox();
  return SavedConsultation.fromStored(box.entries[0].record);
}

/** The sync case-details page's Next, on the values it opens with. */
async function saveCase(onBehalf = false, seekerId: number | null = null): Promise<void> {
  const draft = appStore.get(caseDetailFormProvider).value;
  // A record without case details holds no draft, so the form would open on the empty values; they
  // are copied to keep the shared constant unchanged.
  const values = draft ? caseDetailsFromDraft(draft) : { ...EMPTY_CASE_DETAILS };
  expect((await saveSyncCaseDetails(values, onBehalf, seekerId)).result).toBe("");
}

/**
 * The routes are emptied first, so the length of 1 counts just the page that Register opened.
 * Register does not wait for that page to close, so awaiting it returns with the sync still going
 * on.
 */
async function register(saved: SavedConsultation): Promise<void> {
  appStore.set(routesCell, []);
  await registerSavedConsultation(saved);
  expect(appStore.get(routesCell)).toHaveLength(1);
}

/**
 * Reads the world anew at each call and gives its own case objects, not copies, so a case taken
 * from it before a request shows what that request changed.
 */
const createdCases = () => standin.handle.ctx.state.world.cases.filter((c) => c.caseMasterId > 10_000);

// The order matters: the store is reset before the user is set, since the reset would drop the
// user again. The token is set back to user 1 because a test may have switched it to the
// provider's.
beforeEach(async () => {
  resetAppStore();
  await clearOfflineConsultations();
  leaveSyncCaseDetails();
  ApiClient.token = await standin.token({ userId: 1 });
  appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 1, role: "SEEKER" } } });
});

describe("Register", () => {
  it("empties what another run left before loading the record, and copies the case details", async () => {
    const saved = await storeRecord();
    setCurrentCaseMasterId(77);
    addAndNotify(oppositionListFormProvider, opposition("Left over"));
    addAndNotify(documentsFormProvider, pdf("left-over.pdf"));
    // The record has no seeker details, so nothing in Register would replace this photo; finding
    // null afterwards shows that it was emptied and not merely overwritten.
    appStore.set(pickedPhotoProvider, { photo: { name: "p.jpg", file: new File(["x"], "p.jpg") } });
    await register(saved);
    // The 77 set above must not survive: a record without kept progress names no case, and a stale
    // id would turn the first save into an update of somebody else's case.
    expect(appStore.get(currentCaseMasterId)).toBeNull();
    expect(appStore.get(oppositionListFormProvider).items.map((o) => o.fullName)).toEqual(["Hari", "Gita"]);
    expect(appStore.get(documentsFormProvider).items.map((d) => d.name)).toEqual(["deed.pdf", "map.pdf"]);
    expect(await appStore.get(documentsFormProvider).items[1].file?.text()).toBe("%PDF-1.4 map.pdf");
    expect(appStore.get(pickedPhotoProvider).photo).toBeNull();
    const held = appStore.get(caseDetailFormProvider).value;
    expect(held?.get("caseMaster")).toBe("0");
    // Register rebuilds the draft from a JSON copy of the saved one. Were the two the same object,
    // edits in the wizard would change the saved record's details too.
    held?.set("caseDescription", "changed in the wizard");
    expect(saved.caseDetail?.get("caseDescription")).toBe("Recorded in the village.");
  });

  it("a record without case details opens the step with none held; a second tap while loading does nothing", async () => {
    const key = await saveOfflineConsultation({ caseDetail: null, oppositions: [], documents: [], seekerDetails: null });
    expect(isFailure(key)).toBe(false);
    const saved = await readBack();
    appStore.set(routesCell, []);
    // The first call sets its starting flag before its first await, so the second call finds it
    // set and returns at once. One page is opened, not two.
    await Promise.all([registerSavedConsultation(saved), registerSavedConsultation(saved)]);
    expect(appStore.get(routesCell)).toHaveLength(1);
    expect(appStore.get(caseDetailFormProvider).value).toBeNull();
  });
});

describe("the case save", () => {
  it.each([
    ["a seeker's own record", false, null, undefined],
    ["a provider's record", true, 202, 202],
  ])("%s: the body's keys in order, serviceSeekerId only for a seeker's record, the draft kept whatever the result", async (_name, onBehalf, seekerId, sentSeeker) => {
    if (onBehalf) ApiClient.token = await standin.token({ userId: 2 });
    // Both rows store a record without seeker details, so Register opens the same step for both.
    // What makes the second row a provider's is the token and the arguments given to the save.
    await register(await storeRecord());
    await standin.fault({ kind: "status", path: "/api/v1/user/caseRequest/saveCaseDetail", status: 500, message: "Down for a moment" });
    const draft = appStore.get(caseDetailFormProvider).value as CaseDetailDraft;
    const values = { ...caseDetailsFromDraft(draft), caseDescription: "Corrected before sending." };
    const failed = await saveSyncCaseDetails(values, onBehalf, seekerId);
    // When the result is no failure the expression gives false, which does not equal the message,
    // so an unexpected success fails here too.
    expect(isFailure(failed.result) && failed.result.message).toBe("Down for a moment");
    expect(appStore.get(caseDetailFormProvider).value?.get("caseDescription")).toBe("Corrected before sending.");
    expect((await saveSyncCaseDetails(values, onBehalf, seekerId)).result).toBe("");
    const [first, second] = await standin.journal({ path: "/api/v1/user/caseRequest/saveCaseDetail" });
    const body = JSON.parse(second.body) as Record<string, unknown>;
    // Parsing keeps the keys in the order in which they were sent, and comparing them as an array
    // checks that order as well as their presence.
    expect(Object.keys(body)).toEqual([
      "caseMaster", "referOrganization", "recommendId", "referOrganizationId", "eventDate", "eventDateBs", "caseDescription", "caseDetail", "subCaseDetail",
      "referOrganizationName", "referOrganizationDateBs", "referOrganizationDateAd", "legalHelp", "legalHelpOther", "confidentialNameBoolean", "confidentialName",
      ...(onBehalf ? ["serviceSeekerId"] : []),
    ]);
    expect(body.serviceSeekerId).toBe(sentSeeker);
    expect(body).toMatchObject({ caseMaster: 0, caseDetail: 1, subCaseDetail: 101, caseDescription: "Corrected before sending." });
    // The retry sends the same body for the same record and step, so its key is the same and the
    // server can recognise the request.
    expect(first.headers["idempotency-key"]).toBe(second.headers["idempotency-key"]);
    // Next again after coming back names the case the first save made.
    const caseId = appStore.get(currentCaseMasterId);
    expect((await readBack()).sync?.caseMasterId).toBe(caseId);
    expect((await saveSyncCaseDetails(values, onBehalf, seekerId)).result).toBe("");
    const third = (await standin.journal({ path: "/api/v1/user/caseRequest/saveCaseDetail" }))[2];
    expect(JSON.parse(third.body).caseMaster).toBe(Number(caseId));
    // Checked to be a string first, because an absent key would also pass the next check. The
    // third body names the case the first save made, so it is another request and needs another
    // key.
    expect(third.headers["idempotency-key"]).toEqual(expect.any(String));
    expect(third.headers["idempotency-key"]).not.toBe(first.headers["idempotency-key"]);
    expect(createdCases()).toHaveLength(1);
  });
});

describe("a first save whose answer was lost, then corrected", () => {
  const SAVE = "/api/v1/user/caseRequest/saveCaseDetail";
  // Read when called, not once at the start: after a reload the draft is a new object, built from
  // the record.
  const corrected = () => ({ ...caseDetailsFromDraft(appStore.get(caseDetailFormProvider).value as CaseDetailDraft), caseDescription: "Corrected after the failure." });

  it.each([
    ["on the same page", false],
    ["after a reload and Register again", true],
  ])("%s: the first body goes again under its key, then the correction as an update of the one case", async (_name, reload) => {
    await register(await storeRecord());
    const draft = appStore.get(caseDetailFormProvider).value as CaseDetailDraft;
    // The server acts on the request but the client sees a failure. Losing two answers shows that
    // the unanswered first save stays pending through a repeated failure, not just through one.
    await standin.fault({ kind: "drop-answer", path: SAVE, times: 2 });
    expect(isFailure((await saveSyncCaseDetails(caseDetailsFromDraft(draft), false, null)).result)).toBe(true);
    expect(isFailure((await saveSyncCaseDetails(caseDetailsFromDraft(draft), false, null)).result)).toBe(true);
    // Stands for a reload: the cells are reset and the user signed in again, so what is known
    // about the pending first save can come from the record alone.
    if (reload) {
      resetAppStore();
      leaveSyncCaseDetails();
      appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 1, role: "SEEKER" } } });
      await register(await readBack());
    }
    // One Next sends two requests here: the first body again under its old key, which brings back
    // the case id, then the correction as an update of that case.
    expect((await saveSyncCaseDetails(corrected(), false, null)).result).toBe("");
    expect(createdCases()).toHaveLength(1);
    const [c] = createdCases();
    expect(c.master.caseDescription).toBe("Corrected after the failure.");
    expect(appStore.get(currentCaseMasterId)).toBe(String(c.caseMasterId));
    expect((await readBack()).sync).toMatchObject({ caseMasterId: String(c.caseMasterId), firstSave: null });
    // With two answers lost, the journal starts with three requests under one key (two lost, one
    // answered), followed by the correction as the fourth, naming the case and carrying a key of
    // its own.
    const sent = (await standin.journal({ path: SAVE })).map((e) => [JSON.parse(e.body).caseMaster, e.headers["idempotency-key"]]);
    expect(sent.slice(0, 3).map(([, key]) => key)).toEqual([sent[0][1], sent[0][1], sent[0][1]]);
    expect(sent[3]).toEqual([c.caseMasterId, expect.any(String)]);
    expect(sent[3][1]).not.toBe(sent[0][1]);
  });

  it("a refused first save, then corrected: the correction is a first save of its own, and one case is made", async () => {
    await register(await storeRecord());
    const draft = appStore.get(caseDetailFormProvider).value as CaseDetailDraft;
    // Unlike a lost answer, a refusal means that no case was made. Nothing has to be sent again
    // before the correction, so the journal ends at two requests with different keys.
    await standin.fault({ kind: "status", status: 400, message: "Refused for now", path: SAVE });
    expect(isFailure((await saveSyncCaseDetails(caseDetailsFromDraft(draft), false, null)).result)).toBe(true);
    expect((await saveSyncCaseDetails(corrected(), false, null)).result).toBe("");
    const keys = (await standin.journal({ path: SAVE })).map((e) => e.headers["idempotency-key"]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
    expect(createdCases().map((c) => c.master.caseDescription)).toEqual(["Corrected after the failure."]);
  });

  it("the same values saved again after a change back are saved again (each update has its own key)", async () => {
    await register(await storeRecord());
    await saveCase();
    const original = caseDetailsFromDraft(appStore.get(caseDetailFormProvider).value as CaseDetailDraft);
    expect((await saveSyncCaseDetails(corrected(), false, null)).result).toBe("");
    // The description goes from the recorded words to the corrected ones and back. Had this last
    // save been answered from an earlier key without being carried out, the corrected words would
    // still stand.
    expect((await saveSyncCaseDetails({ ...original, caseDescription: "Recorded in the village." }, false, null)).result).toBe("");
    expect(createdCases()[0].master.caseDescription).toBe("Recorded in the village.");
  });
});

describe("a sync that loses nothing and duplicates nothing", () => {
  it("resumes from the record: the kept case is updated, nothing sent is sent again, the record goes after the final registration", async () => {
    await register(await storeRecord());
    await saveCase();
    const caseId = appStore.get(currentCaseMasterId);
    expect(standin.handle.ctx.state.world.cases.length).toBeGreaterThan(0);
    const journal = await standin.journal({ path: "/api/v1/user/caseRequest/saveCaseDetail" });
    // The key is made of the record's id, the step and a hexadecimal fingerprint of the body. It
    // holds nothing that a reload would lose, so the same body gives the same key afterwards.
    expect(journal[0].headers["idempotency-key"]).toMatch(new RegExp(`^${activeSync()?.recordId}-caseDetail-[0-9a-f]+$`));

    // The oppositions go; then only the first document before the app is reloaded.
    expect(await uploadOppositions(Number(caseId), oppositionsToSend(Number(caseId)))).toBe("");
    const [deed] = documentsToUpload();
    expect(await uploadCaseDocuments([deed])).toBe("");
    // The sent oppositions are written to the record by a watcher that nobody awaits. The pause
    // lets that write reach the database before the memory is emptied.
    await new Promise((r) => setTimeout(r, 50));

    // A reload: everything in memory is gone; Register again from the record.
    resetAppStore();
    leaveSyncCaseDetails();
    appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 1, role: "SEEKER" } } });
    const resumed = await readBack();
    // The oppositions are kept as positions, 0 and 1, together with the case they were sent for;
    // the documents as the paths they are stored under, so one path stands for deed.pdf.
    expect(resumed.sync).toMatchObject({ caseMasterId: caseId, oppositionsSent: { caseMasterId: caseId, ids: [0, 1] }, documentsSent: [expect.any(String)] });
    await register(resumed);
    expect(appStore.get(currentCaseMasterId)).toBe(caseId);
    // The stored draft still says "0"; Register puts the kept case id in its place, so the next
    // save updates that case instead of making a second one.
    expect(appStore.get(caseDetailFormProvider).value?.get("caseMaster")).toBe(caseId);
    await saveCase();
    expect(oppositionsToSend(Number(caseId))).toEqual([]);
    expect(documentsToUpload().map((d) => d.name)).toEqual(["map.pdf"]);
    // Called without a list, the upload takes what is still unsent, here map.pdf. A second sending
    // of deed.pdf would show below as a third attachment.
    expect(await uploadCaseDocuments()).toBe("");

    expect(createdCases()).toHaveLength(1);
    const [c] = createdCases();
    expect(c.caseMasterId).toBe(Number(caseId));
    expect(c.oppositions.map((o) => o.fullName)).toEqual(["Hari", "Gita"]);
    expect(c.attachments.map((a) => a.attachmentName)).toEqual(["deed.pdf", "map.pdf"]);

    // The record stays until the case is registered, then goes with its files.
    expect((await new OfflineConsultationStore().getOfflineBox()).entries).toHaveLength(1);
    expect(await submitFinalCaseRequest(Number(caseId))).toBe("");
    // Without an observer this would give undefined as well, so it is the box check on the next
    // line that proves the record's removal.
    expect(await caseSyncObserver()?.caseRegistered(Number(caseId))).toBeUndefined();
    await expect(new OfflineConsultationStore().getOfflineBox()).rejects.toBe(NO_DATABASE);
    expect(c.master.draft).toBe(false);
  });

  it.each([
    ["the first case save", "/api/v1/user/caseRequest/saveCaseDetail"],
    ["the documents upload", "/api/v1/user/caseRequest/saveDocuments"],
    ["the opposition upload", "/api/v1/user/caseRequest/saveOppositionForOffline"],
  ])("an answer lost after the server acted on %s: the same request again changes nothing", async (_name, path) => {
    await register(await storeRecord());
    // Documents and oppositions belong to a case, so those two rows need it saved first. This is
    // done before the fault is set, which leaves the fault to the step under test.
    if (!path.endsWith("saveCaseDetail")) await saveCase();
    const caseId = () => Number(appStore.get(currentCaseMasterId));
    const send = async () => {
      if (path.endsWith("saveCaseDetail")) {
        const draft = appStore.get(caseDetailFormProvider).value;
        return (await saveSyncCaseDetails(caseDetailsFromDraft(draft as CaseDetailDraft), false, null)).result;
      }
      if (path.endsWith("saveDocuments")) return uploadCaseDocuments();
      return uploadOppositions(caseId(), oppositionsToSend(caseId()));
    };
    await standin.fault({ kind: "drop-answer", path });
    expect(isFailure(await send())).toBe(true);
    expect(await send()).toBe("");
    const journal = await standin.journal({ path });
    const keys = journal.map((e) => e.headers["idempotency-key"]);
    expect(keys[0]).toMatch(new RegExp(`^${activeSync()?.recordId}-`));
    expect(keys[keys.length - 1]).toBe(keys[keys.length - 2]);
    expect(createdCases()).toHaveLength(1);
    const [c] = createdCases();
    // The step under test ends with two oppositions or two documents, not four, although its
    // request was acted on and then sent again; the rows that never send them stay at 0.
    expect(c.oppositions.length).toBe(path.endsWith("saveOppositionForOffline") ? 2 : 0);
    expect(c.attachments.length).toBe(path.endsWith("saveDocuments") ? 2 : 0);
  });

  it("the final registration's answer lost before the record went: Register removes the record and sends nothing again", async () => {
    await register(await storeRecord());
    await saveCase();
    const caseId = Number(appStore.get(currentCaseMasterId));
    // The server registers the case, but the client is told of a failure, so the step that removes
    // the record does not run and the record stays in the box.
    await standin.fault({ kind: "drop-answer", path: `/api/v1/user/caseRequest/finalCaseRequest/${caseId}` });
    expect(isFailure(await submitFinalCaseRequest(caseId))).toBe(true);
    // Cleared so that the journal read below holds just what Register asks for: the case's detail,
    // whose draft flag is false once the case has been registered.
    await standin.clearJournal();
    // A reload, then Register on the record that is still in the box.
    resetAppStore();
    leaveSyncCaseDetails();
    appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 1, role: "SEEKER" } } });
    appStore.set(routesCell, []);
    await registerSavedConsultation(await readBack());
    // Reading the box rejects once its last record is gone; the catch turns that rejection into a
    // value that the poll can compare.
    await expect.poll(() => new OfflineConsultationStore().getOfflineBox().catch((e: unknown) => e)).toBe(NO_DATABASE);
    expect((await standin.journal()).map((e) => e.path)).toEqual([`/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/${caseId}`]);
    expect(appStore.get(routesCell).map((r) => r.kind)).toEqual(["dialog"]);
    expect(createdCases()).toHaveLength(1);
  });

  it("a stored file that is gone is named in the failure and nothing is sent", async () => {
    const saved = await storeRecord();
    const store = new OfflineConsultationStore();
    // The second document's bytes are lost from the device.
    const path = saved.docDetail?.[1].filePath as string;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open("offline-consultations");
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(["files"], "readwrite");
      tx.objectStore("files").delete(path);
      // Waits for the transaction to complete and not just for the delete request, since the
      // deletion is certain only once it is committed.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    // An open connection would block a later deletion or upgrade of this database, and with it the
    // tests that follow.
    db.close();
    expect(await store.readFile(path)).toBeNull();
    // The record still lists the file, so Register loads map.pdf as an entry without bytes. The
    // upload then fails as a whole, and deed.pdf is held back too although its bytes are there.
    await register(saved);
    await saveCase();
    const result = await uploadCaseDocuments();
    expect(isFailure(result) && result.message).toContain('"map.pdf"');
    expect(await standin.journal({ path: "/api/v1/user/caseRequest/saveDocuments" })).toEqual([]);
  });
});

describe("the sync is a flow of its record, ended on every way out", () => {
  // Declared in the caseHolders group, so that beginning it stands for another flow taking over
  // the holders which the sync fills.
  const otherFlow = flowScope<string>("otherCaseHoldersFlow", { group: "caseHolders" });

  /** Everything the sync of a record held, as a later flow would find it. */
  const leftOver = () => ({
    sync: activeSync(),
    uploadKey: appStore.get(oppositionUploadRecordId),
    observer: caseSyncObserver(),
    caseId: appStore.get(currentCaseMasterId),
    oppositions: appStore.get(oppositionListFormProvider).items.length,
    documents: appStore.get(documentsFormProvider).items.length,
    caseDetail: appStore.get(caseDetailFormProvider).value,
  });
  const nothing = { sync: null, uploadKey: null, observer: null, caseId: null, oppositions: 0, documents: 0, caseDetail: null };

  // The ways out are functions because they must run after Register: the first one needs the id of
  // the page that Register has just opened.
  it.each([
    ["back from its first page", () => closeRoute(undefined, appStore.get(routesCell)[0].id)],
    ["home (the stack replaced)", () => void pushPageAndClearStack("home")],
    ["logout", () => resetUserScopedState()],
    ["another flow of the case holders beginning", () => otherFlow.begin("wizard run")],
  ])("%s", async (_name, leave) => {
    await register(await storeRecord());
    await saveCase();
    // Shows that the sync really held something before it is left; otherwise the empty state
    // checked below would prove nothing.
    expect(leftOver()).toMatchObject({ sync: { recordId: expect.any(String) }, uploadKey: expect.any(String), caseId: expect.any(String), oppositions: 2 });
    leave();
    // Closing the page ends the sync in a promise callback, not within the call itself, so the
    // checks have to wait a turn.
    await new Promise((r) => setTimeout(r, 0));
    if (_name.startsWith("another")) {
      // The other flow now owns the shared holders; nothing of the sync's own is left.
      expect({ sync: activeSync(), uploadKey: appStore.get(oppositionUploadRecordId), observer: caseSyncObserver() }).toEqual({ sync: null, uploadKey: null, observer: null });
      // Ended here so that this flow is not still going on when the next test begins.
      otherFlow.end();
    } else {
      expect(leftOver()).toEqual(nothing);
    }
    // The record keeps its progress for the next Register.
    expect((await readBack()).sync?.caseMasterId).toEqual(expect.any(String));
  });

  it("an answer that comes after the sync was left writes nothing into the next record's progress", async () => {
    await register(await storeRecord());
    const first = activeSync()?.recordId;
    await standin.fault({ kind: "delay", delayMs: 300, path: "/api/v1/user/caseRequest/saveCaseDetail" });
    const draft = appStore.get(caseDetailFormProvider).value as CaseDetailDraft;
    // Not awaited on purpose: with an answer delayed by 300 ms and a wait of 50 ms, the sync is
    // left while its request is still on the way.
    const late = saveSyncCaseDetails(caseDetailsFromDraft(draft), false, null);
    await new Promise((r) => setTimeout(r, 50));
    leaveSyncCaseDetails();
    const key = await saveOfflineConsultation({ caseDetail: draft, oppositions: [], documents: [], seekerDetails: null });
    if (isFailure(key)) throw new Error(key.message);
    const box = await new OfflineConsultationStore().getOfflineBox();
    // The first record is still in the box, since leaving a sync does not remove it, so the new
    // one is the second entry.
    const second = SavedConsultation.fromStored(box.entries[1].record);
    await register(second);
    expect(activeSync()?.recordId).toBe(second.id);
    await late;
    const after = await new OfflineConsultationStore().getOfflineBox();
    // A late answer carries the id of the record it was sent for; as another sync is going on by
    // then, its case id is dropped and not written into the second record.
    expect(after.entries.find((e) => e.record.id === second.id)?.record.sync?.caseMasterId).toBeUndefined();
    // The first record still holds its pending first save with the key, so a later Register of it
    // can send the same request again and learn which case was made.
    expect(after.entries.find((e) => e.record.id === first)?.record.sync?.firstSave).toMatchObject({ key: expect.any(String) });
  });
});
