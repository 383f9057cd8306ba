// The seeker's own profile in three tabs walked in order: Basic Information,
// Contact Address, Personal Information (which saves). The tab bar takes no
// taps and the pages do not swipe; each tab is made anew when it is shown.
// The screen shows the profile as last loaded, without a request; while none
// is held it waits for it, or offers "Retry" when it failed.
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlineOutlined";
import { useState } from "react";
import { pickedDocumentProvider } from "@/accounts";
import { invalidate } from "@/core/state";
import { pickedPhotoProvider } from "@/core/ui/form/pickers";
import { useT } from "@/core/ui/language";
import { useCloseOwnRoute } from "@/core/ui/panels";
import type { TabItem } from "@/core/ui/tabs";
import { documentChangedProvider, fetchSeekerProfile, photoChangedProvider } from "./profileState";
import { ProfileLoadGate } from "./ProfileLoadGate";
import { ProfileTabsScaffold } from "./ProfileTabsScaffold";
import { SeekerAddressTab } from "./SeekerAddressTab";
import { SeekerBasicInfoTab } from "./SeekerBasicInfoTab";
import { SeekerPersonalInfoTab } from "./SeekerPersonalInfoTab";

export default function ServiceSeekerProfileScreen() {
  const t = useT();
  const close = useCloseOwnRoute();
  const [tab, setTab] = useState(0);

  const tabs: TabItem[] = [
    { title: t("Basic", "आधारभूत") + " " + t("Information", "जानकारी"), icon: <PersonOutlineIcon /> },
    { title: t("Contact Address", "सम्पर्क ठेगाना"), icon: <LocationOnOutlinedIcon /> },
    { title: t("Personal Information", "व्यक्तिगत जानकारी"), icon: <BadgeOutlinedIcon /> },
  ];

  // The arrow leaves the edit: the picks and flags go, and the server's copy
  // replaces the record the tabs edited. System back only closes.
  const back = () => {
    close();
    invalidate(pickedPhotoProvider);
    invalidate(pickedDocumentProvider);
    invalidate(photoChangedProvider);
    invalidate(documentChangedProvider);
    void fetchSeekerProfile();
  };

  let page;
  if (tab === 0) page = <SeekerBasicInfoTab key="basic" onNext={() => setTab(1)} />;
  else if (tab === 1) page = <SeekerAddressTab key="address" onNext={() => setTab(2)} onPrevious={() => setTab(0)} />;
  else page = <SeekerPersonalInfoTab key="personal" onPrevious={() => setTab(1)} />;

  return (
    <ProfileTabsScaffold testId="seeker-profile" tabs={tabs} tab={tab} forProvider={false} onBack={back}>
      <ProfileLoadGate kind="seeker">{page}</ProfileLoadGate>
    </ProfileTabsScaffold>
  );
}
