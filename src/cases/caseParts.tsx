// Small pieces the case screens share: the folding section of a detail tab,
// the label above a form field, and the frame of a form sheet (a title, a red
// close icon, and a body of a fixed share of the screen height that a tap
// outside does not close).
import CancelIcon from "@mui/icons-material/Cancel";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, IconButton } from "@mui/material";
import { useId, useState } from "react";
import type { ReactNode } from "react";
import { AppColors } from "@/core/ui/colors";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { useT } from "@/core/ui/language";
import { showBottomSheet, useRoute } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { AppText, mediumText, PrimaryButton } from "@/core/ui/text";

/** A section with a heading bar; open when created, a tap on the bar folds or unfolds it. */
export function FoldSection({ title, testId, children }: { title: string; testId?: string; children: ReactNode }) {
  const scale = useScale();
  const [open, setOpen] = useState(true);
  const bodyId = useId();
  return (
    <section data-testid={testId} style={{ marginTop: scale.h(10) }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          border: "none",
          borderRadius: scale.r(8),
          background: AppColors.lightBlue,
          padding: `${scale.h(8)}px ${scale.w(12)}px`,
          minHeight: 48,
          boxSizing: "border-box",
          cursor: "pointer",
          font: "inherit",
        }}
      >
        <AppText text={title} size={scale.sp(15)} weight={600} color={AppColors.primary} as="h2" />
        <ChevronRightIcon aria-hidden="true" sx={{ color: AppColors.primary, transform: open ? "rotate(90deg)" : "none", transition: "transform 150ms" }} />
      </button>
      <div id={bodyId} hidden={!open} style={{ paddingTop: scale.h(6) }}>
        {open ? children : null}
      </div>
    </section>
  );
}

/** The grey label above a field. */
export function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  const scale = useScale();
  return (
    <label htmlFor={htmlFor} style={{ display: "block", marginTop: scale.h(12), marginBottom: scale.h(4) }}>
      <AppText text={text} size={scale.sp(13)} weight={500} color={AppColors.secondaryText} maxLines={2} />
    </label>
  );
}

/**
 * A form sheet: `heightShare` of the screen, rounded top corners, the title and
 * a red close icon on top. Open it with `openFormSheet`: a tap outside leaves it open.
 */
export function FormSheet({ title, heightShare, testId, children }: { title: string; heightShare: number; testId: string; children: ReactNode }) {
  const route = useRoute();
  const t = useT();
  const scale = useScale();
  return (
    <BottomSheetFrame
      label={title}
      paperSx={{ height: `${Math.round(scale.screenHeight * heightShare)}px`, display: "flex", flexDirection: "column" }}
    >
      <Box data-testid={testId} sx={{ display: "flex", flexDirection: "column", minHeight: 0, flex: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, pl: 2.5, pr: 1, pt: 1.5, flexShrink: 0 }}>
          {/* A long title (the Nepali ones) takes a second line rather than an ellipsis. */}
          <Box sx={{ flex: 1, minWidth: 0 }}>{mediumText(title, scale.sp(17), AppColors.black, { as: "h2", maxLines: 2 })}</Box>
          <IconButton onClick={() => route.close(undefined)} aria-label={t("Close", "बन्द गर्नुहोस्")}>
            <CancelIcon sx={{ color: AppColors.destructive }} />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2.5, pb: 3 }}>{children}</Box>
      </Box>
    </BottomSheetFrame>
  );
}

/** The wide button at the foot of a sheet or a view. */
export function WideButton({ label, onTap, type = "button" }: { label: string; onTap: () => void; type?: "button" | "submit" }) {
  const scale = useScale();
  return (
    <div style={{ display: "flex", marginTop: scale.h(20), alignSelf: "stretch" }}>
      <PrimaryButton type={type} label={label} onTap={onTap} cornerRadius={scale.r(10)} height={scale.h(48)} fontSize={scale.sp(16)} />
    </div>
  );
}

/** Opens a form sheet: only its own close (or its own success) closes it, so nothing typed is lost by a stray tap. */
export function openFormSheet<T = unknown>(element: ReactNode): Promise<T | undefined> {
  return showBottomSheet<T>(element, { barrierDismissible: false });
}
