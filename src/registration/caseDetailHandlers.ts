// The field handlers and selection sheets of the case-details step, shared
// with the offline and synchronising case-details steps of a consultation.
import { createElement } from "react";
import { appStore } from "@/core/state";
import { DropdownItem } from "@/core/ui/form/dropdownItem";
import { SelectionSheet } from "@/core/ui/form/SelectionSheet";
import { currentT } from "@/core/ui/language";
import { caseSubTypeListProvider, caseTypeListProvider, referOriginationListProvider } from "@/reference";
import { caseDetailFormProvider } from "./wizardHolders";
import type { CaseDetailDraftKey } from "./wizardDraft";

/** The extra organisation after the server's: "Other" with no id. */
export const otherOrganizationItem = () => new DropdownItem("Other", "आन्ने", "");

export function caseTypeSheetProps() {
  return { title: currentT()("Case type", "मुद्दाको प्रकार"), listSource: caseTypeListProvider };
}
export function caseSubTypeSheetProps(caseTypeId: number) {
  return { title: currentT()("Case subtype", "मुद्दाको उपप्रकार"), familySource: caseSubTypeListProvider, parentId: caseTypeId };
}
export function organizationSheetProps() {
  return { title: currentT()("Organization", "संस्था"), listSource: referOriginationListProvider, fixedItems: [otherOrganizationItem()] };
}

export const caseTypeSheetBuilder = () => createElement(SelectionSheet, caseTypeSheetProps());
export const caseSubTypeSheetBuilder = (caseTypeId: number) => createElement(SelectionSheet, caseSubTypeSheetProps(caseTypeId));
export const organizationSheetBuilder = () => createElement(SelectionSheet, organizationSheetProps());

/** Writes a typed text into one key of the held draft, in place and without telling anybody; nothing without a draft. */
function intoDraft(key: CaseDetailDraftKey) {
  return (text: string): void => {
    appStore.get(caseDetailFormProvider).value?.set(key, text);
  };
}

export const onConfidentialNameChanged = intoDraft("confidentialName");
export const onLegalHelpOtherChanged = intoDraft("legalHelpOther");
export const onReferOrganizationNameChanged = intoDraft("referOrganizationName");
export const onRecommendIdChanged = intoDraft("recommendId");
export const onReferOrganizationDateBsChanged = intoDraft("referOrganizationDateBs");
export const onReferOrganizationDateAdChanged = intoDraft("referOrganizationDateAd");
export const onReferOrganizationIdChanged = intoDraft("referOrganizationId");

/** The switches of legal help and privacy: the held draft's flag follows the switch. */
export function onLegalHelpSwitched(on: boolean): void {
  appStore.get(caseDetailFormProvider).value?.set("legalHelp", on ? "true" : "false");
}
export function onConfidentialNameSwitched(on: boolean): void {
  appStore.get(caseDetailFormProvider).value?.set("confidentialNameBoolean", on ? "true" : "false");
}
