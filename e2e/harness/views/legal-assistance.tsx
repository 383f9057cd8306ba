// The provider's case page as in the provider-case view, with a document kept
// by a wizard run beforehand and the count of the wizard's documents shown, so
// a test can tell that the legal-assistance sheet neither shows nor changes them.
import { Button, Stack } from "@mui/material";
import { useEffect, useState } from "react";
import { ProviderCaseDetailScreen } from "@/cases";
import { ApiClient } from "@/core/net/apiClient";
import { secureStorage } from "@/core/platform/secureStorage";
import { userInfoNotifier } from "@/core/session/userInfo";
import { useCell } from "@/core/state";
import { PickedDocument } from "@/core/ui/form/pickers";
import { registerHomeScreen } from "@/core/ui/nav/homeRoute";
import { pushPage } from "@/core/ui/nav/navigation";
import { addAndNotify, documentsFormProvider } from "@/registration";

registerHomeScreen((isProvider) => <main data-testid="home-stand-in">{isProvider ? "provider home" : "seeker home"}</main>);

export default function LegalAssistanceView() {
  const [ready, setReady] = useState(false);
  const wizardDocuments = useCell(documentsFormProvider).items;
  const id = Number(new URLSearchParams(location.search).get("case") ?? "111");
  useEffect(() => {
    void (async () => {
      void ApiClient.instance;
      ApiClient.token = (await secureStorage.read("token")) ?? "";
      await userInfoNotifier.fetchUserInfo();
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  const keep = () => addAndNotify(documentsFormProvider, PickedDocument.fromFile(new File(["%PDF-1.4 wizard"], "wizard-scan.pdf", { type: "application/pdf" })));
  return (
    <main style={{ padding: 16 }}>
      <Stack spacing={1}>
        <Button variant="outlined" onClick={keep}>
          Keep a wizard document
        </Button>
        <p data-testid="wizard-documents">{`Wizard documents: ${wizardDocuments.map((d) => d.name).join(", ")}`}</p>
        <Button variant="outlined" onClick={() => void pushPage(<ProviderCaseDetailScreen caseMasterId={id} />)}>
          {`Open case ${id}`}
        </Button>
      </Stack>
    </main>
  );
}
