// The home of the offline mode: whether the register can be reached, the card
// that starts a consultation, the consultations saved on this device (view and
// delete), and, once the register answers again, the way to the login.
import { useEffect } from "react";
import { openLoginScreen } from "@/core/ui/nav/homeRoute";
import { ConnectivityStatus, connectivityProvider, internetStatusNotifier, internetStatusProvider } from "@/core/session/connectivity";
import { settings } from "@/core/settings";
import { useCell } from "@/core/state";
import { appIcons } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { EmptyStateView, PageAppBar } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { centeredMessage, loadingIndicator } from "@/core/ui/states";
import { mediumText, PrimaryButton, regularText } from "@/core/ui/text";
import { SavedConsultationRows } from "./SavedConsultationRows";
import { offlineConsultationsProvider, refreshOfflineConsultations } from "./savedConsultation";
import { StartOfflineConsultationCard } from "./StartOfflineConsultationCard";

/**
 * The banner's green and red, darkened from the palette's online green and
 * offline red until white text on them reads at 4.5 : 1 or more.
 */
const ONLINE_GREEN = "#2E7D32";
const OFFLINE_RED = "#C40000";

/**
 * Online means the device has a connection and the register answered the last
 * check; each time the connection comes back the register is asked again, so a
 * stopped server never shows as online, and while the device stays connected
 * it is asked again every `registerProbeMs`, so a register that answers again
 * turns the screen green (one check at a time).
 */
function useRegisterReachable(): boolean {
  const connectivity = useCell(connectivityProvider);
  const reachable = useCell(internetStatusProvider).online;
  const connected = connectivity === ConnectivityStatus.isConnected;
  useEffect(() => {
    if (!connected) return;
    let checking = false;
    let alive = true;
    const check = () => {
      if (checking) return;
      checking = true;
      void internetStatusNotifier
        .checkInternet()
        .catch(() => undefined)
        .finally(() => {
          checking = false;
        });
    };
    check();
    const every = settings().registerProbeMs;
    const timer = every > 0 ? setInterval(() => alive && check(), every) : undefined;
    return () => {
      alive = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, [connected]);
  return connected && reachable;
}

export default function OfflineConsultationScreen() {
  const t = useT();
  const scale = useScale();
  const online = useRegisterReachable();
  const consultations = useCell(offlineConsultationsProvider);
  const nothingSaved = t("No data saved offline", "कुनै डाटा अफलाइन बचत गरिएको छैन");

  let list;
  if (consultations.state === "loading") list = loadingIndicator();
  else if (consultations.state === "error") list = centeredMessage(nothingSaved);
  else if (consultations.data === null) list = <EmptyStateView message={nothingSaved} iconPath={appIcons.noAssistanceIcon} />;
  else list = <SavedConsultationRows box={consultations.data} openedFromList={false} onDeleted={() => void refreshOfflineConsultations()} />;

  return (
    <div data-testid="offline-screen" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <PageAppBar title={t("Consultation Form Offline", "परामर्श फारम अफलाइन")} backgroundColor={AppColors.primary} showBackArrow={false} />
      <div
        role="status"
        data-testid="online-banner"
        data-online={online}
        style={{ flexShrink: 0, backgroundColor: online ? ONLINE_GREEN : OFFLINE_RED, padding: `${scale.h(6)}px ${scale.w(16)}px`, textAlign: "center" }}
      >
        {regularText(online ? t("You are online", "तपाईं अनलाइन हुनुहुन्छ") : t("You are offline", "तपाईं अफलाइन हुनुहुन्छ"), scale.sp(14), AppColors.white, { textAlign: "center" })}
      </div>
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", padding: `${scale.h(16)}px ${scale.w(16)}px 0` }}>
        <StartOfflineConsultationCard />
        <div style={{ marginTop: scale.h(18), marginBottom: scale.h(4) }}>{mediumText(t("Consultation", "परामर्श"), scale.sp(15), AppColors.greyBody, { as: "h2" })}</div>
        <div style={{ flex: 1, display: "flex", flexDirection: "column", paddingBottom: scale.h(12) }}>{list}</div>
      </main>
      {online ? (
        <div style={{ flexShrink: 0, padding: `${scale.h(10)}px ${scale.w(16)}px calc(${scale.h(12)}px + env(safe-area-inset-bottom, 0px))` }}>
          <PrimaryButton
            label={t("Login", "लग-इन गर्नुहोस्")}
            onTap={() => void openLoginScreen()}
            cornerRadius={scale.r(8)}
            height={scale.h(46)}
            fontSize={scale.sp(15)}
          />
        </div>
      ) : null}
    </div>
  );
}
