// @vitest-environment node
// The wizard's run as a flow on a bare store: one run per user, mode and seeker
// (another seeker starts that seeker's own run, from its kept copy or empty;
// the same seeker again keeps everything), every way out empties the holders,
// and the keys of the case-details saves stand for their bodies.
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { userInfoProvider } from "@/core/session/userInfo";
import { endAllFlows, flowScope } from "@/core/flows";
import { appStore, resetAppStore, resetUserScopedState } from "@/core/state";
import { PickedDocument } from "@/core/ui/form/pickers";
import { activeRunProvider, beginCaseRun, caseDetailSaveKey, caseDetailsStepValuesProvider, discardSavedCaseRuns, flushRunWrites } from "./wizardRun";
import { CaseDetailDraft } from "./wizardDraft";
import {
  addAndNotify,
  caseDetailFormProvider,
  currentCaseMasterId,
  documentsFormProvider,
  setCurrentCaseMasterId,
  setValueAndNotify,
} from "./wizardHolders";
import { caseWizardFlow, endCaseWizardRun, resetWizardState } from "./wizardReset";

const GITA = 202;
const RAM = 201;
/**
 * Shares the "caseHolders" group with `caseWizardFlow`, so beginning it ends a wizard run, as the
 * offline capture would.
 */
const captureLike = flowScope<string>("another flow on the case holders", { group: "caseHolders" });

/**
 * The id 2 becomes the first part of each run key, as in "2:onBehalf:202". Without a user id
 * `beginCaseRun` returns before it starts anything.
 */
function signIn(): void {
  appStore.set(userInfoProvider, { value: { status: "OK", message: "Success", data: { id: 2, role: "PROVIDER_INV" } } });
}

/** A reload: the flows and every holder gone, the same user signed in. */
function reload(): void {
  // Only memory is emptied here; the records in IndexedDB stay, so a later `beginCaseRun` has to
  // restore from them.
  endAllFlows();
  resetAppStore();
  signIn();
}

/** What the wizard holds now. */
function held() {
  // Documents are compared by name because `restore` builds new `PickedDocument` objects, so
  // identity would not survive a reload.
  return {
    caseId: appStore.get(currentCaseMasterId),
    issue: appStore.get(caseDetailFormProvider).value?.get("caseDescription") ?? null,
    values: appStore.get(caseDetailsStepValuesProvider),
    documents: appStore.get(documentsFormProvider).items.map((d) => d.name),
  };
}

const EMPTY = { caseId: null, issue: null, values: null, documents: [] };
/**
 * The case id is the text "104" although the number 104 is set: `setCurrentCaseMasterId` stores
 * ids as text.
 */
const GITAS = { caseId: "104", issue: "Maintenance stopped", values: { caseDescription: "Maintenance stopped" }, documents: ["deed.pdf"] };

/** Gita's run with her saved first step, kept on the device. */
async function gitasRun(): Promise<void> {
  // Must come before the holders are filled, since starting a new run empties them.
  await beginCaseRun(true, GITA);
  setCurrentCaseMasterId(104);
  setValueAndNotify(caseDetailFormProvider, new CaseDetailDraft({ caseMaster: "0", caseDescription: "Maintenance stopped" }));
  appStore.set(caseDetailsStepValuesProvider, { caseDescription: "Maintenance stopped" });
  addAndNotify(documentsFormProvider, PickedDocument.fromFile(new File(["%PDF-1.4"], "deed.pdf", { type: "application/pdf" })));
  // The watchers put off their write to a microtask. This gives it a turn, so that the write is
  // already in the chain `flushRunWrites` returns.
  await Promise.resolve();
  await flushRunWrites();
}

beforeEach(async () => {
  endAllFlows();
  resetAppStore();
  signIn();
  // An undefined user clears the whole box, so no test finds a run kept by an earlier one.
  await discardSavedCaseRuns(undefined);
});

describe("a run of one user, mode and seeker", () => {
  it("another seeker starts empty and never holds the first seeker's case; the first seeker again gets her own run back", async () => {
    await gitasRun();
    expect(held()).toEqual(GITAS);

    await beginCaseRun(true, RAM);
    expect(held()).toEqual(EMPTY);
    expect(appStore.get(activeRunProvider)?.seekerId).toBe(RAM);
    expect(caseWizardFlow.current()).toBe(`2:onBehalf:${RAM}`);

    await beginCaseRun(true, GITA);
    expect(held()).toEqual(GITAS);
  });

  it("the same seeker again keeps what is held, also what was not kept on the device yet", async () => {
    await gitasRun();
    const run = appStore.get(activeRunProvider);
    // Not flushed on purpose: if the next entry read the kept copy, the older text would come
    // back.
    appStore.set(caseDetailsStepValuesProvider, { caseDescription: "Maintenance stopped in May" });
    await beginCaseRun(true, GITA);
    // Identity, not equality: continuing a run takes the early return and sets no new `ActiveRun`.
    expect(appStore.get(activeRunProvider)).toBe(run);
    expect(appStore.get(caseDetailsStepValuesProvider)).toEqual({ caseDescription: "Maintenance stopped in May" });
    expect(appStore.get(currentCaseMasterId)).toBe("104");
  });

  it("the seeker's own mode is another run than the same user's on behalf of a seeker", async () => {
    await gitasRun();
    // The key here is "2:seeker:none", which has no kept copy.
    await beginCaseRun(false, null);
    expect(held()).toEqual(EMPTY);
  });

  it("a kept copy read late does not land in the run chosen meanwhile", async () => {
    await gitasRun();
    // Without the reload Gita's run would still be on, and the next entry would continue it
    // without reading the box.
    reload();
    // Left unawaited so that it is still waiting for the box when Ram's run begins. Its generation
    // is then out of date, and it returns before `restore`.
    const late = beginCaseRun(true, GITA);
    await beginCaseRun(true, RAM);
    await late;
    expect(held()).toEqual(EMPTY);
    expect(appStore.get(activeRunProvider)?.seekerId).toBe(RAM);
  });
});

describe("every way out of a run", () => {
  it.each([
    { way: "home from the seeker search", leave: () => endCaseWizardRun(), kept: true },
    { way: "back from the first step, or the final submission", leave: () => resetWizardState(), kept: false },
    { way: "another flow on the case holders starting", leave: () => void captureLike.begin("record-1"), kept: true },
    {
      way: "logout",
      leave: async () => {
        // Removes the keys that start with "2:".
        await discardSavedCaseRuns(2);
        resetUserScopedState();
        // `beginCaseRun` below needs a user id again.
        signIn();
      },
      kept: false,
    },
  ])("$way empties the holders; the kept copy stays: $kept", async ({ leave, kept }) => {
    await gitasRun();
    await leave();
    // `resetWizardState` queues its delete without waiting; the kept copy must be gone before it
    // is looked for again.
    await flushRunWrites();
    expect(held()).toEqual(EMPTY);
    expect(caseWizardFlow.current()).toBeNull();
    expect(appStore.get(activeRunProvider)).toBeNull();
    captureLike.end();
    await beginCaseRun(true, GITA);
    expect(held()).toEqual(kept ? GITAS : EMPTY);
  });
});

describe("the keys of the case-details saves", () => {
  const body = (caseDescription: string, caseMaster = 0) => ({ caseMaster, caseDescription, serviceSeekerId: GITA });

  it("stand for one body: the same body the same key (also after a reload), a changed body a new one, a body after another one a new one", async () => {
    await beginCaseRun(true, GITA);
    // The first body gives count 1, so the key reads run id, "-caseDetail-1-", fingerprint.
    const first = await caseDetailSaveKey(body("Wall"));
    expect(first).toBeDefined();
    expect(await caseDetailSaveKey(body("Wall"))).toBe(first);

    // No flush is needed before this, as `caseDetailSaveKey` resolves only after its write
    // attempt. The run id and the count come back from the record.
    reload();
    await beginCaseRun(true, GITA);
    expect(await caseDetailSaveKey(body("Wall"))).toBe(first);

    // A new fingerprint raises the count to 2; going back to "Wall" then makes it 3.
    const corrected = await caseDetailSaveKey(body("Wall moved"));
    expect(corrected).not.toBe(first);
    // Back to the first text after another one: another request, not a repeat of the first.
    expect(await caseDetailSaveKey(body("Wall"))).not.toBe(first);
    // The case id is part of the fingerprinted body, so this is a fourth send.
    expect(await caseDetailSaveKey(body("Wall", 104))).not.toBe(first);
  });

  it("belong to their run: another seeker's run never sends a key of this one", async () => {
    await beginCaseRun(true, GITA);
    const gitas = await caseDetailSaveKey(body("Wall"));
    await beginCaseRun(true, RAM);
    // Count and fingerprint match Gita's first send; only the run id tells the keys apart.
    expect(await caseDetailSaveKey(body("Wall"))).not.toBe(gitas);
    endCaseWizardRun();
    expect(await caseDetailSaveKey(body("Wall"))).toBeUndefined();
  });
});
