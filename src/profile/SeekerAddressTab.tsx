// The seeker's second profile tab: the permanent address (province, district,
// local level, ward). Each place is picked from the places of the one above it.
import { read } from "@/core/state";
import { AppForm, useFormValidation } from "@/core/ui/form/formValidation";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { TabButtons, useTabStart } from "./profileParts";
import { seekerProfileProvider } from "./profileState";
import { PermanentAddressFields } from "./providerParts";
import { fillAddressFields, writeBackAddress } from "./seekerProfileForm";

export function SeekerAddressTab({ onNext, onPrevious }: { onNext: () => void; onPrevious: () => void }) {
  const t = useT();
  const scale = useScale();
  const form = useFormValidation();

  // Fills the shared address fields from the held profile when the tab starts, so an address
  // written back on an earlier visit is shown again.
  useTabStart(() => fillAddressFields(read(seekerProfileProvider)));

  // Validation comes first, so an address that fails it is neither written back nor left behind.
  // The write-back must come before onNext, because the next tab reads the same held profile when
  // it starts.
  const next = () => {
    if (!form.validate()) return;
    writeBackAddress(read(seekerProfileProvider));
    onNext();
  };
  // Going back skips validation, so a half-filled address does not trap the user here; what was
  // typed is still written back to the profile before the tab changes.
  const previous = () => {
    writeBackAddress(read(seekerProfileProvider));
    onPrevious();
  };

  return (
    <AppForm form={form} aria-label={t("Contact Address", "सम्पर्क ठेगाना")} style={{ padding: `${scale.h(4)}px ${scale.w(16)}px 0` }}>
      <PermanentAddressFields idPrefix="seeker" wardDigitsOnly />
      <TabButtons
        buttons={[
          { label: t("Previous", "अघिल्लो"), onTap: previous },
          { label: t("Next", "अर्को"), onTap: next },
        ]}
      />
    </AppForm>
  );
}
