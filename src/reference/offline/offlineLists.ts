// The eight reference lists as the device keeps them for offline work. Each is
// read only from the box "dropDownListBox" (never from the network) into the
// same records the online lists give. A list whose stored text is missing,
// empty or unreadable stays as it was, silently.
//
// Districts, local bodies and case subtypes are stored whole and filtered here
// by their parent's id; their state is kept per parent id, so a load that fails
// for one parent never shows another parent's list.
import type { ListSource } from "@/core/asyncValue";
import { readRecord, z } from "@/core/net/records";
import { appStore, cell, cellFamily } from "@/core/state";
import type { Cell, Family } from "@/core/state";
import { listFamily, listSource } from "../onlineList";
import type { ElementSchema, ListFamily } from "../onlineList";
import {
  caseSubTypeSchema,
  caseTypeSchema,
  districtSchema,
  educationLevelSchema,
  ethnicGroupSchema,
  localBodySchema,
  provinceSchema,
  referOriginationSchema,
} from "../records";
import type { CaseSubType, CaseType, District, EducationLevel, EthnicGroup, LocalBody, Province, ReferOrigination } from "../records";
import { DropDownListKeys, DropDownListStore } from "./dropDownListStore";
import type { DropDownListKey } from "./dropDownListStore";

type Entry = Record<string, unknown>;

/** How a stored entry names its parent: a number, or nothing that can match. */
export type ParentOf = (entry: Entry) => unknown;

const member = (name: string): ParentOf => (entry) => entry[name];

/** A case subtype names its case type inside "parentCaseDetailsResponseDto", which every entry must have. */
const parentCaseType: ParentOf = (entry) => {
  const parent = entry["parentCaseDetailsResponseDto"];
  if (parent === null || typeof parent !== "object" || Array.isArray(parent)) throw new Error("subtype without its case type");
  return (parent as Entry)["id"];
};

/**
 * The stored list under `key`, read into records, optionally only the entries
 * whose parent is `parentId`; undefined when nothing (or an empty text) is stored.
 * Throws when the text, its "data" or an entry does not fit.
 */
export async function readStoredList<T>(
  store: DropDownListStore,
  key: DropDownListKey,
  element: ElementSchema<T>,
  filter?: { parentOf: ParentOf; parentId: number },
): Promise<T[] | undefined> {
  const text = await store.read(key);
  if (text === undefined || text === "") return undefined;
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) throw new Error("stored list is not an object");
  const data = (decoded as Entry)["data"];
  if (!Array.isArray(data)) throw new Error("stored list has no data");
  let entries: unknown[] = data;
  if (filter) {
    entries = data.filter((entry: unknown) => {
      if (entry === null || typeof entry !== "object" || Array.isArray(entry)) throw new Error("stored entry is not an object");
      // Numbers only: an id written as text, or none, does not match.
      const parent = filter.parentOf(entry as Entry);
      return typeof parent === "number" && parent === filter.parentId;
    });
  }
  return readRecord(z.array(element), entries);
}

/** One offline list of every entry. */
export class OfflineListNotifier<T> {
  private readonly store = new DropDownListStore();
  constructor(
    readonly key: DropDownListKey,
    private readonly element: ElementSchema<T>,
    readonly state: Cell<T[]>,
  ) {}

  get current(): T[] {
    return appStore.get(this.state);
  }

  /** Replaces the list from the box; never fails. */
  async loadFromStore(): Promise<void> {
    try {
      const list = await readStoredList(this.store, this.key, this.element);
      if (list !== undefined) appStore.set(this.state, list);
    } catch {
      // Missing box, unreadable text or an entry that does not fit: the list stays.
    }
  }
}

/** One offline list filtered by its parent's id, kept per parent id. */
export class OfflineFamilyListNotifier<T> {
  private readonly store = new DropDownListStore();
  constructor(
    readonly key: DropDownListKey,
    private readonly element: ElementSchema<T>,
    private readonly parentOf: ParentOf,
    readonly state: Family<number, T[]>,
  ) {}

  currentFor(parentId: number): T[] {
    return appStore.get(this.state(parentId));
  }

  /** Replaces the list of `parentId` from the box; never fails. */
  async loadFromStore(parentId: number): Promise<void> {
    try {
      const list = await readStoredList(this.store, this.key, this.element, { parentOf: this.parentOf, parentId });
      if (list !== undefined) appStore.set(this.state(parentId), list);
    } catch {
      // The list of this parent stays as it was.
    }
  }
}

const byId = { equal: (a: number, b: number) => a === b };

/** Creates a list's notifier on first use and keeps it for the run. */
function lazily<N>(make: () => N): () => N {
  let made: N | undefined;
  return () => (made ??= make());
}

function offlineList<T>(key: DropDownListKey, element: ElementSchema<T>, label: string) {
  const state = cell<T[]>(() => [], { label: `offline ${label}` });
  const notifier = lazily(() => new OfflineListNotifier<T>(key, element, state));
  const source: ListSource<T> = listSource<T>(
    () => notifier().loadFromStore(),
    (store) => store.get(state),
    `offline ${label} list`,
  );
  return { notifier, source };
}

function offlineFamily<T>(key: DropDownListKey, element: ElementSchema<T>, parentOf: ParentOf, label: string) {
  const state = cellFamily<number, T[]>(() => [], { ...byId, label: `offline ${label}` });
  const notifier = lazily(() => new OfflineFamilyListNotifier<T>(key, element, parentOf, state));
  const source: ListFamily<T> = listFamily<T>(
    (parentId) => notifier().loadFromStore(parentId),
    (parentId, store) => store.get(state(parentId)),
    `offline ${label} list`,
  );
  return { notifier, source };
}

const provinces = offlineList<Province>(DropDownListKeys.province, provinceSchema, "provinces");
const districts = offlineFamily<District>(DropDownListKeys.district, districtSchema, member("provinceId"), "districts");
const localBodies = offlineFamily<LocalBody>(DropDownListKeys.localLevel, localBodySchema, member("districtId"), "local bodies");
const caseTypes = offlineList<CaseType>(DropDownListKeys.caseType, caseTypeSchema, "case types");
const caseSubTypes = offlineFamily<CaseSubType>(DropDownListKeys.caseSubType, caseSubTypeSchema, parentCaseType, "case subtypes");
const organisations = offlineList<ReferOrigination>(DropDownListKeys.organization, referOriginationSchema, "refer organisations");
const educationLevels = offlineList<EducationLevel>(DropDownListKeys.education, educationLevelSchema, "education levels");
const ethnicGroups = offlineList<EthnicGroup>(DropDownListKeys.ethnicity, ethnicGroupSchema, "ethnic groups");

export const offlineProvinceNotifier = provinces.notifier;
export const offlineDistrictNotifier = districts.notifier;
export const offlineLocalBodyNotifier = localBodies.notifier;
export const offlineCaseTypeNotifier = caseTypes.notifier;
export const offlineCaseSubTypeNotifier = caseSubTypes.notifier;
export const offlineReferOriginationNotifier = organisations.notifier;
export const offlineEducationLevelNotifier = educationLevels.notifier;
export const offlineEthnicGroupNotifier = ethnicGroups.notifier;

export const offlineProvinceListProvider: ListSource<Province> = provinces.source;
/** The stored districts of one province, keyed by the province id. */
export const offlineDistrictListProvider: ListFamily<District> = districts.source;
/** The stored local bodies of one district, keyed by the district id. */
export const offlineLocalBodyListProvider: ListFamily<LocalBody> = localBodies.source;
export const offlineCaseTypeListProvider: ListSource<CaseType> = caseTypes.source;
/** The stored subtypes of one case type, keyed by the case type id. */
export const offlineCaseSubTypeListProvider: ListFamily<CaseSubType> = caseSubTypes.source;
export const offlineReferOriginationListProvider: ListSource<ReferOrigination> = organisations.source;
export const offlineEducationLevelListProvider: ListSource<EducationLevel> = educationLevels.source;
export const offlineEthnicGroupListProvider: ListSource<EthnicGroup> = ethnicGroups.source;
