// Stand-in for the home scaffold until it is built: names itself and the role.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

export default function HomeScreen({ isProvider }: { isProvider: boolean }) {
  const t = useT();
  return (
    <PlaceholderPage
      testId="home-screen"
      title={t("Home", "गृहपृष्ठ")}
      detail={isProvider ? t("Service provider", "सेवा प्रदायक") : t("Service seeker", "सेवा खोज्ने")}
    />
  );
}
