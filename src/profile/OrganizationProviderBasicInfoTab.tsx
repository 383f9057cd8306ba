// The organisation provider's first profile tab: logo, the organisation's
// names, e-mail, mobile number, its representative and the specialisations.
import { useState } from "react";
import { SharedFormControllers as F, useSharedText } from "@/core/session/sharedFormControllers";
import { read, useCell } from "@/core/state";
import { buildImageRequiredDialog } from "@/core/ui/form/documentTypeSheet";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { validatorsFor } from "@/core/ui/form/validators";
import { useLocale, useT } from "@/core/ui/language";
import { showAppDialog } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { ProfileEmailField, ProfileField, ProfileMobileField, ProfileRequiredField, TabButtons, useTabStart } from "./profileParts";
import { photoChangedProvider, providerProfileProvider, selectedSpecializations } from "./profileState";
import { fillOrganizationBasicFields, hasStoredProviderPhoto, writeBackOrganizationBasic } from "./providerProfileForm";
import { SpecializationSection } from "./providerParts";
import { SeekerPhoto } from "./SeekerBasicInfoTab";

/**
 * Walks the same path as the individual provider's first tab: fill from the profile, check, write
 * back, move on. Here the specialisations are part of this tab, and there is no position to pick.
 */
export function OrganizationProviderBasicInfoTab({ onNext }: { onNext: () => void }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const form = useFormValidation();
  const v = validatorsFor(locale);
  // A local copy of the stored image address, shown by the photo widget and handed back to the
  // profile on Next. It stays undefined when the profile has none.
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  // Both the flag and the photo are watched, so the check in `next` works with their values from
  // the latest render.
  const photoChanged = useCell(photoChangedProvider);
  const pickedPhoto = useCell(pickedPhotoProvider).photo;

  useTabStart(() => {
    const profile = read(providerProfileProvider);
    setLogoUrl(profile.profileImage ?? undefined);
    fillOrganizationBasicFields(profile);
    const caseTypes = profile.caseTypeDetailsResponseDto;
    // Stored specialisations are restored only if the profile also has a permanent address and the
    // list is not empty. With two case types but no address, for instance, the selection stays as
    // it was.
    if (profile.permAddressResponse && caseTypes && caseTypes.length > 0) selectedSpecializations.replaceAll(caseTypes);
  });

  // The organisation's names use the same holders as an individual's full name, so either form
  // shows the other's text until its own fill has run.
  const nameNp = useSharedText(F.fullNameNpField);
  const nameEn = useSharedText(F.fullNameEnField);
  const email = useSharedText(F.emailField);
  const mobile = useSharedText(F.providerMobileField);
  const representative = useSharedText(F.representativeNameField);
  // The representative's number has its own holder, separate from the organisation's mobile
  // number, though both fields allow ten characters.
  const representativeNumber = useSharedText(F.representativeNumberField);

  const next = () => {
    // Validation comes before the picture check, so the dialog about a missing image appears only
    // once the fields themselves pass.
    if (!form.validate()) return;
    const profile = read(providerProfileProvider);
    // A stored logo is enough by itself. Without one, the edit needs both the changed flag and a
    // held photo, for the flag alone can be set with nothing to send.
    if (hasStoredProviderPhoto(profile) || (photoChanged && pickedPhoto)) {
      // Writes the logo address and the specialisations along with the text fields, before onNext
      // moves to the address tab. Coming back, the start step fills from this profile, so anything
      // not written here would be replaced by the older values.
      writeBackOrganizationBasic(profile, logoUrl, selectedSpecializations.caseTypes);
      onNext();
    } else {
      // The tab stays open and the profile is unchanged; the dialog's result is not waited for.
      void showAppDialog(buildImageRequiredDialog());
    }
  };

  // Kept without the language so that both name fields can pass it as checkName, while their
  // labels add the suffix, as in "Organization Name(English)".
  const organizationName = t("Organization Name", "संस्थाकाे नाम");
  // One hint serves both name fields; the label alone tells the user which language to type.
  const orgHint = t("Enter organization name", "संगठनको नाम प्रविष्ट गर्नुहोस्");

  return (
    <AppForm form={form} aria-label={t("Basic Information", "आधारभूत जानकारी")} style={{ padding: `0 ${scale.w(16)}px` }}>
      <SeekerPhoto storedPhoto={hasStoredProviderPhoto({ profileImage: logoUrl }) ? logoUrl : undefined} />
      <ProfileRequiredField
        id="organization-name-np"
        label={organizationName + "(" + t("Nepali", "नेपाली") + ")"}
        checkName={organizationName}
        controller={nameNp}
        keyboardType="text"
        hint={orgHint}
      />
      <ProfileRequiredField
        id="organization-name-en"
        label={organizationName + "(" + t("English", "अंग्रेजी") + ")"}
        checkName={organizationName}
        controller={nameEn}
        keyboardType="text"
        hint={orgHint}
      />
      <ProfileEmailField id="organization-email" controller={email} rule={v.email()} />
      <ProfileMobileField id="organization-mobile" controller={mobile} maxLength={10} />
      <ProfileRequiredField
        id="organization-representative"
        label={t("Representative Name", "प्रतिनिधि नाम")}
        controller={representative}
        keyboardType="text"
        hint={t("Enter representative name", "प्रतिनिधि नम्बर प्रविष्ट गर्नुहोस्")}
      />
      <ProfileField
        id="organization-representative-number"
        fieldLabel={t("Representative Number", "प्रतिनिधि संख्या") + " *"}
        controller={representativeNumber}
        keyboardType="number"
        maxLength={10}
        hint="Enter representative number"
        validator={v.mobileNumber()}
      />
      <SpecializationSection />
      <TabButtons buttons={[{ label: t("Next", "अर्को"), onTap: next }]} />
    </AppForm>
  );
}
