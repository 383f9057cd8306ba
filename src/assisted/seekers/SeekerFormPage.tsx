// The page both seeker forms stand on: the wizard header (step 1), the form in
// one scroll, and the photo and document of the form's own holder.
import { useCell } from "@/core/state";
import type { Cell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import type { FormHandle } from "@/core/ui/form/formValidation";
import { useT } from "@/core/ui/language";
import { plainScrollBehavior, WizardStepHeader } from "@/core/ui/wizardHeader";
import { wizardStepText } from "@/registration";
import { SeekerForm } from "./seekerForm";
import type { SeekerFormMode, SeekerFormValues, useSeekerFormCheck } from "./seekerForm";
import { pickSeekerDocumentFile, setSeekerFormDocument, setSeekerFormPhoto, showPhotoSourceSheet } from "../shared";
import type { SeekerFormFiles } from "../shared";

/**
 * The caller owns the values, the form handle, the check and the files cell, and this page wires
 * them into the shared form. Field edits leave through `onChange`, while the photo and document
 * are written straight into `files`.
 */
export interface SeekerFormPageProps {
  testId: string;
  title: string;
  mode: SeekerFormMode;
  form: FormHandle;
  /**
   * Made by the caller with `useSeekerFormCheck`, from the same `form`, `values` and `mode` that
   * are passed here. Next decides on the values given to that hook, so a different set would check
   * something other than what is shown.
   */
  check: ReturnType<typeof useSeekerFormCheck>;
  values: SeekerFormValues;
  onChange: (patch: Partial<SeekerFormValues>) => void;
  /** The form's own photo and document. */
  files: Cell<SeekerFormFiles>;
  /** Run by Next once every field passes its check. */
  onValid: () => void;
  onBack: () => void;
  stillShown: () => boolean;
}

export function SeekerFormPage({ testId, title, mode, form, check, values, onChange, files, onValid, onBack, stillShown }: SeekerFormPageProps) {
  const t = useT();
  // Subscribes to the cell, so a picked photo or a removed document draws the form again without
  // passing through `onChange`.
  const held = useCell(files);
  // A sheet closed without a choice gives nothing, and the photo already held then stays.
  const pickPhoto = async () => {
    const photo = await showPhotoSourceSheet();
    if (photo) setSeekerFormPhoto(files, photo);
  };
  // As with the photo, a cancelled pick keeps the present document. Removal takes the other way,
  // by writing null into the cell.
  const pickDocument = async () => {
    const document = await pickSeekerDocumentFile();
    if (document) setSeekerFormDocument(files, document);
  };
  return (
    <div data-testid={testId} ref={check.root} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader
        title={title}
        subtitle={t("Next", "अर्को") + " : " + t("Case Details", "मुद्दाको विवरण")}
        stepText={wizardStepText("SelectServiceSeekerScreen", true)}
        onBack={onBack}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", ...plainScrollBehavior }}>
        <SeekerForm
          mode={mode}
          form={form}
          values={values}
          onChange={onChange}
          open={check.open}
          onToggle={check.toggle}
          photo={held.photo}
          document={held.document}
          onPickPhoto={() => void pickPhoto()}
          onPickDocument={() => void pickDocument()}
          onRemoveDocument={() => setSeekerFormDocument(files, null)}
          onNext={() => check.next(onValid)}
          stillShown={stillShown}
        />
      </main>
    </div>
  );
}
