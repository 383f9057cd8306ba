// The first step of a new account: which kind of account. Each card opens its
// sign-up form above this screen; "Login" leaves for a fresh login screen.
import { ButtonBase } from "@mui/material";
import { createElement } from "react";
import type { ReactNode } from "react";
import { appImages } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { pushPage, pushPageAndClearStack } from "@/core/ui/nav/navigation";
import { useScale } from "@/core/ui/scale";
import { mediumText, regularText } from "@/core/ui/text";
import { AccountPage } from "./accountParts";
import { IndividualProviderSignUpScreen, OrganizationProviderSignUpScreen, ServiceSeekerSignUpScreen } from "./flowScreens";
import { LoginScreen } from "./index";

export interface RoleChoiceCardProps {
  title: string;
  /** Shown smaller under the title; an empty line when there is none. */
  subtitle?: string;
  /**
   * Used as the image source. The image has an empty alt text, so assistive technology takes the
   * card's name from the title and subtitle alone.
   */
  picture: string;
  onTap: () => void;
}

/** A card of a fixed width: picture, title and subtitle; the whole card is the button. */
export function RoleChoiceCard({ title, subtitle, picture, onTap }: RoleChoiceCardProps) {
  const scale = useScale();
  // In sx, plain numbers for gap, padding and borderRadius are multiples of theme values, so these
  // are written as px strings; dropping the unit would enlarge them. A width above 1 is taken as
  // pixels and can stay a number. The subtitle's minimum height reserves its line even when the
  // text is empty.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: scale.w(148),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `${scale.h(4)}px`,
        padding: `${scale.h(14)}px ${scale.w(8)}px`,
        borderRadius: `${scale.r(12)}px`,
        border: `1px solid ${AppColors.lightBlue}`,
        backgroundColor: AppColors.paleBlue,
        fontFamily: "inherit",
        "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 },
      }}
    >
      <img src={picture} alt="" width={scale.r(64)} height={scale.r(64)} style={{ display: "block", objectFit: "contain" }} />
      {mediumText(title, scale.sp(14), AppColors.primary, { textAlign: "center", maxLines: 2 })}
      {/* A blank line keeps the cards alike when there is no subtitle. */}
      {regularText(subtitle ?? "", scale.sp(12), AppColors.secondaryText, { textAlign: "center", style: { minHeight: "1.5em" } })}
    </ButtonBase>
  );
}

/**
 * Inside this module the name hides the browser's global open. The void discards what pushPage
 * returns, so a card's tap does not wait for the opened form or use a result from it.
 */
function open(screen: ReactNode) {
  void pushPage(screen);
}

/**
 * The cards and the login link navigate differently: a card pushes its form, so this screen stays
 * beneath and can be returned to, while the link clears the stack. The link also passes no
 * isProvider to LoginScreen, unlike the end of the password step, which states it explicitly.
 */
export default function SignUpRoleScreen() {
  const t = useT();
  const scale = useScale();
  // Shared by the two provider cards, which differ in subtitle, picture and the form they open.
  // Without the subtitles they would read the same.
  const provider = t("Service Provider", "सेवा प्रदायक");
  // The page is a flex column, and the empty div with flex 1 takes up the spare height, which
  // pushes the login row to the foot. Its minimum height keeps a gap between the cards and that
  // row when the content fills the screen. The blank after the question is kept by whiteSpace
  // "pre"; it would otherwise collapse at the end of the line.
  return (
    <AccountPage
      testId="sign-up-role-screen"
      title={t("Sign Up", "साइन अप गर्नुहोस्")}
      subtitle={t("Are you a service seeker or a service provider ?", "तपाईं सेवा खोज्ने व्यक्ति हुनुहुन्छ वा सेवा प्रदायक ?")}
    >
      <div style={{ display: "flex", flexDirection: "row", justifyContent: "space-between", gap: scale.w(12), marginTop: scale.h(16) }}>
        <RoleChoiceCard
          title={provider}
          subtitle={t("Individual", "व्यक्तिगत")}
          picture={appImages.justiceImage}
          onTap={() => open(createElement(IndividualProviderSignUpScreen))}
        />
        <RoleChoiceCard
          title={provider}
          subtitle={t("Organization", "संस्था")}
          picture={appImages.houseImage}
          onTap={() => open(createElement(OrganizationProviderSignUpScreen))}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: scale.h(16) }}>
        <RoleChoiceCard
          title={t("Service Seeker", "सेवा खोजकर्ता")}
          picture={appImages.personImage}
          onTap={() => open(createElement(ServiceSeekerSignUpScreen))}
        />
      </div>
      <div style={{ flex: 1, minHeight: scale.h(24) }} />
      <div style={{ display: "flex", flexDirection: "row", justifyContent: "center", alignItems: "center", flexWrap: "wrap" }}>
        {regularText(t("Already have an account ?", "पहिले नै खाता छ ?") + " ", scale.sp(14), AppColors.darkText, { style: { whiteSpace: "pre" } })}
        <ButtonBase
          onClick={() => void pushPageAndClearStack(createElement(LoginScreen))}
          sx={{ fontFamily: "inherit", borderRadius: 1, "&.Mui-focusVisible": { outline: `2px solid ${AppColors.darkBlue}`, outlineOffset: 2 } }}
        >
          {mediumText(t("Login", "लग-इन गर्नुहोस्"), scale.sp(14), AppColors.primary, { decoration: "underline" })}
        </ButtonBase>
      </div>
    </AccountPage>
  );
}
