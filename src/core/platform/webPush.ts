// Web Push and the Notification API through the app's service worker; loaded
// only where the build or the page's settings switch push messages on.
import { settings } from "../settings";
import { preferences } from "./preferences";
import { PushListeners } from "./pushListeners";
import type { LocalNotifications, NotificationChannel, PushMessage, PushMessaging, TokenOptions } from "./push";
import { appWorkerRegistration } from "./serviceWorker";

function base64UrlToBytes(value: string): Uint8Array<ArrayBuffer> {
  const padded = (value + "=".repeat((4 - (value.length % 4)) % 4)).replace(/-/g, "+").replace(/_/g, "/");
  const raw = atob(padded);
  const out = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** Set once the browser's notification question has been asked on this device. */
export const PERMISSION_ASKED_KEY = "pushPermissionAsked";

/** Web Push through the app's service worker. */
export class WebPushMessaging extends PushListeners implements PushMessaging {
  private registration: ServiceWorkerRegistration | undefined;

  async initialize() {
    if (!("serviceWorker" in navigator)) return;
    // The worker is registered once home has been drawn (see serviceWorker.ts), not for this.
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
      const data = event.data as { kind?: string; message?: PushMessage } | undefined;
      if (!data?.message) return;
      this.tell(data.kind === "opened" ? "opened" : "foreground", data.message);
    });
  }
  setBackgroundHandler() {
    // The service worker shows background messages itself.
  }
  async getToken(options: TokenOptions = {}) {
    try {
      this.registration ??= await appWorkerRegistration();
      if (!this.registration || !settings().pushPublicKey) return null;
      if (Notification.permission === "default" && options.fromUserAction && (await preferences.getBool(PERMISSION_ASKED_KEY)) !== true) {
        await preferences.setBool(PERMISSION_ASKED_KEY, true);
        await Notification.requestPermission();
      }
      if (Notification.permission !== "granted") return null;
      const subscription =
        (await this.registration.pushManager.getSubscription()) ??
        (await this.registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: base64UrlToBytes(settings().pushPublicKey),
        }));
      return JSON.stringify(subscription.toJSON());
    } catch {
      return null;
    }
  }
  async subscribeToTopic() {
    // Topics are kept by the push server against the subscription.
  }
  async setForegroundPresentationOptions() {
    // Browsers present what the service worker shows.
  }
  async unsubscribe() {
    const registration = this.registration ?? (await appWorkerRegistration());
    const subscription = await registration?.pushManager.getSubscription();
    if (subscription) await subscription.unsubscribe();
  }
}

export class WebLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  async createChannel(channel: NotificationChannel) {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async show(message: PushMessage, channelId: string) {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const registration = await appWorkerRegistration();
    const options = { body: message.body ?? "", tag: channelId, data: message.data ?? {} };
    if (registration) await registration.showNotification(message.title ?? "", options);
    else new Notification(message.title ?? "", options);
  }
}
