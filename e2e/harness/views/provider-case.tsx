// The provider's case page over the signed-in user's session (token from the
// secure store, user record fetched): one button per case id of the "cases"
// query parameter, each opening the page. Home is a stand-in page here.
import { Button, Stack } from "@mui/material";
import { useEffect, useState } from "react";
import { ProviderCaseDetailScreen } from "@/cases";
import { ApiClient } from "@/core/net/apiClient";
import { secureStorage } from "@/core/platform/secureStorage";
import { userInfoNotifier } from "@/core/session/userInfo";
import { registerHomeScreen } from "@/core/ui/nav/homeRoute";
import { pushPage } from "@/core/ui/nav/navigation";

registerHomeScreen((isProvider) => <main data-testid="home-stand-in">{isProvider ? "provider home" : "seeker home"}</main>);

export default function ProviderCaseView() {
  const [ready, setReady] = useState(false);
  const ids = (new URLSearchParams(location.search).get("cases") ?? "").split(",").filter((s) => s !== "").map(Number);
  useEffect(() => {
    void (async () => {
      void ApiClient.instance;
      ApiClient.token = (await secureStorage.read("token")) ?? "";
      await userInfoNotifier.fetchUserInfo();
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  return (
    <main style={{ padding: 16 }}>
      <Stack spacing={1}>
        {ids.map((id) => (
          <Button key={id} variant="outlined" onClick={() => void pushPage(<ProviderCaseDetailScreen caseMasterId={id} />)}>
            {`Open case ${id}`}
          </Button>
        ))}
      </Stack>
    </main>
  );
}
