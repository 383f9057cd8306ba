// Referring organisations, courts, positions, education levels and ethnic groups.
import { RequestType } from "@/core/net/apiClient";
import { cell } from "@/core/state";
import { ListNotifier, listSource, NotifierHolder } from "./onlineList";
import {
  Court,
  courtSchema,
  EducationLevel,
  educationLevelSchema,
  EthnicGroup,
  ethnicGroupSchema,
  Position,
  positionSchema,
  ReferOrigination,
  referOriginationSchema,
} from "./records";

/**
 * These five paths are complete: `replace` passes them to `mainUrl` as they stand and appends no
 * id. The lists that take a parent id are built on `FamilyListNotifier` instead.
 */
export const REFER_ORIGINATIONS_PATH = "/api/v1/user/master/refer-origination";
export const COURTS_PATH = "/api/v1/user/master/court";
export const POSITIONS_PATH = "/api/v1/user/master/position";
export const EDUCATION_LEVELS_PATH = "/api/v1/user/master/getAll";
export const ETHNIC_GROUPS_PATH = "/api/v1/public/ethnic/getAll";

/**
 * The fetch drops what `replace` returns, so a caller cannot tell a failed request from a
 * successful one. The outcome shows only in the state cell, which holds either the new list or the
 * one from before. The other notifiers here work the same way.
 */
export class ReferOriginationNotifier extends ListNotifier<ReferOrigination> {
  async fetchReferOriginations(): Promise<void> {
    await this.replace(REFER_ORIGINATIONS_PATH, RequestType.getWithToken, referOriginationSchema);
  }
}

export class CourtNotifier extends ListNotifier<Court> {
  async fetchCourts(): Promise<void> {
    await this.replace(COURTS_PATH, RequestType.getWithToken, courtSchema);
  }
}

export class PositionNotifier extends ListNotifier<Position> {
  async fetchPositions(): Promise<void> {
    await this.replace(POSITIONS_PATH, RequestType.getWithToken, positionSchema);
  }
}

export class EducationLevelNotifier extends ListNotifier<EducationLevel> {
  async fetchEducationLevels(): Promise<void> {
    await this.replace(EDUCATION_LEVELS_PATH, RequestType.getWithToken, educationLevelSchema);
  }
}

/** A public list: asked for without the bearer token, so it works before sign-in. */
export class EthnicGroupNotifier extends ListNotifier<EthnicGroup> {
  async fetchEthnicGroups(): Promise<void> {
    await this.replace(ETHNIC_GROUPS_PATH, RequestType.get, ethnicGroupSchema);
  }
}

/**
 * Each list starts empty, so a first fetch that fails yields an empty list rather than an error.
 * The same cell goes to the notifier, to its holder and to the reader of the list source. If they
 * differed, a fetch would fill a cell that the source does not read.
 */
const referOriginationState = cell<ReferOrigination[]>(() => [], { label: "referOriginations" });
const courtState = cell<Court[]>(() => [], { label: "courts" });
const positionState = cell<Position[]>(() => [], { label: "positions" });
const educationLevelState = cell<EducationLevel[]>(() => [], { label: "educationLevels" });
const ethnicGroupState = cell<EthnicGroup[]>(() => [], { label: "ethnicGroups" });

/**
 * The notifier is built when `.notifier` is first read, so `ApiClient.instance` is taken at that
 * point and not while this module loads.
 */
export const referOriginationNotifierProvider = new NotifierHolder(
  () => new ReferOriginationNotifier(referOriginationState),
  referOriginationState,
);
export const courtNotifierProvider = new NotifierHolder(() => new CourtNotifier(courtState), courtState);
export const positionNotifierProvider = new NotifierHolder(() => new PositionNotifier(positionState), positionState);
export const educationLevelNotifierProvider = new NotifierHolder(
  () => new EducationLevelNotifier(educationLevelState),
  educationLevelState,
);
export const ethnicGroupNotifierProvider = new NotifierHolder(() => new EthnicGroupNotifier(ethnicGroupState), ethnicGroupState);

/**
 * The first function fetches into the state cell and the second reads that cell afterwards. The
 * source has a cell of its own for the loading or loaded value, which is why its label differs
 * from that of the state cell.
 */
export const referOriginationListProvider = listSource<ReferOrigination>(
  () => referOriginationNotifierProvider.notifier.fetchReferOriginations(),
  (store) => store.get(referOriginationState),
  "referOriginationList",
);

export const courtListProvider = listSource<Court>(
  () => courtNotifierProvider.notifier.fetchCourts(),
  (store) => store.get(courtState),
  "courtList",
);

export const positionListProvider = listSource<Position>(
  () => positionNotifierProvider.notifier.fetchPositions(),
  (store) => store.get(positionState),
  "positionList",
);

export const educationLevelListProvider = listSource<EducationLevel>(
  () => educationLevelNotifierProvider.notifier.fetchEducationLevels(),
  (store) => store.get(educationLevelState),
  "educationLevelList",
);

/**
 * If six groups are held and a refresh fails, the source turns to loading and then yields the same
 * six again.
 */
export const ethnicGroupListProvider = listSource<EthnicGroup>(
  () => ethnicGroupNotifierProvider.notifier.fetchEthnicGroups(),
  (store) => store.get(ethnicGroupState),
  "ethnicGroupList",
);
