// A question whose Yes runs a request in the result dialog above it: the
// question stays open under the result, closes after a success (once the
// after-steps have run) and stays after a failure, so Yes can be tried again.
import { ConfirmDialog, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { showAppDialog, useRoute } from "@/core/ui/nav/navigation";

export interface ConfirmAndRunOptions {
  question: string;
  yes: string;
  no: string;
  request: () => Promise<unknown>;
  successMessage: string;
  afterSuccess: () => void;
}

function KeptConfirm({ question, yes, no, request, successMessage, afterSuccess }: ConfirmAndRunOptions) {
  const route = useRoute();
  const onYes = () =>
    void runWithResultDialog({
      request,
      successMessage,
      onDone: () => {
        afterSuccess();
        route.close(true);
      },
    });
  return <ConfirmDialog question={question} yesLabel={yes} noLabel={no} onYes={onYes} onNo={() => route.close(false)} />;
}

/** Resolves once the question has closed. */
export function confirmAndRun(options: ConfirmAndRunOptions): Promise<unknown> {
  return showAppDialog(<KeptConfirm {...options} />);
}
