// Pieces of the tour's demonstration pages: they look like the real
// dashboards' and wizard's pieces, show fixed sample data and do nothing when
// tapped.
import ExpandCircleDownOutlinedIcon from "@mui/icons-material/ExpandCircleDownOutlined";
import NotificationsIcon from "@mui/icons-material/Notifications";
import type { ReactNode } from "react";
import { appIcons } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { CaseCountCard } from "@/core/ui/countCard";
import { useScale } from "@/core/ui/scale";
import { AppText, mediumText } from "@/core/ui/text";
import { tourTarget } from "./tourKeys";
import type { TourKey } from "./tourKeys";

/** The dashboards' count card with a sample count; its "view all" opens nothing. */
export function DemoCountCard(props: { title: string; iconPath: string; count: string }) {
  return <CaseCountCard {...props} inert />;
}

/** The fixed name the demonstration pages greet. */
export function usePlaceholderName(): string {
  const t = useT();
  return t("Anita", "अनिता");
}

/** The initial of the placeholder name, Latin in both languages. */
export const TOUR_AVATAR_LETTER = "A";
export const START_CONSULTATION_AVATAR_LETTER = "S";

/** The round avatar with a letter (the demonstration pages load no picture). */
export function TourAvatar({ letter }: { letter: string }) {
  const scale = useScale();
  const size = scale.r(28) * 2;
  return (
    <div
      data-testid="tour-avatar"
      style={{ width: size, height: size, flexShrink: 0, borderRadius: "50%", backgroundColor: AppColors.darkBlue, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <AppText text={letter} size={scale.sp(20)} weight={500} color={AppColors.white} />
    </div>
  );
}

/** Avatar, "Hello," over the placeholder name, and a bell without an action. */
export function TourGreetingRow({ letter }: { letter: string }) {
  const t = useT();
  const scale = useScale();
  const name = usePlaceholderName();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: scale.w(12), padding: `0 ${scale.w(16)}px` }}>
      <TourAvatar letter={letter} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText text={`${t("Hello", "नमस्कार")},`} size={scale.sp(12)} weight={500} color={AppColors.white} />
        <AppText text={name} size={scale.sp(16)} weight={700} color={AppColors.white} maxLines={2} as="h1" />
      </div>
      <NotificationsIcon aria-hidden="true" sx={{ color: AppColors.white, alignSelf: "flex-end" }} />
    </div>
  );
}

/** The provider pages' band with the greeting. */
export function TourGreetingHeader({ letter = TOUR_AVATAR_LETTER }: { letter?: string }) {
  const scale = useScale();
  return (
    <header
      style={{
        flexShrink: 0,
        backgroundColor: AppColors.primary,
        padding: `calc(env(safe-area-inset-top, 0px) + ${scale.h(36)}px) 0 ${scale.h(20)}px`,
      }}
    >
      <TourGreetingRow letter={letter} />
    </header>
  );
}

/** The provider's four counts, all "0", in two rows; the cards open nothing. */
export function TourCountGrid() {
  const t = useT();
  const scale = useScale();
  const row = (cards: ReactNode) => <div style={{ display: "flex", gap: scale.w(16) }}>{cards}</div>;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: scale.h(12), padding: `${scale.h(8)}px 0` }}>
      {row(
        <>
          <DemoCountCard title={t("Total Case", "कुल मुद्दा")} iconPath={appIcons.fileSkyblueIcon} count="0" />
          <DemoCountCard title={t("Win Case", "जितेको मुद्दा")} iconPath={appIcons.fileOrangeIcon} count="0" />
        </>,
      )}
      {row(
        <>
          <DemoCountCard title={t("Concluded Case", "निष्कर्ष निकालिएको मुद्दा")} iconPath={appIcons.filePurpleIcon} count="0" />
          <DemoCountCard title={t("Pending Case", "विचाराधीनको मुद्दा")} iconPath={appIcons.filePinkIcon} count="0" />
        </>,
      )}
    </div>
  );
}

/**
 * The prompt card's button grey: the design's light grey (#9E9E9E) holds white
 * text at only 2.7:1, so a darker grey of the palette (5.4:1) is used.
 */
export const PROMPT_BUTTON_GREY = AppColors.secondaryText;

/** A white card with a message and a grey "button" area that does nothing. */
export function ActionPromptCard({ tourKey, message, label }: { tourKey: TourKey; message: string; label: string }) {
  const scale = useScale();
  return (
    <div
      {...tourTarget(tourKey)}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: scale.r(12),
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.14)",
        padding: `${scale.h(12)}px ${scale.w(12)}px`,
        display: "flex",
        alignItems: "center",
        gap: scale.w(10),
        marginTop: scale.h(12),
      }}
    >
      <div style={{ flex: 4, minWidth: 0 }}>
        <AppText text={message} size={scale.sp(12)} weight={500} color={AppColors.black} maxLines={2} />
      </div>
      <div
        style={{
          flex: 3,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: scale.w(6),
          padding: `${scale.h(8)}px ${scale.w(8)}px`,
          borderRadius: scale.r(8),
          backgroundColor: PROMPT_BUTTON_GREY,
        }}
      >
        <img src={appIcons.concludedCaseFileIcon} alt="" width={scale.r(20)} height={scale.r(20)} style={{ flexShrink: 0 }} />
        <AppText text={label} size={scale.sp(12)} weight={500} color={AppColors.white} maxLines={2} />
      </div>
    </div>
  );
}

/** A light-grey bar with a title and a turned arrow; it has no action. */
export function SectionHeaderBar({ title }: { title: string }) {
  const scale = useScale();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${scale.h(8)}px ${scale.w(12)}px`,
        borderRadius: scale.r(8),
        backgroundColor: AppColors.fieldFill,
        marginTop: scale.h(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{mediumText(title, scale.sp(16), AppColors.black, { as: "h3" })}</div>
      <ExpandCircleDownOutlinedIcon aria-hidden="true" sx={{ color: AppColors.primary, transform: "rotate(180deg)" }} />
    </div>
  );
}

/** "Current cases" with nothing below it. */
export function CurrentCasesHeading() {
  const t = useT();
  const scale = useScale();
  return (
    <div style={{ marginTop: scale.h(20) }}>
      <AppText text={t("Current cases", "वर्तमानको मुद्दा")} size={scale.sp(12)} weight={500} color={AppColors.greyBody} as="h2" />
    </div>
  );
}
