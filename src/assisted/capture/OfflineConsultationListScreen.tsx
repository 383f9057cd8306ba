// The consultations saved on this device, for a signed-in user who is online
// again: each can be opened (to register it) or deleted.
import { useState } from "react";
import { OfflineConsultationStore } from "@/core/session/offlineBox";
import type { OfflineBox } from "@/core/session/offlineBox";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { centeredMessage } from "@/core/ui/states";
import { SavedConsultationRows } from "./SavedConsultationRows";
import { refreshOfflineConsultations } from "./savedConsultation";

export interface OfflineConsultationListScreenProps {
  /** The box as the card read it; null when it held nothing. */
  box: OfflineBox | null;
}

export default function OfflineConsultationListScreen({ box: given }: OfflineConsultationListScreenProps) {
  const t = useT();
  const scale = useScale();
  const [box, setBox] = useState<OfflineBox | null>(given);

  const afterDelete = async () => {
    // The dashboards' card follows the box too.
    void refreshOfflineConsultations();
    setBox(await new OfflineConsultationStore().getOfflineBox().catch(() => null));
  };

  return (
    <PageScaffold title={t("Offline Consultations", "अफलाइन परामर्श")} bodyColor={AppColors.white} bodyStyle={{ padding: `${scale.h(8)}px ${scale.w(16)}px` }}>
      <div data-testid="offline-consultation-list" style={{ flex: 1, display: "flex", flexDirection: "column" }}>
        {box === null ? centeredMessage(t("No data saved offline", "कुनै डाटा अफलाइन बचत गरिएको छैन")) : <SavedConsultationRows box={box} openedFromList onDeleted={() => void afterDelete()} />}
      </div>
    </PageScaffold>
  );
}
