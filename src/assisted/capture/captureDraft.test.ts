// @vitest-environment node
// The capture draft: "Start Consultation" empties what another flow left in
// the holders, every change after it is kept on the device, a reload brings
// the holders, the steps' fields and the picked files back, and the end of the
// consultation removes the draft.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { flowScope } from "@/core/flows";
import { appStore, resetAppStore } from "@/core/state";
import { routesCell } from "@/core/ui/nav/navigation";
import type { RouteRecord } from "@/core/ui/nav/navigation";
import { OfflineConsultationStore } from "@/core/session/offlineBox";
import { PickedDocument } from "@/core/ui/form/pickers";
import {
  addAndNotify,
  caseDetailFormProvider,
  documentsFormProvider,
  draftFromValues,
  oppositionListFormProvider,
  setValueAndNotify,
} from "@/registration";
import { consultationSeekerFilesProvider, knownPathOf, storedPathOf } from "../shared";
import {
  beginConsultationCapture,
  endCaptureWhenPageLeaves,
  endConsultationCapture,
  flushCaptureWrites,
  isCapturing,
  keepStepFields,
  keptStepFields,
  leaveConsultationCapture,
} from "./captureDraft";
import { saveConsultation } from "./consultationSave";
import { captureDraftStorage } from "./captureStorage";

/** The tab's session storage, which this environment lacks. */
function sessionStorageShim(): Storage {
  // A Map keeps insertion order, which gives key(i) a steady meaning. Absent keys give null and
  // values are stored as text, as the browser's storage does.
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, String(v)),
  };
}
// Imports are evaluated before this line runs, so the shim serves code that reaches for
// sessionStorage when called, not while its module loads.
globalThis.sessionStorage = sessionStorageShim();

/**
 * Each call makes a new File, so two documents in one test never share an object. The text is what
 * the tests read back to prove that the content survived.
 */
const pdf = () => new File(["%PDF-1.4 agreement"], "agreement.pdf", { type: "application/pdf" });
/**
 * Three leading bytes and three more make 6, the size checked after the reload.
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], "photo.jpg", { type: "image/jpeg" });

/** A reload: every holder back to empty, then "Start Consultation". */
async function reloadAndStart(): Promise<boolean> {
  // The writes are flushed first, because resetting the holders empties memory and a write still
  // waiting could be lost or see empty holders. What the device and the tab's storage keep is left
  // alone. The result is true when a draft was brought back.
  await flushCaptureWrites();
  resetAppStore();
  return beginConsultationCapture();
}

async function bytes(file: Blob | undefined): Promise<string> {
  // An absent file gives a word of its own, so a comparison fails with a readable value and not
  // with an exception.
  if (!file) return "none";
  return new TextDecoder().decode(await new Response(file).arrayBuffer());
}

beforeEach(async () => {
  // Stored drafts outlive resetAppStore, so the draft of the previous test has to be ended as
  // well, or the next start would bring it back.
  await endConsultationCapture();
  resetAppStore();
});

describe("the capture draft", () => {
  it("starts a consultation from empty holders when no draft is kept", async () => {
    // Left by an online registration earlier in the run.
    setValueAndNotify(caseDetailFormProvider, draftFromValues({ caseMaster: 41, caseDescription: "another case" }));
    // All of this is put in place without a capture running, so none of it may count as a draft:
    // the start below has to give false and clear each holder.
    addAndNotify(oppositionListFormProvider, { fullName: "Someone else" });
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(pdf()));
    keepStepFields("offlineCaseDetails", { caseDescription: "stale" });

    expect(await beginConsultationCapture()).toBe(false);
    expect(appStore.get(caseDetailFormProvider).value).toBeNull();
    expect(appStore.get(oppositionListFormProvider).items).toEqual([]);
    expect(appStore.get(documentsFormProvider).items).toEqual([]);
    expect(keptStepFields("offlineCaseDetails")).toBeNull();
  });

  it("brings back after a reload the holders, the open step's fields and the picked files as they were", async () => {
    await beginConsultationCapture();
    // serviceSeekerId is the text "null", not a null. It has to come back as that same text, so
    // the stored form must keep the two apart.
    setValueAndNotify(caseDetailFormProvider, draftFromValues({ caseMaster: 0, caseDescription: "Boundary wall", serviceSeekerId: "null" }));
    addAndNotify(oppositionListFormProvider, { fullName: "Hari Karki", involvementType: "INDIVIDUAL", wardNumber: "4" });
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(pdf()));
    // The seeker details step's own photo and document, named by the paths the step gave them.
    const heldPhoto = photo();
    const heldDocument = PickedDocument.fromFile(pdf());
    storedPathOf(heldPhoto, "photo.jpg");
    appStore.set(consultationSeekerFilesProvider, { photo: { name: "photo.jpg", file: heldPhoto }, document: heldDocument, committed: true });
    // These fields belong to a step that is still being typed. They are kept beside the holders,
    // so the half-typed opposition comes back without being added to the list.
    keepStepFields("consultationOppositionForm", { fullName: "Half typed", wardNumber: "1" });

    expect(await reloadAndStart()).toBe(true);
    expect(appStore.get(caseDetailFormProvider).value?.get("caseDescription")).toBe("Boundary wall");
    expect(appStore.get(caseDetailFormProvider).value?.get("serviceSeekerId")).toBe("null");
    expect(appStore.get(oppositionListFormProvider).items).toEqual([{ fullName: "Hari Karki", involvementType: "INDIVIDUAL", wardNumber: "4" }]);
    expect(keptStepFields("consultationOppositionForm")).toEqual({ fullName: "Half typed", wardNumber: "1" });

    const [doc] = appStore.get(documentsFormProvider).items;
    // Name and type are checked on the File itself as well as on the document, since the restored
    // file has to be usable for a later upload or preview.
    expect([doc?.name, doc?.file?.name, doc?.file?.type]).toEqual(["agreement.pdf", "agreement.pdf", "application/pdf"]);
    expect(await bytes(doc?.file)).toBe("%PDF-1.4 agreement");
    const held = appStore.get(consultationSeekerFilesProvider);
    const kept = held.photo;
    expect([kept?.name, kept?.file.type, kept?.file.size]).toEqual(["photo.jpg", "image/jpeg", 6]);
    // Compares the path of the file held before the reload with that of the restored one, so
    // anything that refers to the photo by its path still finds it.
    expect(knownPathOf(kept?.file)).toBe(knownPathOf(heldPhoto));
    expect(await bytes(held.document?.file)).toBe("%PDF-1.4 agreement");
    expect(held.committed).toBe(true);
  });

  it("keeps later changes, a deletion among them, across a second reload", async () => {
    await beginConsultationCapture();
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(pdf()));
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(photo()));
    await reloadAndStart();
    // The restored list is agreement.pdf, then photo.jpg; slice(1) drops the first. The holder
    // gets a new value and is not changed in place, so the change is one the store can notice.
    appStore.set(documentsFormProvider, { items: appStore.get(documentsFormProvider).items.slice(1), uploaded: new Set<PickedDocument>() });
    keepStepFields("offlineCaseDetails", { caseDescription: "edited after the reload" });
    // The second reload shows that a capture brought back from a draft goes on recording: the
    // deletion and the edited field were both made after the first one.
    await reloadAndStart();
    expect(appStore.get(documentsFormProvider).items.map((d) => d.name)).toEqual(["photo.jpg"]);
    expect(keptStepFields("offlineCaseDetails")).toEqual({ caseDescription: "edited after the reload" });
  });

  it("brings back the last keystrokes when the reload cut their write to the device short", async () => {
    await beginConsultationCapture();
    keepStepFields("offlineCaseDetails", { caseDescription: "The neighbo" });
    // Makes sure the shorter text has landed, so the device holds "The neighbo" before the writes
    // start to fail.
    await flushCaptureWrites();
    // The write of the last keystrokes never lands: the page went away under it.
    const save = vi.spyOn(captureDraftStorage, "save").mockRejectedValue(new Error("aborted by the reload"));
    keepStepFields("offlineCaseDetails", { caseDescription: "The neighbour" });
    // Resolves although the save was rejected: a failed write must not surface as an error to
    // whoever waits for the flush.
    await flushCaptureWrites();
    // Saving works again from here on; the mock would otherwise reject the writes of the restarted
    // capture too.
    save.mockRestore();
    expect(await reloadAndStart()).toBe(true);
    // The last save that succeeded carried "The neighbo", so getting the longer text shows that
    // the keystrokes were not lost with the failed write.
    expect(keptStepFields("offlineCaseDetails")).toEqual({ caseDescription: "The neighbour" });
    // Once the consultation ends, the tab's copy goes with the draft.
    await endConsultationCapture();
    expect(await reloadAndStart()).toBe(false);
    expect(keptStepFields("offlineCaseDetails")).toBeNull();
  });

  it("keeps nothing before the start and nothing after the end", async () => {
    keepStepFields("offlineCaseDetails", { caseDescription: "before any start" });
    // Gives false because the fields above were set outside a capture. This call also starts one,
    // so the next fields are set inside it, and only the end that follows removes them.
    expect(await reloadAndStart()).toBe(false);
    keepStepFields("offlineCaseDetails", { caseDescription: "saved consultation" });
    await endConsultationCapture();
    keepStepFields("offlineCaseDetails", { caseDescription: "after the end" });
    expect(await reloadAndStart()).toBe(false);
    expect(keptStepFields("offlineCaseDetails")).toBeNull();
  });
});

/** Another flow of the case holders (the wizard run, a saved record's sync). */
const otherCaseFlow = flowScope<string>("test-saved-record-sync", { group: "caseHolders" });

/** The first page of the capture, then the stack without it (back from the first step, Login, home). */
function firstPageLeaves(): void {
  // Only the fields that a route record needs are filled, hence the cast. The id has no meaning
  // beyond being the one that is watched below.
  const page = { id: 9001, kind: "page", element: null, barrierDismissible: false, resolve: () => undefined } as RouteRecord;
  // The page has to be on the stack before it is watched; emptying the stack afterwards is then
  // the departure that ends the capture.
  appStore.set(routesCell, [page]);
  endCaptureWhenPageLeaves(page.id);
  appStore.set(routesCell, []);
}

describe("the capture's end", () => {
  // Each row leaves the capture without saving. In all of them the draft has to stay on the
  // device, unlike after endConsultationCapture, which removes it.
  it.each([
    ["its first page leaves the stack", firstPageLeaves],
    ["another flow of the case holders begins", () => void otherCaseFlow.begin("record-1")],
    ["it is left", leaveConsultationCapture],
  ])("when %s, what another flow then puts in the holders never reaches its draft", async (_way, leave) => {
    await beginConsultationCapture();
    setValueAndNotify(caseDetailFormProvider, draftFromValues({ caseMaster: 0, caseDescription: "typed in the capture" }));
    keepStepFields("offlineCaseDetails", { caseDescription: "typed in the capture" });
    leave();
    // Checked with no await after leave, so the capture has to stop at once. If it stopped later,
    // the writes below would still be recorded into the draft.
    expect(isCapturing()).toBe(false);
    // A saved record's Register fills the same holders.
    setValueAndNotify(caseDetailFormProvider, draftFromValues({ caseMaster: 104, caseDescription: "the saved record" }));
    addAndNotify(oppositionListFormProvider, { fullName: "Of the saved record" });
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(pdf()));
    // Called in every row, also where this flow never began, so that it does not hold the case
    // holders when the capture starts again.
    otherCaseFlow.end();

    // True shows that the draft survived the leave. The empty opposition and document lists below
    // show that nothing of the other record got into it.
    expect(await reloadAndStart()).toBe(true);
    expect(appStore.get(caseDetailFormProvider).value?.get("caseDescription")).toBe("typed in the capture");
    expect(appStore.get(oppositionListFormProvider).items).toEqual([]);
    expect(appStore.get(documentsFormProvider).items).toEqual([]);
    expect(keptStepFields("offlineCaseDetails")).toEqual({ caseDescription: "typed in the capture" });
  });

  it("a save stores the record and removes the draft in one write; a save the device refuses keeps the capture going", async () => {
    // The box is separate from the draft and is not emptied by beforeEach; clearing it here lets
    // the last check expect exactly one entry.
    await new OfflineConsultationStore().deleteOfflineBox();
    await beginConsultationCapture();
    setValueAndNotify(caseDetailFormProvider, draftFromValues({ caseMaster: 0, caseDescription: "saved once" }));
    keepStepFields("offlineCaseDetails", { caseDescription: "saved once" });

    // Only the first call is rejected, standing for a device that is full. saveConsultation has to
    // turn that into an object with a message and not throw.
    const refused = vi.spyOn(OfflineConsultationStore.prototype, "addConsultation").mockRejectedValueOnce(new DOMException("full", "QuotaExceededError"));
    expect(await saveConsultation()).toHaveProperty("message");
    refused.mockRestore();
    // Typing after the refused save shows that the capture still takes changes. Only the step's
    // fields change here, not the case detail holder.
    keepStepFields("offlineCaseDetails", { caseDescription: "saved once, corrected" });
    await flushCaptureWrites();

    // A number marks success, where the refused save gave an object with a message.
    expect(typeof (await saveConsultation())).toBe("number");
    // A reload while "Consultation saved on this device" shows: the record is there, the draft is not.
    expect(await reloadAndStart()).toBe(false);
    const box = await new OfflineConsultationStore().getOfflineBox();
    // One entry shows that the refused attempt stored nothing. Its text is "saved once" because
    // the record is built from the holder, which the corrected step fields never reached.
    expect(box.entries.map((e) => e.record.caseDetail?.["caseDescription"])).toEqual(["saved once"]);
  });
});
