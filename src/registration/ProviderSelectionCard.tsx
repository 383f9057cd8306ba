// One provider in the provider step's list: name, designation and counts, and
// a details button that shows the provider without selecting the card. The
// card has no selected look of its own; the step frames the selected entry.
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PersonIcon from "@mui/icons-material/Person";
import { Box, IconButton } from "@mui/material";
import type { MouseEvent } from "react";
import { AppColors } from "@/core/ui/colors";
import { BottomSheetFrame } from "@/core/ui/dialogs/BottomSheetFrame";
import { useT } from "@/core/ui/language";
import { showBottomSheet } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { lightText, nameText, regularText } from "@/core/ui/text";
import { countText } from "@/caseViews";
import { ProviderDetailsSheet } from "@/profile";
import type { ServiceProviderListItem } from "@/reference";

/** The orange of the details button, dark enough to stand on the grey card. */
export const DETAILS_ICON_COLOR = "#B35C00";

function DetailsSheet({ provider }: { provider: ServiceProviderListItem }) {
  const t = useT();
  const scale = useScale();
  const height = Math.round(scale.screenHeight * 0.85);
  return (
    <BottomSheetFrame label={t("Service provider details", "सेवा प्रदायकको विवरण")} paperSx={{ height: `${height}px`, borderRadius: 10, mb: 1, overflowY: "auto" }}>
      <ProviderDetailsSheet provider={provider} />
    </BottomSheetFrame>
  );
}

/** Shows the provider's details; resolves when the sheet closes. Changes nothing on the step. */
export function openProviderDetails(provider: ServiceProviderListItem): Promise<unknown> {
  return showBottomSheet(<DetailsSheet provider={provider} />);
}

export interface ProviderSelectionCardProps {
  designation: string;
  name: string;
  total: string;
  solved: string;
  pending: string;
  provider?: ServiceProviderListItem | null;
}

export function ProviderSelectionCard({ designation, name, total, solved, pending, provider }: ProviderSelectionCardProps) {
  const t = useT();
  const scale = useScale();
  // The count labels are the same in both languages.
  const count = (label: string, value: string) => (
    <span style={{ display: "inline-flex", alignItems: "baseline" }}>
      {regularText(label, scale.sp(12), AppColors.secondaryText, { style: { whiteSpace: "pre" } })}
      {regularText(value, scale.sp(13), AppColors.black)}
    </span>
  );
  return (
    <Box
      data-testid="provider-selection-card"
      sx={{ display: "flex", flexDirection: "column", gap: `${scale.h(10)}px`, p: `${scale.h(12)}px ${scale.w(12)}px`, backgroundColor: AppColors.fieldFill, borderRadius: `${scale.r(12)}px` }}
    >
      <Box sx={{ display: "flex", flexDirection: "row", alignItems: "center", gap: `${scale.w(10)}px`, minWidth: 0 }}>
        <PersonIcon aria-hidden="true" sx={{ color: AppColors.primary, fontSize: scale.sp(30) }} />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {nameText(name, scale.sp(15), AppColors.primary, { as: "h3" })}
          {lightText(designation, scale.sp(13), AppColors.secondaryText)}
        </Box>
        {provider ? (
          <IconButton
            aria-label={t("Details of", "विवरण:") + " " + name}
            onClick={(e: MouseEvent) => {
              // The details only show the provider: the tap does not select the card.
              e.stopPropagation();
              void openProviderDetails(provider);
            }}
            sx={{ color: DETAILS_ICON_COLOR, flexShrink: 0, pointerEvents: "auto" }}
          >
            <InfoOutlinedIcon />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "row", justifyContent: "space-between", gap: `${scale.w(6)}px` }}>
        {count("Total Cases ", total)}
        {count("Pending ", pending)}
        {count("Solved ", solved)}
      </Box>
    </Box>
  );
}

/** The card of one listed provider: "N/A" for each missing text or count. */
export function providerCardProps(provider: ServiceProviderListItem): ProviderSelectionCardProps {
  return {
    designation: provider.designation ?? "N/A",
    name: provider.name ?? "N/A",
    total: countText(provider.allCases),
    pending: countText(provider.pendingCases),
    solved: countText(provider.solvedCases),
    provider,
  };
}
