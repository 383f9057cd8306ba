// Stand-in for the organisation provider's profile editor until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function OrganizationProviderProfileScreen() {
  const t = useT();
  return (
    <ScaffoldPlaceholder
      testId="organization-provider-profile"
      title={t("Edit Profile", "प्रोफाइल सम्पादन")}
      detail={t("Organisation service provider", "संस्थागत सेवा प्रदायक")}
    />
  );
}
