// What a profile edit shows before its form: the form is made only from a
// loaded profile, so it never opens empty over a stored profile and a late
// answer still fills it. While the profile is on its way the edit waits; a
// failed load shows its message with "Retry". Opening the edit loads the
// profile when it is not held (a failed or missing load at sign-in). Once the
// form is shown, it stays until the edit closes.
import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { useCell } from "@/core/state";
import type { Cell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator } from "@/core/ui/states";
import { AppText, PrimaryButton } from "@/core/ui/text";
import { useTabStart } from "./profileParts";
import { fetchProviderProfile, fetchSeekerProfile, providerProfileLoadProvider, seekerProfileLoadProvider } from "./profileState";
import type { ProfileLoad } from "./profileState";

const kinds: Record<"provider" | "seeker", { load: Cell<ProfileLoad>; fetch: () => Promise<unknown> }> = {
  provider: { load: providerProfileLoadProvider, fetch: fetchProviderProfile },
  seeker: { load: seekerProfileLoadProvider, fetch: fetchSeekerProfile },
};

/** Runs the edit's start step once the loaded profile is there, then shows the edit. */
function Started({ start, children }: { start?: () => void; children: ReactNode }) {
  useTabStart(() => start?.());
  return <>{children}</>;
}

export interface ProfileLoadGateProps {
  kind: "provider" | "seeker";
  /** The edit's own start step (run once, with the loaded profile). */
  start?: () => void;
  children: ReactNode;
}

export function ProfileLoadGate({ kind, start, children }: ProfileLoadGateProps) {
  const t = useT();
  const scale = useScale();
  const { load, fetch } = kinds[kind];
  const state = useCell(load);
  // Once the form is shown it stays: a fetch started elsewhere never takes away what is being typed.
  const shown = useRef(false);
  if (state.state === "loaded") shown.current = true;

  useEffect(() => {
    const now = state.state;
    if (now === "idle" || now === "failed") void fetch();
    // Only when the edit opens; later failures wait for "Retry".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (shown.current) return <Started start={start}>{children}</Started>;
  if (state.state === "failed") {
    return (
      <div data-testid="profile-load-failed" role="alert" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: scale.h(16), padding: `${scale.h(40)}px ${scale.w(16)}px` }}>
        <AppText text={t("Your profile could not be loaded.", "तपाईंको प्रोफाइल लोड गर्न सकिएन।")} size={scale.sp(14)} weight={500} color={AppColors.black} textAlign="center" maxLines={3} />
        <AppText text={state.failure.message} size={scale.sp(14)} weight={400} color={AppColors.black} textAlign="center" maxLines={4} />
        <PrimaryButton label={t("Retry", "पुन: प्रयास गर्नुहोस्")} onTap={() => void fetch()} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} width={scale.w(160)} />
      </div>
    );
  }
  return (
    <div data-testid="profile-loading" aria-busy="true">
      <LoadingIndicator />
    </div>
  );
}
