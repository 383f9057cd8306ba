// The strip that leads to the consultations recorded offline. A tap opens the
// offline box and then the list; when the box is missing or empty a red
// message says so for a second.
import SyncIcon from "@mui/icons-material/Sync";
import { ButtonBase } from "@mui/material";
import { createElement } from "react";
import { OfflineConsultationStore } from "@/core/session/offlineBox";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { pushPage } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton } from "@/core/ui/text";

import type { OfflineConsultationListScreenProps } from "./OfflineConsultationListScreen";
import { redSnack, useSnackBar } from "../shared";

/**
 * The screen's module is loaded through a dynamic import. The import at the top brings in only its
 * props type, which leaves nothing at run time, so the two do not clash.
 */
const OfflineConsultationListScreen = lazyScreen<OfflineConsultationListScreenProps>(() => import("./OfflineConsultationListScreen"));

/**
 * withSyncButton picks the layout and the text colour; rounded sets the corners, and adds a border
 * only in the layout with the button.
 */
export interface SyncOfflineConsultationsCardProps {
  rounded: boolean;
  withSyncButton: boolean;
  /** Default the sync yellow. */
  backgroundColor?: string;
}

export function SyncOfflineConsultationsCard({ rounded, withSyncButton, backgroundColor }: SyncOfflineConsultationsCardProps) {
  const t = useT();
  const scale = useScale();
  const [snackBar, showSnackBar] = useSnackBar();
  // Built once per render so that the message follows the language in use when the tap comes.
  const nothingSaved = t("No data saved offline", "कुनै डाटा अफलाइन बचत गरिएको छैन");

  // Shared by both layouts. The box is fetched anew on each tap, so the list gets what is stored
  // at that moment and not what was there when the card was drawn.
  const open = async () => {
    let box;
    try {
      // Any rejection lands in the catch, which shows the message for 1000 ms and stops before the
      // list is opened.
      box = await new OfflineConsultationStore().getOfflineBox();
    } catch {
      showSnackBar(nothingSaved, 1000, redSnack);
      return;
    }
    // Outside the try, so only a failure to get the box is reported as nothing saved. The box
    // already read is handed to the list.
    void pushPage(createElement(OfflineConsultationListScreen, { box }));
  };

  // Dark blue on the yellow strip: white there is too faint to read.
  const textColor = withSyncButton ? AppColors.black : AppColors.darkBlue;
  const content = (
    <>
      <SyncIcon aria-hidden="true" sx={{ color: textColor, fontSize: scale.r(22), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        {mediumText(t("Sync offline consultations", "अफलाइन परामर्शहरू सिङ्क गर्नुहोस्"), scale.sp(13), textColor, { maxLines: 2 })}
      </span>
    </>
  );
  // The "as const" marks keep the literal types; without them flexDirection and boxSizing would
  // widen to string and the object would not fit the style property.
  const frame = {
    display: "flex",
    flexDirection: "row" as const,
    alignItems: "center",
    gap: scale.w(10),
    width: "100%",
    boxSizing: "border-box" as const,
    padding: `${scale.h(10)}px ${scale.w(16)}px`,
    backgroundColor: backgroundColor ?? AppColors.syncYellow,
    borderRadius: rounded ? scale.r(12) : 0,
    fontFamily: "inherit",
  };

  // With the button, the strip is a plain div and only the button opens the list; without it, the
  // whole strip is the tap target. Nesting the button in a clickable strip would put one button
  // inside another.
  return (
    <div data-testid="sync-offline-card">
      {withSyncButton ? (
        <div style={{ ...frame, border: rounded ? `1px solid ${AppColors.divider}` : undefined }}>
          {content}
          <PrimaryButton
            label={t("Sync", "सिङ्क गर्नुहोस्")}
            onTap={() => void open()}
            cornerRadius={scale.r(7)}
            height={scale.h(32)}
            width={scale.w(110)}
            fontSize={scale.sp(12)}
          />
        </div>
      ) : (
        <ButtonBase sx={frame} onClick={() => void open()}>
          {content}
        </ButtonBase>
      )}
      {snackBar}
    </div>
  );
}
