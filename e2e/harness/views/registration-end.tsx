// The last steps of a registration, entered from the state the first steps
// leave: the signed-in user (token from the secure store), the case id held by
// the wizard (?case=ID) and the app's home screen behind them (the provider-list
// benchmark opens it without a case). ?mode=onbehalf
// opens the review as a provider registering for a seeker; otherwise the
// provider step of a seeker's own registration.
import { Button } from "@mui/material";
import { useEffect, useState } from "react";
import "@/app/screens";
import { ApiClient } from "@/core/net/apiClient";
import { secureStorage } from "@/core/platform/secureStorage";
import { userInfoNotifier } from "@/core/session/userInfo";
import { pushPage } from "@/core/ui/nav/navigation";
import { loadUserLocationNames } from "@/reference";
import { CaseReviewScreen, SelectProviderStep, setCurrentCaseMasterId } from "@/registration";

const params = new URLSearchParams(location.search);

export default function RegistrationEndView() {
  const [ready, setReady] = useState(false);
  const onBehalf = params.get("mode") === "onbehalf";
  useEffect(() => {
    void (async () => {
      void ApiClient.instance;
      ApiClient.token = (await secureStorage.read("token")) ?? "";
      await userInfoNotifier.fetchUserInfo();
      await loadUserLocationNames();
      setCurrentCaseMasterId(params.get("case"));
      setReady(true);
    })();
  }, []);
  return (
    <main style={{ padding: 16 }}>
      <Button variant="contained" disabled={!ready} onClick={() => void pushPage(onBehalf ? <CaseReviewScreen onBehalf /> : <SelectProviderStep />)}>
        Continue the registration
      </Button>
    </main>
  );
}
