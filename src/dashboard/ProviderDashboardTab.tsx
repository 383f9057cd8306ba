// A provider's Home page: greeting, four counts that open filtered lists, the
// status banner (complete the profile, licence under review, or register a
// case for a seeker), the offline sync strip and notice, and the current cases.
import { useEffect } from "react";
import { ConnectivityStatus, connectivityProvider, startConnectivityMonitor } from "@/core/session/connectivity";
import { offlineBoxProvider } from "@/core/session/offlineBox";
import { userInfoProvider } from "@/core/session/userInfo";
import type { UserInfoResponse } from "@/core/session/userInfo";
import { useCell, watch } from "@/core/state";
import { appIcons } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { openScreen, prefetchScreens, useWhenIdleAfterPaint } from "@/core/ui/nav/screenRoutes";
import { useHomeContentDrawn } from "@/core/ui/nav/homeContent";
import { NoInternetNotice } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText } from "@/core/ui/text";
import { EmptyStateView, NoCaseYetView } from "@/core/ui/states";
import { CaseCard, CaseCardSkeletons, CaseCountCard } from "@/caseViews";
import { currentCasesQuery, providerCurrentCasesProvider, useCurrentCases } from "@/caseData";
import { providerDashboardCountsProvider } from "./dashboardCounts";
import { countText, DashboardGreeting, providerRowCard, PullToRefresh, rereadOfflineBox } from "./dashboardParts";
import { openFilteredList } from "./FilteredCaseListScreen";
import { SyncOfflineConsultationsCard } from "./offlineSyncCard";

/** The banner's action: the profile first, then the licence, else a case for a seeker. */
export async function onProviderBannerTap(response: UserInfoResponse | null | undefined): Promise<void> {
  // With no response or no data, user is undefined and both checks below fail, so the tap goes on
  // to the seeker selection screen.
  const user = response?.data;
  if (user?.profileStatus === "NOTUPDATED") {
    // The profile screen opens whatever the fetch gave. The profile's code comes
    // on the tap; when it cannot, the screen's opening shows the failure.
    const profile = await import("@/profile").catch(() => null);
    // The fetch is awaited so that it has finished before the profile screen opens. If the import
    // failed, profile is null and the call is skipped.
    await profile?.fetchProviderProfile();
    // Only the exact role "PROVIDER_INV" opens the individual profile; any other role, or none,
    // opens the organization one.
    void openScreen(user.role === "PROVIDER_INV" ? "individualProviderProfile" : "organizationProviderProfile", {});
    return;
  }
  // While the licence is pending the button is still drawn and can be pressed, but the tap ends
  // here without opening anything.
  if (user?.licenseStatusType === "PENDING") return;
  void openScreen("selectServiceSeeker", { sync: false });
}

/**
 * Tests the same two fields in the same order as onProviderBannerTap, so that the label matches
 * what the tap does. A provider with both "NOTUPDATED" and "PENDING" sees "Profile" and is taken
 * to the profile. Change the order or the conditions in both places together.
 */
export function ProviderStatusBanner({ userInfoResponse }: { userInfoResponse: UserInfoResponse | null | undefined }) {
  const t = useT();
  const scale = useScale();
  const user = userInfoResponse?.data;
  let row: { message: string; label: string; fill: string; labelColor: string };
  if (user?.profileStatus === "NOTUPDATED") {
    row = { message: t("Complete your profile to start consultation", "मुद्दा दायर गर्न सुरु गर्न आफ्नो प्रोफाइल पूरा गर्नुहोस्"), label: t("Profile", "प्रोफाइल"), fill: "#6B6B6B", labelColor: AppColors.white };
  } else if (user?.licenseStatusType === "PENDING") {
    row = { message: t("License Under Review", "लाइसेन्स समीक्षा अन्तर्गत"), label: t("Pending", "विचाराधीन"), fill: AppColors.hint, labelColor: AppColors.black };
  } else {
    // This is the fallback for every remaining status, including a user record that is not there
    // yet, so the banner always has a row to draw.
    row = {
      message: t("Register a case for your service seeker", "तपाईंको सेवा खोज्ने व्यक्तिको लागि मुद्दा दर्ता गर्नुहोस्"),
      label: t("Start Consultation", "परामर्श सुरु गर्नुहोस्"),
      fill: AppColors.filterFill,
      labelColor: AppColors.primary,
    };
  }
  return (
    <section
      data-testid="provider-status-banner"
      style={{ display: "flex", alignItems: "center", gap: scale.w(4), backgroundColor: AppColors.white, borderRadius: scale.r(12), boxShadow: "0 1px 6px rgba(0, 0, 0, 0.12)", padding: scale.w(12), margin: `${scale.h(12)}px 0` }}
    >
      <div style={{ flex: 4, minWidth: 0 }}>
        <AppText text={row.message} size={scale.sp(12)} weight={500} color={AppColors.black} maxLines={2} />
      </div>
      <button
        type="button"
        onClick={() => void onProviderBannerTap(userInfoResponse)}
        style={{ flex: 3, minWidth: 0, display: "flex", alignItems: "center", gap: scale.w(6), border: "none", borderRadius: scale.r(8), backgroundColor: row.fill, padding: `${scale.h(8)}px ${scale.w(8)}px`, cursor: "pointer", fontFamily: "inherit" }}
      >
        <img src={appIcons.concludedCaseFileIcon} alt="" width={scale.r(22)} height={scale.r(22)} style={{ flexShrink: 0 }} />
        <AppText text={row.label} size={scale.sp(12)} weight={500} color={row.labelColor} maxLines={2} />
      </button>
    </section>
  );
}

function CurrentCases() {
  const t = useT();
  // The member returned beside the value identifies this query's entry in the provider; it is what
  // retryOnce needs below.
  const [value, member] = useCurrentCases(providerCurrentCasesProvider, currentCasesQuery);
  // The cards stand: home may start what it does not draw, and a card's case page code comes at idle.
  const ready = value.state !== "loading";
  // An error counts as ready too, since ready only means "no longer loading". Home is therefore
  // not held back by a failed fetch.
  useHomeContentDrawn(ready);
  // While loading, the && stops before prefetchScreens. The text argument contains ready, so it
  // changes from "case page false" to "case page true" when loading ends.
  useWhenIdleAfterPaint(() => ready && prefetchScreens("providerCase"), `case page ${ready}`);
  // After an error, one new fetch (not one per build).
  useEffect(() => {
    // The effect runs again only when value or member changes, so a redraw with the same error
    // does not call this. A new error value does call it again, and holding that to one fetch is
    // left to retryOnce.
    if (value.state === "error") providerCurrentCasesProvider.retryOnce(member);
  }, [value, member]);
  // These returns must stay below the hooks above: React needs the same hooks in the same order on
  // each render, whatever the state.
  if (value.state === "loading") return <CaseCardSkeletons />;
  if (value.state === "error") return <NoCaseYetView />;
  // Data may be absent even without an error, so missing records and an empty array both lead to
  // the empty view.
  const records = value.data?.records;
  if (!records || records.length === 0) return <EmptyStateView message={t("No cases yet", "अहिलेसम्म कुनै मुद्दाहरू छैनन्")} iconPath={appIcons.noAssistanceIcon} />;
  // Cards are keyed by position, so after a refresh the card at index 0 is reused for whichever
  // row now comes first. Any state kept inside a card would stay with the position, not with the
  // case.
  return (
    <div data-testid="current-cases">
      {records.map((r, i) => (
        <CaseCard key={i} {...providerRowCard(r)} />
      ))}
    </div>
  );
}

/**
 * isProvider only sets the data-provider attribute. It does not choose the contents, and the lists
 * opened from the counts are passed isProvider: true regardless.
 */
export default function ProviderDashboardTab({ isProvider = true }: { isProvider?: boolean }) {
  const t = useT();
  const scale = useScale();
  // This is the whole response, which the banner takes as it is; the greeting uses the data inside
  // it.
  const userInfo = useCell(userInfoProvider).value;
  const counts = useCell(providerDashboardCountsProvider);
  // Only this one status counts as offline. Any other value of the cell shows no notice.
  const offline = useCell(connectivityProvider) === ConnectivityStatus.isDisonnected;
  // The notice follows the connection from the first dashboard on (once per run).
  useEffect(() => startConnectivityMonitor(), []);
  // The strip follows the box, and the box is read again when the connection changes.
  const boxOpen = useCell(offlineBoxProvider) !== null;
  // What watch returns is handed to React as the effect's cleanup, and the empty dependency list
  // sets the watch up once per mount.
  useEffect(() => watch(connectivityProvider, () => void rereadOfflineBox()), []);
  const user = userInfo?.data;
  // Without a requestType the card gets a null onTap and opens no list, as with "Win Case". The
  // page size falls back to 10 only when it is left out: "Total Case" passes 5, so its list is
  // asked for with 5.
  const card = (title: string, iconPath: string, count: number | null | undefined, requestType?: string, pageSize?: number) => (
    <CaseCountCard
      title={title}
      iconPath={iconPath}
      count={countText(count)}
      onTap={requestType === undefined ? null : () => openFilteredList({ requestType, pageSize: pageSize ?? 10, title, casesProvider: providerCurrentCasesProvider, isProvider: true })}
    />
  );
  // Builds the member from the same currentCasesQuery that CurrentCases reads, so a pull renews
  // the entry shown below. With another query, the pull would refresh an entry this page does not
  // draw. The counts and the user record are not requested here.
  const refresh = () => providerCurrentCasesProvider.refresh(providerCurrentCasesProvider.member(currentCasesQuery));

  // The header sits outside PullToRefresh, so it stays in place while the body moves. minHeight 0
  // lets this flex column shrink below its content's height, which the scrolling inside it depends
  // on.
  return (
    <div data-testid="provider-dashboard-tab" data-provider={isProvider} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#F9FAFB" }}>
      <header style={{ flexShrink: 0, height: scale.h(115), backgroundColor: AppColors.primary, display: "flex", flexDirection: "column", justifyContent: "center", paddingTop: "env(safe-area-inset-top, 0px)" }}>
        <DashboardGreeting imageUrl={user?.profileImage} name={user?.name} />
      </header>
      <PullToRefresh onRefresh={refresh} testId="dashboard-body">
        {boxOpen ? <SyncOfflineConsultationsCard rounded={false} withSyncButton={false} /> : null}
        <main style={{ padding: `${scale.h(4)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
          <div style={{ display: "flex", gap: scale.w(16) }}>
            {card(t("Total Case", "कुल मुद्दा"), appIcons.fileSkyblueIcon, counts?.totalCases, "GET_ALL", 5)}
            {card(t("Win Case", "जितेको मुद्दा"), appIcons.fileOrangeIcon, counts?.winCases)}
          </div>
          <div style={{ display: "flex", gap: scale.w(16) }}>
            {card(t("Concluded Case", "निष्कर्ष निकालिएको मुद्दा"), appIcons.filePurpleIcon, counts?.totalConcludedCasesForProvider, "CONCLUDED", 10)}
            {card(t("Pending Case", "विचाराधीनको मुद्दा"), appIcons.filePinkIcon, counts?.pendingCases, "PENDING", 10)}
          </div>
          <ProviderStatusBanner userInfoResponse={userInfo} />
          {offline ? <NoInternetNotice /> : null}
          <AppText text={t("Current cases", "वर्तमानको मुद्दा")} size={scale.sp(12)} weight={500} color={AppColors.greyBody} as="h2" />
          <CurrentCases />
        </main>
      </PullToRefresh>
    </div>
  );
}
