// Stand-in for the provider's case lists (page 1 of the home screen) until they
// are built: the provider's consultation cases, each opening its case page.
import { useEffect } from "react";
import { ProviderCaseDetailScreen } from "@/cases";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText, regularText } from "@/core/ui/text";
import { fetchProviderCases, providerCasePageProvider } from "./providerCasePages";

export default function ProviderCasesTab() {
  const t = useT();
  const scale = useScale();
  const { allRecords } = useCell(providerCasePageProvider);
  useEffect(() => {
    void fetchProviderCases("CONSULTATION", 1, 10);
  }, []);
  const open = async (caseMasterId: number) => {
    await pushPage(<ProviderCaseDetailScreen caseMasterId={caseMasterId} />);
  };
  return (
    <PageScaffold title={t("Cases", "मुद्दाहरू")} showBackArrow={false}>
      <ul data-testid="provider-cases-tab" style={{ listStyle: "none", margin: 0, padding: scale.w(16), display: "flex", flexDirection: "column", gap: scale.h(10) }}>
        {allRecords.map((row, i) => {
          const id = row.caseMasterId;
          return (
            <li key={`${id}:${i}`}>
              <button
                type="button"
                data-testid={`provider-case-${id}`}
                disabled={id === null}
                onClick={() => (id === null ? undefined : void open(id))}
                style={{ width: "100%", textAlign: "left", border: `1px solid ${AppColors.thinBorder}`, borderRadius: scale.r(8), background: AppColors.white, padding: scale.w(12), cursor: "pointer", font: "inherit" }}
              >
                <AppText text={`#Case ${id ?? ""}`} size={scale.sp(15)} weight={600} color={AppColors.primary} />
                {regularText(row.serviceSeekerName ?? "N/A", scale.sp(14), AppColors.black)}
                {regularText(row.caseType ?? "N/A", scale.sp(13), AppColors.secondaryText)}
              </button>
            </li>
          );
        })}
      </ul>
    </PageScaffold>
  );
}
