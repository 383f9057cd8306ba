// Stand-in for the seeker's profile editor until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function ServiceSeekerProfileScreen() {
  const t = useT();
  return (
    <ScaffoldPlaceholder
      testId="seeker-profile"
      title={t("Edit Profile", "प्रोफाइल सम्पादन")}
      detail={t("Service seeker", "सेवा खोज्ने")}
    />
  );
}
