// The providers of the case, one card each, in the case's order. The primary
// provider of an open case may cancel a request to another provider (the case
// is then fetched again) or release one (the card closes the case page).
import { useScale } from "@/core/ui/scale";
import type { CaseRequestDetail } from "@/reference";
import { refreshProviderCaseDetail } from "./caseDetailState";
import { CaseProviderCard, caseProviderCardData } from "@/caseViews";
import { viewerIsPrimary } from "./providerCaseMenu";

export function ProviderCards({ detail, viewerId }: { detail: CaseRequestDetail; viewerId: number }) {
  const scale = useScale();
  const caseId = detail.caseMasterResponseDto?.id ?? 0;
  const primary = viewerIsPrimary(detail, viewerId);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: scale.h(8) }}>
      {(detail.serviceProviderResponseDtoList ?? []).map((m, i) => (
        <CaseProviderCard key={m.id ?? `i${i}`} {...caseProviderCardData(m, caseId, primary)} viewerUserId={viewerId} onCancelled={() => void refreshProviderCaseDetail(caseId)} />
      ))}
    </div>
  );
}
