// A seeker's Home page: greeting, the profile card (complete the profile, or
// start a consultation), two counts that open filtered lists, the offline sync
// card and notice, and the current cases.
import { useEffect } from "react";
import { ConnectivityStatus, connectivityProvider, startConnectivityMonitor } from "@/core/session/connectivity";
import { offlineBoxProvider } from "@/core/session/offlineBox";
import { userInfoProvider } from "@/core/session/userInfo";
import type { UserInfo } from "@/core/session/userInfo";
import { useCell, watch } from "@/core/state";
import { appIcons, appImages } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { DashboardHeaderBand } from "@/core/ui/headerBand";
import { useT } from "@/core/ui/language";
import { openScreen, prefetchScreens, useWhenIdleAfterPaint } from "@/core/ui/nav/screenRoutes";
import { useHomeContentDrawn } from "@/core/ui/nav/homeContent";
import { NoInternetNotice } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText, PrimaryButton } from "@/core/ui/text";
import { PaddedEmptyState } from "@/core/ui/states";
import { CaseCard, CaseCardSkeletons, CaseCountCard } from "@/caseViews";
import { currentCasesQuery, seekerCurrentCasesProvider, useCurrentCases } from "@/caseData";
import { seekerDashboardCountsProvider } from "./dashboardCounts";
import { countText, DashboardGreeting, PullToRefresh, rereadOfflineBox, seekerDashboardRowCard } from "./dashboardParts";
import { openFilteredList } from "./FilteredCaseListScreen";
import { SyncOfflineConsultationsCard } from "./offlineSyncCard";

/**
 * "Complete Profile": the profile screen opens whatever the fetch gave. The
 * profile's code comes on the tap; when it cannot, the screen's opening shows
 * the failure.
 */
export async function completeSeekerProfile(): Promise<void> {
  // Turning a failed import into null lets the function continue to openScreen. Without the catch,
  // the rejection would end it here, and the button's caller, which discards the promise, would
  // not handle it.
  const profile = await import("@/profile").catch(() => null);
  // Awaited so that the screen opens after the fetch has finished rather than beside it; a null
  // profile skips the fetch.
  await profile?.fetchSeekerProfile();
  void openScreen("seekerProfile", {});
}

/**
 * Draws three cases from profileStatus. "NOTUPDATED" shows the request to complete the profile
 * with its button, and "UPDATED" shows the lawyer texts with "Start Consultation". Anything else,
 * such as a user not loaded yet, shows the lawyer texts with no button, so a consultation cannot
 * be started from this card before the status is known.
 */
function ProfileCard({ user }: { user: UserInfo | null | undefined }) {
  const t = useT();
  const scale = useScale();
  const status = user?.profileStatus;
  const notUpdated = status === "NOTUPDATED";
  // The width is given before scaling: callers pass 120 or 100 and scale.w is applied here, so a
  // value that is already scaled would be scaled twice.
  const button = (label: string, width: number, onTap: () => void) => (
    <PrimaryButton label={label} onTap={onTap} height={scale.h(32)} cornerRadius={scale.r(7)} fontSize={scale.sp(12)} width={scale.w(width)} oneLine />
  );
  // The top margin is negative, 115 - 180 = -65 before scaling, and that is what pulls the card up
  // over the header band. The 180 has to follow the band's height: if the band grew and this
  // number did not, the card would start lower than 115. The relative position lets the card paint
  // above unpositioned content of the band it covers.
  return (
    <section
      data-testid="seeker-profile-card"
      style={{
        // Overlaps the band from 115 down; grows when the texts need more than 125.
        position: "relative",
        margin: `${scale.h(115 - 180)}px ${scale.w(16)}px 0`,
        minHeight: scale.h(125),
        boxSizing: "border-box",
        backgroundColor: AppColors.white,
        borderRadius: scale.r(12),
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.14)",
        padding: `${scale.h(10)}px ${scale.w(12)}px`,
        display: "flex",
        gap: scale.w(8),
      }}
    >
      <div style={{ flex: 8, minWidth: 0, display: "flex", flexDirection: "column", gap: scale.h(4) }}>
        {notUpdated ? null : <AppText text={t("Need lawyer for legal issues?", "कानुनी मुद्दाहरूको लागि वकिल चाहिन्छ?")} size={scale.sp(14)} weight={500} color={AppColors.black} maxLines={2} as="h2" />}
        {notUpdated ? (
          <AppText text={t("Complete your profile to start consultation", "मुद्दा दायर गर्न सुरु गर्न आफ्नो प्रोफाइल पूरा गर्नुहोस्")} size={scale.sp(12)} weight={400} color={AppColors.black} maxLines={2} />
        ) : (
          <AppText
            text={t("Find lawyers for legal issues or cases that you need help in", "कानुनी मुद्दाहरू वा तपाईंलाई मद्दत चाहिने मुद्दाहरूको लागि वकिलहरू खोज्नुहोस्")}
            size={scale.sp(12)}
            weight={400}
            color={AppColors.greyBody}
            maxLines={2}
          />
        )}
        <div style={{ marginTop: "auto" }}>
          {status === "UPDATED" ? button(t("Start Consultation", "परामर्श सुरु गर्नुहोस्"), 120, () => void openScreen("caseDetails", { onBehalf: false, serviceSeekerId: null })) : null}
          {notUpdated ? button(t("Complete Profile", "प्रोफाइल पूरा गर्नुहोस्"), 100, () => void completeSeekerProfile()) : null}
        </div>
      </div>
      <div style={{ flex: 3, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
        <img src={appImages.balanceImage} alt="" width={scale.w(70)} height={scale.h(80)} style={{ objectFit: "contain" }} />
      </div>
    </section>
  );
}

function CurrentCases() {
  const t = useT();
  // Reads the entry for currentCasesQuery, the same one the page's pull to refresh renews; member
  // is kept for the retry below.
  const [value, member] = useCurrentCases(seekerCurrentCasesProvider, currentCasesQuery);
  // The cards stand: home may start what it does not draw, and a card's case page code comes at idle.
  const ready = value.state !== "loading";
  // Called on each render with the current readiness, and an error is passed as ready as well, so
  // a failed load still reports this content as drawn.
  useHomeContentDrawn(ready);
  // The callback does nothing while loading. Because ready is part of the text argument, the
  // finished state is told apart from the loading one.
  useWhenIdleAfterPaint(() => ready && prefetchScreens("seekerCase"), `case page ${ready}`);
  useEffect(() => {
    // Runs after the render that brought the error, not during it, and not again on a redraw with
    // the same value and member.
    if (value.state === "error") seekerCurrentCasesProvider.retryOnce(member);
  }, [value, member]);
  // One element serves both the error and the empty result, so the user reads "No case yet" in
  // either case. A change to its text affects both.
  const noCase = <PaddedEmptyState message={t("No case yet", "अहिलेसम्म कुनै मुद्दा छैन")} />;
  if (value.state === "loading") return <CaseCardSkeletons />;
  if (value.state === "error") return noCase;
  // The optional chain covers a finished load without data; it then ends in the same view as an
  // empty list.
  const records = value.data?.records;
  if (!records || records.length === 0) return noCase;
  // The position is the key, so cards are matched by index when the records change. If a refresh
  // puts a new case first, the first card is redrawn with that case's values.
  return (
    <div data-testid="current-cases">
      {records.map((r, i) => (
        <CaseCard key={i} {...seekerDashboardRowCard(r)} />
      ))}
    </div>
  );
}

/**
 * Joins cells that are filled independently: the user, the counts, the offline box and the
 * connection. Each is drawn with what it holds at the moment, so the page does not wait for all of
 * them, and only CurrentCases has a loading view of its own.
 */
export default function SeekerDashboardTab() {
  const t = useT();
  const scale = useScale();
  // Unlike the provider's page, this keeps only the inner user record. It is undefined or null
  // when there is none, and the greeting and the profile card both accept that.
  const user = useCell(userInfoProvider).value?.data;
  const counts = useCell(seekerDashboardCountsProvider);
  // Only whether the cell is null matters here; its contents are not looked at. The sync card
  // leaves the page as soon as the cell becomes null.
  const boxOpen = useCell(offlineBoxProvider) !== null;
  // A change of the connection reads the box again (a consultation saved offline shows at once).
  useEffect(() => watch(connectivityProvider, () => void rereadOfflineBox()), []);
  // The connection decides the notice alone. The sync card depends on the box, so the two can
  // appear together, separately or not at all.
  const offline = useCell(connectivityProvider) === ConnectivityStatus.isDisonnected;
  // The notice follows the connection from the first dashboard on (once per run).
  useEffect(() => startConnectivityMonitor(), []);
  // Refreshes the current cases only; the two counts above them are not asked for again by this
  // call.
  const refresh = () => seekerCurrentCasesProvider.refresh(seekerCurrentCasesProvider.member(currentCasesQuery));

  // The profile card is inside the header, so it stays with the greeting while the body scrolls.
  // Both counts open lists of 10 a page. The consultation list's title is joined from two
  // translated words: in English this gives "Consultation Cases", the same as the card's title,
  // while in Nepali the second word differs from the one on the card.
  return (
    <div data-testid="seeker-dashboard-tab" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundColor: "#F9FAFB" }}>
      {/* The header stays while the body scrolls. */}
      <header style={{ flexShrink: 0, paddingBottom: scale.h(8) }}>
        <DashboardHeaderBand>
          <DashboardGreeting imageUrl={user?.profileImage} name={user?.fullName} />
        </DashboardHeaderBand>
        <ProfileCard user={user} />
      </header>
      <PullToRefresh onRefresh={refresh} testId="dashboard-body">
        <main style={{ padding: `${scale.h(4)}px ${scale.w(16)}px ${scale.h(16)}px` }}>
          <div style={{ display: "flex", gap: scale.w(16) }}>
            <CaseCountCard
              title={t("Registered Case", "दर्ता भएको मुद्दा")}
              iconPath={appIcons.registeredCaseFileIcon}
              count={countText(counts?.CaseCount)}
              onTap={() => openFilteredList({ requestType: "REGISTERED", pageSize: 10, title: t("Registered Case", "दर्ता भएको मुद्दा"), casesProvider: seekerCurrentCasesProvider, isProvider: false })}
            />
            <CaseCountCard
              title={t("Consultation Cases", "परामर्श मुद्दा")}
              iconPath={appIcons.concludedCaseFileIcon}
              count={countText(counts?.CounsellingCount)}
              onTap={() =>
                openFilteredList({ requestType: "GET_ALL", pageSize: 10, title: t("Consultation", "परामर्श") + " " + t("Cases", "मुद्दाहरू"), casesProvider: seekerCurrentCasesProvider, isProvider: false })
              }
            />
          </div>
          {boxOpen ? (
            <div style={{ marginTop: scale.h(20) }}>
              <SyncOfflineConsultationsCard rounded withSyncButton backgroundColor="#F9FAFB" />
            </div>
          ) : null}
          {offline ? <NoInternetNotice /> : null}
          <div style={{ height: scale.h(20) }} />
          <AppText text={t("Current cases", "वर्तमानको मुद्दा")} size={scale.sp(12)} weight={500} color={AppColors.greyBody} as="h2" />
          <CurrentCases />
        </main>
      </PullToRefresh>
    </div>
  );
}
