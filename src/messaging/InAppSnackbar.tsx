// The snack bar that stands in for a system notification when the user has not
// allowed notifications: the topic and the message, shown as text.
import { Snackbar, SnackbarContent } from "@mui/material";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { useCell, useSetCell } from "@/core/state";
import { inAppSnackCell } from "./localNotify";

const SHOWN_MS = 6000;

export default function InAppSnackbar() {
  const t = useT();
  const scale = useScale();
  const notice = useCell(inAppSnackCell);
  const setNotice = useSetCell(inAppSnackCell);
  return (
    <Snackbar
      key={notice ? `${notice.id}-${notice.title}-${notice.body}` : "none"}
      open={notice !== null}
      autoHideDuration={SHOWN_MS}
      onClose={(_e, reason) => {
        if (reason !== "clickaway") setNotice(null);
      }}
      // Above the home screen's bottom bar, clear of the page bars' buttons.
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      style={{ bottom: `calc(${scale.h(88)}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <SnackbarContent
        data-testid="in-app-snackbar"
        role="status"
        aria-label={t("Notification", "सूचना")}
        sx={{ maxWidth: scale.w(340) }}
        message={
          <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <strong style={{ fontSize: scale.sp(14) }}>{notice?.title ?? ""}</strong>
            <span style={{ fontSize: scale.sp(13) }}>{notice?.body ?? ""}</span>
          </span>
        }
      />
    </Snackbar>
  );
}
