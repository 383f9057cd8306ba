// The card that starts a consultation recorded offline: a seeker goes to the
// case details, a provider first to the seeker's details. It needs a user who
// has signed in on this device once and the reference lists kept from then.
import { createElement } from "react";
import { SecureKeys, SecureStore } from "@/core/session/secureStore";
import { appImages } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { lazyScreen } from "@/core/ui/nav/lazyScreen";
import { pushPage, routesCell } from "@/core/ui/nav/navigation";
import { appStore } from "@/core/state";
import { currentT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton, regularText } from "@/core/ui/text";
import { beginConsultationCapture, CaptureOpenElsewhere, endCaptureWhenPageLeaves } from "./captureDraft";
import type { OfflineCaseDetailsStepProps } from "./OfflineCaseDetailsStep";
import { SeekerDetailsStep } from "../seekers";
import { pinkSnack, useSnackBar } from "../shared";
import type { SnackBarStyle } from "../shared";

const OfflineCaseDetailsStep = lazyScreen<OfflineCaseDetailsStepProps>(() => import("./OfflineCaseDetailsStep"));

/** Opens the first step for the stored role, or says why it cannot start. */
export async function startOfflineConsultation(
  showSnackBar: (message: string, ms: number, style: SnackBarStyle) => void,
  store: SecureStore = new SecureStore(),
): Promise<void> {
  let role: string | undefined;
  let downloaded: string | undefined;
  try {
    [role, downloaded] = await Promise.all([store.read(SecureKeys.userRole), store.read(SecureKeys.isDownloaded)]);
  } catch {
    role = undefined;
  }
  if (role && downloaded) {
    // What a reload interrupted comes back; otherwise nothing of another flow is held.
    try {
      await beginConsultationCapture();
    } catch (e) {
      if (!(e instanceof CaptureOpenElsewhere)) throw e;
      // Our own words: the draft slot is held by another tab of this browser.
      const t = currentT();
      showSnackBar(
        t("This consultation is open in another tab. Continue it there, or close it there to continue here.", "यो परामर्श अर्को ट्याबमा खुला छ। त्यहीँ जारी राख्नुहोस्, वा यहाँ जारी राख्न त्यहाँ बन्द गर्नुहोस्।"),
        5000,
        pinkSnack,
      );
      return;
    }
    if (role === "SEEKER") void pushPage(createElement(OfflineCaseDetailsStep, { onBehalf: false, seekerId: null }));
    else void pushPage(createElement(SeekerDetailsStep, { sync: false }));
    // Leaving the first page (back, Login, home) ends the capture.
    const first = appStore.get(routesCell).at(-1);
    if (first) endCaptureWhenPageLeaves(first.id);
    return;
  }
  // The same in both languages.
  showSnackBar("You must login at least once to start offline consultation", 4000, pinkSnack);
}

export function StartOfflineConsultationCard() {
  const t = useT();
  const scale = useScale();
  const [snackBar, showSnackBar] = useSnackBar();
  const title = t("Start Consultation", "परामर्श सुरु गर्नुहोस्");
  return (
    <section
      aria-label={title}
      data-testid="start-offline-consultation"
      style={{
        display: "flex",
        alignItems: "center",
        gap: scale.w(8),
        backgroundColor: AppColors.white,
        borderRadius: scale.r(20),
        boxShadow: "0 2px 10px rgba(0, 0, 0, 0.10)",
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: scale.h(8), alignItems: "flex-start" }}>
        {mediumText(title, scale.sp(16), AppColors.black, { as: "h2" })}
        {/* The same in both languages. */}
        {regularText("Start registring consultation and sync it when you are online", scale.sp(12), AppColors.secondaryText, { maxLines: 3 })}
        <PrimaryButton label={title} onTap={() => void startOfflineConsultation(showSnackBar)} cornerRadius={scale.r(8)} height={scale.h(38)} width={scale.w(170)} fontSize={scale.sp(13)} />
      </div>
      <img src={appImages.balanceImage} alt="" width={scale.r(96)} height={scale.r(96)} style={{ flexShrink: 0, objectFit: "contain" }} />
      {snackBar}
    </section>
  );
}
