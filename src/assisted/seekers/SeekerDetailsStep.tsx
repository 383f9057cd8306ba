// Step 1 of a provider's consultation: the seeker's details, photo and identity
// document, with every list taken from the device. In its normal mode it sends
// nothing and goes on to the offline case details; in sync mode (a saved
// consultation being registered online) it registers the seeker first, carries
// on when the number is already registered, and goes on to the seeker search.
// The details go into the consultation's seeker details; the photo and the
// document stay this step's own (see seekerFormFiles).
import { createElement, useLayoutEffect, useRef, useState } from "react";
import { appStore, useCell } from "@/core/state";
import { adTextToBsText } from "@/core/ui/calendar/bsCalendar";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useFormValidation } from "@/core/ui/form/formValidation";
import { PickedDocument } from "@/core/ui/form/pickers";
import { useT } from "@/core/ui/language";
import { pushPage, showAppDialog, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { useStillShown } from "@/profile";
import { OfflineCaseDetailsStep } from "../capture";
import { SelectServiceSeekerScreen } from "./index";
import { keepStepFields, keptStepFields, useKeptStepFields } from "../capture";
import "../capture";
import { registrationOf } from "./RegisterSeekerStep";
import { readSavedFile } from "../capture";
import { buildImageRequiredDialog, SeekerDetails, seekerDetailsProvider, setSeekerDetails } from "../shared";
import { documentTypeCodeOf, emptySeekerForm, genderCodeOf, useSeekerFormCheck } from "./seekerForm";
import type { SeekerFormValues } from "./seekerForm";
import {
  consultationSeekerFilesProvider,
  knownPathOf,
  rememberStoredPath,
  storedPathOf,
} from "../shared";
import type { SeekerFormFiles } from "../shared";
import { SeekerFormPage } from "./SeekerFormPage";
import { ServiceSeekerRepository } from "./serviceSeekerRepository";

export interface SeekerDetailsStepProps {
  /** Set when a saved consultation is being registered online. */
  sync: boolean;
}

/** The form's values from held seeker details; the BS date of birth is worked out from the AD one. */
export function valuesFromDetails(d: SeekerDetails): SeekerFormValues {
  const dobAd = d.dateOfBirth ?? "";
  return {
    ...emptySeekerForm,
    nameNp: d.nameNp ?? "",
    nameEn: d.nameEn ?? "",
    email: d.email ?? "",
    gender: genderCodeOf(d.gender ?? ""),
    dobAd,
    dobBs: dobAd === "" ? "" : adTextToBsText(dobAd),
    mobile: d.phoneNumber ?? "",
    provinceName: d.provinceName ?? "",
    provinceId: d.provinceId ?? "",
    districtName: d.districtName ?? "",
    districtId: d.districtId ?? "",
    localBodyName: d.localBodyName ?? "",
    localBodyId: d.localBodyId ?? "",
    ward: d.wardNo ?? "",
    occupation: d.occupation ?? "",
    disability: d.disability === "true" ? "true" : "false",
    ethnicityName: d.ethnicGroupName ?? "",
    ethnicityId: d.ethnicGroupId ?? "",
    educationName: d.educationLevelName ?? "",
    educationId: d.educationLevelId ?? "",
    documentType: documentTypeCodeOf(d.documentType ?? ""),
    documentNo: d.documentNo ?? "",
  };
}

/** The 23 details of the record, codes for the choices, files named by the paths they are kept under. */
export function detailsFromValues(v: SeekerFormValues, photoPath: string, documentPath: string): SeekerDetails {
  return SeekerDetails.fromJson({
    nameEn: v.nameEn,
    email: v.email,
    phoneNumber: v.mobile,
    documentType: v.documentType,
    documentNo: v.documentNo,
    documentFile: documentPath,
    nameNp: v.nameNp,
    gender: v.gender.toUpperCase(),
    educationLevelName: v.educationName,
    educationLevelId: v.educationId,
    dateOfBirth: v.dobAd,
    occupation: v.occupation,
    profileImage: photoPath,
    ethnicGroupId: v.ethnicityId,
    ethnicGroupName: v.ethnicityName,
    wardNo: v.ward,
    localBodyName: v.localBodyName,
    provinceName: v.provinceName,
    provinceId: v.provinceId,
    districtName: v.districtName,
    districtId: v.districtId,
    localBodyId: v.localBodyId,
    disability: v.disability === "true" ? "true" : "false",
  });
}

/** The capture's name of this step's fields. */
export const SEEKER_DETAILS_STEP = "seekerDetails";

/** Kept fields read back: every text the form knows, "" for the rest. */
export function keptSeekerValues(kept: object): SeekerFormValues {
  const source = kept as Record<string, unknown>;
  const out = { ...emptySeekerForm };
  for (const key of Object.keys(out) as (keyof SeekerFormValues)[]) {
    const v = source[key];
    if (typeof v === "string") out[key] = v;
  }
  return out;
}

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** A file kept on the device under `path`, or null when it is gone. */
async function storedFile(path: string): Promise<File | null> {
  try {
    const blob = await readSavedFile(path);
    if (!blob) return null;
    const file = blob instanceof File ? blob : new File([blob], baseName(path), { type: blob.type });
    rememberStoredPath(file, path);
    return file;
  } catch {
    return null;
  }
}

/**
 * The step's files when it opens. With held details, the files they name
 * (the held ones when they are those files, else read from the device);
 * without, the files of a consultation not yet taken on by Next, nothing else.
 */
async function openingFiles(details: SeekerDetails | null, held: SeekerFormFiles): Promise<SeekerFormFiles> {
  if (!details) return held.committed ? { photo: null, document: null } : held;
  let { photo, document } = held;
  const photoPath = details.profileImage ?? "";
  if (photoPath === "") photo = null;
  else if (knownPathOf(photo?.file) !== photoPath) {
    const file = await storedFile(photoPath);
    photo = file ? { name: file.name, file } : null;
  }
  const documentPath = details.documentFile ?? "";
  if (documentPath === "") document = null;
  else if (knownPathOf(document?.file) !== documentPath) {
    const file = await storedFile(documentPath);
    document = file ? PickedDocument.fromFile(file) : null;
  }
  return { photo, document, committed: held.committed };
}

export default function SeekerDetailsStep({ sync }: SeekerDetailsStepProps) {
  const t = useT();
  const route = useRoute();
  const form = useFormValidation();
  const stillShown = useStillShown();
  const [opening] = useState<SeekerFormValues>(() => {
    const held = appStore.get(seekerDetailsProvider).value;
    return held ? valuesFromDetails(held) : emptySeekerForm;
  });
  // A consultation being recorded keeps the fields in its capture (a reload brings them back);
  // the registration of a saved one works on the saved details alone.
  const [keptValues] = useKeptStepFields<SeekerFormValues>(SEEKER_DETAILS_STEP, () => opening, keptSeekerValues);
  const [ownValues, setOwnValues] = useState<SeekerFormValues>(opening);
  const values = sync ? ownValues : keptValues;
  const files = useCell(consultationSeekerFilesProvider);
  const check = useSeekerFormCheck(form, values, "offline");
  const opened = useRef(false);

  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const held = appStore.get(seekerDetailsProvider).value;
    void openingFiles(held, appStore.get(consultationSeekerFilesProvider)).then((start) => {
      if (stillShown()) appStore.set(consultationSeekerFilesProvider, start);
    });
  }, [stillShown]);

  const back = () => route.close();
  useSystemBack(back);

  const onChange = (patch: Partial<SeekerFormValues>) => {
    if (sync) setOwnValues((v) => ({ ...v, ...patch }));
    else keepStepFields(SEEKER_DETAILS_STEP, { ...keptSeekerValues(keptStepFields(SEEKER_DETAILS_STEP) ?? opening), ...patch });
  };

  const submit = () => {
    const { photo, document } = files;
    if (!photo || !document?.file) {
      void showAppDialog(buildImageRequiredDialog());
      return;
    }
    const details = detailsFromValues(values, storedPathOf(photo.file, photo.name), storedPathOf(document.file, document.file.name));
    void runWithResultDialog({
      request: () => (sync ? new ServiceSeekerRepository().saveServiceSeeker(registrationOf(values, photo.file, document.file as File)) : Promise.resolve("")),
      successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      continueOnExistingMobile: sync,
      onDone: () => {
        setSeekerDetails(details);
        appStore.set(consultationSeekerFilesProvider, { photo, document, committed: true });
        if (sync) void pushPage(createElement(SelectServiceSeekerScreen, { sync: true }));
        else void pushPage(createElement(OfflineCaseDetailsStep, { onBehalf: true, seekerId: 0 }));
      },
    });
  };

  return (
    <SeekerFormPage
      testId="seeker-details-step"
      title={t("Register seeker", "खोजकर्ता दर्ता गर्नुहोस्")}
      mode="offline"
      form={form}
      check={check}
      values={values}
      onChange={onChange}
      files={consultationSeekerFilesProvider}
      onValid={submit}
      onBack={back}
      stillShown={stillShown}
    />
  );
}

