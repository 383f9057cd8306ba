// Stand-in for the provider's dashboard (page 0 of the home screen) until it is built;
// a button opens the registration of a case on a seeker's behalf.
import { Button } from "@mui/material";
import { createElement } from "react";
import { SelectServiceSeekerScreen } from "@/assisted";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function ProviderDashboardTab() {
  const t = useT();
  return (
    <ScaffoldPlaceholder showBackArrow={false} testId="provider-dashboard-tab" title={t("Dashboard", "ड्यासबोर्ड")} detail={t("Service provider", "सेवा प्रदायक")}>
      <Button variant="contained" onClick={() => void pushPage(createElement(SelectServiceSeekerScreen, { flag: false }))}>
        {t("Start Consultation", "परामर्श सुरु गर्नुहोस्")}
      </Button>
    </ScaffoldPlaceholder>
  );
}
