// Stand-in for the seeker's case lists (page 1 of the home screen) until they
// are built: the first page of all the seeker's cases, each opening its page
// with the id read from the row's id text and the row's status code.
import { useEffect } from "react";
import { SeekerCaseDetailScreen } from "@/cases";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText, regularText } from "@/core/ui/text";
import { LoadingIndicator, NoCaseYetView } from "@/core/ui/states";
import { parseId } from "@/reference";
import { refreshSeekerCases, seekerCaseListProvider } from "./caseLists";

/** The case id of a card: the last blank-separated word of its id text, read strictly. */
export function caseIdOfTitle(title: string): number | null {
  const words = title.split(" ");
  return parseId(words[words.length - 1]);
}

export default function SeekerCasesTab() {
  const t = useT();
  const scale = useScale();
  const list = useCell(seekerCaseListProvider);
  useEffect(() => {
    void refreshSeekerCases();
  }, []);
  let body;
  if (!list.settled && list.records.length === 0) body = <LoadingIndicator />;
  else if (list.records.length === 0) body = <NoCaseYetView />;
  else {
    body = (
      <ul data-testid="seeker-cases-tab" style={{ listStyle: "none", margin: 0, padding: scale.w(16), display: "flex", flexDirection: "column", gap: scale.h(10) }}>
        {list.records.map((row, i) => {
          const title = `#Case ${row.caseMasterId ?? ""}`;
          const id = caseIdOfTitle(title);
          return (
            <li key={`${row.caseMasterId}:${i}`}>
              <button
                type="button"
                data-testid={`seeker-case-${row.caseMasterId ?? ""}`}
                disabled={id === null}
                onClick={() => (id === null ? undefined : void pushPage(<SeekerCaseDetailScreen caseMasterId={id} caseStatusCode={row.caseStatus} />))}
                style={{ width: "100%", textAlign: "left", border: `1px solid ${AppColors.thinBorder}`, borderRadius: scale.r(8), background: AppColors.white, padding: scale.w(12), cursor: "pointer", font: "inherit" }}
              >
                <AppText text={title} size={scale.sp(15)} weight={600} color={AppColors.primary} />
                {regularText(row.caseType ?? "N/A", scale.sp(14), AppColors.black)}
                {regularText(row.caseStatus ?? "N/A", scale.sp(13), AppColors.secondaryText)}
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <PageScaffold title={t("Cases", "मुद्दाहरू")} showBackArrow={false}>
      {body}
    </PageScaffold>
  );
}
