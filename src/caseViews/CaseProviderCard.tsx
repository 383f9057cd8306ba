// One service provider linked to a case: picture or initial, name, position,
// the provider's case counts and a telephone button. On the primary provider's
// own case page the card also offers to cancel a pending request to another
// provider or to release one; every other screen passes `viewerIsPrimary`
// false and the card has no menu.
import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import PhoneIcon from "@mui/icons-material/Phone";
import { IconButton, Menu, MenuItem } from "@mui/material";
import { useId, useState } from "react";
import { pictureAddress } from "@/core/net/addresses";
import { launchPhoneCall, telUrl } from "@/core/platform/launcher";
import { userInfoProvider } from "@/core/session/userInfo";
import { useCell } from "@/core/state";
import { initialOf, PictureOrInitial } from "@/core/ui/avatar";
import { AppColors } from "@/core/ui/colors";
import { askYesNo, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { currentT, useT } from "@/core/ui/language";
import { useCloseOwnRoute } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { lightText, nameText, regularText } from "@/core/ui/text";
import { cancelProviderRequest, releaseCaseProvider } from "./caseProviderServices";
import { backgroundOf, borderOf, menuEntriesOf, menuRowOf, showsTelephone } from "./caseProviderRules";
import type { CaseProviderCardData, ProviderMenuEntry } from "./caseProviderRules";

/**
 * The data half can be spread in straight from `caseProviderCardData`; the two fields added here
 * are optional, so a page can leave both out.
 */
export interface CaseProviderCardProps extends CaseProviderCardData {
  /**
   * The signed-in user's id, compared with `userId` to hide the telephone
   * button on the user's own card. Default: the id of the signed-in user's record.
   */
  viewerUserId?: number | null;
  /** Run after a cancelled request, so the page showing the card can fetch its case again. */
  onCancelled?: () => void;
}

export { askYesNo };

function Picture({ name, url }: { name: string; url: string | null }) {
  const scale = useScale();
  return <PictureOrInitial src={url} letter={initialOf(name)} size={scale.r(46)} />;
}

/**
 * Holds no case data of its own: the props go through the rules in `caseProviderRules` on each
 * render, and the open menu is the only local state. A menu choice runs `choose`, then `release`
 * or `cancel`, each of which asks first and then sends its request through `runWithResultDialog`.
 */
export function CaseProviderCard(props: CaseProviderCardProps) {
  const t = useT();
  const scale = useScale();
  const signedIn = useCell(userInfoProvider).value?.data?.id;
  // Taken here because a hook can't be called inside the click handlers; `release` uses it later.
  const closeCasePage = useCloseOwnRoute();
  // Both the element the menu hangs from and its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Unique per card, so with several cards on a page each button's `aria-controls` names its own
  // menu.
  const menuId = useId();
  // Only an omitted prop falls back to the signed-in id. An explicit null stays null, and then a
  // member with user id 7 still gets the telephone button, since 7 differs from null.
  const viewer = props.viewerUserId === undefined ? signedIn : props.viewerUserId;
  const row = menuRowOf(props);
  // Worked out separately from `row`, so the two can disagree: a menu row may have no entries when
  // neither `canCancel` nor `canRelease` is true, and entries under a "gap" row are never drawn.
  const entries = menuEntriesOf(props);
  // A non-primary member with `canRelease` true gets #878787 on white, even on a transfer, because
  // the release rule is tested first. Null becomes "none" in the markup.
  const border = borderOf(props);
  const phone = props.mobileNumber;

  // Whatever isn't "release" runs `cancel`, so a third kind of entry would need its own branch
  // here.
  const choose = (entry: ProviderMenuEntry) => {
    setAnchor(null);
    // After the menu has closed: the question opens over the page, not the menu.
    setTimeout(() => void (entry === "release" ? release() : cancel()), 0);
  };

  const release = async () => {
    // Any falsy answer ends here, before a request is sent. `currentT()` is called at the time of
    // the click, not during render.
    if (!(await askYesNo(currentT()("Are you sure you want to release this lawyer?", "के तपाइँ यो वकिललाई रिहा गर्न निश्चित हुनुहुन्छ?")))) return;
    await runWithResultDialog({
      // `requestId` isn't part of the body, which holds only the case and provider ids; it goes to
      // `writeHeaders` as the basis, so a provider who joined again under a new request counts as
      // a new release. Failures come back as a value, not as a rejection.
      request: () => releaseCaseProvider(props.caseId, props.providerId, props.requestId),
      successMessage: currentT()("Lawyer released sucessfully", "वकिललाई सफलतापूर्वक रिहा गरियो"),
      onDone: () => closeCasePage(),
    });
  };

  const cancel = async () => {
    if (!(await askYesNo(currentT()("Are you sure you want to cancel this lawyer request", "के तपाइँ यो वकिल अनुरोध रद्द गर्न निश्चित हुनुहुन्छ")))) return;
    await runWithResultDialog({
      // Here the request id is the whole body and no separate basis is passed.
      request: () => cancelProviderRequest(props.requestId),
      successMessage: currentT()("Lawyer request cancel sucessfully", "वकिलको अनुरोध सफलतापूर्वक रद्द गर्नुहोस्"),
      // Unlike a release, this leaves the page open. The card keeps showing its old props until
      // the parent passes new ones, so a page without this callback has to refresh by other means.
      onDone: () => props.onCancelled?.(),
    });
  };

  // `value` is ready-made text: `countText` turns 0 into "0" and a missing count into "N/A".
  const count = (label: string, value: string) => (
    <span style={{ display: "inline-flex", gap: scale.w(4), alignItems: "baseline" }}>
      {regularText(label, scale.sp(12), AppColors.secondaryText)}
      {regularText(value, scale.sp(13), AppColors.black)}
    </span>
  );

  return (
    <article
      data-testid="case-provider-card"
      aria-label={props.name || undefined}
      data-background={backgroundOf(props)}
      data-border={border ?? "none"}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: scale.h(8),
        padding: `${scale.h(8)}px ${scale.w(12)}px ${scale.h(12)}px`,
        backgroundColor: backgroundOf(props),
        border: border ? `0.3px solid ${border}` : "none",
        borderRadius: scale.r(12),
        minWidth: 0,
      }}
    >
      {row === "menu" ? (
        // Space under the options button keeps its tap area off the call button below it.
        <div style={{ display: "flex", justifyContent: "flex-end", height: scale.h(24), marginBottom: Math.max(16, scale.h(8)) }}>
          <IconButton
            size="small"
            aria-label={t("Provider options", "प्रदायकका विकल्पहरू")}
            aria-haspopup="menu"
            aria-controls={anchor ? menuId : undefined}
            aria-expanded={anchor ? true : undefined}
            onClick={(e) => {
              // With no entries the click does nothing, which avoids opening an empty menu.
              if (entries.length > 0) setAnchor(e.currentTarget);
            }}
            sx={{ color: AppColors.secondaryText }}
          >
            <MoreHorizIcon />
          </IconButton>
          <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
            {entries.map((entry) =>
              entry === "cancel" ? (
                <MenuItem key={entry} onClick={() => choose(entry)} sx={{ color: AppColors.black }}>
                  {t("Cancel", "रद्द गर्नुहोस्")}
                </MenuItem>
              ) : (
                <MenuItem key={entry} onClick={() => choose(entry)} sx={{ color: AppColors.destructive }}>
                  {t("Release", "रिलीज")}
                </MenuItem>
              ),
            )}
          </Menu>
        </div>
      ) : row === "gap" ? (
        <div data-testid="menu-gap" aria-hidden="true" style={{ height: scale.h(4) }} />
      ) : null}
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(12), minWidth: 0 }}>
        <Picture name={props.name} url={pictureAddress(props.profileImage)} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          {nameText(props.name, scale.sp(15), AppColors.black, { as: "h3" })}
          {lightText(props.position, scale.sp(13), AppColors.secondaryText)}
        </div>
        {showsTelephone(props.userId, viewer) && telUrl(phone) ? (
          <IconButton
            component="a"
            href={telUrl(phone)}
            aria-label={t("Call", "कल गर्नुहोस्") + " " + props.name}
            onClick={(e: React.MouseEvent) => {
              // Stops the browser from following the `tel` link itself, so a click starts the call
              // once, through `launchPhoneCall`. The `href` still makes this a real link.
              e.preventDefault();
              void launchPhoneCall(phone);
            }}
            sx={{ color: AppColors.primary, flexShrink: 0 }}
          >
            <PhoneIcon />
          </IconButton>
        ) : null}
      </div>
      <div style={{ display: "flex", flexDirection: "row", justifyContent: "space-between", flexWrap: "wrap", gap: scale.w(8) }}>
        {count(t("Total Case", "कुल मुद्दा"), props.totalCases)}
        {count(t("Pending", "विचाराधीन"), props.pendingCases)}
        {count(t("Solved", "हल गरियो"), props.solvedCases)}
      </div>
    </article>
  );
}
