import { createRoot } from "react-dom/client";
import "./fonts";
import "./app.css";
import { pushMessaging } from "@/core/platform/push";
import { createHighImportanceChannel, enableForegroundNotificationAlerts, onBackgroundMessage } from "@/messaging";
import { AppRoot } from "./AppRoot";

async function main(): Promise<void> {
  // The worker that keeps the app for starts without a network is registered
  // once home has been drawn (HomeScreen), so it never competes with a sign-in.
  // The local boxes open on first use; the push service, its channel and its
  // foreground presentation are ready before the first screen.
  await pushMessaging()
    .initialize()
    .catch((e: unknown) => console.warn("push", e));
  pushMessaging().setBackgroundHandler(onBackgroundMessage);
  await createHighImportanceChannel().catch(() => undefined);
  await enableForegroundNotificationAlerts();
  const host = document.getElementById("root");
  if (!host) throw new Error("no #root element");
  createRoot(host).render(<AppRoot />);
}

void main();
