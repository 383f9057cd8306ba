// The lists that classify a case: case types (twice: for registration and for a
// provider's specialisations), the subtypes of a case type, legal-help types,
// case status types and judgement types.
import { RequestType } from "@/core/net/apiClient";
import { cell, cellFamily } from "@/core/state";
import { FamilyListNotifier, listFamily, ListNotifier, listSource, NotifierHolder, optionalListSource } from "./onlineList";
import {
  CaseStatusType,
  caseStatusTypeSchema,
  CaseSubType,
  caseSubTypeSchema,
  CaseType,
  caseTypeSchema,
  JudgementType,
  judgementTypeSchema,
  LegalHelp,
  legalHelpSchema,
} from "./records";

/**
 * Fetching and reading are separate here: a source at the bottom calls a notifier's fetch, the
 * notifier replaces the contents of its cell, and the source reads that same cell through the
 * store. Four lists start empty, while case statuses and judgements start as null, so their
 * readers can tell "not loaded" from "loaded but empty". Subtypes are held once per parent case
 * type. A new list needs the whole chain: path, notifier, cell, holder and source, all tied to one
 * cell.
 */
export const CASE_TYPES_PATH = "/api/v1/user/master/getAllCaseType";
/**
 * Ends in a slash, unlike the other four paths, and is handed to replaceFor together with the
 * parent id.
 */
export const CASE_SUBTYPES_OF_TYPE_PATH = "/api/v1/user/master/getCaseTypeByParentId/";
export const LEGAL_HELPS_PATH = "/api/v1/user/master/getAllLegalHelp";
export const CASE_STATUS_TYPES_PATH = "/api/v1/user/master/getAllCaseStatusType";
export const JUDGEMENT_TYPES_PATH = "/api/v1/user/master/getAllJudgement";

export class CaseTypeNotifier extends ListNotifier<CaseType> {
  async fetchCaseTypes(): Promise<void> {
    await this.replace(CASE_TYPES_PATH, RequestType.getWithToken, caseTypeSchema);
  }
}

/** The case types offered as a provider's specialisations: a list of its own, fetched on its own. */
export class SpecializationCaseTypeNotifier extends ListNotifier<CaseType> {
  /**
   * Uses the same path and schema as CaseTypeNotifier. What keeps the two lists apart is the cell
   * given to the constructor, so a fetch here leaves the registration list as it was.
   */
  async fetchCaseTypes(): Promise<void> {
    await this.replace(CASE_TYPES_PATH, RequestType.getWithToken, caseTypeSchema);
  }
}

export class CaseSubTypeNotifier extends FamilyListNotifier<CaseSubType> {
  async fetchCaseSubTypes(parentId: number): Promise<void> {
    // The parent id goes first because it also selects the family member to fill: the subtypes of
    // type 3 and of type 5 sit in separate cells.
    await this.replaceFor(parentId, CASE_SUBTYPES_OF_TYPE_PATH, RequestType.getWithToken, caseSubTypeSchema);
  }
}

export class LegalHelpNotifier extends ListNotifier<LegalHelp> {
  async fetchLegalHelps(): Promise<void> {
    await this.replace(LEGAL_HELPS_PATH, RequestType.getWithToken, legalHelpSchema);
  }
}

/** Holds no list (null) until a fetch has succeeded. */
export class CaseStatusTypeNotifier extends ListNotifier<CaseStatusType, CaseStatusType[] | null> {
  async fetchCaseStatusTypes(): Promise<void> {
    await this.replace(CASE_STATUS_TYPES_PATH, RequestType.getWithToken, caseStatusTypeSchema);
  }
}

/** Holds no list (null) until a fetch has succeeded. */
export class JudgementTypeNotifier extends ListNotifier<JudgementType, JudgementType[] | null> {
  async fetchJudgementTypes(): Promise<void> {
    await this.replace(JUDGEMENT_TYPES_PATH, RequestType.getWithToken, judgementTypeSchema);
  }
}

/**
 * The starting value is a function, so the empty array is made for this cell and not shared with
 * another.
 */
const caseTypeState = cell<CaseType[]>(() => [], { label: "caseTypes" });
const specializationState = cell<CaseType[]>(() => [], { label: "specializationCaseTypes" });
/**
 * Ids are compared with ===, so asking twice for parent 7 reaches the same member.
 */
const caseSubTypeState = cellFamily<number, CaseSubType[]>(() => [], { equal: (a, b) => a === b, label: "caseSubTypes" });
const legalHelpState = cell<LegalHelp[]>(() => [], { label: "legalHelps" });
/**
 * Starts as null, not []: an empty array here means the server answered with no rows.
 */
const caseStatusTypeState = cell<CaseStatusType[] | null>(null, { label: "caseStatusTypes" });
const judgementTypeState = cell<JudgementType[] | null>(null, { label: "judgementTypes" });

/**
 * The same cell must appear in the factory, as the holder's second argument and in the source
 * below; otherwise a fetch would fill one cell while readers look at another.
 */
export const caseTypeNotifierProvider = new NotifierHolder(() => new CaseTypeNotifier(caseTypeState), caseTypeState);
export const specializationNotifierProvider = new NotifierHolder(
  () => new SpecializationCaseTypeNotifier(specializationState),
  specializationState,
);
export const caseSubTypeNotifierProvider = new NotifierHolder(() => new CaseSubTypeNotifier(caseSubTypeState), caseSubTypeState);
export const legalHelpNotifierProvider = new NotifierHolder(() => new LegalHelpNotifier(legalHelpState), legalHelpState);
export const caseStatusTypeNotifierProvider = new NotifierHolder(
  () => new CaseStatusTypeNotifier(caseStatusTypeState),
  caseStatusTypeState,
);
export const judgementTypeNotifierProvider = new NotifierHolder(
  () => new JudgementTypeNotifier(judgementTypeState),
  judgementTypeState,
);

/**
 * The fetch promise carries no rows, so the second function is what delivers the list, from the
 * cell the fetch has filled.
 */
export const caseTypeListProvider = listSource<CaseType>(
  () => caseTypeNotifierProvider.notifier.fetchCaseTypes(),
  (store) => store.get(caseTypeState),
  "caseTypeList",
);

/**
 * Must go through the specialisation holder and cell; pointing either at the case type ones would
 * join the two lists.
 */
export const specializationListProvider = listSource<CaseType>(
  () => specializationNotifierProvider.notifier.fetchCaseTypes(),
  (store) => store.get(specializationState),
  "specializationList",
);

/** The subtypes of one case type, keyed by the parent case type id. */
export const caseSubTypeListProvider = listFamily<CaseSubType>(
  (parentId) => caseSubTypeNotifierProvider.notifier.fetchCaseSubTypes(parentId),
  (parentId, store) => store.get(caseSubTypeState(parentId)),
  "caseSubTypeList",
);

export const legalHelpListProvider = listSource<LegalHelp>(
  () => legalHelpNotifierProvider.notifier.fetchLegalHelps(),
  (store) => store.get(legalHelpState),
  "legalHelpList",
);

/** Yields no list (null) while the notifier holds none. */
export const caseStatusTypeListProvider = optionalListSource<CaseStatusType>(
  () => caseStatusTypeNotifierProvider.notifier.fetchCaseStatusTypes(),
  (store) => store.get(caseStatusTypeState),
  "caseStatusTypeList",
);

/** Yields no list (null) while the notifier holds none. */
export const judgementTypeListProvider = optionalListSource<JudgementType>(
  () => judgementTypeNotifierProvider.notifier.fetchJudgementTypes(),
  (store) => store.get(judgementTypeState),
  "judgementTypeList",
);
