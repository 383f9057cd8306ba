// The bottom-sheet form that adds one opposition to the consultation's list.
// It works without a network: the places come from the lists stored on the
// device, and nothing is sent; Save only appends the entry.
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton } from "@mui/material";
import { createElement, useEffect, useRef, useState } from "react";
import { AppColors } from "@/core/ui/colors";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { useTextController } from "@/core/ui/form/AppTextField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { openGenderSheet } from "@/core/ui/form/genderSheet";
import { LabelledField, MobilePrefix, PickerField } from "@/core/ui/form/LabelledField";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { currentT, useLocale, useT } from "@/core/ui/language";
import { showBottomSheet, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, noOpCallback, PrimaryButton, semiBoldText } from "@/core/ui/text";
import { addAndNotify, OppositionDraft, oppositionListFormProvider, typeSheetProps } from "@/registration";
import { offlineDistrictListProvider, offlineLocalBodyListProvider, offlineProvinceListProvider, parseId } from "@/reference";
import { keepStepFields, keptStepFields } from "./captureDraft";
import { oppositionEntryMap } from "./consultationOppositions";

/**
 * A chosen province, district or local level. The text is what the field shows and what the rules
 * test, and the id is the parent key for the next level's list. It stays a string so that it can
 * be stored as it is, and is parsed only when a list is opened.
 */
interface Picked {
  text: string;
  id: string;
}
/**
 * An empty text means nothing is chosen. One shared value is enough because the setters replace a
 * choice whole and never change its fields.
 */
const none: Picked = { text: "", id: "" };

/**
 * A choice known by a code instead of an id. The opposition type's code also decides which fields
 * the form draws.
 */
interface Coded {
  text: string;
  code: string;
}
const noCode: Coded = { text: "", code: "" };

/** The form's name in the consultation's capture. */
const OPPOSITION_FORM_STEP = "consultationOppositionForm";

/**
 * Everything the form stores between openings. The values are strings or pairs of strings, so
 * writing them as JSON and parsing them again loses nothing.
 */
interface KeptForm {
  type: Coded;
  gender: Coded;
  province: Picked;
  district: Picked;
  localLevel: Picked;
  name: string;
  mobile: string;
  sector: string;
  contactName: string;
  contactNumber: string;
  ward: string;
}

/**
 * These four readers accept any value, because the stored fields are not checked by the compiler.
 * A number, null or missing entry becomes an empty string or an empty pair: codedOf({ text: "Male"
 * }) gives { text: "Male", code: "" }, and codedOf(null) gives two empty strings.
 */
const textOf = (v: unknown) => (typeof v === "string" ? v : "");
const fieldsOf = (v: unknown) => (v !== null && typeof v === "object" ? (v as Record<string, unknown>) : {});
const codedOf = (v: unknown): Coded => ({ text: textOf(fieldsOf(v).text), code: textOf(fieldsOf(v).code) });
const pickedOf = (v: unknown): Picked => ({ text: textOf(fieldsOf(v).text), id: textOf(fieldsOf(v).id) });

/** The kept fields as the form reads them; anything missing or odd is empty. */
function readKeptForm(kept: object | null): KeptForm {
  // With nothing stored, the empty object sends every field below through the readers as
  // undefined, which yields a blank form.
  const k = (kept ?? {}) as Record<string, unknown>;
  return {
    type: codedOf(k.type),
    gender: codedOf(k.gender),
    province: pickedOf(k.province),
    district: pickedOf(k.district),
    localLevel: pickedOf(k.localLevel),
    name: textOf(k.name),
    mobile: textOf(k.mobile),
    sector: textOf(k.sector),
    contactName: textOf(k.contactName),
    contactNumber: textOf(k.contactNumber),
    ward: textOf(k.ward),
  };
}

/**
 * Each render rebuilds the field set from state and the text controllers, and an effect stores it
 * whenever its content changes. The pickers fill the choices, and save turns the current values
 * into one list entry. The open ref ties these together: once it is false, late picks are dropped
 * and nothing more is stored.
 */
export function ConsultationOppositionForm() {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const route = useRoute();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  // A ref, not state, because the pick handlers read it after an await. State would give them the
  // value from the render they started in, even if the sheet has closed since.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount, since React's StrictMode runs the clean-up and the effect a second time
    // in development. Without this line the ref would stay false there, and picks and storing
    // would stop working.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // What was typed before a reload comes back when the form opens again.
  const [kept] = useState(() => readKeptForm(keptStepFields(OPPOSITION_FORM_STEP)));
  // The kept values serve only as starting values. Later renders ignore these arguments, so
  // storing the fields again does not overwrite what the user is typing.
  const [type, setType] = useState<Coded>(kept.type);
  const [gender, setGender] = useState<Coded>(kept.gender);
  const [province, setProvince] = useState<Picked>(kept.province);
  const [district, setDistrict] = useState<Picked>(kept.district);
  const [localLevel, setLocalLevel] = useState<Picked>(kept.localLevel);
  const name = useTextController(kept.name);
  const mobile = useTextController(kept.mobile);
  const sector = useTextController(kept.sector);
  const contactName = useTextController(kept.contactName);
  const contactNumber = useTextController(kept.contactNumber);
  const ward = useTextController(kept.ward);
  // The one place where the choices and the controllers' texts are gathered for storing. A new
  // field must be added here, in KeptForm and in readKeptForm, or it is not restored.
  const formFields: KeptForm = {
    type,
    gender,
    province,
    district,
    localLevel,
    name: name.text,
    mobile: mobile.text,
    sector: sector.text,
    contactName: contactName.text,
    contactNumber: contactNumber.text,
    ward: ward.text,
  };
  // The object above is new at each render, so it would make the effect run every time. Its JSON
  // text compares by content: a render that changes no field leaves the string equal and stores
  // nothing.
  const fieldsText = JSON.stringify(formFields);
  useEffect(() => {
    // The check keeps a change that arrives after closing from storing the fields that close has
    // just cleared. On the first mount the effect above has already set the ref, so the restored
    // fields are simply stored again.
    if (open.current) keepStepFields(OPPOSITION_FORM_STEP, JSON.parse(fieldsText) as KeptForm);
  }, [fieldsText]);

  // With no type picked the code is empty and all three flags are false, so only the fields common
  // to every type are drawn.
  const isIndividual = type.code === "INDIVIDUAL";
  const isOrganization = type.code === "ORGANIZATION";
  const isGovernment = type.code === "GOVERNMENT";
  // Opens the district field and switches on the rules of the address fields below the province.
  const withProvince = province.text !== "";

  // However the sheet closes, the next opening starts empty.
  const close = () => {
    // The ref goes first, so that a pick still being awaited or an effect still to run finds the
    // form closed. Clearing the stored fields before that would let such an effect put them back.
    open.current = false;
    keepStepFields(OPPOSITION_FORM_STEP, null);
    route.close(undefined);
  };
  // The device's back action takes the same path as the close button. Otherwise leaving that way
  // would keep the typed fields for the next opening.
  useSystemBack(close);

  // Changing the type changes which fields exist, so the form is reset and the gender is cleared,
  // even when the same type is picked again. The sector and contact texts are left alone and
  // reappear if their type returns.
  const pickType = async () => {
    const item = await openSelectionSheet(typeSheetProps());
    // Two reasons to stop: the sheet gave no item, or this form closed while the sheet was up. The
    // other pickers begin their work with the same check.
    if (!item || !open.current) return;
    form.reset();
    // The label is in the current language but the code comes from the item's name, so the
    // comparisons do not depend on language. A name of "Individual" becomes "INDIVIDUAL" and
    // brings up the gender field.
    setType({ text: localizedItemName(locale, item), code: item.name.toUpperCase() });
    setGender(noCode);
  };
  const pickGender = async () => {
    const item = await openGenderSheet();
    if (!item || !open.current) return;
    // Here the code is the item's id, taken unchanged, unlike the type's upper-cased name.
    setGender({ text: localizedItemName(locale, item), code: item.id });
  };
  // A district belongs to one province and a local level to one district, so a pick at one level
  // empties the levels below it. This happens even if the same province is picked again.
  const pickProvince = async () => {
    const item = await openSelectionSheet({ title: currentT()("Province", "प्रदेश"), listSource: offlineProvinceListProvider });
    if (!item || !open.current) return;
    // Left in place, the old district would still show and would be saved under the new province.
    setDistrict(none);
    setLocalLevel(none);
    setProvince({ text: localizedItemName(locale, item), id: item.id });
  };
  // The list is narrowed by the chosen province's id. If parseId yields nothing for it, 0 is sent
  // as the parent. The field is disabled until a province is chosen, so a tap normally finds an id
  // here.
  const pickDistrict = async () => {
    const item = await openSelectionSheet({
      title: currentT()("Select district", "जिल्ला चयन गर्नुहोस्"),
      familySource: offlineDistrictListProvider,
      parentId: parseId(province.id) ?? 0,
    });
    if (!item || !open.current) return;
    // The province stays; only the level under the district has to be picked again.
    setLocalLevel(none);
    setDistrict({ text: localizedItemName(locale, item), id: item.id });
  };
  // The last level, so nothing needs clearing after it. Its list hangs on the district's id, as
  // the district's does on the province's.
  const pickLocalLevel = async () => {
    const item = await openSelectionSheet({
      title: currentT()("Select local level", "स्थानीय तह चयन गर्नुहोस्"),
      familySource: offlineLocalBodyListProvider,
      parentId: parseId(district.id) ?? 0,
    });
    if (!item || !open.current) return;
    setLocalLevel({ text: localizedItemName(locale, item), id: item.id });
  };

  // Called by the form on submit with the outcome of the rules. An invalid form stops here and
  // stays open with its values.
  const save = (valid: boolean) => {
    if (!valid) return;
    // Built before the dialog is shown, so the entry holds the values that were checked. All
    // fields are handed over whatever the type, including texts typed in fields that the present
    // type hides.
    const entry = oppositionEntryMap({
      typeCode: type.code,
      fullName: name.text,
      genderCode: gender.code,
      phoneNumber: mobile.text,
      sectorName: sector.text,
      representativeName: contactName.text,
      representativeNumber: contactNumber.text,
      provinceName: province.text,
      provinceId: province.id,
      districtName: district.text,
      districtId: district.id,
      localBodyName: localLevel.text,
      localBodyId: localLevel.id,
      wardNumber: ward.text,
    });
    // The dialog helper expects a request, and a call that does nothing fills that place: the user
    // gets the usual success message, and the real work is in onDone.
    void runWithResultDialog({
      request: noOpCallback,
      successMessage: currentT()("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      onDone: () => {
        // The entry is added whether or not the form is still open, since the user has already
        // saved it.
        addAndNotify(oppositionListFormProvider, OppositionDraft.fromJson(entry));
        // If the form is still open it closes by the normal path. If it has already gone, closing
        // the route again would be wrong, so only the stored fields are cleared, and the saved
        // entry does not come back as a draft.
        if (open.current) close();
        else keepStepFields(OPPOSITION_FORM_STEP, null);
      },
    });
  };

  const title = t("Opposition Details", "विपक्षीको विवरण");
  const required = (label: string) => v.required(label);
  // Wraps a rule so that it counts only once a province is chosen. With the province empty,
  // district, local level and ward pass, and the province's own required rule is what stops the
  // save. With a province chosen, all three are checked.
  const onlyWithProvince = (rule: Validator): Validator => (text) => (withProvince ? rule(text) : undefined);
  // An empty number is accepted, but a number that was begun must be complete: "" passes without a
  // check, while "98" goes to the mobile number rule. The opposition's and the contact person's
  // numbers both use it.
  const optionalMobile: Validator = (text) => (text === "" ? undefined : v.mobileNumber()(text));
  const heading = (text: string) => <div style={{ marginTop: scale.h(18) }}>{semiBoldText(text, scale.sp(15), AppColors.primary, { as: "h3" })}</div>;

  return (
    <BottomSheetFrame label={title} paperSx={{ maxHeight: `${Math.round(scale.screenHeight * 0.9)}px`, height: `${Math.round(scale.screenHeight * 0.9)}px`, display: "flex", flexDirection: "column" }}>
      <Box data-testid="consultation-opposition-form" sx={{ display: "flex", alignItems: "center", gap: 1, pl: 2, pr: 0.5, py: 0.5, flexShrink: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{mediumText(title, scale.sp(17), AppColors.black, { as: "h2" })}</Box>
        <IconButton onClick={close} aria-label={t("Close", "बन्द गर्नुहोस्")} sx={{ color: "#C62828" }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: "auto", minHeight: 0, flex: 1, px: 2, pb: 3 }}>
        <AppForm form={form} onSubmit={save} aria-label={title}>
          <PickerField
            id="opposition-type"
            label={t("Opposition type", "विपक्षी प्रकार")}
            hint={t("Select Opposition Type", "विपक्षीको प्रकार चयन गर्नुहोस्")}
            value={type.text}
            validator={required(t("Opposition type", "विपक्षी प्रकार"))}
            onTap={() => void pickType()}
          />
          <LabelledField
            id="opposition-name"
            fieldLabel={t("Opposition Name", "विपक्षीको नाम")}
            controller={name}
            keyboardType="name"
            hint={t("Enter opposition name", "विपक्षीको नाम प्रविष्ट गर्नुहोस्")}
            validator={required(t("Opposition Name", "विपक्षीको नाम"))}
            inputAction="next"
          />
          {isIndividual ? (
            <PickerField
              id="opposition-gender"
              label={t("Opposition Gender", "विपक्षीको लिङ्ग")}
              hint={t("Select gender", "लिङ्ग चयन गर्नुहोस्")}
              value={gender.text}
              validator={required(t("Gender", "लिङ्ग"))}
              onTap={() => void pickGender()}
            />
          ) : null}
          {isGovernment ? (
            <LabelledField
              id="opposition-sector"
              fieldLabel={t("Sector Name", "क्षेत्र नाम")}
              controller={sector}
              keyboardType="text"
              hint={t("Sector Name", "क्षेत्र नाम")}
              validator={required(t("Sector Name", "क्षेत्र नाम"))}
              inputAction="next"
            />
          ) : null}
          <LabelledField
            id="opposition-mobile"
            fieldLabel={t("Opposition mobile number", "विपक्षीको मोबाइल नम्बर")}
            controller={mobile}
            keyboardType="phone"
            digitsOnly
            maxLength={10}
            prefix={<MobilePrefix text={t("+ 977", "+ ९७७")} />}
            plainPrefix
            hint={t("Enter opposition mobile number", "विपक्षीको मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
            validator={optionalMobile}
            inputAction="next"
          />
          {isOrganization ? (
            <>
              {heading(t("Contact Person's", "सम्पर्क व्यक्तिको"))}
              <LabelledField
                id="opposition-contact-name"
                fieldLabel={t("Contact Person's Name", "सम्पर्क व्यक्तिको नाम")}
                controller={contactName}
                keyboardType="name"
                hint={t("Person Name", "व्यक्तिको नाम")}
                validator={required(t("Name", "नाम"))}
                inputAction="next"
              />
              <LabelledField
                id="opposition-contact-number"
                fieldLabel={t("Contact Person's Number", "सम्पर्क व्यक्तिको नम्बर")}
                controller={contactNumber}
                keyboardType="phone"
                digitsOnly
                maxLength={10}
                prefix={<MobilePrefix />}
                plainPrefix
                hint={t("Enter Contact Person's Number", "सम्पर्क व्यक्तिको नाम प्रविष्ट गर्नुहोस्")}
                validator={optionalMobile}
                inputAction="next"
              />
            </>
          ) : null}
          {heading(t("Contact Address", "सम्पर्क ठेगाना"))}
          <PickerField
            id="opposition-province"
            label={t("Province", "प्रदेश")}
            hint={t("Select province", "प्रदेश चयन गर्नुहोस्")}
            value={province.text}
            validator={required(t("Province", "प्रदेश"))}
            onTap={() => void pickProvince()}
          />
          <PickerField
            id="opposition-district"
            label={t("District", "जिल्ला")}
            hint={t("Select district", "जिल्ला चयन गर्नुहोस्")}
            value={district.text}
            disabled={!withProvince}
            validator={onlyWithProvince(required(t("District", "जिल्ला")))}
            onTap={() => void pickDistrict()}
          />
          <PickerField
            id="opposition-local-level"
            label={t("Local level", "स्थानीय तह")}
            hint={t("Select local level", "स्थानीय तह चयन गर्नुहोस्")}
            value={localLevel.text}
            disabled={district.text === ""}
            validator={onlyWithProvince(required(t("Local level", "स्थानीय तह")))}
            onTap={() => void pickLocalLevel()}
          />
          <LabelledField
            id="opposition-ward"
            fieldLabel={t("Ward number", "वार्ड नम्बर")}
            controller={ward}
            keyboardType="number"
            digitsOnly
            maxLength={2}
            hint={t("Enter ward number", "वार्ड नम्बर प्रविष्ट गर्नुहोस्")}
            validator={onlyWithProvince(v.wardNumber())}
            inputAction="done"
          />
          <div style={{ marginTop: scale.h(24) }}>
            <PrimaryButton type="submit" label={t("Save", "सेभ")} onTap={() => undefined} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
          </div>
        </AppForm>
      </Box>
    </BottomSheetFrame>
  );
}

/** Opens the form nine tenths of the screen high; resolves when it closes, however it closes. */
export function openConsultationOppositionForm(): Promise<unknown> {
  // A tap outside the sheet does not close it, so a half-filled form is not lost by accident.
  // Leaving goes through the close button, the back action or a save, and each of these clears the
  // stored fields.
  return showBottomSheet(createElement(ConsultationOppositionForm), { barrierDismissible: false });
}
