// What the browser makes of the shared services: the connectivity cell as a
// watcher sees it, and `window.sendEveryKind`, which sends one request of each
// kind to the main server so that a test can read the headers that arrived.
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { connectivityProvider } from "@/core/session/connectivity";
import { settings } from "@/core/settings";
import { useCell } from "@/core/state";

declare global {
  interface Window {
    sendEveryKind(token: string): Promise<void>;
  }
}

const FORM_KINDS = new Set([RequestType.postWithTokenFormData, RequestType.postWithMultiFormData, RequestType.putTokenWithMultiFormData]);
const JSON_BODY_KINDS = new Set([RequestType.post, RequestType.postWithToken]);

window.sendEveryKind = async (token: string) => {
  void ApiClient.instance;
  ApiClient.token = token;
  for (const kind of Object.values(RequestType)) {
    let body: unknown;
    if (FORM_KINDS.has(kind)) {
      body = new FormData();
      (body as FormData).append("note", "hello");
    } else if (JSON_BODY_KINDS.has(kind)) {
      body = { a: 1 };
    }
    // The path names the kind; the stand-in answers 404, which is fine here.
    await sendRequest(ApiClient.instance, kind, `${settings().mainUrl}/kinds/${kind}`, body).catch(() => undefined);
  }
};

export default function NetworkView() {
  const status = useCell(connectivityProvider);
  return (
    <main>
      <h1>Network</h1>
      <p data-testid="connectivity">{status}</p>
    </main>
  );
}
