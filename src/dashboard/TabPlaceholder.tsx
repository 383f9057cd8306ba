// Stands for a home page of this subsystem until it is built: a bar with the
// page's name and a line saying whose page it is.
import { PageScaffold } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { AppColors } from "@/core/ui/colors";
import { regularText } from "@/core/ui/text";

export function TabPlaceholder({ testId, title, detail }: { testId: string; title: string; detail: string }) {
  const scale = useScale();
  return (
    <PageScaffold title={title} showBackArrow={false}>
      <div data-testid={testId} style={{ padding: scale.w(16), display: "flex", flexDirection: "column", gap: scale.h(8) }}>
        {regularText(detail, scale.sp(15), AppColors.darkText, { maxLines: 3 })}
      </div>
    </PageScaffold>
  );
}
