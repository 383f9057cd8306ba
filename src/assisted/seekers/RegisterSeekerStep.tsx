// A provider registers a new service seeker on the register (the seeker search
// found nobody) and goes on to the case for that seeker: the case details take
// the new seeker's id from the server's answer. An answer without an id returns
// to the seeker search, searched by the new mobile number. The photo and the
// document are this page's own: kept when the page is left and opened again,
// dropped after a registration.
import { useRef, useState } from "react";
import { useCell } from "@/core/state";
import { buildImageRequiredDialog } from "@/core/ui/form/documentTypeSheet";
import { useFormValidation } from "@/core/ui/form/formValidation";
import { useT } from "@/core/ui/language";
import { closeRoute, showAppDialog, useRoute, useSystemBack } from "@/core/ui/nav/navigation";
import { runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useStillShown } from "@/profile";
import { emptySeekerForm, useSeekerFormCheck } from "./seekerForm";
import type { SeekerFormValues } from "./seekerForm";
import {
  clearSeekerFormFiles,
  registerSeekerFilesProvider,
} from "../shared";
import { openCaseDetailsFor } from "./seekerNext";
import { SeekerFormPage } from "./SeekerFormPage";
import { ServiceSeekerRepository } from "./serviceSeekerRepository";
import type { SavedSeeker, SeekerRegistration } from "./serviceSeekerRepository";

export interface RegisterSeekerStepProps {
  /** Set when a saved offline consultation is being registered: the case goes on in its online steps. */
  sync: boolean;
}

/** What the page closes with: the search to show when the answer named no seeker. */
export interface RegisterSeekerResult {
  searchMobile?: string;
}

/** The registration of the form's values, as typed (untrimmed). */
export function registrationOf(values: SeekerFormValues, photo: File, document: File): SeekerRegistration {
  return {
    name: values.nameEn,
    email: values.email,
    mobileNo: values.mobile,
    documentType: values.documentType,
    documentNo: values.documentNo,
    documentFile: document,
    nameNp: values.nameNp,
    gender: values.gender,
    educationLevel: values.educationId,
    dateOfBirth: values.dobAd,
    occupation: values.occupation,
    profileImage: photo,
    ethnicGroupId: values.ethnicityId,
    wardNo: values.ward,
    localBodyId: values.localBodyId,
    disability: values.disability === "true" ? "true" : "false",
  };
}

export default function RegisterSeekerStep({ sync }: RegisterSeekerStepProps) {
  const t = useT();
  const route = useRoute();
  const form = useFormValidation();
  const stillShown = useStillShown();
  const [values, setValues] = useState<SeekerFormValues>(emptySeekerForm);
  const files = useCell(registerSeekerFilesProvider);
  const check = useSeekerFormCheck(form, values, "online");
  const saved = useRef<SavedSeeker | null>(null);

  const back = () => route.close();
  useSystemBack(back);

  const onChange = (patch: Partial<SeekerFormValues>) => setValues((v) => ({ ...v, ...patch }));

  const afterSave = () => {
    const id = saved.current?.id ?? null;
    clearSeekerFormFiles(registerSeekerFilesProvider);
    if (id === null) {
      route.close({ searchMobile: values.mobile.trim() } satisfies RegisterSeekerResult);
      return;
    }
    // The case details take this page's place.
    void openCaseDetailsFor(sync, id);
    closeRoute(undefined, route.id);
  };

  const register = () => {
    const { photo, document } = files;
    if (!photo || !document?.file) {
      void showAppDialog(buildImageRequiredDialog());
      return;
    }
    const registration = registrationOf(values, photo.file, document.file);
    void runWithResultDialog({
      request: async () => {
        const result = await new ServiceSeekerRepository().saveServiceSeeker(registration);
        if (!(result instanceof Error)) saved.current = result;
        return result;
      },
      // The same text in both languages.
      successMessage: "Data Saved",
      onDone: afterSave,
    });
  };

  return (
    <SeekerFormPage
      testId="register-seeker-step"
      title={t("Register a case", "मुद्दा दर्ता गर्नुहोस्")}
      mode="online"
      form={form}
      check={check}
      values={values}
      onChange={onChange}
      files={registerSeekerFilesProvider}
      onValid={register}
      onBack={back}
      stillShown={stillShown}
    />
  );
}
