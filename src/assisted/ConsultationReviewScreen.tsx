// Stand-in page until this step is built.
import { PlaceholderPage } from "@/core/ui/PlaceholderPage";
import { useT } from "@/core/ui/language";

export interface ConsultationReviewScreenProps {
  /**
   * An optional property of type never can only be left out or undefined, which marks the screen
   * as taking no props.
   */
  readonly _none?: never;
}

export default function ConsultationReviewScreen(_props: ConsultationReviewScreenProps) {
  const t = useT();
  return <PlaceholderPage testId="consultation-review-screen" title={t("Review", "समीक्षा")} />;
}
