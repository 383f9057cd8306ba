// Stand-in for the individual provider's profile editor until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function IndividualProviderProfileScreen() {
  const t = useT();
  return (
    <ScaffoldPlaceholder
      testId="individual-provider-profile"
      title={t("Edit Profile", "प्रोफाइल सम्पादन")}
      detail={t("Individual service provider", "व्यक्तिगत सेवा प्रदायक")}
    />
  );
}
