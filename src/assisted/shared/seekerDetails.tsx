// The seeker's personal details as a consultation records them, the holder of
// the consultation in progress, and the small sheets and dialog the seeker
// forms share.
import { documentTypeItems } from "@/core/ui/form/documentTypeSheet";
import { buildGenderSheet } from "@/core/ui/form/genderSheet";
import { SelectionSheet } from "@/core/ui/form/SelectionSheet";
import { FailureDialog } from "@/core/ui/dialogs/dialogs";
import { currentT } from "@/core/ui/language";
import { appStore, cell } from "@/core/state";
import { offlineProvinceListProvider } from "@/reference";
import type { ValueModel } from "@/registration";

/** The 24 keys of the seeker details, in the order the record writes them. */
export const SEEKER_DETAILS_KEYS = [
  "nameEn",
  "nameNp",
  "email",
  "phoneNumber",
  "documentType",
  "documentNo",
  "documentFile",
  "gender",
  "educationLevelName",
  "educationLevelId",
  "occupation",
  "profileImage",
  "ethnicGroupName",
  "ethnicGroupId",
  "provinceName",
  "provinceId",
  "districtName",
  "districtId",
  "localBodyName",
  "localBodyId",
  "addressType",
  "disability",
  "wardNo",
  "dateOfBirth",
] as const;

export type SeekerDetailsKey = (typeof SEEKER_DETAILS_KEYS)[number];
export type SeekerDetailsJson = { [K in SeekerDetailsKey]: string | null };

/**
 * A seeker's details: 24 optional texts. Reference items are kept twice, the
 * shown name and the id; `documentFile` and `profileImage` are the paths under
 * which the picked files are kept; `dateOfBirth` is "yyyy-MM-dd" (AD);
 * `disability` is "true" or "false".
 */
export type SeekerDetails = { readonly [K in SeekerDetailsKey]?: string };

/** A value in the seeker details that is not a text. */
export class SeekerDetailsFormatError extends Error {
  constructor(readonly key: string) {
    super(`seeker details: ${key} is not a text`);
    this.name = "SeekerDetailsFormatError";
  }
}

export const SeekerDetails = {
  /** Reads the 24 keys; a missing key or null leaves the field absent, any value but a text throws. */
  fromJson(json: unknown): SeekerDetails {
    if (json === null || typeof json !== "object" || Array.isArray(json)) throw new SeekerDetailsFormatError("(record)");
    const source = json as Record<string, unknown>;
    const out: Partial<Record<SeekerDetailsKey, string>> = {};
    for (const key of SEEKER_DETAILS_KEYS) {
      const v = source[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== "string") throw new SeekerDetailsFormatError(key);
      out[key] = v;
    }
    return out;
  },

  /** All 24 keys in order, absent fields as null. */
  toJson(details: SeekerDetails): SeekerDetailsJson {
    const out = {} as SeekerDetailsJson;
    for (const key of SEEKER_DETAILS_KEYS) out[key] = details[key] ?? null;
    return out;
  },
};

export type SeekerDetailsFormModel = ValueModel<SeekerDetails>;

/** The seeker details of the consultation in progress; kept for the whole run, emptied at logout. */
export const seekerDetailsProvider = cell<SeekerDetailsFormModel>(() => ({ value: null }), {
  label: "seekerDetails",
  userScoped: true,
});

/** Replaces the held details; watchers are told. */
export function setSeekerDetails(details: SeekerDetails | null): void {
  appStore.set(seekerDetailsProvider, { value: details });
}

/** Empties the holder; watchers are told even when it was empty. */
export function clearSeekerDetails(): void {
  appStore.set(seekerDetailsProvider, { value: null });
}

// ---- the shared sheets and dialog ----

/** The identity documents: the app's one list (the English label is the code kept and sent). */
export { documentTypeItems };

/** The gender sheet ("Male", "Female", "Others"; the codes in the ids). */
export const buildGenderField = buildGenderSheet;

/** The document type sheet. */
export function buildDocumentTypeField() {
  return <SelectionSheet title={currentT()("Document type", "कागजात प्रकार")} fixedItems={documentTypeItems} />;
}

/** The province sheet over the provinces kept on the device (works without a network). */
export function buildProvinceField() {
  return <SelectionSheet title={currentT()("Province", "प्रदेश")} listSource={offlineProvinceListProvider} />;
}

/** The dialog that asks for a missing photo or document. */
export function buildImageRequiredDialog() {
  return <FailureDialog message={currentT()("Please select an image", "कृपया एउटा छवि चयन गर्नुहोस्")} />;
}
