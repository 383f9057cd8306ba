// The organisation provider's own profile in two tabs walked in order: Basic
// Information (with the specialisations), then Contact Address (which saves).
// The screen shows the profile as last loaded, without a request; while none
// is held it waits for it, or offers "Retry" when it failed.
import { useState } from "react";
import { invalidate, read } from "@/core/state";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { useCloseOwnRoute } from "@/core/ui/panels";
import { useProviderTabs } from "./IndividualProviderProfileScreen";
import { OrganizationProviderAddressTab } from "./OrganizationProviderAddressTab";
import { OrganizationProviderBasicInfoTab } from "./OrganizationProviderBasicInfoTab";
import { ProfileLoadGate } from "./ProfileLoadGate";
import { photoChangedProvider, providerProfileProvider, selectedSpecializations } from "./profileState";
import { ProfileTabsScaffold } from "./ProfileTabsScaffold";
import { workingAddressList } from "./workingAddresses";

export default function OrganizationProviderProfileScreen() {
  const close = useCloseOwnRoute();
  const tabs = useProviderTabs();
  const [tab, setTab] = useState(0);

  const start = () => {
    const profile = read(providerProfileProvider);
    if (profile.permAddressResponse) workingAddressList.replaceAll(profile.workingAddressResponse ?? []);
    else workingAddressList.reset();
  };

  // The arrow leaves the edit: the picked logo goes with its flag, the
  // specialisations and the working addresses are emptied. System back only closes.
  const back = () => {
    close();
    invalidate(pickedPhotoProvider);
    invalidate(photoChangedProvider);
    selectedSpecializations.resetSelectedSpecializations();
    workingAddressList.reset();
  };

  return (
    <ProfileTabsScaffold testId="organization-provider-profile" tabs={tabs} tab={tab} forProvider onBack={back}>
      <ProfileLoadGate kind="provider" start={start}>
        {tab === 0 ? (
          <OrganizationProviderBasicInfoTab key="basic" onNext={() => setTab(1)} />
        ) : (
          <OrganizationProviderAddressTab key="address" onPrevious={() => setTab(0)} />
        )}
      </ProfileLoadGate>
    </ProfileTabsScaffold>
  );
}
