// Buttons that open each dialog, for the dialog tests. The request of the
// result dialog resolves when the test says so (window.settleRequest).
import { Button, Stack, Typography } from "@mui/material";
import { useState } from "react";
import { Failure } from "@/core/net/failure";
import { ConfirmDialog, FailureDialog, MessageDialog, runWithResultDialog } from "@/core/ui/dialogs/dialogs";
import { useT } from "@/core/ui/language";
import { openLanguageSheet } from "@/core/ui/dialogs/LanguageSheet";
import { closeCurrentRoute, showAppDialog } from "@/core/ui/nav/navigation";

declare global {
  interface Window {
    /**
     * The union collapses to plain string for the type checker; "success" is listed only as the
     * one special value. The property is optional because it doesn't exist until a request has
     * started.
     */
    settleRequest?: (outcome: "success" | string) => void;
  }
}

export default function DialogsView() {
  const t = useT();
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters here, since dialog callbacks run long after the render that created
  // them and would otherwise append to an outdated array and drop entries.
  const note = (line: string) => setLog((l) => [...l, line]);

  const openResult = () =>
    void runWithResultDialog({
      // The promise stays pending until the test settles it, so the dialog's waiting state lasts
      // as long as the test needs. It reports failure by resolving with a Failure, not by
      // rejecting: settleRequest("success") resolves with undefined, and settleRequest("No
      // network") resolves with a Failure built from that text.
      request: () =>
        new Promise((resolve) => {
          // Each new request replaces the function, so a call settles the latest request. Calling
          // it again for the same request does nothing, because a promise settles once.
          window.settleRequest = (outcome) => resolve(outcome === "success" ? undefined : new Failure(outcome));
        }),
      successMessage: t("Saved successfully", "सफलतापूर्वक सुरक्षित गरियो"),
      // Logged apart from "closed", which is added when the promise of the whole run resolves, so
      // a test can tell whether onDone ran and in which order the two came.
      onDone: () => note("onDone"),
    }).then(() => note("closed"));

  return (
    <main style={{ padding: 16 }}>
      <Typography component="h1" variant="h6">
        {t("Dialogs", "संवादहरू")}
      </Typography>
      <Stack spacing={1} sx={{ my: 2 }}>
        <Button variant="contained" onClick={openResult}>
          {t("Send request", "अनुरोध पठाउनुहोस्")}
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            void showAppDialog(
              <ConfirmDialog
                question={t("Are you sure you want to logout?", "के तपाईं लगआउट गर्न निश्चित हुनुहुन्छ?")}
                yesLabel={t("Yes", "हो")}
                noLabel={t("No", "छैन")}
                onYes={() => {
                  // Closing and logging happen in the same synchronous handler, while "confirm
                  // closed" is added in a promise callback, which can't run until the handler has
                  // returned. The log therefore reads "yes" and then "confirm closed".
                  closeCurrentRoute();
                  note("yes");
                }}
                onNo={() => {
                  // The same order as for yes: the handler closes the route itself, and its own
                  // line comes before "confirm closed".
                  closeCurrentRoute();
                  note("no");
                }}
              />,
            ).then(() => note("confirm closed"))
          }
        >
          {t("Ask a question", "प्रश्न सोध्नुहोस्")}
        </Button>
        <Button
          variant="outlined"
          onClick={() => void showAppDialog(<MessageDialog title={t("Information", "जानकारी")} message={t("Your case has been saved.", "तपाईंको मुद्दा सुरक्षित गरिएको छ।")} />)}
        >
          {t("Show a message", "सन्देश देखाउनुहोस्")}
        </Button>
        <Button
          variant="outlined"
          onClick={() => void showAppDialog(<FailureDialog message={t("Please select a profile photo", "कृपया प्रोफाइल फोटो छान्नुहोस्")} />)}
        >
          {t("Show a failure", "असफलता देखाउनुहोस्")}
        </Button>
        <Button variant="text" onClick={() => void openLanguageSheet()}>
          {t("Language", "भाषा")}
        </Button>
      </Stack>
      <ul data-testid="log">
        {log.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ul>
    </main>
  );
}
