// Stand-in for the login screen until sign-in is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

export default function LoginScreen({ isProvider = false }: { isProvider?: boolean }) {
  const t = useT();
  return (
    <PlaceholderPage
      testId="login-screen"
      title={t("Login", "लगइन")}
      detail={isProvider ? t("Service provider", "सेवा प्रदायक") : t("Service seeker", "सेवा खोज्ने")}
    />
  );
}
