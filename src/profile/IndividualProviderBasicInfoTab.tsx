// The individual provider's first profile tab: photo, names, e-mail, mobile
// number, gender, position and licence number.
import { useState } from "react";
import { SharedFormControllers as F, useSharedText } from "@/core/session/sharedFormControllers";
import { read, useCell } from "@/core/state";
import { buildImageRequiredDialog } from "@/core/ui/form/documentTypeSheet";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { showAppDialog } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { positionListProvider } from "@/reference";
import { ProfileEmailField, ProfileGenderField, ProfileMobileField, ProfileNameFields, ProfileRequiredField, SharedPickerField, TabButtons, useProfilePicks, useStillShown, useTabStart } from "./profileParts";
import { photoChangedProvider, providerProfileProvider } from "./profileState";
import { fillIndividualBasicFields, hasStoredProviderPhoto, writeBackIndividualBasic } from "./providerProfileForm";
import { SeekerPhoto } from "./SeekerBasicInfoTab";

/**
 * The typed texts live in shared holders that outlive this tab, while the image address and
 * position id are local state and vanish when the parent switches tabs. The profile object carries
 * them across, so it has to be written before leaving.
 */
export function IndividualProviderBasicInfoTab({ onNext }: { onNext: () => void }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  const stillShown = useStillShown();
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  // The position field holds only the displayed name. The id is kept beside it, because writing
  // the profile back needs the id.
  const [positionId, setPositionId] = useState("");
  const photoChanged = useCell(photoChangedProvider);
  const pickedPhoto = useCell(pickedPhotoProvider).photo;

  useTabStart(() => {
    const profile = read(providerProfileProvider);
    setLogoUrl(profile.profileImage ?? undefined);
    // One call fills the shared text fields and returns the position id to keep with them.
    setPositionId(fillIndividualBasicFields(profile));
  });

  // The organisation's tab uses these same holders for its names, e-mail and mobile number, so the
  // fill at tab start matters: it replaces text left by an earlier form.
  const nameNp = useSharedText(F.fullNameNpField);
  const nameEn = useSharedText(F.fullNameEnField);
  const email = useSharedText(F.emailField);
  const mobile = useSharedText(F.providerMobileField);
  const licence = useSharedText(F.licenceNumberField);

  const { pick, pickGender } = useProfilePicks(stillShown, true);
  const pickPosition = pick(
    () => openSelectionSheet({ title: t("Position", "स्थिति"), listSource: positionListProvider }),
    (item, shown) => {
      // Name and id change together. Setting one without the other would show one position and
      // write back another.
      F.positionNameField.text = shown;
      setPositionId(item.id);
    },
    true,
  );

  const next = () => {
    // A failed check stops here, with the profile untouched and the tab still open.
    if (!form.validate()) return;
    const profile = read(providerProfileProvider);
    // A picture is required, and either source will do: one already stored, or one picked in this
    // edit. A new provider with no stored image passes once both the flag and the photo are set; a
    // photo held without the flag still brings up the dialog.
    if (hasStoredProviderPhoto(profile) || (photoChanged && pickedPhoto)) {
      // Comes before onNext, which makes the parent replace this tab and lose positionId and
      // logoUrl. The address tab then reads the same profile object when it builds the save.
      writeBackIndividualBasic(profile, positionId, logoUrl);
      onNext();
    } else {
      // Nothing has been written at this point, so the user closes the dialog and carries on with
      // the same entries.
      void showAppDialog(buildImageRequiredDialog());
    }
  };

  return (
    <AppForm form={form} aria-label={t("Basic Information", "आधारभूत जानकारी")} style={{ padding: `0 ${scale.w(16)}px` }}>
      <SeekerPhoto storedPhoto={hasStoredProviderPhoto({ profileImage: logoUrl }) ? logoUrl : undefined} />
      <ProfileNameFields idPrefix="provider" nameNp={nameNp} nameEn={nameEn} englishHint={t("Full Name", "पुरा नाम")} englishRule={v.fullName()} inputAction="next" />
      <ProfileEmailField id="provider-email" controller={email} rule={v.email()} inputAction="next" />
      <ProfileMobileField id="provider-mobile" controller={mobile} inputAction="next" />
      <ProfileGenderField id="provider-gender" validator={v.required(t("Gender", "लिङ्ग"))} onTap={() => void pickGender()} />
      <SharedPickerField id="provider-position" label={t("Position", "स्थिति")} required holder={F.positionNameField} hint={t("Select position", "स्थिति चयन गर्नुहोस्")} onTap={() => void pickPosition()} />
      <ProfileRequiredField
        id="provider-licence"
        label={t("License Number", "इजाजतपत्र नम्बर")}
        controller={licence}
        keyboardType="number"
        hint={t("Enter license number", "इजाजतपत्रको नम्बर प्रविष्ट गर्नुहोस्")}
      />
      <TabButtons buttons={[{ label: t("Next", "अर्को"), onTap: next }]} />
    </AppForm>
  );
}
