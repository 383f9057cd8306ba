// The individual provider's second profile tab: the permanent address, the
// working addresses and the specialisations. "Save" sends the whole profile.
import { userInfoNotifier } from "@/core/session/userInfo";
import { invalidate, read } from "@/core/state";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { useT } from "@/core/ui/language";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { useScale } from "@/core/ui/scale";
import { TabButtons, useStillShown, useTabStart } from "./profileParts";
import { photoChangedProvider, providerProfileProvider, selectedSpecializations } from "./profileState";
import { buildIndividualProfileForm, fillPermanentAddressFields, writeBackAddresses } from "./providerProfileForm";
import { PermanentAddressFields, saveProviderProfile, SpecializationSection, WorkingAddressSection } from "./providerParts";
import { workingAddressList } from "./workingAddresses";

/** What a provider's successful save leaves: the user again, a clean edit, the provider's home. */
export async function onProviderProfileSaved(stillShown: () => boolean, more: () => void = () => undefined): Promise<void> {
  // Awaited before anything is cleared: if the fetch rejects, none of the steps below run, and the
  // edit's photo, flag and addresses stay as they are.
  await userInfoNotifier.fetchUserInfo();
  // The photo and its flag are dropped together because heldPhoto reads both; otherwise the next
  // save could send the same photo again.
  invalidate(pickedPhotoProvider);
  invalidate(photoChangedProvider);
  // Runs even when the screen has gone, since it clears shared state that outlives the tab.
  more();
  // A user who has already left is not pulled to the home screen, and the shared address list is
  // not emptied under a newly opened edit.
  if (!stillShown()) return;
  workingAddressList.reset();
  void openHomeScreen(true);
}

/** The photo a save sends: the one picked in this edit, while it is still held. */
export function heldPhoto() {
  // The flag decides: a photo still in the picker without it gives null.
  return read(photoChangedProvider) ? read(pickedPhotoProvider).photo : null;
}

export function IndividualProviderAddressTab({ onPrevious }: { onPrevious: () => void }) {
  const t = useT();
  const scale = useScale();
  const form = useFormValidation();
  const stillShown = useStillShown();

  useTabStart(() => {
    const profile = read(providerProfileProvider);
    // With no stored permanent address the tab fills nothing, not even the specialisations, and
    // the shared holders keep what they have.
    if (!profile.permAddressResponse) return;
    fillPermanentAddressFields(profile);
    const caseTypes = profile.caseTypeDetailsResponseDto;
    // A missing or empty stored list leaves the current selection alone rather than clearing it.
    if (caseTypes && caseTypes.length > 0) selectedSpecializations.replaceAll(caseTypes);
  });

  const previous = () => {
    const profile = read(providerProfileProvider);
    writeBackAddresses(profile);
    // Stored as a new array, so adding to or removing from the shared selection later does not
    // alter the profile's list.
    profile.caseTypeDetailsResponseDto = [...selectedSpecializations.caseTypes];
    onPrevious();
  };

  const save = () => {
    if (!form.validate()) return;
    const profile = read(providerProfileProvider);
    // The form is built inside a callback, so addresses, specialisations and photo are read when
    // that callback runs.
    saveProviderProfile(
      () => buildIndividualProfileForm(profile, { addresses: workingAddressList.addresses, caseTypes: selectedSpecializations.caseTypes, photo: heldPhoto() }),
      () =>
        onProviderProfileSaved(stillShown, () => {
          selectedSpecializations.resetSelectedSpecializations();
        }),
    );
  };

  return (
    <AppForm form={form} aria-label={t("Contact Address", "सम्पर्क ठेगाना")} style={{ padding: `${scale.h(4)}px ${scale.w(16)}px 0` }}>
      <PermanentAddressFields idPrefix="provider" selectTitles />
      <WorkingAddressSection />
      <SpecializationSection />
      <TabButtons
        buttons={[
          { label: t("Previous", "अघिल्लो"), onTap: previous },
          { label: t("Save", "सेभ"), onTap: save },
        ]}
      />
    </AppForm>
  );
}
