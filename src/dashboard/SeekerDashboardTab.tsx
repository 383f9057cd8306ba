// Stand-in for the seeker's dashboard (page 0 of the home screen) until it is built;
// "Start Consultation" opens the case registration once the profile is complete.
import { Button } from "@mui/material";
import { createElement } from "react";
import { userInfoProvider } from "@/core/session/userInfo";
import { useCell } from "@/core/state";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";
import { CaseDetailsStep } from "@/registration";

export default function SeekerDashboardTab() {
  const t = useT();
  const user = useCell(userInfoProvider).value?.data;
  return (
    <ScaffoldPlaceholder showBackArrow={false} testId="seeker-dashboard-tab" title={t("Dashboard", "ड्यासबोर्ड")} detail={t("Service seeker", "सेवा खोज्ने")}>
      {user?.profileStatus === "UPDATED" ? (
        <Button variant="contained" onClick={() => void pushPage(createElement(CaseDetailsStep, { onBehalf: false, serviceSeekerId: null }))}>
          {t("Start Consultation", "परामर्श सुरु गर्नुहोस्")}
        </Button>
      ) : null}
    </ScaffoldPlaceholder>
  );
}
