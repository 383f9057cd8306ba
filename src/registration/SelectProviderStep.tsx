// Stand-in for the provider choice of the seeker's registration until it is built.
import { useT } from "@/core/ui/language";
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";

export default function SelectProviderStep() {
  const t = useT();
  return <PlaceholderPage testId="select-provider-step" title={t("Select Service Provider", "सेवा प्रदायक चयन गर्नुहोस्")} />;
}
