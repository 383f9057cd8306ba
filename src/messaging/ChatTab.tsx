// Stand-in for the chat page (page 2 of the home screen) until it is built.
import { useT } from "@/core/ui/language";
import { ScaffoldPlaceholder } from "@/core/ui/PlaceholderPage";

export default function ChatTab() {
  const t = useT();
  return <ScaffoldPlaceholder testId="chat-tab" title={t("Chat", "च्याट")} detail={t("Chat rooms and messages", "च्याट कोठा र सन्देशहरू")} showBackArrow={false} />;
}
