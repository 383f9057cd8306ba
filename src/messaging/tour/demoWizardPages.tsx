// The tour's demonstration copies of the consultation wizard's pages: the real
// steps' look with fixed sample content, no logic, no stored value and no
// server. Each carries one of the tour's element keys.
import AddIcon from "@mui/icons-material/Add";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import MenuIcon from "@mui/icons-material/Menu";
import SearchIcon from "@mui/icons-material/Search";
import { Checkbox } from "@mui/material";
import { useId } from "react";
import type { ReactNode } from "react";
import { AddItemButton } from "@/core/ui/addItemButton";
import { AppColors } from "@/core/ui/colors";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { FormValidators } from "@/core/ui/form/validators";
import { translator, useLocale, useT } from "@/core/ui/language";
import type { Locale } from "@/core/ui/language";
import { InfoCard } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText, PrimaryButton, regularText } from "@/core/ui/text";
import { WizardStepHeader } from "@/core/ui/wizardHeader";
import { SectionHeaderBar, usePlaceholderName } from "./demoParts";
import { TourKeys, tourTarget } from "./tourKeys";
import type { TourKey } from "./tourKeys";

/** The event-date check of the demonstration case details: only an empty text fails. */
export function tourEventDateValidator(text: string, locale: Locale): string | undefined {
  // The test is on length alone, without trimming or parsing: a single space has length 1 and
  // passes, as does text that is no date.
  if (text.length !== 0) return undefined;
  // The field name is translated through translator(locale) because a validator runs outside
  // rendering, where a hook such as useT may not be called. That is why the caller has to hand in
  // the locale.
  return new FormValidators().validateRequired(text, locale, translator(locale)("Event Date", "घटना मिति"));
}

/**
 * Shared handler for controls that must accept a tap without effect: the header's back arrow, the
 * add button and the checkboxes.
 */
const doNothing = () => undefined;

/** White page, the wizard's header, the body between side margins. */
function DemoFrame({ testId, title, subtitle, stepText, keepBack = false, children }: { testId: string; title: string; subtitle: string; stepText: string; keepBack?: boolean; children: ReactNode }) {
  // Common shell of all the demonstration wizard pages. By default the header's back action is
  // replaced with doNothing; keepBack passes undefined instead, leaving the header to its own
  // handling of a missing onBack. Only the review page sets it.
  const scale = useScale();
  // The body is a flex column that scrolls on its own, which needs the minHeight of 0 on root and
  // main. Being a flex column also shapes the children: a fixed-height spacer must refuse to
  // shrink, and an automatic top margin can push a block to the bottom.
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <WizardStepHeader title={title} subtitle={subtitle} stepText={stepText} onBack={keepBack ? undefined : doNothing} />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(20)}px` }}>{children}</main>
    </div>
  );
}

/**
 * Builds the header's line about the coming step, for example "Next: Documents" with ": " or "Next
 * : Review" with " : ". The caller passes the following title already translated. As it calls a
 * hook, it must run on every render in the same order; the pages call it unconditionally while
 * building DemoFrame's props.
 */
function useNextSubtitle(following: string, separator: ": " | " : "): string {
  const t = useT();
  return t("Next", "अर्को") + separator + following;
}

/**
 * The button is given no tap handler, so the demonstration never moves on from here. Pages that
 * need another layout around their button draw it themselves, as the provider selection and review
 * pages do.
 */
function NextButton() {
  const t = useT();
  const scale = useScale();
  return (
    <div style={{ marginTop: scale.h(20) }}>
      <PrimaryButton label={t("Next", "अर्को")} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} />
    </div>
  );
}

/**
 * htmlFor is optional because the label above the upload box has no input to point to; with an id,
 * clicking the label focuses its field.
 */
function DemoLabel({ htmlFor, text, color = AppColors.black }: { htmlFor?: string; text: string; color?: string }) {
  const scale = useScale();
  return (
    <label htmlFor={htmlFor} style={{ display: "block", marginTop: scale.h(12), marginBottom: scale.h(6) }}>
      {regularText(text, scale.sp(12), color)}
    </label>
  );
}

/**
 * One labelled input with a trailing icon. Each instance has its own generated id and text
 * controller, so the three on the case details page neither share text nor mix up their labels.
 */
function DemoField({ label, hint, icon, validate }: { label: string; hint: string; icon: ReactNode; validate?: boolean }) {
  const id = useId();
  const locale = useLocale();
  const controller = useTextController();
  // Only a field with validate set checks its text, and it does so once the user interacts with
  // it. The others get a validator that accepts everything and have automatic validation off. The
  // validator closes over the locale of the current render, so its message follows a change of
  // language.
  return (
    <>
      <DemoLabel htmlFor={id} text={label} />
      <AppTextField
        id={id}
        controller={controller}
        keyboardType="none"
        hint={hint}
        suffixIcon={icon}
        suffixIconColor={AppColors.hint}
        fillColor={AppColors.fieldFill}
        validator={validate ? (text) => tourEventDateValidator(text, locale) : () => undefined}
        autovalidateMode={validate ? "onUserInteraction" : "disabled"}
      />
    </>
  );
}

/**
 * The checkbox is controlled with a constant false and its handler stores nothing, so a tap leaves
 * it unticked. The handler is still passed because React warns about a controlled checkbox without
 * one.
 */
function CheckRow({ text }: { text: string }) {
  const scale = useScale();
  const id = useId();
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: scale.w(8) }}>
      <label htmlFor={id} style={{ flex: 1, minWidth: 0 }}>
        {regularText(text, scale.sp(14), AppColors.black)}
      </label>
      <Checkbox id={id} checked={false} onChange={doNothing} sx={{ "&.Mui-checked": { color: AppColors.primary } }} />
    </div>
  );
}

function Divider() {
  const scale = useScale();
  // The order of the style entries matters: border 0 clears the browser's default rule, then
  // borderTop draws the line. Reversed, the shorthand would erase the line again.
  return <hr style={{ border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: `${scale.h(8)}px 0`, width: "100%" }} />;
}

/**
 * Shared by the seeker and provider pages, which differ in test id, step number and tour key.
 */
function CaseDetailsDemo({ testId, stepText, tourKey }: { testId: string; stepText: string; tourKey: TourKey }) {
  const t = useT();
  const scale = useScale();
  const legal = useTextController();
  // The id is created here, not in a DemoField, because the label and the input it names sit in
  // different containers.
  const legalId = useId();
  const caseTypeTitle = t("Case type", "मुद्दाको प्रकार");
  // The tour's target covers the three fields and the "Legal issue" label but ends before the
  // large text field, so the marked area stays shorter than the form. Moving that label out of the
  // wrapper would change what the tour points at.
  return (
    <DemoFrame testId={testId} title={t("Case Details", "मुद्दाको विवरण")} subtitle={useNextSubtitle(t("Opposition Details", "विपक्षीको विवरण"), ": ")} stepText={stepText}>
      <div {...tourTarget(tourKey)}>
        <DemoField label={caseTypeTitle} hint={t("Select case type", "मुद्दाको प्रकार चयन गर्नुहोस्")} icon={<ArrowDropDownIcon />} />
        <DemoField label={t("Case subtype", "मुद्दाको उपप्रकार")} hint={t("Select case subtype", "मुद्दाको उपप्रकार चयन गर्नुहोस्")} icon={<ArrowDropDownIcon />} />
        <DemoField label={t("Event Date", "घटना मिति")} hint={t("Event Date", "घटना मिति")} icon={<CalendarTodayIcon />} validate />
        <DemoLabel htmlFor={legalId} text={t("Legal issue", "मुद्दाको विवरण")} />
      </div>
      <AppTextField
        id={legalId}
        controller={legal}
        keyboardType="multiline"
        minLines={5}
        maxLines={5}
        hint={t("Enter Legal issue", "मुद्दाको विवरण प्रविष्ट गर्नुहोस्")}
        fillColor={AppColors.fieldFill}
        validator={() => undefined}
      />
      <div style={{ marginTop: scale.h(12) }}>
        <Divider />
        <CheckRow text={t("Recommended by any other bodies ?", "कुनै अन्य निकाय द्वारा सिफारिस गरिएको?")} />
        <Divider />
        <CheckRow text={t("Seeking legal assistance in this case ?", "के सम्बन्धमा कानूनी सहायता खोज्दै हुनुहुन्छ?")} />
      </div>
      <NextButton />
    </DemoFrame>
  );
}

/**
 * The tour key is handed to AddItemButton as a prop instead of being spread on a wrapper here, so
 * the target is set by the button component and not by this page.
 */
function OppositionDemo({ testId, stepText, tourKey }: { testId: string; stepText: string; tourKey: TourKey }) {
  const t = useT();
  const scale = useScale();
  return (
    <DemoFrame testId={testId} title={t("Opposition Details", "विपक्षीको विवरण")} subtitle={useNextSubtitle(t("Documents", "कागजातहरू"), ": ")} stepText={stepText}>
      <Divider />
      <div style={{ display: "flex", marginTop: scale.h(8) }}>
        <AddItemButton label={t("Add Opposition", "विपक्षी थप्नुहोस्")} onTap={doNothing} tourKey={tourKey} cornerRadius={scale.r(8)} height={scale.h(40)} fontSize={scale.sp(13)} />
      </div>
      <NextButton />
    </DemoFrame>
  );
}

/**
 * The following title is a parameter because the step after the documents differs: the seeker goes
 * on to select a provider, while the provider goes straight to the review.
 */
function DocumentsDemo({ testId, stepText, following, tourKey }: { testId: string; stepText: string; following: string; tourKey: TourKey }) {
  const t = useT();
  const scale = useScale();
  // The dashed frame is an SVG stretched over the box, which must stay position relative to anchor
  // it. A stroke is centred on its path, so the rectangle is inset by 0.5 and made 1px smaller: in
  // a box 100px high it runs from 0.5 to 99.5 and the 1px line fills 0 to 100 without being
  // clipped. The dashes are 8 long with gaps of 8. The box has no handler and opens no file
  // picker.
  return (
    <DemoFrame testId={testId} title={t("Documents", "कागजातहरू")} subtitle={useNextSubtitle(following, " : ")} stepText={stepText}>
      <DemoLabel text={t("Upload Document", "कागजात अपलोड गर्नुहोस्")} color={AppColors.greyBody} />
      <div {...tourTarget(tourKey)} style={{ position: "relative", height: scale.h(100), display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        <svg aria-hidden="true" width="100%" height="100%" style={{ position: "absolute", inset: 0 }}>
          <rect x="0.5" y="0.5" width="calc(100% - 1px)" height="calc(100% - 1px)" fill="none" stroke={AppColors.black} strokeWidth={1} strokeDasharray="8 8" />
        </svg>
        <AddIcon aria-hidden="true" sx={{ color: AppColors.greyBody }} />
        {regularText(t("Upload here", "यहाँ अपलोड गर्नुहोस्"), scale.sp(12), AppColors.greyBody)}
      </div>
      <NextButton />
    </DemoFrame>
  );
}

/** "Search" and the row of the search field and "Filter". */
function SearchRow() {
  // Used by both selection pages. The typed text lives in a controller local to this row and is
  // read by nothing else here, so searching changes nothing on the page.
  const t = useT();
  const scale = useScale();
  const id = useId();
  const search = useTextController();
  // Field and filter share the width 10 to 3 after the gap. "Filter" is an icon and text in a
  // plain div, with no button role and no handler.
  return (
    <>
      <DemoLabel htmlFor={id} text={t("Search", "खोज्नुहोस्")} color={AppColors.greyBody} />
      <div style={{ display: "flex", alignItems: "center", gap: scale.w(8) }}>
        <div style={{ flex: 10, minWidth: 0 }}>
          <AppTextField id={id} controller={search} keyboardType="text" inputAction="search" hint={t("Search", "खोज्नुहोस्")} suffixIcon={<SearchIcon />} validator={() => undefined} />
        </div>
        <div style={{ flex: 3, minWidth: 0, display: "flex", alignItems: "center", gap: scale.w(4), color: AppColors.primary }}>
          <MenuIcon aria-hidden="true" sx={{ color: AppColors.primary }} />
          <AppText text={t("Filter", "फिल्टर")} size={scale.sp(13)} weight={500} color={AppColors.primary} />
        </div>
      </div>
    </>
  );
}

/**
 * The seeker's sequence counts case details 1, opposition 2, documents 3, provider selection 4 and
 * review 5. The numbers are plain strings set page by page, so inserting a page means renumbering
 * the later ones by hand.
 */
export function TourCaseDetailsPage() {
  return <CaseDetailsDemo testId="tour-case-details" stepText="1" tourKey={TourKeys.tourSeekerCaseDetailsKey} />;
}

/**
 * The provider's numbers run one higher than the seeker's for the same content, because selecting
 * the service seeker takes step 1. With documents as step 4, the review is step 5 for both.
 */
export function TourProviderCaseDetailsPage() {
  return <CaseDetailsDemo testId="tour-provider-case-details" stepText="2" tourKey={TourKeys.tourProviderCaseDetailsKey} />;
}

export function TourOppositionPage() {
  return <OppositionDemo testId="tour-opposition" stepText="2" tourKey={TourKeys.tourSeekerOppositionKey} />;
}

export function TourProviderOppositionPage() {
  return <OppositionDemo testId="tour-provider-opposition" stepText="3" tourKey={TourKeys.tourProviderOppositionKey} />;
}

export function TourDocumentsPage() {
  const t = useT();
  return <DocumentsDemo testId="tour-documents" stepText="3" following={t("Select Service Provider", "सेवा प्रदायक चयन गर्नुहोस्")} tourKey={TourKeys.tourSeekerDocumentsKey} />;
}

export function TourProviderDocumentsPage() {
  const t = useT();
  return <DocumentsDemo testId="tour-provider-documents" stepText="4" following={t("Review", "समीक्षा गर्नुहोस्")} tourKey={TourKeys.tourProviderDocumentsKey} />;
}

export function TourSelectSeekerPage() {
  const t = useT();
  const scale = useScale();
  // The target is the search row together with its label. The empty block below holds the place of
  // a result list; without flexShrink 0 the flex column could squeeze it to nothing on a short
  // screen, and the button would move up.
  return (
    <DemoFrame testId="tour-select-seeker" title={t("Select service seeker", "सेवा खोजकर्ता खोज्नुहोस्")} subtitle={useNextSubtitle(t("Case Details", "मुद्दाको विवरण"), " : ")} stepText="1">
      <div {...tourTarget(TourKeys.tourProviderSeekerSearchKey)}>
        <SearchRow />
      </div>
      <div style={{ height: scale.h(350), flexShrink: 0 }} />
      <NextButton />
    </DemoFrame>
  );
}

export function TourSelectProviderPage() {
  const t = useT();
  const scale = useScale();
  // Size settings spread into both buttons, so that "Next" and "Skip" stay equally large and
  // differ only in label and colours.
  const button = { height: scale.h(44), cornerRadius: scale.r(8), fontSize: scale.sp(14) };
  // Here the tour points at the pair of buttons, not at the search row as on the seeker selection
  // page. They sit in one wrapper because a tour key marks a single element.
  return (
    <DemoFrame testId="tour-select-provider" title={t("Select Service Provider", "सेवा प्रदायक चयन गर्नुहोस्")} subtitle={useNextSubtitle(t("Review", "समीक्षा गर्नुहोस्"), " : ")} stepText="4">
      <SearchRow />
      <div style={{ height: scale.h(330), flexShrink: 0 }} />
      <div {...tourTarget(TourKeys.tourSeekerProviderKey)} style={{ marginTop: scale.h(20), display: "flex", flexDirection: "column", gap: scale.h(10) }}>
        <PrimaryButton label={t("Next", "अर्को")} {...button} />
        <PrimaryButton label={t("Skip", "छोड्नुहोस्")} color={AppColors.redButtonFill} textColor={AppColors.redButtonText} {...button} />
      </div>
    </DemoFrame>
  );
}

export function TourReviewPage() {
  const t = useT();
  const scale = useScale();
  const name = usePlaceholderName();
  // One element placed twice below. React allows this, as it holds no state. It needs no
  // flexShrink because it sits in an ordinary block, not directly in the frame's flex column.
  const gap = <div style={{ height: scale.h(24) }} />;
  // The first section bar stays outside the target, while the cards and the remaining bars are
  // inside it. The button's wrapper has an automatic top margin, so it rests at the bottom when
  // the content is short; when the content fills the page that margin becomes 0 and the padding
  // still keeps a distance. NextButton has a fixed margin and could not do this.
  return (
    <DemoFrame testId="tour-review" title={t("Review", "समीक्षा गर्नुहोस्")} subtitle={t("Final Step", "अन्तिम चरण")} stepText="5" keepBack>
      <SectionHeaderBar title={t("Information", "जानकारी")} />
      <div {...tourTarget(TourKeys.tourReviewKey)} style={{ paddingTop: scale.h(12) }}>
        <InfoCard leftLabel={t("Anonymous Name", "बेनामी नाम")} leftValue={name} rightLabel={t("Registration Date", "दर्ता मिति")} rightValue="2079-11-05" />
        <InfoCard leftLabel={t("Found through", "मार्फत भेटियो")} leftValue={name} rightLabel={t("Registration number", "दर्ता नम्बर")} rightValue="2079-11-05" />
        <InfoCard leftLabel={t("Case type", "मुद्दाको प्रकार")} leftValue={t("Murder", "हत्या")} rightLabel={t("Case subtype", "मुद्दाको उपप्रकार")} rightValue="" />
        <InfoCard leftLabel={t("Recommended body", "सिफारिस गरिएको निकाय")} leftValue={t("Court", "अदालत")} />
        <SectionHeaderBar title={t("About Case", "मुद्दाको बारे")} />
        {gap}
        <SectionHeaderBar title={t("Oppositions", "विपक्षीहरू")} />
        {gap}
        <SectionHeaderBar title={t("Documents", "कागजातहरू")} />
      </div>
      <div style={{ marginTop: "auto", paddingTop: scale.h(20) }}>
        <PrimaryButton label={t("Next", "अर्को")} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} />
      </div>
    </DemoFrame>
  );
}
