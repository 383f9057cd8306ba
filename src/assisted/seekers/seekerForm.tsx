// The form the two seeker pages share: a photo and four folding sections
// (personal details, contact address, personnel information, documents). The
// consultation's step ("offline") takes every list from the device and picks
// the date of birth in both calendars; the online registration ("online") takes
// the server's lists and one Gregorian date. Choices are held as codes (gender
// "MALE", document type "Citizenship", disability "true") and shown as labels
// of the current language. Every field is checked on Next, also in a folded
// section: the first failing section opens and scrolls into view.
import ListAltOutlinedIcon from "@mui/icons-material/ListAltOutlined";
import AddIcon from "@mui/icons-material/Add";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import { Avatar, ButtonBase } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { tapAdField, tapBsField } from "@/core/ui/calendar/datePicker";
import type { DateRangeOptions } from "@/core/ui/calendar/datePicker";
import { AppColors } from "@/core/ui/colors";
import { AssetIcon } from "@/core/ui/assetIcon";
import { appIcons } from "@/core/ui/assets";
import { FoldingSection } from "@/core/ui/foldingSection";
import { defaultValidatorMessage } from "@/core/ui/form/AppTextField";
import type { TextController } from "@/core/ui/form/AppTextField";
import { documentTypeCodeOf, documentTypeItems, documentTypeLabel } from "@/core/ui/form/documentTypeSheet";
import { DropdownItem, localizedItemName } from "@/core/ui/form/dropdownItem";
import { AppForm } from "@/core/ui/form/formValidation";
import type { FormHandle } from "@/core/ui/form/formValidation";
import { genderCodeOf, genderLabel, openGenderSheet } from "@/core/ui/form/genderSheet";
import { LabelledField, PickerField } from "@/core/ui/form/LabelledField";
import type { PickedDocument, PickedPhoto } from "@/core/ui/form/pickers";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { translator, useLocale, useT } from "@/core/ui/language";
import type { Locale } from "@/core/ui/language";
import { PickedFileTile } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { PrimaryButton, regularText } from "@/core/ui/text";
import { disabilitySheetBuilder, educationSheetBuilder, ethnicitySheetBuilder, useObjectUrl } from "@/profile";
import {
  districtSheetBuilder,
  localLevelSheetBuilder,
  offlineDistrictListProvider,
  offlineEducationLevelListProvider,
  offlineEthnicGroupListProvider,
  offlineLocalBodyListProvider,
  offlineProvinceListProvider,
  parseId,
  provinceSheetBuilder,
} from "@/reference";

/**
 * The mode decides where the province, district, local level, education and ethnicity lists come
 * from, whether a BS date is asked, whether the e-mail may stay empty, and how some messages are
 * worded.
 */
export type SeekerFormMode = "offline" | "online";

/** Every value of the form as text; choices hold codes or ids beside the shown names. */
export interface SeekerFormValues {
  nameNp: string;
  nameEn: string;
  email: string;
  /** "MALE", "FEMALE" or "OTHERS". */
  gender: string;
  /**
   * Written by the date pickers, not typed. Online, `dobBs` is neither asked nor written by the
   * form.
   */
  dobAd: string;
  dobBs: string;
  mobile: string;
  /**
   * Kept in the language that was current when it was picked, so it does not follow a later change
   * of language. Gender, disability and document type do, because their labels are worked out from
   * codes on each render.
   */
  provinceName: string;
  /**
   * The district sheet asks for its list by this id. Ids have no rule of their own: the check
   * looks at the name, so a name and its id must be set and cleared together.
   */
  provinceId: string;
  districtName: string;
  districtId: string;
  localBodyName: string;
  localBodyId: string;
  /**
   * Digits as text; the input takes at most two of them.
   */
  ward: string;
  occupation: string;
  /** "true" or "false". */
  disability: string;
  ethnicityName: string;
  ethnicityId: string;
  educationName: string;
  educationId: string;
  /** "Citizenship" or "Driving License". */
  documentType: string;
  documentNo: string;
}

/**
 * A key also names its field on the page, as `seeker-` plus the key, and `useSeekerFormCheck`
 * finds the failing field by that id. Renaming a key therefore changes the element's id too.
 */
export type SeekerFormKey = keyof SeekerFormValues;

/**
 * Every choice starts as "", which its check counts as missing. A default such as "false" for
 * disability would let Next pass without an answer.
 */
export const emptySeekerForm: SeekerFormValues = {
  nameNp: "",
  nameEn: "",
  email: "",
  gender: "",
  dobAd: "",
  dobBs: "",
  mobile: "",
  provinceName: "",
  provinceId: "",
  districtName: "",
  districtId: "",
  localBodyName: "",
  localBodyId: "",
  ward: "",
  occupation: "",
  disability: "",
  ethnicityName: "",
  ethnicityId: "",
  educationName: "",
  educationId: "",
  documentType: "",
  documentNo: "",
};

// ---- codes and labels ----

/** The document kinds of a seeker registration: the app's one list. */
export const seekerDocumentTypes: readonly DropdownItem[] = documentTypeItems;

export { documentTypeLabel, genderLabel };

/**
 * Matches the two codes exactly. Any other text, "TRUE" included, gives "", which the field's
 * check then treats as no answer.
 */
export function disabilityLabel(code: string, locale: Locale): string {
  const t = translator(locale);
  if (code === "true") return t("Yes", "हो");
  if (code === "false") return t("No", "छैन");
  return "";
}

export { documentTypeCodeOf, genderCodeOf };

// ---- checks ----

export type SectionKey = "personal" | "contact" | "personnel" | "documents";
/**
 * Sets the order in which the sections are drawn and in which `failingSections` reports them.
 * `failingFields` follows the order of the keys in `fieldRules` instead, so the two orders must be
 * kept in step.
 */
export const SECTION_ORDER: readonly SectionKey[] = ["personal", "contact", "personnel", "documents"];

interface FieldRule {
  /**
   * Tells Next which section to open when this field fails.
   */
  section: SectionKey;
  check: Validator;
}

/** The check of each field that has one, by mode and language. */
export function fieldRules(mode: SeekerFormMode, locale: Locale): Partial<Record<SeekerFormKey, FieldRule>> {
  const t = translator(locale);
  const v = validatorsFor(locale);
  // The general message for a missing value, without the field's name.
  const notEmpty: Validator = (text) => defaultValidatorMessage(text, t);
  const offline = mode === "offline";
  // For fields whose message depends on the mode: offline it is built from the field's label,
  // online it is the general one.
  const req = (en: string, ne: string): Validator => (offline ? v.required(t(en, ne)) : notEmpty);
  // These four helpers only attach the section to a check. A field drawn in another section has to
  // change its helper too, or Next would open the wrong one.
  const personal = (check: Validator): FieldRule => ({ section: "personal", check });
  const contact = (check: Validator): FieldRule => ({ section: "contact", check });
  const personnel = (check: Validator): FieldRule => ({ section: "personnel", check });
  const documents = (check: Validator): FieldRule => ({ section: "documents", check });
  // Built once for both modes. Offline, a blank address is let through before this check is
  // reached, while one that was typed, such as "sunita@", must still be valid.
  const email = v.email();
  // The order of the keys is the page order: `Object.entries` walks them as written, and the first
  // failure takes the focus. `dobBs` is spread in between `dobAd` and `mobile` for that reason,
  // and online the key is absent, so nothing checks a field that is not drawn.
  return {
    nameNp: personal(offline ? v.required(t("Name", "नाम")) : v.required(t("Full Name", "पुरा नाम"))),
    nameEn: personal(v.fullName()),
    email: personal(offline ? (text) => (text.trim() === "" ? undefined : email(text)) : email),
    gender: personal(req("Gender", "लिङ्ग")),
    dobAd: personal(v.required(t("Date", "मिति"))),
    ...(offline ? { dobBs: personal(v.required(t("Date", "मिति"))) } : {}),
    mobile: personal(v.mobileNumber()),
    provinceName: contact(req("Province", "प्रदेश")),
    districtName: contact(req("District", "जिल्ला")),
    localBodyName: contact(req("Local level", "स्थानीय तह")),
    ward: contact(v.wardNumber()),
    occupation: personnel(req("Occupation", "पेशा")),
    disability: personnel(req("Disablilty", "असक्षमता")),
    ethnicityName: personnel(v.required(t("Ethnicity", "जातियता"))),
    educationName: personnel(req("Education", "शिक्षा")),
    documentType: documents(req("Document type", "कागजात प्रकार")),
    documentNo: documents(v.required(t("Document number", "कागजात नम्बर"))),
  };
}

/** The shown text a field is checked on (a choice is checked on its label, which is "" while nothing is chosen). */
function checkedText(values: SeekerFormValues, key: SeekerFormKey, locale: Locale): string {
  // The three coded choices are checked on the text their picker shows. The picker's own validator
  // gets the same text, so the decision of Next and the message under the field agree.
  if (key === "gender") return genderLabel(values.gender, locale);
  if (key === "disability") return disabilityLabel(values.disability, locale);
  if (key === "documentType") return documentTypeLabel(values.documentType, locale);
  // Everything else is shown as it is held, so the raw value is the text to check.
  return values[key];
}

/** The fields that fail their checks, in page order. */
export function failingFields(values: SeekerFormValues, mode: SeekerFormMode, locale: Locale): { key: SeekerFormKey; section: SectionKey }[] {
  const rules = fieldRules(mode, locale);
  const out: { key: SeekerFormKey; section: SectionKey }[] = [];
  // The cast is needed because `Object.entries` gives plain string keys. Only fields with a rule
  // in this mode are visited.
  for (const [key, rule] of Object.entries(rules) as [SeekerFormKey, FieldRule][]) {
    // A check answers undefined for a pass and a message for a failure. A ward of "0", for
    // instance, adds `{ key: "ward", section: "contact" }`; the message itself is dropped here and
    // shown later by the form.
    if (rule.check(checkedText(values, key, locale)) !== undefined) out.push({ key, section: rule.section });
  }
  return out;
}

/** The sections holding a field that fails its check, in page order. */
export function failingSections(values: SeekerFormValues, mode: SeekerFormMode, locale: Locale): SectionKey[] {
  // The set folds several failures of one section into one entry: a bad `nameEn` and a bad
  // `mobile` give "personal" once.
  const failing = new Set(failingFields(values, mode, locale).map((f) => f.section));
  // Filtering the fixed order, not listing the set, makes the result independent of the order in
  // which the failures were found.
  return SECTION_ORDER.filter((s) => failing.has(s));
}

// ---- the form ----

export interface SeekerFormProps {
  mode: SeekerFormMode;
  form: FormHandle;
  values: SeekerFormValues;
  /**
   * Receives just the changed keys, so the owner must merge them into its values and not replace
   * the whole object.
   */
  onChange: (patch: Partial<SeekerFormValues>) => void;
  /**
   * Held by `useSeekerFormCheck`, not by the form, because Next has to open sections from outside.
   */
  open: Record<SectionKey, boolean>;
  onToggle: (section: SectionKey) => void;
  photo: PickedPhoto | null;
  document: PickedDocument | null;
  onPickPhoto: () => void;
  onPickDocument: () => void;
  onRemoveDocument: () => void;
  /**
   * The button runs this without checking anything itself; the page binds it to `next` of
   * `useSeekerFormCheck`.
   */
  onNext: () => void;
  /** Whether the page is still on screen (choices that come back after it left are dropped). */
  stillShown: () => boolean;
  /** Tests only: the moment date pickers take for today. */
  now?: Date;
}

function SeekerPhoto({ photo, onPick }: { photo: PickedPhoto | null; onPick: () => void }) {
  const t = useT();
  const scale = useScale();
  // Called with undefined while there is no photo, because a hook must run on every render; the
  // placeholder below does not use the result.
  const url = useObjectUrl(photo?.file);
  const size = scale.r(92);
  const label = t("Service seeker's photo", "सेवा खोज्ने व्यक्तिको फोटो");
  return (
    <div style={{ display: "flex", justifyContent: "center", marginTop: scale.h(8) }}>
      <div style={{ position: "relative", width: size, height: size }}>
        {photo ? (
          <Avatar src={url} alt={label} sx={{ width: size, height: size }} data-testid="seeker-photo-picked" />
        ) : (
          <Avatar alt="" sx={{ width: size, height: size, bgcolor: AppColors.divider }} data-testid="seeker-photo-empty">
            {""}
          </Avatar>
        )}
        <ButtonBase
          aria-label={t("Change photo", "फोटो परिवर्तन गर्नुहोस्")}
          onClick={onPick}
          sx={{ position: "absolute", right: -4, bottom: -4, borderRadius: "50%", minWidth: 32, minHeight: 32 }}
        >
          <AssetIcon src={appIcons.editProfilePhotoIcon} size={scale.r(28)} />
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * Holds one document at a time. While there is one, its tile takes the place of the upload button,
 * so it has to be removed before another can be picked. A missing name shows as empty and a
 * missing size as 0.
 */
function UploadArea({ document, onPick, onRemove }: { document: PickedDocument | null; onPick: () => void; onRemove: () => void }) {
  const t = useT();
  const scale = useScale();
  return (
    <div>
      <div style={{ marginTop: scale.h(14), marginBottom: scale.h(6) }}>
        {regularText(document ? t("Uploaded Documents", "अपलोड गरिएका कागजातहरू") : t("Upload Document", "कागजात अपलोड गर्नुहोस्"), scale.sp(12), "#505050")}
      </div>
      {document ? (
        <PickedFileTile fileName={document.name ?? ""} sizeMb={document.size ?? 0} onRemove={onRemove} />
      ) : (
        <ButtonBase
          onClick={onPick}
          sx={{ width: "100%", height: scale.h(100), border: "1px dashed #000000", borderRadius: `${scale.r(4)}px`, flexDirection: "column", gap: 1 }}
        >
          <AddIcon aria-hidden="true" sx={{ color: "#585858" }} />
          {regularText(t("Upload here", "यहाँ अपलोड गर्नुहोस्"), scale.sp(14), "#585858")}
        </ButtonBase>
      )}
    </div>
  );
}

/**
 * Keeps no state of its own: what it shows comes from the props, and edits, picks and folding go
 * back through callbacks. The helpers below build each field from its key, so the value, the check
 * and the element id stay tied together.
 */
export function SeekerForm(props: SeekerFormProps) {
  const { mode, form, values, onChange, open, onToggle, photo, document, stillShown, now } = props;
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  // Built again on each render, so the messages follow a change of language or mode.
  const rules = fieldRules(mode, locale);
  const offline = mode === "offline";
  // A field without a rule in this mode gets a check that passes.
  const check = (key: SeekerFormKey): Validator => rules[key]?.check ?? (() => undefined);
  // Typing sends a patch with this one key, for example `{ ward: "7" }`.
  const controller = (key: SeekerFormKey): TextController => ({ text: values[key], setText: (text) => onChange({ [key]: text }) });
  const bracket = (label: string, word: string) => label + " (" + word + ")";
  const listIcon = <ListAltOutlinedIcon aria-hidden="true" />;
  const calendarIcon = <CalendarMonthOutlinedIcon aria-hidden="true" />;

  // The common path of the choices made in a sheet: open it, wait, then turn the item into one
  // patch. A dismissed sheet changes nothing, and an answer that arrives after the page has left
  // is dropped. Related keys belong in the one patch `apply` returns, so a name never changes
  // apart from its id. The parameter `open` hides the section flags of the same name here.
  const choose = async (open: () => Promise<DropdownItem | undefined>, apply: (item: DropdownItem) => Partial<SeekerFormValues>) => {
    const item = await open();
    if (!item || !stillShown()) return;
    onChange(apply(item));
  };
  // The item's name in the current language; this text is stored for places, ethnicity and
  // education.
  const named = (item: DropdownItem) => localizedItemName(locale, item);

  // The top of the chain province, district, local level. Picking a province also clears both
  // levels below it: with district "25" and local level "2501" held, a new province sets both ids
  // and both names to "", so no place of another province remains.
  const provinceSheet = () =>
    offline ? openSelectionSheet({ title: t("Province", "प्रदेश"), listSource: offlineProvinceListProvider }) : provinceSheetBuilder();
  // The district picker is disabled while there is no province id, so the 0 stands in just for an
  // id that `parseId` cannot read. Online, the id is handed over as text.
  const districtSheet = () =>
    offline
      ? openSelectionSheet({ title: t("Select district", "जिल्ला चयन गर्नुहोस्"), familySource: offlineDistrictListProvider, parentId: parseId(values.provinceId) ?? 0 })
      : districtSheetBuilder(values.provinceId);
  // Depends on the district as the district sheet does on the province. Picking another district
  // clears the local level, so the two stay a matching pair.
  const localLevelSheet = () =>
    offline
      ? openSelectionSheet({ title: t("Select local level", "स्थानीय तह चयन गर्नुहोस्"), familySource: offlineLocalBodyListProvider, parentId: parseId(values.districtId) ?? 0 })
      : localLevelSheetBuilder(values.districtId);
  const educationSheet = () => (offline ? openSelectionSheet({ title: t("Education", "शिक्षा"), listSource: offlineEducationLevelListProvider }) : educationSheetBuilder());
  const ethnicitySheet = () => (offline ? openSelectionSheet({ title: t("Ethnicity", "जातियता"), listSource: offlineEthnicGroupListProvider }) : ethnicitySheetBuilder());
  // The same fixed list in both modes. The id of the picked item is what the form stores as the
  // document type's code.
  const documentTypeSheet = () => openSelectionSheet({ title: t("Document type", "कागजात प्रकार"), fixedItems: seekerDocumentTypes });

  // `now` is undefined outside tests, which leaves the choice of today to the picker.
  const dateOptions: DateRangeOptions = { dateOfBirth: true, now };
  const datePair = {
    ad: { text: values.dobAd, setText: (text: string) => onChange({ dobAd: text }) },
    // The online form keeps no BS date: its pair writes the BS half nowhere.
    bs: offline ? { text: values.dobBs, setText: (text: string) => onChange({ dobBs: text }) } : { text: "", setText: () => undefined },
  };
  // Both halves of a pick land in one change.
  const pickDate = async (calendar: "AD" | "BS") => {
    // Gathers what the picker writes. Two separate calls of `onChange` could lose a half if the
    // owner merges each patch into the values of its last render: the second would bring back the
    // old first date.
    let patch: Partial<SeekerFormValues> = {};
    // The picker reads the present dates from this pair but writes into `patch`, not into the
    // form. Offline, a pick can leave `{ dobAd: "1992-04-13", dobBs: "2049-01-01" }`; online the
    // BS setter hands back the patch as it was, and just `dobAd` is left.
    const pair = {
      ad: { text: datePair.ad.text, setText: (text: string) => (patch = { ...patch, dobAd: text }) },
      bs: { text: datePair.bs.text, setText: (text: string) => (patch = offline ? { ...patch, dobBs: text } : patch) },
    };
    // Must be awaited, since `patch` is read on the next line and is still empty while the picker
    // is open.
    await (calendar === "AD" ? tapAdField(pair, dateOptions) : tapBsField(pair, dateOptions));
    // An empty patch means that the picker wrote nothing, so no change is reported. As in
    // `choose`, a date that comes back after the page has left is dropped.
    if (Object.keys(patch).length > 0 && stillShown()) onChange(patch);
  };

  // `extra` is spread last, so a field can replace the defaults above it, as the e-mail field does
  // with its keyboard. The id must keep the form `seeker-` plus the key, because the check of Next
  // looks the field up by it.
  const text = (key: SeekerFormKey, label: string, hint: string, extra: Partial<Parameters<typeof LabelledField>[0]> = {}) => (
    <LabelledField
      id={`seeker-${key}`}
      fieldLabel={label}
      controller={controller(key)}
      keyboardType="text"
      hint={hint}
      validator={check(key)}
      autovalidateMode="onUserInteraction"
      {...extra}
    />
  );
  // `shown` is both displayed and validated, so a coded choice has to pass its label here and not
  // its code. It must be the text `checkedText` gives for the same key, or Next could stop on a
  // field that shows no message.
  const picker = (key: SeekerFormKey, label: string, hint: string, shown: string, onTap: () => void, options: { icon?: ReactNode; disabled?: boolean } = {}) => (
    <PickerField id={`seeker-${key}`} label={label} hint={hint} value={shown} validator={check(key)} onTap={onTap} icon={options.icon} disabled={options.disabled} />
  );

  const dobLabel = t("Date of birth", "जन्म मिति");
  // The record type demands an entry for each section key, so a new section does not compile until
  // it has a title and a body here.
  const sections: Record<SectionKey, { title: string; body: ReactNode }> = {
    personal: {
      title: t("Personal", "व्यक्तिगत") + " " + t("Details", "विवरण"),
      body: (
        <>
          <SeekerPhoto photo={photo} onPick={props.onPickPhoto} />
          {text("nameNp", bracket(t("Full Name", "पुरा नाम"), t("Nepali", "नेपाली")), t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्"), { keyboardType: "name" })}
          {text("nameEn", bracket(t("Full Name", "पुरा नाम"), t("English", "अंग्रेजी")), t("Enter full name", "पूरा नाम प्रविष्ट गर्नुहोस्"), { keyboardType: "name" })}
          {text("email", t("Email", "इमेल") + " " + t("Address", "ठेगाना"), t("Enter email", "इमेल प्रविष्ट गर्नुहोस्"), { keyboardType: "email" })}
          {picker("gender", t("Gender", "लिङ्ग"), t("Select gender", "लिङ्ग चयन गर्नुहोस्"), genderLabel(values.gender, locale), () => void choose(openGenderSheet, (item) => ({ gender: item.id })))}
          {picker("dobAd", bracket(dobLabel, t("AD", "ई.श्वी")), t("Select date", "मिति चयन गर्नुहोस्"), values.dobAd, () => void pickDate("AD"), { icon: calendarIcon })}
          {offline
            ? picker("dobBs", bracket(dobLabel, t("BS", "बि.स")), t("Select date", "मिति चयन गर्नुहोस्"), values.dobBs, () => void pickDate("BS"), {
                icon: <CalendarMonthOutlinedIcon aria-hidden="true" sx={{ color: "#9E9E9E" }} />,
              })
            : null}
          {text("mobile", t("Mobile number", "मोबाइल न."), t("Enter mobile number", "मोबाइल नम्बर प्रविष्ट गर्नुहोस्"), { keyboardType: "phone", maxLength: 10, noBlanks: true })}
        </>
      ),
    },
    contact: {
      title: t("Contact", "सम्पर्क") + " " + t("Address", "ठेगाना"),
      body: (
        <>
          {picker("provinceName", t("Province", "प्रदेश"), t("Select province", "प्रदेश चयन गर्नुहोस्"), values.provinceName, () =>
            void choose(provinceSheet, (item) => ({ provinceName: named(item), provinceId: item.id, districtName: "", districtId: "", localBodyName: "", localBodyId: "" })),
          )}
          {picker(
            "districtName",
            t("District", "जिल्ला"),
            t("Select district", "जिल्ला चयन गर्नुहोस्"),
            values.districtName,
            () => void choose(districtSheet, (item) => ({ districtName: named(item), districtId: item.id, localBodyName: "", localBodyId: "" })),
            { disabled: values.provinceId === "" },
          )}
          {picker(
            "localBodyName",
            t("Local level", "स्थानीय तह"),
            t("Select local level", "स्थानीय तह चयन गर्नुहोस्"),
            values.localBodyName,
            () => void choose(localLevelSheet, (item) => ({ localBodyName: named(item), localBodyId: item.id })),
            { disabled: values.districtId === "" },
          )}
          {text("ward", t("Ward number", "वार्ड नम्बर"), t("Enter ward number", "वार्ड नम्बर प्रविष्ट गर्नुहोस्"), { keyboardType: "number", maxLength: 2, digitsOnly: true })}
        </>
      ),
    },
    personnel: {
      title: t("Personnel Information", "कर्मचारी जानकारी"),
      body: (
        <>
          {text("occupation", t("Occupation", "पेशा"), t("Enter occupation", "पेशा प्रविष्ट गर्नुहोस्"))}
          {picker(
            "disability",
            offline ? t("Disablilty", "असक्षमता") : t("Are you specially abled?", "के तपाई विशेष सक्षम हुनुहुन्छ?"),
            t("Select yes or no", "हो वा होइन चयन गर्नुहोस्"),
            disabilityLabel(values.disability, locale),
            () => void choose(disabilitySheetBuilder, (item) => ({ disability: item.id })),
          )}
          {picker("ethnicityName", t("Ethnicity", "जातियता"), t("Select ethnicity", "जातीय चयन गर्नुहोस्"), values.ethnicityName, () =>
            void choose(ethnicitySheet, (item) => ({ ethnicityName: named(item), ethnicityId: item.id })),
          { icon: listIcon })}
          {picker("educationName", t("Education", "शिक्षा"), t("Select education", "शिक्षा चयन गर्नुहोस्"), values.educationName, () =>
            void choose(educationSheet, (item) => ({ educationName: named(item), educationId: item.id })),
          { icon: listIcon })}
        </>
      ),
    },
    documents: {
      title: t("Documents", "कागजातहरू"),
      body: (
        <>
          {picker("documentType", t("Document type", "कागजात प्रकार"), t("Select document type", "कागजात प्रकार चयन गर्नुहोस्"), documentTypeLabel(values.documentType, locale), () =>
            void choose(documentTypeSheet, (item) => ({ documentType: item.id })),
          )}
          {text("documentNo", t("Document number", "कागजात नम्बर"), t("Enter document number", "कागजातको नम्बर प्रविष्ट गर्नुहोस्"))}
          <UploadArea document={document} onPick={props.onPickDocument} onRemove={props.onRemoveDocument} />
        </>
      ),
    },
  };

  // The handle given to `AppForm` is the one `useSeekerFormCheck` calls `validate` on; through it
  // the messages of the fields appear.
  return (
    <AppForm form={form} aria-label={t("Service seeker", "सेवा खोज्ने व्यक्ति")} style={{ display: "flex", flexDirection: "column", gap: scale.h(12), padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(24)}px` }}>
      {SECTION_ORDER.map((key) => (
        <div key={key} data-section={key}>
          <FoldingSection title={sections[key].title} open={open[key]} onToggle={() => onToggle(key)}>
            {sections[key].body}
          </FoldingSection>
        </div>
      ))}
      <div style={{ marginTop: scale.h(12) }}>
        <PrimaryButton label={t("Next", "अर्को")} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} width={10000} onTap={props.onNext} />
      </div>
    </AppForm>
  );
}

/** All four sections open. */
export const allSectionsOpen: Record<SectionKey, boolean> = { personal: true, contact: true, personnel: true, documents: true };

/**
 * The section flags and the check of Next: folded sections holding a failing
 * field open, the form shows its messages once they are on screen, and the
 * first failing field takes the focus and is scrolled to. Gives `next(onValid)`.
 */
export function useSeekerFormCheck(form: FormHandle, values: SeekerFormValues, mode: SeekerFormMode) {
  // The language is read here as well as in the form, so the decision of Next and the messages
  // shown use the same one.
  const locale = useLocale();
  const [open, setOpen] = useState<Record<SectionKey, boolean>>(allSectionsOpen);
  // An object and not the bare key, so each failed Next sets a new value. Pressing Next twice with
  // the same ward of "0" would otherwise leave the state equal, and the effect would not bring the
  // user back to the field.
  const [pending, setPending] = useState<{ key: SeekerFormKey } | null>(null);
  // The page puts this on its outer element. Searching inside it, not in the whole document, keeps
  // a field with the same id on another page from being found.
  const root = useRef<HTMLDivElement | null>(null);
  // Runs after the render in which the failing sections were opened, so their fields can show
  // messages and take the focus. Doing this inside `next` would come too early, before React has
  // drawn the new flags. `pending` is not cleared afterwards: the effect runs again when it or
  // `form` changes identity, so the handle should stay the same between renders.
  useEffect(() => {
    if (!pending) return;
    form.validate();
    // In page order: the first field that fails, now that its section is open.
    const first = root.current?.querySelector<HTMLElement>(`#seeker-${pending.key}`);
    // If no element has the id, both calls are skipped. Focus comes first, as it may scroll by
    // itself, and the next line then settles the field in the middle.
    first?.focus();
    first?.scrollIntoView({ block: "center" });
  }, [pending, form]);
  // Works from the latest flags, so it does not undo sections that Next opened in the same round
  // of updates.
  const toggle = (section: SectionKey) => setOpen((o) => ({ ...o, [section]: !o[section] }));
  // Uses the values, mode and language of the render it was made in, so the button must be given
  // the `next` of the current render.
  const next = (onValid: () => void) => {
    // The decision is made on the values and not on the mounted inputs, which is how a field in a
    // folded section is checked too.
    const failing = failingFields(values, mode, locale);
    if (failing.length === 0) {
      // Brings the shown messages up to date before moving on. Its result is not used, because the
      // empty list has already decided.
      form.validate();
      onValid();
      return;
    }
    // Opens the sections that have failures and leaves the others as they are. With "contact"
    // folded and a ward of "0", `contact` becomes true while a folded "documents" without failures
    // stays folded.
    setOpen((o) => {
      const opened = { ...o };
      for (const f of failing) opened[f.section] = true;
      return opened;
    });
    // The list is not empty here, and its first entry is the first failing field in page order.
    // React draws this change together with the opened sections, so the effect finds them open.
    setPending({ key: failing[0].key });
  };
  // `root` must be attached to an element that contains the form; without it the messages still
  // appear, but no field is focused or scrolled to.
  return { open, toggle, next, root };
}
