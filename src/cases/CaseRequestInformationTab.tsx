// The "Details" tab of a case request: the case information, the seeker, the
// case description and the oppositions, in sections that fold. Read-only.
import { PartyCard } from "@/core/ui/cards";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { InfoCard } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText } from "@/core/ui/text";
import { caseTypeNames } from "@/reference";
import type { ProviderCaseRequestDetail } from "@/reference";
import { FoldSection } from "./caseParts";
import { OppositionCards } from "./OppositionCards";
import { orNA } from "@/core/ui/notAvailable";


/**
 * Lays out a request record that its parent has already loaded and starts no load of its own, so
 * what it shows follows from the record passed in. The parts of the record may be missing, and
 * most gaps in the information cards are filled by orNA. The date, the recommendation number and
 * the ward number follow rules of their own, and the seeker's card receives its values without any
 * filling.
 */
export function CaseRequestInformationTab({ record }: { record: ProviderCaseRequestDetail }) {
  const t = useT();
  const scale = useScale();
  const master = record.caseMasterResponseDto;
  // The record holds only the id of the case type; the two names shown come from this lookup, and
  // a missing case part simply passes undefined into it.
  const typeNames = caseTypeNames(master?.caseTypeDetailsId);
  const seeker = record.serviceSeekerResponseDto;
  // Handed to the card in separate parts, from province down to ward, rather than joined into one
  // text as on the seeker's own tab.
  const address = seeker?.permAddressResponse;
  // Null and an empty text both show as "N/A" here, whereas registrationNumberText on the seeker's
  // tab leaves an empty text empty.
  const number = record.registrationNumber;
  // A missing date leaves its place empty instead of showing "N/A". The ward number is compared
  // with null and undefined rather than tested for truth, so 5 becomes "5" and a 0 would still be
  // shown as "0" instead of being dropped.
  return (
    <div data-testid="case-request-information-tab" style={{ padding: `${scale.h(4)}px ${scale.w(16)}px ${scale.h(24)}px` }}>
      <FoldSection title={t("Information", "जानकारी")} testId="section-information">
        <InfoCard leftLabel={t("Case type", "मुद्दाको प्रकार")} leftValue={orNA(typeNames.caseType)} rightLabel={t("Case subtype", "मुद्दाको उपप्रकार")} rightValue={orNA(typeNames.caseSubtype)} />
        <InfoCard leftLabel={t("Recommended body", "सिफारिस गरिएको निकाय")} leftValue={orNA(master?.referOriginationId?.name)} rightLabel={t("Anonymus Name", "बेनामी नाम")} rightValue={orNA(master?.confidentialName)} />
        <InfoCard leftLabel={t("Registration Date", "दर्ता मिति")} leftValue={record.registrationDate ?? ""} rightLabel={t("Found through", "मार्फत भेटियो")} rightValue={orNA(master?.legalOtherType)} />
        <InfoCard leftLabel={t("Recommend Id", "सिफारिस नम्बर")} leftValue={number === null || number === "" ? "N/A" : number} />
      </FoldSection>

      <FoldSection title={t("Service Seeker", "सेवा खोजकर्ता")} testId="section-seeker">
        <PartyCard
          fullName={seeker?.name}
          gender={seeker?.gender}
          phoneNumber={seeker?.mobileNo}
          involvementType={seeker?.occupation}
          provinceName={address?.province?.nameEn}
          districtName={address?.district?.nameEn}
          localBodyName={address?.localBody?.nameEn}
          wardNumber={address?.wardNo === null || address?.wardNo === undefined ? null : String(address.wardNo)}
          showMenu={false}
        />
      </FoldSection>

      <FoldSection title={t("About Case", "मुद्दाको बारे")} testId="section-about">
        <AppText text={orNA(master?.caseDescription)} size={scale.sp(14)} weight={400} color={AppColors.greyBody} maxLines={Infinity} overflow="none" style={{ lineHeight: 2 }} />
      </FoldSection>

      <FoldSection title={t("Oppositions", "विपक्षीहरू")} testId="section-oppositions">
        <OppositionCards oppositions={record.involvementResponseDtoList} />
      </FoldSection>
    </div>
  );
}
