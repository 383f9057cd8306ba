// The seeker's last profile tab: gender, occupation, disability, ethnic group,
// education and the identity document; its "Save" sends the whole profile.
import CloudUploadOutlinedIcon from "@mui/icons-material/CloudUploadOutlined";
import ListAltOutlinedIcon from "@mui/icons-material/ListAltOutlined";
import { ButtonBase, IconButton } from "@mui/material";
import { useState } from "react";
import { pickedDocumentProvider } from "@/accounts";
import { SharedFormControllers as F, useSharedText } from "@/core/session/sharedFormControllers";
import { clearProfileFormControllers } from "@/core/session/sharedTextHolders";
import { userInfoNotifier } from "@/core/session/userInfo";
import { appStore, invalidate, read, useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { FailureDialog, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { documentTypeLabel, openDocumentTypeSheet } from "@/core/ui/form/documentTypeSheet";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { pickDocumentFile, pickedPhotoProvider } from "@/core/ui/form/pickers";
import { alwaysValid } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { showAppDialog } from "@/core/ui/nav/navigation";
import { PickedFileTile } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { mediumText, regularText } from "@/core/ui/text";
import { ProfileField, ProfileGenderField, ProfilePickerField, ProfileRequiredField, SharedPickerField, shownAs, TabButtons, useProfilePicks, useStillShown, useTabStart } from "./profileParts";
import { documentChangedProvider, photoChangedProvider, ProfileUpdateService, seekerProfileProvider } from "./profileState";
import { buildSeekerUpdateForm, fillPersonalFields, setEducationId, writeBackPersonal } from "./seekerProfileForm";
import { disabilityLabel, disabilitySheetBuilder, educationSheetBuilder, ethnicitySheetBuilder } from "./seekerSheets";


/** Picks the identity document; a new one marks the document as changed. */
export async function pickSeekerDocument(): Promise<void> {
  // A cancelled pick returns nothing and changes nothing, so a document picked earlier stays
  // together with its flag.
  const document = await pickDocumentFile();
  if (!document) return;
  // Flag and document are set together with no wait between them. The flag is needed as well as
  // the file: the save check ignores a picked document while the flag is false.
  appStore.set(documentChangedProvider, true);
  appStore.set(pickedDocumentProvider, document);
}

/** After a successful save: the user again, then a clean start on the seeker's home. */
export async function onSeekerProfileSaved(stillShown: () => boolean): Promise<void> {
  // Awaited first, and done even if the user has left meanwhile, because the saved profile may
  // have changed the user's data. If it rejects, none of the steps below run and the fields and
  // picks stay as they are.
  await userInfoNotifier.fetchUserInfo();
  // The refresh takes time. If the tab is gone by then, opening home would pull the user away from
  // another screen, and clearing would empty shared fields that screen may be using.
  if (!stillShown()) return;
  clearProfileFormControllers();
  // Not awaited, so the resets below run at once instead of waiting for the navigation.
  void openHomeScreen(false);
  // Both flags and both picks go together. If one stayed behind, the next edit would start with a
  // file or a change mark from this one.
  invalidate(photoChangedProvider);
  invalidate(documentChangedProvider);
  invalidate(pickedPhotoProvider);
  invalidate(pickedDocumentProvider);
}

export function SeekerPersonalInfoTab({ onPrevious }: { onPrevious: () => void }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const form = useFormValidation();
  const stillShown = useStillShown();
  // The document already held by the profile, kept apart from a newly picked one so that removing
  // the pick brings it back into view.
  const [storedDocument, setStoredDocument] = useState<string | undefined>(undefined);
  const pickedDocument = useCell(pickedDocumentProvider);
  const documentChanged = useCell(documentChangedProvider);
  const photoChanged = useCell(photoChangedProvider);
  const pickedPhoto = useCell(pickedPhotoProvider).photo;

  // The personal fields are filled from the held profile; the document is set only when the
  // profile has one, so an empty value never counts as a stored document in the save check.
  useTabStart(() => {
    const profile = read(seekerProfileProvider);
    fillPersonalFields(profile);
    if (profile.documentFile) setStoredDocument(profile.documentFile);
  });

  const occupation = useSharedText(F.occupationField);
  // This holder and the one for the document type keep the id of the choice, not its label. The
  // label is worked out on each render, so the text follows the language where the label depends
  // on it.
  const disability = useSharedText(F.disabilityField);
  const documentType = useSharedText(F.documentTypeField);
  const documentNumber = useSharedText(F.documentNumberField);

  const { pick, pickGender } = useProfilePicks(stillShown, false);
  // Each picker is built from the sheet to open and a step that stores the choice. The two that
  // store only the id pass false as the last argument; the two that also keep the shown text pass
  // true.
  const pickDisability = pick(
    disabilitySheetBuilder,
    (item) => {
      F.disabilityField.text = item.id;
    },
    false,
  );
  const pickEthnicity = pick(
    ethnicitySheetBuilder,
    (item, shown) => {
      // Name and id must be set together: the field displays the name holder, so setting one
      // without the other would show a choice that differs from the stored id.
      F.ethnicityNameField.text = shown;
      F.ethnicityIdField.text = item.id;
    },
    true,
  );
  const pickEducation = pick(
    educationSheetBuilder,
    (item, shown) => {
      F.educationNameField.text = shown;
      F.educationIdField.text = item.id;
      // Education also goes into the held profile at the moment of the pick, while the other
      // choices here are put only in the shared fields.
      setEducationId(read(seekerProfileProvider), item.id);
    },
    true,
  );
  const pickDocumentType = pick(
    openDocumentTypeSheet,
    (item) => {
      F.documentTypeField.text = item.id;
    },
    false,
  );

  // No validation on the way back; unfinished answers are written to the held profile so they are
  // there when the tab starts again.
  const previous = () => {
    writeBackPersonal(read(seekerProfileProvider));
    onPrevious();
  };

  // A picked document counts only while its change flag is set: with a file in the cell but the
  // flag false this is null, and the save check then relies on the stored document alone.
  const heldDocument = documentChanged ? pickedDocument : null;
  const save = () => {
    if (!form.validate()) return;
    // Either document is enough. With nothing stored, and no picked file or one whose flag is
    // false, the user gets the message and no request is sent. The document area is not a form
    // field, so validate() does not cover it.
    if (!storedDocument && !heldDocument?.file) {
      void showAppDialog(<FailureDialog message={t("Please select a document", "कृपया एउटा कागजात चयन गर्नुहोस्")} />);
      return;
    }
    // Collects the picks and flags as they were at the tap, including the photo chosen on the
    // first tab, which reaches this tab through the shared cells.
    const files = { document: pickedDocument, documentChanged, photo: pickedPhoto, photoChanged };
    // The request is passed as a function, so the form is built and sent only when the dialog
    // helper calls it. The clean-up is handed over as onDone rather than run here, because it must
    // wait for the save to succeed.
    void runWithResultDialog({
      request: () => new ProfileUpdateService().submitProfileUpdate(buildSeekerUpdateForm(files)),
      successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      onDone: () => onSeekerProfileSaved(stillShown),
    });
  };

  // Undoes the pick completely, flag included, so the area below falls back to the stored document
  // if there is one and otherwise to the upload box.
  const removeDocument = () => {
    invalidate(pickedDocumentProvider);
    appStore.set(documentChangedProvider, false);
  };

  const uploadIcon = <CloudUploadOutlinedIcon sx={{ color: AppColors.primary }} />;
  // The order matters: a new pick hides the stored document, and the upload box appears only when
  // there is neither.
  let documentArea;
  if (pickedDocument) {
    documentArea = <PickedFileTile fileName={pickedDocument.name ?? ""} sizeMb={pickedDocument.size ?? 0} onRemove={removeDocument} />;
  } else if (storedDocument) {
    // A stored document is shown read-only, so its remove handler does nothing, but the button
    // beside it allows a replacement. The shown name is what follows the last slash:
    // "docs/7/card.png" gives "card.png". Without a slash lastIndexOf gives -1, the cut starts at
    // 0 and the whole text is shown. The size is passed as 0 because the profile value is only a
    // text.
    documentArea = (
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PickedFileTile fileName={storedDocument.slice(storedDocument.lastIndexOf("/") + 1)} sizeMb={0} onRemove={() => undefined} readOnly />
        </div>
        <IconButton aria-label={t("Upload here", "यहाँ अपलोड गर्नुहोस्")} onClick={() => void pickSeekerDocument()}>
          {uploadIcon}
        </IconButton>
      </div>
    );
  } else {
    // The whole dashed box is one button, so a tap anywhere in it opens the file pick.
    documentArea = (
      <ButtonBase
        onClick={() => void pickSeekerDocument()}
        sx={{ width: "100%", height: scale.h(100), border: `1.5px dashed ${AppColors.primary}`, borderRadius: `${scale.r(8)}px`, flexDirection: "column", gap: 1 }}
      >
        {uploadIcon}
        {regularText(t("Upload here", "यहाँ अपलोड गर्नुहोस्"), scale.sp(14), AppColors.black)}
      </ButtonBase>
    );
  }

  const listIcon = <ListAltOutlinedIcon />;

  // Occupation and education use the rule that always passes and so never stop a save. Picker
  // fields show text taken from the holders; their sheets are the only way to change them here.
  // The title above the document area follows the pick alone, so a stored document still appears
  // under the upload title.
  return (
    <AppForm form={form} aria-label={t("Personal Information", "व्यक्तिगत जानकारी")} style={{ padding: `${scale.h(4)}px ${scale.w(16)}px 0` }}>
      <ProfileGenderField id="seeker-gender" onTap={() => void pickGender()} />
      <ProfileField
        id="seeker-occupation"
        fieldLabel={t("Occupation", "पेशा")}
        controller={occupation}
        keyboardType="text"
        hint={t("Enter occupation", "पेशा प्रविष्ट गर्नुहोस्")}
        validator={alwaysValid}
      />
      <ProfilePickerField
        id="seeker-disability"
        label={t("Disablilty", "असक्षमता") + " *"}
        shown={shownAs(disabilityLabel(disability.text))}
        hint={t("Select yes or no", "हो वा होइन चयन गर्नुहोस्")}
        onTap={() => void pickDisability()}
      />
      <SharedPickerField
        id="seeker-ethnicity"
        label={t("Ethnicity", "जातियता")}
        required
        holder={F.ethnicityNameField}
        icon={listIcon}
        hint={t("Select ethnicity", "जातीय चयन गर्नुहोस्")}
        onTap={() => void pickEthnicity()}
      />
      <SharedPickerField
        id="seeker-education"
        label={t("Education", "शिक्षा")}
        holder={F.educationNameField}
        icon={listIcon}
        hint={t("Select education", "शिक्षा चयन गर्नुहोस्")}
        validator={alwaysValid}
        onTap={() => void pickEducation()}
      />
      <ProfilePickerField
        id="seeker-document-type"
        label={t("Document type", "कागजात प्रकार")}
        required
        shown={shownAs(documentTypeLabel(documentType.text, locale))}
        hint={t("Select document type", "कागजात प्रकार चयन गर्नुहोस्")}
        onTap={() => void pickDocumentType()}
      />
      <ProfileRequiredField
        id="seeker-document-number"
        label={t("Document number", "कागजात नम्बर")}
        controller={documentNumber}
        keyboardType="text"
        hint={t("Enter document number", "कागजातको नम्बर प्रविष्ट गर्नुहोस्")}
      />
      <div style={{ marginTop: scale.h(14), marginBottom: scale.h(6) }}>
        {mediumText(
          pickedDocument ? t("Uploaded Documents", "अपलोड गरिएका कागजातहरू") : t("Upload Document Image", "कागजात छवि अपलोड गर्नुहोस्"),
          scale.sp(14),
          AppColors.black,
        )}
      </div>
      {documentArea}
      <TabButtons
        buttons={[
          { label: t("Previous", "अघिल्लो"), onTap: previous },
          { label: t("Save", "सेभ"), onTap: save },
        ]}
      />
    </AppForm>
  );
}
