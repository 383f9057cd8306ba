// Stands for a page of this subsystem until it is built.
import { AppColors } from "@/core/ui/colors";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { regularText } from "@/core/ui/text";

/**
 * Puts the caller's title on the shared page frame and the detail, cut at three lines, in a padded
 * box. It fetches nothing; the back arrow shows unless the caller turns it off.
 */
export function PagePlaceholder({ testId, title, detail, showBackArrow = true }: { testId: string; title: string; detail: string; showBackArrow?: boolean }) {
  const scale = useScale();
  return (
    <PageScaffold title={title} showBackArrow={showBackArrow}>
      <div data-testid={testId} style={{ padding: scale.w(16) }}>
        {regularText(detail, scale.sp(15), AppColors.darkText, { maxLines: 3 })}
      </div>
    </PageScaffold>
  );
}
