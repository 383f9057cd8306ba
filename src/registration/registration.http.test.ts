// @vitest-environment node
// The wizard's requests against the stand-in: the first save and its repeat,
// answers without an id, the documents sent once and under their real type,
// an unreadable file, and the run kept on the device for a reload.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withStandin } from "../../test/standin";
import { ApiClient } from "@/core/net/apiClient";
import { isFailure, SERVER_ERROR } from "@/core/net/failure";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore, resetAppStore, resetUserScopedState } from "@/core/state";
import { PickedDocument } from "@/core/ui/form/pickers";
import { caseRequestDetailProvider, refreshCaseRequestDetail } from "./wizardHolders";
import { CaseDetailService } from "./caseDetailService";
import { uploadCaseDocuments } from "./documentActions";
import { saveOppositionDetail } from "./oppositions";
import { activeRunProvider, beginCaseRun, caseDetailsStepValuesProvider, discardSavedCaseRuns, flushRunWrites } from "./wizardRun";
import { CaseDetailDraft } from "./wizardDraft";
import {
  addAndNotify,
  caseDetailFormProvider,
  currentCaseMasterId,
  documentsFormProvider,
  documentsToUpload,
  setCurrentCaseMasterId,
  setValueAndNotify,
} from "./wizardHolders";
import { resetWizardState } from "./wizardReset";

/**
 * The tests reach the server side through this handle: its world state shows what was stored, its
 * journal which requests arrived, and its faults change the next answers on a chosen path.
 */
const standin = withStandin();

/**
 * With caseMaster 0 the save creates a case, and the id from the answer goes to
 * currentCaseMasterId. The object itself keeps its 0, so each test can send it as a first save.
 */
const details = {
  caseMaster: 0,
  referOrganization: false,
  recommendId: "",
  referOrganizationId: 0,
  eventDate: "2025-01-02",
  eventDateBs: "2081-09-18",
  caseDescription: "The boundary wall was moved.",
  caseDetail: 0,
  subCaseDetail: 0,
  referOrganizationName: "",
  referOrganizationDateBs: "",
  referOrganizationDateAd: "",
  legalHelp: false,
  legalHelpOther: "",
  confidentialNameBoolean: false,
  confidentialName: "",
};

/**
 * Cases with an id above 10,000 count as made by the running test, which leaves out ones such as
 * 101 and 102. The world is read again at each call, so a result taken before a save does not show
 * that save.
 */
const created = () => standin.handle.ctx.state.world.cases.filter((c) => c.caseMasterId > 10_000);
const pdf = (name: string) => PickedDocument.fromFile(new File(["%PDF-1.4 x"], name, { type: "application/pdf" }));

beforeEach(async () => {
  resetAppStore();
  ApiClient.token = await standin.token({ userId: 1 });
  appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 1, role: "SEEKER" } } });
  // Saved runs outlive resetAppStore(), as the reload test below relies on. Without this step a
  // run kept by one test could be restored in the next.
  await discardSavedCaseRuns(undefined);
});

describe("the case-details save", () => {
  it("holds the new case's id; a repeat of the first save with its key gives the same case", async () => {
    expect(await new CaseDetailService().saveCaseDetail(details, "run-1-caseDetail")).toBe("");
    const id = appStore.get(currentCaseMasterId);
    expect(id).toBe(String(created()[0].caseMasterId));
    // The held id is dropped so that the next check can pass only if the repeated save delivers
    // the id again. Otherwise the value left by the first save would satisfy it.
    setCurrentCaseMasterId(null);
    expect(await new CaseDetailService().saveCaseDetail(details, "run-1-caseDetail")).toBe("");
    expect(appStore.get(currentCaseMasterId)).toBe(id);
    // An equal id alone would not show that nothing else was stored, so the cases are counted too.
    expect(created()).toHaveLength(1);
  });

  // Only a whole number is taken as an id from the server. The text "812" is refused here,
  // although setCurrentCaseMasterId accepts the same text from its callers.
  it.each([null, "812", 8.5, { id: 812 }])("takes an answer whose data is %j for a failure and holds no id", async (data) => {
    await standin.fault({ kind: "bad-data", data, path: "/api/v1/user/caseRequest/saveCaseDetail" });
    const result = await new CaseDetailService().saveCaseDetail(details);
    // If the save did not fail, the left side is false, which differs from the message, so the
    // check still fails the test as it should.
    expect(isFailure(result) && result.message).toBe(SERVER_ERROR);
    expect(appStore.get(currentCaseMasterId)).toBeNull();
  });
});

describe("the opposition save", () => {
  it("repeated under the same key after a lost answer adds one opposition", async () => {
    // The case must be saved first, because the opposition's body takes its caseMasterId from the
    // id this save leaves in the store.
    await new CaseDetailService().saveCaseDetail(details);
    const body = {
      id: 0, fullName: "Ward Office", gender: null, phoneNumber: "", sectorName: "Local government", streetAddress: "Kathmandu Kathmandu Metropolitan City",
      wardNumber: 4, representativeName: "", representativeNumber: "", involvementType: "GOVERNMENT", district: 27, province: 3, localBody: 2701,
      caseMasterId: Number(appStore.get(currentCaseMasterId)),
    };
    expect(await saveOppositionDetail(body, "form-1-opposition-x")).toBe("");
    expect(await saveOppositionDetail(body, "form-1-opposition-x")).toBe("");
    expect(created()[0].oppositions).toHaveLength(1);
    // The same body without the key adds a second opposition, so the repeat above was recognised
    // by its key and not by equal content.
    expect(await saveOppositionDetail(body)).toBe("");
    expect(created()[0].oppositions).toHaveLength(2);
  });
});

describe("the documents", () => {
  it("sends only documents not sent yet, numbered from 0, under their own type", async () => {
    await new CaseDetailService().saveCaseDetail(details);
    // The second file has no type of its own and an extension in capitals. It is still expected as
    // image/png below, so the type has to come from the name, whatever its case.
    const [a, b] = [pdf("a.pdf"), PickedDocument.fromFile(new File([new Uint8Array([1])], "b.PNG", { type: "" }))];
    addAndNotify(documentsFormProvider, a);
    addAndNotify(documentsFormProvider, b);
    expect(await uploadCaseDocuments()).toBe("");
    // Uploaded documents stay in the form's list but no longer count as waiting, which is why the
    // next upload has only c.pdf to send.
    expect(documentsToUpload()).toEqual([]);
    const c = pdf("c.pdf");
    addAndNotify(documentsFormProvider, c);
    expect(await uploadCaseDocuments()).toBe("");
    const files = created()[0].attachments.map((x) => x.attachmentName);
    // Sending the first two again with c.pdf would give five names here instead of three.
    expect(files).toEqual(["a.pdf", "b.PNG", "c.pdf"]);
    // The slash after the id keeps a longer id out: "case-10001/" does not match a path holding
    // "case-100012/".
    const stored = [...standin.handle.ctx.state.world.files.entries()].filter(([path]) => path.includes(`case-${created()[0].caseMasterId}/`));
    expect(stored.map(([, f]) => f.contentType)).toEqual(["application/pdf", "image/png", "application/pdf"]);
  });

  it("gives a failure naming a file that can no longer be read, and sends nothing", async () => {
    await new CaseDetailService().saveCaseDetail(details);
    const broken = new File(["x"], "gone.pdf", { type: "application/pdf" });
    // An own property hides the File's inherited arrayBuffer, so reading rejects as it does when a
    // picked file has since become unreadable on the device.
    Object.defineProperty(broken, "arrayBuffer", { value: () => Promise.reject(new DOMException("gone", "NotReadableError")) });
    addAndNotify(documentsFormProvider, PickedDocument.fromFile(broken));
    const result = await uploadCaseDocuments();
    expect(isFailure(result) && result.message).toBe('"gone.pdf" could not be read. Remove it and pick it again.');
    // No request in the journal means the file is read before anything goes out, so the failure
    // leaves no partial upload behind.
    expect(standin.handle.ctx.journal.list({ path: "/api/v1/user/caseRequest/saveDocuments" })).toHaveLength(0);
  });
});

describe("the case detail per id", () => {
  it("gives each id its own detail and none for a case that cannot be read", async () => {
    await refreshCaseRequestDetail(101);
    await refreshCaseRequestDetail(102);
    const first = appStore.get(caseRequestDetailProvider(101));
    // Checking the state first narrows the type to the one that has data; in any other state the
    // expression is false and the check fails.
    expect(first.state === "data" && first.data?.caseMasterResponseDto?.id).toBe(101);
    // 102 is another seeker's: refused, so its cell has nothing, never 101's detail.
    expect(appStore.get(caseRequestDetailProvider(102))).toEqual({ state: "data", data: null });
  });

  it("still being fetched at logout, is fetched anew for the next sign-in and shown, not waited for", async () => {
    // The delay keeps the first fetch open while the user's state is reset. The fetch is therefore
    // started without await and its promise is kept for the end.
    await standin.fault({ kind: "delay", delayMs: 600, path: "/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/101" });
    const pending = refreshCaseRequestDetail(101);
    resetUserScopedState();
    ApiClient.token = await standin.token({ userId: 1 });
    const cell = caseRequestDetailProvider(101);
    // The case page watches the cell: that starts its fetch.
    const stop = appStore.sub(cell, () => undefined);
    try {
      // Polls every 20 ms for at most 3 seconds, which leaves ample room beyond the 600 ms delay.
      await vi.waitFor(() => expect(appStore.get(cell).state).toBe("data"), { timeout: 3000, interval: 20 });
      const shown = appStore.get(cell);
      expect(shown.state === "data" && shown.data?.caseMasterResponseDto?.id).toBe(101);
    } finally {
      stop();
      // Waits for the fetch begun before the reset, so that it does not run on into the next test.
      await pending;
    }
  });
});

describe("the run kept for a reload", () => {
  it("comes back for the same user, mode and seeker, and is gone after the reset", async () => {
    await beginCaseRun(false, null);
    setCurrentCaseMasterId(812);
    setValueAndNotify(caseDetailFormProvider, new CaseDetailDraft({ caseMaster: "0", caseDescription: "Wall" }));
    appStore.set(caseDetailsStepValuesProvider, { caseDescription: "Wall", legalHelp: true });
    const doc = pdf("deed.pdf");
    addAndNotify(documentsFormProvider, doc);
    // Lets microtasks already queued by the changes above run before the flush is asked to wait
    // for the writes.
    await Promise.resolve();
    await flushRunWrites();

    // A reload: every holder empty, the same entry again.
    resetAppStore();
    appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 1, role: "SEEKER" } } });
    // Another mode and seeker must not receive the saved run. Beginning this one also leaves the
    // first entry's run in place, since it is restored below.
    await beginCaseRun(true, 201);
    expect(appStore.get(currentCaseMasterId)).toBeNull();
    // Empties the store again, so that what is found next can come only from the saved run.
    resetAppStore();
    appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 1, role: "SEEKER" } } });
    await beginCaseRun(false, null);
    // The id was set as the number 812 and comes back as text, the form in which it is held.
    expect(appStore.get(currentCaseMasterId)).toBe("812");
    expect(appStore.get(caseDetailFormProvider).value?.get("caseDescription")).toBe("Wall");
    expect(appStore.get(caseDetailsStepValuesProvider)).toEqual({ caseDescription: "Wall", legalHelp: true });
    const restored = appStore.get(documentsFormProvider).items;
    // Name, type and, in the next check, content are compared, because a restored document has to
    // be fit for upload and not just for display.
    expect(restored.map((d) => [d.name, d.file?.type])).toEqual([["deed.pdf", "application/pdf"]]);
    expect(await restored[0].file?.text()).toBe("%PDF-1.4 x");

    resetWizardState();
    // The reset does not return a promise to wait for, so the flush is what makes sure the pending
    // writes are done before the store is emptied.
    await flushRunWrites();
    expect(appStore.get(activeRunProvider)).toBeNull();
    resetAppStore();
    appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 1, role: "SEEKER" } } });
    // The same entry that restored the run before now finds nothing, which shows that the saved
    // copy went too and not only the values in memory.
    await beginCaseRun(false, null);
    expect(appStore.get(currentCaseMasterId)).toBeNull();
    expect(appStore.get(documentsFormProvider).items).toEqual([]);
  });
});
