// One entry of the provider's "Case Requests": its kind and a button opening
// the request. The kind labels and the sentence are English in both languages.
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { useScale } from "@/core/ui/scale";
import { AppText, mediumText, PrimaryButton, regularText } from "@/core/ui/text";

/** The kind of a request by its exact code: a transfer, a counselling request, or a case invite. */
export function requestKindOf(code: string | null | undefined): { label: string; color: string } {
  if (code === "TRANSFER") return { label: "Transfer Request", color: "#EC0000" };
  if (code === "REQUEST") return { label: "Counselling Request", color: "#E5E20B" };
  return { label: "Case Invite", color: "#ED6400" };
}

export interface CaseRequestCardProps {
  caseRequestType: string | null;
  caseRequestId: number | null;
  caseMasterId: number | null;
}

export function CaseRequestCard({ caseRequestType, caseRequestId, caseMasterId }: CaseRequestCardProps) {
  const t = useT();
  const scale = useScale();
  const kind = requestKindOf(caseRequestType);
  const open = () => void openScreen("caseRequest", { caseRequestId: caseRequestId ?? 0, caseMasterId: caseMasterId ?? 0, fromUnallocated: false });
  return (
    <article
      data-testid="case-request-card"
      data-case-request-id={caseRequestId ?? 0}
      aria-label={`${t("Case Requests", "मुद्दा अनुरोधहरू")}: ${kind.label}`}
      style={{ background: AppColors.lightBlue, borderRadius: scale.r(10), padding: scale.w(14), marginBottom: scale.h(12), display: "flex", flexDirection: "column", gap: scale.h(8) }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: scale.w(8) }}>
        {mediumText(t("Case Requests", "मुद्दा अनुरोधहरू"), scale.sp(15), AppColors.black, { as: "h2" })}
        {/* The kind's colour marks the label; dark text on it keeps the label legible. */}
        <span data-testid="case-request-kind" data-kind-color={kind.color} style={{ background: kind.color, borderRadius: scale.r(10), padding: `${scale.h(2)}px ${scale.w(8)}px` }}>
          <AppText text={kind.label} size={scale.sp(12)} weight={500} color={AppColors.black} />
        </span>
      </div>
      {regularText("A case request has been floating for you.", scale.sp(14), AppColors.darkText)}
      <div style={{ display: "flex", justifyContent: "center" }}>
        <PrimaryButton label={t("view details", "विवरण हेर्नुहोस्")} onTap={open} cornerRadius={scale.r(8)} height={scale.h(40)} fontSize={scale.sp(14)} width={scale.w(160)} />
      </div>
    </article>
  );
}
