// Stand-in for the guided first-run tour until it is built. "Finish tour" ends
// it the way the tour will: the preference "isShow" becomes false and the home
// screen of the same kind of user replaces the stack.
import { Button } from "@mui/material";
import { useState } from "react";
import { preferences } from "@/core/platform/preferences";
import { PrefKeys } from "@/core/session/secureStore";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { useT } from "@/core/ui/language";
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";

export async function finishTour(isProvider: boolean): Promise<void> {
  // A preference that cannot be written only means the tour shows again next time.
  await preferences.setBool(PrefKeys.isShow, false).catch(() => undefined);
  await openHomeScreen(isProvider);
}

export default function TourHomeScreen({ isProvider }: { isProvider: boolean }) {
  const t = useT();
  const [finishing, setFinishing] = useState(false);
  return (
    <PlaceholderPage
      testId="tour-screen"
      title={t("Guided tour", "निर्देशित भ्रमण")}
      detail={isProvider ? t("Service provider", "सेवा प्रदायक") : t("Service seeker", "सेवा खोज्ने")}
    >
      <Button
        variant="contained"
        disabled={finishing}
        onClick={() => {
          setFinishing(true);
          void finishTour(isProvider);
        }}
      >
        {t("Finish tour", "भ्रमण समाप्त गर्नुहोस्")}
      </Button>
    </PlaceholderPage>
  );
}
