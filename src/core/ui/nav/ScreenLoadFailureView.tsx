// The full view of a screen whose code could not be fetched: the failure in the
// user's language, "Retry", and "Back" on a page above another one. It is loaded
// once the first screen stands (see screenLoadFailure.tsx), so it is there when
// the network is not.
import { AppColors } from "../colors";
import { useT } from "../language";
import { useScale } from "../scale";
import { AppText, PrimaryButton } from "../text";
import { routesCell, useRouteIfAny } from "./navigation";
import { useCell } from "../../state";

export default function ScreenLoadFailureView({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const scale = useScale();
  const route = useRouteIfAny();
  const routes = useCell(routesCell);
  // A page above another one can be left from here too (an installed app may have no back button of its own).
  const index = route ? routes.findIndex((r) => r.id === route.id) : -1;
  const canLeave = route?.kind === "page" && routes.slice(0, index).some((r) => r.kind === "page");
  return (
    <div
      role="alert"
      data-testid="screen-load-failure"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: scale.h(16),
        padding: `${scale.h(40)}px ${scale.w(16)}px`,
        backgroundColor: AppColors.white,
      }}
    >
      <AppText
        text={t(
          "This page could not be loaded. Please check the internet connection and try again.",
          "यो पृष्ठ लोड हुन सकेन। कृपया इन्टरनेट जडान जाँच गरी फेरि प्रयास गर्नुहोस्।",
        )}
        size={scale.sp(14)}
        weight={500}
        color={AppColors.black}
        textAlign="center"
        maxLines={4}
      />
      <PrimaryButton label={t("Retry", "पुन: प्रयास गर्नुहोस्")} onTap={onRetry} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} width={scale.w(160)} />
      {canLeave ? (
        <PrimaryButton
          label={t("Back", "पछाडि")}
          onTap={() => route?.close()}
          height={scale.h(44)}
          cornerRadius={scale.r(8)}
          fontSize={scale.sp(14)}
          width={scale.w(160)}
          color={AppColors.lightBlue}
          textColor={AppColors.primary}
        />
      ) : null}
    </div>
  );
}
