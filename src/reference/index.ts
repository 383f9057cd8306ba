export { AdminUnitResponse, adminUnitResponseSchema } from "./adminUnit";
export type { AdminUnitFields } from "./adminUnit";
export { JsonOut, listOf, orNull, recordOf } from "./recordJson";
export type { JsonField, JsonWritable } from "./recordJson";
export {
  CaseStatusType,
  caseStatusTypeSchema,
  CaseSubType,
  caseSubTypeSchema,
  CaseType,
  caseTypeSchema,
  Court,
  courtSchema,
  District,
  districtSchema,
  EducationLevel,
  educationLevelSchema,
  EthnicGroup,
  ethnicGroupSchema,
  idText,
  JudgementType,
  judgementTypeSchema,
  LegalHelp,
  legalHelpSchema,
  LocalBody,
  localBodySchema,
  Position,
  positionSchema,
  Province,
  provinceSchema,
  ReferOrigination,
  referOriginationSchema,
} from "./records";
export { parseId } from "./ids";
export { FamilyListNotifier, isListKey, keySegment, LIST_SLICE, listFamily, ListNotifier, listSource, NotifierHolder, readListInSlices, requestList } from "./onlineList";
export type { ElementSchema, ListFamily } from "./onlineList";
export {
  DistrictNotifier,
  districtListProvider,
  districtNotifierProvider,
  LocalBodyNotifier,
  localBodyListProvider,
  localBodyNotifierProvider,
  ProvinceNotifier,
  provinceListProvider,
  provinceNotifierProvider,
} from "./placeLists";
export {
  CaseStatusTypeNotifier,
  caseStatusTypeListProvider,
  caseStatusTypeNotifierProvider,
  CaseSubTypeNotifier,
  caseSubTypeListProvider,
  caseSubTypeNotifierProvider,
  CaseTypeNotifier,
  caseTypeListProvider,
  caseTypeNotifierProvider,
  JudgementTypeNotifier,
  judgementTypeListProvider,
  judgementTypeNotifierProvider,
  LegalHelpNotifier,
  legalHelpListProvider,
  legalHelpNotifierProvider,
  SpecializationCaseTypeNotifier,
  specializationListProvider,
  specializationNotifierProvider,
} from "./caseLists";
export {
  CourtNotifier,
  courtListProvider,
  courtNotifierProvider,
  EducationLevelNotifier,
  educationLevelListProvider,
  educationLevelNotifierProvider,
  EthnicGroupNotifier,
  ethnicGroupListProvider,
  ethnicGroupNotifierProvider,
  PositionNotifier,
  positionListProvider,
  positionNotifierProvider,
  ReferOriginationNotifier,
  referOriginationListProvider,
  referOriginationNotifierProvider,
} from "./organisationLists";
// Lists kept on the device for offline work, their one-time download, and the user's place names.
export { CANNOT_FIND_DATABASE, DROP_DOWN_LIST_BOX, DropDownListKeys, DropDownListStore } from "./offline/dropDownListStore";
export type { DropDownListKey } from "./offline/dropDownListStore";
export {
  offlineCaseSubTypeListProvider,
  offlineCaseSubTypeNotifier,
  offlineCaseTypeListProvider,
  offlineCaseTypeNotifier,
  offlineDistrictListProvider,
  offlineDistrictNotifier,
  offlineEducationLevelListProvider,
  offlineEducationLevelNotifier,
  offlineEthnicGroupListProvider,
  offlineEthnicGroupNotifier,
  OfflineFamilyListNotifier,
  offlineLocalBodyListProvider,
  offlineLocalBodyNotifier,
  OfflineListNotifier,
  offlineProvinceListProvider,
  offlineProvinceNotifier,
  offlineReferOriginationListProvider,
  offlineReferOriginationNotifier,
  readStoredList,
} from "./offline/offlineLists";
export { MASTER_LISTS, MasterDataDownloader } from "./offline/masterDataDownloader";
export type { MasterList } from "./offline/masterDataDownloader";
export {
  loadUserLocationNames,
  UserLocationNamesNotifier,
  userLocationNamesFromJson,
  userLocationNamesProvider,
} from "./offline/userLocationNames";
export type { UserLocationNames } from "./offline/userLocationNames";

// Case records: parties and addresses, the two case documents, the status history.
export { boolField, defineReader, defineRecord, dropped, intField, listField, readRecordField, recordField, textField, unwritten } from "./records/define";
export type { Field, FieldsOf, InitOf, RecordKind, RecordOf, RecordReader, WriteMode } from "./records/define";
export {
  AddressResponse,
  CaseRequestProviderResponse,
  CaseTypeDetailsResponse,
  EducationLevelResponse,
  EthnicGroupResponse,
  NamedItemResponse,
  PositionResponse,
  ServiceProviderResponse,
  ServiceSeekerResponse,
  caseTypeNames,
} from "./records/parties";
export type { CaseTypeOfRecord } from "./records/parties";
export {
  CaseAttachmentResponse,
  CaseConcludeResponse,
  CaseFlag,
  CaseMasterResponse,
  CaseRequestDetail,
  CaseStatusResponse,
  CaseStatusTypeResponse,
  InvolvementResponse,
  JudgementTypeResponse,
  ReferCaseResponse,
} from "./records/caseRequestDetail";
export {
  CaseProviderResponse,
  CaseRegisterStatusResponse,
  CourtDetailsResponse,
  LegalHelpResponse,
  ParentLegalHelpResponse,
  ProviderCaseRequestDetail,
  RequestCaseMasterResponse,
  RequestCaseStatusResponse,
  RequestServiceProviderResponse,
  RequestServiceSeekerResponse,
} from "./records/providerCaseRequestDetail";
export { CaseStatusHistoryEntry, HistoryCaseMaster, HistoryCaseType } from "./records/caseStatusHistory";
export {
  CASE_REQUEST_DETAIL_PATH,
  CASE_STATUS_HISTORY_PATH,
  caseRequestDetailHolder,
  caseStatusHistoryHolder,
  fetchCaseRequestDetail,
  sendCaseReadsEarly,
  fetchCaseStatusHistory,
  fetchProviderCaseRequestDetail,
  PROVIDER_CASE_REQUEST_DETAIL_PATH,
  providerCaseRequestDetailHolder,
  RecordHolder,
} from "./records/caseDocuments";

// Provider and seeker directories.
export { ListQuery } from "./directories/listQuery";
export { SeekerListAddress, SeekerListAdminUnit, ServiceProviderListItem, ServiceSeekerListItem } from "./directories/directoryRecords";
export { ObservedList, useObservedList } from "./directories/observedList";
export type { Member, ObservedListOptions } from "./directories/observedList";
export {
  ALL_SEEKERS_PATH,
  allSeekersDirectory,
  SEEKER_SEARCH_PATH,
  SeekerSearchNotifier,
  seekerSearchDirectory,
  seekerSearchNotifierProvider,
  seekerSearchProvider,
  seekerSearchUrl,
  SERVICE_PROVIDERS_PATH,
  serviceProviderDirectory,
  ServiceProviderListNotifier,
  serviceProviderListNotifierProvider,
  serviceProviderListProvider,
  serviceProvidersUrl,
  ServiceSeekerListNotifier,
  serviceSeekerListNotifierProvider,
  serviceSeekerListProvider,
  useSeekerSearch,
  useServiceProviderList,
  useServiceSeekerList,
} from "./directories/directories";

// The place sheets of the filters (provinces or districts, each with "All").
export {
  ALL_PLACES_ITEM,
  ALL_PLACES_NAME,
  buildDistrictSelectionSheet,
  buildProvinceSelectionSheet,
  openDistrictSelectionSheet,
  openProvinceSelectionSheet,
} from "./placeSheets";
// The plain place sheets of the forms.
export { districtSheetBuilder, localLevelSheetBuilder, provinceSheetBuilder } from "./placeSheets";
