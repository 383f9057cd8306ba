// The individual provider's own profile in two tabs walked in order: Basic
// Information, then Contact Address (which saves). The screen shows the
// profile as last loaded, without a request (waiting for it while none is
// held). Once it is there, the edit's working-address list starts from it, so
// cards taken out of an edit that was left unsaved come back.
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import { useState } from "react";
import { SharedFormControllers as F } from "@/core/session/sharedFormControllers";
import { invalidate, read } from "@/core/state";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { useT } from "@/core/ui/language";
import { useCloseOwnRoute } from "@/core/ui/panels";
import type { TabItem } from "@/core/ui/tabs";
import { IndividualProviderAddressTab } from "./IndividualProviderAddressTab";
import { IndividualProviderBasicInfoTab } from "./IndividualProviderBasicInfoTab";
import { ProfileLoadGate } from "./ProfileLoadGate";
import { photoChangedProvider, providerProfileProvider, selectedSpecializations } from "./profileState";
import { ProfileTabsScaffold } from "./ProfileTabsScaffold";
import { workingAddressList } from "./workingAddresses";

/** The tab titles both provider screens show. */
export function useProviderTabs(): TabItem[] {
  const t = useT();
  return [
    { title: t("Basic", "आधारभूत") + " " + t("Information", "जानकारी"), icon: <PersonOutlineIcon /> },
    { title: t("Contact Address", "सम्पर्क ठेगाना"), icon: <LocationOnOutlinedIcon /> },
  ];
}

export default function IndividualProviderProfileScreen() {
  const close = useCloseOwnRoute();
  const tabs = useProviderTabs();
  const [tab, setTab] = useState(0);

  const start = () => workingAddressList.replaceAll(read(providerProfileProvider).workingAddressResponse ?? []);

  // The arrow leaves the edit: the picked photo goes with its flag, so no later
  // save names a photo it no longer holds. System back only closes.
  const back = () => {
    close();
    selectedSpecializations.resetSelectedSpecializations();
    invalidate(pickedPhotoProvider);
    invalidate(photoChangedProvider);
    F.genderLabelField.clear();
    F.positionNameField.clear();
  };

  return (
    <ProfileTabsScaffold testId="individual-provider-profile" tabs={tabs} tab={tab} forProvider onBack={back}>
      <ProfileLoadGate kind="provider" start={start}>
        {tab === 0 ? (
          <IndividualProviderBasicInfoTab key="basic" onNext={() => setTab(1)} />
        ) : (
          <IndividualProviderAddressTab key="address" onPrevious={() => setTab(0)} />
        )}
      </ProfileLoadGate>
    </ProfileTabsScaffold>
  );
}
