// The About page: the picture, two paragraphs (English in both languages) and a
// button to the contact form, which opens above this page.
import { appImages } from "@/core/ui/assets";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppText, PrimaryButton } from "@/core/ui/text";

/**
 * Each entry becomes one paragraph on the page, in this order. The pieces of an entry are joined
 * into a single string, so the space that ends a piece is what separates its sentence from the
 * next. The texts do not pass through `t`, which is why they stay the same when the language
 * changes.
 */
export const ABOUT_PARAGRAPHS = [
  "Quorvan is a system developed by a ministry of the Government of Nepal with technical support from an international development partner. " +
    "It has been made taking into consideration the implementation of the national legal aid policy. " +
    "The Government of Nepal adopted that policy to integrate all types of legal aid provision and to raise the quality and standard of legal aid as a whole.",
  "By integrating the different providers of legal aid, this application helps the public reach judicial services through self case registration and case management. " +
    "By supplying pertinent, accurate and up-to-date data and information at all levels, the system supports better decision-making, gives better reports on the providers of legal aid, and enhances transparency, accountability and inclusivity. " +
    "Only Nepali citizens and service providers registered in Nepal are covered by this application.",
] as const;

/**
 * The title and the button label follow the chosen language, while the paragraphs are mapped
 * straight from the array. Their index can serve as key because the array is fixed and never
 * reordered.
 */
export default function AboutUsScreen() {
  const t = useT();
  const scale = useScale();
  // The picture may shrink to the column's width but is not stretched to it, because `alignSelf`
  // overrides the column's default stretching. The `lang="en"` around the paragraphs matters for
  // more than screen readers: automatic hyphenation follows the element's language, so without it
  // the justified English text could be hyphenated by another language's rules or not at all.
  return (
    <PageScaffold title={t("About Us", "हाम्रो बारेमा")} bodyColor={AppColors.white}>
      <div data-testid="about-us-screen" style={{ padding: `${scale.h(24)}px ${scale.w(24)}px`, display: "flex", flexDirection: "column", gap: scale.h(16) }}>
        <img src={appImages.aboutUsImage} alt="" style={{ display: "block", maxWidth: "100%", alignSelf: "center" }} />
        {/* English in both languages. */}
        <div lang="en" style={{ display: "flex", flexDirection: "column", gap: scale.h(16) }}>
          {ABOUT_PARAGRAPHS.map((p, i) => (
            <AppText key={i} as="p" text={p} size={scale.sp(14)} weight={400} color={AppColors.darkText} textAlign="justify" maxLines={50} style={{ hyphens: "auto" }} />
          ))}
        </div>
        <PrimaryButton label={t("Contact Us", "सम्पर्क")} onTap={() => void openScreen("contactUs", {})} height={scale.h(44)} cornerRadius={scale.r(8)} fontSize={scale.sp(14)} />
      </div>
    </PageScaffold>
  );
}
