// The provider step of a seeker's registration, opened from a button once the
// signed-in user (token from the secure store) and the user's place names are
// loaded: for the provider-list benchmark and the step's own browser checks.
import { Button } from "@mui/material";
import { useEffect, useState } from "react";
import { ApiClient } from "@/core/net/apiClient";
import { secureStorage } from "@/core/platform/secureStorage";
import { userInfoNotifier } from "@/core/session/userInfo";
import { pushPage } from "@/core/ui/nav/navigation";
import { loadUserLocationNames } from "@/reference";
import SelectProviderStep from "@/registration/SelectProviderStep";

export default function ProviderStepView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      void ApiClient.instance;
      ApiClient.token = (await secureStorage.read("token")) ?? "";
      await userInfoNotifier.fetchUserInfo();
      await loadUserLocationNames();
      setReady(true);
    })();
  }, []);
  return (
    <main style={{ padding: 16 }}>
      <Button variant="contained" disabled={!ready} onClick={() => void pushPage(<SelectProviderStep />)}>
        Open the provider step
      </Button>
    </main>
  );
}
