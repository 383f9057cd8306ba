// The organisation provider's second profile tab: the permanent address and
// the working addresses. "Save" sends the whole profile.
import { clearProfileFormControllers } from "@/core/session/sharedTextHolders";
import { read } from "@/core/state";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { heldPhoto, onProviderProfileSaved } from "./IndividualProviderAddressTab";
import { TabButtons, useStillShown, useTabStart } from "./profileParts";
import { providerProfileProvider, selectedSpecializations } from "./profileState";
import { buildOrganizationProfileForm, fillPermanentAddressFields, writeBackAddresses } from "./providerProfileForm";
import { PermanentAddressFields, saveProviderProfile, WorkingAddressSection } from "./providerParts";
import { workingAddressList } from "./workingAddresses";

/** The steps after the organisation's successful save. */
export function finishOrganizationProfileSave(stillShown: () => boolean = () => true): Promise<void> {
  // The clearing function goes in as the `more` step, so the form's text holders are cleared after
  // the user is fetched again and before the check on whether the screen is still shown. A caller
  // that passes no check is treated as still shown and is taken to the home screen.
  return onProviderProfileSaved(stillShown, clearProfileFormControllers);
}

/**
 * The specialisations are chosen on this provider's first tab, so there is no section for them
 * here; the save takes them from the shared selection.
 */
export function OrganizationProviderAddressTab({ onPrevious }: { onPrevious: () => void }) {
  const t = useT();
  const scale = useScale();
  const form = useFormValidation();
  const stillShown = useStillShown();

  // Fills just the permanent address, as the first tab has already restored the specialisations.
  useTabStart(() => fillPermanentAddressFields(read(providerProfileProvider)));

  // The working addresses stay in the edit's list, which outlives the tabs.
  const previous = () => {
    // Keeps the typed address in the profile, from which this tab fills its fields when it opens
    // again.
    writeBackAddresses(read(providerProfileProvider));
    onPrevious();
  };

  const save = () => {
    if (!form.validate()) return;
    // heldPhoto gives null unless a photo was picked in this edit, so an unchanged logo is not
    // sent as a new one.
    saveProviderProfile(
      () => buildOrganizationProfileForm({ addresses: workingAddressList.addresses, caseTypes: selectedSpecializations.caseTypes, photo: heldPhoto() }),
      () => finishOrganizationProfileSave(stillShown),
    );
  };

  return (
    <AppForm form={form} aria-label={t("Contact Address", "सम्पर्क ठेगाना")} style={{ padding: `${scale.h(4)}px ${scale.w(16)}px 0` }}>
      <PermanentAddressFields idPrefix="organization" provinceLabelStar={false} />
      <WorkingAddressSection />
      <TabButtons
        buttons={[
          { label: t("Previous", "अघिल्लो"), onTap: previous },
          { label: t("Save", "सेभ"), onTap: save },
        ]}
      />
    </AppForm>
  );
}
