// The bottom-sheet form in which an opposition of a case is added or changed:
// from the wizard's opposition list (no case id: the case being registered)
// and from the case screens (with the open case's id).
import { useState } from "react";
import { appStore } from "@/core/state";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useTextController } from "@/core/ui/form/AppTextField";
import { alwaysValid, validatorsFor } from "@/core/ui/form/validators";
import { currentT, useLocale, useT } from "@/core/ui/language";
import { useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { parseId } from "@/reference";
import { invalidateOppositionList, saveOppositionDetail } from "./oppositions";
import type { OppositionBody, OppositionResponse } from "./oppositions";
import { currentCaseMasterId, refreshCaseRequestDetail } from "./wizardHolders";
import { fingerprint, randomKeyId } from "./idempotency";
import {
  OppositionAddressFields,
  OppositionPersonFields,
  OppositionRepresentativeFields,
  emptyOr,
  OppositionSheet,
  noPlace,
  useOppositionForm,
} from "./oppositionFormParts";
import type { PickedPlace } from "./oppositionFormParts";
import { districtSheetProps, localLevelSheetProps, provinceSheetProps } from "./sheetBuilders";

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
  const v = validatorsFor(locale);
  const { form, open, places, ...picks } = useOppositionForm(
    () => ({
      type: { text: opposition?.involvementType ?? "", code: opposition?.involvementType ?? "" },
      gender: { text: opposition?.gender ?? "", code: opposition?.gender ?? "" },
      ...(opposition
        ? { province: unitOf(opposition.provienceResponseDto), district: unitOf(opposition.districtResponseDto), localLevel: unitOf(opposition.localBodyResponseDto) }
        : { province: noPlace, district: noPlace, localLevel: noPlace }),
    }),
    { province: provinceSheetProps, district: districtSheetProps, localLevel: localLevelSheetProps },
  );
  const { type, gender } = picks;

  const [oppositionId] = useState(() => opposition?.id ?? 0);
  // A new opposition saved again after a lost answer is recognised by the same values under this form's key.
  const [formKey] = useState(randomKeyId);
  const { province, district, localLevel } = places;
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

  return (
    <OppositionSheet testId="opposition-form" form={form} onSubmit={submitOpposition} onClose={close}>
      <OppositionPersonFields
        picks={picks}
        name={name}
        sector={sector}
        mobile={contact}
        sectorRule={alwaysValid}
        mobileRule={emptyOr(v.mobileNumber())}
        mobileId="opposition-contact"
        genderLabel={t("Gender", "लिङ्ग")}
        mark=" *"
        checksWhileTyping
      />
      {isOrganization ? (
        <OppositionRepresentativeFields
          heading={t("Representative", "प्रतिनिधिको") + " " + t("Details", "विवरण")}
          name={representativeName}
          number={representativeNumber}
          nameId="opposition-representative-name"
          nameLabel={t("Representative Name", "प्रतिनिधि नाम") + "*"}
          nameRule={v.fullName()}
          numberId="opposition-representative-number"
          numberLabel={t("Representative Number", "प्रतिनिधि संख्या") + " *"}
          numberHint="Enter representative number"
          numberRule={v.mobileNumber()}
          checksWhileTyping
        />
      ) : null}
      <OppositionAddressFields places={places} ward={ward} mark=" *" wardChecksWhileTyping />
    </OppositionSheet>
  );
}
