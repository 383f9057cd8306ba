// Stands for a profile page of this subsystem until it is built.
import { AppColors } from "@/core/ui/colors";
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { regularText } from "@/core/ui/text";

export function ProfilePlaceholder({ testId, title, detail }: { testId: string; title: string; detail: string }) {
  const scale = useScale();
  return (
    <PageScaffold title={title}>
      <div data-testid={testId} style={{ padding: scale.w(16) }}>
        {regularText(detail, scale.sp(15), AppColors.darkText, { maxLines: 3 })}
      </div>
    </PageScaffold>
  );
}
