/// <reference lib="webworker" />
// The app's service worker: it keeps every built file of the app so that a
// cold start without a network opens the offline consultation screen, and it
// shows push messages that arrive while the app is in the background.
//
// - The build writes the list of built files with their revisions into
//   `self.__WB_MANIFEST`; they are cached at install, and caches of earlier
//   builds are removed.
// - Navigations of this origin are answered with the cached index.html (the
//   app routes itself); the test harness under /__e2e/ is left to the server.
// - Requests to other origins (the register's servers) are never answered
//   here: they go to the network as if there were no worker.
// - A new version installs beside the running one and takes over at the next
//   start, never under an open page.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { showPushMessage, openFromNotification } from "./pushHandlers";

declare let self: ServiceWorkerGlobalScope;

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

const appShell = createHandlerBoundToURL("index.html");
registerRoute(
  ({ request, url, sameOrigin }) => sameOrigin && request.mode === "navigate" && !url.pathname.startsWith("/__e2e/"),
  (options) => appShell(options),
);

self.addEventListener("push", (event) => event.waitUntil(showPushMessage(self, event.data)));
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(openFromNotification(self, event.notification));
});
