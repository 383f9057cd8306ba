// The "Details" tab of the seeker's case page: the status once the case is
// registered in court or concluded, the court registration (read-only), and
// the case information, the seeker, the providers, the description and the
// oppositions in sections that fold.
import { useEffect } from "react";
import { useDrawSteps } from "@/core/ui/drawSteps";
import { PersonContactCard } from "@/core/ui/cards";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { InfoCard } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText } from "@/core/ui/text";
import { NoCaseYetView } from "@/core/ui/states";
import { caseTypeNames } from "@/reference";
import type { CaseRequestDetail } from "@/reference";
import { caseStatusHistory, refreshCaseStatusHistory, useTracked } from "./caseDetailState";
import { FoldSection } from "./caseParts";
import { CaseProviderCard, caseProviderCardData } from "@/caseViews";
import { CourtRegistrationCard } from "./CourtRegistration";
import { OppositionCards } from "./OppositionCards";
import { orNA } from "@/core/ui/notAvailable";

/**
 * Draws a case record handed in by its parent and starts a fetch of the status history for it; the
 * court card, when drawn, loads its own record. A missing record leads to the empty view,
 * otherwise the sections appear as the step counter rises. The court card is shared with the
 * provider's pages and needs a callback for closing the page, which here does nothing, because the
 * read-only card offers no edit that would call it.
 */
const noop = () => undefined;

/** The registration number as the seeker sees it: "N/A" when missing or "null"; an empty text stays empty. */
export function registrationNumberText(number: string | null | undefined): string {
  // The comparison is exact: the text "null" becomes "N/A", while "NULL" or " null" would be shown
  // as they stand.
  return number === null || number === undefined || number === "null" ? "N/A" : number;
}

/**
 * The hooks all sit above the return for a missing record, because React needs the same hooks in
 * the same order at each render. A hook moved below that return would break as soon as the record
 * changes from null to a loaded one.
 */
export function CaseDetailsTab({ detail }: { detail: CaseRequestDetail | null }) {
  const t = useT();
  const scale = useScale();
  const master = detail?.caseMasterResponseDto;
  // The hooks below need a number even without a record, so 0 is the key until a case id is known.
  const caseId = master?.id ?? 0;
  // Read from the shared store by case id, so the text changes when the refresh below brings a new
  // history.
  const history = useTracked(caseStatusHistory, caseId).value;
  useEffect(() => {
    // Runs after the first render and again when the id changes, for instance from 0 to 42 when
    // the record arrives. The promise is dropped on purpose: the result comes back through the
    // tracked store, not through this call.
    void refreshCaseStatusHistory(caseId);
  }, [caseId]);
  // The status and the registration are drawn in the task that opens the page, the sections below in steps after it.
  const step = useDrawSteps(4);

  if (!detail) {
    return (
      <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <NoCaseYetView />
      </div>
    );
  }

  // Entry 0 alone gives the status, so the text depends on the order in which the history is held;
  // nothing is sorted here.
  const first = history?.[0];
  // The two fallbacks mean different things: with no history yet, or an empty one, the text is "In
  // Process"; an entry whose type has no name gives "N/A".
  const statusText = first ? (first.caseStatusType?.name ?? "N/A") : "In Process";
  // Comparing with true keeps the row hidden while a flag is null or missing. A case that is
  // concluded but not registered shows this row without the court card, which asks for the
  // registration alone.
  const showStatus = detail.isCaseConclude === true || master?.isRegistered === true;
  const typeNames = caseTypeNames(master?.caseTypeDetailsId);
  const seeker = detail.serviceSeekerResponseDto;
  // The English names are used in both languages, district first and then province.
  const address = `${seeker?.permAddressResponse?.district?.nameEn ?? ""}, ${seeker?.permAddressResponse?.province?.nameEn ?? ""}`;

  // The step counter decides what is mounted: at 2 the information and the seeker, at 3 also the
  // providers, at 4 also the description and the oppositions. The highest number tested here must
  // match the 4 given to useDrawSteps, or the last sections would not be reached.
  return (
    <div data-testid="case-details-tab" style={{ padding: `${scale.h(4)}px ${scale.w(16)}px ${scale.h(96)}px` }}>
      {showStatus ? (
        <div data-testid="seeker-case-status" style={{ display: "flex", alignItems: "center", gap: scale.w(6), marginTop: scale.h(10) }}>
          <AppText text={t("Status", "स्थिति") + ":"} size={scale.sp(15)} weight={600} color={AppColors.black} />
          <AppText text={statusText} size={scale.sp(15)} weight={600} color={"#3E7A0B"} />
        </div>
      ) : null}
      {master?.isRegistered === true ? <CourtRegistrationCard caseId={caseId} closeCasePage={noop} readOnly /> : null}

      {step >= 2 ? (
        <>
          <FoldSection title={t("Information", "जानकारी")} testId="section-information">
            <InfoCard leftLabel={t("Case type", "मुद्दाको प्रकार")} leftValue={orNA(typeNames.caseType)} rightLabel={t("Case subtype", "मुद्दाको उपप्रकार")} rightValue={orNA(typeNames.caseSubtype)} />
            <InfoCard leftLabel={t("Recommended body", "सिफारिस गरिएको निकाय")} leftValue={orNA(master?.referOriginationId?.name)} rightLabel={t("Anonymus Name", "बेनामी नाम")} rightValue={orNA(master?.confidentialName)} />
            <InfoCard leftLabel={t("Recommend Date", "सिफारिस गरिएको मिति")} leftValue={orNA(detail.registrationDate)} rightLabel={t("Found through", "मार्फत भेटियो")} rightValue={orNA(master?.legalOtherType)} />
            <InfoCard leftLabel={t("Recommend Id", "सिफारिस नम्बर")} leftValue={registrationNumberText(detail.registrationNumber)} />
          </FoldSection>

          <FoldSection title={t("Service Seeker", "सेवा खोजकर्ता")} testId="section-seeker">
            <PersonContactCard name={orNA(seeker?.name)} subtitle={orNA(seeker?.occupation)} gender={orNA(seeker?.gender)} phoneNumber={orNA(seeker?.mobileNo)} email={orNA(seeker?.email)} address={address} />
          </FoldSection>
        </>
      ) : null}

      {step >= 3 ? (
        <FoldSection title={t("Service Provider", "सेवा प्रदायक")} testId="section-providers">
          <div style={{ display: "flex", flexDirection: "column", gap: scale.h(8) }}>
            {(detail.serviceProviderResponseDtoList ?? []).map((m, i) => (
              <CaseProviderCard key={m.id ?? `i${i}`} {...caseProviderCardData(m, master?.id, false)} />
            ))}
          </div>
        </FoldSection>
      ) : null}

      {step >= 4 ? (
        <>
          <FoldSection title={t("About Case", "मुद्दाको बारे")} testId="section-about">
            <AppText text={master?.caseDescription ?? ""} size={scale.sp(14)} weight={400} color={AppColors.black} maxLines={Infinity} overflow="none" style={{ lineHeight: 2 }} />
          </FoldSection>

          <FoldSection title={t("Oppositions", "विपक्षीहरू")} testId="section-oppositions">
            <OppositionCards oppositions={detail.involvementResponseDtoList} />
          </FoldSection>
        </>
      ) : null}
    </div>
  );
}
