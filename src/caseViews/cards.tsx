// The two display cards of the case screens. Neither keeps state or fetches:
// callers hand in every text ("N/A" where a record lacks one) and callback.
// Kept plain (no menus, no ripples) because the case lists scroll long.
import { memo } from "react";
import type { CSSProperties, ReactNode } from "react";
import { AppColors, CONFIRM_NO_TEXT } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { useScale } from "@/core/ui/scale";
import type { Scale } from "@/core/ui/scale";
import { appIcons } from "@/core/ui/assets";
import { textToShow } from "@/core/ui/text";
import { parseId } from "@/reference";
import "./caseCard.css";

export interface CaseCardProps {
  title: string;
  /** The case shown, when the row names one (kept on the card for the page's tests and tools). */
  caseMasterId?: number | null;
  caseType: string;
  caseSubtype: string;
  caseStatus?: string | null;
  providerName?: string | null;
  registeredMode?: boolean;
  listMode?: boolean;
  consultationMode?: boolean;
  dashboardMode?: boolean;
  onViewDetails?: (() => void) | null;
  onDelete?: (() => void) | null;
  showDelete?: boolean | null;
  registrationNumber?: string | null;
  registrationDate?: string | null;
}

// The consultation orange and the unallocated grey, each darkened until small
// text in it is readable on white (contrast 4.5:1 or more).
const ORANGE = "#9A5F00";
const GREY = "#6E6E6E";

/** The status colour: an exact, case-sensitive match of the code. */
export function caseStatusColor(status: string): string {
  switch (status) {
    case "DRAFT":
      return AppColors.primary;
    case "CONCLUDED":
      return AppColors.destructive;
    case "UNALLOCATED":
      return GREY;
    case "CONSULTATION":
      return ORANGE;
    default:
      return AppColors.black;
  }
}

/** The case id at the end of a card title ("#Case 57" is 57); null when the last piece is no number. */
export function caseIdOfTitle(title: string): number | null {
  const pieces = title.split(" ");
  return parseId(pieces[pieces.length - 1]);
}

/** One line (or two) of the card's text: 12 or 14 (`large`) scaled, in a weight and colour. */
function CardText({ text, weight, color, large, twoLines, underline, as: Tag = "span" }: { text: string; weight: 300 | 400 | 500 | 600; color: string; large?: boolean; twoLines?: boolean; underline?: boolean; as?: "span" | "h3" }) {
  const classes = ["case-card-text", large ? "large" : "", twoLines ? "two-lines" : "", underline ? "underline" : ""].filter(Boolean).join(" ");
  return (
    <Tag className={classes} style={{ fontWeight: weight, color }}>
      {textToShow(text, twoLines ? 2 : 1)}
    </Tag>
  );
}

function Link({ label, weight, onClick }: { label: string; weight: 500 | 600; onClick?: (() => void) | null }) {
  return (
    <button type="button" className="case-card-link" onClick={onClick ?? undefined} aria-disabled={onClick ? undefined : true}>
      <CardText text={label} weight={weight} color={AppColors.primary} underline />
    </button>
  );
}

function LabelPair({ left, right }: { left: string; right: string }) {
  return (
    <div className="case-card-pair">
      <div className="case-card-fill">
        <CardText text={left} weight={300} color={AppColors.greyBody} twoLines />
      </div>
      <div className="case-card-fill">
        <CardText text={right} weight={300} color={AppColors.greyBody} twoLines />
      </div>
    </div>
  );
}

function ValuePair({ left, right }: { left: string; right: string }) {
  return (
    <div className="case-card-pair values">
      <div className="case-card-fill">
        <CardText text={left} weight={500} color={AppColors.black} large twoLines />
      </div>
      <div className="case-card-fill">
        <CardText text={right} weight={500} color={AppColors.black} large twoLines />
      </div>
    </div>
  );
}

/** The scale factors the card's stylesheet reads. */
function scaleVariables(scale: Scale): CSSProperties {
  return { "--w": scale.w(1), "--h": scale.h(1), "--r": scale.r(1), "--sp": scale.sp(1) } as CSSProperties;
}

function CaseCardView(p: CaseCardProps) {
  const t = useT();
  const scale = useScale();
  const anyMode = Boolean(p.registeredMode || p.consultationMode || p.dashboardMode || p.listMode);
  const status = p.caseStatus ?? null;
  const hasProvider = p.providerName !== null && p.providerName !== undefined;
  const viewDetails = t("view details", "विवरण हेर्नुहोस्");
  const seekerCaseId = caseIdOfTitle(p.title);
  // A title without a case id at its end opens nothing.
  const openSeekerCase = () => (seekerCaseId === null ? undefined : void openScreen("seekerCase", { caseMasterId: seekerCaseId, caseStatusCode: status }));
  return (
    <article data-testid="case-card" data-case-id={p.caseMasterId ?? undefined} className="case-card" style={{ ...scaleVariables(scale), backgroundColor: AppColors.white }}>
      <div className="case-card-head">
        <img src={appIcons.briefcaseBlueIcon} alt="" width={scale.r(46)} height={scale.r(46)} className="case-card-fixed" />
        <span className="case-card-fill">
          <CardText text={p.title} weight={500} color={AppColors.black} large as="h3" />
        </span>
        {anyMode ? <Link label={viewDetails} weight={500} onClick={p.onViewDetails} /> : null}
        {status !== null && !p.onViewDetails ? (
          <span data-testid="case-status" className="case-card-fixed">
            <CardText text={status} weight={500} color={caseStatusColor(status)} />
          </span>
        ) : null}
      </div>
      {status !== null && status.toUpperCase() === "REGISTERED" ? (
        <>
          <LabelPair left="Case Registration Number" right="Registration Date" />
          <ValuePair left={p.registrationNumber ?? "N/A"} right={p.registrationDate ?? "N/A"} />
        </>
      ) : null}
      <LabelPair left={t("Case type", "मुद्दाको प्रकार")} right={t("Case subtype", "मुद्दाको उपप्रकार")} />
      <ValuePair left={p.caseType} right={p.caseSubtype} />
      {p.registeredMode || hasProvider ? <hr /> : null}
      {hasProvider ? (
        <div className="case-card-row">
          <img src={appIcons.personIcon} alt="" width={scale.r(18)} height={scale.r(18)} className="case-card-fixed" />
          <span className="case-card-fill">
            <CardText text={p.providerName ?? ""} weight={300} color={ORANGE} />
          </span>
          <Link label={viewDetails} weight={600} onClick={seekerCaseId === null ? null : openSeekerCase} />
        </div>
      ) : null}
      {p.showDelete && !hasProvider ? <hr /> : null}
      {p.showDelete && p.onDelete && !hasProvider ? (
        <div className="case-card-row" style={{ gap: 0 }}>
          <button type="button" onClick={p.onDelete} className="case-card-link filled" style={{ backgroundColor: AppColors.cancelFill }}>
            {/* The dialogs' darker red: the palette's red on this fill reads below 4.5 : 1. */}
            <CardText text="Delete" weight={300} color={CONFIRM_NO_TEXT} />
          </button>
          <span className="case-card-fill" />
          <Link label={viewDetails} weight={600} onClick={p.onViewDetails} />
        </div>
      ) : null}
    </article>
  );
}

/** One case as a white rounded card (see the props for what each part shows). */
export const CaseCard = memo(CaseCardView);

export { CaseCountCard } from "@/core/ui/countCard";
export type { CaseCountCardProps } from "@/core/ui/countCard";

/** Card-shaped placeholders while a case list loads. */
export function CaseCardSkeletons({ count = 3 }: { count?: number }) {
  const t = useT();
  const scale = useScale();
  const bar = (width: string, height: number): ReactNode => (
    <span className="case-skeleton-bar" style={{ display: "block", width, height, borderRadius: 4, backgroundColor: AppColors.divider }} />
  );
  return (
    <div role="progressbar" aria-label={t("Loading", "लोड हुँदैछ")} data-testid="case-skeletons">
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="case-skeleton"
          style={{ backgroundColor: AppColors.white, borderRadius: scale.r(12), boxShadow: "0 1px 6px rgba(0, 0, 0, 0.08)", margin: `${scale.h(8)}px 0`, padding: scale.w(12), display: "flex", flexDirection: "column", gap: scale.h(8) }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
            <span className="case-skeleton-bar" style={{ width: scale.r(46), height: scale.r(46), borderRadius: scale.r(10), backgroundColor: AppColors.divider }} />
            {bar("55%", scale.h(14))}
          </div>
          {bar("80%", scale.h(10))}
          {bar("65%", scale.h(12))}
        </div>
      ))}
    </div>
  );
}
