/*
 * Checks the wizard's values in memory, from a single draft up to the reset that clears them all,
 * with no server involved. The draft's text and JSON forms are tried on their own first, then
 * through the holders in the app store that the field handlers write to. Those holders are shared,
 * so the store is emptied before each test and a test has to put in whatever it needs. The last
 * table covers the step numbers, which depend on no held state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appStore, resetAppStore } from "@/core/state";
import { PickedDocument } from "@/core/ui/form/pickers";
import { SeekerCaseItem, SeekerCasePageNotifier, seekerCasePageProvider } from "@/caseData";
import { wizardStepText } from "./wizardSteps";
import { CASE_DETAIL_DRAFT_KEYS, CaseDetailDraft, draftFromValues, toStringMap } from "./wizardDraft";
import {
  addAndNotify,
  caseDetailFormProvider,
  currentCaseMasterId,
  currentCaseMasterIdNumber,
  documentsFormProvider,
  documentsToUpload,
  markDocumentsUploaded,
  oppositionListFormProvider,
  removeAtAndNotify,
  setCurrentCaseMasterId,
  setValueAndNotify,
} from "./wizardHolders";
import { resetWizardState } from "./wizardReset";
import { onLegalHelpSwitched, onRecommendIdChanged } from "./caseDetailHandlers";

const doc = (name: string) => PickedDocument.fromFile(new File(["x"], name, { type: "application/pdf" }));

beforeEach(() => {
  resetAppStore();
});

describe("the case-details draft", () => {
  it("turns flags, numbers and texts into texts in the source's order", () => {
    expect(toStringMap({ b: true, n: 12, s: "x", f: false, z: null })).toEqual({ b: "true", n: "12", s: "x", f: "false", z: null });
    expect(Object.keys(toStringMap({ z: 1, a: 2 }))).toEqual(["z", "a"]);
  });

  it("keeps 21 keys of the online step and writes 22 in order, the seeker id null", () => {
    const values: Record<string, unknown> = {};
    // The slice leaves out serviceSeekerId, the last key. The number 0 for caseMaster has to
    // become "0": only null and undefined turn into null, so a zero is not lost.
    for (const key of CASE_DETAIL_DRAFT_KEYS.slice(0, 21)) values[key] = key === "caseMaster" ? 0 : key === "legalHelp" ? true : "v";
    const json = draftFromValues(values).toJson();
    expect(Object.keys(json)).toEqual([...CASE_DETAIL_DRAFT_KEYS]);
    expect(json.caseMaster).toBe("0");
    expect(json.legalHelp).toBe("true");
    expect(json.serviceSeekerId).toBeNull();
    // The closing brace in the expected text shows that the key comes last and is written as null,
    // not dropped.
    expect(JSON.stringify(json)).toContain('"serviceSeekerId":null}');
  });

  it("reads missing keys and values that are not texts as null", () => {
    // fromJson does not convert: the number 3 gives null, whereas toStringMap would have made it
    // "3" beforehand.
    const draft = CaseDetailDraft.fromJson({ caseMaster: "7", caseDetail: 3, extra: "ignored" });
    expect(draft.get("caseMaster")).toBe("7");
    expect(draft.get("caseDetail")).toBeNull();
    expect(Object.keys(draft.toJson())).toHaveLength(22);
    expect(CaseDetailDraft.fromJson(null).get("eventDate")).toBeNull();
  });
});

describe("the shared field handlers", () => {
  it("write into the held draft without notifying, and do nothing without one", () => {
    onRecommendIdChanged("145");
    expect(appStore.get(caseDetailFormProvider).value).toBeNull();
    const draft = new CaseDetailDraft({ recommendId: "1" });
    setValueAndNotify(caseDetailFormProvider, draft);
    const held = appStore.get(caseDetailFormProvider);
    onRecommendIdChanged("145");
    onLegalHelpSwitched(true);
    // The same holder object after two writes means that the draft was changed in place and the
    // store was not given a new value.
    expect(appStore.get(caseDetailFormProvider)).toBe(held);
    expect(draft.get("recommendId")).toBe("145");
    // The switch passes a boolean, but the draft holds only texts or nulls, so it is kept as
    // "true".
    expect(draft.get("legalHelp")).toBe("true");
  });
});

describe("the case id", () => {
  // Texts and numbers are both accepted, yet the id is held as text. Whatever is not a whole
  // number, the word "null" included, is held as null and read as 0.
  it.each([
    ["812", "812", 812],
    [812, "812", 812],
    ["null", null, 0],
    ["abc", null, 0],
    ["1.5", null, 0],
    [null, null, 0],
  ])("held from %j as %j, read as %d", (given, held, read) => {
    setCurrentCaseMasterId(given);
    expect(appStore.get(currentCaseMasterId)).toBe(held);
    expect(currentCaseMasterIdNumber()).toBe(read);
  });

  it("reads a text that is not a whole number as 0", () => {
    // Writes to the cell directly, because setCurrentCaseMasterId would already have turned "abc"
    // into null and the reader's own fallback would not be reached.
    appStore.set(currentCaseMasterId, "abc");
    expect(currentCaseMasterIdNumber()).toBe(0);
  });
});

describe("models and the reset", () => {
  it("adds, removes by position and sends only documents not yet uploaded", () => {
    const [a, b, c] = [doc("a.pdf"), doc("b.pdf"), doc("c.pdf")];
    addAndNotify(documentsFormProvider, a);
    addAndNotify(documentsFormProvider, b);
    markDocumentsUploaded([a, b]);
    addAndNotify(documentsFormProvider, c);
    expect(documentsToUpload()).toEqual([c]);
    removeAtAndNotify(documentsFormProvider, 0);
    // Position 9 lies outside the two documents left, and the list stays as it is.
    removeAtAndNotify(documentsFormProvider, 9);
    expect(appStore.get(documentsFormProvider).items).toEqual([b, c]);
    // Document b moved from position 1 to 0 and still counts as uploaded, so the mark belongs to
    // the document and not to its place in the list.
    expect(documentsToUpload()).toEqual([c]);
  });

  it("forgets the id, drafts, documents and the seeker's case pages", () => {
    setCurrentCaseMasterId(5);
    setValueAndNotify(caseDetailFormProvider, new CaseDetailDraft({ caseMaster: "5" }));
    addAndNotify(oppositionListFormProvider, { fullName: "Hari" });
    addAndNotify(documentsFormProvider, doc("a.pdf"));
    const pages = new SeekerCasePageNotifier();
    pages.allRecords = [SeekerCaseItem.create({ caseMasterId: 1 })];
    appStore.set(seekerCasePageProvider, pages);
    resetWizardState();
    expect(appStore.get(currentCaseMasterId)).toBeNull();
    expect(appStore.get(caseDetailFormProvider).value).toBeNull();
    expect(appStore.get(oppositionListFormProvider).items).toEqual([]);
    expect(appStore.get(documentsFormProvider).items).toEqual([]);
    // The reset gives a new notifier instead of emptying the old one, so code that kept the old
    // object would go on seeing its records.
    expect(appStore.get(seekerCasePageProvider)).not.toBe(pages);
    expect(appStore.get(seekerCasePageProvider).allRecords).toEqual([]);
  });

  // The mode shifts the numbering: the same details page is "1" in one mode and "2" in the other.
  // A page can also have an empty text, as SelectProviderStep does here.
  it.each([
    ["CaseDetailsStep", false, "1"],
    ["CaseDetailsStep", true, "2"],
    ["CaseDocumentsStep", true, "4"],
    ["SelectProviderStep", true, ""],
    ["CaseReviewScreen", false, "5"],
  ] as const)("numbers %s in mode %s as %j", (page, onBehalf, text) => {
    expect(wizardStepText(page, onBehalf)).toBe(text);
  });
});
