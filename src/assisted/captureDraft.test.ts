// @vitest-environment node
// The capture draft: "Start Consultation" empties what another flow left in
// the holders, every change after it is kept on the device, a reload brings
// the holders, the steps' fields and the picked files back, and the end of the
// consultation removes the draft.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { appStore, resetAppStore } from "@/core/state";
import { PickedDocument } from "@/core/ui/form/pickers";
import {
  addAndNotify,
  caseDetailFormProvider,
  documentsFormProvider,
  draftFromValues,
  oppositionListFormProvider,
  setValueAndNotify,
} from "@/registration";
import { consultationSeekerFilesProvider, knownPathOf, storedPathOf } from "./seekerFormFiles";
import { beginConsultationCapture, endConsultationCapture, flushCaptureWrites, keepStepFields, keptStepFields } from "./captureDraft";

/**
 * Each call makes a new File, so tests never share an object, and what is compared after a reload
 * is name, type and content.
 */
const pdf = () => new File(["%PDF-1.4 agreement"], "agreement.pdf", { type: "application/pdf" });
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], "photo.jpg", { type: "image/jpeg" });

/** A reload: every holder back to empty, then "Start Consultation". */
async function reloadAndStart(): Promise<boolean> {
  // Captured changes are written asynchronously. Without this wait the store could be emptied
  // before the last change is on the device, and the restart would find an older draft.
  await flushCaptureWrites();
  resetAppStore();
  // True means a kept draft was found and brought back, false that the consultation starts empty.
  return beginConsultationCapture();
}

async function bytes(file: Blob | undefined): Promise<string> {
  // A missing file gives the word "none", so a failed test shows a text difference instead of an
  // exception.
  if (!file) return "none";
  return new TextDecoder().decode(await new Response(file).arrayBuffer());
}

beforeEach(async () => {
  // Ending the capture removes the draft the previous test may have left, which the next start
  // would otherwise restore.
  await endConsultationCapture();
  resetAppStore();
});

describe("the capture draft", () => {
  it("starts a consultation from empty holders when no draft is kept", async () => {
    // Left by an online registration earlier in the run.
    setValueAndNotify(caseDetailFormProvider, draftFromValues({ caseMaster: 41, caseDescription: "another case" }));
    addAndNotify(oppositionListFormProvider, { fullName: "Someone else" });
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(pdf()));
    // No capture is running yet, so these fields are leftovers in memory and the start must drop
    // them like the holders.
    keepStepFields("offlineCaseDetails", { caseDescription: "stale" });

    expect(await beginConsultationCapture()).toBe(false);
    expect(appStore.get(caseDetailFormProvider).value).toBeNull();
    expect(appStore.get(oppositionListFormProvider).items).toEqual([]);
    expect(appStore.get(documentsFormProvider).items).toEqual([]);
    expect(keptStepFields("offlineCaseDetails")).toBeNull();
  });

  it("brings back after a reload the holders, the open step's fields and the picked files as they were", async () => {
    await beginConsultationCapture();
    // The seeker id is the text "null", not a null value, and has to come back as that same text.
    setValueAndNotify(caseDetailFormProvider, draftFromValues({ caseMaster: 0, caseDescription: "Boundary wall", serviceSeekerId: "null" }));
    addAndNotify(oppositionListFormProvider, { fullName: "Hari Karki", involvementType: "INDIVIDUAL", wardNumber: "4" });
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(pdf()));
    // The seeker details step's own photo and document, named by the paths the step gave them.
    const heldPhoto = photo();
    const heldDocument = PickedDocument.fromFile(pdf());
    // Gives the photo its path before the reload, so there is something to compare the restored
    // file's path with.
    storedPathOf(heldPhoto, "photo.jpg");
    appStore.set(consultationSeekerFilesProvider, { photo: { name: "photo.jpg", file: heldPhoto }, document: heldDocument, committed: true });
    // A form still being typed is kept apart from the opposition list, so "Half typed" must not
    // turn up as a second opposition.
    keepStepFields("consultationOppositionForm", { fullName: "Half typed", wardNumber: "1" });

    expect(await reloadAndStart()).toBe(true);
    expect(appStore.get(caseDetailFormProvider).value?.get("caseDescription")).toBe("Boundary wall");
    expect(appStore.get(caseDetailFormProvider).value?.get("serviceSeekerId")).toBe("null");
    expect(appStore.get(oppositionListFormProvider).items).toEqual([{ fullName: "Hari Karki", involvementType: "INDIVIDUAL", wardNumber: "4" }]);
    expect(keptStepFields("consultationOppositionForm")).toEqual({ fullName: "Half typed", wardNumber: "1" });

    const [doc] = appStore.get(documentsFormProvider).items;
    expect([doc?.name, doc?.file?.name, doc?.file?.type]).toEqual(["agreement.pdf", "agreement.pdf", "application/pdf"]);
    expect(await bytes(doc?.file)).toBe("%PDF-1.4 agreement");
    const held = appStore.get(consultationSeekerFilesProvider);
    const kept = held.photo;
    expect([kept?.name, kept?.file.type, kept?.file.size]).toEqual(["photo.jpg", "image/jpeg", 6]);
    // The path has to return with the photo, since the seeker details name their files by path and
    // the save looks them up that way.
    expect(knownPathOf(kept?.file)).toBe(knownPathOf(heldPhoto));
    expect(await bytes(held.document?.file)).toBe("%PDF-1.4 agreement");
    expect(held.committed).toBe(true);
  });

  it("keeps later changes, a deletion among them, across a second reload", async () => {
    await beginConsultationCapture();
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(pdf()));
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(photo()));
    await reloadAndStart();
    // Drops agreement.pdf by putting a shorter list in the holder. The kept draft must follow the
    // holder, not merge with it, or the removed file would return.
    appStore.set(documentsFormProvider, { items: appStore.get(documentsFormProvider).items.slice(1), uploaded: new Set<PickedDocument>() });
    // Typed after a restore, so this also shows that a restored consultation goes on being
    // captured.
    keepStepFields("offlineCaseDetails", { caseDescription: "edited after the reload" });
    await reloadAndStart();
    expect(appStore.get(documentsFormProvider).items.map((d) => d.name)).toEqual(["photo.jpg"]);
    expect(keptStepFields("offlineCaseDetails")).toEqual({ caseDescription: "edited after the reload" });
  });

  it("keeps nothing before the start and nothing after the end", async () => {
    keepStepFields("offlineCaseDetails", { caseDescription: "before any start" });
    // This start finds no draft but begins a capture, which is why the next fields are kept until
    // the end removes them.
    expect(await reloadAndStart()).toBe(false);
    keepStepFields("offlineCaseDetails", { caseDescription: "saved consultation" });
    await endConsultationCapture();
    // With the capture ended, this call must not create a draft again; the start below would then
    // return true.
    keepStepFields("offlineCaseDetails", { caseDescription: "after the end" });
    expect(await reloadAndStart()).toBe(false);
    expect(keptStepFields("offlineCaseDetails")).toBeNull();
  });
});
