// The tour's demonstration dashboards: the real dashboards' look with fixed
// sample data; nothing on them reads the network or opens anything.
import { appIcons, appImages } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { DashboardHeaderBand } from "@/core/ui/headerBand";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { AppText, PrimaryButton } from "@/core/ui/text";
import {
  ActionPromptCard,
  CurrentCasesHeading,
  DemoCountCard,
  START_CONSULTATION_AVATAR_LETTER,
  TOUR_AVATAR_LETTER,
  TourCountGrid,
  TourGreetingHeader,
  TourGreetingRow,
} from "./demoParts";
import { TourKeys, tourTarget } from "./tourKeys";
import type { TourKey } from "./tourKeys";

/**
 * Both provider demo pages are built here and differ only in test id, tour key and the two prompt
 * texts. The greeting letter and the count grid are the same on each. The key goes to
 * ActionPromptCard, which marks its whole card as the tour's target, so a page using this layout
 * has exactly one marked element from it.
 */
function ProviderDemoPage({ testId, tourKey, message, label }: { testId: string; tourKey: TourKey; message: string; label: string }) {
  const scale = useScale();
  // The root relies on a flex column parent to get its height. The minHeight of 0 on both the root
  // and main lets them become shorter than their content; without it main would grow with the
  // cards instead of scrolling, while the greeting header keeps its size because it does not
  // shrink.
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <TourGreetingHeader letter={TOUR_AVATAR_LETTER} />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${scale.w(16)}px ${scale.h(16)}px` }}>
        <TourCountGrid />
        <ActionPromptCard tourKey={tourKey} message={message} label={label} />
        <CurrentCasesHeading />
      </main>
    </div>
  );
}

export function TourProviderDashboard() {
  const t = useT();
  return (
    <ProviderDemoPage
      testId="tour-provider-dashboard"
      tourKey={TourKeys.tourProviderProfileKey}
      message={t("Complete your profile to start consultation", "मुद्दा दायर गर्न सुरु गर्न आफ्नो प्रोफाइल पूरा गर्नुहोस्")}
      label={t("Complete Profile", "प्रोफाइल पूरा गर्नुहोस्")}
    />
  );
}

/**
 * One translated text serves as both the prompt's message and its button label, so the card shows
 * the same words twice.
 */
export function TourProviderStartConsultationPage() {
  const t = useT();
  const text = t("Start Consultation", "परामर्श सुरु गर्नुहोस्");
  return <ProviderDemoPage testId="tour-provider-start-consultation" tourKey={TourKeys.tourProviderConsultKey} message={text} label={text} />;
}

/**
 * Seeker counterpart of ProviderDemoPage. It draws its own prompt card, laid over the header band,
 * instead of using ActionPromptCard, and shows two fixed counts, "5" and "2". The greeting letter
 * is a parameter because the two seeker pages pass different ones.
 */
function SeekerDemoPage({ testId, letter, tourKey, message, label }: { testId: string; letter: string; tourKey: TourKey; message: string; label: string }) {
  const t = useT();
  const scale = useScale();
  // The card is positioned absolutely against the header, so it takes no room in the layout and
  // the header's fixed height has to leave space for it. Before scaling, the card starts at 115
  // and is at least 105 tall, ending at 220 of 250, which leaves 30 below. A taller card uses up
  // that 30 first and then covers the counts, so change these three numbers together. The
  // automatic top margin keeps the button at the card's bottom when the message takes one line.
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#F9FAFB" }}>
      <header style={{ flexShrink: 0, position: "relative", height: scale.h(250) }}>
        <DashboardHeaderBand>
          <TourGreetingRow letter={letter} />
        </DashboardHeaderBand>
        <div
          style={{
            position: "absolute",
            top: scale.h(115),
            left: scale.w(16),
            right: scale.w(16),
            backgroundColor: AppColors.white,
            borderRadius: scale.r(12),
            boxShadow: "0 2px 8px rgba(0, 0, 0, 0.14)",
          }}
        >
          <div {...tourTarget(tourKey)} style={{ display: "flex", gap: scale.w(8), padding: `${scale.h(10)}px ${scale.w(12)}px`, minHeight: scale.h(105) }}>
            <div style={{ flex: 8, minWidth: 0, display: "flex", flexDirection: "column", gap: scale.h(8) }}>
              <AppText text={message} size={scale.sp(12)} weight={400} color={AppColors.greyBody} maxLines={2} />
              <div style={{ marginTop: "auto" }}>
                <PrimaryButton label={label} height={scale.h(32)} cornerRadius={scale.r(7)} fontSize={scale.sp(12)} width={scale.w(120)} oneLine />
              </div>
            </div>
            <div style={{ flex: 3, minWidth: 0, display: "flex", justifyContent: "flex-end", alignItems: "flex-start" }}>
              <img src={appImages.balanceImage} alt="" width={scale.w(70)} height={scale.h(80)} style={{ objectFit: "contain" }} />
            </div>
          </div>
        </div>
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${scale.h(4)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
        <div style={{ display: "flex", gap: scale.w(16), alignItems: "stretch" }}>
          <DemoCountCard title={t("Registered Case", "दर्ता भएको मुद्दा")} iconPath={appIcons.registeredCaseFileIcon} count="5" />
          <DemoCountCard title={t("Concluded Case", "निष्कर्ष निकालिएको मुद्दा")} iconPath={appIcons.concludedCaseFileIcon} count="2" />
        </div>
        <CurrentCasesHeading />
      </main>
    </div>
  );
}

export function TourSeekerDashboard() {
  const t = useT();
  return (
    <SeekerDemoPage
      testId="tour-seeker-dashboard"
      letter={TOUR_AVATAR_LETTER}
      tourKey={TourKeys.tourSeekerProfileKey}
      message={t("Complete your profile to start consultation", "मुद्दा दायर गर्न सुरु गर्न आफ्नो प्रोफाइल पूरा गर्नुहोस्")}
      label={t("Complete Profile", "प्रोफाइल पूरा गर्नुहोस्")}
    />
  );
}

/**
 * Unlike the provider's start page, the message and the button label are separate texts here.
 */
export function TourStartConsultationPage() {
  const t = useT();
  return (
    <SeekerDemoPage
      testId="tour-seeker-start-consultation"
      letter={START_CONSULTATION_AVATAR_LETTER}
      tourKey={TourKeys.tourSeekerConsultKey}
      message={t("Find lawyers for legal issues or cases that you need help in", "कानुनी मुद्दाहरू वा तपाईंलाई मद्दत चाहिने मुद्दाहरूको लागि वकिलहरू खोज्नुहोस्")}
      label={t("Start Consultation", "परामर्श सुरु गर्नुहोस्")}
    />
  );
}
