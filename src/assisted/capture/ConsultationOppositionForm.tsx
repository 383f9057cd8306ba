// The bottom-sheet form that adds one opposition to the consultation's list.
// It works without a network: the places come from the lists stored on the
// device, and nothing is sent; Save only appends the entry.
import { createElement, useEffect, useState } from "react";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useTextController } from "@/core/ui/form/AppTextField";
import { validatorsFor } from "@/core/ui/form/validators";
import { currentT, useLocale, useT } from "@/core/ui/language";
import { showBottomSheet, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { noOpCallback } from "@/core/ui/text";
import {
  addAndNotify,
  OppositionAddressFields,
  OppositionDraft,
  oppositionListFormProvider,
  OppositionPersonFields,
  OppositionRepresentativeFields,
  emptyOr,
  OppositionSheet,
  useOppositionForm,
} from "@/registration";
import type { Coded, OppositionPlaceSheets, PickedPlace } from "@/registration";
import { offlineDistrictListProvider, offlineLocalBodyListProvider, offlineProvinceListProvider } from "@/reference";
import { keepStepFields, keptStepFields } from "./captureDraft";
import { oppositionEntryMap } from "../sync";


/** The consultation works without a network: its places come from the lists stored on the device. */
const deviceSheets: OppositionPlaceSheets = {
  // Each entry is a function, so the title is taken in the language in use when it is called.
  // Provinces are the top level and need no parent id.
  province: () => ({ title: currentT()("Province", "प्रदेश"), listSource: offlineProvinceListProvider }),
  // The chosen province's id selects the list, so province 3 offers only districts stored under
  // it; local levels depend on the district in the same way.
  district: (provinceId) => ({ title: currentT()("Select district", "जिल्ला चयन गर्नुहोस्"), familySource: offlineDistrictListProvider, parentId: provinceId }),
  localLevel: (districtId) => ({ title: currentT()("Select local level", "स्थानीय तह चयन गर्नुहोस्"), familySource: offlineLocalBodyListProvider, parentId: districtId }),
};

/** The form's name in the consultation's capture. */
export const OPPOSITION_FORM_STEP = "consultationOppositionForm";

/**
 * Only plain text and small objects of text, because the form is copied through JSON. A new field
 * must be added here, in readKeptForm and in formFields, or it will be lost on a reload.
 */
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

/**
 * Nothing is converted: a kept number 5 becomes "", not "5".
 */
const textOf = (v: unknown) => (typeof v === "string" ? v : "");
/**
 * The null test is needed because typeof null is also "object", and reading a field of null would
 * throw.
 */
const fieldsOf = (v: unknown) => (v !== null && typeof v === "object" ? (v as Record<string, unknown>) : {});
/**
 * Each half is checked alone, so { text: "Male", code: 7 } gives the text "Male" with an empty
 * code.
 */
const codedOf = (v: unknown): Coded => ({ text: textOf(fieldsOf(v).text), code: textOf(fieldsOf(v).code) });
const pickedOf = (v: unknown): PickedPlace => ({ text: textOf(fieldsOf(v).text), id: textOf(fieldsOf(v).id) });

/** The kept fields as the form reads them; anything missing or odd is empty. */
function readKeptForm(kept: object | null): KeptForm {
  // With nothing kept this is an empty object, and every field below comes out empty, which is the
  // form's normal start.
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
 * Starts from the kept fields, writes every change back to them, and on a valid Save builds one
 * entry that joins the list after the success dialog. The kept fields last only while the sheet is
 * open; closing clears them.
 */
export function ConsultationOppositionForm() {
  const t = useT();
  const locale = useLocale();
  const route = useRoute();
  const v = validatorsFor(locale);

  // What was typed before a reload comes back when the form opens again.
  const [kept] = useState(() => readKeptForm(keptStepFields(OPPOSITION_FORM_STEP)));
  // The choices (type, gender, places) live in this hook, and the typed texts in the controllers
  // below. The open ref tells callbacks that run later whether the sheet is still there.
  const { form, open, places, ...picks } = useOppositionForm(() => kept, deviceSheets);
  const { type, gender } = picks;
  const { province, district, localLevel } = places;
  // The text controllers belong to the form and not to the sections that show them, so a contact
  // name survives when a change of type removes its block.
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
  // formFields is a new object at each render, so as a dependency it would run the effect every
  // time. Its JSON text differs only when a value does.
  const fieldsText = JSON.stringify(formFields);
  useEffect(() => {
    // Once close has cleared the kept fields, a late change must not write them back, hence the
    // check of open. Parsing the text gives the store its own copy.
    if (open.current) keepStepFields(OPPOSITION_FORM_STEP, JSON.parse(fieldsText) as KeptForm);
  }, [fieldsText, open]);

  // Decides only whether the contact block is shown and checked. Save passes the contact texts on
  // for any type, so a name typed before a change of type still reaches the entry.
  const isOrganization = type.code === "ORGANIZATION";

  // However the sheet closes, the next opening starts empty.
  const close = () => {
    // Marked closed first, so that the effect above cannot keep the fields again after the next
    // line clears them.
    open.current = false;
    keepStepFields(OPPOSITION_FORM_STEP, null);
    route.close(undefined);
  };
  // The system's back goes through the same close as the button; otherwise it could leave the
  // typed fields behind for the next opening.
  useSystemBack(close);

  const save = (valid: boolean) => {
    if (!valid) return;
    // Built before the dialog starts, so the entry holds the values that were just checked, even
    // if a field changes while the message shows.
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
      // The entry is added even if the sheet was closed during the dialog. In that case the route
      // is not closed a second time and only the kept fields are cleared.
      onDone: () => {
        addAndNotify(oppositionListFormProvider, OppositionDraft.fromJson(entry));
        if (open.current) close();
        else keepStepFields(OPPOSITION_FORM_STEP, null);
      },
    });
  };

  // Serves both the opposition's and the contact person's number: blank is accepted, but "98412"
  // is still refused for its length.
  const optionalMobile = emptyOr(v.mobileNumber());

  return (
    <OppositionSheet testId="consultation-opposition-form" form={form} onSubmit={save} onClose={close}>
      <OppositionPersonFields
        picks={picks}
        name={name}
        sector={sector}
        mobile={mobile}
        sectorRule={v.required(t("Sector Name", "क्षेत्र नाम"))}
        mobileRule={optionalMobile}
        mobileId="opposition-mobile"
        genderLabel={t("Opposition Gender", "विपक्षीको लिङ्ग")}
      />
      {isOrganization ? (
        <OppositionRepresentativeFields
          heading={t("Contact Person's", "सम्पर्क व्यक्तिको")}
          name={contactName}
          number={contactNumber}
          nameId="opposition-contact-name"
          nameLabel={t("Contact Person's Name", "सम्पर्क व्यक्तिको नाम")}
          nameRule={v.required(t("Name", "नाम"))}
          numberId="opposition-contact-number"
          numberLabel={t("Contact Person's Number", "सम्पर्क व्यक्तिको नम्बर")}
          numberHint={t("Enter Contact Person's Number", "सम्पर्क व्यक्तिको नाम प्रविष्ट गर्नुहोस्")}
          numberRule={optionalMobile}
        />
      ) : null}
      <OppositionAddressFields places={places} ward={ward} lockUntilChosen />
    </OppositionSheet>
  );
}

/** Opens the form nine tenths of the screen high; resolves when it closes, however it closes. */
export function openConsultationOppositionForm(): Promise<unknown> {
  // A tap beside the sheet does not close it, so a half-filled form is not lost by accident.
  return showBottomSheet(createElement(ConsultationOppositionForm), { barrierDismissible: false });
}
