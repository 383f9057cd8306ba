// The two display cards of the case screens. Neither keeps state or fetches:
// callers hand in every text ("N/A" where a record lacks one) and callback.
// Kept plain (no menus, no ripples) because the case lists scroll long.
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { createElement, memo } from "react";
import type { CSSProperties, ReactNode } from "react";
import { SeekerCaseDetailScreen } from "@/cases";
import { AppColors } from "@/core/ui/colors";
import { CONFIRM_NO_TEXT } from "@/core/ui/dialogs/dialogs";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import type { Scale } from "@/core/ui/scale";
import { appIcons } from "@/core/ui/assets";
import { AppText } from "@/core/ui/text";
import { parseId } from "@/reference";

/**
 * Any of the four mode flags draws the link in the heading; registeredMode also forces a divider
 * below the case type. The rest follows from the values: a provider name adds the provider line
 * and rules out the delete row, and onViewDetails decides whether the status is visible.
 */
export interface CaseCardProps {
  title: string;
  /** The case shown, when the row names one (kept on the card for the page's tests and tools). */
  caseMasterId?: number | null;
  caseType: string;
  caseSubtype: string;
  /**
   * Null or undefined leaves the status out, but a placeholder such as "N/A" is drawn like any
   * other text, in black. The registration rows ignore letter case, the colour does not.
   */
  caseStatus?: string | null;
  /**
   * Only null and undefined mean there is no provider. An empty string still draws the provider
   * line, with an empty name, and suppresses the delete row.
   */
  providerName?: string | null;
  registeredMode?: boolean;
  listMode?: boolean;
  consultationMode?: boolean;
  dashboardMode?: boolean;
  /**
   * Serves the heading's link and the delete row's link; the provider line opens the seeker's case
   * by itself and ignores it. Passing a callback also hides the status in the heading, whatever
   * the mode.
   */
  onViewDetails?: (() => void) | null;
  onDelete?: (() => void) | null;
  /**
   * The delete row needs this and onDelete together, and no provider name. Set without onDelete,
   * it adds just the divider.
   */
  showDelete?: boolean | null;
  /**
   * Read together with registrationDate when the status is "REGISTERED" in any letter case; for
   * other statuses both are ignored. Null shows as "N/A".
   */
  registrationNumber?: string | null;
  registrationDate?: string | null;
}

// The consultation orange and the unallocated grey, each darkened until small
// text in it is readable on white (contrast 4.5:1 or more).
const ORANGE = "#9A5F00";
const GREY = "#6E6E6E";

/** The status colour: an exact, case-sensitive match of the code. */
export function caseStatusColor(status: string): string {
  // No trimming or case folding happens here, so "concluded" misses its branch and comes out
  // black. The registration rows in CaseCardView use a looser match, so changing one does not
  // change the other.
  switch (status) {
    case "DRAFT":
      return AppColors.primary;
    case "CONCLUDED":
      return AppColors.destructive;
    case "UNALLOCATED":
      return GREY;
    case "CONSULTATION":
      return ORANGE;
    // Takes in "REGISTERED", the "N/A" placeholder and any code not listed above, so an unknown
    // status is still readable.
    default:
      return AppColors.black;
  }
}

/** The case id at the end of a card title ("#Case 57" is 57); null when the last piece is no number. */
export function caseIdOfTitle(title: string): number | null {
  // Splitting on a single space yields at least one piece, so the last index exists even for an
  // empty title. "#Case 57" gives "#Case" and "57", hence 57; "#Case " ends in an empty piece and
  // "Ram Bahadur Thapa" in a word, and both give null.
  const pieces = title.split(" ");
  return parseId(pieces[pieces.length - 1]);
}

/**
 * Removes the browser's button look. flexShrink 0 keeps the link at full width, so a long title
 * beside it gives way instead. The delete button and the count card spread this first and then
 * override single values, so a change here reaches them too.
 */
const linkStyle: CSSProperties = {
  border: "none",
  background: "none",
  padding: "4px 0",
  margin: 0,
  cursor: "pointer",
  fontFamily: "inherit",
  flexShrink: 0,
};

/**
 * Without a callback the button stays in place and is marked aria-disabled, not disabled: it can
 * still take focus and is announced as unavailable, and a click runs nothing. type="button" keeps
 * it from submitting a form around the card.
 */
function Link({ label, weight, onClick, scale }: { label: string; weight: 500 | 600; onClick?: (() => void) | null; scale: Scale }) {
  return (
    <button type="button" style={linkStyle} onClick={onClick ?? undefined} aria-disabled={onClick ? undefined : true}>
      <AppText text={label} size={scale.sp(12)} weight={weight} color={AppColors.primary} decoration="underline" />
    </button>
  );
}

/**
 * Both halves use flex 1 with minWidth 0, since a flex item otherwise refuses to shrink below its
 * content and a long word would push the columns out of line.
 */
function LabelPair({ left, right, scale }: { left: string; right: string; scale: Scale }) {
  const label = (text: string) => <AppText text={text} size={scale.sp(12)} weight={300} color={AppColors.greyBody} maxLines={2} />;
  return (
    <div style={{ display: "flex", gap: scale.w(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>{label(left)}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{label(right)}</div>
    </div>
  );
}

/**
 * Repeats LabelPair's columns and gap so that each value stands under its label; change the two
 * together. The bottom margin sets one label and value group apart from the next.
 */
function ValuePair({ left, right, scale }: { left: string; right: string; scale: Scale }) {
  const value = (text: string) => <AppText text={text} size={scale.sp(14)} weight={500} color={AppColors.black} maxLines={2} />;
  return (
    <div style={{ display: "flex", gap: scale.w(12), marginBottom: scale.h(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>{value(left)}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{value(right)}</div>
    </div>
  );
}

/**
 * A plain function rather than a component: it uses no hook and takes the scale from the card that
 * calls it.
 */
const divider = (scale: Scale): ReactNode => <hr style={{ border: "none", borderTop: `1px solid ${AppColors.divider}`, margin: `${scale.h(4)}px 0` }} />;

/**
 * The exported CaseCard wraps this in memo, which compares props shallowly. A caller that builds a
 * new callback on every render makes the card draw again each time.
 */
function CaseCardView(p: CaseCardProps) {
  const t = useT();
  const scale = useScale();
  const anyMode = Boolean(p.registeredMode || p.consultationMode || p.dashboardMode || p.listMode);
  // Folds undefined into null, so the checks below test one value and the opened page receives
  // null rather than undefined.
  const status = p.caseStatus ?? null;
  const hasProvider = p.providerName !== null && p.providerName !== undefined;
  const viewDetails = t("view details", "विवरण हेर्नुहोस्");
  // The id for the provider line comes from the title, not from caseMasterId, which is only
  // written to data-case-id. A caller that changes how its titles end therefore changes which case
  // opens: "#Case 57" opens 57, a person's name opens nothing.
  const seekerCaseId = caseIdOfTitle(p.title);
  // A title without a case id at its end opens nothing.
  const openSeekerCase = () => (seekerCaseId === null ? undefined : void pushPage(createElement(SeekerCaseDetailScreen, { caseMasterId: seekerCaseId, caseStatusCode: status })));
  // Top to bottom: heading, registration rows, case type, then either the provider line or the
  // delete row. For example, "DRAFT" with dashboardMode and no callback shows an inert link and
  // the status; adding a callback makes the link live and removes the status.
  return (
    <article
      data-testid="case-card"
      data-case-id={p.caseMasterId ?? undefined}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: scale.r(12),
        boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)",
        margin: `${scale.h(8)}px 0`,
        padding: `${scale.h(12)}px ${scale.w(12)}px`,
        display: "flex",
        flexDirection: "column",
        gap: scale.h(4),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8), marginBottom: scale.h(4) }}>
        <img src={appIcons.briefcaseBlueIcon} alt="" width={scale.r(46)} height={scale.r(46)} style={{ flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <AppText text={p.title} size={scale.sp(14)} weight={500} color={AppColors.black} as="h3" />
        </span>
        {anyMode ? <Link label={viewDetails} weight={500} onClick={p.onViewDetails} scale={scale} /> : null}
        {status !== null && !p.onViewDetails ? (
          <span data-testid="case-status" style={{ flexShrink: 0 }}>
            <AppText text={status} size={scale.sp(12)} weight={500} color={caseStatusColor(status)} />
          </span>
        ) : null}
      </div>
      {status !== null && status.toUpperCase() === "REGISTERED" ? (
        <>
          <LabelPair left="Case Registration Number" right="Registration Date" scale={scale} />
          <ValuePair left={p.registrationNumber ?? "N/A"} right={p.registrationDate ?? "N/A"} scale={scale} />
        </>
      ) : null}
      <LabelPair left={t("Case type", "मुद्दाको प्रकार")} right={t("Case subtype", "मुद्दाको उपप्रकार")} scale={scale} />
      <ValuePair left={p.caseType} right={p.caseSubtype} scale={scale} />
      {p.registeredMode || hasProvider ? divider(scale) : null}
      {hasProvider ? (
        <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
          <img src={appIcons.personIcon} alt="" width={scale.r(18)} height={scale.r(18)} style={{ flexShrink: 0 }} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <AppText text={p.providerName ?? ""} size={scale.sp(12)} weight={300} color={ORANGE} />
          </span>
          <Link label={viewDetails} weight={600} onClick={seekerCaseId === null ? null : openSeekerCase} scale={scale} />
        </div>
      ) : null}
      {p.showDelete && !hasProvider ? divider(scale) : null}
      {p.showDelete && p.onDelete && !hasProvider ? (
        <div style={{ display: "flex", alignItems: "center" }}>
          <button
            type="button"
            onClick={p.onDelete}
            style={{ ...linkStyle, padding: `${scale.h(4)}px ${scale.w(12)}px`, borderRadius: scale.r(6), backgroundColor: AppColors.cancelFill }}
          >
            {/* The dialogs' darker red: the palette's red on this fill reads below 4.5 : 1. */}
            <AppText text="Delete" size={scale.sp(12)} weight={300} color={CONFIRM_NO_TEXT} />
          </button>
          <span style={{ flex: 1 }} />
          <Link label={viewDetails} weight={600} onClick={p.onViewDetails} scale={scale} />
        </div>
      ) : null}
    </article>
  );
}

/** One case as a white rounded card (see the props for what each part shows). */
export const CaseCard = memo(CaseCardView);

export interface CaseCountCardProps {
  /**
   * Also names the section and completes the button's label, so several "view all" buttons on one
   * dashboard can be told apart by a screen reader.
   */
  title: string;
  iconPath: string;
  /**
   * Drawn exactly as given, so the caller does any number formatting and picks the text for an
   * unknown count.
   */
  count: string;
  /**
   * When absent the button is still drawn, and pressing it does nothing.
   */
  onTap?: (() => void) | null;
}

/** One dashboard count: its picture standing over the card's top edge, the title, the count and "view all". */
export function CaseCountCard({ title, iconPath, count, onTap }: CaseCountCardProps) {
  const t = useT();
  const scale = useScale();
  // Before scaling, the picture is 53 high and sits at the section's top, whose padding is 29: it
  // stands 29 above the white card and reaches 24 into it. The card's own top padding of 30 leaves
  // 6 between picture and title, so these three numbers must change together.
  return (
    <section data-testid="case-count-card" aria-label={title} style={{ position: "relative", paddingTop: scale.h(29), flex: 1, minWidth: 0 }}>
      <div
        style={{
          backgroundColor: AppColors.white,
          borderRadius: scale.r(12),
          boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)",
          padding: `${scale.h(30)}px ${scale.w(12)}px ${scale.h(10)}px`,
          display: "flex",
          flexDirection: "column",
          gap: scale.h(4),
        }}
      >
        <AppText text={title} size={scale.sp(12)} weight={500} color={AppColors.greyBody} maxLines={2} as="h3" />
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="count" style={{ flex: 1, minWidth: 0 }}>
            <AppText text={count} size={scale.sp(22)} weight={500} color={AppColors.black} />
          </span>
          <button
            type="button"
            onClick={onTap ?? undefined}
            aria-label={`${t("view all", "सबै हेर्नुहोस्")}: ${title}`}
            style={{ ...linkStyle, display: "inline-flex", alignItems: "center", gap: 2 }}
          >
            <AppText text={t("view all", "सबै हेर्नुहोस्")} size={scale.sp(12)} weight={400} color={AppColors.primary} />
            <ArrowForwardIcon aria-hidden="true" sx={{ color: AppColors.primary, fontSize: scale.sp(14) }} />
          </button>
        </div>
      </div>
      <img src={iconPath} alt="" width={scale.w(58)} height={scale.h(53)} style={{ position: "absolute", top: 0, left: scale.w(18) }} />
    </section>
  );
}

/** Card-shaped placeholders while a case list loads. */
export function CaseCardSkeletons({ count = 3 }: { count?: number }) {
  const t = useT();
  const scale = useScale();
  // The width is a share of the row, the height an already scaled pixel value. display block is
  // needed because an inline span ignores both.
  const bar = (width: string, height: number): ReactNode => (
    <span className="case-skeleton-bar" style={{ display: "block", width, height, borderRadius: 4, backgroundColor: AppColors.divider }} />
  );
  // The margin, corner radius and 46-wide square match CaseCard, so the page shifts less when real
  // rows arrive. Having no value, the progressbar role reads as loading of unknown length. Index
  // keys suffice because the placeholders hold no state and keep their order.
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
