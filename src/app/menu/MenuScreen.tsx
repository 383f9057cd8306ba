// The fourth page of the home screen, the same for seekers and providers: who
// is signed in, the account and information entries, the language choice and
// the logout. It fetches nothing itself.
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LogoutIcon from "@mui/icons-material/Logout";
import ManageAccountsOutlinedIcon from "@mui/icons-material/ManageAccountsOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { createElement, useId } from "react";
import type { ReactNode } from "react";
import { userInfoProvider } from "@/core/session/userInfo";
import type { UserInfo } from "@/core/session/userInfo";
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { openLanguageSheet } from "@/core/ui/dialogs/LanguageSheet";
import { MenuRow, TOUCH_TARGET } from "@/core/ui/MenuRow";
import { pushPage, pushPageAndClearStack, showAppDialog, useRoute } from "@/core/ui/nav/navigation";
import { openScreen, useWhenIdleAfterPaint } from "@/core/ui/nav/screenRoutes";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { mediumText, PrimaryButton, regularText, semiBoldText } from "@/core/ui/text";
import { TourHomeScreen } from "@/messaging";
import {
  avatarImageBuilder,
  IndividualProviderProfileScreen,
  OrganizationProviderProfileScreen,
  SecurityScreen,
  ServiceSeekerProfileScreen,
} from "@/profile";
import { logout } from "../logout";

/**
 * Colours the outline, icon, label and focus ring of the menu's logout button. The question that
 * the button opens takes its reds from the two constants below and from the palette, so a change
 * here leaves the dialog as it is.
 */
export const LOGOUT_RED = AppColors.mutedRed;

/**
 * The Cancel text of the logout question: the design's red (#FF0202) reads too
 * faintly on the pale red fill (3.2:1), so a deeper red of the same hue is used.
 */
export const CANCEL_TEXT_RED = "#B80000";

/**
 * The title of the logout question: the design's red (#FF0202) reaches only
 * 4.0:1 on white at this size, so the palette's destructive red (#EC0000,
 * 4.6:1) is used.
 */
export const LOGOUT_TITLE_RED = AppColors.destructive;

/**
 * Every field is a required string: the caller settles what a missing value looks like, and the
 * header prints what it gets.
 */
export interface MenuProfileHeaderProps {
  /**
   * Serves as the section's accessible name, the heading and the source of the avatar's fallback
   * letter: "Ram Bahadur Thapa" gives "R", the "N/A" placeholder gives "N", and an empty name
   * gives an empty letter without failing.
   */
  name: string;
  imageUrl: string;
  email: string;
  mobileNo: string;
}

/**
 * Draws from its props and the screen scale alone and reads no user cell, so it can be shown for
 * any values without a signed-in user.
 */
export function MenuProfileHeader({ name, imageUrl, email, mobileNo }: MenuProfileHeaderProps) {
  const scale = useScale();
  const side = scale.w(64);
  // A plain function called twice during render, for the email and the phone, not a component of
  // its own. The icon is hidden from screen readers because the text beside it carries the
  // content.
  const line = (icon: ReactNode, text: string) => (
    <div style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(6), minWidth: 0 }}>
      <span aria-hidden="true" style={{ display: "inline-flex", color: AppColors.secondaryText }}>
        {icon}
      </span>
      {regularText(text, scale.sp(13), AppColors.secondaryText)}
    </div>
  );
  // The text column takes the width the avatar leaves. Its minWidth of 0 matters: a flex item
  // otherwise refuses to become narrower than its content, and a long email address could push the
  // row past the screen's edge.
  return (
    <section
      data-testid="menu-profile-header"
      aria-label={name}
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        gap: scale.w(14),
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
        backgroundColor: AppColors.menuHeaderFill,
      }}
    >
      {avatarImageBuilder({ imageUrl, size: side, fallback: name.charAt(0), backgroundColor: AppColors.primary })}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: scale.h(2) }}>
        {mediumText(name, scale.sp(16), AppColors.black, { as: "h2" })}
        {line(<EmailOutlinedIcon sx={{ fontSize: scale.sp(16) }} />, email)}
        {line(<PhoneOutlinedIcon sx={{ fontSize: scale.sp(16) }} />, mobileNo)}
      </div>
    </section>
  );
}

/**
 * The title is an h3 because the user's name above is the page section's h2. The colour set on the
 * row also reaches the icon, which inherits it, so callers pass only the icon's size.
 */
function SectionHeading({ icon, title }: { icon: ReactNode; title: string }) {
  const scale = useScale();
  return (
    <div style={{ padding: `${scale.h(14)}px ${scale.w(16)}px 0` }}>
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(8), color: AppColors.primary }}>
        <span aria-hidden="true" style={{ display: "inline-flex" }}>
          {icon}
        </span>
        {mediumText(title, scale.sp(15), AppColors.primary, { as: "h3" })}
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: `${scale.h(8)}px 0 0` }} />
    </div>
  );
}

/** The logout question; "Logout" runs the logout, which leaves for the login screen. */
function LogoutQuestion({ user }: { user: UserInfo | null }) {
  // The dialog is rendered permanently open and leaves the screen through its route: dismiss
  // answers Escape or a tap outside, close answers Cancel, and neither logs out. The Logout button
  // calls neither, since logout replaces the whole page stack.
  const route = useRoute();
  const t = useT();
  const scale = useScale();
  // Generated ids link the title and the question to the dialog's aria attributes, so a screen
  // reader announces both when it opens, without the ids clashing with others on the page.
  const titleId = useId();
  const questionId = useId();
  // Spread last into both buttons to keep them the same size. It must hold no colour keys, or it
  // would override the colours set on Cancel.
  const button = { cornerRadius: scale.r(8), height: scale.h(42), fontSize: scale.sp(14) };
  // The equal flex wrappers give both buttons half the row whatever the label's length in either
  // language. The logout is not awaited; a second tap while it is still running returns at once,
  // so the clean-up is not started twice.
  return (
    <Dialog open onClose={() => route.dismiss()} aria-labelledby={titleId} aria-describedby={questionId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} component="div" sx={{ pb: 1 }}>
        {semiBoldText(t("Logout", "लग-आउट") + " ?", scale.sp(18), LOGOUT_TITLE_RED, { as: "h2" })}
      </DialogTitle>
      <DialogContent>
        <div id={questionId}>{mediumText(t("Are you sure you want to logout?", "के तपाईं लग - आउट गर्न चाहनुहुन्छ?"), scale.sp(15), AppColors.black, { maxLines: 3 })}</div>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1.5 }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
          <PrimaryButton
            label={t("Cancel", "रद्द गर्नुहोस्")}
            onTap={() => route.close()}
            color={AppColors.redButtonFill}
            textColor={CANCEL_TEXT_RED}
            {...button}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
          <PrimaryButton label={t("Logout", "लग-आउट गर्नुहोस्")} onTap={() => void logout(user)} {...button} />
        </div>
      </DialogActions>
    </Dialog>
  );
}

function LogoutButton({ onTap }: { onTap: () => void }) {
  const t = useT();
  const scale = useScale();
  // In sx, bare numbers for margin, gap and borderRadius are multiples of theme values: with the
  // default 8px spacing, a top margin of 20 would become 160px. Those lengths are therefore
  // written with "px", while minHeight takes its number as pixels.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        mx: `${scale.w(16)}px`,
        mt: `${scale.h(20)}px`,
        mb: `${scale.h(24)}px`,
        // Never smaller than a finger's touch target, whatever the screen's height.
        minHeight: Math.max(TOUCH_TARGET, scale.h(48)),
        flexShrink: 0,
        border: `1px solid ${LOGOUT_RED}`,
        borderRadius: `${scale.r(10)}px`,
        color: LOGOUT_RED,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: `${scale.w(8)}px`,
        fontFamily: "inherit",
        "&.Mui-focusVisible": { outline: `2px solid ${LOGOUT_RED}`, outlineOffset: 2 },
      }}
    >
      <LogoutIcon aria-hidden="true" sx={{ color: LOGOUT_RED, fontSize: scale.sp(20) }} />
      {regularText(t("Logout", "लग-आउट गर्नुहोस्"), scale.sp(15), LOGOUT_RED)}
    </ButtonBase>
  );
}

/** The profile editor of the user's kind. */
function profileEditorOf(role: string | null | undefined) {
  if (role === "PROVIDER_INV") return IndividualProviderProfileScreen;
  if (role === "PROVIDER_ORG") return OrganizationProviderProfileScreen;
  // Reached by "SEEKER" and also by a null, undefined or unknown role, so the lookup always gives
  // an editor.
  return ServiceSeekerProfileScreen;
}

/**
 * Uses the same lookup as the idle preload in MenuScreen, so the editor opened is the one fetched
 * ahead for that role. No props are passed, so each editor must work without them.
 */
function profileScreenFor(role: string | null | undefined) {
  return createElement(profileEditorOf(role));
}

export default function MenuScreen() {
  const t = useT();
  const scale = useScale();
  // Both a cell without a value and a record without data become null, the form LogoutQuestion
  // accepts.
  const user = useCell(userInfoProvider).value?.data ?? null;
  // Undefined while there is no user. The Help entry and logout test for anything other than
  // "SEEKER", so they then take the provider side.
  const role = user?.role;
  const iconSize = { fontSize: scale.sp(20) };
  // The menu's most used row: its editor's code is fetched once the menu has been drawn.
  useWhenIdleAfterPaint(() => void profileEditorOf(role).preload().catch(() => undefined), `profile ${role ?? ""}`);

  // The ?? fallbacks replace only null and undefined; an empty string is shown as it is. Help
  // clears the page stack, whereas the other page entries open above the menu. The logout question
  // receives the user as it stood in the render that was tapped.
  return (
    <PageScaffold title={t("Menu", "मेनु")} showBackArrow={false} bodyColor={AppColors.white}>
      <MenuProfileHeader
        name={user?.fullName ?? "N/A"}
        imageUrl={user?.profileImage ?? ""}
        email={user?.email ?? "N/A"}
        mobileNo={user?.mobileNo ?? "N/A"}
      />
      <SectionHeading icon={<ManageAccountsOutlinedIcon sx={iconSize} />} title={t("Account", "खाता")} />
      <MenuRow label={t("Edit Profile", "प्रोफाइल सम्पादन")} onTap={() => void pushPage(profileScreenFor(role))} />
      <MenuRow label={t("Security", "सुरक्षा")} onTap={() => void pushPage(createElement(SecurityScreen))} />
      <SectionHeading icon={<InfoOutlinedIcon sx={iconSize} />} title={t("More", "थप")} />
      <MenuRow
        label={t("Help", "मद्दत")}
        onTap={() => void pushPageAndClearStack(createElement(TourHomeScreen, { isProvider: role !== "SEEKER" }))}
      />
      <MenuRow label={t("About Us", "हाम्रो बारेमा")} onTap={() => void openScreen("aboutUs", {})} />
      <MenuRow label={t("Contact Us", "सम्पर्क")} onTap={() => void openScreen("contactUs", {})} />
      <MenuRow label={t("Feedback", "प्रतिक्रिया")} onTap={() => void openScreen("feedback", {})} />
      <MenuRow label={t("FAQs", "बारम्बार सोधिने प्रश्नहरू")} onTap={() => void openScreen("faq", {})} />
      <MenuRow label={t("Language", "भाषा")} onTap={() => void openLanguageSheet()} />
      <LogoutButton onTap={() => void showAppDialog(<LogoutQuestion user={user} />)} />
    </PageScaffold>
  );
}
