// The notification list; none are kept yet, so it shows its empty state.
import { useT } from "@/core/ui/language";
import { PageScaffold } from "@/core/ui/panels";
import { PaddedEmptyState } from "@/core/ui/states";

export default function NotificationsScreen() {
  const t = useT();
  return (
    <PageScaffold title={t("Notifications", "सूचनाहरू")}>
      <div data-testid="notifications-screen" style={{ display: "flex", flexDirection: "column", flex: 1 }}>
        <PaddedEmptyState />
      </div>
    </PageScaffold>
  );
}
