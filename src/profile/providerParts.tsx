// The parts both provider profile edits share: the working-address cards with
// their "Add Address" sheet, and the chosen specialisations with their picker.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CloseIcon from "@mui/icons-material/Close";
import { Chip, IconButton } from "@mui/material";
import { SharedFormControllers as F, useSharedText } from "@/core/session/sharedFormControllers";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { FailureDialog, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { AppTextField, defaultValidator } from "@/core/ui/form/AppTextField";
import type { TextController } from "@/core/ui/form/AppTextField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import { currentT, useLocale, useT } from "@/core/ui/language";
import { showAppDialog, showBottomSheet, useRoute } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton } from "@/core/ui/text";
import { AddItemButton } from "@/core/ui/addItemButton";
import {
  districtListProvider,
  districtSheetBuilder,
  localBodyNotifierProvider,
  localLevelSheetBuilder,
  parseId,
  provinceSheetBuilder,
  specializationListProvider,
} from "@/reference";
import type { CaseType } from "@/reference";
import { ProfileField, ProfilePickerField, useStillShown } from "./profileParts";
import { selectedSpecializations, selectedSpecializationsProvider } from "./profileState";
import { allHaveLocalBody, deleteRemovedThenUpdate, newWorkingAddress } from "./providerProfileForm";
import { workingAddressList, workingAddressListProvider } from "./workingAddresses";

/**
 * For read-only fields that show their value some other way, as a hint or as chips. It holds
 * nothing and ignores setText, so one object can serve all of them at once; its text stays "",
 * which any validator on such a field has to allow for.
 */
const noText: TextController = { text: "", setText: () => undefined };

/** A heading of the Contact Address tabs, followed by " *". */
function SectionHeading({ text, htmlFor }: { text: string; htmlFor?: string }) {
  const scale = useScale();
  const style = { display: "block", marginTop: scale.h(20), marginBottom: scale.h(8) };
  const content = mediumText(text + " *", scale.sp(15), AppColors.black);
  // With htmlFor the heading is the label of a field, so a click on it reaches that field and a
  // screen reader names it; without one it is a real heading. The h2 sets its whole margin, as the
  // browser's own heading margins would otherwise add space at the sides not covered here.
  return htmlFor ? (
    <label htmlFor={htmlFor} style={style}>
      {content}
    </label>
  ) : (
    <h2 style={{ ...style, margin: `${style.marginTop}px 0 ${style.marginBottom}px` }}>{content}</h2>
  );
}

/** "Working Address", its "Add Address" button and one card per address of the edit. */
export function WorkingAddressSection() {
  const t = useT();
  const scale = useScale();
  // Subscribes to the edit's list, so adding an address in the sheet or taking a card out redraws
  // the section. Both change the list on this device; the server hears of them when the profile is
  // saved.
  const { addresses } = useCell(workingAddressListProvider);
  const heading = t("Working Address", "काम गर्ने ठेगाना");
  return (
    <section aria-label={heading}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: scale.w(8) }}>
        <SectionHeading text={heading} />
        <AddItemButton label={t("Add Address", "ठेगाना थप्नुहोस्")} onTap={() => void openWorkingAddressForm()} cornerRadius={scale.r(8)} height={scale.h(36)} fontSize={scale.sp(13)} />
      </div>
      {addresses.map((address, index) => {
        // Counts from one, so index 0 is "Working Address 1". The title names the group and its
        // remove button too, which keeps the buttons of several cards apart for a screen reader.
        const title = heading + " " + String(index + 1);
        // An address not saved yet has no id and counts as 0, so the index keeps two new ones
        // apart, as "0-2" and "0-3". Removing a card shifts the later indexes and gives those
        // cards new keys: "1024-1" becomes "1024-0" and is mounted afresh. That costs nothing as
        // long as a card holds no state of its own.
        return (
          <div
            key={`${address.id ?? 0}-${index}`}
            data-testid="working-address-card"
            role="group"
            aria-label={title}
            style={{ border: `1px solid ${AppColors.divider}`, borderRadius: scale.r(10), padding: `${scale.h(8)}px ${scale.w(12)}px ${scale.h(12)}px`, marginTop: scale.h(10) }}
          >
            <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              {mediumText(title, scale.sp(14), AppColors.black)}
              <IconButton aria-label={t("Remove", "हटाउनुहोस्") + " " + title} onClick={() => workingAddressList.removeAt(index)} sx={{ color: AppColors.destructive }}>
                <CloseIcon />
              </IconButton>
            </div>
            <CardField id={`working-${index}-province`} label={t("Province", "प्रदेश")} value={address.province?.name ?? ""} />
            <CardField id={`working-${index}-district`} label={t("District", "जिल्ला")} value={address.district?.name ?? ""} />
          </div>
        );
      })}
    </section>
  );
}

/**
 * Shows the value as the hint of an empty read-only field, in black so that it looks like entered
 * text. The validator passes everything, because the field's text is empty by design and would
 * fail a check for emptiness.
 */
function CardField({ id, label, value }: { id: string; label: string; value: string }) {
  const scale = useScale();
  return (
    <>
      <label htmlFor={id} style={{ display: "block", marginTop: scale.h(8), marginBottom: scale.h(4) }}>
        {mediumText(label, scale.sp(13), AppColors.black)}
      </label>
      <AppTextField id={id} controller={noText} readOnly keyboardType="none" hint={value} hintColor={AppColors.black} validator={() => undefined} />
    </>
  );
}

/** Opens the "Working Address" sheet; a barrier tap does not close it. */
export function openWorkingAddressForm(): Promise<unknown> {
  return showBottomSheet(<WorkingAddressForm />, { barrierDismissible: false });
}

/** Picks a province and a district; "Save" adds the address to the edit's list. */
export function WorkingAddressForm() {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const route = useRoute();
  const form = useFormValidation();
  const stillShown = useStillShown();
  // The picks live in shared controllers and not in this component. Subscribing here redraws the
  // sheet when they change, which is what fills the two fields and enables the district once a
  // province id is set.
  const provinceName = useSharedText(F.workingProvinceNameField);
  const provinceId = useSharedText(F.workingProvinceIdField);
  const districtName = useSharedText(F.workingDistrictNameField);
  const title = t("Working Address", "काम गर्ने ठेगाना");
  // Only an empty text fails.
  const notEmpty = defaultValidator;

  const pickProvince = async () => {
    const item = await provinceSheetBuilder();
    // Two ways to end without a change: nothing was picked, or the sheet was gone by the time the
    // pick arrived. The shared fields outlive the sheet, so a late write would turn up in the next
    // one.
    if (!item || !stillShown()) return;
    F.workingProvinceNameField.text = localizedItemName(locale, item);
    F.workingProvinceIdField.text = item.id;
    // District and local level belong to the province picked before. Left in place, a change from
    // one province to another would save the new province with a district that lies elsewhere.
    for (const f of [F.workingDistrictNameField, F.workingLocalLevelNameField, F.workingDistrictIdField, F.workingLocalLevelIdField]) f.clear();
  };

  // The district, its id and its first local body are taken over together,
  // once the local bodies arrived; otherwise nothing changes and the user is told.
  const pickDistrict = async () => {
    // The parent is read from the shared field at the moment of the tap, so it is the latest
    // province. If the id cannot be parsed, 0 is used as the parent.
    const item = await openSelectionSheet({ title: t("District", "जिल्ला"), familySource: districtListProvider, parentId: parseId(F.workingProvinceIdField.text) ?? 0 });
    // No check here whether the sheet is still shown: nothing is written yet, and the check after
    // the next await covers both waits.
    if (!item) return;
    const localBodies = await localBodyNotifierProvider.notifier.fetchLocalBodies(parseId(item.id) ?? 0);
    if (!stillShown()) return;
    // A failed load and a district without local bodies both end here with no first entry, and
    // both are treated as a pick that did not happen.
    const first = localBodies?.[0];
    if (!first) {
      // Asks for the language as it is now. The t of the render that started this pick may be out
      // of date after two waits.
      const tt = currentT();
      void showAppDialog(
        <FailureDialog
          message={tt(
            "The local levels of this district could not be loaded, so it was not picked. Please try again.",
            "यस जिल्लाका स्थानीय तहहरू लोड हुन सकेनन्, त्यसैले जिल्ला छानिएन। कृपया फेरि प्रयास गर्नुहोस्।",
          )}
        />,
      );
      return;
    }
    // No await stands between these writes, so the district's id, its name and the local body's id
    // cannot come from different picks. The sheet never asks for a local level; the first one is
    // filled in because saveProviderProfile refuses an address that has none.
    F.workingDistrictIdField.text = item.id;
    F.workingLocalLevelIdField.text = first.id;
    F.workingDistrictNameField.text = localizedItemName(locale, item);
  };

  const save = () => {
    // Validation covers the two pick fields, which have to be non-empty. On failure the sheet
    // stays open and the list is untouched.
    if (!form.validate()) return;
    // Has to come before the clearing below: newWorkingAddress takes no arguments and depends on
    // the picks still being in the shared fields. Cleared first, they would give an address
    // without places.
    workingAddressList.add(newWorkingAddress());
    route.close();
    // The controllers are shared and survive the closing, so without this the next "Add Address"
    // would open with the places just saved.
    for (const f of [F.workingProvinceNameField, F.workingDistrictNameField, F.workingDistrictIdField, F.workingProvinceIdField, F.workingLocalLevelIdField]) f.clear();
  };

  // The district field stays disabled until a province id is set, so the picks can be made in one
  // order only. Both fields check the displayed name, while the ids travel with it unseen.
  return (
    <BottomSheetFrame label={title} paperSx={{ borderTopLeftRadius: scale.r(30), borderTopRightRadius: scale.r(30), maxHeight: `${Math.round(scale.screenHeight * 0.9)}px` }}>
      <AppForm form={form} aria-label={title} style={{ padding: `${scale.h(12)}px ${scale.w(16)}px`, overflowY: "auto", minHeight: Math.round(scale.screenHeight * 0.4) }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <h2 style={{ margin: 0 }}>{mediumText(title, scale.sp(16), AppColors.black)}</h2>
          <IconButton aria-label={t("Close", "बन्द गर्नुहोस्")} onClick={() => route.close()} sx={{ color: AppColors.destructive }}>
            <CloseIcon />
          </IconButton>
        </div>
        <ProfilePickerField
          id="working-province"
          label={t("Working province", "कार्यरत प्रदेश") + " *"}
          shown={provinceName}
          hint={t("Select province", "प्रदेश चयन गर्नुहोस्")}
          validator={notEmpty}
          onTap={() => void pickProvince()}
        />
        <ProfilePickerField
          id="working-district"
          label={t("Working district", "कार्यरत जिल्ला") + " *"}
          shown={districtName}
          disabled={provinceId.text === ""}
          hint={t("Select district", "जिल्ला चयन गर्नुहोस्")}
          validator={notEmpty}
          onTap={() => void pickDistrict()}
        />
        <div style={{ marginTop: scale.h(24), display: "flex" }}>
          <PrimaryButton label={t("Save", "सेभ")} onTap={save} cornerRadius={scale.r(8)} height={scale.h(48)} fontSize={scale.sp(15)} width={10000} />
        </div>
      </AppForm>
    </BottomSheetFrame>
  );
}

/** The chosen case types as chips, and the field that adds one. */
export function SpecializationSection() {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const stillShown = useStillShown();
  // Chips, remove buttons and the field's validator all read this one list, so the position i
  // handed to removeAt matches the order in which the chips are drawn.
  const { caseTypes } = useCell(selectedSpecializationsProvider);
  const heading = t("Specialization field", "विशेषज्ञता क्षेत्र");
  const required = validatorsFor(locale).required(t("Specialization", "विशेषज्ञता"));

  const pick = async () => {
    const item = await openSelectionSheet<CaseType>({ title: t("Case type", "मुद्दाको प्रकार"), listSource: specializationListProvider });
    // A case type that is chosen already leaves the list as it was, since add compares ids; this
    // also keeps the chips' keys, which are those ids, from repeating. A pick that arrives after
    // the section has gone is dropped.
    if (item && stillShown()) selectedSpecializations.add(item);
  };

  // The field below has no text of its own, so its validator looks at the list instead: with one
  // chip it passes, with none it calls required("") to get the usual message for an empty field.
  return (
    <section aria-label={heading}>
      <SectionHeading text={heading} htmlFor="specialization-field" />
      {caseTypes.length > 0 && (
        <ul aria-label={heading} style={{ listStyle: "none", display: "flex", flexWrap: "wrap", gap: scale.w(8), margin: `0 0 ${scale.h(8)}px`, padding: 0 }}>
          {caseTypes.map((c, i) => (
            <li key={c.id}>
              <Chip
                label={c.name}
                onDelete={() => selectedSpecializations.removeAt(i)}
                deleteIcon={<CloseIcon aria-label={t("Remove", "हटाउनुहोस्") + " " + c.name} style={{ color: AppColors.destructive }} />}
                sx={{ color: AppColors.primary, backgroundColor: "#E8F1FA", fontFamily: "inherit" }}
              />
            </li>
          ))}
        </ul>
      )}
      <AppTextField
        id="specialization-field"
        controller={noText}
        readOnly
        keyboardType="none"
        suffixIcon={<ArrowDropDownIcon />}
        suffixLabel={heading}
        hint={t("Select specialization field", "विशेषज्ञता क्षेत्र चयन गर्नुहोस्")}
        validator={() => (caseTypes.length > 0 ? undefined : required(""))}
        onTap={() => void pick()}
      />
    </section>
  );
}

/**
 * The options adapt one set of fields to the two edits that use it. They change labels, titles and
 * the characters a ward accepts; which fields exist and how they depend on each other stays the
 * same.
 */
export interface PermanentAddressFieldsProps {
  /**
   * Put before each field's element id, giving for example "abc-province" and "abc-ward" for
   * "abc". Two sets on one page need different prefixes, or their labels would point at the same
   * inputs.
   */
  idPrefix: string;
  /**
   * Concerns the star in the label alone. The province is required either way, as its validator
   * does not look at this option.
   */
  provinceLabelStar?: boolean;
  /** The ward takes digits only (else digits and dots). */
  wardDigitsOnly?: boolean;
  /** The pick-lists are titled "Select province", "Select district" and "Select local level" (else "Province", "District", "Local level"). */
  selectTitles?: boolean;
}

/** Province, district, local level and ward of the permanent address, each picked from the places of the one above (while the tab is shown). */
export function PermanentAddressFields({ idPrefix, provinceLabelStar = true, wardDigitsOnly = false, selectTitles = false }: PermanentAddressFieldsProps) {
  const t = useT();
  const locale = useLocale();
  const stillShown = useStillShown();
  const v = validatorsFor(locale);
  const provinceName = useSharedText(F.provinceNameField);
  // The ids are watched as well as the names because they decide whether the next field down can
  // be tapped: an empty province id disables the district, an empty district id the local level.
  const provinceId = useSharedText(F.provinceIdField);
  const districtName = useSharedText(F.districtNameField);
  const districtId = useSharedText(F.districtIdField);
  const localLevelName = useSharedText(F.localLevelNameField);
  const ward = useSharedText(F.wardNumberField);

  // Gives undefined unless selectTitles is set, which leaves the choice of title to the sheet
  // builder.
  const titled = (english: string, nepali: string) => (selectTitles ? t(english, nepali) : undefined);
  const pickProvince = async () => {
    const item = await provinceSheetBuilder(titled("Select province", "प्रदेश चयन गर्नुहोस्"));
    if (!item || !stillShown()) return;
    // Everything below the province is emptied before the new one is written. With the district id
    // gone, the local level field is disabled again until a district of the new province is
    // picked. The ward number is left as typed.
    for (const f of [F.districtNameField, F.localLevelNameField, F.districtIdField, F.localLevelIdField]) f.clear();
    F.provinceNameField.text = localizedItemName(locale, item);
    F.provinceIdField.text = item.id;
  };
  const pickDistrict = async () => {
    // Reads the province id from the shared field when tapped, so the list offered belongs to the
    // province chosen last, whichever render created this function.
    const item = await districtSheetBuilder(F.provinceIdField.text, titled("Select district", "जिल्ला चयन गर्नुहोस्"));
    if (!item || !stillShown()) return;
    // A local level belongs to one district, so it goes as soon as another is picked; name and id
    // are cleared together, or an unseen id could be saved under an empty field.
    F.localLevelNameField.clear();
    F.localLevelIdField.clear();
    F.districtNameField.text = localizedItemName(locale, item);
    F.districtIdField.text = item.id;
  };
  const pickLocalLevel = async () => {
    const item = await localLevelSheetBuilder(F.districtIdField.text, titled("Select local level", "स्थानीय तह चयन गर्नुहोस्"));
    if (!item || !stillShown()) return;
    // The lowest of the picked levels, so there is nothing beneath it to empty. The name is stored
    // in the current language for display, and the id beside it identifies the place.
    F.localLevelNameField.text = localizedItemName(locale, item);
    F.localLevelIdField.text = item.id;
  };

  const province = t("Province", "प्रदेश");
  const district = t("District", "जिल्ला");
  const localLevel = t("Local level", "स्थानीय तह");
  // The chain shows in the disabled conditions, which test ids and not names. The ward stands
  // outside it and can be typed at any time, up to two characters; digitsOnly and decimalOnly are
  // opposites here, so exactly one of them applies, and v.wardNumber() judges the result.
  return (
    <>
      <ProfilePickerField
        id={`${idPrefix}-province`}
        label={province + (provinceLabelStar ? " *" : "")}
        shown={provinceName}
        hint={t("Select province", "प्रदेश चयन गर्नुहोस्")}
        validator={v.required(province)}
        onTap={() => void pickProvince()}
      />
      <ProfilePickerField
        id={`${idPrefix}-district`}
        label={district}
        required
        shown={districtName}
        disabled={provinceId.text === ""}
        hint={t("Select district", "जिल्ला चयन गर्नुहोस्")}
        onTap={() => void pickDistrict()}
      />
      <ProfilePickerField
        id={`${idPrefix}-local-level`}
        label={localLevel}
        required
        shown={localLevelName}
        disabled={districtId.text === ""}
        hint={t("Select local level", "स्थानीय तह चयन गर्नुहोस्")}
        onTap={() => void pickLocalLevel()}
      />
      <ProfileField
        id={`${idPrefix}-ward`}
        fieldLabel={t("Ward number", "वार्ड नम्बर") + " *"}
        controller={ward}
        keyboardType="number"
        maxLength={2}
        decimalOnly={!wardDigitsOnly}
        digitsOnly={wardDigitsOnly}
        hint={t("Enter ward number", "वार्ड नम्बर प्रविष्ट गर्नुहोस्")}
        validator={v.wardNumber()}
      />
    </>
  );
}

/**
 * "Save" of a provider's Contact Address tab after its form passed: at least one
 * working address, each with a local body; then the result dialog deletes the
 * cards taken out and sends the update.
 */
export function saveProviderProfile(form: () => FormData, onSaved: () => unknown): void {
  // This is a plain function and not a component, so it cannot use the useT hook and asks for the
  // current translator directly.
  const tt = currentT();
  const addresses = workingAddressList.addresses;
  // Checked before the local bodies, so an empty list gets its own message. Each refusal returns
  // before any request is made, so no removed address is deleted for a save that could not go
  // ahead.
  if (addresses.length === 0) {
    void showAppDialog(<FailureDialog message={tt("Please add at least one working address", "कृपया कम्तिमा एउटा काम गर्ने ठेगाना थप्नुहोस्")} />);
    return;
  }
  // One address without a local body stops the whole save, even if the others are complete. The
  // message asks for it to be added again because a card offers no way to edit its places; a new
  // pick fills in the local body.
  if (!allHaveLocalBody(addresses)) {
    void showAppDialog(
      <FailureDialog
        message={tt(
          "A working address has no local level. Remove it and add it again.",
          "एउटा काम गर्ने ठेगानामा स्थानीय तह छैन। यसलाई हटाएर फेरि थप्नुहोस्।",
        )}
      />,
    );
    return;
  }
  // The form is handed on as a function and not built here, which leaves the moment of building it
  // to deleteRemovedThenUpdate. Deletions go first: if the update is then refused, they remain
  // done and are no longer pending, so pressing "Save" again repeats the update alone. onSaved is
  // passed on as the dialog's onDone and is not called here.
  void runWithResultDialog({
    request: () => deleteRemovedThenUpdate(workingAddressList, form),
    successMessage: tt("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
    onDone: onSaved,
  });
}
