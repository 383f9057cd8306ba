// Service worker: shows push messages that arrive while the app is in the
// background and tells open pages about the rest.
self.addEventListener("install", () => self.skipWaiting());
// Takes control of pages that are already open, without waiting for their next load.
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

self.addEventListener("push", (event) => {
  let message = {};
  try {
    // A payload that is not JSON throws here and becomes the body as plain text.
    message = event.data ? event.data.json() : {};
  } catch {
    message = { body: event.data ? event.data.text() : "" };
  }
  // waitUntil keeps the worker alive until the promise settles; without it the browser may stop
  // the worker first.
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((clients) => {
      const visible = clients.filter((c) => c.visibilityState === "visible");
      if (visible.length > 0) {
        // With any page visible, the visible pages get the message and no notification is shown.
        for (const c of visible) c.postMessage({ kind: "foreground", message });
        return undefined;
      }
      return self.registration.showNotification(message.title || "", {
        body: message.body || "",
        data: message.data || {},
      });
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((clients) => {
      const message = { title: event.notification.title, body: event.notification.body, data: event.notification.data };
      if (clients.length > 0) {
        clients[0].postMessage({ kind: "opened", message });
        return clients[0].focus();
      }
      // With no page open there is nobody to post to, so the app opens at its scope.
      return self.clients.openWindow(self.registration.scope);
    }),
  );
});
