// Stand-in for the offline consultation screens until they are built.
import { createElement } from "react";
import { Button } from "@mui/material";
import { LoginScreen } from "@/accounts";
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";
import { pushPageAndClearStack } from "@/core/ui/nav/navigation";

/**
 * The login button replaces the whole page stack, so going back from the login page does not
 * return here. The connection is not checked again on this page: the button works the same whether
 * or not the network has returned.
 */
export default function OfflineConsultationScreen() {
  const t = useT();
  return (
    <PlaceholderPage
      testId="offline-screen"
      title={t("Offline Consultation", "अफलाइन परामर्श")}
      detail={t("No Internet Connection!", "इन्टरनेट जडान छैन!")}
    >
      <Button variant="contained" onClick={() => void pushPageAndClearStack(createElement(LoginScreen))}>
        {t("Login", "लगइन")}
      </Button>
    </PlaceholderPage>
  );
}
