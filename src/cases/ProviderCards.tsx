// The providers of the case, one card each, in the case's order.
import { AppColors } from "@/core/ui/colors";
import { useScale } from "@/core/ui/scale";
import { regularText } from "@/core/ui/text";
import type { CaseRequestDetail } from "@/reference";

export function ProviderCards({ detail }: { detail: CaseRequestDetail; viewerId: number; closeCasePage: () => void }) {
  const scale = useScale();
  return (
    <>
      {(detail.serviceProviderResponseDtoList ?? []).map((m, i) => (
        <div key={m.id ?? `i${i}`} data-testid="case-provider-name">
          {regularText(m.name ?? "N/A", scale.sp(14), AppColors.black)}
        </div>
      ))}
    </>
  );
}
