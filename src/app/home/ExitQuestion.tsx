// Home's exit question, asked by system back; its texts are English in both languages.
import { ConfirmDialog } from "@/core/ui/dialogs/dialogs";
import { exitApp, useRoute } from "@/core/ui/nav/navigation";

export function ExitQuestion() {
  const route = useRoute();
  return (
    <ConfirmDialog
      question="Are you sure you want to exit the app?"
      yesLabel="Yes"
      noLabel="No"
      onYes={() => {
        route.close();
        exitApp();
      }}
      onNo={() => route.close()}
    />
  );
}
