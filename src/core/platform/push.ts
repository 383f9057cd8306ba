// Push messages and local notifications. The register's devices get messages
// from a push service; in the browser that is Web Push through our service
// worker, switched on by settings. Tests and the stand-in use the in-memory
// implementation, which lets a test deliver a message by hand.
import { settings } from "../settings";
import { PushListeners } from "./pushListeners";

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

export class MemoryPushMessaging extends PushListeners implements PushMessaging {
  initialized = false;
  token: string | null = null;
  readonly topics = new Set<string>();
  presentation: PresentationOptions | undefined;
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
  async setForegroundPresentationOptions(options: PresentationOptions) {
    this.presentation = options;
  }
  unsubscribed = 0;
  async unsubscribe() {
    this.unsubscribed++;
  }
  /** Tests: a message arrives while the app is open. */
  deliver(message: PushMessage) {
    this.tell("foreground", message);
  }
  /** Tests: the user opened the app from a message. */
  open(message: PushMessage) {
    this.tell("opened", message);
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

/**
 * Web Push, loaded with its first use: most runs never switch it on, and the
 * first screen carries none of it. Listeners given before it arrives are kept
 * here and told of every message it passes on.
 */
class DeferredPushMessaging extends PushListeners implements PushMessaging {
  private real: Promise<PushMessaging> | undefined;
  private load(): Promise<PushMessaging> {
    this.real ??= import("./webPush").then((m) => {
      const p = new m.WebPushMessaging();
      p.onForegroundMessage((message) => this.tell("foreground", message));
      p.onMessageOpenedApp((message) => this.tell("opened", message));
      return p;
    });
    return this.real;
  }
  async initialize() {
    await (await this.load()).initialize();
  }
  setBackgroundHandler() {
    // The service worker shows background messages itself.
  }
  async getToken(options?: TokenOptions) {
    try {
      return await (await this.load()).getToken(options);
    } catch {
      return null;
    }
  }
  async subscribeToTopic(topic: string) {
    await (await this.load()).subscribeToTopic(topic);
  }
  async setForegroundPresentationOptions(options: PresentationOptions) {
    await (await this.load()).setForegroundPresentationOptions(options);
  }
  async unsubscribe() {
    await (await this.load()).unsubscribe();
  }
}

/** The Notification API through the worker, loaded with its first use. */
class DeferredLocalNotifications implements LocalNotifications {
  private real: Promise<LocalNotifications> | undefined;
  private load(): Promise<LocalNotifications> {
    this.real ??= import("./webPush").then((m) => new m.WebLocalNotifications());
    return this.real;
  }
  async createChannel(channel: NotificationChannel) {
    await (await this.load()).createChannel(channel);
  }
  async show(message: PushMessage, channelId: string) {
    await (await this.load()).show(message, channelId);
  }
}

let push: PushMessaging | undefined;
let local: LocalNotifications | undefined;

export function pushMessaging(): PushMessaging {
  push ??= settings().push === "webpush" ? new DeferredPushMessaging() : new MemoryPushMessaging();
  return push;
}

export function localNotifications(): LocalNotifications {
  local ??= settings().push === "webpush" ? new DeferredLocalNotifications() : new MemoryLocalNotifications();
  return local;
}

/** Tests only. */
export function setPlatformPush(p: PushMessaging, l: LocalNotifications): void {
  push = p;
  local = l;
}
