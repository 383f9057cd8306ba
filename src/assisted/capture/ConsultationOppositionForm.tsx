// The bottom-sheet form that adds one opposition to the consultation's list.
// It works without a network: the places come from the lists stored on the
// device, and nothing is sent; Save only appends the entry.
import { createElement, useEffect, useState } from "react";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useTextController } from "@/core/ui/form/AppTextField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { useFormValidation } from "@/core/ui/form/formValidation";
import { openGenderSheet } from "@/core/ui/form/genderSheet";
import { LabelledField, MobilePrefix, PickerField } from "@/core/ui/form/LabelledField";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import type { Validator } from "@/core/ui/form/validators";
import { currentT, useLocale, useT } from "@/core/ui/language";
import { showBottomSheet, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { noOpCallback } from "@/core/ui/text";
import {
  addAndNotify,
  OppositionAddressFields,
  OppositionDraft,
  OppositionFormHeading,
  oppositionListFormProvider,
  OppositionSheet,
  typeSheetProps,
  useOpenFlag,
  useOppositionPlaces,
} from "@/registration";
import type { OppositionPlaceSheets, PickedPlace } from "@/registration";
import { offlineDistrictListProvider, offlineLocalBodyListProvider, offlineProvinceListProvider } from "@/reference";
import { keepStepFields, keptStepFields } from "./captureDraft";
import { oppositionEntryMap } from "../sync";


interface Coded {
  text: string;
  code: string;
}
const noCode: Coded = { text: "", code: "" };

/** The consultation works without a network: its places come from the lists stored on the device. */
const deviceSheets: OppositionPlaceSheets = {
  province: () => ({ title: currentT()("Province", "प्रदेश"), listSource: offlineProvinceListProvider }),
  district: (provinceId) => ({ title: currentT()("Select district", "जिल्ला चयन गर्नुहोस्"), familySource: offlineDistrictListProvider, parentId: provinceId }),
  localLevel: (districtId) => ({ title: currentT()("Select local level", "स्थानीय तह चयन गर्नुहोस्"), familySource: offlineLocalBodyListProvider, parentId: districtId }),
};

/** The form's name in the consultation's capture. */
export const OPPOSITION_FORM_STEP = "consultationOppositionForm";

interface KeptForm {
  type: Coded;
  gender: Coded;
  province: PickedPlace;
  district: PickedPlace;
  localLevel: PickedPlace;
  name: string;
  mobile: string;
  sector: string;
  contactName: string;
  contactNumber: string;
  ward: string;
}

const textOf = (v: unknown) => (typeof v === "string" ? v : "");
const fieldsOf = (v: unknown) => (v !== null && typeof v === "object" ? (v as Record<string, unknown>) : {});
const codedOf = (v: unknown): Coded => ({ text: textOf(fieldsOf(v).text), code: textOf(fieldsOf(v).code) });
const pickedOf = (v: unknown): PickedPlace => ({ text: textOf(fieldsOf(v).text), id: textOf(fieldsOf(v).id) });

/** The kept fields as the form reads them; anything missing or odd is empty. */
function readKeptForm(kept: object | null): KeptForm {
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

export function ConsultationOppositionForm() {
  const t = useT();
  const locale = useLocale();
  const route = useRoute();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  const open = useOpenFlag();

  // What was typed before a reload comes back when the form opens again.
  const [kept] = useState(() => readKeptForm(keptStepFields(OPPOSITION_FORM_STEP)));
  const [type, setType] = useState<Coded>(kept.type);
  const [gender, setGender] = useState<Coded>(kept.gender);
  const { province, district, localLevel, pickProvince, pickDistrict, pickLocalLevel } = useOppositionPlaces(
    () => ({ province: kept.province, district: kept.district, localLevel: kept.localLevel }),
    deviceSheets,
    open,
  );
  const name = useTextController(kept.name);
  const mobile = useTextController(kept.mobile);
  const sector = useTextController(kept.sector);
  const contactName = useTextController(kept.contactName);
  const contactNumber = useTextController(kept.contactNumber);
  const ward = useTextController(kept.ward);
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
  const fieldsText = JSON.stringify(formFields);
  useEffect(() => {
    if (open.current) keepStepFields(OPPOSITION_FORM_STEP, JSON.parse(fieldsText) as KeptForm);
  }, [fieldsText, open]);

  const isIndividual = type.code === "INDIVIDUAL";
  const isOrganization = type.code === "ORGANIZATION";
  const isGovernment = type.code === "GOVERNMENT";

  // However the sheet closes, the next opening starts empty.
  const close = () => {
    open.current = false;
    keepStepFields(OPPOSITION_FORM_STEP, null);
    route.close(undefined);
  };
  useSystemBack(close);

  const pickType = async () => {
    const item = await openSelectionSheet(typeSheetProps());
    if (!item || !open.current) return;
    form.reset();
    setType({ text: localizedItemName(locale, item), code: item.name.toUpperCase() });
    setGender(noCode);
  };
  const pickGender = async () => {
    const item = await openGenderSheet();
    if (!item || !open.current) return;
    setGender({ text: localizedItemName(locale, item), code: item.id });
  };
  const save = (valid: boolean) => {
    if (!valid) return;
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
    void runWithResultDialog({
      request: noOpCallback,
      successMessage: currentT()("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      onDone: () => {
        addAndNotify(oppositionListFormProvider, OppositionDraft.fromJson(entry));
        if (open.current) close();
        else keepStepFields(OPPOSITION_FORM_STEP, null);
      },
    });
  };

  const required = (label: string) => v.required(label);
  const optionalMobile: Validator = (text) => (text === "" ? undefined : v.mobileNumber()(text));

  return (
    <OppositionSheet testId="consultation-opposition-form" form={form} onSubmit={save} onClose={close}>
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
          <OppositionFormHeading text={t("Contact Person's", "सम्पर्क व्यक्तिको")} />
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
      <OppositionAddressFields
        province={province.text}
        district={district.text}
        localLevel={localLevel.text}
        ward={ward}
        onPickProvince={pickProvince}
        onPickDistrict={pickDistrict}
        onPickLocalLevel={pickLocalLevel}
        required={required}
        wardRule={v.wardNumber()}
        lockUntilChosen
      />
    </OppositionSheet>
  );
}

/** Opens the form nine tenths of the screen high; resolves when it closes, however it closes. */
export function openConsultationOppositionForm(): Promise<unknown> {
  return showBottomSheet(createElement(ConsultationOppositionForm), { barrierDismissible: false });
}
