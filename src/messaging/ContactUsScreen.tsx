// Stand-in for the contact form until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function ContactUsScreen() {
  const t = useT();
  return <ScaffoldPlaceholder testId="contact-us-screen" title={t("Contact Us", "सम्पर्क")} detail={t("Contact form", "सम्पर्क फारम")} />;
}
