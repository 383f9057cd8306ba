// Push messages and local notifications. The register's devices get messages
// from a push service; in the browser that is Web Push through our service
// worker, switched on by settings. Tests and the stand-in use the in-memory
// implementation, which lets a test deliver a message by hand.
import { settings } from "../settings";
import { preferences } from "./preferences";
import { appWorkerRegistration } from "./serviceWorker";

export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

/** Kept for the record: browsers have no notification channels. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: "high" | "default" | "low";
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface TokenOptions {
  /**
   * The call comes from the user's own action (the login tap): the browser's
   * notification question may be asked there, once on this device. Without it
   * the token is given only where the permission was granted before.
   */
  fromUserAction?: boolean;
}

export interface PushMessaging {
  initialize(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  getToken(options?: TokenOptions): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Logout: this device stops getting the signed-out user's messages. */
  unsubscribe(): Promise<void>;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(message: PushMessage, channelId: string): Promise<void>;
}

type Listener = (message: PushMessage) => void;

export class MemoryPushMessaging implements PushMessaging {
  initialized = false;
  token: string | null = null;
  readonly topics = new Set<string>();
  presentation: PresentationOptions | undefined;
  private foreground = new Set<Listener>();
  private opened = new Set<Listener>();
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async initialize() {
    this.initialized = true;
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async getToken() {
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.topics.add(topic);
  }
  onForegroundMessage(listener: Listener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: Listener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async setForegroundPresentationOptions(options: PresentationOptions) {
    this.presentation = options;
  }
  unsubscribed = 0;
  async unsubscribe() {
    this.unsubscribed++;
  }
  /** Tests: a message arrives while the app is open. */
  deliver(message: PushMessage) {
    for (const l of this.foreground) l(message);
  }
  /** Tests: the user opened the app from a message. */
  open(message: PushMessage) {
    for (const l of this.opened) l(message);
  }
}

export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: { message: PushMessage; channelId: string }[] = [];
  async createChannel(channel: NotificationChannel) {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async show(message: PushMessage, channelId: string) {
    this.shown.push({ message, channelId });
  }
}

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
export class WebPushMessaging implements PushMessaging {
  private registration: ServiceWorkerRegistration | undefined;
  private foreground = new Set<Listener>();
  private opened = new Set<Listener>();

  async initialize() {
    if (!("serviceWorker" in navigator)) return;
    // The worker is registered once home has been drawn (see serviceWorker.ts), not for this.
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent) => {
      const data = event.data as { kind?: string; message?: PushMessage } | undefined;
      if (!data?.message) return;
      const targets = data.kind === "opened" ? this.opened : this.foreground;
      for (const l of targets) l(data.message);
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
  onForegroundMessage(listener: Listener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: Listener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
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

let push: PushMessaging | undefined;
let local: LocalNotifications | undefined;

export function pushMessaging(): PushMessaging {
  push ??= settings().push === "webpush" ? new WebPushMessaging() : new MemoryPushMessaging();
  return push;
}

export function localNotifications(): LocalNotifications {
  local ??= settings().push === "webpush" ? new WebLocalNotifications() : new MemoryLocalNotifications();
  return local;
}

/** Tests only. */
export function setPlatformPush(p: PushMessaging, l: LocalNotifications): void {
  push = p;
  local = l;
}
