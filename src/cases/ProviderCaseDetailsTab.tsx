// The "Details" tab of the provider's case page: for a case registered in
// court its current status (a tap changes it) and the registration card; then
// the case information, the seeker, the providers, the description and the
// oppositions; and, once concluded, the referral and the conclusion notes.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { useEffect, useRef, useState } from "react";
import { useDrawSteps } from "@/core/ui/drawSteps";
import { userInfoProvider } from "@/core/session/userInfo";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { PersonContactCard } from "@/core/ui/cards";
import { askYesNo, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { openSelectionSheet } from "@/core/ui/form/SelectionSheet";
import { localizedItemName } from "@/core/ui/form/dropdownItem";
import { useLocale, useT } from "@/core/ui/language";
import { InfoCard } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText } from "@/core/ui/text";
import { caseStatusTypeListProvider, caseTypeNames, parseId } from "@/reference";
import type { CaseRequestDetail, CaseStatusType } from "@/reference";
import { caseStatusHistory, refreshCaseStatusHistory, useTracked } from "./caseDetailState";
import { FoldSection, openFormSheet } from "./caseParts";
import { updateCaseStatus } from "./caseServices";
import ConcludeCaseSheet from "./ConcludeCaseSheet";
import { CourtRegistrationCard } from "./CourtRegistration";
import { OppositionCards } from "./OppositionCards";
import { ProviderCards } from "./ProviderCards";
import { orNA, orNAWhenEmptyOrNull } from "@/core/ui/notAvailable";

/**
 * Colours only the drop-down arrow; the status name beside it is drawn in a darker green of its
 * own.
 */
const STATUS_GREEN = "#74C221";


/**
 * The tab draws from two sources: the case itself arrives as a prop and is not fetched here, while
 * the status history is loaded by the tab and watched in its tracked cell. A status change
 * therefore shows up through the history cell, without a new detail.
 */
export function ProviderCaseDetailsTab({ detail, closeCasePage }: { detail: CaseRequestDetail; closeCasePage: () => void }) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const master = detail.caseMasterResponseDto;
  // Hooks must run on each render, so a detail without a master record still needs a number here;
  // 0 fills that place for the history cell and its refresh. The status update below sends null
  // instead.
  const caseId = master?.id ?? 0;
  const me = useCell(userInfoProvider).value?.data?.id ?? 0;
  // The cell holds null until a first load succeeds, and keeps its record while a reload runs or
  // fails. The empty list covers the null, so the lookups below need no check of their own.
  const history = useTracked(caseStatusHistory, caseId).value ?? [];
  // Shown only while the history is empty. It starts as a fixed English text and takes the picked
  // status's localized name after an update.
  const [statusText, setStatusText] = useState("In Process");
  // Lets the asynchronous status change find out, after each wait, whether the tab is still on
  // screen.
  const mounted = useRef(true);
  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again on mount. Without
    // setting true here, the ref would stay false after that first cleanup and a picked status
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Runs on opening and again whenever the case id changes. The returned failure is dropped: the
    // name then comes from the history still held, or from the fallback text.
    void refreshCaseStatusHistory(caseId);
  }, [caseId]);

  // The last entry counts as the current one, so the list's order matters. An empty list gives
  // index -1 and thus undefined, not an error.
  const last = history[history.length - 1];
  // With no entries the name is "In Process"; with entries whose last one lacks a type name it is
  // "N/A", even if an earlier entry has one.
  const statusName = last ? (last.caseStatusType?.name ?? "N/A") : statusText;
  const concluded = detail.isCaseConclude === true;

  // Pick, confirm, send: each step can end the change, and nothing is sent before the question is
  // answered with yes.
  const changeCaseStatus = async () => {
    const picked = await openSelectionSheet<CaseStatusType>({ title: t("Case status type", "मुद्दा स्थिति प्रकार"), listSource: caseStatusTypeListProvider });
    // Nothing picked, or the tab was left while the sheet was open: no further dialog may appear
    // over another page.
    if (!picked || !mounted.current) return;
    // A status that concludes the case needs more input than a yes, so it goes to its own sheet
    // with the picked id. No update is sent from here on this path.
    if (picked.caseConclude === true) {
      void openFormSheet(<ConcludeCaseSheet caseMasterId={caseId} caseStatusTypeId={picked.id} />);
      return;
    }
    const yes = await askYesNo(t("Are you sure you want to change the status of this case?", "के तपाईं यस मुद्दाको स्थिति परिवर्तन गर्न निश्चित हुनुहुन्छ?"));
    if (!yes) return;
    void runWithResultDialog({
      // The ids come from the history of the render in which the tap happened, not from one loaded
      // while the sheet or the question was open.
      request: () => updateCaseStatus({ caseStatusTypeId: parseId(picked.id), caseMasterId: master?.id ?? null }, history.map((h) => h.id)),
      successMessage: t("Successfull", "सफलतापूर्वक सम्पन्न भयो"),
      onDone: () => {
        // Only the local text needs the tab to be mounted. The refresh after it runs regardless,
        // because the history lives outside the component.
        if (mounted.current) setStatusText(localizedItemName(locale, picked));
        void refreshCaseStatusHistory(caseId);
      },
    });
  };

  const seeker = detail.serviceSeekerResponseDto;
  // Uses the English district and province names whichever language is chosen.
  const address = `${seeker?.permAddressResponse?.district?.nameEn ?? ""}, ${seeker?.permAddressResponse?.province?.nameEn ?? ""}`;
  const typeNames = caseTypeNames(master?.caseTypeDetailsId);
  // The status and the registration are drawn in the task that opens the page, the sections below in steps after it.
  const step = useDrawSteps(4);

  // The status row and registration card need isRegistered to be exactly true, so null or
  // undefined hides both. At step 2 the information and seeker sections join, at 3 the providers,
  // at 4 the rest. A concluded case marks its status button with aria-disabled instead of
  // disabled, so it stays focusable and the click handler itself must do nothing.
  return (
    <div data-testid="provider-case-details-tab" style={{ padding: `${scale.h(4)}px ${scale.w(16)}px ${scale.h(96)}px` }}>
      {master?.isRegistered === true ? (
        <div style={{ display: "flex", alignItems: "center", gap: scale.w(6), marginTop: scale.h(10) }}>
          <AppText text={t("Status", "स्थिति") + ":"} size={scale.sp(15)} weight={600} color={AppColors.black} />
          <button
            type="button"
            data-testid="case-status-row"
            aria-disabled={concluded || undefined}
            onClick={() => (concluded ? undefined : void changeCaseStatus())}
            style={{ display: "flex", alignItems: "center", border: "none", background: "none", padding: 0, cursor: concluded ? "default" : "pointer", font: "inherit" }}
          >
            <AppText text={statusName} size={scale.sp(15)} weight={600} color={"#3E7A0B"} />
            <ArrowDropDownIcon aria-hidden="true" sx={{ color: STATUS_GREEN }} />
          </button>
        </div>
      ) : null}
      {master?.isRegistered === true ? <CourtRegistrationCard caseId={caseId} closeCasePage={closeCasePage} /> : null}

      {step >= 2 ? (
        <>
          <FoldSection title={t("Information", "जानकारी")} testId="section-information">
            <InfoCard leftLabel={t("Case type", "मुद्दाको प्रकार")} leftValue={orNA(typeNames.caseType)} rightLabel={t("Case subtype", "मुद्दाको उपप्रकार")} rightValue={orNA(typeNames.caseSubtype)} />
            <InfoCard
              leftLabel={t("Recommended body", "सिफारिस गरिएको निकाय")}
              leftValue={master?.referOriginationId?.name ?? master?.referOrgOther ?? "N/A"}
              rightLabel={t("Anonymus Name", "बेनामी नाम")}
              rightValue={orNA(master?.confidentialName)}
            />
            <InfoCard leftLabel={t("Recommend Date", "सिफारिस गरिएको मिति")} leftValue={orNA(master?.referDateBs)} rightLabel={t("Found through", "मार्फत भेटियो")} rightValue={orNA(master?.legalOtherType)} />
            <InfoCard leftLabel={t("Recommend Id", "सिफारिस नम्बर")} leftValue={orNAWhenEmptyOrNull(master?.recommendId)} />
          </FoldSection>

          <FoldSection title={t("Service Seeker", "सेवा खोजकर्ता")} testId="section-seeker">
            <PersonContactCard
              name={orNA(seeker?.name)}
              subtitle={orNA(seeker?.occupation)}
              gender={orNA(seeker?.gender)}
              phoneNumber={orNA(seeker?.mobileNo)}
              email={orNA(seeker?.email)}
              address={address}
              photoUrl={seeker?.profileName}
            />
          </FoldSection>
        </>
      ) : null}

      {step >= 3 ? (
        <FoldSection title={t("Service Provider", "सेवा प्रदायक")} testId="section-providers">
          <ProviderCards detail={detail} viewerId={me} />
        </FoldSection>
      ) : null}
      {step >= 4 ? <LaterSections detail={detail} /> : null}
    </div>
  );
}

/** The sections at the foot of the tab, drawn after the ones above have been painted. */
function LaterSections({ detail }: { detail: CaseRequestDetail }) {
  const t = useT();
  const scale = useScale();
  const master = detail.caseMasterResponseDto;
  // Referral and conclusion each need this flag and their own record; a record on a case not yet
  // concluded stays hidden.
  const concluded = detail.isCaseConclude === true;
  const referral = detail.referCaseResponse;
  const conclusion = detail.caseConcludeResponse;
  return (
    <>
      <FoldSection title={t("About Case", "मुद्दाको बारे")} testId="section-about">
        <AppText text={master?.caseDescription ?? ""} size={scale.sp(14)} weight={400} color={AppColors.black} maxLines={Infinity} overflow="none" />
      </FoldSection>

      <FoldSection title={t("Oppositions", "विपक्षीहरू")} testId="section-oppositions">
        <OppositionCards oppositions={detail.involvementResponseDtoList} />
      </FoldSection>

      {concluded && referral ? (
        <FoldSection title={t("Referred reason (If any)", "उल्लेखित कारण (यदि कुनै छ भने)")} testId="section-referral">
          <InfoCard leftLabel={t("Organization Name", "संस्थाकाे नाम")} leftValue={orNA(referral.referOrigination?.name)} rightLabel={t("Date", "मिति")} rightValue={orNA(referral.referDateBs)} />
          <AppText text={orNA(referral.referReason)} size={scale.sp(14)} weight={400} color={AppColors.black} maxLines={Infinity} overflow="none" />
        </FoldSection>
      ) : null}
      {concluded && conclusion ? (
        <FoldSection title={t("Case Status", "मुद्दा स्थिति")} testId="section-conclusion">
          <AppText text={conclusion.notes ?? ""} size={scale.sp(14)} weight={400} color={AppColors.black} maxLines={Infinity} overflow="none" />
        </FoldSection>
      ) : null}
    </>
  );
}
