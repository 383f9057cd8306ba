// The bottom-sheet form in which an opposition of a case is added or changed:
// from the wizard's opposition list (no case id: the case being registered)
// and from the case screens (with the open case's id).
import { useState } from "react";
import { appStore } from "@/core/state";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useTextController } from "@/core/ui/form/AppTextField";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { useFormValidation } from "@/core/ui/form/formValidation";
import { openGenderSheet } from "@/core/ui/form/genderSheet";
import { LabelledField, MobilePrefix, PickerField } from "@/core/ui/form/LabelledField";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import { currentT, useLocale, useT } from "@/core/ui/language";
import { useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { parseId } from "@/reference";
import { invalidateOppositionList, saveOppositionDetail } from "./oppositions";
import type { OppositionBody, OppositionResponse } from "./oppositions";
import { currentCaseMasterId, refreshCaseRequestDetail } from "./wizardHolders";
import { fingerprint, randomKeyId } from "./idempotency";
import { OppositionAddressFields, OppositionFormHeading, OppositionSheet, noPlace, useOpenFlag, useOppositionPlaces } from "./oppositionFormParts";
import type { PickedPlace } from "./oppositionFormParts";
import { districtSheetProps, localLevelSheetProps, provinceSheetProps, typeSheetProps } from "./sheetBuilders";

// ---- the form ----

export interface OppositionFormProps {
  /** The opposition to change; none for a new one. */
  opposition?: OppositionResponse | null;
  /** The case the opposition belongs to, when a case screen opens the form; none in the wizard. */
  caseId?: number | null;
  /** Which case record the opener shows: false the seeker's (refreshed here), true the provider's. */
  providerRecordFlag: boolean;
  /** Run after a save, before the sheet closes (the provider's case screen refreshes its record here). */
  onSaved?: () => void;
}

const upper = (text: string) => text.toUpperCase();

/** A text that should be a whole number: the number when it is one, else the text itself. */
function integerOrText(text: string): number | string {
  return parseId(text) ?? text;
}

function unitOf(unit: OppositionResponse["provienceResponseDto"]): PickedPlace {
  return { text: unit?.nameEn ?? "", id: unit?.id === null || unit?.id === undefined ? "" : String(unit.id) };
}

export function OppositionForm({ opposition, caseId, providerRecordFlag, onSaved }: OppositionFormProps) {
  const t = useT();
  const locale = useLocale();
  const route = useRoute();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  const open = useOpenFlag();

  const [oppositionId] = useState(() => opposition?.id ?? 0);
  // A new opposition saved again after a lost answer is recognised by the same values under this form's key.
  const [formKey] = useState(randomKeyId);
  const [type, setType] = useState<{ text: string; code: string }>(() => ({ text: opposition?.involvementType ?? "", code: opposition?.involvementType ?? "" }));
  const [gender, setGender] = useState<{ text: string; code: string }>(() => ({ text: opposition?.gender ?? "", code: opposition?.gender ?? "" }));
  const { province, district, localLevel, pickProvince, pickDistrict, pickLocalLevel } = useOppositionPlaces(
    () =>
      opposition
        ? { province: unitOf(opposition.provienceResponseDto), district: unitOf(opposition.districtResponseDto), localLevel: unitOf(opposition.localBodyResponseDto) }
        : { province: noPlace, district: noPlace, localLevel: noPlace },
    { province: provinceSheetProps, district: districtSheetProps, localLevel: localLevelSheetProps },
    open,
  );
  const name = useTextController(opposition?.fullName ?? "");
  const contact = useTextController(opposition?.phoneNumber ?? "");
  const ward = useTextController(opposition?.wardNumber === null || opposition?.wardNumber === undefined ? "" : String(opposition.wardNumber));
  const representativeName = useTextController(opposition?.representativeName ?? "");
  const representativeNumber = useTextController(opposition?.representativeNumber ?? "");
  const sector = useTextController(opposition?.sectorName ?? "");

  const code = upper(type.code);
  const isIndividual = code === "INDIVIDUAL";
  const isOrganization = code === "ORGANIZATION";
  const isGovernment = code === "GOVERNMENT";

  // Closing never touches the wizard's case id: a form opened for a case sends that case's own id.
  const close = () => route.close(undefined);
  useSystemBack(close);

  const pickType = async () => {
    const item = await openSelectionSheet(typeSheetProps());
    if (!item || !open.current) return;
    form.reset();
    setType({ text: localizedItemName(locale, item), code: item.name });
    setGender({ text: "", code: "" });
  };
  const pickGender = async () => {
    const item = await openGenderSheet();
    if (!item || !open.current) return;
    setGender({ text: localizedItemName(locale, item), code: item.id });
  };

  const body = (): OppositionBody => {
    // The wizard's form sends the case being registered; a case screen's form its own case.
    const caseMasterId = caseId ?? parseId(appStore.get(currentCaseMasterId)) ?? 0;
    return {
      id: oppositionId,
      fullName: name.text,
      // Details of another type are not sent, even when they were typed before the type changed.
      gender: isIndividual && gender.code !== "" ? upper(gender.code) : null,
      phoneNumber: contact.text,
      sectorName: isGovernment ? sector.text : "",
      streetAddress: district.text + " " + localLevel.text,
      wardNumber: integerOrText(ward.text),
      representativeName: isOrganization ? representativeName.text : "",
      representativeNumber: isOrganization ? representativeNumber.text : "",
      involvementType: code,
      district: integerOrText(district.id),
      province: integerOrText(province.id),
      localBody: integerOrText(localLevel.id),
      caseMasterId,
    };
  };

  const finishOppositionSave = () => {
    invalidateOppositionList();
    onSaved?.();
    if (caseId !== null && caseId !== undefined && !providerRecordFlag) void refreshCaseRequestDetail(caseId);
    if (open.current) close();
  };

  const submitOpposition = (valid: boolean) => {
    if (!valid) return;
    const request = body();
    void runWithResultDialog({
      request: () => saveOppositionDetail(request, request.id === 0 ? `${formKey}-opposition-${fingerprint(JSON.stringify(request))}` : undefined),
      successMessage: currentT()("Opposition Successfully Added", "विपक्षी सफलतापूर्वक थपियो"),
      onDone: finishOppositionSave,
    });
  };

  const required = (label: string) => v.required(label);

  return (
    <OppositionSheet testId="opposition-form" form={form} onSubmit={submitOpposition} onClose={close}>
      <PickerField
        id="opposition-type"
        label={t("Opposition type", "विपक्षी प्रकार") + " *"}
        hint={t("Select Opposition Type", "विपक्षीको प्रकार चयन गर्नुहोस्")}
        value={type.text}
        validator={required(t("Opposition type", "विपक्षी प्रकार"))}
        onTap={() => void pickType()}
      />
      <LabelledField
        id="opposition-name"
        fieldLabel={t("Opposition Name", "विपक्षीको नाम") + " *"}
        controller={name}
        keyboardType="name"
        hint={t("Enter opposition name", "विपक्षीको नाम प्रविष्ट गर्नुहोस्")}
        validator={required(t("Opposition Name", "विपक्षीको नाम"))}
        autovalidateMode="onUserInteraction"
        inputAction="next"
      />
      {isIndividual ? (
        <PickerField
          id="opposition-gender"
          label={t("Gender", "लिङ्ग") + " *"}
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
          validator={() => undefined}
          inputAction="next"
        />
      ) : null}
      <LabelledField
        id="opposition-contact"
        fieldLabel={t("Opposition mobile number", "विपक्षीको मोबाइल नम्बर")}
        controller={contact}
        keyboardType="phone"
        digitsOnly
        maxLength={10}
        prefix={<MobilePrefix text={t("+ 977", "+ ९७७")} />}
        plainPrefix
        hint={t("Enter opposition mobile number", "विपक्षीको मोबाइल नम्बर प्रविष्ट गर्नुहोस्")}
        validator={(text) => (text === "" ? undefined : v.mobileNumber()(text))}
        autovalidateMode="onUserInteraction"
        inputAction="next"
      />
      {isOrganization ? (
        <>
          <OppositionFormHeading text={t("Representative", "प्रतिनिधिको") + " " + t("Details", "विवरण")} />
          <LabelledField
            id="opposition-representative-name"
            fieldLabel={t("Representative Name", "प्रतिनिधि नाम") + "*"}
            controller={representativeName}
            keyboardType="name"
            hint={t("Person Name", "व्यक्तिको नाम")}
            validator={v.fullName()}
            autovalidateMode="onUserInteraction"
            inputAction="next"
          />
          <LabelledField
            id="opposition-representative-number"
            fieldLabel={t("Representative Number", "प्रतिनिधि संख्या") + " *"}
            controller={representativeNumber}
            keyboardType="phone"
            digitsOnly
            maxLength={10}
            prefix={<MobilePrefix />}
            plainPrefix
            hint="Enter representative number"
            validator={v.mobileNumber()}
            autovalidateMode="onUserInteraction"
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
        mark=" *"
        wardChecksWhileTyping
      />
    </OppositionSheet>
  );
}
