// Stand-in page until this step is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

/**
 * The sync flag is required of whoever opens the step, but the placeholder draws the same page for
 * both values.
 */
export interface RegisterSeekerStepProps {
  sync: boolean;
}

export default function RegisterSeekerStep(_props: RegisterSeekerStepProps) {
  const t = useT();
  return <PlaceholderPage testId="register-seeker-step" title={t("Register seeker", "सेवा खोजकर्ता दर्ता")} />;
}
