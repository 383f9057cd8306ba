// What both dashboards and the filtered list share: the header with avatar and
// bell, pull-to-refresh, the count-card opener and the rows' card values.
import NotificationsIcon from "@mui/icons-material/Notifications";
import { CircularProgress, IconButton } from "@mui/material";
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import type { CaseCardProps } from "@/caseViews";
import type { ProviderCaseItem, SeekerCaseItem } from "@/caseData";
import { pictureAddress } from "@/core/net/addresses";
import { OfflineConsultationStore, offlineBoxProvider } from "@/core/session/offlineBox";
import { appStore } from "@/core/state";
import { initialOf } from "@/core/ui/avatar";
import { AppColors } from "@/core/ui/colors";
import { orNA } from "@/core/ui/notAvailable";
import { useT } from "@/core/ui/language";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { useScale } from "@/core/ui/scale";
import { AppText } from "@/core/ui/text";
import { dashboardAvatar } from "@/messaging";

/**
 * Reads the offline box again into its holder without emptying it first, so
 * the sync strip does not blink; a missing, empty or unreadable box is none.
 */
export async function rereadOfflineBox(): Promise<void> {
  let box;
  try {
    box = await new OfflineConsultationStore().getOfflineBox();
  } catch {
    box = null;
  }
  appStore.set(offlineBoxProvider, box);
}

/** A provider's row: opens the provider's case page of its id; a row without an id is inert. */
export function providerRowCard(r: ProviderCaseItem): CaseCardProps {
  const id = r.caseMasterId;
  return {
    title: orNA(r.serviceSeekerName),
    caseMasterId: id,
    caseType: orNA(r.caseType),
    caseSubtype: orNA(r.caseSubtype),
    caseStatus: orNA(r.caseStatus),
    dashboardMode: true,
    onViewDetails: id === null ? null : () => void openScreen("providerCase", { caseMasterId: id }),
  };
}

export const seekerCaseTitle = (r: SeekerCaseItem): string => `#Case ${r.caseMasterId ?? ""}`;

/** A seeker's row on the dashboard: the coloured status, the registration values, the provider line. */
export function seekerDashboardRowCard(r: SeekerCaseItem): CaseCardProps {
  return {
    title: seekerCaseTitle(r),
    caseType: orNA(r.caseType),
    caseSubtype: orNA(r.caseSubtype),
    providerName: orNA(r.serviceProviderName),
    caseStatus: r.caseStatus,
    registrationNumber: orNA(r.registrationNumber),
    registrationDate: r.registrationDate,
  };
}

/** A seeker's row in a filtered list: no status, the provider line always. */
export function seekerListRowCard(r: SeekerCaseItem): CaseCardProps {
  return { title: seekerCaseTitle(r), caseType: orNA(r.caseType), caseSubtype: orNA(r.caseSubtype), providerName: orNA(r.serviceProviderName) };
}

export const countText = (count: number | null | undefined): string => String(count ?? 0);

/**
 * The round avatar of a dashboard header: the photo once it has loaded, until
 * then (and when it fails) the name's first letter, "N/A" without a name.
 */
export function DashboardAvatar({ imageUrl, name, radius }: { imageUrl: string | null | undefined; name: string | null | undefined; radius: number }) {
  const scale = useScale();
  const url = pictureAddress(imageUrl);
  const [loaded, setLoaded] = useState<string | null>(null);
  const size = radius * 2;
  const initial = initialOf(name);
  return (
    <div
      data-testid="dashboard-avatar"
      style={{ position: "relative", width: size, height: size, flexShrink: 0, borderRadius: "50%", backgroundColor: AppColors.darkBlue, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}
    >
      {loaded === url && url !== null ? (
        dashboardAvatar(url, size, name ?? "")
      ) : (
        <>
          <AppText text={initial === "" ? "N/A" : initial} size={scale.sp(20)} weight={500} color={AppColors.white} />
          {url !== null ? (
            <img src={url} alt="" onLoad={() => setLoaded(url)} style={{ position: "absolute", width: 1, height: 1, opacity: 0 }} />
          ) : null}
        </>
      )}
    </div>
  );
}

/** Avatar, "Hello," and the name, the bell at the right. */
export function DashboardGreeting({ imageUrl, name }: { imageUrl: string | null | undefined; name: string | null | undefined }) {
  const t = useT();
  const scale = useScale();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: scale.w(12), padding: `0 ${scale.w(12)}px 0 ${scale.w(16)}px` }}>
      <DashboardAvatar imageUrl={imageUrl} name={name} radius={scale.r(28)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText text={`${t("Hello", "नमस्कार")},`} size={scale.sp(12)} weight={400} color={AppColors.white} />
        <AppText text={name ?? "N/A"} size={scale.sp(16)} weight={700} color={AppColors.white} maxLines={2} as="h1" />
      </div>
      <IconButton aria-label={t("Notifications", "सूचनाहरू")} onClick={() => void openScreen("notifications", {})} sx={{ color: AppColors.white }}>
        <NotificationsIcon />
      </IconButton>
    </div>
  );
}

/**
 * A scrolling body that a pull down from its top refreshes: past 40 (scaled)
 * of pull, letting go runs `onRefresh` and the indicator stays until it ends.
 */
export function PullToRefresh({ onRefresh, children, testId }: { onRefresh: () => Promise<unknown>; children: ReactNode; testId?: string }) {
  const t = useT();
  const scale = useScale();
  const body = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const threshold = scale.h(40);

  const begin = (y: number) => {
    if (busy || (body.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(threshold * 2, y - start.current)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const past = pull >= threshold;
    setPull(0);
    if (!past) return;
    setBusy(true);
    void onRefresh().finally(() => setBusy(false));
  };

  return (
    <div
      ref={body}
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain", position: "relative" }}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
    >
      {busy || pull > 0 ? (
        <div style={{ display: "flex", justifyContent: "center", height: busy ? threshold : pull, alignItems: "center", overflow: "hidden" }}>
          <CircularProgress
            role="progressbar"
            aria-label={t("Refreshing", "ताजा गर्दै")}
            data-testid="pull-refresh-indicator"
            size={scale.r(26)}
            thickness={2.5 * (44 / scale.r(26))}
            variant={busy ? "indeterminate" : "determinate"}
            value={busy ? undefined : Math.min(100, (pull / threshold) * 100)}
          />
        </div>
      ) : null}
      {children}
    </div>
  );
}
