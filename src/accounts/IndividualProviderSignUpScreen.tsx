// An individual lawyer's sign-up: names, e-mail, mobile number, licence number
// and a picture or PDF of the licence. The licence is held by
// `pickedDocumentProvider`, outside the screen; the back arrow, the remove
// button and a successful sign-up forget it.
import FileUploadOutlinedIcon from "@mui/icons-material/FileUploadOutlined";
import { IconButton, useTheme } from "@mui/material";
import { useState } from "react";
import { useTextController } from "@/core/ui/form/AppTextField";
import { AppColors } from "@/core/ui/colors";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useLocale, useT } from "@/core/ui/language";
import { useRoute } from "@/core/ui/nav/navigation";
import { PickedFileTile } from "@/core/ui/panels";
import { pickDocumentFile } from "@/core/ui/form/pickers";
import { useScale } from "@/core/ui/scale";
import { appStore, invalidate, read, useCell } from "@/core/state";
import { mediumText, regularText } from "@/core/ui/text";
import { validatorsFor } from "@/core/ui/form/validators";
import { AccountButton, AccountPage, LabelledField } from "./accountParts";
import { runSignUpDialog } from "./signUpDialog";
import { individualSignUpPayload } from "./signUpPayloads";
import { EmailField, FullNameFields, MobileNumberField } from "./signUpFields";
import { pickedDocumentProvider } from "./signUpState";

/** Picks the licence; a cancelled pick or a refused type changes nothing. */
export async function pickLicenceDocument(): Promise<void> {
  // Callers start this with `void` and do not look at the outcome, so a failure has to end here;
  // otherwise it would surface as an unhandled rejection.
  try {
    const picked = await pickDocumentFile();
    // The cell is written only when a file really came back, so a licence picked earlier survives
    // a cancelled pick.
    if (picked?.file) appStore.set(pickedDocumentProvider, picked);
  } catch (e) {
    // Just the kind of failure is logged: the name of an Error, or the type of anything else that
    // was thrown, so a thrown string logs "string".
    console.warn("licence pick failed", e instanceof Error ? e.name : typeof e);
  }
}

/**
 * The five texts live in this screen's controllers, while the licence sits in a store cell that
 * outlives the screen. That is why each way of finishing with the licence has to invalidate the
 * cell explicitly.
 */
export default function IndividualProviderSignUpScreen() {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const theme = useTheme();
  const route = useRoute();
  const form = useFormValidation();
  const fullName = useTextController();
  const fullNameNp = useTextController();
  const email = useTextController();
  const mobile = useTextController();
  const licenseNo = useTextController();
  // Subscribes the screen to the cell. Picking or removing a licence redraws it, which swaps the
  // upload button for the file tile and back.
  const licence = useCell(pickedDocumentProvider);
  // Set by a Proceed without a licence and not set back afterwards. The message also requires that
  // no licence is held, so picking one hides it and removing that one shows it again at once,
  // without another press.
  const [documentMissing, setDocumentMissing] = useState(false);
  const v = validatorsFor(locale);

  // Replaces the page's plain back action, because closing the route alone would leave the picked
  // licence in the store for the next time this screen opens.
  const back = () => {
    route.close();
    invalidate(pickedDocumentProvider);
  };

  // Runs on submit even when fields are invalid, with `valid` telling which. The licence is not a
  // form field, so the form's validation knows nothing of it and it is checked by hand here.
  const proceed = (valid: boolean) => {
    // Reads the cell at the moment of the press instead of relying on the value from the last
    // render.
    const held = read(pickedDocumentProvider);
    // Checked before `valid` on purpose: with the licence missing and a field wrong, one press
    // shows both faults. With the two checks swapped, the licence message would wait until all
    // fields were right.
    if (!held?.file) {
      setDocumentMissing(true);
      return;
    }
    if (!valid) return;
    const payload = individualSignUpPayload(
      { fullName: fullName.text, fullNameNp: fullNameNp.text, email: email.text, mobileNumber: mobile.text, licenseNo: licenseNo.text },
      held.file,
    );
    // The payload gets the texts as typed, whereas the details for the following step are trimmed.
    // The last argument is the clean-up that forgets the licence; it is passed as a function so
    // that it runs after the sign-up succeeded and a failed attempt keeps the file.
    void runSignUpDialog(
      payload,
      { mobileNumber: mobile.text.trim(), email: email.text.trim(), verifyEmailNext: true, isProviderAccount: true },
      () => invalidate(pickedDocumentProvider),
    );
  };

  // Shared by all the fields below so that they show their messages by the same rule.
  const live = "onUserInteraction";
  return (
    <AccountPage
      testId="individual-sign-up-screen"
      title={t("Service Provider", "सेवा प्रदायक") + " (" + t("Individual", "व्यक्तिगत") + ")"}
      onBack={back}
    >
      <AppForm form={form} onSubmit={proceed} aria-label={t("Service Provider", "सेवा प्रदायक") + " (" + t("Individual", "व्यक्तिगत") + ")"}>
        <FullNameFields id="inv-full-name" english={fullName} nepali={fullNameNp} englishRule={v.fullName()} autovalidateMode={live} />
        <EmailField id="inv-email" controller={email} autovalidateMode={live} />
        <MobileNumberField id="inv-mobile" controller={mobile} autovalidateMode={live} />
        <LabelledField
          id="inv-licence-no"
          fieldLabel={t("License Number", "इजाजतपत्र नम्बर") + " *"}
          controller={licenseNo}
          keyboardType="number"
          hint={t("Enter license number", "इजाजतपत्रको नम्बर प्रविष्ट गर्नुहोस्")}
          validator={v.required(t("License Number", "इजाजतपत्र नम्बर"))}
          autovalidateMode={live}
        />
        <div style={{ display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: scale.h(16), minHeight: scale.h(40) }}>
          {licence
            ? mediumText(t("Uploaded Documents", "अपलोड गरिएका कागजातहरू"), scale.sp(14), AppColors.black)
            : mediumText(t("Upload Document", "कागजात अपलोड गर्नुहोस्") + " *", scale.sp(14), AppColors.black)}
          {licence ? null : (
            <IconButton onClick={() => void pickLicenceDocument()} aria-label={t("Upload Document", "कागजात अपलोड गर्नुहोस्")} sx={{ color: AppColors.primary }}>
              <FileUploadOutlinedIcon />
            </IconButton>
          )}
        </div>
        {licence ? (
          <div style={{ marginTop: scale.h(6) }}>
            <PickedFileTile fileName={licence.name ?? ""} sizeMb={licence.size ?? 0} onRemove={() => invalidate(pickedDocumentProvider)} />
          </div>
        ) : null}
        {!licence && documentMissing ? (
          <div role="alert">{regularText(t("Document", "कागजातहरू") + " " + t("is required", "आवश्यक छ"), scale.sp(12), theme.palette.error.main)}</div>
        ) : null}
        <AccountButton type="submit" label={t("Proceed", "अगाडि बढ्नुहोस्")} onTap={() => undefined} />
      </AppForm>
    </AccountPage>
  );
}
