// Stand-in for the About Us page until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function AboutUsScreen() {
  const t = useT();
  return <ScaffoldPlaceholder testId="about-us-screen" title={t("About Us", "हाम्रो बारेमा")} detail={t("About the legal aid register", "कानुनी सहायता दर्ताको बारेमा")} />;
}
